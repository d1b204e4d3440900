/*
 * Posts order actions to one sandbox app, checks the reply codes, and in many cases reads the
 * list, the detail or the cart back to see what really changed. Each case seeds its orders through
 * `seededNewcomer` and names them by key, which `shop.id` turns into an order id. A refusal set
 * with `shop.control` is used up by the first request that meets it, so the order of calls within
 * a case matters.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * Looks in the list under the empty tab name and gives undefined when the order is not there,
 * which the deletion cases read as gone.
 */
const rowOf = async (shop: Shop, key: string) =>
  (await shop.list('')).data.rows.find((r: any) => r.orderId === shop.id(key));

describe('deleting orders', () => {
  // `deleteOrder` goes by `deletableStatuses`, but answers a consultation as not found before it
  // looks at the status. So `consult-finished` gets 500 whatever its status; consultations have
  // their own delete request.
  it.each([
    ['finished-evaluated', 200],
    ['cancelled', 200],
    ['rejected', 200],
    ['refunded', 200],
    ['unpaid', 500],
    ['awaiting-shipment', 500],
    ['awaiting-receipt', 500],
    ['consult-finished', 500],
  ])('%s answers %i; a deleted order leaves every tab', async (key, code) => {
    const shop = await seededNewcomer(app);
    const reply = await shop.call('/newMall/order/deleteOrder', { orderId: shop.id(key) });
    expect(reply.code).toBe(code);
    expect(Boolean(await rowOf(shop, key))).toBe(code !== 200);
  });

  it('refuses while the switch says so, and the order stays', async () => {
    const shop = await seededNewcomer(app, { keys: ['cancelled'] });
    // The handler tests this switch before it marks the order deleted, so the first refusal
    // changes nothing and the same body succeeds on the second try.
    await shop.control('', 'PUT', { refuseDelete: 1 });
    const body = { orderId: shop.id('cancelled') };
    expect((await shop.call('/newMall/order/deleteOrder', body)).code).toBe(500);
    expect(await rowOf(shop, 'cancelled')).toBeDefined();
    expect((await shop.call('/newMall/order/deleteOrder', body)).code).toBe(200);
    // The switch is spent and the status was deletable one call ago, so this 500 comes from the
    // lookup, which no longer finds a deleted order.
    expect((await shop.call('/newMall/order/deleteOrder', body)).code).toBe(500);
  });

  it('deletes a closed refund record from the refunds tab only, never one under way', async () => {
    const shop = await seededNewcomer(app, { keys: ['refunded', 'refunding'] });
    const code = (key: string) => shop.seeded.find((s) => s.key === key)?.refundCode;
    expect((await shop.call('/mall/refund/deleteRefundOrder', { refundCode: code('refunding') })).code).toBe(
      500,
    );
    expect((await shop.call('/mall/refund/deleteRefundOrder', { refundCode: code('refunded') })).code).toBe(
      200,
    );
    // The delete sets `refundRecordDeleted`, not `deleted`: the record leaves tab 6 while the
    // order itself stays listed under the empty tab.
    const refunds = (await shop.list('6')).data.rows.map((r: any) => r.refundCode);
    expect(refunds).toEqual([code('refunding')]);
    expect(await rowOf(shop, 'refunded')).toBeDefined();
  });
});

describe('buying an order again', () => {
  it('puts its goods into the cart, without gifts or exchange purchases, bundles as bundles', async () => {
    const shop = await seededNewcomer(app, { keys: ['gifts', 'exchange', 'bundle'] });
    for (const key of ['gifts', 'exchange', 'bundle']) {
      expect((await shop.call('/newMall/order/reorder', { orderId: shop.id(key) })).code).toBe(200);
    }
    const state = await (await app.request(`/sb/control/state/${shop.userId}`)).json();
    // Each cart line is reduced to product, quantity and bundle code, with '' outside a bundle.
    // The handler reads the code from the role at the same index as the order line, so both bundle
    // goods must come back with ZH1001.
    const cart = (state.data.cart as any[]).map((l) => [l.productId, l.quantity, l.collocationCode ?? '']);
    expect(cart).toEqual([
      ['20005', 2, ''],
      ['20001', 1, ''],
      ['1001', 1, 'ZH1001'],
      ['1002', 1, 'ZH1001'],
    ]);
  });

  it('answers 209 while the switch says the cart is full, then adds', async () => {
    const shop = await seededNewcomer(app, { keys: ['cancelled'] });
    const again = () => shop.call('/newMall/order/reorder', { orderId: shop.id('cancelled') });
    await shop.control('', 'PUT', { cartFull: 1 });
    expect((await again()).code).toBe(209);
    expect((await again()).code).toBe(200);
  });
});

