// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiActionResult } from '../../../data/ai';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { recordTips } from '../../../utils/toast_test_support';
import { $SpecialEntityFromJson, type SpecialEntity } from '../../specical/special_entity';
import { $AiProductInfoEntityFromJson } from './ai_product_info_entity';
import { AiProvider, type AiProviderDeps, type AiStore, dayMs } from './ai_provider';
import type { AnswerStreamRequest, StreamFailure } from './ai_stream';

// Runs once, before any test builds a provider or reads stored messages back.
beforeAll(() => loadEntityTypes('ChatMessage'));

/**
 * Exposes its `map` so that tests can look at the keys and raw strings the provider wrote.
 */
function memoryStore(initial: Record<string, string> = {}): AiStore & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    // A missing key reads as null rather than the undefined a Map gives.
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
  };
}

/** A stream the test feeds: `push` sends data lines, `finish` ends it with a failure or null. */
function fakeStream() {
  // Holds one entry per question asked, so a test can reach an earlier request by index and check
  // its signal or send it late lines.
  const requests: AnswerStreamRequest[] = [];
  // Replaced whenever a stream starts, so it ends the latest request.
  let finish: (f: StreamFailure | null) => void = () => {};
  const stream = (request: AnswerStreamRequest) => {
    requests.push(request);
    return new Promise<StreamFailure | null>((resolve) => {
      finish = resolve;
      // An abort settles the stream as well. A promise settles once, so a `finish` after an abort
      // changes nothing.
      request.signal.addEventListener('abort', () => resolve({ kind: 'aborted' }));
    });
  };
  const push = (...events: object[]) => {
    // Goes to the latest request, so a question must have been sent before the first `push`.
    const request = requests[requests.length - 1];
    request.onOpen?.();
    // The default ids come first in the object, so an event that carries its own replaces them.
    for (const e of events) request.onData(JSON.stringify({ conversation_id: 'c1', message_id: 'm1', ...e }));
  };
  // The wrapper looks up `finish` when called; handing out the variable itself would give tests
  // the initial no-op.
  return { stream, requests, push, finish: (f: StreamFailure | null) => finish(f) };
}

const stopTaken: AiActionResult = { ok: true };
const stopRefused: AiActionResult = { ok: false, message: '任务不存在' };

/**
 * A fixed present for the tests of stored conversations, which express ages as distances from it.
 */
const clock = 1_800_000_000_000;
/**
 * `deps` is spread last, so a test can replace any default, as the sheet test does by adding
 * `openPatientSheet`.
 */
function make(deps: AiProviderDeps = {}) {
  const s = fakeStream();
  // Trims the id but not the name, so raw ids such as `' 11'` still yield a usable drug.
  const products = vi.fn(async (ids: readonly string[]) =>
    ids.map((id) => $AiProductInfoEntityFromJson({ productId: id.trim(), productName: `药${id}` })),
  );
  const stopTask = vi.fn(async (_taskId: string): Promise<AiActionResult> => stopTaken);
  const store = memoryStore();
  const provider = new AiProvider({
    // Read on each call, so the provider's time moves with the fake clock.
    now: () => Date.now(),
    store,
    stream: s.stream,
    assistant: { guideQuestions: async () => ['a'], products, stopTask },
    ...deps,
  });
  // Leaves a single welcome message. A question then adds two entries, itself and its answer,
  // which is what the counts and indexes below rest on.
  provider.newConversation();
  return { provider, store, products, stopTask, ...s };
}

/**
 * After `sendMessage` this is the running answer; it is looked up afresh each time.
 */
const last = (p: AiProvider) => p.messages[p.messages.length - 1];

