// Test support: a converter over the catalogue records, and the log lines they write.
import { JsonConvert, JsonConvertClassCollection } from '../../generated/json/base/json_convert';
import { catalogueEntityRegistrationsA } from '../catalogue_entity_registrations_a';
import { catalogueEntityRegistrationsB } from '../catalogue_entity_registrations_b';
import { CouponCenterRows, CouponCenterRowsProductList } from '../mine/coupon_center_entity';

export const catalogueConv = new JsonConvert(
  new JsonConvertClassCollection([
    ...catalogueEntityRegistrationsA,
    ...catalogueEntityRegistrationsB,
    // The coupon record of the cart data model, which the product detail nests.
    ['CouponCenterRows', CouponCenterRows],
    ['CouponCenterRowsProductList', CouponCenterRowsProductList],
  ]),
);

export { spyOnLogs } from '../entity_log_spies';
