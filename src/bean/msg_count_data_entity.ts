/*
 * Reads six whole-number counters from a flat reply; totalCount comes from its own key and is not
 * summed from the other five, so the two can differ if the reply does.
 */
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** Unread system messages per category ("/mall/systemMessage/getSystemMessageCount"). */
export class MsgCountDataEntity extends JsonEntity {
  accountCount?: number;
  consultCount?: number;
  logisticsCount?: number;
  marketingCount?: number;
  revenueCount?: number;
  totalCount?: number;
}

export const [$MsgCountDataEntityFromJson, $MsgCountDataEntityToJson] = jsonFields(MsgCountDataEntity, {
  accountCount: 'int',
  consultCount: 'int',
  logisticsCount: 'int',
  marketingCount: 'int',
  revenueCount: 'int',
  totalCount: 'int',
});
