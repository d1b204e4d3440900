// Test support: a converter over the catalogue records, and the log lines they write.
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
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

/** Converter lines (console.debug) and development log lines (console.info) of each test. */
export function spyOnLogs(): { debug: () => string[]; info: () => string[] } {
  let debug: MockInstance<typeof console.debug>;
  let info: MockInstance<typeof console.info>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    debug.mockRestore();
    info.mockRestore();
  });
  return {
    debug: () => debug.mock.calls.map((call) => String(call[0])),
    info: () => info.mock.calls.map((call) => String(call[0])),
  };
}
