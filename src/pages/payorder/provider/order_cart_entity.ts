import type { ProductGiftEntity } from '../../../bean/store/product_gift_entity';
import type { ThemeActivityEntity } from '../../../bean/store/theme_activity_entity';
import type { CarGiftProductsModel, CollocationActivitiesInfo } from '../../../generated/car_gift_entity';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type {
  UncomfirmBuyProductProductPricesActivitiesInfo,
  UncomfirmBuyProductProductPricesPriceDto,
} from './uncomfirm_entity';

/**
 * The goods of the confirm-order page: one shop group of rows. The server never sends it; the
 * checkout builds it by writing its priced lines and reading them as rows, so keys the two records
 * share carry over by name.
 */
export class OrderCartEntity extends JsonEntity {
  shopName?: string;
  price?: string;
  quantity?: number;
  cartItems?: OrderCartCartItem[];
}

export const [$OrderCartEntityFromJson, $OrderCartEntityToJson] = jsonFields(OrderCartEntity, {
  shopName: { type: 'String', emptyIfMissing: true },
  price: { type: 'String', emptyIfMissing: true },
  quantity: { type: 'int', emptyIfMissing: true },
  cartItems: { type: 'List<OrderCartCartItem>', emptyIfMissing: true },
});

/** One row of the order cart; a row with `subProducts` is a bundle and its products are rows again. */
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
  /** After discounts; a bundle row shows it after "组合价". */
  finalTotalPrice?: string;
  /** Before discounts; a bundle row strikes it through when it differs. */
  totalPrice?: string;
  userId = '';
  price = '0.00';
  productId = '';
  productName = '';
  specification = '';
  url = '';
  /** A wanted quantity above a positive stock is cut to it. */
  stock = 0;
  vipPrice = '0.00';
  vipNum = 0;
  quantity = 0;
  orderBuyLimit = 0;
  /** "Y": a prescription drug ("处方药"). */
  isPres = 'N';
  /** See `purchaseLimit`; the checkout also sets it from a price reply's limit message. */
  buyLimit?: number;
  isPresale = 0;
  finalPrice?: string;
  collocationCode = '';
  collocationName = '';
  collocationActivitiesInfo?: CollocationActivitiesInfo;
  subProducts?: OrderCartCartItem[];
  /** Shown only through its gift products, and left out of the quantity and coupon requests. */
  isGift = false;
  fullGiftActivitiesInfo?: ProductGiftEntity;
  giftProducts?: CarGiftProductsModel[];
  giftSubProducts?: CarGiftProductsModel[];
  priceDto?: UncomfirmBuyProductProductPricesPriceDto[];
  activitiesInfo?: UncomfirmBuyProductProductPricesActivitiesInfo;
  themeActivityTemplate?: ThemeActivityEntity;
  isShowThemeInfo?: number;
  stepPriceRecommendTag?: string;
  /** 7 a prize row, 14 internal purchase. */
  activityType?: number;
  activityId?: string;
  /** "-1" on a gift row hides it. */
  fullGiftPackageId?: string;
  lotteryRecordId?: string;
  validEndTime?: string;

  /** The row's limit: `buyLimit` from 1, else `orderBuyLimit` from 1, else none. */
  purchaseLimit(): number | undefined {
    if (this.buyLimit !== undefined && this.buyLimit >= 1) return this.buyLimit;
    return this.orderBuyLimit >= 1 ? this.orderBuyLimit : undefined;
  }

  /** The unit price shown: `finalPrice`, else the first step price. */
  shownPrice(): string {
    return this.finalPrice ?? this.priceDto?.[0]?.vipPrice ?? '';
  }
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