describe('confirming receipt', () => {
  // Receipt can be confirmed in status 3, or in status 5 while `receiveStatus` is still '0'.
  // `finished-unconfirmed` stands for the second way, where the change shows in `receiveStatus`.
  // `finished-evaluated` is refused and must keep its `commentState`.
  it.each([
    [
      'awaiting-receipt',
      200,
      { orderStatus: 5, orderStatusTitle: '已完成', receiveStatus: '1', commentState: '1' },
    ],
    ['finished-unconfirmed', 200, { orderStatus: 5, receiveStatus: '1', commentState: '1' }],
    ['awaiting-shipment', 500, { orderStatus: 2 }],
    ['finished-evaluated', 500, { commentState: '2' }],
  ])('%s answers %i', async (key, code, row) => {
    const shop = await seededNewcomer(app, { keys: [key] });
    expect((await shop.call('/newMall/shopOrder/enterReceipt', { orderId: shop.id(key) })).code).toBe(code);
    expect(await rowOf(shop, key)).toMatchObject(row);
  });

  it('refuses once under the switch, then confirms', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    await shop.control('', 'PUT', { refuseReceipt: 1 });
    const body = { orderId: shop.id('awaiting-receipt') };
    expect((await shop.call('/newMall/shopOrder/enterReceipt', body)).code).toBe(500);
    expect((await shop.call('/newMall/shopOrder/enterReceipt', body)).code).toBe(200);
  });
});

describe('changing the address of an order', () => {
  it('moves an order not yet shipped, refuses a shipped one and refuses under the switch', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment', 'awaiting-receipt'] });
    const change = (key: string) =>
      shop.call('/newMall/order/updateConsigneeAddress', {
        consigneeArea: '浙江省 杭州市 西湖区',
        consigneeDetail: '文三路 90 号',
        consigneeName: '王晓敏',
        consigneePhone: '13800138000',
        orderId: shop.id(key),
      });
    // The switch is used up on the order that can be moved: the same request gives 500, then 200.
    // The later 500 for `awaiting-receipt` is therefore owed to the order, not to the switch.
    await shop.control('', 'PUT', { refuseAddress: 1 });
    expect((await change('awaiting-shipment')).code).toBe(500);
    expect((await change('awaiting-shipment')).code).toBe(200);
    expect((await change('awaiting-receipt')).code).toBe(500);
    const detail = await shop.call(`/newMall/order/getOrder?orderId=${shop.id('awaiting-shipment')}`);
    expect(detail.data.orderDto.consigneeArea).toBe('浙江省 杭州市 西湖区');
    // The detail carries the street part enciphered and the area in plain text, so only this field
    // is deciphered before comparing.
    expect(decipherDemo(detail.data.orderDto.consigneeDetail)).toBe('文三路 90 号');
  });
});

describe('withdrawing a refund', () => {
  it('ends the refund under way: off the refunds tab, the order as it was', async () => {
    const shop = await seededNewcomer(app, { keys: ['refunding', 'refunded'] });
    const code = (key: string) => shop.seeded.find((s) => s.key === key)?.refundCode;
    await shop.control('', 'PUT', { refuseCancelRefund: 1 });
    // The same code is sent three times: the switch refuses the first, the second withdraws, and
    // the third finds no order, because `refundOf` searches by the refund that has just been taken
    // off the story.
    expect((await shop.call('/mall/refund/cancelRefundOrder', { refundCode: code('refunding') })).code).toBe(
      500,
    );
    expect((await shop.call('/mall/refund/cancelRefundOrder', { refundCode: code('refunding') })).code).toBe(
      200,
    );
    expect((await shop.call('/mall/refund/cancelRefundOrder', { refundCode: code('refunding') })).code).toBe(
      500,
    );
    expect((await shop.call('/mall/refund/cancelRefundOrder', { refundCode: code('refunded') })).code).toBe(
      500,
    );
    const row = await rowOf(shop, 'refunding');
    expect(row).toMatchObject({ orderStatus: 2, orderStatusTitle: '待发货' });
    // With no past refund to pop, `story.refund` becomes undefined and the row loses its refund
    // status. An earlier refund of other lines would come back here instead.
    expect(row.refundStatus).toBeUndefined();
    expect((await shop.list('6')).data.rows.map((r: any) => shop.keyOf(r.orderId))).toEqual(['refunded']);
  });
});

