import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { picture } from '../data/catalogue/pictures.ts';
import {
  type HealthRefundVariant,
  healthRefundFields,
  healthRefundVariants,
} from '../data/refunds/health_refunds.ts';
import { mallRefundRefused, mallRefundSteps, seededRefundReason } from '../data/refunds/mall_refund_steps.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { yuanText } from '../world/products.ts';
import { isAppointment, storyOf } from './order_close.ts';
import { listRow, ordersNow, settleRefund } from './order_list.ts';
import { heldFenOf, openLineIds, refundShareOf } from './order_money.ts';
import { paidFenOf, type RefundRecord, refundingRecord, type StoredOrder } from './order_store.ts';

/**
 * The refunds every refund endpoint shares, per user, and the endpoints that show them:
 *
 * - `createMallRefund(userId, input)` stores a mall order's refund at its first step ("提交申请") and
 *   puts it on the order (`story.refund`, under way), so the order list and detail show it; it names
 *   the refund code. The application's endpoint calls it once the application is accepted.
 * - `mallRefundOf(userId, refundCode)` the refund, or null; a refund the order history held before
 *   (a seed's) is taken up here at the step its state stands for.
 * - `advanceMallRefund` / `refuseMallRefund` move a refund on as the refund desk would.
 * - `seedHealthRefund(userId, orderId, variant)` gives an order a health-order refund of a variant
 *   (`data/refunds/health_refunds.ts`); orders without one answer from their `story.refund`.
 * - An appointment that was cancelled after payment has its refund under way ("refundStatus" 1)
 *   until the control route completes it.
 */

export interface MallRefundInput {
  orderId: string;
  /** 1 money only, 2 goods returned and money. */
  refundType: 1 | 2;
  reason: string;
  description: string;
  /** The lines as the application sent them; those naming a `productId` pick the order's lines. */
  lines: unknown[];
  /** The amount the user saw, as yuan text; absent when the back office computes it. */
  amount?: string;
  /** The points it gives back once refunded. */
  points?: number;
}

export interface MallRefund extends MallRefundInput {
  refundCode: string;
  createdAt: number;
  /** When each step of `mallRefundSteps` was reached, in order; the first is the application. */
  reachedAt: number[];
  refusedAt?: number;
  fen: number;
  /** Only some lines, or less than the order's total. */
  partial: boolean;
}

interface HisRefund {
  orderId: string;
  refundCode: string;
  createdAt: number;
  auditAt: number;
  completedAt?: number;
}

interface HealthRefund {
  orderId: string;
  variant: HealthRefundVariant;
  createdAt: number;
}

/** Detail reads still to refuse, per endpoint. */
export interface RefundSwitches {
  refuseProgress: number;
  refuseHis: number;
  refuseHealth: number;
}

const mallRefunds = userState('mallRefunds', (): MallRefund[] => []);
const hisRefunds = userState('hisRefunds', (): Map<string, HisRefund> => new Map());
const healthRefunds = userState('healthRefunds', (): Map<string, HealthRefund> => new Map());
const refundSwitches = userState(
  'refundSwitches',
  (): RefundSwitches => ({ refuseProgress: 0, refuseHis: 0, refuseHealth: 0 }),
);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const minuteMs = 60_000;

function userOf(userId: string | number): DemoUser | null {
  return sessions.user(Number(userId));
}

function orderOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => o.orderId === text(orderId));
}

function take(user: DemoUser, name: keyof RefundSwitches): boolean {
  const switches = refundSwitches.of(user);
  if (switches[name] <= 0) return false;
  switches[name] -= 1;
  return true;
}

// ---- mall refunds ----

function pickedLineIds(lines: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const line of lines) {
    if (typeof line === 'object' && line !== null && 'productId' in line) {
      const id = text((line as { productId: unknown }).productId);
      if (id !== '') ids.add(id);
    }
  }
  return ids;
}

function amountFen(amount: string | undefined, fallback: number): number {
  const yuan = Number(amount);
  return amount !== undefined && amount.trim() !== '' && Number.isFinite(yuan)
    ? Math.round(yuan * 100)
    : fallback;
}

