/*
 * Checks that the after-sale store, the order detail, the order list and the refund replies tell
 * the same story about a health package. Each test seeds packages for a newcomer through the
 * control route, finds their order ids by seed key, and then reads or changes them through the
 * store endpoints. Some steps go to the store directly with exchangeOf and setExchange, and the
 * order detail is expected to follow such a change at once.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { exchangeOf, setExchange } from './health_package_store.ts';
import { seededNewcomer } from './order_list_test_support.ts';

/**
 * Without keys the seed gets an empty body, and the tests then find every package they name; with
 * keys a test asks for just the ones it needs. The returned control helper is bound to this user's
 * health-package routes.
 */
async function packageShopper(keys?: string[]) {
  const app = createSandboxApp();
  const shop = await seededNewcomer(app, { keys: [] });
  const res = await app.request(`/sb/control/health-package/${shop.userId}/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(keys ? { keys } : {}),
  });
  const seeded = (await res.json()) as { data: { orders: { key: string; orderId: string }[] } };
  // A key that was not seeded gives an empty id instead of throwing, so a misspelt key shows up
  // later as a failed order lookup.
  const id = (key: string) => seeded.data.orders.find((o) => o.key === key)?.orderId ?? '';
  // The body decides the method: without one it is a GET, with one a POST.
  const control = async (path: string, body?: unknown) => {
    const res = await app.request(`/sb/control/health-package/${shop.userId}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: any };
  };
  return { ...shop, app, id, control };
}

/**
 * A valid courier application by default. The overrides are spread last, so a test can spoil a
 * single field and know which one caused the refusal.
 */
const application = (orderId: string, over: Record<string, unknown> = {}) => ({
  orderId,
  exchangeReason: '包装破损',
  describe: '',
  exchangeGoods: [{ productId: '20001', number: 2 }],
  exchangeType: 2,
  businessType: 'REFUND_ALL',
  logistics: '顺丰速运',
  logisticsCode: 'SF',
  logisticsNo: 'SF100',
  img: '',
  ...over,
});

