import type { UnFinishInquiryEntity } from '../bean/mine/un_finish_inquiry_entity';
import type { FetchResult } from '../net/api/base_api';
import { memberAPI } from '../net/api/member_api';
import { Resource } from './resource';

/**
 * The signed-in user's consultations: whether one is still running (asked before a prescription
 * purchase) and ending one. Ending tells the listeners.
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
}

export const consultations = new Consultations();
