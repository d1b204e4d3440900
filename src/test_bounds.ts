import { vi } from 'vitest';

// A test's waits (`vi.waitFor`, `vi.waitUntil`) poll for a state and give up only to catch a hang:
// their default second, and the few seconds some tests give, pass on a loaded CI machine before the
// state comes. Each waits at least this long.
const hang = 30_000;

type Options = number | { timeout?: number; interval?: number } | undefined;
const bounded = (options: Options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return { ...given, timeout: Math.max(given.timeout ?? 0, hang) };
};

const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Options) =>
  waitFor(callback, bounded(options))) as typeof waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: Options) =>
  waitUntil(callback, bounded(options))) as typeof waitUntil;
