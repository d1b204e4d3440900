/*
 * Checks the order list over the app's routes: its tabs, paging, search and history, the closing
 * of unpaid orders, and the control routes that move an order on. The last suite calls the user
 * centre's two functions directly. Nearly every test seeds its own shop and names orders by seed
 * key, which the shop maps to ids and back. An unpaid order's expiry is worked out when a request
 * arrives, so those tests move the date and ask again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { productPrice } from '../world/products.ts';
import { orderCounts, shippedOrdersWithTracks } from './order_list.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

// Two tests below fake the date. Restoring it here also covers one that stops at a failed
// expectation, so the tests after it still seed and read on the real clock.
afterEach(() => vi.useRealTimers());

/**
 * Turns rows back into seed keys, so a failed expectation names the order and not a 19-digit id.
 */
const keysOf = (shop: Awaited<ReturnType<typeof seededNewcomer>>, rows: any[]) =>
  rows.map((r) => shop.keyOf(r.orderId));

describe('the order list tabs', () => {
  // Each case is a tab, some keys it must hold and some it must not. The held keys are a subset,
  // so a further seed on a tab breaks nothing here. An order may be on two tabs: 'refunding' is on
  // both "2" and "6".
  it.each([
    [
      '1',
      ['unpaid', 'consult-unpaid', 'appointment-unpaid', 'prescription-unpaid', 'adviser-staged'],
      ['unpaid-expired', 'awaiting-shipment'],
    ],
    [
      '2',
      ['pending-review', 'awaiting-shipment', 'refunding', 'prescription-paid', 'gifts'],
      ['awaiting-receipt', 'consult-waiting'],
    ],
    ['3', ['awaiting-receipt', 'awaiting-receipt-signed', 'points-order', 'service'], ['awaiting-shipment']],
    [
      '5',
      ['finished-unevaluated', 'finished-unconfirmed', 'bundle'],
      ['consult-finished', 'appointment-finished', 'refunded'],
    ],
    ['6', ['refunding', 'refunded'], ['cancelled', 'awaiting-shipment']],
  ])('orderStatus "%s" holds its orders and none of the others', async (status, held, absent) => {
    const shop = await seededNewcomer(app);
    const { data } = await shop.list(status);
    const keys = keysOf(shop, data.rows);
    expect(keys).toEqual(expect.arrayContaining(held));
    for (const key of absent) expect(keys).not.toContain(key);
    expect(data.count).toBe(data.rows.length);
  });

  it('lists every seed on "全部", newest first, each row with its 19-digit id and its status title', async () => {
    const shop = await seededNewcomer(app);
    const { data } = await shop.list('');
    expect(data.rows).toHaveLength(shop.seeded.length);
    const times = data.rows.map((r: any) => r.createdAt);
    // The sort compares the times as text, which follows time order while they share one
    // fixed-width format. It works on a copy because sort reorders its array in place, and the
    // rows would then be compared with themselves.
    expect([...times].sort().reverse()).toEqual(times);
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to travel as
    // text; toMatch also fails on a number.
    for (const row of data.rows) expect(row.orderId).toMatch(/^\d{19}$/);
    const title = (key: string) => data.rows.find((r: any) => r.orderId === shop.id(key)).orderStatusTitle;
    expect(
      [
        'pending-review',
        'awaiting-receipt',
        'rejected',
        'unpaid-expired',
        'appointment-waiting',
        'consult-ongoing',
      ].map(title),
    ).toEqual(['待审核', '待收货', '已拒签', '已取消', '待门诊', '咨询中']);
  });

  it('marks refund records on the refunds tab and leaves the order as it is on "全部"', async () => {
    const shop = await seededNewcomer(app);
    const refunds = (await shop.list('6')).data.rows;
    // The refunds tab shows a record of the refund, with its own code and cancel flag, under the
    // same order id. On "全部" the same order keeps status 2 and carries no isRefundOrder.
    const record = refunds.find((r: any) => r.orderId === shop.id('refunding'));
    expect(record).toMatchObject({
      isRefundOrder: 1,
      refundType: 1,
      refundStatus: '1',
      isAllowedCancelRefund: 1,
    });
    expect(record.refundCode).toMatch(/^TK\d+$/);
    const all = (await shop.list('')).data.rows.find((r: any) => r.orderId === shop.id('refunding'));
    expect(all).toMatchObject({ orderStatus: 2, refundStatus: '1' });
    expect(all.isRefundOrder).toBeUndefined();
  });

  it('pages by pageIndex and pageSize; a page past the end has no rows', async () => {
    const shop = await seededNewcomer(app, { many: 24 });
    const pages = await Promise.all([1, 2, 3, 4].map((p) => shop.list('', p, 10)));
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 4, 0]);
    const ids = pages.flatMap((p) => p.data.rows.map((r: any) => r.orderId));
    // The pages hold 10 + 10 + 4 rows, so 24 different ids mean that no order is repeated or
    // skipped between pages.
    expect(new Set(ids).size).toBe(24);
  });

  it('fails the switched page once, then answers it', async () => {
    const shop = await seededNewcomer(app);
    // The switch waits for its page: asking for page 1 does not use it up, the first request for
    // page 2 does, and the retry gets its ten rows.
    await shop.control('', 'PUT', { failListPage: 2 });
    expect((await shop.list('', 1, 10)).code).toBe(200);
    expect((await shop.list('', 2, 10)).code).toBe(500);
    const again = await shop.list('', 2, 10);
    expect([again.code, again.data.rows.length]).toEqual([200, 10]);
  });
});

