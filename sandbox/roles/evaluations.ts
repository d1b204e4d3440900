import { Hono } from 'hono';
import {
  type EvaluatedSeed,
  evaluatedSeeds,
  type SeedEvaluation,
  toEvaluateSeeds,
} from '../data/evaluations/seeds.ts';
import type { OrderSeed } from '../data/orders/seeds_mall.ts';
import { catalogueTags } from '../data/reviews/catalogue_comments.ts';
import { commentTags } from '../data/reviews/comments.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { productPrice } from '../world/products.ts';
import { listRow, ordersNow, placeSeed } from './order_list.ts';
import { keepOrder, type StoredOrder } from './order_store.ts';
import { addProductComment, addProductFollowUp } from './product_comments.ts';

/**
 * The evaluation centre's lists ("/newMall/comment/list") over the user's finished orders: an order
 * with `commentState` "1" waits with the products not evaluated yet, an order with any evaluation is
 * listed with its evaluated products, each with its evaluation, follow-up and the merchant's replies.
 * The submission endpoints store through `recordEvaluation` and `recordFollowUp`; an order whose
 * products are all evaluated turns to `commentState` "2". Control routes ("/sb/control/evaluations")
 * seed the centre's orders and set the fault switches.
 */
export const evaluations = new Hono<SandboxEnv>();
export const evaluationControl = new Hono();

const dayMs = 24 * 3600_000;

export interface StoredEvaluation {
  commentId: string;
  orderId: string;
  productId: string;
  commentNumber: number;
  content: string;
  /** As the back office keeps it: a list of addresses, blanks included. */
  pics: unknown;
  tagIds: number[];
  conceal: boolean;
  at: number;
  replies: string[];
  followUp?: { content: string; pics: unknown; at: number };
  /** A follow-up may still be added (until one is). */
  canFollowUp: boolean;
  /** The comment it became on its product's comment list (evaluations sent here only). */
  productCommentId?: string;
}

interface EvaluationSwitches {
  /** The next list request for this page fails once (code 500). */
  failPage: number | null;
  /** Every list request answers this late, so that a newer one can overtake it. */
  delayMs: number;
}

interface EvaluationState {
  /** By `orderId/productId`. */
  records: Map<string, StoredEvaluation>;
  switches: EvaluationSwitches;
}

const states = userState(
  'evaluations',
  (): EvaluationState => ({ records: new Map(), switches: { failPage: null, delayMs: 0 } }),
);

let nextCommentSeq = 1;
const newCommentId = () => String(8_800_000_000 + nextCommentSeq++);
const recordKey = (orderId: string, productId: string) => `${orderId}/${productId}`;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const isFinished = (o: StoredOrder) => o.status === 5 && o.story !== undefined;
const commentStateOf = (o: StoredOrder) => text(o.story?.fields.commentState);

/** The order's entries as the order list shows them (bundles as one entry), each naming the order. */
function entriesOf(order: StoredOrder, origin: string): Record<string, unknown>[] {
  const lines = (listRow(order, origin).productList ?? []) as Record<string, unknown>[];
  return lines.map((entry) => {
    const subProducts = entry.subProducts as Record<string, unknown>[] | undefined;
    if (!subProducts) return { ...entry, orderId: order.orderId };
    return {
      ...entry,
      orderId: order.orderId,
      subProducts: subProducts.map((p) => ({
        ...p,
        orderId: order.orderId,
        collocationCode: entry.collocationCode,
      })),
    };
  });
}

/** Every product of the order: plain entries and the items of its bundles. */
function productsOf(order: StoredOrder, origin: string): Record<string, unknown>[] {
  return entriesOf(order, origin).flatMap(
    (entry) => (entry.subProducts as Record<string, unknown>[] | undefined) ?? [entry],
  );
}

/**
 * An evaluated order of the order list's history has its evaluation without anyone having sent it:
 * five stars and a short text, made the first time it is read.
 */
