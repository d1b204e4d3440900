import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { openCartTab, seedCart } from './cart_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Figures of the prescription purchase page at 4x CPU slow-down, written to
 * test-results/bench/special_home.json and printed; none fails the run on time: the time from the
 * cart's "结算" to the drug lines drawn (five, as many as one consultation takes), and frame times
 * while a quantity is typed digit by digit.
 */
test('the purchase page: "结算" to the drug lines, frame times typing a quantity', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { user } = await signIn(page, request);
  await seedCart(request, user.userId, 'fivePrescriptions');
  await quietHome(page);
  const cart = await openCartTab(page);
  const restoreCpu = await slowCpu(page, 4);
  const settle = cart.getByTestId('car-settle');
  // Off while the cart reads itself: a click then would start nothing.
  await expect(settle).toBeEnabled();
  const linesMs = await settle.evaluate(
    (button: HTMLElement) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        button.click();
        const check = () => {
          if (document.querySelectorAll('[data-testid="rx-drug-line"]').length >= 5) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  const field = page.getByTestId('rx-drug-line').first().getByLabel('数量');
  await field.click();
  await page.evaluate(() => {
    const times: number[] = [];
    let previous = performance.now();
    const step = (t: number) => {
      times.push(t - previous);
      previous = t;
      if (times.length < 61) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    (window as unknown as { benchFrames: number[] }).benchFrames = times;
  });
  for (const key of ['1', '2', 'Backspace', '3', 'Backspace', 'Backspace', '2']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
  await page.waitForFunction(() => (window as unknown as { benchFrames: number[] }).benchFrames.length >= 61);
  const frames = await page.evaluate(() =>
    (window as unknown as { benchFrames: number[] }).benchFrames.slice(1),
  );
  await restoreCpu();
  const figures = {
    lines: 5,
    cpuSlowdown: 4,
    settleToLinesMs: Math.round(linesMs),
    typing: frameFigures(frames),
  };
  writeBenchFigures('special_home.json', 'prescription purchase page', figures);
  expect(frames.length).toBe(60);
});
