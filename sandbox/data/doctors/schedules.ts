import { chinaTime } from '../../china_time.ts';
import { type DemoDoctor, isBookable } from './doctors.ts';

/**
 * The video-consultation schedules ("/mall/inquiryDoctor/getInquiryDoctorScheduleList"): seven days
 * from today (China time) for every doctor whose video consultation is bookable. The same pattern
 * for each: today a free, a full and a closed period; the day after tomorrow marked not bookable
 * although one of its periods still is; the fourth day without periods. A period that has begun
 * is closed. A doctor without a bookable video consultation has no schedule.
 */

/** 1 free, 2 full, 3 closed: only 1 can be chosen. */
type PeriodStatus = 1 | 2 | 3;

interface DemoPeriod {
  period: string;
  status: PeriodStatus;
  booked: number;
}

const total = 10;

const dayPlans: readonly { status: 1 | 2; periods: readonly DemoPeriod[] }[] = [
  {
    status: 1,
    periods: [
      { period: '08:00-09:00', status: 1, booked: 3 },
      { period: '09:00-10:00', status: 2, booked: 10 },
      { period: '14:00-15:00', status: 3, booked: 0 },
    ],
  },
  {
    status: 1,
    periods: [
      { period: '09:00-10:00', status: 1, booked: 5 },
      { period: '15:00-16:00', status: 1, booked: 1 },
    ],
  },
  {
    status: 2,
    periods: [
      { period: '10:00-11:00', status: 3, booked: 0 },
      { period: '16:00-17:00', status: 1, booked: 8 },
    ],
  },
  { status: 1, periods: [] },
  { status: 1, periods: [{ period: '19:00-20:00', status: 1, booked: 2 }] },
  { status: 1, periods: [{ period: '08:00-09:00', status: 2, booked: 10 }] },
  { status: 1, periods: [{ period: '13:00-14:00', status: 1, booked: 0 }] },
];

const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const dayMs = 24 * 3600_000;

function hasSchedule(d: DemoDoctor): boolean {
  return d.products.some((p) => p.inquiryType === 2 && isBookable(p));
}

/** When a period of a China date begins, epoch ms. */
function startOf(date: string, period: string): number {
  return Date.parse(`${date}T${period.slice(0, 5)}:00+08:00`);
}

/** A period's status at `nowMs`: closed from its beginning in China time on, else as planned. */
export function periodStatusAt(
  date: string,
  period: string,
  planned: PeriodStatus,
  nowMs: number,
): PeriodStatus {
  return startOf(date, period) <= nowMs ? 3 : planned;
}

/** The schedule rows of the doctor, from the China date of `nowMs`; a period that has begun is closed. */
export function scheduleOf(d: DemoDoctor, nowMs: number): Record<string, unknown>[] {
  if (!hasSchedule(d)) return [];
  return dayPlans.map((plan, i) => {
    const date = chinaTime(nowMs + i * dayMs).slice(0, 10);
    // The weekday of a China date, read at noon UTC of that date.
    const week = weekNames[new Date(`${date}T12:00:00Z`).getUTCDay()];
    return {
      week,
      appointmentDate: date,
      appointmentStatus: plan.status,
      scheduleTimeList: plan.periods.map((p) => ({
        appointmentPeriod: p.period,
        appointmentStatus: periodStatusAt(date, p.period, p.status, nowMs),
        appointmentCount: p.booked,
        totalAppointmentCount: total,
      })),
    };
  });
}

/**
 * Why "date period" (the sheet's `zuheTime`) cannot be booked, or null for a free period of the
 * doctor's schedule: one that has begun has passed, a full one is full, any other (closed, or not
 * on the schedule) cannot be booked.
 */
export function periodRefusalOf(d: DemoDoctor, time: string, nowMs: number): string | null {
  const [date = '', period = ''] = time.trim().split(/\s+/);
  const planned = dayPlans[
    scheduleOf(d, nowMs).findIndex((row) => row.appointmentDate === date)
  ]?.periods.find((p) => p.period === period);
  if (!planned) return '该时段不可预约，请重新选择';
  if (startOf(date, period) <= nowMs) return '该时段已过，请重新选择';
  if (planned.status === 2) return '该时段已约满，请重新选择';
  return planned.status === 1 ? null : '该时段不可预约，请重新选择';
}
