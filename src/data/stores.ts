import type { DoctorItemEntity, KSItem } from '../bean/health/doctor_item_entity';
import type { ServiceCategoryItem, ServiceListRows } from '../bean/health/service_list_entity';
import type { StroeHomeEntity } from '../bean/health/stroe_home_entity';
import { jsonConvert } from '../generated/json/base/json_convert';
import type { Params } from '../net/api/endpoint_api';
import { type OrderApi, orderApi } from '../net/api/order_api';
import { shownOnPage } from '../net/failure_text';
import type { StoreListDataRows } from '../pages/health/provider/store_list_data_entity';
import { listOf } from './resource';

/** The store list's query: page 1 of 50, with the user's position when it is known. */
export type StoreListQuery = Params<OrderApi['getStoreList']>;

/** The service list's body. */
export type ServiceListQuery = Params<OrderApi['getServiceList']>;

/** One page of a store's services and the total that match, or a failure. */
export type ServicePage = { ok: true; rows: ServiceListRows[]; count: number } | { ok: false };

/**
 * The offline stores and what they offer, from the mall back office: the list near the user, a
 * store, its clinic departments and doctors, its service categories and services. Each read gives
 * null for a failure or a reply it cannot read (the request layer shows a refusal's message), so
 * the holders keep what they show.
 */
export const stores = {
  /** The stores, in the reply's order; null for a failure or a reply without its list. */
  async list(query: StoreListQuery): Promise<StoreListDataRows[] | null> {
    const result = await orderApi.getStoreList(query, shownOnPage);
    if (result.kind !== 'success' || !Array.isArray(result.data?.rows)) return null;
    return result.data.rows;
  },

  /** The store; null for a failure or a reply that names no store. */
  async store(storeId: string): Promise<StroeHomeEntity | null> {
    const result = await orderApi.getStoreData({ storeId }, shownOnPage);
    if (result.kind !== 'success' || (result.data?.storeId ?? '') === '') return null;
    return result.data;
  },

  /** The clinic departments; null for a failure or a reply that is no list. */
  async departments(storeId: string): Promise<KSItem[] | null> {
    const result = await orderApi.getStoreKeS({ storeId });
    if (result.kind !== 'success') return null;
    return (await listOf<KSItem>(result.data, 'KSItem')) ?? null;
  },

  /** The doctors of a department (of the whole store for an empty id). */
  async doctors(storeId: string, departmentId: string): Promise<DoctorItemEntity[] | null> {
    const result = await orderApi.getStoreDoc({ storeId, departmentId }, shownOnPage);
    if (result.kind !== 'success') return null;
    return (await listOf<DoctorItemEntity>(result.data, 'DoctorItemEntity')) ?? null;
  },

  async categories(storeId: string): Promise<ServiceCategoryItem[] | null> {
    const result = await orderApi.getServiceCategory({ storeId });
    if (result.kind !== 'success') return null;
    return (await listOf<ServiceCategoryItem>(result.data, 'ServiceCategoryItem')) ?? null;
  },

  async servicePage(query: ServiceListQuery): Promise<ServicePage> {
    const result = await orderApi.getServiceList(query, shownOnPage);
    if (result.kind !== 'success' || result.data === null) return { ok: false };
    const count = jsonConvert.convert<number>(result.data.count, 'int');
    return { ok: true, rows: result.data.rows ?? [], count: count !== undefined && count > 0 ? count : 0 };
  },
};
