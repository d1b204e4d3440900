import type { Page } from '@playwright/test';
import { frameFigures, largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Figures of the cart tab with forty rows at 4x CPU slow-down, written to test-results/bench/cart.json
 * and printed; none fails the run on time: the largest contentful paint of a start that goes
 * straight to the cart (the tab is switched by script, so no input ends the paint record), the time
 * from the switch to the rows, and frame times over 120 frames of scrolling while the flash sales'
 * count-downs tick.
 */
test.describe.configure({ mode: 'serial' });

async function switchToCart(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        (document.querySelector('[data-testid="main-tab-3"]') as HTMLElement).click();
        const check = () => {
          if (document.querySelectorAll('[data-testid="car-product-row"]').length >= 10) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

test('forty cart rows: largest paint, rows after the switch, frame times with count-downs ticking', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  const seeded = await request.put(`/sb/control/cart/${user.userId}`, { data: { seed: 'forty' } });
  expect(seeded.ok()).toBe(true);
  await watchLargestPaints(page);
  const restoreCpu = await slowCpu(page, 4);

  await page.goto('/#/main');
  await expect(page.getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
  const rowsAfterSwitchMs = Math.round(await switchToCart(page));
  const cart = page.getByTestId('main-tab-body-3');
  await expect(cart.getByTestId('car-product-row')).toHaveCount(40, { timeout: 30_000 });
  await expect(cart.getByTestId('car-count-down').first()).toBeVisible();
  await page.waitForTimeout(1500);
  const paints = await largestPaints(page);
  const last = paints[paints.length - 1];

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
        // Down and back up, so the count-downs at the top tick in view part of the time.
        scroller.scrollTop += n < 60 ? 40 : -40;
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
    rows: 40,
    cpuSlowdown: 4,
    largestPaintMs: Math.round(last?.time ?? -1),
    largestPaintElement: last?.element ?? '',
    rowsAfterSwitchMs,
    scrolling: frameFigures(frames),
  };
  writeBenchFigures('cart.json', 'cart with forty rows', figures);
  expect(frames.length).toBe(120);
});
