import type { ProductGiftEntity } from '../../../bean/store/product_gift_entity';
import type { ThemeActivityEntity } from '../../../bean/store/theme_activity_entity';
import type { CarGiftProductsModel } from '../../../generated/car_gift_entity';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type { ComfirmOrderEntity } from './comfirm_order_entity';
import type { CollocationActivitiesInfo, OrderCartCartItem } from './order_cart_entity';

export class UncomfirmEntity extends JsonEntity {
  /** The priced order: summary, totals and lines. */
  buyProduct?: UncomfirmBuyProduct;
  /** An order-creation record proposed by the back end. */
  comfirmOrderEntity?: ComfirmOrderEntity;
}

export const [$UncomfirmEntityFromJson, $UncomfirmEntityToJson] = jsonFields(UncomfirmEntity, {
  buyProduct: 'UncomfirmBuyProduct',
  comfirmOrderEntity: 'ComfirmOrderEntity',
});

export class UncomfirmBuyProduct extends JsonEntity {
  /** Id of an assessment attached to the order. */
  assessmentId?: string;
  /** Address of that assessment (the key is spelt "assessmentUlr"). */
  assessmentUlr?: string;
  customerNumber?: string;
  directSales?: number;
  discounts?: string;
  isCoupon?: number;
  /** Whether the order may be placed. */
  isEnable?: number;
  /** True when the order holds prescription drugs: the checkout then shows each line's quantity as "×" and the count instead of a quantity stepper, hides the step-price tips, and sends `isPres` 2 (else 1) in the order-creation record. */
  isPres?: boolean;
  /** Text of the personal declaration agreement for cross-border goods, shown in the declaration sheet. */
  declareAgreementText?: string;
  /** 1 when the order holds cross-border (global purchase) goods: the checkout shows the customs notice, requires consent to the personal declaration agreement and real-name authentication, and pays the order as a cross-border order. */
  existOverseas?: number;
  /** Order amount without the cross-border goods. */
  excludeOverseaPrice?: number;
  points?: number;
  pointsPrice?: string;
  pres?: boolean;
  /** The goods lines, in the back end's order. */
  productPrices?: UncomfirmBuyProductProductPrices[];
  /** Total number of pieces, shown in the price details as "(共", the count, "件商品)". */
  quantityAll?: number;
  retailAll?: string;
  /** Goods total as decimal text (an empty text counts as 0), shown as "商品总价" and the base of the payable amount. */
  realRetailAll?: string;
}

export const [$UncomfirmBuyProductFromJson, $UncomfirmBuyProductToJson] = jsonFields(UncomfirmBuyProduct, {
  assessmentId: 'String',
  assessmentUlr: 'String',
  customerNumber: 'String',
  directSales: 'int',
  discounts: 'String',
  isCoupon: 'int',
  isEnable: 'int',
  isPres: 'bool',
  declareAgreementText: 'String',
  existOverseas: 'int',
  excludeOverseaPrice: 'double',
  points: 'int',
  pointsPrice: 'String',
  pres: 'bool',
  productPrices: 'List<UncomfirmBuyProductProductPrices>',
  quantityAll: 'int',
  retailAll: 'String',
  realRetailAll: 'String',
});

