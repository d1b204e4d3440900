import type { TempEntry, TempFiles } from './index';

function withoutFiles(entries: readonly TempEntry[]): TempEntry[] {
  return entries
    .filter((entry) => entry.kind !== 'file')
    .map((entry) =>
      entry.kind === 'directory' ? { ...entry, entries: withoutFiles(entry.entries) } : entry,
    );
}

/** A temporary directory held in memory, for tests. */
export class MemoryTempFiles implements TempFiles {
  /** When set, deleting fails as a locked file would make it fail. */
  failDelete = false;

  constructor(public entries: TempEntry[] = []) {}

  async list(): Promise<TempEntry[]> {
    return this.entries;
  }

  async deleteFiles(): Promise<void> {
    if (this.failDelete) throw new Error('file is locked');
    this.entries = withoutFiles(this.entries);
  }
}