export function createMallRefund(userId: string, input: MallRefundInput): { refundCode: string } {
  const user = userOf(userId);
  const order = user ? orderOf(user, input.orderId) : undefined;
  const now = Date.now();
  const heldFen = order ? heldFenOf(order) : 0;
  const picked = pickedLineIds(input.lines);
  // Naming no line asks for the whole order: every line still held.
  const share = order
    ? refundShareOf(order, picked.size > 0 ? picked : new Set(openLineIds(order)))
    : { fen: 0, points: 0 };
  // Never more than the lines' share of what was paid and taken, whatever the caller names.
  const fen = Math.min(amountFen(input.amount, share.fen), share.fen);
  const points = Math.min(input.points ?? share.points, share.points);
  const record = refundingRecord(fen, now, points);
  const productIds = new Set(order?.lines.filter((l) => !l.isGift).map((l) => l.product.productId) ?? []);
  const partial = fen < heldFen || (picked.size > 0 && [...productIds].some((id) => !picked.has(id)));
  if (user) {
    mallRefunds.of(user).push({
      ...input,
      points,
      refundCode: record.refundCode,
      createdAt: now,
      reachedAt: [now],
      fen,
      partial,
    });
  }
  if (order) {
    const story = storyOf(order);
    // A finished refund of some lines stays on those lines.
    if (story.refund?.refundStatus === '6' && story.refund.productIds !== undefined)
      story.pastRefunds = [...(story.pastRefunds ?? []), story.refund];
    story.refund = partial && picked.size > 0 ? { ...record, productIds: [...picked] } : record;
    story.refundRecordDeleted = false;
  }
  return { refundCode: record.refundCode };
}

/** How many steps a refund the history held has reached, by its state on the order. */
function stepsOfState(refund: RefundRecord): number {
  if (refund.refundStatus === '6') return 5;
  if (refund.refundStatus === '4' || refund.refundStatus === '5') return 3;
  return 2;
}

/** A refund the order history held before any application here: taken up at the step its state says. */
function adopted(order: StoredOrder, refund: RefundRecord): MallRefund {
  const reached = stepsOfState(refund);
  const start = refund.at;
  return {
    orderId: order.orderId,
    refundType: 1,
    ...seededRefundReason,
    lines: [],
    refundCode: refund.refundCode,
    createdAt: start,
    reachedAt: Array.from({ length: reached }, (_, i) => start + i * 30 * minuteMs),
    ...(refund.refundStatus === '2' ? { refusedAt: start + 60 * minuteMs } : {}),
    fen: refund.fen,
    partial: false,
  };
}

/**
 * A refund the order's own record ended (a close, the refund desk) has reached its last step: the
 * order's record is the refund's one state, which its progress page follows.
 */
function endedOnOrder(user: DemoUser, refund: MallRefund): MallRefund {
  if (refund.refusedAt !== undefined || refund.reachedAt.length >= mallRefundSteps.length) return refund;
  const story = orderOf(user, refund.orderId)?.story;
  const onOrder = [...(story?.pastRefunds ?? []), ...(story?.refund ? [story.refund] : [])].find(
    (r) => r.refundCode === refund.refundCode,
  );
  if (onOrder?.refundStatus !== '6') return refund;
  const missing = mallRefundSteps.length - refund.reachedAt.length;
  refund.reachedAt = [...refund.reachedAt, ...Array.from({ length: missing }, () => onOrder.at)];
  return refund;
}

export function mallRefundOf(userId: string, refundCode: string): MallRefund | null {
  const user = userOf(userId);
  if (!user || refundCode === '') return null;
  const held = mallRefunds.of(user);
  const own = held.find((r) => r.refundCode === refundCode);
  if (own) return endedOnOrder(user, own);
  const order = ordersNow(user, Date.now()).find((o) => o.story?.refund?.refundCode === refundCode);
  if (!order?.story?.refund) return null;
  const taken = adopted(order, order.story.refund);
  held.push(taken);
  return taken;
}

/**
 * The next step; the last one gives back the money and points of the refund's lines, and closes the
 * order once all its lines are refunded. A reason when the refund cannot move on.
 */
