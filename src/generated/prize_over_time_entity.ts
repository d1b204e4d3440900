import { JsonEntity, jsonFields } from './json/base/json_field';

export class PrizeOverTimeEntity extends JsonEntity {
  /** Id of the lottery record, equal to the prize line's `lotteryRecordId`. */
  id?: string;
  /** The activity's id (the checkout reads it as an integer, "0" when empty, to match order lines). */
  activityId?: string;
  activityType?: string;
  validEndTime?: string;
  imageUrl?: string;
  prizeNumber?: number;
  productId?: string;
  productName?: string;
  specification?: string;
  prescriptionType?: number;
  unit?: string;
  costPrice?: number;
}

export const [$PrizeOverTimeEntityFromJson, $PrizeOverTimeEntityToJson] = jsonFields(PrizeOverTimeEntity, {
  id: 'String',
  activityId: 'String',
  activityType: 'String',
  validEndTime: 'String',
  imageUrl: 'String',
  prizeNumber: 'int',
  productId: 'String',
  productName: 'String',
  specification: 'String',
  prescriptionType: 'int',
  unit: 'String',
  costPrice: 'double',
});
