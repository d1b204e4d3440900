import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';
import { traceMainThreadTasks } from './main_thread_tasks';

/**
 * Figures of the home tab, written to test-results/bench/home.json and printed; none fails the
 * run on time: the total blocking time of the first seconds of a start at 4x CPU slow-down, after
 * the first paint; the largest contentful paint of a start at 4x CPU slow-down, cold and with the
 * stored copies and cached files of a previous start; frame times while scrolling through ten
 * loaded product pages; frames and long tasks at 4x while scrolling down through five pages appended
 * one by one, then while the header collapses; and the gzipped JavaScript the start route fetched.
 */
test.describe.configure({ mode: 'serial' });

const results: Record<string, unknown> = {};

async function catalogue(page: Page, flags: string): Promise<void> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'sb_catalogue', value: flags, url }]);
}

/** Collects the largest contentful paint entries of every document the page loads. */
async function watchPaint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number[] };
    w.__lcp = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

async function startAndPaint(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await expect(page.getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // A tap ends the paint record, as a user's first input would.
  return page.evaluate(() => {
    const list = (window as unknown as { __lcp: number[] }).__lcp;
    return Math.round(list[list.length - 1] ?? -1);
  });
}

test('largest contentful paint of the home tab at 4x CPU slow-down, cold and with stored copies', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await catalogue(page, 'no-popups');
  await watchPaint(page);
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script' && !scripts.has(res.url()))
      // A body the browser no longer holds is fetched again.
      scripts.set(
        res.url(),
        res.body().catch(() => page.request.get(res.url()).then((again) => again.body())),
      );
  });
  const restoreCpu = await slowCpu(page, 4);

  const cold = await startAndPaint(page, '/#/main');
  const bodies = await Promise.all([...scripts.values()]);
  const startScriptsGzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  const stored = await page.evaluate(() => ({
    category: localStorage.getItem('lhf_kv:HOME_CATEGORY') !== null,
    act: localStorage.getItem('lhf_kv:HOME_ACT') !== null,
  }));
  const warm = await startAndPaint(page, '/?again#/main');
  await restoreCpu();

  results.lcpColdMs = cold;
  results.lcpStoredMs = warm;
  results.storedCopies = stored;
  results.startScripts = scripts.size;
  results.startScriptsGzipKB = Math.round((startScriptsGzip / 1024) * 10) / 10;
  expect(cold).toBeGreaterThan(0);
  expect(stored).toEqual({ category: true, act: true });
});

test('total blocking time of the first seconds of a start on the home at 4x CPU slow-down', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const restoreCpu = await slowCpu(page, 4);
  const stopTrace = await traceMainThreadTasks(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
  // The first seconds: the grid's first page has come, and what its arrival started has run.
  await page.waitForTimeout(3000);
  const tasks = await stopTrace();
  await restoreCpu();
  results.start4x = tasks;
  console.log(
    `home start at 4x: total blocking time ${tasks.blockingMs} ms, longest task ${tasks.longestMs} ms`,
  );
  expect(tasks.busyMs).toBeGreaterThan(0);
});

test('frame times while scrolling through ten loaded product pages', async ({ page }) => {
  test.setTimeout(120_000);
  await catalogue(page, 'no-popups,many-pages');
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  const cells = home.getByTestId('home-grid-cell');
  await expect(cells.first()).toBeVisible();
  const scroller = home.getByTestId('home-scroller');
  // Page 1 holds an advert cell in place of one product.
  for (let pages = 2; pages <= 10; pages++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells).toHaveCount(pages * 10 - 1, { timeout: 15_000 });
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);

  const frames = frameFigures(
    await scroller.evaluate(async (el) => {
      const times: number[] = [];
      await new Promise<void>((resolve) => {
        let last = performance.now();
        const step = (t: number) => {
          times.push(t - last);
          last = t;
          el.scrollTop += 40;
          if (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && times.length < 900)
            requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      times.shift();
      return times;
    }),
  );
  results.scrollTenPages = { cells: await cells.count(), ...frames };
  expect(frames.frames).toBeGreaterThan(50);
});

/**
 * From the next document on, collects its long tasks (start and duration, ms) and when the replies
 * of the grid's next pages ended (an observer sees them even once the resource buffer is full).
 */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __longTasks: { start: number; duration: number }[];
      __pageReplies: number[];
    };
    w.__longTasks = [];
    w.__pageReplies = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('getQuickMoreProductList'))
          w.__pageReplies.push((entry as PerformanceResourceTiming).responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
  });
}

