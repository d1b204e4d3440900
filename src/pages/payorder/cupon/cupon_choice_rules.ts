import type {
  OrderCouponsDataInvalidUserCouponList,
  OrderCouponsDataValidShipCouponList,
} from '../../../generated/order_coupons_data_entity';
import type { OrderPageProvider } from '../../../model/order_page_provider';
import { decimalOf } from '../../../utils/money_decimal';
import { OtherUtils } from '../../../utils/other_utils';
import { parseDateTime, VMRDateUtils } from '../../../utils/vmr_date_utils';
import { amountText, CouponCategory } from '../../cupon/cupon_rules';
import type { ValidityLine } from '../../home/widget/discounts_coupon_texts';

// What the checkout's coupon sheet and freight-coupon page draw of a coupon, and how their pending
// choice (the marks on the records) reaches the checkout holder.

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** "%.0f" of an amount, exactly: 9.5 gives 10, absent gives 0. */
export function wholeAmount(value: number | undefined): string {
  return decimalOf(value ?? 0)?.toFixed(0) ?? '0';
}

/** "%.2f" of an amount, exactly: 5.5 gives "5.50", absent gives "0.00". */
export function twoDecimals(value: number | undefined): string {
  return decimalOf(value ?? 0)?.toFixed(2) ?? '0.00';
}

/** The face value: two decimals at most, trailing zeros dropped (10.0 gives 10, 9.50 gives 9.5). */
export function faceValue(value: number | undefined): string {
  return amountText(value);
}

/** "满99件可用" when the threshold applies (`useLimitType` 0), else empty. */
export function thresholdLine(useLimitType: number, fullAmount: number | undefined, unit = ''): string {
  return useLimitType === 0 ? `满${wholeAmount(fullAmount)}${unit}可用` : '';
}

export function subsidyKindLabel(category: number): string {
  if (category === CouponCategory.storeWide) return '全场券';
  if (category === CouponCategory.singleProduct) return '单品券';
  return '商品券';
}

/**
 * The expiring mark: less than 48 hours left, counted in whole hours toward zero, so a coupon that
 * ended under an hour ago still shows it. An empty or unreadable end shows none.
 */
export function endsWithinTwoDays(end: string | undefined, now: Date): boolean {
  const date = parseDateTime(end);
  if (date === null) return false;
  const hours = Math.trunc((date.getTime() - now.getTime()) / hourMs);
  return hours >= 0 && hours <= 47;
}

/** A coupon not yet received counts to its claim deadline, a received one to its validity end. */
export function subsidyMarkShown(coupon: OrderCouponsDataInvalidUserCouponList, now: Date): boolean {
  return endsWithinTwoDays(coupon.receiveStatus === 0 ? coupon.receiveEndTime : coupon.validEndTime, now);
}

function notYetInEffect(coupon: OrderCouponsDataInvalidUserCouponList, now: Date): boolean {
  if (coupon.receiveStatus === 0) return true;
  if (coupon.validAfterDays === 0) return false;
  const start = parseDateTime(coupon.validStartTime);
  // Without a readable start the coupon is taken as not begun: its relative window is shown.
  return start === null || now.getTime() < start.getTime();
}

function dayText(coupon: OrderCouponsDataInvalidUserCouponList, now: Date): string {
  const start = parseDateTime(coupon.validStartTime);
  if (coupon.receiveStatus === 1 && start !== null) {
    const ahead = start.getTime() - now.getTime();
    if (Math.trunc(ahead / hourMs) < 24) return `生效时间：${coupon.validStartTime}`;
    return `${Math.trunc(ahead / dayMs)}天后生效`;
  }
  return coupon.validAfterDays < 1
    ? `有效期${coupon.validDays}天`
    : `自领取${coupon.validAfterDays}天后${coupon.validDays}天内有效`;
}

/**
 * The line under a usable coupon's name: its dates for a fixed window; for a window counted from
 * receipt, the day text until it begins, then a count-down to its end (now plus its days when the
 * end is not given).
 */
export function usableValidity(coupon: OrderCouponsDataInvalidUserCouponList, now: Date): ValidityLine {
  if (coupon.validPeriodType === 0) return { kind: 'dates', text: coupon.windowDaysText() };
  if (notYetInEffect(coupon, now)) return { kind: 'text', text: dayText(coupon, now) };
  const end =
    coupon.validEndTime !== ''
      ? coupon.validEndTime
      : VMRDateUtils.apiDayFormatss(new Date(now.getTime() + coupon.validDays * dayMs));
  return { kind: 'countdown', endTime: end };
}

// ---- the coupon sheet's pending choice ----

