/*
 * Turns the product detail answer into typed records and derives from them what the pages show:
 * freight line, supply state, notes row, count-down, corner marks and tier labels. Each record
 * class is followed by a `jsonFields` table that gives every key its kind; a kind may name another
 * record, so decoding the outer answer also builds the product, its activity and its tiers. The
 * methods written here read the fields and change none, so they can be called in any order once a
 * record is filled. Missing fields stay undefined unless a default is given, and each rule decides
 * for itself what that means.
 */
import { type FieldTable, JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { MoneyShowFormat, plainTextOf } from '../../utils/money_show_format';
import { DateFormat, parseDateTime } from '../../utils/vmr_date_utils';
import type { CouponCenterRows } from '../mine/coupon_center_entity';
import type { DetailExtEntity } from './detail_ext_entity';
import { DisplayPriceData } from './display_price_data';
import type { ExchangeActivityEntity } from './exchange_activity_entity';
import type { ProductAddressCtrlEntity } from './product_address_ctrl_entity';
import type { ProductGiftEntity } from './product_gift_entity';
import type { ThemeActivityEntity } from './theme_activity_entity';
import type { TileProductListRows } from './tile_product_list_entity';

/** Kinds of activity (`activityType`). */
export const ActivityType = {
  subsidy: 2,
  subsidyAlt: 8,
  internalPurchase: 14,
  flashSale: 20,
  groupBuy: 21,
} as const;

/** Places whose digit in `styleShowPositions` shows the activity's frame, corner or promotion line. */
export const StylePlace = {
  gridCorner: 1,
  listCorner: 2,
  detailInnerCorner: 3,
  gridPromotion: 4,
  listPromotion: 5,
  detailOuterCorner: 6,
} as const;

/** Places whose digit in `showStartPositions` / `showEndPositions` shows the count-down. */
export const CountdownPlace = {
  detail: 2,
  grid: 3,
  list: 4,
} as const;

/**
 * Turns an expiry of 2025-03-09 into "2025年03月09日"; month and day keep their leading zero.
 */
const noticeDate = new DateFormat('yyyy年MM月dd日');

/**
 * An unknown price becomes an empty text, so a label never contains "undefined". Zero is a known
 * price and is formatted like the others.
 */
function priceText(value: number | undefined): string {
  return value === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(value));
}

/**
 * As a type guard it lets callers use the value as a string without a cast. Text made of blanks
 * counts as filled, since nothing is trimmed.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The answer of the product detail request. */
export class ProductDetailEntity extends JsonEntity {
  /**
   * 1 means free postage for an address that has been chosen; other values leave the decision to
   * the threshold.
   */
  isPostage?: number;
  /**
   * Not the threshold of the freight line: `freightText` takes that from the area answer.
   */
  postage?: number;
  product?: ProductDetailProduct;
  productExtInfo?: DetailExtEntity;

  /**
   * The freight line of the detail page. `area` is the answer of the area check; a product without a
   * price to compare counts as below the free-postage threshold.
   */
  freightText({
    signedIn,
    addressChosen,
    area,
  }: {
    signedIn: boolean;
    addressChosen: boolean;
    area?: ProductAddressCtrlEntity | null;
  }): string {
    // The order of the checks is the rule. A visitor who is not signed in gets the newcomer text
    // even with an address, and an unknown `isNewUser` does not count as new.
    if (!signedIn || area?.isNewUser === true) return '新人首单包邮';
    if (!addressChosen || this.isPostage === 1) return '免邮费';
    // Without an area answer the threshold is 0, so a price of 10 gives "免邮费" and a price of 0
    // gives "满0元包邮".
    const threshold = area?.postage ?? 0;
    // Goes through the price pair so that the comparison uses the same price after discounts that
    // the page shows.
    const price = this.product?.getRealDisplayPrice().price;
    // Strictly greater: with a threshold of 99, a price of 99.5 is free and 99 still reads
    // "满99元包邮". The undefined check sends a product without a price to the threshold text.
    if (price !== undefined && price > threshold) return '免邮费';
    return `满${threshold}元包邮`;
  }
}

export const [$ProductDetailEntityFromJson, $ProductDetailEntityToJson] = jsonFields(ProductDetailEntity, {
  isPostage: 'int',
  postage: 'int',
  product: 'ProductDetailProduct',
  productExtInfo: 'DetailExtEntity',
});

