/*
 * Drives the consultation chat's functions against a real `SpecialProvider` and checks what they
 * leave in its `chatList`, its flags and the fired events. Messages are built by `received` and
 * its short forms, go through `insertMessages`, and are read back by `shown` as type, text and
 * image. Server replies are mocked on `storeAPI`, and timed openings run on a fake clock moved by
 * hand. The clock, event bus, provider registry and IM port are shared between tests, so what a
 * test swaps has to be put back before the next one runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { Env } from '../../../config/env';
import { eventBus } from '../../../event/event_bus';
import { EventIMCreatDrugState } from '../../../event/events';
import { ImHistoryRowEntity } from '../../../generated/im_history_row_entity';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { storeAPI } from '../../../net/api/store_api';
import { getImPort, ImElemType, type ImMessage, setImPort } from '../../../platform/im';
import { IMKitClient } from '../../../utils/im_kit_client';
import { blankImMessage, ChatEntity } from './chat_entity';
import { DoctorEntity } from './doctor_entity';
import {
  applyConsultStatus,
  type ChatClock,
  cloudDataOf,
  comfirmChatList,
  getHistory,
  historyEntry,
  insertMessages,
  refreshChat,
  refreshChatAll,
  refreshZavoRuWaitChat,
  setChatClock,
} from './special_chat';
import { SpecialProvider } from './special_provider';
import { _tips } from './special_tips';

/**
 * Kept as a string: with 19 digits it lies above the largest exact integer of a JavaScript number,
 * so a numeric form would be rounded and could match another consultation.
 */
const consultOrderId = '8202600001000000001';

