import { type DemoPatient, personFieldsOf } from '../data/consultations/patients.ts';
import { departmentLabel } from '../data/doctors/departments.ts';
import { type DemoDoctor, demoInstitution, doctorHeadUrl, doctorImAccId } from '../data/doctors/doctors.ts';
import type { DemoAddress } from '../data/purchase/addresses.ts';
import type { DemoUser } from '../data/users.ts';
import { consultStateOf, setConsultState } from './consult_records.ts';
import { storyOf } from './order_close.ts';
import {
  afterPaid,
  keepOrder,
  newOrderId,
  orders,
  type PayableOrder,
  type StoredOrder,
} from './order_store.ts';
import { addressBooks } from './store_addresses.ts';

/**
 * Consultation orders ("orderType" 7) in the one order store: made by the question form's
 * creation or by the control route, paid through "/newMall/order/pay", listed by the order list
 * and "我的咨询". An unpaid one is in status 1; once the pay server's notice arrives it is in 15
 * (under way), the status the payment page waits for.
 */

export const consultOrderType = '7';
export const consultPaidStatus = 15;

/** What a consultation order carries beyond its doctor and patient: the question's own keys. */
export interface ConsultQuestion {
  inquiryType: 1 | 2;
  amountFen: number;
  originalPrice?: number;
  otherDiscountAmount?: number;
  memberDiscountAmount?: number;
  appointmentTime?: string;
  patientComplaint: string;
  /** The question's other keys (histories, photos, record images), kept as sent. */
  extra?: Record<string, unknown>;
}

// A consultation has no address; the store's record keeps one, so the user's first or a blank.
export const noAddress: DemoAddress = {
  id: 0,
  name: '',
  phone: '',
  province: '',
  provinceCode: '',
  city: '',
  cityCode: '',
  district: '',
  areaCode: '',
  detail: '',
  postcode: '',
  isDefault: 0,
  remark: '',
};

/** Places an unpaid consultation (a free one is paid at once) and keeps it in the order store. */
export function placeConsultOrder(
  user: DemoUser,
  origin: string,
  doctor: DemoDoctor,
  patient: DemoPatient,
  question: ConsultQuestion,
  now = Date.now(),
): StoredOrder {
  const order: StoredOrder = {
    orderId: newOrderId(),
    userId: user.userId,
    createdAt: now,
    requestId: '',
    status: 1,
    orderType: consultOrderType,
    lines: [],
    address: addressBooks.of(user)[0] ?? noAddress,
    goodsFen: 0,
    couponFen: 0,
    postageFen: 0,
    freightCouponFen: 0,
    pointsFen: 0,
    points: 0,
    totalFen: question.amountFen,
    couponNo: '',
    paymentMethod: '',
    reply: {},
  };
  storyOf(order).fields = {
    ...question.extra,
    doctorId: doctor.doctorId,
    doctorName: doctor.doctorName,
    doctorTitle: doctor.doctorTitle,
    deptName: departmentLabel(doctor.dept),
    clinicName: demoInstitution,
    doctorImAccId: doctorImAccId(doctor),
    doctorHeadUrl: doctorHeadUrl(origin, doctor),
    patientId: patient.patientId,
    ...personFieldsOf(patient, now),
    patientComplaint: question.patientComplaint,
    inquiryType: question.inquiryType,
    inquiryTypeDesc: question.inquiryType === 1 ? '图文问诊' : '视频问诊',
    ...(question.appointmentTime ? { appointmentTime: question.appointmentTime } : {}),
    originalPrice: question.originalPrice ?? question.amountFen / 100,
    otherDiscountAmount: question.otherDiscountAmount ?? 0,
    memberDiscountAmount: question.memberDiscountAmount ?? 0,
    // The order card lists the amount before every saving, then each saving, then what is due, as
    // the confirmation does: no coupon takes part in a consultation.
    orderAmount:
      (question.amountFen +
        Math.round((question.otherDiscountAmount ?? 0) * 100) +
        Math.round((question.memberDiscountAmount ?? 0) * 100)) /
      100,
    couponAmount: 0,
    payAmount: question.amountFen / 100,
    orderStatusTitle: '待支付',
    isAllowedPay: 1,
    isAllowedCancelOrder: 1,
  };
  keepOrder(user, order);
  if (order.totalFen <= 0) settlePaid(order, now);
  return order;
}

/** The user's consultation order of that id. */
export function consultOrderOf(user: DemoUser, orderId: string): StoredOrder | undefined {
  return orders.of(user).find((o) => o.orderId === orderId && o.orderType === consultOrderType);
}

function settlePaid(order: StoredOrder, now: number): void {
  order.status = consultPaidStatus;
  order.paidAt ??= now;
  // Paid, it waits for its doctor: the one state every page reads.
  if (consultStateOf(order) === 1) setConsultState(order, 1, now);
  Object.assign(storyOf(order).fields, {
    payAmount: order.totalFen / 100,
    isAllowedPay: 0,
    isAllowedCancelOrder: 0,
    isAllowedInquiry: 1,
    isAllowedRefund: order.totalFen > 0 ? 1 : 0,
  });
}

// The pay server's notice marks an order paid (status 2); a consultation is then under way.
afterPaid.push((paid: PayableOrder, now: number) => {
  if (paid.orderType !== consultOrderType || !('story' in paid)) return;
  settlePaid(paid as StoredOrder, now);
});
