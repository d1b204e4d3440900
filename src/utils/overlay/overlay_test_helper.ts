import { raf } from '@react-spring/rafz';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { closeAnimationMs, overlayStore } from './overlay_store';

/**
 * antd-mobile animates through react-spring, whose frame loop keeps the requestAnimationFrame it
 * found at import. Routing it through the current global lets fake timers drive the animations.
 */
export function driveAnimationsByFakeTimers(): void {
  raf.use((cb) => requestAnimationFrame(cb));
}

/** Runs an overlay call inside act, so the host's re-render happens before the next line. */
export function inAct<T>(fn: () => T): T {
  let result!: T;
  act(() => {
    result = fn();
  });
  return result;
}

/**
 * The set-up of a test file that shows overlays: fake timers driving the animations, an empty
 * overlay store for each test, and the animations run dry after it (or the frame loop stalls the
 * next test). Returns `settle`, which lets opening and closing animations and removal timers run out.
 */
export function setUpOverlayTests(): () => void {
  driveAnimationsByFakeTimers();
  const settle = () => act(() => vi.advanceTimersByTime(closeAnimationMs + 100));
  beforeEach(() => {
    vi.useFakeTimers();
    overlayStore.reset();
  });
  afterEach(() => {
    act(() => overlayStore.reset());
    settle();
    vi.useRealTimers();
  });
  return settle;
}
