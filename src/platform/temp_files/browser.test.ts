/*
 * Runs the temporary file store against an in-memory directory tree put in place of the browser's
 * storage. The fakes offer just a few handle operations: opening a directory, removing an entry,
 * walking the children and reading a file's size. Each test builds a tree, calls list or delete
 * through the real module, then compares the listing or the tree itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTempFiles, tempDirectoryName } from './browser';

/** A directory handle of the origin-private file system, in memory. */
class FakeDirectory {
  readonly kind = 'directory';
  /**
   * A map yields its entries in insertion order, so walks over a directory are predictable for the
   * tests.
   */
  readonly children = new Map<string, FakeDirectory | FakeFile>();
  constructor(readonly name: string) {}
  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeDirectory> {
    let child = this.children.get(name);
    if (!child && create) {
      child = new FakeDirectory(name);
      this.children.set(name, child);
    }
    // A missing name and a name that belongs to a file both end here; a directory is made only
    // when `create` is set.
    if (!(child instanceof FakeDirectory)) throw new DOMException('not found', 'NotFoundError');
    return child;
  }
  async removeEntry(name: string): Promise<void> {
    this.children.delete(name);
  }
  async *values() {
    yield* this.children.values();
  }
}

class FakeFile {
  readonly kind = 'file';
  constructor(
    readonly name: string,
    private readonly size: number,
  ) {}
  /**
   * The size is private to the fake and can be read only through this call, as with a real handle.
   */
  async getFile() {
    return { size: this.size };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserTempFiles', () => {
  it('lists and clears the files below the "tmp" directory, keeping the directories', async () => {
    const root = new FakeDirectory('');
    const tmp = await root.getDirectoryHandle(tempDirectoryName, { create: true });
    const sub = await tmp.getDirectoryHandle('crop', { create: true });
    tmp.children.set('a.jpg', new FakeFile('a.jpg', 10));
    sub.children.set('b.jpg', new FakeFile('b.jpg', 5));
    // A sibling of the temporary directory, placed to show that clearing stays below that
    // directory.
    root.children.set('kept.bin', new FakeFile('kept.bin', 99));
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });

    // Array order counts in this comparison: "crop" was added to the map before "a.jpg". Sizes
    // appear as `length`, and the nested file sits under its directory's `entries`.
    expect(await browserTempFiles.list()).toEqual([
      { kind: 'directory', name: 'crop', entries: [{ kind: 'file', name: 'b.jpg', length: 5 }] },
      { kind: 'file', name: 'a.jpg', length: 10 },
    ]);
    await browserTempFiles.deleteFiles();
    // Both files are gone, including the nested one, while "crop" stays with no entries.
    expect(await browserTempFiles.list()).toEqual([{ kind: 'directory', name: 'crop', entries: [] }]);
    // Nothing outside the temporary directory is touched.
    expect(root.children.has('kept.bin')).toBe(true);
  });

  it('skips a file that cannot be removed and removes the others', async () => {
    const root = new FakeDirectory('');
    const tmp = await root.getDirectoryHandle(tempDirectoryName, { create: true });
    // The busy file is inserted first, so a walk in map order meets the failure before "done.jpg"
    // and has to carry on past it.
    tmp.children.set('busy.jpg', new FakeFile('busy.jpg', 10));
    tmp.children.set('done.jpg', new FakeFile('done.jpg', 5));
    // Keeps the original method, bound to its directory, before it is replaced; calling
    // `tmp.removeEntry` inside the replacement would recurse without end.
    const remove = tmp.removeEntry.bind(tmp);
    tmp.removeEntry = async (name: string) => {
      if (name === 'busy.jpg') throw new DOMException('in use', 'NoModificationAllowedError');
      await remove(name);
    };
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });

    await browserTempFiles.deleteFiles();
    expect(await browserTempFiles.list()).toEqual([{ kind: 'file', name: 'busy.jpg', length: 10 }]);
  });

  it('has nothing to list or clear where the browser lacks the storage', async () => {
    // A navigator without `storage`: listing gives an empty array and deleting resolves instead of
    // rejecting.
    vi.stubGlobal('navigator', {});
    expect(await browserTempFiles.list()).toEqual([]);
    await expect(browserTempFiles.deleteFiles()).resolves.toBeUndefined();
  });
});