describe('health-package after-sale store', () => {
  it('names the after-sale order of each seed at the detail top level and inside the order', async () => {
    const shop = await packageShopper();
    // The second element holds the fields expected in the detail. An empty object means that both
    // must be undefined, not merely empty.
    const cases: [string, Record<string, unknown>][] = [
      ['package-after-sale', {}],
      ['package-exchange-courier', { exchangeOrderId: 'HX2612270002', exchangeStatus: 2 }],
      ['package-exchange-resubmit', { exchangeOrderId: 'HX2612270098', exchangeStatus: 98 }],
      ['package-exchange-done', { exchangeOrderId: 'HX2612270004', exchangeStatus: 4 }],
      // Named by the refund code only.
      ['package-return-refund', {}],
    ];
    for (const [key, keys] of cases) {
      const { data } = await shop.call(`/newMall/order/getOrder?orderId=${shop.id(key)}`);
      // The seed key is part of both compared objects so that a failure in this loop shows which
      // package it came from.
      expect({ key, exchangeOrderId: data.exchangeOrderId, exchangeStatus: data.exchangeStatus }).toEqual({
        key,
        exchangeOrderId: keys.exchangeOrderId,
        exchangeStatus: keys.exchangeStatus,
      });
      // A package's detail is bare: the order is the top level.
      const order = data.orderDto ?? data;
      expect(order.exchangeOrderId).toBe(keys.exchangeOrderId);
      // Three goods marked 2 come first and the service, marked 1, comes last.
      const goods = order.productList[0].healthProductList as any[];
      expect(goods.map((g) => g.isServiceProduct)).toEqual([2, 2, 2, 1]);
    }
    const refundReply = (
      await shop.call(`/newMall/order/getOrder?orderId=${shop.id('package-return-refund')}`)
    ).data;
    const refund = refundReply.orderDto ?? refundReply;
    expect([refund.refundType, refund.refundCode]).toEqual([2, 'HX2612270003']);
    // The refund code doubles as an after-sale id: the record exists in the store at status 3
    // although the detail names no exchangeOrderId for this order.
    expect(exchangeOf(shop.userId, 'HX2612270003')?.status).toBe(3);
    expect(exchangeOf(shop.userId, 'HX2612270098')?.shipAddress?.contact).not.toBe('');
    // The refunds the seeds name, as the refund detail reads them.
    const refunds: [string, string][] = [
      ['package-refunded', 'REFUND_SUCCESS'],
      ['package-return-refund', 'REFUNDING'],
    ];
    for (const [key, status] of refunds) {
      const { data } = await shop.call(`/mall/healthOrder/refundDetail?orderId=${shop.id(key)}`);
      expect({ key, status: data?.status }).toEqual({ key, status });
    }
  });

  it('sends goods at their catalogue figures that add up to what the package was paid, its service free', async () => {
    const shop = await packageShopper(['package-after-sale']);
    const { data } = await shop.call(`/newMall/order/getOrder?orderId=${shop.id('package-after-sale')}`);
    const order = data.orderDto ?? data;
    const rows = order.productList[0].healthProductList as any[];
    // The service row is left out because it is free and the sums below concern what was paid for
    // goods.
    const goods = rows.filter((g) => g.isServiceProduct !== 1);
    for (const good of goods) {
      const detail = (await shop.call(`/newMall/product/getProductDetail?productId=${good.productId}`)).data
        .product;
      expect({ id: good.productId, unit: good.unit, spec: good.specification }).toEqual({
        id: good.productId,
        unit: detail.unit,
        spec: detail.specification,
      });
      // Amounts are compared in whole fen, since the decimals are not exact as floating point:
      // 19.99 * 100 gives 1998.9999999999998, which rounds to 1999. The unit price times the
      // number must meet the row total with no remainder.
      expect(Math.round(Number(good.paidPrice) * 100) * good.number).toBe(
        Math.round(Number(good.finalTotalPrice) * 100),
      );
    }
    const goodsFen = goods.reduce((s, g) => s + Math.round(Number(g.finalTotalPrice) * 100), 0);
    // "可退金额为商品支付金额": the order's paid amount is its goods'.
    expect(goodsFen).toBe(Math.round(Number(order.payAmt) * 100));
    expect(rows.find((g) => g.isServiceProduct === 1).paidPrice).toBe('0.00');
  });

  it('applies once per order at status 1, and the control route moves it on', async () => {
    const shop = await packageShopper(['package-after-sale']);
    const orderId = shop.id('package-after-sale');
    // Each override breaks one rule and is paired with its own message. The reason and the parcel
    // number hold only spaces, so blank text has to count as missing.
    const refused: [Record<string, unknown>, string][] = [
      [{ exchangeReason: ' ' }, '请选择退货原因'],
      [{ logisticsNo: '  ' }, '请填写退货物流'],
      [{ businessType: 'X' }, '售后类型有误'],
      [{ orderId: '1' }, '订单不存在'],
    ];
    for (const [over, mes] of refused) {
      expect(await shop.call('/mall/healthOrder/applyExchange', application(orderId, over))).toMatchObject({
        code: 500,
        mes,
      });
    }
    // This also shows that the refused attempts above stored nothing, because an order that
    // already has an after-sale order is turned down.
    expect((await shop.call('/mall/healthOrder/applyExchange', application(orderId))).data).toBe(true);
    const again = await shop.call('/mall/healthOrder/applyExchange', application(orderId));
    expect(again.mes).toBe('该订单已有售后单');

    const { data } = await shop.call(`/newMall/order/getOrder?orderId=${orderId}`);
    expect(data).toMatchObject({ exchangeStatus: 1, businessType: 'REFUND_ALL' });
    const exchangeId = data.exchangeOrderId as string;
    expect(exchangeOf(shop.userId, exchangeId)).toMatchObject({
      status: 1,
      exchangeType: 2,
      logisticsNo: 'SF100',
    });

    // The control route does not take every status: 3 is refused with 400, while 98 is accepted
    // and shows in the order detail straight away.
    expect((await shop.control(`/${exchangeId}/status`, { status: 3 })).code).toBe(400);
    expect((await shop.control(`/${exchangeId}/status`, { status: 98 })).data.status).toBe(98);
    expect((await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.exchangeStatus).toBe(98);

    // Cancelled: the order offers after-sale again.
    const record = exchangeOf(shop.userId, exchangeId);
    // Written to the store directly, without the cancel endpoint. The condition also narrows the
    // type, as exchangeOf may return undefined.
    if (record) setExchange(shop.userId, { ...record, status: 99 });
    const after = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data;
    // At 99 the after-sale fields must vanish from the top level and from inside the order, not
    // stay there with the cancelled status.
    expect([after.exchangeOrderId, (after.orderDto ?? after).exchangeStatus]).toEqual([undefined, undefined]);
  });

  it('refuses the first track POST so the GET answers, and the switches refuse what they name', async () => {
    const shop = await packageShopper(['package-after-sale']);
    // Only the first POST is refused; the same POST after the GET answers with four tracks.
    expect((await shop.call('/mall/refund/queryTracks', { orderId: '1' })).code).toBe(500);
    const got = await shop.call('/mall/refund/queryTracks?orderId=1');
    expect(got.data.result.companyList).toHaveLength(5);
    expect((await shop.call('/mall/refund/queryTracks', { orderId: '1' })).data.list).toHaveLength(4);

    // Each switch holds one refusal and is counted apart: the first address request uses up
    // refuseDelivery, the second is answered, and refuseApply is still there for the application
    // below.
    await shop.control('/switches', { refuseApply: 1, refuseDelivery: 1 });
    expect((await shop.call('/mall/healthOrder/getDeliveryAddress')).code).toBe(500);
    expect((await shop.call('/mall/healthOrder/getDeliveryAddress')).data.contact).toBe('岚禾坊售后组');
    const first = await shop.call(
      '/mall/healthOrder/applyExchange',
      application(shop.id('package-after-sale')),
    );
    expect(first.code).toBe(500);

    const reasons = await shop.call('/mall/refund/queryReasons', { refundType: 2 });
    // Other reasons may be in the list; only 5 and 10 have to be among them. The ids are turned
    // into numbers, so text ids would match as well.
    expect((reasons.data.resons as any[]).map((r) => Number(r.id))).toEqual(expect.arrayContaining([5, 10]));
  });
});

describe('the refunded package seed', () => {
  it('was paid, then refunded by the desk: its card, its detail and its refund say what came back', async () => {
    const shop = await packageShopper(['package-refunded']);
    const orderId = shop.id('package-refunded');
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    const { data } = await shop.call(`/newMall/order/getOrder?orderId=${orderId}`);
    const order = data.orderDto ?? data;
    const paid = order.payAmt as string;
    // Guards the comparisons below: if the order had been paid nothing, equal amounts would prove
    // little.
    expect(Number(paid)).toBeGreaterThan(0);
    // The card: refunded, the whole payment back.
    expect([row.refundStatus, row.refundStatusDesc, row.refundStatusContent]).toEqual([
      '6',
      '退款成功',
      `¥${paid} 已原路退回`,
    ]);
    // The detail: the payment and its refund in the records.
    expect(order.payRecordList.map((r: any) => r.orderMoney)).toEqual([paid]);
    // A single refund record for the full payment, so the list and refundTotalAmount agree without
    // any partial refunds.
    expect(order.refundOrderList.map((r: any) => r.refundPrice)).toEqual([paid]);
    expect(order.refundTotalAmount).toBe(paid);
    // Nothing more to give back, and the refund detail says it was refunded.
    const quote = await shop.call('/mall/refund/queryRefundPrice', {
      orderCode: orderId,
      products: order.productList.map((l: any) => ({ orderDetailId: l.id, productId: l.productId })),
    });
    // A reply with no data or no refundPrice counts as zero, so both a quote of nothing and a
    // refusal to quote satisfy this.
    expect(Number(quote.data?.refundPrice ?? 0)).toBe(0);
    const refund = (await shop.call(`/mall/healthOrder/refundDetail?orderId=${orderId}`)).data;
    expect([refund.status, refund.payMoney]).toEqual(['REFUND_SUCCESS', paid]);
  });
});