export function advanceMallRefund(userId: string, refundCode: string, now = Date.now()): string | null {
  const refund = mallRefundOf(userId, refundCode);
  if (!refund) return '退款单不存在';
  if (refund.refusedAt !== undefined) return '退款已驳回';
  if (refund.reachedAt.length >= mallRefundSteps.length) return '退款已完成';
  refund.reachedAt.push(now);
  if (refund.reachedAt.length === mallRefundSteps.length) {
    const user = userOf(userId);
    const order = user ? orderOf(user, refund.orderId) : undefined;
    if (user && order?.story?.refund?.refundCode === refundCode) settleRefund(user, order, now);
  }
  return null;
}

export function refuseMallRefund(userId: string, refundCode: string, now = Date.now()): string | null {
  const refund = mallRefundOf(userId, refundCode);
  if (!refund) return '退款单不存在';
  if (refund.refusedAt !== undefined) return '退款已驳回';
  if (refund.reachedAt.length >= mallRefundSteps.length) return '退款已完成';
  refund.refusedAt = now;
  const user = userOf(userId);
  const story = user ? orderOf(user, refund.orderId)?.story : undefined;
  if (story?.refund?.refundCode === refundCode) {
    story.refund = {
      ...story.refund,
      refundStatus: '2',
      refundStatusDesc: '已驳回',
      refundStatusContent: mallRefundRefused.detail,
      isAllowedCancelRefund: 0,
      at: now,
    };
  }
  return null;
}

/** The refund's lines as the progress page reads them: gifts as lines of their own. */
function detailLines(order: StoredOrder | undefined, refund: MallRefund, origin: string): unknown[] {
  if (!order) return [];
  const picked = pickedLineIds(refund.lines);
  const rows = listRow(order, origin).productList as Record<string, unknown>[];
  const lines: unknown[] = [];
  for (const row of rows) {
    if (picked.size > 0 && !picked.has(text(row.productId))) continue;
    const { giftProducts, ...line } = row;
    lines.push(line);
    if (Array.isArray(giftProducts) && giftProducts.length > 0) lines.push({ giftProducts });
  }
  return lines;
}

/** The refund detail of "/newMall/refund/queryRefundDetail". */
export function mallRefundDetail(
  user: DemoUser,
  refund: MallRefund,
  origin: string,
): Record<string, unknown> {
  const order = orderOf(user, refund.orderId);
  const orderPoints = order?.orderType === '21' ? order.points : 0;
  const points = refund.points ?? orderPoints;
  const reached = refund.reachedAt.length;
  const refused = refund.refusedAt !== undefined;
  const status = mallRefundSteps.map((step, i) => ({
    statusDesc: step.title,
    statusDescNew: step.title,
    statusDescNewDetail: step.detail,
    reached: i < reached,
    reachTime: i < reached ? chinaTime(refund.reachedAt[i]) : '',
    reachTimeNew: i < reached ? chinaTime(refund.reachedAt[i]) : '',
  }));
  if (refused) {
    status.splice(reached, status.length - reached, {
      statusDesc: mallRefundRefused.title,
      statusDescNew: mallRefundRefused.title,
      statusDescNewDetail: mallRefundRefused.detail,
      reached: true,
      reachTime: chinaTime(refund.refusedAt ?? 0),
      reachTimeNew: chinaTime(refund.refusedAt ?? 0),
    });
  }
  const current = refused ? mallRefundRefused : mallRefundSteps[reached - 1];
  return {
    refundOrder: {
      refundCode: refund.refundCode,
      orderCode: refund.orderId,
      orderType: order?.orderType ?? '1',
      statusDescNew: current.title,
      statusDescNewDetail: current.detail,
      refundPrice: orderPoints > 0 ? '0.00' : yuanText(refund.fen),
      totalActualRefundPoints: points,
      refundAmountStatus: refund.partial ? 1 : 0,
      refundReason: refund.reason,
      description: refund.description,
      refundType: refund.refundType,
      payTypeDesc: order?.paymentMethod === 'ali_app' ? '支付宝' : '微信支付',
      createTime: chinaTime(order?.paidAt ?? order?.createdAt ?? refund.createdAt),
    },
    details: detailLines(order, refund, origin),
    refundOrderDetail: [],
    images: [],
    status,
  };
}

