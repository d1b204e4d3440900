/*
 * Takes the top banner through its life, from arrival to removal, and then tests the
 * press-and-release wrapper by itself. Banners are shown through the public function, which writes
 * to a store shared by the whole module, and the mounted host renders what the store holds. Fake
 * timers drive the delays, and the tests read the current phase from the host's `data-phase`
 * attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapBounceContainer } from './tap_bounce_container';
import {
  DismissType,
  dismissCustomSnackBar,
  showCustomTopSnackBar,
  TopSnackBarHost,
  topSnackBarStore,
} from './top_snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before the real timers return, so the store's pending timeout is cleared by the same
  // fake clock that set it. Without the reset, a banner would carry over into the next test.
  act(() => topSnackBarStore.reset());
  vi.useRealTimers();
});

/**
 * 'gone' means that no banner element is in the document.
 */
const phase = () => screen.queryByTestId('top-snack-bar')?.getAttribute('data-phase') ?? 'gone';
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function show(text: string, onDismissed = vi.fn(), dismissType: DismissType = DismissType.onSwipe) {
  act(() =>
    showCustomTopSnackBar(<div>{text}</div>, {
      displayDuration: 10_000,
      margin: { left: 15, right: 15 },
      onDismissed,
      dismissType,
    }),
  );
  return onDismissed;
}

describe('top snack bar', () => {
  it('arrives in 1.2 s, stays its display time, leaves in 0.55 s', () => {
    render(<TopSnackBarHost />);
    const onDismissed = show('订单已发货');
    expect(phase()).toBe('arriving');
    // The phase changes fall 1,200, 11,200 and 11,750 ms after the call; each is checked one
    // millisecond early and then on the mark.
    advance(1199);
    expect(phase()).toBe('arriving');
    advance(1);
    expect(phase()).toBe('shown');
    advance(9999);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('leaving');
    advance(549);
    expect(phase()).toBe('leaving');
    advance(1);
    expect(phase()).toBe('gone');
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a newer banner replaces the old one at once, and dismissing acts on the newer', () => {
    render(<TopSnackBarHost />);
    const first = show('第一条');
    advance(1500);
    // At 1,500 ms the first banner is already 'shown'; replacing it also cancels its display
    // timer.
    const second = show('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => dismissCustomSnackBar());
    expect(phase()).toBe('leaving');
    // Dismissing a banner that is already leaving lets the exit run on.
    advance(300);
    act(() => dismissCustomSnackBar());
    // 300 + 250 ms is exactly one exit. Had the second dismissal restarted it, the banner would
    // still be leaving here.
    advance(250);
    expect(phase()).toBe('gone');
    // Being replaced does not run a banner's callback; only its removal does.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    act(() => dismissCustomSnackBar());
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an upward swipe past a fifth of its height removes it at once; a shorter one springs back', () => {
    render(<TopSnackBarHost />);
    const onDismissed = show('可上滑关闭');
    advance(1200);
    const area = screen.getByText('可上滑关闭').parentElement as HTMLElement;
    // A height of 0, as reported without real layout, would never let a swipe remove the banner.
    // With 100 px the threshold is 20 px.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ height: 100 } as DOMRect);
    const swipe = (dy: number) =>
      act(() => {
        fireEvent.pointerDown(area, { clientY: 200 });
        fireEvent.pointerMove(area, { clientY: 200 - dy });
        fireEvent.pointerUp(area, { clientY: 200 - dy });
      });
    // 15 px is past the 6 px slop, so it counts as a drag, but it stays under 20 px and springs
    // back.
    swipe(15);
    expect(phase()).toBe('shown');
    // A swipe removes the banner directly, with no 'leaving' phase between.
    swipe(25);
    expect(phase()).toBe('gone');
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a tap-dismissed banner leaves 200 ms after the release', () => {
    render(<TopSnackBarHost />);
    show('点按关闭', vi.fn(), DismissType.onTap);
    advance(1200);
    const card = screen.getByText('点按关闭');
    act(() => fireEvent.pointerDown(card));
    act(() => fireEvent.pointerUp(window));
    advance(199);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('leaving');
  });
});

describe('TapBounceContainer', () => {
  it('shrinks while pressed and taps 200 ms after a release, also one after a drag', () => {
    const onTap = vi.fn();
    render(
      <TapBounceContainer onTap={onTap}>
        <span>按住</span>
      </TapBounceContainer>,
    );
    const box = screen.getByText('按住').parentElement as HTMLElement;
    act(() => fireEvent.pointerDown(box));
    expect(box.dataset.pressed).toBe('true');
    // The finger ends its drag somewhere else.
    act(() => fireEvent.pointerUp(window));
    // The attribute is absent after the release, not set to 'false'.
    expect(box.dataset.pressed).toBeUndefined();
    advance(199);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
