import type { FetchResult, RequestArgs } from './base_api';
import { type AwaitableRequest, endpointApi } from './endpoint_api';
import type { QueryMap } from './endpoint_table';
import { qvEndpoints } from './endpoints/qv_endpoints';

/** Member-platform tasks and member information, awaitable (the table in qv_endpoints.ts). */
export class QvApi extends endpointApi(qvEndpoints) {
  // BaseApi's callback core has this name too: its calls pass straight through.
  override _request(args: RequestArgs): Promise<void>;
  /** "post" sends the map as the body, any other word a GET with the map as query; tips on by default. */
  override _request(
    methodName: string,
    path: string,
    params: QueryMap,
    options?: { isTips?: boolean; type?: string },
  ): Promise<FetchResult<unknown>>;
  override _request(
    first: RequestArgs | string,
    path = '',
    params: QueryMap = {},
    { isTips = true, type }: { isTips?: boolean; type?: string } = {},
  ): Promise<unknown> {
    if (typeof first !== 'string') return super._request(first);
    return this._fetchByName(first, path, params, { isTips, type });
  }

  protected override _awaitable({
    methodName,
    path,
    params,
    isTips,
    type,
  }: AwaitableRequest): Promise<FetchResult<unknown>> {
    // The caller's tips option goes down: a page that draws the failure keeps the layer quiet.
    return this._request(methodName, path, params, { isTips, type });
  }
}

export const qvApi = new QvApi();
