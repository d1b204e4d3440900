import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, signIn, test } from './fixtures';
import { type TaskFigures, traceMainThreadTasks } from './main_thread_tasks';

type Loaded = { url: string; bytes: number };

/**
 * The product with every section on the built preview in the phone viewport with the CPU slowed
 * four times: the picture bytes fetched before the reader reaches "详情" (the detail pictures should
 * wait until they come near), then the frame times while the page scrolls through its ten tall
 * detail pictures. The figures go to test-results/bench/ and the log; the journey never fails on
 * time.
 */
test('the whole product detail page: picture bytes before 详情, frames through the detail pictures', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);
  await page.addInitScript(() => {
    const w = window as unknown as { __pictures: Loaded[] };
    w.__pictures = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        if (entry.initiatorType !== 'img') continue;
        w.__pictures.push({ url: entry.name, bytes: entry.encodedBodySize || entry.transferSize });
      }
    }).observe({ type: 'resource', buffered: true });
  });
  await page.goto('/#/e2e/detail_list');
  const restoreCpu = await slowCpu(page, 4);
  await page.getByRole('button', { name: '拼团 连花清瘟胶囊', exact: true }).click();
  // Slowed down on a busy machine the page takes its time; the figures say how long, not this check.
  await expect(page.getByTestId('detail-title')).toContainText('连花清瘟胶囊', { timeout: 30_000 });
  await expect(page.getByTestId('detail-comment-card').getByTestId('comment-card').first()).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForTimeout(3000);

  const detailPicture = (url: string) => decodeURIComponent(url).includes('详情');
  const before = await page.evaluate(() => (window as unknown as { __pictures: Loaded[] }).__pictures);
  const sum = (list: Loaded[]) => list.reduce((n, p) => n + p.bytes, 0);

  // Frames while the page scrolls from the detail section's start through its pictures.
  const scroll = page.getByTestId('detail-scroll');
  const start = await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-testid="detail-scroll"]');
    const details = document.querySelector<HTMLElement>('[data-testid="product-detail-pictures"]');
    if (!box || !details) return 0;
    box.scrollTop = details.offsetTop - 80;
    return box.scrollTop;
  });
  await page.waitForTimeout(1500);
  const atDetails = await page.evaluate(() => (window as unknown as { __pictures: Loaded[] }).__pictures);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__frames = [];
    w.__stop = false;
    let previous = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - previous);
      previous = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await scroll.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // About ten tall pictures: 60 wheel steps of 300 px.
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    const list = w.__frames.slice(1).sort((a, b) => a - b);
    const at = (q: number) => list[Math.min(list.length - 1, Math.floor(q * list.length))] ?? 0;
    return {
      frames: list.length,
      p50Ms: Math.round(at(0.5)),
      p95Ms: Math.round(at(0.95)),
      maxMs: Math.round(list[list.length - 1] ?? 0),
      over50Ms: list.filter((f) => f > 50).length,
    };
  });
  const end = await scroll.evaluate((el) => el.scrollTop);
  const after = await page.evaluate(() => (window as unknown as { __pictures: Loaded[] }).__pictures);
  await restoreCpu();

  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    beforeDetails: {
      pictureBytes: sum(before),
      pictures: before.length,
      detailPictures: before.filter((p) => detailPicture(p.url)).length,
      detailPictureBytes: sum(before.filter((p) => detailPicture(p.url))),
    },
    atDetails: { detailPictures: atDetails.filter((p) => detailPicture(p.url)).length },
    throughDetailPictures: { ...frames, scrolledFrom: Math.round(start), scrolledTo: Math.round(end) },
    afterScroll: {
      detailPictures: after.filter((p) => detailPicture(p.url)).length,
      detailPictureBytes: sum(after.filter((p) => detailPicture(p.url))),
    },
  };
  writeBenchFigures('product_detail_ii.json', 'product detail II bench', result);
  expect(end).toBeGreaterThan(start);
});

/**
 * The product with every section, the CPU slowed four times: the main thread's tasks while the title bar's
 * section moves 商品 → 评价 → 详情 → 商品 (each tap scrolls the page to its section and the marked
 * title follows). The figures go to test-results/bench/ and the log; the journey never fails on time.
 */
test('the whole product detail page: long tasks while the marked title changes', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);
  await page.goto('/#/e2e/detail_list');
  const restoreCpu = await slowCpu(page, 4);
  await page.getByRole('button', { name: '拼团 连花清瘟胶囊', exact: true }).click();
  await expect(page.getByTestId('detail-title')).toContainText('连花清瘟胶囊', { timeout: 30_000 });
  await expect(page.getByTestId('detail-comment-card').getByTestId('comment-card').first()).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForTimeout(3000);
  const bar = page.getByTestId('detail-title-bar');
  const steps: ({ to: string } & TaskFigures)[] = [];
  for (const title of ['评价', '详情', '商品']) {
    const button = bar.getByRole('button', { name: title });
    const stopTrace = await traceMainThreadTasks(page);
    await button.click({ force: true });
    await expect(button).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
    await page.waitForTimeout(1500);
    steps.push({ to: title, ...(await stopTrace()) });
  }
  await restoreCpu();

  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    titleChanges: {
      longTasks: steps.reduce((n, step) => n + step.longTasks, 0),
      longestMs: Math.max(...steps.map((step) => step.longestMs)),
      scriptMs: steps.reduce((n, step) => n + step.scriptMs, 0),
      steps,
    },
  };
  writeBenchFigures('product_detail_ii_titles.json', 'product detail II titles bench', result);
  expect(steps.map((s) => s.to)).toEqual(['评价', '详情', '商品']);
});
