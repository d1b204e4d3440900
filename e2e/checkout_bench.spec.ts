import type { Page } from '@playwright/test';
import { catalogueRows } from '../sandbox/data/catalogue/table';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signedInHome, signIn, test } from './fixtures';

/**
 * Figures of the order confirmation at 4x CPU slow-down on the journeys' build, written to
 * test-results/bench/checkout.json and printed; none fails the run on time: from "立即购买"'s
 * confirmation to the first drawn goods and to a priced "应付款", and for an order of 250 lines the
 * same times and the frame times of scrolling its list to the end and back. The sandbox draws each
 * product's picture as an SVG of its own, which the browser rasterises on the main thread as its
 * line comes into view; a back office's photos decode off it.
 */
test.describe.configure({ mode: 'serial' });

const lineCount = 250;
const figures: Record<string, unknown> = { cpuSlowdown: 4 };

/** House-brand goods a plain settlement takes: no prescription drugs, none out of stock. */
function plainGoods(count: number): string[] {
  return catalogueRows
    .filter((r) => r.section === 'house-brand' && r.kind !== 'prescription' && r.kind !== 'internal-purchase')
    .filter((r) => r.isShortage !== 1 && r.isOverseas !== 1 && r.isAllowedCart !== false)
    .slice(0, count)
    .map((r) => r.productId);
}

/** Ms from the tap: the first goods line drawn, a priced "应付款", and "应付款" with the postage. */
interface CheckoutTimes {
  goodsMs: number;
  dueMs: number;
  due: string;
  postageMs: number;
  dueWithPostage: string;
}

/**
 * Arms a watch that starts at the next tap on `startSelector` and answers, in ms from that tap,
 * when the first goods line was drawn, when "应付款" showed a priced amount and when it had the
 * postage of the chosen delivery.
 */
async function watchCheckout(page: Page, startSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __checkout: Promise<CheckoutTimes> };
    w.__checkout = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          if (!(event.target as Element).closest(selector)) return;
          const start = performance.now();
          let goodsMs = -1;
          let dueMs = -1;
          let due = '';
          const since = () => Math.round(performance.now() - start);
          const check = () => {
            const page = document.querySelector('[data-testid="confirm-order-page"]');
            if (goodsMs < 0 && page?.querySelector('[data-testid="order-line"]')) goodsMs = since();
            const shown = page?.querySelector('[data-testid="price-card-due"]')?.textContent ?? '';
            if (dueMs < 0 && shown !== '' && !/^￥?0\.00$/.test(shown)) [dueMs, due] = [since(), shown];
            // The delivery card comes with the postage, which the amount then includes.
            if (goodsMs >= 0 && dueMs >= 0 && page?.querySelector('[data-testid="delivery-card"]')) {
              resolve({ goodsMs, dueMs, due, postageMs: since(), dueWithPostage: shown });
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true },
      );
    });
  }, startSelector);
}

function checkoutTimes(page: Page): Promise<CheckoutTimes> {
  return page.evaluate(() => (window as unknown as { __checkout: Promise<CheckoutTimes> }).__checkout);
}

test('"立即购买" to a priced "应付款"', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signedInHome(page, request);
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await expect(cell).toBeVisible({ timeout: 30_000 });
  const restoreCpu = await slowCpu(page, 4);
  await cell.click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await watchCheckout(page, '[data-testid="spec-sheet"] button');
  await sheet.getByRole('button', { name: '确认' }).click();
  const times = await checkoutTimes(page);
  await restoreCpu();
  figures.buyNow = times;
  writeBenchFigures('checkout.json', 'checkout', figures);
  expect(times.dueMs).toBeGreaterThan(0);
});

test(`an order of ${lineCount} lines: its goods, its "应付款" and frame times over its list`, async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const ids = plainGoods(lineCount);
  expect(ids).toHaveLength(lineCount);
  await quietHome(page);
  await signIn(page, request);
  await page.addInitScript((list: string[]) => {
    (window as unknown as { e2eCheckoutBenchIds: string[] }).e2eCheckoutBenchIds = list;
  }, ids);
  await page.goto('/#/e2e/checkout_bench');
  const settle = page.getByRole('button', { name: `结算${lineCount}件` });
  await expect(settle).toBeVisible({ timeout: 30_000 });
  const restoreCpu = await slowCpu(page, 4);
  await watchCheckout(page, 'button');
  await settle.click();
  const times = await checkoutTimes(page);
  const confirm = page.getByTestId('confirm-order-page');
  const list = await confirm.getByTestId('cart-shop').evaluateHandle((shop) => {
    let box: HTMLElement | null = shop as HTMLElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (!box) throw new Error('no scroll box');
    return box;
  });
  const run = await list.evaluate(
    (el, { stepPx, lastId }) =>
      new Promise<{ frames: number[]; maxLines: number; lastSeen: boolean }>((resolve) => {
        const frames: number[] = [];
        let maxLines = 0;
        let lastSeen = false;
        let last = performance.now();
        let down = true;
        let stillAtEnd = 0;
        const stopAt = last + 180_000;
        const step = (t: number) => {
          frames.push(t - last);
          last = t;
          const lines = el.querySelectorAll('[data-testid="order-line"]');
          maxLines = Math.max(maxLines, lines.length);
          if (el.querySelector(`[data-testid="order-line"][data-product-id="${lastId}"]`)) lastSeen = true;
          if (down) {
            // Lines are measured as they show, so the end moves while it is approached.
            stillAtEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? stillAtEnd + 1 : 0;
            if (stillAtEnd >= 5) down = false;
            el.scrollTop += stepPx;
          } else {
            el.scrollTop -= stepPx * 2;
            if (el.scrollTop <= 0) {
              resolve({ frames, maxLines, lastSeen });
              return;
            }
          }
          if (t > stopAt) resolve({ frames, maxLines, lastSeen });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { stepPx: 60, lastId: ids[ids.length - 1] },
  );
  await restoreCpu();
  figures.longOrder = {
    lines: lineCount,
    ...times,
    linesInDocumentAtMost: run.maxLines,
    scrolling: frameFigures(run.frames.slice(1)),
    over100ms: run.frames.slice(1).filter((f) => f > 100).length,
  };
  writeBenchFigures('checkout.json', 'checkout', figures);
  // Every line is drawn when scrolled to, and only those near the view are in the document.
  expect(run.lastSeen).toBe(true);
  expect(run.maxLines).toBeLessThan(lineCount);
});
