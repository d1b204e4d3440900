import { Hono } from 'hono';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { chatKeys } from './consult_chat.ts';
import { consultRecordKeys } from './consult_health_records.ts';
import { consultRecord, matchesConsultFilter } from './consult_records.ts';
import { cancelOrder, isConsultation, isMall, storyOf } from './order_close.ts';
import { ordersNow } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';
import { orderSwitches, takeRefusal } from './order_switches.ts';

/**
 * Cancelling on the mall back office: an unpaid mall order with one of its reasons, an unpaid
 * prescription order; and the running consultation the chat opens on (confirmed again, loaded).
 */
export const orderCancel = new Hono<SandboxEnv>();

/** The back office's cancellation reasons, ids as numbers the way it sends them. */
export const cancelReasons = [
  { id: 1, reason: '我不想买了' },
  { id: 2, reason: '信息填写错误，重新下单' },
  { id: 3, reason: '商品价格较贵' },
] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function orderOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => o.orderId === text(orderId));
}

orderCancel.post('/mall/shopOrder/getReservationReason', signedIn, (c) =>
  c.json(ok({ reservationReasons: cancelReasons })),
);

// An order closes to the status its overdue close gives it: 13 for a part-paid one, else 7.
orderCancel.post('/mall/order/cancel', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const order = orderOf(user, body?.orderId);
  if (!order || !isMall(order) || order.orderType === '8') return c.json(fail(500, '订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseCancel')) return c.json(fail(500, '取消失败，请稍后再试'));
  if (order.status !== 1) return c.json(fail(500, '订单状态已变更，请刷新'));
  const reason = cancelReasons.find((r) => String(r.id) === text(body?.cancelReasonId));
  if (!reason) return c.json(fail(500, '请选择取消原因'));
  cancelOrder(order, reason.reason, Date.now());
  return c.json(ok(true));
});

orderCancel.post('/mall/recipeOrder/cancelRecipeOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const recipeId = text(body?.recipeId);
  const order = ordersNow(user, Date.now()).find(
    (o) => o.orderType === '8' && recipeId !== '' && text(o.story?.fields.recipeId) === recipeId,
  );
  if (!order) return c.json(fail(500, '处方订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseCancel')) return c.json(fail(500, '取消失败，请稍后再试'));
  const fields = storyOf(order).fields;
  if (order.status !== 1 || fields.isAllowedCancelOrder !== 1) return c.json(fail(500, '该处方订单无法取消'));
  order.status = 7;
  storyOf(order).statusAt = Date.now();
  Object.assign(fields, {
    orderStatusTitle: '已取消',
    orderStatusDesc: '已取消',
    isAllowedCancelOrder: 0,
    isAllowedPay: 0,
  });
  return c.json(ok(true));
});

// ---- the consultation the chat opens on ----

orderCancel.post('/mall/inquiryOrder/newConfirmInquiryOrder/:orderId', signedIn, (c) => {
  const order = orderOf(c.get('user'), c.req.param('orderId'));
  if (!order || !isConsultation(order)) return c.json(fail(500, '问诊订单不存在'));
  const fields = storyOf(order).fields;
  if (fields.isAllowedInquiry !== 1) return c.json(fail(500, '该问诊无法进入'));
  fields.isNeedConfirm = 0;
  return c.json(ok(true));
});

// The consultation as "我的咨询", its detail and the chat read it; ids stay text. The chat's keys
// come too: the patient's identity number and phone enciphered, the counts, the video window.
orderCancel.get('/mall/inquiryOrder/getInquiryOrder', signedIn, (c) => {
  const user = c.get('user');
  const order = orderOf(user, c.req.query('orderId'));
  if (!order || !isConsultation(order)) return c.json(fail(500, '问诊订单不存在'));
  return c.json(
    ok({
      ...consultRecord(order, originOf(c)),
      ...chatKeys(user, order, originOf(c)),
      ...consultRecordKeys(user, order),
    }),
  );
});

// "我的咨询": newest first, by state and patient; `count` is every matching order.
orderCancel.get('/mall/inquiryOrder/getInquiryOrderList', signedIn, (c) => {
  const q = c.req.query();
  const pageIndex = Number(q.pageIndex ?? 1);
  const pageSize = Number(q.pageSize ?? 15);
  if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    return c.json(fail(400, '参数错误'));
  const switches = orderSwitches.of(c.get('user'));
  if (switches.failListPage === pageIndex) {
    switches.failListPage = null;
    return c.json(fail(500, '服务繁忙，请稍后再试'));
  }
  const mine = ordersNow(c.get('user'), Date.now())
    .filter((o) => isConsultation(o) && matchesConsultFilter(o, text(q.orderStatus), text(q.patientId)))
    .sort((a, b) => b.createdAt - a.createdAt);
  const rows = mine
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((o) => consultRecord(o, originOf(c)));
  return c.json(ok({ rows, count: mine.length }));
});