function recordOf(
  state: EvaluationState,
  order: StoredOrder,
  productId: string,
): StoredEvaluation | undefined {
  const key = recordKey(order.orderId, productId);
  const held = state.records.get(key);
  if (held || commentStateOf(order) !== '2') return held;
  const made: StoredEvaluation = {
    commentId: newCommentId(),
    orderId: order.orderId,
    productId,
    commentNumber: 5,
    content: '质量很好，物流也快。',
    pics: [],
    tagIds: [],
    conceal: false,
    at: (order.story?.statusAt ?? order.createdAt) + dayMs,
    replies: [],
    canFollowUp: order.story?.fields.isCanZp !== false,
  };
  state.records.set(key, made);
  return made;
}

function daysAfterPurchase(order: StoredOrder, at: number): number {
  return Math.max(0, Math.floor((at - (order.paidAt ?? order.createdAt)) / dayMs));
}

function evaluatedLine(line: Record<string, unknown>, order: StoredOrder, record: StoredEvaluation) {
  const tcomment: Record<string, unknown>[] = [
    {
      commentType: 1,
      content: record.content,
      pics: record.pics,
      treply: record.replies.map((content) => ({ content })),
    },
  ];
  if (record.followUp) {
    tcomment.push({
      commentType: 2,
      content: record.followUp.content,
      pics: record.followUp.pics,
      fromOrderDays: daysAfterPurchase(order, record.followUp.at),
    });
  }
  return {
    ...line,
    commentId: record.commentId,
    commentNumber: record.commentNumber,
    commentState: 2,
    isCanZp: record.canFollowUp && !record.followUp,
    tcomment,
  };
}

const newestFirst = (a: StoredOrder, b: StoredOrder) => b.createdAt - a.createdAt;

/** The orders awaiting an evaluation, each with its products not evaluated yet. */
export function toEvaluateRows(user: DemoUser, origin: string, now = Date.now()): Record<string, unknown>[] {
  const state = states.of(user);
  return ordersNow(user, now)
    .filter((o) => isFinished(o) && commentStateOf(o) === '1')
    .sort(newestFirst)
    .map((order) => {
      const open = (p: Record<string, unknown>) =>
        !state.records.has(recordKey(order.orderId, text(p.productId)));
      const orderDetail = entriesOf(order, origin).flatMap((entry) => {
        const subProducts = entry.subProducts as Record<string, unknown>[] | undefined;
        if (!subProducts) return open(entry) ? [entry] : [];
        const left = subProducts.filter(open);
        return left.length > 0 ? [{ ...entry, subProducts: left }] : [];
      });
      return { orderId: order.orderId, orderDetail };
    });
}

/** The orders with evaluated products, each product with its evaluations (bundle items one by one). */
export function evaluatedRows(user: DemoUser, origin: string, now = Date.now()): Record<string, unknown>[] {
  const state = states.of(user);
  return ordersNow(user, now)
    .filter(isFinished)
    .sort(newestFirst)
    .flatMap((order) => {
      const orderDetail = productsOf(order, origin).flatMap((line) => {
        const record = recordOf(state, order, text(line.productId));
        return record ? [evaluatedLine(line, order, record)] : [];
      });
      return orderDetail.length > 0 ? [{ orderId: order.orderId, orderDetail }] : [];
    });
}

/** One product's evaluation as the batch submission names it. */
export interface EvaluationInput {
  productId: string;
  commentNumber: number;
  content: string;
  pics: string[];
  tagIds?: number[];
}

/**
 * Stores the evaluations of products of one of the user's orders awaiting evaluation; the reason
 * in Chinese when it cannot (unknown order, a product not of the order or evaluated already).
 */
