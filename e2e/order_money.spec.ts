import { expect, test } from './fixtures';
import {
  cardOf,
  listPage,
  openDetail,
  openOrderList,
  ordersFromMineTab,
  seededShopper,
} from './order_detail_actions_road';

// A part payment with ¥10 of its ¥23 paid runs out of time: the ¥10 comes back, and the card, the
// refunds tab and the detail all say so, and the detail offers no refund of money already back.

test('a part payment closed with ¥10 paid: its card, the refunds tab and its detail show the ¥10 given back', async ({
  page,
  request,
}) => {
  const { userId, ids } = await seededShopper(page, request, ['adviser-staged']);
  const orderId = ids['adviser-staged'];
  const expired = await request.post(`/sb/control/orders/${userId}/${orderId}/expire`);
  expect(expired.ok()).toBe(true);

  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await expect(card.getByTestId('order-card-state')).toContainText('已取消');
  await expect(card.getByTestId('order-refund-desc')).toContainText('退款成功');
  await expect(card.getByTestId('order-refund-desc')).toContainText('¥10.00 已原路退回');
  await expect(card.getByTestId('order-pay-stage')).toContainText('10.00');

  await listPage(page).getByRole('tab', { name: '退款/售后', exact: true }).click();
  const refunds = listPage(page).getByTestId('order-tab-7');
  const refundCard = await cardOf(page, refunds, orderId);
  await expect(refundCard.getByTestId('order-refund-desc')).toContainText('¥10.00 已原路退回');

  await listPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  const detail = await openDetail(page, all, orderId);
  await expect(detail.getByTestId('detail-status-title')).toContainText('退款成功');
  await detail.getByTestId('detail-total').click();
  await expect(detail.getByTestId('detail-pay-records')).toContainText('￥10.00');
  const back = detail.getByTestId('detail-refund-records');
  await expect(back).toContainText('已退款金额');
  await expect(back).toContainText('￥10.00');
  // Everything paid is back: the bar is an empty strip, with no refund to tap and no notice shown.
  await expect(detail.getByTestId('order-detail-bar-empty')).toBeVisible();
  await expect(detail.getByRole('button', { name: '退货退款' })).toHaveCount(0);
  await expect(page.getByText('该订单正在退款中，请耐心等待哦!')).toHaveCount(0);
});

// A group-buy order waits for its group, which fails when its 24 hours run out: what was paid
// comes back, and the card and the detail say so.
test('a group still short of a member says so on its detail; once it fails, its money is back on its card and detail', async ({
  page,
  request,
}) => {
  const { userId, ids } = await seededShopper(page, request, ['group-buy']);
  const orderId = ids['group-buy'];

  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await expect(card.getByTestId('order-card-state')).toContainText('待发货');
  await expect(card.getByTestId('order-pdd-share')).toContainText('还差1人成团');
  const detail = await openDetail(page, all, orderId);
  await expect(detail.getByTestId('detail-status-title')).toHaveText('拼团中');
  await expect(detail.getByTestId('detail-status-text')).toHaveText('还差1人成团');
  await page.goBack();
  await expect(detail).toHaveCount(0);

  expect((await request.post(`/sb/control/orders/${userId}/${orderId}/group-fail`)).ok()).toBe(true);
  // Back to 我的, and 全部 again.
  await page.goBack();
  await expect(listPage(page)).toHaveCount(0);
  const again = await ordersFromMineTab(page);
  const closed = await cardOf(page, again, orderId);
  await expect(closed.getByTestId('order-card-state')).toContainText('已取消');
  await expect(closed.getByTestId('order-refund-desc')).toContainText('退款成功');
  await expect(closed.getByTestId('order-refund-desc')).toContainText('¥19.90 已原路退回');
  const after = await openDetail(page, again, orderId);
  await expect(after.getByTestId('detail-status-title')).toContainText('退款成功');
  await expect(after.getByTestId('detail-status-text')).toHaveText('¥19.90 已原路退回');
});

// One line of a shipped order of two refunded: its card and its detail say what came back, and the
// card still offers the other line's refund and the receipt.
test('a refund of one line of two shows on the 全部 card and 订单详情, and the other line can still be refunded', async ({
  page,
  request,
  baseURL,
}) => {
  const { userId, token, ids } = await seededShopper(page, request, ['awaiting-receipt']);
  const orderId = ids['awaiting-receipt'];
  const api = (path: string, data: unknown) =>
    request.post(`${baseURL}/sb/store/API${path}`, { headers: { authorization: `Bearer ${token}` }, data });
  const detail = await (
    await request.get(`${baseURL}/sb/store/API/newMall/order/getOrder?orderId=${orderId}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  const first = detail.data.orderDto.productList[0];
  const line = [{ orderDetailId: first.id, productId: first.productId }];
  const price = (
    await (await api('/mall/refund/queryRefundPrice', { orderCode: orderId, products: line })).json()
  ).data.refundPrice as string;
  const applied = await api('/mall/refund/saveRefund', {
    orderCode: orderId,
    refundType: 1,
    reasonId: '101',
    description: '',
    images: [],
    products: line,
    isGroupOrder: 0,
  });
  const { refundCode } = (await applied.json()).data;
  for (let i = 0; i < 4; i++)
    expect((await request.post(`/sb/control/refunds/${userId}/${refundCode}/advance`)).ok()).toBe(true);

  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  await expect(card.getByTestId('order-card-state')).toContainText('待收货');
  await expect(card.getByTestId('order-refund-desc')).toContainText('退款成功');
  await expect(card.getByTestId('order-refund-desc')).toContainText(`¥${price} 已原路退回`);
  await expect(card.getByTestId('order-pill')).toHaveText(['退货退款', '查看物流', '确认收货']);

  const opened = await openDetail(page, all, orderId);
  await expect(opened.getByTestId('detail-status-title')).toContainText('退款成功');
  await expect(opened.getByTestId('detail-status-text')).toHaveText(`¥${price} 已原路退回`);
  // The other line's refund: past the retention question, the application holds that line alone.
  await opened.getByRole('button', { name: '退货退款' }).click();
  const retention = page.getByRole('dialog').filter({ hasText: '这个商品好评如潮' });
  await retention.getByRole('button', { name: '确认' }).click();
  const apply = page.getByTestId('order-refund-detial-page');
  await expect(apply.getByTestId('refund-apply-item')).toHaveCount(1);
  await expect(page.getByText('该订单正在退款中，请耐心等待哦!')).toHaveCount(0);
});
