import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { boundByLength, drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';
import { buyCrossBorder, newestOrderId, setCheckout, setOrders } from './order_list_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/actions';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const toast = (page: Page) => page.getByRole('status');
const alert = (page: Page) => page.getByTestId('show-alert-dialog');

interface Seeded {
  key: string;
  orderId: string;
}

/** The user gets the sandbox's seeded orders of these keys; answers each one's order id by its key. */
async function seedOrders(
  request: APIRequestContext,
  userId: number,
  keys: string[],
): Promise<Record<string, string>> {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok(), 'seeded orders').toBe(true);
  const body = await res.json();
  const orders = (body.data ?? body).orders as Seeded[];
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId]));
}

/**
 * The road a user has to the order list: a cross-border product bought and paid in the cashier mini
 * program, then "查看订单" on the pay result, which opens "全部". The journeys' product list opens over
 * the home tab, as a link would, so the main frame is the first page.
 */
async function openOrderList(page: Page, request: APIRequestContext, userId: number): Promise<Locator> {
  await setCheckout(request, userId, { payer: true });
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const asked = await buyCrossBorder(page);
  // The sandbox's pay server tells the back office; the user says so on return.
  const paid = await request.post(`/sb/cashier/${await newestOrderId(request, userId)}/paid`);
  expect(paid.ok()).toBe(true);
  await asked.getByRole('button', { name: '是' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: '查看订单' }).click();
  const list = page.getByTestId('order-list-page');
  await expect(list).toBeVisible();
  return list;
}

const tabCodes: Record<string, number> = { 全部: 0, 待支付: 1, 待发货: 3, 待收货: 4, 已完成: 5 };

/** Switches the list to the tab of that name; answers its body once its rows or empty state show. */
async function tab(list: Locator, name: string): Promise<Locator> {
  await list.getByRole('tab', { name, exact: true }).click();
  const body = list.getByTestId(`order-tab-${tabCodes[name]}`);
  await expect(body.getByTestId('order-card').first().or(body.getByTestId('order-empty'))).toBeVisible();
  return body;
}

