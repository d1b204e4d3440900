import { unavailableCodePatchUpdater } from './browser';

/**
 * What the updater says of the patches for the installed release: a newer one can be downloaded
 * (`outdated`), none is newer, one waits for the next start, or patches are not offered at all.
 */
export type PatchStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

export interface Patch {
  /** The patch number, counting from 1 within a release. */
  readonly number: number;
}

/** The over-the-air code-patch updater. */
export interface CodePatchUpdater {
  /** The installed patch, or null when none is. */
  readCurrentPatch(): Promise<Patch | null>;
  checkForUpdate(): Promise<PatchStatus>;
  /** Downloads the newer patch and installs it for the next start. */
  update(): Promise<void>;
}

let current: CodePatchUpdater = unavailableCodePatchUpdater;

export function getCodePatchUpdater(): CodePatchUpdater {
  return current;
}

export function setCodePatchUpdater(updater: CodePatchUpdater): void {
  current = updater;
}
