import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** One product of the group-buy area. */
export class PinItemEntity extends JsonEntity {
  productId?: string;
  productName?: string;
  specification?: string;
  manufacturer?: string;
  imageUrl?: string;
  /** 1 "处方药", 3 "OTC". */
  prescriptionType?: number;
  functionalIndications?: string;
  marketPrice?: number;
  /** The group price. */
  offerPrice?: number;
  discountAmount?: number;
  activityId?: string;
  /** 21: not started; empty counts as 23. */
  activityStatus?: number;
  groupType?: number;
  /** People a group needs; empty counts as 2. */
  groupNumber?: number;
  totalGroupCount?: number;
  userAvatarUrlList?: string[];

  /** Whether the activity has not started, so the join icons show their preview form. */
  isNotStarted(): boolean {
    return (this.activityStatus ?? 23) === 21;
  }

  /** People to invite besides the customer: `groupNumber` − 1. */
  invitesNeeded(): number {
    return (this.groupNumber ?? 2) - 1;
  }
}

export const [$PinItemEntityFromJson, $PinItemEntityToJson] = jsonFields(PinItemEntity, {
  productId: 'String',
  productName: 'String',
  specification: 'String',
  manufacturer: 'String',
  imageUrl: 'String',
  prescriptionType: 'int',
  functionalIndications: 'String',
  marketPrice: 'double',
  offerPrice: 'double',
  discountAmount: 'double',
  activityId: 'Int64',
  activityStatus: 'int',
  groupType: 'int',
  groupNumber: 'int',
  totalGroupCount: 'int',
  userAvatarUrlList: 'List<String>',
});
