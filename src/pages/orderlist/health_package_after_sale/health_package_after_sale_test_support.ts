import { vi } from 'vitest';
import type { FetchResult } from '../../../net/api/base_api';
import type { Route } from '../../../router/route';

/** A code-200 answer with `data`. */
export function success<T>(data: T): FetchResult<T> {
  return { kind: 'success', data, envelope: { code: 200, data } } as never;
}

export const refused: FetchResult<never> = {
  kind: 'refused',
  code: 500,
  message: '不行',
  envelope: {},
} as never;

/** A route standing anywhere on a stack; `removeRoute` records what closed it. */
export function fakeRoute<A>(args: A) {
  const removed: unknown[][] = [];
  const route = {
    args,
    isActive: true,
    navigator: {
      removeRoute: vi.fn((r: unknown, result?: unknown) => {
        removed.push([r, result]);
        route.isActive = false;
        return true;
      }),
    },
  };
  return { route: route as unknown as Route<A>, removed };
}

/** A promise and the function that settles it, for replies that arrive when a test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
