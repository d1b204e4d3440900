import { JsonEntity, jsonFields } from './json/base/json_field';

/** The exchange-purchase offer ("超值换购") for the goods being settled: one page of products. */
export class ExchangeAvaliableItemEntity extends JsonEntity {
  page?: ExchangeAvaliableItemPage;
  /** The offered products of this page, in the order sent. */
  exchangeProducts?: ExchangeAvaliableItemExchangeProducts[];
  /** How many exchange products the order may take. */
  maxSelected?: number;
  /** Number of exchange products already added, as the back end counts them. */
  addedCount = 0;
  /** Number of exchange products chosen; the sheet recounts it after each change. */
  currentSelected = 0;

  /** Whether a list holding `shown` products may load a further page (none without paging). */
  offersMore(shown: number): boolean {
    return shown < (this.page?.totalCount ?? 0);
  }
}

export const [$ExchangeAvaliableItemEntityFromJson, $ExchangeAvaliableItemEntityToJson] = jsonFields(
  ExchangeAvaliableItemEntity,
  {
    page: 'ExchangeAvaliableItemPage',
    exchangeProducts: 'List<ExchangeAvaliableItemExchangeProducts>',
    maxSelected: 'int',
    addedCount: 'int',
    currentSelected: 'int',
  },
);

/** Paging of the exchange offer. */
export class ExchangeAvaliableItemPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalPage?: number;
  /** Number of offered products over all pages. */
  totalCount?: number;
}

export const [$ExchangeAvaliableItemPageFromJson, $ExchangeAvaliableItemPageToJson] = jsonFields(
  ExchangeAvaliableItemPage,
  {
    pageIndex: 'int',
    pageSize: 'int',
    totalPage: 'int',
    totalCount: 'int',
  },
);

/**
 * One product offered in exchange. Its writer's object is read as an order-pricing line when the
 * product is added, so the keys the two share carry over by name.
 */
export class ExchangeAvaliableItemExchangeProducts extends JsonEntity {
  /** Tags drawn on the cell. */
  tagList?: string[];
  /** Promotion text, shown when `functionalIndications` is absent. */
  commodityPromotion?: string;
  productId?: string;
  /** Reference price in yuan, shown struck through. */
  marketPrice?: number;
  saleStatus?: number;
  productName?: string;
  generalName?: string;
  brandName?: string;
  /** Quantity taken with the exchange. */
  quantity?: number;
  specification?: string;
  /** Manufacturer, shown on the cell. */
  manufacturer?: string;
  newManufacturer?: unknown;
  imageUrl?: string;
  listImage?: string;
  isPres?: string;
  isEphe?: unknown;
  isRefrig?: unknown;
  unit?: string;
  exchangeStatus?: number;
  /** The product whose purchase opens this exchange. */
  targetProductId?: string;
  /** The goods line the exchange belongs to (that line's bundle code or product id). */
  exchangeTarget?: string;
  activityId?: string;
  activityType?: number;
  isShortage?: number;
  prescriptionType?: number;
  isOverseas?: number;
  /** Indications text, shown for products whose `isPres` is not "Y". */
  functionalIndications?: string;
  offerPrice?: number;
  totalOfferAmount?: number;
  salesNumber?: unknown;
  collocationCode?: string;
  /** Whether the product is among the chosen exchange products. */
  isAdded = false;
}

export const [$ExchangeAvaliableItemExchangeProductsFromJson, $ExchangeAvaliableItemExchangeProductsToJson] =
  jsonFields(ExchangeAvaliableItemExchangeProducts, {
    tagList: 'List<String>',
    commodityPromotion: 'String',
    productId: 'String',
    marketPrice: 'double',
    saleStatus: 'int',
    productName: 'String',
    generalName: 'String',
    brandName: 'String',
    quantity: 'int',
    specification: 'String',
    manufacturer: 'String',
    newManufacturer: 'dynamic',
    imageUrl: 'String',
    listImage: 'String',
    isPres: 'String',
    isEphe: 'dynamic',
    isRefrig: 'dynamic',
    unit: 'String',
    exchangeStatus: 'int',
    targetProductId: 'String',
    exchangeTarget: 'String',
    activityId: 'Int64',
    activityType: 'int',
    isShortage: 'int',
    prescriptionType: 'int',
    isOverseas: 'int',
    functionalIndications: 'String',
    offerPrice: 'double',
    totalOfferAmount: 'double',
    salesNumber: 'dynamic',
    collocationCode: 'String',
    isAdded: 'bool',
  });
