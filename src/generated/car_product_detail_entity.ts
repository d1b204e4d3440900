import { JsonEntity, jsonFields } from './json/base/json_field';

export class CarYesCarProductDtoProductDetail extends JsonEntity {
  id?: string;
  productId?: string;
  platformCode?: string;
  /** The market price, a price text in yuan. A valid line shows it struck through after its own price when that price (`avgPrice` of the line's price data) is lower and the market price is not "0.00". */
  marketPrice?: string;
  tradePrice?: number;
  saleStatus?: number;
  /** The most units one order may hold. */
  buyLimit?: number;
  /** An order purchase limit, stored as received. */
  orderBuyLimit?: unknown;
  productSort?: number;
  /** A promotion text, stored as received. */
  commodityPromotion?: unknown;
  /** The areas where the product may be sold. */
  marketableArea?: string;
  /** The product's name, shown at the head of the line (at most two lines). */
  productName?: string;
  generalName?: string;
  retailp?: string;
  cost?: string;
  categoryId?: string;
  brandId?: string;
  brandName?: string;
  /** The specification text, shown after "规格：". */
  specification?: string;
  manufacturer?: string;
  /** The address of the product's main image, shown on the line ("" when absent). */
  imageUrl?: string;
  /** List images, stored as received. */
  listImage?: unknown;
  /** A member price, stored as received. */
  vipPrice?: unknown;
  /** A member purchase limit, stored as received. */
  vipBuyLimit?: unknown;
  vipOrderBuyList?: number;
  /** The sort of related specifications, stored as received. */
  relationSort?: unknown;
  /** Related specifications, stored as received. */
  relationSpec?: unknown;
  isCombination?: number;
  barcode?: string;
  approvalNo?: string;
  /** The period of validity of the goods. */
  inEffectDay?: string;
  /** The storage term, stored as received. */
  storageTerm?: unknown;
  isPres?: string;
  /** The drug class: 1 a prescription drug, 3 an over-the-counter drug. */
  prescriptionType?: number;
  isOverseas?: number;
  isEphe?: string;
  isRefrig?: string;
  publishDate?: string;
  introduce?: string;
  instructions?: string;
  logogram?: string;
  categoryShowId?: string;
  /** The weight, stored as received. */
  weight?: unknown;
  unit?: string;
  formula?: string;
  detailImage1?: string;
  detailImage2?: string;
  detailImage3?: string;
  detailImage4?: string;
  detailImage5?: string;
  stock?: number;
  isVipShow?: number;
  /** The combination kind, stored as received. */
  combinationType?: unknown;
  /** A live-sale price, stored as received. */
  livePrice?: unknown;
  isPresale = 0;
}

export const [$CarYesCarProductDtoProductDetailFromJson, $CarYesCarProductDtoProductDetailToJson] =
  jsonFields(CarYesCarProductDtoProductDetail, {
    id: { type: 'Int64', emptyIfMissing: true },
    productId: { type: 'String', emptyIfMissing: true },
    platformCode: { type: 'String', emptyIfMissing: true },
    marketPrice: { type: 'String', emptyIfMissing: true },
    tradePrice: { type: 'double', emptyIfMissing: true },
    saleStatus: { type: 'int', emptyIfMissing: true },
    buyLimit: 'int',
    orderBuyLimit: 'dynamic',
    productSort: { type: 'int', emptyIfMissing: true },
    commodityPromotion: 'dynamic',
    marketableArea: { type: 'String', emptyIfMissing: true },
    productName: { type: 'String', emptyIfMissing: true },
    generalName: { type: 'String', emptyIfMissing: true },
    retailp: { type: 'String', emptyIfMissing: true },
    cost: { type: 'String', emptyIfMissing: true },
    categoryId: { type: 'String', emptyIfMissing: true },
    brandId: { type: 'String', emptyIfMissing: true },
    brandName: { type: 'String', emptyIfMissing: true },
    specification: { type: 'String', emptyIfMissing: true },
    manufacturer: { type: 'String', emptyIfMissing: true },
    imageUrl: 'String',
    listImage: 'dynamic',
    vipPrice: 'dynamic',
    vipBuyLimit: 'dynamic',
    vipOrderBuyList: 'int',
    relationSort: 'dynamic',
    relationSpec: 'dynamic',
    isCombination: { type: 'int', emptyIfMissing: true },
    barcode: 'String',
    approvalNo: 'String',
    inEffectDay: { type: 'String', emptyIfMissing: true },
    storageTerm: 'dynamic',
    isPres: { type: 'String', emptyIfMissing: true },
    prescriptionType: 'int',
    isOverseas: 'int',
    isEphe: { type: 'String', emptyIfMissing: true },
    isRefrig: { type: 'String', emptyIfMissing: true },
    publishDate: { type: 'String', emptyIfMissing: true },
    introduce: { type: 'String', emptyIfMissing: true },
    instructions: { type: 'String', emptyIfMissing: true },
    logogram: { type: 'String', emptyIfMissing: true },
    categoryShowId: { type: 'String', emptyIfMissing: true },
    weight: 'dynamic',
    unit: { type: 'String', emptyIfMissing: true },
    formula: { type: 'String', emptyIfMissing: true },
    detailImage1: { type: 'String', emptyIfMissing: true },
    detailImage2: { type: 'String', emptyIfMissing: true },
    detailImage3: { type: 'String', emptyIfMissing: true },
    detailImage4: { type: 'String', emptyIfMissing: true },
    detailImage5: { type: 'String', emptyIfMissing: true },
    stock: { type: 'int', emptyIfMissing: true },
    isVipShow: { type: 'int', emptyIfMissing: true },
    combinationType: 'dynamic',
    livePrice: 'dynamic',
    isPresale: 'int',
  });

