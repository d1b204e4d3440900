import { Hono } from 'hono';
import { patientAgeOf, patientOf } from '../data/consultations/patients.ts';
import { outletDoctorFee, outletDoctors } from '../data/outlets/clinic.ts';
import { outletServiceDetail, outletServiceOf } from '../data/outlets/services.ts';
import { demoOutletOf } from '../data/outlets/stores.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { noAddress } from './consult_order_store.ts';
import { keepOrder, newOrderId, orders, payParts, type StoredOrder } from './order_store.ts';
import { addressBooks } from './store_addresses.ts';

/**
 * Booking a doctor's slot (1) or a service (2) of an offline store: "/mall/hisOrder/createHisOrder"
 * places an appointment of the order store ("orderType" 11, unpaid in status 0), which
 * "/mall/hisOrder/payHisOrder" pays and "我的" lists. The price is the store's: the app's
 * "orderAmount" is only what it showed.
 */
export const outletBooking = new Hono<SandboxEnv>();

/** The fault switches of a user's bookings: how many creations still to refuse or answer without pay data. */
export interface BookingSwitches {
  refuse: number;
  noPayData: number;
}

const switches = userState('outletBookingSwitches', (): BookingSwitches => ({ refuse: 0, noPayData: 0 }));

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const genderDescs: Record<number, string> = { 1: '男', 2: '女' };
/** "2024-05-06 08:00-08:30": a day and a slot of it. */
const slotPattern = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})-(\d{2}:\d{2})$/;

type Booked = { fields: Record<string, unknown>; fen: number } | { refused: string };

function serviceBooking(origin: string, storeId: string, body: Record<string, unknown>): Booked {
  const service = outletServiceOf(storeId, text(body.projectId));
  const detail = outletServiceDetail(origin, storeId, text(body.projectId));
  if (!service || !detail) return { refused: '服务不存在' };
  const count = Number(body.projectNum);
  if (!Number.isInteger(count) || count < 1) return { refused: '服务次数有误' };
  return {
    fen: Math.round(service.price * 100) * count,
    fields: {
      projectId: service.id,
      projectName: service.name,
      number: String(count),
      projectIcon: detail.icon,
    },
  };
}

function doctorBooking(origin: string, storeId: string, body: Record<string, unknown>, now: number): Booked {
  const departmentId = text(body.departmentId);
  const doctor = (outletDoctors(origin, storeId, departmentId, now) ?? []).find(
    (d) => d.doctorId === text(body.doctorId),
  );
  const fee = outletDoctorFee(storeId, text(body.doctorId));
  if (!doctor || fee === null || departmentId === '') return { refused: '该医生暂不可预约' };
  const slot = slotPattern.exec(text(body.appointmentTime));
  const day = slot && doctor.schedulingList.find((d) => d.arrangeDate === slot[1]);
  // A slot begun is past, whether or not the page that offered it was read before; every other
  // slot off the schedule cannot be booked (the store's slots are never full).
  if (slot && Date.parse(`${slot[1]}T${slot[2]}:00+08:00`) <= now)
    return { refused: '该时段已过，请重新选择' };
  const open = day?.schedulingList.some((s) => s.startTime === slot?.[2] && s.endTime === slot?.[3]);
  if (!open) return { refused: '该时段不可预约，请重新选择' };
  const complaint = text(body.patientComplaint);
  if (complaint === '') return { refused: '请填写病情描述' };
  return {
    fen: Math.round(fee * 100),
    fields: {
      doctorId: doctor.doctorId,
      doctorName: doctor.name,
      doctorTitle: doctor.job,
      deptName: doctor.departmentNames,
      departmentId,
      doctorHeadUrl: doctor.headImg,
      appointmentTime: text(body.appointmentTime),
      patientComplaint: complaint,
    },
  };
}

/** Places the booking of a signed-in user: the appointment kept in the order store, or the refusal's message. */
export function placeBooking(
  user: DemoUser,
  origin: string,
  body: Record<string, unknown> | null,
  now = Date.now(),
): StoredOrder | string {
  const kind = Number(body?.orderType);
  const outlet = demoOutletOf(text(body?.storeId));
  if (body === null || (kind !== 1 && kind !== 2)) return '预约类型有误';
  if (!outlet?.onlineAppointmentList?.includes(kind)) return '门店暂不支持该预约';
  const patient = patientOf(user, text(body.patientId));
  if (!patient) return '请选择就诊人';
  if (text(body.payType) !== 'wx_app') return '仅支持微信支付';
  if (text(body.orderSource) === '') return '订单来源有误';
  const booked =
    kind === 2
      ? serviceBooking(origin, outlet.storeId, body)
      : doctorBooking(origin, outlet.storeId, body, now);
  if ('refused' in booked) return booked.refused;
  const age = patientAgeOf(patient, now);
  const order: StoredOrder = {
    orderId: newOrderId(),
    userId: user.userId,
    createdAt: now,
    requestId: '',
    status: 0,
    orderType: '11',
    lines: [],
    address: addressBooks.of(user)[0] ?? noAddress,
    goodsFen: 0,
    couponFen: 0,
    postageFen: 0,
    freightCouponFen: 0,
    pointsFen: 0,
    points: 0,
    totalFen: booked.fen,
    couponNo: '',
    paymentMethod: 'wx_app',
    reply: {},
    story: {
      fields: {
        storeId: outlet.storeId,
        storeName: outlet.storeName,
        storeSimpleName: outlet.storeName.replace(/（.*）$/, ''),
        patientId: patient.patientId,
        patientName: patient.name,
        ...(age === null ? {} : { patientAge: String(age), patientAgeDesc: `${age}岁` }),
        patientGender: patient.gender,
        patientGenderDesc: genderDescs[patient.gender] ?? '',
        hisOrderType: kind,
        createSource: 1,
        orderAmount: booked.fen / 100,
        ...booked.fields,
      },
      roles: [],
      tracks: [],
    },
  };
  // Nothing to pay: booked at once.
  if (order.totalFen === 0) {
    order.status = 1;
    order.paidAt = now;
    order.story!.fields.isAllowedRefund = 1;
  }
  keepOrder(user, order);
  return order;
}

outletBooking.post('/mall/hisOrder/createHisOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const requestId = text(body?.requestId);
  // The same creation key again: the booking the first request made, however that request ended.
  const repeat = requestId === '' ? undefined : orders.of(user).find((o) => o.requestId === requestId);
  if (repeat) return c.json(ok(repeat.reply));
  const own = switches.of(user);
  if (own.refuse > 0) {
    own.refuse--;
    return c.json(fail(500, '预约人数较多，请稍后再试'));
  }
  const placed = placeBooking(user, originOf(c), body);
  if (typeof placed === 'string') return c.json(fail(500, placed));
  const withoutPay = own.noPayData > 0;
  if (withoutPay) own.noPayData--;
  placed.requestId = requestId;
  placed.reply = {
    orderId: placed.orderId,
    totalAmount: placed.totalFen / 100,
    ...(withoutPay ? {} : payParts(placed, originOf(c), 'pay')),
  };
  return c.json(ok(placed.reply));
});

/** Control routes (under "/sb/control/outlet-booking"). */
export const outletBookingControl = new Hono();

// `{"refuse": n, "noPayData": n}`: the next n creations are refused, or answered without WeChat's parameters.
outletBookingControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const own = switches.of(user);
  for (const key of ['refuse', 'noPayData'] as const) {
    const n = Number(body[key]);
    if (key in body && Number.isInteger(n) && n >= 0) own[key] = n;
  }
  return c.json(ok({ ...own }));
});
