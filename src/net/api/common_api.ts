import { ServiceKeys } from '../service/net_service';
import { BaseApi, RequestMethod } from './base_api';

/** Shared endpoints of the mall back office. */
export class CommonApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** The temporary object-storage credentials as JSON, or null on any failure (after a toast). */
  getStsAccess(): Promise<unknown> {
    return this.fetch('/newMall/getStsAccess', { requestMethod: RequestMethod.get, isTips: true });
  }
}

export const commonApi = new CommonApi();
