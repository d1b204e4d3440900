import { isLosslessNumber } from 'lossless-json';
import { CommentDataEntity } from '../bean/mine/comment_data_entity';
import type { DoctorCommentEntity } from '../bean/mine/doctor_comment_entity';
import { isJsonObject } from '../generated/json/base/json_convert';
import type { FetchResult } from '../net/api/base_api';
import { memberAPI } from '../net/api/member_api';
import { type ReadTips, resultTip, shownOnPage } from '../net/failure_text';

/** What "匿名提交" sends: the text trimmed; "productId" carries the consultation type. */
export interface DoctorCommentBody {
  doctorId: string;
  orderId: string;
  content: string;
  serveFraction: number;
  specialtyFraction: number;
  timelinessFraction: number;
  productId: number;
}

/** How a new comment came out: stored under its id, refused with the server's message, or failed. */
export type CommentCreated =
  | { kind: 'created'; evaluationId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/** The user's own comment: the first record of the reply's list, none for an empty one. */
export type OwnComment = { ok: true; comment: CommentDataEntity | undefined } | { ok: false };

/** A whole id from the reply, every digit kept; null for anything else. */
function wholeId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? value.value : null;
  return null;
}

/**
 * The evaluations of doctors: a page of one doctor's with their summary, the user's own
 * evaluation of a consultation, and writing one. Awaitable and typed; a caller tells a refusal
 * from a failure by the result.
 */
export const doctorComments = {
  /** Page `page` of the doctor's evaluations, `size` a page; `tips` `shownOnPage` from a page that draws its failure. */
  page(
    doctorId: string,
    page: number,
    size: number,
    tips?: ReadTips,
  ): Promise<FetchResult<DoctorCommentEntity>> {
    return memberAPI.getDoctorComment({ doctorId, pageIndex: page, pageSize: size }, tips);
  },

  /** A new evaluation. Its reply's `data` is the new id; a reply without one stores nothing. */
  async create(body: DoctorCommentBody): Promise<CommentCreated> {
    const result = await memberAPI.addDoctorComment(body);
    // The reply is read here: the page says a failure in the request layer's words (none for a 401).
    if (result.kind === 'failed') return { kind: 'failed', message: resultTip(result) ?? '' };
    if (result.kind === 'refused') return { kind: 'refused', message: result.message };
    const id = wholeId(result.envelope.data);
    return id === null
      ? { kind: 'refused', message: result.envelope.mes ?? '' }
      : { kind: 'created', evaluationId: id };
  },

  /** The evaluation `evaluationId` of the user; elements that are no JSON object are passed over. */
  async mine(evaluationId: string): Promise<OwnComment> {
    const result = await memberAPI.queryMyDCComment({ evaluationId }, shownOnPage);
    if (result.kind !== 'success') return { ok: false };
    const data = result.data;
    if (!Array.isArray(data)) return { ok: true, comment: undefined };
    const first = data.find(isJsonObject);
    return {
      ok: true,
      comment: first ? (CommentDataEntity.fromJson(first) as CommentDataEntity) : undefined,
    };
  },
};
