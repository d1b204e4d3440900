import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback, type QueryMap } from './base_api';

/** Endpoints of the mall back office for order confirmation, health content, stores and services. */
export class OrderApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** `articleId`. */
  getArticleDetail(
    query: QueryMap,
    success: (data: unknown) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get('/mall/healthArticle/getHealthArticle', success, {
      query,
      type: 'ArticleDetailEntity',
      errorCallBack,
    });
  }

  /** `storeId`; plain JSON whose `state` the caller reads. */
  getStoreState(
    query: QueryMap,
    success: (data: unknown) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get('/mall/store/getStoreState', success, { query, errorCallBack });
  }
}

export const orderApi = new OrderApi();
