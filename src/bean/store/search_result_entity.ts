/*
 * Typed models for JSON answers that carry product cards, together with their paging, tags, brands
 * and filter choices. A class holds the fields with their defaults, and the jsonFields call after
 * it pairs that class with a table from key to type name, giving a reader and a writer. Nested
 * models are named as text in these tables, so a card inside an answer is read through its own
 * table. The nested types from other modules come in with "import type", which is erased at run
 * time. The only logic here is the factory that builds a page block for a search; the rest is
 * data, and a new key needs both a class field and a table entry.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { DisplayPriceData } from './display_price_data';
import type { HomeAdvertItem } from './home_advert_entity';
import type { ProductDetailProductActivitiesInfo } from './product_detail_entity';
import type { SecBuyData } from './sec_buy_data';
import type { ThemeActivityEntity } from './theme_activity_entity';
import type { TileProductListRows } from './tile_product_list_entity';

/** The answer of the product search and of the exchange-purchase list. */
export class SearchResultEntity extends JsonEntity {
  page?: SearchResultPage;
  /**
   * The same card type also arrives under "rows", "products" and "exchangeProducts". Which of
   * these are filled depends on the answer, so a reader must expect undefined for the others.
   */
  productList?: SearchResultProductList[];
  tagNameList?: SearchResultTagNameList[];
  brandList?: SearchResultBrandList[];
  epheTypes?: SearchResultEpheTypes[];
  refrigTypes?: SearchResultRefrigTypes[];
  presTypes?: SearchResultPresTypes[];
  rows?: SearchResultProductList[];
  count?: number;
  limit?: number;
  /**
   * Declared as text in the table, like buyQuantity below, while count and limit are integers;
   * convert it before doing arithmetic.
   */
  totalAmount?: string;
  backgroundUrl?: string;
  buyQuantity?: string;
  activityEndTime?: string;
  ruleJump?: string;
  /**
   * Kept as text although the table type is a 64-bit integer: a JavaScript number is exact only up
   * to 2^53 - 1, so a long id held as a number could change its last digits.
   */
  activityIds?: string[];
  /**
   * Uses the same page type as "page" but is a separate block, so the paging of the exchange
   * products can differ from that of the main list.
   */
  exchangeProductPage?: SearchResultPage;
  products?: SearchResultProductList[];
  exchangeProducts?: SearchResultProductList[];
}

/**
 * The type names are plain strings and have to match the field types above by hand. A field
 * declared as a number but listed as 'String' would hold text at run time.
 */
export const [$SearchResultEntityFromJson, $SearchResultEntityToJson] = jsonFields(SearchResultEntity, {
  page: 'SearchResultPage',
  productList: 'List<SearchResultProductList>',
  tagNameList: 'List<SearchResultTagNameList>',
  brandList: 'List<SearchResultBrandList>',
  epheTypes: 'List<SearchResultEpheTypes>',
  refrigTypes: 'List<SearchResultRefrigTypes>',
  presTypes: 'List<SearchResultPresTypes>',
  rows: 'List<SearchResultProductList>',
  count: 'int',
  limit: 'int',
  totalAmount: 'String',
  backgroundUrl: 'String',
  buyQuantity: 'String',
  activityEndTime: 'String',
  ruleJump: 'String',
  activityIds: 'List<Int64>',
  exchangeProductPage: 'SearchResultPage',
  products: 'List<SearchResultProductList>',
  exchangeProducts: 'List<SearchResultProductList>',
});

/** Paging of a product search. */
export class SearchResultPage extends JsonEntity {
  /**
   * Paging compares this with totalPage or uses it in a request, so undefined has to be handled
   * first: a comparison with undefined is false.
   */
  pageIndex?: number;
  pageSize?: number;
  totalPage?: number;
  totalCount?: number;

  /** The page the search list keeps after an answer: the request's paging and the answer's count. */
  static ofSearch(pageIndex: number, pageSize: number, count: number | null | undefined): SearchResultPage {
    // totalPage is left undefined here, because a search supplies only a count. Code that needs a
    // page total must derive it from totalCount and pageSize.
    const page = new SearchResultPage();
    page.pageIndex = pageIndex;
    page.pageSize = pageSize;
    // Only null and undefined fall back to the page size; a count of 0 is kept. With pageSize 15,
    // a missing count gives 15, while an answer of 0 gives 0 and so still means an empty result.
    page.totalCount = count ?? pageSize;
    return page;
  }
}

export const [$SearchResultPageFromJson, $SearchResultPageToJson] = jsonFields(SearchResultPage, {
  pageIndex: 'int',
  pageSize: 'int',
  totalPage: 'int',
  totalCount: 'int',
});