export class CarNotCarProductDtoProductDetail extends JsonEntity {
  id?: string;
  productId?: string;
  platformCode?: string;
  /** The market price, a price text in yuan. A valid line shows it struck through after its own price when that price (`avgPrice` of the line's price data) is lower and the market price is not "0.00". */
  marketPrice?: string;
  tradePrice?: number;
  saleStatus?: number;
  /** The most units one order may hold. */
  buyLimit?: unknown;
  /** An order purchase limit, stored as received. */
  orderBuyLimit?: unknown;
  productSort?: number;
  /** A promotion text, stored as received. */
  commodityPromotion?: unknown;
  /** The areas where the product may be sold. */
  marketableArea?: string;
  /** The product's name, shown at the head of the line (at most two lines). */
  productName?: string;
  generalName?: string;
  retailp?: string;
  cost?: string;
  categoryId?: string;
  brandId?: string;
  brandName?: string;
  /** The specification text, shown after "规格：". */
  specification?: string;
  manufacturer?: string;
  /** The address of the product's main image, shown on the line ("" when absent). */
  imageUrl?: string;
  /** List images, stored as received. */
  listImage?: unknown;
  /** A member price, stored as received. */
  vipPrice?: unknown;
  /** A member purchase limit, stored as received. */
  vipBuyLimit?: unknown;
  vipOrderBuyList?: number;
  /** The sort of related specifications, stored as received. */
  relationSort?: unknown;
  /** Related specifications, stored as received. */
  relationSpec?: unknown;
  isCombination?: number;
  barcode?: string;
  approvalNo?: string;
  /** The period of validity of the goods. */
  inEffectDay?: string;
  /** The storage term, stored as received. */
  storageTerm?: unknown;
  isPres?: string;
  isEphe?: string;
  isRefrig?: string;
  publishDate?: string;
  introduce?: string;
  instructions?: string;
  logogram?: string;
  categoryShowId?: string;
  /** The weight, stored as received. */
  weight?: unknown;
  unit?: string;
  formula?: string;
  detailImage1?: string;
  detailImage2?: string;
  detailImage3?: string;
  detailImage4?: unknown;
  detailImage5?: unknown;
  stock?: number;
  isVipShow?: number;
  /** The combination kind, stored as received. */
  combinationType?: unknown;
  /** A live-sale price, stored as received. */
  livePrice?: unknown;
  /** The drug class: 1 a prescription drug, 3 an over-the-counter drug. */
  prescriptionType?: number;
}

export const [$CarNotCarProductDtoProductDetailFromJson, $CarNotCarProductDtoProductDetailToJson] =
  jsonFields(CarNotCarProductDtoProductDetail, {
    id: { type: 'Int64', emptyIfMissing: true },
    productId: { type: 'String', emptyIfMissing: true },
    platformCode: { type: 'String', emptyIfMissing: true },
    marketPrice: { type: 'String', emptyIfMissing: true },
    tradePrice: { type: 'double', emptyIfMissing: true },
    saleStatus: { type: 'int', emptyIfMissing: true },
    buyLimit: 'dynamic',
    orderBuyLimit: 'dynamic',
    productSort: { type: 'int', emptyIfMissing: true },
    commodityPromotion: 'dynamic',
    marketableArea: { type: 'String', emptyIfMissing: true },
    productName: { type: 'String', emptyIfMissing: true },
    generalName: { type: 'String', emptyIfMissing: true },
    retailp: { type: 'String', emptyIfMissing: true },
    cost: { type: 'String', emptyIfMissing: true },
    categoryId: { type: 'String', emptyIfMissing: true },
    brandId: { type: 'String', emptyIfMissing: true },
    brandName: { type: 'String', emptyIfMissing: true },
    specification: { type: 'String', emptyIfMissing: true },
    manufacturer: { type: 'String', emptyIfMissing: true },
    imageUrl: 'String',
    listImage: 'dynamic',
    vipPrice: 'dynamic',
    vipBuyLimit: 'dynamic',
    vipOrderBuyList: 'int',
    relationSort: 'dynamic',
    relationSpec: 'dynamic',
    isCombination: { type: 'int', emptyIfMissing: true },
    barcode: { type: 'String', emptyIfMissing: true },
    approvalNo: { type: 'String', emptyIfMissing: true },
    inEffectDay: { type: 'String', emptyIfMissing: true },
    storageTerm: 'dynamic',
    isPres: { type: 'String', emptyIfMissing: true },
    isEphe: { type: 'String', emptyIfMissing: true },
    isRefrig: { type: 'String', emptyIfMissing: true },
    publishDate: { type: 'String', emptyIfMissing: true },
    introduce: { type: 'String', emptyIfMissing: true },
    instructions: { type: 'String', emptyIfMissing: true },
    logogram: { type: 'String', emptyIfMissing: true },
    categoryShowId: { type: 'String', emptyIfMissing: true },
    weight: 'dynamic',
    unit: { type: 'String', emptyIfMissing: true },
    formula: { type: 'String', emptyIfMissing: true },
    detailImage1: { type: 'String', emptyIfMissing: true },
    detailImage2: { type: 'String', emptyIfMissing: true },
    detailImage3: { type: 'String', emptyIfMissing: true },
    detailImage4: 'dynamic',
    detailImage5: 'dynamic',
    stock: { type: 'int', emptyIfMissing: true },
    isVipShow: { type: 'int', emptyIfMissing: true },
    combinationType: 'dynamic',
    livePrice: 'dynamic',
    prescriptionType: 'int',
  });
