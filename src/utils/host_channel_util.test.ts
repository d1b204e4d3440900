/*
 * Runs the static methods of `HostChannelUtil` against fake host channels put in place with
 * `setHostChannel`. Each test installs its own channel, makes the call and checks what the caller
 * sees or what ends up stored as `DEVICE_ID`. The channel and the store are shared state, so the
 * store is reset before each test and the channel put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStore } from '../net/net_test_support';
import { getHostChannel, type HostChannel, setHostChannel } from '../platform/host_channel';
import { noHostChannel } from '../platform/host_channel/no_host';
import { PlatformError } from '../platform/platform_error';
import { HostChannelUtil } from './host_channel_util';
import { StorageUtils } from './storage_utils';

const original = getHostChannel();

/**
 * Calls not named in `overrides` keep the behaviour of `noHostChannel`.
 */
function host(overrides: Partial<HostChannel>): HostChannel {
  return { ...noHostChannel, ...overrides };
}

beforeEach(async () => {
  await resetStore();
});

afterEach(() => {
  setHostChannel(original);
});

describe('HostChannelUtil without a host', () => {
  it('ignores the platform failure of every call', async () => {
    setHostChannel(noHostChannel);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      HostChannelUtil.jpushEnable();
      HostChannelUtil.exitApp();
      await expect(HostChannelUtil.registerDevice()).resolves.toBeUndefined();
      await expect(HostChannelUtil.getDeviceNum()).resolves.toBeNull();
      // `jpushEnable` and `exitApp` return nothing to await, so this pause lets their rejections
      // surface as `unhandledRejection` before the check.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('lets a fault that is not the platform reach the caller of getDeviceNum', async () => {
    // A `TypeError` is no platform error, so `ignorePlatformError` rethrows it before
    // `getDeviceNum` reaches its `return null`.
    setHostChannel(host({ getDeviceNum: () => Promise.reject(new TypeError('reply is not a text')) }));
    await expect(HostChannelUtil.getDeviceNum()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends the exit message the host expects', async () => {
    const exitApp = vi.fn(async () => {});
    setHostChannel(host({ exitApp }));
    HostChannelUtil.exitApp();
    expect(exitApp).toHaveBeenCalledWith({ msg: 'exit----app' });
  });
});

describe('HostChannelUtil.refreshDeviceNum', () => {
  it.each([
    ['no consent', {}, 'host-1', true, null],
    ['nothing stored', { PRIVACY_POP_AGREED: '1' }, 'host-1', true, 'host-1'],
    ['an empty number', { PRIVACY_POP_AGREED: '1', DEVICE_ID: '' }, 'host-1', true, 'host-1'],
    ['a placeholder', { PRIVACY_POP_AGREED: '1', DEVICE_ID: '000000ab' }, 'host-1', true, 'host-1'],
    ['a real number', { PRIVACY_POP_AGREED: '1', DEVICE_ID: 'mine' }, 'host-1', false, 'mine'],
    ['an empty reply', { PRIVACY_POP_AGREED: '1' }, '', true, null],
  ])('with %s', async (_, stored: Record<string, string>, reply, asks, result) => {
    await resetStore(stored);
    const getDeviceNum = vi.fn(async () => reply);
    setHostChannel(host({ getDeviceNum }));
    await HostChannelUtil.refreshDeviceNum();
    const consent = 'PRIVACY_POP_AGREED' in stored;
    // Without consent the method returns before reading the store, so the host is not asked
    // although that row says `asks`. The empty reply is asked for once but not stored.
    expect(getDeviceNum).toHaveBeenCalledTimes(consent && asks ? 1 : 0);
    expect(StorageUtils.getValueNoAsync('DEVICE_ID')).toBe(result);
  });

  it('keeps the stored placeholder when the host cannot answer', async () => {
    await resetStore({ PRIVACY_POP_AGREED: '1', DEVICE_ID: '000000ab' });
    // `getDeviceNum` turns this rejection into null, and `refreshDeviceNum` writes only a
    // non-empty number.
    setHostChannel(host({ getDeviceNum: () => Promise.reject(new PlatformError('unimplemented')) }));
    await HostChannelUtil.refreshDeviceNum();
    expect(StorageUtils.getValueNoAsync('DEVICE_ID')).toBe('000000ab');
  });
});
