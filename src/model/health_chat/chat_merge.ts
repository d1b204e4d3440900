import type { ImHistoryRowEntity } from '../../generated/im_history_row_entity';
import { isJsonObject } from '../../generated/json/base/json_convert';
import type { ChatEntity } from '../../pages/specical/provider/chat_entity';
import { ImElemType, type ImMessage } from '../../platform/im';
import {
  belongsToChat,
  type ChatParties,
  doctorTexts,
  entryKey,
  historyEntries,
  liveContent,
  liveCustomCode,
  liveCustomEntry,
  liveTextEntry,
  parsePayload,
  receptionNotices,
  rowKey,
} from './chat_codes';

/** What a merge asks the holder to fire, in order, after it took the new list. */
export type ChatSignal =
  | { kind: 'drugState'; isBuy: boolean; consultOrderId: string }
  | { kind: 'refresh' }
  | { kind: 'finish'; isFinish: boolean }
  | { kind: 'scroll' };

export interface MergeResult {
  list: ChatEntity[];
  /** The receiving doctor, when the message was the doctor's reception. */
  doctor?: { doctorName: string; doctorHeadUrl: string };
  signals: ChatSignal[];
  doctorTextMessages: ChatEntity[];
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function sessionOf(message: ImMessage): string {
  const payload = parsePayload(message.cloudCustomData);
  return isJsonObject(payload) ? textOf(payload.sessionId) : '';
}

/** The steps after every merge: the doctor's texts recounted, then the scroll. */
function closing(list: ChatEntity[], parties: ChatParties, signals: ChatSignal[]): MergeResult {
  const doctorTextMessages = doctorTexts(list, parties.doctorImAccId);
  // "Not written yet" never follows the end the same message told.
  const ended = signals.some((s) => s.kind === 'finish' && s.isFinish);
  if (doctorTextMessages.length === 0 && !ended) signals.push({ kind: 'finish', isFinish: false });
  signals.push({ kind: 'scroll' });
  return { list, signals, doctorTextMessages };
}

/**
 * Merges one received text or custom message into the chat. Null when nothing changes and nothing
 * fires: no consultation open, a message of another consultation or from a stranger, a malformed
 * custom payload, or a message already held.
 */
export function mergeLive(
  list: readonly ChatEntity[],
  message: ImMessage,
  parties: ChatParties | null,
  now = Date.now(),
): MergeResult | null {
  if (parties === null || parties.orderId === '') return null;
  if (message.msgID !== '' && list.some((e) => entryKey(e) === message.msgID)) return null;
  if (!belongsToChat(message, parties)) return null;
  if (message.elemType === ImElemType.text) return closing([...list, liveTextEntry(message)], parties, []);

  const content = liveContent(message);
  if (content === null || content === undefined || content.msgType === '') return null;
  const signals: ChatSignal[] = [];
  let next = [...list];
  let doctor: MergeResult['doctor'];
  const type = content.msgType;
  if (type === 'doctor_consult_success' || type === 'doctor_consult_failure') {
    signals.push({
      kind: 'drugState',
      isBuy: type === 'doctor_consult_success',
      consultOrderId: sessionOf(message),
    });
  } else if (type.toLowerCase() === 'doctor_reception') {
    const data = isJsonObject(content.data) ? content.data : {};
    doctor = { doctorName: textOf(data.doctorName), doctorHeadUrl: textOf(data.doctorHeadUrl) };
    next = receptionNotices(next, doctor.doctorName, now, message.msgID);
  } else if (type === 'finishOrder' || type === 'doctorEndOrder') {
    signals.push({ kind: 'refresh' }, { kind: 'finish', isFinish: true });
  }
  const rule = liveCustomCode(content);
  if (rule !== null) next.push(liveCustomEntry(message, content, rule));
  const result = closing(next, parties, signals);
  return doctor ? { ...result, doctor } : result;
}

/**
 * The history set among what the chat holds (a text sent while it could not be read, a live
 * message), in time order, leaving out rows it holds already. Each side keeps its own order; at the
 * same moment the history comes first.
 */
export function mergeHistory(
  list: readonly ChatEntity[],
  rows: readonly ImHistoryRowEntity[],
  selfId: string,
  now = Date.now(),
): ChatEntity[] {
  const held = new Set(list.map(entryKey).filter((k) => k !== ''));
  const fresh: ChatEntity[] = [];
  for (const row of rows) {
    const key = rowKey(row);
    if (key !== '' && held.has(key)) continue;
    if (key !== '') held.add(key);
    fresh.push(...historyEntries(row, selfId, now));
  }
  return inTimeOrder(fresh, list);
}

/** Two runs of entries, each in time order, as one in time order; a tie takes `first`'s entry first. */
export function inTimeOrder(first: readonly ChatEntity[], second: readonly ChatEntity[]): ChatEntity[] {
  const merged: ChatEntity[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length && j < second.length) {
    if (second[j].timMessage.timestamp < first[i].timMessage.timestamp) merged.push(second[j++]);
    else merged.push(first[i++]);
  }
  return merged.concat(first.slice(i), second.slice(j));
}
