import { openedChat, quietConsultDoctor } from './chat_road';
import { expect, test } from './fixtures';
import { cardOf, openOrderList, seededShopper } from './order_detail_actions_road';

test('a chat whose history fails shows "加载失败，点击重试", and the retry reads it', async ({
  page,
  request,
}) => {
  const { ids, token } = await seededShopper(page, request, ['consult-chat']);
  const orderId = ids['consult-chat'];
  await quietConsultDoctor(request, orderId);
  const armed = await request.post('/sb/control/faults', {
    data: { fault: 'not-json', path: '/store/API/mall/inquiryOrder/getOrderChat', times: 1, token },
  });
  expect(armed.ok()).toBe(true);

  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await card.getByRole('button', { name: '进入会话' }).click();
  const chat = page.getByTestId('health-message-page').last();
  const retry = chat.getByTestId('health-im-chat').getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await retry.click();
  await openedChat(page);
  await expect(retry).toHaveCount(0);
});
