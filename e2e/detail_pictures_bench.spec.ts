import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

interface BenchWindow {
  __frames: number[];
  __recording: boolean;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return -1;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/**
 * The detail section's pictures on the built preview in the phone viewport with the CPU slowed four
 * times: how many picture bytes arrive before the shopper scrolls to "详情" (the pictures far below
 * wait until they come near), and the frame times while scrolling through the ten tall pictures.
 * The figures are written to test-results/bench/; the run never fails on time.
 */
test('detail pictures wait until they come near and scroll smoothly', async ({ page }) => {
  test.setTimeout(90_000);
  const arrived: { url: string; bytes: number; at: number }[] = [];
  let reachedAt = Number.POSITIVE_INFINITY;
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'image') return;
    const at = Date.now();
    const bytes = await response.body().then(
      (b) => b.length,
      () => 0,
    );
    arrived.push({ url: response.url(), bytes, at });
  });

  const restoreCpu = await slowCpu(page, 4);
  await page.goto('/#/e2e/detail_sections');
  await expect(page.getByTestId('sections-loaded')).toHaveAttribute('data-product', '36001', {
    timeout: 30_000,
  });
  const pictures = page.getByTestId('sections-details').getByTestId('detail-picture');
  await expect(pictures).toHaveCount(10, { timeout: 15_000 });
  // What a shopper who stays at the top costs.
  await page.waitForTimeout(2000);
  const nearAtOpen = await pictures.evaluateAll((els) => els.filter((e) => e.dataset.near === 'true').length);

  // Scroll down to the section, then through the ten pictures while counting frames.
  const scroller = page.getByTestId('detail-sections');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no scroller');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  reachedAt = Date.now();
  await page.getByTestId('sections-details').getByText('商品详情').scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__frames = [];
    w.__recording = true;
    const tick = (t: number) => {
      if (!w.__recording) return;
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(30);
  }
  await expect(pictures.last()).toHaveAttribute('data-near', 'true', { timeout: 15_000 });
  await expect(pictures.last().locator('img')).toBeVisible({ timeout: 15_000 });
  const frames = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__recording = false;
    return w.__frames;
  });
  await restoreCpu();

  const detailUrls = new Set(
    await pictures.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
  );
  const before = arrived.filter((a) => a.at < reachedAt);
  const sum = (list: typeof arrived) => list.reduce((n, a) => n + a.bytes, 0);
  const deltas = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...deltas].sort((a, b) => a - b);
  const result = {
    cpuSlowdown: 4,
    viewport: '360x780',
    beforeDetails: {
      pictureBytes: sum(before),
      detailPictures: before.filter((a) => detailUrls.has(a.url)).length,
      detailPictureBytes: sum(before.filter((a) => detailUrls.has(a.url))),
      nearAtOpen,
    },
    allDetailPictureBytes: sum(arrived.filter((a) => detailUrls.has(a.url))),
    scroll: {
      frames: deltas.length,
      frameMsP50: Math.round(percentile(sorted, 50) * 10) / 10,
      frameMsP95: Math.round(percentile(sorted, 95) * 10) / 10,
      frameMsMax: Math.round((sorted[sorted.length - 1] ?? -1) * 10) / 10,
      framesOver50ms: deltas.filter((d) => d > 50).length,
    },
  };
  writeBenchFigures('detail_pictures.json', 'detail pictures bench', result);

  expect(detailUrls.size).toBe(10);
  expect(nearAtOpen).toBeLessThan(10);
});
