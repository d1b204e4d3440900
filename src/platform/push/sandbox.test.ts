/*
 * Runs `SandboxPushClient` against a real sandbox server started once for the file, with pushes
 * injected over HTTP through the control API. Each test makes its own clients, which are disposed
 * after it, while the server and what it has recorded stay for the next test. Assertions on events
 * poll, because messages come back over a stream separate from the injecting request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { PlatformError } from '../platform_error';
import type { PushMessage } from './index';
import { SandboxPushClient } from './sandbox';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
const clients: SandboxPushClient[] = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so the next test's clean-up does
  // not meet them again.
  for (const c of clients.splice(0)) c.dispose();
});
afterAll(() => sandbox.close());

async function control(method: string, path: string, body?: unknown): Promise<any> {
  // An undefined `body` stays undefined instead of being serialised, since `fetch` rejects a GET
  // that carries one.
  const res = await fetch(`${sandbox.origin}/sb/control/platform/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A device set up as the app does it, with every event recorded. */
async function device() {
  const client = new SandboxPushClient({ origin: () => sandbox.origin, retryMs: 50 });
  clients.push(client);
  const events: Array<[string, PushMessage]> = [];
  const record = (name: string) => (m: PushMessage) => void events.push([name, m]);
  client.addEventHandler({
    onConnected: record('connected'),
    onReceiveMessage: record('message'),
    onOpenNotification: record('open'),
  });
  // Must come before `setup`, which registers at once only when authorisation has already been
  // given.
  client.setAuth(true);
  client.setup({ appKey: 'test-key', channel: 'app_mall', production: false, debug: true });
  // Waits for the registration and then the open stream; a push injected earlier could find nobody
  // listening.
  await client.connected;
  return { client, events };
}

describe('the sandbox push service', () => {
  it('registers the device and reports the connection', async () => {
    const { client, events } = await device();
    expect(await client.getRegistrationID()).toMatch(/^sb[0-9a-f]{17}$/);
    await vi.waitFor(() => expect(events).toContainEqual(['connected', { connected: true }]));
  });

  it('delivers an injected custom message with its data under the push extras', async () => {
    const { events } = await device();
    const customData = { title: '订单已发货', linkType: 8, linkUrl: '123' };
    const reply = await control('POST', 'push', { customData });
    // A lower bound only: the push names no alias, so it is not tied to this one device.
    expect(reply.data.delivered).toBeGreaterThanOrEqual(1);
    await vi.waitFor(() => expect(events.some(([e]) => e === 'message')).toBe(true));
    const [, message] = events.find(([e]) => e === 'message')!;
    const extras = message.extras as Record<string, string>;
    // The app's data travels as JSON text under the extras key, so it has to be parsed before
    // comparing.
    expect(JSON.parse(extras['cn.jpush.android.EXTRA'])).toEqual({ customData });
  });

  it('reaches only the device bound to the alias, and a tap arrives as a tap', async () => {
    const a = await device();
    const b = await device();
    await a.client.setAlias('REVizu_42');
    const reply = await control('POST', 'push', {
      event: 'onOpenNotification',
      alias: 'REVizu_42',
      customData: '{"linkType":2,"linkUrl":"home"}',
    });
    expect(reply.data.delivered).toBe(1);
    await vi.waitFor(() => expect(a.events.some(([e]) => e === 'open')).toBe(true));
    // Checked only after the tap has reached `a`, when the push is known to have gone out; checked
    // at once, it would pass even before any delivery.
    expect(b.events.some(([e]) => e === 'open')).toBe(false);
    expect((await control('POST', 'push', { alias: 'REVizu_7' })).data.delivered).toBe(0);
  });

  it('keeps alias, badge and channel where the control API shows them', async () => {
    const { client } = await device();
    await client.setAlias('REVizu_9');
    await client.setBadge(0);
    await client.setChannelAndSound({ channel: '岚禾坊商城消息', channel_id: 'jpush_vmr_mall', sound: '' });
    // The id is already stored by now, so this returns it without registering a second device.
    const rid = await client.getRegistrationID();
    const listed = (await control('GET', 'push')).data.find((d: any) => d.registrationId === rid);
    expect(listed).toMatchObject({
      alias: 'REVizu_9',
      badge: 0,
      channel: { channel: '岚禾坊商城消息', channel_id: 'jpush_vmr_mall', sound: '' },
      connected: true,
    });
    await client.deleteAlias();
    // The first deletion cleared the client's alias, so this one fails locally with 6022 and sends
    // no request.
    const error = await client.deleteAlias().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('6022');
  });

  it('without the user authorisation gets no registration id', async () => {
    const client = new SandboxPushClient({ origin: () => sandbox.origin });
    clients.push(client);
    // With no `setAuth` before it, `setup` keeps the options but starts no registration. The id is
    // therefore empty, and `setAlias` rejects for want of one.
    client.setup({ appKey: 'k', channel: 'app_mall', production: false, debug: true });
    expect(await client.getRegistrationID()).toBe('');
    await expect(client.setAlias('REVizu_1')).rejects.toBeInstanceOf(PlatformError);
  });

  it('refuses an unknown event', async () => {
    expect((await control('POST', 'push', { event: 'onNothing' })).code).toBe(400);
  });
});
