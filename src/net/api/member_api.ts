import type { ApiResponseEntity } from '../api_response_entity';
import { ServiceKeys } from '../service/net_service';
import { BaseApi, type ErrorCallback } from './base_api';

/** Endpoints of the mall back office for consultations, prescriptions, patients and the wallet. */
export class MemberAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** The user's unfinished consultations. */
  getUnfinishConsultantList<T>(
    type: string,
    success: (data: T | null) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.get<T>('/newMall/consultant/getUnfinishedConsultantList', success, { type, errorCallBack });
  }

  /** Ends a consultation; the caller's map holds `consultOrderId`. */
  endConsultant(
    body: Record<string, unknown>,
    success: (envelope: ApiResponseEntity<unknown>) => void,
    errorCallBack?: ErrorCallback,
  ): Promise<void> {
    return this.post('/newMall/consultant/endConsultant', success, { body, raw: true, errorCallBack });
  }
}

export const memberAPI = new MemberAPI();
