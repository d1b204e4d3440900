import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

/**
 * Frame times of the flash-sale area over 60 products with the slot count-downs ticking, at 4x CPU
 * slow-down, written to test-results/bench/sec.json and printed; never fails on time.
 */
const results: Record<string, unknown> = {};

test('frame times of the flash-sale area over 60 products with ticking count-downs', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/#/home/sec/special/area');
  const cells = page.getByTestId('sec-cell');
  await expect(cells.first()).toBeVisible();
  const scroller = page.getByTestId('sec-scroll');
  // A scroll towards the end asks for the next page. After a load that brought nothing (a reload of
  // page 1 overtook it) the list waits for the next gesture, so each try moves the list a little first.
  for (let pages = 2; pages <= 4; pages++) {
    await expect
      .poll(
        async () => {
          await scroller.evaluate(async (el) => {
            el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 150));
            await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
            el.scrollTo(0, el.scrollHeight);
          });
          return cells.count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThanOrEqual(pages * 15);
  }
  await expect(page.getByTestId('sec-footer')).toHaveText('已经到底啦～');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);

  const restoreCpu = await slowCpu(page, 4);
  const measure = async (scroll: boolean) =>
    frameFigures(
      await scroller.evaluate(async (el, scrolling) => {
        const times: number[] = [];
        await new Promise<void>((resolve) => {
          let last = performance.now();
          const start = last;
          const step = (t: number) => {
            times.push(t - last);
            last = t;
            if (scrolling) el.scrollTop += 30;
            // Long enough for several ticks of the slot count-downs.
            if (t - start < 4000 && times.length < 600) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        });
        times.shift();
        return times;
      }, scroll),
    );
  results.idleTicking = await measure(false);
  results.scrolling = await measure(true);
  await restoreCpu();
  results.cells = await cells.count();
  expect((results.idleTicking as { frames: number }).frames).toBeGreaterThan(20);
});

test.afterAll(() => {
  writeBenchFigures('sec.json', 'flash-sale figures', results);
});
