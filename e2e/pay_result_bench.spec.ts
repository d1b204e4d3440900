import type { Page } from '@playwright/test';
import { slowCpu, writeBenchFigures } from './bench_support';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * Figures of the pay-result page at 4x CPU slow-down on the journeys' build, written to
 * test-results/bench/pay_result.json and printed; none fails the run on time. The page comes by
 * navigation inside the app after taps, where the browser reports no largest contentful paint (it
 * stops at the first input), so the figures are the paint times of the page's own large parts,
 * in ms from the cashier's "确认支付": the header with the amount, the points line and the
 * wheel's cells, the largest of them.
 */
interface PaintTimes {
  headerMs: number;
  pointsMs: number;
  wheelMs: number;
}

async function watchPayResult(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __payResult: Promise<PaintTimes> };
    w.__payResult = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element).closest('button')?.textContent !== '确认支付') return;
          const start = performance.now();
          const times = { headerMs: -1, pointsMs: -1, wheelMs: -1 };
          const since = () => Math.round(performance.now() - start);
          const check = () => {
            const result = document.querySelector('[data-testid="pay-result"]');
            if (times.headerMs < 0 && result?.textContent?.includes('实付金额')) times.headerMs = since();
            if (times.pointsMs < 0 && result?.querySelector('[data-testid="pay-result-points"]'))
              times.pointsMs = since();
            if (
              times.wheelMs < 0 &&
              (result?.querySelectorAll('[data-testid="prize-cell"]').length ?? 0) === 8
            )
              times.wheelMs = since();
            if (Object.values(times).every((t) => t >= 0)) resolve(times);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true },
      );
    });
  });
}

test('the pay-result page after "确认支付": header, points and wheel drawn', async ({ page, request }) => {
  test.setTimeout(120_000);
  await quietHome(page);
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: /^\d 跳过$/ }).click();
  const tab = page.getByTestId('home-page');
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: '感冒清热颗粒' }).first();
  await expect(tab.getByTestId('home-grid-cell').first()).toBeVisible();
  for (let i = 0; i < 60 && (await cell.count()) === 0; i++) {
    await tab.getByTestId('home-scroller').evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(200);
  }
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();

  const restoreCpu = await slowCpu(page, 4);
  await watchPayResult(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  const times = await page.evaluate(
    () => (window as unknown as { __payResult: Promise<PaintTimes> }).__payResult,
  );
  await restoreCpu();
  const largestMs = Math.max(times.headerMs, times.pointsMs, times.wheelMs);
  writeBenchFigures('pay_result.json', 'pay result', { cpuSlowdown: 4, ...times, largestMs });
});
