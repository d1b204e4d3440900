/*
 * Drives the patch service through its check and download steps with fake updaters, watching both
 * the returned booleans and the flags left on the service. Most tests build their own service
 * around one fake. The scheduling tests go through the shared instance, which asks the platform
 * registry for its updater, so the original updater and a fresh instance are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type CodePatchUpdater,
  getCodePatchUpdater,
  type PatchStatus,
  setCodePatchUpdater,
} from '../platform/code_patch';
import { unavailableCodePatchUpdater } from '../platform/code_patch/browser';
import { PatchUpdateService, schedulePatchUpdateCheck } from './patch_update_service';

const original = getCodePatchUpdater();

afterEach(() => {
  setCodePatchUpdater(original);
  PatchUpdateService.resetForTest();
});

/** An updater whose patches are numbered; `update` installs the next one. */
function fakeUpdater(status: PatchStatus, installed: number | null = null) {
  // Shared by `readCurrentPatch` and `update`, so a read after an update sees the new number: null
  // becomes 1, and 1 becomes 2. The status stays fixed, whatever has been installed.
  let patch = installed;
  return {
    readCurrentPatch: vi.fn(async () => (patch === null ? null : { number: patch })),
    checkForUpdate: vi.fn(async () => status),
    update: vi.fn(async () => {
      patch = (patch ?? 0) + 1;
    }),
  } satisfies CodePatchUpdater;
}

const service = (updater: CodePatchUpdater) => new PatchUpdateService(() => updater);

describe('PatchUpdateService', () => {
  it('init reads the installed patch and never fails', async () => {
    const s = service(fakeUpdater('upToDate', 3));
    await s.init();
    expect(s.currentPatch).toEqual({ number: 3 });

    const broken = service({
      ...fakeUpdater('upToDate'),
      readCurrentPatch: () => Promise.reject(new Error('io')),
    });
    // The service catches the rejected read, so `init` still resolves and `currentPatch` keeps its
    // initial null.
    await expect(broken.init()).resolves.toBeUndefined();
    expect(broken.currentPatch).toBeNull();
  });

  // 'outdated' alone counts as an update. 'restartRequired' does not, as there is nothing further
  // to download before the restart.
  it.each<[PatchStatus, boolean]>([
    ['outdated', true],
    ['upToDate', false],
    ['restartRequired', false],
    ['unavailable', false],
  ])('a check that answers %s finds an update: %s', async (status, found) => {
    const s = service(fakeUpdater(status));
    expect(await s.checkForUpdate()).toBe(found);
    expect(s.hasUpdate).toBe(found);
    expect(s.isChecking).toBe(false);
  });

  it('refuses a second check while one runs, and asks the updater once', async () => {
    const updater = fakeUpdater('outdated');
    let answer!: (s: PatchStatus) => void;
    // The promise executor runs synchronously inside the first `checkForUpdate` call, so `answer`
    // is already assigned when that call returns its pending promise.
    updater.checkForUpdate.mockImplementation(() => new Promise((r) => (answer = r)));
    const s = service(updater);
    const first = s.checkForUpdate();
    // The first check is still waiting, so this one stops at the `isChecking` guard and answers
    // false without reaching the updater. Awaiting it here cannot hang.
    expect(await s.checkForUpdate()).toBe(false);
    answer('outdated');
    expect(await first).toBe(true);
    expect(updater.checkForUpdate).toHaveBeenCalledOnce();
  });

  it('a failed check is false and clears the flag', async () => {
    const s = service({ ...fakeUpdater('outdated'), checkForUpdate: () => Promise.reject(new Error('net')) });
    expect(await s.checkForUpdate()).toBe(false);
    expect(s.isChecking).toBe(false);
  });

  it('a download installs the next patch for the next start', async () => {
    const s = service(fakeUpdater('outdated', 1));
    await s.checkForUpdate();
    expect(await s.downloadUpdate()).toBe(true);
    // The service reads the patch again after `update`, so the fake's 1 has become 2 without a
    // further `init`.
    expect(s.currentPatch).toEqual({ number: 2 });
    expect(s.hasUpdate).toBe(false);
    expect(s.isDownloading).toBe(false);
  });

  it('refuses a second download while one runs; a failed one is false', async () => {
    const updater = fakeUpdater('outdated');
    let finish!: () => void;
    updater.update.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const s = service(updater);
    // `downloadUpdate` does not look at `hasUpdate`, so no check is needed first. The call runs up
    // to the pending `update` before returning, which sets both `isDownloading` and `finish`.
    const first = s.downloadUpdate();
    expect(await s.downloadUpdate()).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(updater.update).toHaveBeenCalledOnce();

    const broken = service({ ...fakeUpdater('outdated'), update: () => Promise.reject(new Error('disk')) });
    expect(await broken.downloadUpdate()).toBe(false);
    expect(broken.isDownloading).toBe(false);
  });
});

describe('schedulePatchUpdateCheck', () => {
  it.each<[PatchStatus, number]>([
    ['outdated', 1],
    ['restartRequired', 0],
  ])('after a check answering %s downloads %i times', async (status, downloads) => {
    const updater = fakeUpdater(status);
    // Has to come before scheduling: the shared instance looks up the registered updater when it
    // needs one, and the check starts at once.
    setCodePatchUpdater(updater);
    schedulePatchUpdateCheck();
    await vi.waitFor(() => expect(updater.checkForUpdate).toHaveBeenCalled());
    // The scheduled work hands back no promise to await. This pause gives a download time to
    // follow the check; without it the case expecting 0 calls would pass even if a download came a
    // moment later.
    await new Promise((r) => setTimeout(r, 10));
    expect(updater.update).toHaveBeenCalledTimes(downloads);
  });

  it('in the web build finds patches unavailable and downloads nothing', async () => {
    const update = vi.spyOn(unavailableCodePatchUpdater, 'update');
    try {
      setCodePatchUpdater(unavailableCodePatchUpdater);
      // The same instance that `schedulePatchUpdateCheck` uses, so its `hasUpdate` below shows the
      // outcome of the scheduled check.
      const s = PatchUpdateService.instance;
      await s.init();
      expect(s.currentPatch).toBeNull();
      expect(await unavailableCodePatchUpdater.checkForUpdate()).toBe('unavailable');
      schedulePatchUpdateCheck();
      await new Promise((r) => setTimeout(r, 10));
      expect(s.hasUpdate).toBe(false);
      expect(update).not.toHaveBeenCalled();
    } finally {
      // The spy sits on a module-wide object and `afterEach` restores no mocks, so it is undone
      // here even when an expectation fails.
      update.mockRestore();
    }
  });
});
