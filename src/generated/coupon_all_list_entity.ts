import { JsonEntity, jsonFields } from './json/base/json_field';

export class CouponAllListEntity extends JsonEntity {
  /** The coupons of this page, in the order sent. */
  rows?: CouponAllListRows[];
  /** The number of the user's coupons that match the query over all pages. */
  count = 0;
}

export const [$CouponAllListEntityFromJson, $CouponAllListEntityToJson] = jsonFields(CouponAllListEntity, {
  rows: 'List<CouponAllListRows>',
  count: 'int',
});

export class CouponAllListRows extends JsonEntity {
  couponSelect = false;
  /** Id of the user's coupon (one received copy). */
  id = '0';
  /** The coupon's number, taken as sent. */
  no?: unknown;
  name = '';
  couponName = '';
  userId = '0';
  /** Id of the coupon definition. */
  couponId = '0';
  /** When the user received it. */
  receiveTime = '';
  validStartTime = '';
  validEndTime = '';
  isShow = false;
  /** State code of the user's coupon. */
  status = 0;
  couponCategory = 0;
  couponType = 0;
  lessAmount?: number;
  fullAmount?: number;
  discount?: number;
  platformTypeList?: string[];
  useLimitType = 0;
  userType = 0;
  validPeriodType = 0;
  validAfterDays = 0;
  validDays = 0;
  /** Products of a product coupon: the card shows the first product's image large and the second and third as thumbnails. */
  productList?: CouponProductList[];
  /** Product of a single-product coupon. */
  productId?: string;
  imageUrl?: string;
  /** That product's unit for the threshold. */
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

export class CouponProductList extends JsonEntity {
  /** Image address of the product. */
  image?: string;
  /** Id of the product (opens its detail page). */
  productId?: string;
}

export const [$CouponProductListFromJson, $CouponProductListToJson] = jsonFields(CouponProductList, {
  image: 'String',
  productId: 'String',
});
