import type { FetchResult, RequestArgs } from './base_api';
import { type AwaitableRequest, endpointApi } from './endpoint_api';
import type { QueryMap } from './endpoint_table';
import { orderEndpoints } from './endpoints/order_endpoints';

/**
 * Order confirmation and payment, counters, health content, stores and services (the table in
 * order_endpoints.ts). Only `createOrder` names a record type for its awaitable result.
 */
export class OrderApi extends endpointApi(orderEndpoints) {
  // BaseApi's callback core has this name too: its calls pass straight through.
  override _request(args: RequestArgs): Promise<void>;
  /** "post" sends the map as the JSON body, any other word a GET with the map as query. */
  override _request<T = unknown>(
    methodName: string,
    path: string,
    params: QueryMap,
    options?: { isTip?: boolean; type?: string },
  ): Promise<FetchResult<T>>;
  override _request(
    first: RequestArgs | string,
    path = '',
    params: QueryMap = {},
    { isTip = true, type }: { isTip?: boolean; type?: string } = {},
  ): Promise<unknown> {
    if (typeof first !== 'string') return super._request(first);
    return this._fetchByName(first, path, params, { isTips: isTip, type });
  }

  protected override _awaitable({
    methodName,
    path,
    params,
    isTips,
    type,
  }: AwaitableRequest): Promise<FetchResult<unknown>> {
    return this._request(methodName, path, params, { isTip: isTips, type });
  }
}

export const orderApi = new OrderApi();
