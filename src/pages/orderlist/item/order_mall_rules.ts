import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { type Clock, twoDigits } from '../../../utils/count_down';
import { parseDateTime } from '../../../utils/vmr_date_utils';
import { OrderUtils } from '../common/order_utils';
import { prescriptionStatusText, isNeedRefundDesc as refundNoteShown } from './widgets/order_card_rules';

// The shared decisions of the mall order cards: refund states, the seven-day rule and the buttons,
// each a pure function of the row (and, where time counts, a clock the caller gives).

/** What a mall card button does; each runs one order action (see order_mall_actions). */
export type MallAction =
  | 'cancelOrder'
  | 'pay'
  | 'payScrm'
  | 'payMix'
  | 'cancelRefund'
  /** The refund entry without the group-buy branch (awaiting receipt). */
  | 'refund'
  /** The refund entry that withdraws a forming group first (awaiting shipment). */
  | 'refundOrGroup'
  /** The logistics page pushed by the card. */
  | 'express'
  /** The logistics page through the order actions. */
  | 'expressTap'
  | 'changeAddress'
  | 'assessment'
  | 'confirmOrder'
  | 'receipt'
  | 'receiptWait'
  | 'deleteOrder'
  | 'deleteRefund'
  | 'service'
  | 'afterSale'
  | 'buyAgain'
  | 'evaluate';

/** Grey outline, accent outline, accent outline on white with a full-width border, or filled accent. */
export type PillLook = 'grey' | 'accent' | 'filled';

export type MallButton =
  | {
      readonly kind: 'button';
      readonly action: MallAction;
      readonly label: string;
      readonly look: PillLook;
      readonly wide?: boolean;
    }
  | { readonly kind: 'gap' };

const button = (action: MallAction, label: string, look: PillLook = 'grey', wide = false): MallButton =>
  wide ? { kind: 'button', action, label, look, wide } : { kind: 'button', action, label, look };
const gap: MallButton = { kind: 'gap' };

const has = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

/** A refund under way: "1", "4", "5". */
export function isShouIng(code: string | undefined): boolean {
  return code === '1' || code === '4' || code === '5';
}

/** A refund that has ended (granted, refused or closed): "2", "6", "7", "8". */
export function isRefundClose(code: string | undefined): boolean {
  return code === '2' || code === '6' || code === '7' || code === '8';
}

/** A service order fulfilled without an agent: its cards keep a reduced bottom area. */
export function isServiceWithoutAgency(row: OrderListOrderDtos): boolean {
  return row.orderType === '3' && row.isAgencyDelivery === 0;
}

/**
 * The refund block in place of the logistics strip of the finished and awaiting-receipt cards: the
 * awaiting-shipment card's test, never on a service order without an agent.
 */
export function isNeedRefundDesc(row: OrderListOrderDtos): boolean {
  return !isServiceWithoutAgency(row) && refundNoteShown(row);
}

const dayMs = 86_400_000;
const statusTimePattern = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/**
 * True once more than 7 whole days have passed since the status time, or when there is none. A time
 * that is not "yyyy-MM-dd HH:mm:ss" counts as old: the strip would show a moment nobody can read.
 */
export function sevenDay(statusTime: string | undefined, now: Clock = Date.now): boolean {
  if (statusTime === undefined) return true;
  if (!statusTimePattern.test(statusTime)) return true;
  const at = parseDateTime(statusTime);
  if (at === null) return true;
  return Math.trunc((now() - at.getTime()) / dayMs) > 7;
}

/** A refund or withdrawal may be withdrawn by this order kind (or any order delivered by an agent). */
const withdrawable = (row: OrderListOrderDtos, kinds: readonly string[], byAgency: boolean) =>
  row.isAllowedCancelRefund === 1 &&
  (kinds.includes(row.orderType ?? '') || (byAgency && row.isAgencyDelivery === 1));

const isPart = (row: OrderListOrderDtos) => row.orderType === '4';
const isMix = (row: OrderListOrderDtos) => row.orderType === '6';
const hasAssessment = (row: OrderListOrderDtos) =>
  row.assessmentId !== undefined && row.assessmentId !== null;

const buyAgainLabel = (row: OrderListOrderDtos) => OrderUtils.orderContainPres(row.productList);

