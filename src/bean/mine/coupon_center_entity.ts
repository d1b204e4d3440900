import { CouponValidityRecord, endsWithin48Hours } from '../../generated/coupon_vocabulary';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** One page of the coupon centre ("领券中心") and of the home coupon strip. */
export class CouponCenterEntity extends JsonEntity {
  /** Matching coupons over all pages; sent whenever `rows` is not empty. */
  count?: number;
  rows?: CouponCenterRows[];
}

export const [$CouponCenterEntityFromJson, $CouponCenterEntityToJson] = jsonFields(CouponCenterEntity, {
  count: 'int',
  rows: 'List<CouponCenterRows>',
});

/** The coupons usable for one product or bundle; the discounts sheet opens only when there are any. */
export class ProductOfCouponEntity extends JsonEntity {
  coupons?: CouponCenterRows[];
}

export const [$ProductOfCouponEntityFromJson, $ProductOfCouponEntityToJson] = jsonFields(
  ProductOfCouponEntity,
  { coupons: 'List<CouponCenterRows>' },
);

/**
 * A coupon the user can still receive: a row of the coupon centre, the home strip and a product's coupons.
 */
export class CouponCenterRows extends CouponValidityRecord {
  /** 0 store-wide, 1 product, 2 shipping, 3 single-product. */
  couponCategory?: number;
  /** 2: a rate coupon (`lessAmount` followed by "折"); otherwise an amount in yuan. */
  couponType?: number;
  /** Threshold as a whole number: yuan, or units of the product for a single-product coupon. */
  fullAmount?: number;
  /** The coupon definition; count-downs are keyed by it. */
  id?: string;
  lessAmount?: number;
  name?: string;
  /** The coupon's number, sent as `couponNo` to receive it. */
  no?: string;
  /** Platforms, elements as sent. */
  platformTypeList?: unknown[];
  productList?: CouponCenterRowsProductList[];
  /** "1": received already. */
  receiveStatus?: string;
  receiveStartTime?: string;
  receiveEndTime?: string;
  receiveTime?: string;
  /** "1": for new users only. */
  userType?: string;
  // validAfterDays, validDays, validEndTime, validPeriodType, validStartTime: see CouponValidityRecord.
  /** Product of a single-product coupon, with its image and unit. */
  productId?: string;
  imageUrl?: string;
  unit?: string;

  isReceived(): boolean {
    return this.receiveStatus === '1';
  }

  /** A coupon not yet received whose receive window ends within 48 hours, or a received one expiring so. */
  isEndingSoonToReceive(now: Date = new Date()): boolean {
    return this.isReceived() ? this.isEndingSoon(now) : endsWithin48Hours(this.receiveEndTime, now);
  }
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

/** One product of a product coupon. */
export class CouponCenterRowsProductList extends JsonEntity {
  createAt?: string;
  createBy?: string;
  id?: string;
  image?: string;
  productId?: string;
  productName?: string;
  status?: string;
  updateAt?: string;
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
