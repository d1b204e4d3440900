import { JsonEntity, jsonFields } from '../generated/json/base/json_field';
import type { SearchResultProductList } from './store/search_result_entity';

/** The product browse history ("/newMall/productBrowse/list"). */
export class HistoryListEntity extends JsonEntity {
  productBrowses?: HistoryListProductBrowses[];
}

/** One history entry. */
export class HistoryListProductBrowses extends JsonEntity {
  /** Deleting entries posts these ids. */
  id?: string;
  productId?: string;
  userId?: string;
  createDate?: string;
  createdAt?: string;
  updatedAt?: string;
  platformCode?: string;
  /** The product's card; its selection mark is what the edit mode toggles. */
  productDetail?: SearchResultProductList;
}

export const [$HistoryListEntityFromJson, $HistoryListEntityToJson] = jsonFields(HistoryListEntity, {
  productBrowses: 'List<HistoryListProductBrowses>',
});

export const [$HistoryListProductBrowsesFromJson, $HistoryListProductBrowsesToJson] = jsonFields(
  HistoryListProductBrowses,
  {
    id: 'Int64',
    productId: 'String',
    userId: 'Int64',
    createDate: 'String',
    createdAt: 'String',
    updatedAt: 'String',
    platformCode: 'String',
    productDetail: 'SearchResultProductList',
  },
);
