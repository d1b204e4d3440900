import type { BingliDataEntity } from '../bean/mine/bingli_data_entity';
import type { UnFinishInquiryEntity } from '../bean/mine/un_finish_inquiry_entity';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { type MemberAPI, memberAPI } from '../net/api/member_api';
import type { PayEntity } from '../pages/payorder/provider/pay_entity';
import { Resource } from './resource';

/** A consultation order as the question form and the confirmation make it, with its way to pay. */
export type ConsultOrderBody = Params<MemberAPI['createConsultOrder']>;

/**
 * The signed-in user's consultations: whether one is still running (asked before a prescription
 * purchase), ending one, the past records a new question can take over, and placing an order.
 * Ending and placing tell the listeners.
 */
class Consultations extends Resource {
  /** The consultations not finished yet; the first row is the one running. */
  unfinished(): Promise<FetchResult<UnFinishInquiryEntity>> {
    return memberAPI.getUnfinishConsultantList();
  }

  /** Ends the consultation on the server; a refusal's message was shown. */
  async end(consultOrderId: string): Promise<FetchResult<unknown>> {
    const result = await memberAPI.endConsultant({ consultOrderId });
    if (result.kind === 'success') this.changed(consultOrderId);
    return result;
  }

  /** The first 100 past records, the newest first. */
  pastRecords(): Promise<FetchResult<BingliDataEntity>> {
    return memberAPI.getBingliList();
  }

  /** Places the consultation order; the server prices it and answers how to pay it. */
  async create(body: ConsultOrderBody): Promise<FetchResult<PayEntity>> {
    const result = await memberAPI.createConsultOrder(body);
    if (result.kind === 'success') this.changed();
    return result;
  }
}

export const consultations = new Consultations();
