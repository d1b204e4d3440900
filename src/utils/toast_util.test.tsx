/*
 * Runs `ToastUtil` against the real overlay store and a rendered `OverlayHost`, reading the toast
 * back through its `status` role. Fake timers stand in for the clock, so durations are checked to
 * the millisecond. The store is shared by all cases and is therefore reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../widget/overlay/overlay_host';
import { overlayStore } from './overlay/overlay_store';
import { ToastLength, ToastUtil } from './toast_util';

beforeEach(() => {
  vi.useFakeTimers();
  overlayStore.reset();
});

afterEach(() => {
  overlayStore.reset();
  vi.useRealTimers();
});

/**
 * Expiring timers change what the host renders; `act` applies those updates before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastText = () => screen.queryByRole('status')?.textContent ?? null;

describe('ToastUtil.showTip', () => {
  // Each duration is probed on both sides of its end: a short toast is still there at 1249 ms and
  // gone at 1250.
  it.each([
    ['short by default', undefined, 1250],
    ['short', ToastLength.lengthShort, 1250],
    ['long', ToastLength.lengthLong, 3000],
  ])('%s: shows for its duration, then goes', (_, toastLength, ms) => {
    render(<OverlayHost />);
    act(() => ToastUtil.showTip('已将商品加入购物车', { toastLength }));
    expect(toastText()).toBe('已将商品加入购物车');
    advance(ms - 1);
    expect(toastText()).toBe('已将商品加入购物车');
    advance(1);
    expect(toastText()).toBeNull();
  });

  // The second toast appears at 1000 ms with the short duration, so it must last until 2250 ms.
  it('replaces the toast on screen and gives the new one its full time', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showTip('第一条', { toastLength: ToastLength.lengthLong }));
    advance(1000);
    act(() => ToastUtil.showTip('第二条'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(toastText()).toBe('第二条');
    // The first toast's timer must not cut the second one short.
    advance(1249);
    expect(toastText()).toBe('第二条');
    advance(1);
    expect(toastText()).toBeNull();
  });

  it('an empty text shows nothing and leaves the current toast alone', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showTip(''));
    expect(toastText()).toBeNull();
    act(() => ToastUtil.showTip('保存成功'));
    act(() => ToastUtil.showTip(''));
    expect(toastText()).toBe('保存成功');
  });

  // The position is read from the `data-gravity` attribute of the toast's parent element.
  it.each(['top', 'center', 'bottom'] as const)('is placed at %s', (cusGravity) => {
    render(<OverlayHost />);
    act(() => ToastUtil.showTip('提示', { cusGravity }));
    expect(screen.getByRole('status').parentElement?.dataset.gravity).toBe(cusGravity);
  });

  // The 5000 ms wait exceeds the 1250 ms duration, so a countdown begun at `showTip` would have
  // removed the toast before the host mounted.
  it('a toast shown before the host mounts appears on mount and its time starts then', () => {
    ToastUtil.showTip('网络异常');
    advance(5000);
    render(<OverlayHost />);
    expect(toastText()).toBe('网络异常');
    advance(1250);
    expect(toastText()).toBeNull();
  });
});
