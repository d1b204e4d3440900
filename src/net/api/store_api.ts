import type { ApiResponseEntity } from '../api_response_entity';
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

  /** The online app theme; no error callback. */
  getAppTheme<T>(type: string, success: (data: T | null) => void): Promise<void> {
    return this.get<T>('/mall/theme/getOnlineTheme', success, { type });
  }

  /** The main frame's pop-up configuration; no error callback. */
  getPopConfig<T>(type: string, success: (data: T | null) => void): Promise<void> {
    return this.post<T>('/newMall/ActivityConfig/activityPopConfig', success, { type });
  }

  /** The red-packet raffle; no error callback. */
  getRedPackData<T>(type: string, success: (data: T | null) => void): Promise<void> {
    return this.get<T>('/newMall/redpacket/info', success, { type });
  }

  /** Whether the user may open or join a group buy; the caller's map holds `productId`, `activityId`, `joinGroupType`, `groupId`. */
  checkGroup(
    query: Record<string, unknown>,
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get('/mall/groupActivity/checkGroupActivityGroup', success, {
      query,
      raw: true,
      isShowToast: false,
      errorCallBack,
    });
  }

  /** The specification data of a product; the caller's map holds `productId`, `quantity` (and `addressId`). */
  getSpecInfo<T>(
    body: Record<string, unknown>,
    type: string,
    success: (data: T | null) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post<T>('/newMall/product/relevanceSpec/query', success, { body, type, errorCallBack });
  }

  /** The number of items in the cart; no error callback. */
  getCartCount<T>(type: string, success: (data: T | null) => void): Promise<void> {
    return this.post<T>('/newMall/car/product/query', success, { type });
  }

  /** Adds one product; the caller's map holds `car` = {`productId`, `quantity`}. */
  addCart(
    body: Record<string, unknown>,
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/car/add', success, { body, raw: true, errorCallBack });
  }

  /** Adds a bundle; the caller's map holds `cars` (the lines). */
  addCartBatch(
    body: Record<string, unknown>,
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/car/addBatch', success, { body, raw: true, errorCallBack });
  }

  /** Replaces a line's specification; the caller's map holds `car` = {`productId`, `carId`, `quantity`}. */
  replaceCart(
    body: Record<string, unknown>,
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/car/replace', success, { body, raw: true, errorCallBack });
  }

  /** Unread system messages per category; no error callback. */
  getMsgCount<T>(type: string, success: (data: T | null) => void): Promise<void> {
    return this.get<T>('/mall/systemMessage/getSystemMessageCount', success, { type });
  }
}

export const storeAPI = new StoreAPI();
