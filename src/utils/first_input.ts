const inputs = ['pointerdown', 'keydown', 'wheel'] as const;

/** Runs `run` at the user's next touch, click, key or wheel anywhere; the answer stops waiting. */
export function onFirstInput(run: () => void): () => void {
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