/** What the lower part of a card holds above its buttons. */
export interface MallBottom {
  /** Accent lines above the total, in order. */
  lines: string[];
  /** The total line; false only where a card has none. */
  total: boolean;
  /** Under the total: the paid-so-far box, a 13-high gap, or nothing. */
  under: 'payStage' | 'gap' | 'none';
  buttons: MallButton[];
  /** The button row scrolls sideways when wider than the card. */
  scroll: boolean;
}

const bottom = (b: Partial<MallBottom> & Pick<MallBottom, 'buttons'>): MallBottom => ({
  lines: [],
  total: true,
  under: 'none',
  scroll: false,
  ...b,
});

const underOf = (row: OrderListOrderDtos): 'payStage' | 'gap' =>
  isPart(row) || isMix(row) ? 'payStage' : 'gap';
const refundLine = (row: OrderListOrderDtos) =>
  row.isRefundOrder !== 1 && has(row.refundStatusDesc) ? [row.refundStatusDesc] : [];

// ---- unpaid ----

/**
 * The payment deadline of an unpaid row in milliseconds, 0 when there is none to count down to: no
 * `lastDate`, one that is not a date, or one already past.
 */
export function payEndTimeOf(row: OrderListOrderDtos, now: Clock = Date.now): number {
  const at = parseDateTime(row.lastDate);
  if (at === null) return 0;
  const end = at.getTime();
  return end < now() ? 0 : end;
}

export interface WaitPayCard {
  /** The deadline the pay button counts down to; 0 shows the plain label. */
  payEndTime: number;
  buttons: MallButton[];
  /** A part payment shows what its stages paid so far under its total, as its other cards do. */
  under: 'payStage' | 'none';
}

export function waitPayCard(row: OrderListOrderDtos, now: Clock = Date.now): WaitPayCard {
  if (isPart(row))
    return { payEndTime: 0, buttons: [button('payScrm', '立即支付', 'filled')], under: 'payStage' };
  return {
    under: 'none',
    payEndTime: payEndTimeOf(row, now),
    buttons: [button('cancelOrder', '取消订单'), button('pay', '立即支付', 'filled')],
  };
}

