import { type Context, Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import {
  consultMessage,
  demoConsultMessage,
  type MessageOrder,
  type MessageSeed,
  noticeSeeds,
  orderMessages,
  seedImage,
} from '../data/messages/seeds.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { doctorHasWritten } from './consult_chat.ts';
import { consultStateOf } from './consult_records.ts';
import { demoHistoryUserId } from './order_list.ts';
import { orders, type StoredOrder } from './order_store.ts';

/**
 * The message centre's system messages ("/mall/systemMessage/...", store role): one store per user,
 * from which the five lists, the unread counts (the frame's badge too), mark-read, delete and
 * clear-all all read. Messages about orders and consultations name the user's own orders: an order
 * placed or seeded later gets its messages at the next read.
 */
export const storeMessages = new Hono<SandboxEnv>();

interface StoredMessage extends MessageSeed {
  id: string;
  sentAt: number;
  read: boolean;
}

interface MessageState {
  rows: StoredMessage[];
  /** Orders whose messages were made already (a deleted message does not come back). */
  covered: Set<string>;
  /** The next N deletions answer code 500. */
  refuseDelete: number;
}

// Ids of 19 digits, one sequence for every user: more than a double holds, as the back office's.
let nextSeq = 1n;
const newId = () => String(9_100_000_000_000_000_000n + nextSeq++);

function stored(seed: MessageSeed, now: number): StoredMessage {
  return { ...seed, id: newId(), sentAt: now - seed.minutesAgo * 60_000, read: seed.read ?? false };
}

const messageStates = userState(
  'messages',
  (user): MessageState => ({
    rows: [...noticeSeeds, ...(user.userId === demoHistoryUserId ? [demoConsultMessage] : [])].map((seed) =>
      stored(seed, Date.now()),
    ),
    covered: new Set(),
    refuseDelete: 0,
  }),
);

function messageOrder(user: DemoUser, order: StoredOrder): MessageOrder {
  const story = order.story;
  const since = story?.statusAt ?? order.paidAt ?? order.createdAt;
  return {
    orderId: order.orderId,
    orderType: order.orderType,
    status: order.status,
    productName: order.lines[0]?.product.productName,
    shipped: (story?.tracks.length ?? 0) > 0,
    toEvaluate: order.status === 5 && story?.fields.commentState === '1',
    ...(order.orderType === '7'
      ? { consultState: { since, state: consultStateOf(order) }, doctorWrote: doctorHasWritten(user, order) }
      : {}),
    fields: story?.fields ?? {},
  };
}

/** The user's messages, newest first, with those of orders not named yet. */
function messagesOf(user: DemoUser): StoredMessage[] {
  const state = messageStates.of(user);
  const now = Date.now();
  orders.of(user).forEach((order, i) => {
    if (order.story?.deleted) return;
    if (!state.covered.has(order.orderId)) {
      state.covered.add(order.orderId);
      for (const seed of orderMessages(messageOrder(user, order), i, now)) state.rows.push(stored(seed, now));
      return;
    }
    // A consultation's message follows its state: one that moved on tells it anew.
    if (order.orderType !== '7') return;
    const index = state.rows.findIndex((m) => m.messageType === 3 && m.businessId === order.orderId);
    if (index < 0) return;
    const next = stored(consultMessage(messageOrder(user, order), now), now);
    const held = state.rows[index];
    if (Math.abs(held.sentAt - next.sentAt) > 1 || held.content !== next.content)
      state.rows[index] = { ...next, id: held.id };
  });
  state.rows.sort((a, b) => b.sentAt - a.sentAt);
  return state.rows;
}

const countKeys = {
  3: 'consultCount',
  1: 'logisticsCount',
  6: 'accountCount',
  5: 'marketingCount',
  7: 'revenueCount',
} as const;

/** The unread messages per category and their sum, as the count endpoint answers them. */
export function unreadCounts(user: DemoUser): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(Object.values(countKeys).map((k) => [k, 0]));
  let total = 0;
  for (const m of messagesOf(user)) {
    if (m.read) continue;
    counts[countKeys[m.messageType]] += 1;
    total += 1;
  }
  return { ...counts, totalCount: total };
}

function row(m: StoredMessage, origin: string): Record<string, unknown> {
  return {
    id: m.id,
    messageType: m.messageType,
    title: m.title,
    content: m.content,
    createTime: chinaTime(m.sentAt),
    isRead: m.read ? 1 : 0,
    imageUrl: seedImage(origin, m) ?? '',
    doctorHeadUrl: m.doctorHeadUrl ?? '',
    overlayContent: m.overlayContent,
    businessId: m.businessId ?? '',
    businessType: m.businessType,
    imAccId: m.imAccId ?? '',
    linkType: m.linkType,
    linkUrl: m.linkUrl ?? '',
  };
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

storeMessages.get('/mall/systemMessage/getSystemMessageList', signedIn, (c) => {
  const type = Number(c.req.query('messageType'));
  const page = positive(c.req.query('pageIndex'), 1);
  const size = positive(c.req.query('pageSize'), 50);
  const chosen = messagesOf(c.get('user')).filter((m) => m.messageType === type);
  const origin = originOf(c);
  return c.json(
    ok({
      count: chosen.length,
      rows: chosen.slice((page - 1) * size, page * size).map((m) => row(m, origin)),
    }),
  );
});

/** The message of the body's `id` (compared as text: the id has more digits than a double holds). */
async function messageOfBody(c: Context, user: DemoUser) {
  const body = await jsonBody(c);
  const id = body?.id === undefined || body.id === null ? '' : String(body.id);
  return messagesOf(user).find((m) => m.id === id);
}

storeMessages.post('/mall/systemMessage/readSystemMessage', signedIn, async (c) => {
  const message = await messageOfBody(c, c.get('user'));
  if (!message) return c.json(fail(500, '消息不存在'));
  message.read = true;
  return c.json(ok(true));
});

storeMessages.post('/mall/systemMessage/deleteSystemMessage', signedIn, async (c) => {
  const user = c.get('user');
  const state = messageStates.of(user);
  if (state.refuseDelete > 0) {
    state.refuseDelete -= 1;
    return c.json(fail(500, '删除失败，请稍后重试'));
  }
  const message = await messageOfBody(c, user);
  if (!message) return c.json(fail(500, '消息不存在'));
  state.rows.splice(state.rows.indexOf(message), 1);
  return c.json(ok(true));
});

storeMessages.post('/mall/systemMessage/batchReadSystemMessage', signedIn, (c) => {
  for (const m of messagesOf(c.get('user'))) m.read = true;
  return c.json(ok(true));
});

/**
 * Control routes ("/sb/control/messages/N"): GET the user's unread counts; PUT `refuseDelete` (the
 * next N deletions answer code 500).
 */
export const messageControl = new Hono();

messageControl.get('/:userId', (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  return user ? c.json(ok(unreadCounts(user))) : c.json(fail(404, 'no such user'));
});

messageControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, 'no such user'));
  const state = messageStates.of(user);
  const body = (await jsonBody(c)) ?? {};
  const n = body.refuseDelete;
  if (!(Number.isInteger(n) && (n as number) >= 0)) return c.json(fail(400, 'refuseDelete: a count'));
  state.refuseDelete = n as number;
  return c.json(ok({ refuseDelete: state.refuseDelete }));
});
