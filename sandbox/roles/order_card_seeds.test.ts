/*
 * Checks the demo orders that back the order cards, their payment deadlines and a long mixed list,
 * all through requests to one shared app. Each test seeds its own newcomer, turns seed keys into
 * order ids with `shop.id` and then reads the list rows back. Where a deadline or status time is
 * compared exactly, the clock is frozen before seeding, because the times in the rows are counted
 * from it. Deadline tests then move that clock by hand and read the list again to see the order
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { cardSeeds } from '../data/orders/seeds_cards.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();
const keys = cardSeeds.map((s) => s.key);

// Without this, the frozen date of one test would carry over into the next.
afterEach(() => vi.useRealTimers());

/**
 * 16:00:00 in China time, the base of the exact times expected below.
 */
const start = new Date('2026-03-02T08:00:00Z');
const rowsOf = async (shop: Awaited<ReturnType<typeof seededNewcomer>>, tab = '') =>
  (await shop.list(tab)).data.rows as any[];

// Rows carry China time, 8 hours ahead of UTC.
describe('the card seeds', () => {
  // The results are sorted because seeding order is not part of the promise; `keys` is copied
  // first so that the shared array keeps its order.
  it('stay out of the history: "{}" gives none of them, naming them gives each', async () => {
    const all = await seededNewcomer(app);
    for (const key of keys) expect(all.seeded.map((s) => s.key)).not.toContain(key);
    const named = await seededNewcomer(app, { keys });
    expect(named.seeded.map((s) => s.key).sort()).toEqual([...keys].sort());
  });

  it('rows carry the fields each card case needs', async () => {
    // Only `Date` is faked, so real timers and promises still run and the awaited requests can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const shop = await seededNewcomer(app, { keys });
    const rows = await rowsOf(shop);
    const row = (key: string) => rows.find((r) => r.orderId === shop.id(key));
    // Times count from 16:00:00: "unpaid-new" has 29 min 59 s left and "unpaid-long" 1 h 5 min 3
    // s. "finished-eight-days" ended exactly 8 days before, and "finished-seven-days" an hour
    // later, so still 7 whole days ago.
    const cases: [string, Record<string, unknown>][] = [
      ['unpaid-new', { orderStatus: 1, lastDate: '2026-03-02 16:29:59' }],
      ['unpaid-long', { orderStatus: 1, lastDate: '2026-03-02 17:05:03' }],
      ['part-payment', { orderType: '4', orderMoney: 24.75, payAmt: '0.00' }],
      ['part-payment-small', { orderType: '4', orderMoney: 25 }],
      ['refund-rejected', { refundStatus: '2', refundStatusDesc: '已驳回', orderStatus: 3 }],
      ['refund-return-approved', { refundStatus: '4', isAllowedCancelRefund: 1 }],
      ['refund-return-sent', { refundStatus: '5', isAllowedCancelRefund: 0 }],
      ['refund-withdrawn', { refundStatus: '7', orderStatus: 5 }],
      ['refund-closed', { refundStatus: '8', refundStatusDesc: '退款关闭' }],
      ['group-buy-formed', { isGroupOrder: 1, groupStatus: '2', groupInviteNumber: 0 }],
      ['health-package-receipt', { orderType: '6', orderStatus: 3, isSwitch: 1, assessmentId: 7003 }],
      ['finished-points-few', { rewardQvPoints: 12 }],
      ['finished-seven-days', { orderStatusTime: '2026-02-22 17:00:00' }],
      ['finished-eight-days', { orderStatusTime: '2026-02-22 16:00:00' }],
      ['finished-comment-closed', { commentState: '3' }],
      ['finished-evaluated-final', { commentState: '2', isCanZp: false }],
      ['service-agency', { orderType: '3', isAgencyDelivery: 1 }],
    ];
    // Only the named fields are compared, so a row may carry more; the key is passed as the
    // message to tell which case failed.
    for (const [key, fields] of cases) expect(row(key), key).toMatchObject(fields);
    // An absent pay switch and amount due stay absent: the card reads them as off and unreadable.
    expect(row('health-package-switch-absent')).not.toHaveProperty('isSwitch');
    expect(row('health-package-receipt')).not.toHaveProperty('needPayAmount');
  });

  it('lists each refund state as a refund record too, and withdraws only those under way and allowed', async () => {
    const shop = await seededNewcomer(app, {
      keys: ['refund-rejected', 'refund-return-approved', 'refund-return-sent', 'refund-closed'],
    });
    const records = await rowsOf(shop, '6');
    // The default sort compares each pair as text ("2,1", "4,1"), which puts the records in order
    // of refund status.
    expect(records.map((r) => [r.refundStatus, r.isRefundOrder]).sort()).toEqual([
      ['2', 1],
      ['4', 1],
      ['5', 1],
      ['8', 1],
    ]);
    // Codes come from the records read before any withdrawal, so the calls below don't depend on
    // how a withdrawal changes the list.
    const code = (key: string) => records.find((r) => r.orderId === shop.id(key)).refundCode;
    const withdraw = (key: string) => shop.call('/mall/refund/cancelRefundOrder', { refundCode: code(key) });
    expect((await withdraw('refund-return-approved')).code).toBe(200);
    // Status 5 carries `isAllowedCancelRefund` 0, and the route refuses it as well, not just the
    // card's switch.
    expect((await withdraw('refund-return-sent')).code).toBe(500);
    expect((await withdraw('refund-closed')).code).toBe(500);
    // A closed refund can't be withdrawn, yet its record can still be deleted.
    expect(
      (await shop.call('/mall/refund/deleteRefundOrder', { refundCode: code('refund-closed') })).code,
    ).toBe(200);
  });
});

