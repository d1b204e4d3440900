import type { APIRequestContext, Page } from '@playwright/test';
import { buyNow } from './checkout_road';
import { expect, signIn, test } from './fixtures';

// One points balance read by three pages: the counter on "我的", the points row of "确认订单" and
// the prize wheel of the pay result, before and after the wheel spends some of it.

async function control(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const res = await request.put(`/sb/control${path}`, { data });
  expect(res.ok(), path).toBe(true);
}

async function balanceOf(request: APIRequestContext, userId: number): Promise<number> {
  const res = await request.get(`/sb/control/user-centre/${userId}`);
  return (await res.json()).data.points as number;
}

/** The "我的" tab, from wherever the main frame is, with its points counter drawn. */
async function minePoints(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await expect(mine.getByTestId('user-order')).toBeVisible();
  return mine.getByTestId('mine-counter-积分');
}

test('a balance with a fraction reads one whole figure on 我的, at checkout and on the prize wheel', async ({
  page,
  request,
}) => {
  // The wheel's start button guards itself on the page's clock.
  await page.clock.install();
  const { user } = await signIn(page, request);
  await control(request, `/user-centre/${user.userId}`, { points: 1280.5 });
  // No free draw: the wheel offers draws paid with points, and this one wins nothing.
  await control(request, `/lottery/${user.userId}`, { remainingNumber: 0, script: [7] });

  // "我的" first: it also signs in to the member platform, which the wheel's points draws need.
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await expect(await minePoints(page)).toHaveText('1280积分');

  const confirm = await buyNow(page, '感冒清热颗粒', 10);
  await expect(confirm.getByTestId('price-card')).toContainText('积分抵扣(共1280积分)');
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible();

  // What the order spent is gone from the one balance the wheel shows.
  const left = await balanceOf(request, user.userId);
  const result = page.getByTestId('pay-result');
  const start = result.getByTestId('prize-wheel').getByTestId('prize-start');
  await start.scrollIntoViewIfNeeded();
  await expect(start).toContainText(`剩余${left}积分`);
  await start.click();
  await page.getByTestId('show-alert-dialog').getByRole('button', { name: '确定' }).click();
  const thanks = page.getByTestId('thanks-dialog');
  await expect(thanks.getByText('谢谢参与')).toBeVisible();
  await thanks.getByRole('button', { name: '继续抽' }).click();
  await expect(start).toContainText(`剩余${left - 100}积分`);

  // Back on "我的", the counter is the wheel's figure.
  await result.getByRole('button', { name: '回首页' }).click();
  await expect(await minePoints(page)).toHaveText(`${left - 100}积分`);
});
