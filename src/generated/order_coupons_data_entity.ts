import { JsonEntity, jsonFields } from './json/base/json_field';

export class OrderCouponsDataEntity extends JsonEntity {
  /** Number of the user's coupons usable for this order. */
  validCouponCount = 0;
  /** Number of the user's coupons not usable for it. */
  invalidCouponCount = 0;
  /** Number of usable shipping coupons. */
  shipCouponCount = 0;
  /** The usable coupons (tab "可用补贴券", empty text "暂无可用补贴券"), in the order sent. */
  validUserCouponList?: OrderCouponsDataInvalidUserCouponList[];
  /** The coupons that cannot be used for this order (tab "不可用补贴券", empty text "暂无不可用补贴券"): drawn greyed with their validity window and no choice mark. */
  invalidUserCouponList?: OrderCouponsDataInvalidUserCouponList[];
  validShipCouponList?: OrderCouponsDataValidShipCouponList[];
}

export const [$OrderCouponsDataEntityFromJson, $OrderCouponsDataEntityToJson] = jsonFields(
  OrderCouponsDataEntity,
  {
    validCouponCount: 'int',
    invalidCouponCount: 'int',
    shipCouponCount: 'int',
    validUserCouponList: 'List<OrderCouponsDataInvalidUserCouponList>',
    invalidUserCouponList: 'List<OrderCouponsDataInvalidUserCouponList>',
    validShipCouponList: 'List<OrderCouponsDataValidShipCouponList>',
  },
);

export class OrderCouponsDataInvalidUserCouponList extends JsonEntity {
  /** The checkout coupon sheet's choice flag: when the sheet opens every flag is cleared and the coupon chosen at the checkout is flagged. */
  couponsIsSelected = false;
  /** Id of the user's coupon. */
  id = '0';
  /** Id of the coupon definition. */
  couponId = '0';
  /** Id of the user's copy. */
  userCouponId = '0';
  no = '';
  name = '';
  seq = '';
  couponCategory = 0;
  couponType = 0;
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
  receiveStatus = 0;
  receiveTime = '';
  /** The amount this coupon takes off this order, worked out by the back end: the chosen coupon's amount is deducted from the order's goods total (`realRetailAll` of) and shown, with two decimals, as the subsidy ("累计补贴金额：", "￥"). */
  discountAmount?: number;
  /** Product of a single-product coupon. */
  productId = '';
  imageUrl = '';
  unit = '';
}

export const [$OrderCouponsDataInvalidUserCouponListFromJson, $OrderCouponsDataInvalidUserCouponListToJson] =
  jsonFields(OrderCouponsDataInvalidUserCouponList, {
    couponsIsSelected: 'bool',
    id: 'Int64',
    couponId: 'Int64',
    userCouponId: 'Int64',
    no: 'String',
    name: 'String',
    seq: 'String',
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
    receiveStatus: 'int',
    receiveTime: 'String',
    discountAmount: 'double',
    productId: 'String',
    imageUrl: 'String',
    unit: 'String',
  });

export class OrderCouponsDataValidShipCouponList extends JsonEntity {
  /** The postage-coupon page's choice flag: cleared for all when the page opens, set on the coupon chosen at the checkout. */
  couponsIsSelected = false;
  /** Id of the user's coupon. */
  id = '0';
  /** Id of the coupon definition. */
  couponId = '0';
  /** Id of the user's copy, as text. */
  userCouponId = '';
  no = '';
  name = '';
  /** Kind (2 for shipping coupons). */
  couponCategory = 0;
  couponType = 0;
  /** The postage it takes off: the chosen coupon's amount (two decimals, empty counts as 0) is taken from the order's postage. */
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
  receiveStatus = 0;
}

export const [$OrderCouponsDataValidShipCouponListFromJson, $OrderCouponsDataValidShipCouponListToJson] =
  jsonFields(OrderCouponsDataValidShipCouponList, {
    couponsIsSelected: 'bool',
    id: 'Int64',
    couponId: 'Int64',
    userCouponId: 'String',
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
    receiveStatus: 'int',
  });