test('mall order actions on the server: delete, receipt, address, refund withdrawal, buy again', async ({
  page,
  request,
}) => {
  boundByLength(25_000);
  // The refund button's guard runs on the page's clock, which the journey moves on.
  await page.clock.install();
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, [
    'cancelled',
    'awaiting-receipt',
    'awaiting-shipment',
    'rejected',
    'finished-evaluated',
  ]);
  // The refused parcel's money goes back: a refund the user may still withdraw.
  const refund = await request.post(`/sb/control/orders/${user.userId}/${seeds.rejected}/refund`);
  expect(refund.ok()).toBe(true);
  const list = await openOrderList(page, request, user.userId);
  let body = await tab(list, '全部');
  await shoot(page, '01_list');

  // Refused: the row stays, no success toast.
  await setOrders(request, user.userId, { refuseDelete: 1 });
  const cancelled = await cardOf(page, body, seeds.cancelled);
  await cancelled.getByRole('button', { name: '删除订单' }).click();
  await expect(alert(page)).toContainText('确认删除此订单？');
  await shoot(page, '02_delete_question');
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).not.toHaveText('删除成功');
  await expect(cancelled).toBeVisible();

  // Accepted: "删除成功" only once the slow reply is in, and the row goes. A double tap sends once.
  await setOrders(request, user.userId, { actionDelayMs: 1500 });
  await cancelled.getByRole('button', { name: '删除订单' }).click();
  await alert(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(cancelled).toBeVisible();
  await expectToast(page, '删除成功');
  await setOrders(request, user.userId, { actionDelayMs: 0 });
  await expect(cancelled).toHaveCount(0);
  const deletes = await sentBodies(request, token, '/newMall/order/deleteOrder');
  expect(deletes).toEqual([{ orderId: seeds.cancelled }, { orderId: seeds.cancelled }]);

  // Receipt: the order moves to "已完成".
  body = await tab(list, '待收货');
  const receiving = await cardOf(page, body, seeds['awaiting-receipt']);
  // A shipped order's card asks twice: parcels may still be on their way.
  await receiving.getByRole('button', { name: '确认收货' }).dblclick();
  await expect(alert(page)).toContainText('请确认是否已收到货？');
  await alert(page).getByRole('button', { name: '确定' }).click();
  const parcels = alert(page).filter({ hasText: '该订单还存在未签收的包裹' });
  await parcels.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '确认收货成功');
  body = await tab(list, '全部');
  await expect(await cardOf(page, body, seeds['awaiting-receipt'])).toContainText('已完成');
  expect(await sentBodies(request, token, '/newMall/shopOrder/enterReceipt')).toHaveLength(1);
  await shoot(page, '03_received');

  // The address of an order not yet shipped.
  body = await tab(list, '待发货');
  const shipping = await cardOf(page, body, seeds['awaiting-shipment']);
  await shipping.getByRole('button', { name: '修改地址' }).click();
  const book = page.getByTestId('address-list');
  await expect(book).toContainText('选择收货地址');
  await shoot(page, '04_address_book');
  await book.getByTestId('address-item').last().click();
  await expectToast(page, '地址修改成功');
  expect(await sentBodies(request, token, '/newMall/order/updateConsigneeAddress')).toHaveLength(1);

  // The refund entry keeps the order with its saving first.
  await shipping.getByRole('button', { name: '退货退款' }).click();
  const keep = page.getByTestId('refund-retention-dialog');
  await expect(keep).toContainText('本单已享优惠10.00元');
  await shoot(page, '05_coupon_question');
  await keep.getByRole('button', { name: '我再想想' }).click();
  await expect(keep).toHaveCount(0);
  expect(await sentBodies(request, token, '/newMall/order/getOrder')).toHaveLength(0);
  // "确认" goes on (once the button's own guard has passed): the order loads and the refund
  // application opens on its lines, for money only before shipment.
  await page.clock.fastForward(1300);
  await shipping.getByRole('button', { name: '退货退款' }).click();
  await keep.getByRole('button', { name: '确认' }).click();
  const application = page.getByTestId('order-refund-detial-page');
  await expect(application.getByTestId('refund-reason-row')).toHaveText('请选择退款原因');
  const opened = await page.evaluate(() => window.e2eCurrentRoute?.());
  expect(opened?.args).toMatchObject({ refundType: 1, orderStatus: 2, isGroupOrder: 0 });
  await application.getByRole('button', { name: '返回' }).click();
  await expect(application).toHaveCount(0);

  // A running refund withdrawn.
  body = await tab(list, '全部');
  const refunding = await cardOf(page, body, seeds.rejected);
  await refunding.getByRole('button', { name: '撤销退款' }).click();
  await expect(page.getByRole('dialog')).toContainText('撤销后，再次申请退款操作需咨询客服处理？');
  await shoot(page, '06_withdraw_question');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).dblclick();
  await expectToast(page, '撤销退款成功');
  await expect(refunding.getByRole('button', { name: '撤销退款' })).toHaveCount(0);
  expect(await sentBodies(request, token, '/mall/refund/cancelRefundOrder')).toHaveLength(1);

  // Buy again into a full cart: the question, and the list stays.
  await setOrders(request, user.userId, { cartFull: 1 });
  const finished = await cardOf(page, body, seeds['finished-evaluated']);
  await finished.getByRole('button', { name: '再次购买' }).click();
  await expect(alert(page)).toContainText('购物车商品数量已达上限');
  await alert(page).getByRole('button', { name: '暂不处理' }).click();
  await expect(finished).toBeVisible();

  // Buy again: the goods go to the cart and the cart tab shows.
  await finished.getByRole('button', { name: '再次购买' }).dblclick();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  await expect(cart).toBeVisible();
  expect(await sentBodies(request, token, '/newMall/order/reorder')).toHaveLength(2);
  await shoot(page, '07_cart_tab');
});

test('the card menu of consultations and appointments: one delete for an appointment, the refund page', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, ['appointment-cancelled', 'consult-waiting']);
  const list = await openOrderList(page, request, user.userId);
  const body = await tab(list, '全部');

  const appointment = await cardOf(page, body, seeds['appointment-cancelled']);
  await appointment.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['删除订单']);
  await shoot(page, '08_more_menu');
  await menu.getByRole('menuitem', { name: '删除订单' }).click();
  await expect(alert(page)).toContainText('是否删除对应订单？');
  await alert(page).getByRole('button', { name: '确定' }).dblclick();
  await expectToast(page, '删除成功');
  await expect(appointment).toHaveCount(0);
  expect(await sentBodies(request, token, '/mall/inquiryOrder/deleteInquiryOrder')).toEqual([
    { orderId: seeds['appointment-cancelled'] },
  ]);

  const consultation = await cardOf(page, body, seeds['consult-waiting']);
  await consultation.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '申请退款' }).click();
  await expect(
    page.locator('[data-route="/page/message/healthIm/pages/HealthImZXRefundPage"]'),
  ).toBeVisible();
});
