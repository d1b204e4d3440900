/*
 * Holds an overview made of a number and four optional groups, each with its own number and list
 * of items. The three tables at the end drive both directions: the outer reader builds the groups
 * by record name, and these build their items. Fields with a start value keep it when their key is
 * missing; the rest stay undefined and are written as null.
 */
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Overview of the message centre; requested by no page. */
export class MessageListEntity extends JsonEntity {
  number = 0;
  consultant?: MessageAppItemBean;
  logistics?: MessageAppItemBean;
  account?: MessageAppItemBean;
  preferential?: MessageAppItemBean;
}

/**
 * If `data` arrives as something other than a list, the whole group is left undefined in the
 * overview.
 */
export class MessageAppItemBean extends JsonEntity {
  number = 0;
  data?: MessageAppItem[];
}

export class MessageAppItem extends JsonEntity {
  /**
   * Kept as text, but written as a number: '0' goes out as 0.
   */
  id = '0';
  businessType = 0;
  relationId = '';
  userId = '';
  /**
   * Kept as received, a number or a text, so check its type before use.
   */
  time?: unknown;
  isClick = 0;
  mainTitle = '';
  subtitle?: string;
  content = '';
  img = '';
  linkType?: number;
  linkUrl?: string;
  createdAt = '';
  updatedAt = '';
  stick = 0;
  jumpUrl?: unknown;
  imAccId?: string;
  consultStatus = 0;
  doctorHeadUrl?: string;
}

export const [$MessageListEntityFromJson, $MessageListEntityToJson] = jsonFields(MessageListEntity, {
  number: 'int',
  consultant: 'MessageAppItemBean',
  logistics: 'MessageAppItemBean',
  account: 'MessageAppItemBean',
  preferential: 'MessageAppItemBean',
});

export const [$MessageAppItemBeanFromJson, $MessageAppItemBeanToJson] = jsonFields(MessageAppItemBean, {
  number: 'int',
  data: 'List<MessageAppItem>',
});

/**
 * The order of the entries is the order of the written keys.
 */
export const [$MessageAppItemFromJson, $MessageAppItemToJson] = jsonFields(MessageAppItem, {
  id: 'Int64',
  businessType: 'int',
  relationId: 'String',
  userId: 'String',
  time: 'dynamic',
  isClick: 'int',
  mainTitle: 'String',
  subtitle: 'String',
  content: 'String',
  img: 'String',
  linkType: 'int',
  linkUrl: 'String',
  createdAt: 'String',
  updatedAt: 'String',
  stick: 'int',
  jumpUrl: 'dynamic',
  imAccId: 'String',
  consultStatus: 'int',
  doctorHeadUrl: 'String',
});
