/*
 * Pins down how a permission check ends: a granted permission calls back without a dialog,
 * anything else waits for an answer and then calls back once. The check runs against in-memory
 * permissions and location renewed before each test, and `OverlayHost` is rendered first so the
 * dialog has a place to appear. `check` starts the call and hands back the spy and the pending
 * promise, so a test answers the dialog before it awaits `done`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocation } from '../platform/location';
import { browserLocation } from '../platform/location/browser';
import { MemoryLocation } from '../platform/location/memory';
import { getPermissions, setPermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { dismissTopOverlay, isDialogShowing } from '../utils/overlay/dialogs';
import { inAct, setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { OverlayHost } from './overlay/overlay_host';
import {
  PermissionCallBackType,
  PermissionType,
  PhoneAdapterUtil,
  permissionDialogTag,
} from './phone_adapter_util';

const settle = setUpOverlayTests();

/**
 * Read at module load, before any `beforeEach` swaps in the memory version, so `afterEach` can put
 * it back.
 */
const original = getPermissions();
let permissions: MemoryPermissions;
let location: MemoryLocation;

beforeEach(() => {
  permissions = new MemoryPermissions();
  setPermissions(permissions);
  location = new MemoryLocation();
  setLocation(location);
  render(<OverlayHost />);
  settle();
});

afterEach(() => {
  setPermissions(original);
  setLocation(browserLocation);
});

/** Runs the check until it either called back or shows its dialog. */
async function check(type?: PermissionType) {
  const callback = vi.fn();
  let done!: Promise<void>;
  await act(async () => {
    // Not awaited here: with a dialog open the promise settles only after an answer, so awaiting
    // it would hang the test.
    done = PhoneAdapterUtil.huaweiPermissionCheck(callback, type === undefined ? undefined : { type });
  });
  settle();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle.
  return { callback, done };
}

describe('PhoneAdapterUtil.huaweiPermissionCheck', () => {
  it.each([
    ['camera (the default)', undefined],
    ['location', PermissionType.location],
  ] as const)('a granted %s goes on without a dialog', async (_, type) => {
    permissions.set('camera', 'granted');
    location.permission = 'granted';
    const { callback, done } = await check(type);
    await done;
    expect(callback.mock.calls).toEqual([[PermissionCallBackType.typeContinue]]);
    expect(isDialogShowing()).toBe(false);
  });

  it.each([
    [
      'camera',
      undefined,
      '上传图片需要您的相机权限，用于拍照、录制视频以及实名认证中的校验等场景，是否继续？',
    ],
    [
      'location',
      PermissionType.location,
      '地址新建或修改需要您的定位权限，用于地址新建更新等场景，是否继续？',
    ],
  ] as const)('a %s not granted is explained first; "继续" goes on, once', async (_, type, text) => {
    const { callback, done } = await check(type);
    expect(screen.getByRole('dialog').textContent).toContain(text);
    expect(isDialogShowing(permissionDialogTag)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '继续' }));
    });
    await done;
    expect(callback.mock.calls).toEqual([[PermissionCallBackType.typeContinue]]);
    // The check reads the status and explains; asking for the permission stays with the caller, so
    // no request is recorded.
    expect(permissions.requests).toEqual([]);
  });

  it('a location permission with the service off is explained first', async () => {
    permissions.set('location', 'granted');
    location.permission = 'granted';
    // Location counts as granted only with the service on too, so this alone brings up the dialog.
    location.service = false;
    const { callback } = await check(PermissionType.location);
    expect(isDialogShowing(permissionDialogTag)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('"取消" closes the dialog and calls back cancel', async () => {
    // Any status other than `granted` takes the same path to the explanation.
    permissions.set('camera', 'permanentlyDenied');
    const { callback, done } = await check();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    await done;
    expect(callback.mock.calls).toEqual([[PermissionCallBackType.typeCancel]]);
    expect(isDialogShowing(permissionDialogTag)).toBe(false);
  });

  it('stays on a mask tap; the back button counts as cancel', async () => {
    const { callback, done } = await check();
    const masks = document.querySelectorAll('.adm-mask');
    // The last mask belongs to the topmost overlay.
    act(() => void fireEvent.click(masks[masks.length - 1]));
    expect(isDialogShowing(permissionDialogTag)).toBe(true);
    await act(async () => {
      // Dismissal gives no answer, which the check turns into `typeCancel`.
      inAct(dismissTopOverlay);
    });
    await done;
    expect(callback.mock.calls).toEqual([[PermissionCallBackType.typeCancel]]);
  });
});
