// Test support: a converter over the catalogue records, and the log lines they write.
import { JsonConvert, JsonConvertClassCollection } from '../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { catalogueEntityRegistrationsA } from '../catalogue_entity_registrations_a';
import { catalogueEntityRegistrationsB } from '../catalogue_entity_registrations_b';

// Stands in for the cart's coupon record, which the product detail nests.
class CouponCenterRows extends JsonEntity {
  couponCode?: string;
}
jsonFields(CouponCenterRows, { couponCode: 'String' });

export const catalogueConv = new JsonConvert(
  new JsonConvertClassCollection([
    ...catalogueEntityRegistrationsA,
    ...catalogueEntityRegistrationsB,
    ['CouponCenterRows', CouponCenterRows],
  ]),
);

export { spyOnLogs } from '../entity_log_spies';
