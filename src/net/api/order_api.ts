import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

/** Endpoints of the mall back office for order confirmation, health content, stores and services. */
export class OrderApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** A health article; the caller's map holds `articleId`. */
  getArticleDetail<T>(
    query: Record<string, unknown>,
    type: string,
    success: (data: T | null) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get<T>('/mall/healthArticle/getHealthArticle', success, { query, type, errorCallBack });
  }

  /** The store's state as plain JSON; the caller's map holds `storeId` and reads `state`. */
  getStoreState(
    query: Record<string, unknown>,
    success: (data: unknown) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get('/mall/store/getStoreState', success, { query, errorCallBack });
  }
}

export const orderApi = new OrderApi();