export type CouponSheetHolder = Pick<
  OrderPageProvider,
  | 'validUserCouponList'
  | 'invalidUserCouponList'
  | 'couponIndex'
  | 'couponCategory'
  | 'selectLessAmount'
  | 'setSelectLessAmount'
  | 'setCouponSelected'
  | 'notifyListeners'
>;

/**
 * One opening of the coupon sheet. It marks the committed coupon; taps move the mark and show the
 * pending amount and kind at once; "确定" commits the mark. Closing any other way puts the pending
 * amount and kind back as they were before the sheet opened, so the page never shows a choice
 * that was not made.
 */
export class CouponSheetChoice {
  readonly usable: OrderCouponsDataInvalidUserCouponList[];
  readonly unusable: OrderCouponsDataInvalidUserCouponList[];
  private readonly _before: { selectLessAmount: string; couponCategory: number };
  private _confirmed = false;

  constructor(private readonly _holder: CouponSheetHolder) {
    this._before = { selectLessAmount: _holder.selectLessAmount, couponCategory: _holder.couponCategory };
    this.usable = _holder.validUserCouponList;
    this.unusable = _holder.invalidUserCouponList;
    for (const coupon of this.usable) coupon.couponsIsSelected = false;
    const committed = this.usable[_holder.couponIndex];
    if (_holder.couponIndex >= 0 && committed) {
      committed.couponsIsSelected = true;
      _holder.setSelectLessAmount(committed.discountAmount ?? 0);
    } else {
      _holder.setSelectLessAmount(0);
    }
  }

  /** The check mark of usable coupon `index`: single choice, a second tap clears it. */
  tap(index: number): void {
    const coupon = this.usable[index];
    if (!coupon) return;
    this.usable.forEach((other, n) => {
      if (n !== index) other.couponsIsSelected = false;
    });
    coupon.couponsIsSelected = !coupon.couponsIsSelected;
    const holder = this._holder;
    holder.selectLessAmount = OtherUtils.priceFormat(
      coupon.couponsIsSelected ? (coupon.discountAmount ?? 0) : 0,
    );
    holder.notifyListeners();
    holder.couponCategory = coupon.couponsIsSelected ? coupon.couponCategory : -1;
    holder.notifyListeners();
  }

  /** "确定": commits the marked coupon, or none. */
  confirm(): void {
    this._confirmed = true;
    const list = this._holder.validUserCouponList;
    const marked = list.flatMap((coupon, n) => (coupon.couponsIsSelected ? [n] : []));
    if (marked.length === 0) this._holder.setCouponSelected(-1);
    for (const index of marked) this._holder.setCouponSelected(index);
  }

  /** The sheet is gone. */
  closed(): void {
    if (this._confirmed) return;
    this._holder.selectLessAmount = this._before.selectLessAmount;
    this._holder.couponCategory = this._before.couponCategory;
    this._holder.notifyListeners();
  }
}

// ---- the freight-coupon page's pending choice ----

export type FreightHolder = Pick<
  OrderPageProvider,
  | 'validShipCouponList'
  | 'postageCouponIndex'
  | 'postageCouponId'
  | 'postageCouponNo'
  | 'setFreightData'
  | 'computeTotal'
>;

/** One opening of the freight-coupon page: its marks until "确定" writes the choice to the holder. */
export class FreightChoice {
  readonly list: OrderCouponsDataValidShipCouponList[];
  chosen: OrderCouponsDataValidShipCouponList | undefined;

  constructor(private readonly _holder: FreightHolder) {
    this.list = _holder.validShipCouponList;
    for (const coupon of this.list) coupon.couponsIsSelected = false;
    const committed = this.list[_holder.postageCouponIndex];
    if (_holder.postageCouponIndex >= 0 && committed) {
      committed.couponsIsSelected = true;
      this.chosen = committed;
    }
  }

  tap(index: number): void {
    const coupon = this.list[index];
    if (!coupon) return;
    this.list.forEach((other, n) => {
      if (n !== index) other.couponsIsSelected = false;
    });
    coupon.couponsIsSelected = !coupon.couponsIsSelected;
    this.chosen = coupon.couponsIsSelected ? coupon : undefined;
  }

  /** "确定": the marked coupon (or none) becomes the order's, and the amount to pay follows. */
  confirm(): void {
    const holder = this._holder;
    let chosen: OrderCouponsDataValidShipCouponList | undefined;
    holder.postageCouponIndex = -1;
    holder.validShipCouponList.forEach((coupon, n) => {
      if (!coupon.couponsIsSelected) return;
      holder.postageCouponIndex = n;
      chosen = coupon;
    });
    this.chosen = chosen;
    holder.setFreightData(twoDecimals(chosen?.lessAmount));
    holder.postageCouponId = chosen?.userCouponId ?? '';
    holder.postageCouponNo = chosen?.no ?? '';
    holder.computeTotal();
  }
}
