import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

/**
 * Frame times of the product list with a thousand loaded cells, flung through at 4x CPU
 * slow-down in the phone viewport. The figures go to test-results/bench/search_list.json and are
 * printed; the journey never fails on time.
 */
test('a thousand loaded product cells fling without holding every cell in the page', async ({ page }) => {
  test.setTimeout(240_000);
  const keyword = encodeURIComponent('蓝禾');
  await page.goto(`/#/home/product/list?path=&productId=&paramKey=${keyword}&taskId=`);
  const list = page.getByTestId('product-list-page');
  const cells = list.getByTestId('product-list-cell');
  await expect(cells.first()).toBeVisible();
  const scroller = list.getByTestId('product-list-scroll');
  const footer = list.getByTestId('list-footer');

  // Load every page: 67 pages of 15.
  const started = Date.now();
  for (let i = 0; i < 200 && (await footer.textContent()) !== '已经到底啦～'; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(120);
  }
  await expect(footer).toHaveText('已经到底啦～');
  const loadAllMs = Date.now() - started;
  // Rows are measured as they show, so the end moves while it is approached.
  for (let i = 0; i < 3; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  await expect(list.getByText('第1000件').first()).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);

  const restoreCpu = await slowCpu(page, 4);
  const result = await scroller.evaluate(async (el) => {
    const frames: number[] = [];
    let maxCells = 0;
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (t: number) => {
        frames.push(t - last);
        last = t;
        maxCells = Math.max(maxCells, el.querySelectorAll('[data-testid="product-list-cell"]').length);
        el.scrollTop += 120;
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && frames.length < 2000)
          requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    frames.shift();
    const sorted = [...frames].sort((a, b) => a - b);
    const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      frames: frames.length,
      scrolledPx: el.scrollTop,
      p50: round(pick(0.5)),
      p95: round(pick(0.95)),
      p99: round(pick(0.99)),
      max: round(sorted[sorted.length - 1]),
      over33ms: frames.filter((f) => f > 33.4).length,
      maxCellsInDocument: maxCells,
    };
  });
  await restoreCpu();
  const figures = { cells: 1000, loadAllPagesMs: loadAllMs, cpuSlowdown: 4, ...result };

  writeBenchFigures('search_list.json', 'search list frame times (ms)', figures);
  expect(result.frames).toBeGreaterThan(100);
  // Only the cells near the view are drawn.
  expect(result.maxCellsInDocument).toBeLessThan(40);
});
