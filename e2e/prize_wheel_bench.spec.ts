import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';
import { payForAProduct } from './prize_wheel_road';

/**
 * Frame times through a whole spin of the pay-result page's prize wheel at 4x CPU slow-down, from
 * the tap to the stop, written to test-results/bench/prize_wheel.json and printed; never fails on time.
 */
test('a whole spin of the prize wheel: frame times at 4x CPU slow-down', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { user } = await signIn(page, request);
  const set = await request.put(`/sb/control/lottery/${user.userId}`, { data: { script: [5] } });
  expect(set.ok()).toBe(true);
  const result = await payForAProduct(page, '感冒清热颗粒');
  const wheel = result.getByTestId('prize-wheel');
  await wheel.scrollIntoViewIfNeeded();
  await expect(wheel.getByTestId('prize-cell')).toHaveCount(8);
  const restoreCpu = await slowCpu(page, 4);

  // Every frame from the tap until the wheel says it has stopped, and the steps it showed.
  const recording = page.evaluate(async () => {
    const wheelEl = document.querySelector('[data-testid="prize-wheel"]');
    if (!wheelEl) throw new Error('no wheel');
    const times: number[] = [];
    const steps = new Set<string>();
    const began = performance.now();
    await new Promise<void>((resolve) => {
      let previous = performance.now();
      const step = (t: number) => {
        times.push(t - previous);
        previous = t;
        steps.add(wheelEl.getAttribute('data-step') ?? '');
        if (wheelEl.getAttribute('data-spin') === 'completed' || t - began > 15_000) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    times.shift();
    return { times, steps: steps.size, ms: performance.now() - began };
  });
  await wheel.getByTestId('prize-start').click();
  const { times, steps, ms } = await recording;
  await restoreCpu();
  await expect(wheel).toHaveAttribute('data-step', '68');

  writeBenchFigures('prize_wheel.json', 'a whole spin of the prize wheel', {
    cpuSlowdown: 4,
    spinMs: Math.round(ms),
    stepsShown: steps,
    ...frameFigures(times),
  });
  expect(times.length).toBeGreaterThan(10);
});
