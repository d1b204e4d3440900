/*
 * Pins down how dates are written and read, with the process set to China time so that local
 * results are the same on every machine. The zone is set once for the file and put back at the
 * end. Formatting cases compare exact texts; reading cases compare the instant in UTC, which shows
 * whether a zone in the text was honoured.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateFormat, parseDateTime, VMRDateUtils } from './vmr_date_utils';

// Dates are shown in the device's local time; these cases are written for China time.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VMRDateUtils', () => {
  it('runs in China time', () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead gives -480.
    expect(new Date().getTimezoneOffset()).toBe(-480);
  });

  it.each([
    ['apiDayFormat', '2024-05-01', '2024-05-01'],
    ['apiDayFormatss', '2024-05-01 09:05:07', '2024-05-01 21:05:07'],
    ['apiHMFormatss', '09:05', '21:05'],
    ['apiDayFormatYDhms', '05月01日 09:05:07', '05月01日 21:05:07'],
    ['apiDayFormatMMDDHms', '05-01 09:05:07', '05-01 21:05:07'],
    ['apiDayFormat22', '2024.05.01', '2024.05.01'],
    ['apiDayFormat222', '2024.05.01 09:05:07', '2024.05.01 21:05:07'],
    ['formatYYYYMM', '2024年05月', '2024年05月'],
  ] as const)('%s of 1 May 2024 09:05:07 is %j, at 21:05:07 %j', (name, morning, evening) => {
    expect(VMRDateUtils[name](new Date(2024, 4, 1, 9, 5, 7))).toBe(morning);
    // The same instant written in UTC shows in local time.
    expect(VMRDateUtils[name](new Date('2024-05-01T01:05:07Z'))).toBe(morning);
    // Hours run to 23: an afternoon is never written as a morning hour.
    expect(VMRDateUtils[name](new Date(2024, 4, 1, 21, 5, 7))).toBe(evening);
  });

  it("writes a pattern's six letters padded and every other character as it stands", () => {
    const early = new Date(2024, 0, 2, 3, 4, 5);
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so year 99 has to be set
    // afterwards.
    early.setFullYear(99);
    expect(new DateFormat('yyyy/MM/dd HH:mm:ss').format(early)).toBe('0099/01/02 03:04:05');
    expect(new DateFormat('Y D A [dd] yyyy年').format(early)).toBe('Y D A [02] 0099年');
  });

  it('gives an empty text for an invalid date', () => {
    expect(VMRDateUtils.apiDayFormatss(new Date(Number.NaN))).toBe('');
  });

  it.each([
    [0, '1970-01-01 08:00'],
    [1714525507000, '2024-05-01 09:05'],
    [1714568707000, '2024-05-01 21:05'],
  ])('timeStampToTime(%d) is %j', (ms, text) => {
    expect(VMRDateUtils.timeStampToTime(ms)).toBe(text);
  });

  it('apiDayFormatDateTime of the empty text is today at local midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T17:30:00Z')); // 01:30 on 2 May in China
    expect(VMRDateUtils.apiDayFormatDateTime('')?.getTime()).toBe(new Date('2024-05-01T16:00:00Z').getTime());
  });

  // An offset is subtracted to reach UTC: 09:05:07 at -01:30 is 10:35:07Z. The 30th of February
  // 2024 becomes 1 March, whose local midnight is 16:00Z on 29 February.
  it.each([
    ['2024-05-01 09:05:07', '2024-05-01T01:05:07.000Z'],
    ['2024-05-01T09:05:07', '2024-05-01T01:05:07.000Z'],
    ['2024-05-01', '2024-04-30T16:00:00.000Z'],
    ['20240501', '2024-04-30T16:00:00.000Z'],
    ['2024-05-01 09:05:07.123', '2024-05-01T01:05:07.123Z'],
    ['2024-05-01T01:05:07Z', '2024-05-01T01:05:07.000Z'],
    ['2024-05-01 09:05:07+08:00', '2024-05-01T01:05:07.000Z'],
    ['2024-05-01 09:05:07-0130', '2024-05-01T10:35:07.000Z'],
    // Fields past their range carry over.
    ['2024-02-30 00:00:00', '2024-02-29T16:00:00.000Z'],
  ])('reads %j', (text, iso) => {
    expect(VMRDateUtils.apiDayFormatDateTime(text)?.toISOString()).toBe(iso);
  });

  // Month, day and hour need two digits each, and a run of 13 digits is too long for a compact
  // date.
  it.each(['2024/05/01', '2024-5-1', 'May 1 2024', '2024-05-01 9:05', 'null', '1714525507000'])(
    '%j is no date-time',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});
