/*
 * Models the product record that a cart line carries, in two parallel classes: one for valid lines
 * and one for invalid lines. Each class is followed by a table naming the wire type of its keys,
 * and one jsonFields call turns that table into both the reader and the writer. Neither class
 * inherits from the other, so a key that belongs to both kinds of line goes into two classes and
 * two tables. The tables are close but not equal, so code that accepts either record has to handle
 * the looser type of the two.
 */
import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * The product of a valid cart line as the back office holds it. The cart draws the line from it and
 * takes the purchase limit from it; its name, stock, specification, prescription mark and market
 * price must be present for the specification sheet.
 */
export class CarYesCarProductDtoProductDetail extends JsonEntity {
  /**
   * Text in memory although the wire type is Int64. A JavaScript number is exact only up to 2^53,
   * so a 19-digit id such as 1234567890123456789 would turn into 1234567890123456800.
   */
  id?: string;
  /**
   * Text on the wire as well, unlike `id`: an `id` of '7' is written as the number 7, a
   * `productId` of '7' as the string '7'.
   */
  productId?: string;
  platformCode?: string;
  /** Struck through beside a lower line price (unless "0.00"); the price of out-of-area and invalid lines. */
  marketPrice?: string;
  /**
   * A number, while `marketPrice` is text. Convert before adding or comparing the two, because
   * '12.50' + 1 gives '12.501'.
   */
  tradePrice?: number;
  saleStatus?: number;
  /** The most units one order may hold. */
  buyLimit?: number;
  /**
   * Dynamic in the table, so no kind is settled and callers must narrow it before calculating;
   * `buyLimit` is read as an integer.
   */
  orderBuyLimit?: unknown;
  productSort?: number;
  commodityPromotion?: unknown;
  marketableArea?: string;
  productName?: string;
  generalName?: string;
  retailp?: string;
  /**
   * Text, so comparing two costs with < goes character by character and puts '10.00' before
   * '9.00'. Convert to numbers first.
   */
  cost?: string;
  categoryId?: string;
  brandId?: string;
  brandName?: string;
  specification?: string;
  manufacturer?: string;
  imageUrl?: string;
  /**
   * The table gives no element type, so neither an array nor a string may be assumed here.
   * `imageUrl` is the picture key with a settled type.
   */
  listImage?: unknown;
  vipPrice?: unknown;
  vipBuyLimit?: unknown;
  /**
   * A single integer in spite of the name's ending; iterating over it would throw.
   */
  vipOrderBuyList?: number;
  relationSort?: unknown;
  relationSpec?: unknown;
  isCombination?: number;
  barcode?: string;
  approvalNo?: string;
  inEffectDay?: string;
  storageTerm?: unknown;
  /**
   * Text, like `isEphe` and `isRefrig`, whereas `isCombination`, `isVipShow` and `isOverseas` are
   * numbers. A test such as === 1 can't match a string, and a bare truth test passes for '0', so
   * compare with the text value.
   */
  isPres?: string;
  /** 1 a prescription drug, 3 over the counter. */
  prescriptionType?: number;
  /** 1: a cross-border product. */
  isOverseas?: number;
  isEphe?: string;
  isRefrig?: string;
  publishDate?: string;
  introduce?: string;
  instructions?: string;
  logogram?: string;
  categoryShowId?: string;
  weight?: unknown;
  unit?: string;
  formula?: string;
  /**
   * The detail pictures are five numbered keys and not a list, so code that shows them has to
   * visit each key and skip the undefined or empty ones.
   */
  detailImage1?: string;
  detailImage2?: string;
  detailImage3?: string;
  detailImage4?: string;
  detailImage5?: string;
  /**
   * May be undefined as well as 0. A plain truth test treats both alike, so compare with undefined
   * where an unknown stock must not look like an empty one.
   */
  stock?: number;
  isVipShow?: number;
  combinationType?: unknown;
  livePrice?: unknown;
  /** 1: a pre-sale product, settled only on its own. */
  isPresale = 0;
}

/**
 * The pair is positional: reader first, writer second. Type annotations are gone at run time, so
 * this table, not the class, tells jsonFields how to convert a key, and the two must change
 * together. `isPresale` has an initial value that survives a missing key, so it reads as 0, while
 * `prescriptionType` and `isOverseas` have none and stay undefined.
 */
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

/**
 * The product of an invalid cart line: the valid line's keys without `isOverseas` and `isPresale`,
 * `prescriptionType` last, and a few kept as received.
 */
export class CarNotCarProductDtoProductDetail extends JsonEntity {
  id?: string;
  productId?: string;
  platformCode?: string;
  marketPrice?: string;
  tradePrice?: number;
  saleStatus?: number;
  /**
   * Untyped here, though the valid line reads an integer. A limit that arrives as the text '5' is
   * not converted, so narrow it before comparing it with a quantity.
   */
  buyLimit?: unknown;
  orderBuyLimit?: unknown;
  productSort?: number;
  commodityPromotion?: unknown;
  marketableArea?: string;
  productName?: string;
  generalName?: string;
  retailp?: string;
  cost?: string;
  categoryId?: string;
  brandId?: string;
  brandName?: string;
  specification?: string;
  manufacturer?: string;
  imageUrl?: string;
  listImage?: unknown;
  vipPrice?: unknown;
  vipBuyLimit?: unknown;
  vipOrderBuyList?: number;
  relationSort?: unknown;
  relationSpec?: unknown;
  isCombination?: number;
  /**
   * This key and `approvalNo` carry the emptyIfMissing mark in the table below but not in the
   * valid line's table, so sharing one table would change how one of the two records treats them.
   */
  barcode?: string;
  approvalNo?: string;
  inEffectDay?: string;
  storageTerm?: unknown;
  isPres?: string;
  isEphe?: string;
  isRefrig?: string;
  publishDate?: string;
  introduce?: string;
  instructions?: string;
  logogram?: string;
  categoryShowId?: string;
  weight?: unknown;
  unit?: string;
  formula?: string;
  detailImage1?: string;
  detailImage2?: string;
  detailImage3?: string;
  /**
   * Kept as received, like `detailImage5`, while the first three are read as text. A loop over all
   * five needs a type check for these two.
   */
  detailImage4?: unknown;
  detailImage5?: unknown;
  stock?: number;
  isVipShow?: number;
  combinationType?: unknown;
  livePrice?: unknown;
  /**
   * Has no initial value, so a record without the key gives undefined, which is neither 1 nor 3.
   */
  prescriptionType?: number;
}

/**
 * Needs its own reader: the valid line's would convert `buyLimit` and the last two detail
 * pictures. Tightening a field's type in the class alone is not enough, since a key still listed
 * as dynamic here could put the text '5' into a field declared as a number.
 */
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
