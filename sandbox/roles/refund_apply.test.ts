/*
 * Drives the refund application through the app's own routes: the price quote, the reasons, the
 * saving, and the switches that force odd answers. Each test seeds the order keys it needs, reads
 * the order's lines with productsOf and posts them back through apply. The app instance is shared,
 * and the switches are counted per user, so one test's leftovers don't reach another user. Where
 * storing matters, the tests look past the reply at the order list's row, which shows whether a
 * refund was put on the order.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * The numbers are counts of requests still to answer that way, not flags: 1 affects just the next
 * matching request. The route finds the user by the id in its path, so it is called without the
 * shop's session.
 */
const switches = (shop: Shop, body: Record<string, number>) =>
  app.request(`/sb/control/refund-apply/${shop.userId}/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The order's lines as the application names them: every line's product. */
async function productsOf(shop: Shop, orderId: string) {
  const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
  return (detail.productList as any[]).map((l) => ({ orderDetailId: l.id, productId: l.productId }));
}

/**
 * The defaults make an application that is accepted: reason 10 of type 2 is "其他", which needs a
 * description of at least three characters, and "包装破了" has four. The extra fields are spread last
 * so that a case can spoil a single one.
 */
const apply = (shop: Shop, orderCode: string, products: unknown[], extra: Record<string, unknown> = {}) =>
  shop.call('/mall/refund/saveRefund', {
    orderCode,
    refundType: 2,
    reasonId: '10',
    description: '包装破了',
    images: [],
    products,
    isGroupOrder: 0,
    ...extra,
  });

describe('refund prices', () => {
  it.each([
    // key, which lines, refund price, order type, refund points
    ['awaiting-receipt', 'all', '', 1, 0],
    ['awaiting-receipt', 'first', 'part', 1, 0],
    ['points-order', 'all', '0.00', 21, 1200],
  ] as const)('%s with %s lines', async (key, which, price, orderType, points) => {
    const shop = await seededNewcomer(app, { keys: [key] });
    const orderId = shop.id(key);
    const all = await productsOf(shop, orderId);
    const products = which === 'all' ? all : all.slice(0, 1);
    const reply = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products });
    expect(reply.code).toBe(200);
    // The quote turns the order type into a number, hence 21 and not '21'. Points that a money
    // order spent are reported as totalDeductionPoints, so totalRefundPoints stays 0 for it.
    expect(reply.data).toMatchObject({ orderType, totalRefundPoints: points });
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    const total = Number(row.orderAmount);
    const refund = Number(reply.data.refundPrice);
    // The price column holds two markers beside literal text: 'part' means strictly between zero
    // and the order's amount, and '' means the whole amount, compared as numbers to the cent.
    if (price === 'part') {
      expect(refund).toBeGreaterThan(0);
      expect(refund).toBeLessThan(total);
    } else if (price === '') expect(refund).toBeCloseTo(total, 2);
    else expect(reply.data.refundPrice).toBe(price);
  });
});

describe('refund reasons', () => {
  it.each(['1', '2'])('type %s lists reasons ending in 其他, each with a whole-number id', async (type) => {
    const shop = await seededNewcomer(app, { keys: [] });
    const reply = await shop.call('/mall/refund/queryReasons', { refundType: type });
    const rows = reply.data.resons as { id: unknown; reason: string }[];
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.at(-1)?.reason).toBe('其他');
    // The ids may be text or numbers, but saving compares them through Number(); an id that isn't
    // numeric would become NaN, equal nothing and could never be chosen.
    expect(rows.every((r) => Number.isInteger(Number(r.id)))).toBe(true);
  });
});

describe('the refund application', () => {
  it('stores a refund the progress page and the order show, and takes no second one', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    const orderId = shop.id('awaiting-receipt');
    const products = await productsOf(shop, orderId);
    const reply = await apply(shop, orderId, products);
    expect(reply.code).toBe(200);
    const refundCode = reply.data.refundCode as string;
    expect(refundCode).not.toBe('');

    const detail = (await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).data;
    expect(detail.refundOrder).toMatchObject({
      refundReason: '其他',
      description: '包装破了',
      refundType: 2,
    });
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    expect(row).toMatchObject({ refundCode, refundStatus: '1' });

    // The first refund stands at status '1', which counts as under way, so the same application is
    // refused until that one ends.
    const again = await apply(shop, orderId, products);
    expect(again.code).not.toBe(200);
  });

  // Each case spoils one field of the accepted default: 101 is not among the reasons of type 2, -1
  // matches no reason, and "破了" is one character short of the minimum of three.
  it.each([
    ['a reason of the other type', { reasonId: 101 }],
    ['no reason', { reasonId: -1 }],
    ['"其他" with two characters', { description: '破了' }],
    ['no products', { products: [] }],
  ])('refuses %s', async (_, extra) => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    const orderId = shop.id('awaiting-receipt');
    const reply = await apply(shop, orderId, await productsOf(shop, orderId), extra);
    expect(reply.code).not.toBe(200);
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    expect(row.refundCode).toBeUndefined();
  });

  it.each([
    ['another order’s line', 'other'],
    ['a product the order does not hold', 'stranger'],
    ['its own line beside another order’s', 'mixed'],
  ] as const)(
    'names only lines of its own order: %s is refused, and its real refund stays open',
    async (_, which) => {
      const shop = await seededNewcomer(app, { keys: ['awaiting-receipt', 'awaiting-shipment'] });
      const orderId = shop.id('awaiting-receipt');
      const own = await productsOf(shop, orderId);
      const other = await productsOf(shop, shop.id('awaiting-shipment'));
      // The mixed case shows that a request is refused whole rather than cut down to its valid
      // lines. Ownership is judged by product id, so the second seed must hold a product the first
      // one lacks.
      const named =
        which === 'other'
          ? other
          : which === 'stranger'
            ? [{ orderDetailId: '1', productId: '99999' }]
            : [...own.slice(0, 1), ...other];
      const quote = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products: named });
      expect([quote.code, quote.mes]).toEqual([500, '所选商品不属于该订单']);
      const reply = await apply(shop, orderId, named);
      expect([reply.code, reply.mes]).toEqual([500, '所选商品不属于该订单']);
      const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
      expect(row.refundCode).toBeUndefined();
      // Had a refused attempt left a refund on the order, this application would be turned away as
      // a second one.
      expect((await apply(shop, orderId, own)).code).toBe(200);
    },
  );

  it('the switches refuse once each, and an answer without a code stores nothing', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    const orderId = shop.id('awaiting-receipt');
    const products = await productsOf(shop, orderId);
    // Each count is spent by one matching request, so the order of the calls below matters. Saving
    // checks refuseSave on entry and saveWithoutCode only after all validation: the first apply
    // gives 500, the second an empty code, and the third a real one.
    await switches(shop, { refusePrice: 1, reasonsWithoutList: 1, refuseSave: 1, saveWithoutCode: 1 });
    expect((await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products })).code).toBe(
      500,
    );
    expect((await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products })).code).toBe(
      200,
    );
    // This switch answers with success and no list at all, unlike refuseReasons, which answers
    // with an error.
    expect((await shop.call('/mall/refund/queryReasons', { refundType: '2' })).data).toEqual({});
    expect((await apply(shop, orderId, products)).code).toBe(500);
    expect((await apply(shop, orderId, products)).data).toEqual({ refundCode: '' });
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    // The answer without a code returns before the refund store is called; otherwise the next
    // apply would meet an open refund.
    expect(row.refundCode).toBeUndefined();
    expect((await apply(shop, orderId, products)).data.refundCode).not.toBe('');
  });
});
