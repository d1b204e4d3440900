import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

/**
 * Frame times of a thousand-row list flung from its first row to its last at 4x CPU slow-down in the
 * phone viewport. The figures go to test-results/bench/list_frames.json and are printed; the
 * journey never fails on time.
 */
test('a thousand rows scroll from top to bottom at 4x CPU slow-down', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/#/e2e/list_bench');
  await expect(page.getByTestId('bench-row').first()).toBeVisible();
  // The list's scroll box: the nearest ancestor of a row that scrolls.
  const scroller = await page
    .getByTestId('bench-row')
    .first()
    .evaluateHandle((row) => {
      let box: HTMLElement | null = row as HTMLElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      if (!box) throw new Error('no scroll box');
      return box;
    });

  const restoreCpu = await slowCpu(page, 4);
  const run = await scroller.evaluate(
    (el, stepPx) =>
      new Promise<{ frames: number[]; scrolledPx: number; atEnd: boolean; maxRows: number }>((resolve) => {
        const frames: number[] = [];
        let maxRows = 0;
        let last = performance.now();
        // Rows are measured as they show, so the end moves while it is approached: the fling ends
        // only once the end stayed put for a few frames. The time limit only stops a runaway.
        let stillAtEnd = 0;
        const stopAt = last + 180_000;
        const step = (t: number) => {
          frames.push(t - last);
          last = t;
          maxRows = Math.max(maxRows, el.querySelectorAll('[data-testid="bench-row"]').length);
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 5 || t > stopAt) {
            resolve({ frames, scrolledPx: el.scrollTop, atEnd, maxRows });
            return;
          }
          el.scrollTop += stepPx;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    60,
  );
  await restoreCpu();
  const times = run.frames.slice(1);
  const figures = {
    rows: 1000,
    cpuSlowdown: 4,
    ...frameFigures(times),
    over100ms: times.filter((t) => t > 100).length,
    scrolledPx: run.scrolledPx,
    maxRowsInDocument: run.maxRows,
  };
  writeBenchFigures('list_frames.json', 'list frame times at 4x CPU (ms)', figures);

  // It went the whole way, holding only the rows near the view.
  expect(run.atEnd).toBe(true);
  await expect(page.getByText('复方甘草片 100片/瓶 第1000件')).toBeVisible();
  expect(run.maxRows).toBeLessThan(40);
});
