import {
  ImHistoryFile,
  ImHistoryRowContent,
  ImHistoryRowEntity,
} from '../../generated/im_history_row_entity';
import { parseJsonBody } from '../../generated/json/base/json_body';
import { isJsonObject, type JsonMap } from '../../generated/json/base/json_convert';
import { ChatEntity } from '../../pages/specical/provider/chat_entity';
import { ImElemType, type ImMessage } from '../../platform/im';
import { ownValue } from '../../utils/own_value';
import { imgSize } from './bubble_size';

/**
 * The consultation chat's one vocabulary: every message, live or from the stored history, becomes a
 * `ChatEntity` with one of these codes before the list draws it. Pure functions only: the holder
 * applies them and fires what they name.
 */
export const ChatCode = {
  /** A text from the history; a live text or one the user sends has no code. */
  text: 1,
  patientRecord: 2,
  notice: 5,
  recipeFailed: 8,
  tip: 10,
  image: 101,
  voice: 102,
  protocol: 201,
  diagnose: 202,
  completion: 203,
  recipe: 204,
  inviteTongue: 205,
  userTongue: 206,
  assessTongue: 207,
  finished: 208,
  rejectTongue: 209,
  medicalRecord: 210,
} as const;
export type ChatCode = (typeof ChatCode)[keyof typeof ChatCode];

export const serviceEndedText = '服务已结束，后续如您有任何病情变化或不适，请及时线上咨询或线下医院就诊。';
export const doctorLookingText = '医生正在查看您的问题，请耐心等待';
export const receptionSoonText = '医生即将为您接诊，请稍后';
const receptionSoonMark = '医生即将为您接诊';
export const protocolNoticeText = '系统提示';

/** The codes whose card reads the history row (or, live, the payload made into one). */
const rowCodes: ReadonlySet<number> = new Set([202, 203, 204, 205, 206, 207, 208, 209, 210]);

/** A custom event's code and, where the card shows a fixed text, that text. */
interface CodeRule {
  code: ChatCode;
  message?: string;
}

/** Custom events drawn the same way live and from the history. */
const sharedCustomCodes: Record<string, CodeRule> = {
  diagnose: { code: ChatCode.diagnose },
  completion_info: { code: ChatCode.completion },
  invite_upload_tongue: { code: ChatCode.inviteTongue },
  user_upload_tongue: { code: ChatCode.userTongue },
  user_again_upload_tongue: { code: ChatCode.userTongue },
  doctor_assess_tongue: { code: ChatCode.assessTongue, message: '医生已对您的舌象进行了评估' },
  doctor_again_assess_tongue: { code: ChatCode.assessTongue, message: '您的舌象评估已更新' },
  finishOrder: { code: ChatCode.finished },
  doctorEndOrder: { code: ChatCode.finished },
  doctor_reject_tongue: { code: ChatCode.rejectTongue },
  orderMedicalRecord: { code: ChatCode.medicalRecord },
  doctor_consult_timeout: { code: ChatCode.recipeFailed },
};

/** Only an approved prescription ("3", as a text or a number) gets a card. */
function approvedRecipe(content: ImHistoryRowContent): boolean {
  return content.reviewStatus === '3';
}

const dataText = (data: unknown): string => (typeof data === 'string' ? data : '');

/**
 * The code of a live custom message by its payload; null for one drawn as nothing (an unknown
 * event, a prescription under review, the reception event itself, which adds its own notices).
 */
export function liveCustomCode(content: ImHistoryRowContent): CodeRule | null {
  const type = content.msgType;
  if (type === 'recipe_audit') return approvedRecipe(content) ? { code: ChatCode.recipe } : null;
  if (type === 'doctor_consult_success') return { code: ChatCode.tip, message: serviceEndedText };
  if (type === 'doctor_consult_failure')
    return { code: ChatCode.recipeFailed, message: dataText(content.data) };
  if (type === 'doctor_consult_tip') {
    const tip = dataText(content.data);
    return { code: ChatCode.tip, message: tip.includes(doctorLookingText) ? doctorLookingText : tip };
  }
  return ownValue(sharedCustomCodes, type) ?? null;
}

/** The code of a custom history row by its `msgType`; null drops the row. */
export function historyCustomCode(content: ImHistoryRowContent): CodeRule | null {
  const type = content.msgType;
  if (type === 'recipe_audit') return approvedRecipe(content) ? { code: ChatCode.recipe } : null;
  if (type === 'doctor_consult_success') return { code: ChatCode.notice, message: serviceEndedText };
  if (type === 'doctor_consult_failure') return { code: ChatCode.recipeFailed };
  return ownValue(sharedCustomCodes, type) ?? null;
}

