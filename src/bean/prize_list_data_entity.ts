import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** One page of the user's prizes ("/mall/lotteryRecord/getLotteryRecordList"). */
export class PrizeListDataEntity extends JsonEntity {
  /** Records of the kind in all pages. */
  count?: number;
  /** Counts by kind, refreshed with the first page. */
  data?: PrizeCountData;
  rows?: PrizeListRows[];
}

/** Prize counts by kind ("/mall/lotteryRecord/getLotteryRecordCount"). */
export class PrizeCountData extends JsonEntity {
  totalCount?: number;
  productCount?: number;
  couponCount?: number;
  lotteryCount?: number;
  pointsCount?: number;
  /** The prize-rules web page ("奖品使用规则"). */
  h5LotteryPrizeUrl?: string;
}

/** One prize record. */
export class PrizeListRows extends JsonEntity {
  id = '0';
  couponName?: string;
  userId = '0';
  couponId = '0';
  receiveTime?: string;
  /** Date-time text; before it the coupon cannot be used yet. */
  validBeginTime?: string;
  /** Date-time text; the row counts as expired from 10 seconds before it. */
  validEndTime?: string;
  /** Time of issue. */
  createTime?: string;
  isShow = false;
  /** 1: used. */
  isUsed?: number;
  isReceived?: number;
  status = 0;
  /** 0 whole-store coupon, 1 coupon for listed products, 2 postage coupon. */
  couponCategory = 0;
  couponType = 0;
  lessAmount?: number;
  fullAmount?: number;
  discount?: number;
  /** Where the coupon can be used: a single 1 this app only, a single other non-zero entry the mini program. */
  platformTypeList?: number[];
  /** 0 shows the threshold text. */
  useLimitType = 0;
  /** 1: a coupon for new users. */
  userType = 0;
  activityBeginTime?: string;
  activityEndTime?: string;
  validPeriodType = 0;
  validAfterDays = 0;
  validDays = 0;
  /** Link type of a lottery chance's target. */
  linkType?: number;
  linkUrl?: string;
  lotteryNumber?: number;
  prizeDesc?: string;
  prizeId?: string;
  prizeName?: string;
  /** Number of gift items. */
  prizeNumber?: number;
  /** 1 gift product, 2 coupon, 3 lottery chance, 4 points. */
  prizeType?: number;
  imageUrl?: string;
  productId?: string;
  productName?: string;
  specification?: string;
  /** 1 prescription drug, 3 over-the-counter. */
  prescriptionType?: number;
  /** The products of a product coupon. */
  productList?: PrizeProductList[];
}

/** A product of a prize. */
export class PrizeProductList extends JsonEntity {
  imageUrl?: string;
  productId?: string;
  productName?: string;
  prescriptionType?: number;
  specification?: string;
}

export const [$PrizeListDataEntityFromJson, $PrizeListDataEntityToJson] = jsonFields(PrizeListDataEntity, {
  count: 'int',
  data: 'PrizeCountData',
  rows: 'List<PrizeListRows>',
});

export const [$PrizeCountDataFromJson, $PrizeCountDataToJson] = jsonFields(PrizeCountData, {
  totalCount: 'int',
  productCount: 'int',
  couponCount: 'int',
  lotteryCount: 'int',
  pointsCount: 'int',
  h5LotteryPrizeUrl: 'String',
});

export const [$PrizeListRowsFromJson, $PrizeListRowsToJson] = jsonFields(PrizeListRows, {
  id: 'Int64',
  couponName: 'String',
  userId: 'Int64',
  couponId: 'Int64',
  receiveTime: 'String',
  validBeginTime: 'String',
  validEndTime: 'String',
  createTime: 'String',
  isShow: 'bool',
  isUsed: 'int',
  isReceived: 'int',
  status: 'int',
  couponCategory: 'int',
  couponType: 'int',
  lessAmount: 'double',
  fullAmount: 'double',
  discount: 'double',
  platformTypeList: 'List<int>',
  useLimitType: 'int',
  userType: 'int',
  activityBeginTime: 'String',
  activityEndTime: 'String',
  validPeriodType: 'int',
  validAfterDays: 'int',
  validDays: 'int',
  linkType: 'int',
  linkUrl: 'String',
  lotteryNumber: 'int',
  prizeDesc: 'String',
  prizeId: 'String',
  prizeName: 'String',
  prizeNumber: 'int',
  prizeType: 'int',
  imageUrl: 'String',
  productId: 'String',
  productName: 'String',
  specification: 'String',
  prescriptionType: 'int',
  productList: 'List<PrizeProductList>',
});

export const [$PrizeProductListFromJson, $PrizeProductListToJson] = jsonFields(PrizeProductList, {
  imageUrl: 'String',
  productId: 'String',
  productName: 'String',
  prescriptionType: 'int',
  specification: 'String',
});
