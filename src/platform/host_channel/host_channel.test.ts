import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../platform_error';
import { createBrowserHostChannel, deviceNumKey } from './browser';
import { noHostChannel } from './no_host';

/**
 * Map-backed Storage that lives as long as the test holds it, so two hosts given the same object
 * behave like two runs of the app.
 */
function memoryStorage(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // A Map gives undefined for a missing key, while the Storage contract promises null.
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser host', () => {
  it('keeps one random device number across runs', async () => {
    const storage = memoryStorage();
    const first = await createBrowserHostChannel({ storage: () => storage }).getDeviceNum();
    // A second channel is built on purpose: equality must come from the storage, not from a value
    // remembered by the first channel.
    const again = await createBrowserHostChannel({ storage: () => storage }).getDeviceNum();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(storage.getItem(deviceNumKey)).toBe(first);
  });

  it('replaces a stored placeholder number, and without storage keeps one for the run', async () => {
    const storage = memoryStorage({ [deviceNumKey]: '000000abc' });
    const num = await createBrowserHostChannel({ storage: () => storage }).getDeviceNum();
    expect(num).not.toMatch(/^000000/);

    // The getter itself throws, so the number can only be remembered by this host object. That is
    // why the same host is asked twice.
    const host = createBrowserHostChannel({
      storage: () => {
        throw new Error('storage disabled');
      },
    });
    const a = await host.getDeviceNum();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(await host.getDeviceNum()).toBe(a);
  });

  it.each([
    ['closes a window the browser lets it close', true, false],
    ['blanks a page the browser refuses to close', false, true],
  ])('exitApp %s', async (_, closes, blanked) => {
    // Faked before `exitApp` runs, so a timer it sets lands on the fake clock that is advanced
    // below.
    vi.useFakeTimers();
    const win = { closed: false, close: vi.fn(), location: { replace: vi.fn() } };
    // A browser's refusal shows only in `closed` staying false after `close()`, and the fake
    // reproduces that.
    win.close.mockImplementation(() => {
      win.closed = closes;
    });
    await createBrowserHostChannel({ window: () => win as never }).exitApp({ msg: 'exit----app' });
    vi.advanceTimersByTime(1000);
    expect(win.close).toHaveBeenCalledOnce();
    expect(win.location.replace).toHaveBeenCalledTimes(blanked ? 1 : 0);
    if (blanked) expect(win.location.replace).toHaveBeenCalledWith('about:blank');
  });

  it('has no notification channel to make, so that call fails on the platform', async () => {
    const host = createBrowserHostChannel({ storage: () => null });
    await expect(
      host.syncJPushNotificationChannel({
        channelId: 'jpush_vmr_mall',
        channelName: '岚禾坊商城消息',
        soundEnabled: true,
        vibrationEnabled: true,
      }),
    ).rejects.toBeInstanceOf(PlatformError);
    await expect(host.jpushEnable()).resolves.toBeUndefined();
    await expect(host.registerDevice()).resolves.toBeUndefined();
  });
});

describe('without a host', () => {
  it.each([
    ['jpushEnable', () => noHostChannel.jpushEnable()],
    ['registerDevice', () => noHostChannel.registerDevice()],
    [
      'syncJPushNotificationChannel',
      () =>
        noHostChannel.syncJPushNotificationChannel({
          channelId: 'c',
          channelName: 'n',
          soundEnabled: false,
          vibrationEnabled: false,
        }),
    ],
    ['getDeviceNum', () => noHostChannel.getDeviceNum()],
    ['exitApp', () => noHostChannel.exitApp({ msg: 'exit----app' })],
  ])('%s fails as a call the host lacks', async (method, call) => {
    // Turns the rejection into a value. If the call resolved instead, the value would not be a
    // PlatformError and the next check would fail.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('unimplemented');
    expect((error as PlatformError).message).toContain(method);
  });
});
