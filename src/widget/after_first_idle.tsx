import { type ReactNode, useEffect, useState } from 'react';
import { whenIdle } from '../utils/when_idle';

/**
 * False until the browser is first idle after the view mounts (a second at the latest): what hangs
 * on it is drawn in a task of its own, not in the frame that draws the rest of the view.
 */
export function useFirstIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

/** Draws `children` once the browser is first idle, `placeholder` until then. */
export function AfterFirstIdle({ children, placeholder }: { children: ReactNode; placeholder: ReactNode }) {
  return useFirstIdle() ? children : placeholder;
}
