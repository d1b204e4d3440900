import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, test } from './fixtures';

/**
 * Figures of the home at rest, written to test-results/bench/home_idle.json and printed; none fails
 * the run on time: style recalculations, layouts and main-thread time per second while the home's
 * top sits on screen with its banner turning by itself, at 4x CPU slow-down.
 */
test('style recalculations and main-thread time while the home rests with its carousels turning', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-banner')).toBeVisible({ timeout: 30_000 });
  await expect(home.getByTestId('home-grid-cell').first()).toBeAttached();
  const restoreCpu = await slowCpu(page, 4);
  await page.waitForTimeout(1000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value])) as Record<string, number>;
  };
  const seconds = 8;
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  await restoreCpu();
  const perSecond = (name: string, scale = 1) =>
    Math.round(((after[name] - before[name]) * scale * 10) / seconds) / 10;
  const results = {
    cpuSlowdown: 4,
    seconds,
    bannerPages: await home.getByTestId('home-banner').getByRole('button').count(),
    recalcStylesPerSecond: perSecond('RecalcStyleCount'),
    layoutsPerSecond: perSecond('LayoutCount'),
    scriptMsPerSecond: perSecond('ScriptDuration', 1000),
    taskMsPerSecond: perSecond('TaskDuration', 1000),
  };
  writeBenchFigures('home_idle.json', 'home idle figures', results);
  expect(results.bannerPages).toBeGreaterThan(0);
});