describe('what the refund entry loads', () => {
  it('gives the order under "orderDto" with each line refund, and the praise tags of its goods', async () => {
    const shop = await seededNewcomer(app, { keys: ['refunding', 'awaiting-shipment', 'presale'] });
    const detail = async (key: string) =>
      (await shop.call(`/newMall/order/getOrder?orderId=${shop.id(key)}`)).data.orderDto;
    const refunding = await detail('refunding');
    expect(refunding).toMatchObject({ orderId: shop.id('refunding'), orderStatus: 2, couponPrice: 0 });
    expect(refunding.productList.every((l: any) => l.refundDetail?.refundStatus === '1')).toBe(true);
    // Lines without a refund carry no key at all, so the refund application keeps them.
    const plain = (await detail('awaiting-shipment')).productList;
    // `in` checks that the key itself is missing; a key present with the value undefined would
    // fail here.
    expect(plain.map((l: any) => 'refundDetail' in l)).toEqual([false, false]);
    expect((await shop.call('/newMall/order/getOrder?orderId=1')).code).toBe(500);

    const tags = async (productIdList: string[]) =>
      (await shop.call('/newMall/comment/product/preferCommentTagList', { productIdList })).data.rows;
    expect((await tags(['20002'])).map((r: any) => r.name)).toEqual([
      '效果明显',
      '送货速度快',
      '',
      '包装严实',
    ]);
    // 20037 is in `unpraised`. One praised id is enough for the tags, so ['20037', '20002'] would
    // still get all four.
    expect(await tags(['20037'])).toEqual([]);
  });
});

describe('consultations, appointments and health packages', () => {
  // An undefined row means the order must be gone from the list. Consultations are judged by their
  // `isAllowedCancelOrder` and `isAllowedDeleteOrder` fields, appointments by status: 0 or 1 can
  // be cancelled, 3 or 4 deleted. `confirmHealthOrder` takes order type '6' only, so
  // `awaiting-shipment` is refused.
  it.each([
    [
      '/mall/inquiryOrder/cancelInquiryOrder',
      'consult-unpaid',
      200,
      { orderStatus: 6, orderStatusTitle: '已取消', isAllowedDeleteOrder: 1 },
    ],
    ['/mall/inquiryOrder/cancelInquiryOrder', 'consult-ongoing', 500, { orderStatus: 7 }],
    ['/mall/inquiryOrder/deleteInquiryOrder', 'consult-cancelled', 200, undefined],
    ['/mall/inquiryOrder/deleteInquiryOrder', 'consult-waiting', 500, { orderStatus: 4 }],
    ['/mall/inquiryOrder/deleteInquiryOrder', 'appointment-finished', 200, undefined],
    ['/mall/inquiryOrder/deleteInquiryOrder', 'appointment-waiting', 500, { orderStatus: 1 }],
    [
      '/mall/hisOrder/cancelOrder/',
      'appointment-unpaid',
      200,
      { orderStatus: 4, orderStatusTitle: '已取消' },
    ],
    ['/mall/hisOrder/cancelOrder/', 'appointment-finished', 500, { orderStatus: 3 }],
    ['/mall/healthOrder/confirmHealthOrder', 'health-package', 200, { userConfirmed: 1 }],
    ['/mall/healthOrder/confirmHealthOrder', 'awaiting-shipment', 500, { orderStatus: 2 }],
  ])('%s on %s answers %i', async (path, key, code, row) => {
    const shop = await seededNewcomer(app, { keys: [key] });
    // A path with a trailing slash takes the encoded order id as its last segment; the others take
    // it in the body.
    const reply = path.endsWith('/')
      ? await shop.call(`${path}${encodeURIComponent(shop.id(key))}`, {})
      : await shop.call(path, { orderId: shop.id(key) });
    expect(reply.code).toBe(code);
    const shown = await rowOf(shop, key);
    if (row === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject(row);
  });
});
