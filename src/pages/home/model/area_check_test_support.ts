import { vi } from 'vitest';
import { storeAPI } from '../../../net/api/store_api';

/** Holds every area check a detail model sends, for the test to answer or fail in any order. */
export function holdAreaChecks(): { answers: ((data: unknown) => void)[]; failures: (() => void)[] } {
  const answers: ((data: unknown) => void)[] = [];
  const failures: (() => void)[] = [];
  vi.spyOn(storeAPI, 'isAddressSupport').mockImplementation(((
    _b: unknown,
    ok: (d: unknown) => void,
    fail: () => void,
  ) => {
    answers.push(ok);
    failures.push(fail);
    return Promise.resolve();
  }) as never);
  return { answers, failures };
}
