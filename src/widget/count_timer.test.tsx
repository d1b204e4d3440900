/*
 * Checks the countdown text that replaces a placeholder inside a longer sentence. End times are
 * formatted from a faked clock, so the remaining time is exact, and the tests then move that clock
 * to cover ticking, a long sleep, expiry and a changed end time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMRDateUtils } from '../utils/vmr_date_utils';
import { CountTimer, validityPlaceholder } from './count_timer';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

const text = `请在前凭处方购买（${validityPlaceholder}），处方失效后，需要重新问诊开方。`;

/**
 * Relative to the faked clock, so it must be called after the timers are faked.
 */
function endIn(ms: number): string {
  return VMRDateUtils.apiDayFormatss(new Date(Date.now() + ms));
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountTimer', () => {
  // Zero minutes are left out but zero seconds are shown, hours run past 24 without turning into
  // days, and zero or negative time counts as expired.
  it.each([
    [3600, '有效时间剩余1小时0秒'],
    [300, '有效时间剩余5分钟0秒'],
    [72 * 3600, '有效时间剩余72小时0秒'],
    [3 * 3600 + 61, '有效时间剩余3小时1分钟1秒'],
    [0, '已超时'],
    [-50, '已超时'],
  ])('with %i s left shows %s in place of the placeholder', (seconds, shown) => {
    const { container } = render(<CountTimer endTime={endIn(seconds * 1000)} text={text} />);
    expect(container.textContent).toBe(text.replace(validityPlaceholder, shown));
  });

  it('reads the wall clock each tick and ends as "已超时"', () => {
    const { container } = render(<CountTimer endTime={endIn(72 * 3600 * 1000)} text={validityPlaceholder} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('有效时间剩余71小时59分钟59秒');
    // A tab asleep for an hour wakes to the true time left, not one tick later.
    act(() => {
      // Moves the clock without firing timers. 71:59:59 less one hour and one more second is
      // 70:59:58, where counting ticks would give 71:59:58.
      vi.setSystemTime(Date.now() + 3600 * 1000);
      vi.advanceTimersByTime(1000);
    });
    expect(container.textContent).toBe('有效时间剩余70小时59分钟58秒');
    act(() => vi.advanceTimersByTime(71 * 3600 * 1000));
    expect(container.textContent).toBe('已超时');
  });

  it('follows a new end time', () => {
    const view = render(<CountTimer endTime={endIn(300 * 1000)} text={validityPlaceholder} />);
    // Re-rendering keeps the same mounted timer, so the new end time must replace the 300 seconds
    // it started with.
    view.rerender(<CountTimer endTime={endIn(10 * 1000)} text={validityPlaceholder} />);
    expect(view.container.textContent).toBe('有效时间剩余10秒');
    act(() => vi.advanceTimersByTime(10 * 1000));
    expect(view.container.textContent).toBe('已超时');
  });
});
