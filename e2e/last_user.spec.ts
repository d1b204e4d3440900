import type { Page } from '@playwright/test';
import { sandboxSetting } from '../sandbox/settings';
import { expect, signIn, test } from './fixtures';

const shots = 'test-results/last-user';

/** From the phone notice the expired session brings up, to the sign-in page, signed in by password. */
async function signInAgain(page: Page, phone: string) {
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByLabel('手机号码').fill(phone);
  await page.getByLabel('密码', { exact: true }).fill(sandboxSetting('SANDBOX_DEMO_PASSWORD'));
  await page.getByRole('button', { name: '同意用户服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('after an expired session the detail page keeps no street of that user and shows the next user’s', async ({
  page,
  request,
  pageErrors,
}) => {
  const { token } = await signIn(page, request, 10001);
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name: '感冒灵颗粒', exact: true }).click();
  const address = page.getByTestId('detail-address');
  await expect(address).toContainText('浙江省 杭州市 滨江区江南大道');
  await page.screenshot({ path: `${shots}/01-first-user.png` });

  // The server ends the session: the next request of the page meets a 401.
  expect((await request.delete(`/sb/control/sessions/${token}`)).ok()).toBe(true);
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('我已阅读并同意以上手机号及验证码处理说明。')).toBeVisible();
  // Under the sign-in the page has already forgotten the street.
  await expect(address).toHaveText('请选择收货地址');

  await signInAgain(page, '13900139000');
  await expect(page.getByRole('button', { name: '验证码登录' })).toHaveCount(0);
  await expect(address).toHaveText('上海市 上海市 浦东新区张江路 665 号 12 号楼 801 室');
  await expect(page.getByTestId('detail-address-card')).not.toContainText('杭州');
  await page.screenshot({ path: `${shots}/02-next-user.png` });

  // The browser reports each request the ended session sent as a failed load: those are expected here.
  const refused =
    'console.error: Failed to load resource: the server responded with a status of 401 (Unauthorized)';
  expect(pageErrors.filter((e) => e === refused).length).toBeGreaterThan(0);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => e !== refused));
});
