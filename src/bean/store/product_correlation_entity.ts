/*
 * Declares the record of related products and its JSON reader and writer; the table has each list
 * element decoded as a `SearchResultProductList`.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from './search_result_entity';

/** The related products of the detail page. */
export class ProductCorrelationEntity extends JsonEntity {
  productDtoList?: SearchResultProductList[];
}

export const [$ProductCorrelationEntityFromJson, $ProductCorrelationEntityToJson] = jsonFields(
  ProductCorrelationEntity,
  {
    productDtoList: 'List<SearchResultProductList>',
  },
);