// The timeouts tested here span many seconds, which the fake clock passes at once. It also drives
// `Date.now()`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an answer as it streams and ends', () => {
  it.each([
    [
      'plain, bold before Chinese',
      ['**布洛芬(成人)**', '退热', '。'],
      '**布洛芬(成人)** 退热。',
      { showConsultation: false },
    ],
    [
      'fenced, shown only inside <ai>',
      ['好的\n```xml\n<ai>多', '喝水', '</ai><pId></pId>\n```'],
      '多喝水',
      { showConsultation: true },
    ],
  ])('%s', (_, fragments, shown, ended) => {
    const { provider, push } = make();
    provider.sendMessage('发烧');
    // The fragments split the text at awkward places, such as inside the `ai` element, so the
    // shown text has to come from the whole answer so far.
    for (const answer of fragments) push({ event: 'message', answer });
    push({ event: 'message_end' });
    expect(last(provider)).toMatchObject({ messageId: 'm1', messageEnd: true, ...ended });
    // Line breaks are removed before comparing: this checks the words, not the layout.
    expect(last(provider).content.replaceAll('\n', '')).toBe(shown);
    expect(provider.answering).toBe(false);
    expect(provider.conversationId).toBe('c1');
  });

  it('asks for the drugs once, raw ids, first ticked, and at the end keeps the text and reads the patient', async () => {
    const { provider, push, products, store } = make();
    provider.sendMessage('头痛');
    // The `pId` element closes within this event, so the drugs are requested before the answer
    // ends.
    push({
      event: 'message',
      answer: '```xml\n<ai>建议</ai><mem><name>小明</name></mem><pId> 11,x,22</pId>',
    });
    // The answer so far still contains the closed ids, so this second event would trigger another
    // request if the first were not remembered.
    push({ event: 'message', answer: '\n```' });
    // Lets the pending product reply arrive before the end event.
    await vi.advanceTimersByTimeAsync(0);
    push({ event: 'message_end' });
    expect(products).toHaveBeenCalledTimes(1);
    // The ids go out as split, blank and non-digit included: the digits filter applies to the
    // finished block, not to this request.
    expect(products).toHaveBeenCalledWith([' 11', 'x', '22']);
    expect(last(provider)).toMatchObject({
      content: '建议',
      requestStatus: 3,
      patientInfo: { name: '小明' },
    });
    // Three drugs come back for three raw ids, and just the first is ticked.
    expect(last(provider).productList.map((p) => p.isSelected)).toEqual([true, false, false]);
    expect(store.map.get('ai_recommend_goods')).toBe('[" 11","x","22"]');
  });

  it('a block that does not read ends the answer with the text it streamed', () => {
    const { provider, push } = make();
    provider.sendMessage('q');
    // `ai` is never closed, so the block cannot be parsed at the end. What stays is the streamed
    // form, all text after `<ai>`, closing fence included.
    push({ event: 'message', answer: '```xml\n<ai>半截<pId>1</pId>\n```' }, { event: 'message_end' });
    expect(last(provider)).toMatchObject({ messageEnd: true, content: '半截<pId>1</pId>\n```' });
    expect(provider.answering).toBe(false);
  });

  it('drops lines that are no JSON or lack an id, and an unknown event only refreshes the ids', () => {
    const { provider, requests } = make();
    provider.sendMessage('q');
    const r = requests[0];
    r.onData('{oops');
    // Valid JSON without a `conversation_id`: its text must not be added.
    r.onData('{"event":"message","answer":"x","message_id":"m"}');
    // An empty `message_id` still counts as present, so the line is accepted and its conversation
    // and task ids are taken over.
    r.onData('{"event":"ping","conversation_id":"c9","message_id":"","task_id":"t1"}');
    expect(last(provider).content).toBe('');
    expect([provider.conversationId, provider.taskId]).toEqual(['c9', 't1']);
  });
});

