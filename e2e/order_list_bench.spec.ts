import {
  flingToEnd,
  frameFigures,
  largestPaints,
  slowCpu,
  watchLargestPaints,
  writeBenchFigures,
} from './bench_support';
import { expect, signIn, test } from './fixtures';
import { buyCrossBorder, setCheckout } from './order_list_road';

/**
 * The order list at 4x CPU slow-down on the journeys' build: the largest contentful paint of the
 * list page loaded afresh (a reload keeps the page), and frame times flung through 200 orders
 * while the pages of 10 come in; written to test-results/bench/order_list.json and printed.
 * Never fails on time.
 */
test('the order list: largest paint on a reload, frame times over 200 orders', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { user } = await signIn(page, request);
  await setCheckout(request, user.userId, { payer: true });
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`, { data: { many: 199 } });
  expect(seeded.ok()).toBe(true);
  // An order left unpaid opens "全部" (200 orders in all).
  const asked = await buyCrossBorder(page);
  await asked.getByRole('button', { name: '否' }).click();
  const body = page.getByTestId('order-tab-0');
  await expect(body).toHaveAttribute('data-rows', '10', { timeout: 15_000 });

  await watchLargestPaints(page);
  const restoreCpu = await slowCpu(page, 4);
  await page.reload();
  await expect(body).toHaveAttribute('data-rows', '10', { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const paints = await largestPaints(page);

  const scroller = body.getByTestId('order-rows').locator('[class*="scroll"]').first();
  const flung = await flingToEnd(scroller);
  await restoreCpu();
  const figures = {
    largestPaint: paints.at(-1) ?? null,
    rows: Number(await body.getAttribute('data-rows')),
    cardsInDocument: await body.getByTestId('order-card').count(),
    flinging: frameFigures(flung),
  };
  writeBenchFigures('order_list.json', 'order list (ms, 4x CPU)', figures);
  expect(figures.flinging.frames).toBeGreaterThan(10);
});