/** The product of the detail page. */
export class ProductDetailProduct extends JsonEntity {
  themeActivityTemplate?: ThemeActivityEntity;
  isShowThemeInfo?: number;
  /**
   * Its kind also affects the product's own notes: an internal purchase can replace them with the
   * declared tags.
   */
  activityInfo?: ProductDetailProductActivitiesInfo;
  productStepPriceList?: ProductStepPriceLabelList[];
  buyLimit?: number;
  detailImages?: string[];
  productDetailImageList?: string[];
  isHouse?: string;
  isPres?: string;
  prescriptionType?: number;
  isOverseas?: number;
  /**
   * Starts as true so that an answer without the key leaves the product allowed; "0" turns it off.
   */
  isAllowedCart = true;
  /**
   * Read for presale products alone, as the number of days in the shipping promise.
   */
  latestShippingDays?: number;
  isPresale?: number;
  /**
   * Text, because ids such as 1234567890123456789 exceed what a JavaScript number holds exactly.
   */
  productId?: string;
  productName?: string;
  retailp?: string;
  salesNumber?: number;
  /**
   * An unknown stock counts as 0 in `isSoldOut`.
   */
  stock?: number;
  /**
   * 1 outweighs everything else: the product is sold out whatever `stock` says, and it carries no
   * shipping promise.
   */
  isShortage?: number;
  totalStock?: number;
  url?: string;
  video?: string;
  /**
   * Separate from the pair that `getRealDisplayPrice` builds; that method takes nothing from here.
   */
  displayPrice?: DisplayPriceData;
  tagList?: string[];
  couponList?: CouponCenterRows[];
  /**
   * The notes row uses the first entry and ignores the rest.
   */
  excludeTagList?: string[];
  /**
   * Enters the notes row for an internal purchase, where a filled list replaces all other items.
   */
  declareTagList?: string[];
  /**
   * A date-time text; one that cannot be parsed drops the expiry note without affecting the
   * others.
   */
  effectivePeriodTime?: string;
  excludePointsDeductionText?: string;
  marketPrice?: number;
  /**
   * The price after discounts, which becomes `price` in the pair and is compared with the
   * free-postage threshold.
   */
  couponPrice?: number;
  originalOfferPrice?: number;
  isAllowedOrder?: number;
  giftActivity?: ProductGiftEntity;
  exchangeActivity?: ExchangeActivityEntity;
  /**
   * A filled text replaces the default 24-hour promise, but not the promise of a presale product.
   */
  shippingSchedule?: string;
  collocationList?: TileProductListRows[];
  generalName?: string;
  brandName?: string;
  specification?: string;
  manufacturer?: string;
  approvalNo?: string;
  unit?: string;
  storageTerm?: string;
  functionalIndications?: string;
  instructionsUse?: string;
  isShowInstructionsUse?: number;
  adverseReactions?: string;
  precautions?: string;
  contraindications?: string;
  inEffectDay?: string;
  marketingAuthorizationHolder?: string;
  composition?: string;
  description?: string;
  applicablePopulation?: string;
  pregnancyLactationDrugs?: string;
  childrenDrugs?: string;
  geriatricDrugs?: string;
  mandatoryWarningText?: string;

  /** The price pair of the detail pages: list price and price after discounts, unchanged. */
  getRealDisplayPrice(): DisplayPriceData {
    // A fresh object on each call, so a caller may change the pair without touching the product.
    // Other fields of the pair keep their initial state.
    const pair = new DisplayPriceData();
    pair.marketPrice = this.marketPrice;
    pair.price = this.couponPrice;
    return pair;
  }

  /** Out of stock, or fewer than one unit in stock (an unknown stock included). */
  isSoldOut(): boolean {
    // A shortage with stock 50 is sold out, and so is stock 0 or an unknown stock without a
    // shortage.
    return this.isShortage === 1 || (this.stock ?? 0) < 1;
  }

  /** "补货中", "预售" or "现货". */
  supplyState(): string {
    // Checked before presale, so a product with both flags reads "补货中". `shippingPromise` keeps
    // the same order, which keeps the two texts in agreement when shown together.
    if (this.isShortage === 1) return '补货中';
    if (this.isPresale === 1) return '预售';
    return '现货';
  }

