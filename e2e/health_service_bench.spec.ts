import { largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * The largest contentful paint of "健康管理服务" opened cold (a reload that restores it from its
 * history entry), on the built preview in the phone viewport with the CPU slowed four times. It
 * measures, never fails on time; the figure goes to test-results/bench/ and is printed.
 */
test('the health-management service page: largest contentful paint of a cold open', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const task = page
    .getByTestId('main-tab-body-4')
    .getByTestId('mine-task')
    .filter({ hasText: '查看健康管理服务' });
  await task.scrollIntoViewIfNeeded();
  await task.getByRole('button').click();
  const service = page.getByTestId('service-newest-page');
  await expect(service.getByTestId('service-basic')).toBeVisible();

  const restoreCpu = await slowCpu(page, 4);
  await watchLargestPaints(page);
  await page.reload();
  await expect(service.getByTestId('service-basic')).toContainText('王**');
  await expect(service.getByTestId('service-item').first()).toBeVisible();
  // LCP settles once the page has been quiet for a moment; a tap would end it, so only wait.
  await page.waitForTimeout(1500);
  const entries = await largestPaints(page);
  const last = entries[entries.length - 1];
  await restoreCpu();

  writeBenchFigures('health_service_lcp.json', 'health-management service page LCP', {
    cpuSlowdown: 4,
    viewport: '360x780',
    lcpMs: Math.round(last?.time ?? -1),
    lcpElement: last?.element,
    entries,
  });
  expect(last).toBeDefined();
});
