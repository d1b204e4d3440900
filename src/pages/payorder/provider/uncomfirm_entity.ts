import type { ProductGiftEntity } from '../../../bean/store/product_gift_entity';
import type { ThemeActivityEntity } from '../../../bean/store/theme_activity_entity';
import type { CarGiftProductsModel, CollocationActivitiesInfo } from '../../../generated/car_gift_entity';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type { ComfirmOrderEntity } from './comfirm_order_entity';
import type { OrderCartCartItem } from './order_cart_entity';

// What an empty object reads as: the placeholder order the checkout shows before its first price reply.
const placeholderMap = {
  buyProduct: {
    assessmentId: '',
    assessmentUlr: '',
    customerNumber: '',
    discounts: '',
    pointsPrice: '',
    directSales: 0,
    isCoupon: 0,
    isEnable: 0,
    points: 0,
    quantityAll: 0,
    isPres: true,
    pres: true,
    retailAll: '0',
    productPrices: [
      {
        brandId: '',
        brandName: '',
        finalPrice: '',
        finalTotalPrice: '',
        formula: '',
        generalName: '',
        isPres: '',
        pointsBeginTime: '',
        pointsPrice: '',
        pointsTitle: '',
        priceType: '',
        productId: '',
        productName: '',
        retailp: '',
        specification: '',
        totalPrice: '',
        unit: '',
        url: '',
        hasPoints: 0,
        hasPointsStock: 0,
        isCombination: 0,
        orderBuyLimit: 0,
        points: 0,
        pointsStatus: 0,
        pointsStock: 0,
        quantity: 0,
        stock: 0,
        vipBuyLimit: 0,
        vipOrderBuyList: 0,
        weight: 0,
        activitiesInfo: {
          activitiesEndTime: '',
          activitiesPrice: '',
          activitiesStartTime: '',
          description: '',
          imgUrl: '',
          name: '',
          productId: '',
          title: '',
          activitiesBuyLimit: 0,
          activityType: 0,
          id: 0,
          isPostage: 0,
          postage: 0,
          productStyle: 0,
        },
        priceDto: [{ priceType: '', vipPrice: '', quantity: 0 }],
        pricesDetailList: [
          {
            finalPrice: '',
            productId: '',
            productName: '',
            specification: '',
            url: '',
            isFictitious: 0,
            quantity: 0,
          },
        ],
      },
    ],
  },
};

// Records made from the placeholder rather than from a priced reply.
const placeholders = new WeakSet<object>();

/**
 * The priced order of "/newMall/order/product/price": its summary, totals and goods lines. Every
 * amount is the server's. An empty object reads as the placeholder order, which a page must not
 * take for a priced reply (see `isPriced`).
 */
export class UncomfirmEntity extends JsonEntity {
  buyProduct?: UncomfirmBuyProduct;
  /** An order-creation record the server proposes; the checkout keeps its own. */
  comfirmOrderEntity?: ComfirmOrderEntity;

  /** A priced reply: neither the placeholder nor a reply whose order could not be read. */
  isPriced(): boolean {
    return !placeholders.has(this) && this.buyProduct !== undefined;
  }
}

export const [$UncomfirmEntityFromJson, $UncomfirmEntityToJson] = jsonFields(
  UncomfirmEntity,
  {
    buyProduct: 'UncomfirmBuyProduct',
    comfirmOrderEntity: 'ComfirmOrderEntity',
  },
  {
    fromJson: (json, read) => {
      if (Object.keys(json).length > 0) return read(json);
      const placeholder = read(placeholderMap);
      placeholders.add(placeholder);
      return placeholder;
    },
  },
);

/** The priced order's summary, totals and lines. */
export class UncomfirmBuyProduct extends JsonEntity {
  assessmentId?: string;
  assessmentUlr?: string;
  customerNumber?: string;
  directSales?: number;
  discounts?: string;
  isCoupon?: number;
  isEnable?: number;
  /** The order holds prescription drugs: quantities are fixed, and the order is created with `isPres` 2. */
  isPres?: boolean;
  /** The personal declaration for cross-border goods; a built-in text when absent. */
  declareAgreementText?: string;
  /** 1: cross-border goods (customs notice, declaration, real-name check, cross-border payment). */
  existOverseas?: number;
  /** The amount without cross-border goods, for the coupon and postage requests. */
  excludeOverseaPrice?: number;
  points?: number;
  pointsPrice?: string;
  pres?: boolean;
  productPrices?: UncomfirmBuyProductProductPrices[];
  quantityAll?: number;
  retailAll?: string;
  /** The goods total, decimal text ("商品总价"): what the lines add up to. */
  realRetailAll?: string;
  /** The full reduction ("满99减10") the goods take, decimal text, as the cart gives it. */
  totalDiscountAmount?: string;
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
  totalDiscountAmount: 'String',
});

