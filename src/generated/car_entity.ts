import type { ExchangeActivityEntity } from '../bean/store/exchange_activity_entity';
import type { ProductGiftEntity } from '../bean/store/product_gift_entity';
import type { ThemeActivityEntity } from '../bean/store/theme_activity_entity';
import type {
  CarCollocationActivitiesInfo,
  CarFullGiftPackageList,
  CarGiftProductsModel,
} from './car_gift_entity';
import type {
  CarNotCarProductDtoProductDetail,
  CarYesCarProductDtoProductDetail,
} from './car_product_detail_entity';
import type { ExchangeProductListItemEntity } from './exchange_product_list_item_entity';
import { JsonEntity, jsonFields } from './json/base/json_field';

export class CarEntity extends JsonEntity {
  /** The lines that can be ordered, in the order sent (the valid group). */
  yesCarProductDto?: CarYesCarProductDto[];
  /** The lines that can no longer be ordered. */
  notCarProductDto?: CarNotCarProductDto[];
  /** The prize lines: products the user won in a lottery and may order. */
  lotteryProductList?: CarYesCarProductDto[];
  /** The lines whose products may not be sold to the delivery area of the given address. */
  inAreaControlCarProductDto?: CarYesCarProductDto[];
  price?: string;
  quantity?: number;
  totalAmount = '';
  totalDiscountAmount = '';
  /** The amount payable for the selected lines, a price text in yuan. */
  totalActualAmount = '0.00';
  /** Discount labels separated by blanks. */
  discountTag = '';
  /** A one-line discount summary the cart shows under the total when it is not empty. */
  summaryDiscountTag = '';
}

export const [$CarEntityFromJson, $CarEntityToJson] = jsonFields(CarEntity, {
  yesCarProductDto: { type: 'List<CarYesCarProductDto>', lenient: true },
  notCarProductDto: { type: 'List<CarNotCarProductDto>', lenient: true },
  lotteryProductList: { type: 'List<CarYesCarProductDto>', lenient: true },
  inAreaControlCarProductDto: { type: 'List<CarYesCarProductDto>', lenient: true },
  price: { type: 'String', emptyIfMissing: true },
  quantity: { type: 'int', emptyIfMissing: true },
  totalAmount: 'String',
  totalDiscountAmount: 'String',
  totalActualAmount: 'String',
  discountTag: 'String',
  summaryDiscountTag: 'String',
});

export class CarYesCarProductDto extends JsonEntity {
  /** 1: the product is a Chinese herbal medicine. */
  isHerbal = 0;
  /** The client's selection mark of the line. */
  isSelected = false;
  id?: string;
  userId?: string;
  productId = '0';
  platformCode?: string;
  /** The product: name, image, specification, prices, limits, prescription and pre-sale marks. */
  productDetail?: CarYesCarProductDtoProductDetail;
  stock = 0;
  /** The activity the product takes part in (price label, corner marks, count-down). */
  activitiesInfo?: CarNotCarProductDtoActivitiesInfo;
  themeActivityTemplate?: ThemeActivityEntity;
  /** 1: the line shows the theme-activity corner mark and image (never on an internal-purchase line). */
  isShowThemeInfo?: number;
  priceDto?: CarYesCarProductDtoPriceDto[];
  content = '';
  cause?: number;
  vipProductObjDto?: CarYesCarProductDtoVipProductObjDto;
  /** Units of the product in the cart. */
  quantity = 1;
  /** The price kind, a text when present. */
  priceType?: unknown;
  isPres = '';
  approvalNo?: string;
  /** The server-held selection: true when the line is selected for settlement. */
  buy?: boolean;
  stepPriceRecommendTag = '';
  /** Coupon labels of the product. */
  couponTagList?: string[];
  /** The prescription obtained for the line, if any. */
  recipe?: CarYesCarProductRecipe;
  collocationActivitiesInfo?: CarCollocationActivitiesInfo;
  /** The bundle's code, on a bundle line and on each of its products. */
  collocationCode = '';
  /** The bundle's name, shown at the head of a bundle line. */
  collocationName = '';
  /** The bundle's price, shown after "组合价". */
  amount = '0.00';
  originAmount = '0.00';
  /** The products of a bundle line, each with its own quantity and product. */
  subProducts?: CarYesCarProductDto[];
  /** The full-gift activity of the product: its `activityType` 10 titles the line's gift bar "满额赠" (any other kind "满件赠"), its `giftSet` 1 means the user picks gifts from the pool of a package. */
  fullGiftActivitiesInfo?: ProductGiftEntity;
  /** True: the line has reached the threshold of its full-gift activity. */
  isReachedFullGift = false;
  /** The amount the full-gift threshold asks for. */
  needBuyTotalAmount?: number;
  /** The hint of the full-gift bar under the line (shown as "" when absent). */
  fullGiftRecommendTag?: string;
  /** The gifts that come with the line. */
  giftProducts?: CarGiftProductsModel[];
  /** The line's activity kind as text: "7" a prize line, "14" an internal-purchase line, "10" a full-gift activity whose thresholds count yuan (the gift sheets then word them in yuan, otherwise in pieces). */
  activityType?: string;
  /** The full-gift packages the user may choose from. */
  fullGiftPackageList?: CarFullGiftPackageList[];
  /** The id of the chosen gift package. */
  fullGiftPackageId?: string;
  activityId?: string;
  activityItemId?: string;
  /** On a bundle line, true: show "立省" with `discountAmount` instead of the struck-through `originAmount`. */
  isShowDiscount = false;
  /** The saving of a bundle line, a price text ("0.00" shown when absent). */
  discountAmount?: string;
  /** 1: the product is an antibiotic. */
  isAntibiotic = 0;
  /** The client's mark of the antibiotic product chosen in that choice (the first is pre-marked). */
  checked = false;
  /** The client's total quantity of one antibiotic product over all selected lines, shown in that choice. */
  kss_num = 1;
  /** The prize record of a prize line. */
  lotteryRecordId?: string;
  /** The end of a prize line's validity, a date-time text (parsed as ISO 8601). */
  validEndTime?: string;
  /** The exchange-purchase items chosen for the line. */
  exchangeProductList?: ExchangeProductListItemEntity[];
  exchangeActivity?: ExchangeActivityEntity;
}

