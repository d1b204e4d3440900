import Big from 'big.js';
import type {
  PointsMoneyActivityEntity,
  PointsMoneyActivityPointsDeductionList,
} from '../../../generated/points_money_activity_entity';
import type { MadeOrder } from '../../../model/order_page_provider';
import type { SettlementLine } from '../../../net/api/request_lines';
import { decimalOf } from '../../../utils/money_decimal';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { type PayWay, PayWays } from '../../../utils/pay_way';

/** The confirm page's route arguments as the page uses them. */
export interface ConfirmOrderArgs {
  orderPay?: readonly SettlementLine[];
  isGroupOrder?: number;
  groupId?: string;
  paymentType?: string;
  addressId?: string;
  specialId?: unknown;
  recipeId?: unknown;
  consultOrderId?: unknown;
  /** Kept by the page with its history entry: the order it made, or its creation still out. */
  madeOrderId?: string;
  creationKey?: string;
  /** Kept by the page: the pay way the buyer chose. */
  payWay?: number;
}

/** What the load sequence takes from the arguments. */
export interface ConfirmOrderStart {
  /** False when the page came without goods: nothing is priced, the holder stays empty. */
  hasGoods: boolean;
  products: SettlementLine[];
  isGroupOrder: number;
  groupId: string;
  paymentType: string;
  /** "" or "null": none chosen. */
  addressId: string;
  specialId: string;
  recipeId: string;
  consultOrderId: string;
  /** What the page made before a reload. */
  made: MadeOrder;
  /** The pay way chosen before a reload; WeChat at first. */
  payWay: PayWay;
}

/** An argument written out as text; an absent one reads as `absent`. */
function textOf(value: unknown, absent: string): string {
  if (value === undefined || value === null) return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return absent;
}

export function confirmOrderStart(args: ConfirmOrderArgs | undefined): ConfirmOrderStart {
  const products = [...(args?.orderPay ?? [])];
  return {
    hasGoods: products.length > 0,
    products,
    isGroupOrder: args?.isGroupOrder ?? 0,
    groupId: args?.groupId ?? '',
    // The route reads an absent text as ""; "" and "null" mean the same here.
    paymentType: textOf(args?.paymentType === '' ? undefined : args?.paymentType, 'null'),
    addressId: textOf(args?.addressId, 'null'),
    specialId: textOf(args?.specialId, 'null'),
    recipeId: textOf(args?.recipeId, ''),
    consultOrderId: textOf(args?.consultOrderId, 'null'),
    made: { orderId: args?.madeOrderId ?? '', creationKey: args?.creationKey ?? '' },
    payWay: PayWays.of(args?.payWay),
  };
}

/** An argument text that names nothing. */
export function namesNothing(text: string): boolean {
  return text === '' || text === 'null';
}

/**
 * The bottom bar's amount in two parts, always with two decimals: "12.5" gives "12." and "50",
 * "0" gives "0." and "00"; an unreadable text counts as 0, an empty one stays empty.
 */
export function barPriceParts(text: string): [string, string] {
  if (text === '') return ['', ''];
  const fixed = (decimalOf(text) ?? new Big(0)).round(2, Big.roundHalfUp).toFixed(2);
  const point = fixed.indexOf('.');
  return [fixed.slice(0, point + 1), fixed.slice(point + 1)];
}

/** A delivery price or the bar's subsidy as shown: 6 for 6.00, 5.5 for 5.50; absent counts 0. */
export function amountText(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '0';
  return MoneyShowFormat.formatToString(typeof amount === 'number' ? plainTextOf(amount) : amount);
}

/**
 * Room the list keeps under its end: the bottom bar, taller with the agreement line and with a
 * failed step's retry line, or the keyboard.
 */
export function listBottomInset(isOverseas: boolean, keyboardHeight: number, retryLine = false): number {
  return Math.max((isOverseas ? 100 : 70) + (retryLine ? 34 : 0), keyboardHeight);
}

// ---- the points sheet ----

/** One row of the points sheet: the no-points row (`option` absent) or a copy of an option. */
export interface PointsRow {
  selected: boolean;
  option?: PointsMoneyActivityPointsDeductionList;
}

/** Copies of the activity's options behind a no-points row, which is selected when none is. */
export function pointsRowsOf(activity: PointsMoneyActivityEntity | undefined): PointsRow[] {
  const copies = (activity?.pointsDeductionList ?? []).map((option) => {
    const copy = option.copyWith();
    return { selected: copy.selected, option: copy };
  });
  return [{ selected: !copies.some((row) => row.selected) }, ...copies];
}

/** The sheet's height for its rows, the no-points row included. */
export function pointsSheetHeight(rows: number): number {
  return rows * 60 + 120;
}

/** Only `index` selected. */
export function selectPointsRow(rows: readonly PointsRow[], index: number): PointsRow[] {
  return rows.map((row, i) => ({ ...row, selected: i === index }));
}

/**
 * "确定": the holder's options take the first selected row (the no-points row unselects them all);
 * gives the deduction amount for the holder (absent counts 0).
 */
export function commitPointsRows(activity: PointsMoneyActivityEntity, rows: readonly PointsRow[]): number {
  const chosen = rows.findIndex((row) => row.selected);
  const options = activity.pointsDeductionList ?? [];
  for (const option of options) option.selected = false;
  if (chosen <= 0) return 0;
  const option = options[chosen - 1];
  if (option === undefined) return 0;
  option.selected = true;
  return option.deductionAmount ?? 0;
}

/** "抵扣¥1.50 最高可使用150积分"'s amount with two decimals; absent counts 0. */
export function deductionAmountText(amount: number | null | undefined): string {
  return (decimalOf(amount ?? 0) ?? new Big(0)).round(2, Big.roundHalfUp).toFixed(2);
}
