/*
 * Checks the count-down line under a fake clock, and the reading of validity texts on its own.
 * Timers and Date are faked from one fixed instant, so advancing time moves both the ticks and the
 * clock that the end times are built from. The widget cases cover running, ending once, being past
 * from the start and getting a new end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { PrizeCutdownWidget } from './prize_cutdown_widget';
import { prizeEndOf } from './prize_rules';

/**
 * 1 May 2025, 10:00 local time, as months count from 0. Expected ends for texts without a zone are
 * built the same way, so they hold in any time zone.
 */
const now = new Date(2025, 4, 1, 10, 0, 0);
const second = 1000;
const day = 86_400 * second;

setUpViewTests();
beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const text = (view: { container: HTMLElement }) => view.container.textContent;

describe('the prize count-down', () => {
  it.each([
    ['2 days, 3 hours, 4 minutes and 5 seconds', 2 * day + (3 * 3600 + 4 * 60 + 5) * second, '02天03:04:05'],
    ['59 seconds', 59 * second, '00天00:00:59'],
    ['120 days', 120 * day, '120天00:00:00'],
  ])('%s left: "距失效还剩   " and %s', (_, left, shown) => {
    // The extra 500 ms puts the time left in mid-second: 59.5 s must show 59, where rounding up
    // would show a full minute.
    const view = render(<PrizeCutdownWidget endTime={Date.now() + left + 500} onEnd={() => {}} />);
    expect(text(view)).toBe(`距失效还剩   ${shown}`);
  });

  it('empties at its end and reports it once', () => {
    const onEnd = vi.fn();
    const view = render(<PrizeCutdownWidget endTime={Date.now() + 3 * second} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(text(view)).toBe('距失效还剩   00天00:00:02');
    // Runs well past the end, so a second report would be counted.
    act(() => vi.advanceTimersByTime(10_000));
    expect(text(view)).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows and reports nothing for an end already past', () => {
    const onEnd = vi.fn();
    const view = render(<PrizeCutdownWidget endTime={Date.now() - second} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(text(view)).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('takes a new end while running; once ended it stays ended', () => {
    const onEnd = vi.fn();
    const start = Date.now();
    const view = render(<PrizeCutdownWidget endTime={start + day} onEnd={onEnd} />);
    // A new endTime changes the key of the inner line and mounts it afresh, but the mark that a
    // count-down has run lives in the outer widget and survives. That is why the past end below is
    // still reported.
    view.rerender(<PrizeCutdownWidget endTime={start + 20 * second} onEnd={onEnd} />);
    expect(text(view)).toBe('距失效还剩   00天00:00:20');
    // Moved into the past while running: ends at once, and that end counts.
    view.rerender(<PrizeCutdownWidget endTime={start - second} onEnd={onEnd} />);
    expect(text(view)).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(<PrizeCutdownWidget endTime={start + day} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(text(view)).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a prize', () => {
  // Blank texts are stopped by the trim check in prizeEndOf, and the last two cases by
  // countDownEndOf.
  it.each([
    ['2025-05-01 10:00:05', new Date(2025, 4, 1, 10, 0, 5).getTime()],
    ['2025-05-01T10:00:05', new Date(2025, 4, 1, 10, 0, 5).getTime()],
    ['2025-05-01T02:00:05Z', Date.UTC(2025, 4, 1, 2, 0, 5)],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['明天中午', null],
    ['2025/05/01 10:00', null],
  ])('%j: %s', (validEndTime, end) => {
    expect(prizeEndOf(validEndTime)).toBe(end);
  });
});
