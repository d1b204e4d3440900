/*
 * Tests HealthMessageProvider alone, with the member API and IM calls replaced by spies. The first
 * group covers loading, confirming, leaving and forgetting a consultation; the second covers the
 * chat built on it. There the tests steer the holder through shared state: rows pushed to history
 * appear at the next read, and listeners holds the callbacks through which live messages are fed.
 * The in-memory backend outlives a holder within a test, so opening the chat again acts as a
 * reload and shows what was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventRefrsh } from '../event/events';
import { memberAPI } from '../net/api/member_api';
import { shownOnPage } from '../net/failure_text';
import { blankImMessage } from '../pages/specical/provider/chat_entity';
import { ImElemType, type ImMessage } from '../platform/im';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { IMKitClient, type IMSendResult } from '../utils/im_kit_client';
import { OtherUtils } from '../utils/other_utils';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { StorageUtils, unsentChatTextsPrefix } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { HealthMessageProvider } from './health_message_provider';

/**
 * The reply kinds the holder must tell apart: success with data, refused with a code, and failed.
 * Casting to never lets one value fit the return type of whichever API method is mocked.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
const refused = { kind: 'refused', code: 500, message: '问诊已结束', envelope: {} } as never;
const failed = { kind: 'failed', message: 'timeout' } as never;
/**
 * A zero timeout fires after the promise callbacks already queued, so chains over settled mocks
 * can finish. It does not wait for work that takes real time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Goes up on show and down on dismiss, so 0 at the end means they were paired: a forgotten dismiss
 * leaves 1, a surplus one -1.
 */
let loading: number;
beforeEach(() => {
  loading = 0;
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void loading++);
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void loading--);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the consultation holder', () => {
  it.each([
    ['a consultation', success({ orderId: '1', doctorName: '陈静' }), true],
    ['an empty reply', success(null), false],
    ['a refusal', refused, false],
    ['a failed request', failed, false],
  ])('loading %s for the chat answers %s; the indicator closes in every case', async (_, reply, loaded) => {
    const read = vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockResolvedValue(reply);
    const holder = new HealthMessageProvider();
    // Raised beforehand so that the outcome is visible: a successful load lowers it, while an
    // empty, refused or failed one leaves it true.
    holder.chatEntryFlag = true;
    // A page that draws the failure has the layer say nothing of it.
    expect(await holder.loadInquiry('1', shownOnPage)).toBe(loaded);
    expect(read).toHaveBeenCalledWith({ orderId: '1' }, shownOnPage);
    expect([holder.inquiryOrderDetail !== null, holder.chatEntryFlag, loading]).toEqual([loaded, !loaded, 0]);
  });

  it('a chat that closes while another consultation loads lets that one open; its own it lets go', async () => {
    // Receives the resolver of the pending read, so leaveChat can run while the load is under way.
    // This relies on loadInquiry calling the API before its first await; otherwise answer would
    // still be the empty default and the test would hang.
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockImplementation(
      () => new Promise((r) => (answer = r)) as never,
    );
    const holder = new HealthMessageProvider();
    const loading = holder.loadInquiry('2');
    // The chat of consultation 1 goes away only now (its page closes after its exit).
    holder.leaveChat('1');
    answer(success({ orderId: '2' }));
    expect(await loading).toBe(true);
    expect(holder.orderId).toBe('2');
    // Closing late, after the other one came, it lets nothing go either.
    holder.leaveChat('1');
    expect(holder.orderId).toBe('2');
    // The id matches the consultation held, so this time it is let go.
    holder.leaveChat('2');
    expect(holder.inquiryOrderDetail).toBeNull();
  });

  // The middle case matters: a reply of kind success whose data is null does not count as taken,
  // so it answers false and fires no reload.
  it.each([
    [success(true), true, [true]],
    [success(null), false, []],
    [refused, false, []],
  ])(
    'a confirm replied %j answers %s and reloads the lists only when taken',
    async (reply, taken, reloads) => {
      vi.spyOn(memberAPI, 'zxNewConfirmInquiryOrder').mockResolvedValue(reply);
      const seen: boolean[] = [];
      const sub = eventBus.on(EventRefrsh).listen((e) => seen.push(e.isRefresh));
      expect(await new HealthMessageProvider().zxNewConfirmInquiryOrder('1')).toBe(taken);
      // Gives the bus a turn to deliver before the subscription is cancelled, so the seen list is
      // complete.
      await flush();
      sub.cancel();
      expect([seen, loading]).toEqual([reloads, 0]);
    },
  );

  it('forgets the consultation on sign-out', async () => {
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockResolvedValue(success({ orderId: '1' }));
    const holder = new HealthMessageProvider();
    await holder.getZXInquiryOrderDetail('1');
    holder.forgetUser();
    expect(holder.inquiryOrderDetail).toBeNull();
  });
});

