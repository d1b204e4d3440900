import { VMRDateUtils } from '../utils/vmr_date_utils';
import { CouponTermsRecord, couponTermsFields } from './coupon_vocabulary';
import { JsonEntity, jsonFields } from './json/base/json_field';

/** The coupons that can be received for the goods in the cart ("领取补贴"). */
export class CarCouponListEntity extends JsonEntity {
  coupons?: CarCouponListCoupons[];
}

export const [$CarCouponListEntityFromJson, $CarCouponListEntityToJson] = jsonFields(CarCouponListEntity, {
  coupons: 'List<CarCouponListCoupons>',
});

/** A coupon that can be received for goods in the cart. */
export class CarCouponListCoupons extends CouponTermsRecord {
  /** The card's count-down is keyed by it. */
  id = '0';
  /** The coupon's number, sent as `couponNo` when it is received. */
  no = '';
  name = '';
  // couponCategory to validEndTime: see CouponTermsRecord.
  /** "1" received (button "已领取"), otherwise not yet (button "立即领取"). */
  receiveStatus = '';
  receiveTime = '';
  /** Product of a single-product coupon, sent with the receive request; with its image and unit. */
  productId = '';
  imageUrl = '';
  unit = '';

  /**
   * What the sheet shows once the server has granted the coupon: received, and a window counted
   * from receipt starting now for `validDays` days.
   */
  markReceived(now: Date = new Date()): void {
    this.receiveStatus = '1';
    if (this.hasFixedWindow()) return;
    this.validStartTime = VMRDateUtils.apiDayFormatss(now);
    const end = new Date(now);
    end.setDate(end.getDate() + this.validDays);
    this.validEndTime = VMRDateUtils.apiDayFormatss(end);
  }
}

export const [$CarCouponListCouponsFromJson, $CarCouponListCouponsToJson] = jsonFields(CarCouponListCoupons, {
  id: 'Int64',
  no: 'String',
  name: 'String',
  ...couponTermsFields,
  receiveStatus: 'String',
  receiveTime: 'String',
  productId: 'String',
  imageUrl: 'String',
  unit: 'String',
});
