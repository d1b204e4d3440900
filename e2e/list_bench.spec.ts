import { writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

/**
 * Frame times of a thousand-row list scrolled at fling speed in the phone viewport. The numbers
 * are written to test-results/bench/ and printed.
 */
test('a thousand rows scroll without jank', async ({ page }) => {
  await page.goto('/#/e2e/list_bench');
  await expect(page.getByTestId('bench-row').first()).toBeVisible();

  const result = await page.evaluate(async () => {
    let box: HTMLElement | null = document.querySelector<HTMLElement>('[data-testid="bench-row"]');
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (!box) throw new Error('no scroll box');
    const scroller = box;
    const frames: number[] = [];
    let maxRows = 0;
    await new Promise<void>((resolve) => {
      let last = performance.now();
      let n = 0;
      const step = (t: number) => {
        frames.push(t - last);
        last = t;
        maxRows = Math.max(maxRows, document.querySelectorAll('[data-testid="bench-row"]').length);
        scroller.scrollTop += 60;
        n++;
        if (n < 600 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1)
          requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    frames.shift();
    const sorted = [...frames].sort((a, b) => a - b);
    const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return {
      frames: frames.length,
      scrolledPx: scroller.scrollTop,
      p50: pick(0.5),
      p95: pick(0.95),
      p99: pick(0.99),
      max: sorted[sorted.length - 1],
      over33ms: frames.filter((f) => f > 33.4).length,
      maxRowsInDocument: maxRows,
    };
  });

  writeBenchFigures('list_frames.json', 'list frame times (ms)', result);

  // Virtual rows: only the rows near the view are in the document.
  expect(result.maxRowsInDocument).toBeLessThan(40);
  expect(result.frames).toBeGreaterThan(100);
  expect(result.p95).toBeLessThan(50);

  // The last row is reachable.
  await page.evaluate(() => {
    let box: HTMLElement | null = document.querySelector<HTMLElement>('[data-testid="bench-row"]');
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  });
  await expect(page.getByText('复方甘草片 100片/瓶 第1000件')).toBeVisible();
});
