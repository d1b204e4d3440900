import { ownValue } from '../../src/utils/own_value.ts';
import { chinaTime } from '../china_time.ts';
import { diagnosisOf } from '../data/consultations/diagnosis.ts';
import { pictureTextTerms } from '../data/doctors/doctors.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';
import { storyOf } from './order_close.ts';
import { paidFenOf, payWindowMs, type StoredOrder } from './order_store.ts';

/**
 * The consultation orders of the order store (orderType "7") as "我的咨询", its detail and the
 * refund pages read them. One record per order: the list row and the detail are the same keys. The
 * consultation keeps its own state code (`inquiryOrderStatus`) beside the order list's `status`.
 */

const minuteMs = 60_000;
/** How long a consultation in session runs: the doctor page's terms. */
const sessionMs = pictureTextTerms.hours * 60 * minuteMs;

const stateTitles: Record<number, string> = {
  0: '待支付',
  1: '待咨询',
  2: '咨询中',
  3: '咨询中',
  4: '已完成',
  5: '已失效',
  6: '已取消',
  7: '已完成',
  8: '已完成',
  9: '已失效',
  10: '已失效',
  11: '已取消',
  12: '已完成',
  13: '咨询中',
  14: '待确认信息',
};

/** The pay server's codes of a paid order. */
const paidCodes = new Set([15, 16]);

/**
 * The consultation's own state: the seed's or the last action's, else the order list's code read
 * as one (1 unpaid); an order the pay server has paid waits for its doctor.
 */
export function consultStateOf(order: StoredOrder): number {
  const own = order.story?.fields.inquiryOrderStatus;
  if (paidCodes.has(order.status) && (own === undefined || own === 0)) return 1;
  return typeof own === 'number' ? own : order.status === 1 ? 0 : order.status;
}

export function setConsultState(order: StoredOrder, state: number, now: number): void {
  const story = storyOf(order);
  story.fields.inquiryOrderStatus = state;
  story.fields.orderStatusTitle = stateTitles[state] ?? '';
  story.statusAt = now;
}

const yuan = (value: unknown): number | null => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? null : n;
};

/** What the order costs the user: the paid amount when the back office set one, else the order's. */
/** The consultation's state as every page names it, from its state code, never a seed's own text. */
export function consultStateTitleOf(order: StoredOrder): string {
  return stateTitles[consultStateOf(order)] ?? '咨询中';
}

export function consultDueOf(order: StoredOrder): number {
  const fields = order.story?.fields ?? {};
  return yuan(fields.payAmount) ?? yuan(fields.orderAmount) ?? order.totalFen / 100;
}

/** "payAmount": what is due while unpaid, then what was paid (nothing, for one never paid). */
export function consultPayAmountOf(order: StoredOrder): number {
  return consultStateOf(order) === 0 ? consultDueOf(order) : (paidFenOf(order) ?? 0) / 100;
}

const carried = [
  'inquiryType',
  'inquiryTypeDesc',
  'doctorId',
  'doctorName',
  'doctorTitle',
  'doctorHeadUrl',
  'deptName',
  'clinicName',
  'doctorImAccId',
  'patientId',
  'patientName',
  'patientAgeDesc',
  'patientGenderDesc',
  'patientMaritalStatus',
  'patientMaritalStatusDesc',
  'patientHeight',
  'patientWeight',
  'patientComplaint',
  'patientBirthday',
  'patientGender',
  'tongueImageUrl',
  'sublingualImageUrl',
  'diagnosticResultCode',
  'diagnosticResultName',
  'diseaseTypeName',
  'fourDiagnosticMethods',
  'physicalExamination',
  'orderAmount',
  'payAmount',
  'couponAmount',
  'otherDiscountAmount',
  'memberDiscountAmount',
  'isNeedConfirm',
  'isAllowedInquiry',
  'isAllowedSubsequentVisit',
  'isAllowedDeleteOrder',
  'isAllowedRefund',
  'isAllowedQueryRecipe',
  'isAllowedCancelOrder',
  'isAllowedPay',
  'evaluationId',
  'refundStatus',
  'refundStatusTitle',
  'refundCode',
] as const;

/** The consultation as the list row and the detail give it; an absent key stays out. */
/** The BMI of a height (cm) and a weight (kg), one decimal; none without both. */
function bmiOf(height: unknown, weight: unknown): { bmi?: string } {
  const [cm, kg] = [Number(height), Number(weight)];
  if (!(cm > 0 && kg > 0) || height === '' || weight === '') return {};
  return { bmi: (kg / (cm / 100) ** 2).toFixed(1) };
}

