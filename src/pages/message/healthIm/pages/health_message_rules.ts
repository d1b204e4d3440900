import { parseDateTime } from '../../../../utils/vmr_date_utils';

/** Where now lies against a video consultation's appointment window. */
export type VideoTimeProgress = 'before' | 'ing' | 'after' | 'none';

/** The status row of the chat. */
export type ChatStatus = 'waiting' | 'consulting' | 'finished';

export interface TimeRange {
  state: VideoTimeProgress;
  /** The window, when the text was one. */
  start?: Date;
  end?: Date;
}

// "2026-12-28 09:00-09:30": a date, one blank, two times joined by one "-".
const windowPattern = /^([^ ]+) (\d\d:\d\d)-(\d\d:\d\d)$/;

/** Reads the queue reply's window text and places `now` against it. */
export function checkTimeRange(text: string | null | undefined, now: number): TimeRange {
  const match = windowPattern.exec(text ?? '');
  if (!match) return { state: 'none' };
  const [, day, from, to] = match;
  const start = parseDateTime(`${day}T${from}:00`);
  const end = parseDateTime(`${day}T${to}:00`);
  if (start === null || end === null) return { state: 'none' };
  // An end before the start is past midnight: read on the same date, the window would be over
  // before it began and the booked call refused.
  if (end.getTime() < start.getTime()) end.setDate(end.getDate() + 1);
  if (now < start.getTime()) return { state: 'before', start, end };
  if (now < end.getTime()) return { state: 'ing', start, end };
  return { state: 'after', start, end };
}

/** The status on opening: 1, 2 and 14 wait for the doctor, 3 is under way, anything else is over. */
export function initialStatus(orderStatus: unknown): ChatStatus {
  if (orderStatus === 1 || orderStatus === 2 || orderStatus === 14) return 'waiting';
  if (orderStatus === 3) return 'consulting';
  return 'finished';
}

export interface StatusInput {
  finished: boolean;
  status: ChatStatus;
  /** The doctor's text messages in the chat. */
  doctorTexts: number;
  currentCount: number;
  totalCount: number;
}

/**
 * The status at a redraw: a finished chat stays finished; the doctor's first text puts it under
 * way, and the text that uses up the last count ends it.
 */
export function statusAtRedraw(input: StatusInput): { finished: boolean; status: ChatStatus } {
  if (input.finished) return { finished: true, status: 'finished' };
  if (input.doctorTexts > 0) {
    if (input.currentCount >= input.totalCount) return { finished: true, status: 'finished' };
    return { finished: false, status: 'consulting' };
  }
  return { finished: false, status: input.status };
}

/** The progress line's step: the first while waiting, the last once the doctor is on it. */
export function progressStep(status: ChatStatus, finished: boolean): number {
  return status === 'waiting' && !finished ? 1 : 3;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Counts used so far: the total less the ones still valid, a missing count being 0. */
export function usedCount(totalCount: unknown, validCount: unknown): number {
  return countOf(totalCount) - countOf(validCount);
}

export const toolEntryNames = ['照片', '诊疗开方', '修改档案', '上传舌象', '结束会话'] as const;
export type ToolEntry = (typeof toolEntryNames)[number] | '视频通话';

/** The tool panel's entries; a video consultation adds the call in front. */
export function toolEntries(isVideo: boolean): ToolEntry[] {
  return isVideo ? ['视频通话', ...toolEntryNames] : [...toolEntryNames];
}

type CallKeys =
  | 'patientName'
  | 'patientGender'
  | 'patientWeight'
  | 'patientHeight'
  | 'patientMaritalStatus'
  | 'patientBirthday'
  | 'patientAgeDesc'
  | 'patientComplaint'
  | 'doctorName';

/** What the doctor's side of a video call is told about the patient: every key, a missing one empty. */
export function videoCallUserData(order: { readonly [K in CallKeys]?: unknown }): string {
  const of = (value: unknown) => value ?? '';
  return JSON.stringify({
    recordName: of(order.patientName),
    recordGender: of(order.patientGender),
    recordWeight: of(order.patientWeight),
    recordHeight: of(order.patientHeight),
    recordMaritalStatus: of(order.patientMaritalStatus),
    recordBirthday: of(order.patientBirthday),
    recordAge: of(order.patientAgeDesc),
    question: of(order.patientComplaint),
    doctorName: of(order.doctorName),
  });
}

/** The call room of the room reply: a whole number, as a number or its digits; null otherwise. */
export function roomIdOf(reply: unknown): number | null {
  const n = typeof reply === 'string' && /^\d+$/.test(reply) ? Number(reply) : reply;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}
