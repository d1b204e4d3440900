import type { BingliDataEntity } from '../bean/mine/bingli_data_entity';
import type { ConsultDetailEntity } from '../bean/mine/consult_detail_entity';
import { ConsultFilterItem, type MyConsultListRows } from '../bean/mine/my_consult_list_entity';
import type { UnFinishInquiryEntity } from '../bean/mine/un_finish_inquiry_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import { ZXRefundDetailEntity } from '../generated/z_x_refund_detail_entity';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { type MemberAPI, memberAPI } from '../net/api/member_api';
import { OtherUtils } from '../utils/other_utils';
/** The filters of "我的咨询": a state code and a patient id as texts, "" for all. */
export interface ConsultListQuery {
  orderStatus: string;
  patientId: string;
}

/** One page of consultations and the count of all that match, or a failure. */
export type ConsultPage = { ok: true; rows: MyConsultListRows[]; count: number } | { ok: false };

/** The refund application as the back office takes it. */
export type ConsultRefundBody = Params<MemberAPI['zxApplyInquiryRefundOrder']>;

/** A refund's record; null for a reply without one, 'failed' when no reply could be read. */
export type ConsultRefundReply = ZXRefundDetailEntity | null | 'failed';

import { type ReadTips, saidByLayer, shownOnPage } from '../net/failure_text';
import type { PayEntity } from '../pages/payorder/provider/pay_entity';
import { Resource, rowsOf } from './resource';

/** A video consultation's place in the queue and its window ("2026-12-28 10:00-10:30"), when told. */
export interface VideoQueue {
  thisIndex: string;
  totalNum: string;
  time: string | null;
}

const shownText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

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

  /** Page `page` of "我的咨询" under the filters. */
  async list(query: ConsultListQuery, page: number, size: number): Promise<ConsultPage> {
    const result = await memberAPI.getMyConsultList(
      { ...query, pageIndex: page, pageSize: size },
      shownOnPage,
    );
    const rows = result.kind === 'success' ? rowsOf(result.data?.rows) : undefined;
    if (result.kind !== 'success' || rows === undefined) return { ok: false };
    const count = result.data?.count;
    return { ok: true, rows, count: typeof count === 'number' && count > 0 ? count : 0 };
  }

  /** The user's patients as filter choices, names deciphered; undefined for none or no reply. */
  async patientChoices(): Promise<ConsultFilterItem[] | undefined> {
    const result = await memberAPI.getConsultPatientList();
    return result.kind === 'success'
      ? ConsultFilterItem.ofPatients(result.data, OtherUtils.decrypt)
      : undefined;
  }

  /** The consultation with the patient's identity number and phone deciphered, as the chat holds it. */
  async detail(
    orderId: string,
    inquiryType: string,
    tips?: ReadTips,
  ): Promise<FetchResult<ConsultDetailEntity>> {
    const result = await memberAPI.getConsultDetail({ orderId, inquiryType }, tips);
    const detail = result.kind === 'success' ? result.data : null;
    if (detail) {
      if (detail.patientIdCard) detail.patientIdCard = OtherUtils.decrypt(detail.patientIdCard);
      if (detail.patientPhone) detail.patientPhone = OtherUtils.decrypt(detail.patientPhone);
    }
    return result;
  }

  /** Applies for the refund; true only when the back office took it. */
  async applyRefund(body: ConsultRefundBody): Promise<boolean> {
    const result = await memberAPI.zxApplyInquiryRefundOrder(body);
    const ok = result.kind === 'success' && result.data !== null && result.data !== undefined;
    if (ok) this.changed(body.orderId === undefined ? '' : String(body.orderId));
    return ok;
  }

  async refundDetail(orderId: string, tips?: ReadTips): Promise<ConsultRefundReply> {
    const result = await memberAPI.zxInquiryRefundDetail({ orderId }, tips);
    if (result.kind !== 'success') return 'failed';
    if (!isJsonObject(result.data)) return null;
    await loadEntityTypes('ZXRefundDetailEntity');
    return ZXRefundDetailEntity.fromJson(result.data);
  }

  /** Withdraws the refund; true only when the back office took it. */
  async withdrawRefund(orderId: string): Promise<boolean> {
    const result = await memberAPI.zxCancelInquiryRefundOrder({ orderId });
    const ok = result.kind === 'success' && result.data !== null && result.data !== undefined;
    if (ok) this.changed(orderId);
    return ok;
  }

  /** Ends the consultation on the server; a refusal's message was shown. */
  async end(consultOrderId: string): Promise<FetchResult<unknown>> {
    const result = await memberAPI.endConsultant({ consultOrderId });
    if (result.kind === 'success') this.changed(consultOrderId);
    return result;
  }

  /** The first 100 past records, the newest first. */
  pastRecords(): Promise<FetchResult<BingliDataEntity>> {
    return memberAPI.getBingliList(shownOnPage);
  }

  /** The video consultation's queue; null for no reply or one without data. */
  async videoQueue(orderId: string): Promise<VideoQueue | null> {
    const result = await memberAPI.zxGetVideoInfo({ orderId }, saidByLayer);
    if (result.kind !== 'success' || !isJsonObject(result.data)) return null;
    const { thisIndex, totalNum, time } = result.data;
    return {
      thisIndex: shownText(thisIndex),
      totalNum: shownText(totalNum),
      time: typeof time === 'string' ? time : null,
    };
  }

  /** The video call's room as the back office answered it; the request layer says a failure. */
  videoRoom(orderId: string): Promise<FetchResult<unknown>> {
    return memberAPI.zxGetRoomId({ orderId });
  }

  /** Places the consultation order; the server prices it and answers how to pay it. */
  async create(body: ConsultOrderBody): Promise<FetchResult<PayEntity>> {
    const result = await memberAPI.createConsultOrder(body);
    if (result.kind === 'success') this.changed();
    return result;
  }
}

export const consultations = new Consultations();