// ---- offline-visit refunds ----

function hisRefundOf(user: DemoUser, order: StoredOrder): HisRefund | null {
  const held = hisRefunds.of(user);
  const own = held.get(order.orderId);
  if (own) return own;
  // A paid appointment the user cancelled, or one the history holds under refund: one never paid
  // has nothing to give back.
  const cancelled =
    order.status === 4 && order.story?.statusAt !== undefined && paidFenOf(order) !== undefined;
  const seeded = text(order.story?.fields.refundStatus) !== '';
  if (!cancelled && !seeded) return null;
  const at = order.story?.statusAt ?? order.createdAt;
  const refund: HisRefund = {
    orderId: order.orderId,
    refundCode: refundingRecord(0, at).refundCode,
    createdAt: at,
    auditAt: at + 1000,
  };
  held.set(order.orderId, refund);
  return refund;
}

function hisRefundDetail(order: StoredOrder, refund: HisRefund, origin: string): Record<string, unknown> {
  const fields = order.story?.fields ?? {};
  const outpatient = Number(fields.hisOrderType) === 1;
  const amount = Number(fields.orderAmount ?? order.totalFen / 100);
  const name = text(outpatient ? fields.doctorName : fields.projectName);
  const image =
    text(outpatient ? fields.doctorHeadUrl : fields.projectIcon) || picture('', 120, 120, 'teal', name);
  return {
    orderId: order.orderId,
    refundCode: refund.refundCode,
    refundStatus: refund.completedAt === undefined ? 1 : 2,
    hisOrderType: outpatient ? 1 : 2,
    // What comes back is what was paid on it.
    refundAmount: (paidFenOf(order) ?? 0) / 100,
    createTime: chinaTime(refund.createdAt),
    audiTime: chinaTime(refund.auditAt),
    refundCompleteTime: refund.completedAt === undefined ? '' : chinaTime(refund.completedAt),
    refundDetailList: [
      {
        name,
        imgUrl: image.startsWith('/') ? `${origin}${image}` : image,
        departmentName: text(outpatient ? fields.deptName : fields.storeSimpleName),
        price: amount,
        number: Number(fields.number ?? 1),
        totalAmount: amount,
      },
    ],
    refundOrderAuditList: [],
  };
}

// ---- health-order refunds ----

export function seedHealthRefund(userId: string, orderId: string, variant: HealthRefundVariant): void {
  const user = userOf(userId);
  if (!user) return;
  healthRefunds.of(user).set(orderId, { orderId, variant, createdAt: Date.now() - 2 * 24 * 60 * minuteMs });
}

/** An order's health-order refund: its seeded variant, else what its refund on the order stands for. */
function healthRefundOf(user: DemoUser, order: StoredOrder): HealthRefund | null {
  const own = healthRefunds.of(user).get(order.orderId);
  if (own) return own;
  const refund = order.story?.refund;
  if (!refund) return null;
  const variant: HealthRefundVariant =
    refund.refundStatus === '6' ? 'refund-success' : refund.refundStatus === '2' ? 'rejected' : 'refunding';
  return { orderId: order.orderId, variant, createdAt: refund.at };
}

function healthRefundDetail(
  order: StoredOrder,
  refund: HealthRefund,
  origin: string,
): Record<string, unknown> {
  const fields = healthRefundFields(refund.variant, origin);
  const first = order.lines[0]?.product;
  const cover = first?.imageUrl ?? '';
  const done = fields.status === 'REFUND_SUCCESS';
  const refundCode = order.story?.refund?.refundCode ?? `HR${order.orderId.slice(-10)}`;
  return {
    orderId: order.orderId,
    crmOrderId: refundCode,
    refundCode,
    mealName: text(order.story?.fields.mealName) || (first?.productName ?? ''),
    imgs:
      cover === ''
        ? ''
        : `${cover.startsWith('/') ? `${origin}${cover}` : cover},${origin}/sb/catalogue/pic/300/300/gold/${encodeURIComponent('套餐')}.svg`,
    payAmt: ` ${yuanText(paidFenOf(order) ?? 0)} `,
    payMoney: yuanText(paidFenOf(order) ?? 0),
    orderAmt: yuanText(order.totalFen),
    payTime: chinaTime(order.paidAt ?? order.createdAt),
    createTime: chinaTime(refund.createdAt),
    ...(done ? { refundTime: chinaTime(refund.createdAt + 26 * 60 * minuteMs) } : {}),
    ...fields,
  };
}

