import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, test } from './fixtures';

/**
 * Figures of a first start, written to test-results/bench/start.json and printed; none fails the
 * run on time. At 4x CPU slow-down: the first contentful paint and the privacy notice of a fresh
 * install with the scripts fetched until then; after "同意" and the skipped questionnaire, how long
 * the tap takes to show the home tab and the scripts fetched for it.
 */
test.use({ freshInstall: true });

interface Scripts {
  count: number;
  gzipKB: number;
}

/** Records every script the page fetches; `take` sums those since the last call. */
function watchScripts(page: Page): () => Promise<Scripts> {
  const pending: Promise<Buffer>[] = [];
  const seen = new Set<string>();
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script' || seen.has(res.url())) return;
    seen.add(res.url());
    pending.push(res.body());
  });
  return async () => {
    const bodies = await Promise.all(pending.splice(0));
    const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { count: bodies.length, gzipKB: Math.round((gzip / 1024) * 10) / 10 };
  };
}

const sinceStart = (page: Page) => page.evaluate(() => Math.round(performance.now()));

test('first start at 4x CPU slow-down: the privacy notice, then the home tab after consent', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await quietHome(page);
  const take = watchScripts(page);
  const restoreCpu = await slowCpu(page, 4);

  await page.goto('/');
  const notice = page.getByTestId('privacy-alert');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  const noticeMs = await sinceStart(page);
  const fcpMs = await page.evaluate(() =>
    Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1),
  );
  const startScripts = await take();

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('form-collect')).toBeVisible({ timeout: 30_000 });
  // The frame's chunks may load while the questionnaire shows; then the tap into home.
  await page.waitForTimeout(3000);
  const beforeTap = await sinceStart(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('home-page').getByTestId('home-grid-cell').first()).toBeVisible({
    timeout: 30_000,
  });
  const tapToHomeMs = (await sinceStart(page)) - beforeTap;
  const homeScripts = await take();
  await restoreCpu();

  writeBenchFigures('start.json', 'start figures', {
    fcpMs,
    noticeMs,
    startScripts,
    tapToHomeMs,
    homeScripts,
  });
  expect(fcpMs).toBeGreaterThan(0);
});
