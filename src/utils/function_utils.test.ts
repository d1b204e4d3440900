/*
 * Drives the throttle, debounce and delayed-call helpers on a fake clock, so a test moves time by
 * an exact number of milliseconds and then counts which callbacks ran. Throttling compares
 * readings of Date.now() while the other two wait on setTimeout, so the fake timers have to stand
 * in for both. The guards live in static maps that outlast a test, which is why they are emptied
 * before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtils } from './function_utils';

beforeEach(() => {
  vi.useFakeTimers();
  // The clock must stand well past the epoch: an id with no recorded run counts as last run at 0,
  // so a first throttled call runs only because now minus 0 exceeds its duration.
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  // Every test starts at the same instant, so a run time left by an earlier test would give a
  // difference of zero or less and block the first call.
  FunctionUtils.resetForTest();
});

afterEach(() => {
  // Comes before the real timers return, so that pending fake timers are cleared by the fake
  // clearTimeout they belong to.
  FunctionUtils.resetForTest();
  vi.useRealTimers();
});

/** One control: every tap goes through the same line. */
function tapPay(onRun: () => void, durationTime?: number) {
  // An omitted duration arrives as undefined, which the destructuring default in `throttle` turns
  // into 500.
  FunctionUtils.throttle(onRun, { durationTime });
}

/** Another control on the same screen. */
function tapShare(onRun: () => void) {
  FunctionUtils.throttle(onRun);
}

describe('FunctionUtils.throttle', () => {
  // The comparison is strict: 500 > 500 is false, so the tap is dropped, while 501 > 500 lets it
  // run.
  it.each([
    [500, 1],
    [501, 2],
  ])('a second tap %d ms after the first runs the callback %d time(s) in all', (gap, runs) => {
    const run = vi.fn();
    tapPay(run);
    vi.advanceTimersByTime(gap);
    tapPay(run);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('keeps the window of one control to itself', () => {
    const pay = vi.fn();
    const share = vi.fn();
    tapPay(pay, 3000);
    tapShare(share);
    vi.advanceTimersByTime(100);
    tapShare(share);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(401);
    tapShare(share);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('drops repeated taps of one control for its whole duration', () => {
    const run = vi.fn();
    // The taps fall 0, 1000, 2000 and 2999 ms after the start. A dropped tap records no time, so
    // it does not lengthen the window.
    for (const gap of [0, 1000, 1000, 999]) {
      vi.advanceTimersByTime(gap);
      tapPay(run, 3000);
    }
    expect(run).toHaveBeenCalledTimes(1);
    // Now 3001 ms after the only run, just past the 3000 ms window.
    vi.advanceTimersByTime(2);
    tapPay(run, 3000);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('lets calls under one explicit id share a window across call sites', () => {
    const first = vi.fn();
    const second = vi.fn();
    FunctionUtils.throttle(first, { throttleId: 'Spec_Pay_ThrottleId', durationTime: 2000 });
    FunctionUtils.throttle(second, { throttleId: 'Spec_Pay_ThrottleId' });
    expect(second).not.toHaveBeenCalled();
    // Each call is measured against its own duration, not that of the call that opened the window:
    // `second` brings the default 500, so 501 ms is enough although `first` asked for 2000.
    vi.advanceTimersByTime(501);
    FunctionUtils.throttle(second, { throttleId: 'Spec_Pay_ThrottleId' });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionUtils.debounce', () => {
  it('runs at once and ignores calls from anywhere for its wait', () => {
    const sessionExpired = vi.fn();
    const other = vi.fn();
    FunctionUtils.debounce(sessionExpired, 2000);
    vi.advanceTimersByTime(1000);
    FunctionUtils.debounce(other, 2000);
    FunctionUtils.debounce(sessionExpired, 2000);
    vi.advanceTimersByTime(999);
    FunctionUtils.debounce(sessionExpired, 2000);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The first guard's timer ends the guard, 2000 ms after the call that ran.
    vi.advanceTimersByTime(1);
    FunctionUtils.debounce(sessionExpired, 2000);
    expect(sessionExpired).toHaveBeenCalledTimes(2);
  });

  it('is not cut short by a delayed call, nor cancels one', () => {
    const guarded = vi.fn();
    const delayed = vi.fn();
    FunctionUtils.debounce(guarded, 1500);
    FunctionUtils.debounceDelay(delayed, 300);
    vi.advanceTimersByTime(300);
    FunctionUtils.debounce(guarded, 1500);
    expect(delayed).toHaveBeenCalledTimes(1);
    expect(guarded).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionUtils.debounceDelay', () => {
  function search(onRun: () => void) {
    FunctionUtils.debounceDelay(onRun);
  }

  it('runs the last call of a burst once, its wait after that call', () => {
    const calls: number[] = [];
    for (const at of [0, 200, 400]) {
      if (at > 0) vi.advanceTimersByTime(200);
      search(() => calls.push(at));
    }
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1); // 900 ms after the first call
    expect(calls).toEqual([400]);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([400]);
  });

  it('keeps one pending call per call site', () => {
    const a = vi.fn();
    const b = vi.fn();
    search(a);
    FunctionUtils.debounceDelay(b, 300);
    vi.advanceTimersByTime(500);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('lets an explicit id replace a pending call from another site', () => {
    const a = vi.fn();
    const b = vi.fn();
    FunctionUtils.debounceDelay(a, 500, 'query');
    FunctionUtils.debounceDelay(b, 500, 'query');
    vi.advanceTimersByTime(500);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
