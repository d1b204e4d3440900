import { HealthActivityDetailEntity } from '../generated/health_activity_list_entity';
import { parseJsonBody } from '../generated/json/base/json_body';
import { JsonConvert, JsonConvertClassCollection, type JsonMap } from '../generated/json/base/json_convert';
import { accountEntityRegistrations } from './account_entity_registrations';
import { spyOnLogs } from './entity_log_spies';
import { SearchResultProductList, SearchResultProductListPriceObj } from './store/search_result_entity';

export const accountConv = new JsonConvert(
  new JsonConvertClassCollection([
    ...accountEntityRegistrations,
    ['SearchResultProductList', SearchResultProductList],
    ['SearchResultProductListPriceObj', SearchResultProductListPriceObj],
    ['HealthActivityDetailEntity', HealthActivityDetailEntity],
  ]),
);

/** A response body as the network layer parses it (numbers keep their written form). */
export const body = (text: string): JsonMap => parseJsonBody(text) as JsonMap;

/** The converter's log lines (console.debug) of each test; other console output is silenced too. */
export function spyOnConverterLog(): () => string[] {
  return spyOnLogs().debug;
}
