import type { CommentDataEntity } from '../../../bean/mine/comment_data_entity';
import type { DoctorCommentBody } from '../../../data/doctor_comments';
import { decimalOf } from '../../../utils/money_decimal';

/**
 * What the comment pages write, as pure functions: the summary's ratio and tag line, a score's
 * word, when the low-score notice shows, and the body a new comment is sent with.
 */

/** A ratio in its shortest form, a whole number keeping one decimal (100 → "100.0%"); "" without one. */
export function ratioText(ratio: number | undefined): string {
  const exact = decimalOf(ratio ?? '');
  if (exact === null) return '';
  const text = exact.toFixed();
  return `${text.includes('.') ? text : `${text}.0`}%`;
}

/** The hot tags joined by " | "; an empty tag still takes its place between separators. */
export function tagLine(tags: readonly string[] | undefined): string {
  return (tags ?? []).join(' | ');
}

const starWords: Record<number, string> = { 5: '非常好', 4: '很好', 3: '一般', 2: '较差', 1: '很差' };

export function starWord(score: number): string {
  return starWords[score] ?? '一般';
}

/** The creation page's notice follows the score changed last: shown at 2 or less, hidden above. */
export function noticeAfterChange(shown: boolean, score: number): boolean {
  if (shown && score > 2) return false;
  if (!shown && score <= 2) return true;
  return shown;
}

/** The detail's three scores, a missing one counting as 3. */
export function detailScores(c: CommentDataEntity): { specialty: number; serve: number; timely: number } {
  return { specialty: c.specialtyFraction ?? 3, serve: c.serveFraction ?? 3, timely: c.agingFraction ?? 3 };
}

/** The detail's notice: professional service or response time below 3, or service attitude below 2. */
export function detailNotice(c: CommentDataEntity): boolean {
  const { specialty, serve, timely } = detailScores(c);
  return specialty < 3 || serve < 2 || timely < 3;
}

/** The comment creation's arguments, as the consultation card passes them (texts). */
export interface CommentCreateArgs {
  doctorId: string;
  orderId?: string;
  headUrl?: string;
  docName?: string;
  docTitle?: string;
  deptName?: string;
  inqType?: string;
}

export interface CommentScores {
  specialty: number;
  serve: number;
  timely: number;
}

export function commentBody(args: CommentCreateArgs, scores: CommentScores, text: string): DoctorCommentBody {
  const type = Number(args.inqType);
  return {
    doctorId: args.doctorId,
    orderId: args.orderId ?? '',
    content: text.trim(),
    serveFraction: scores.serve,
    specialtyFraction: scores.specialty,
    timelinessFraction: scores.timely,
    productId: Number.isInteger(type) && type > 0 ? type : 1,
  };
}

/** The most characters a comment takes. */
export const commentMaxLength = 200;

/** A typed text cut to the longest the box takes, counted in characters (not UTF-16 units). */
export function clipComment(text: string): string {
  const chars = Array.from(text);
  return chars.length > commentMaxLength ? chars.slice(0, commentMaxLength).join('') : text;
}
