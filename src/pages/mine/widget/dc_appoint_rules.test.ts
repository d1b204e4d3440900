/*
 * Checks the schedule sheet's rules without mounting anything: tab labels, day keys, counts,
 * marking and confirming. Days and periods are built from JSON as the entities the sheet works on.
 * Marking changes the list it is given, so the marking case is a sequence in which each step
 * relies on the one before.
 */
import '../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { AppointTimeItem, DoctorAppointRows } from '../../../bean/mine/doctor_appoint_entity';
import { confirmPeriod, dayTabLabel, dayTag, periodCount, tapPeriod } from './dc_appoint_rules';

const day = (json: Record<string, unknown>) => DoctorAppointRows.fromJson(json) as DoctorAppointRows;
/**
 * Index 0 is free, 1 is full and 2 is free but has no counts. Each call builds new objects, so
 * marks do not pass between tests.
 */
const periods = () =>
  [
    {
      appointmentPeriod: '08:00-09:00',
      appointmentStatus: 1,
      appointmentCount: 3,
      totalAppointmentCount: 10,
    },
    {
      appointmentPeriod: '09:00-10:00',
      appointmentStatus: 2,
      appointmentCount: 10,
      totalAppointmentCount: 10,
    },
    { appointmentPeriod: '15:00-16:00', appointmentStatus: 1 },
  ].map((p) => AppointTimeItem.fromJson(p) as AppointTimeItem);

describe('the schedule sheet', () => {
  // Only status 1 gives the plain label; status 2 and a missing status both add "(不可预约)".
  it.each([
    [{ week: '周二', appointmentDate: '2026-12-29', appointmentStatus: 1 }, '周二 2026-12-29'],
    [{ week: '周四', appointmentDate: '2026-12-31', appointmentStatus: 2 }, '周四 2026-12-31(不可预约)'],
    [{ week: '周五', appointmentDate: '2027-01-01' }, '周五 2027-01-01(不可预约)'],
  ])('labels the tab of %j "%s"', (json, label) => expect(dayTabLabel(day(json))).toBe(label));

  it('keys a day by its date, or by its place without one', () => {
    expect([dayTag(day({ appointmentDate: '2026-12-29' }), 0), dayTag(day({}), 3)]).toEqual([
      '2026-12-29',
      'tag3',
    ]);
    expect(periodCount(periods()[0])).toBe('(3/10)');
  });

  it('marks one free period: a full one and the marked one do nothing, a second moves the mark', () => {
    // The rule does not remember the mark, so each call passes the current index, with -1 for
    // none. Moving from 0 to 2 must also clear period 0, which the final flags show.
    const list = periods();
    expect(tapPeriod(list, -1, 1)).toBeNull();
    expect(tapPeriod(list, -1, 0)).toBe(0);
    expect(tapPeriod(list, 0, 0)).toBeNull();
    expect(tapPeriod(list, 0, 2)).toBe(2);
    expect(list.map((p) => p.isSelect)).toEqual([false, false, true]);
  });

  it('confirms the chosen period with its day and time, and nothing without one', () => {
    const chosen = periods()[2];
    // zuheTime is the day's date, a space and the period: '2026-12-30' and '15:00-16:00' give
    // '2026-12-30 15:00-16:00'.
    expect(confirmPeriod(day({ appointmentDate: '2026-12-30' }), chosen)?.zuheTime).toBe(
      '2026-12-30 15:00-16:00',
    );
    expect(confirmPeriod(day({ appointmentDate: '2026-12-30' }), undefined)).toBeUndefined();
  });
});
