/**
 * The flash sale's six slots without their products: ids and hours of the China day. The detail
 * records of the flash-sale rows read their activity times here, the slot lists add the products.
 */
export interface SecSlotTimes {
  activityId: string;
  /** The id of the products' activity record ("activityInfo.id"). */
  recordId: string;
  /** 2: in full swing once begun; the tab reads begun or to come by the clock. 0: to come, reserved. */
  status: number;
  /** Begin and end, in hours from the start of the China day (below 0 the day before, past 24 the next). */
  beginHour: number;
  endHour: number;
}

export const secDefaultSlot = '33903';

export const secSlotTimes: readonly SecSlotTimes[] = [
  { activityId: '33901', recordId: '33951', status: 1, beginHour: -6, endHour: 0 },
  { activityId: '33902', recordId: '33952', status: 1, beginHour: -2, endHour: 24 },
  { activityId: secDefaultSlot, recordId: '33953', status: 2, beginHour: 0, endHour: 24 },
  { activityId: '33904', recordId: '33954', status: 0, beginHour: 32, endHour: 34 },
  { activityId: '33905', recordId: '33955', status: 0, beginHour: 34, endHour: 38 },
  { activityId: '33906', recordId: '33956', status: 0, beginHour: 44, endHour: 46 },
];

/**
 * A slot's phase on every hour of the China day: one that ends by the day's start has ended, one
 * that begins after its end is to come, the others run all day.
 */
export function slotPhaseOf(slot: SecSlotTimes): 'ended' | 'running' | 'to come' {
  if (slot.endHour <= 0) return 'ended';
  if (slot.beginHour >= 24) return 'to come';
  return 'running';
}