describe('the seeded orders', () => {
  it('price their lines from the cart look-up and go to the user own default address', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment', 'gifts', 'bundle', 'exchange'] });
    const { data } = await shop.control('', 'GET');
    const row = (key: string) => data.orders.find((o: any) => o.key === key).row;
    const line = row('awaiting-shipment').productList[0];
    expect(line.productName).toBe(productPrice(line.productId)?.productName);
    expect(row('awaiting-shipment').couponPrice).toBe(10);
    // Gifts and exchange purchases hang under their line, a bundle is one line of items.
    expect(row('gifts').isHasGift).toBe(true);
    expect(row('gifts').productList).toHaveLength(1);
    expect(row('gifts').productList[0].giftProducts[0]).toMatchObject({ productId: '9701', quantity: '1' });
    expect(row('exchange').productList[0].exchangeProducts[0]).toMatchObject({
      productId: '20016',
      paidPrice: 3.9,
    });
    const bundle = row('bundle').productList[0];
    // The bundle as the cart's bundle record names and prices it.
    expect(bundle).toMatchObject({
      collocationCode: 'ZH1001',
      collocationName: '感冒发热组合',
      amount: '41.50',
      // The same goods bought alone cost as much: nothing saved, nothing to strike.
      originAmount: '41.50',
    });
    expect(bundle.subProducts.map((p: any) => p.productId)).toEqual(['1001', '1002']);
    // The order's amount is a number, while the bundle line above gives the same sum as text with
    // two decimals.
    expect(row('bundle').orderAmount).toBe(41.5);

    const detail = await shop.call(`/newMall/order/getOrder?orderId=${shop.id('awaiting-shipment')}`);
    const book = await shop.call('/newMall/Address/list', {});
    const own = (book.data.addresses as any[]).find((a) => a.isDefault === 1);
    // The area is compared as it stands. The detailed address is enciphered on both routes, so
    // both sides are deciphered before they are compared.
    expect([detail.data.orderDto.consigneeArea, decipherDemo(detail.data.orderDto.consigneeDetail)]).toEqual([
      own.area,
      decipherDemo(own.detail),
    ]);
  });

  it('are the demo user history from the start, and an unknown key is refused', async () => {
    // User 10001 is never seeded in these tests, so its orders must be there once the app is
    // created.
    const demo = await app.request('/sb/control/orders/10001');
    const { data } = (await demo.json()) as any;
    expect(data.orders.map((o: any) => o.key)).toEqual(
      expect.arrayContaining(['unpaid', 'refunded', 'consult-finished']),
    );
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    expect((await shop.control('/seed', 'POST', { keys: ['no-such-seed'] })).status).toBe(400);
  });
});

