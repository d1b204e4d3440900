import { ProductDetailProductCoupons, productCouponFields } from '../../bean/store/product_detail_entity';
import { jsonFields } from '../../generated/json/base/json_field';

/** The product record's coupon with its rules; its value keeps a fraction here. */
export class CuponEntity extends ProductDetailProductCoupons {
  checked = false;
  rule: string[] = [];
}

export const [$CuponEntityFromJson, $CuponEntityToJson] = jsonFields(CuponEntity, {
  ...productCouponFields,
  lessAmount: 'double',
  checked: 'bool',
  rule: 'List<String>',
});
