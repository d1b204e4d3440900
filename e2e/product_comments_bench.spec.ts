import type { Page } from '@playwright/test';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Frame times while a finger flings through the first 100 comments of the first home-grid product
 * (five in six with pictures, up to nine) in the comment overlay, on the built preview with the CPU
 * slowed four times. The first 100 are loaded before the figures start, so the flings measure
 * drawing, not waiting. Written to test-results/bench/product_comments.json and printed; never
 * fails on time.
 */

/** Scrolls the overall list's own box to `top` (null: leaves it) and answers where it rests. */
function scrollList(page: Page, top: number | 'end' | null): Promise<number> {
  return page.getByTestId('product-comment-list-key-1').evaluate((list, to) => {
    const box = [...list.querySelectorAll<HTMLElement>('*')].find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (!box) return -1;
    if (to !== null) box.scrollTop = to === 'end' ? box.scrollHeight : to;
    return Math.round(box.scrollTop);
  }, top);
}

test('flinging through 100 comments with pictures in the comment overlay', async ({ page, request }) => {
  test.setTimeout(180_000);
  await quietHome(page);
  await signIn(page, request);
  let pages = 0;
  page.on('response', async (r) => {
    if (!r.url().endsWith('/newMall/comment/product/newlist')) return;
    if (r.request().postDataJSON()?.sortType === 1) pages++;
  });
  await page.goto('/#/main');
  const cell = page.getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒', { timeout: 30_000 });
  const restoreCpu = await slowCpu(page, 4);
  await cell.click();
  const card = page.getByTestId('detail-comment-card');
  await expect(card).toContainText('商品评价 (120)', { timeout: 30_000 });
  await card.click();
  const list = page.getByTestId('product-comment-list-key-1');
  await expect(list.getByTestId('comment-cell').first()).toBeVisible({ timeout: 30_000 });
  // The overlay has come to rest before the list is measured.
  await expect.poll(async () => (await page.getByTestId('evaluate-content-list').boundingBox())?.y).toBe(0);

  // Ten pages of ten, each asked for as the end of the list comes near.
  for (let tries = 0; pages < 10 && tries < 40; tries++) {
    const before = pages;
    await scrollList(page, 'end');
    await expect.poll(() => pages, { timeout: 15_000 }).toBeGreaterThanOrEqual(Math.min(10, before + 1));
    await page.waitForTimeout(300);
  }
  expect(pages).toBeGreaterThanOrEqual(10);
  // The end of the hundredth comment: as far as the ten pages reach.
  const end = (await scrollList(page, 'end')) - 200;
  await scrollList(page, 0);
  await page.waitForTimeout(1500);

  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__frames = [];
    w.__stop = false;
    let previous = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - previous);
      previous = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('no comment list');
  const cdp = await page.context().newCDPSession(page);
  const started = Date.now();
  // Flings: a finger drags quickly up the list and lets go, and the list runs on.
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.85);
  let flings = 0;
  while (flings < 40 && (await scrollList(page, null)) < end) {
    flings++;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from - step * 50 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(700);
  }
  const flingMs = Date.now() - started;
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });
  const reached = await scrollList(page, null);
  await cdp.detach();
  await restoreCpu();

  const figures = {
    comments: 100,
    cpuSlowdown: 4,
    flings,
    flingMs,
    scrolledPx: reached,
    frames: frameFigures(frames),
  };
  writeBenchFigures('product_comments.json', 'flinging 100 comments with pictures', figures);
  expect(frames.length).toBeGreaterThan(0);
});
