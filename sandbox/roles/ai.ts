/*
 * Plays the AI assistant's server for the sandbox: it streams answers as server-sent events, pages
 * through past conversations, gives product rows and puts suggested goods in the cart. The state
 * is kept per user in `aiState`, and the control route writes there what the next answer should
 * do. The chat route takes that instruction, streams the answer piece by piece while watching for
 * a stop, and hands a finished answer to `keepRecord`. The history routes then read the same
 * conversations and records back.
 */
import { Hono } from 'hono';
import {
  aiProductRows,
  answerFor,
  guideQuestions,
  piecesOf,
  seededConversations,
  seededRecords,
} from '../data/ai/answers.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { carts } from '../world/carts.ts';
import { addLines } from './frame.ts';

/**
 * How the next answer fails: mid-stream by an error event, a cut connection or 12 s of silence; or its
 * head. `pause` holds it halfway until released (or the client goes), for a test that leaves mid-answer.
 */
export type AiFault = '' | 'error' | 'cut' | 'silence' | 'status' | 'hold' | 'pause';
/**
 * The union above does not exist at run time, so the control route checks incoming names against
 * this list. A fault added to the type alone would be ignored there.
 */
const aiFaults: readonly AiFault[] = ['', 'error', 'cut', 'silence', 'status', 'hold', 'pause'];

/**
 * Both times are Unix seconds, not milliseconds.
 */
interface Conversation {
  id: string;
  name: string;
  updated_at: number;
  created_at: number;
}

interface AiState {
  next: AiFault;
  /** The next answer's text in place of the demo answer to its question (a test's hostile body). */
  nextAnswer: string;
  cartRefuse: boolean;
  conversations: Conversation[];
  /**
   * Keyed by conversation id; new records go on the end, and `getMessages` cuts its pages from
   * that end.
   */
  records: Map<string, { id: string; query: string; answer: string }[]>;
  stopped: Set<string>;
  /**
   * Numbers the user's answers, which keeps their task and message ids apart, so an id left in
   * `stopped` cannot stop a later answer.
   */
  count: number;
  /** Lets a paused answer go on. */
  release: (() => void) | null;
}

const aiState = userState('ai', (): AiState => {
  const conversations = seededConversations(Math.floor(Date.now() / 1000));
  return {
    next: '',
    nextAnswer: '',
    cartRefuse: false,
    conversations,
    records: new Map(conversations.map((c) => [c.id, seededRecords(c.id)])),
    stopped: new Set(),
    count: 0,
    release: null,
  };
});

export const ai = new Hono<SandboxEnv>();

const encoder = new TextEncoder();
/**
 * The wait between events also gives a `taskStop` request time to land before the next piece.
 */
const pieceMs = 40;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The blank line ends the event. JSON escapes line breaks inside the text, so the payload stays on
 * one data line.
 */
function eventLine(fields: Record<string, unknown>): string {
  return `data: ${JSON.stringify(fields)}\n\n`;
}

