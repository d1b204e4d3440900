import { countDownEnded } from '../../../utils/count_down';
import { MoneyShowFormat } from '../../../utils/money_show_format';

// What a consultation's state looks like wherever it is shown: the list card's colour, the detail
// page's header and the order detail's status line. One module, so the three never disagree.

/** The keys of a consultation record these rules read; the list row and the detail both have them. */
export interface ConsultStateKeys {
  orderStatus?: number | null;
  refundStatus?: unknown;
  refundCode?: unknown;
}

/** A refund runs: the back office writes 1 as a number or as text. */
export function isRefunding(refundStatus: unknown): boolean {
  return refundStatus === 1 || (typeof refundStatus === 'string' && refundStatus.trim() === '1');
}

const stateColours: Record<number, string> = {
  0: 'var(--app-primary)',
  1: 'var(--consult-state-waiting)',
  2: 'var(--consult-state-chatting)',
  3: 'var(--consult-state-chatting)',
  4: 'var(--consult-state-finished)',
  7: 'var(--consult-state-finished)',
  8: 'var(--consult-state-finished)',
  12: 'var(--consult-state-finished)',
  5: 'var(--app-text)',
  6: 'var(--app-text)',
  9: 'var(--app-text)',
  11: 'var(--app-text)',
  14: 'var(--app-primary)',
};

/** The colour of the list card's state text; grey for 10, 13, none and any other code. */
export function consultStateColour(orderStatus: number | null | undefined): string {
  return (
    (orderStatus === null || orderStatus === undefined ? undefined : stateColours[orderStatus]) ??
    'var(--app-text-weak)'
  );
}

export interface ConsultStateLook {
  text: string;
  icon: string;
}

type StateKind = 'unpaid' | 'waiting' | 'chatting' | 'finished' | 'expired' | 'cancelled' | 'toConfirm';

const kindOf: Record<number, StateKind> = {
  0: 'unpaid',
  1: 'waiting',
  2: 'chatting',
  3: 'chatting',
  4: 'finished',
  7: 'finished',
  8: 'finished',
  12: 'finished',
  5: 'expired',
  9: 'expired',
  10: 'expired',
  6: 'cancelled',
  11: 'cancelled',
  14: 'toConfirm',
};

const kindTexts: Record<StateKind, string> = {
  unpaid: '待支付',
  waiting: '待咨询',
  chatting: '咨询中',
  finished: '已完成',
  expired: '已失效',
  cancelled: '已取消',
  toConfirm: '待确认信息',
};

// The detail page draws white icons on its header picture; the order detail draws coloured ones.
const detailIcons: Record<StateKind | 'refunding', string> = {
  unpaid: 'mine/ic_cs_detail_wait_pay',
  waiting: 'mine/ic_cs_detail_wait_chat',
  chatting: 'mine/ic_cs_detail_chating',
  finished: 'mine/ic_cs_detail_finished',
  expired: 'mine/ic_cs_detail_outer',
  cancelled: 'mine/ic_cs_detail_canceled',
  toConfirm: 'mine/ic_cs_detail_wait_chat',
  refunding: 'mine/ic_cs_detail_canceled',
};

const orderIcons: Record<StateKind | 'refunding', string> = {
  unpaid: 'mine/ic_cs_order_wait_pay',
  waiting: 'mine/ic_cs_order_wait_chat',
  chatting: 'mine/ic_cs_order_chating',
  finished: 'health/jiezhen',
  expired: 'mine/ic_cs_order_outer',
  cancelled: 'mine/ic_cs_order_canceled',
  toConfirm: 'mine/ic_cs_order_wait_chat',
  refunding: 'mine/ic_cs_order_outer',
};

function lookOf(record: ConsultStateKeys, icons: Record<StateKind | 'refunding', string>): ConsultStateLook {
  if (isRefunding(record.refundStatus)) return { text: '退款中', icon: icons.refunding };
  // 13, a code the app does not know, and none read as in consultation.
  const kind =
    (record.orderStatus === null || record.orderStatus === undefined
      ? undefined
      : kindOf[record.orderStatus]) ?? 'chatting';
  return { text: kindTexts[kind], icon: icons[kind] };
}

/** The detail page's header: its state text and white icon. */
export function consultDetailLook(record: ConsultStateKeys): ConsultStateLook {
  return lookOf(record, detailIcons);
}

/** The order detail's status line: its text and coloured icon. */
export function consultOrderLook(record: ConsultStateKeys): ConsultStateLook {
  return lookOf(record, orderIcons);
}

/** The consultation's order has a refund to follow: refunded (11) or with a refund number. */
export function hasRefundDetail(record: ConsultStateKeys): boolean {
  return record.orderStatus === 11 || (typeof record.refundCode === 'string' && record.refundCode !== '');
}

/** A finished consultation of kind 1 or 2 keeps its chat to read. */
export function hasChatRecord(record: ConsultStateKeys & { inquiryType?: number | null }): boolean {
  const finished =
    record.orderStatus !== null &&
    record.orderStatus !== undefined &&
    kindOf[record.orderStatus] === 'finished';
  return finished && record.inquiryType !== 3 && record.inquiryType !== 4;
}

const amountText = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
};

/**
 * The one amount due of a consultation, shown and sent alike: what it costs after its coupons
 * (`payAmount`) when the record has it, else its price (`orderAmount`); "" when it has neither.
 */
export function consultDueAmount(record: { payAmount?: unknown; orderAmount?: unknown }): string {
  const due = amountText(record.payAmount) ?? amountText(record.orderAmount);
  return due === undefined ? '' : MoneyShowFormat.formatToString(due);
}

/** Whether an unpaid consultation's time to pay has run out by `now`; one without a readable deadline has not. */
export function payTimeIsUp(record: { payValidTime?: unknown }, now = Date.now()): boolean {
  return typeof record.payValidTime === 'string' && countDownEnded(record.payValidTime, now);
}

/**
 * The count-down or thank-you under the detail's state; none while a refund runs. A count-down
 * needs its end: without one nothing shows rather than a count to a made-up date.
 */
export type ConsultTip =
  | { kind: 'payLeft'; end: string }
  | { kind: 'sessionLeft'; end: string }
  | { kind: 'thanks' }
  | { kind: 'none' };

export const thanksTip = '感谢您选择我们，祝您早日康复！';

export function consultTip(
  record: ConsultStateKeys & { payValidTime?: unknown; validTime?: unknown },
  now = Date.now(),
): ConsultTip {
  if (isRefunding(record.refundStatus)) return { kind: 'none' };
  const end = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
  if (record.orderStatus === 0) {
    // Past its time it counts down no more: the page asks the server what became of it.
    const payEnd = end(record.payValidTime);
    return payEnd && !payTimeIsUp(record, now) ? { kind: 'payLeft', end: payEnd } : { kind: 'none' };
  }
  if (record.orderStatus === 3) {
    const sessionEnd = end(record.validTime);
    return sessionEnd ? { kind: 'sessionLeft', end: sessionEnd } : { kind: 'none' };
  }
  return { kind: 'thanks' };
}
