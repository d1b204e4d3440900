import type { Page } from '@playwright/test';
import { largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';

interface BenchWindow {
  __frames: number[];
  __detailMutations: number;
  __recording: boolean;
}

/** Swipes the top carousel one page to the left with a finger, as a user turns it. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByTestId('tile-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  const to = box.x + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return -1;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/**
 * The bundle detail page on the built preview in the phone viewport with the CPU slowed four
 * times: its largest contentful paint opened cold (a reload that restores it from the history
 * entry), and the frame times while the carousel is swiped through every page, during which the
 * details section must not be drawn again. The figures are written to test-results/bench/.
 */
test('the bundle page paints soon after a cold open and turns its carousel without redrawing the details', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page, request);
  await page.goto('/#/e2e/tile');
  await page.getByRole('button', { name: '三件组合' }).click();
  await expect(page.getByTestId('tile-counter')).toHaveText('1/6');

  const restoreCpu = await slowCpu(page, 4);
  await watchLargestPaints(page);
  await page.reload();
  await expect(page.getByTestId('tile-price')).toContainText('¥59.2');
  await page.waitForTimeout(1500);
  const lcp = await largestPaints(page);
  const last = lcp[lcp.length - 1];

  // Frames and redraws of the details while the carousel turns through its six pages.
  await expect(page.getByTestId('tile-details')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__frames = [];
    w.__detailMutations = 0;
    w.__recording = true;
    const tick = (t: number) => {
      if (!w.__recording) return;
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const details = document.querySelector('[data-testid="tile-details"]');
    if (details) {
      new MutationObserver((records) => {
        w.__detailMutations += records.length;
      }).observe(details, { subtree: true, childList: true, attributes: true, characterData: true });
    }
  });
  for (let page_ = 2; page_ <= 6; page_++) {
    await swipeLeft(page);
    await expect(page.getByTestId('tile-counter')).toHaveText(`${page_}/6`);
    // A finger on a carousel still moving does not turn it: let the page come to rest.
    await page.waitForTimeout(600);
  }
  const { frames, detailMutations } = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__recording = false;
    return { frames: w.__frames, detailMutations: w.__detailMutations };
  });
  await restoreCpu();

  const deltas = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...deltas].sort((a, b) => a - b);
  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    lcpMs: Math.round(last?.time ?? -1),
    lcpElement: last?.element,
    swipe: {
      pages: 5,
      frames: deltas.length,
      frameMsP50: Math.round(percentile(sorted, 50) * 10) / 10,
      frameMsP95: Math.round(percentile(sorted, 95) * 10) / 10,
      frameMsMax: Math.round((sorted[sorted.length - 1] ?? -1) * 10) / 10,
      framesOver50ms: deltas.filter((d) => d > 50).length,
      detailMutations,
    },
  };
  writeBenchFigures('tile_detail_page.json', 'bundle page bench', result);

  expect(last).toBeDefined();
  expect(last.time).toBeLessThan(6000);
  expect(detailMutations).toBe(0);
});