export const [$CarYesCarProductDtoFromJson, $CarYesCarProductDtoToJson] = jsonFields(CarYesCarProductDto, {
  isHerbal: 'int',
  isSelected: 'bool',
  id: { type: 'Int64', emptyIfMissing: true },
  userId: { type: 'String', emptyIfMissing: true },
  productId: 'String',
  platformCode: { type: 'String', emptyIfMissing: true },
  productDetail: 'CarYesCarProductDtoProductDetail',
  stock: 'int',
  activitiesInfo: 'CarNotCarProductDtoActivitiesInfo',
  themeActivityTemplate: 'ThemeActivityEntity',
  isShowThemeInfo: 'int',
  priceDto: { type: 'List<CarYesCarProductDtoPriceDto>', emptyIfMissing: true, lenient: true },
  content: 'String',
  cause: { type: 'int', emptyIfMissing: true },
  vipProductObjDto: 'CarYesCarProductDtoVipProductObjDto',
  quantity: 'int',
  priceType: 'dynamic',
  isPres: 'String',
  approvalNo: 'String',
  buy: { type: 'bool', emptyIfMissing: true },
  stepPriceRecommendTag: 'String',
  couponTagList: { type: 'List<String>', lenient: true },
  recipe: 'CarYesCarProductRecipe',
  collocationActivitiesInfo: 'CarCollocationActivitiesInfo',
  collocationCode: 'String',
  collocationName: 'String',
  amount: 'String',
  originAmount: 'String',
  subProducts: { type: 'List<CarYesCarProductDto>', lenient: true },
  fullGiftActivitiesInfo: 'ProductGiftEntity',
  isReachedFullGift: 'bool',
  needBuyTotalAmount: 'double',
  fullGiftRecommendTag: 'String',
  giftProducts: { type: 'List<CarGiftProductsModel>', lenient: true },
  activityType: 'String',
  fullGiftPackageList: { type: 'List<CarFullGiftPackageList>', lenient: true },
  fullGiftPackageId: 'String',
  activityId: 'String',
  activityItemId: 'String',
  isShowDiscount: 'bool',
  discountAmount: 'String',
  isAntibiotic: 'int',
  checked: 'bool',
  kss_num: 'int',
  lotteryRecordId: 'String',
  validEndTime: 'String',
  exchangeProductList: { type: 'List<ExchangeProductListItemEntity>', lenient: true },
  exchangeActivity: 'ExchangeActivityEntity',
});

export class CarYesCarProductRecipe extends JsonEntity {
  /** The consultation order in which the prescription was issued. */
  consultOrderId?: string;
  /** Until when the prescription is valid. */
  recipeValidTime?: string;
}