// ---- endpoints ----

/** The refund detail pages' reads (store role). */
export const refundDetails = new Hono<SandboxEnv>();

refundDetails.post('/newMall/refund/queryRefundDetail', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (take(user, 'refuseProgress')) return c.json(fail(500, '退款详情查询失败'));
  const refund = mallRefundOf(String(user.userId), text(body?.refundCode));
  if (!refund) return c.json(fail(500, '退款单不存在'));
  return c.json(ok(mallRefundDetail(user, refund, originOf(c))));
});

refundDetails.get('/mall/hisOrder/hisOrderRefundDetail', signedIn, (c) => {
  const user = c.get('user');
  if (take(user, 'refuseHis')) return c.json(fail(500, '退款详情查询失败'));
  const order = orderOf(user, c.req.query('orderId'));
  const refund = order && isAppointment(order) ? hisRefundOf(user, order) : null;
  if (!order || !refund) return c.json(fail(500, '退款单不存在'));
  return c.json(ok(hisRefundDetail(order, refund, originOf(c))));
});

refundDetails.get('/mall/healthOrder/refundDetail', signedIn, (c) => {
  const user = c.get('user');
  if (take(user, 'refuseHealth')) return c.json(fail(500, '退款详情查询失败'));
  const order = orderOf(user, c.req.query('orderId'));
  const refund = order ? healthRefundOf(user, order) : null;
  if (!order || !refund) return c.json(fail(500, '退款单不存在'));
  return c.json(ok(healthRefundDetail(order, refund, originOf(c))));
});

// ---- control ----

/** "/sb/control/refunds": the refund desk's moves and the refusal switches. */
export const refundControl = new Hono();

refundControl.post('/:userId/his/:orderId/complete', (c) => {
  const user = userOf(c.req.param('userId'));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const order = orderOf(user, c.req.param('orderId'));
  const refund = order && isAppointment(order) ? hisRefundOf(user, order) : null;
  if (!refund) return c.json(fail(404, '退款单不存在'), 404);
  refund.completedAt ??= Date.now();
  return c.json(ok(true));
});

refundControl.post('/:userId/health/:orderId', async (c) => {
  const user = userOf(c.req.param('userId'));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const variant = text(body.variant) as HealthRefundVariant;
  if (!healthRefundVariants.includes(variant)) return c.json(fail(400, '没有这个退款样式'), 400);
  if (!orderOf(user, c.req.param('orderId'))) return c.json(fail(404, '订单不存在'), 404);
  seedHealthRefund(String(user.userId), c.req.param('orderId'), variant);
  return c.json(ok(true));
});

// `{"refuseProgress": n?, "refuseHis": n?, "refuseHealth": n?}`: the next n reads of each refused.
refundControl.post('/:userId/switches', async (c) => {
  const user = userOf(c.req.param('userId'));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const switches = refundSwitches.of(user);
  for (const name of ['refuseProgress', 'refuseHis', 'refuseHealth'] as const) {
    const n = Number(body[name]);
    if (Number.isInteger(n) && n >= 0) switches[name] = n;
  }
  return c.json(ok(switches));
});

refundControl.post('/:userId/:refundCode/:move', (c) => {
  const { userId, refundCode, move } = c.req.param();
  if (!userOf(userId)) return c.json(fail(404, '没有这个用户'), 404);
  if (move !== 'advance' && move !== 'refuse') return c.json(fail(404, '没有这个动作'), 404);
  const reason =
    move === 'advance' ? advanceMallRefund(userId, refundCode) : refuseMallRefund(userId, refundCode);
  if (reason) return c.json(fail(409, reason), 409);
  return c.json(ok(mallRefundOf(userId, refundCode)));
});
