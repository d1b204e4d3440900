import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

/** The signed advert-conversion upload. */
export class PopularApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.storeSign;
  }

  /**
   * The advert-conversion report; signed, as its path names. The caller names the reply's type. An
   * analytics upload: a refusal shows nothing.
   */
  aliPoint<T = unknown>(
    errorCallBack: ErrorCallback,
    body: Record<string, unknown>,
    success: (data: T | null) => void,
    type?: string,
  ): Promise<void> {
    return this.post('/mall/conversion/upload', success, { body, errorCallBack, type, isShowToast: false });
  }
}

export const popularAPI = new PopularApi();
