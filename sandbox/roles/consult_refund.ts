/*
 * Serves three routes on a signed-in user's consultation orders: apply for a refund, read its
 * record, withdraw it. Each handler first looks the order up among that user's current orders,
 * then leaves the decision to the functions of consult_records.ts. Those answer null for success
 * or a refusal text, which goes out as the message of a code-500 envelope.
 */
import { Hono } from 'hono';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import {
  applyConsultRefund,
  consultRefundOf,
  consultRefundRecord,
  withdrawConsultRefund,
} from './consult_records.ts';
import { isConsultation } from './order_close.ts';
import { ordersNow } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';
import { orderSwitches, takeRefusal } from './order_switches.ts';

/** The refund of a paid consultation: apply, read its steps, withdraw it. */
export const consultRefund = new Hono<SandboxEnv>();

/**
 * Keeps a missing field as '' instead of the words "undefined" or "null"; a number such as 30
 * becomes "30".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Ids are compared as text, so a numeric orderId in a JSON body still matches. An order that is
 * not a consultation counts as not found.
 */
function consultationOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => isConsultation(o) && o.orderId === text(orderId));
}

consultRefund.post('/mall/inquiryOrder/applyInquiryRefundOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const order = consultationOf(user, body?.orderId);
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  // Anything but an array, including a missing field, counts as no pictures.
  const images = Array.isArray(body?.refundImageUrlList) ? body.refundImageUrlList.map(text) : [];
  const refusal = applyConsultRefund(
    user,
    order,
    {
      refundAmount: text(body?.refundAmount),
      refundReason: text(body?.refundReason),
      refundDesc: text(body?.refundDesc),
      refundImageUrlList: images,
    },
    Date.now(),
  );
  return c.json(refusal === null ? ok(true) : fail(500, refusal));
});

consultRefund.get('/mall/inquiryOrder/getInquiryRefundOrder', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, c.req.query('orderId'));
  const refund = order && consultRefundOf(user, order);
  // An unknown order and an order without a refund get the same answer.
  if (!order || !refund) return c.json(fail(500, '退款记录不存在'));
  return c.json(ok(consultRefundRecord(order, refund)));
});

consultRefund.post('/mall/inquiryOrder/cancelInquiryRefundOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const order = consultationOf(user, body?.orderId);
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  // Asked before the withdrawal, so a switched refusal leaves the refund as it stands.
  if (takeRefusal(orderSwitches.of(user), 'refuseCancelRefund'))
    return c.json(fail(500, '撤销失败，请稍后再试'));
  const refusal = withdrawConsultRefund(user, order, Date.now());
  return c.json(refusal === null ? ok(true) : fail(500, refusal));
});
