import { ImElemType, type ImMessage } from '../../../platform/im';
import type { ChatEntity } from '../provider/chat_entity';

/** The notice a consultation's success message is drawn as, whatever it carried. */
export const consultEndedNotice = '服务已结束，后续如您有任何病情变化或不适，请及时线上咨询或线下医院就诊。';
/** The refusal card's reason when the message gives none. */
export const defaultFailureReason = '为了您的用药安全，无法为您开具处方，请及时线下就医。';

/** One drawn line of the prescription chat. */
export type ChatLine =
  | {
      kind: 'bubble';
      mine: boolean;
      text: string;
      /** The waiting animation after the text (a doctor writing the prescription). */
      img: string;
      /** Text drawn at the font mode's size; the waiting bubble keeps a fixed size and five lines. */
      waiting: boolean;
    }
  | { kind: 'patient' }
  | { kind: 'recipe' }
  | { kind: 'notice'; text: string; img: string; spaced: boolean }
  | { kind: 'failure'; reason: string };

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** A bubble not received from IM is the user's own (the chat's copy of what was sent). */
function sentByUser(message: ImMessage): boolean {
  return message.elemType === ImElemType.none ? true : message.isSelf;
}

/** The type a custom IM message is drawn as, from its payload; null draws nothing. */
function customLine(entry: ChatEntity, message: ImMessage): ChatLine | 'by-type' | null {
  const payload = jsonObject(message.customElem?.data ?? '');
  if (payload === null) return null;
  switch (payload.msgType) {
    case 'consult_recipe':
      return { kind: 'recipe' };
    case 'doctor_consult_success':
      return { kind: 'notice', text: consultEndedNotice, img: '', spaced: true };
    case 'doctor_consult_failure':
      return failure(textOf(payload.data));
    case 'doctor_consult_timeout':
      return failure(entry.message ?? '');
    case 'doctor_consult_tip':
      return 'by-type';
    default:
      return null;
  }
}

function failure(reason: string): ChatLine {
  return { kind: 'failure', reason: reason === '' ? defaultFailureReason : reason };
}

/**
 * How one chat entry is drawn in the chat of consultation `consultOrderId`, or null when it is not
 * drawn: an IM message of another consultation, a custom message of no known kind, or a payload that
 * is not a JSON object (skipped alone). Reading an entry never changes it.
 */
export function chatLineOf(entry: ChatEntity, consultOrderId: string): ChatLine | null {
  const message = entry.timMessage;
  if (message.cloudCustomData !== '') {
    const cloud = jsonObject(message.cloudCustomData);
    if (cloud === null || textOf(cloud.sessionId) !== consultOrderId) return null;
  }
  if (message.customElem !== undefined) {
    if (message.elemType === ImElemType.custom) {
      const line = customLine(entry, message);
      if (line !== 'by-type') return line;
    } else if ((message.textElem?.text ?? '') === '') {
      return null;
    }
  }
  switch (entry.messageType) {
    case 1:
      return { kind: 'bubble', mine: entry.isMe, text: entry.message ?? '', img: '', waiting: false };
    case 2:
      return { kind: 'patient' };
    case 4:
      return { kind: 'recipe' };
    case 5:
      return { kind: 'notice', text: entry.message ?? '', img: entry.img ?? '', spaced: false };
    case 8:
      return failure(entry.message ?? '');
    case 9:
      return {
        kind: 'bubble',
        mine: sentByUser(message),
        text: entry.message ?? '',
        img: entry.img ?? '',
        waiting: true,
      };
    case 10:
      return { kind: 'notice', text: entry.message ?? '', img: '', spaced: true };
    default:
      return {
        kind: 'bubble',
        mine: sentByUser(message),
        text: message.textElem?.text ?? '',
        img: '',
        waiting: false,
      };
  }
}
