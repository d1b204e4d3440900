import type { ImHistoryFile } from '../../../../generated/im_history_row_entity';
import type { JsonMap } from '../../../../generated/json/base/json_convert';
import { ImElemType } from '../../../../platform/im';
import type { ChatEntity } from '../../../specical/provider/chat_entity';

/** The forms issue's cards: each gets a slot in the list until it is built. */
export type ChatCardSlot =
  'patientInfo' | 'protocol' | 'diagnosis' | 'medicalRecord' | 'drugList' | 'uploadTongue';

/** How one chat entry is drawn. */
export type ChatRow =
  | { kind: 'nothing' }
  | { kind: 'text'; isMe: boolean; text: string }
  | { kind: 'notice'; text: string }
  | { kind: 'failure'; text: string }
  | { kind: 'image'; isMe: boolean; src: string; width: number; height: number }
  | { kind: 'voice'; isMe: boolean; file?: ImHistoryFile; isSpeak: boolean }
  | { kind: 'patientInfo' }
  | { kind: 'protocol'; uploadTongue: boolean }
  | { kind: 'diagnosis'; diseaseInfo: JsonMap }
  | { kind: 'realName'; needsAuth: boolean }
  | { kind: 'drugList'; recipeId: string }
  | { kind: 'inviteTongue' }
  | { kind: 'tongueSubmitted'; photos: string[] }
  | { kind: 'assessed'; text: string }
  | { kind: 'finished' }
  | { kind: 'rejected' }
  | { kind: 'medicalRecord'; time: number; medicalInfo: JsonMap };