  /** The shipping promise after the supply state; none for a product out of stock. */
  shippingPromise(): string {
    if (this.isShortage === 1) return '';
    if (this.isPresale === 1) return `，现在下单，预计${this.latestShippingDays ?? ''}天内发货`;
    // An empty schedule is treated like a missing one, so the comma is followed by the default
    // promise and not left alone.
    return `，${nonEmpty(this.shippingSchedule) ? this.shippingSchedule : '现在下单，预计24小时内发货'}`;
  }

  /** The items of the notes row; the row is shown only when there are any. */
  notesItems(): string[] {
    const declared = this.declareTagList ?? [];
    // The declared tags replace the ordinary items completely. An empty or missing list falls
    // through to them, so an internal purchase without declared tags can still show its exclude
    // tag.
    if (this.activityInfo?.activityType === ActivityType.internalPurchase && declared.length > 0) {
      // A copy, so that a caller that edits the items does not alter `declareTagList`.
      return [...declared];
    }
    const items: string[] = [];
    // An empty list gives undefined here, which the next check skips just like an empty first tag.
    const first = this.excludeTagList?.[0];
    if (nonEmpty(first)) items.push(first);
    // The result is null for a missing or unreadable text such as "soon". The item is added
    // between the exclude tag and the points text, and that order is the order on screen.
    const expiry = parseDateTime(this.effectivePeriodTime);
    if (expiry !== null) items.push(`临期产品，效期至${noticeDate.format(expiry)}`);
    if (nonEmpty(this.excludePointsDeductionText)) items.push(this.excludePointsDeductionText);
    return items;
  }

  /** "说明：" and the notes items joined with "、", or undefined without items. */
  notesText(): string | undefined {
    // With "不支持7天无理由" and an expiry the result is "说明：不支持7天无理由、临期产品，效期至2025年03月09日".
    const items = this.notesItems();
    return items.length === 0 ? undefined : `说明：${items.join('、')}`;
  }
}

/**
 * The kinds fix the type after decoding whatever the answer sends: "50" for an 'int' gives 50, and
 * 24 for a 'String' gives "24". A new field has to be added to the class and here, or it is
 * neither read nor written.
 */
export const [$ProductDetailProductFromJson, $ProductDetailProductToJson] = jsonFields(ProductDetailProduct, {
  themeActivityTemplate: 'ThemeActivityEntity',
  isShowThemeInfo: 'int',
  activityInfo: 'ProductDetailProductActivitiesInfo',
  productStepPriceList: 'List<ProductStepPriceLabelList>',
  buyLimit: 'int',
  detailImages: 'List<String>',
  productDetailImageList: 'List<String>',
  isHouse: 'String',
  isPres: 'String',
  prescriptionType: 'int',
  isOverseas: 'int',
  isAllowedCart: 'bool',
  latestShippingDays: 'int',
  isPresale: 'int',
  productId: 'String',
  productName: 'String',
  retailp: 'String',
  salesNumber: 'int',
  stock: 'int',
  isShortage: 'int',
  totalStock: 'int',
  url: 'String',
  video: 'String',
  displayPrice: 'DisplayPriceData',
  tagList: 'List<String>',
  couponList: 'List<CouponCenterRows>',
  excludeTagList: 'List<String>',
  declareTagList: 'List<String>',
  effectivePeriodTime: 'String',
  excludePointsDeductionText: 'String',
  marketPrice: 'double',
  couponPrice: 'double',
  originalOfferPrice: 'double',
  isAllowedOrder: 'int',
  giftActivity: 'ProductGiftEntity',
  exchangeActivity: 'ExchangeActivityEntity',
  shippingSchedule: 'String',
  collocationList: 'List<TileProductListRows>',
  generalName: 'String',
  brandName: 'String',
  specification: 'String',
  manufacturer: 'String',
  approvalNo: 'String',
  unit: 'String',
  storageTerm: 'String',
  functionalIndications: 'String',
  instructionsUse: 'String',
  isShowInstructionsUse: 'int',
  adverseReactions: 'String',
  precautions: 'String',
  contraindications: 'String',
  inEffectDay: 'String',
  marketingAuthorizationHolder: 'String',
  composition: 'String',
  description: 'String',
  applicablePopulation: 'String',
  pregnancyLactationDrugs: 'String',
  childrenDrugs: 'String',
  geriatricDrugs: 'String',
  mandatoryWarningText: 'String',
});

