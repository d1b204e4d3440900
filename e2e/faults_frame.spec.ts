import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/faults_frame';
mkdirSync(shots, { recursive: true });

/**
 * The home frame without its pop-up adverts, with a mark of this test's own in the catalogue cookie
 * that tells its requests in the sandbox log from those of the journeys beside it.
 */
async function openFrame(page: Page): Promise<string> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  const mark = `run-${test.info().testId}-${Date.now()}`;
  await page.context().addCookies([{ name: 'sb_catalogue', value: `no-popups,${mark}`, url }]);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  return mark;
}

/** This test's requests whose path holds `part`, by the mark in its cookie. */
async function requestsTo(request: APIRequestContext, mark: string, part: string): Promise<string[]> {
  const log = (await (await request.get('/sb/control/requests')).json()).data as {
    path: string;
    headers: Record<string, string>;
  }[];
  return log
    .filter((r) => r.path.includes(part) && (r.headers.cookie ?? '').includes(mark))
    .map((r) => r.path);
}

/** A product of the demo detail list. */
async function openProduct(page: Page, name: string): Promise<void> {
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name, exact: true }).click();
}

test.describe('the raffle entry of the frame', () => {
  test('signed out, a tap asks for sign-in and sends no raffle request', async ({ page, request }) => {
    const mark = await openFrame(page);
    // The pop-up configuration has shown the entry; its own reply is in the log.
    await expect.poll(() => requestsTo(request, mark, '/activityPopConfig')).not.toEqual([]);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/newMall/redpacket/')) sent.push(r.url());
    });
    await page.getByRole('button', { name: '抽奖' }).click();
    await expect(page.getByText('我已阅读并同意以上手机号及验证码处理说明。')).toBeVisible();
    await expect(page.getByTestId('raffle-dialog')).toHaveCount(0);
    // The sign-in shown and two frames drawn since: a raffle request would have left the page by now.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(sent).toEqual([]);
    expect(await requestsTo(request, mark, '/newMall/redpacket/')).toEqual([]);
  });

  test("signed in, the dialog turns the wheel with the user's chances and pays the packet out", async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await openFrame(page);
    await page.getByRole('button', { name: '抽奖' }).click();
    const dialog = page.getByTestId('raffle-dialog');
    const start = dialog.getByTestId('lottery-widget').getByRole('button', { name: /抽奖/ });
    await expect(start).toHaveText('抽奖剩3次机会');
    await drawn(page);
    await page.screenshot({ path: `${shots}/raffle_wheel.png`, animations: 'disabled' });
    await start.click();
    await expect(dialog.locator('[data-lit="true"]')).toHaveCount(1);
    // The sandbox's first draw wins the fourth amount.
    const result = page.getByTestId('raffle-result');
    await expect(result).toContainText('恭喜您获得2元');
    await result.getByRole('button', { name: '开心收下' }).click();
    await expect(result).toHaveCount(0);
    await expect(start).toHaveText('抽奖剩2次机会');
    await expect(dialog.locator('[data-lit="true"]')).toHaveCount(0);
  });
});

test.describe('the product detail page', () => {
  test('closed during its delayed reload, it leaves no spinner over the app', async ({ page, request }) => {
    await signIn(page, request);
    await openProduct(page, '即将开抢 维C银翘片');
    await expect(page.getByTestId('detail-remind')).toBeVisible();
    // The sale starts 5 s after the first view: the page waits 1.5 s under the indicator, then reloads.
    await expect(page.getByTestId('loading-indicator')).toBeVisible({ timeout: 12_000 });
    await page.goBack();
    await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // Taps reach the app again.
    await page.getByRole('button', { name: '感冒灵颗粒', exact: true }).click();
    await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒');
  });

  test('a failed load offers a retry; a product that is gone keeps its notice', async ({ page, request }) => {
    await signIn(page, request);
    let failed = 0;
    // The first detail request gets a gateway page instead of an answer.
    await page.route('**/newMall/product/getProductDetail*', (route) => {
      const headers = { ...route.request().headers() };
      if (failed++ === 0) headers['x-sandbox-fault'] = 'not-json';
      return route.continue({ headers });
    });
    await openProduct(page, '感冒灵颗粒');
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('商品过期不存在')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/detail_retry.png` });
    await retry.click();
    await expect(page.getByTestId('detail-title')).toContainText('感冒灵颗粒 10g×9袋');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '已下架商品', exact: true }).click();
    await expect(page.getByText('商品过期不存在')).toBeVisible();
    await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0);
  });
});
