/*
 * Checks the page at `/#/e2e/list` while it loads and after a full, an empty and a refused answer.
 * Each test sets its route before `goto`, because a route catches only requests made after it; the
 * altered request still goes on to the sandbox.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const listReply = '**/sb/store/API/sandbox/reply';

/** Lets the sandbox answer the list request with this envelope instead of the list. */
async function answerListWith(page: Page, envelope: object) {
  await page.route(listReply, (route) => route.continue({ postData: JSON.stringify(envelope) }));
}

test.describe('a page with loading, empty and error states', () => {
  test('shows the spinner while the list loads, then the list', async ({ page }) => {
    // `headers` replaces the whole set, so the request's own are spread in first; the delay keeps
    // the spinner up long enough to be seen.
    await page.route(listReply, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': 'delay:800' } }),
    );
    await page.goto('/#/e2e/list');
    await expect(page.getByRole('status').filter({ hasText: '正在加载中...' })).toBeVisible();
    const list = page.getByTestId('medicine-list');
    await expect(list).toContainText('阿莫西林胶囊');
    // The reply's price is the string '12.50'; the page drops the trailing zero.
    await expect(list).toContainText('¥12.5');
    await expect(page.getByText('正在加载中...')).toHaveCount(0);
  });

  test('an empty answer shows the empty state', async ({ page }) => {
    await answerListWith(page, { code: 200, mes: '操作成功', data: [] });
    await page.goto('/#/e2e/list');
    await expect(page.getByText('暂无数据')).toBeVisible();
  });

  test('a refusal shows its message and the error state; a retry loads the list', async ({ page }) => {
    await answerListWith(page, { code: 500, mes: '服务器繁忙，请稍后再试' });
    await page.goto('/#/e2e/list');
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByText('加载失败')).toBeVisible();
    // Without this the retry would be answered with the 500 envelope again.
    await page.unroute(listReply);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('medicine-list')).toContainText('布洛芬缓释胶囊');
  });
});