/** The promotion activity a product takes part in. */
export class ProductDetailProductActivitiesInfo extends JsonEntity {
  activitiesBuyLimit?: number;
  activitiesEndTime?: string;
  activitiesPrice?: string;
  activitiesStartTime?: string;
  /**
   * Compared with `ActivityType`. It decides whether `activityStatus` is taken into account at
   * all.
   */
  activityType?: number;
  description?: string;
  /**
   * Decoded with the kind 'Int64' but held as text, because a number would lose digits above 2^53.
   */
  id?: string;
  activityId?: string;
  imgUrl?: string;
  isPostage?: number;
  name?: string;
  postage?: number;
  productId?: string;
  productStyle?: number;
  title?: string;
  /**
   * 21 is not started and 22 is running, for kinds with phases. Do not confuse the 21 here with
   * the group-buy kind of the same number.
   */
  activityStatus?: number;
  promotionType?: number;
  isOrdered?: number;
  promotionActivityStateLabel?: string;
  showStartCountdownDateTime?: string;
  showEndCountdownDateTime?: string;
  promotionActivityBuyLabel?: string;
  promotionActivityLastTieredNum?: number;
  promotionActivityLastTieredPrice?: string;
  /**
   * A row of place digits, for example "34" for grid and list. This one applies before the start,
   * `showEndPositions` from then on.
   */
  showStartPositions?: string;
  showEndPositions?: string;
  activityStyle?: string;
  activityBgStyle?: string;
  styleShowPositions?: string;
  cornerMarkTitle?: string;
  isShowImageBox?: boolean;
  helpfulPromotion?: string;
  searchPromotion?: string;
  detailPromotion?: string;
  detailTitlePromotion?: string;
  detailSubTitlePromotion?: string;
  isGlobalAd?: number;
  beginTime?: string;
  endTime?: string;
  maximumDiscountCouponPrice?: number;
  discountCouponTotalAmount?: number;
  remindStatus?: number;
  groupType?: number;
  stepPriceLabelList?: ProductStepPriceLabelList[];

  /** Kinds whose `activityStatus` tells the phase: subsidies, flash sales and group buys. */
  hasPhases(): boolean {
    // The internal purchase is left out, so its status is ignored: kind 14 with status 21 counts
    // as started.
    const type = this.activityType;
    return (
      type === ActivityType.subsidy ||
      type === ActivityType.subsidyAlt ||
      type === ActivityType.flashSale ||
      type === ActivityType.groupBuy
    );
  }

  /** Not started yet (phase 21); every other activity counts as started. */
  isNotStarted(): boolean {
    return this.hasPhases() && this.activityStatus === 21;
  }

  /** Running (phase 22): the activity's buy limit applies. */
  isRunning(): boolean {
    // Not the opposite of `isNotStarted`: a flash sale with no status is neither, so code that
    // needs the running phase has to ask for it here.
    return this.hasPhases() && this.activityStatus === 22;
  }

  /** The date-time text the count-down runs to. */
  countdownEnd(): string | undefined {
    // Before the start it counts to the beginning, afterwards to the end. The text is returned
    // unparsed and is undefined when the field is missing.
    return this.isNotStarted() ? this.activitiesStartTime : this.activitiesEndTime;
  }

  /** Whether the place (`CountdownPlace`) shows the count-down in the current phase. */
  showsCountdownAt(place: number): boolean {
    // Uses the same phase test as `countdownEnd`, so the places and the target time switch
    // together.
    const positions = this.isNotStarted() ? this.showStartPositions : this.showEndPositions;
    // A substring test, which works because every place is a single digit. A place numbered 12
    // would also match a text meant for places 1 and 2. Missing positions show nothing.
    return positions?.includes(String(place)) ?? false;
  }

  /** Whether the place (`StylePlace`) shows the frame, corner or promotion line. */
  showsStyleAt(place: number): boolean {
    return this.styleShowPositions?.includes(String(place)) ?? false;
  }

  /** Corner marks: a flash sale draws them everywhere, others where `styleShowPositions` says. */
  showsCornerAt(place: number): boolean {
    // The flash sale needs no positions at all. The exception covers corners alone, so frames and
    // promotion lines should keep using `showsStyleAt`.
    return this.activityType === ActivityType.flashSale || this.showsStyleAt(place);
  }
}

/**
 * The tiers at the end of this table use the same record as the product's own
 * `productStepPriceList`, so a change to that record affects both.
 */