describe('the deadline control route', () => {
  it('sets an unpaid order to close that many seconds on, and the list then shows it cancelled', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const shop = await seededNewcomer(app, { keys: ['unpaid-new', 'part-payment', 'awaiting-shipment'] });
    const set = await shop.control(`/${shop.id('unpaid-new')}/deadline`, 'POST', { seconds: 20 });
    expect(set.data.row.lastDate).toBe('2026-03-02 16:00:20');
    // Exactly 1000 ms are left here, the last moment at which `closeOverdue` keeps an order open;
    // one millisecond later it would close.
    vi.setSystemTime(new Date(start.getTime() + 19_000));
    const before = (await rowsOf(shop)).find((r) => r.orderId === shop.id('unpaid-new'));
    expect(before.orderStatus).toBe(1);
    // Nothing is left of the 20 seconds. No cancel call is made: reading the list after the
    // deadline is enough to show the order closed.
    vi.setSystemTime(new Date(start.getTime() + 20_000));
    const after = (await rowsOf(shop)).find((r) => r.orderId === shop.id('unpaid-new'));
    expect(after).toMatchObject({ orderStatus: 7, cancelReason: '超时未支付，订单已自动取消' });
    // A part payment closes to 13; paid or shipped orders and bad seconds are refused.
    expect((await shop.control(`/${shop.id('part-payment')}/deadline`, 'POST', { seconds: 5 })).code).toBe(
      200,
    );
    // One order is no longer unpaid, one body has zero seconds and one has none. These refusals
    // are read from the HTTP status, while the accepted call above is read from the envelope's
    // `code`.
    for (const [orderId, body] of [
      [shop.id('awaiting-shipment'), { seconds: 5 }],
      [shop.id('part-payment'), { seconds: 0 }],
      [shop.id('part-payment'), {}],
    ] as const)
      expect((await shop.control(`/${orderId}/deadline`, 'POST', body)).status).toBe(400);
    // The part payment's deadline was set when the clock stood at 20 s, so it fell at 25 s and is
    // well past at 40 s.
    vi.setSystemTime(new Date(start.getTime() + 40_000));
    const part = (await rowsOf(shop)).find((r) => r.orderId === shop.id('part-payment'));
    expect(part.orderStatus).toBe(13);
  });
});

describe('a long list with count-downs', () => {
  it('spreads the unpaid orders through it, each with a deadline of its own; more unpaid than orders is refused', async () => {
    const shop = await seededNewcomer(app, { many: 100, unpaid: 20 });
    const rows = await rowsOf(shop);
    expect(rows).toHaveLength(100);
    // Positions of the unpaid rows in the list, counted from 0.
    const at = rows.flatMap((r, i) => (r.orderStatus === 1 ? [i] : []));
    expect(at).toHaveLength(20);
    // A last position above 80 of 0 to 99 shows that the unpaid orders are not bunched at the
    // front.
    expect(at.at(-1)).toBeGreaterThan(80);
    // Twenty different texts mean that no two count-downs end in the same second.
    expect(new Set(rows.filter((r) => r.orderStatus === 1).map((r) => r.lastDate)).size).toBe(20);
    expect(new Set(rows.map((r) => r.orderStatus))).toEqual(new Set([1, 2, 3, 5]));
    expect((await shop.control('/seed', 'POST', { many: 3, unpaid: 4 })).status).toBe(400);
  });
});