describe('an answer that fails or is stopped keeps what arrived, with its note, stored alike', () => {
  it.each([
    ['an error event', (t: ReturnType<typeof make>) => t.push({ event: 'error' }), '服务器繁忙，请重试'],
    [
      'a cut stream',
      (t: ReturnType<typeof make>) => t.finish({ kind: 'stream', error: new Error('cut') }),
      '网络异常，请稍后重试',
    ],
    [
      'a lost request',
      (t: ReturnType<typeof make>) =>
        t.finish({ kind: 'transport', error: new TypeError('Failed to fetch') }),
      '网络异常，请稍后重试',
    ],
    [
      'a body that ends before its end event',
      (t: ReturnType<typeof make>) => t.finish(null),
      '网络异常，请稍后重试',
    ],
    [
      'a refused head with a page',
      (t: ReturnType<typeof make>) => t.finish({ kind: 'status', status: 502 }),
      '服务器数据异常',
    ],
    [
      'a body that is no stream',
      (t: ReturnType<typeof make>) => t.finish({ kind: 'bad-body' }),
      '服务器数据异常',
    ],
    ['a held head', (t: ReturnType<typeof make>) => t.finish({ kind: 'head-timeout' }), '请求超时，请重试'],
    [
      'a refusal that is no stream, in its words',
      (t: ReturnType<typeof make>) => t.finish({ kind: 'refused', message: '今日提问次数已用完' }),
      '今日提问次数已用完',
    ],
    [
      'a refusal that is no stream, without words',
      (t: ReturnType<typeof make>) => t.finish({ kind: 'refused', message: '' }),
      '服务器繁忙，请重试',
    ],
    ['10 s of silence', () => vi.advanceTimersByTime(11_500), '请求超时，请重试'],
  ])('%s', async (_, fail, note) => {
    const t = make();
    t.provider.sendMessage('q');
    // Some text arrives first, so that every way of failing has something to keep.
    t.push({ event: 'message', answer: '先说' });
    fail(t);
    // Ending the stream resolves a promise, and the provider reacts to it in a later microtask;
    // this lets that run.
    await vi.advanceTimersByTimeAsync(0);
    // `messageEnd` stays false although the answer is over: it marks a complete answer, not a
    // failed one.
    expect(last(t.provider)).toMatchObject({ content: '先说', failNote: note, messageEnd: false });
    expect(t.provider.answering).toBe(false);
    expect(t.store.map.get('ai_messages')).toContain(note);
    // Later lines of a failed answer change nothing.
    t.requests[0].onData(
      JSON.stringify({ event: 'message', conversation_id: 'c', message_id: 'm', answer: '后来' }),
    );
    expect(last(t.provider).content).toBe('先说');
  });

  it('a stop before any event aborts at once; one with a task id waits for the server', async () => {
    const t = make();
    t.provider.sendMessage('q');
    // No event has arrived, so there is no task id to send and the request is aborted without
    // asking the server.
    await t.provider.stopAnswerMessage();
    expect(t.requests[0].signal.aborted).toBe(true);
    expect(last(t.provider)).toMatchObject({ taskStop: true, failNote: '已停止思考' });

    await vi.advanceTimersByTimeAsync(600);
    // Refuses one stop; the call after it falls back to the default, which accepts.
    t.stopTask.mockResolvedValueOnce(stopRefused);
    t.provider.sendMessage('q2');
    t.push({ event: 'message', answer: '一半', task_id: 't7' });
    await t.provider.stopAnswerMessage();
    // A refused stop leaves both the answer and its connection running, so the user can try again.
    expect([t.provider.answering, t.requests[1].signal.aborted]).toEqual([true, false]);
    await t.provider.stopAnswerMessage();
    expect(t.stopTask).toHaveBeenLastCalledWith('t7');
    expect([t.provider.answering, t.requests[1].signal.aborted]).toEqual([false, true]);
    // Goes to the request that was just aborted; its text must not reach the message.
    t.push({ event: 'message', answer: '不要' });
    expect(last(t.provider)).toMatchObject({ content: '一半', failNote: '已停止思考' });
  });

  it.each([true, false])(
    'a second 停止回答 while the stop is out sends nothing (the server answers %s)',
    async (taken) => {
      const t = make();
      let answer: (r: AiActionResult) => void = () => {};
      // Keeps the server's reply open so that the second stop comes while the first is out.
      // `answer` is a no-op until `stopTask` is called, so the first stop has to reach the server
      // call synchronously.
      t.stopTask.mockImplementationOnce(() => new Promise<AiActionResult>((resolve) => (answer = resolve)));
      t.provider.sendMessage('q');
      t.push({ event: 'message', answer: '一半', task_id: 't9' });
      const first = t.provider.stopAnswerMessage();
      const second = t.provider.stopAnswerMessage();
      answer(taken ? stopTaken : stopRefused);
      await Promise.all([first, second]);
      // One call for two taps: the second waits along without sending anything.
      expect(t.stopTask.mock.calls).toEqual([['t9']]);
      // Accepted, the answer ends; refused, it goes on.
      expect(t.provider.answering).toBe(!taken);
    },
  );

  it.each([
    ['the server takes it', stopTaken, '已停止思考'],
    ['the server refuses it', stopRefused, '网络异常，请稍后重试'],
  ])('a stop whose body ends before the stop answers, 15 s later: %s, said once', async (_, reply, note) => {
    const tips = recordTips();
    const t = make();
    let answer: (r: AiActionResult) => void = () => {};
    t.stopTask.mockImplementationOnce(() => new Promise<AiActionResult>((resolve) => (answer = resolve)));
    t.provider.sendMessage('q');
    t.push({ event: 'message', answer: '一半', task_id: 't8' });
    const stop = t.provider.stopAnswerMessage();
    // The server ends the stream as it takes the stop, before its reply to the stop comes.
    t.finish(null);
    // Longer than the 11.5 s of silence that end an answer elsewhere in these tests. The note is
    // still empty, so neither the ended body nor the timeout is judged before the stop has its
    // reply.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(last(t.provider).failNote ?? '').toBe('');
    answer(reply);
    await stop;
    // The reply decides how the ended body reads: as the stop taking effect when accepted, as a
    // broken connection when refused.
    expect(last(t.provider)).toMatchObject({ content: '一半', failNote: note });
    expect(t.provider.answering).toBe(false);
    // The note under the message already tells the outcome, so no toast repeats it.
    expect(tips).toEqual([]);
    // The shared `afterEach` restores just the timers, so mocks are undone here.
    vi.restoreAllMocks();
  });

  it.each([
    ['the server takes it: the answer ends stopped, never timed out', stopTaken, '已停止思考'],
    [
      'the server refuses it: the watchdog watches again and ends a silent answer',
      stopRefused,
      '请求超时，请重试',
    ],
  ])('a line that comes while the stop is out starts no watchdog; %s', async (_, reply, note) => {
    recordTips();
    const t = make();
    let answer: (r: AiActionResult) => void = () => {};
    t.stopTask.mockImplementationOnce(() => new Promise<AiActionResult>((resolve) => (answer = resolve)));
    t.provider.sendMessage('q');
    t.push({ event: 'message', answer: '一半', task_id: 't5' });
    const stop = t.provider.stopAnswerMessage();
    // The text of this line is still added, but it must not arm the watchdog: 15 s later there is
    // no note.
    t.push({ event: 'message', answer: '又一句' });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(last(t.provider).failNote ?? '').toBe('');
    answer(reply);
    await stop;
    // No line after the stop's reply: only the watchdog can end a refused stop's answer.
    await vi.advanceTimersByTimeAsync(11_500);
    // Both pieces of text are kept. After a refusal the 11.5 s of silence end the answer as timed
    // out; after an accepted stop the same wait changes nothing.
    expect(last(t.provider)).toMatchObject({ content: '一半又一句', failNote: note });
    expect(t.provider.answering).toBe(false);
    vi.restoreAllMocks();
  });

  it('a stop refused 15 s later while the answer streams on: the toast says it, the answer goes on with its watchdog', async () => {
    const tips = recordTips();
    const t = make();
    let answer: (r: AiActionResult) => void = () => {};
    t.stopTask.mockImplementationOnce(() => new Promise<AiActionResult>((resolve) => (answer = resolve)));
    t.provider.sendMessage('q');
    t.push({ event: 'message', answer: '一半', task_id: 't6' });
    const stop = t.provider.stopAnswerMessage();
    await vi.advanceTimersByTimeAsync(15_000);
    answer(stopRefused);
    await stop;
    // The answer is still running and gets no note, so the toast is the one place where the
    // server's refusal is told, in the server's own words.
    expect([t.provider.answering, last(t.provider).failNote ?? '', tips]).toEqual([true, '', ['任务不存在']]);
    t.push({ event: 'message', answer: '继续' });
    expect(last(t.provider).content).toBe('一半继续');
    // No line follows 继续, so the watchdog, active again after the refusal, ends the answer.
    vi.advanceTimersByTime(11_500);
    expect(last(t.provider).failNote).toBe('请求超时，请重试');
    vi.restoreAllMocks();
  });

  it.each([
    ['the page closes', (t: ReturnType<typeof make>) => t.provider.close(), true],
    ['the document unloads (a reload)', () => window.dispatchEvent(new Event('pagehide')), false],
  ])('leaving mid-answer stores it stopped: %s', async (_, leave, toldServer) => {
    const t = make();
    t.provider.sendMessage('q');
    t.push({ event: 'message', answer: '一半', task_id: 't3' });
    // Closing the page also tells the server to stop, while a document that unloads sends no stop
    // request; `toldServer` holds that difference.
    leave(t);
    // The cut connection that follows blames nobody.
    t.finish({ kind: 'stream', error: new Error('network') });
    await vi.advanceTimersByTimeAsync(600);
    expect(last(t.provider)).toMatchObject({ content: '一半', failNote: '已停止思考', taskStop: true });
    expect(t.provider.answering).toBe(false);
    expect(t.stopTask.mock.calls).toEqual(toldServer ? [['t3']] : []);
    // Checks the stored copy as well as the one in memory, because the stored one is what a later
    // page reads back.
    const stored = JSON.parse(t.store.map.get('ai_messages') ?? '[]');
    expect(stored.at(-1)).toMatchObject({ content: '一半', failNote: '已停止思考', taskStop: true });
    t.provider.dispose();
  });

  it('a second question while one runs is ignored; after an error the next one has its watchdog', async () => {
    const t = make();
    t.provider.sendMessage('one');
    t.provider.sendMessage('two');
    // The welcome message, the first question and its answer. Had the second question been
    // accepted, there would be five.
    expect(t.provider.messages).toHaveLength(3);
    t.push({ event: 'error' });
    t.provider.sendMessage('three');
    // The failed answer before must not leave the watchdog switched off: this line is followed by
    // silence, which has to end the third answer.
    t.push({ event: 'message', answer: 'x' });
    vi.advanceTimersByTime(11_500);
    expect(last(t.provider).failNote).toBe('请求超时，请重试');
  });
});