// ---- the chat ----

const orderId = '7302612270000000123';
const doctor = 'doc_880001';
const self = 'lhf_10001';
/**
 * The reply to a send that went through. Its msgID is what a later history row's idClient is
 * compared with, so tests choose it on purpose.
 */
const sentMessage = (text: string, msgID: string): IMSendResult => ({
  ok: true,
  code: 0,
  desc: '',
  message: {
    ...blankImMessage(),
    msgID,
    sender: self,
    isSelf: true,
    elemType: ImElemType.text,
    textElem: { text },
    cloudCustomData: '',
  },
});
const refusedSend: IMSendResult = { ok: false, code: 80001, desc: '敏感词', message: null };

describe('the consultation chat', () => {
  // Kept in a variable so tests can look at the stored keys directly.
  let backend: MemoryKeyValueBackend;
  let listeners: ((m: ImMessage) => void)[];
  let history: unknown[];

  beforeEach(async () => {
    backend = new MemoryKeyValueBackend();
    setKeyValueBackend(backend);
    await StorageUtils.open();
    IMKitClient.setChatUserId(self);
    listeners = [];
    // Records listeners instead of reaching the IM. The returned function removes the listener
    // again, so the array's length tells how many are registered at the moment.
    vi.spyOn(IMKitClient, 'addMessageListener').mockImplementation((l) => {
      listeners.push(l);
      return () => {
        listeners = listeners.filter((x) => x !== l);
      };
    });
    history = [{ idClient: 'h1', type: 'text', text: '您好', from: doctor, time: 1000 }];
    // Reads the history variable on each call, so a test can push a row and have the next
    // getHistory return it.
    vi.spyOn(memberAPI, 'zxGetOrderChatHistory').mockImplementation(async () => success(history));
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockResolvedValue(
      success({
        orderId,
        doctorImAccId: doctor,
        patientIdCard: OtherUtils.ecrypt('330106199003074521'),
        patientPhone: OtherUtils.ecrypt('13800138000'),
        totalCount: 20,
        validCount: 15,
      }),
    );
  });

  // Loads the consultation before its history. Calling it again in the same test gives a new
  // holder over the same backend.
  async function openChat(): Promise<HealthMessageProvider> {
    const holder = new HealthMessageProvider();
    holder.setTIMMessageListener();
    await holder.loadInquiry(orderId);
    await holder.getHistory();
    return holder;
  }

  // Pairs each entry's text with its state. A delivered entry has no sendState, so the word 'sent'
  // here stands for undefined.
  const texts = (holder: HealthMessageProvider) =>
    holder.chatList.map((e) => [e.timMessage.textElem?.text ?? e.message, e.sendState ?? 'sent']);

  // currentCount 5 is totalCount 20 less validCount 15; the doctor's text already in the history
  // adds nothing to it. The birthday comes from digits seven to fourteen of the deciphered
  // identity number.
  it('deciphers the patient in memory and counts what is left', async () => {
    const holder = await openChat();
    expect(holder.inquiryOrderDetail).toMatchObject({
      patientIdCard: '330106199003074521',
      patientPhone: '13800138000',
      birthday: '1990-03-07',
      currentCount: 5,
    });
  });

  it('a refused send marks its bubble; "重发" sends the same bubble, once', async () => {
    const send = vi.spyOn(IMKitClient, 'sendMsg').mockResolvedValueOnce(refusedSend);
    const holder = await openChat();
    await holder.sendTextMessage('咽痛三天');
    expect(texts(holder)).toEqual([
      ['您好', 'sent'],
      ['咽痛三天', 'failed'],
    ]);
    // Queued before the resend, because once its one-time values are used up the spy falls back to
    // the real sendMsg.
    send.mockResolvedValueOnce(sentMessage('咽痛三天', 'm1'));
    await holder.resendMessage(holder.chatList[1]);
    expect(texts(holder)).toEqual([
      ['您好', 'sent'],
      ['咽痛三天', 'sent'],
    ]);
    // The second call is the resend, and its second argument is the custom data as JSON. The
    // sessionId in it ties the message to its consultation.
    expect(JSON.parse(send.mock.calls[1][1])).toEqual({
      sessionId: orderId,
      origin: 'hospital',
      msgType: 'patient',
      source: 'SHOP',
      platform: 'APP',
    });
    // Sent: nothing is kept for a reload, and the history's copy of it is not added again.
    expect([...backend.entries.keys()].filter((k) => k.startsWith(unsentChatTextsPrefix))).toEqual([]);
    // idClient m1 equals the msgID the resend returned, so the row is recognised as the bubble
    // already held and the list stays at two.
    history.push({ idClient: 'm1', type: 'text', text: '咽痛三天', from: self, time: 2000 });
    await holder.getHistory();
    expect(holder.chatList).toHaveLength(2);
  });

  it('keeps unsent texts per user and consultation over a reload; sign-out removes them', async () => {
    vi.spyOn(IMKitClient, 'sendMsg').mockResolvedValue(refusedSend);
    const before = await openChat();
    await before.sendTextMessage('还在吗');
    // A reload: a new holder over the same store.
    await StorageUtils.open();
    const after = await openChat();
    expect(texts(after)).toEqual([
      ['您好', 'sent'],
      ['还在吗', 'failed'],
    ]);
    // Store and consultation stay the same and just the user id changes, so the missing text shows
    // that the user is part of what it is kept under.
    IMKitClient.setChatUserId('lhf_10002');
    const other = await openChat();
    expect(texts(other)).toEqual([['您好', 'sent']]);
    // The current user is now lhf_10002 while the kept text was lhf_10001's, so finding no key
    // left means the removal reaches beyond the current user.
    await StorageUtils.clearLoginData();
    expect([...backend.entries.keys()].filter((k) => k.startsWith(unsentChatTextsPrefix))).toEqual([]);
  });

  it('a text whose send went through before a reload is shown once, from the history', async () => {
    // The send never settles, as when the page is reloaded before the answer comes, so the holder
    // never learns the message's id.
    vi.spyOn(IMKitClient, 'sendMsg').mockImplementation(() => new Promise(() => {}));
    const before = await openChat();
    void before.sendTextMessage('在吗');
    await flush();
    // The id m9 is unknown to the holder, so the row cannot be matched by id. What it shares with
    // the unsent text is the wording, the sender and a time close to the sending.
    history.push({ idClient: 'm9', type: 'text', text: '在吗', from: self, time: Date.now() });
    await StorageUtils.open();
    const after = await openChat();
    expect(texts(after)).toEqual([
      ['您好', 'sent'],
      ['在吗', 'sent'],
    ]);
  });

  it('an older history read landing after a newer one is dropped', async () => {
    const holder = await openChat();
    // Collects the resolvers in call order, so replies[0] belongs to the older read and replies[1]
    // to the newer, and the test can answer them in reverse.
    const replies: ((rows: unknown[]) => void)[] = [];
    vi.spyOn(memberAPI, 'zxGetOrderChatHistory').mockImplementation(
      () => new Promise((resolve) => replies.push((rows) => resolve(success(rows)))),
    );
    const older = holder.getHistory();
    const newer = holder.getHistory();
    // Lets both requests reach the mock before replies is indexed.
    await flush();
    replies[1]([...history, { idClient: 'h3', type: 'text', text: '新的', from: doctor, time: 3000 }]);
    expect(await newer).toBe(true);
    replies[0]([...history, { idClient: 'h2', type: 'text', text: '旧的', from: doctor, time: 2000 }]);
    // A superseded read answers false and adds nothing, so its row h2 stays out although it is a
    // valid message of this chat.
    expect(await older).toBe(false);
    expect(texts(holder)).toEqual([
      ['您好', 'sent'],
      ['新的', 'sent'],
    ]);
  });

  it('an unsent text stays failed when the same text of the user is in the history from over 60 s before', async () => {
    vi.spyOn(IMKitClient, 'sendMsg').mockResolvedValue(refusedSend);
    const before = await openChat();
    await before.sendTextMessage('在吗');
    // Takes the stored value under the unsent prefix, a JSON array of records, to learn the exact
    // time noted for the text.
    const [stored] = [...backend.entries.entries()].filter(([k]) => k.startsWith(unsentChatTextsPrefix));
    const [unsent] = JSON.parse(stored[1]) as { time: number }[];
    // One millisecond beyond 60 s before the unsent text, so the row counts as an earlier message
    // with the same words. Both are shown, the history's first because it is older.
    history.push({ idClient: 'm8', type: 'text', text: '在吗', from: self, time: unsent.time - 60_001 });
    await StorageUtils.open();
    const after = await openChat();
    expect(texts(after)).toEqual([
      ['您好', 'sent'],
      ['在吗', 'sent'],
      ['在吗', 'failed'],
    ]);
  });

  it('"重发" on a bubble still sending sends nothing', async () => {
    // A send that never settles holds the bubble in 'sending'. The calls below are not awaited,
    // since awaiting one would block the test.
    const send = vi.spyOn(IMKitClient, 'sendMsg').mockImplementation(() => new Promise(() => {}));
    const holder = await openChat();
    void holder.sendTextMessage('咽痛三天');
    await flush();
    expect(texts(holder)).toEqual([
      ['您好', 'sent'],
      ['咽痛三天', 'sending'],
    ]);
    void holder.resendMessage(holder.chatList[1]);
    await flush();
    // The single call is the original send; the resend returned without making another, which
    // would have delivered the text twice.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps one IM listener, and with a chat open reads the history again after an IM re-sign-in', async () => {
    const holder = await openChat();
    history.push({ idClient: 'h2', type: 'text', text: '我看一下', from: doctor, time: 3000 });
    // Stands for the IM signing in again. The earlier listener must be dropped, or each live
    // message would be handled twice, and the open chat reads its history without the caller
    // awaiting it, hence the flushes.
    holder.setTIMMessageListener();
    await flush();
    await flush();
    expect(listeners).toHaveLength(1);
    expect(texts(holder)).toEqual([
      ['您好', 'sent'],
      ['我看一下', 'sent'],
    ]);
  });

  it('merges live messages of its consultation only, and none once the chat closed', async () => {
    const holder = await openChat();
    // Hands a message to the holder as the IM would. The text repeats the msgID, so the list shows
    // which messages got through.
    const live = (msgID: string, sender: string, sessionId: string) =>
      listeners[0]({
        ...blankImMessage(),
        msgID,
        sender,
        elemType: ImElemType.text,
        textElem: { text: msgID },
        cloudCustomData: JSON.stringify({ sessionId }),
      });
    live('doctor', doctor, orderId);
    // Right consultation but wrong sender; the next one has the right doctor but another session.
    // Both conditions must hold for a message to be merged.
    live('stranger', 'doc_9', orderId);
    live('other', doctor, '1');
    await flush();
    expect(texts(holder).map(([t]) => t)).toEqual(['您好', 'doctor']);
    // Up from 5 by the one accepted doctor text.
    expect(holder.inquiryOrderDetail?.currentCount).toBe(6);
    holder.clearInitData();
    // The listener is still registered after clearInitData, so the message does reach the holder
    // and is dropped there, as no consultation is open.
    live('late', doctor, orderId);
    await flush();
    expect(holder.chatList).toEqual([]);
  });

  it("loading another consultation leaves the last one's messages behind; reloading the same keeps them", async () => {
    const holder = await openChat();
    await holder.getZXInquiryOrderDetail(orderId);
    expect(texts(holder)).toEqual([['您好', 'sent']]);
    // The doctor stays the same and the order id changes, so it is the consultation, not the
    // doctor, that decides whether the messages are dropped.
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockResolvedValue(
      success({ orderId: '2', doctorImAccId: doctor }),
    );
    await holder.getZXInquiryOrderDetail('2');
    expect(holder.chatList).toEqual([]);
  });

  it('a recording goes out with its length in milliseconds, and its local copy is released with the chat', async () => {
    const send = vi.spyOn(IMKitClient, 'sendSoundMsg').mockResolvedValue(refusedSend);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const holder = await openChat();
    await holder.sendAudioMessage(new Blob(['clip'], { type: 'audio/wav' }), 2000);
    const voice = holder.chatList.at(-1);
    // The length passed in must arrive unchanged both in the bubble's audioFile and in the second
    // argument of the send: 2000 in each place, with no conversion to seconds.
    expect([voice?.messageType, voice?.audioFile?.dur, voice?.sendState, send.mock.calls[0][1]]).toEqual([
      102,
      2000,
      'failed',
      2000,
    ]);
    holder.clearInitData();
    // voice was taken before the clearing emptied the list, so its local address can still be
    // compared. The wait allows for a release that happens after clearInitData has returned.
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith(voice?.audioFile?.localSoundPath));
  });

  // Each form field gets a value first, so a blank one afterwards shows it was reset rather than
  // never filled.
  it('clearInitData clears everything the chat and its forms held', async () => {
    const holder = await openChat();
    holder.tongueFaceImageUrls = ['f'];
    holder.tongueFaceImageAssets = [{} as never];
    holder.blImageAssets = [{} as never];
    holder.authName = '王晓敏';
    holder.authIdCard = '330106199003074521';
    holder.doctorEntity.doctorName = '陈静';
    holder.clearInitData();
    expect([
      holder.inquiryOrderDetail,
      holder.chatList,
      holder.tongueFaceImageUrls,
      holder.tongueFaceImageAssets,
      holder.blImageAssets,
      holder.authName,
      holder.authIdCard,
      holder.doctorEntity.doctorName ?? '',
    ]).toEqual([null, [], [], [], [], '', '', '']);
  });
});
