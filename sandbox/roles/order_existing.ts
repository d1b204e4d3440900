import { Hono } from 'hono';
import { consultPatients, orderPersonOf } from '../data/consultations/patients.ts';
import { demoDoctorOf } from '../data/doctors/doctors.ts';
import { appointmentSeeds } from '../data/orders/seeds_health.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { consultOrderOf, consultOrderType, placeConsultOrder } from './consult_order_store.ts';
import { payAppointment } from './order_appointment.ts';
import { closeOverdue } from './order_close.ts';
import { placeSeed } from './order_list.ts';
import { refundUnderWay } from './order_money.ts';
import { fullReductionOf, goodsFenOf, priceLines } from './order_pricing.ts';
import {
  keepOrder,
  newOrderId,
  orders,
  type PayableOrder,
  paidFenOf,
  payParts,
  type StoredOrder,
} from './order_store.ts';
import { addressBooks } from './store_addresses.ts';

/**
 * Paying orders placed earlier: a part payment of an order of kind "4" (the rest to the courier),
 * consultation orders ("orderType" 7, in the order store) and offline clinic orders. The control
 * route places one of each ("/sb/control/checkout/N/existing").
 */
export const existingOrders = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** A yuan amount as sent (number or text) in fen; null when it is none. */
function fenOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(text(value));
  return text(value) === '' || !Number.isFinite(n) ? null : Math.round(n * 100);
}

/** The reply of "/newMall/order/pay" for a consultation or a part payment; null for any other order. */
export function payExisting(
  user: DemoUser,
  body: Record<string, unknown> | null,
  origin: string,
): { code: number; mes?: string; data?: unknown } | null {
  const orderId = text(body?.orderId);
  const consult = consultOrderOf(user, orderId);
  if (Number(body?.orderType) === 7 || consult) {
    // A consultation is paid only as one, and only its price (the one due amount the app shows).
    if (!consult) return fail(500, '问诊订单不存在');
    if (Number(body?.orderType) !== 7) return fail(500, '订单类型有误');
    // One unpaid past its 30 minutes is closed, not paid.
    closeOverdue([consult], Date.now());
    if (consult.status !== 1)
      return fail(500, consult.paidAt === undefined ? '订单已取消，请重新下单' : '订单已支付，请勿重复支付');
    if (fenOf(body?.money) !== consult.totalFen) return fail(500, '支付金额有误');
    return paid(consult, text(body?.paymentMethod), origin);
  }
  const order = orders.of(user).find((o) => o.orderId === orderId);
  if (order?.orderType !== '4' || order.status !== 1) return null;
  // An "orderType" belongs to other kinds of order; the part payment names only its amount.
  if (body?.orderType !== undefined) return fail(500, '订单类型有误');
  if (refundUnderWay(order)) return fail(500, '该订单正在退款中，请耐心等待哦!');
  const due = fenOf(body?.money);
  // At most what is still to pay: the total less what the earlier stages took.
  if (due === null || due <= 0 || due > order.totalFen - (paidFenOf(order) ?? 0))
    return fail(500, '支付金额有误');
  order.dueFen = due;
  return paid(order, text(body?.paymentMethod), origin);
}

function paid(order: PayableOrder, method: string, origin: string) {
  if (method !== '') order.paymentMethod = method;
  const parts = payParts(order, origin, 'pay');
  return ok({
    orderPay: {
      orderId: order.orderId,
      totalAmount: (order.dueFen ?? order.totalFen) / 100,
      paymentMethod: order.paymentMethod,
      // Paying an order placed earlier reads "pay" for both ways (Alipay then pays its "url").
      ...(!('pay' in parts) && (order.orderType === consultOrderType || 'url' in parts) ? { pay: {} } : {}),
      ...parts,
    },
  });
}

existingOrders.post('/mall/hisOrder/payHisOrder', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  // Clinic orders are the order store's appointments, placed by a booking or a seed.
  return c.json(payAppointment(user, orders.of(user), body, originOf(c)) ?? fail(500, '诊所订单不存在'));
});

/** Control routes (under "/sb/control/checkout"): places an order to be paid later. */
export const existingControl = new Hono();

// `{"kind": "part-payment" | "consult" | "clinic", "amount": yuan}`: answers `{orderId, amount}`.
existingControl.post('/:userId/existing', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const kind = text(body.kind);
  const now = Date.now();
  if (kind === 'part-payment') {
    const address = addressBooks.of(user)[0];
    const priced = priceLines([{ productId: '1001', quantity: 2 }], originOf(c));
    if (!address || priced.kind !== 'priced') return c.json(fail(500, '无法下单'));
    const goodsFen = goodsFenOf(priced.lines);
    const order: StoredOrder = {
      orderId: newOrderId(),
      userId: user.userId,
      createdAt: now,
      requestId: '',
      status: 1,
      orderType: '4',
      lines: priced.lines,
      address,
      goodsFen,
      reductionFen: fullReductionOf(priced.lines),
      couponFen: 0,
      postageFen: 0,
      freightCouponFen: 0,
      pointsFen: 0,
      points: 0,
      totalFen: goodsFen,
      couponNo: '',
      paymentMethod: '',
      reply: {},
    };
    keepOrder(user, order);
    return c.json(ok({ orderId: order.orderId, amount: goodsFen / 100 }));
  }
  const amountFen = fenOf(body.amount ?? (kind === 'consult' ? 30 : 45.5));
  if ((kind !== 'consult' && kind !== 'clinic') || amountFen === null || amountFen <= 0) {
    return c.json(fail(400, '没有这种订单'), 400);
  }
  if (kind === 'consult') {
    const doctor = demoDoctorOf('880001');
    // The user's first patient, else the demo history's 王晓敏 as the user's own copy.
    const patient = consultPatients.of(user)[0] ?? orderPersonOf(user, '660001');
    if (!doctor || !patient) return c.json(fail(500, '无法下单'));
    const order = placeConsultOrder(user, originOf(c), doctor, patient, {
      inquiryType: 1,
      amountFen,
      patientComplaint: '咽痛三天，伴低热，吞咽时加重',
    });
    return c.json(ok({ orderId: order.orderId, orderType: order.orderType, amount: amountFen / 100 }));
  }
  // An unpaid clinic appointment of the order store, as a booking leaves it.
  const seed = appointmentSeeds.find((o) => o.key === 'appointment-unpaid');
  const fields = { ...seed?.fields, orderAmount: amountFen / 100 };
  const order = seed && placeSeed(user, { ...seed, key: '', minutesAgo: 0, fields }, now);
  if (!order) return c.json(fail(500, '无法下单'));
  keepOrder(user, order);
  return c.json(ok({ orderId: order.orderId, orderType: '1', amount: amountFen / 100 }));
});
