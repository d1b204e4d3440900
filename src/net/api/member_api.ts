import { ServiceKeys } from '../service/net_service';
import { BaseApi, type FetchResult } from './base_api';

/** Endpoints of the mall back office for consultations, prescriptions, patients, addresses and wallet. */
export class MemberAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  // Called by the ID-card scan of the shared views; the endpoint tables take it over.

  /** Reads an identity-card front photo {"imgUrl"}; the number is `idCard` of the reply. */
  recognizeIdCardFace(body: { imgUrl: string }): Promise<FetchResult<unknown>> {
    return this._fetchByName('post', '/newMall/ocr/recognizeIdCardFace', body);
  }
}

export const memberAPI = new MemberAPI();