/** A clock whose waits end when the test moves it on. */
function fakeClock(random = 0) {
  let now = Date.UTC(2026, 11, 28, 8, 0, 0);
  const waits: { at: number; resolve: () => void }[] = [];
  const clock: ChatClock = {
    now: () => now,
    // Stores the due moment and not the delay, so several calls of `advance` add up: a wait of
    // 2000 ms ends after 1999 and then 1.
    wait: (ms) => new Promise((resolve) => waits.push({ at: now + ms, resolve })),
    randomInt: () => random,
  };
  return {
    clock,
    // Moves the time first, then ends the waits now due, so code resuming from a wait reads the
    // new time from `now`.
    async advance(ms: number) {
      now += ms;
      // `filter` returns a new array, so removing entries from `waits` inside the loop skips none
      // of the due ones.
      for (const w of waits.filter((x) => x.at <= now)) {
        waits.splice(waits.indexOf(w), 1);
        w.resolve();
      }
      // A real timer turn lets the resumed code run up to its next pause before the test looks at
      // the chat.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * The origin sets two fields because the chat reads both: `isZavoRu` decides the opening and the
 * cloud data, while `consultOrigin` decides whether a prescription's drugs are taken over.
 */
function holder(origin = 'hospital'): SpecialProvider {
  const h = new SpecialProvider();
  h.doctor = Object.assign(new DoctorEntity(), {
    consultOrderId,
    name: '陈立群',
    consultOrigin: origin,
    consultId: 'ZV1',
  });
  h.isZavoRu = origin === 'zavoru';
  return h;
}

function received(message: Partial<ImMessage> & { session?: string; payload?: unknown }): ChatEntity {
  const chat = new ChatEntity();
  // The default also applies when a caller passes `undefined`, so `text('您好')` names the held
  // consultation. An empty string is kept and produces a message without cloud data.
  const { session = consultOrderId, payload, ...rest } = message;
  chat.timMessage = {
    ...blankImMessage(),
    elemType: payload === undefined ? ImElemType.text : ImElemType.custom,
    cloudCustomData: session === '' ? '' : JSON.stringify({ sessionId: session }),
    ...(payload === undefined
      ? {}
      : {
          customElem: {
            data: typeof payload === 'string' ? payload : JSON.stringify(payload),
            desc: '',
            extension: '',
          },
        }),
    ...rest,
  };
  return chat;
}

const text = (t: string, session?: string) => received({ textElem: { text: t }, session });
const custom = (msgType: string, data: unknown, session?: string) =>
  received({ payload: { msgType, data }, session });
/**
 * Received text keeps `message` undefined, so the text element is read instead; a custom message
 * that sets neither shows as an empty text.
 */
const shown = (h: SpecialProvider) =>
  h.chatList.map((c) => [c.messageType, c.message ?? c.timMessage.textElem?.text ?? '', c.img ?? '']);

let results: [boolean, string][];
let sub: { cancel(): void };
beforeEach(() => {
  // The history tells the user's rows by the signed-in account.
  resetProvidersForTest();
  declareProviders([UserInfoProvider]);
  results = [];
  sub = eventBus.on(EventIMCreatDrugState).listen((e) => results.push([e.isBuy, e.consultOrderId]));
});
// Without the cancel, the old listener would go on pushing into the shared `results`, and one
// event would be recorded twice in the next test.
afterEach(() => {
  sub.cancel();
  setChatClock(null);
});
const delivered = () => new Promise((r) => setTimeout(r, 0));

describe('the merge of received messages', () => {
  // The first message would announce a success if acted on. The session check comes before the
  // payload is handled, so neither an event nor a chat entry may result.
  it('shows and acts only on messages naming this consultation, the first one too', async () => {
    const h = holder();
    await insertMessages(h, [custom('doctor_consult_success', '', '8202600001000000999')]);
    await insertMessages(h, [text('别的问诊', '8202600001000000999'), text('没有问诊号', '')]);
    await delivered();
    expect([h.chatList, results]).toEqual([[], []]);
    await insertMessages(h, [text('您好')]);
    expect(shown(h)).toEqual([[undefined, '您好', '']]);
  });

  // The two payloads fail differently: one is not JSON, the other is an object without a string
  // `msgType`. Both are skipped without ending the loop, so the text behind them still arrives.
  it('skips a custom message whose payload cannot be read, and goes on with the rest', async () => {
    const h = holder();
    await insertMessages(h, [
      received({ payload: 'not json' }),
      received({ payload: { data: 1 } }),
      text('还在'),
    ]);
    expect(shown(h)).toEqual([[undefined, '还在', '']]);
  });

  // Columns are message type, data, expected events and expected flags. Types are compared exactly
  // except the reception, which is lower-cased first: `DOCTOR_RECEPTION` therefore works, while
  // `doctor_consult_Success` has no effect beyond being listed.
  it.each([
    ['doctor_consult_success', '', [[true, consultOrderId]], {}],
    ['doctor_consult_failure', '不符合开方条件', [[false, consultOrderId]], {}],
    ['doctor_consult_timeout', '', [], { isTimeOut: true, isChat: false, isBuy: false, isReBuy: false }],
    ['DOCTOR_RECEPTION', { doctorName: '张明远', doctorHeadUrl: 'h.png' }, [], { isChat: true }],
    ['doctor_consult_Success', '', [], {}],
    ['something_else', '', [], {}],
  ])('%s', async (msgType, data, events, flags) => {
    const h = holder();
    h.isBuy = true;
    // Starts opposite to the result under test: a reception has to turn the flag on, a timeout has
    // to turn it off.
    h.isChat = msgType !== 'DOCTOR_RECEPTION';
    h.isReBuy = true;
    await insertMessages(h, [custom(msgType, data)]);
    await delivered();
    expect(results).toEqual(events);
    expect(h).toMatchObject(flags);
    // The payload is acted on before its message is appended, so the message stays last even when
    // a reception adds two tips.
    expect(h.chatList.at(-1)?.timMessage.customElem?.data).toContain(msgType);
  });

  // The first reception removes the animated waiting tip and adds a still one plus its own tip.
  // The second removes that still one and adds both again, which leaves reception, waiting,
  // reception. Its missing head URL clears the stored one.
  it('a reception names the doctor and replaces earlier waiting tips, each time', async () => {
    const h = holder('zavoru');
    refreshZavoRuWaitChat(h);
    const reception = custom('doctor_reception', { doctorName: '张明远', doctorHeadUrl: 'h.png' });
    await insertMessages(h, [reception]);
    await insertMessages(h, [custom('doctor_reception', { doctorName: '张明远' })]);
    const tips = shown(h).filter(([type]) => type === 5);
    expect(tips).toEqual([
      [5, '张明远医生为您接诊', ''],
      [5, '医生即将为您接诊，请稍后', ''],
      [5, '张明远医生为您接诊', ''],
    ]);
    expect([h.doctor.name, h.doctor.headUrl]).toEqual(['张明远', '']);
  });

  it('the inspection tip waits until the next message of the chat stops it', async () => {
    const h = holder('zavoru');
    // Needed for the second step: a new message stops the inspection tip's animation only while
    // the chat is open.
    h.isChat = true;
    await insertMessages(h, [custom('doctor_consult_tip', '医生正在查看您的问题，请耐心等待')]);
    expect(shown(h)).toEqual([[5, '医生正在查看您的问题，请耐心等待', 'express/wait_first']]);
    await insertMessages(h, [text('请问用药多久了？')]);
    expect(shown(h)[0]).toEqual([5, '医生正在查看您的问题，请耐心等待', '']);
  });

  it('prescribing animates until the prescription; the partner path takes its drugs', async () => {
    // The prescription is itself JSON text inside the JSON payload, so it has to be parsed a
    // second time before its lines can be read.
    const recipe = JSON.stringify({
      recipeId: '9300000000000000001',
      recipeList: [
        { productId: '20004', productName: '阿莫西林胶囊', count: 2, eachDose: '1粒', usageName: '口服' },
      ],
    });
    for (const [origin, drugs] of [
      ['zavoru', [['20004', 2, true, '1粒']]],
      ['hospital', []],
    ] as const) {
      const h = holder(origin);
      await insertMessages(h, [text('正在为您开药，请稍等片刻，不要离开页面')]);
      expect(shown(h)).toEqual([[9, '正在为您开药，请稍等片刻，不要离开页面', 'express/wait_second']]);
      await insertMessages(h, [custom('consult_recipe', recipe)]);
      expect(shown(h)[0]).toEqual([undefined, '正在为您开药，请稍等片刻，不要离开页面', '']);
      expect(
        h.presProductList.map((d) => [
          d.productDto?.productId,
          d.productDto?.quantity,
          d.productDto?.iszavoRu,
          d.productDto?.eachDose,
        ]),
      ).toEqual(drugs);
    }
  });
});

describe('an existing consultation', () => {
  it.each([
    [2, undefined, 'isChat'],
    [3, undefined, 'isChat'],
    [8, undefined, 'isTimeOut'],
    [10, undefined, 'isTimeOut'],
    [1, 2, 'isBuy'],
    [5, 1, 'isBuy'],
    [5, 3, 'isReBuy'],
    [1, undefined, null],
    [6, undefined, 'isReBuy'],
    [undefined, 2, null],
  ])('consultStatus %s with prescription status %s sets %s', (status, recipeStatus, flag) => {
    const h = holder();
    applyConsultStatus(h, status, recipeStatus);
    // Collects the flags that are on, so a row also fails when a second flag is set beside the
    // expected one.
    const set = (['isChat', 'isBuy', 'isReBuy', 'isTimeOut'] as const).filter((f) => h[f]);
    expect(set).toEqual(flag === null ? [] : [flag]);
  });

  it.each([
    [{ type: 'text', text: '您好', from: 'lhf_10001' }, [1, '您好', true]],
    [{ type: 'tip', text: '医生已接诊', from: 'zavoru_doc_101' }, [5, '医生已接诊', false]],
    [{ type: 'custom', content: { msgType: 'consult_recipe' } }, [4, undefined, false]],
    [
      { type: 'custom', content: { msgType: 'doctor_consult_success' } },
      [5, '服务已结束，后续如您有任何病情变化或不适，请及时线上咨询或线下医院就诊。', false],
    ],
    [{ type: 'custom', content: { msgType: 'doctor_consult_timeout' } }, [8, undefined, false]],
    [{ type: 'custom', content: { msgType: 'doctor_reception' } }, null],
    [{ type: 'image' }, null],
  ])('history row %j', (row, expected) => {
    const chat = historyEntry(ImHistoryRowEntity.fromJson(row), 'lhf_10001');
    // A row the chat does not show gives null, and `&&` passes that null on for comparison with
    // the expected null.
    expect(chat && [chat.messageType, chat.message, chat.isMe]).toEqual(expected);
  });

  it.each([
    ['names its consultant', '', { consultId: 'ZV8202600001000000001' }, 'ZV8202600001000000001'],
    ['names none: the one held stays', 'ZV1', {}, 'ZV1'],
  ])(
    'a resumed partner consultation %s in the messages the user sends',
    async (_, held, reply, consultant) => {
      const h = holder('zavoru');
      h.doctor.consultId = held;
      vi.spyOn(storeAPI, 'getConsultantChatMsg').mockResolvedValue({
        kind: 'success',
        data: { consultStatus: 2, imMsgList: [], ...reply },
        envelope: {},
      } as never);
      expect(await getHistory(h)).toBe(true);
      // Checked through the cloud data because that is what accompanies the user's messages; the
      // history has to store the consultant where `cloudDataOf` reads it.
      expect(JSON.parse(cloudDataOf(h)).consultantId).toBe(consultant);
      vi.restoreAllMocks();
    },
  );

  it("a history read before the chat set its user draws each row on its sender's side, by the signed-in account", async () => {
    // Upper case on purpose: the history lower-cases a row's sender but not the id it compares
    // with, so the signed-in account must arrive there already in lower case.
    readProvider(UserInfoProvider).timAccId = 'LHF_10001';
    IMKitClient.setChatUserId('');
    vi.spyOn(storeAPI, 'getConsultantChatMsg').mockResolvedValue({
      kind: 'success',
      data: {
        consultStatus: 2,
        imMsgList: [
          { type: 'text', text: '医生您好', from: 'lhf_10001' },
          { type: 'text', text: '请问哪里不舒服', from: 'zavoru_doc_101' },
        ],
      },
      envelope: {},
    } as never);
    const h = holder('zavoru');
    expect(await getHistory(h)).toBe(true);
    expect(h.chatList.map((c) => [c.message, c.isMe])).toEqual([
      ['医生您好', true],
      ['请问哪里不舒服', false],
    ]);
    vi.restoreAllMocks();
  });

  it('a partner consultation reopens with the patient card only; a scripted one with its whole opening', () => {
    const partner = holder('zavoru');
    refreshChatAll(partner);
    expect(shown(partner)).toEqual([[2, '展示就诊人信息档案', '']]);
    const scripted = holder();
    refreshChatAll(scripted);
    expect(shown(scripted).map(([type, message]) => [type, String(message).slice(0, 12)])).toEqual([
      [2, '展示就诊人信息档案'],
      [1, '医生您好，以上是我的疾病'],
      [5, '医生即将为您接诊，请稍后'],
      [5, '陈立群医生为您接诊'],
      [1, '您好，我是陈立群医生，我'],
      [1, '请确认，您已确诊此疾病并'],
    ]);
  });

  // `TAG` separates entries: two entries are joined by a comma, and an empty side, as in `高血压TAG`,
  // leaves no stray comma. A `pregnancyLection` of 0 adds nothing to the summary.
  it.each([
    [{ familyHistory: '高血压TAG' }, '家族病史：高血压'],
    [{ familyHistory: 'TAG自述' }, '家族病史：自述'],
    [{ familyHistory: '高血压TAG糖尿病' }, '家族病史：高血压,糖尿病'],
    [{ pregnancyLection: 2 }, '妊娠哺乳：怀孕中'],
    [
      { liverFunction: '异常', allergicHistory: '青霉素', pregnancyLection: 0, otherMedicalHistory: '无' },
      '肝功能：异常、过敏史：青霉素、其他病史：无',
    ],
    [{}, ''],
  ])('summary of %j', (patient, summary) => {
    expect(_tips(patient)).toBe(summary);
  });
});

describe('the scripted opening', () => {
  it("greets with the doctor's name and asks its question after the random wait", async () => {
    const fake = fakeClock(4);
    setChatClock(fake.clock);
    const h = holder();
    refreshChat(h);
    expect(shown(h).map(([t, , img]) => [t, img])).toEqual([
      [2, ''],
      [1, ''],
      [5, 'express/wait_first'],
    ]);
    // Not awaited yet, because the call cannot finish until the fake clock moves. A random value
    // of 4 gives a wait of 4 × 500 = 2000 ms.
    const done = comfirmChatList(h);
    await fake.advance(0);
    expect(
      shown(h)
        .slice(2)
        .map(([t, m]) => [t, String(m).slice(0, 9)]),
    ).toEqual([
      [5, '医生即将为您接诊，'],
      [5, '陈立群医生为您接诊'],
      [1, '您好，我是陈立群医'],
    ]);
    expect(h.chatIndex).toBe(3);
    // One millisecond early the list still holds five entries: card, request, waiting tip,
    // reception tip and greeting. The next millisecond brings the question as the sixth.
    await fake.advance(1999);
    expect(h.chatList).toHaveLength(5);
    await fake.advance(1);
    await done;
    expect([h.chatList.length, h.chatIndex, h.chatList.at(-1)?.time]).toEqual([6, 4, fake.clock.now()]);
  });

  it('drops the question due after its chat was closed', async () => {
    const fake = fakeClock(6);
    setChatClock(fake.clock);
    const h = holder();
    refreshChat(h);
    const done = comfirmChatList(h);
    await fake.advance(0);
    // Closing replaces the list, and the resumed code compares list identity. It returns before
    // adding the question or raising the index, which stays at 3.
    h.clearData();
    await fake.advance(3000);
    await done;
    expect([h.chatList, h.chatIndex]).toEqual([[], 3]);
  });

  it('called again past the script adds a reception tip and nothing of the script', async () => {
    const h = holder();
    // Index 4 lies past the script's last line. The function returns before its wait, so this test
    // needs no fake clock.
    h.chatIndex = 4;
    await comfirmChatList(h);
    expect(shown(h)).toEqual([[5, '陈立群医生为您接诊', '']]);
  });
});

describe("the user's messages", () => {
  it.each([
    [
      'a partner consultation',
      'zavoru',
      ['sessionId', 'origin', 'msgType', 'source', 'platform', 'consultantId', 'environment'],
    ],
    ['a scripted one', 'hospital', ['sessionId', 'origin', 'msgType', 'source', 'platform']],
  ])('%s carries its cloud data keys in order', (_, origin, keys) => {
    const data = JSON.parse(cloudDataOf(holder(origin)));
    // Parsing keeps the order in which these keys were written, so comparing the arrays checks the
    // order as well as the set.
    expect(Object.keys(data)).toEqual(keys);
    expect(data).toMatchObject({
      sessionId: consultOrderId,
      origin,
      msgType: 'patient',
      source: 'SHOP',
      platform: 'APP',
    });
    if (origin === 'zavoru') {
      expect(data.consultantId).toBe('ZV1');
      expect(data.environment).toBe(
        Env.isDevelopment ? 'dev' : Env.isStaging ? 'uat' : Env.isProduction ? 'pro' : 'pre',
      );
    }
  });
});

describe('the IM listener', () => {
  it('is installed once per run, whatever the number of sign-ins, and merges what it hears', async () => {
    const port = getImPort();
    const heard: ((m: ImMessage) => void)[] = [];
    setImPort({
      ...port,
      addMessageListener: (l) => {
        heard.push(l);
        return () => {};
      },
    });
    try {
      const h = holder();
      for (let i = 0; i < 3; i++) h.setTIMMessageListener();
      // Leaves time for an installation that completes after the call has returned, so a second or
      // third listener would be counted too.
      await new Promise((r) => setTimeout(r, 50));
      expect(heard).toHaveLength(1);
      heard[0](text('您好').timMessage);
      // Names the held consultation, so the session check would let it through; the listener drops
      // it earlier, by its element type.
      heard[0]({ ...text('图片').timMessage, elemType: ImElemType.image });
      await delivered();
      expect(shown(h)).toEqual([[undefined, '您好', '']]);
    } finally {
      // Runs even when an expectation fails, so the recording port does not stay installed for
      // later tests.
      setImPort(port);
    }
  });
});
