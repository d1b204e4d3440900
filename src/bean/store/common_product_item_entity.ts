import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from './search_result_entity';

/** A plain page of product cards (the gift product list). */
export class CommonProductItemEntity extends JsonEntity {
  rows?: SearchResultProductList[];
  count?: number;
}

export const [$CommonProductItemEntityFromJson, $CommonProductItemEntityToJson] = jsonFields(
  CommonProductItemEntity,
  {
    rows: 'List<SearchResultProductList>',
    count: 'int',
  },
);
