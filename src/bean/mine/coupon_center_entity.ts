import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

export class CouponCenterEntity extends JsonEntity {
  /** Number of matching coupons over all pages. */
  count?: number;
  /** The coupons of this page, in the order sent. */
  rows?: CouponCenterRows[];
}

export const [$CouponCenterEntityFromJson, $CouponCenterEntityToJson] = jsonFields(CouponCenterEntity, {
  count: 'int',
  rows: 'List<CouponCenterRows>',
});

export class ProductOfCouponEntity extends JsonEntity {
  coupons?: CouponCenterRows[];
}

export const [$ProductOfCouponEntityFromJson, $ProductOfCouponEntityToJson] = jsonFields(
  ProductOfCouponEntity,
  {
    coupons: 'List<CouponCenterRows>',
  },
);

export class CouponCenterRows extends JsonEntity {
  /** Kind: 0 store-wide, 1 product, 2 shipping, 3 single-product. */
  couponCategory?: number;
  /** 2: rate coupon, shown as `lessAmount` followed by "折". */
  couponType?: number;
  /** Threshold, a whole number (yuan, or units for a single-product coupon). */
  fullAmount?: number;
  /** Id of the coupon definition: the card's count-down is keyed by it, and a product coupon with several products passes it, as text, to the coupon's product page (-1 when empty). */
  id?: string;
  /** Value: yuan off, or the rate of a rate coupon. */
  lessAmount?: number;
  name?: string;
  /** The coupon's number: sent as `couponNo` to receive it. */
  no?: string;
  platformTypeList?: unknown[];
  /** Products of a product coupon: the card shows the first product's image large and the second and third as thumbnails. */
  productList?: CouponCenterRowsProductList[];
  /** "1": the user has received the coupon (button "去使用" on the coupon centre, "已领取" on the discounts sheet). */
  receiveStatus?: string;
  /** Start of the receive window. */
  receiveStartTime?: string;
  /** End of the receive window. */
  receiveEndTime?: string;
  /** When the user received it. */
  receiveTime?: string;
  /** "1": for new users only. */
  userType?: string;
  /** Delay between receipt and validity. */
  validAfterDays?: number;
  validDays?: number;
  validEndTime?: string;
  /** 0: fixed window, shown as the first ten characters of `validStartTime` and `validEndTime` with "-" replaced by ".", joined by "-". */
  validPeriodType?: number;
  validStartTime?: string;
  /** Product of a single-product coupon. */
  productId?: string;
  /** That product's image (cards of kinds other than 0). */
  imageUrl?: string;
  /** That product's unit for the threshold. */
  unit?: string;
}

export const [$CouponCenterRowsFromJson, $CouponCenterRowsToJson] = jsonFields(CouponCenterRows, {
  couponCategory: 'int',
  couponType: 'int',
  fullAmount: 'int',
  id: 'Int64',
  lessAmount: 'double',
  name: 'String',
  no: 'String',
  platformTypeList: 'List<dynamic>',
  productList: 'List<CouponCenterRowsProductList>',
  receiveStatus: 'String',
  receiveStartTime: 'String',
  receiveEndTime: 'String',
  receiveTime: 'String',
  userType: 'String',
  validAfterDays: 'int',
  validDays: 'int',
  validEndTime: 'String',
  validPeriodType: 'int',
  validStartTime: 'String',
  productId: 'String',
  imageUrl: 'String',
  unit: 'String',
});

export class CouponCenterRowsProductList extends JsonEntity {
  /** When this product entry was created. */
  createAt?: string;
  createBy?: string;
  id?: string;
  image?: string;
  /** Product id (opens its detail page). */
  productId?: string;
  productName?: string;
  status?: string;
  /** When the entry was last changed. */
  updateAt?: string;
  /** Who last changed the entry. */
  updateBy?: string;
}

export const [$CouponCenterRowsProductListFromJson, $CouponCenterRowsProductListToJson] = jsonFields(
  CouponCenterRowsProductList,
  {
    createAt: 'String',
    createBy: 'String',
    id: 'Int64',
    image: 'String',
    productId: 'String',
    productName: 'String',
    status: 'String',
    updateAt: 'String',
    updateBy: 'String',
  },
);
