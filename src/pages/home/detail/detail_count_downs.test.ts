/*
 * Runs the flash sale's start timer on a faked clock, so minutes of waiting pass at once. The page
 * is reduced to a real detail model and a mocked reloadDelayed, whose call count is what the cases
 * measure. The system time must be set before startCountDown, which reads Date.now when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailModel } from '../model/product_detail_model';
import { DetailCountDowns } from './detail_count_downs';

afterEach(() => {
  vi.useRealTimers();
});

function countDowns() {
  const reloadDelayed = vi.fn();
  return {
    reloadDelayed,
    part: new DetailCountDowns({ detailModel: new ProductDetailModel(), reloadDelayed }),
  };
}

describe('the start timer', () => {
  it('reloads once when a start 10 minutes off comes, and not again for the same time', async () => {
    vi.useFakeTimers();
    // Months count from 0, so 9 is October: the clock stands at 21:50, ten minutes before the
    // start.
    vi.setSystemTime(new Date(2026, 9, 23, 21, 50, 0));
    const { part, reloadDelayed } = countDowns();
    part.startCountDown('2026-10-23 22:00:00');
    expect(part.startTimerRunning).toBe(true);
    // Stops at 21:59:58; the tick at 22:00:00 falls in the next 2 s.
    await vi.advanceTimersByTimeAsync(9 * 60_000 + 58_000);
    expect(reloadDelayed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reloadDelayed).toHaveBeenCalledTimes(1);
    expect(part.startTimerRunning).toBe(false);
    // Drawn again with the same start (the answer still shows the preview): no second reload.
    part.startCountDown('2026-10-23 22:00:00');
    part.activityTimeReached('2026-10-23 22:00:00');
    expect(reloadDelayed).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a start 31 minutes off', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 9, 23, 21, 29, 0));
    const { part } = countDowns();
    part.startCountDown('2026-10-23 22:00:00');
    expect(part.startTimerRunning).toBe(false);
  });

  it('stops its timer when the page goes', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 9, 23, 21, 50, 0));
    const { part, reloadDelayed } = countDowns();
    part.startCountDown('2026-10-23 22:00:00');
    part.cancel();
    // Runs to 22:01, past the start, where an uncancelled timer would have reloaded.
    await vi.advanceTimersByTimeAsync(11 * 60_000);
    expect([part.startTimerRunning, reloadDelayed.mock.calls.length]).toEqual([false, 0]);
  });
});
