/*
 * Checks how a message becomes a chat entry, by both roads: stored history rows through
 * historyEntries and mergeHistory, and live messages through mergeLive. The helpers build a live
 * message or a history row from the few fields a case cares about, with defaults that belong to
 * the open consultation. Most cases compare the code, the fixed text and what a card can read; the
 * later ones follow the order of the list, the dropping of repeats and the signals the chat must
 * fire. A null from mergeLive means the message changed nothing, which is not the same as an
 * unchanged list with signals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ImHistoryRowEntity } from '../../generated/im_history_row_entity';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { blankImMessage } from '../../pages/specical/provider/chat_entity';
import { ImElemType, type ImMessage } from '../../platform/im';
import { imgSize } from './bubble_size';
import {
  belongsToChat,
  cardContent,
  historyEntries,
  needsAuthentication,
  serviceEndedText,
  tonguePhotos,
  upTongueFlag,
} from './chat_codes';
import { mergeHistory, mergeLive } from './chat_merge';

beforeAll(() => loadEntityTypes('ImHistoryRowEntity', 'ChatEntity'));

/**
 * The doctor's account is written Doc_1 here while the messages below come from doc_1, so the
 * default message already needs the comparison that ignores case. The order id has 19 digits, more
 * than a JavaScript number holds exactly, and so stays a text.
 */
const parties = { orderId: '7302612270000000123', doctorImAccId: 'Doc_1', selfId: 'lhf_1' };
const session = (sessionId: unknown) => JSON.stringify({ sessionId, origin: 'hospital', msgType: 'doctor' });

/**
 * Shared by messages and rows, so no two built without an explicit id collide and get dropped as
 * repeats.
 */
let serial = 0;
/**
 * Without a payload this is a text from the doctor; with one it is a custom message. A string
 * payload goes in unchanged, which lets a case pass broken JSON, and anything else is serialized.
 * The remaining fields are spread last, so a case can override the sender, the id or the session.
 */
function message(over: Partial<ImMessage> & { payload?: unknown; text?: string }): ImMessage {
  const { payload, text, ...rest } = over;
  serial += 1;
  return {
    ...blankImMessage(),
    msgID: `m${serial}`,
    sender: 'doc_1',
    cloudCustomData: session(parties.orderId),
    elemType: payload === undefined ? ImElemType.text : ImElemType.custom,
    ...(payload === undefined
      ? { textElem: { text: text ?? '你好' } }
      : {
          customElem: {
            data: typeof payload === 'string' ? payload : JSON.stringify(payload),
            desc: '',
            extension: '',
          },
        }),
    ...rest,
  };
}

// Rows stay JSON until a test reads them: the converters load before the tests, after the tables.
const row = (json: Record<string, unknown>) => ({
  idClient: `r${++serial}`,
  from: 'doc_1',
  time: 1000,
  ...json,
});
const read = (json: Record<string, unknown>) => ImHistoryRowEntity.fromJson(json);
const entriesOf = (json: Record<string, unknown>, self: string) => historyEntries(read(json), self);
const custom = (msgType: string, more: Record<string, unknown> = {}) =>
  row({ type: 'custom', content: { msgType, ...more } });

describe('image bubbles', () => {
  it.each([
    [400, 300, 200, 150],
    [300, 600, 140, 280],
    [200, 280, 200, 280],
    [0, 300, 200, 200],
  ])('%i x %i is drawn %i x %i', (w, h, width, height) => {
    // 300 x 600 has a ratio of 0.5, so 200 wide would be 400 high; the height is held at 280 and
    // the width becomes 140. 200 x 280 sits exactly on the limit and keeps its full width. A zero
    // side gives the square.
    expect(imgSize(w, h)).toEqual({ width, height });
  });
});

describe('which live messages belong to the open consultation', () => {
  it.each([
    ['its doctor, any case of the account', { sender: 'DOC_1' }, true],
    ['the user', { sender: 'lhf_1' }, true],
    ['a stranger naming the consultation', { sender: 'doc_9' }, false],
    ['another consultation', { cloudCustomData: session('7302612270000000999') }, false],
    ['the id as a number', { cloudCustomData: `{"sessionId":${parties.orderId}}` }, false],
    ['no cloud custom data', { cloudCustomData: '' }, false],
    ['malformed cloud custom data', { cloudCustomData: '{"sessionId":' }, false],
  ])('%s: %s', (_, over, belongs) => {
    // The numeric id fails because the session is compared strictly with a text. Missing and
    // malformed custom data both fail as well, since neither parses to an object that could name a
    // session.
    expect(belongsToChat(message(over), parties)).toBe(belongs);
  });

  it('nothing belongs while no consultation is open', () => {
    // With null parties the check ends before it looks at the sender or the session, so even a
    // message from the right doctor is refused.
    expect(belongsToChat(message({}), null)).toBe(false);
    expect(mergeLive([], message({}), null)).toBeNull();
  });
});