/**
 * One goods line of the priced order. The checkout rewrites lines through their writer and reader
 * and builds its order cart rows from the writer's object, so the writer's keys are the reader's.
 */
export class UncomfirmBuyProductProductPrices extends JsonEntity {
  activitiesInfo?: UncomfirmBuyProductProductPricesActivitiesInfo;
  themeActivityTemplate?: ThemeActivityEntity;
  isShowThemeInfo?: number;
  stepPriceRecommendTag?: string;
  prescriptionType?: number;
  isOverseas?: number;
  brandId?: string;
  brandName?: string;
  /** The unit price the row shows. */
  finalPrice?: string;
  /** The line total after discounts. */
  finalTotalPrice?: string;
  formula?: string;
  generalName?: string;
  hasPoints?: number;
  hasPointsStock?: number;
  isCombination?: number;
  isPres?: string;
  orderBuyLimit?: number;
  points?: number;
  pointsBeginTime?: string;
  pointsPrice?: string;
  pointsStatus?: number;
  pointsStock?: number;
  pointsTitle?: string;
  priceDto?: UncomfirmBuyProductProductPricesPriceDto[];
  priceType?: string;
  pricesDetailList?: UncomfirmBuyProductProductPricesPricesDetailList[];
  productId?: string;
  productName?: string;
  quantity?: number;
  retailp?: string;
  specification?: string;
  stock?: number;
  buyLimit?: number;
  totalPrice?: string;
  unit?: string;
  url?: string;
  vipBuyLimit?: number;
  vipOrderBuyList?: number;
  weight?: number;
  fullGiftActivitiesInfo?: ProductGiftEntity;
  giftProducts?: CarGiftProductsModel[];
  giftSubProducts?: CarGiftProductsModel[];
  /** A gift line; left out of the coupon request. */
  isGift = false;
  fullGiftPackageId?: string;
  collocationCode = '';
  collocationName = '';
  collocationActivitiesInfo?: CollocationActivitiesInfo;
  /** The products of a bundle line, each sent as its own order line. */
  subProducts?: OrderCartCartItem[];
  isPresale = 0;
  /** 7 a prize line, 14 internal purchase; an exchange line carries its exchange activity's type. */
  activityType?: number;
  activityId?: string;
  validEndTime?: string;
  lotteryRecordId?: string;
  /** Set on exchange-purchase lines ("超值换购"), which are listed apart from the goods. */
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

/** The activity of a priced line and of an order cart row. */
export class UncomfirmBuyProductProductPricesActivitiesInfo extends JsonEntity {
  activitiesBuyLimit?: number;
  activitiesEndTime?: string;
  activitiesPrice?: string;
  activitiesStartTime?: string;
  /** 14 internal purchase, 21 group buy. */
  activityType?: number;
  description?: string;
  id?: string;
  /** Sent as the order line's `activityId`. */
  activitiesId?: string;
  imgUrl?: string;
  isPostage?: number;
  name?: string;
  postage?: number;
  productId?: string;
  productStyle?: number;
  title?: string;
  helpfulPromotion?: string;
  cornerMarkTitle?: string;
  /** 1: the product image shows the activity's advert box. */
  isGlobalAd?: number;
  /** From when the end count-down shows; absent, "" or "null": never. */
  showEndCountdownDateTime?: string;
  activityBgStyle?: string;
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

/** One step price of a priced line. */
export class UncomfirmBuyProductProductPricesPriceDto extends JsonEntity {
  priceType?: string;
  quantity?: number;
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

/** A price-detail row of a priced line; carried only. */
export class UncomfirmBuyProductProductPricesPricesDetailList extends JsonEntity {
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
