import { useEffect, useReducer, useRef } from 'react';
import type { PinGroupRows } from '../../../bean/store/pin_group_entity';

/** A group's deadline turns its button grey this long after the count-down ends. */
export const groupEndDelayMs = 500;

/**
 * `updateItemEnd` of the carousel and the join dialog: half a second after a row's count-down ends,
 * while the view is still shown, the row (the caller's own record) can no longer be joined and the
 * view redraws.
 */
export function useGroupEnd(): { redrawCount: number; updateItemEnd: (group: PinGroupRows) => void } {
  const [redrawCount, redraw] = useReducer((n: number) => n + 1, 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const updateItemEnd = (group: PinGroupRows) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      group.isEnable = false;
      redraw();
    }, groupEndDelayMs);
    timers.current.add(timer);
  };
  return { redrawCount, updateItemEnd };
}