export function recordEvaluation(
  userId: number,
  orderId: string,
  inputs: readonly EvaluationInput[],
  conceal = false,
  now = Date.now(),
): StoredEvaluation[] | string {
  const user = sessions.user(userId);
  const order = user ? ordersNow(user, now).find((o) => o.orderId === orderId) : undefined;
  if (!user || !order || !isFinished(order) || commentStateOf(order) !== '1') return '订单不可评价';
  if (inputs.length === 0) return '请选择评价商品';
  const state = states.of(user);
  const products = new Set(productsOf(order, '').map((p) => text(p.productId)));
  for (const input of inputs) {
    if (!products.has(input.productId)) return '商品不属于该订单';
    if (state.records.has(recordKey(orderId, input.productId))) return '该商品已评价';
  }
  const specifications = new Map(
    productsOf(order, '').map((p) => [text(p.productId), text(p.specification)]),
  );
  const stored = inputs.map((input): StoredEvaluation => {
    // The form offers the tags by their ids; the catalogue's comments count the same words under theirs.
    const tags = commentTags
      .filter((t) => (input.tagIds ?? []).includes(Number(t.id)))
      .map((t) => catalogueTags.find((c) => c.name === t.name) ?? t);
    const record: StoredEvaluation = {
      commentId: newCommentId(),
      orderId,
      productId: input.productId,
      commentNumber: input.commentNumber,
      content: input.content,
      pics: [...input.pics],
      tagIds: [...(input.tagIds ?? [])],
      conceal,
      at: now,
      replies: [],
      canFollowUp: true,
      // It shows among its product's comments at once.
      productCommentId: addProductComment(user, {
        productId: input.productId,
        content: input.content,
        pics: input.pics,
        specification: specifications.get(input.productId),
        anonymous: conceal,
        tags,
      }),
    };
    state.records.set(recordKey(orderId, input.productId), record);
    return record;
  });
  if ([...products].every((id) => state.records.has(recordKey(orderId, id)))) {
    Object.assign(order.story?.fields ?? {}, { commentState: '2', isCanZp: true });
  }
  return stored;
}

/** Adds the follow-up to one of the user's evaluations; the reason in Chinese when it cannot. */
export function recordFollowUp(
  userId: number,
  commentId: string,
  content: string,
  pics: readonly string[],
  now = Date.now(),
): StoredEvaluation | string {
  const user = sessions.user(userId);
  if (!user) return '评价不存在';
  const record = [...states.of(user).records.values()].find((r) => r.commentId === commentId);
  if (!record) return '评价不存在';
  if (record.followUp || !record.canFollowUp) return '该评价不可追评';
  record.followUp = { content, pics: [...pics], at: now };
  const order = ordersNow(user, now).find((o) => o.orderId === record.orderId);
  if (record.productCommentId !== undefined) {
    addProductFollowUp(user, record.productCommentId, {
      content,
      pics,
      fromOrderDays: order ? daysAfterPurchase(order, now) : 0,
    });
  }
  return record;
}

// ---- the list ----

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

evaluations.post('/newMall/comment/list', signedIn, async (c) => {
  const body = (await jsonBody(c)) ?? {};
  const user = c.get('user');
  const commentState = text(body.commentState);
  if (commentState !== '1' && commentState !== '2') return c.json(fail(400, '参数错误'));
  const page = (body.page ?? {}) as { pageIndex?: unknown; pageSize?: unknown };
  const pageIndex = Math.max(1, Math.trunc(Number(page.pageIndex ?? 1)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(page.pageSize ?? 10)) || 10));
  const switches = states.of(user).switches;
  if (switches.delayMs > 0) await sleep(switches.delayMs);
  if (switches.failPage === pageIndex) {
    switches.failPage = null;
    return c.json(fail(500, '服务繁忙，请稍后再试'));
  }
  const origin = originOf(c);
  const orderId = text(body.orderId);
  let rows = commentState === '1' ? toEvaluateRows(user, origin) : evaluatedRows(user, origin);
  if (orderId !== '') rows = rows.filter((r) => r.orderId === orderId);
  const totalCount = rows.length;
  return c.json(
    ok({
      commentList: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
      page: { pageIndex, pageSize, totalCount, totalPage: Math.ceil(totalCount / pageSize) },
    }),
  );
});

// ---- seeding and switches ----

