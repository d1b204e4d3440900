import type { TempEntry, TempFiles } from './index';

function withoutFiles(entries: readonly TempEntry[], locked: ReadonlySet<string>): TempEntry[] {
  return entries
    .filter((entry) => entry.kind !== 'file' || locked.has(entry.name))
    .map((entry) =>
      entry.kind === 'directory' ? { ...entry, entries: withoutFiles(entry.entries, locked) } : entry,
    );
}

/** A temporary directory held in memory, for tests. */
export class MemoryTempFiles implements TempFiles {
  /** When set, deleting fails as a locked file would make it fail. */
  failDelete = false;
  /** Names of files that cannot be deleted (in use); they stay while the others go. */
  locked = new Set<string>();

  constructor(public entries: TempEntry[] = []) {}

  async list(): Promise<TempEntry[]> {
    return this.entries;
  }

  async deleteFiles(): Promise<void> {
    if (this.failDelete) throw new Error('file is locked');
    this.entries = withoutFiles(this.entries, this.locked);
  }
}
