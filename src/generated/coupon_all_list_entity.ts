import { CouponValidityRecord } from './coupon_vocabulary';
import { JsonEntity, jsonFields } from './json/base/json_field';

/** One page of the user's own coupons ("我的补贴券"). */
export class CouponAllListEntity extends JsonEntity {
  rows?: CouponAllListRows[];
  /** The user's coupons matching the query over all pages; the list loads more while it holds fewer. */
  count = 0;
}

export const [$CouponAllListEntityFromJson, $CouponAllListEntityToJson] = jsonFields(CouponAllListEntity, {
  rows: 'List<CouponAllListRows>',
  count: 'int',
});

/** One coupon the user holds (a received copy). */
export class CouponAllListRows extends CouponValidityRecord {
  couponSelect = false;
  /** The user's copy; the card's count-down is keyed by it. */
  id = '0';
  /** The coupon's number, kept as sent (a number stays a number). */
  no?: unknown;
  name = '';
  couponName = '';
  userId = '0';
  /** The coupon definition; a product coupon with several products opens its product page by it. */
  couponId = '0';
  receiveTime = '';
  override validStartTime = '';
  override validEndTime = '';
  isShow = false;
  status = 0;
  /** 0 store-wide, 1 product, 2 shipping, 3 single-product. */
  couponCategory = 0;
  couponType = 0;
  lessAmount?: number;
  fullAmount?: number;
  discount?: number;
  platformTypeList?: string[];
  /** 0: the threshold line is shown. */
  useLimitType = 0;
  /** 1: for new users only. */
  userType = 0;
  override validPeriodType = 0;
  override validAfterDays = 0;
  override validDays = 0;
  productList?: CouponProductList[];
  /** Product of a single-product coupon, with its image and unit. */
  productId?: string;
  imageUrl?: string;
  unit?: string;
}

export const [$CouponAllListRowsFromJson, $CouponAllListRowsToJson] = jsonFields(CouponAllListRows, {
  couponSelect: 'bool',
  id: 'Int64',
  no: 'dynamic',
  name: 'String',
  couponName: 'String',
  userId: 'Int64',
  couponId: 'Int64',
  receiveTime: 'String',
  validStartTime: 'String',
  validEndTime: 'String',
  isShow: 'bool',
  status: 'int',
  couponCategory: 'int',
  couponType: 'int',
  lessAmount: 'double',
  fullAmount: 'double',
  discount: 'double',
  platformTypeList: 'List<String>',
  useLimitType: 'int',
  userType: 'int',
  validPeriodType: 'int',
  validAfterDays: 'int',
  validDays: 'int',
  productList: 'List<CouponProductList>',
  productId: 'String',
  imageUrl: 'String',
  unit: 'String',
});

/** A product of a product coupon. */
export class CouponProductList extends JsonEntity {
  image?: string;
  productId?: string;
}

export const [$CouponProductListFromJson, $CouponProductListToJson] = jsonFields(CouponProductList, {
  image: 'String',
  productId: 'String',
});
