import { browserTempFiles } from './browser';

/** One entry below the app's temporary directory. */
export type TempEntry =
  | { kind: 'file'; name: string; length: number }
  | { kind: 'directory'; name: string; entries: readonly TempEntry[] }
  | { kind: 'other'; name: string };

/** The app's temporary directory, which the settings page measures and clears. */
export interface TempFiles {
  /** The entries directly below it, each directory with its own entries. */
  list(): Promise<TempEntry[]>;
  /** Deletes every file below it; the directories themselves stay, and so does a file that cannot be deleted. */
  deleteFiles(): Promise<void>;
}

let current: TempFiles = browserTempFiles;

export function getTempFiles(): TempFiles {
  return current;
}

export function setTempFiles(files: TempFiles): void {
  current = files;
}