describe('the stored conversation', () => {
  // Despite its key, `ai_conversation_exp` holds the time the conversation was first saved, not
  // the time it runs out.
  const stored = (exp: string, messages = '[{"content":"旧的","isUser":true}]') =>
    memoryStore({ ai_messages: messages, ai_conversationId: 'c0', ai_conversation_exp: exp });

  it.each([
    ['23 h old: restored as history', String(clock - dayMs + 3_600_000), 1],
    ['24 h and 1 ms old: removed', String(clock - dayMs - 1), 0],
    ['a stamp that is no number: removed', 'abc', 0],
  ])('%s', (_, exp, count) => {
    const store = stored(exp);
    // Built without `make`, because `newConversation` would clear the very store the test wants
    // read.
    const provider = new AiProvider({ now: () => clock, store });
    expect(provider.loadMessage()).toHaveLength(count);
    // An outdated conversation is also deleted from the store, not just left out of the result.
    expect(store.map.has('ai_messages')).toBe(count === 1);
    if (count === 1) expect(provider.messages[0]).toMatchObject({ isHistory: true, renderEnd: true });
  });

  it('an answer stored while it ran (the tab was killed) reads back as stopped', () => {
    // Just the second entry is an answer without `messageEnd`. The question and the welcome
    // message lack that flag too, but must not be marked as stopped.
    const messages = JSON.stringify([
      { content: '问', isUser: true },
      { content: '答了一半', isMarkdown: true },
      { content: '答完了', isMarkdown: true, messageEnd: true },
      { msgType: 'welcome' },
    ]);
    const provider = new AiProvider({ now: () => clock, store: stored(String(clock), messages) });
    expect(provider.loadMessage().map((m) => [m.failNote, m.taskStop])).toEqual([
      ['', false],
      ['已停止思考', true],
      ['', false],
      ['', false],
    ]);
  });

  it('a holder closed before it read the store leaves the stored conversation', () => {
    const store = stored(String(clock));
    const before = store.map.get('ai_messages');
    // `loadMessage` was not called, so this provider holds no messages; saving on close would
    // replace the stored conversation with an empty one.
    new AiProvider({ now: () => clock, store }).close();
    expect(store.map.get('ai_messages')).toBe(before);
  });

  it('damaged messages clear the conversation', () => {
    // Valid JSON of the wrong shape, with a fresh stamp, so age cannot be the reason for the
    // removal.
    const store = stored(String(clock), '{"not":"a list"}');
    expect(new AiProvider({ now: () => clock, store }).loadMessage()).toEqual([]);
    // The conversation id and the stamp go together with the messages.
    expect([...store.map.keys()]).toEqual([]);
  });

  it('keeps the first stamp over later saves; a new conversation stores nothing and asks again', () => {
    const t = make();
    t.provider.patientAsked = true;
    // The fake clock stands still until advanced, so this equals the time of the first save.
    const first = Date.now();
    t.provider.saveMessage();
    vi.advanceTimersByTime(5000);
    t.provider.saveMessage();
    // The second save, 5 s later, keeps the old stamp. A conversation's age therefore counts from
    // its first save, and further saving does not extend its 24 hours.
    expect(t.store.map.get('ai_conversation_exp')).toBe(String(first));
    t.provider.newConversation();
    expect([...t.store.map.keys()]).toEqual([]);
    expect(t.provider.patientAsked).toBe(false);
    expect(t.provider.messages.map((m) => m.msgType)).toEqual(['welcome']);
  });
});

