import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { twoDigits } from '../../../utils/count_down';
import type { PillLook } from './order_mall_rules';

// The prescription, consultation and appointment cards, each a pure function of its row: what the
// card shows and which buttons it offers, with the arguments the buttons hand on.

/** The hospital that issues prescriptions and holds the consultations. */
export const hospitalName = '岚禾坊互联网医院';

/** The statuses drawn in grey on the health cards (absent too); every other one is in the accent. */
const greyStatuses = new Set([4, 5, 6, 7, 8, 9, 11, 12]);

export function isGreyStatus(status: number | null | undefined): boolean {
  return status === undefined || status === null || greyStatuses.has(status);
}

/**
 * An id of whole decimal digits, as text: ids stay text all the way, so a 19-digit id is never
 * rounded. Anything else (empty, a sign, a fraction, letters) is null, and its button is disabled.
 */
export function wholeIdOf(value: string | number | null | undefined): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^\d+$/.test(text) ? text : null;
}

const has = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** A card button: what it does, its label and look, its own tap window, and whether it is usable. */
export interface HealthButton<A extends string> {
  readonly action: A;
  readonly label: string;
  readonly look: PillLook;
  readonly windowMs: number;
  readonly wide?: boolean;
  /** An id the button needs is not a whole number: it shows, greyed, and does nothing. */
  readonly disabled?: boolean;
}

/** Pushes ignore a second tap briefly; requests are guarded until their reply by the order actions. */
const pushWindowMs = 500;

function button<A extends string>(
  action: A,
  label: string,
  look: PillLook,
  windowMs = pushWindowMs,
  more: { wide?: boolean; disabled?: boolean } = {},
): HealthButton<A> {
  return {
    action,
    label,
    look,
    windowMs,
    ...(more.wide ? { wide: true } : {}),
    ...(more.disabled ? { disabled: true } : {}),
  };
}

// ---- prescription orders ----

export type ChuFangAction = 'cancel' | 'pay' | 'detail' | 'revisit';

/** The product picture of each kind of prescription. */
const recipePictures: Readonly<Record<number, string>> = {
  1: 'message/西药',
  2: 'message/中成药',
  3: 'message/草药饮片',
  4: 'message/草药颗粒',
};

export interface ChuFangCard {
  /** The tick of the combined payment: only unpaid orders in the list (not the search) have one. */
  tick: boolean;
  statusText: string;
  statusGrey: boolean;
  picture: string;
  /** "共7剂" for a herbal prescription with a dose count, else empty. */
  doseText: string;
  buttons: HealthButton<ChuFangAction>[];
  /** What "立即支付" and "购药详情" open the prescription order with. */
  recipeArgs: { orderIdList: string[]; recipeIdList: string[] };
  /** The doctor of "复诊开方"; null when the row's id is not a whole number. */
  doctorId: string | null;
}

const detailStatuses = new Set([2, 3, 5, 6, 7, 8]);
const revisitStatuses = new Set([6, 7, 8]);

export function chuFangCard(row: OrderListOrderDtos, isSearch: boolean): ChuFangCard {
  const status = row.orderStatus;
  const herbal = row.recipeType === 3 || row.recipeType === 4;
  const doctorId = has(row.doctorId) ? wholeIdOf(row.doctorId) : '0';
  const buttons: HealthButton<ChuFangAction>[] = [];
  if (row.isAllowedCancelOrder === 1) buttons.push(button('cancel', '取消订单', 'grey'));
  if (row.isAllowedPay === 1) buttons.push(button('pay', '立即支付', 'filled'));
  if (status !== undefined && detailStatuses.has(status)) buttons.push(button('detail', '购药详情', 'grey'));
  if (status !== undefined && revisitStatuses.has(status))
    buttons.push(button('revisit', '复诊开方', 'accent', pushWindowMs, { disabled: doctorId === null }));
  return {
    tick: !isSearch && status === 1,
    statusText: has(row.orderStatusTitle) ? row.orderStatusTitle : (row.orderStatusDesc ?? ''),
    statusGrey: isGreyStatus(status),
    picture: recipePictures[row.recipeType ?? 0] ?? 'ic_default_100',
    doseText: herbal && has(row.totalDose) ? `共${row.totalDose}剂` : '',
    buttons,
    recipeArgs: { orderIdList: [row.orderId ?? ''], recipeIdList: [row.recipeId ?? ''] },
    doctorId,
  };
}

// ---- online consultations ----

export type DoctorAction = 'viewEvaluation' | 'cancel' | 'pay' | 'recipes' | 'revisit' | 'evaluate' | 'chat';

export interface DoctorCard {
  statusText: string;
  statusGrey: boolean;
  tag: { text: string; kind: 'text' | 'video' };
  doctorLine: string;
  patientLine: string;
  /** The overflow menu sits at the bottom left. */
  more: boolean;
  buttons: HealthButton<DoctorAction>[];
  /** What "评价" opens the evaluation form with, in this order. */
  evaluateArgs: {
    doctorId: string;
    headUrl: string;
    docName: string;
    docTitle: string;
    deptName: string;
    inqType: string;
    orderId: string;
  };
  evaluationId: string | null;
  /** The doctor of "再次预约"; null when absent or not a whole number. */
  doctorId: string | null;
  /** "进入会话" confirms the consultation first unless the row says 0. */
  confirmFirst: boolean;
}

const joined = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join(' ');

