import type { ApiResponseEntity } from '../api_response_entity';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback, type FetchResult, RequestMethod } from './base_api';

/** The bearer header of a session that is being checked before it is stored. */
function sessionHeader(token: string | undefined): Record<string, string> | undefined {
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** Endpoints of the mall back office: catalogue, cart, orders, user centre. */
export class StoreAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** One notification switch; the caller's map holds `notifyType` and `isEnabled`. */
  saveUserNotifySetting(
    body: Record<string, unknown>,
    success: (data: unknown) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/mall/user/notify/setting/save', success, { body, errorCallBack });
  }

  /**
   * The account state (`data.state` 2: deactivated); `token` asks about a session that is not
   * stored yet.
   */
  getUserState(
    errorCallBack: ErrorCallback,
    callback: (data: unknown) => void,
    token?: string,
  ): Promise<void> {
    return this.get('/newMall/userState/getUserState', callback, {
      errorCallBack,
      headers: sessionHeader(token),
    });
  }

  /** {"state": "1"} re-activates the account, {"state": "2"} applies for its deletion. */
  postUserState(
    errorCallBack: ErrorCallback,
    body: { state: '1' | '2' },
    callback: (data: unknown) => void,
    token?: string,
  ): Promise<void> {
    return this.post('/newMall/userState/updateState', callback, {
      body,
      errorCallBack,
      headers: sessionHeader(token),
    });
  }

  /** Saves the user's profile; the whole reply, whatever its code. */
  setInfo(
    body: Record<string, unknown>,
    callback: (envelope: ApiResponseEntity) => void,
    errorCallBack: ErrorCallback,
  ): Promise<void> {
    return this.post('/mall/user/setInfo', callback, { body, raw: true, errorCallBack });
  }

  /** The splash adverts as JSON (a refusal shows the server's message). */
  getSplashAdvert(): Promise<FetchResult<unknown>> {
    return this.fetch('/mall/advert/getSplashAdvertList', { requestMethod: RequestMethod.get, query: {} });
  }
}

export const storeAPI = new StoreAPI();
