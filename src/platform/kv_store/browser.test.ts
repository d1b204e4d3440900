/*
 * Exercises the storage backend on an in-memory double, so that failures can be produced on
 * demand. One option makes a single key unreadable, another makes every write throw, and a getter
 * that throws stands for storage that is denied altogether. The expectations fix the contract:
 * names carry the prefix in the store but not in what `load` returns, and a failure comes back as
 * a result, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { createStorageBackend } from './browser';

/** A Storage double whose entries and failures the test controls. */
function fakeStorage(initial: Record<string, string>, opts: { quota?: boolean; badKey?: string } = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A getter, so the length follows later writes and removals.
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem(name: string) {
      if (name === opts.badKey) throw new Error('unreadable');
      return data.get(name) ?? null;
    },
    setItem(name: string, value: string) {
      if (opts.quota) throw new DOMException('full', 'QuotaExceededError');
      data.set(name, value);
    },
    removeItem: (name: string) => void data.delete(name),
    clear: () => data.clear(),
  } as Storage & { data: Map<string, string> };
}

describe('localStorage backend', () => {
  it('loads only its own namespace and skips unreadable entries', async () => {
    // `ns:empty` comes after the unreadable entry, so finding it in the result shows that loading
    // went on past the error.
    const storage = fakeStorage(
      { 'ns:token': 'abc', 'ns:broken': 'x', 'ns:empty': '', token: 'foreign', 'other:token': 'foreign' },
      { badKey: 'ns:broken' },
    );
    const backend = createStorageBackend(() => storage, 'ns:');
    expect(await backend.load()).toEqual({ token: 'abc', empty: '' });
  });

  it('writes and removes under the namespace, leaving foreign keys alone', () => {
    const storage = fakeStorage({ token: 'foreign' });
    const backend = createStorageBackend(() => storage, 'ns:');
    expect(backend.write('token', 't1')).toBe(true);
    backend.remove('token');
    backend.write('userInfo', '{}');
    // Reads the raw map, where the prefix is still visible.
    expect(Object.fromEntries(storage.data)).toEqual({ token: 'foreign', 'ns:userInfo': '{}' });
  });

  it('reports a full store as a failed write instead of throwing', () => {
    const backend = createStorageBackend(() => fakeStorage({}, { quota: true }), 'ns:');
    expect(backend.write('token', 't1')).toBe(false);
  });

  it('works as an empty, refusing store where storage is disabled', async () => {
    // Creating the backend must not throw either, since this call stands outside any expectation.
    const backend = createStorageBackend(() => {
      throw new DOMException('denied', 'SecurityError');
    }, 'ns:');
    await expect(backend.load()).resolves.toEqual({});
    expect(backend.write('token', 't1')).toBe(false);
    expect(() => backend.remove('token')).not.toThrow();
  });
});
