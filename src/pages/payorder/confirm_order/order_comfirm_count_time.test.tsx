/*
 * Checks the two count-down views and the choice of the prescription's end time. The clock is
 * faked, so each test sets an end relative to Date.now(), advances the timers and compares the
 * text and the calls of onEnd.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import {
  OrderComfirmItemCountTime,
  OrderComfirmPreCountTime,
  prescriptionEndMs,
} from './order_comfirm_count_time';

/**
 * A duration in milliseconds: hms(26, 3, 4) is ((26 * 60 + 3) * 60 + 4) * 1000 = 93784000.
 */
const hms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([FontModeProvider]);
  vi.useFakeTimers({ now: new Date(2025, 4, 1, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('checkout count-downs', () => {
  // Hours are not folded into days, so 120 hours read 120:00:00.
  it.each([
    [hms(26, 3, 4), '26:03:04'],
    [hms(0, 0, 5), '00:00:05'],
    [hms(120, 0, 0), '120:00:00'],
  ])('the prescription box shows %i ms as %s', (left, text) => {
    const { container } = render(<OrderComfirmPreCountTime endMs={Date.now() + left} />);
    expect(container.textContent).toBe(`处方单距失效还剩 ${text}`);
  });

  // Type 0 shows that every type but 20 gets the subsidy wording.
  it.each([
    [20, '00:01:00 限时秒杀即将结束'],
    [21, '00:01:00 限时补贴即将结束'],
    [0, '00:01:00 限时补贴即将结束'],
  ])('an activity of type %i reads "%s"', (type, text) => {
    const { container } = render(
      <OrderComfirmItemCountTime endMs={Date.now() + hms(0, 1, 0)} activityType={type} onEnd={() => {}} />,
    );
    expect(container.textContent).toBe(text);
  });

  // The count-down never shows as running, so the flag that allows a report stays unset and onEnd
  // is silent even after 5 s.
  it('half a second left counts as ended: neither view shows anything', () => {
    const onEnd = vi.fn();
    const { container } = render(
      <>
        <OrderComfirmPreCountTime endMs={Date.now() + 500} />
        <OrderComfirmItemCountTime endMs={Date.now() + 500} activityType={20} onEnd={onEnd} />
      </>,
    );
    act(() => vi.advanceTimersByTime(5000));
    expect(container.textContent).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a running flash sale tells the line once when it ends, and its text goes', () => {
    const onEnd = vi.fn();
    // StrictMode repeats effects in development, which would expose an end reported twice.
    const { container } = render(
      <StrictMode>
        <OrderComfirmItemCountTime endMs={Date.now() + 3000} activityType={20} onEnd={onEnd} />
      </StrictMode>,
    );
    expect(container.textContent).toBe('00:00:03 限时秒杀即将结束');
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
  });

  it('a host that draws the line with a new end moves the count-down there', () => {
    const onEnd = vi.fn();
    const start = Date.now();
    const view = (end: number) => <OrderComfirmItemCountTime endMs={end} activityType={21} onEnd={onEnd} />;
    const { container, rerender } = render(view(start + hms(0, 0, 10)));
    // The end is the key of the inner view, so a new end mounts a new count-down. One hour less 20
    // s leaves 00:59:40, and the old end, passed after 10 s, must not be reported.
    rerender(view(start + hms(1, 0, 0)));
    act(() => vi.advanceTimersByTime(hms(0, 0, 20)));
    expect(container.textContent).toBe('00:59:40 限时补贴即将结束');
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Only the first entry counts, even when a later one is valid. The text is read as local time.
  it.each([
    [[], null],
    [[undefined, '2025-05-02 10:00:00'], null],
    [[''], null],
    [['明天'], null],
    [['2025-05-02 10:00:00', ''], new Date(2025, 4, 2, 10, 0, 0).getTime()],
  ])('the prescriptions %o end the count-down at %s', (times, end) => {
    expect(prescriptionEndMs(times)).toBe(end);
  });
});
