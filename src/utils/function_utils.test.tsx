/*
 * Checks the guards at three levels: the static helpers keyed by an explicit id, `TapGuard`
 * objects that bring an id of their own, and React buttons that take a guard from `useTapGuard`.
 * Time is faked throughout, so window edges can be hit to the millisecond, and the static maps
 * behind all three levels are reset around each test. The component tests wrap clicks and clock
 * moves in `act`, so React has settled before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultThrottleId, FunctionUtils, TapGuard, useTapGuard } from './function_utils';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed date far from the epoch lets the first call under a fresh id run, since its last run
  // is taken as 0.
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  FunctionUtils.resetForTest();
});

afterEach(() => {
  // The reset clears timers, so it has to run while the fake clock that created them is still
  // installed.
  FunctionUtils.resetForTest();
  vi.useRealTimers();
});

describe('FunctionUtils.throttle', () => {
  it.each([
    [500, 1],
    [501, 2],
  ])('a second tap %d ms after the first runs the callback %d time(s) in all', (gap, runs) => {
    const run = vi.fn();
    FunctionUtils.throttle(run, { throttleId: 'pay' });
    vi.advanceTimersByTime(gap);
    FunctionUtils.throttle(run, { throttleId: 'pay' });
    expect(run).toHaveBeenCalledTimes(runs);
  });

  // The second `share` call comes at 100 ms and is dropped; the third comes at 501 ms and runs,
  // although the 3000 ms window of `pay` is still open.
  it('keeps each id to its own window', () => {
    const pay = vi.fn();
    const share = vi.fn();
    FunctionUtils.throttle(pay, { throttleId: 'pay', durationTime: 3000 });
    FunctionUtils.throttle(share, { throttleId: 'share' });
    vi.advanceTimersByTime(100);
    FunctionUtils.throttle(share, { throttleId: 'share' });
    expect([pay.mock.calls.length, share.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(401);
    FunctionUtils.throttle(share, { throttleId: 'share' });
    expect(share).toHaveBeenCalledTimes(2);
  });

  // The blocked call at 2999 ms passes 3000 itself, because `throttle` judges a call by its own
  // duration. It leaves the recorded time alone, so at 3001 ms the last call easily clears its
  // default of 500.
  it('lets a group that shares the default id on purpose block each other for the longer duration', () => {
    const long = vi.fn();
    const short = vi.fn();
    FunctionUtils.throttle(long, { throttleId: defaultThrottleId, durationTime: 3000 });
    vi.advanceTimersByTime(2999);
    FunctionUtils.throttle(short, { throttleId: defaultThrottleId, durationTime: 3000 });
    expect(short).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    FunctionUtils.throttle(short, { throttleId: defaultThrottleId });
    expect(short).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionUtils.debounce', () => {
  // The ignored calls start timers too, due at 3000 and 3999 ms, but the one from the first call
  // fires at 2000 and removes the id, so the next call runs at once.
  it('runs at once and ignores calls under its id for its wait, not calls under another id', () => {
    const sessionExpired = vi.fn();
    const other = vi.fn();
    FunctionUtils.debounce(sessionExpired, { debounceId: 'session', wait: 2000 });
    vi.advanceTimersByTime(1000);
    FunctionUtils.debounce(other, { debounceId: 'other', wait: 2000 });
    FunctionUtils.debounce(sessionExpired, { debounceId: 'session', wait: 2000 });
    vi.advanceTimersByTime(999);
    FunctionUtils.debounce(sessionExpired, { debounceId: 'session', wait: 2000 });
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    // The first guard's timer ends the guard, 2000 ms after the call that ran.
    vi.advanceTimersByTime(1);
    FunctionUtils.debounce(sessionExpired, { debounceId: 'session', wait: 2000 });
    expect(sessionExpired).toHaveBeenCalledTimes(2);
  });

  // Guards and delayed calls sit in separate maps, so the same id never collides: the delayed call
  // fires at 300 ms while the guard holds until 1500.
  it('is not cut short by a delayed call under the same id, nor cancels one', () => {
    const guarded = vi.fn();
    const delayed = vi.fn();
    FunctionUtils.debounce(guarded, { debounceId: 'x', wait: 1500 });
    FunctionUtils.debounceDelay(delayed, { debounceId: 'x', wait: 300 });
    vi.advanceTimersByTime(300);
    FunctionUtils.debounce(guarded, { debounceId: 'x', wait: 1500 });
    expect(delayed).toHaveBeenCalledTimes(1);
    expect(guarded).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionUtils.debounceDelay', () => {
  it('runs the last call of a burst once, its wait after that call', () => {
    const calls: number[] = [];
    // Calls come at 0, 200 and 400 ms, each cancelling the timer before it. Only the last timer
    // survives, due at 400 + 500 = 900, and the pushed value shows which callback ran.
    for (const at of [0, 200, 400]) {
      if (at > 0) vi.advanceTimersByTime(200);
      FunctionUtils.debounceDelay(() => calls.push(at), { debounceId: 'search' });
    }
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1); // 900 ms after the first call
    expect(calls).toEqual([400]);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([400]);
  });

  // `b` cancels `a` under their common id and fires at 500 ms; `c` has its own id and fires at
  // 300.
  it('keeps one pending call per id', () => {
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    FunctionUtils.debounceDelay(a, { debounceId: 'query' });
    FunctionUtils.debounceDelay(b, { debounceId: 'query' });
    FunctionUtils.debounceDelay(c, { debounceId: 'other', wait: 300 });
    vi.advanceTimersByTime(500);
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([0, 1, 1]);
  });
});

/** A button that throttles its own taps for a second. */
function GuardedButton({ label, onTap }: { label: string; onTap: (label: string) => void }) {
  // The window belongs to the component instance, so two buttons built from this same component do
  // not block each other.
  const guard = useTapGuard();
  return (
    <button type="button" onClick={() => guard.throttle(() => onTap(label), 1000)}>
      {label}
    </button>
  );
}

