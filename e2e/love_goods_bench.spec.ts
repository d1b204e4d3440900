import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';

/**
 * Figures of the empty cart's sixty recommended cards at 4x CPU slow-down, written to
 * test-results/bench/love_goods.json and printed; none fails the run on time: how long the tab
 * takes from the tap to the sixty cards, frame times over 120 frames of scrolling through them, and
 * frame times while a dot flies to the cart tab and the icon shakes.
 */
test.describe.configure({ mode: 'serial' });

/** Frame times (ms) of the next `count` frames, scrolling the cart by `scroll` down then back up. */
const frameTimes = ({ count, scroll }: { count: number; scroll: number }) =>
  new Promise<number[]>((resolve) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="car-empty"] *')].find(
      (el) => getComputedStyle(el).overflowY === 'auto' || getComputedStyle(el).overflowY === 'scroll',
    );
    const times: number[] = [];
    let previous = performance.now();
    let n = 0;
    const step = (t: number) => {
      times.push(t - previous);
      previous = t;
      if (scroller && scroll !== 0) scroller.scrollTop += n < count / 2 ? scroll : -scroll;
      n++;
      if (n <= count) requestAnimationFrame(step);
      else resolve(times.slice(1));
    };
    requestAnimationFrame(step);
  });

test('sixty recommended cards under the empty cart: first draw, scrolling, and a flight to the cart', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'sb_catalogue', value: 'no-popups,many-popular', url }]);
  await signIn(page, request);
  const restoreCpu = await slowCpu(page, 4);

  await page.goto('/#/main');
  await expect(page.getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
  const tapped = Date.now();
  await page.getByRole('tab', { name: '购物车' }).click();
  const cards = page.getByTestId('main-tab-body-3').getByTestId('love-item');
  await expect(cards).toHaveCount(60, { timeout: 30_000 });
  const firstDrawMs = Date.now() - tapped;
  await page.waitForTimeout(1000);

  const scrolling = await page.evaluate(frameTimes, { count: 120, scroll: 60 });
  await page.evaluate(frameTimes, { count: 4, scroll: -10_000 });

  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().getByRole('button', { name: '加入购物车' }).click();
  const flight = await page.evaluate(frameTimes, { count: 75, scroll: 0 });
  await expect(page.getByTestId('main-tab-3').getByTestId('cart-badge')).toHaveText('1', { timeout: 10_000 });
  await restoreCpu();

  const figures = {
    cards: 60,
    cpuSlowdown: 4,
    tapToSixtyCardsMs: firstDrawMs,
    scrolling: frameFigures(scrolling),
    flyToCart: frameFigures(flight),
  };
  writeBenchFigures('love_goods.json', 'sixty recommended cards under the empty cart', figures);
  expect(scrolling.length).toBe(120);
});