export const [$ProductDetailProductActivitiesInfoFromJson, $ProductDetailProductActivitiesInfoToJson] =
  jsonFields(ProductDetailProductActivitiesInfo, {
    activitiesBuyLimit: 'int',
    activitiesEndTime: 'String',
    activitiesPrice: 'String',
    activitiesStartTime: 'String',
    activityType: 'int',
    description: 'String',
    id: 'Int64',
    activityId: 'Int64',
    imgUrl: 'String',
    isPostage: 'int',
    name: 'String',
    postage: 'int',
    productId: 'String',
    productStyle: 'int',
    title: 'String',
    activityStatus: 'int',
    promotionType: 'int',
    isOrdered: 'int',
    promotionActivityStateLabel: 'String',
    showStartCountdownDateTime: 'String',
    showEndCountdownDateTime: 'String',
    promotionActivityBuyLabel: 'String',
    promotionActivityLastTieredNum: 'int',
    promotionActivityLastTieredPrice: 'String',
    showStartPositions: 'String',
    showEndPositions: 'String',
    activityStyle: 'String',
    activityBgStyle: 'String',
    styleShowPositions: 'String',
    cornerMarkTitle: 'String',
    isShowImageBox: 'bool',
    helpfulPromotion: 'String',
    searchPromotion: 'String',
    detailPromotion: 'String',
    detailTitlePromotion: 'String',
    detailSubTitlePromotion: 'String',
    isGlobalAd: 'int',
    beginTime: 'String',
    endTime: 'String',
    maximumDiscountCouponPrice: 'double',
    discountCouponTotalAmount: 'double',
    remindStatus: 'int',
    groupType: 'int',
    stepPriceLabelList: 'List<ProductStepPriceLabelList>',
  });

/** A coupon of the product record; no page reads it. `CuponEntity` is the same coupon with its rules. */
export class ProductDetailProductCoupons extends JsonEntity {
  /** Whether the coupon is available. */
  availableFlag?: boolean;
  /** The channels of the coupon, elements as sent. */
  channelIds?: unknown[];
  couponCode?: string;
  couponName?: string;
  couponSubtitle?: string;
  couponTitle?: string;
  couponType?: number;
  discount?: string;
  fullAmount?: number;
  /**
   * Text for the same reason as the activity ids: the 'Int64' kind covers values a number cannot
   * hold exactly.
   */
  id?: string;
  lessAmount?: number;
  platform?: string;
  /** Ids of the products it applies to, elements as sent. */
  productIds?: unknown[];
  receiveStatus?: number;
  remark?: string;
  validEndTime?: string;
  validStartTime?: string;
}

/** Its keys; `CuponEntity` spreads them. */
export const productCouponFields: FieldTable<ProductDetailProductCoupons> = {
  availableFlag: 'bool',
  channelIds: 'List<dynamic>',
  couponCode: 'String',
  couponName: 'String',
  couponSubtitle: 'String',
  couponTitle: 'String',
  couponType: 'int',
  discount: 'String',
  fullAmount: 'int',
  id: 'Int64',
  lessAmount: 'int',
  platform: 'String',
  productIds: 'List<dynamic>',
  receiveStatus: 'int',
  remark: 'String',
  validEndTime: 'String',
  validStartTime: 'String',
};

/**
 * Uses the shared table, so a key changed there changes this record and `CuponEntity` together.
 * Its 'List<dynamic>' keys accept any elements but need a list: an object under `channelIds` makes
 * the whole coupon unreadable.
 */
export const [$ProductDetailProductCouponsFromJson, $ProductDetailProductCouponsToJson] = jsonFields(
  ProductDetailProductCoupons,
  productCouponFields,
);

/**
 * A plain data record without rules of its own; `finalPrice` is text and has to be parsed before
 * any calculation.
 */
export class ProductDetailProductFictitious extends JsonEntity {
  finalPrice?: string;
  imageURL?: string;
  number?: number;
  productId?: string;
  productName?: string;
}

export const [$ProductDetailProductFictitiousFromJson, $ProductDetailProductFictitiousToJson] = jsonFields(
  ProductDetailProductFictitious,
  {
    finalPrice: 'String',
    imageURL: 'String',
    number: 'int',
    productId: 'String',
    productName: 'String',
  },
);

/**
 * A plain data record; `relationSort` is text, so comparing two of them directly would place "10"
 * before "2".
 */
export class ProductDetailProductRelations extends JsonEntity {
  productId?: string;
  relationSort?: string;
  relationSpec?: string;
}

