import { expect, test } from './fixtures';
import { seededShopper } from './order_detail_actions_road';

// The mall's activity page opens the app's pages by name: "我的咨询" (and its payment page),
// "我的处方" and "我的历史处方", which no page of the app opens itself.

async function activityPage(page: import('@playwright/test').Page) {
  await page.goto('/#/main');
  await page.getByTestId('home-page').getByTestId('home-banner').click();
  const web = page.getByTestId('vmr-web-view');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
  return frame;
}

test('the activity page links "我的咨询" with its payment, "我的处方" and "我的历史处方"', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['consult-unpaid']);
  const orderId = ids['consult-unpaid'];
  const frame = await activityPage(page);

  await frame.getByRole('button', { name: '我的咨询' }).click();
  const mine = page.getByTestId('my-consult-page');
  await mine.locator(`[data-order-id="${orderId}"]`).getByRole('button', { name: '去支付' }).click();
  await expect(page.getByTestId('zx-pay-page').getByText('待支付：¥25')).toBeVisible();
  await page.screenshot({ path: 'test-results/web_jump_pages/activity_pay.png' });
  await page.goBack();
  await page.goBack();
  await expect(frame.getByRole('button', { name: '我的处方' })).toBeVisible();

  await frame.getByRole('button', { name: '我的处方' }).click();
  await expect(page.getByText('我的处方', { exact: true }).last()).toBeVisible();
  await page.goBack();

  await frame.getByRole('button', { name: '我的历史处方' }).click();
  await expect(page.getByText('我的历史处方', { exact: true }).last()).toBeVisible();
});
