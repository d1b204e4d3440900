import { afterAll, afterEach } from 'vitest';

// Under test, every `import()` of the app's own modules passes through here (the lazy-loads plugin
// of vitest.config.ts), so that a test ends only once the lazy loads it started have arrived: one
// still loading when its file ends fails as the environment is torn down under it.
const pending = new Set<Promise<unknown>>();

declare global {
  var __lazyLoad: (<T>(load: Promise<T>) => Promise<T>) | undefined;
}

globalThis.__lazyLoad = (load) => {
  const settled = load.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
  return load;
};

/** Waits until no lazy load is on its way, including those the arrived ones start. */
export async function lazyLoadsSettled(): Promise<void> {
  for (;;) {
    // The code waiting on a load runs a few turns after it arrives, and may start the next one.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    if (pending.size === 0) return;
    await Promise.all(pending);
  }
}

afterEach(lazyLoadsSettled);
afterAll(lazyLoadsSettled);
