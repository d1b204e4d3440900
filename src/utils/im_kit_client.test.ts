/*
 * Drives `IMKitClient` through a `SandboxIm` port against a local sandbox server, whose control
 * routes script the doctor, end sessions and make sends fail. The server, the port and the account
 * are set up once; before each test the relay is cleared and the account signs in again. Incoming
 * messages collect in `received` and bus events in `fired`, and the tests compare these with the
 * send results and with what the relay recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultReplyText } from '../../sandbox/peers/im';
import { eventBus, type Subscription } from '../event/event_bus';
import { EventIMReLogin, EventIMScroll } from '../event/events';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  type Sandbox,
  startNetSandbox,
} from '../net/net_test_support';
import { ImCode, ImElemType, type ImMessage, setImPort } from '../platform/im';
import { SandboxIm } from '../platform/im/sandbox';
import { IMKitClient } from './im_kit_client';
import { LoggerUtil } from './logger_util';
import { ToastUtil } from './toast_util';

let sandbox: Sandbox;
let account: { timAccId: string; timToken: string };
let received: ImMessage[];
let fired: object[];
let subscription: Subscription;
let removeListener: () => void;
let toast: ReturnType<typeof vi.spyOn>;

const doctor = 'doc_wang01';
const payload = JSON.stringify({
  sessionId: '880001',
  origin: 'hospital',
  msgType: 'patient',
  source: 'SHOP',
  platform: 'APP',
});

/**
 * Calls a control route and unwraps the `data` of its reply. A GET without a body is sent plain;
 * any other call without one carries `{}`, so `control('im', undefined, 'DELETE')` still sends
 * JSON.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<any> {
  const init: RequestInit =
    body === undefined && method === 'GET' ? {} : { method, body: JSON.stringify(body ?? {}) };
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, init);
  return (await res.json()).data;
}

const relayed = (): Promise<Array<{ sender: string; receiver: string }>> =>
  control('im/messages', undefined, 'GET');
const reLogins = () => fired.filter((e) => e instanceof EventIMReLogin).length;
const scrolls = () => fired.filter((e) => e instanceof EventIMScroll).length;
/**
 * A fixed wait for checks that nothing more happens; `vi.waitFor` stops at the first success and
 * cannot show that.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
  // The client looks the port up at each SDK call, so it has to be set before the first
  // `initialize`.
  setImPort(new SandboxIm({ baseUrl: `${sandbox.origin}/sb/im`, heartbeatMs: 1000, retryDelayMs: 50 }));
  const res = await fetch(`${sandbox.origin}/sb/store/API/mall/user/query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer sb-demo-10001' },
  });
  account = (await res.json()).data.user;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control('im', undefined, 'DELETE');
  await clearSandbox(sandbox);
  // Without a reply delay, an unwanted reply would arrive within the `settle()` pause.
  await control(`im/doctors/${doctor}`, { replyDelayMs: 0 });
  // Both ids are static fields, which `logout` leaves alone, so one test's peer would otherwise
  // carry over into the next.
  IMKitClient.setChatUserId('');
  IMKitClient.setChatDocId('');
  received = [];
  fired = [];
  // The callbacks read the variables when they run, so they push into the arrays created just
  // above.
  subscription = eventBus.on().listen((e) => fired.push(e));
  removeListener = IMKitClient.addMessageListener((m) => received.push(m));
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  // Initialising comes first because it hands over the listener for kick-offs and expired
  // signatures. Checking both results here makes a broken sign-in fail in the set-up rather than
  // as a puzzling send error.
  expect(await IMKitClient.initialize()).toBe(true);
  expect(await IMKitClient.loginIM(account.timAccId, account.timToken)).toBe(true);
});

afterEach(async () => {
  await IMKitClient.logout();
  removeListener();
  subscription.cancel();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('IMKitClient sign-in', () => {
  it('refuses a forged signature and an unset application id', async () => {
    expect(await IMKitClient.loginIM(account.timAccId, 'forged')).toBe(false);
    // `callLogin` only logs its result code, so this shows that it settles without throwing, not
    // that the sign-in was accepted.
    await expect(IMKitClient.callLogin(account.timAccId, account.timToken)).resolves.toBeUndefined();
    // The id is read from the environment at every `initialize`, so a stub set after the sign-in
    // of the set-up still takes effect.
    vi.stubEnv('VITE_IM_APP_ID', '');
    expect(await IMKitClient.initialize()).toBe(false);
  });
});

describe('IMKitClient with the sandbox doctor', () => {
  it('sends to the doctor in lower case and receives the default reply of the consultation', async () => {
    IMKitClient.setChatDocId('Doc_Wang01');
    const result = await IMKitClient.sendMsg('头疼三天了', payload);

    // `userID` is the other side of the chat, so it names the doctor on the sent message as well
    // as on the reply below, while `isSelf` and `sender` tell the direction.
    expect(result).toMatchObject({ ok: true, code: 0, message: { isSelf: true, userID: doctor } });
    expect(result.message?.textElem?.text).toBe('头疼三天了');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    const [reply] = received;
    expect(reply).toMatchObject({ sender: doctor, userID: doctor, isSelf: false, elemType: ImElemType.text });
    expect(reply.textElem?.text).toBe(defaultReplyText);
    // The reply carries the session id of the payload that went out as the cloud custom data of
    // the question.
    expect(JSON.parse(reply.cloudCustomData)).toMatchObject({ sessionId: '880001' });
    // The one scroll comes from the send; the reply adds none.
    expect(scrolls()).toBe(1);
    expect((await relayed())[0]).toMatchObject({ sender: account.timAccId, receiver: doctor });
  });

  it('delivers scripted custom cards and messages the doctor starts', async () => {
    const card = { msgType: 'consult_recipe', data: { recipeId: 'R100' } };
    await control(`im/doctors/${doctor}`, { replies: [{ type: 'custom', data: card }] });
    IMKitClient.setChatDocId(doctor);
    await IMKitClient.sendMsg('请帮我开药', payload);
    // This message follows no question from the patient. It is requested after the send, so the
    // card is expected first and this text second.
    await control(`im/doctors/${doctor}/send`, { text: '请按时服药' });

    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received[0].elemType).toBe(ImElemType.custom);
    expect(JSON.parse(received[0].customElem?.data ?? '')).toEqual(card);
    expect(received[1].textElem?.text).toBe('请按时服药');
  });

  it('gets no reply from a doctor who went offline', async () => {
    await control(`im/doctors/${doctor}`, { online: false });
    IMKitClient.setChatDocId(doctor);
    // The relay accepts the message even though nobody answers, so `ok` says nothing about the
    // doctor being there.
    expect((await IMKitClient.sendMsg('在吗', payload)).ok).toBe(true);
    await settle();
    expect(received).toEqual([]);
  });

  const png = [137, 80, 78, 71];
  const amr = [35, 33, 65, 77, 82];
  // The sends are wrapped in functions because the table is built before the hooks have run; the
  // receiver is read from `chatDocId` only when the send is called.
  it.each([
    [
      'image',
      png,
      () => IMKitClient.sendImageMsg(new Blob([new Uint8Array(png)], { type: 'image/png' }), payload),
    ],
    [
      'sound',
      amr,
      () => IMKitClient.sendSoundMsg(new Blob([new Uint8Array(amr)], { type: 'audio/amr' }), 4000, payload),
    ],
  ])('sends %s messages whose file the address serves', async (kind, bytes, send) => {
    IMKitClient.setChatDocId(doctor);
    const result = await send();
    expect(result.ok).toBe(true);
    const message = result.message;
    const url = kind === 'image' ? message?.imageElem?.imageList[0].url : message?.soundElem?.url;
    const file = await fetch(url ?? '');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(bytes);
    expect(message?.elemType).toBe(kind === 'image' ? ImElemType.image : ImElemType.sound);
    // Milliseconds both ways; the IM service itself counts whole seconds.
    if (kind === 'sound') expect(message?.soundElem?.duration).toBe(4000);
    expect(scrolls()).toBe(1);
  });

  it('marks all messages read', async () => {
    expect(await IMKitClient.markAllMessageAsRead()).toBe(true);
  });
});

describe('IMKitClient sign-in events', () => {
  it.each([
    ['kick', 'kicked off'],
    ['expire', 'signature expired'],
  ])('fires exactly one EventIMReLogin when the relay ends the session (%s: %s)', async (route) => {
    await control(`im/users/${account.timAccId}/${route}`);
    await vi.waitFor(() => expect(reLogins()).toBe(1));
    // A second event could still follow the first, so the count is taken again after a pause.
    await settle();
    expect(reLogins()).toBe(1);

    IMKitClient.setChatDocId(doctor);
    // In this test the event is only recorded and nothing reacts to it, so the client stays signed
    // out until `loginIM` is called again below.
    expect(await IMKitClient.sendMsg('还在吗', payload)).toMatchObject({
      ok: false,
      code: ImCode.notLoggedIn,
    });
    expect(await IMKitClient.loginIM(account.timAccId, account.timToken)).toBe(true);
  });
});

describe('IMKitClient start-up log', () => {
  it('tells each start-up outcome once however often IM starts again, and never the account', async () => {
    const lines: string[] = [];
    const keep = (line: unknown) => void lines.push(String(line));
    vi.spyOn(console, 'info').mockImplementation(keep);
    vi.spyOn(console, 'warn').mockImplementation(keep);
    // A shared static switch that `vi.restoreAllMocks` does not cover, hence the `finally`.
    LoggerUtil.enabled = true;
    try {
      // Re-logins after kick-offs and every start of the frame sign in again.
      for (let i = 0; i < 3; i++) {
        expect(await IMKitClient.initialize()).toBe(true);
        expect(await IMKitClient.loginIM(account.timAccId, account.timToken)).toBe(true);
        // The refusal has its own code and so its own line, which may also appear only once. It
        // leaves the client signed out until the next round signs in again.
        expect(await IMKitClient.loginIM(account.timAccId, 'forged')).toBe(false);
      }
    } finally {
      LoggerUtil.enabled = import.meta.env.DEV === true;
    }
    // A refused sign-in is told as information, not as a warning.
    expect(lines.filter((l) => l.startsWith('WARN'))).toEqual([]);
    expect(lines.filter((l) => l.toLowerCase().includes(account.timAccId.toLowerCase()))).toEqual([]);
    // Keeps only lines that appeared earlier in the list. The set of told lines lives as long as
    // the module and earlier sign-ins have already filled it, so the test looks for repeats and
    // does not expect any particular line.
    expect(lines.filter((l, i) => lines.indexOf(l) !== i)).toEqual([]);
  });
});

describe('IMKitClient failed sends', () => {
  it.each([
    [
      'the relay refuses the content',
      async () => control(`im/users/${account.timAccId}/fail-sends`, { code: 80001 }),
      ImCode.sensitiveContent,
    ],
    [
      'the relay cannot be reached',
      async () => {
        // The fault is tied to the path of one session, whose id exists only after the sign-in of
        // the set-up; it therefore has to be looked up here.
        const [session] = (await control('im', undefined, 'GET')).sessions;
        await armFault(sandbox, '500', `/im/sessions/${session.sessionId}/messages`);
      },
      ImCode.network,
    ],
    ['the user is signed out', () => IMKitClient.logout(), ImCode.notLoggedIn],
  ])('reports the failure to the caller when %s', async (_, arrange, code) => {
    await arrange();
    IMKitClient.setChatDocId(doctor);
    const result = await IMKitClient.sendMsg('你好', payload);
    expect(result).toMatchObject({ ok: false, code, message: null });
    // `sendMsg` fires the scroll in a `finally`, so a failed text scrolls the chat too.
    expect(scrolls()).toBe(1);
    expect(await relayed()).toEqual([]);
  });

  it('without a doctor shows "请设置聊天对象" for texts and pictures and sends nothing', async () => {
    const results = [
      await IMKitClient.sendMsg('你好', payload),
      await IMKitClient.sendImageMsg(new Blob([new Uint8Array([1])], { type: 'image/png' }), payload),
    ];
    expect(results.map((r) => r.ok)).toEqual([false, false]);
    expect(toast.mock.calls).toEqual([['请设置聊天对象'], ['请设置聊天对象']]);
    await settle(20);
    // The check for a peer returns before the guarded part, so neither the scroll event nor a
    // request follows.
    expect(scrolls()).toBe(0);
    expect((await loggedRequests(sandbox)).some((r) => r.path.endsWith('/messages'))).toBe(false);
  });

  it('hands a voice message without a doctor to the SDK, which refuses it', async () => {
    // `sendSoundMsg` has no peer check of its own: the message is created and passed on without a
    // receiver. The code equals that of a text without a doctor, so only the missing toast tells
    // the two paths apart.
    const result = await IMKitClient.sendSoundMsg(new Blob([new Uint8Array([1])]), 2, payload);
    expect(result).toMatchObject({ ok: false, code: ImCode.invalidParameters });
    expect(toast).not.toHaveBeenCalled();
  });
});
