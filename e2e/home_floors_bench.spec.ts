import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, test } from './fixtures';

/**
 * Figures of the home header's floors, written to test-results/bench/home_floors.json and printed;
 * none fails the run on time: frame times and long tasks while the page scrolls past every
 * activity floor, with the carousels and the rolling tiles running, at 4x CPU slow-down.
 */
test('frame times and long tasks while scrolling past the activity floors at 4x CPU slow-down', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await quietHome(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('act-hot')).toBeAttached({ timeout: 30_000 });
  await expect(home.getByTestId('sec-scale-item').first()).toBeVisible();
  const restoreCpu = await slowCpu(page, 4);
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    (window as unknown as { __long: number[] }).__long.length = 0;
  });

  const scroller = home.getByTestId('home-scroller');
  const end = await home.getByTestId('act-hot').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const parent = document.querySelector('[data-testid="home-scroller"]') as HTMLElement;
    return parent.scrollTop + box.bottom;
  });
  const frames = frameFigures(
    await scroller.evaluate(async (el, until) => {
      const times: number[] = [];
      await new Promise<void>((resolve) => {
        let last = performance.now();
        let down = true;
        const step = (t: number) => {
          times.push(t - last);
          last = t;
          // Down past the last floor and back up, twice, so the floors go by with everything running.
          el.scrollTop += down ? 12 : -12;
          if (down && el.scrollTop >= until) down = false;
          else if (!down && el.scrollTop <= 0) down = true;
          if (times.length < 600) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      times.shift();
      return times;
    }, end),
  );
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  await restoreCpu();
  const results = {
    cpuSlowdown: 4,
    scrolledPx: Math.round(end),
    floors: await home.getByTestId('act-floor').count(),
    rollingTiles: await home.getByTestId('sec-scale-item').count(),
    carousels: await home.getByTestId('act-floor-carousel').count(),
    ...frames,
    longTasks: long.length,
    longTaskMaxMs: Math.round(Math.max(0, ...long)),
    longTaskTotalMs: Math.round(long.reduce((a, b) => a + b, 0)),
  };
  writeBenchFigures('home_floors.json', 'home floor figures', results);
  expect(frames.frames).toBeGreaterThan(50);
});