export function doctorCard(row: OrderListOrderDtos): DoctorCard {
  const evaluationId = has(row.evaluationId) ? wholeIdOf(row.evaluationId) : null;
  const doctorId = wholeIdOf(row.doctorId);
  // "评价" sends 0 for a doctor the row does not name; a malformed one disables it.
  const evaluateDoctor = has(row.doctorId) ? doctorId : '0';
  const buttons: HealthButton<DoctorAction>[] = [];
  if (has(row.evaluationId))
    buttons.push(
      button('viewEvaluation', '查看评价', 'grey', pushWindowMs, { disabled: evaluationId === null }),
    );
  if (row.isAllowedCancelOrder === 1) buttons.push(button('cancel', '取消问诊', 'grey'));
  if (row.isAllowedPay === 1) buttons.push(button('pay', '去支付', 'accent', pushWindowMs, { wide: true }));
  if (row.isAllowedQueryRecipe === 1) buttons.push(button('recipes', '查看用药', 'grey'));
  if (row.isAllowedSubsequentVisit === 1)
    buttons.push(button('revisit', '再次预约', 'accent', pushWindowMs, { disabled: doctorId === null }));
  if (row.isAllowedEvaluate === 1)
    buttons.push(button('evaluate', '评价', 'accent', pushWindowMs, { disabled: evaluateDoctor === null }));
  if (row.isAllowedInquiry === 1) buttons.push(button('chat', '进入会话', 'accent'));
  return {
    statusText: row.orderStatusTitle ?? '',
    statusGrey: isGreyStatus(row.orderStatus),
    tag: row.inquiryType === 1 ? { text: '图文问诊', kind: 'text' } : { text: '视频问诊', kind: 'video' },
    doctorLine: joined(row.doctorName, row.deptName, row.clinicName),
    patientLine: `就诊人：${row.patientName ?? ''}｜${row.patientAgeDesc ?? ''}｜${row.patientGenderDesc ?? ''}`,
    more: row.isAllowedDeleteOrder === 1 || row.isAllowedRefund === 1,
    buttons,
    evaluateArgs: {
      doctorId: evaluateDoctor ?? '0',
      headUrl: row.doctorHeadUrl ?? '',
      docName: row.doctorName ?? '',
      docTitle: row.doctorTitle ?? '',
      deptName: row.deptName ?? '',
      inqType: String(row.inquiryType ?? 1),
      orderId: row.orderId ?? '',
    },
    evaluationId,
    doctorId,
    confirmFirst: row.isNeedConfirm !== 0,
  };
}

// ---- offline appointments ----

export type OutLineAction = 'cancel' | 'pay' | 'refund' | 'bookService' | 'bookStore';

/** A refund of the appointment under way, whether the back office sends 5 or "5". */
export function isHisRefunding(row: OrderListOrderDtos): boolean {
  const code: unknown = row.refundStatus;
  return (typeof code === 'string' ? code.trim() : code === 5 ? '5' : '') === '5';
}

/** The appointment's status title, worked out from its codes. */
export function outLineStatusTitle(row: OrderListOrderDtos): string {
  if (isHisRefunding(row)) return '退款中';
  const service = row.hisOrderType === 2;
  switch (row.orderStatus) {
    case 0:
      return '待支付';
    case 1:
      return service ? '待服务' : '待门诊';
    case 2:
      return service ? '服务中' : '咨询中';
    case 3:
      return '已完成';
    case 4:
      return '已取消';
    default:
      return '';
  }
}

const genders: Readonly<Record<number, string>> = { 1: '男', 2: '女', 3: '不详' };

export interface OutLineCard {
  title: string;
  statusText: string;
  statusGrey: boolean;
  service: boolean;
  /** The service with "  x" and its count, or the doctor's name and title. */
  subject: string;
  count: string | null;
  patientLine: string;
  complaint: string | null;
  /** Nothing below the total (an appointment under way). */
  totalOnly: boolean;
  more: boolean;
  buttons: HealthButton<OutLineAction>[];
  /** The payment's order type ("1", "2") and amount. */
  pay: { orderType: string; money: string };
}

export function outLineCard(row: OrderListOrderDtos): OutLineCard {
  const status = row.orderStatus;
  const service = row.hisOrderType === 2;
  const ended = status === 3 || status === 4;
  const buttons: HealthButton<OutLineAction>[] = [];
  if (status === 0) {
    buttons.push(button('cancel', '取消订单', 'grey', 1500));
    buttons.push(button('pay', '立即支付', 'filled', 2000));
  }
  if (status === 1) buttons.push(button('refund', '申请退款', 'grey', 1500));
  if (ended) buttons.push(button(service ? 'bookService' : 'bookStore', '再次预约', 'accent', 1500));
  return {
    title: `${row.storeSimpleName ?? row.storeName ?? ''}-${row.createSource === 2 ? '线下预约' : '在线预约'}`,
    statusText: outLineStatusTitle(row),
    statusGrey: isGreyStatus(status),
    service,
    subject: service ? (row.projectName ?? '') : joined(row.doctorName, row.doctorTitle),
    count: service ? `  x${row.number ?? ''}` : null,
    patientLine: `就诊人：${row.patientName ?? ''}｜${row.patientAge ?? ''}岁｜${genders[row.patientGender ?? 0] ?? ''}`,
    complaint: has(row.patientComplaint) ? row.patientComplaint : null,
    totalOnly: status === 2,
    more: ended,
    buttons: status === 2 ? [] : buttons,
    pay: { orderType: String(row.hisOrderType ?? ''), money: String(row.orderAmount ?? 0) },
  };
}

// ---- the prescription's pay count-down ----

/** "支付剩余时间：" with hours (days included), minutes and seconds, each at least two digits. */
export function cfCountDownText(totalHours: number, minutes: number, seconds: number): string {
  return `支付剩余时间：${twoDigits(totalHours)}时${twoDigits(minutes)}分${twoDigits(seconds)}`;
}
