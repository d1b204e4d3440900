import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import type { ImMessage } from './index';
import { SandboxIm, type SandboxImOptions } from './sandbox';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
/**
 * The IM account id and its token, taken from the demo user's mall profile in `beforeAll`.
 */
let account: { timAccId: string; timToken: string };
let im: SandboxIm;
let received: string[];
let calls: string[];

const doctor = 'doc_li02';
/**
 * Lets real time pass, for checks that something does not happen; polling would succeed at once
 * there.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls the sandbox's control interface and unwraps `data` from its answer. GET is sent without a
 * body because fetch refuses one.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<any> {
  const init: RequestInit = method === 'GET' ? {} : { method, body: JSON.stringify(body ?? {}) };
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, init);
  return (await res.json()).data;
}

const say = (text: string) => control(`im/doctors/${doctor}/send`, { to: account.timAccId, text });
const sessions = async (): Promise<Array<{ connected: boolean }>> =>
  (await control('im', {}, 'GET')).sessions;
/**
 * The log entries for event stream openings, so their number and statuses show how often the
 * client connected.
 */
const streamRequests = async (): Promise<Array<{ status: number; headers: Record<string, string> }>> =>
  ((await control('requests', {}, 'GET')) as Array<{ path: string }>).filter((r) =>
    r.path.endsWith('/events'),
  ) as never;
const count = (name: string) => calls.filter((c) => c === name).length;

/** Signs in a fresh stand-in, recording messages and listener calls, and waits for its stream. */
async function signIn(options: SandboxImOptions = {}): Promise<void> {
  // The short retry pause keeps reconnections quick. `options` is spread last, so a test can
  // override any of these values.
  im = new SandboxIm({ baseUrl: `${sandbox.origin}/sb/im`, heartbeatMs: 1000, retryDelayMs: 20, ...options });
  const record = (name: string) => () => void calls.push(name);
  await im.initSDK(1400000001, 'none', {
    onConnecting: record('connecting'),
    onConnectSuccess: record('success'),
    onConnectFailed: record('failed'),
    onKickedOffline: record('kicked'),
    onUserSigExpired: record('expired'),
  });
  // A message without text is recorded as an empty string, so it still counts.
  im.addMessageListener((m: ImMessage) => void received.push(m.textElem?.text ?? ''));
  expect((await im.login(account.timAccId, account.timToken)).code).toBe(0);
  // `login` resolves before the stream is known to be open. Waiting for exactly one connected
  // session keeps a test from dropping a stream that does not exist yet.
  await vi.waitFor(async () => expect(await sessions()).toMatchObject([{ connected: true }]));
}

