import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import type { OrderSeed } from '../data/orders/seeds_mall.ts';
import { sessions } from '../session.ts';
import { pointsFlowOf, pointsOf } from '../world/points.ts';
import { consultRefundOf } from './consult_records.ts';
import { placeSeed } from './order_list.ts';
import { placeCheckoutOrder, seededNewcomer } from './order_list_test_support.ts';
import { keepOrder, orders, type StoredOrder } from './order_store.ts';

// Random sequences of what users, the pay provider, the refund desk and the clock do to one order of
// each kind. The test keeps its own ledger of what it paid and what each refund should give back
// (a line's share of what was paid, by what the lines cost), and after every step the order's pages
// must say what the ledger says.

// One seed for every run, so a fault it finds is found again; MONEY_SEED tries another.
const seed = Number(process.env.MONEY_SEED ?? 1_170_101);
console.info(`order money sequences: seed ${seed}`);

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

const post = (path: string, body: unknown = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const kinds = [
  'checkout',
  'lines-in-part',
  'gift-in-part',
  'gift-paid',
  'part-payment',
  'adviser-staged',
  'health-package',
  'points-order',
  'prescription-unpaid',
  'consult',
  'clinic',
] as const;
type Kind = (typeof kinds)[number];

const actions = [
  'pay',
  'stage',
  'quote',
  'apply',
  'desk',
  'refundLine',
  'refundRest',
  'cancel',
  'timeout',
  'close',
  'ship',
  'receive',
] as const;
type Action = (typeof actions)[number];
/** An action and a number it draws from: which lines it names, or what amount. */
type Step = readonly [Action, number];

/** Orders of several lines, some paid in part, one with a gift that was never paid for. */
const ownSeeds: Partial<Record<Kind, Omit<OrderSeed, 'paidYuan'>>> = {
  'lines-in-part': {
    key: 'lines-in-part',
    orderType: '4',
    status: 1,
    minutesAgo: 5,
    lines: [
      { productId: '20046', quantity: 1 },
      { productId: '20002', quantity: 1 },
    ],
  },
  'gift-in-part': {
    key: 'gift-in-part',
    orderType: '4',
    status: 1,
    minutesAgo: 5,
    lines: [
      { productId: '20046', quantity: 1 },
      { productId: '20005', quantity: 2 },
      { productId: '9701', quantity: 1, gift: 1 },
    ],
  },
  'gift-paid': {
    key: 'gift-paid',
    orderType: '1',
    status: 2,
    minutesAgo: 60,
    lines: [
      { productId: '20002', quantity: 1 },
      { productId: '20005', quantity: 2 },
      { productId: '9701', quantity: 1, gift: 1 },
    ],
  },
};

/** A paid line of the order as the ledger knows it. */
interface Line {
  id: string;
  productId: string;
  fen: number;
  refunded: boolean;
}

/** A refund applied for and not finished: the lines it names and what it was quoted. */
interface Pending {
  code: string;
  productIds: string[];
  fen: number;
  points: number;
}

interface Subject {
  shop: Shop;
  kind: Kind;
  orderId: string;
  total: number;
  /** The ledger: what the test paid, what came back, the points the order took and gave back. */
  paid: number;
  back: number;
  pointsTaken: number;
  pointsBack: number;
  lines: Line[];
  pending: Pending | null;
  /** Each finished refund the test knows by its code, with what it gave back. */
  refunds: Map<string, number>;
  /** 积分明细's length once the order was placed. */
  entriesAfterPlacing: number;
}

const fenOf = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
const isMallKind = (kind: Kind) => kind !== 'consult' && kind !== 'clinic';
/** Kinds whose refunds go through the refund application and the refund desk. */
const byApplication = (kind: Kind) => isMallKind(kind) && kind !== 'prescription-unpaid';

const detailOf = async (s: Subject) => {
  const data = (await s.shop.call(`/newMall/order/getOrder?orderId=${s.orderId}`)).data;
  return data.orderDto ?? data;
};
const rowOf = async (s: Subject) =>
  (await s.shop.list('')).data.rows.find((r: any) => r.orderId === s.orderId);

async function place(kind: Kind, paidShare: number): Promise<Subject> {
  const seeds = ['adviser-staged', 'health-package', 'points-order', 'prescription-unpaid'];
  const shop = await seededNewcomer(app, { keys: seeds.includes(kind) ? [kind] : [] });
  const user = sessions.user(shop.userId);
  if (!user) throw new Error('no user');
  let orderId: string;
  let paid = 0;
  const own = ownSeeds[kind];
  if (own) {
    const unpriced = placeSeed(user, { ...own, paidYuan: 0.01 }, Date.now());
    if (!unpriced) throw new Error('no order');
    // Paid in part: some share of the total, at least a fen and at most a fen short.
    const share = own.status === 1 ? Math.min(unpriced.totalFen - 1, Math.max(1, paidShare)) : undefined;
    const order = placeSeed(user, { ...own, ...(share ? { paidYuan: share / 100 } : {}) }, Date.now());
    if (!order) throw new Error('no order');
    keepOrder(user, order);
    orderId = order.orderId;
    paid = share ?? order.totalFen;
  } else if (kind === 'checkout') {
    orderId = (await placeCheckoutOrder(app, shop)).data.orderId;
  } else if (kind === 'part-payment' || kind === 'consult' || kind === 'clinic') {
    const placed = (await (await post(`/sb/control/checkout/${shop.userId}/existing`, { kind })).json()) as {
      data: { orderId: string };
    };
    orderId = placed.data.orderId;
  } else {
    orderId = shop.id(kind);
  }
  const s: Subject = {
    shop,
    kind,
    orderId,
    total: 0,
    paid,
    back: 0,
    pointsTaken: 0,
    pointsBack: 0,
    lines: [],
    pending: null,
    refunds: new Map(),
    entriesAfterPlacing: pointsFlowOf(user).length,
  };
  if (kind === 'consult') {
    s.total = fenOf(
      (await s.shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data.orderAmount,
    );
    return s;
  }
  const dto = await detailOf(s);
  s.total = fenOf(dto.orderMoney ?? dto.orderAmount);
  if (kind === 'clinic') return s;
  // The seeds of the history were paid as they were placed: their payment records say what.
  if (seeds.includes(kind)) s.paid = fenOf(dto.payAmt);
  s.lines = (dto.productList as any[]).map((l) => ({
    id: String(l.id),
    productId: String(l.productId),
    fen: fenOf(l.finalTotalPrice),
    refunded: false,
  }));
  s.pointsTaken = kind === 'points-order' ? Number(dto.orderPoints) : kind === 'checkout' ? 300 : 0;
  return s;
}

function storedOf(s: Subject): StoredOrder {
  const user = sessions.user(s.shop.userId);
  const order = user && orders.of(user).find((o) => o.orderId === s.orderId);
  if (!order) throw new Error('no order');
  return order;
}

const openLines = (s: Subject) => s.lines.filter((l) => !l.refunded);
/** The open lines a number picks by its bits; at least one. */
function picked(s: Subject, n: number): Line[] {
  const open = openLines(s);
  const chosen = open.filter((_, i) => (n >> i) & 1);
  return chosen.length > 0 ? chosen : open.slice(0, 1);
}

/**
 * What the ledger expects a refund of these lines to give back, in fen: the last open lines take all
 * that is still held; others their share of what was paid by what they cost, each within a fen of
 * its exact share, never more than is held.
 */
function expectedRefund(s: Subject, chosen: readonly Line[]): { min: number; max: number } {
  const held = s.paid - s.back;
  if (chosen.length === openLines(s).length) return { min: held, max: held };
  const all = s.lines.reduce((sum, l) => sum + l.fen, 0);
  const exact = chosen.map((l) => (l.fen * s.paid) / all);
  const min = exact.reduce((sum, x) => sum + Math.floor(x), 0);
  const max = exact.reduce((sum, x) => sum + Math.ceil(x), 0);
  return { min: Math.min(min, held), max: Math.min(max, held) };
}

/** The points a refund of these lines gives back: all that is held for the last lines, else a share. */
function expectedPoints(s: Subject, chosen: readonly Line[]): { min: number; max: number } {
  const held = s.pointsTaken - s.pointsBack;
  if (chosen.length === openLines(s).length) return { min: held, max: held };
  const all = s.lines.reduce((sum, l) => sum + l.fen, 0);
  if (all === 0) return { min: 0, max: held };
  const exact = chosen.map((l) => (l.fen * s.pointsTaken) / all);
  return {
    min: Math.min(
      held,
      exact.reduce((sum, x) => sum + Math.floor(x), 0),
    ),
    max: Math.min(
      held,
      exact.reduce((sum, x) => sum + Math.ceil(x), 0),
    ),
  };
}

const products = (lines: readonly Line[]) =>
  lines.map((l) => ({ orderDetailId: l.id, productId: l.productId }));

/** The refund quote for these lines, checked against the ledger. */
async function quote(s: Subject, chosen: readonly Line[], trail: string) {
  const reply = await s.shop.call('/mall/refund/queryRefundPrice', {
    orderCode: s.orderId,
    products: products(chosen),
  });
  expect(reply.code, `${trail}: quote`).toBe(200);
  const fen = fenOf(reply.data.refundPrice);
  const points = Number(reply.data.totalRefundPoints) + Number(reply.data.totalDeductionPoints);
  // A points order is paid in points: its quote gives back points and no money.
  const money = s.kind === 'points-order' ? { min: 0, max: 0 } : expectedRefund(s, chosen);
  const share = expectedPoints(s, chosen);
  expect(fen, `${trail}: the quote is the lines' share of what was paid`).toBeGreaterThanOrEqual(money.min);
  expect(fen, `${trail}: the quote is the lines' share of what was paid`).toBeLessThanOrEqual(money.max);
  expect(points, `${trail}: the quote's points`).toBeGreaterThanOrEqual(share.min);
  expect(points, `${trail}: the quote's points`).toBeLessThanOrEqual(share.max);
  return { fen, points };
}

/** The pending refund ends refunded: the ledger takes it. */
function finished(s: Subject) {
  const pending = s.pending;
  if (!pending) return;
  s.back += pending.fen;
  s.pointsBack += pending.points;
  s.refunds.set(pending.code, pending.fen);
  for (const l of s.lines) if (pending.productIds.includes(l.productId)) l.refunded = true;
  s.pending = null;
}

async function payNotice(s: Subject, drawn?: number) {
  if (s.kind === 'points-order') return;
  let asked = 0;
  if (s.kind === 'prescription-unpaid') {
    const { recipeId } = await detailOf(s);
    const rows = (await s.shop.call('/mall/recipeOrder/getCrmRechargeList', { orderIdList: [s.orderId] }))
      .data.rows as any[];
    const pay = await s.shop.call('/mall/recipeOrder/payRecipeOrder', {
      orderId: s.orderId,
      isAgentTisanes: '0',
      orderSource: 'app_mall_andriod',
      crmRechargeList: rows.flatMap((r) => r.crmRechargeList.map((x: any) => x.rechargeCode)),
      payType: 'wx_app',
      addressId: '1',
      recipeId,
    });
    if (pay.code !== 200) return;
    asked = fenOf(pay.data.totalAmount);
  } else if (s.kind === 'clinic') {
    const pay = await s.shop.call('/mall/hisOrder/payHisOrder', {
      orderId: s.orderId,
      orderSource: 'app_mall_andriod',
      orderType: '1',
      payAmount: s.total / 100,
      payType: 'wx_app',
    });
    if (pay.code !== 200) return;
    asked = s.total;
  } else if (s.kind === 'consult') {
    const pay = await s.shop.call('/newMall/order/pay', {
      orderId: s.orderId,
      orderType: 7,
      money: s.total / 100,
      paymentMethod: 'wx_app',
    });
    if (pay.code !== 200) return;
    asked = s.total;
  } else if (storedOf(s).orderType === '4') {
    // A stage names its amount: at most what is left, else refused.
    const left = s.total - s.paid;
    const money = drawn === undefined ? left : 1 + (drawn % (s.total + 200));
    const pay = await s.shop.call('/newMall/order/pay', {
      orderId: s.orderId,
      money: money / 100,
      paymentMethod: 'wx_app',
    });
    if (money > left) expect(pay.code, `a stage of ${money} with ${left} left`).not.toBe(200);
    if (s.pending) expect(pay.code, 'a payment while a refund is under way').not.toBe(200);
    if (pay.code !== 200) return;
    asked = money;
  } else {
    const pay = await s.shop.call('/newMall/order/pay', { orderId: s.orderId, paymentMethod: 'wx_app' });
    if (pay.code !== 200) return;
    asked = s.total;
  }
  await post(`/sb/cashier/${s.orderId}/paid`);
  s.paid += asked;
}

async function consultRefund(s: Subject, drawn: number) {
  // The application names an amount: only what was paid is taken.
  const named = [s.paid, s.paid + 100, s.paid - 1][drawn % 3];
  const applied = await s.shop.call('/mall/inquiryOrder/applyInquiryRefundOrder', {
    orderId: s.orderId,
    refundAmount: (named / 100).toFixed(2),
    refundReason: '暂不需要问诊',
    refundDesc: '',
    refundImageUrlList: [],
  });
  if (named !== s.paid)
    expect(applied.code, `a consultation refund naming ${named} of ${s.paid}`).not.toBe(200);
  if (applied.code !== 200) return;
  await s.shop.control(`/${s.orderId}/consult-refund`);
  await s.shop.control(`/${s.orderId}/consult-refund`);
}

/** Applies for a refund of the picked lines, quoted first; the ledger holds it as pending. */
async function apply(s: Subject, n: number, trail: string): Promise<boolean> {
  const paid = s.paid > 0 || s.kind === 'points-order';
  if (s.pending || !paid || openLines(s).length === 0) return false;
  const chosen = picked(s, n);
  const quoted = await quote(s, chosen, trail);
  const applied = await s.shop.call('/mall/refund/saveRefund', {
    orderCode: s.orderId,
    refundType: 1,
    reasonId: '101',
    description: '',
    images: [],
    products: products(chosen),
    isGroupOrder: 0,
  });
  const code = applied.data?.refundCode;
  if (applied.code !== 200 || !code) return false;
  s.pending = { code, productIds: chosen.map((l) => l.productId), ...quoted };
  return true;
}

/** The refund desk's move: it finishes the refund under way, else opens one of the rest. */
async function desk(s: Subject) {
  const reply = await s.shop.control(`/${s.orderId}/refund`);
  if (reply.code !== 200) return;
  if (s.pending) return finished(s);
  const rest = openLines(s);
  s.pending = {
    code: reply.data.refundCode,
    productIds: rest.map((l) => l.productId),
    fen: s.paid - s.back,
    points: s.pointsTaken - s.pointsBack,
  };
}

const closedStatus = new Set([6, 7, 13]);

async function act(s: Subject, [action, n]: Step, trail: string) {
  switch (action) {
    case 'pay':
      return payNotice(s);
    case 'stage':
      return payNotice(s, n);
    case 'quote':
      if (!byApplication(s.kind) || s.pending || openLines(s).length === 0) return;
      // A quote is for a paid order only; a points order is paid in points.
      if (s.paid > 0 || s.kind === 'points-order') return void (await quote(s, picked(s, n), trail));
      return void expect(
        (
          await s.shop.call('/mall/refund/queryRefundPrice', {
            orderCode: s.orderId,
            products: products(openLines(s)),
          })
        ).code,
        `${trail}: no quote for an order never paid`,
      ).toBe(500);
    case 'apply':
      if (byApplication(s.kind)) await apply(s, n, trail);
      return;
    case 'desk':
      if (isMallKind(s.kind)) await desk(s);
      return;
    case 'refundLine':
      if (s.kind === 'clinic') return post(`/sb/control/refunds/${s.shop.userId}/his/${s.orderId}/complete`);
      if (s.kind === 'consult') return consultRefund(s, n);
      if (!byApplication(s.kind) || !(await apply(s, n, trail)) || !s.pending) return;
      for (let i = 0; i < 4; i++)
        await post(`/sb/control/refunds/${s.shop.userId}/${s.pending.code}/advance`);
      return finished(s);
    case 'refundRest':
      if (!isMallKind(s.kind)) return;
      await desk(s);
      return desk(s);
    case 'cancel':
      if (s.kind === 'clinic') return s.shop.call(`/mall/hisOrder/cancelOrder/${s.orderId}`, {});
      if (s.kind === 'consult')
        return s.shop.call('/mall/inquiryOrder/cancelInquiryOrder', { orderId: s.orderId });
      if (s.kind === 'prescription-unpaid') {
        const { recipeId } = await detailOf(s);
        return s.shop.call('/mall/recipeOrder/cancelRecipeOrder', { recipeId });
      }
      return s.shop.call('/mall/order/cancel', { orderId: s.orderId, cancelReasonId: '1' });
    case 'timeout':
      return s.shop.control(`/${s.orderId}/expire`);
    case 'close':
      // The deadline runs out as the list is read.
      await s.shop.control(`/${s.orderId}/deadline`, 'POST', { seconds: 0.5 });
      return s.shop.list('');
    case 'ship':
      return s.shop.control(`/${s.orderId}/ship`);
    case 'receive':
      return s.shop.control(`/${s.orderId}/finish`);
  }
}

/** A mall order closed now that was open before: the ledger takes the refunds a close makes. */
function closedNow(s: Subject, status: number, wasClosed: boolean) {
  if (wasClosed || !closedStatus.has(status) || !isMallKind(s.kind)) return;
  finished(s);
  // What is still held comes back with the lines still held; nothing when nothing was paid.
  if (s.paid > s.back) for (const l of s.lines) l.refunded = true;
  s.back = s.paid;
  s.pointsBack = s.pointsTaken;
}

async function check(s: Subject, trail: string) {
  const user = sessions.user(s.shop.userId);
  if (!user) throw new Error('no user');
  const order = storedOf(s);
  // 积分明细 is the balance's history, and what came back of the points is what the ledger says.
  const flow = [...pointsFlowOf(user)].reverse();
  let running = flow.length === 0 ? pointsOf(user) : flow[0].balance - flow[0].delta;
  for (const entry of flow) {
    running += entry.delta;
    expect(entry.balance, `${trail}: 积分明细 runs`).toBe(running);
  }
  expect(running, `${trail}: the balance is its history's`).toBe(pointsOf(user));
  if (s.pointsTaken > 0) {
    const spent = flow.find((e) => e.delta === -s.pointsTaken);
    expect(spent?.title, `${trail}: 积分明细 names what the order spent`).toBe(
      s.kind === 'points-order' ? '积分兑换' : '积分抵扣',
    );
  }
  const returned = flow
    .slice(s.entriesAfterPlacing)
    .filter((e) => e.title === '退款退回积分' || e.title === '订单关闭退回积分')
    .reduce((sum, e) => sum + e.delta, 0);
  expect(returned, `${trail}: points given back`).toBe(s.pointsBack);

  if (s.kind === 'consult') {
    const back = consultRefundOf(user, order);
    if (back?.refundStatus === 2)
      expect(fenOf(back.refundAmount), `${trail}: consultation refund`).toBe(s.paid);
    if (order.status === 6 && s.paid > 0)
      expect(back?.refundStatus, `${trail}: a closed consultation gave its money back`).toBe(2);
    return;
  }
  if (s.kind === 'clinic') {
    // An appointment's refund is a record of its own, on the refund desk of the clinic.
    const his = await s.shop.call(`/mall/hisOrder/hisOrderRefundDetail?orderId=${s.orderId}`);
    if (his.code === 200) expect(fenOf(his.data.refundAmount), `${trail}: appointment refund`).toBe(s.paid);
    if (order.status === 4)
      expect(his.code === 200, `${trail}: a closed appointment refunds what was paid`).toBe(s.paid > 0);
    return;
  }
  const dto = await detailOf(s);
  const row = await rowOf(s);
  expect(fenOf(dto.payAmt), `${trail}: what was paid`).toBe(s.paid);
  expect(fenOf(row.payAmt), `${trail}: the card's paid`).toBe(s.paid);
  if (Array.isArray(dto.payRecordList)) {
    const paidRecords = dto.payRecordList.reduce((sum: number, r: any) => sum + fenOf(r.orderMoney), 0);
    const backRecords = dto.refundOrderList.reduce((sum: number, r: any) => sum + fenOf(r.refundPrice), 0);
    expect([paidRecords, backRecords], `${trail}: 已支付金额 and 已退款金额 records`).toEqual([
      s.paid,
      s.back,
    ]);
    expect([fenOf(dto.payTotalAmount), fenOf(dto.refundTotalAmount)], `${trail}: their totals`).toEqual([
      s.paid,
      s.back,
    ]);
  }
  const lines = dto.productList as any[];
  if (byApplication(s.kind)) {
    // Each line's refund is on the line: the lines' refunds add up to what came back.
    const lineBack = lines.reduce(
      (sum, l) => sum + (l.refundDetail?.refundStatus === '6' ? fenOf(l.refundDetail.refundPrice) : 0),
      0,
    );
    expect(lineBack, `${trail}: the lines' refunds add up to what came back`).toBe(s.back);
    for (const [code, fen] of s.refunds) {
      const own = lines.filter(
        (l) => l.refundDetail?.refundCode === code && l.refundDetail.refundStatus === '6',
      );
      const given = own.reduce((sum, l) => sum + fenOf(l.refundDetail.refundPrice), 0);
      expect(given, `${trail}: refund ${code} stays on its lines, refunded`).toBe(fen);
      const progress = await s.shop.call('/newMall/refund/queryRefundDetail', { refundCode: code });
      expect(progress.data.refundOrder.statusDescNew, `${trail}: refund ${code}'s progress`).toBe('退款成功');
    }
    for (const line of s.lines) {
      const on = lines.find((l) => String(l.productId) === line.productId)?.refundDetail;
      const pending = s.pending?.productIds.includes(line.productId);
      const state = pending ? 'pending' : line.refunded ? 'refunded' : 'open';
      const shown = on === undefined ? 'open' : on.refundStatus === '6' ? 'refunded' : 'pending';
      expect(shown, `${trail}: line ${line.productId}`).toBe(state);
      if (pending) expect(on.refundCode, `${trail}: line ${line.productId}'s refund`).toBe(s.pending?.code);
    }
    if (s.lines.length > 0 && s.lines.every((l) => l.refunded))
      expect(closedStatus.has(order.status), `${trail}: every paid line refunded, the order is closed`).toBe(
        true,
      );
  }
  // A close finishes the refund under way and gives back what is still held.
  if (closedStatus.has(order.status)) {
    expect(s.back, `${trail}: a closed order holds no money`).toBe(s.paid);
    expect(s.pending, `${trail}: a closed order has no refund under way`).toBeNull();
  }
}

describe('every order kind, whatever happens to it', () => {
  it('gives back each line’s share of what was paid, and a closed order holds nothing of the user’s', async () => {
    const step = fc.tuple(fc.constantFrom(...actions), fc.nat(1 << 12));
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...kinds),
        fc.nat(5000),
        fc.array(step, { minLength: 1, maxLength: 8 }),
        async (kind, paidShare, steps) => {
          const s = await place(kind, paidShare);
          await check(s, `${kind} placed`);
          for (const [i, st] of steps.entries()) {
            const trail = `${kind} (${s.paid} of ${s.total} paid): ${steps
              .slice(0, i + 1)
              .map(([a, n]) => `${a} ${n}`)
              .join(' → ')}`;
            const wasClosed = closedStatus.has(storedOf(s).status);
            await act(s, st, trail);
            if (['cancel', 'timeout', 'close'].includes(st[0])) closedNow(s, storedOf(s).status, wasClosed);
            await check(s, trail);
          }
        },
      ),
      { seed, numRuns: 300 },
    );
  });
});
