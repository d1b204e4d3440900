import { ServiceKeys } from '../service/net_service';
import { BaseApi, type FetchResult, RequestMethod } from './base_api';

/** Member endpoints of the mall back office. */
export class MemberAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** The health-service configuration as JSON (a refusal shows the server's message). */
  getScrmHealthPayConfig(): Promise<FetchResult<unknown>> {
    return this.fetch('/newMall/scrm/health/get/config', { requestMethod: RequestMethod.get });
  }
}

export const memberAPI = new MemberAPI();
