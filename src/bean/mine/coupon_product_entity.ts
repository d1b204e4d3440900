import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from '../store/search_result_entity';

/** One page of the products a coupon applies to ("活动商品"), as product cards. */
export class CouponProductEntity extends JsonEntity {
  /** Products over all pages; sent whenever `rows` is not empty. */
  count?: number;
  rows?: SearchResultProductList[];
}

export const [$CouponProductEntityFromJson, $CouponProductEntityToJson] = jsonFields(CouponProductEntity, {
  count: 'int',
  rows: 'List<SearchResultProductList>',
});
