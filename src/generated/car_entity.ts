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

/**
 * The server-held cart ("/newMall/car/getCarListV2") with its four groups of lines. Every price and
 * total is the server's text, shown as sent. One unreadable line is dropped (and logged) rather than
 * costing the whole cart.
 */
export class CarEntity extends JsonEntity {
  /** The lines that can be ordered (the valid group), in the order sent. */
  yesCarProductDto?: CarYesCarProductDto[];
  /** The lines that can no longer be ordered ("失效"). */
  notCarProductDto?: CarNotCarProductDto[];
  /** Prize lines won in a lottery (activity type "7"). */
  lotteryProductList?: CarYesCarProductDto[];
  /** Lines that may not be sold to the delivery area of the address asked with; they can only be deleted. */
  inAreaControlCarProductDto?: CarYesCarProductDto[];
  price?: string;
  quantity?: number;
  totalAmount = '';
  totalDiscountAmount = '';
  /** Payable for the selected lines, shown after "合计：". */
  totalActualAmount = '0.00';
  /** Discount labels separated by blanks; see `discountLabels`. */
  discountTag = '';
  /** A one-line summary under the total, when not empty. */
  summaryDiscountTag = '';

  /** No line in any group. */
  isEmpty(): boolean {
    return [
      this.yesCarProductDto,
      this.notCarProductDto,
      this.lotteryProductList,
      this.inAreaControlCarProductDto,
    ].every((group) => (group?.length ?? 0) === 0);
  }

  /**
   * The two labels of the bottom bar: the first and the last word of `discountTag` ("" first without a
   * blank).
   */
  discountLabels(): [first: string, last: string] {
    const words = this.discountTag.split(' ');
    return words.length < 2 ? ['', this.discountTag] : [words[0], words[words.length - 1]];
  }

  /** A prescription line in the valid, out-of-area or invalid group makes the cart a "需求清单". */
  holdsPrescriptionDrugs(): boolean {
    const lines: { isPres?: string }[] = [
      ...(this.yesCarProductDto ?? []),
      ...(this.inAreaControlCarProductDto ?? []),
      ...(this.notCarProductDto ?? []),
    ];
    return lines.some((line) => line.isPres === 'Y');
  }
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

/**
 * A cart line that can be ordered: of the valid, prize and out-of-area groups, and each product of a
 * bundle line (`subProducts`). `isSelected`, `checked` and `kss_num` are the cart's own marks.
 */
export class CarYesCarProductDto extends JsonEntity {
  /** 1: a Chinese herbal medicine, settled apart from other prescription drugs. */
  isHerbal = 0;
  /** The cart's selection mark, set from `buy` after each reply. */
  isSelected = false;
  id?: string;
  userId?: string;
  /** Names the line in every cart request. */
  productId = '0';
  platformCode?: string;
  productDetail?: CarYesCarProductDtoProductDetail;
  /** The quantity never exceeds it. */
  stock = 0;
  activitiesInfo?: CarNotCarProductDtoActivitiesInfo;
  themeActivityTemplate?: ThemeActivityEntity;
  /** 1: the theme corner mark and image show (never on an internal-purchase line). */
  isShowThemeInfo?: number;
  priceDto?: CarYesCarProductDtoPriceDto[];
  content = '';
  cause?: number;
  /** Its `avgPrice` is the price the line shows. */
  vipProductObjDto?: CarYesCarProductDtoVipProductObjDto;
  quantity = 1;
  /** The price kind, handed on as text to the specification sheet. */
  priceType?: unknown;
  /** "Y": a prescription drug. */
  isPres = '';
  approvalNo?: string;
  /** The server-held selection; changes only with the next reply. */
  buy?: boolean;
  stepPriceRecommendTag = '';
  couponTagList?: string[];
  recipe?: CarYesCarProductRecipe;
  collocationActivitiesInfo?: CarCollocationActivitiesInfo;
  /** The bundle's code, on a bundle line and each of its products. */
  collocationCode = '';
  collocationName = '';
  /** The bundle price ("组合价"). */
  amount = '0.00';
  /** The bundle price before its discount. */
  originAmount = '0.00';
  /** The products of a bundle line; a line that has them is a bundle line. */
  subProducts?: CarYesCarProductDto[];
  fullGiftActivitiesInfo?: ProductGiftEntity;
  isReachedFullGift = false;
  needBuyTotalAmount?: number;
  fullGiftRecommendTag?: string;
  /** Gifts of the line; none shown when `fullGiftPackageId` is "-1". */
  giftProducts?: CarGiftProductsModel[];
  /** "7" a prize line, "14" internal purchase, "10" a full gift counted in yuan. */
  activityType?: string;
  fullGiftPackageList?: CarFullGiftPackageList[];
  /** The chosen gift package; "-1": none. */
  fullGiftPackageId?: string;
  activityId?: string;
  activityItemId?: string;
  /** On a bundle line: show "立省" with `discountAmount` instead of the struck-through `originAmount`. */
  isShowDiscount = false;
  discountAmount?: string;
  /** 1: an antibiotic; one settlement holds only one. */
  isAntibiotic = 0;
  /** The antibiotic chosen when several are selected. */
  checked = false;
  /** The antibiotic's quantity over all selected lines. */
  kss_num = 1;
  /** A prize line is named to the server by activity type, activity id, this and the product id. */
  lotteryRecordId?: string;
  /** End of a prize line's validity; the line counts down to it. */
  validEndTime?: string;
  /** Exchange-purchase items chosen for the line. */
  exchangeProductList?: ExchangeProductListItemEntity[];
  exchangeActivity?: ExchangeActivityEntity;

