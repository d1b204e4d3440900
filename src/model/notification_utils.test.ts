/*
 * Checks how the notification permission is read, how it shapes the push channel, and when the
 * category switches are sent to the back end. The first groups swap in platform doubles through
 * the setters, which are module-wide, so the originals are put back after each test. The last
 * group goes through a real request to a sandbox and reads back what it logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearSandbox,
  type LoggedRequest,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net/net_test_support';
import { getAppSettings, setAppSettings } from '../platform/app_settings';
import { getHostChannel, type HostChannel, setHostChannel } from '../platform/host_channel';
import { noHostChannel } from '../platform/host_channel/no_host';
import { getPermissions, type PermissionStatus, setPermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import type { PushClient } from '../platform/push';
import { inertPushClient } from '../platform/push/inert';
import { JpushNotificationChannelSync, NotificationPermissionUtil } from './notification_utils';

/**
 * Read once while the module loads, before a test has replaced anything; reading them inside a
 * hook could capture a double instead.
 */
const originals = { host: getHostChannel(), permissions: getPermissions(), settings: getAppSettings() };

let permissions: MemoryPermissions;

// Each test gets its own permission store, so a status set by one row of a table cannot carry over
// into the next.
beforeEach(() => {
  permissions = new MemoryPermissions();
  setPermissions(permissions);
});

afterEach(() => {
  setHostChannel(originals.host);
  setPermissions(originals.permissions);
  setAppSettings(originals.settings);
});

describe('NotificationPermissionUtil.isSystemNotificationEnabled', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['provisional', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('%s gives %s', async (status, enabled) => {
    permissions.set('notification', status);
    expect(await NotificationPermissionUtil.isSystemNotificationEnabled()).toBe(enabled);
  });

  // The rejected `status` call is caught inside the method, so callers get false and need no error
  // handling of their own.
  it('reads an unreadable permission as not granted', async () => {
    setPermissions({ status: () => Promise.reject(new Error('gone')), request: () => Promise.reject() });
    expect(await NotificationPermissionUtil.isSystemNotificationEnabled()).toBe(false);
  });
});

it('openSystemNotificationSettings opens the notification page of the app settings', async () => {
  const open = vi.fn(async () => true);
  setAppSettings({ open });
  await NotificationPermissionUtil.openSystemNotificationSettings();
  expect(open).toHaveBeenCalledWith('notification');
});

describe('JpushNotificationChannelSync.apply', () => {
  // `channels` is the same array the overridden method pushes to, so a test can inspect the calls
  // after `apply` returns. The other members come from the inert client.
  function recordingPush(): PushClient & { channels: unknown[] } {
    const channels: unknown[] = [];
    return {
      ...inertPushClient,
      channels,
      setChannelAndSound: async (args) => {
        channels.push(args);
      },
    };
  }

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('with notifications %s, the host makes the channel with sound and vibration %s', async (status, on) => {
    // The one permission answer feeds both flags: 'denied' still makes the channel, but with sound
    // and vibration false.
    permissions.set('notification', status);
    const sync = vi.fn(async () => {});
    setHostChannel({ ...noHostChannel, syncJPushNotificationChannel: sync });
    const push = recordingPush();
    await JpushNotificationChannelSync.apply(push);
    expect(sync).toHaveBeenCalledWith({
      channelId: 'jpush_vmr_mall',
      channelName: '岚禾坊商城消息',
      soundEnabled: on,
      vibrationEnabled: on,
    });
    // An empty list shows that the SDK call is made only after the host call fails, not in
    // addition to it.
    expect(push.channels).toEqual([]);
  });

  // Both rows must end in the same catch block: it makes no difference whether there is no host or
  // the host's own call rejects.
  it.each<[string, HostChannel]>([
    ['no host', noHostChannel],
    [
      'a host whose call breaks',
      { ...noHostChannel, syncJPushNotificationChannel: () => Promise.reject(new Error('boom')) },
    ],
  ])('with %s, falls back to the push SDK channel call', async (_, host) => {
    setHostChannel(host);
    const push = recordingPush();
    await JpushNotificationChannelSync.apply(push);
    // The fallback arguments are a fixed constant, so unlike the host call they do not depend on
    // the permission, which this test leaves unset.
    expect(push.channels).toEqual([{ channel: '岚禾坊商城消息', channel_id: 'jpush_vmr_mall', sound: '' }]);
  });

  it('does not fail when the fallback fails too', async () => {
    setHostChannel(noHostChannel);
    // With the host and the SDK both failing, the inner catch logs the second error, so `apply`
    // still resolves and a caller may start it without a handler.
    const push = { ...inertPushClient, setChannelAndSound: () => Promise.reject(new Error('sdk down')) };
    await expect(JpushNotificationChannelSync.apply(push)).resolves.toBeUndefined();
  });
});

describe('NotificationPermissionUtil.enableAllSubSwitches over HTTP', () => {
  let sandbox: Sandbox;
  // The sandbox is started once for the group because it is shared; clearing it before each test
  // keeps the request counts from adding up.
  beforeAll(async () => {
    sandbox = await startNetSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => clearSandbox(sandbox));

  // Filtering by the end of the path keeps other logged requests out of the counts.
  const saves = async (): Promise<LoggedRequest[]> =>
    (await loggedRequests(sandbox)).filter((r) => r.path.endsWith('/mall/user/notify/setting/save'));

  it('switches both categories on, 1 and 2, with a session', async () => {
    await resetStore({ token: 'tok-1' });
    await NotificationPermissionUtil.enableAllSubSwitches();
    // The log is polled until both requests show up, so the assertions below do not depend on when
    // the sandbox records them.
    await vi.waitFor(async () => expect(await saves()).toHaveLength(2));
    const sent = await saves();
    expect(sent.map((r) => r.method)).toEqual(['POST', 'POST']);
    // Both go out at once: on a busy machine the second may arrive first.
    expect(sent.map((r) => JSON.parse(r.body ?? 'null')).sort((a, b) => a.notifyType - b.notifyType)).toEqual(
      [
        { notifyType: 1, isEnabled: true },
        { notifyType: 2, isEnabled: true },
      ],
    );
  });

  // A missing token and an empty one must both count as signed out, in which case the method
  // returns before building a request.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('sends nothing with %s', async (_, stored: Record<string, string>) => {
    await resetStore(stored);
    await NotificationPermissionUtil.enableAllSubSwitches();
    // Absence cannot be polled for, so the pause gives a wrongly sent request time to reach the
    // log before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(await saves()).toEqual([]);
  });
});
