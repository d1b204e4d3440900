import { raf } from '@react-spring/rafz';
import { act } from '@testing-library/react';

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