ai.post('/newMall/ai/message/chatMessage', signedIn, async (c) => {
  const user = c.get('user');
  const state = aiState.of(user);
  const body = await jsonBody(c);
  const question = typeof body?.content === 'string' ? body.content : '';
  const fault = state.next;
  // The fault serves one question only, and is cleared before the long waits below so that a
  // question asked meanwhile is answered normally.
  state.next = '';
  // Returns before `nextAnswer` is taken and `count` is raised, so a prepared answer is still
  // there for the following question.
  if (fault === 'status') return c.json(fail(500, '服务繁忙'), 500);
  // Nothing has been returned yet, so the client waits without even the response headers;
  // afterwards the answer streams in full.
  if (fault === 'hold') await sleep(31_000);
  state.count += 1;
  const given = typeof body?.conversationId === 'string' ? body.conversationId : '';
  // With no id given, user 10001's first question opens `live-10001-1`, beside `msg-10001-1` and
  // `task-10001-1`.
  const conversationId = given !== '' ? given : `live-${user.userId}-${state.count}`;
  const messageId = `msg-${user.userId}-${state.count}`;
  const taskId = `task-${user.userId}-${state.count}`;
  const answer = state.nextAnswer !== '' ? state.nextAnswer : answerFor(question);
  state.nextAnswer = '';
  const pieces = piecesOf(answer);
  const ids = { conversation_id: conversationId, message_id: messageId, task_id: taskId };
  // Does nothing until a pause puts its own resolver here, because the client may leave an answer
  // that was never paused.
  let released: () => void = () => {};
  const stream = new ReadableStream<Uint8Array>({
    cancel() {
      released();
    },
    async start(controller) {
      const send = (text: string) => controller.enqueue(encoder.encode(text));
      try {
        send(': keep-alive\n\n');
        send(eventLine({ event: 'workflow_started', ...ids }));
        // Not valid JSON on purpose: a client has to pass over a line it cannot parse and go on
        // reading.
        send('data: {not json\n\n');
        for (let i = 0; i < pieces.length; i++) {
          if (state.stopped.has(taskId)) break;
          if (fault !== '' && i === Math.floor(pieces.length / 2)) {
            if (fault === 'error') {
              // The failure travels inside a 200 stream, and returning here skips `keepRecord`, so
              // the question leaves no trace in the history.
              send(eventLine({ event: 'error', ...ids, message: 'model failed' }));
              controller.close();
              return;
            }
            if (fault === 'cut') {
              // Makes the client's read fail, whereas `close` would look like an ordinary end.
              controller.error(new Error('connection cut'));
              return;
            }
            if (fault === 'silence') {
              await sleep(12_000);
              controller.close();
              return;
            }
            if (fault === 'pause') {
              // Two parties can end this wait: the control route through `state.release`, or
              // `cancel` through `released`. After a cancel the next `send` throws, which ends the
              // loop in the catch.
              await new Promise<void>((resolve) => {
                released = resolve;
                state.release = resolve;
              });
              state.release = null;
            }
          }
          // Now and then two data lines travel in one event.
          if (i % 7 === 3 && i + 1 < pieces.length) {
            // Only the second line is followed by a blank line, so a client that parses one JSON
            // text per event would fail here.
            send(
              `event: message\ndata: ${JSON.stringify({ event: 'message', ...ids, answer: pieces[i] })}\n` +
                `data: ${JSON.stringify({ event: 'message', ...ids, answer: pieces[i + 1] })}\n\n`,
            );
            // Steps over the piece just sent as the second line: at `i` 3 pieces 3 and 4 go out,
            // and the loop resumes at 5.
            i++;
          } else {
            send(eventLine({ event: 'message', ...ids, answer: pieces[i] }));
          }
          await sleep(pieceMs);
        }
        // Asked again because a stop may arrive during the last wait. A stopped answer gets
        // neither `message_end` nor a record.
        if (!state.stopped.has(taskId)) {
          // `task_id` must come after the spread, or the real id would replace the null.
          send(eventLine({ event: 'message_end', ...ids, task_id: null }));
          keepRecord(state, conversationId, question, answer);
        }
        controller.close();
      } catch {
        // The client went away.
      }
    },
  });
  return new Response(stream, {
    status: 200,
    headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
  });
});

/**
 * Files a finished answer and moves its conversation to the head of the list. An id not in the
 * list opens a conversation named after the question's first 20 characters.
 */
function keepRecord(state: AiState, conversationId: string, query: string, answer: string): void {
  const now = Math.floor(Date.now() / 1000);
  let conversation = state.conversations.find((c) => c.id === conversationId);
  if (!conversation) {
    conversation = { id: conversationId, name: query.slice(0, 20), updated_at: now, created_at: now };
  } else {
    // Taken out first, or the `unshift` below would list it twice.
    state.conversations.splice(state.conversations.indexOf(conversation), 1);
    conversation.updated_at = now;
  }
  state.conversations.unshift(conversation);
  const records = state.records.get(conversationId) ?? [];
  records.push({ id: `${conversationId}-r${records.length + 1}`, query, answer });
  state.records.set(conversationId, records);
}

ai.post('/newMall/ai/message/taskStop', signedIn, async (c) => {
  const taskId = (await jsonBody(c))?.taskId;
  if (typeof taskId !== 'string' || taskId === '') return c.json(fail(400, '任务不存在'));
  // Only marks the id; the stream notices it before its next piece. The set is the caller's own,
  // so naming another user's task does not stop it.
  aiState.of(c.get('user')).stopped.add(taskId);
  return c.json(ok(true));
});

ai.get('/newMall/ai/symptom/guidance/list', (c) => {
  const limit = Number(c.req.query('limit') ?? 3);
  return c.json(ok(guideQuestions.slice(0, limit).map((content, i) => ({ id: String(i + 1), content }))));
});

ai.post('/newMall/ai/product/list/detail', signedIn, async (c) => {
  const ids = (await jsonBody(c))?.productIdList;
  return c.json(ok(aiProductRows(Array.isArray(ids) ? ids : [])));
});