/** The product card of every product list. */
export class SearchResultProductList extends JsonEntity {
  /** Selection mark of the browse-history edit mode. */
  isSelected = false;
  /**
   * Text, even when the server sends a number, so that ids beyond 2^53 - 1 keep their digits.
   * Compare it with strings, not numbers.
   */
  productId?: string;
  targetProductId?: string;
  /** Exchange purchase: the item is already chosen. */
  isAdded = false;
  isAllowedOrder?: number;
  /** 1: a service product, opened on the service detail page. */
  isDirectSellProduct?: number;
  /**
   * Starts as true, unlike the two marks above. A card whose answer omits this key or sends null
   * therefore stays allowed, and only an explicit value can turn it off.
   */
  isAllowedCart = true;
  productName?: string;
  /**
   * Fields typed unknown are listed as 'dynamic' in the table, so no particular type is promised
   * for them. Narrow the value before using it.
   */
  searchKeywords?: unknown;
  imageUrl?: string;
  listImage?: unknown;
  instructions?: unknown;
  /**
   * A number on the card, but text in the price object that priceObj holds; the two cannot be
   * compared with === without converting one.
   */
  marketPrice?: number;
  tradePrice?: unknown;
  commodityPromotion?: unknown;
  vipPrice?: number;
  isVipShow?: number;
  vipBuyLimit?: unknown;
  buyLimit?: unknown;
  vipOrderBuyList?: unknown;
  retailp?: string;
  recommend?: string;
  saleStatus?: number;
  platformCode?: string;
  brandId?: string;
  brandName?: string;
  /** "Y": prescription-only. */
  isPres?: string;
  /** 1 prescription drug, 2 non-drug, 3 OTC. */
  prescriptionType?: number;
  isOverseas?: number;
  isEphe?: unknown;
  tagName?: unknown;
  categoryId?: unknown;
  salesNumber?: number;
  popularity?: unknown;
  comprehensive?: unknown;
  createdAt?: string;
  /**
   * Carries its own vipPrice and marketPrice beside the card's fields of the same names. Nothing
   * here keeps the two sets in step.
   */
  priceObj?: SearchResultProductListPriceObj;
  isRefrig?: unknown;
  cost?: number;
  channelBuyLimit?: unknown;
  categoryShowId?: string;
  floorId?: unknown;
  specification?: string;
  unit?: string;
  relationSpec?: unknown;
  generalName?: string;
  /**
   * Text, while offerPrice and vipPrice are numbers. Comparing two such texts goes by character,
   * so '9.90' sorts after '10.00'; convert both before ordering or adding.
   */
  price?: string;
  priceType?: string;
  stock?: number;
  combinationType?: number;
  isShow?: unknown;
  isSelling?: number;
  contentSelling?: string;
  isHis?: number;
  tableDisplay?: number;
  detailedDisplay?: number;
  approvalNo?: string;
  newManufacturer?: string;
  manufacturer?: string;
  functionalIndications?: string;
  /** 1: out of stock. */
  isShortage?: number;
  isPresale?: number;
  themeActivityTemplate?: ThemeActivityEntity;
  isShowThemeInfo?: number;
  activityInfo?: ProductDetailProductActivitiesInfo;
  displayPrice?: DisplayPriceData;
  tagList?: string[];
  offerPrice?: number;
  offerPricePrefix?: string;
  discountAmount?: number;
  /**
   * Undefined on a card without flash-sale data. When present it is read as a SecBuyData instance,
   * so its methods for the reminder and sold-out states can be called directly.
   */
  seckillActivityProductInfoDto?: SecBuyData;
  collocationList?: TileProductListRows[];
  collocationActivityInfo?: TileProductListRows;
  advertImageList?: HomeAdvertItem[];
}

/**
 * isSelected and isAdded are in the table as well, so these marks are written with the card and
 * restored when that JSON is read again.
 */
