import { startTransition, useEffect, useState } from 'react';
import { onFirstInput } from '../../utils/first_input';

/**
 * Which of `count` tabs are drawn. The shown tab is drawn at once; the others wait for the user's
 * first input, then are drawn together at a transition's priority (in slices between other work),
 * so that the first seconds on a slow phone belong to the shown tab alone, and a page the user
 * opens from one tab finds the others already there. A tab once drawn stays drawn, with its state
 * and scroll, for the rest of the run.
 */
export function useDrawnTabs(count: number, shown: number): (index: number) => boolean {
  const [drawn, setDrawn] = useState<readonly number[]>(() => [shown]);
  useEffect(() => {
    setDrawn((list) => (list.includes(shown) ? list : [...list, shown]));
  }, [shown]);
  const all = drawn.length >= count;
  useEffect(() => {
    if (all) return;
    return onFirstInput(() => startTransition(() => setDrawn(Array.from({ length: count }, (_, i) => i))));
  }, [all, count]);
  return (index) => index === shown || drawn.includes(index);
}
