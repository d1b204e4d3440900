import { useSyncExternalStore } from 'react';
import { getKeyboardHeight } from './index';

/** The keyboard's height for a view that keeps clear of it; redraws on every change. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(
    (onChange) => {
      const sub = getKeyboardHeight().onHeightChange(onChange);
      return () => sub.cancel();
    },
    () => getKeyboardHeight().height,
    () => 0,
  );
}