export function consultRecord(order: StoredOrder, origin = ''): Record<string, unknown> {
  const fields = order.story?.fields ?? {};
  const state = consultStateOf(order);
  const record: Record<string, unknown> = {};
  for (const key of carried) if (fields[key] !== undefined) record[key] = fields[key];
  // Seeds name their pictures by path; the app shows only whole addresses.
  if (typeof record.doctorHeadUrl === 'string' && record.doctorHeadUrl.startsWith('/')) {
    record.doctorHeadUrl = `${origin}${record.doctorHeadUrl}`;
  }
  const statusAt = order.story?.statusAt ?? order.paidAt ?? order.createdAt;
  // The diagnosis the doctor gave, under the key the detail's "诊断" reads; none before one is given.
  const diagnosed = ['diagnosticResultName', 'clinicDiagnosis'].some(
    (k) => typeof fields[k] === 'string' && fields[k] !== '',
  );
  return {
    ...record,
    ...(diagnosed ? { clinicDiagnosis: diagnosisOf(fields).diagnosticResultName } : {}),
    ...bmiOf(record.patientHeight, record.patientWeight),
    payAmount: consultPayAmountOf(order),
    orderId: order.orderId,
    orderType: 7,
    orderStatus: state,
    orderStatusDesc: consultStateTitleOf(order),
    createTime: chinaTime(order.createdAt),
    ...(state === 0
      ? { payValidTime: chinaTime(order.story?.payUntil ?? order.createdAt + payWindowMs) }
      : {}),
    ...(state === 3 ? { validTime: chinaTime(statusAt + sessionMs) } : {}),
    ...(order.paidAt !== undefined && state !== 0
      ? {
          payTime: chinaTime(order.paidAt),
          payTypeDesc: order.paymentMethod === 'ali_app' ? '支付宝' : '微信',
        }
      : {}),
  };
}

/** The state filter's codes: one choice stands for every code of its kind. */
const filterStates: Record<string, readonly number[]> = {
  '0': [0],
  '3': [2, 3, 13],
  '4': [4, 7, 8, 12],
  '5': [5, 9, 10],
  '6': [6, 11],
};

export function matchesConsultFilter(order: StoredOrder, orderStatus: string, patientId: string): boolean {
  const states =
    orderStatus === '' ? undefined : (ownValue(filterStates, orderStatus) ?? [Number(orderStatus)]);
  if (states && !states.includes(consultStateOf(order))) return false;
  return patientId === '' || String(order.story?.fields.patientId ?? '') === patientId;
}

// ---- the refund of a paid consultation ----

export interface ConsultRefund {
  refundCode: string;
  refundReason: string;
  refundDesc: string;
  refundImageUrlList: string[];
  refundAmount: number;
  /** 1 under way (it may be withdrawn), 2 refunded, 3 withdrawn. */
  refundStatus: number;
  /** When each step was reached, in step order. */
  reached: number[];
}

const stepTitles = [
  ['提交申请', '您的退款申请已提交'],
  ['平台审核', '平台正在审核您的退款申请'],
  ['退款成功', '退款已原路退回'],
] as const;

const refunds = userState('consultRefunds', (): Map<string, ConsultRefund> => new Map());

let refundSerial = 0;

/** The refund a seed begins with (its code, under way or done); none for an order that has none. */
function seededRefund(order: StoredOrder): ConsultRefund | undefined {
  const fields = order.story?.fields ?? {};
  if (typeof fields.refundCode !== 'string' || fields.refundCode === '') return undefined;
  const done = Number(fields.refundStatus) === 2;
  const at = order.createdAt + 60 * minuteMs;
  return {
    refundCode: fields.refundCode,
    refundReason: '暂不需要问诊',
    refundDesc: '',
    refundImageUrlList: [],
    refundAmount: (paidFenOf(order) ?? 0) / 100,
    refundStatus: done ? 2 : 1,
    reached: done ? [at, at + minuteMs, at + 2 * minuteMs] : [at],
  };
}

export function consultRefundOf(user: DemoUser, order: StoredOrder): ConsultRefund | undefined {
  const mine = refunds.of(user);
  let refund = mine.get(order.orderId);
  if (!refund) {
    refund = seededRefund(order);
    if (refund) mine.set(order.orderId, refund);
  }
  return refund;
}

