/*
 * Signs in to IM on an e2e page, exchanges a message with the sandbox doctor, then has the sandbox
 * kick the user and expects the page to say so.
 */
import { expect, signIn, test } from './fixtures';

test('a consultation message reaches the sandbox doctor, the reply comes back, and a kick-off is heard', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Init scripts run before the page's own, so the flag is stored by the time the app starts.
  await page.addInitScript(() => localStorage.setItem('lhf_kv:is_agree', '1'));
  await page.goto('/#/e2e/im');
  await page.getByRole('button', { name: '登录IM' }).click();
  await expect(page.getByTestId('im-state')).toContainText('已登录');
  const user = (await page.getByTestId('im-state').textContent())?.replace('已登录 ', '') ?? '';

  await page.getByRole('button', { name: '发消息' }).click();
  await expect(page.getByTestId('im-sent')).toHaveText('发送成功');
  await expect(page.getByTestId('im-messages')).toContainText('医生: 您好，医生已收到您的消息');

  const kicked = await request.post(`/sb/control/im/users/${encodeURIComponent(user)}/kick`);
  expect(kicked.ok()).toBe(true);
  await expect(page.getByTestId('im-state')).toHaveText('已被踢下线');
});
