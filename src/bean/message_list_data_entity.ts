import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** One page of system messages of a category ("/mall/systemMessage/getSystemMessageList"). */
export class MessageListDataEntity extends JsonEntity {
  /** Total number of messages. */
  count?: number;
  rows?: MessageListDataRows[];
}

/** One system message. */
export class MessageListDataRows extends JsonEntity {
  /** The object the message is about: an order id, a consultation order id. */
  businessId?: string;
  businessType?: number;
  consultStatus?: number;
  content?: string;
  /** Date-time text. */
  createTime?: string;
  doctorHeadUrl?: string;
  /** Sent to mark the message read. */
  id?: string;
  imAccId?: string;
  imToken?: string;
  /** Used when there is no doctor picture. */
  imageUrl?: string;
  /** 1 when read. */
  isRead?: number;
  linkType?: number;
  linkUrl?: string;
  /** 3 consultation, 1 logistics, 6 account, 5 promotion, 7 income. */
  messageType?: number;
  overlayContent?: string;
  title?: string;
  updateTime?: string;
  userId?: string;
}

export const [$MessageListDataEntityFromJson, $MessageListDataEntityToJson] = jsonFields(
  MessageListDataEntity,
  { count: 'int', rows: 'List<MessageListDataRows>' },
);

export const [$MessageListDataRowsFromJson, $MessageListDataRowsToJson] = jsonFields(MessageListDataRows, {
  businessId: 'String',
  businessType: 'int',
  consultStatus: 'int',
  content: 'String',
  createTime: 'String',
  doctorHeadUrl: 'String',
  id: 'Int64',
  imAccId: 'String',
  imToken: 'String',
  imageUrl: 'String',
  isRead: 'int',
  linkType: 'int',
  linkUrl: 'String',
  messageType: 'int',
  overlayContent: 'String',
  title: 'String',
  updateTime: 'String',
  userId: 'Int64',
});
