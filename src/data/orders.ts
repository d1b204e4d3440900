import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import { OrderListEntity, type OrderListOrderDtos } from '../generated/order_list_entity';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { healthPackageOrderApi } from '../net/api/health_package_order_api';
import { type StoreAPI, storeAPI } from '../net/api/store_api';
import { failureTip } from '../net/failure_text';
import { LoggerUtil } from '../utils/logger_util';
import { ToastUtil } from '../utils/toast_util';
import { type PageResult, Resource } from './resource';

/** Which orders a list asks for: a state (`orderStatus`, empty for all) and a search text. */
export type OrderQuery = Pick<Params<StoreAPI['getOrderList']>, 'orderStatus' | 'keyword'>;

/**
 * The rows of one reply, or undefined when it holds none ("rows" missing or null, or unreadable):
 * then the paging ends and the rows on screen stay.
 */
export async function orderRowsOf(data: unknown): Promise<OrderListOrderDtos[] | undefined> {
  if (!isJsonObject(data) || data.rows === undefined || data.rows === null) return undefined;
  await loadEntityTypes('OrderListEntity');
  try {
    return OrderListEntity.fromJson(data).rows ?? [];
  } catch (e) {
    LoggerUtil.w(`order page not read: ${e}`);
    return undefined;
  }
}

/**
 * The signed-in user's orders, as the order list's tabs, the order search and the order pages show
 * them. (A payment or a deletion still reaches the lists by the bus's refresh and deletion events.)
 */
class Orders extends Resource {
  /**
   * One page of orders; rows that `keeps` refuses are left out. A reply without rows ends the
   * paging, and so does a page that keeps no row (a short page does not); a request that brought
   * no answer is told once the list takes it (the request layer told a refusal).
   */
  async list(
    query: OrderQuery,
    page: number,
    size: number,
    keeps: (row: OrderListOrderDtos) => boolean = () => true,
  ): Promise<PageResult<OrderListOrderDtos>> {
    const result = await storeAPI.getOrderList({ ...query, pageIndex: page, pageSize: size });
    if (result.kind === 'failed') {
      return { ok: false, onApplied: () => ToastUtil.showTip(failureTip(result.message)) };
    }
    if (result.kind === 'refused') return { ok: false };
    const rows = await orderRowsOf(result.data);
    if (rows === undefined) return { ok: true, rows: [], hasMore: false };
    const kept = rows.filter(keeps);
    return { ok: true, rows: kept, hasMore: kept.length > 0 };
  }

  /**
   * The refund of a health-package order. Every caller of one order gets the answer to the newest
   * request of that order, so a reload overtaken by another never shows the older state.
   */
  healthRefundDetail(orderId: string): Promise<FetchResult<unknown>> {
    return this.latest.newest(`healthRefund:${orderId}`, () => healthPackageOrderApi.refundDetail(orderId));
  }
}

export const orders = new Orders();
