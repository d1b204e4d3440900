import { ServiceKeys } from '../service/net_service';
import { BaseApi } from './base_api';

/** Endpoints of the internet-hospital service. */
export class HLWApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.hlw;
  }

  /**
   * Uploads an analytics batch. Fire-and-forget: the reply is never read, and a failure reaches
   * nobody (no error callback, no toast).
   */
  sendPoint(body: Record<string, unknown>): Promise<void> {
    return this.post('/dataAPI/kafka/send', () => {}, { body, isPointUp: true, isShowToast: false });
  }

  /** The newest app version as JSON; no error callback. */
  getAppVersion(success: (data: unknown) => void): Promise<void> {
    return this.get('/API/updateApp/getAppVersion', success);
  }
}

export const hlwApi = new HLWApi();
