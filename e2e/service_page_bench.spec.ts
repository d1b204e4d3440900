import { largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';

/**
 * The largest contentful paint of the service-package page opened cold (a reload that restores it
 * from the history entry), on the built preview in the phone viewport with the CPU slowed four
 * times. The figure is written to test-results/bench/ and printed.
 */
test('the service-package page paints its largest content soon after a cold open', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/e2e/purchase');
  await page.getByRole('button', { name: '服务套餐' }).click();
  await expect(page.getByText('家庭健康体检套餐（上门服务）')).toBeVisible();

  const restoreCpu = await slowCpu(page, 4);
  await watchLargestPaints(page);
  await page.reload();
  await expect(page.getByTestId('service-price')).toHaveText('¥199');
  await expect(
    page.getByTestId('service-detail-page').locator('img[alt="家庭健康体检套餐（上门服务）"]'),
  ).toBeVisible();
  // LCP settles once the page has been quiet for a moment; a tap would end it, so only wait.
  await page.waitForTimeout(1500);
  const entries = await largestPaints(page);
  const last = entries[entries.length - 1];
  const navigation = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return nav ? { domContentLoaded: nav.domContentLoadedEventEnd, load: nav.loadEventEnd } : null;
  });
  await restoreCpu();

  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    lcpMs: Math.round(last?.time ?? -1),
    lcpElement: last?.element,
    entries,
    navigation,
  };
  writeBenchFigures('service_page_lcp.json', 'service page LCP', result);

  expect(last).toBeDefined();
  expect(last.time).toBeLessThan(6000);
});
