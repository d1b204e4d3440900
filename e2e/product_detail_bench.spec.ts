import { largestPaints, slowCpu, watchLargestPaints, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';
import { traceMainThreadTasks } from './main_thread_tasks';

/**
 * The product detail page on the built preview in the phone viewport with the CPU slowed four times:
 * the largest contentful paint of a cold open (a reload that restores the page from its history
 * entry), and the frame times while "详情" scrolls the page down, with the number of changes React
 * made to the scroll content meanwhile (the title bar follows the scroll on its own). The figures go
 * to test-results/bench/ and the log; the journey never fails on time.
 */
test('the product detail page: largest paint of a cold open, frames while scrolling to 详情', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name: '感冒灵颗粒', exact: true }).click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒');

  const restoreCpu = await slowCpu(page, 4);
  await watchLargestPaints(page);
  await page.reload();
  await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒');
  await expect(page.getByTestId('detail-correlation')).toBeVisible();
  await page.waitForTimeout(1500);
  const entries = await largestPaints(page);
  const last = entries[entries.length - 1];

  // Frames and DOM changes of the scroll content while the page scrolls to the detail section.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __mutations: number; __stop: boolean };
    w.__frames = [];
    w.__mutations = 0;
    w.__stop = false;
    const content = document.querySelector('[data-testid="detail-scroll"]');
    if (content) {
      new MutationObserver((records) => {
        w.__mutations += records.length;
      }).observe(content, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    let previous = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - previous);
      previous = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByTestId('detail-title-bar').getByRole('button', { name: '详情' }).click({ force: true });
  await page.waitForTimeout(1500);
  const scroll = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __mutations: number; __stop: boolean };
    w.__stop = true;
    const frames = w.__frames.slice(1).sort((a, b) => a - b);
    const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
    const top = document.querySelector('[data-testid="detail-scroll"]')?.scrollTop ?? 0;
    return {
      frames: frames.length,
      p50Ms: Math.round(at(0.5)),
      p95Ms: Math.round(at(0.95)),
      maxMs: Math.round(frames[frames.length - 1] ?? 0),
      over50Ms: frames.filter((f) => f > 50).length,
      scrollContentMutations: w.__mutations,
      scrolledTo: Math.round(top),
    };
  });
  await restoreCpu();

  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    lcpMs: Math.round(last?.time ?? -1),
    lcpElement: last?.element,
    scrollToDetail: scroll,
  };
  writeBenchFigures('product_detail.json', 'product detail bench', result);
  expect(last).toBeDefined();
  expect(scroll.scrolledTo).toBeGreaterThan(0);
});

/**
 * The tap on a product of the list with the CPU slowed four times: when, after the tap, the detail
 * request goes out, its reply is in and the title shows; then the main thread's tasks while the
 * full-gift banner turns its levels (every 3 s) and nothing else happens on the page. The figures go to
 * test-results/bench/ and the log; the journey never fails on time.
 */
test('the product detail page: tap to its request, long tasks while the gift banner turns', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page, request);
  await page.goto('/#/e2e/detail_list');
  const restoreCpu = await slowCpu(page, 4);
  // The tap's time and the moment the title first shows, both on the page's own clock.
  await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __title: number };
    w.__tap = -1;
    w.__title = -1;
    document.addEventListener(
      'click',
      (event) => {
        w.__tap = event.timeStamp;
      },
      {
        capture: true,
        once: true,
      },
    );
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="detail-title"]')?.textContent?.includes('感冒灵颗粒')) {
        w.__title = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: '感冒灵颗粒', exact: true }).click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒', { timeout: 30_000 });
  const open = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __title: number };
    const detail = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/getProductDetail')) as PerformanceResourceTiming | undefined;
    const since = (t: number | undefined) => (t === undefined || t < 0 ? -1 : Math.round(t - w.__tap));
    return {
      tapToRequestMs: since(detail?.startTime),
      tapToReplyMs: since(detail?.responseEnd),
      tapToTitleMs: since(w.__title),
    };
  });

  // The main thread's tasks over three turns of the levels.
  const banner = page.getByTestId('detail-gift-banner');
  await expect(banner).toBeVisible();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const w = window as unknown as { __turns: number; __last: string };
    w.__turns = 0;
    w.__last = document.querySelector('[data-testid="detail-gift-banner"]')?.textContent ?? '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="detail-gift-banner"]')?.textContent ?? '';
      if (text !== w.__last) w.__turns++;
      w.__last = text;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const stopTrace = await traceMainThreadTasks(page);
  await page.waitForTimeout(9500);
  const tasks = await stopTrace();
  const turns = {
    turns: await page.evaluate(() => (window as unknown as { __turns: number }).__turns),
    ...tasks,
  };
  await restoreCpu();

  const result = { cpuSlowdown: 4, viewport: '360x780', open, giftBannerTurns: turns };
  writeBenchFigures('product_detail_open.json', 'product detail open bench', result);
  expect(open.tapToRequestMs).toBeGreaterThanOrEqual(0);
  expect(turns.turns).toBeGreaterThanOrEqual(2);
});
