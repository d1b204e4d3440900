import { vi } from 'vitest';
import { Navigator } from './navigator';

/**
 * Keeps the arguments of each `Navigator.pushNamed` instead of opening the page; each push resolves
 * to what `popped` gives at that moment. `vi.restoreAllMocks` ends it.
 */
export function recordPushes(popped: () => unknown = () => undefined): unknown[][] {
  const pushes: unknown[][] = [];
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async (...args: unknown[]) => {
    pushes.push(args);
    return popped();
  }) as never);
  return pushes;
}
