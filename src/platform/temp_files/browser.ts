import type { TempEntry, TempFiles } from './index';

/** The directory of the origin-private file system that holds the web build's temporary files. */
export const tempDirectoryName = 'tmp';

// The async iteration of directory handles is not in the DOM typings we compile against.
type DirectoryHandle = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemFileHandle | FileSystemDirectoryHandle>;
};

async function tempDirectory(): Promise<DirectoryHandle | null> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return null;
  const root = await storage.getDirectory();
  return (await root.getDirectoryHandle(tempDirectoryName, { create: true })) as DirectoryHandle;
}

async function listDirectory(dir: DirectoryHandle): Promise<TempEntry[]> {
  const entries: TempEntry[] = [];
  for await (const handle of dir.values()) {
    if (handle.kind === 'file') {
      const file = await (handle as FileSystemFileHandle).getFile();
      entries.push({ kind: 'file', name: handle.name, length: file.size });
    } else if (handle.kind === 'directory') {
      entries.push({
        kind: 'directory',
        name: handle.name,
        entries: await listDirectory(handle as DirectoryHandle),
      });
    } else {
      entries.push({ kind: 'other', name: (handle as FileSystemHandle).name });
    }
  }
  return entries;
}

async function deleteFilesIn(dir: DirectoryHandle): Promise<void> {
  const handles: Array<FileSystemFileHandle | FileSystemDirectoryHandle> = [];
  for await (const handle of dir.values()) handles.push(handle);
  for (const handle of handles) {
    if (handle.kind !== 'file') {
      await deleteFilesIn(handle as DirectoryHandle);
      continue;
    }
    try {
      await dir.removeEntry(handle.name);
    } catch {
      // A file in use cannot go now; the rest of the cache still does.
    }
  }
}

/** Temporary files in the origin-private file system; none where the browser has no such storage. */
export const browserTempFiles: TempFiles = {
  async list() {
    const dir = await tempDirectory();
    return dir ? listDirectory(dir) : [];
  },
  async deleteFiles() {
    const dir = await tempDirectory();
    if (dir) await deleteFilesIn(dir);
  },
};
