import type { ProductGiftEntity } from '../../../bean/store/product_gift_entity';
import type { ThemeActivityEntity } from '../../../bean/store/theme_activity_entity';
import type { CarGiftProductsModel } from '../../../generated/car_gift_entity';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type {
  UncomfirmBuyProductProductPricesActivitiesInfo,
  UncomfirmBuyProductProductPricesPriceDto,
} from './uncomfirm_entity';

export class OrderCartEntity extends JsonEntity {
  /** Name of the shop of the group. */
  shopName?: string;
  price?: string;
  /** Number of pieces of the group. */
  quantity?: number;
  cartItems?: OrderCartCartItem[];
}

export const [$OrderCartEntityFromJson, $OrderCartEntityToJson] = jsonFields(OrderCartEntity, {
  shopName: { type: 'String', emptyIfMissing: true },
  price: { type: 'String', emptyIfMissing: true },
  quantity: { type: 'int', emptyIfMissing: true },
  cartItems: { type: 'List<OrderCartCartItem>', emptyIfMissing: true },
});

export class CollocationActivitiesInfo extends JsonEntity {
  id?: string;
  name?: string;
  activitiesId?: string;
  activitiesName?: string;
  activitiesStartTime?: string;
  activitiesEndTime?: string;
  activityStatus?: string;
  promotionRemark?: string;
  collocationCode?: string;
  collocationName?: string;
  /** Pharmacist's evaluation of the bundle. */
  pharmacistEvaluation?: string;
  quantity?: string;
  totalAmount?: string;
  totalDiscountAmount?: string;
  totalActualAmount?: string;
  couponType = '';
}

export const [$CollocationActivitiesInfoFromJson, $CollocationActivitiesInfoToJson] = jsonFields(
  CollocationActivitiesInfo,
  {
    id: 'String',
    name: 'String',
    activitiesId: 'String',
    activitiesName: 'String',
    activitiesStartTime: 'String',
    activitiesEndTime: 'String',
    activityStatus: 'String',
    promotionRemark: 'String',
    collocationCode: 'String',
    collocationName: 'String',
    pharmacistEvaluation: 'String',
    quantity: 'String',
    totalAmount: 'String',
    totalDiscountAmount: 'String',
    totalActualAmount: 'String',
    couponType: 'String',
  },
);

export class OrderCartCartItem extends JsonEntity {
  id = '';
  goodsName = '';
  goodsRule = '';
  nums = '';
  kucun = '';
  vip = '';
  prescriptionType?: number;
  isOverseas?: number;
  isSelected = false;
  productPrice?: string;
  paidPrice?: string;
  /** Row total after discounts: a bundle row shows it after "组合价" (the text "0.00" when absent). */
  finalTotalPrice?: string;
  /** Row total before discounts: a bundle row shows it struck through, after "¥", when it differs from `finalTotalPrice`. */
  totalPrice?: string;
  userId = '';
  price = '0.00';
  productId = '';
  /** Product name shown on the row. */
  productName = '';
  /** Specification shown on the row. */
  specification = '';
  url = '';
  /** Stock: the row's "+" is off when `quantity` has reached it, and a wanted quantity above a positive stock is cut to it with the message "因商品库存不足，已帮你设置可买的最大件数". */
  stock = 0;
  vipPrice = '0.00';
  vipNum = 0;
  /** Number of pieces: the row offers a stepper for it, or shows "×" and the count on a prescription order. */
  quantity = 0;
  orderBuyLimit = 0;
  /** "Y" for a prescription drug. */
  isPres = 'N';
  /** Purchase limit of the row. */
  buyLimit?: number;
  /** Not 0: the row shows the tag "预售". */
  isPresale = 0;
  /** Unit price shown on the row. */
  finalPrice?: string;
  /** Bundle code, sent with each product of a bundle in the coupon-availability request and in the order lines. */
  collocationCode = '';
  /** Bundle name, the title of a bundle block. */
  collocationName = '';
  /** Bundle activity with its totals. */
  collocationActivitiesInfo?: CollocationActivitiesInfo;
  /** Products of a bundle: a row with products is shown as a bundle block listing them. */
  subProducts?: OrderCartCartItem[];
  /** Gift row: shown only through its gift products, left out of the quantity and coupon requests. */
  isGift = false;
  /** Full-gift activity of the row. */
  fullGiftActivitiesInfo?: ProductGiftEntity;
  giftProducts?: CarGiftProductsModel[];
  /** Gift products of the row: a gift row shows them in its place (one gift alone, several as a group). */
  giftSubProducts?: CarGiftProductsModel[];
  priceDto?: UncomfirmBuyProductProductPricesPriceDto[];
  /** Activity of the row (advert box, count-down, internal purchase, group buy;). */
  activitiesInfo?: UncomfirmBuyProductProductPricesActivitiesInfo;
  themeActivityTemplate?: ThemeActivityEntity;
  /** 1: the row shows the theme corner mark. */
  isShowThemeInfo?: number;
  /** Tip shown under the row's price when it is not empty (not on prescription orders). */
  stepPriceRecommendTag?: string;
  /** 7: prize row (tag "  奖品  ", price 0, count-down to `validEndTime`, kept apart as a prize). */
  activityType?: number;
  /** Activity id of a prize row. */
  activityId?: string;
  fullGiftPackageId?: string;
  /** Prize record of a prize row. */
  lotteryRecordId?: string;
  /** End of a prize's validity as a date-time text. */
  validEndTime?: string;
}

export const [$OrderCartCartItemFromJson, $OrderCartCartItemToJson] = jsonFields(OrderCartCartItem, {
  id: 'String',
  goodsName: 'String',
  goodsRule: 'String',
  nums: 'String',
  kucun: 'String',
  vip: 'String',
  prescriptionType: 'int',
  isOverseas: 'int',
  isSelected: 'bool',
  productPrice: 'String',
  paidPrice: 'String',
  finalTotalPrice: 'String',
  totalPrice: 'String',
  userId: 'String',
  price: 'String',
  productId: 'String',
  productName: 'String',
  specification: 'String',
  url: 'String',
  stock: 'int',
  vipPrice: 'String',
  vipNum: 'int',
  quantity: 'int',
  orderBuyLimit: 'int',
  isPres: 'String',
  buyLimit: 'int',
  isPresale: 'int',
  finalPrice: 'String',
  collocationCode: 'String',
  collocationName: 'String',
  collocationActivitiesInfo: 'CollocationActivitiesInfo',
  subProducts: 'List<OrderCartCartItem>',
  isGift: 'bool',
  fullGiftActivitiesInfo: 'ProductGiftEntity',
  giftProducts: 'List<CarGiftProductsModel>',
  giftSubProducts: 'List<CarGiftProductsModel>',
  priceDto: 'List<UncomfirmBuyProductProductPricesPriceDto>',
  activitiesInfo: 'UncomfirmBuyProductProductPricesActivitiesInfo',
  themeActivityTemplate: 'ThemeActivityEntity',
  isShowThemeInfo: 'int',
  stepPriceRecommendTag: 'String',
  activityType: 'int',
  activityId: 'Int64',
  fullGiftPackageId: 'String',
  lotteryRecordId: 'String',
  validEndTime: 'String',
});
