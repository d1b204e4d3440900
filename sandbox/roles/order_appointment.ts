import { ownValue } from '../../src/utils/own_value.ts';
import { chinaTime } from '../china_time.ts';
import { orderPersonOf, patientAgeOf } from '../data/consultations/patients.ts';
import { demoOutlets } from '../data/outlets/stores.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { sessions } from '../session.ts';
import { closeOverdue, isAppointment, storyOf } from './order_close.ts';
import {
  type PayableOrder,
  paidFenOf,
  payDeadlineOf,
  payParts,
  recordPayment,
  type StoredOrder,
} from './order_store.ts';

/**
 * The offline appointments of the order store (clinic visits with a doctor, "hisOrderType" 1, and
 * store services, 2) as their detail pages read them, and their WeChat payment: unpaid in status 0,
 * paid to 1 by the cashier's notice, when the clinic's pay status reads 5.
 */

/** The stores of the appointments, as their details show them: address, position (GCJ-02, as AMap gives it) and phone. */
export const appointmentStores: Record<string, Record<string, string>> = Object.fromEntries(
  demoOutlets.map((o) => [
    o.storeId,
    {
      storeAddress: `${o.province}${o.city}${o.district}${o.address}`,
      storeLatitude: o.latitude === undefined ? '' : String(o.latitude),
      storeLongitude: o.longitude === undefined ? '' : String(o.longitude),
      telephone: o.telephone ?? '',
      storeBusinessTime: `${o.beginTime}-${o.endTime}`,
    },
  ]),
);

/** The visit record a clinic appointment carries once the doctor has seen the patient. */
const visitRecord = {
  lookSmellTouch: '舌红，苔薄黄，脉浮数',
  physicalExam: '咽部充血，双侧扁桃体 I 度肿大',
  clinicDiagnosis: '急性咽炎',
};

const hourMs = 60 * 60_000;
const dayMs = 24 * hourMs;
/** China's clock runs eight hours ahead of UTC, all year. */
const chinaOffsetMs = 8 * hourMs;

/** The visit: 09:30 on the day after the booking, China time. */
function appointmentAt(bookedAt: number): number {
  const chinaDay = Math.floor((bookedAt + chinaOffsetMs) / dayMs) * dayMs - chinaOffsetMs;
  return chinaDay + dayMs + 9.5 * hourMs;
}
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const absolute = (origin: string, url: unknown) => {
  const s = text(url);
  return s.startsWith('/') ? `${origin}${s}` : s;
};

/** Whether a stored order is an appointment (orders of other stores never are). */
function appointmentOf(order: PayableOrder): StoredOrder | null {
  const stored = order as StoredOrder;
  return stored.story !== undefined && isAppointment(stored) ? stored : null;
}

/**
 * The booked person's age and marriage as their record reads them today (the demo history's people
 * for a seeded booking of another user); the booking's own age when the record is gone.
 */
function personOf(order: StoredOrder): Record<string, unknown> {
  const fields = storyOf(order).fields;
  const owner = sessions.user(order.userId);
  const person = owner ? orderPersonOf(owner, text(fields.patientId)) : undefined;
  if (!person) return { patientAge: Number(fields.patientAge) };
  return { patientAge: patientAgeOf(person, Date.now()), maritalStatus: person.maritalStatus ?? null };
}

/** The detail record of an appointment ("/newMall/order/getOrder"), flat as the back office sends it. */
export function appointmentDetail(order: StoredOrder, origin: string): Record<string, unknown> {
  const fields = storyOf(order).fields;
  const clinic = Number(fields.hisOrderType) === 1;
  const seen = clinic && order.status >= 2 && order.status <= 3;
  return {
    ...fields,
    ...(ownValue(appointmentStores, text(fields.storeId)) ?? {}),
    ...(seen ? visitRecord : {}),
    orderId: order.orderId,
    orderType: order.orderType,
    hisOrderType: Number(fields.hisOrderType),
    orderStatus: order.status,
    refundStatus: fields.refundStatus ?? null,
    orderAmount: order.totalFen / 100,
    ...personOf(order),
    doctorHeadUrl: clinic ? absolute(origin, fields.doctorHeadUrl) : null,
    isAlreadyPay: paidFenOf(order) === undefined ? 0 : 1,
    payTime: order.paidAt === undefined ? null : chinaTime(order.paidAt),
    payValidTime: order.status === 0 ? chinaTime(payDeadlineOf(order)) : null,
    // A booking keeps the slot chosen; the seeded history visits the day after.
    appointmentTime: text(fields.appointmentTime) || chinaTime(appointmentAt(order.createdAt)),
  };
}

/**
 * "/mall/hisOrder/payHisOrder" for an appointment of the order store: null when the order is none
 * of them (the clinic orders placed for the cashier answer then).
 */
export function payAppointment(
  user: DemoUser,
  stored: readonly StoredOrder[],
  body: Record<string, unknown> | null,
  origin: string,
): { code: number; mes?: string; data?: unknown } | null {
  const order = stored.find((o) => o.orderId === text(body?.orderId) && o.userId === user.userId);
  if (!order || !appointmentOf(order)) return null;
  // One unpaid past its 30 minutes is closed, not paid.
  closeOverdue([order], Date.now());
  if (order.status !== 0)
    return fail(500, order.paidAt === undefined ? '订单已取消，请重新下单' : '订单已支付，请勿重复支付');
  if (text(body?.orderType) !== text(storyOf(order).fields.hisOrderType)) return fail(500, '订单类型有误');
  const amount = Number(text(body?.payAmount));
  if (text(body?.payAmount) === '' || Math.round(amount * 100) !== order.totalFen)
    return fail(500, '支付金额有误');
  if (text(body?.payType) !== 'wx_app') return fail(500, '仅支持微信支付');
  order.paymentMethod = 'wx_app';
  return ok({ orderId: order.orderId, totalAmount: order.totalFen / 100, ...payParts(order, origin, 'pay') });
}

/** The pay provider's notice for an unpaid appointment: booked (status 1); false for any other order. */
export function markAppointmentPaid(order: PayableOrder, now: number): boolean {
  const appointment = appointmentOf(order);
  if (!appointment) return false;
  if (appointment.status === 0) {
    appointment.status = 1;
    recordPayment(appointment, appointment.totalFen, now);
    const story = storyOf(appointment);
    story.statusAt = now;
    story.fields.isAllowedRefund = 1;
  }
  return true;
}

/** The clinic's pay status of an appointment (5 once paid); null for any other order. */
export function appointmentPayStatus(order: PayableOrder): number | null {
  const appointment = appointmentOf(order);
  if (!appointment) return null;
  return appointment.paidAt !== undefined && appointment.status !== 4 ? 5 : appointment.status;
}
