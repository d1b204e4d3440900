import type { FetchResult } from './base_api';

type Fake = (params: any, ok: (data: unknown) => void, fail: (message?: string) => void) => unknown;

/**
 * A fake request written with the callbacks a test answers through, as the awaitable its caller
 * awaits: `ok(data)` settles it as a success, `fail(message)` as a failure.
 */
export function awaitedFake(fake: Fake): never {
  return ((params: unknown) =>
    new Promise<FetchResult<unknown>>((resolve) => {
      void fake(
        params,
        (data) => resolve({ kind: 'success', data, envelope: { code: 200, data } as never }),
        (message) => resolve({ kind: 'failed', message: message ?? '' }),
      );
    })) as never;
}
