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

  // Called by the shared views (raffle wheel, bundle banner); the endpoint tables take them over.

  /** The red-packet raffle, a `RaffleDataEntity` when it converts; no error callback. */
  getRedPackData(callback: (data: unknown) => void): Promise<void> {
    return this.get('/newMall/redpacket/info', callback, { type: 'RaffleDataEntity' });
  }

  /** Opens the red packet {"id"}; raw: every envelope reaches the callback. */
  openRedPack(
    errorCallBack: ErrorCallback,
    body: Record<string, unknown>,
    callback: (envelope: ApiResponseEntity) => void,
  ): Promise<void> {
    return this.post('/newMall/redpacket/open', callback, { body, errorCallBack, raw: true });
  }

  /**
   * A bundle priced for the chosen quantities {"collocationCode", "productList"}, a
   * `TileProductListRows` when it converts; no error callback.
   */
  getProductTileData(body: Record<string, unknown>, success: (data: unknown) => void): Promise<void> {
    return this.post('/mall/collocation/getCollocationProductList', success, {
      body,
      type: 'TileProductListRows',
    });
  }

  /** Adds a bundle's lines {"cars": [...]} to the cart; raw. */
  addCartBatch(
    body: Record<string, unknown>,
    callback: (envelope: ApiResponseEntity) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/car/addBatch', callback, { body, errorCallBack, raw: true });
  }
}

export const storeAPI = new StoreAPI();