export class UncomfirmBuyProductProductPrices extends JsonEntity {
  /** The activity the line takes part in. */
  activitiesInfo?: UncomfirmBuyProductProductPricesActivitiesInfo;
  /** Theme-activity texts of the line. */
  themeActivityTemplate?: ThemeActivityEntity;
  /** 1: show the theme corner mark on the line. */
  isShowThemeInfo?: number;
  /** Step-price recommendation shown under the line's price. */
  stepPriceRecommendTag?: string;
  prescriptionType?: number;
  /** 1: cross-border product (cross-border tag on the line). */
  isOverseas?: number;
  brandId?: string;
  brandName?: string;
  /** Final unit price as text (the order cart row shows it). */
  finalPrice?: string;
  finalTotalPrice?: string;
  formula?: string;
  /** Generic name of the drug. */
  generalName?: string;
  /** Whether the product can be had for points. */
  hasPoints?: number;
  hasPointsStock?: number;
  isCombination?: number;
  /** "Y" for a prescription drug. */
  isPres?: string;
  /** Per-order purchase limit of the product. */
  orderBuyLimit?: number;
  /** Points price of the line. */
  points?: number;
  /** Start of the points offer. */
  pointsBeginTime?: string;
  /** Cash part of the points offer. */
  pointsPrice?: string;
  /** Status of the points offer. */
  pointsStatus?: number;
  /** Stock of the points offer. */
  pointsStock?: number;
  /** Title of the points offer. */
  pointsTitle?: string;
  /** Step prices of the line. */
  priceDto?: UncomfirmBuyProductProductPricesPriceDto[];
  priceType?: string;
  pricesDetailList?: UncomfirmBuyProductProductPricesPricesDetailList[];
  productId?: string;
  productName?: string;
  quantity?: number;
  retailp?: string;
  specification?: string;
  stock?: number;
  /** Purchase limit applied to the line. */
  buyLimit?: number;
  totalPrice?: string;
  unit?: string;
  url?: string;
  vipBuyLimit?: number;
  /** VIP per-order limit (the key is spelt "vipOrderBuyList"). */
  vipOrderBuyList?: number;
  weight?: number;
  /** Full-gift activity of the line. */
  fullGiftActivitiesInfo?: ProductGiftEntity;
  giftProducts?: CarGiftProductsModel[];
  /** Gift products that order creation sends as gift lines, each with its own `fullGiftPackageId` or, when it has none, the line's. */
  giftSubProducts?: CarGiftProductsModel[];
  isGift = false;
  /** The chosen full-gift package, sent with the line. */
  fullGiftPackageId?: string;
  collocationCode = '';
  collocationName = '';
  /** Bundle activity with its totals. */
  collocationActivitiesInfo?: CollocationActivitiesInfo;
  subProducts?: OrderCartCartItem[];
  /** Pre-sale marker (not 0: pre-sale). */
  isPresale = 0;
  /** Kind of the line: 7 a prize (lottery) line, 14 an internal-purchase line. */
  activityType?: number;
  /** Activity id of a prize or exchange line. */
  activityId?: string;
  /** End of a prize line's validity. */
  validEndTime?: string;
  /** Prize record id of a prize line. */
  lotteryRecordId?: string;
  /** Set (not empty) on exchange-purchase lines ("超值换购"): such lines are listed apart from the goods and sent with their exchange target. */
  exchangeTarget?: string;
}

export const [$UncomfirmBuyProductProductPricesFromJson, $UncomfirmBuyProductProductPricesToJson] =
  jsonFields(UncomfirmBuyProductProductPrices, {
    activitiesInfo: 'UncomfirmBuyProductProductPricesActivitiesInfo',
    themeActivityTemplate: 'ThemeActivityEntity',
    isShowThemeInfo: 'int',
    stepPriceRecommendTag: 'String',
    prescriptionType: 'int',
    isOverseas: 'int',
    brandId: 'String',
    brandName: 'String',
    finalPrice: 'String',
    finalTotalPrice: 'String',
    formula: 'String',
    generalName: 'String',
    hasPoints: 'int',
    hasPointsStock: 'int',
    isCombination: 'int',
    isPres: 'String',
    orderBuyLimit: 'int',
    points: 'int',
    pointsBeginTime: 'String',
    pointsPrice: 'String',
    pointsStatus: 'int',
    pointsStock: 'int',
    pointsTitle: 'String',
    priceDto: 'List<UncomfirmBuyProductProductPricesPriceDto>',
    priceType: 'String',
    pricesDetailList: 'List<UncomfirmBuyProductProductPricesPricesDetailList>',
    productId: 'String',
    productName: 'String',
    quantity: 'int',
    retailp: 'String',
    specification: 'String',
    stock: 'int',
    buyLimit: 'int',
    totalPrice: 'String',
    unit: 'String',
    url: 'String',
    vipBuyLimit: 'int',
    vipOrderBuyList: 'int',
    weight: 'int',
    fullGiftActivitiesInfo: 'ProductGiftEntity',
    giftProducts: 'List<CarGiftProductsModel>',
    giftSubProducts: 'List<CarGiftProductsModel>',
    isGift: 'bool',
    fullGiftPackageId: 'String',
    collocationCode: 'String',
    collocationName: 'String',
    collocationActivitiesInfo: 'CollocationActivitiesInfo',
    subProducts: 'List<OrderCartCartItem>',
    isPresale: 'int',
    activityType: 'int',
    activityId: 'Int64',
    validEndTime: 'String',
    lotteryRecordId: 'String',
    exchangeTarget: 'String',
  });

