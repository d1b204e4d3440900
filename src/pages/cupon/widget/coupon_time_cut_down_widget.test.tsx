/*
 * Checks the count-down line in two ways: the text function against plain millisecond amounts, and
 * the drawn widget against a faked clock, ended by restoring the real timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponTimeCutDownWidget, couponCountDownText } from './coupon_time_cut_down_widget';

/**
 * Milliseconds per second, minute, hour and day, so a row such as 3 * d + 5 * h + 7 * m reads like
 * its text.
 */
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('couponCountDownText', () => {
  it.each([
    [3 * d + 5 * h + 7 * m, '过期', '剩余03天5小时07分过期'],
    [5 * h + 7 * m, '过期', '剩余00天5小时07分过期'],
    [59 * s, '过期', '剩余00天0小时00分过期'],
    [d, '生效', '剩余01天0小时00分生效'],
    [120 * d, '过期', '剩余120天0小时00分过期'],
    [999, '过期', ''],
    [-5 * s, '过期', ''],
  ])('%i ms left with "%s" reads "%s"', (left, suffix, text) => {
    expect(couponCountDownText(left, suffix)).toBe(text);
  });
});

describe('CouponTimeCutDownWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('counts down from the clock and disappears at the end', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
    render(<CouponTimeCutDownWidget endTimeStr="2024-05-10 12:01:30" />);
    expect(screen.getByTestId('coupon-count-down').textContent).toBe('剩余00天0小时01分过期');
    // A tick that comes late still shows the true time left.
    act(() => vi.setSystemTime(new Date(2024, 4, 10, 12, 1, 0)));
    // The clock was set to 12:01:00 and this tick brings it to 12:01:01, so 29 s are left and the
    // minutes read 00.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('coupon-count-down').textContent).toBe('剩余00天0小时00分过期');
    // Now 12:01:31, one second past the end.
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('coupon-count-down')).toBeNull();
  });

  it('shows nothing for an end that is no date', () => {
    render(<CouponTimeCutDownWidget endTimeStr="不详" />);
    expect(screen.queryByTestId('coupon-count-down')).toBeNull();
  });
});
