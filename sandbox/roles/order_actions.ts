import { Hono } from 'hono';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { carts } from '../world/carts.ts';
import { refundCancelledConsultation } from './consult_records.ts';
import { addLines, cartFullCode } from './frame.ts';
import { cancelConsultation, isAppointment, isConsultation, storyOf } from './order_close.ts';
import { ordersNow, receiveOrder } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';
import { orderSwitches, takeRefusal } from './order_switches.ts';

/**
 * What the order cards and the order pages do to an order on the mall back office: delete it or its
 * refund record, buy it again, confirm its receipt, withdraw its refund, confirm a health-package
 * order, cancel and delete consultations and appointments; and what the refund entry loads: the
 * praise tags of an order's products. The detail is `order_detail.ts`'s, the parcel `order_ship.ts`'s.
 */
export const orderActions = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function orderOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => o.orderId === text(orderId));
}

/** The switches' delay, so a journey can tap twice while the first request runs. */
async function delayed(user: DemoUser): Promise<void> {
  const ms = orderSwitches.of(user).actionDelayMs;
  if (ms > 0) await sleep(ms);
}

/** Closed orders may be deleted: finished, cancelled, refunded, refused at the door. */
const deletableStatuses = new Set([5, 6, 7, 8, 10, 13]);

orderActions.post('/newMall/order/deleteOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = orderOf(user, body?.orderId);
  if (!order || isConsultation(order) || isAppointment(order)) return c.json(fail(500, '订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseDelete')) return c.json(fail(500, '删除失败，请稍后再试'));
  if (!deletableStatuses.has(order.status)) return c.json(fail(500, '当前订单状态不可删除'));
  storyOf(order).deleted = true;
  return c.json(ok(true));
});

function refundOf(user: DemoUser, refundCode: unknown): StoredOrder | undefined {
  const code = text(refundCode);
  return ordersNow(user, Date.now()).find((o) => code !== '' && o.story?.refund?.refundCode === code);
}

const closedRefundStates = new Set(['2', '6', '7', '8']);

orderActions.post('/mall/refund/deleteRefundOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = refundOf(user, body?.refundCode);
  if (!order || order.story?.refundRecordDeleted) return c.json(fail(500, '退款记录不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseDelete')) return c.json(fail(500, '删除失败，请稍后再试'));
  if (!closedRefundStates.has(order.story?.refund?.refundStatus ?? ''))
    return c.json(fail(500, '退款处理中，无法删除'));
  storyOf(order).refundRecordDeleted = true;
  return c.json(ok(true));
});

orderActions.post('/mall/refund/cancelRefundOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = refundOf(user, body?.refundCode);
  const refund = order?.story?.refund;
  if (!order || !refund) return c.json(fail(500, '退款记录不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseCancelRefund'))
    return c.json(fail(500, '撤销失败，请稍后再试'));
  if (!['1', '4', '5'].includes(refund.refundStatus) || refund.isAllowedCancelRefund !== 1)
    return c.json(fail(500, '该退款无法撤销'));
  // A finished refund of other lines before it is the order's refund again.
  const story = storyOf(order);
  story.refund = story.pastRefunds?.pop();
  return c.json(ok(true));
});

// Buy again: the order's goods go into the cart (gifts and exchange purchases stay behind).
orderActions.post('/newMall/order/reorder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = orderOf(user, body?.orderId);
  if (!order || order.lines.length === 0) return c.json(fail(500, '订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'cartFull'))
    return c.json(fail(cartFullCode, '购物车商品数量已达上限'));
  const roles = order.story?.roles ?? [];
  const wanted = order.lines.flatMap((line, i) => {
    const role = roles[i];
    if (line.isGift || role?.giftOf !== undefined || role?.exchangeOf !== undefined) return [];
    return [{ productId: line.product.productId, quantity: line.quantity, collocationCode: role?.bundle }];
  });
  return c.json(addLines(carts.of(user), wanted));
});

orderActions.post('/newMall/shopOrder/enterReceipt', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = orderOf(user, body?.orderId);
  if (!order) return c.json(fail(500, '订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseReceipt'))
    return c.json(fail(500, '确认收货失败，请稍后再试'));
  const story = storyOf(order);
  const unconfirmed = order.status === 5 && story.fields.receiveStatus === '0';
  if (order.status !== 3 && !unconfirmed) return c.json(fail(500, '订单状态已变更，请刷新'));
  receiveOrder(user, order, Date.now());
  return c.json(ok(true));
});

orderActions.post('/mall/healthOrder/confirmHealthOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = orderOf(user, body?.orderId);
  if (order?.orderType !== '6') return c.json(fail(500, '订单不存在'));
  const story = storyOf(order);
  if (story.fields.userConfirmed === 1) return c.json(fail(500, '订单已确认'));
  story.fields.userConfirmed = 1;
  return c.json(ok(true));
});

// ---- consultations and appointments ----

orderActions.post('/mall/inquiryOrder/cancelInquiryOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = orderOf(user, body?.orderId);
  if (!order || !isConsultation(order)) return c.json(fail(500, '问诊订单不存在'));
  const fields = storyOf(order).fields;
  if (fields.isAllowedCancelOrder !== 1) return c.json(fail(500, '该问诊无法取消'));
  cancelConsultation(order, Date.now());
  refundCancelledConsultation(user, order, Date.now());
  return c.json(ok(true));
});

// Deletes a consultation, and an appointment too: the back office keeps both under one request.
orderActions.post('/mall/inquiryOrder/deleteInquiryOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  await delayed(user);
  const order = orderOf(user, body?.orderId);
  if (!order || (!isConsultation(order) && !isAppointment(order))) return c.json(fail(500, '订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseDelete')) return c.json(fail(500, '删除失败，请稍后再试'));
  const deletable = isAppointment(order)
    ? order.status === 3 || order.status === 4
    : order.story?.fields.isAllowedDeleteOrder === 1;
  if (!deletable) return c.json(fail(500, '当前订单状态不可删除'));
  storyOf(order).deleted = true;
  return c.json(ok(true));
});

orderActions.post('/mall/hisOrder/cancelOrder/:orderId', signedIn, async (c) => {
  const user = c.get('user');
  await delayed(user);
  const order = orderOf(user, c.req.param('orderId'));
  if (!order || !isAppointment(order)) return c.json(fail(500, '预约订单不存在'));
  if (order.status !== 0 && order.status !== 1) return c.json(fail(500, '该预约无法取消'));
  order.status = 4;
  const story = storyOf(order);
  story.statusAt = Date.now();
  story.fields.isAllowedRefund = 0;
  return c.json(ok(true));
});

// ---- what the refund entry loads ----

/** The praise tags of the demo goods, one of them without a name as the back office sends it. */
const praiseTags = [{ name: '效果明显' }, { name: '送货速度快' }, { name: '' }, { name: '包装严实' }];
/** Products nobody has praised yet. */
const unpraised = new Set(['20037', '20040']);

orderActions.post('/newMall/comment/product/preferCommentTagList', async (c) => {
  const body = await jsonBody(c);
  const ids = Array.isArray(body?.productIdList) ? body.productIdList.map(String) : [];
  const praised = ids.some((id: string) => !unpraised.has(id));
  return c.json(ok({ rows: praised ? praiseTags : [] }));
});
