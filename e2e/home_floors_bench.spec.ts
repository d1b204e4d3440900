import { mkdirSync, writeFileSync } from 'node:fs';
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
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  const frames = await scroller.evaluate(async (el, until) => {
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
    const sorted = [...times].sort((a, b) => a - b);
    const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return {
      frames: times.length,
      p50: Math.round(pick(0.5) * 10) / 10,
      p95: Math.round(pick(0.95) * 10) / 10,
      max: Math.round(sorted[sorted.length - 1] * 10) / 10,
      over33ms: times.filter((t) => t > 33.4).length,
    };
  }, end);
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
  mkdirSync('test-results/bench', { recursive: true });
  writeFileSync('test-results/bench/home_floors.json', `${JSON.stringify(results, null, 2)}\n`);
  console.log(`home floor figures: ${JSON.stringify(results)}`);
  expect(frames.frames).toBeGreaterThan(50);
});