const round = (ms: number) => Math.round(ms * 10) / 10;

test('frames and long tasks at 4x CPU while five product pages are appended, then the header collapses', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await catalogue(page, 'no-popups,many-pages');
  await watchLongTasks(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  const cells = home.getByTestId('home-grid-cell');
  await expect(cells.first()).toBeVisible({ timeout: 30_000 });
  const scroller = home.getByTestId('home-scroller');
  await page.waitForTimeout(1000);
  const restoreCpu = await slowCpu(page, 4);

  // Scrolls down 40 a frame; at the end of the grid it waits for the next page, until five have come
  // and the last of them has been scrolled through.
  const run = await scroller.evaluate(async (el) => {
    const count = () => el.querySelectorAll('[data-testid="home-grid-cell"]').length;
    const first = count();
    const times: number[] = [];
    const frameEnds: number[] = [];
    const appends: { at: number; cells: number }[] = [];
    const started = performance.now();
    await new Promise<void>((resolve) => {
      let last = performance.now();
      let seen = first;
      const step = (t: number) => {
        times.push(t - last);
        frameEnds.push(t);
        last = t;
        const now = count();
        if (now !== seen) {
          appends.push({ at: t, cells: now });
          seen = now;
        }
        el.scrollTop += 40;
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if ((appends.length >= 5 && atEnd) || t - started > 120_000) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const seen = window as unknown as {
      __longTasks: { start: number; duration: number }[];
      __pageReplies: number[];
    };
    const replies = seen.__pageReplies.filter((r) => r >= started);
    const tasks = seen.__longTasks.filter((t) => t.start + t.duration >= started);
    return { first, times: times.slice(1), frameEnds: frameEnds.slice(1), appends, replies, tasks };
  });

  // Each append: the longest task and the worst frame that overlap the second after its reply (or
  // the time up to the next reply, when that comes sooner).
  const perAppend = run.appends.map((append, i) => {
    // One request a page, one after another: the append's reply is the one of the same place.
    const from = run.replies[i] ?? append.at - 1000;
    const until = Math.min(from + 1000, run.replies[i + 1] ?? Number.POSITIVE_INFINITY);
    const tasks = run.tasks.filter((t) => t.start + t.duration > from && t.start < until);
    const frames = run.times.filter((t, f) => run.frameEnds[f] > from && run.frameEnds[f] - t < until);
    return {
      page: i + 2,
      cells: append.cells,
      longestTaskMs: round(Math.max(0, ...tasks.map((t) => t.duration))),
      worstFrameMs: round(Math.max(0, ...frames)),
    };
  });

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  // The header collapses over its first few dozen points of scroll: 2 a frame through them.
  const header = frameFigures(
    await scroller.evaluate(async (el) => {
      const times: number[] = [];
      await new Promise<void>((resolve) => {
        let last = performance.now();
        const step = (t: number) => {
          times.push(t - last);
          last = t;
          el.scrollTop += 2;
          if (el.scrollTop < 80 && times.length < 200) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      times.shift();
      return times;
    }),
  );
  await restoreCpu();

  results.appendFivePages4x = { ...frameFigures(run.times), appends: perAppend };
  results.headerCollapse4x = header;
  expect(perAppend.length).toBeGreaterThanOrEqual(5);
  expect(run.first).toBeGreaterThan(0);
  expect(header.frames).toBeGreaterThan(10);
});

test.afterAll(() => {
  writeBenchFigures('home.json', 'home figures', results);
});
