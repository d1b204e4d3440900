import type { CarCouponListCoupons } from '../../../../generated/car_coupon_list_entity';
import type { CarYesCarProductDto } from '../../../../generated/car_entity';
import { parseDateTime, VMRDateUtils } from '../../../../utils/vmr_date_utils';
import type { ValidityLine } from '../../../home/widget/discounts_coupon_texts';
import { isInternalPurchaseProduct } from '../../pages/car_rules';

// What the rows of "领取补贴" show of a coupon, as plain functions of the record and the time.

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const singleProduct = 3;

/** The category asked for: the subsidy coupons of the cart's goods. */
export const subsidyCategoryCode = '11';

/**
 * The products the coupons are asked for: every orderable row in cart order, selected or not, a
 * bundle by its products; internal-purchase products are left out. Ids repeat as the rows do.
 */
export function productIdsOf(rows: readonly CarYesCarProductDto[]): string[] {
  return rows.flatMap((row) => {
    const subs = row.subProducts ?? [];
    if (subs.length > 0)
      return subs.filter((sub) => !isInternalPurchaseProduct(sub)).map((sub) => sub.productId);
    return isInternalPurchaseProduct(row) ? [] : [row.productId];
  });
}

export function isReceived(coupon: CarCouponListCoupons): boolean {
  return coupon.receiveStatus === '1';
}

export function couponKindText(coupon: CarCouponListCoupons): string {
  if (coupon.couponCategory === 0) return '全场券';
  return coupon.couponCategory === singleProduct ? '单品券' : '商品券';
}

/** The picture at the left: the product's own for a single-product coupon, else an asset by kind. */
export function couponPictureOf(coupon: CarCouponListCoupons): { url: string } | { asset: string } {
  if (coupon.couponCategory === singleProduct) return { url: coupon.imageUrl };
  return { asset: coupon.couponCategory === 1 ? 'mine/ic_coupon_product' : 'mine/ic_coupon_all' };
}

const whole = (value: number | undefined) => (value ?? 0).toFixed(0);

export function couponAmountText(coupon: CarCouponListCoupons): string {
  return whole(coupon.lessAmount);
}

/** "满99盒可用" when the threshold applies, else nothing. */
export function couponCondition(coupon: CarCouponListCoupons): string {
  return coupon.useLimitType !== 0 ? '' : `满${whole(coupon.fullAmount)}${coupon.unit}可用`;
}

function msOf(text: string): number | undefined {
  return parseDateTime(text)?.getTime();
}

/**
 * Whether a coupon counted from receipt runs: received, and past its start when it starts days
 * after receipt.
 */
export function isRunning(coupon: CarCouponListCoupons, now: Date): boolean {
  if (coupon.receiveStatus === '0') return false;
  if (coupon.validAfterDays === 0) return true;
  const start = msOf(coupon.validStartTime);
  return coupon.validStartTime !== '' && !(start !== undefined && now.getTime() < start);
}

function notRunningText(coupon: CarCouponListCoupons, now: Date): string {
  if (isReceived(coupon)) {
    const ahead = (msOf(coupon.validStartTime) ?? now.getTime()) - now.getTime();
    return Math.trunc(ahead / hourMs) < 24
      ? `生效时间：${coupon.validStartTime}`
      : `${Math.trunc(ahead / dayMs)}天后生效`;
  }
  return coupon.validAfterDays < 1
    ? `有效期${coupon.validDays}天`
    : `自领取${coupon.validAfterDays}天后${coupon.validDays}天内有效`;
}

/** The end a running coupon without one counts down to: `validDays` days from `now`. */
export function openEnd(coupon: CarCouponListCoupons, now: Date): string {
  return VMRDateUtils.apiDayFormatss(new Date(now.getTime() + coupon.validDays * dayMs));
}

/** The grey line under the title: the fixed dates, a day text, or a count-down to the end. */
export function carValidityLine(coupon: CarCouponListCoupons, now: Date): ValidityLine {
  if (coupon.hasFixedWindow()) return { kind: 'dates', text: coupon.windowDaysText() };
  if (!isRunning(coupon, now)) return { kind: 'text', text: notRunningText(coupon, now) };
  const end = coupon.validEndTime !== '' ? coupon.validEndTime : openEnd(coupon, now);
  return { kind: 'countdown', endTime: end };
}

/**
 * A running coupon without an end gets one, `validDays` from now, once as it arrives: its count-down
 * then runs instead of starting over at each redraw.
 */
export function fixOpenEnds(coupons: readonly CarCouponListCoupons[], now: Date): void {
  for (const coupon of coupons) {
    if (!coupon.hasFixedWindow() && coupon.validEndTime === '' && isRunning(coupon, now)) {
      coupon.validEndTime = openEnd(coupon, now);
    }
  }
}

/**
 * The overdue-soon badge: the receive window's end for a coupon not received, else the validity's;
 * only an end still ahead, less than 48 hours away.
 */
export function isOverdueSoon(coupon: CarCouponListCoupons, now: Date): boolean {
  const end = msOf(coupon.receiveStatus === '0' ? coupon.receiveEndTime : coupon.validEndTime);
  if (end === undefined) return false;
  const ahead = end - now.getTime();
  return ahead > 0 && ahead < 48 * hourMs;
}

/** The receive request: the coupon's number, and its product for a single-product coupon. */
export function receiveBody(coupon: CarCouponListCoupons): { couponNo: string; productId?: string } {
  return coupon.couponCategory === singleProduct && coupon.productId !== ''
    ? { couponNo: coupon.no, productId: coupon.productId }
    : { couponNo: coupon.no };
}