describe('history rows', () => {
  it.each([
    ['text', row({ type: 'text', text: '您好' }), [[1, '您好', false]]],
    ['tip', row({ type: 'tip', text: '陈静医生为您接诊' }), [[5, '陈静医生为您接诊', false]]],
    [
      'record',
      custom('record'),
      [
        [2, undefined, false],
        [201, '系统提示', true],
      ],
    ],
    ['consult_recipe: no card of its own', custom('consult_recipe'), []],
    ['doctor_consult_success', custom('doctor_consult_success'), [[5, serviceEndedText, false]]],
    ['doctor_consult_failure', custom('doctor_consult_failure', { data: '缺药' }), [[8, undefined, false]]],
    ['doctor_consult_timeout', custom('doctor_consult_timeout'), [[8, undefined, false]]],
    ['diagnose', custom('diagnose', { diseaseInfo: { a: 1 } }), [[202, undefined, true]]],
    ['completion_info', custom('completion_info', { oauthStatus: '1' }), [[203, undefined, true]]],
    [
      'recipe_audit 3',
      custom('recipe_audit', { reviewStatus: '3', recipeId: '9' }),
      [[204, undefined, true]],
    ],
    ['recipe_audit 3 as a number', custom('recipe_audit', { reviewStatus: 3 }), [[204, undefined, true]]],
    ['recipe_audit 2', custom('recipe_audit', { reviewStatus: '2' }), []],
    ['invite_upload_tongue', custom('invite_upload_tongue'), [[205, undefined, true]]],
    ['user_upload_tongue', custom('user_upload_tongue'), [[206, undefined, true]]],
    ['user_again_upload_tongue', custom('user_again_upload_tongue'), [[206, undefined, true]]],
    ['doctor_assess_tongue', custom('doctor_assess_tongue'), [[207, '医生已对您的舌象进行了评估', true]]],
    ['doctor_again_assess_tongue', custom('doctor_again_assess_tongue'), [[207, '您的舌象评估已更新', true]]],
    ['finishOrder', custom('finishOrder'), [[208, undefined, true]]],
    ['doctorEndOrder', custom('doctorEndOrder'), [[208, undefined, true]]],
    ['doctor_reject_tongue', custom('doctor_reject_tongue'), [[209, undefined, true]]],
    ['orderMedicalRecord', custom('orderMedicalRecord', { medicalInfo: {} }), [[210, undefined, true]]],
    ['doctor_consult_tip: live only', custom('doctor_consult_tip', { data: '请稍候' }), []],
    ['an unknown event', custom('dance'), []],
    ['an event named as what every object has', custom('constructor'), []],
    ['an event named "__proto__"', custom('__proto__'), []],
    ['an unknown row type', row({ type: 'video' }), []],
  ])('%s', (_, r, expected) => {
    // Each expected triple is the code, the fixed text and whether a card finds content to read.
    // Only entries that keep their row give true; the others hold a copy with just the ids, type
    // and time. A failure's data is not taken as text here, though the live road does take it. The
    // constructor and __proto__ cases guard the lookup of event names against properties every
    // object inherits.
    const entries = entriesOf(r, 'lhf_1');
    expect(entries.map((e) => [e.messageType, e.message, cardContent(e) !== null])).toEqual(expected);
  });

  it('sizes images and keeps voices in milliseconds; the side is the sender, in any case', () => {
    // The row names the user as LHF_1 and the call as lhf_1, yet the entry lands on the user's
    // side. The file's 300 x 600 is already reduced to the bubble's 140 x 280 in the entry.
    const [image] = entriesOf(
      row({ type: 'image', from: 'LHF_1', file: { url: 'u', w: 300, h: 600 } }),
      'lhf_1',
    );
    expect([image.messageType, image.isMe, image.imgFile?.w, image.imgFile?.h]).toEqual([
      101,
      true,
      140,
      280,
    ]);
    // The duration passes through without conversion: 2500 in the row is 2500 in the entry.
    const [voice] = entriesOf(row({ type: 'audio', file: { url: 'v', dur: 2500 } }), 'lhf_1');
    expect([voice.messageType, voice.isMe, voice.audioFile?.dur]).toEqual([102, false, 2500]);
  });

  it('hands the cards their data', () => {
    // A record row gives two entries, and only the second, the agreement notice, keeps the row
    // with its data; hence the index 1. A flag of 0 must survive as 0, while a row without data
    // counts as -1.
    const record = entriesOf(custom('record', { data: { isUpTongueImage: 0 } }), 'x')[1];
    expect(upTongueFlag(cardContent(record))).toBe(0);
    expect(upTongueFlag(cardContent(entriesOf(custom('record'), 'x')[1]))).toBe(-1);
    // The status reads the same as a text or a number once the row has been converted, so 1 and
    // '1' both ask for authentication and '2' does not.
    const completion = (s: unknown) =>
      cardContent(entriesOf(custom('completion_info', { oauthStatus: s }), 'x')[0]);
    expect([
      needsAuthentication(completion('1')),
      needsAuthentication(completion(1)),
      needsAuthentication(completion('2')),
    ]).toEqual([true, true, false]);
    const upload = cardContent(
      entriesOf(custom('user_upload_tongue', { tongueImg: 't', faceImg: 'f' }), 'x')[0],
    );
    // The missing under-tongue photo keeps its place as an empty text, so the face stays third in
    // the grid. A missing face would shorten the list instead.
    expect(upload && tonguePhotos(upload)).toEqual(['t', '', 'f']);
  });

  it('sets the history among what the chat holds in time order: a text sent while it failed comes after the older rows', () => {
    // Held entries come from both ends of the time line, 500 and 5000, so the rows have to be
    // placed between and after them, not simply put in front.
    const sent = mergeLive(
      [],
      message({ msgID: 'sent', sender: 'lhf_1', isSelf: true, timestamp: 5000 }),
      parties,
    );
    const early = mergeLive([], message({ msgID: 'early', timestamp: 500 }), parties);
    const held = [...(early?.list ?? []), ...(sent?.list ?? [])];
    const merged = mergeHistory(
      held,
      [
        custom('record', { time: 1000 }),
        row({ type: 'text', text: '请描述症状', time: 2000 }),
        row({ type: 'text', text: '同一刻', time: 5000 }),
        row({ type: 'text', text: '之后', time: 6000 }),
      ].map(read),
      'lhf_1',
    );
    // Live entries are named by their message id, history entries by their text, and the patient
    // record, which has neither, by its code 2.
    const label = (e: (typeof merged)[number]) =>
      e.timMessage.msgID || e.message || String(e.historyModel?.text ?? e.messageType);
    // At the shared time 5000 the history row stands before the held message. The two entries of
    // the record row, both at 1000, keep their own order.
    expect(merged.map(label)).toEqual(['early', '2', '系统提示', '请描述症状', '同一刻', 'sent', '之后']);
  });

  it('leaves out of the history rows it holds already', () => {
    // The live message id and the row's idClient are the same key, so the row is recognized
    // although the two came by different roads and carry different times.
    const live = mergeLive([], message({ msgID: 'same', timestamp: 0 }), parties);
    const held = live?.list ?? [];
    const merged = mergeHistory(
      held,
      [row({ idClient: 'same', type: 'text', text: '你好' }), custom('record')].map(read),
      'lhf_1',
    );
    // The undefined code is the live text that was already held; the repeated row added nothing,
    // and the record added its card and its notice.
    expect(merged.map((e) => e.messageType)).toEqual([undefined, 2, 201]);
    // Reading the record again must not double it. The card entry holds only a reduced copy of its
    // row, but that copy keeps idClient, which is enough to recognize the row and drop both of its
    // entries.
    expect(
      mergeHistory(
        merged,
        [
          read(
            row({
              type: 'custom',
              idClient: merged[1].historyModel?.idClient,
              content: { msgType: 'record' },
            }),
          ),
        ],
        'lhf_1',
      ),
    ).toHaveLength(3);
  });
});

