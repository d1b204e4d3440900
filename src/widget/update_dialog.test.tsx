/*
 * Runs the update prompt against the web update SDK, with the download and the page reload
 * replaced by mocks while ignored versions go to the real `localStorage`. A test offers a release,
 * presses the dialog's buttons by their labels and waits for the outcome promise. The SDK is a
 * module-wide setting, so it is swapped before each test and put back afterwards.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppUpdateSdk, setAppUpdateSdk, type UpdateEntity } from '../platform/app_update';
import { createWebUpdateSdk, ignoredVersionKey } from '../platform/app_update/browser';
import { dismissTopOverlay, isDialogShowing } from '../utils/overlay/dialogs';
import { inAct, setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { showUpdateDialog, type UpdateOutcome, type UpdatePromptOptions } from '../utils/update_offer';
import { OverlayHost } from './overlay/overlay_host';

const settle = setUpOverlayTests();

const bytes = new TextEncoder().encode('release 1.1.0');
/**
 * Computed from the very bytes the mocked fetch serves, so a default entity passes the checksum.
 */
const goodMd5 = bytesToHex(md5(bytes));
const options: UpdatePromptOptions = {
  supportBackgroundUpdate: true,
  isAutoMode: false,
  themeColor: 'green',
  topImageRes: 'xupdate_bg_top',
  buttonTextColor: null,
  widthRatio: null,
  heightRatio: null,
  enableRetry: false,
};

/**
 * Overrides are spread last, so a test names just the fields it changes.
 */
function entity(overrides: Partial<UpdateEntity> = {}): UpdateEntity {
  return {
    hasUpdate: true,
    isForce: false,
    isIgnorable: true,
    versionCode: 2,
    versionName: '1.1.0',
    updateContent: '1. 修复已知问题',
    downloadUrl: 'https://updates.test/app.pkg',
    apkMd5: goodMd5,
    apkSize: 2048,
    ...overrides,
  };
}

const original = getAppUpdateSdk();
let reload: ReturnType<typeof vi.fn<() => void>>;
let fetchFn: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  // Storage outlives a test: a version ignored in one would make the next offer of 1.1.0 resolve
  // to 'ignored' with no dialog.
  localStorage.removeItem(ignoredVersionKey);
  reload = vi.fn<() => void>();
  // Builds a new Response for each call, because a body can be read only once.
  fetchFn = vi.fn<typeof fetch>(
    async () => new Response(bytes, { headers: { 'content-length': String(bytes.length) } }),
  );
  setAppUpdateSdk(createWebUpdateSdk(() => ({ fetch: fetchFn, reload, storage: () => localStorage })));
  render(<OverlayHost />);
  settle();
});
afterEach(() => setAppUpdateSdk(original));

/** Offers the release and lets the SDK's check and the dialog's opening run. */
async function offer(e: UpdateEntity): Promise<{ outcome: Promise<UpdateOutcome> }> {
  // Not awaited here: the outcome settles only after a button is pressed, so waiting would hang.
  const outcome = inAct(() => showUpdateDialog(e, options));
  // An empty async act lets pending promise work finish and render before the overlay is settled.
  await act(async () => {});
  settle();
  // Wrapped in an object because an async function that returned the promise itself would make the
  // caller's await wait for the outcome.
  return { outcome };
}

const tap = async (name: string) => {
  // The async form also lets promise work started by the click run before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

describe('the update dialog over the web update SDK', () => {
  it.each([
    ['false', false],
    ['absent', null],
  ])('offers nothing when hasUpdate is %s', async (_, hasUpdate) => {
    await expect(showUpdateDialog(entity({ hasUpdate }), options)).resolves.toBe('noUpdate');
    expect(isDialogShowing()).toBe(false);
  });

  it('downloads an intact package, then reloads to install', async () => {
    const { outcome } = await offer(entity());
    expect(screen.getByText('是否升级到1.1.0版本？')).toBeTruthy();
    // An `apkSize` of 2048 reads as 2.0M, so the field counts in 1/1024 of an M. The size shown
    // comes from the entity, not from the few bytes served.
    expect(screen.getByText('新版本大小：2.0M')).toBeTruthy();
    await tap('升级');
    await expect(outcome).resolves.toBe('installed');
    expect(fetchFn).toHaveBeenCalledWith('https://updates.test/app.pkg', expect.anything());
    expect(reload).toHaveBeenCalledOnce();
  });

  it('keeps the dialog and does not install a package whose MD5 differs', async () => {
    // As long as a hex MD5, but not the digest of the served bytes.
    const { outcome } = await offer(entity({ apkMd5: '0'.repeat(32) }));
    await tap('升级');
    expect(screen.getByRole('alert').textContent).toBe('安装包校验失败，请稍后重试');
    expect(reload).not.toHaveBeenCalled();
    // The outcome is still open after the failed check; closing the dialog is what settles it.
    await tap('关闭');
    await expect(outcome).resolves.toBe('dismissed');
    expect(reload).not.toHaveBeenCalled();
  });

  it('remembers an ignored version and does not offer it again', async () => {
    const { outcome } = await offer(entity());
    await tap('忽略此版本');
    await expect(outcome).resolves.toBe('skipped');
    settle();
    // Can be awaited directly, since an ignored version resolves without any button press.
    await expect(showUpdateDialog(entity(), options)).resolves.toBe('ignored');
    expect(isDialogShowing()).toBe(false);
    // A newer version is offered again.
    await offer(entity({ versionName: '1.2.0' }));
    expect(screen.getByText('是否升级到1.2.0版本？')).toBeTruthy();
  });

  it('a forced update can be neither ignored nor closed, not even by the back button', async () => {
    // Marks this very version as ignored beforehand, so the dialog opening at all shows that a
    // forced update overrides the remembered choice.
    localStorage.setItem(ignoredVersionKey, '1.1.0');
    await offer(entity({ isForce: true, isIgnorable: false }));
    expect(screen.queryByRole('button', { name: '忽略此版本' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    inAct(dismissTopOverlay);
    expect(isDialogShowing()).toBe(true);
  });
});
