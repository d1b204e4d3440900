import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import type { FetchResult } from '../../../net/api/base_api';
import type { Params } from '../../../net/api/endpoint_api';
import type { OrderApi } from '../../../net/api/order_api';
import type { Id } from '../../../net/api/request_values';

/** The product cards of a recommendation answer: a list, or a map holding "rows" or "productList". */
export async function productsOf(result: FetchResult<unknown>): Promise<SearchResultProductList[]> {
  if (result.kind !== 'success') return [];
  const data = result.data;
  const list = Array.isArray(data)
    ? data
    : isJsonObject(data)
      ? ((Array.isArray(data.rows)
          ? data.rows
          : Array.isArray(data.productList)
            ? data.productList
            : []) as unknown[])
      : [];
  await loadEntityTypes('SearchResultProductList');
  return list.filter(isJsonObject).map((row) => SearchResultProductList.fromJson(row));
}

/** The similar-products query for the found cards. */
export function similarQuery(
  keyword: string,
  products: readonly SearchResultProductList[],
): Params<OrderApi['getHealthSimilarProductList']> {
  const query: Params<OrderApi['getHealthSimilarProductList']> = { pageIndex: 1, pageSize: 50 };
  const first = products[0];
  if (first === undefined) return query;
  if (first.productName === keyword) query.productId = first.productId;
  // The card keeps the category id as the server wrote it, and it goes back the same way.
  else query.categoryId = first.categoryId as Id;
  if (products.length === 1 && first.isShortage === 1) query.isShortage = 1;
  return query;
}
