import type { ImHistoryFile } from '../../../../generated/im_history_row_entity';
import type { JsonMap } from '../../../../generated/json/base/json_convert';
import {
  ChatCode,
  cardContent,
  needsAuthentication,
  tonguePhotos,
  upTongueFlag,
} from '../../../../model/health_chat/chat_codes';
import { ImElemType } from '../../../../platform/im';
import type { ChatEntity } from '../../../specical/provider/chat_entity';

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

/** An image bubble's box: a missing or non-positive side is 260. */
export function imageBox(width: number, height: number): { width: number; height: number } {
  return { width: width > 0 ? width : 260, height: height > 0 ? height : 260 };
}

/**
 * How an entry is drawn, by its code. The holder settled the code and kept only the consultation's
 * own messages; a custom message it could not code has none and is drawn as nothing.
 */
export function chatRowOf(entry: ChatEntity): ChatRow {
  const content = cardContent(entry);
  const plain = (): ChatRow => ({
    kind: 'text',
    isMe: entry.timMessage.isSelf !== false,
    text: entry.timMessage.textElem?.text ?? '',
  });
  switch (entry.messageType) {
    case undefined:
      return entry.timMessage.elemType === ImElemType.custom ? { kind: 'nothing' } : plain();
    case 4:
      return plain();
    case ChatCode.text:
      return { kind: 'text', isMe: entry.isMe, text: entry.message ?? '' };
    case ChatCode.patientRecord:
      return { kind: 'patientInfo' };
    case ChatCode.notice:
    case ChatCode.tip:
      return { kind: 'notice', text: entry.message ?? '' };
    case ChatCode.recipeFailed:
      return { kind: 'failure', text: entry.message ? entry.message : failureFallback };
    case ChatCode.image: {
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
    case ChatCode.voice:
      return { kind: 'voice', isMe: entry.isMe, file: entry.audioFile, isSpeak: entry.isSpeak };
    case ChatCode.protocol:
      return { kind: 'protocol', uploadTongue: upTongueFlag(content) === 0 };
    case ChatCode.diagnose:
      return { kind: 'diagnosis', diseaseInfo: content?.diseaseInfo ?? {} };
    case ChatCode.completion:
      return { kind: 'realName', needsAuth: needsAuthentication(content) };
    case ChatCode.recipe: {
      const recipeId = content?.recipeId ?? '';
      return recipeId === '' ? { kind: 'nothing' } : { kind: 'drugList', recipeId };
    }
    case ChatCode.inviteTongue:
      return { kind: 'inviteTongue' };
    case ChatCode.userTongue:
      return { kind: 'tongueSubmitted', photos: content ? tonguePhotos(content) : ['', ''] };
    case ChatCode.assessTongue:
      return { kind: 'assessed', text: entry.message ?? '' };
    case ChatCode.finished:
      return { kind: 'finished' };
    case ChatCode.rejectTongue:
      return { kind: 'rejected' };
    case ChatCode.medicalRecord:
      return {
        kind: 'medicalRecord',
        time: entry.timMessage.timestamp,
        medicalInfo: content?.medicalInfo ?? {},
      };
    default:
      return { kind: 'nothing' };
  }
}

/**
 * The time of the chat's newest medical-record card after the entry at `index`, or null when none
 * follows. The back office keeps one record per consultation: a later card's record replaced it.
 */
export function newerRecordAt(chatList: readonly ChatEntity[], index: number): number | null {
  for (let i = chatList.length - 1; i > index; i--)
    if (chatList[i].messageType === ChatCode.medicalRecord) return chatList[i].timMessage.timestamp;
  return null;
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
