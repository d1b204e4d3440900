import type { FetchResult, RequestArgs } from './base_api';
import { type AwaitableRequest, endpointApi } from './endpoint_api';
import type { QueryMap } from './endpoint_table';
import { memberEndpoints } from './endpoints/member_endpoints';

/**
 * Consultations, prescriptions, patients, addresses, wallet and health services (the table in
 * member_endpoints.ts). Awaitable methods convert `data` as their entry names.
 */
export class MemberAPI extends endpointApi(memberEndpoints) {
  // BaseApi's callback core has this name too: its calls pass straight through.
  override _request(args: RequestArgs): Promise<void>;
  /** "post" sends the map as the JSON body, any other word a GET with the map as query. */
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
    return this._request(methodName, path, params, { isTips, type });
  }
}

export const memberAPI = new MemberAPI();