export const [$CarYesCarProductRecipeFromJson, $CarYesCarProductRecipeToJson] = jsonFields(
  CarYesCarProductRecipe,
  {
    consultOrderId: 'String',
    recipeValidTime: 'String',
  },
);

export class CarYesCarProductDtoPriceDto extends JsonEntity {
  vipPrice?: string;
  quantity?: number;
  /** The tier's price kind, stored as received. */
  priceType?: unknown;
}

export const [$CarYesCarProductDtoPriceDtoFromJson, $CarYesCarProductDtoPriceDtoToJson] = jsonFields(
  CarYesCarProductDtoPriceDto,
  {
    vipPrice: { type: 'String', emptyIfMissing: true },
    quantity: { type: 'int', emptyIfMissing: true },
    priceType: 'dynamic',
  },
);

export class CarYesCarProductDtoVipProductObjDto extends JsonEntity {
  /** The price kind, stored as received. */
  priceType?: unknown;
  productCode?: string;
  vipNum?: number;
  ordinaryNum?: number;
  /** The special price of the first units of the line (see `activitySpecialPriceNum`). */
  vipPrice = '0';
  channelPrice?: string;
  /** The line's unit price after the activity, a price text in yuan. */
  avgPrice?: string;
  retail?: string;
  retailNum?: number;
  isVip?: boolean;
  /** How many units get the special price. */
  activitySpecialPriceNum = 0;
}

export const [$CarYesCarProductDtoVipProductObjDtoFromJson, $CarYesCarProductDtoVipProductObjDtoToJson] =
  jsonFields(CarYesCarProductDtoVipProductObjDto, {
    priceType: 'dynamic',
    productCode: { type: 'String', emptyIfMissing: true },
    vipNum: { type: 'int', emptyIfMissing: true },
    ordinaryNum: { type: 'int', emptyIfMissing: true },
    vipPrice: 'String',
    channelPrice: { type: 'String', emptyIfMissing: true },
    avgPrice: { type: 'String', emptyIfMissing: true },
    retail: { type: 'String', emptyIfMissing: true },
    retailNum: { type: 'int', emptyIfMissing: true },
    isVip: { type: 'bool', emptyIfMissing: true },
    activitySpecialPriceNum: 'int',
  });

export class CarNotCarProductDto extends JsonEntity {
  id?: string;
  userId?: string;
  productId?: string;
  platformCode?: string;
  productDetail?: CarNotCarProductDtoProductDetail;
  stock?: number;
  /** The activity, stored as received (not a record). */
  activitiesInfo?: unknown;
  priceDto?: CarNotCarProductDtoPriceDto[];
  /** A text of the line, stored as received. */
  content?: unknown;
  cause?: number;
  vipProductObjDto?: CarNotCarProductDtoVipProductObjDto;
  quantity?: number;
  /** Price kind, stored as received. */
  priceType?: unknown;
  /** "Y": a prescription drug (counts for the "需求清单" title like a valid line). */
  isPres?: string;
  buy?: boolean;
  /** "7": a prize line (its image carries "奖品"). */
  activityType?: string;
  activityId?: string;
  /** The prize record of a prize line. */
  lotteryRecordId?: string;
  collocationActivitiesInfo?: CarCollocationActivitiesInfo;
  collocationCode = '';
  collocationName = '';
  /** The products of an invalid bundle line. */
  subProducts?: CarNotCarProductDto[];
}

export const [$CarNotCarProductDtoFromJson, $CarNotCarProductDtoToJson] = jsonFields(CarNotCarProductDto, {
  id: { type: 'Int64', emptyIfMissing: true },
  userId: { type: 'String', emptyIfMissing: true },
  productId: { type: 'String', emptyIfMissing: true },
  platformCode: { type: 'String', emptyIfMissing: true },
  productDetail: { type: 'CarNotCarProductDtoProductDetail', emptyIfMissing: true },
  stock: { type: 'int', emptyIfMissing: true },
  activitiesInfo: 'dynamic',
  priceDto: { type: 'List<CarNotCarProductDtoPriceDto>', emptyIfMissing: true, lenient: true },
  content: 'dynamic',
  cause: { type: 'int', emptyIfMissing: true },
  vipProductObjDto: { type: 'CarNotCarProductDtoVipProductObjDto', emptyIfMissing: true },
  quantity: { type: 'int', emptyIfMissing: true },
  priceType: 'dynamic',
  isPres: { type: 'String', emptyIfMissing: true },
  buy: { type: 'bool', emptyIfMissing: true },
  activityType: 'String',
  activityId: 'String',
  lotteryRecordId: 'String',
  collocationActivitiesInfo: 'CarCollocationActivitiesInfo',
  collocationCode: 'String',
  collocationName: 'String',
  subProducts: { type: 'List<CarNotCarProductDto>', lenient: true },
});