describe('unpaid orders', () => {
  it('close 30 minutes after their creation, read when the list is asked', async () => {
    // Only Date is faked. Real timers keep running, so a request that waits on one still finishes.
    // The time is set before seeding because the seed's age is counted back from it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    // Reads "全部" first and the unpaid tab second: a closed order stays in the full list but must
    // leave tab "1".
    const state = async () => {
      const row = (await shop.list('')).data.rows[0];
      return [row.orderStatus, row.orderStatusTitle, (await shop.list('1')).data.rows.length];
    };
    // Seeded 5 minutes old: 24 minutes later it is still open, a minute after that closed.
    vi.setSystemTime(new Date('2026-03-02T08:24:59Z'));
    expect(await state()).toEqual([1, '待支付', 1]);
    // The order was created at 07:55:00, so this is exactly 30 minutes later: the limit itself
    // already counts as closed, while 29 minutes 59 seconds does not.
    vi.setSystemTime(new Date('2026-03-02T08:25:00Z'));
    expect(await state()).toEqual([7, '已取消', 0]);
  });

  it('are not paid once their 30 minutes have passed, though no list was read since', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    // Goes straight to the pay route with no list call before it, so the route has to check the
    // expiry itself.
    const pay = () =>
      shop.call('/newMall/order/pay', { orderId: shop.id('unpaid'), paymentMethod: 'wx_app' });
    vi.setSystemTime(new Date('2026-03-02T08:24:00Z'));
    // Asking to pay only starts the payment. The order stays unpaid, which is why the second call
    // reports it cancelled and not already paid.
    expect((await pay()).code).toBe(200);
    vi.setSystemTime(new Date('2026-03-02T08:25:00Z'));
    expect(await pay()).toMatchObject({ code: 500, mes: '订单已取消，请重新下单' });
  });

  it('close at once when the control route expires them; other orders refuse it', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid', 'awaiting-shipment'] });
    // The control route skips the wait: this order is only minutes old, yet it closes with the
    // timeout's reason. An order that is already paid answers 400.
    const expired = await shop.control(`/${shop.id('unpaid')}/expire`);
    expect(expired.data.row).toMatchObject({ orderStatus: 7, cancelReason: '超时未支付，订单已自动取消' });
    expect((await shop.control(`/${shop.id('awaiting-shipment')}/expire`)).status).toBe(400);
  });
});

describe('moving an order on through the control route', () => {
  it('ships, signs, finishes and refunds as the warehouse, courier and refund desk would', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment'] });
    const id = shop.id('awaiting-shipment');
    // Gives the row after the action, or undefined when the reply has no data. Each step starts
    // from the state the one before left, so their order matters.
    const step = async (action: string) => (await shop.control(`/${id}/${action}`)).data?.row;
    expect(await step('ship')).toMatchObject({
      orderStatus: 3,
      orderStatusTitle: '待收货',
      shipContext: expect.stringContaining('出库'),
    });
    expect((await step('sign')).shipContext).toContain('已签收');
    // A parcel is signed for once; a second signing is refused.
    expect((await shop.control(`/${id}/sign`)).status).toBe(400);
    expect(await step('finish')).toMatchObject({ orderStatus: 5, commentState: '1', receiveStatus: '1' });
    // The refund takes two calls. The first opens it and leaves the order at 5 with refundStatus
    // '1'; the second pays it back and moves the order to 6.
    expect(await step('refund')).toMatchObject({ orderStatus: 5, refundStatus: '1' });
    expect(await step('refund')).toMatchObject({
      orderStatus: 6,
      refundStatus: '6',
      refundStatusContent: expect.stringMatching(/^¥\d+\.\d\d 已原路退回$/),
    });
    // A refunded order can no longer be shipped, and an action the route does not know gets the
    // same 400.
    expect((await shop.control(`/${id}/ship`)).status).toBe(400);
    expect((await shop.control(`/${id}/fly`)).status).toBe(400);
  });
});

