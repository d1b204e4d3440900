/*
 * Checks the count-down text in two ways: the formatter alone, given plain numbers, and the
 * rendered component driven by fake timers. The clock is pinned before each test, so the end times
 * in the cases are offsets from that one moment. Advancing the fake timers moves the mocked clock
 * too, which is how a tick finds less time left.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextFormatTimer, textFormatTimerText } from './text_format_timer';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

/**
 * Months count from 0, so this is 08:00:00 local time on 1 January.
 */
const now = new Date(2026, 0, 1, 8, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

const shown = () => screen.getByTestId('text-format-timer').textContent;

/**
 * Gives one reading more than `seconds`: the text before any time passes, then one after each
 * second.
 */
function secondsOver(seconds: number): string[] {
  const seen = [shown() ?? ''];
  for (let i = 0; i < seconds; i++) {
    act(() => void vi.advanceTimersByTime(1000));
    seen.push(shown() ?? '');
  }
  return seen;
}

describe('TextFormatTimer', () => {
  it.each([
    [2 * 3600 + 5 * 60 + 9, '02小时05分钟09秒'],
    [26 * 3600 + 3 * 60, '26小时03分钟00秒'],
    [123 * 3600, '123小时00分钟00秒'],
    [0, '00小时00分钟00秒'],
  ])('%i s left reads %s', (seconds, text) => {
    // 93,780 s splits into 26, 3 and 0: hours run past 24 instead of turning into days.
    expect(
      textFormatTimerText(Math.trunc(seconds / 3600), Math.trunc((seconds % 3600) / 60), seconds % 60),
    ).toBe(text);
  });

  it('counts 5.5 s down second by second to 00 and stops', () => {
    render(<TextFormatTimer endTime="2026-01-01 08:00:05.500" fontSize={13} />);
    // Fractions are dropped: 5.5 s left reads 05, and 0.5 s left already reads 00.
    expect(secondsOver(6).map((t) => t.slice(-3))).toEqual([
      '05秒',
      '04秒',
      '03秒',
      '02秒',
      '01秒',
      '00秒',
      '00秒',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end exactly a second ahead shows 01 and then 00', () => {
    render(<TextFormatTimer endTime="2026-01-01 08:00:01" fontSize={13} />);
    expect(secondsOver(1)).toEqual(['00小时00分钟01秒', '00小时00分钟00秒']);
  });

  it.each([
    ['999 ms ahead', '2026-01-01 08:00:00.999'],
    ['in the past', '2025-12-31 08:00:00'],
    ['not a date', '明天'],
    ['empty', ''],
  ])('an end %s shows 00小时00分钟00秒 at once, with no timer', (_, endTime) => {
    render(<TextFormatTimer endTime={endTime} fontSize={13} />);
    expect(shown()).toBe('00小时00分钟00秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock at each tick, so a jump of the clock shows the true time left', () => {
    render(<TextFormatTimer endTime="2026-01-01 09:00:00" fontSize={13} />);
    expect(shown()).toBe('01小时00分钟00秒');
    // Moves the clock without running a tick. The next tick lands on 08:30:01, leaving 29 min 59
    // s; subtracting one second per tick would show 59 min 59 s.
    vi.setSystemTime(new Date(2026, 0, 1, 8, 30, 0));
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00小时29分钟59秒');
  });

  it('stops its timer when it goes', () => {
    const view = render(<TextFormatTimer endTime="2026-01-01 09:00:00" fontSize={13} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
