import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The open groups of a product, or the group of an order. */
export class PinGroupEntity extends JsonEntity {
  count?: number;
  /** The groups (for an order: the members of its group). */
  rows?: PinGroupRows[];
  data?: PinGroupData;

  /** The seats of an order's group: its members, then one constructor-made record per free seat. */
  seats(): PinGroupRows[] {
    const free = this.data?.freeSeatCount() ?? 0;
    return [...(this.rows ?? []), ...Array.from({ length: free }, () => new PinGroupRows())];
  }
}

/** One open group (for an order: one member). */
export class PinGroupRows extends JsonEntity {
  /** Sent when the customer joins or invites to this group. */
  groupId?: string;
  activityId?: string;
  userName?: string;
  avatarUrl?: string;
  /** People the group needs. */
  groupNumber?: number;
  groupTime?: string;
  /** The group's deadline. */
  validTime?: string;
  /** People already in the group. */
  totalGroupCount?: number;
  isLeader?: number;
  userAvatarUrlList?: string[];
  /** The group can be joined. */
  isEnable = true;

  /** People still missing: `groupNumber` − `totalGroupCount`, empty numbers as 0. */
  missingCount(): number {
    return (this.groupNumber ?? 0) - (this.totalGroupCount ?? 0);
  }
}

/** The group-buy offer and, for an order, the state of its group. */
export class PinGroupData extends JsonEntity {
  productId?: string;
  marketPrice?: number;
  /** The group price. */
  offerPrice?: number;
  /** The price of the detail page's invitation; when empty the product's display price. */
  sharePrice?: number;
  discountAmount?: number;
  activityId?: string;
  groupType?: number;
  groupNumber?: number;
  /** 1: groups are running for the product. */
  isGroupBuying?: number;
  totalGroupCount?: number;
  /** The order's group: 1 open, 2 complete, 3 failed. */
  groupStatus?: number;
  validTime?: string;

  /** Free seats: `groupNumber` − `totalGroupCount` (empty numbers as 0), none below 1. */
  freeSeatCount(): number {
    return Math.max(0, (this.groupNumber ?? 0) - (this.totalGroupCount ?? 0));
  }
}

export const [$PinGroupEntityFromJson, $PinGroupEntityToJson] = jsonFields(PinGroupEntity, {
  count: 'int',
  rows: 'List<PinGroupRows>',
  data: 'PinGroupData',
});

export const [$PinGroupRowsFromJson, $PinGroupRowsToJson] = jsonFields(PinGroupRows, {
  groupId: 'String',
  activityId: 'Int64',
  userName: 'String',
  avatarUrl: 'String',
  groupNumber: 'int',
  groupTime: 'String',
  validTime: 'String',
  totalGroupCount: 'int',
  isLeader: 'int',
  userAvatarUrlList: 'List<String>',
  isEnable: 'bool',
});

export const [$PinGroupDataFromJson, $PinGroupDataToJson] = jsonFields(PinGroupData, {
  productId: 'String',
  marketPrice: 'double',
  offerPrice: 'double',
  sharePrice: 'double',
  discountAmount: 'double',
  activityId: 'Int64',
  groupType: 'int',
  groupNumber: 'int',
  isGroupBuying: 'int',
  totalGroupCount: 'int',
  groupStatus: 'int',
  validTime: 'String',
});
