import { CfOrderMakeCostEntity } from '../generated/cf_order_make_cost_entity';
import { CrmChangeListEntity } from '../generated/crm_change_list_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import { OrderListEntity, type OrderListOrderDtos } from '../generated/order_list_entity';
import { OrderRecipeListDetailRows } from '../generated/order_recipe_list_detail_entity';
import { $RefundDetailEntityFromJson, type RefundDetailEntity } from '../generated/refund_detail_entity';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { healthPackageOrderApi } from '../net/api/health_package_order_api';
import { type MemberAPI, memberAPI } from '../net/api/member_api';
import { type StoreAPI, storeAPI } from '../net/api/store_api';
import { type ReadTips, shownOnPage } from '../net/failure_text';
import { LoggerUtil } from '../utils/logger_util';
import { type PageResult, Resource } from './resource';

/** Which orders a list asks for: a state (`orderStatus`, empty for all) and a search text. */
export type OrderQuery = Pick<Params<StoreAPI['getOrderList']>, 'orderStatus' | 'keyword'>;

/**
 * The rows of one reply, or undefined when it holds none ("rows" missing or null, or unreadable):
 * a failure, which keeps the rows on screen.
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

function dataOf(result: FetchResult<unknown>): unknown {
  return result.kind === 'success' ? result.data : null;
}

function rowsOf(data: unknown): Record<string, unknown>[] | null {
  return isJsonObject(data) && Array.isArray(data.rows) ? data.rows.filter(isJsonObject) : null;
}

/** A quote of the making costs: one prescription, or every prescription paid together. */
export type RecipeQuoteRequest =
  | { single: Params<MemberAPI['getRecipeOrderCost']> }
  | { combined: Params<MemberAPI['getRecipeOrderCostList']> };

/**
 * The signed-in user's orders, as the order list's tabs, the order search and the order pages show
 * them. (A payment or a deletion still reaches the lists by the bus's refresh and deletion events.)
 */
class Orders extends Resource {
  /**
   * One page of orders; rows that `keeps` refuses are left out. A reply without rows is a failure
   * (never "暂无订单"); a page that keeps no row ends the paging (a short page does not). A request
   * that brought no answer is told once the list takes it (the request layer told a refusal, the
   * sign-in road an ended session). `sent` is this page's request when it left already (with the
   * navigation).
   */
  async list(
    query: OrderQuery,
    page: number,
    size: number,
    keeps: (row: OrderListOrderDtos) => boolean = () => true,
    sent?: Promise<FetchResult<unknown>>,
    tips?: ReadTips,
  ): Promise<PageResult<OrderListOrderDtos>> {
    const asked = sent ?? storeAPI.getOrderList({ ...query, pageIndex: page, pageSize: size }, tips);
    // The records load while the reply travels; `orderRowsOf` waits for them.
    void loadEntityTypes('OrderListEntity').catch(() => undefined);
    const result = await asked;
    // The request layer said a failure.
    if (result.kind !== 'success') return { ok: false };
    const rows = await orderRowsOf(result.data);
    if (rows === undefined) return { ok: false };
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

  /**
   * One order's detail as the server sends it (each page reads the record it shows from it). Every
   * caller of one order (and refund code) gets the answer to the newest request of it, so a reload
   * overtaken by another never shows the older state.
   */
  detail(orderId: string, refundCode?: string, tips?: ReadTips): Promise<FetchResult<unknown>> {
    const params = refundCode === undefined ? { orderId } : { orderId, refundCode };
    return this.latest.newest(`detail:${orderId}:${refundCode ?? '-'}`, () =>
      storeAPI.getOrderListDetail(params, tips),
    );
  }

  /** The refund of a health order, newest request first as `detail`. */
  healthOrderRefund(orderId: string): Promise<FetchResult<unknown>> {
    return this.latest.newest(`healthOrderRefund:${orderId}`, () =>
      storeAPI.getHealthOrderRefundDetail({ orderId }, shownOnPage),
    );
  }

  /**
   * One refund of a mall order, newest request first as `detail`; undefined when no answer came or
   * it holds no refund the reader takes.
   */
  refundProgress(refundCode: string): Promise<RefundDetailEntity | undefined> {
    return this.latest.newest(`refund:${refundCode}`, async () => {
      const data = dataOf(await storeAPI.getQueryRefundDetail({ refundCode }, shownOnPage));
      if (!isJsonObject(data)) return undefined;
      try {
        await loadEntityTypes('RefundDetailEntity');
        return $RefundDetailEntityFromJson(data);
      } catch {
        return undefined;
      }
    });
  }

  /** The rows of one or several prescription orders; null when the answer holds none. */
  async recipeRows(recipeIdList: string[], tips?: ReadTips): Promise<OrderRecipeListDetailRows[] | null> {
    const rows = rowsOf(dataOf(await memberAPI.getCombineRecipeOrderList({ recipeIdList }, tips)));
    if (rows === null) return null;
    await loadEntityTypes('OrderRecipeListDetailRows');
    return rows.map((json) => OrderRecipeListDetailRows.fromJson(json));
  }

  /** The amounts of one paid prescription order, from its own detail; undefined without one. */
  async recipeAmounts(recipeId: string, tips?: ReadTips): Promise<OrderRecipeListDetailRows | undefined> {
    const data = dataOf(await memberAPI.getRecipeOrderDetail({ recipeId }, tips));
    if (!isJsonObject(data)) return undefined;
    await loadEntityTypes('OrderRecipeListDetailRows');
    return OrderRecipeListDetailRows.fromJson(data);
  }

  /** The recharge entries of the orders; null when the answer holds none. */
  async crmRecharges(orderIdList: string[], tips?: ReadTips): Promise<CrmChangeListEntity[] | null> {
    const rows = rowsOf(dataOf(await memberAPI.getCrmRechargeList({ orderIdList }, tips)));
    if (rows === null) return null;
    await loadEntityTypes('CrmChangeListEntity');
    return rows.map((json) => CrmChangeListEntity.fromJson(json));
  }

  /** The making costs asked, one quote per prescription; null when the request brought none. */
  async recipeQuotes(request: RecipeQuoteRequest, tips?: ReadTips): Promise<CfOrderMakeCostEntity[] | null> {
    let quotes: Record<string, unknown>[] | null;
    if ('combined' in request) {
      quotes = rowsOf(dataOf(await memberAPI.getRecipeOrderCostList(request.combined, tips)));
    } else {
      const data = dataOf(await memberAPI.getRecipeOrderCost(request.single, tips));
      // A single quote names no prescription: it is the one asked.
      quotes = isJsonObject(data) ? [{ ...data, recipeId: request.single.recipeId }] : null;
    }
    if (quotes === null) return null;
    await loadEntityTypes('CfOrderMakeCostEntity');
    return quotes.map((json) => CfOrderMakeCostEntity.fromJson(json));
  }
}

export const orders = new Orders();
