/*
 * Covers the chat's voice bubble, count-down texts and views, and progress line. The pure rules
 * are called directly with numbers, while the widgets are rendered and read back from the DOM. The
 * view tests for the count-downs run on fake timers with a fixed clock, so their end times are
 * given relative to `Date.now()` and pass only when a test advances the timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImHistoryFile } from '../../../../generated/im_history_row_entity';
import { countDownParts } from '../../../../utils/count_down';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import {
  beforeTimeParts,
  calculateLength,
  timeDownText,
  voiceSeconds,
  waitTimeText,
} from './chat_status_rules';
import {
  HealthIMZXTimeDownWidget,
  HealthImProgressWidget,
  ZXImVideoBeforeTime,
  ZxImAudioWidget,
} from './chat_status_views';

setUpViewTests();

/**
 * Turns days, hours, minutes and seconds into milliseconds: `s(1, 2, 3, 4)` is 26 h 3 min 4 s, or
 * 93 784 000.
 */
const s = (d: number, h: number, m: number, sec: number) => ((d * 24 + h) * 3600 + m * 60 + sec) * 1000;

describe('the voice bubble', () => {
  // 1001 ms rounds up to 2 s, and 31 s sits halfway along the slope: 56 + 29 / 58 * 144 = 128.
  it.each([
    [1000, 1, 56],
    [1001, 2, 56],
    [31_000, 31, 128],
    [60_000, 60, 200],
    [90_000, 90, 200],
    [0, 0, 56],
  ])('%i ms reads %i s and is %i wide', (ms, seconds, width) => {
    expect(voiceSeconds(ms)).toBe(seconds);
    expect(calculateLength(voiceSeconds(ms))).toBe(width);
  });

  it('puts the length before the icon on the patient side and after it on the doctor side', () => {
    const file = Object.assign(new ImHistoryFile(), { dur: 2000 });
    const { rerender } = render(<ZxImAudioWidget file={file} isMe isSpeak={false} />);
    expect(screen.getByTestId('voice-bubble').textContent).toBe('2″ ');
    // The empty `alt` gives the icon the presentation role, so it is looked up by that rather than
    // by a name.
    expect(screen.getByRole('presentation', { hidden: true }).getAttribute('src')).toContain('audio_me');
    rerender(<ZxImAudioWidget file={file} isMe={false} isSpeak />);
    expect(screen.getByTestId('voice-bubble').textContent).toBe(' 2″');
    expect(screen.getByRole('presentation', { hidden: true }).getAttribute('src')).toContain('w_you');
  });
});

describe('the count-down texts', () => {
  // Days are folded into the hours, so 1 day 2 h starts with 26.
  it.each([
    [s(1, 2, 3, 4), '26:03:04'],
    [s(0, 0, 0, 59), '00:00:59'],
  ])('the consultation with %i ms left reads %s', (ms, text) => {
    expect(timeDownText(countDownParts(ms))).toBe(text);
  });

  // A zero hour is left out even when a day precedes it, while zero seconds still show.
  it.each([
    [s(1, 0, 5, 6), '01天05分06秒'],
    [s(0, 3, 5, 6), '03时05分06秒'],
    [s(0, 0, 5, 0), '05分00秒'],
  ])('the start with %i ms left reads %s', (ms, text) => {
    expect(
      beforeTimeParts(countDownParts(ms))
        .map(([n, u]) => n + u)
        .join(''),
    ).toBe(text);
  });

  // 70 minutes left reads 10, as the full hour is dropped from this text.
  it('shows the window minutes within the hour', () => {
    expect(waitTimeText(countDownParts(s(0, 1, 10, 0)))).toBe('您可以在10分00秒内发起视频咨询');
  });
});

describe('the count-down views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('report their end once, after having shown time left, and then show nothing', () => {
    const onEnd = vi.fn();
    render(<HealthIMZXTimeDownWidget endTime={Date.now() + 2500} onEnd={onEnd} />);
    // Of the 2500 ms left only the whole seconds show.
    expect(screen.getByTestId('consult-time-down').textContent).toBe('00:00:02');
    // Runs 2.5 s beyond the end, so a second report from a later tick would be counted too.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('consult-time-down')).toBeNull();
  });

  // Whether any time was left is settled at the first render, so `onEnd` stays withheld however
  // long the timers run afterwards.
  it('show nothing and never report an end that had passed when they appeared', () => {
    const onEnd = vi.fn();
    render(<ZXImVideoBeforeTime endTime={Date.now() - 1000} onEnd={onEnd} />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('video-before-time')).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the progress line', () => {
  const steps = ['收集病情', '待医生回复', '医生咨询    '];
  // `current` counts steps from 1, while the expected bold position is an index from 0: step 3 is
  // cell 2.
  it.each([
    [1, [true, false, false], 0],
    [3, [true, true, true], 2],
  ])('at step %i the done steps are red and the current one bold', (current, done, bold) => {
    const { container } = render(<HealthImProgressWidget steps={steps} current={current} />);
    // Direct children only, since each step holds further spans for its label and arrow.
    const cells = [...container.querySelectorAll('[data-testid="chat-progress"] > span')];
    expect(cells.map((c) => c.className.includes('stepDone'))).toEqual(done);
    expect(cells.findIndex((c) => c.hasAttribute('data-current'))).toBe(bold);
    // The arrows depend on position alone: steps 1 and 2 have one and the last has none, whatever
    // the current step is.
    expect(cells.map((c) => c.querySelector('[class*="stepArrow"]') !== null)).toEqual([true, true, false]);
  });
});