/** A search button that runs the last tap of a burst. */
function SearchButton({ onSearch }: { onSearch: () => void }) {
  const guard = useTapGuard();
  return (
    <button type="button" onClick={() => guard.debounceDelay(onSearch)}>
      搜索
    </button>
  );
}

describe('tap guards of one control', () => {
  // All three throttled calls pass the same callback at the same instant. The window follows the
  // guard's id, not the callback, so each guard runs it once and only the repeat on `first` is
  // dropped.
  it('gives two guards their own windows, and a cancelled guard drops its delayed call', () => {
    const first = new TapGuard();
    const second = new TapGuard();
    const run = vi.fn();
    first.throttle(run, 2000);
    second.throttle(run, 2000);
    first.throttle(run, 2000);
    expect(run).toHaveBeenCalledTimes(2);

    const delayed = vi.fn();
    first.debounceDelay(delayed);
    // Clears the pending timer under this guard's id, so moving past the default 500 ms wait runs
    // nothing.
    first.cancel();
    vi.advanceTimersByTime(1000);
    expect(delayed).not.toHaveBeenCalled();
  });

  // StrictMode runs effect setup and cleanup an extra time in development, so the guards must
  // still work after that round.
  it('useTapGuard: a tap on one button never swallows a tap on another, also under StrictMode', () => {
    const taps: string[] = [];
    const tap = (label: string) => taps.push(label);
    render(
      <StrictMode>
        <GuardedButton label="加入购物车" onTap={tap} />
        <GuardedButton label="立即购买" onTap={tap} />
      </StrictMode>,
    );
    const cart = screen.getByText('加入购物车');
    const buy = screen.getByText('立即购买');
    // The clock stands still across the three clicks: the first on each button runs, and the
    // second on `cart` falls 0 ms into its window.
    act(() => {
      fireEvent.click(cart);
      fireEvent.click(buy);
      fireEvent.click(cart);
    });
    expect(taps).toEqual(['加入购物车', '立即购买']);
    // One millisecond over the buttons' 1000 ms duration, since an exact 1000 would still be
    // dropped.
    act(() => vi.advanceTimersByTime(1001));
    act(() => {
      fireEvent.click(cart);
    });
    expect(taps).toEqual(['加入购物车', '立即购买', '加入购物车']);
  });

  // The click leaves a call due in 500 ms; unmounting cancels the guard first, so passing that
  // moment must not reach `run`.
  it('useTapGuard: the delayed call of a control that unmounted never runs', () => {
    const run = vi.fn();
    const view = render(<SearchButton onSearch={run} />);
    act(() => {
      fireEvent.click(screen.getByText('搜索'));
    });
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(run).not.toHaveBeenCalled();
  });
});
