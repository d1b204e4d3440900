/*
 * Pins the display rules of `ActivityUtil` as tables of inputs and expected answers. The
 * time-dependent cases run on fake timers installed before each test, and must set the clock with
 * `at` before calling the method. Activity texts carry no offset while `at` fixes +08:00, so the
 * two agree only under the time zone set for the whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ActivityInfoLike, ActivityUtil } from './activity_util';

// Activity times are local date-time texts; these cases are written for China time.
const originalTz = process.env.TZ;
// Under UTC, the text 10:00:00 would mean 18:00 in China, eight hours after `at('10:00:00')`, and
// the boundary cases would fail.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

const start = '2024-05-01 10:00:00';
const end = '2024-05-01 12:00:00';
const warmUp = '2024-05-01 09:00:00';
/** The device clock at a local time of 1 May 2024. */
const at = (time: string) => vi.setSystemTime(new Date(`2024-05-01T${time}+08:00`));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ActivityUtil.isShowDownTimer', () => {
  // Type and status count as a pair: status 22 shows the timer for type 20 but not for type 2, and
  // 21 does so for 2 but not for 14.
  it.each([
    [2, 21, true],
    [2, 22, false],
    [8, 23, true],
    [20, 21, true],
    [20, 22, true],
    [21, 23, true],
    [21, 24, false],
    [14, 21, false],
    [null, 21, false],
  ])('type %j status %j: %s', (activityType, activityStatus, shown) => {
    expect(ActivityUtil.isShowDownTimer({ activityType, activityStatus })).toBe(shown);
  });

  it('is false without a record', () => {
    expect(ActivityUtil.isShowDownTimer(null)).toBe(false);
  });
});

describe('ActivityUtil.isActivityShow', () => {
  // The warm-up is an hour before the start, so a clock between 09:00 and 10:00 tells the types
  // that honour it from those that wait for the start.
  const times = { activitiesStartTime: start, activitiesEndTime: end, showStartCountdownDateTime: warmUp };

  it.each([
    // [type, clock, shown]
    [14, '09:59:59.999', false],
    [14, '10:00:00', false], // the start millisecond itself is not yet inside
    [14, '10:00:00.001', true],
    [14, '11:59:59.999', true],
    [14, '12:00:00', false], // nor the end millisecond
    [2, '08:59:59', false],
    [2, '09:00:00', false],
    [2, '09:00:01', true], // warm-up has begun before the start
    [8, '11:00:00', true],
    [8, '12:00:00', false],
    [20, '08:00:00', true], // only the end counts for flash sales and group buying
    [21, '08:00:00', true],
    [21, '12:00:00', false],
  ])('type %d at %s: %s', (activityType, clock, shown) => {
    at(clock);
    expect(ActivityUtil.isActivityShow({ activityType, ...times })).toBe(shown);
  });

  it('shows a subsidy after its start even when the warm-up time is missing', () => {
    // 11:00 is past the 10:00 start and before the 12:00 end, so the absent warm-up is the only
    // thing that could hide it.
    at('11:00:00');
    const activity: ActivityInfoLike = {
      activityType: 2,
      activitiesStartTime: start,
      activitiesEndTime: end,
    };
    expect(ActivityUtil.isActivityShow(activity)).toBe(true);
  });

  it.each([
    ['no record', null],
    ['no end', { activityType: 20, activitiesStartTime: start }],
    ['unreadable end', { activityType: 14, activitiesStartTime: start, activitiesEndTime: '明天' }],
    ['unreadable start', { activityType: 14, activitiesStartTime: 'null', activitiesEndTime: end }],
  ])('is false with %s', (_, activity) => {
    // The clock lies inside the usual 10:00 to 12:00 period, so a false here comes from the
    // missing or unreadable value and not from the hour.
    at('11:00:00');
    expect(ActivityUtil.isActivityShow(activity as ActivityInfoLike | null)).toBe(false);
  });
});

describe('ActivityUtil.carIsEndTimer', () => {
  // Both bounds are exclusive: exactly 10:00:00 and exactly 12:00:00 give false. An empty text,
  // the word "null" and an unparsable date on either side tested also give false, even at 11:00.
  it.each([
    [start, end, '11:00:00', true],
    [start, end, '10:00:00', false],
    [start, end, '12:00:00', false],
    [start, end, '13:00:00', false],
    ['', end, '11:00:00', false],
    [start, '', '11:00:00', false],
    ['null', end, '11:00:00', false],
    [start, 'null', '11:00:00', false],
    [null, end, '11:00:00', false],
    ['yesterday', end, '11:00:00', false],
  ])('%j to %j at %s: %s', (from, to, clock, running) => {
    at(clock);
    expect(ActivityUtil.carIsEndTimer(from, to)).toBe(running);
  });
});

describe('ActivityUtil.isGlobalAdShow', () => {
  // A flag of 1 shows the ad; 0, null, an absent flag and a null record must all give a plain
  // false, since `toBe` would reject a merely falsy result.
  it.each([
    [null, false],
    [{ isGlobalAd: null }, false],
    [{ isGlobalAd: 0 }, false],
    [{}, false],
    [{ isGlobalAd: 1 }, true],
  ])('%j: %s', (record, shown) => {
    expect(ActivityUtil.isGlobalAdShow(record)).toBe(shown);
  });
});