beforeAll(async () => {
  sandbox = await startSandbox();
  const res = await fetch(`${sandbox.origin}/sb/store/API/mall/user/query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer sb-demo-10001' },
  });
  account = (await res.json()).data.user;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control('im', {}, 'DELETE');
  await control('faults', {}, 'DELETE');
  await control('requests', {}, 'DELETE');
  received = [];
  calls = [];
});
// Also fine after a kick-off: with no session left, `logout` answers success without a request.
afterEach(() => im.logout());

describe('the IM stand-in event stream', () => {
  it('resumes after the last message taken when the stream drops, through failed reconnections', async () => {
    await signIn();
    await say('第一条');
    await vi.waitFor(() => expect(received).toEqual(['第一条']));
    // Set before the drop, so that the first two reconnections meet it and the third succeeds;
    // with the first opening this gives 200, 500, 500, 200.
    await control('faults', { fault: '500', path: '/im/sessions/', times: 2 });
    await control(`im/users/${account.timAccId}/drop`);
    await say('第二条');
    await say('第三条');

    await vi.waitFor(() => expect(received).toEqual(['第一条', '第二条', '第三条']));
    // Leaves time for a repeated delivery to show up before the length is checked.
    await settle(100);
    expect(received).toHaveLength(3);
    const requests = await streamRequests();
    expect(requests.map((r) => r.status)).toEqual([200, 500, 500, 200]);
    // Only the first message was taken before the drop, so the stream resumes after event 1 and
    // the two later messages follow.
    expect(requests.at(-1)?.headers['last-event-id']).toBe('1');
    // The outage is reported once, then the recovery.
    expect(calls.filter((c) => c !== 'connecting')).toEqual(['success', 'failed', 'success']);
  });

  it.each([
    ['stops writing to the stream', () => control(`im/users/${account.timAccId}/drop`, { silent: true })],
    [
      'holds the reconnection',
      async () => {
        // The 300 ms delay outlasts the client's idle limit of 200 ms, two beats of 100 ms.
        await control('faults', { fault: 'delay:300', path: '/im/sessions/' });
        await control(`im/users/${account.timAccId}/drop`);
      },
    ],
  ])('reconnects when the relay %s', async (_, goSilent) => {
    await signIn({ heartbeatMs: 100 });
    await goSilent();
    await say('还在吗');
    await vi.waitFor(() => expect(received).toEqual(['还在吗']));
    // Past the held request too, which must not take the stream over.
    await settle(300);
    await say('在的');
    await vi.waitFor(() => expect(received).toEqual(['还在吗', '在的']));
    expect(count('failed')).toBeGreaterThanOrEqual(1);
    expect(calls.at(-1)).toBe('success');
  });

  it.each([
    ['kick', 'kicked'],
    ['expire', 'expired'],
  ])(
    'reports the end of the sign-in (%s) once, also when it came while the stream was down',
    async (route, call) => {
      await signIn({ heartbeatMs: 100 });
      // Silenced first, so the end of the sign-in cannot arrive over the old stream and must be
      // learnt after reconnecting.
      await control(`im/users/${account.timAccId}/drop`, { silent: true });
      await control(`im/users/${account.timAccId}/${route}`);

      await vi.waitFor(() => expect(count(call)).toBe(1));
      const followed = (await streamRequests()).length;
      // Longer than the idle limit plus the retry pause (200 + 20 ms), so a client still following
      // would have opened another stream by now.
      await settle(250);
      // Filtering for both names shows that the callback came once and that the other one did not
      // come as well.
      expect(calls.filter((c) => c === 'kicked' || c === 'expired')).toEqual([call]);
      expect(im.loggedInUser).toBeNull();
      expect((await streamRequests()).length).toBe(followed);
    },
  );

  it('takes a session the relay forgot for a kick-off', async () => {
    await signIn();
    // Wipes the relay's sessions under a live client; a stream request answered with 404 is what
    // the client reports as a kick-off.
    await control('im', {}, 'DELETE');
    await vi.waitFor(() => expect(count('kicked')).toBe(1));
    expect(im.loggedInUser).toBeNull();
  });

  it('releases the stream on sign-out and follows it no more', async () => {
    await signIn({ heartbeatMs: 100 });
    expect((await im.logout()).code).toBe(0);
    expect(await sessions()).toEqual([]);
    const before = (await streamRequests()).length;
    await say('医生的消息');
    // Again past the 220 ms in which a client still following would reconnect.
    await settle(300);
    expect((await streamRequests()).length).toBe(before);
    expect(received).toEqual([]);
    expect(calls).not.toContain('failed');
    expect(calls).not.toContain('kicked');
  });
});

describe('the IM stand-in in milliseconds, its voices and its calls', () => {
  it('gives times and voice lengths in milliseconds and a received voice its address', async () => {
    const voices: ImMessage[] = [];
    await signIn();
    // Added beside the listener from `signIn`, because the whole message is needed here, not just
    // its text.
    im.addMessageListener((m) => void voices.push(m));
    const before = Date.now();
    await control(`im/doctors/${doctor}/send`, { to: account.timAccId, type: 'sound', duration: 3 });
    await vi.waitFor(() => expect(voices).toHaveLength(1));
    const [voice] = voices;
    // The relay counts in seconds, so a stamp cut to a whole second can lie up to 999 ms before
    // `before`. A value left in seconds would fall far short.
    expect(voice.timestamp).toBeGreaterThan(before - 1000);
    expect(voice.soundElem?.duration).toBe(3000);
    const address = await im.getSoundUrl(voice);
    expect(address).toMatchObject({ code: 0, data: { duration: 3000 } });
    expect((await fetch(address.data?.url ?? '')).headers.get('content-type')).toBe('audio/wav');
    expect((await im.getSoundUrl({ ...voice, msgID: 'nothing' })).code).not.toBe(0);
  });

  it('records a video call until it is hung up', async () => {
    await signIn();
    expect(
      (await im.startVideoCall({ userID: doctor, roomId: 880001, userData: '{"orderId":"1"}' })).code,
    ).toBe(0);
    // The client does not check the room number itself, so this refusal is the relay's answer
    // passed on.
    expect((await im.startVideoCall({ userID: doctor, roomId: 0, userData: '' })).code).not.toBe(0);
    // One entry only: the refused call left no record, and `endedAt` is null because nobody hung
    // up.
    expect(await control('im/calls', {}, 'GET')).toMatchObject([
      { from: account.timAccId, userID: doctor, roomId: 880001, endedAt: null },
    ]);
  });
});