describe('live messages', () => {
  it.each([
    [
      'doctor_consult_tip with the waiting text',
      { msgType: 'doctor_consult_tip', data: '您好，医生正在查看您的问题，请耐心等待哦' },
      10,
      '医生正在查看您的问题，请耐心等待',
    ],
    ['doctor_consult_tip', { msgType: 'doctor_consult_tip', data: '请上传化验单' }, 10, '请上传化验单'],
    ['doctor_consult_success', { msgType: 'doctor_consult_success' }, 10, serviceEndedText],
    ['doctor_consult_failure without data', { msgType: 'doctor_consult_failure' }, 8, ''],
    ['doctor_consult_failure', { msgType: 'doctor_consult_failure', data: '药品缺货' }, 8, '药品缺货'],
    ['doctor_consult_timeout', { msgType: 'doctor_consult_timeout' }, 8, undefined],
    ['diagnose', { msgType: 'diagnose', diseaseInfo: {} }, 202, undefined],
    ['recipe_audit 3', { msgType: 'recipe_audit', reviewStatus: '3', recipeId: '5' }, 204, undefined],
    ['doctor_assess_tongue', { msgType: 'doctor_assess_tongue' }, 207, '医生已对您的舌象进行了评估'],
    ['finishOrder', { msgType: 'finishOrder' }, 208, undefined],
  ])('%s is code %s', (_, payload, code, text) => {
    // In the first case the payload only contains the waiting sentence, so the greeting before it
    // and the particle after it are cut and the fixed text is shown. Other tips appear as sent. A
    // failure without data gives an empty text, whereas a timeout has no text at all.
    const result = mergeLive([], message({ payload }), parties);
    const entry = result?.list.at(-1);
    expect([entry?.messageType, entry?.message]).toEqual([code, text]);
    // The payload travels with the entry as row content, so cards read live and stored messages
    // alike.
    expect(cardContent(entry ?? entriesOf(row({}), '')[0])?.msgType).toBe(payload.msgType);
  });

  it.each([
    ['recipe_audit under review', { msgType: 'recipe_audit', reviewStatus: '2' }],
    ['consult_recipe', { msgType: 'consult_recipe' }],
    ['an unknown event', { msgType: 'dance' }],
  ])('%s is not drawn, but the chat still scrolls', (_, payload) => {
    // These messages belong to the consultation and parse well, so the result is not null: the
    // list stays as it was and the scroll is still the last signal.
    const result = mergeLive([], message({ payload }), parties);
    expect(result?.list).toEqual([]);
    expect(result?.signals.at(-1)).toEqual({ kind: 'scroll' });
  });

  it.each([
    ['malformed JSON', '{"msgType":'],
    ['no msgType', { data: 'x' }],
  ])('a payload with %s ends the delivery: nothing added, nothing fired', (_, payload) => {
    // Null here, unlike the undrawn events above, means that not even the scroll is fired.
    expect(mergeLive([], message({ payload }), parties)).toBeNull();
  });

  it('a stranger, another consultation or a message already held adds nothing and fires nothing', () => {
    const first = mergeLive([], message({ msgID: 'one' }), parties);
    expect(first?.list).toHaveLength(1);
    // Even into an empty chat: the first message is checked like every other.
    expect(mergeLive([], message({ sender: 'doc_9' }), parties)).toBeNull();
    expect(mergeLive([], message({ cloudCustomData: session('1') }), parties)).toBeNull();
    // The message id alone decides the repeat; sender and session are valid here.
    expect(mergeLive(first?.list ?? [], message({ msgID: 'one' }), parties)).toBeNull();
  });

  it('counts the doctor texts and tells the chat while there are none', () => {
    // The user's own text does not count as a doctor text, so the count stays at zero and the
    // finish signal with false goes out before the scroll. Once the doctor has written, as in the
    // reply below, only the scroll is left.
    const own = mergeLive([], message({ sender: 'lhf_1', isSelf: true }), parties);
    expect(own?.doctorTextMessages).toHaveLength(0);
    expect(own?.signals).toEqual([{ kind: 'finish', isFinish: false }, { kind: 'scroll' }]);
    const reply = mergeLive(own?.list ?? [], message({}), parties);
    expect(reply?.doctorTextMessages).toHaveLength(1);
    expect(reply?.signals).toEqual([{ kind: 'scroll' }]);
  });

  it('the doctor reception twice leaves one "about to receive" notice and names the doctor', () => {
    // Each reception adds the waiting notice and then the naming one. The second first removes the
    // earlier waiting notice by its wording, while the earlier naming notice does not contain that
    // wording and stays. That leaves three entries, not four.
    const reception = { msgType: 'DOCTOR_RECEPTION', data: { doctorName: '陈静', doctorHeadUrl: 'h' } };
    const once = mergeLive([], message({ payload: reception }), parties);
    const twice = mergeLive(once?.list ?? [], message({ payload: reception }), parties);
    expect(twice?.list.map((e) => e.message)).toEqual([
      '陈静医生为您接诊',
      '医生即将为您接诊，请稍后',
      '陈静医生为您接诊',
    ]);
    expect(twice?.doctor).toEqual({ doctorName: '陈静', doctorHeadUrl: 'h' });
  });

  it.each([
    [
      'doctor_consult_success',
      [
        { kind: 'drugState', isBuy: true, consultOrderId: parties.orderId },
        { kind: 'finish', isFinish: false },
      ],
    ],
    [
      'doctor_consult_failure',
      [
        { kind: 'drugState', isBuy: false, consultOrderId: parties.orderId },
        { kind: 'finish', isFinish: false },
      ],
    ],
    // The end is not followed by "the doctor has not written yet", which would reopen the chat.
    ['finishOrder', [{ kind: 'refresh' }, { kind: 'finish', isFinish: true }]],
    ['doctorEndOrder', [{ kind: 'refresh' }, { kind: 'finish', isFinish: true }]],
  ])('%s fires its events, naming its consultation, before the scroll', (msgType, events) => {
    // The chat starts empty, so no doctor text exists and the first two events are followed by a
    // finish signal with false. The two ending events carry true instead, and no second finish
    // signal may follow it.
    const result = mergeLive([], message({ payload: { msgType } }), parties);
    expect(result?.signals).toEqual([...events, { kind: 'scroll' }]);
  });
});
