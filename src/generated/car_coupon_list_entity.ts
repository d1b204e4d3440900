import { JsonEntity, jsonFields } from './json/base/json_field';

export class CarCouponListEntity extends JsonEntity {
  /** The coupons, in the order sent. */
  coupons?: CarCouponListCoupons[];
}

export const [$CarCouponListEntityFromJson, $CarCouponListEntityToJson] = jsonFields(CarCouponListEntity, {
  coupons: 'List<CarCouponListCoupons>',
});

export class CarCouponListCoupons extends JsonEntity {
  id = '0';
  /** The coupon's number, sent as `couponNo` when it is received. */
  no = '';
  name = '';
  couponCategory = 0;
  couponType = 0;
  /** Value, shown after "￥" without decimals. */
  lessAmount?: number;
  fullAmount?: number;
  discount?: number;
  useLimitType = 0;
  userType = 0;
  /** Start of the receive window. */
  receiveStartTime = '';
  /** End of the receive window. */
  receiveEndTime = '';
  validPeriodType = 0;
  validAfterDays = 0;
  validDays = 0;
  validStartTime = '';
  validEndTime = '';
  /** "1" received (button "已领取"), otherwise not yet (button "立即领取"). */
  receiveStatus = '';
  receiveTime = '';
  /** Product of a single-product coupon. */
  productId = '';
  imageUrl = '';
  unit = '';
}

export const [$CarCouponListCouponsFromJson, $CarCouponListCouponsToJson] = jsonFields(CarCouponListCoupons, {
  id: 'Int64',
  no: 'String',
  name: 'String',
  couponCategory: 'int',
  couponType: 'int',
  lessAmount: 'double',
  fullAmount: 'double',
  discount: 'double',
  useLimitType: 'int',
  userType: 'int',
  receiveStartTime: 'String',
  receiveEndTime: 'String',
  validPeriodType: 'int',
  validAfterDays: 'int',
  validDays: 'int',
  validStartTime: 'String',
  validEndTime: 'String',
  receiveStatus: 'String',
  receiveTime: 'String',
  productId: 'String',
  imageUrl: 'String',
  unit: 'String',
});
