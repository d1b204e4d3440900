import { parseJsonBody } from '../../../generated/json/base/json_body';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import { textMap } from '../../../generated/json/base/json_field_reads';
import { LoggerUtil } from '../../../utils/logger_util';
import type { AiProductInfoEntity } from './ai_product_info_entity';

/** The note under an answer that was stopped, by the user or by leaving the chat. */
export const stoppedNote = '已停止思考';

/** The fields a copy of a message may change. */
export interface ChatMessageChanges {
  content?: string | null;
  isMarkdown?: boolean | null;
  messageEnd?: boolean | null;
  messageId?: string | null;
  patientInfo?: Record<string, string> | null;
  renderEnd?: boolean | null;
  requestStatus?: number | null;
  showConsultation?: boolean | null;
  showCursor?: boolean | null;
  failNote?: string | null;
}

/**
 * One bubble of the AI conversation with its display state. The conversation is stored on the
 * device as a JSON array of these records' writer output and read back by later runs, so the keys,
 * kinds and defaults below are a stored format: add keys with defaults, never rename or drop one.
 */
export class ChatMessage extends JsonEntity {
  /** Made on the device: its creation time in ms as text; while streaming, the server's message id. */
  messageId = '';
  /** The text, for an answer the Markdown streamed so far. */
  content = '';
  isUser = false;
  /** A typing cursor follows the text. */
  showCursor = false;
  isMarkdown = false;
  /** "welcome", "text" or "markdown" (server history); empty in the live conversation. */
  msgType = '';
  /** The medication user named by the answer: "name", "sex", "age", "sym" and the like. */
  patientInfo?: Record<string, string>;
  /** The drugs the answer recommends. */
  productList: AiProductInfoEntity[] = [];
  /** The consultation card shows under the answer. */
  showConsultation = false;
  buffer = '';
  /** The typing effect has shown the whole content. */
  renderEnd = false;
  /** Being read aloud. */
  playing = false;
  /** Loaded from the device or the server history: shown at once. */
  isHistory = false;
  isTyping = false;
  /** The user stopped this answer. */
  taskStop = false;
  /** The answer stream has ended. */
  messageEnd = false;
  /** The drug-list request: 1 none, 2 requesting, 3 received, 4 failed. */
  requestStatus = 1;
  suggestedQuestions: string[] = [];
  loadingSuggestedQuestions = false;
  /** Under a stopped or failed answer: "已停止思考", "服务器繁忙，请重试" or "请求超时，请重试". */
  failNote = '';

  /** A new message with the given changes; a change that is null keeps this message's value. */
  copyWith(changes: ChatMessageChanges): ChatMessage {
    const copy = Object.assign(new ChatMessage(), this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) Object.assign(copy, { [key]: value });
    }
    // The lists and the patient map stay shared with this message.
    return copy;
  }
}

/** The medication user of an answer. Every key must be set to write it. */
export class ChatMessagePatientInfo extends JsonEntity {
  name!: string;
  gender!: string;
  age!: string;
  symptom!: string;
  allergiesHistory!: string;
  diseasesHistory!: string;
}

export const [$ChatMessageFromJson, $ChatMessageToJson] = jsonFields(ChatMessage, {
  messageId: 'String',
  content: 'String',
  isUser: 'bool',
  showCursor: 'bool',
  isMarkdown: 'bool',
  msgType: 'String',
  patientInfo: textMap('patientInfo'),
  productList: 'List<AiProductInfoEntity>',
  showConsultation: 'bool',
  buffer: 'String',
  renderEnd: 'bool',
  playing: 'bool',
  isHistory: 'bool',
  isTyping: 'bool',
  taskStop: 'bool',
  messageEnd: 'bool',
  requestStatus: 'int',
  suggestedQuestions: 'List<String>',
  loadingSuggestedQuestions: 'bool',
  failNote: 'String',
});

export const [$ChatMessagePatientInfoFromJson, $ChatMessagePatientInfoToJson] = jsonFields(
  ChatMessagePatientInfo,
  {
    name: { type: 'String', mustBeSet: true },
    gender: { type: 'String', mustBeSet: true },
    age: { type: 'String', mustBeSet: true },
    symptom: { type: 'String', mustBeSet: true },
    allergiesHistory: { type: 'String', mustBeSet: true },
    diseasesHistory: { type: 'String', mustBeSet: true },
  },
);

/** The stored form of a conversation: the JSON array of its messages. */
export function storedMessagesText(messages: readonly ChatMessage[]): string {
  return JSON.stringify(messages);
}

/**
 * The messages of a stored conversation, each marked as history and finished. A stored text that
 * is no JSON array gives no messages, and an element that does not read as a message is left out:
 * a damaged store costs what it damaged, never the chat page. Its caller awaits
 * `loadEntityTypes('ChatMessage')` first, for the records a message nests.
 */
export function readStoredMessages(text: string | null | undefined): ChatMessage[] {
  if (text === null || text === undefined || text === '') return [];
  let stored: unknown;
  try {
    stored = parseJsonBody(text);
  } catch {
    LoggerUtil.w('stored AI conversation is not JSON');
    return [];
  }
  if (!Array.isArray(stored)) return [];
  const messages: ChatMessage[] = [];
  for (const element of stored) {
    if (!isJsonObject(element)) continue;
    let message: ChatMessage;
    try {
      message = ChatMessage.fromJson(element);
    } catch (error) {
      LoggerUtil.w(`stored AI message left out: ${String(error)}`);
      continue;
    }
    // An answer stored while it still ran was cut off by leaving: it reads back as stopped.
    if (!message.isUser && message.msgType === '' && !message.messageEnd && message.failNote === '') {
      message.failNote = stoppedNote;
      message.taskStop = true;
    }
    message.isHistory = true;
    message.isTyping = false;
    message.renderEnd = true;
    message.messageEnd = true;
    messages.push(message);
  }
  return messages;
}
