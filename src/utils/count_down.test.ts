/*
 * Runs the countdown on a fake clock and records what it reports to its listener, then checks the
 * helpers that split, pad and parse times. Fake timers move the date and the interval together, so
 * each expected tick is the end time minus the simulated now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown, countDownEndOf, countDownParts, twoDigits } from './count_down';

/**
 * The month is zero-based, so this is 1 May, 10:00 local time.
 */
const start = new Date(2025, 4, 1, 10, 0, 0);

function recorder() {
  const ticks: number[] = [];
  let ends = 0;
  return {
    ticks,
    // A getter, because `ends` is a number that changes later; a plain property would keep the 0
    // it had when the object was built. The `ticks` array is shared by reference and needs none.
    get ends() {
      return ends;
    },
    listener: { onTick: (ms: number) => ticks.push(ms), onEnd: () => ends++ },
  };
}

describe('CountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: start });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks once a second, ends once when less than a second is left, and then stays quiet', () => {
    const r = recorder();
    const countDown = new CountDown(start.getTime() + 3500, r.listener);
    countDown.start();
    // The first tick comes from `start` itself, before any time has passed.
    expect(r.ticks).toEqual([3500]);
    vi.advanceTimersByTime(2000);
    expect(r.ticks).toEqual([3500, 2500, 1500]);
    expect(r.ends).toBe(0);
    // Now 3000 ms have passed and 500 are left, less than a second, so this step reports the end
    // instead of a fourth tick.
    vi.advanceTimersByTime(1000);
    expect(r.ends).toBe(1);
    expect(countDown.ended).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(r.ticks).toHaveLength(3);
    expect(r.ends).toBe(1);
  });

  it('reads the clock at every tick, so a late tick shows the true time left', () => {
    const r = recorder();
    new CountDown(start.getTime() + 60_000, r.listener).start();
    // The tab slept for 20 s: the clock moved on, no tick ran.
    vi.setSystemTime(start.getTime() + 20_000);
    // Setting the system time runs no timers. With this second the clock is 21 s on, so the tick
    // shows 60,000 - 21,000 = 39,000.
    vi.advanceTimersByTime(1000);
    expect(r.ticks).toEqual([60_000, 39_000]);
  });

  it.each([
    [1000, 'runs and ends on its first tick', 0, 1],
    [999, 'ends at once', 1, 1],
    [-5000, 'ends at once', 1, 1],
  ])('with %i ms left it %s', (left, _what, endsAtStart, endsAfterTick) => {
    const r = recorder();
    new CountDown(start.getTime() + left, r.listener).start();
    // Exactly 1000 ms is still a full second and keeps running; 999 ms ends inside `start`.
    expect(r.ends).toBe(endsAtStart);
    vi.advanceTimersByTime(1000);
    expect(r.ends).toBe(endsAfterTick);
  });

  it('never ends for an end time that is not a date, and a cancelled one never reports', () => {
    const bad = recorder();
    const invalid = new CountDown(countDownEndOf('明天'), bad.listener);
    invalid.start();
    // `ended` is true although `onEnd` was never called, so the flag alone doesn't prove that the
    // listener was told.
    expect(invalid.ended).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(bad.ends + bad.ticks.length).toBe(0);

    const r = recorder();
    const cancelled = new CountDown(Date.now() + 2500, r.listener);
    cancelled.start();
    cancelled.cancel();
    vi.advanceTimersByTime(5000);
    expect(r.ends).toBe(0);
    // The one tick was reported by `start` before the cancel.
    expect(r.ticks).toEqual([2500]);
  });
});

describe('countDownParts and twoDigits', () => {
  it.each([
    [((25 * 60 + 3) * 60 + 4) * 1000, { days: 1, hoursOfDay: 1, totalHours: 25, minutes: 3, seconds: 4 }],
    [59_999, { days: 0, hoursOfDay: 0, totalHours: 0, minutes: 0, seconds: 59 }],
    [150 * 3_600_000, { days: 6, hoursOfDay: 6, totalHours: 150, minutes: 0, seconds: 0 }],
    [-1, { days: 0, hoursOfDay: 0, totalHours: 0, minutes: 0, seconds: 0 }],
  ])('%i ms', (ms, parts) => {
    // 25 h 3 min 4 s shows the two hour fields apart: `totalHours` is 25, `hoursOfDay` is 25 - 24
    // = 1. Part seconds are dropped, and negative time gives zeros.
    expect(countDownParts(ms)).toEqual(parts);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [120, '120'],
  ])('%i -> %s', (n, text) => {
    // Pads to two digits but never cuts, so 120 stays whole.
    expect(twoDigits(n)).toBe(text);
  });

  it('reads the end as local time', () => {
    // `start` is built from local parts too, so this holds in whatever time zone the tests run.
    expect(countDownEndOf('2025-05-01 10:00:05')).toBe(start.getTime() + 5000);
    expect(countDownEndOf('')).toBeNull();
  });
});
