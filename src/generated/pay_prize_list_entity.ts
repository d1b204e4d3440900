import { JsonEntity, jsonFields } from './json/base/json_field';

/** The prize-wheel activity of the pay-result page ("下单抽抽乐"). */
export class PayPrizeListEntity extends JsonEntity {
  activityId?: string;
  platformCode?: string;
  /** Platform terminals of the activity. */
  platformTerminalList?: number[];
  activityName?: string;
  beginTime?: string;
  endTime?: string;
  activityStatus?: number;
  activityDesc?: string;
  /** Address of the activity's rules page ("活动规则"). */
  protocolUrl?: string;
  /** User type of the activity. */
  userType?: string;
  dailyLimit?: number;
  totalLimit?: string;
  orderAmountThreshold?: number;
  orderLimitType?: number;
  orderLimit?: number;
  orderLinkType?: number;
  orderLinkUrl?: string;
  shareLimitType?: number;
  shareLimit?: number;
  /** Limit of wins per user. */
  userHitLimit?: string;
  backgroundImageUrl?: string;
  backgroundColor?: string;
  /** Draws the user has left; with none, draws may cost `consumePoints`. */
  remainingNumber?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  /** The wheel's prizes, in wheel order. */
  lotteryPrizeList?: PayPrizeListLotteryPrizeList[];
  lotteryPrizeTypeList?: unknown;
  /** Points one draw costs when no free draw is left. */
  consumePoints?: number;
  remainingPoints?: number;

  /** The wheel is laid out only around exactly eight prizes. */
  hasWheel(): boolean {
    return this.lotteryPrizeList?.length === 8;
  }
}

export const [$PayPrizeListEntityFromJson, $PayPrizeListEntityToJson] = jsonFields(PayPrizeListEntity, {
  activityId: 'Int64',
  platformCode: 'String',
  platformTerminalList: 'List<int>',
  activityName: 'String',
  beginTime: 'String',
  endTime: 'String',
  activityStatus: 'int',
  activityDesc: 'String',
  protocolUrl: 'String',
  userType: 'String',
  dailyLimit: 'int',
  totalLimit: 'String',
  orderAmountThreshold: 'double',
  orderLimitType: 'int',
  orderLimit: 'int',
  orderLinkType: 'int',
  orderLinkUrl: 'String',
  shareLimitType: 'int',
  shareLimit: 'int',
  userHitLimit: 'String',
  backgroundImageUrl: 'String',
  backgroundColor: 'String',
  remainingNumber: 'int',
  createBy: 'String',
  createTime: 'String',
  updateBy: 'String',
  updateTime: 'String',
  lotteryPrizeList: 'List<PayPrizeListLotteryPrizeList>',
  lotteryPrizeTypeList: 'dynamic',
  consumePoints: 'int',
  remainingPoints: 'int',
});

/** One prize of the wheel; the draw answers with the won prize in this record. */
export class PayPrizeListLotteryPrizeList extends JsonEntity {
  /** A flag of the client's own: true only on the centre start cell that the page adds to the wheel. */
  yyStart = false;
  activityId?: string;
  /** Kind of prize: 1 goods, 2 coupon, 3 further draws, 4 points, 9 no prize. */
  prizeType?: number;
  /** For a coupon prize, 1: the wheel cell shows the coupon's amount instead of an image. */
  isDefaultImage?: number;
  prizeId?: string;
  prizeName?: string;
  /** Unit of a goods prize. */
  unit?: string;
  /** Specification of a goods prize. */
  specification?: string;
  /** Text of the no-prize dialog. */
  prizeDescription?: string;
  imageUrl?: string;
  /** Link type of the no-prize dialog's button. */
  linkType?: number;
  /** Link target of that button. */
  linkUrl?: string;
  /** The number won: draws (prize type 3) or points (prize type 4). */
  lotteryNumber = 0;
  /** Kind of a coupon prize: 0 store-wide, 1 product, 2 shipping. */
  couponCategory?: number;
  prizeNumber?: number;
  /** Position on the wheel, from 1. */
  sort?: number;
  receiveBeginTime?: string;
  receiveEndTime?: string;
  validPeriodType?: number;
  validAfterDays?: number;
  validDays?: number;
  validBeginTime?: string;
  /** End of a coupon prize's validity, shown after "有效期至". */
  validEndTime?: string;
  prizeValue = 0;
  /** Value of a goods prize in yuan. */
  productPrice = 0;
  /** A coupon prize's threshold in yuan, shown on the wheel cell. */
  fullAmount?: string;
  /** A coupon prize's amount in yuan (shown as "0.00" when empty). */
  lessAmount?: string;
  couponId?: string;
  /** Products of a product-coupon prize. */
  productList?: PayPrizeProductInfo[];
}

export const [$PayPrizeListLotteryPrizeListFromJson, $PayPrizeListLotteryPrizeListToJson] = jsonFields(
  PayPrizeListLotteryPrizeList,
  {
    yyStart: 'bool',
    activityId: 'String',
    prizeType: 'int',
    isDefaultImage: 'int',
    prizeId: 'String',
    prizeName: 'String',
    unit: 'String',
    specification: 'String',
    prizeDescription: 'String',
    imageUrl: 'String',
    linkType: 'int',
    linkUrl: 'String',
    lotteryNumber: 'int',
    couponCategory: 'int',
    prizeNumber: 'int',
    sort: 'int',
    receiveBeginTime: 'String',
    receiveEndTime: 'String',
    validPeriodType: 'int',
    validAfterDays: 'int',
    validDays: 'int',
    validBeginTime: 'String',
    validEndTime: 'String',
    prizeValue: 'double',
    productPrice: 'double',
    fullAmount: 'String',
    lessAmount: 'String',
    couponId: 'String',
    productList: 'List<PayPrizeProductInfo>',
  },
);

/** One product of a product-coupon prize. */
export class PayPrizeProductInfo extends JsonEntity {
  /** The product's id, opened in the product detail page. */
  productId?: string;
  productName?: string;
}

export const [$PayPrizeProductInfoFromJson, $PayPrizeProductInfoToJson] = jsonFields(PayPrizeProductInfo, {
  productId: 'String',
  productName: 'String',
});
