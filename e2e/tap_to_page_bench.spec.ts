import type { Locator, Page } from '@playwright/test';
import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Taps that open a page, with the CPU slowed four times, timed from the finger landing (pointer
 * down, held 100 ms as a finger is) to the page drawn: a home grid product to the detail's title and
 * price, the cart tab to its rows, "我的" then "全部" to the order cards. Each starts on a frame that
 * has settled. The figures go to test-results/bench/ and the log; the journey never fails on time.
 */

/** Holds a finger on `target` for 100 ms; answers the pointer-down's time on the page's clock. */
async function fingerTap(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.evaluate(() => {
    const w = window as unknown as { __down: number };
    w.__down = -1;
    document.addEventListener(
      'pointerdown',
      (e) => {
        w.__down = e.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
  return page.evaluate(() => (window as unknown as { __down: number }).__down);
}

/** Milliseconds from `since` to the first animation frame on which `selectors` all have text. */
async function drawnAfter(page: Page, since: number, selectors: readonly string[]): Promise<number> {
  const at = await page.waitForFunction(
    (all) =>
      all.every((s) => (document.querySelector(s)?.textContent ?? '').trim() !== '') && performance.now(),
    selectors,
    { timeout: 30_000 },
  );
  return Math.round(((await at.jsonValue()) as number) - since);
}

test('taps to pages: grid product to detail, cart tab to rows, 我的 then 全部 to order cards', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  expect((await request.put(`/sb/control/cart/${user.userId}`, { data: { seed: 'forty' } })).ok()).toBe(true);
  expect((await request.post(`/sb/control/orders/${user.userId}/seed`, { data: { many: 19 } })).ok()).toBe(
    true,
  );
  await page.goto('/#/main');
  const cell = page.getByTestId('home-grid-cell').first();
  await expect(cell).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const restoreCpu = await slowCpu(page, 4);

  const detailDown = await fingerTap(page, cell);
  const gridToDetailMs = await drawnAfter(page, detailDown, [
    '[data-testid="detail-title"]',
    '[data-testid="detail-goods-price"], [data-testid="detail-normal-price"]',
  ]);
  await page.goBack();
  await expect(cell).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1500);

  const cartDown = await fingerTap(page, page.getByTestId('main-tab-3'));
  const cartTabToRowsMs = await drawnAfter(page, cartDown, [
    '[data-testid="main-tab-body-3"] [data-testid="car-product-row"]',
  ]);

  await fingerTap(page, page.getByTestId('main-tab-4'));
  const all = page.getByTestId('mine-order-grid').getByText('全部', { exact: true });
  await expect(all).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const allDown = await fingerTap(page, all);
  const allToCardsMs = await drawnAfter(page, allDown, ['[data-testid="order-card"]']);
  await restoreCpu();

  const result = { cpuSlowdown: 4, viewport: '360x780', gridToDetailMs, cartTabToRowsMs, allToCardsMs };
  writeBenchFigures('tap_to_page.json', 'tap to page bench', result);
  for (const ms of [gridToDetailMs, cartTabToRowsMs, allToCardsMs]) expect(ms).toBeGreaterThan(0);
});
