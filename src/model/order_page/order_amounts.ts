import Big from 'big.js';
import type { OrderCouponsDataInvalidUserCouponList } from '../../generated/order_coupons_data_entity';
import { decimalOf } from '../../utils/money_decimal';
import { MoneyShowFormat } from '../../utils/money_show_format';
import { OtherUtils } from '../../utils/other_utils';

// The checkout's sums, always on exact decimals (each number by its shortest decimal text).

const exact = (value: number | undefined): Big => decimalOf(value ?? 0) ?? new Big(0);

export interface OrderAmounts {
  /** What the lines add up to. */
  goodsTotal: number;
  /** The full reduction the goods take. */
  fullReduction: number;
  couponMoney: number;
  postage: number;
  postageCouponMoney: number;
  pointMoney: number;
}

/** A service order's total: every chosen service's price (0 when absent) times its count, unrounded. */
export function serviceTotalOf(
  products: readonly { serviceList?: readonly { price?: number; num: number }[] }[],
): number {
  let total = new Big(0);
  for (const product of products) {
    for (const service of product.serviceList ?? [])
      total = total.plus(exact(service.price).times(service.num));
  }
  return Number(total.toFixed());
}

/**
 * The amount to pay and the subsidy text beside it: the amount takes every saving (the full
 * reduction, the coupon, the postage the freight coupon pays, the points), while the subsidy counts
 * only the subsidies, the coupon and what the freight coupon pays. A freight coupon never takes off
 * more than the postage, and the amount is never below 0.
 */
export function realPriceOf(a: OrderAmounts): { amount: number; discountText: string } {
  const postage = exact(a.postage);
  const freightOff = exact(Math.min(a.postageCouponMoney, a.postage));
  const subsidies = exact(a.couponMoney).plus(freightOff);
  const savings = subsidies.plus(exact(a.fullReduction)).plus(exact(a.pointMoney));
  const discountText = OtherUtils.priceFormat(Number(subsidies.toFixed()));
  const amount = exact(a.goodsTotal).plus(postage).minus(savings);
  return { amount: amount.lt(0) ? 0 : Number(amount.toFixed()), discountText };
}

/** `a` − `b` exactly, 0 when negative. */
export function lessOrZero(a: number, b: number): number {
  const d = exact(a).minus(exact(b));
  return d.lt(0) ? 0 : Number(d.toFixed());
}

/** The amount with two decimals, rounded ("%.2f"). */
export function twoDecimals(amount: number | undefined): string {
  return exact(amount).toFixed(2);
}

/** A text read as a number; 0 when it is none. */
export function numberOf(text: string | null | undefined): number {
  const d = decimalOf(text ?? '');
  return d === null ? 0 : Number(d.toFixed());
}

/** The label of a chosen subsidy coupon: "5元单品券" for a single-product coupon, else its name. */
export function couponLabelOf(coupon: OrderCouponsDataInvalidUserCouponList): string {
  if (coupon.couponCategory === 3) {
    return `${MoneyShowFormat.formatToString(String(coupon.lessAmount ?? 0))}元单品券`;
  }
  return coupon.name ?? '';
}

/** Two delivery prices that read as the same amount. */
export function samePrice(a: number | undefined, b: number | undefined): boolean {
  const x = decimalOf(MoneyShowFormat.formatToString(String(a ?? 0)));
  const y = decimalOf(MoneyShowFormat.formatToString(String(b ?? 0)));
  return x !== null && y !== null && x.eq(y);
}
