import type { ApiResponseEntity } from '../api_response_entity';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback, type QueryMap } from './base_api';

/** Endpoints of the mall back office for consultations, prescriptions, patients and the wallet. */
export class MemberAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** The user's unfinished consultations. */
  getUnfinishConsultantList(success: (data: unknown) => void, errorCallBack?: ErrorCallback): Promise<void> {
    return this.get('/newMall/consultant/getUnfinishedConsultantList', success, {
      type: 'UnFinishInquiryEntity',
      errorCallBack,
    });
  }

  /** `consultOrderId`. */
  endConsultant(
    body: QueryMap,
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/consultant/endConsultant', success, { body, raw: true, errorCallBack });
  }
}

export const memberAPI = new MemberAPI();
