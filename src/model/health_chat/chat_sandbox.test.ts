/*
 * Runs real HealthMessageProvider instances against a sandbox server started for the suite, with
 * the IM relay reached through SandboxIm. Two memberAPI reads are replaced by fetches to that
 * server, and the loading and toast overlays are silenced. One account and one seeded consultation
 * serve the whole suite, so messages pile up from test to test and later tests measure from counts
 * taken on opening. Each test starts with an empty key-value store and a newly signed-in IM
 * client. Doctor actions go in over a control route and come back through the relay, so the tests
 * wait for their effect.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { memberAPI } from '../../net/api/member_api';
import { setImPort } from '../../platform/im';
import { SandboxIm } from '../../platform/im/sandbox';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { IMKitClient } from '../../utils/im_kit_client';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { HealthMessageProvider } from '../health_message_provider';

// The holder against the sandbox: the back office's chat, the IM relay and the doctor's side.

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let account: { timAccId: string; timToken: string };
/**
 * Set once in beforeAll; act reads it when called, so neither works before the seeding is done.
 */
let orderId: string;
let im: SandboxIm;
const auth = { Authorization: 'Bearer sb-demo-10001' };

/**
 * init is spread before headers, so the merged headers replace init.headers rather than being
 * replaced by them. That keeps the JSON content type next to a caller's Authorization.
 */