export const [$ProductDetailProductRelationsFromJson, $ProductDetailProductRelationsToJson] = jsonFields(
  ProductDetailProductRelations,
  {
    productId: 'String',
    relationSort: 'String',
    relationSpec: 'String',
  },
);

/** One selectable specification of the specification sheet. */
export class ProductDetailRelevanceList extends JsonEntity {
  /**
   * Starts as false, so an entry without the key is unselected and not undefined.
   */
  isSelected = false;
  finalPrice?: string;
  imageUrl?: string;
  isPres?: string;
  marketPrice?: string;
  numberStock?: number;
  orderBuyLimit?: number;
  priceType?: string;
  productId?: string;
  productName?: string;
  retailp?: string;
  specification?: string;
  prescriptionType?: number;
  isOverseas?: number;
  isShortage?: number;
  approvalNo?: string;
  isPresale?: number;
  /** 1: not sold to the chosen area. */
  areaQuota?: number;

  /** Whether the entry may be chosen: in stock and sold to the area. */
  isAvailable(): boolean {
    // An unknown stock counts as 0 and makes the entry unavailable, while an unknown shortage or
    // area flag does not block it, since just the value 1 does. Stock 5 with neither flag set is
    // available; with `areaQuota` 1 it is not.
    return (this.numberStock ?? 0) >= 1 && this.isShortage !== 1 && this.areaQuota !== 1;
  }
}

export const [$ProductDetailRelevanceListFromJson, $ProductDetailRelevanceListToJson] = jsonFields(
  ProductDetailRelevanceList,
  {
    isSelected: 'bool',
    finalPrice: 'String',
    imageUrl: 'String',
    isPres: 'String',
    marketPrice: 'String',
    numberStock: 'int',
    orderBuyLimit: 'int',
    priceType: 'String',
    productId: 'String',
    productName: 'String',
    retailp: 'String',
    specification: 'String',
    prescriptionType: 'int',
    isOverseas: 'int',
    isShortage: 'int',
    approvalNo: 'String',
    isPresale: 'int',
    areaQuota: 'int',
  },
);

/** One tier of a tiered price. */
export class ProductStepPriceLabelList extends JsonEntity {
  /**
   * False when the key is missing, so a list of tiers can be searched for the selected one without
   * an undefined case.
   */
  isSelected = false;
  num?: number;
  price?: number;
  provincialAmount?: number;
  unit?: string;
  /**
   * Appears in the label when it is lower than `price`.
   */
  couponPrice?: number;
  offerPrice?: number;
  totalAmount?: number;
  discountCouponTotalAmount?: number;
  totalMarketAmount?: number;
  totalOfferAmount?: number;
  rewardQvPoints?: number;

  /** The tier's label: "3盒19.9元/盒，到手15.9元/盒", cut to 33 characters and "···" from 34 on. */
  label(): string {
    // One fallback for both uses of the unit, so quantity and price agree: "2件12元/件".
    const unit = nonEmpty(this.unit) ? this.unit : '件';
    let text = `${this.num ?? ''}${unit}${priceText(this.price)}元/${unit}`;
    const price = this.price;
    const coupon = this.couponPrice;
    // Both prices must be known and the coupon price strictly lower. 19.9 with 15.5 adds
    // "，到手15.5元/盒"; 19.9 with 19.9 adds nothing.
    if (price !== undefined && coupon !== undefined && price > coupon) {
      text += `，到手${priceText(coupon)}元/${unit}`;
    }
    // Splits by code point, so the cut cannot break a surrogate pair in half; `text.length` would
    // count such a character as two.
    const chars = Array.from(text);
    // 33 characters stay whole. From 34 on the result is 33 plus three dots, 36 in all, so the
    // limit applies to the text and not to the finished label.
    return chars.length >= 34 ? `${chars.slice(0, 33).join('')}···` : text;
  }
}

/**
 * The prices are of kind 'double', so "12.0" is read as 12 and the label shows "12" without
 * decimals.
 */
export const [$ProductStepPriceLabelListFromJson, $ProductStepPriceLabelListToJson] = jsonFields(
  ProductStepPriceLabelList,
  {
    isSelected: 'bool',
    num: 'int',
    price: 'double',
    provincialAmount: 'double',
    unit: 'String',
    couponPrice: 'double',
    offerPrice: 'double',
    totalAmount: 'double',
    discountCouponTotalAmount: 'double',
    totalMarketAmount: 'double',
    totalOfferAmount: 'double',
    rewardQvPoints: 'double',
  },
);
