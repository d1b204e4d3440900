import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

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
}

export const storeAPI = new StoreAPI();