export const [$SearchResultProductListFromJson, $SearchResultProductListToJson] = jsonFields(
  SearchResultProductList,
  {
    isSelected: 'bool',
    productId: 'String',
    targetProductId: 'String',
    isAdded: 'bool',
    isAllowedOrder: 'int',
    isDirectSellProduct: 'int',
    isAllowedCart: 'bool',
    productName: 'String',
    searchKeywords: 'dynamic',
    imageUrl: 'String',
    listImage: 'dynamic',
    instructions: 'dynamic',
    marketPrice: 'double',
    tradePrice: 'dynamic',
    commodityPromotion: 'dynamic',
    vipPrice: 'double',
    isVipShow: 'int',
    vipBuyLimit: 'dynamic',
    buyLimit: 'dynamic',
    vipOrderBuyList: 'dynamic',
    retailp: 'String',
    recommend: 'String',
    saleStatus: 'int',
    platformCode: 'String',
    brandId: 'String',
    brandName: 'String',
    isPres: 'String',
    prescriptionType: 'int',
    isOverseas: 'int',
    isEphe: 'dynamic',
    tagName: 'dynamic',
    categoryId: 'dynamic',
    salesNumber: 'int',
    popularity: 'dynamic',
    comprehensive: 'dynamic',
    createdAt: 'String',
    priceObj: 'SearchResultProductListPriceObj',
    isRefrig: 'dynamic',
    cost: 'double',
    channelBuyLimit: 'dynamic',
    categoryShowId: 'String',
    floorId: 'dynamic',
    specification: 'String',
    unit: 'String',
    relationSpec: 'dynamic',
    generalName: 'String',
    price: 'String',
    priceType: 'String',
    stock: 'int',
    combinationType: 'int',
    isShow: 'dynamic',
    isSelling: 'int',
    contentSelling: 'String',
    isHis: 'int',
    tableDisplay: 'int',
    detailedDisplay: 'int',
    approvalNo: 'String',
    newManufacturer: 'String',
    manufacturer: 'String',
    functionalIndications: 'String',
    isShortage: 'int',
    isPresale: 'int',
    themeActivityTemplate: 'ThemeActivityEntity',
    isShowThemeInfo: 'int',
    activityInfo: 'ProductDetailProductActivitiesInfo',
    displayPrice: 'DisplayPriceData',
    tagList: 'List<String>',
    offerPrice: 'double',
    offerPricePrefix: 'String',
    discountAmount: 'double',
    seckillActivityProductInfoDto: 'SecBuyData',
    collocationList: 'List<TileProductListRows>',
    collocationActivityInfo: 'TileProductListRows',
    advertImageList: 'List<HomeAdvertItem>',
  },
);

/**
 * The quantities are integers and the prices are text, so a total such as vipNum times vipPrice
 * needs the price converted first.
 */
export class SearchResultProductListPriceObj extends JsonEntity {
  vipNum?: number;
  productCode?: string;
  ordinaryNum?: number;
  vipPrice?: string;
  channelPrice?: string;
  avgPrice?: string;
  retail?: string;
  retailNum?: number;
  /**
   * Left untyped here, although the card's own priceType is text.
   */
  priceType?: unknown;
  marketPrice?: string;
}

export const [$SearchResultProductListPriceObjFromJson, $SearchResultProductListPriceObjToJson] = jsonFields(
  SearchResultProductListPriceObj,
  {
    vipNum: 'int',
    productCode: 'String',
    ordinaryNum: 'int',
    vipPrice: 'String',
    channelPrice: 'String',
    avgPrice: 'String',
    retail: 'String',
    retailNum: 'int',
    priceType: 'dynamic',
    marketPrice: 'String',
  },
);

export class SearchResultTagNameList extends JsonEntity {
  /**
   * The table reads this as a 64-bit integer while the field holds text, which keeps long ids
   * exact.
   */
  tagId?: string;
  tagName?: string;
  name?: string;
  describe?: string;
  state?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
}

export const [$SearchResultTagNameListFromJson, $SearchResultTagNameListToJson] = jsonFields(
  SearchResultTagNameList,
  {
    tagId: 'Int64',
    tagName: 'String',
    name: 'String',
    describe: 'String',
    state: 'dynamic',
    createdAt: 'dynamic',
    updatedAt: 'dynamic',
  },
);

export class SearchResultBrandList extends JsonEntity {
  brandId?: string;
  brandName?: string;
}

export const [$SearchResultBrandListFromJson, $SearchResultBrandListToJson] = jsonFields(
  SearchResultBrandList,
  {
    brandId: 'String',
    brandName: 'String',
  },
);

// The three filter-type lists share their keys, so they share one field table.
const FILTER_TYPE_FIELDS = { typeName: 'String', typeValue: 'String', typeCode: 'String' } as const;

/**
 * The three filter classes have identical fields, so TypeScript accepts one in place of another;
 * only the class itself tells them apart at run time. Keep their fields in step with the shared
 * table above.
 */
export class SearchResultEpheTypes extends JsonEntity {
  typeName?: string;
  typeValue?: string;
  typeCode?: string;
}

/**
 * Passes the shared table, so a key added to it applies to the other two filter types too and
 * needs a field in each of the three classes.
 */
export const [$SearchResultEpheTypesFromJson, $SearchResultEpheTypesToJson] = jsonFields(
  SearchResultEpheTypes,
  FILTER_TYPE_FIELDS,
);

export class SearchResultRefrigTypes extends JsonEntity {
  typeName?: string;
  typeValue?: string;
  typeCode?: string;
}

export const [$SearchResultRefrigTypesFromJson, $SearchResultRefrigTypesToJson] = jsonFields(
  SearchResultRefrigTypes,
  FILTER_TYPE_FIELDS,
);

export class SearchResultPresTypes extends JsonEntity {
  typeName?: string;
  typeValue?: string;
  typeCode?: string;
}

export const [$SearchResultPresTypesFromJson, $SearchResultPresTypesToJson] = jsonFields(
  SearchResultPresTypes,
  FILTER_TYPE_FIELDS,
);
