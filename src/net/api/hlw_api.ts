import { ServiceKeys } from '../service/net_service';
import { BaseApi } from './base_api';

/** Endpoints of the internet-hospital service. */
export class HLWApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.hlw;
  }

  /** The newest app version as JSON; no error callback. */
  getAppVersion(success: (data: unknown) => void): Promise<void> {
    return this.get('/API/updateApp/getAppVersion', success);
  }
}

export const hlwApi = new HLWApi();
