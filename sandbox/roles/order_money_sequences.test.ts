import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { sessions } from '../session.ts';
import { pointsFlowOf, pointsOf } from '../world/points.ts';
import { consultRefundOf } from './consult_records.ts';
import { closedStatusFor } from './order_close.ts';
import { placeCheckoutOrder, seededNewcomer } from './order_list_test_support.ts';
import { orders, paidFenOf, refundedFenOf, type StoredOrder } from './order_store.ts';

// Random sequences of what users, the pay provider, the refund desk and the clock do to one order of
// each kind; after every step the order's money and points must still square with what was paid.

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
  'refundLine',
  'refundRest',
  'cancel',
  'timeout',
  'close',
  'ship',
  'receive',
] as const;
type Action = (typeof actions)[number];

interface Subject {
  shop: Shop;
  kind: Kind;
  orderId: string;
  /** The balance once the order was placed: refunds and closes give back at most what it took. */
  pointsAfterPlacing: number;
  /** 积分明细's length then. */
  entriesAfterPlacing: number;
  /** What was paid on the order at the last check: a payment never takes back an earlier one. */
  paidSoFar: number;
}

async function place(kind: Kind): Promise<Subject> {
  const seeds = ['adviser-staged', 'health-package', 'points-order', 'prescription-unpaid'];
  const shop = await seededNewcomer(app, { keys: seeds.includes(kind) ? [kind] : [] });
  let orderId: string;
  if (kind === 'checkout') {
    const placed = await placeCheckoutOrder(app, shop);
    orderId = placed.data.orderId;
  } else if (kind === 'part-payment' || kind === 'consult' || kind === 'clinic') {
    const placed = (await (await post(`/sb/control/checkout/${shop.userId}/existing`, { kind })).json()) as {
      data: { orderId: string };
    };
    orderId = placed.data.orderId;
  } else {
    orderId = shop.id(kind);
  }
  const user = sessions.user(shop.userId);
  if (!user) throw new Error('no user');
  return {
    shop,
    kind,
    orderId,
    pointsAfterPlacing: pointsOf(user),
    entriesAfterPlacing: pointsFlowOf(user).length,
    paidSoFar: 0,
  };
}

function storedOf(s: Subject): StoredOrder {
  const user = sessions.user(s.shop.userId);
  const order = user && orders.of(user).find((o) => o.orderId === s.orderId);
  if (!order) throw new Error('no order');
  return order;
}

const detailOf = async (s: Subject) => {
  const data = (await s.shop.call(`/newMall/order/getOrder?orderId=${s.orderId}`)).data;
  return data.orderDto ?? data;
};

async function payNotice(s: Subject, money?: number) {
  const order = storedOf(s);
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
  } else if (s.kind === 'clinic') {
    const pay = await s.shop.call('/mall/hisOrder/payHisOrder', {
      orderId: s.orderId,
      orderSource: 'app_mall_andriod',
      orderType: '1',
      payAmount: order.totalFen / 100,
      payType: 'wx_app',
    });
    if (pay.code !== 200) return;
  } else if (s.kind === 'consult') {
    const pay = await s.shop.call('/newMall/order/pay', {
      orderId: s.orderId,
      orderType: 7,
      money: order.totalFen / 100,
      paymentMethod: 'wx_app',
    });
    if (pay.code !== 200) return;
  } else if (order.orderType === '4') {
    const left = (order.totalFen - (paidFenOf(order) ?? 0)) / 100;
    const pay = await s.shop.call('/newMall/order/pay', {
      orderId: s.orderId,
      money: money === undefined ? left : Math.min(money, left),
      paymentMethod: 'wx_app',
    });
    if (pay.code !== 200) return;
  }
  await post(`/sb/cashier/${s.orderId}/paid`);
}