/** The count-down label: minutes count the hours too ("65:03" for 1 h 5 min 3 s). */
export function payCountDownText(label: string, totalSeconds: number): string {
  const seconds = Math.max(0, totalSeconds);
  const minutes = Math.trunc(seconds / 60);
  return `${label}${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

// ---- finished ----

export interface FinishCard {
  middle: 'refund' | 'flow' | 'none';
  /** The reward strip's points, null without one. */
  points: number | null;
  bottom: MallBottom;
}

function finishButtons(row: OrderListOrderDtos): MallButton[] {
  const shouIng = isShouIng(row.refundStatus);
  const type = row.orderType ?? '';
  if (row.isRefundOrder === 1) {
    const closed = isRefundClose(row.refundStatus);
    return [
      ...(withdrawable(row, ['1', '5', '9', '21'], true) ? [button('cancelRefund', '撤销退款')] : []),
      ...(closed ? [] : [button('express', '查看物流')]),
      ...(closed ? [button('deleteRefund', '删除记录'), button('service', '联系客服')] : []),
    ];
  }
  const withdraw = withdrawable(row, ['1', '5', '9'], true) ? [button('cancelRefund', '撤销退款')] : [];
  const report = isMix(row) || hasAssessment(row) ? [button('assessment', '评估报告')] : [];
  if (row.receiveStatus === '0' && row.commentState === undefined) {
    return [
      ...(isPart(row) ? [] : [button('afterSale', '申请售后')]),
      ...withdraw,
      ...report,
      button('express', '查看物流'),
      ...(isPart(row) || isMix(row) ? [] : [button('receipt', '确认收货', 'accent')]),
    ];
  }
  if (row.commentState === '3') {
    return [
      ...(isMix(row) ? [] : [button('deleteOrder', '删除订单')]),
      ...(!isPart(row) && !isMix(row) && !(row.isAgencyDelivery === 1 && type !== '21')
        ? [button('buyAgain', buyAgainLabel(row), 'accent')]
        : []),
    ];
  }
  const blocked = shouIng || isPart(row) || isMix(row);
  const evaluate =
    type === '21' || !(blocked || (row.commentState === '2' && !row.isCanZp))
      ? [button('evaluate', row.commentState === '1' ? '评价' : '追加评价', 'accent', true)]
      : [];
  return [
    ...withdraw,
    ...report,
    button('expressTap', '查看物流'),
    ...(blocked || row.isAgencyDelivery === 1 ? [] : [button('buyAgain', buyAgainLabel(row), 'accent')]),
    ...evaluate,
  ];
}

export function finishCard(row: OrderListOrderDtos, now: Clock = Date.now): FinishCard {
  const refund = isNeedRefundDesc(row);
  const middle = refund ? 'refund' : sevenDay(row.orderStatusTime, now) ? 'none' : 'flow';
  if (isServiceWithoutAgency(row)) {
    return {
      middle,
      points: null,
      bottom: bottom({ under: 'gap', buttons: [button('express', '查看物流')] }),
    };
  }
  const points = (row.rewardQvPoints ?? 0) > 0 ? (row.rewardQvPoints ?? 0) : null;
  const evaluated =
    has(row.commentState) &&
    row.commentState !== '3' &&
    !(isShouIng(row.refundStatus) || row.isRefundOrder === 1 || isPart(row) || isMix(row));
  const lines = [...(evaluated ? [row.commentState === '1' ? '待评价' : '已评价'] : []), ...refundLine(row)];
  return { middle, points, bottom: bottom({ lines, under: underOf(row), buttons: finishButtons(row) }) };
}

// ---- cancelled and refunded ----

export interface CancleCard {
  title: string;
  bottom: MallBottom;
}

export function cancleCard(row: OrderListOrderDtos): CancleCard {
  const title = row.orderStatus === 10 ? '已拒签' : '已取消';
  if (isPart(row) && row.orderStatus === 13) {
    const lines = has(row.refundStatusDesc) ? [row.refundStatusDesc] : [];
    return { title, bottom: bottom({ lines, under: 'payStage', buttons: [] }) };
  }
  if (isServiceWithoutAgency(row)) return { title, bottom: bottom({ buttons: [] }) };
  const refundRecord = row.isRefundOrder === 1;
  const buttons: MallButton[] = [
    ...(withdrawable(row, ['1', '5', '9'], false) ? [button('cancelRefund', '撤销退款')] : []),
    ...(isMix(row) || hasAssessment(row) ? [button('assessment', '评估报告')] : []),
    ...(isShouIng(row.refundStatus) ? [button('express', '查看物流')] : []),
    ...(row.orderStatus !== 10 && !isMix(row)
      ? [refundRecord ? button('deleteRefund', '删除记录') : button('deleteOrder', '删除订单')]
      : []),
    ...(refundRecord && isRefundClose(row.refundStatus) ? [button('service', '联系客服')] : []),
    ...(refundRecord || isPart(row) || isMix(row) || row.isAgencyDelivery === 1
      ? []
      : [button('buyAgain', buyAgainLabel(row), 'accent')]),
  ];
  return { title, bottom: bottom({ lines: refundLine(row), under: underOf(row), buttons }) };
}

// ---- awaiting shipment ----

export interface WaitSendCard {
  title: string;
  middle: 'refund' | 'flow';
  variant: 'R' | 'D' | 'N';
  bottom: MallBottom;
}

/** "申请退团" while the group still forms, else "退货退款". */
function groupForming(row: OrderListOrderDtos): boolean {
  return row.isGroupOrder === 1 && row.groupStatus === '1';
}

/**
 * A combined order may be paid once it is switched on (an absent switch is off) and the amount
 * due is readable.
 */
function mixPayable(row: OrderListOrderDtos): boolean {
  const amount = row.needPayAmount;
  return (
    (row.isSwitch ?? 0) === 1 &&
    row.userConfirmed !== 1 &&
    typeof amount === 'number' &&
    Number.isFinite(amount)
  );
}

export function waitSendCard(row: OrderListOrderDtos): WaitSendCard {
  const title = row.orderStatus === 0 ? '待审核' : '待发货';
  // This card's refund test ignores the service kind (the refund block shows for every order).
  const refund = refundNoteShown(row);
  const refundLabel = groupForming(row) ? '申请退团' : '退货退款';
  if (refund) {
    return {
      title,
      middle: 'refund',
      variant: 'R',
      bottom: bottom({
        lines: has(row.refundStatusDesc) ? [row.refundStatusDesc] : [],
        buttons: [button('express', '查看物流')],
      }),
    };
  }
  const refundButton = isPart(row) || isMix(row) ? [] : [button('refundOrGroup', refundLabel)];
  if (has(row.refundStatusDesc)) {
    return {
      title,
      middle: 'flow',
      variant: 'D',
      bottom: bottom({
        lines: [row.refundStatusDesc],
        under: underOf(row),
        buttons: [...refundButton, gap, button('expressTap', '查看物流')],
      }),
    };
  }
  const lines = [
    ...(row.prescriptionStatus !== 0 ? [prescriptionStatusText(row.prescriptionStatus)] : []),
    ...(row.isGroupOrder === 1 && has(row.groupStatusDesc) ? [row.groupStatusDesc] : []),
  ];
  const buttons: MallButton[] = isMix(row)
    ? [
        ...(hasAssessment(row) ? [button('assessment', '评估报告')] : []),
        ...(row.userConfirmed !== 1 ? [button('confirmOrder', '确认订单')] : []),
        button('expressTap', '查看物流'),
        ...(mixPayable(row) ? [button('payMix', '立即支付', 'filled')] : []),
      ]
    : [
        ...refundButton,
        gap,
        button('expressTap', '查看物流'),
        ...(isPart(row) ? [] : [button('changeAddress', '修改地址', 'accent')]),
      ];
  return {
    title,
    middle: 'flow',
    variant: 'N',
    bottom: bottom({ lines, under: underOf(row), buttons, scroll: true }),
  };
}

// ---- awaiting receipt ----

export interface WaitGetCard {
  middle: 'refund' | 'flow';
  bottom: MallBottom;
}

/** "确认收货" waits while a refund text shows, unless that refund was granted ("2"). */
const receiptHeld = (row: OrderListOrderDtos) => has(row.refundStatusDesc) && row.refundStatus !== '2';

export function waitGetCard(row: OrderListOrderDtos): WaitGetCard {
  const middle = isNeedRefundDesc(row) ? 'refund' : 'flow';
  if (isServiceWithoutAgency(row)) {
    return {
      middle,
      bottom: bottom({
        buttons: [
          button('express', '查看物流'),
          ...(receiptHeld(row) ? [] : [button('receiptWait', '确认收货', 'accent')]),
        ],
      }),
    };
  }
  const type = row.orderType ?? '';
  const refundRecord = row.isRefundOrder === 1;
  const closedRecord = refundRecord && isRefundClose(row.refundStatus);
  const buttons: MallButton[] = [
    ...(withdrawable(row, ['1', '5', '9', '21'], true) ? [button('cancelRefund', '撤销退款')] : []),
    ...(isPart(row) || isMix(row) || ((refundRecord || row.isAllowedCancelRefund === 1) && type !== '21')
      ? []
      : [button('refund', '退货退款')]),
    gap,
    ...(isMix(row) || hasAssessment(row) ? [button('assessment', '评估报告')] : []),
    ...(isMix(row) && row.userConfirmed !== 1 ? [button('confirmOrder', '确认订单')] : []),
    ...(isMix(row) && mixPayable(row) ? [button('payMix', '立即支付', 'filled')] : []),
    ...(closedRecord ? [] : [button('express', '查看物流')]),
    ...(isPart(row) || isMix(row) || (refundRecord && type !== '21') || receiptHeld(row)
      ? []
      : [button('receiptWait', '确认收货', 'accent')]),
    ...(closedRecord ? [button('deleteRefund', '删除记录'), button('service', '联系客服')] : []),
  ];
  return { middle, bottom: bottom({ lines: refundLine(row), under: underOf(row), buttons }) };
}

// ---- the refund entry ----

/**
 * Where a tap on a refund button leads: the notice that a refund runs (any state but none, "2",
 * "6" or "8"), the group withdrawal (only where the card offers it), else the retention dialogs.
 */
export function refundEntryOf(
  row: OrderListOrderDtos,
  withGroup: boolean,
): 'refunding' | 'leaveGroup' | 'retention' {
  const code = row.refundStatus;
  // A refund that ended ("6" given, "2" refused, "8" closed) runs no more: the other lines may go.
  if (code !== undefined && code !== '8' && code !== '2' && code !== '6') return 'refunding';
  if (withGroup && groupForming(row)) return 'leaveGroup';
  return 'retention';
}
