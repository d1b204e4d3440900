/*
 * Drives the hook with fake timers, so a second passes only when a test advances the clock. Each
 * advance sits inside `act`, which renders the new count before it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSecondsCountDown } from './seconds_count_down';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSecondsCountDown', () => {
  it('counts down once a second and finishes once at 0, staying there', () => {
    const onFinish = vi.fn();
    const { result } = renderHook(() => useSecondsCountDown(3, onFinish));
    const counts = [result.current];
    // One step more than the count of 3: an interval still running after 0 would give -1 as the
    // last entry.
    for (let i = 0; i < 4; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      counts.push(result.current);
    }
    expect(counts).toEqual([3, 2, 1, 0, 0]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes at once from 0, and never when the view goes before the end', () => {
    const atOnce = vi.fn();
    renderHook(() => useSecondsCountDown(0, atOnce));
    expect(atOnce).toHaveBeenCalledTimes(1);

    const gone = vi.fn();
    const view = renderHook(() => useSecondsCountDown(3, gone));
    // Two ticks have passed and 1 is left, so the end would come 500 ms later if unmounting did
    // not clear the interval.
    act(() => void vi.advanceTimersByTime(2500));
    view.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(gone).not.toHaveBeenCalled();
  });

  it('calls the newest finish callback it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ f }) => useSecondsCountDown(1, f), { initialProps: { f: first } });
    // The rerender does not restart the interval, whose effect depends only on `done`; the new
    // callback reaches the end through the ref.
    rerender({ f: second });
    act(() => void vi.advanceTimersByTime(1000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
