import type { OrderOutlineDetailEntity } from '../../../generated/order_outline_detail_entity';
import { twoDecimals } from '../../../model/order_page/order_amounts';
import { countDownEnded } from '../../../utils/count_down';
import type { MapApp, MapPoint } from '../../../utils/map_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';

/** The two appointment pages: a clinic visit with a doctor, or a service booked at a store. */
export type OutLineKind = 'doctor' | 'service';

export type OutLineButton = 'delete' | 'refund' | 'cancel' | 'pay' | 'rebook';

export const outLineButtonLabels: Record<OutLineButton, string> = {
  delete: '删除订单',
  refund: '申请退款',
  cancel: '取消订单',
  pay: '立即支付',
  rebook: '再次预约',
};

/** Where the two pages differ. */
export interface OutLineKindTexts {
  title: string;
  waiting: string;
  serving: string;
  waitingTip: string;
  /** Ends with the buttons of a closed order. */
  closedButtons: readonly OutLineButton[];
}

export const outLineKinds: Record<OutLineKind, OutLineKindTexts> = {
  doctor: {
    title: '订单详情',
    waiting: '待门诊',
    serving: '咨询中',
    waitingTip: '请在预约时间前往线下门店进行就诊',
    closedButtons: ['delete', 'rebook'],
  },
  service: {
    title: '预约详情',
    waiting: '待服务',
    serving: '服务中',
    waitingTip: '请在服务时间内到店进行服务',
    closedButtons: ['rebook'],
  },
};

export const unknownStatusTip = '感谢您选择我们，祝您早日康复！';

const icons = {
  waitPay: 'mine/ic_cs_detail_wait_pay',
  waitChat: 'mine/ic_cs_detail_wait_chat',
  chating: 'mine/ic_cs_detail_chating',
  finished: 'mine/ic_cs_detail_finished',
  canceled: 'mine/ic_cs_detail_canceled',
} as const;

/** A refund under way; the back office sends the 5 as a number or as a text. */
export function isRefunding(refundStatus: unknown): boolean {
  return refundStatus === 5 || (typeof refundStatus === 'string' && refundStatus.trim() === '5');
}

export interface OutLineHeader {
  text: string;
  /** Asset name of the status icon. */
  icon: string;
  /** The tip under the status: a text, the count-down to `payValidTime`, or nothing. */
  tip: { kind: 'text'; text: string } | { kind: 'countDown'; endTime: string } | null;
  /** "需付款 ¥" and this amount on the right; null when the header shows no amount. */
  amountDue: string | null;
}

/** A field as text: the empty text when absent. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Whether an unpaid order's time to pay has run out by `now` (less than the count-down's last second
 * left); an order without a readable deadline has not.
 */
export function payTimeIsUp(order: OrderOutlineDetailEntity, now = Date.now()): boolean {
  return countDownEnded(textOf(order.payValidTime), now);
}

/**
 * The header: everything follows `orderStatus`, but a refund under way reads "退款中", and an unpaid
 * order past its time counts down no more (the page asks the server what became of it).
 */
export function outLineHeader(
  kind: OutLineKind,
  order: OrderOutlineDetailEntity,
  now = Date.now(),
): OutLineHeader {
  const k = outLineKinds[kind];
  const status = order.orderStatus;
  let header: OutLineHeader;
  switch (status) {
    case 0: {
      const deadline = textOf(order.payValidTime);
      header = {
        text: '待支付',
        icon: icons.waitPay,
        tip: deadline === '' || payTimeIsUp(order, now) ? null : { kind: 'countDown', endTime: deadline },
        amountDue: amountDueText(kind, order.orderAmount),
      };
      break;
    }
    case 1:
      header = {
        text: k.waiting,
        icon: icons.waitChat,
        tip: { kind: 'text', text: k.waitingTip },
        amountDue: null,
      };
      break;
    case 2:
      header = { text: k.serving, icon: icons.chating, tip: null, amountDue: null };
      break;
    case 3:
      header = { text: '已完成', icon: icons.finished, tip: null, amountDue: null };
      break;
    case 4:
      header = { text: '已取消', icon: icons.canceled, tip: null, amountDue: null };
      break;
    default:
      header = {
        text: '----',
        icon: icons.chating,
        tip: { kind: 'text', text: unknownStatusTip },
        amountDue: null,
      };
  }
  return isRefunding(order.refundStatus) ? { ...header, text: '退款中' } : header;
}

/** The doctor page trims the decimals (nothing when absent), the service page writes two. */
export function amountDueText(kind: OutLineKind, amount: number | undefined): string {
  if (kind === 'service') return twoDecimals(amount);
  return amount === undefined ? '' : MoneyShowFormat.formatToString(String(amount));
}

/** The bar's buttons, left to right; an unpaid order past its time offers no payment. */
export function outLineButtons(
  kind: OutLineKind,
  order: OrderOutlineDetailEntity,
  now = Date.now(),
): readonly OutLineButton[] {
  switch (order.orderStatus) {
    case 0:
      return payTimeIsUp(order, now) ? ['cancel'] : ['cancel', 'pay'];
    case 1:
      return ['refund'];
    case 3:
    case 4:
      return outLineKinds[kind].closedButtons;
    default:
      return [];
  }
}

/** A row's value: the field's text, "无" when absent or empty. */
export function rowValue(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '无' : text;
}

const genders: Record<number, string> = { 1: '男', 2: '女', 3: '不详' };

export function marriedText(maritalStatus: unknown): string {
  if (maritalStatus === 1) return '| 未婚';
  if (maritalStatus === 2) return '| 已婚';
  return '';
}

/** "王晓敏 | 女 | 34岁  | 已婚". */
export function patientText(order: OrderOutlineDetailEntity): string {
  const gender = order.patientGender === undefined ? '' : (genders[order.patientGender] ?? '');
  return `${textOf(order.patientName)} | ${gender} | ${textOf(order.patientAge)}岁  ${marriedText(order.maritalStatus)}`;
}

/**
 * "支付金额": "¥12.50", "¥0.00" without an amount, and for an appointment never paid (`isAlreadyPay`
 * 0), whatever became of it: its amount is what it asked, not what was paid.
 */
export function paidAmountText(
  order: Pick<OrderOutlineDetailEntity, 'orderAmount' | 'isAlreadyPay'>,
): string {
  return `¥${twoDecimals(order.isAlreadyPay === 0 ? 0 : order.orderAmount)}`;
}

/** The store's position, or null when either text is empty or no number. */
export function storePlace(order: OrderOutlineDetailEntity): MapPoint | null {
  const number = (text: string | undefined) => {
    const t = (text ?? '').trim();
    const n = t === '' ? Number.NaN : Number(t);
    return Number.isFinite(n) ? n : null;
  };
  const latitude = number(order.storeLatitude);
  const longitude = number(order.storeLongitude);
  return latitude === null || longitude === null ? null : { longitude, latitude };
}

/** What "去这里" does with the apps found and the store's position. */
export type MapStep =
  | { kind: 'noApp' }
  | { kind: 'noPlace' }
  | { kind: 'choose'; place: MapPoint }
  | { kind: 'open'; app: MapApp; place: MapPoint };

export function mapStep(apps: Record<MapApp, boolean>, order: OrderOutlineDetailEntity): MapStep {
  if (!apps.amap && !apps.baidu) return { kind: 'noApp' };
  const place = storePlace(order);
  if (place === null) return { kind: 'noPlace' };
  if (apps.amap && apps.baidu) return { kind: 'choose', place };
  return { kind: 'open', app: apps.amap ? 'amap' : 'baidu', place };
}
