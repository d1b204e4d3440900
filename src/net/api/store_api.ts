import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback, pathSegment } from './base_api';

/** Endpoints of the mall back office: catalogue, cart, orders, user centre. */
export class StoreAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /**
   * The target of a short-link code. The code goes into the path as one percent-encoded segment;
   * no error callback.
   */
  getSkipRoute<T = unknown>(code: string, success: (data: T | null) => void, type?: string): Promise<void> {
    return this.get(`/app/${pathSegment(code)}`, success, { type });
  }

  /** A placed order with its product lines, as the analytics of a payment read it. */
  getOrderListLog(
    query: Record<string, unknown>,
    success: (data: unknown) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get('/newMall/order/getOrderDetailLog', success, { query, errorCallBack });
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
