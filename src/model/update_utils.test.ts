import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPackageMd5 } from '../../sandbox/peers/platform';
import { resetStore, type Sandbox, startNetSandbox } from '../net/net_test_support';
import {
  type AppUpdateSdk,
  getAppUpdateSdk,
  setAppUpdateSdk,
  type UpdateCheck,
  type UpdateEntity,
} from '../platform/app_update';
import { themeVariable } from '../theme_test_support';
import { overlayStore } from '../utils/overlay/overlay_store';
import { ToastUtil } from '../utils/toast_util';
import { showUpdateDialog } from '../utils/update_offer';
import { UpdateUtils, updateEntityFrom } from './update_utils';

vi.mock('../utils/update_offer', async (importOriginal) => {
  const original = await importOriginal<typeof import('../utils/update_offer')>();
  return { ...original, showUpdateDialog: vi.fn(original.showUpdateDialog) };
});

const original = getAppUpdateSdk();

/** An SDK that records what it is asked to check and offers nothing (or answers `answer`). */
function recordingSdk(answer: UpdateCheck = 'noUpdate') {
  const entities: UpdateEntity[] = [];
  const sdk: AppUpdateSdk = {
    init: vi.fn(async () => 'ready'),
    check: vi.fn(async (entity) => {
      entities.push(entity);
      return answer;
    }),
    download: vi.fn(async () => {}),
    install: vi.fn(async () => {}),
    ignore: vi.fn(async () => {}),
  };
  return { sdk, entities };
}

/** The dialog's settings for every offer. */
const promptOptions = {
  supportBackgroundUpdate: true,
  isAutoMode: false,
  themeColor: 'var(--app-update-theme)',
  topImageRes: 'xupdate_bg_top',
  buttonTextColor: null,
  widthRatio: null,
  heightRatio: null,
  enableRetry: false,
};

afterEach(() => {
  setAppUpdateSdk(original);
  overlayStore.reset();
  vi.mocked(showUpdateDialog).mockClear();
});

describe('the update record', () => {
  it.each([
    ['a forced release that says ignorable', { isForce: 1, isIgnorable: 1 }, true, false],
    ['an optional, ignorable release', { isForce: 0, isIgnorable: 1 }, false, true],
    ['an optional release', { isForce: 0, isIgnorable: 0 }, false, false],
    ['a release without flags', {}, false, false],
    ['flags written as texts', { isForce: '1', isIgnorable: '1' }, false, false],
  ])('%s', (_, flags, isForce, isIgnorable) => {
    const entity = updateEntityFrom(flags);
    expect(entity.isForce).toBe(isForce);
    expect(entity.isIgnorable).toBe(isIgnorable);
  });

  it.each([
    [2048, 2048],
    [2048.7, 2048],
    [undefined, null],
  ])('apkSize %s gives %s', (apkSize, size) => {
    expect(updateEntityFrom({ apkSize }).apkSize).toBe(size);
  });

  it.each([
    ['true', { hasUpdate: true }, true],
    ['false', { hasUpdate: false }, false],
    ['absent', {}, null],
  ])('hasUpdate %s is carried as %s', (_, record, hasUpdate) => {
    expect(updateEntityFrom(record).hasUpdate).toBe(hasUpdate);
  });

  it('takes the other fields as they are', () => {
    expect(
      updateEntityFrom({
        hasUpdate: true,
        versionCode: 7,
        versionName: '2.0.1',
        updateContent: '修复问题',
        downloadUrl: 'https://example.com/a.apk',
        apkMd5: 'ABC',
      }),
    ).toEqual({
      apkSize: null,
      isForce: false,
      apkMd5: 'ABC',
      isIgnorable: false,
      hasUpdate: true,
      versionCode: 7,
      versionName: '2.0.1',
      updateContent: '修复问题',
      downloadUrl: 'https://example.com/a.apk',
    });
  });
});

it('initXUpdate sets the SDK up with debug output, GET queries, 20 s, any network, manual mode and no retry', async () => {
  const { sdk } = recordingSdk();
  setAppUpdateSdk(sdk);
  await UpdateUtils.initXUpdate();
  expect(sdk.init).toHaveBeenCalledWith({
    debug: true,
    isGet: true,
    isPostJson: false,
    timeoutMs: 20_000,
    wifiOnly: false,
    autoMode: false,
    supportSilentInstall: false,
    retryContent: '',
    retryUrl: '',
    params: {},
  });
});

describe('UpdateUtils.checkUpdateByUpdateEntity', () => {
  it('offers the release with background download, manual mode, the green theme and no retry', async () => {
    const { sdk } = recordingSdk();
    setAppUpdateSdk(sdk);
    await UpdateUtils.checkUpdateByUpdateEntity({ hasUpdate: true, versionName: '1.2.0' });
    expect(showUpdateDialog).toHaveBeenCalledWith(
      expect.objectContaining({ hasUpdate: true, versionName: '1.2.0' }),
      promptOptions,
    );
    expect(themeVariable('--app-update-theme')).toBe('#00bc71');
  });

  it('shows no dialog for a record without hasUpdate', async () => {
    setAppUpdateSdk(original);
    await expect(UpdateUtils.checkUpdateByUpdateEntity({ versionName: '1.2.0' })).resolves.toBe('noUpdate');
    expect(overlayStore.entries).toHaveLength(0);
  });
});

describe('UpdateUtils.getAppVersion against the sandbox', () => {
  let sandbox: Sandbox;
  const control = (method: string, body?: unknown) =>
    fetch(`${sandbox.origin}/sb/control/platform/app-version`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeAll(async () => {
    sandbox = await startNetSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await resetStore();
    await control('DELETE');
  });

  it('offers the release the back end names', async () => {
    await control('PUT', { isForce: 1, versionName: '1.2.0' });
    const { sdk, entities } = recordingSdk();
    setAppUpdateSdk(sdk);
    await UpdateUtils.getAppVersion(false);
    await vi.waitFor(() => expect(entities).toHaveLength(1));
    expect(entities[0]).toMatchObject({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionName: '1.2.0',
      apkMd5: demoPackageMd5,
      downloadUrl: `${sandbox.origin}/sb/platform/app-update/package`,
    });
    expect(showUpdateDialog).toHaveBeenCalledWith(entities[0], promptOptions);
  });

  it.each([
    [true, ['已经是最新版本了']],
    [false, []],
  ])('with nothing offered and showLatest %s, tells %j', async (showLatest, tips) => {
    const { sdk } = recordingSdk();
    setAppUpdateSdk(sdk);
    // What the toasts said, not the one up when it is read: another may have taken its place.
    const said = vi.spyOn(ToastUtil, 'showTip');
    await UpdateUtils.getAppVersion(showLatest);
    expect(said.mock.calls.map(([text]) => text).filter((text) => text === '已经是最新版本了')).toEqual(tips);
    expect(sdk.check).not.toHaveBeenCalled();
    said.mockRestore();
  });

  it('shows nothing of its own when the request fails', async () => {
    const { sdk } = recordingSdk();
    setAppUpdateSdk(sdk);
    await fetch(`${sandbox.origin}/sb/control/faults`, {
      method: 'POST',
      body: JSON.stringify({ fault: '500', path: '/hlw/API/updateApp' }),
    });
    await UpdateUtils.getAppVersion(true);
    expect(overlayStore.toast).toBeNull();
    expect(sdk.check).not.toHaveBeenCalled();
  });
});
