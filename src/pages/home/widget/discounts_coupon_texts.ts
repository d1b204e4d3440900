import type { CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { parseDateTime } from '../../../utils/vmr_date_utils';

// What the rows of the discounts sheet ("福利补贴") show of a coupon, as plain functions of the
// record and the time.

const couponCategory = { storeWide: 0, freight: 2, singleProduct: 3 } as const;
/** `couponType` of a rate coupon; 0 and 1 take an amount off. */
const rateCoupon = 2;

function amountText(value: number | undefined): string {
  return MoneyShowFormat.formatToString(plainTextOf(value ?? 0));
}

function timeOf(text: string | undefined): number | undefined {
  return parseDateTime(text)?.getTime();
}

/** The coupon list with the best coupon (matched by `no`) taken out and put first; a new list. */
export function bestCouponFirst(
  coupons: readonly CouponCenterRows[],
  best: CouponCenterRows | undefined,
): CouponCenterRows[] {
  const list = [...coupons];
  if (best?.no === undefined) return list;
  const at = list.findIndex((coupon) => coupon.no === best.no);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}

/**
 * Whether the coupon's validity has begun: a claimed coupon once the time reaches its
 * `validStartTime`, whatever its delay after receipt; a coupon not claimed has not begun.
 */
export function hasStarted(coupon: CouponCenterRows, now: Date): boolean {
  if (!coupon.isReceived()) return false;
  const start = timeOf(coupon.validStartTime);
  return start !== undefined && now.getTime() >= start;
}

export type ValidityLine =
  | { readonly kind: 'dates'; readonly text: string }
  | { readonly kind: 'countdown'; readonly endTime: string }
  | { readonly kind: 'text'; readonly text: string };

/** The grey line under the title: the fixed dates, a count-down to the end, or the day text. */
export function validityLine(coupon: CouponCenterRows, now: Date): ValidityLine {
  if (coupon.hasFixedWindow()) return { kind: 'dates', text: coupon.windowDaysText() };
  if (hasStarted(coupon, now)) return { kind: 'countdown', endTime: coupon.validEndTime ?? '' };
  const startText = coupon.isReceived() ? coupon.startText(now) : undefined;
  return { kind: 'text', text: startText ?? coupon.afterReceiptText() };
}

/** The big amount: "8.5" and "折" for a rate coupon, "￥" and "10" for an amount. */
export function couponAmount(coupon: CouponCenterRows): { prefix: string; value: string; suffix: string } {
  const value = amountText(coupon.lessAmount);
  return coupon.couponType === rateCoupon
    ? { prefix: '', value, suffix: '折' }
    : { prefix: '￥', value, suffix: '' };
}

/** "满99可用", "满2盒可用" (single-product coupons name the unit); none for rate coupons and thresholds below 1. */
export function couponThreshold(coupon: CouponCenterRows): string | undefined {
  if (coupon.couponType !== 0 && coupon.couponType !== 1) return undefined;
  const full = coupon.fullAmount;
  if (full === undefined || full < 1) return undefined;
  const unit =
    coupon.couponCategory === couponCategory.singleProduct
      ? coupon.unit !== undefined && coupon.unit !== ''
        ? coupon.unit
        : '盒'
      : '';
  return `满${full}${unit}可用`;
}

/** The kind badge before the name. */
export function couponKindLabel(coupon: CouponCenterRows): string {
  switch (coupon.couponCategory) {
    case couponCategory.singleProduct:
      return '单品券';
    case couponCategory.freight:
      return '运费券';
    case couponCategory.storeWide:
      return '全场券';
    default:
      return '商品券';
  }
}

/** The picture at the left: the product's own for a single-product coupon, else an asset by kind. */
export function couponPicture(coupon: CouponCenterRows): { url: string } | { asset: string } {
  switch (coupon.couponCategory) {
    case couponCategory.singleProduct:
      return { url: coupon.imageUrl ?? '' };
    case couponCategory.freight:
      return { asset: 'express/freight_coupon' };
    case couponCategory.storeWide:
      return { asset: 'mine/ic_coupon_all' };
    default:
      return { asset: 'mine/ic_coupon_product' };
  }
}

/** The estimate card's coupon tag: "全场补贴券" for a store-wide coupon, else "商品补贴券". */
export function subsidyLabel(coupon: CouponCenterRows): string {
  return coupon.couponCategory === couponCategory.storeWide ? '全场补贴券' : '商品补贴券';
}

/** "满99补贴10". */
export function subsidyLine(coupon: CouponCenterRows): string {
  return `满${coupon.fullAmount ?? ''}补贴${amountText(coupon.lessAmount)}`;
}
