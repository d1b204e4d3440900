import { CouponTermsRecord, couponTermsFields } from './coupon_vocabulary';
import { JsonEntity, jsonFields } from './json/base/json_field';

/** The user's coupons judged against the order being confirmed, and its usable shipping coupons. */
export class OrderCouponsDataEntity extends JsonEntity {
  validCouponCount = 0;
  invalidCouponCount = 0;
  shipCouponCount = 0;
  /** Usable for this order ("可用补贴券"); the checkout preselects the first. */
  validUserCouponList?: OrderCouponsDataInvalidUserCouponList[];
  /** Not usable for this order ("不可用补贴券"); the reply gives no reason. */
  invalidUserCouponList?: OrderCouponsDataInvalidUserCouponList[];
  /** Usable shipping coupons; with postage to pay the checkout preselects the first. */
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

/** One of the user's coupons, usable or not for the order (both lists hold this record). */
export class OrderCouponsDataInvalidUserCouponList extends CouponTermsRecord {
  /** The coupon sheet's choice; at most one is flagged. */
  couponsIsSelected = false;
  /** The user's coupon; the card's count-down is keyed by it. */
  id = '0';
  couponId = '0';
  /** The user's copy, sent as the order's `couponId` (0: none). */
  userCouponId = '0';
  /** Sent as the order's `couponNo`. */
  no = '';
  name = '';
  seq = '';
  // couponCategory to validEndTime: see CouponTermsRecord.
  /** 1: received. */
  receiveStatus = 0;
  receiveTime = '';
  /** What this coupon takes off this order, as the back end worked it out. */
  discountAmount?: number;
  /** Product of a single-product coupon, sent as the order's `couponProductId`. */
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
    ...couponTermsFields,
    receiveStatus: 'int',
    receiveTime: 'String',
    discountAmount: 'double',
    productId: 'String',
    imageUrl: 'String',
    unit: 'String',
  });

/** A usable shipping coupon of the order; its copy id is a text here. */
export class OrderCouponsDataValidShipCouponList extends CouponTermsRecord {
  /** The postage-coupon page's choice; at most one is flagged. */
  couponsIsSelected = false;
  id = '0';
  couponId = '0';
  /** The user's copy, sent as the order's `postageCouponId` (empty or "0": none). */
  userCouponId = '';
  /** Sent as the order's `postageCouponNo`. */
  no = '';
  name = '';
  // couponCategory to validEndTime: see CouponTermsRecord.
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
    ...couponTermsFields,
    receiveStatus: 'int',
  });
