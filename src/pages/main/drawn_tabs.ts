import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../utils/when_idle';

const inputs = ['pointerdown', 'keydown', 'wheel'] as const;

/** Runs `run` at the user's first touch, click, key or wheel anywhere; the answer stops waiting. */
function onFirstInput(run: () => void): () => void {
  const stop = () => {
    for (const kind of inputs) window.removeEventListener(kind, once, true);
  };
  const once = () => {
    stop();
    run();
  };
  for (const kind of inputs) window.addEventListener(kind, once, { capture: true, passive: true });
  return stop;
}

/**
 * Which of `count` tabs are drawn. The shown tab is drawn at once; the others wait for the user's
 * first input, then are drawn one at a time when the browser is quiet, each at a transition's
 * priority, so that the first seconds on a slow phone belong to the shown tab alone. A tab once
 * drawn stays drawn, with its state and scroll, for the rest of the run.
 */
export function useDrawnTabs(count: number, shown: number): (index: number) => boolean {
  const [drawn, setDrawn] = useState<readonly number[]>(() => [shown]);
  const [used, setUsed] = useState(false);
  useEffect(() => {
    setDrawn((list) => (list.includes(shown) ? list : [...list, shown]));
  }, [shown]);
  useEffect(() => (used ? undefined : onFirstInput(() => setUsed(true))), [used]);
  useEffect(() => {
    if (!used) return;
    const next = Array.from({ length: count }, (_, i) => i).find((i) => !drawn.includes(i));
    if (next === undefined) return;
    return whenIdle(() =>
      startTransition(() => setDrawn((list) => (list.includes(next) ? list : [...list, next]))),
    );
  }, [count, used, drawn]);
  return (index) => index === shown || drawn.includes(index);
}
