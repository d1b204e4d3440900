import { browserKeyValueBackend } from './browser';

/**
 * The persistent store behind `StorageUtils`. The app reads everything once at start and keeps a
 * mirror in memory, so the backend only needs a bulk load and fire-and-forget writes.
 */
export interface KeyValueBackend {
  /** Every stored pair. May hold entries that are not texts; the reader drops them. */
  load(): Promise<Record<string, string>>;
  /** Persists one value; false when the platform refused it (quota, storage disabled). Never throws. */
  write(key: string, value: string): boolean;
  /** Forgets one key; no effect when absent. Never throws. */
  remove(key: string): void;
}

let current: KeyValueBackend = browserKeyValueBackend;

export function getKeyValueBackend(): KeyValueBackend {
  return current;
}

export function setKeyValueBackend(backend: KeyValueBackend): void {
  current = backend;
}
