/*
 * Checks how the video schedule turns a moment into a period's state: first the status function
 * alone, then the first row of one doctor's schedule, then the refusal text for a requested time.
 * Every moment is passed in as epoch milliseconds, so the machine's clock plays no part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoDoctorOf } from './doctors.ts';
import { periodRefusalOf, periodStatusAt, scheduleOf } from './schedules.ts';

// The server's own zone is not China's: a time read in the machine's zone, or in UTC, shows here.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The explicit offset keeps the result the same under any TZ: 2026-12-28T07:59:00 becomes 23:59
 * UTC on the 27th.
 */
const at = (chinaTime: string) => Date.parse(`${chinaTime}+08:00`);

describe('a video period', () => {
  it.each([
    ['free a minute before it begins', '2026-12-28T08:29:00', 1],
    ['closed a minute after it began', '2026-12-28T08:31:00', 3],
    ['closed the next day', '2026-12-29T08:00:00', 3],
  ] as const)('that begins at 08:30 China time is %s', (_, now, status) => {
    expect(periodStatusAt('2026-12-28', '08:30-09:30', 1, at(now))).toBe(status);
  });

  // 07:59 in China is still yesterday in UTC.
  it("is booked by the China date and time: today's first period just before and after it begins", () => {
    const chen = demoDoctorOf('880001')!;
    // Pairs the first row's date with its first period's status, so a wrong day fails as well as a
    // wrong state.
    const first = (now: number) => {
      const today = scheduleOf(chen, now)[0] as { appointmentDate: string; scheduleTimeList: any[] };
      return [today.appointmentDate, today.scheduleTimeList[0].appointmentStatus];
    };
    expect(first(at('2026-12-28T07:59:00'))).toEqual(['2026-12-28', 1]);
    expect(first(at('2026-12-28T08:01:00'))).toEqual(['2026-12-28', 3]);
    expect(periodRefusalOf(chen, '2026-12-28 08:00-09:00', at('2026-12-28T07:59:00'))).toBeNull();
    expect(periodRefusalOf(chen, '2026-12-28 08:00-09:00', at('2026-12-28T08:01:00'))).toBe(
      '该时段已过，请重新选择',
    );
  });

  // Rows without a fourth value are judged at 07:00, before any period begins. At 09:05 the full
  // 09:00 period gives the passed text, because its beginning is checked before its fullness.
  it.each([
    ['a full one not yet begun', '2026-12-28 09:00-10:00', '该时段已约满，请重新选择'],
    ['a full one begun', '2026-12-28 09:00-10:00', '该时段已过，请重新选择', '2026-12-28T09:05:00'],
    ['a closed one', '2026-12-28 14:00-15:00', '该时段不可预约，请重新选择'],
    ['a time on no schedule', '2026-12-28 11:00-12:00', '该时段不可预约，请重新选择'],
    ['a day on no schedule', '2027-01-28 08:00-09:00', '该时段不可预约，请重新选择'],
  ])('is refused when it is %s, saying so', (_, time, refusal, now = '2026-12-28T07:00:00') => {
    expect(periodRefusalOf(demoDoctorOf('880001')!, time, at(now))).toBe(refusal);
  });
});