async function refundLine(s: Subject) {
  if (s.kind === 'clinic') {
    await post(`/sb/control/refunds/${s.shop.userId}/his/${s.orderId}/complete`);
    return;
  }
  if (s.kind === 'consult') {
    const record = (await s.shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${s.orderId}`)).data;
    await s.shop.call('/mall/inquiryOrder/applyInquiryRefundOrder', {
      orderId: s.orderId,
      refundAmount: String(record.payAmount),
      refundReason: '暂不需要问诊',
      refundDesc: '',
      refundImageUrlList: [],
    });
    await s.shop.control(`/${s.orderId}/consult-refund`);
    await s.shop.control(`/${s.orderId}/consult-refund`);
    return;
  }
  const lines = ((await detailOf(s)).productList as any[]).filter(
    (l) => l.refundDetail?.refundStatus !== '6',
  );
  if (lines.length === 0) return;
  const applied = await s.shop.call('/mall/refund/saveRefund', {
    orderCode: s.orderId,
    refundType: 1,
    reasonId: '101',
    description: '',
    images: [],
    products: [{ orderDetailId: lines[0].id, productId: lines[0].productId }],
    isGroupOrder: 0,
  });
  const code = applied.data?.refundCode;
  if (applied.code !== 200 || !code) return;
  for (let i = 0; i < 4; i++) await post(`/sb/control/refunds/${s.shop.userId}/${code}/advance`);
}

async function act(s: Subject, action: Action) {
  switch (action) {
    case 'pay':
      return payNotice(s);
    case 'stage':
      return payNotice(s, 5);
    case 'refundLine':
      return refundLine(s);
    case 'refundRest':
      // The desk opens a refund of what is still held, then completes it.
      await s.shop.control(`/${s.orderId}/refund`);
      await s.shop.control(`/${s.orderId}/refund`);
      return;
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

const fenOf = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

/** The money paid on an order: a points order is paid in points. */
const moneyPaidOf = (order: StoredOrder) => (order.orderType === '21' ? 0 : (paidFenOf(order) ?? 0));
/** The points an order took: a points order's price, else what it spent at checkout. */
const pointsTakenOf = (order: StoredOrder) => Number(order.story?.fields.orderPoints ?? order.points);

async function check(s: Subject, trail: string) {
  const user = sessions.user(s.shop.userId);
  if (!user) throw new Error('no user');
  const order = storedOf(s);
  const paid = moneyPaidOf(order);
  const back = refundedFenOf(order.story);
  expect(paidFenOf(order) ?? 0, `${trail}: what was paid stays paid`).toBeGreaterThanOrEqual(s.paidSoFar);
  s.paidSoFar = paidFenOf(order) ?? 0;
  expect(back, `${trail}: money given back within what was paid`).toBeLessThanOrEqual(paid);
  const consultBack = order.orderType === '7' ? consultRefundOf(user, order) : undefined;
  if (consultBack?.refundStatus === 2) {
    expect(fenOf(consultBack.refundAmount), `${trail}: consultation refund`).toBeLessThanOrEqual(paid);
  }
  const closed = order.status === closedStatusFor(order) || order.status === 7;
  if (s.kind === 'clinic') {
    // An appointment's refund is a record of its own, on the refund desk of the clinic.
    const his = await s.shop.call(`/mall/hisOrder/hisOrderRefundDetail?orderId=${s.orderId}`);
    if (his.code === 200)
      expect(fenOf(his.data.refundAmount), `${trail}: appointment refund`).toBeLessThanOrEqual(paid);
    if (closed)
      expect(his.code === 200, `${trail}: a closed appointment refunds what was paid`).toBe(paid > 0);
  }
  const mall = order.orderType !== '7' && s.kind !== 'clinic';
  if (closed && mall) {
    expect(paid - back, `${trail}: a closed order holds no money`).toBe(0);
  }
  if (closed && order.orderType === '7' && paid > 0) {
    expect(consultBack?.refundStatus, `${trail}: a closed consultation gave its money back`).toBe(2);
  }
  if (order.lines.length > 0) {
    // The lines less every saving, with the postage, are the total.
    const lines = order.lines.reduce((sum, l) => sum + l.fen, 0);
    const savings = (order.reductionFen ?? 0) + order.couponFen + order.pointsFen + order.freightCouponFen;
    expect(lines - savings + order.postageFen, `${trail}: the lines add up to the total`).toBe(
      order.totalFen,
    );
  }
  if (mall) {
    // Each line's part of the refunds adds up to what the order gave back; the records to their totals.
    const dto = await detailOf(s);
    const lineBack = (dto.productList as any[]).reduce(
      (sum, l) => sum + (l.refundDetail?.refundStatus === '6' ? fenOf(l.refundDetail.refundPrice) : 0),
      0,
    );
    expect(lineBack, `${trail}: the lines' refunds add up`).toBe(back);
    if (Array.isArray(dto.payRecordList)) {
      const paidRecords = dto.payRecordList.reduce((sum: number, r: any) => sum + fenOf(r.orderMoney), 0);
      const backRecords = dto.refundOrderList.reduce((sum: number, r: any) => sum + fenOf(r.refundPrice), 0);
      expect([paidRecords, backRecords], `${trail}: 已支付金额 and 已退款金额`).toEqual([
        fenOf(dto.payTotalAmount),
        fenOf(dto.refundTotalAmount),
      ]);
      expect(fenOf(dto.payTotalAmount), `${trail}: paid records`).toBe(paidFenOf(order) ?? 0);
    }
  }
  // 积分明细 is the balance's history, and what came back of the points is at most what was taken.
  const flow = [...pointsFlowOf(user)].reverse();
  let running = flow.length === 0 ? pointsOf(user) : flow[0].balance - flow[0].delta;
  for (const entry of flow) {
    running += entry.delta;
    expect(entry.balance, `${trail}: 积分明细 runs`).toBe(running);
  }
  expect(running, `${trail}: the balance is its history's`).toBe(pointsOf(user));
  const returned = flow
    .slice(s.entriesAfterPlacing)
    .filter((e) => e.title === '退款退回积分' || e.title === '订单关闭退回积分')
    .reduce((sum, e) => sum + e.delta, 0);
  expect(returned, `${trail}: points given back within what was taken`).toBeLessThanOrEqual(
    pointsTakenOf(order),
  );
}

describe('every order kind, whatever happens to it', () => {
  it('never gives back more than was paid, and a closed order holds nothing of the user’s', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...kinds),
        fc.array(fc.constantFrom(...actions), { minLength: 1, maxLength: 8 }),
        async (kind, steps) => {
          const s = await place(kind);
          await check(s, `${kind} placed`);
          for (const [i, step] of steps.entries()) {
            await act(s, step);
            await check(s, `${kind}: ${steps.slice(0, i + 1).join(' → ')}`);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
