import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { PinItemEntity } from './pin_item_entity';

/** One page of the products of a group-buy activity. */
export class PinListEntity extends JsonEntity {
  /** Products of the activity in all pages. */
  count?: number;
  rows?: PinItemEntity[];
  data?: PinListData;

  /** The activity's status; an empty status or activity counts as ended (3). */
  activityState(): number {
    return this.data?.activityStatus ?? 3;
  }

  /** Whether the activity has ended (3 or 4): the area keeps its products. */
  isActivityEnded(): boolean {
    const state = this.activityState();
    return state === 3 || state === 4;
  }
}

/** The group-buy activity of the area. */
export class PinListData extends JsonEntity {
  activityId?: string;
  activityName?: string;
  groupType?: number;
  groupTypeDesc?: string;
  /** The header's title. */
  groupTypeTitle?: string;
  /** The text beside the title. */
  groupTypeContent?: string;
  groupNumber?: number;
  beginTime?: string;
  endTime?: string;
  /** 21 not started, 3 or 4 ended, else running. */
  activityStatus?: number;
  activityStatusDesc?: string;
  groupRuleUrl?: string;
}

export const [$PinListEntityFromJson, $PinListEntityToJson] = jsonFields(PinListEntity, {
  count: 'int',
  rows: 'List<PinItemEntity>',
  data: 'PinListData',
});

export const [$PinListDataFromJson, $PinListDataToJson] = jsonFields(PinListData, {
  activityId: 'Int64',
  activityName: 'String',
  groupType: 'int',
  groupTypeDesc: 'String',
  groupTypeTitle: 'String',
  groupTypeContent: 'String',
  groupNumber: 'int',
  beginTime: 'String',
  endTime: 'String',
  activityStatus: 'int',
  activityStatusDesc: 'String',
  groupRuleUrl: 'String',
});
