import type { FetchResult, RequestArgs } from './base_api';
import { type AwaitableRequest, endpointApi } from './endpoint_api';
import type { QueryMap } from './endpoint_table';
import { qvEndpoints } from './endpoints/qv_endpoints';

/** Member-platform tasks and member information, awaitable (the table in qv_endpoints.ts). */
export class QvApi extends endpointApi(qvEndpoints) {
  // BaseApi's callback core has this name too: its calls pass straight through.
  override _request(args: RequestArgs): Promise<void>;
  /** "post" sends the map as the body, any other word a GET with the map as query; tips on. */
  override _request(methodName: string, path: string, params: QueryMap): Promise<FetchResult<unknown>>;
  override _request(first: RequestArgs | string, path = '', params: QueryMap = {}): Promise<unknown> {
    if (typeof first !== 'string') return super._request(first);
    return this._fetchByName(first, path, params);
  }

  protected override _awaitable({
    methodName,
    path,
    params,
  }: AwaitableRequest): Promise<FetchResult<unknown>> {
    return this._request(methodName, path, params);
  }
}

export const qvApi = new QvApi();