/** The pictures of a seeded evaluation: product pictures of the catalogue, blanks where asked. */
function seedPictures(spec: SeedEvaluation['pics'], origin: string): string[] {
  const ids = ['20001', '20004', '20005', '20006', '20009'];
  const pictures = ids.map((id) => productPrice(id, origin)?.imageUrl ?? '');
  if (spec === 'with-blanks') return [pictures[0], '', pictures[1], 'null', pictures[2]];
  return pictures.slice(0, spec);
}

function placeEvaluated(user: DemoUser, entry: EvaluatedSeed, order: StoredOrder, origin: string): void {
  const state = states.of(user);
  const products = productsOf(order, '');
  entry.evaluations.forEach((e, i) => {
    const productId = text(products[i]?.productId);
    if (productId === '') return;
    const at = (order.paidAt ?? order.createdAt) + dayMs;
    state.records.set(recordKey(order.orderId, productId), {
      commentId: newCommentId(),
      orderId: order.orderId,
      productId,
      commentNumber: e.commentNumber ?? 1,
      content: e.content,
      pics: seedPictures(e.pics, origin),
      tagIds: [],
      conceal: false,
      at,
      replies: [...(e.replies ?? [])],
      canFollowUp: e.canFollowUp,
      ...(e.followUpDays === undefined
        ? {}
        : {
            followUp: {
              content: e.followUpDays === 0 ? '用了一天，效果挺好。' : '坚持用了几天，症状明显好转。',
              pics: e.followUpDays === 0 ? [] : seedPictures(2, origin),
              at: (order.paidAt ?? order.createdAt) + e.followUpDays * dayMs + 3600_000,
            },
          }),
    });
  });
  // The seeded record stands for itself: a product without one is read as not evaluated.
  if (entry.evaluations.length < products.length)
    Object.assign(order.story?.fields ?? {}, { commentState: '1' });
}

const seedKeys = [...toEvaluateSeeds.map((s) => s.key), ...evaluatedSeeds.map((e) => e.seed.key)];

// `{}` every seed, `{"keys": [...]}` the named ones: the orders join the user's order history.
evaluationControl.post('/:userId/seed', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const wanted = Array.isArray(body.keys) ? new Set(body.keys.map(String)) : new Set(seedKeys);
  if ([...wanted].some((k) => !seedKeys.includes(k))) return c.json(fail(400, '没有这个种子订单'), 400);
  const now = Date.now();
  const origin = originOf(c);
  const placed: { key: string; orderId: string }[] = [];
  const place = (seed: OrderSeed): StoredOrder | null => {
    const order = placeSeed(user, seed, now);
    if (!order) return null;
    keepOrder(user, order);
    placed.push({ key: seed.key, orderId: order.orderId });
    return order;
  };
  for (const seed of toEvaluateSeeds)
    if (wanted.has(seed.key) && !place(seed)) return c.json(fail(400, '该用户没有收货地址'), 400);
  for (const entry of evaluatedSeeds) {
    if (!wanted.has(entry.seed.key)) continue;
    const order = place(entry.seed);
    if (!order) return c.json(fail(400, '该用户没有收货地址'), 400);
    placeEvaluated(user, entry, order, origin);
  }
  return c.json(ok({ orders: placed }));
});

evaluationControl.get('/:userId', (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const state = states.of(user);
  return c.json(ok({ records: [...state.records.values()], switches: state.switches }));
});

// `{"failPage": p | null, "delayMs": ms}`.
evaluationControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(400, '参数错误'), 400);
  const switches = states.of(user).switches;
  if ('failPage' in body) {
    const p = body.failPage;
    if (p !== null && !(Number.isInteger(p) && (p as number) >= 1))
      return c.json(fail(400, '参数错误: failPage'), 400);
    switches.failPage = p as number | null;
  }
  if ('delayMs' in body) {
    const ms = body.delayMs;
    if (!(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= 10_000))
      return c.json(fail(400, '参数错误: delayMs'), 400);
    switches.delayMs = ms as number;
  }
  return c.json(ok(switches));
});
