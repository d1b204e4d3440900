import type { AppointTimeItem, DoctorAppointRows } from '../../../bean/mine/doctor_appoint_entity';

/** A day's tab: its week and date, "(不可预约)" right after the date of a day not open. */
export function dayTabLabel(day: DoctorAppointRows): string {
  return `${day.week ?? ''} ${day.appointmentDate ?? ''}${day.appointmentStatus === 1 ? '' : '(不可预约)'}`;
}

/** A day's grid key, unique among the days. */
export function dayTag(day: DoctorAppointRows, index: number): string {
  return day.appointmentDate || `tag${index}`;
}

/** "(3/10)". */
export function periodCount(period: AppointTimeItem): string {
  return `(${period.appointmentCount ?? ''}/${period.totalAppointmentCount ?? ''})`;
}

/**
 * A tap on period `index` of a grid whose marked period is `marked`: the new marked index, or null
 * when nothing happens (already marked, or full or closed).
 */
export function tapPeriod(periods: readonly AppointTimeItem[], marked: number, index: number): number | null {
  const period = periods[index];
  if (!period || period.isSelect || period.appointmentStatus !== 1) return null;
  if (marked >= 0 && periods[marked]) periods[marked].isSelect = false;
  period.isSelect = true;
  return index;
}

/** "确认": the chosen period with its full time, or nothing without a choice. */
export function confirmPeriod(
  day: DoctorAppointRows | undefined,
  chosen: AppointTimeItem | undefined,
): AppointTimeItem | undefined {
  if (!chosen) return undefined;
  chosen.zuheTime = `${day?.appointmentDate ?? ''} ${chosen.appointmentPeriod ?? ''}`;
  return chosen;
}
