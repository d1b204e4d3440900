/*
 * Runs the count-down views through the same checks on a fake clock: the text shown for a given
 * time left, and when the end callback fires. A table of factories lets one test body cover every
 * view. End times are made from the fake clock's now, so the clock must be installed before any of
 * them is built. Two last tests cover rebuilding under one key and an end time that cannot be
 * read.
 */
import { act, render } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityDayTimer } from './activity_day_timer';
import { ActivityPinTimer } from './activity_pin_timer';
import { ActivitySecTimer } from './activity_sec_timer';
import { ActivityTimer } from './activity_timer';
import { SimpleTextTimer } from './simple_text_timer';

const now = new Date(2025, 4, 1, 10, 0, 0);

/** The local date-time text `ms` from the (fake) clock's now. */
function endIn(ms: number): string {
  // Milliseconds are lost in the text. As the clock starts on a whole second, 999 ms from now is
  // written as now itself, which makes the view start out ended.
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * For example, 25 h 3 min 4 s is 90184 seconds, or 90184000 ms.
 */
const hms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;

type Make = (endTime: string, endCallback?: () => void) => ReactElement;

const views: Record<string, Make> = {
  ActivityTimer: (t, cb) => <ActivityTimer endTime={t} endCallback={cb} fontSize={10} appendText="后结束" />,
  ActivityTimerBoxed: (t, cb) => <ActivityTimer endTime={t} endCallback={cb} fontSize={13} isBoxStyle />,
  ActivityPinTimer: (t, cb) => <ActivityPinTimer endTime={t} endCallback={cb} fontSize={12} />,
  ActivitySecTimer: (t, cb) => <ActivitySecTimer endTime={t} endCallback={cb} fontSize={12} />,
  ActivityDayTimer: (t, cb) => <ActivityDayTimer endTime={t} endCallback={cb} fontSize={15} />,
  SimpleTextTimer: (t, cb) => <SimpleTextTimer endTime={t} endCallback={cb} fontSize={11} />,
};

function textOf(element: ReactElement): string {
  return render(element).container.textContent ?? '';
}

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('count-down views', () => {
  // 150 hours tells the capped view from the uncapped one. The ended text of the hour-based views
  // has a blank before the suffix, which remains when the suffix is empty; the running text has
  // none.
  it.each([
    ['ActivityTimer', hms(25, 3, 4), '25:03:04后结束'],
    ['ActivityTimerBoxed', hms(25, 3, 4), '25 : 03 : 04'],
    ['ActivityPinTimer', hms(25, 3, 4), '1天 01 : 03 : 04'],
    ['ActivitySecTimer', hms(25, 3, 4), '25 : 03 : 04'],
    ['ActivityDayTimer', hms(25, 3, 4), '01 天 01 时 03 分 04 秒'],
    ['SimpleTextTimer', hms(25, 3, 4), '01天01:03:04'],
    ['ActivityTimer', hms(150, 0, 0), '150:00:00后结束'],
    ['ActivitySecTimer', hms(150, 0, 0), '99 : 00 : 00'],
    ['ActivityPinTimer', hms(0, 0, 59), '00天 00 : 00 : 59'],
    ['ActivityDayTimer', hms(0, 0, 59), '00 天 00 时 00 分 59 秒'],
    ['SimpleTextTimer', hms(0, 0, 59), '00天00:00:59'],
    ['ActivityTimer', 999, '00:00:00 后结束'],
    ['ActivityTimerBoxed', 999, '00:00:00 '],
    ['ActivityPinTimer', 999, '0天 00:00:00'],
    ['ActivitySecTimer', 999, '00:00:00 '],
    ['ActivityDayTimer', 999, '00 天 00 时 00 分 00 秒'],
    ['SimpleTextTimer', -60_000, '00天00:00:00'],
  ])('%s with %i ms left shows "%s"', (view, left, text) => {
    expect(textOf(views[view](endIn(left)))).toBe(text);
  });

  it.each(Object.keys(views))(
    '%s calls its end once, by a tick or at once, never after it has gone',
    (view) => {
      const byTick = vi.fn();
      const ticking = render(views[view](endIn(1000), byTick));
      expect(byTick).not.toHaveBeenCalled();
      // Time runs four seconds past the end, so a callback repeated on later ticks would be
      // counted. The act wrapper applies the state updates before the check.
      act(() => vi.advanceTimersByTime(5000));
      expect(byTick).toHaveBeenCalledTimes(1);
      ticking.unmount();

      const atOnce = vi.fn();
      // In development StrictMode runs effects twice on mount, and the end must still be reported
      // once.
      render(<StrictMode>{views[view](endIn(500), atOnce)}</StrictMode>);
      expect(atOnce).toHaveBeenCalledTimes(1);

      const removed = vi.fn();
      // Unmounting three seconds before the end must stop the timer, or the callback would fire
      // during the ten seconds that follow.
      render(views[view](endIn(3000), removed)).unmount();
      act(() => vi.advanceTimersByTime(10_000));
      expect(removed).not.toHaveBeenCalled();
    },
  );

  it('counts on with the clock and keeps its first end time when rebuilt under the same key', () => {
    const first = endIn(hms(0, 0, 10));
    const view = render(<ActivityTimer key="slot" endTime={first} fontSize={10} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(view.container.textContent).toBe('00:00:07');
    // The same key keeps the component instance, so the new end time five hours away is ignored
    // and the 7 seconds stay.
    view.rerender(<ActivityTimer key="slot" endTime={endIn(hms(5, 0, 0))} fontSize={10} />);
    expect(view.container.textContent).toBe('00:00:07');
    // A tick that comes late (a throttled background tab) still shows the time left.
    act(() => {
      // Moving the clock fires no timers, so the next tick finds 9 of the 10 seconds gone. A view
      // that took one second off per tick would show 6 instead of 1.
      vi.setSystemTime(now.getTime() + 8000);
      vi.advanceTimersByTime(1000);
    });
    expect(view.container.textContent).toBe('00:00:01');
  });

  // An unreadable end time differs from one already past: both show the ended form, but only the
  // past one calls back.
  it('shows the ended form for an end time that is not a date, without calling the end', () => {
    const end = vi.fn();
    expect(textOf(<SimpleTextTimer endTime="—" endCallback={end} fontSize={11} />)).toBe('00天00:00:00');
    act(() => vi.advanceTimersByTime(3000));
    expect(end).not.toHaveBeenCalled();
  });
});
