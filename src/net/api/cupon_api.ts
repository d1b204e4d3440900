import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

/** Endpoints of the mall back office around coupons and the user's accounts elsewhere. */
export class CuponApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** The user's IM account: `data.user` holds "timAccId", "timToken" and "isNewUser". */
  imAcountInfoRequest(errorCallBack: ErrorCallback, callback: (data: unknown) => void): Promise<void> {
    return this.post('/mall/user/query', callback, { errorCallBack });
  }
}

export const cuponApi = new CuponApi();
