import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Figures of the exchange-purchase page with a hundred offered products at 4x CPU slow-down,
 * written to test-results/bench/cart_exchange.json and printed; none fails the run on time: the
 * time from "去换购" to the first rows, and frame times over 120 frames of scrolling through the
 * hundred rows and back while the offer's count-down ticks in the banner.
 */
test.describe.configure({ mode: 'serial' });

test('a hundred exchange rows: first rows after the tap, frame times with the count-down ticking', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await quietHome(page);
  const { user } = await signIn(page, request);
  const seeded = await request.put(`/sb/control/cart/${user.userId}`, { data: { seed: 'exchangeHundred' } });
  expect(seeded.ok()).toBe(true);

  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: '购物车' }).click();
  const offer = page.getByTestId('main-tab-body-3').getByTestId('car-crazy-offer');
  await expect(offer).toBeVisible({ timeout: 30_000 });
  const restoreCpu = await slowCpu(page, 4);

  const firstRowsMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        (document.querySelector('[data-testid="car-crazy-offer"]') as HTMLElement).click();
        const check = () => {
          if (
            document.querySelectorAll('[data-testid="crazy-shop-list"] [data-testid="crazy-item"]').length > 0
          ) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );

  // Page by page to the hundredth row, as a finger scrolling to the end would load them.
  const list = page.getByTestId('crazy-shop-list');
  for (let i = 0; i < 20 && (await list.getByTestId('crazy-item').count()) < 100; i++) {
    await list.getByTestId('crazy-footer').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await expect(list.getByTestId('crazy-item')).toHaveCount(100, { timeout: 30_000 });
  await expect(list.getByTestId('crazy-footer')).toHaveText('');
  await list.getByTestId('crazy-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(list.getByTestId('crazy-cutdown')).toBeVisible();

  const frames = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-testid="crazy-shop-list"] [data-testid="crazy-list"]',
    );
    if (!scroller) throw new Error('no exchange list');
    const times: number[] = [];
    const stride = Math.ceil(scroller.scrollHeight / 60);
    await new Promise<void>((resolve) => {
      let previous = performance.now();
      let n = 0;
      const step = (t: number) => {
        times.push(t - previous);
        previous = t;
        // Down to the end and back, so the banner's count-down ticks in view part of the time.
        scroller.scrollTop += n < 60 ? stride : -stride;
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

  writeBenchFigures('cart_exchange.json', 'exchange page with a hundred rows', {
    rows: 100,
    cpuSlowdown: 4,
    firstRowsAfterTapMs: Math.round(firstRowsMs),
    scrolling: frameFigures(frames),
  });
  expect(frames.length).toBe(120);
});