describe('the medication user', () => {
  it.each([
    [{ name: '小明', gender: 1, age: 30 }, '小明 男  30岁 无过敏史 无疾病史'],
    ['跳过', '跳过'],
  ])('an answer naming 用药人 opens the sheet once; %o asks "%s"', async (chosen, question) => {
    // Chooses at once, while the sheet is still being opened. A string such as 跳过 is passed as it
    // is, a record as an entity whose summary becomes the question.
    const openPatientSheet = vi.fn((answer: (c: SpecialEntity | string) => void) =>
      answer(typeof chosen === 'string' ? chosen : $SpecialEntityFromJson(chosen)),
    );
    const t = make({ openPatientSheet });
    t.provider.sendMessage('q');
    t.push({ event: 'message', answer: '请选择用药人' }, { event: 'message_end' });
    await vi.advanceTimersByTimeAsync(0);
    // Index 0 is the welcome message, 1 the question, 2 its answer, so the choice made in the
    // sheet is sent as message 3.
    expect(t.provider.messages[3]).toMatchObject({ content: question, isUser: true });
    // This second answer names 用药人 again, yet the sheet stays closed, since the user was already
    // asked in this conversation.
    t.push({ event: 'message', answer: '用药人已知' }, { event: 'message_end' });
    expect(openPatientSheet).toHaveBeenCalledTimes(1);
  });
});
