import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

/** Endpoints of the internet-hospital service. */
export class HLWApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.hlw;
  }

  /** The newest app version as JSON; no error callback. */
  getAppVersion(success: (data: unknown) => void): Promise<void> {
    return this.get('/API/updateApp/getAppVersion', success);
  }

  /** The preference questionnaire of the device's form number {"sn"}, as a `FormCollectEntity`. */
  getAppFormData(
    query: { sn: string },
    success: (data: unknown) => void,
    errorCallBack: ErrorCallback,
  ): Promise<void> {
    return this.get('/API/wechatApplets/getShopQuestionnaireDetails', success, {
      query,
      errorCallBack,
      type: 'FormCollectEntity',
    });
  }

  /** The answers of the questionnaire. */
  addAppFormData(
    body: Record<string, unknown>,
    success: (data: unknown) => void,
    errorCallBack: ErrorCallback,
  ): Promise<void> {
    return this.post('/API/wechatApplets/addResult', success, { body, errorCallBack });
  }
}

export const hlwApi = new HLWApi();
