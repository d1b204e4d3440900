import { type FetchResult, RequestMethod } from './base_api';
import { endpointApi } from './endpoint_api';
import { storeEndpoints } from './endpoints/store_endpoints';

const { getUserState, postUserState } = storeEndpoints.endpoints;

/** The bearer header of a session that is checked before it is stored. */
function sessionHeader(token: string | undefined): Record<string, string> | undefined {
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** Endpoints of the mall back office: catalogue, cart, orders, user centre (the table in store_endpoints.ts). */
export class StoreAPI extends endpointApi(storeEndpoints) {
  /** The account state (`data.state` 2: deactivated); `token` asks with a session not stored yet. */
  getUserState(token?: string): Promise<FetchResult<unknown>> {
    return this.fetch(getUserState.path, { headers: sessionHeader(token), requestMethod: RequestMethod.get });
  }

  /** {"state": "1"} re-activates the account, {"state": "2"} applies for its deletion. */
  postUserState(params: { state: '1' | '2' }, token?: string): Promise<FetchResult<unknown>> {
    return this.fetch(postUserState.path, { headers: sessionHeader(token), body: params });
  }
}

export const storeAPI = new StoreAPI();