export class CarNotCarProductDtoActivitiesInfo extends JsonEntity {
  id?: string;
  productId?: string;
  activitiesBuyLimit?: number;
  activitiesPrice?: string;
  /** The activity kind: 14 internal purchase (price label "内购价 ", no theme marks, no gift bar, no count-down), 20 flash sale (count-down, see `activityStatus`). */
  activityType?: number;
  activityStatus?: number;
  promotionType?: number;
  /** 0: the user has not yet ordered under this promotion. */
  isOrdered = 1;
  /** The corner-mark text on the product image (used when `isGlobalAd` is 1). */
  cornerMarkTitle?: string;
  /** The promotion text on the product image (used when `isGlobalAd` is 1). */
  helpfulPromotion?: string;
  /** 1: the activity's image decoration applies (corner mark, promotion text, image frame, style). */
  isGlobalAd?: number;
  /** True: the product image gets the activity's frame (used when `isGlobalAd` is 1). */
  isShowImageBox = false;
  /** From when the end count-down of a non-flash-sale activity is shown, a date-time text. */
  showEndCountdownDateTime?: string;
  /** From when a start count-down would be shown. */
  showStartCountdownDateTime?: string;
  activitiesStartTime?: string;
  /** The activity's end, a date-time text (parsed as ISO 8601). */
  activitiesEndTime?: string;
  /** The style of the image decoration, a JSON text (used when `isGlobalAd` is 1). */
  activityBgStyle?: string;
}

export const [$CarNotCarProductDtoActivitiesInfoFromJson, $CarNotCarProductDtoActivitiesInfoToJson] =
  jsonFields(CarNotCarProductDtoActivitiesInfo, {
    id: 'String',
    productId: 'String',
    activitiesBuyLimit: 'int',
    activitiesPrice: 'String',
    activityType: 'int',
    activityStatus: 'int',
    promotionType: 'int',
    isOrdered: 'int',
    cornerMarkTitle: 'String',
    helpfulPromotion: 'String',
    isGlobalAd: 'int',
    isShowImageBox: 'bool',
    showEndCountdownDateTime: 'String',
    showStartCountdownDateTime: 'String',
    activitiesStartTime: 'String',
    activitiesEndTime: 'String',
    activityBgStyle: 'String',
  });

export class CarNotCarProductDtoPriceDto extends JsonEntity {
  vipPrice?: string;
  quantity?: number;
  /** The tier's price kind, stored as received. */
  priceType?: unknown;
}

export const [$CarNotCarProductDtoPriceDtoFromJson, $CarNotCarProductDtoPriceDtoToJson] = jsonFields(
  CarNotCarProductDtoPriceDto,
  {
    vipPrice: { type: 'String', emptyIfMissing: true },
    quantity: { type: 'int', emptyIfMissing: true },
    priceType: 'dynamic',
  },
);

export class CarNotCarProductDtoVipProductObjDto extends JsonEntity {
  /** The price kind, stored as received. */
  priceType?: unknown;
  productCode?: string;
  vipNum?: number;
  ordinaryNum?: number;
  /** The special price of the first units of the line (see `activitySpecialPriceNum`). */
  vipPrice?: unknown;
  channelPrice?: string;
  /** The line's unit price after the activity, a price text in yuan. */
  avgPrice?: string;
  retail?: string;
  retailNum?: number;
  isVip?: boolean;
}

export const [$CarNotCarProductDtoVipProductObjDtoFromJson, $CarNotCarProductDtoVipProductObjDtoToJson] =
  jsonFields(CarNotCarProductDtoVipProductObjDto, {
    priceType: 'dynamic',
    productCode: { type: 'String', emptyIfMissing: true },
    vipNum: { type: 'int', emptyIfMissing: true },
    ordinaryNum: { type: 'int', emptyIfMissing: true },
    vipPrice: 'dynamic',
    channelPrice: { type: 'String', emptyIfMissing: true },
    avgPrice: { type: 'String', emptyIfMissing: true },
    retail: { type: 'String', emptyIfMissing: true },
    retailNum: { type: 'int', emptyIfMissing: true },
    isVip: { type: 'bool', emptyIfMissing: true },
  });
