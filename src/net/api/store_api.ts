import type { ApiResponseEntity } from '../api_response_entity';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback, type QueryMap } from './base_api';

type Envelope = (envelope: ApiResponseEntity<unknown>) => void;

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
  getAppTheme(success: (data: unknown) => void): Promise<void> {
    return this.get('/mall/theme/getOnlineTheme', success, { type: 'AppThemeConfigEntity' });
  }

  /** The main frame's pop-up configuration; no error callback. */
  getPopConfig(success: (data: unknown) => void): Promise<void> {
    return this.post('/newMall/ActivityConfig/activityPopConfig', success, { type: 'PopConfigDataEntity' });
  }

  /** The red-packet raffle; no error callback. */
  getRedPackData(success: (data: unknown) => void): Promise<void> {
    return this.get('/newMall/redpacket/info', success, { type: 'RaffleDataEntity' });
  }

  /** Whether the user may open or join a group; `productId`, `activityId`, `joinGroupType`, `groupId`. No toast. */
  checkGroup(query: QueryMap, success: Envelope, errorCallBack?: ErrorCallback): Promise<void> {
    return this.get('/mall/groupActivity/checkGroupActivityGroup', success, {
      query,
      raw: true,
      isShowToast: false,
      errorCallBack,
    });
  }

  /** A product's specifications; `productId`, `quantity` and `addressId` when an address is chosen. */
  getSpecInfo(
    body: QueryMap,
    success: (data: unknown) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/product/relevanceSpec/query', success, {
      body,
      type: 'SpecInfoEntity',
      errorCallBack,
    });
  }

  /** The cart badge count; no error callback. */
  getCartCount(success: (data: unknown) => void): Promise<void> {
    return this.post('/newMall/car/product/query', success, { type: 'CartCountEntity' });
  }

  /** `car` = {`productId`, `quantity`}. */
  addCart(body: QueryMap, success: Envelope, errorCallBack?: ErrorCallback): Promise<void> {
    return this.post('/newMall/car/add', success, { body, raw: true, errorCallBack });
  }

  /** `cars`: the lines of a bundle. */
  addCartBatch(body: QueryMap, success: Envelope, errorCallBack?: ErrorCallback): Promise<void> {
    return this.post('/newMall/car/addBatch', success, { body, raw: true, errorCallBack });
  }

  /** `car` = {`productId`, `carId`, `quantity`}. */
  replaceCart(body: QueryMap, success: Envelope, errorCallBack?: ErrorCallback): Promise<void> {
    return this.post('/newMall/car/replace', success, { body, raw: true, errorCallBack });
  }

  /** Unread system messages per category; no error callback. */
  getMsgCount(success: (data: unknown) => void): Promise<void> {
    return this.get('/mall/systemMessage/getSystemMessageCount', success, { type: 'MsgCountDataEntity' });
  }
}

export const storeAPI = new StoreAPI();
