import { largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { markedHome, openDoctorList } from './doctors_road';
import { expect, test } from './fixtures';

/**
 * The doctor page's largest contentful paint, opened cold (a reload restores it from its history
 * entry) at 4x CPU slow-down on the journeys' build, for 陈静, whose header is her videos.
 * Written to test-results/bench/doctor_detail_lcp.json and printed. Never fails on time.
 */
test('the doctor page: largest contentful paint of a cold open', async ({ page }) => {
  test.setTimeout(120_000);
  await markedHome(page);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first().click();
  const doctor = page.getByTestId('doctor-detail-page').last();
  await expect(doctor.getByTestId('doctor-main-button')).toBeVisible({ timeout: 10_000 });

  const restoreCpu = await slowCpu(page, 4);
  await watchLargestPaints(page);
  await page.reload();
  await expect(page.getByTestId('doctor-detail-page').last().getByTestId('doctor-main-button')).toBeVisible({
    timeout: 30_000,
  });
  // LCP settles once the page has been quiet for a moment; a tap would end it, so only wait.
  await page.waitForTimeout(1500);
  const entries = await largestPaints(page);
  await restoreCpu();
  const last = entries[entries.length - 1];
  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    lcpMs: Math.round(last?.time ?? -1),
    lcpElement: last?.element,
    entries,
  };
  writeBenchFigures('doctor_detail_lcp.json', 'doctor page LCP', result);
  expect(last).toBeDefined();
});