  isBundle(): boolean {
    return (this.subProducts?.length ?? 0) > 0;
  }

  /** What the line's exchange items name as their target: the bundle code, else the product id. */
  exchangeTarget(): string {
    return this.collocationCode !== '' ? this.collocationCode : this.productId;
  }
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

/** The prescription obtained for a line. */
export class CarYesCarProductRecipe extends JsonEntity {
  consultOrderId?: string;
  recipeValidTime?: string;
}

export const [$CarYesCarProductRecipeFromJson, $CarYesCarProductRecipeToJson] = jsonFields(
  CarYesCarProductRecipe,
  {
    consultOrderId: 'String',
    recipeValidTime: 'String',
  },
);

/** A price tier of a valid line; no page reads it. */
export class CarYesCarProductDtoPriceDto extends JsonEntity {
  vipPrice?: string;
  quantity?: number;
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

/** The price data of a valid line. */
export class CarYesCarProductDtoVipProductObjDto extends JsonEntity {
  priceType?: unknown;
  productCode?: string;
  vipNum?: number;
  ordinaryNum?: number;
  /** The special price of the first `activitySpecialPriceNum` units; "0": there is none. */
  vipPrice = '0';
  channelPrice?: string;
  /** The line's unit price after the activity, shown as its price. */
  avgPrice?: string;
  retail?: string;
  retailNum?: number;
  isVip?: boolean;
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

/** A cart line that can no longer be ordered; the cart shows it and can only delete the group. */
export class CarNotCarProductDto extends JsonEntity {
  id?: string;
  userId?: string;
  productId?: string;
  platformCode?: string;
  productDetail?: CarNotCarProductDtoProductDetail;
  stock?: number;
  activitiesInfo?: unknown;
  priceDto?: CarNotCarProductDtoPriceDto[];
  content?: unknown;
  cause?: number;
  vipProductObjDto?: CarNotCarProductDtoVipProductObjDto;
  quantity?: number;
  priceType?: unknown;
  /** "Y": a prescription drug. */
  isPres?: string;
  buy?: boolean;
  /** "7": a prize line ("奖品" on its image). */
  activityType?: string;
  activityId?: string;
  lotteryRecordId?: string;
  collocationActivitiesInfo?: CarCollocationActivitiesInfo;
  collocationCode = '';
  collocationName = '';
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

/** The activity of a valid line (only valid lines carry it as a record, despite the name). */
export class CarNotCarProductDtoActivitiesInfo extends JsonEntity {
  /**
   * Absent or "": the line takes part in no activity (no price label, special price or struck-through price).
   */
  id?: string;
  productId?: string;
  activitiesBuyLimit?: number;
  /** The price handed to the specification sheet; the market price when absent. */
  activitiesPrice?: string;
  /** 14 internal purchase ("内购价 "), 20 flash sale; any other kind labels the price "到手约 ". */
  activityType?: number;
  /** A flash sale counts down only while it is 23. */
  activityStatus?: number;
  /** 1, with `isOrdered` 0 and a quantity of 1: the first-purchase badge. */
  promotionType?: number;
  isOrdered = 1;
  cornerMarkTitle?: string;
  helpfulPromotion?: string;
  /** 1: the activity's image decoration applies (corner mark, promotion text, frame, style). */
  isGlobalAd?: number;
  isShowImageBox = false;
  showEndCountdownDateTime?: string;
  showStartCountdownDateTime?: string;
  activitiesStartTime?: string;
  /** The count-downs run to it; none when it is empty. */
  activitiesEndTime?: string;
  /** The decoration's style, a JSON text. */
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

/** A price tier of an invalid line; the price kind stays as received. */
export class CarNotCarProductDtoPriceDto extends JsonEntity {
  vipPrice?: string;
  quantity?: number;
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

/** The price data of an invalid line; its special price stays as received. */
export class CarNotCarProductDtoVipProductObjDto extends JsonEntity {
  priceType?: unknown;
  productCode?: string;
  vipNum?: number;
  ordinaryNum?: number;
  vipPrice?: unknown;
  channelPrice?: string;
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