/** The refund as the refund detail reads it: steps in their order, the reached ones marked. */
export function consultRefundRecord(order: StoredOrder, refund: ConsultRefund): Record<string, unknown> {
  return {
    orderId: order.orderId,
    refundCode: refund.refundCode,
    refundReason: refund.refundReason,
    refundDesc: refund.refundDesc,
    refundImageUrlList: refund.refundImageUrlList,
    refundAmount: refund.refundAmount,
    refundStatus: refund.refundStatus,
    refundStatusDesc: ['', '退款中', '退款成功', '已撤销'][refund.refundStatus] ?? '',
    refundOrderAuditList: stepTitles.map(([title, content], i) => ({
      refundStatusTitle: title,
      refundStatusContent: refund.refundStatus === 3 && i === 1 ? '您已撤销退款申请' : content,
      isReached: refund.reached[i] === undefined ? 0 : 1,
      reachTime: refund.reached[i] === undefined ? '' : chinaTime(refund.reached[i]),
    })),
  };
}

export interface RefundApplication {
  refundAmount: string;
  refundReason: string;
  refundDesc: string;
  refundImageUrlList: string[];
}

/**
 * A paid consultation cancelled: what was paid on it comes back at once, as a finished refund its
 * record and refund detail show (nothing for one never paid or refunded already).
 */
export function refundCancelledConsultation(user: DemoUser, order: StoredOrder, now: number): void {
  const paid = (paidFenOf(order) ?? 0) / 100;
  const held = consultRefundOf(user, order);
  if (paid <= 0 || held?.refundStatus === 2) return;
  refundSerial += 1;
  const refund: ConsultRefund = {
    refundCode: `TK${String(now).padStart(15, '0')}${String(refundSerial % 10000).padStart(4, '0')}`,
    refundReason: '订单已取消',
    refundDesc: '',
    refundImageUrlList: [],
    refundAmount: paid,
    refundStatus: 2,
    reached: stepTitles.map(() => now),
  };
  refunds.of(user).set(order.orderId, refund);
  Object.assign(storyOf(order).fields, {
    refundStatus: 2,
    refundCode: refund.refundCode,
    refundStatusTitle: '退款成功',
    isAllowedRefund: 0,
  });
}

/** Opens a refund of a paid consultation; the reason it cannot, or null. */
export function applyConsultRefund(
  user: DemoUser,
  order: StoredOrder,
  application: RefundApplication,
  now: number,
): string | null {
  const fields = storyOf(order).fields;
  if (fields.isAllowedRefund !== 1) return '该问诊无法退款';
  if (consultRefundOf(user, order)?.refundStatus === 1) return '退款申请处理中';
  if (application.refundReason.trim() === '') return '请选择取消原因';
  // What comes back is what was paid on it, never the amount its record asked for.
  const paid = (paidFenOf(order) ?? 0) / 100;
  if (paid <= 0) return '该问诊无法退款';
  if (Number(application.refundAmount) !== paid) return '退款金额有误';
  refundSerial += 1;
  const refund: ConsultRefund = {
    refundCode: `TK${String(now).padStart(15, '0')}${String(refundSerial % 10000).padStart(4, '0')}`,
    refundReason: application.refundReason,
    refundDesc: application.refundDesc,
    refundImageUrlList: application.refundImageUrlList,
    refundAmount: paid,
    refundStatus: 1,
    reached: [now],
  };
  refunds.of(user).set(order.orderId, refund);
  Object.assign(fields, {
    refundStatus: 1,
    refundCode: refund.refundCode,
    refundStatusTitle: '退款审核中',
    isAllowedRefund: 0,
  });
  return null;
}

/** Withdraws a refund under way; the reason it cannot, or null. */
export function withdrawConsultRefund(user: DemoUser, order: StoredOrder, now: number): string | null {
  const refund = consultRefundOf(user, order);
  if (refund?.refundStatus !== 1) return '退款不可撤销';
  refund.refundStatus = 3;
  refund.reached = [refund.reached[0] ?? now, now];
  Object.assign(storyOf(order).fields, {
    refundStatus: 3,
    refundStatusTitle: '退款已撤销',
    isAllowedRefund: 1,
  });
  return null;
}

/** The refund desk's next step: the review, then the money back (the order is then cancelled). */
export function advanceConsultRefund(user: DemoUser, order: StoredOrder, now: number): string | null {
  const refund = consultRefundOf(user, order);
  if (refund?.refundStatus !== 1) return '没有进行中的退款';
  refund.reached.push(now);
  if (refund.reached.length < stepTitles.length) return null;
  refund.refundStatus = 2;
  const fields = storyOf(order).fields;
  Object.assign(fields, { refundStatus: 2, refundStatusTitle: '退款成功', isAllowedInquiry: 0 });
  setConsultState(order, 11, now);
  order.status = 11;
  return null;
}
