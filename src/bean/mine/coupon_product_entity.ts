import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from '../store/search_result_entity';

export class CouponProductEntity extends JsonEntity {
  /** Number of products over all pages. */
  count?: number;
  /** Product cards, appended to the page's list. */
  rows?: SearchResultProductList[];
}

export const [$CouponProductEntityFromJson, $CouponProductEntityToJson] = jsonFields(CouponProductEntity, {
  count: 'int',
  rows: 'List<SearchResultProductList>',
});
