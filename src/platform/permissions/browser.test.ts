/*
 * Feeds hand-made browser objects to `createBrowserPermissions` and checks the status that comes
 * out, so neither a real prompt nor `navigator` is involved. The first group is a table over
 * `status`, covering present, blocked and absent APIs. The second drives `request`, which reads
 * the status first and goes on to ask only when that is `denied`. An environment without
 * `permissions` answers no query, which counts as `denied` and so lets the device and location
 * cases reach the asking step.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BrowserPermissionEnv, createBrowserPermissions } from './browser';
import type { PermissionStatus } from './index';

/**
 * `permission` stays as given even after the request resolves, so a test that expects `answer`
 * proves the result came from the promise and not from a second read of the property.
 */
function notification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  return { permission, requestPermission: vi.fn(async () => answer) };
}

type Queried = 'camera' | 'microphone' | 'geolocation';

/**
 * A name left out of `states` rejects just like one given an Error, so a query sent under the
 * wrong name ends as `denied` and fails the rows that expect `granted`.
 */
function queries(states: Partial<Record<Queried, PermissionState | Error>>) {
  return {
    query: vi.fn(async ({ name }: { name: string }) => {
      const state = states[name as Queried];
      if (state instanceof Error || state === undefined) throw state ?? new TypeError('unsupported');
      return { state };
    }),
  };
}

describe('browser permission status', () => {
  // `status` checks only that `mediaDevices` or `geolocation` is present, so empty objects will
  // do. Rows without them expect `restricted` although the query would say `granted`: a missing
  // API outranks the recorded permission.
  it.each<
    [string, BrowserPermissionEnv, 'notification' | 'camera' | 'microphone' | 'location', PermissionStatus]
  >([
    ['notifications undecided', { Notification: notification('default') }, 'notification', 'denied'],
    ['notifications allowed', { Notification: notification('granted') }, 'notification', 'granted'],
    ['notifications blocked', { Notification: notification('denied') }, 'notification', 'permanentlyDenied'],
    ['no Notification API', {}, 'notification', 'restricted'],
    [
      'camera to be asked',
      { mediaDevices: {} as never, permissions: queries({ camera: 'prompt' }) },
      'camera',
      'denied',
    ],
    [
      'camera not queryable',
      { mediaDevices: {} as never, permissions: queries({ camera: new TypeError('x') }) },
      'camera',
      'denied',
    ],
    ['no camera API', { permissions: queries({ camera: 'granted' }) }, 'camera', 'restricted'],
    [
      'microphone allowed, the camera not',
      { mediaDevices: {} as never, permissions: queries({ microphone: 'granted', camera: 'denied' }) },
      'microphone',
      'granted',
    ],
    [
      'microphone blocked',
      { mediaDevices: {} as never, permissions: queries({ microphone: 'denied' }) },
      'microphone',
      'permanentlyDenied',
    ],
    ['no microphone API', { permissions: queries({ microphone: 'granted' }) }, 'microphone', 'restricted'],
    [
      'location allowed',
      { geolocation: {} as never, permissions: queries({ geolocation: 'granted' }) },
      'location',
      'granted',
    ],
  ])('%s', async (_, env, kind, status) => {
    expect(await createBrowserPermissions(() => env).status(kind)).toBe(status);
  });
});

describe('browser permission requests', () => {
  it('asks for notifications only while undecided', async () => {
    const undecided = notification('default', 'granted');
    expect(await createBrowserPermissions(() => ({ Notification: undecided })).request('notification')).toBe(
      'granted',
    );
    // `denied` maps to `permanentlyDenied`, and `request` returns that before it reaches the
    // asking step.
    const blocked = notification('denied');
    expect(await createBrowserPermissions(() => ({ Notification: blocked })).request('notification')).toBe(
      'permanentlyDenied',
    );
    expect(blocked.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', { video: true }],
    ['microphone', { audio: true }],
  ] as const)('asks for the %s with a stream of it that it stops at once', async (kind, constraints) => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    const permissions = createBrowserPermissions(() => ({ mediaDevices: { getUserMedia } }));
    expect(await permissions.request(kind)).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith(constraints);
    expect(stop).toHaveBeenCalledOnce();

    // The rejection leads to a query of the browser's record; with no `permissions` here that
    // gives null, hence `denied`. The error's name plays no part in the result.
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    expect(await permissions.request(kind)).toBe('denied');
  });

  it.each([
    [1, 'denied'],
    [2, 'granted'],
    [3, 'granted'],
  ])('a location error of code %i means %s', async (code, status) => {
    const geolocation = {
      // Fails synchronously, inside the call itself. The timer is already set by then, so the
      // callback clears it and the test leaves no 30-second timeout behind.
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code } as GeolocationPositionError),
    };
    expect(await createBrowserPermissions(() => ({ geolocation })).request('location')).toBe(status);
  });
});
