import { JsonEntity, jsonFields } from './json/base/json_field';

/** The fields by which a cart or order line names its prize. */
export interface PrizeLineLike {
  lotteryRecordId?: string;
  activityId?: string | number;
  activityType?: string | number;
}

/** A prize of the cart or of the order being created that has expired; its lines are removed. */
export class PrizeOverTimeEntity extends JsonEntity {
  /** The lottery record: the prize line's `lotteryRecordId`. */
  id?: string;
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

  /**
   * Whether the line is this prize's: same lottery record, activity and activity type. Activity ids
   * compare as whole numbers, an empty one as 0. A prize without its lottery record names no line: an
   * ordinary line has none either, and must not be removed with the expired prizes.
   */
  matches(line: PrizeLineLike): boolean {
    const record = this.id ?? '';
    return (
      record !== '' &&
      line.lotteryRecordId === record &&
      activityNumber(line.activityId) === activityNumber(this.activityId) &&
      String(line.activityType ?? '') === (this.activityType ?? '')
    );
  }
}

// The digits of an activity id, without leading zeros; "0" for an empty or unreadable one.
function activityNumber(id: string | number | undefined): string {
  const text = String(id ?? '').trim();
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : '0';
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
