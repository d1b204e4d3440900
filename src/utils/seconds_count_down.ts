import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// Kept apart from the date count-downs: the splash page needs it at start, without the date parser.
/**
 * A count of whole seconds down from `seconds`, one a second, for a button that waits before it acts.
 * `onFinish` runs once when it reaches 0 (at once for 0), never after the view has gone.
 */
export function useSecondsCountDown(seconds: number, onFinish: () => void): number {
  const [left, setLeft] = useState(seconds);
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });
  // Survives the second mount of development builds, so the end is still reported once.
  const finished = useRef(false);
  const done = left <= 0;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setLeft((s) => s - 1), 1000);
    return () => clearInterval(timer);
  }, [done]);

  useEffect(() => {
    if (!done || finished.current) return;
    finished.current = true;
    onFinishRef.current();
  }, [done]);

  return left;
}