/** One page after `lastId` (or the newest), and whether more come. */
function pageAfter<T extends { id: string }>(rows: readonly T[], afterId: string, limit: number) {
  // With 45 rows, a limit of 20 and `afterId` at index 19, the page is rows 20 to 39 and more
  // remain. An unknown id gives 0, which the next line turns into an empty page instead of the
  // first one.
  const start = afterId === '' ? 0 : rows.findIndex((r) => r.id === afterId) + 1;
  const page = start <= 0 && afterId !== '' ? [] : rows.slice(start, start + limit);
  return { data: page, has_more: start + limit < rows.length, limit };
}

ai.get('/newMall/ai/message/getConversations', signedIn, (c) => {
  const state = aiState.of(c.get('user'));
  const limit = Number(c.req.query('limit') ?? 20) || 20;
  const page = pageAfter(state.conversations, c.req.query('lastId') ?? '', limit);
  return c.json(
    ok({ ...page, data: page.data.map((r) => ({ ...r, inputs: {}, introduction: '', status: 'normal' })) }),
  );
});

ai.get('/newMall/ai/message/getMessages', signedIn, (c) => {
  const state = aiState.of(c.get('user'));
  const records = state.records.get(c.req.query('conversationId') ?? '') ?? [];
  const limit = Number(c.req.query('limit') ?? 10) || 10;
  const firstId = c.req.query('firstId') ?? '';
  // Newest first from the server; each page ends before the record named by `firstId`.
  const end = firstId === '' ? records.length : records.findIndex((r) => r.id === firstId);
  // With 25 records and a limit of 10 the first page is 15 to 24; naming record 15 then gives 5 to
  // 14. An unknown `firstId` makes `end` -1 and the page empty.
  const from = Math.max(0, end - limit);
  const page = end <= 0 ? [] : records.slice(from, end);
  return c.json(ok({ data: page, has_more: from > 0, limit }));
});

ai.post('/newMall/ai/message/deleteConversation', signedIn, async (c) => {
  const id = (await jsonBody(c))?.conversationId;
  const state = aiState.of(c.get('user'));
  // Only the caller's own: an id of another user's (or none) is refused, as every other id is.
  if (!state.conversations.some((r) => r.id === id)) return c.json(fail(400, '会话不存在'));
  state.conversations = state.conversations.filter((r) => r.id !== id);
  return c.json(ok(true));
});

ai.post('/newMall/ai/message/deleteConversation/all', signedIn, (c) => {
  aiState.of(c.get('user')).conversations = [];
  return c.json(ok(true));
});

ai.post('/newMall/car/batch/add/uncheck/others', signedIn, async (c) => {
  const user: DemoUser = c.get('user');
  // Unlike `next`, this refusal stays on until the control route turns it off.
  if (aiState.of(user).cartRefuse) return c.json(fail(500, '库存不足，加入购物车失败'));
  const cars = (await jsonBody(c))?.cars;
  if (!Array.isArray(cars) || cars.length === 0) return c.json(fail(400, '商品参数错误'));
  const wanted = cars.map((line) => ({
    productId: (line as Record<string, unknown> | null)?.productId,
    quantity: (line as Record<string, unknown> | null)?.quantity,
  }));
  const lines = carts.of(user);
  const reply = addLines(lines, wanted);
  if (reply.code === 200) {
    const added = new Set(wanted.map((w) => w.productId));
    // Leaves just the added products ticked, so a checkout covers them alone. A refused add never
    // gets here and keeps the old ticks.
    for (const line of lines) line.buy = added.has(line.productId);
  }
  return c.json(reply);
});

/** Control routes ("/sb/control/ai"): how the next answer fails, and whether the cart refuses. */
export const aiControl = new Hono();

aiControl.put('/:userId', async (c) => {
  const userId = Number(c.req.param('userId'));
  const body = await jsonBody(c);
  // Only the id is known here, so the state lookup must not need any other field of the user.
  const state = aiState.of({ userId } as DemoUser);
  const next = body?.next;
  if (typeof next === 'string' && aiFaults.includes(next as AiFault)) state.next = next as AiFault;
  // Does nothing when no answer is paused.
  if (body?.release === true) state.release?.();
  if (typeof body?.cartRefuse === 'boolean') state.cartRefuse = body.cartRefuse;
  if (typeof body?.answer === 'string') state.nextAnswer = body.answer;
  return c.json(ok({ next: state.next, cartRefuse: state.cartRefuse }));
});