describe('the order search', () => {
  it('finds orders by product name or order id, 30 a page as the search asks', async () => {
    const shop = await seededNewcomer(app);
    const byName = (await shop.list('', 1, 30, '创可贴')).data.rows;
    expect(keysOf(shop, byName)).toEqual(expect.arrayContaining(['unpaid', 'cancelled', 'points-order']));
    // The whole product list is searched as text, since a name can also sit in a nested item such
    // as a gift or a part of a bundle.
    for (const row of byName) expect(JSON.stringify(row.productList)).toContain('创可贴');
    const byId = (await shop.list('', 1, 30, shop.id('rejected'))).data.rows;
    expect(keysOf(shop, byId)).toEqual(['rejected']);
    expect((await shop.list('', 1, 30, '没有这种药')).data.rows).toEqual([]);
  });

  it('keeps each searched text as history, newest first and once, and clears it', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    const history = async () =>
      ((await shop.call('/newMall/orderSearchHistory/list', {})).data.rows as any[]).map((r) => r.searchKey);
    expect(await history()).toEqual([]);
    // The searches run one after another because their order is what is tested. The two blank ones
    // leave no entry, and the repeated 感冒 moves back to the front instead of appearing twice.
    for (const word of ['感冒', '创可贴', '', '  ', '感冒']) await shop.list('', 1, 30, word);
    expect(await history()).toEqual(['感冒', '创可贴']);

    // The switch refuses one clearing only. The refused call must leave both entries in place, and
    // the next one empties the history.
    await shop.control('', 'PUT', { refuseHistoryClear: 1 });
    expect((await shop.call('/newMall/orderSearchHistory/delete', {})).code).toBe(500);
    expect(await history()).toHaveLength(2);
    expect((await shop.call('/newMall/orderSearchHistory/delete', {})).code).toBe(200);
    expect(await history()).toEqual([]);
  });
});

describe('what the user centre reads', () => {
  it('counts the orders of each tab and lists the shipped ones with their tracks', async () => {
    const shop = await seededNewcomer(app);
    // These totals are exact, so adding a seed to one of the groups changes them. Refunds count 1
    // although tab "6" holds both 'refunding' and 'refunded', so that tab's length is not the
    // figure to expect.
    expect(orderCounts(shop.userId)).toEqual({
      unpaid: 7,
      awaitingShipment: (await shop.list('2')).data.rows.length,
      awaitingReceipt: 4,
      toEvaluate: 3,
      refunds: 1,
    });
    const shipped = shippedOrdersWithTracks(shop.userId, 'http://shop.test');
    // The order of this list is checked too, and its four entries match the awaitingReceipt count
    // above.
    expect(shipped.map((o) => shop.keyOf(o.orderId))).toEqual([
      'awaiting-receipt',
      'service',
      'awaiting-receipt-signed',
      'points-order',
    ]);
    // The image address is absolute, built on the origin passed in, since this direct call has no
    // request to take one from.
    expect(shipped[0]).toMatchObject({
      orderStatus: 3,
      orderType: 1,
      imageUrl: expect.stringMatching(/^http:\/\/shop\.test\//),
    });
    // The first track is the one the order shows as its shipContext.
    expect(shipped[0].tracks[0]).toEqual({
      context: shipped[0].shipContext,
      ftime: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    });
    // A user id without orders gives zero and does not throw.
    expect(orderCounts(999_999_999)).toMatchObject({ unpaid: 0 });
  });
});
