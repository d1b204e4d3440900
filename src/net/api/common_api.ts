import { ServiceKeys } from '../service/net_service';
import { BaseApi, RequestMethod } from './base_api';

/** Shared endpoints of the mall back office. */
export class CommonApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** The temporary object-storage credentials as JSON, or null when the request did not succeed. */
  async getStsAccess(): Promise<unknown> {
    const result = await this.fetch('/newMall/getStsAccess', {
      requestMethod: RequestMethod.get,
      isTips: true,
    });
    return result.kind === 'success' ? result.data : null;
  }
}

export const commonApi = new CommonApi();
