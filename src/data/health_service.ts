import { ServiceManagerEntity } from '../bean/mine/service_manager_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { JsonConvert } from '../generated/json/base/json_convert';
import type { ServiceOrderListItemEntity } from '../generated/service_order_list_item_entity';
import type { ServiceRecordListEntity } from '../generated/service_record_list_entity';
import type { FetchResult } from '../net/api/base_api';
import { memberAPI } from '../net/api/member_api';
import { storeAPI } from '../net/api/store_api';
import type { ReadTips } from '../net/failure_text';
import { LoggerUtil } from '../utils/logger_util';

/** A list reply's records; an unreadable reply yields none, and a failure null. */
async function recordsOf<T>(result: FetchResult<unknown>, type: string): Promise<T[] | null> {
  if (result.kind !== 'success') return null;
  if (!Array.isArray(result.data)) return [];
  await loadEntityTypes(type);
  try {
    return JsonConvert.fromJsonAsT<T[]>(result.data, `List<${type}>`) ?? [];
  } catch (error) {
    LoggerUtil.w(`${type} list could not be read`, error instanceof Error ? error.name : undefined);
    return [];
  }
}

/**
 * The user's health-management services: the newest order, the bought orders, the records of a
 * round or of an order, and the file-preview token. The request layer shows a refusal's message;
 * lists give null for a failure so a page keeps what it shows.
 */
export const healthService = {
  /** The newest order; null when the user has none, 'failed' when none could be read. */
  async newest(tips?: ReadTips): Promise<ServiceManagerEntity | null | 'failed'> {
    const result = await memberAPI.getServiceNewest(tips);
    if (result.kind !== 'success') return 'failed';
    return result.data instanceof ServiceManagerEntity ? result.data : null;
  },

  /** A token of the file-preview server; null when none came. */
  async previewToken(): Promise<string | null> {
    const result = await storeAPI.getKKToken();
    const token = result.kind === 'success' ? result.data?.token : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  },

  async orders(tips?: ReadTips): Promise<ServiceOrderListItemEntity[] | null> {
    return recordsOf(await memberAPI.getHealthServiceOrderList(tips), 'ServiceOrderListItemEntity');
  },

  /** The records of one round of a service item. */
  async roundRecords(
    round: string,
    serviceItemId: string,
    tips?: ReadTips,
  ): Promise<ServiceRecordListEntity[] | null> {
    const result = await memberAPI.getHealthServiceRecordList({ round, serviceItemId }, tips);
    return recordsOf(result, 'ServiceRecordListEntity');
  },

  /** The write-off records of a bought order. */
  async orderRecords(orderId: string, tips?: ReadTips): Promise<ServiceRecordListEntity[] | null> {
    const result = await memberAPI.getHealthServiceOrderRecordList({ orderId }, tips);
    return recordsOf(result, 'ServiceRecordListEntity');
  },
};
