import { ServiceKeys } from '../service/net_service';
import { BaseApi, type QueryMap } from './base_api';

/** Endpoints of the mall back office for consultations, prescriptions, patients and services. */
export class MemberAPI extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** Awaitable: the prescriptions of one consultation ("consultOrderId"), as JSON; null on failure. */
  getConsultantRecipeList(params: QueryMap): Promise<unknown> {
    return this._fetchByName('get', '/newMall/recipe/getConsultantRecipeList', params);
  }
}

export const memberAPI = new MemberAPI();