// ---- outgoing payload and membership ----

/** The cloud custom data every message the patient sends carries. */
export function outgoingCustomData(orderId: string): string {
  return JSON.stringify({
    sessionId: orderId,
    origin: 'hospital',
    msgType: 'patient',
    source: 'SHOP',
    platform: 'APP',
  });
}

/** Parses a payload text; null for an empty text, undefined when it is not a JSON object. */
export function parsePayload(text: string | undefined): JsonMap | null | undefined {
  if (text === undefined || text.trim() === '') return null;
  try {
    const value = parseJsonBody(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Who is in the open consultation: its order, its doctor's IM account and the user's. */
export interface ChatParties {
  orderId: string;
  doctorImAccId: string;
  selfId: string;
}

/**
 * A live message belongs to the open consultation only when it comes from its doctor or from the
 * user and names the consultation as its session (a text equal to the order id; a number never
 * matches, as 19-digit ids do not survive as numbers). Nothing belongs while no consultation is open.
 */
export function belongsToChat(message: ImMessage, parties: ChatParties | null): boolean {
  if (parties === null || parties.orderId === '') return false;
  const sender = message.sender.toLowerCase();
  const fromParty =
    sender !== '' &&
    (sender === parties.doctorImAccId.toLowerCase() || sender === parties.selfId.toLowerCase());
  if (!fromParty) return false;
  const payload = parsePayload(message.cloudCustomData);
  return isJsonObject(payload) && payload.sessionId === parties.orderId;
}

// ---- entries ----

/** The id that makes a message the same message live and in the history. */
export function entryKey(entry: ChatEntity): string {
  return entry.timMessage.msgID || entry.historyModel?.idClient || entry.historyModel?.idServer || '';
}

export function rowKey(row: ImHistoryRowEntity): string {
  return row.idClient || row.idServer;
}

function notice(code: ChatCode, message: string, now: number): ChatEntity {
  const entry = new ChatEntity();
  entry.messageType = code;
  entry.message = message;
  entry.time = now;
  entry.timMessage.timestamp = now;
  return entry;
}

function file(url: string, w: number, h: number, dur: number): ImHistoryFile {
  const f = new ImHistoryFile();
  f.url = url;
  f.w = w;
  f.h = h;
  f.dur = dur;
  return f;
}

/**
 * The entries of one history row: none, one, or two for the patient record (its card, then the
 * agreement notice). `isMe` when the row's sender is the user.
 */
export function historyEntries(row: ImHistoryRowEntity, selfId: string, now = Date.now()): ChatEntity[] {
  const make = (code: ChatCode, message?: string, keepRow = false): ChatEntity => {
    const entry = new ChatEntity();
    entry.messageType = code;
    if (message !== undefined) entry.message = message;
    entry.isMe = row.from !== '' && row.from.toLowerCase() === selfId.toLowerCase();
    entry.timMessage.timestamp = row.time || now;
    // The row travels with every entry so a re-read knows it; cards read it only where they need to.
    entry.historyModel = row;
    if (!keepRow) entry.historyModel = keyOnly(row);
    return entry;
  };
  const text = typeof row.text === 'string' ? row.text : '';
  switch (row.type) {
    case 'text':
      return [make(ChatCode.text, text)];
    case 'tip':
      return [make(ChatCode.notice, text)];
    case 'image': {
      const entry = make(ChatCode.image);
      const size = imgSize(row.file?.w ?? 0, row.file?.h ?? 0);
      entry.imgFile = file(row.file?.url ?? '', size.width, size.height, 0);
      return [entry];
    }
    case 'audio': {
      const entry = make(ChatCode.voice);
      entry.audioFile = file(row.file?.url ?? '', 0, 0, row.file?.dur ?? 0);
      return [entry];
    }
    case 'custom': {
      const content = row.content ?? new ImHistoryRowContent();
      if (content.msgType === 'record') {
        return [make(ChatCode.patientRecord), make(ChatCode.protocol, protocolNoticeText, true)];
      }
      const rule = historyCustomCode(content);
      if (rule === null) return [];
      return [make(rule.code, rule.message, rowCodes.has(rule.code))];
    }
    default:
      return [];
  }
}

/** A copy of a row with only its ids: enough to know the message again, nothing for a card. */
function keyOnly(row: ImHistoryRowEntity): ImHistoryRowEntity {
  const copy = new ImHistoryRowEntity();
  copy.idClient = row.idClient;
  copy.idServer = row.idServer;
  copy.type = row.type;
  copy.time = row.time;
  return copy;
}

/** The custom payload of a live message as a history row's content, or undefined when malformed. */
export function liveContent(message: ImMessage): ImHistoryRowContent | null | undefined {
  const payload = parsePayload(message.customElem?.data);
  if (payload === null || payload === undefined) return payload;
  return ImHistoryRowContent.fromJson(payload);
}

/**
 * What a card reads: the history row's content, or for a live custom message its payload (so the
 * list reads one shape whichever road the message came by).
 */
export function cardContent(entry: ChatEntity): ImHistoryRowContent | null {
  return entry.historyModel?.content ?? null;
}

/** The photos of a tongue upload, in grid order: tongue, under-tongue, then the face when given. */
export function tonguePhotos(content: ImHistoryRowContent): string[] {
  const photos = [content.tongueImg ?? '', content.sublingualImg ?? ''];
  if (content.faceImg) photos.push(content.faceImg);
  return photos;
}

/** `isUpTongueImage` of the agreement row's data: 0 shows the tongue card; absent counts as -1. */
export function upTongueFlag(content: ImHistoryRowContent | null): number {
  const data = content?.data;
  if (!isJsonObject(data)) return -1;
  const value = Number(data.isUpTongueImage);
  return data.isUpTongueImage === undefined || data.isUpTongueImage === null || !Number.isFinite(value)
    ? -1
    : value;
}

/** `oauthStatus` "1" (as a text or a number) still asks for the real-name authentication. */
export function needsAuthentication(content: ImHistoryRowContent | null): boolean {
  return content?.oauthStatus === '1';
}

/** A live custom message's entry with its code and its payload as the row a card reads. */
export function liveCustomEntry(
  message: ImMessage,
  content: ImHistoryRowContent,
  rule: CodeRule,
): ChatEntity {
  const entry = new ChatEntity();
  entry.timMessage = message;
  entry.messageType = rule.code;
  if (rule.message !== undefined) entry.message = rule.message;
  entry.isMe = message.isSelf;
  const row = new ImHistoryRowEntity();
  row.idClient = message.msgID;
  row.type = 'custom';
  row.from = message.sender;
  row.time = message.timestamp;
  row.content = content;
  entry.historyModel = row;
  return entry;
}

/** A live text: no code, drawn from its IM text, on the side of its sender. */
export function liveTextEntry(message: ImMessage): ChatEntity {
  const entry = new ChatEntity();
  entry.timMessage = message;
  entry.isMe = message.isSelf;
  return entry;
}

export function liveImageEntry(message: ImMessage): ChatEntity | null {
  const original = message.imageElem?.imageList.find((i) => i.type === 'original');
  if (!original) return null;
  const entry = new ChatEntity();
  entry.timMessage = message;
  entry.messageType = ChatCode.image;
  entry.isMe = message.isSelf;
  const size = imgSize(original.width ?? 0, original.height ?? 0);
  entry.imgFile = file(original.url, size.width, size.height, 0);
  return entry;
}

export function liveVoiceEntry(message: ImMessage, url: string, durationMs: number): ChatEntity {
  const entry = new ChatEntity();
  entry.timMessage = message;
  entry.messageType = ChatCode.voice;
  entry.isMe = message.isSelf;
  entry.audioFile = file(url, 0, 0, durationMs > 0 ? durationMs : 1000);
  return entry;
}

/**
 * The client's own notices of a doctor's reception: earlier "about to receive you" ones go. The
 * naming notice stands for the reception message itself, so a history read later knows it.
 */
export function receptionNotices(
  list: readonly ChatEntity[],
  doctorName: string,
  now: number,
  receptionId = '',
): ChatEntity[] {
  const named = notice(ChatCode.notice, `${doctorName}医生为您接诊`, now);
  named.timMessage.msgID = receptionId;
  return [
    ...list.filter((e) => !(e.message ?? '').includes(receptionSoonMark)),
    notice(ChatCode.notice, receptionSoonText, now),
    named,
  ];
}

/** The doctor's text messages of the chat: live texts from the doctor's account (history never counts). */
export function doctorTexts(list: readonly ChatEntity[], doctorImAccId: string): ChatEntity[] {
  const doctor = doctorImAccId.toLowerCase();
  return list.filter(
    (e) =>
      e.timMessage.elemType === ImElemType.text &&
      doctor !== '' &&
      e.timMessage.sender.toLowerCase() === doctor,
  );
}
