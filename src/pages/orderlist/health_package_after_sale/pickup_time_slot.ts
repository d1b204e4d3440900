import dayjs, { type Dayjs } from 'dayjs';
import { parseDateTime } from '../../../utils/vmr_date_utils';

/** The door pick-up window a user chose; every field is a text the back office takes as it stands. */
export interface PickupTimeSlot {
  /** "一小时以内" or a range such as "09:00-10:00". */
  readonly label: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly startTime: string;
  readonly endTime: string;
  /** "今天", "明天" or "后天"; empty for a slot rebuilt from stored times. */
  readonly dayLabel: string;
}

/** One row of the sheet. */
export interface PickupSlotRow {
  readonly label: string;
  readonly start: Dayjs;
  readonly end: Dayjs;
}

export const pickupDayLabels = ['今天', '明天', '后天'] as const;

const firstHour = 8;
const lastStartHour = 20;
const timeFormat = 'YYYY-MM-DD HH:mm:ss';

function hh(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/**
 * The slots of day `day` (0 today, 1 tomorrow, 2 the day after) as seen at `now`: the hourly
 * windows from 08:00 to 21:00; today only those still ahead, led by "一小时以内" while the courier
 * day is on. Days count by the calendar, so a month end rolls into the next month.
 */
export function pickupSlotsOf(now: Date, day: number): PickupSlotRow[] {
  const at = dayjs(now);
  const date = at.startOf('day').add(day, 'day');
  const nowHour = at.hour();
  const rows: PickupSlotRow[] = [];
  if (day === 0 && nowHour >= firstHour && nowHour <= lastStartHour) {
    const start = at.millisecond(0);
    rows.push({ label: '一小时以内', start, end: start.add(1, 'hour') });
  }
  for (let hour = firstHour; hour <= lastStartHour; hour++) {
    if (day === 0 && hour <= nowHour) continue;
    const start = date.hour(hour);
    rows.push({ label: `${hh(hour)}-${hh(hour + 1)}`, start, end: start.add(1, 'hour') });
  }
  return rows;
}

export function formatPickupTime(time: Dayjs): string {
  return time.format(timeFormat);
}

/** What the sheet yields for a tapped row. */
export function pickupSlotResult(row: PickupSlotRow, day: number): PickupTimeSlot {
  return {
    label: row.label,
    startTime: formatPickupTime(row.start),
    endTime: formatPickupTime(row.end),
    dayLabel: pickupDayLabels[day] ?? '',
  };
}

/**
 * A slot rebuilt from the window an after-sale order has on record, the texts kept as sent:
 * labelled "HH:mm-HH:mm", or with the raw texts when either is not a date-time.
 */
export function pickupSlotFromStored(start: string, end: string): PickupTimeSlot {
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  const label =
    from && to ? `${dayjs(from).format('HH:mm')}-${dayjs(to).format('HH:mm')}` : `${start} - ${end}`;
  return { label, startTime: start, endTime: end, dayLabel: '' };
}