async function json(path: string, init: RequestInit = {}): Promise<any> {
  const res = await fetch(`${sandbox.origin}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) },
  });
  return res.json();
}
const post = (path: string, body: unknown = {}) => json(path, { method: 'POST', body: JSON.stringify(body) });
const act = (body: Record<string, unknown>) => post(`/sb/control/consultations/${orderId}/doctor`, body);
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;

beforeAll(async () => {
  sandbox = await startSandbox();
  account = (await json('/sb/store/API/mall/user/query', { method: 'POST', headers: auth })).data.user;
  const seeded = await post('/sb/control/orders/10001/seed', { keys: ['consult-waiting'] });
  orderId = seeded.data.orders[0].orderId;
});
afterAll(() => sandbox.close());

// The new store is in place before StorageUtils.open, so texts kept by an earlier test cannot turn
// up in the next one's chat.
beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  await StorageUtils.open();
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  // The back office's answers, fetched from the sandbox as the request layer would.
  vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockImplementation(async (q) =>
    success(
      (await json(`/sb/store/API/mall/inquiryOrder/getInquiryOrder?orderId=${q.orderId}`, { headers: auth }))
        .data,
    ),
  );
  vi.spyOn(memberAPI, 'zxGetOrderChatHistory').mockImplementation(async (q) =>
    success(
      (await json(`/sb/store/API/mall/inquiryOrder/getOrderChat?orderId=${q.orderId}`, { headers: auth }))
        .data,
    ),
  );
  // setImPort and initSDK come before login, and the id given to IMKitClient is the one that
  // signed in.
  im = new SandboxIm({ baseUrl: `${sandbox.origin}/sb/im`, heartbeatMs: 1000, retryDelayMs: 20 });
  setImPort(im);
  await im.initSDK(1400000001, 'none', {});
  expect((await im.login(account.timAccId, account.timToken)).code).toBe(0);
  IMKitClient.setChatUserId(account.timAccId);
});
// Logging out is awaited first, so this client is gone before the next test signs in as the same
// user.
afterEach(async () => {
  await im.logout();
  vi.restoreAllMocks();
});

/**
 * The consultation must load before setChatDocId, which takes the doctor's IM id from it. Each
 * call builds a new holder, so a second call in a test stands for a reload.
 */
async function openChat(): Promise<HealthMessageProvider> {
  const holder = new HealthMessageProvider();
  holder.setTIMMessageListener();
  expect(await holder.loadInquiry(orderId)).toBe(true);
  IMKitClient.setChatDocId(holder.inquiryOrderDetail?.doctorImAccId ?? '');
  expect(await holder.getHistory()).toBe(true);
  return holder;
}

/**
 * One value per entry: the notice's message, else the text, else the message type. A prescription
 * has neither of the first two and appears as the bare 204.
 */
const drawn = (holder: HealthMessageProvider) =>
  holder.chatList.map((e) => e.message ?? e.timMessage.textElem?.text ?? e.messageType);

describe('the consultation chat on the sandbox', () => {
  it('takes the doctor side live, once, and keeps out strangers', async () => {
    const holder = await openChat();
    const before = holder.chatList.length;
    await act({ act: 'reception' });
    await act({ act: 'reply', text: '请描述症状' });
    await act({ act: 'reply', text: '别的咨询', sessionId: '1' });
    await act({ act: 'reply', text: '陌生人', from: 'doc_9' });
    await act({ act: 'prescribe' });
    // The prescription is acted last, so waiting for its entry gives the replies with session 1
    // and sender doc_9 their chance to appear wrongly before the list is compared.
    await vi.waitFor(() => expect(holder.chatList.at(-1)?.messageType).toBe(204));
    expect(drawn(holder).slice(before)).toEqual([
      '医生即将为您接诊，请稍后',
      '陈静医生为您接诊',
      '请描述症状',
      204,
    ]);
    expect(holder.doctorEntity.doctorName).toBe('陈静');
    // One doctor text was accepted. The two notices, the prescription and the two rejected replies
    // add nothing to the count.
    expect(holder.inquiryOrderDetail?.currentCount).toBe(1);
    // Read again: everything already held stays once.
    const held = holder.chatList.length;
    await holder.getHistory();
    expect(holder.chatList.length).toBe(held);
  });

  it('counts each doctor text once: live, after the consultation is read again, and after a reload', async () => {
    const holder = await openChat();
    // Taken on opening because the consultation may already hold counted texts from the test
    // before.
    const used = holder.inquiryOrderDetail?.currentCount ?? 0;
    await act({ act: 'reply', text: '第一条' });
    await vi.waitFor(() => expect(holder.inquiryOrderDetail?.currentCount).toBe(used + 1));
    // A form reads the consultation again mid-chat: the back office has counted the text too.
    expect(await holder.getZXInquiryOrderDetail(orderId)).toBe(true);
    // Still used + 1, not used + 2: the text seen live must not be added on top of a total that
    // already includes it.
    expect(holder.inquiryOrderDetail?.currentCount).toBe(used + 1);
    await act({ act: 'reply', text: '第二条' });
    await vi.waitFor(() => expect(drawn(holder).at(-1)).toBe('第二条'));
    expect(holder.inquiryOrderDetail?.currentCount).toBe(used + 2);
    const reloaded = await openChat();
    expect(reloaded.inquiryOrderDetail?.currentCount).toBe(used + 2);
    expect(reloaded.inquiryOrderDetail?.orderStatus).toBe(3);
  });

  it('a refused send is resent as one message, and a reload shows it once', async () => {
    const holder = await openChat();
    // With times set to 1 the first send is refused and the resend goes through.
    await post(`/sb/control/im/users/${account.timAccId}/fail-sends`, { times: 1 });
    await holder.sendTextMessage('咽痛三天');
    expect(holder.chatList.at(-1)?.sendState).toBe('failed');
    await holder.resendMessage(holder.chatList.at(-1) as never);
    expect(holder.chatList.at(-1)?.sendState).toBeUndefined();

    const reloaded = await openChat();
    expect(drawn(reloaded).filter((t) => t === '咽痛三天')).toHaveLength(1);
    expect(reloaded.chatList.every((e) => e.sendState === undefined)).toBe(true);
  });

  it('a doctor message during a kick-off is shown once after the IM signs in again', async () => {
    const holder = await openChat();
    await post(`/sb/control/im/users/${account.timAccId}/kick`);
    // Waits until the client has noticed the kick, so the doctor's next reply is sent while nobody
    // is signed in.
    await vi.waitFor(() => expect(im.loggedInUser).toBeNull());
    await act({ act: 'reply', text: '掉线时的回复' });
    expect((await im.login(account.timAccId, account.timToken)).code).toBe(0);
    // Setting the listener again with a chat open also reads the history, which can bring in a
    // reply missed while signed out.
    holder.setTIMMessageListener();
    await vi.waitFor(() => expect(drawn(holder)).toContain('掉线时的回复'));
    await act({ act: 'reply', text: '重新登录后的回复' });
    await vi.waitFor(() => expect(drawn(holder)).toContain('重新登录后的回复'));
    // Counted after a later live reply has arrived, so a second copy of the missed one, from the
    // relay or the history, would show here.
    expect(drawn(holder).filter((t) => t === '掉线时的回复')).toHaveLength(1);
  });
});
