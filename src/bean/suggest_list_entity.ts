import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** One feedback record of the user ("/newMall/user/feedback/list" answers an array of them). */
export class SuggestListEntity extends JsonEntity {
  id?: number;
  userId?: number;
  type?: number;
  /** The problem description. */
  content?: string;
  phone?: string;
  /** Picture URLs separated by ","; empty entries are skipped. */
  images?: string;
  /** 0 pending ("待处理"); anything else handled ("已处理"). */
  replyState?: number;
  /** The latest reply; expected to be a text. */
  replyContent?: unknown;
  /** Submission time. */
  createdAt?: string;
  updatedAt?: string;
}

export const [$SuggestListEntityFromJson, $SuggestListEntityToJson] = jsonFields(SuggestListEntity, {
  id: 'double',
  userId: 'double',
  type: 'double',
  content: 'String',
  phone: 'String',
  images: 'String',
  replyState: 'double',
  replyContent: 'dynamic',
  createdAt: 'String',
  updatedAt: 'String',
});
