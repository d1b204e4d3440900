import type { KeyValueBackend } from './index';

/** An in-memory backend for tests; `entries` shows what has been persisted. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  /** When set, writes are refused as a full store would refuse them. */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  write(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.entries.set(key, value);
    return true;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
