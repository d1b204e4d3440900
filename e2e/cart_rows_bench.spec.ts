import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Figures of the cart tab with sixty rows, twenty of them prizes whose count-downs tick, at 4x CPU
 * slow-down, written to test-results/bench/cart_rows.json and printed; none fails the run on time:
 * frame times over 120 frames of scrolling, and over four seconds at rest which parts of the list
 * each tick changes (the count-down lines alone, or other rows too).
 */
test.describe.configure({ mode: 'serial' });

test('sixty cart rows with twenty count-downs: frame times, and what a tick redraws', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  const seeded = await request.put(`/sb/control/cart/${user.userId}`, { data: { seed: 'sixty' } });
  expect(seeded.ok()).toBe(true);
  const restoreCpu = await slowCpu(page, 4);

  await page.goto('/#/main');
  await expect(page.getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3');
  await expect(cart.getByTestId('car-prize-row')).toHaveCount(20, { timeout: 30_000 });
  await expect(cart.getByTestId('car-product-row')).toHaveCount(40);
  await expect(cart.getByTestId('prize-count-down')).toHaveCount(20);
  await page.waitForTimeout(1500);

  // At rest: every DOM change in the list for four seconds, inside a count-down line or not.
  const rest = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="main-tab-body-3"] [data-testid="car-list"]');
    if (!list) throw new Error('no cart list');
    let inside = 0;
    let outside = 0;
    const outsideRows = new Set<string>();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        if (node?.closest('[data-testid="prize-count-down"]')) inside++;
        else {
          outside++;
          const row = node?.closest('[data-product-id]');
          outsideRows.add(row?.getAttribute('data-product-id') ?? node?.tagName ?? '?');
        }
      }
    });
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    await new Promise((r) => setTimeout(r, 4000));
    observer.disconnect();
    return { inside, outside, outsideRows: [...outsideRows] };
  });

  const frames = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-testid="main-tab-body-3"] [data-testid="car-list"]',
    );
    if (!scroller) throw new Error('no cart list');
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      let previous = performance.now();
      let n = 0;
      const step = (t: number) => {
        times.push(t - previous);
        previous = t;
        // Down and back up, so the prizes at the top tick in view part of the time.
        scroller.scrollTop += n < 60 ? 60 : -60;
        n++;
        if (n < 121) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    times.shift();
    return times;
  });
  await restoreCpu();

  const figures = {
    rows: 60,
    countDowns: 20,
    cpuSlowdown: 4,
    scrolling: frameFigures(frames),
    restMs: 4000,
    countDownChanges: rest.inside,
    changesOutsideCountDowns: rest.outside,
    rowsChangedByTicks: rest.outsideRows,
    tickRedrawsOtherRows: rest.outside > 0,
  };
  writeBenchFigures('cart_rows.json', 'cart with sixty rows and twenty count-downs', figures);
  expect(frames.length).toBe(120);
  expect(rest.inside).toBeGreaterThan(0);
});
