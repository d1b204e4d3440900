/**
 * Runs `run` in the browser's next idle period, or after `timeoutMs` at the latest, as a task of its
 * own: work that need not be in the first screen leaves the start's long tasks. The answer cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
    };
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