export const failureFallback = '为了您的用药安全，无法为您开具处方请及时线下就医。';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function parsed(json: string | undefined): JsonMap | null {
  if (!json) return null;
  try {
    const value: unknown = JSON.parse(json);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Whether the entry belongs to the open consultation: no cloud data, or a `sessionId` equal to the
 * order id as text. Unreadable cloud data does not belong; with no consultation nothing with a
 * session does.
 */
export function belongsToChat(entry: ChatEntity, orderId: string | undefined): boolean {
  const cloud = entry.timMessage.cloudCustomData;
  if (!cloud) return true;
  const data = parsed(cloud);
  if (data === null) return false;
  if (!('sessionId' in data)) return true;
  return (
    typeof data.sessionId === 'string' &&
    orderId !== undefined &&
    orderId !== '' &&
    data.sessionId === orderId
  );
}

/** A card's data: from the history row it was made from, else from the live message's payload. */
export function cardPayload(entry: ChatEntity): JsonMap {
  const content = entry.historyModel?.content;
  if (content) return content as unknown as JsonMap;
  return parsed(entry.timMessage.customElem?.data) ?? {};
}

/** Milliseconds of the entry: the history row's time, else the IM message's (which counts seconds). */
export function entryTimeMs(entry: ChatEntity): number {
  if (entry.historyModel && entry.historyModel.time > 0) return entry.historyModel.time;
  return entry.timMessage.timestamp * 1000;
}

/** The photos of a submitted-tongue card: tongue, under the tongue, then the face when there is one. */
export function tonguePhotos(payload: JsonMap): string[] {
  const photos = [text(payload.tongueImg), text(payload.sublingualImg)];
  const face = text(payload.faceImg);
  if (face !== '') photos.push(face);
  return photos;
}

/** An image bubble's box: a missing or non-positive side is 260. */
export function imageBox(width: number, height: number): { width: number; height: number } {
  return { width: width > 0 ? width : 260, height: height > 0 ? height : 260 };
}

/**
 * How an entry is drawn, by its code. The entry's code is settled before (a live custom message
 * gets it on its first draw); a custom message without one is drawn as nothing.
 */
export function chatRowOf(entry: ChatEntity, orderId: string | undefined): ChatRow {
  if (!belongsToChat(entry, orderId)) return { kind: 'nothing' };
  const code = entry.messageType;
  const payload = cardPayload(entry);
  switch (code) {
    case undefined:
    case null:
      if (entry.timMessage.elemType === ImElemType.custom) return { kind: 'nothing' };
      return {
        kind: 'text',
        isMe: entry.timMessage.isSelf !== false,
        text: entry.timMessage.textElem?.text ?? '',
      };
    case 4:
      return {
        kind: 'text',
        isMe: entry.timMessage.isSelf !== false,
        text: entry.timMessage.textElem?.text ?? '',
      };
    case 1:
      return { kind: 'text', isMe: entry.isMe, text: entry.message ?? '' };
    case 2:
      return { kind: 'patientInfo' };
    case 5:
    case 10:
      return { kind: 'notice', text: entry.message ?? '' };
    case 8:
      return { kind: 'failure', text: entry.message ? entry.message : failureFallback };
    case 101: {
      if (entry.img)
        return { kind: 'image', isMe: entry.isMe, src: entry.img, ...imageBox(entry.imgW, entry.imgH) };
      const url = entry.imgFile?.url ?? '';
      if (url === '') return { kind: 'nothing' };
      return {
        kind: 'image',
        isMe: entry.isMe,
        src: url,
        ...imageBox(entry.imgFile?.w ?? 0, entry.imgFile?.h ?? 0),
      };
    }
    case 102:
      return { kind: 'voice', isMe: entry.isMe, file: entry.audioFile, isSpeak: entry.isSpeak };
    case 201: {
      const data = entry.historyModel?.content?.data;
      return { kind: 'protocol', uploadTongue: isMap(data) && data.isUpTongueImage === 0 };
    }
    case 202:
      return { kind: 'diagnosis', diseaseInfo: isMap(payload.diseaseInfo) ? payload.diseaseInfo : {} };
    case 203:
      return { kind: 'realName', needsAuth: text(payload.oauthStatus) === '1' };
    case 204: {
      const recipeId = text(payload.recipeId);
      return recipeId === '' ? { kind: 'nothing' } : { kind: 'drugList', recipeId };
    }
    case 205:
      return { kind: 'inviteTongue' };
    case 206:
      return { kind: 'tongueSubmitted', photos: tonguePhotos(payload) };
    case 207:
      return { kind: 'assessed', text: entry.message ?? '' };
    case 208:
      return { kind: 'finished' };
    case 209:
      return { kind: 'rejected' };
    case 210:
      return {
        kind: 'medicalRecord',
        time: entryTimeMs(entry),
        medicalInfo: isMap(payload.medicalInfo) ? payload.medicalInfo : {},
      };
    default:
      return { kind: 'nothing' };
  }
}

/** The image viewer's pictures: every image of the chat in order, and the tapped one's own place. */
export function imagePreview(
  chatList: readonly ChatEntity[],
  tapped: ChatEntity,
): { images: string[]; index: number } {
  const images: string[] = [];
  let index = 0;
  for (const entry of chatList) {
    if (entry.messageType !== 101) continue;
    if (entry === tapped) index = images.length;
    images.push(entry.img ? entry.img : (entry.imgFile?.url ?? ''));
  }
  return { images, index };
}

/** A tap on a voice message: the same one toggles, another one takes over. */
export function tapVoice(
  chatList: readonly ChatEntity[],
  playingIndex: number,
  tappedIndex: number,
): { playingIndex: number; play: boolean } {
  const tapped = chatList[tappedIndex];
  if (tappedIndex === playingIndex) {
    tapped.isSpeak = !tapped.isSpeak;
  } else {
    const before = chatList[playingIndex];
    if (before) before.isSpeak = false;
    tapped.isSpeak = true;
  }
  return { playingIndex: tapped.isSpeak ? tappedIndex : -1, play: tapped.isSpeak };
}

/** What a voice message plays: its address, else the recording on the device; null for neither. */
export function voiceSource(entry: ChatEntity): string | null {
  const url = entry.audioFile?.url ?? '';
  if (url !== '') return url;
  const local = entry.audioFile?.localSoundPath ?? '';
  return local !== '' ? local : null;
}
