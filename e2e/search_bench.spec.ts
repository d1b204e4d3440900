import type { Locator } from '@playwright/test';
import { houseBrandProducts } from '../sandbox/data/catalogue/house_brand.ts';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

/** The cells of one house-brand product, by its name and specification. */
const cellsOf = (list: Locator, index: number) =>
  list
    .getByTestId('product-list-cell')
    .filter({ hasText: houseBrandProducts[index].productName })
    .filter({ hasText: houseBrandProducts[index].specification });

/**
 * Frame times of the product list of "蓝禾" (a thousand products), searched as a user does and
 * flung from its first cell to its last at 4x CPU slow-down in the phone viewport, once every page
 * is loaded. The figures go to test-results/bench/search_list.json and are printed; the journey
 * never fails on time.
 */
test('a thousand loaded product cells fling from top to bottom at 4x CPU slow-down', async ({ page }) => {
  test.setTimeout(300_000);
  await page.goto('/#/home/search');
  const box = page.getByTestId('search-page').getByLabel('搜索框');
  await box.fill('蓝禾');
  await box.press('Enter');
  const list = page.getByTestId('product-list-page');
  const cells = list.getByTestId('product-list-cell');
  await expect(cells.first()).toBeVisible();
  await expect(list.getByTestId('list-search-box')).toContainText('蓝禾');
  const scroller = list.getByTestId('product-list-scroll');
  const footer = list.getByTestId('list-footer');

  // Load every page: 67 pages of 15.
  const started = Date.now();
  for (let i = 0; i < 300 && (await footer.textContent()) !== '已经到底啦～'; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(120);
  }
  await expect(footer).toHaveText('已经到底啦～');
  const loadAllMs = Date.now() - started;
  for (let i = 0; i < 3; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  await expect(cellsOf(list, 999).first()).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);

  const restoreCpu = await slowCpu(page, 4);
  const run = await scroller.evaluate(
    (el, stepPx) =>
      new Promise<{ frames: number[]; scrolledPx: number; atEnd: boolean; maxCells: number }>((resolve) => {
        const frames: number[] = [];
        let maxCells = 0;
        let last = performance.now();
        // Cells are measured as they show, so the end moves while it is approached: the fling
        // ends only once the end stayed put for a few frames. The time limit only stops a runaway.
        let stillAtEnd = 0;
        const stopAt = last + 240_000;
        const step = (t: number) => {
          frames.push(t - last);
          last = t;
          maxCells = Math.max(maxCells, el.querySelectorAll('[data-testid="product-list-cell"]').length);
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 5 || t > stopAt) {
            resolve({ frames, scrolledPx: el.scrollTop, atEnd, maxCells });
            return;
          }
          el.scrollTop += stepPx;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    120,
  );
  await restoreCpu();
  const times = run.frames.slice(1);
  const figures = {
    keyword: '蓝禾',
    cells: 1000,
    loadAllPagesMs: loadAllMs,
    cpuSlowdown: 4,
    ...frameFigures(times),
    over100ms: times.filter((t) => t > 100).length,
    scrolledPx: run.scrolledPx,
    maxCellsInDocument: run.maxCells,
  };
  writeBenchFigures('search_list.json', 'search list frame times at 4x CPU (ms)', figures);

  // It went the whole way, holding only the cells near the view.
  expect(run.atEnd).toBe(true);
  await expect(cellsOf(list, 999).first()).toBeVisible();
  expect(run.maxCells).toBeLessThan(40);
});
