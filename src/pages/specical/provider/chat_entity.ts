import type { ImHistoryFile, ImHistoryRowEntity } from '../../../generated/im_history_row_entity';
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import { ImElemType, type ImMessage } from '../../../platform/im';

/** A blank IM message of no element type, stamped now (milliseconds, as the IM port gives them). */
export function blankImMessage(): ImMessage {
  return {
    msgID: '',
    timestamp: Date.now(),
    sender: '',
    userID: '',
    isSelf: false,
    elemType: ImElemType.none,
    cloudCustomData: '',
    priority: 'default',
  };
}

/**
 * One message of the consultation chats (the IM chat with a doctor and the prescription flow's
 * chat). `messageType` is the chats' own code: 1 text, 101 image, 102 voice, 2 to 10 the notices
 * and cards of the flows, 201 to 210 the cards of custom IM messages.
 */
export class ChatEntity extends JsonEntity {
  isSpeak = false;
  /** Sent by the user. */
  isMe = false;
  /** Milliseconds since the epoch, for the notices the chats add. */
  time?: number;
  /** A sent image's local path, or the asset shown with a notice. */
  img?: string;
  soundPath?: string;
  imgH = 0;
  imgW = 0;
  messageType?: number;
  message?: string;
  imgFile?: ImHistoryFile;
  audioFile?: ImHistoryFile;
  /** The history row the message was made from. */
  historyModel?: ImHistoryRowEntity;
  // The IM port's own message; never read from JSON nor written to it, so each record has its own.
  timMessage: ImMessage = blankImMessage();
  /** A message of the user's on its way or refused ("!", "重发"); absent once sent. Never in JSON. */
  sendState?: 'sending' | 'failed';
  /** The picture or recording a send carries, kept for "重发". Never in JSON. */
  localFile?: Blob;
  unAckCount?: number;
  ackCount?: number;
}

export const [$ChatEntityFromJson, $ChatEntityToJson] = jsonFields(ChatEntity, {
  isSpeak: 'bool',
  isMe: 'bool',
  time: 'int',
  img: 'String',
  soundPath: 'String',
  imgH: 'double',
  imgW: 'double',
  messageType: 'int',
  message: 'String',
  imgFile: 'ImHistoryFile',
  audioFile: 'ImHistoryFile',
  historyModel: 'ImHistoryRowEntity',
  unAckCount: 'int',
  ackCount: 'int',
});
