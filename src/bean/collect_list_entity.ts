/*
 * Maps the favourites reply to typed records. Each class is paired with a table of keys and type
 * names, from which jsonFields yields its reader and writer. The type names link the records: the
 * list names the favourite, and the favourite names the product card declared with the search
 * results.
 */
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';
import type { SearchResultProductList } from './store/search_result_entity';

/** The user's product favourites ("/newMall/productHouse/queryAll"). */
export class CollectListEntity extends JsonEntity {
  productHouses?: CollectListProductHouses[];
}

/** One favourite. */
export class CollectListProductHouses extends JsonEntity {
  createdAt?: string;
  /**
   * Declared Int64: a number in the reply but text here, so ids past 2^53 keep every digit.
   */
  id?: string;
  platformCode?: string;
  /** The product's card. */
  productDetail?: SearchResultProductList;
  productId?: string;
  updatedAt?: string;
  userId?: string;
  isShowThemeInfo?: number;
}

export const [$CollectListEntityFromJson, $CollectListEntityToJson] = jsonFields(CollectListEntity, {
  productHouses: 'List<CollectListProductHouses>',
});

export const [$CollectListProductHousesFromJson, $CollectListProductHousesToJson] = jsonFields(
  CollectListProductHouses,
  {
    createdAt: 'String',
    id: 'Int64',
    platformCode: 'String',
    productDetail: 'SearchResultProductList',
    productId: 'String',
    updatedAt: 'String',
    userId: 'String',
    isShowThemeInfo: 'int',
  },
);