export class UncomfirmBuyProductProductPricesActivitiesInfo extends JsonEntity {
  /** Purchase limit of the activity. */
  activitiesBuyLimit?: number;
  /** End of the activity as a date-time text. */
  activitiesEndTime?: string;
  activitiesPrice?: string;
  activitiesStartTime?: string;
  /** Kind of activity: 14 internal purchase (the row then shows neither the theme corner mark, the activity advert box nor the count-down), 21 group buy (the pay-result page offers sharing the group buy). */
  activityType?: number;
  description?: string;
  id?: string;
  activitiesId?: string;
  imgUrl?: string;
  /** Postage marker of the activity. */
  isPostage?: number;
  name?: string;
  postage?: number;
  productId?: string;
  productStyle?: number;
  title?: string;
  /** Promotion text of the activity advert box on the product image. */
  helpfulPromotion?: string;
  /** Corner-mark title of that advert box. */
  cornerMarkTitle?: string;
  /** 1: the product image shows the activity advert box. */
  isGlobalAd?: number;
  /** Date-time text from which the end count-down shows: the count-down shows only while the present time is after it and before `activitiesEndTime`. */
  showEndCountdownDateTime?: string;
  /** Background style of the advert box, as text. */
  activityBgStyle?: string;
  /** The advert box shows its image frame. */
  isShowImageBox = false;
}

export const [
  $UncomfirmBuyProductProductPricesActivitiesInfoFromJson,
  $UncomfirmBuyProductProductPricesActivitiesInfoToJson,
] = jsonFields(UncomfirmBuyProductProductPricesActivitiesInfo, {
  activitiesBuyLimit: 'int',
  activitiesEndTime: 'String',
  activitiesPrice: 'String',
  activitiesStartTime: 'String',
  activityType: 'int',
  description: 'String',
  id: 'Int64',
  activitiesId: 'Int64',
  imgUrl: 'String',
  isPostage: 'int',
  name: 'String',
  postage: 'int',
  productId: 'String',
  productStyle: 'int',
  title: 'String',
  helpfulPromotion: 'String',
  cornerMarkTitle: 'String',
  isGlobalAd: 'int',
  showEndCountdownDateTime: 'String',
  activityBgStyle: 'String',
  isShowImageBox: 'bool',
});

export class UncomfirmBuyProductProductPricesPriceDto extends JsonEntity {
  priceType?: string;
  quantity?: number;
  /** Price of the step as text. */
  vipPrice?: string;
}

export const [
  $UncomfirmBuyProductProductPricesPriceDtoFromJson,
  $UncomfirmBuyProductProductPricesPriceDtoToJson,
] = jsonFields(UncomfirmBuyProductProductPricesPriceDto, {
  priceType: 'String',
  quantity: 'int',
  vipPrice: 'String',
});

export class UncomfirmBuyProductProductPricesPricesDetailList extends JsonEntity {
  /** Final price of the row. */
  finalPrice?: string;
  isFictitious?: number;
  productId?: string;
  productName?: string;
  quantity?: number;
  specification?: string;
  url?: string;
}

export const [
  $UncomfirmBuyProductProductPricesPricesDetailListFromJson,
  $UncomfirmBuyProductProductPricesPricesDetailListToJson,
] = jsonFields(UncomfirmBuyProductProductPricesPricesDetailList, {
  finalPrice: 'String',
  isFictitious: 'int',
  productId: 'String',
  productName: 'String',
  quantity: 'int',
  specification: 'String',
  url: 'String',
});
