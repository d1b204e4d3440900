/*
 * Exercises refunds end to end against one sandbox app: each test makes its own newcomer, brings
 * an order to a paid state, gives money or points back by one road, then reads the result from the
 * list, the detail, the quote and the points balance. The app is shared but the users are not, so
 * one test's refunds leave another's orders alone. Amounts are compared as the strings the replies
 * carry, while sums are done in fen. One test also feeds the replies to the page rules, to check
 * what a user would see.
 */
import '../../src/generated/json/base/json_convert_content';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEntityTypes } from '../../src/generated/json/base/entity_type_loading.ts';
import { OrderListDetailOrderDto } from '../../src/generated/order_list_detail_entity.ts';
import { OrderListOrderDtos } from '../../src/generated/order_list_entity.ts';
import { detailBarOf, refundEntryStepOf } from '../../src/pages/orderlist/detial/order_detail_bar_rules.ts';
import { statusHeaderOf } from '../../src/pages/orderlist/detial/order_status_detail_rules.ts';
import { refundEntryOf, waitGetCard } from '../../src/pages/orderlist/item/order_mall_rules.ts';
import { refundNoteOf } from '../../src/pages/orderlist/item/widgets/order_card_rules.ts';
import { createSandboxApp } from '../app.ts';
import type { OrderSeed } from '../data/orders/seeds_mall.ts';
import { sessions } from '../session.ts';
import { placeSeed } from './order_list.ts';
import { applyRefund, finishRefund, seededNewcomer } from './order_list_test_support.ts';
import { keepOrder } from './order_store.ts';

// What an order gives back is reckoned from what was paid on it and what came back before, on every
// road: the refund application, the refund desk, a cancel and a time-out.

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

const keys = ['adviser-staged', 'health-package', 'prescription-unpaid', 'points-order'];

/**
 * Unlike `shop.control`, this takes the whole path below `/sb/control` and returns the raw
 * Response, so callers read `.status` or `.json()` themselves.
 */
const control = (path: string, method = 'POST', body: unknown = {}) =>
  app.request(`/sb/control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The notice carries no amount. What gets recorded depends on the pay request before it: 13.00
 * after a request for 13, and all that is still owed when there was none.
 */
const paidNotice = (orderId: string) => app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });

const detailOf = async (shop: Shop, orderId: string) => {
  // Some replies wrap the order in `orderDto` and others are the order itself; both are read alike
  // from here on.
  const data = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data;
  return data.orderDto ?? data;
};

/**
 * Gives undefined when the order is not on that tab; only the first page of 100 rows is searched.
 */
const rowOf = async (shop: Shop, orderId: string, tab = '') =>
  (await shop.list(tab)).data.rows.find((r: any) => r.orderId === orderId);

/**
 * Turns the detail's lines into the shape that both the refund quote and the refund application
 * take, so the two name the same lines.
 */
const linesOf = async (shop: Shop, orderId: string) =>
  ((await detailOf(shop, orderId)).productList as any[]).map((l) => ({
    orderDetailId: l.id,
    productId: l.productId,
  }));

/** Pays a prescription order with every recharge held for it, as its detail page does. */
async function payRecipe(shop: Shop, orderId: string) {
  const { recipeId } = await detailOf(shop, orderId);
  const rows = (await shop.call('/mall/recipeOrder/getCrmRechargeList', { orderIdList: [orderId] })).data
    .rows as any[];
  // The recharges are nested per row, so the codes are flattened into one list; with all of them
  // sent, the money left to pay is the 11.90 expected below.
  const codes = rows.flatMap((r) => r.crmRechargeList.map((x: any) => x.rechargeCode));
  const pay = await shop.call('/mall/recipeOrder/payRecipeOrder', {
    orderId,
    isAgentTisanes: '0',
    orderSource: 'app_mall_andriod',
    crmRechargeList: codes,
    payType: 'wx_app',
    addressId: '1',
    recipeId,
  });
  expect(pay.code).toBe(200);
  await paidNotice(orderId);
}

/**
 * The balance is read as the member page gets it. Tests compare it before and after, so they do
 * not depend on what a newcomer starts with.
 */
const points = async (shop: Shop) =>
  (await shop.call(`/newMall/meta/user/getMemberInfo?qvUserId=qv-${shop.userId}`)).data.score.availScore;

describe('a refund gives back its share of what was paid', () => {
  // The first two seeds already hold a payment, so their pay step does nothing; the prescription
  // has to be paid here first. The last column is the sum that the detail, the quote and the card
  // must all agree on.
  it.each<[string, string, (shop: Shop, orderId: string) => Promise<unknown>, string]>([
    ['a part payment with ¥10 of ¥23 paid', 'adviser-staged', async () => {}, '10.00'],
    ['a health package with ¥50 paid', 'health-package', async () => {}, '50.00'],
    ['a prescription paid after its recharges', 'prescription-unpaid', payRecipe, '11.90'],
  ])('%s: quoted, given and shown at what was paid', async (_, key, pay, paid) => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id(key);
    await pay(shop, orderId);
    expect((await detailOf(shop, orderId)).payAmt).toBe(paid);
    const lines = await linesOf(shop, orderId);
    // Quoted before applying, since the quote is of what the order still holds. All open lines are
    // named, and by the rule in `refundShareOf` that takes everything held rather than a rounded
    // share.
    const quote = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products: lines });
    expect(quote.data.refundPrice).toBe(paid);
    const applied = await applyRefund(shop, orderId, lines);
    await finishRefund(app, shop, applied.data.refundCode);
    const row = await rowOf(shop, orderId);
    expect([row.refundStatus, row.refundStatusContent]).toEqual(['6', `¥${paid} 已原路退回`]);
    // Nothing is left to give back, whoever asks.
    const again = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products: lines });
    // What is held is paid less refunded: for the part payment 1000 − 1000 = 0 fen, so the quote
    // is zero and the desk's own refund is refused with 400.
    expect(again.data.refundPrice).toBe('0.00');
    expect((await shop.control(`/${orderId}/refund`)).status).toBe(400);
  });

  // Two lines refunded in turn: the records and 已退款金额 hold each refund, and they add up to what was paid.
  it.each([['4'], ['6']])(
    'an order of kind %s refunded line by line lists each refund',
    async (orderType) => {
      const shop = await seededNewcomer(app, { keys: [] });
      const user = sessions.user(shop.userId);
      // The order is described by hand to get two lines and a known payment: ¥40, or 4000 fen, to
      // be shared between them.
      const seed: OrderSeed = {
        key: 'two-lines',
        orderType,
        status: 2,
        minutesAgo: 60,
        lines: [
          { productId: '20046', quantity: 1 },
          { productId: '20002', quantity: 1 },
        ],
        paidYuan: 40,
      };
      const order = user && placeSeed(user, seed, Date.now());
      // Either lookup may come back empty; throwing stops the test with a clear message and lets
      // the code below use both without null checks.
      if (!user || !order) throw new Error('no order');
      keepOrder(user, order);
      const lines = await linesOf(shop, order.orderId);
      const given: string[] = [];
      // One refund must finish before the next is quoted. The first line gets its share; the
      // second is then the only open line and takes all that is left. Were the first share 2900
      // fen, the second would be 4000 − 2900 = 1100, so rounding loses nothing.
      for (const line of lines) {
        const quote = await shop.call('/mall/refund/queryRefundPrice', {
          orderCode: order.orderId,
          products: [line],
        });
        given.push(quote.data.refundPrice);
        await finishRefund(app, shop, (await applyRefund(shop, order.orderId, [line])).data.refundCode);
      }
      const dto = await detailOf(shop, order.orderId);
      // The list must keep every refund, oldest first: a finished refund is moved to the past ones
      // when a new one takes its place, not overwritten.
      expect(dto.refundOrderList.map((r: any) => r.refundPrice)).toEqual(given);
      // Each amount is rounded to whole fen before adding, because a product such as 19.99 * 100
      // falls just short of 1999 in floating point.
      expect(given.reduce((s, y) => s + Math.round(Number(y) * 100), 0)).toBe(4000);
      expect(dto.refundTotalAmount).toBe('40.00');
    },
  );
});

describe('a part payment paid in stages', () => {
  it('lists each payment with its amount and time, and totals them', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('adviser-staged');
    // Kept from before the second payment, to show later that the first record's time does not
    // move.
    const first = (await detailOf(shop, orderId)).payRecordList;
    expect(
      (await shop.call('/newMall/order/pay', { orderId, money: 13, paymentMethod: 'wx_app' })).code,
    ).toBe(200);
    await paidNotice(orderId);
    const dto = await detailOf(shop, orderId);
    // The second payment adds a record instead of raising the first one: 10.00 + 13.00 = 23.00 in
    // both totals below.
    expect(dto.payRecordList.map((r: any) => r.orderMoney)).toEqual(['10.00', '13.00']);
    expect(dto.payRecordList[0].paymentDate).toBe(first[0].paymentDate);
    // Each record carries the time of its own payment, so the two must differ.
    expect(dto.payRecordList[1].paymentDate).not.toBe(first[0].paymentDate);
    expect(dto.payTotalAmount).toBe('23.00');
    expect(dto.payAmt).toBe('23.00');
  });
});

describe('a refund of one line of several', () => {
  // Both entity types must be loaded before the test turns raw replies into them with `fromJson`.
  beforeAll(() => loadEntityTypes('OrderListDetailOrderDto', 'OrderListOrderDtos'));

  it('shows on the card and the detail, and leaves the order’s other lines and controls as they were', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    const user = sessions.user(shop.userId);
    const seed: OrderSeed = {
      key: 'two-lines-shipped',
      orderType: '1',
      status: 3,
      minutesAgo: 60,
      parcel: 'moving',
      lines: [
        { productId: '20046', quantity: 1 },
        { productId: '20002', quantity: 1 },
      ],
    };
    const order = user && placeSeed(user, seed, Date.now());
    if (!user || !order) throw new Error('no order');
    keepOrder(user, order);
    const [first, second] = await linesOf(shop, order.orderId);
    const quote = await shop.call('/mall/refund/queryRefundPrice', {
      orderCode: order.orderId,
      products: [first],
    });
    // The share is taken from the quote instead of being written out, so the texts below follow
    // whatever the line's share comes to.
    const given = quote.data.refundPrice as string;
    await finishRefund(app, shop, (await applyRefund(shop, order.orderId, [first])).data.refundCode);

    // The 全部 card: the refund's note, and the order's own buttons.
    const raw = await rowOf(shop, order.orderId);
    // The raw row is parsed into the app's own entity, so the card rules run on what the route
    // really sent.
    const row = OrderListOrderDtos.fromJson(raw);
    expect(refundNoteOf(row.refundStatus, row.refundStatusContent)).toMatchObject({
      prefix: '退款成功 ',
      text: `¥${given} 已原路退回`,
    });
    expect(waitGetCard(row).middle).toBe('refund');
    // Entries that are not plain buttons are dropped, and the remaining labels must match exactly
    // and in order.
    const labels = waitGetCard(row).bottom.buttons.flatMap((b) => (b.kind === 'button' ? [b.label] : []));
    expect(labels).toEqual(['退货退款', '查看物流', '确认收货']);
    expect(refundEntryOf(row, true)).toBe('retention');

    // 订单详情: the header says what came back; the bar still offers the rest.
    const dtoRaw = await detailOf(shop, order.orderId);
    const dto = OrderListDetailOrderDto.fromJson(dtoRaw);
    expect(statusHeaderOf(dto)).toMatchObject({ title: '退款成功', subTitle: `¥${given} 已原路退回` });
    // The bar rules need both the parsed order and the raw reply. Unlike the card's check, this
    // one only asks that the two labels are present, in any order and beside any others.
    const bar = detailBarOf(dto, dtoRaw).buttons.map((b) => b.label);
    expect(bar).toEqual(expect.arrayContaining(['退货退款', '确认收货']));
    expect(refundEntryStepOf(dto)).toBe('retention');
    // The first line's finished refund must not block the second: that line is still open, so
    // applying for it succeeds.
    expect((await applyRefund(shop, order.orderId, [second])).code).toBe(200);
  });
});

describe('a paid notice nobody asked for', () => {
  it('records only what is still owed, and the cashier asks only that', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('adviser-staged');
    // Read before the notice, while 10.00 of the 24.75 is paid: 24.75 − 10.00 = 14.75 is still
    // owed.
    const cashier = (await (await app.request(`/sb/cashier/${orderId}`)).json()) as any;
    expect(cashier.data.amount).toBe('14.75');
    // No pay request comes before this notice, so the amount recorded has to come from what the
    // order still owes.
    await paidNotice(orderId);
    const dto = await detailOf(shop, orderId);
    // `orderMoney` is a number in the reply while the two paid sums are strings with two decimals.
    expect([dto.orderMoney, dto.payAmt, dto.payTotalAmount]).toEqual([24.75, '24.75', '24.75']);
    expect(dto.payRecordList.map((r: any) => r.orderMoney)).toEqual(['10.00', '14.75']);
  });
});

describe('an order closed with money paid on it gives that money back', () => {
  // Lapsing goes through the control route and cancelling through the store, but both must end in
  // the same refund of the 10.00 paid.
  it.each<[string, (shop: Shop, orderId: string) => Promise<{ code: number }>]>([
    ['left to lapse', (shop, orderId) => shop.control(`/${orderId}/expire`)],
    ['cancelled', (shop, orderId) => shop.call('/mall/order/cancel', { orderId, cancelReasonId: '1' })],
  ])('%s: a refund of what was paid, on its card, the refunds tab and its detail', async (_, close) => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('adviser-staged');
    expect((await close(shop, orderId)).code).toBe(200);
    // Card and refunds tab must carry this same pair: state 6 is a finished refund, so the money
    // comes back without any step at the refund desk.
    const said = ['6', '¥10.00 已原路退回'];
    const row = await rowOf(shop, orderId);
    expect(row.orderStatus).toBe(13);
    expect([row.refundStatus, row.refundStatusContent]).toEqual(said);
    // Optional chaining turns a row missing from the refunds tab into a failed comparison instead
    // of a thrown error.
    const tab = await rowOf(shop, orderId, '6');
    expect([tab?.refundStatus, tab?.refundStatusContent]).toEqual(said);
    const dto = await detailOf(shop, orderId);
    expect([dto.refundStatusDescNew, dto.refundStatusDescNewDetail]).toEqual(['退款成功', said[1]]);
    expect(dto.refundOrderList.map((r: any) => r.refundPrice)).toEqual(['10.00']);
    expect(dto.refundTotalAmount).toBe('10.00');
    // What was paid stays what was paid on the card and the detail; the refunds say it came back.
    expect([row.payAmt, dto.payAmt]).toEqual(['10.00', '10.00']);
    // Closing has given back all that was held, so naming the lines again must quote zero, or the
    // same money could come back twice.
    const quote = await shop.call('/mall/refund/queryRefundPrice', {
      orderCode: orderId,
      products: await linesOf(shop, orderId),
    });
    expect(quote.data.refundPrice).toBe('0.00');
  });
});

describe('a refund under way when its order ends it', () => {
  it.each<[string, (shop: Shop, orderId: string) => Promise<unknown>]>([
    ['the order lapses', (shop, orderId) => shop.control(`/${orderId}/expire`)],
    ['the refund desk completes it', (shop, orderId) => shop.control(`/${orderId}/refund`)],
  ])('%s: its progress page reads 退款成功 too', async (_, end) => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('adviser-staged');
    // Applied for but not advanced, so the refund is still under way when the order ends it.
    const { refundCode } = (await applyRefund(shop, orderId, await linesOf(shop, orderId))).data;
    await end(shop, orderId);
    // Asked with the code from the application: the refund under way must be finished as the same
    // record, not replaced by a new one. On a lapse nothing is held after that, so `refundOnClose`
    // adds no second refund.
    const progress = (await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).data;
    expect(progress.refundOrder.statusDescNew).toBe('退款成功');
    expect(progress.status.every((s: any) => s.reached)).toBe(true);
    // The refund desk has nothing left to move on.
    const again = await control(`/refunds/${shop.userId}/${refundCode}/advance`);
    // A finished refund refuses to advance, so its points cannot be given back a second time.
    expect(again.status).toBe(409);
  });
});

describe('a refund gives back the points the order took, once', () => {
  // The user's application and the refund desk's own refund (the control route) are two roads to it.
  const roads: [string, (shop: Shop, orderId: string, lines: unknown[]) => Promise<void>][] = [
    [
      'applied for',
      async (shop, orderId, lines) =>
        finishRefund(app, shop, (await applyRefund(shop, orderId, lines)).data.refundCode),
    ],
    [
      'by the refund desk',
      async (shop, orderId) => {
        // With no refund under way the first call starts one and the second completes it; a
        // further call is refused, as the test below checks.
        for (let i = 0; i < 2; i++) expect((await shop.control(`/${orderId}/refund`)).status).toBe(200);
      },
    ],
  ];

  it.each(roads)(
    'a points order refunded %s: its points come back, and the order says so',
    async (_, road) => {
      const shop = await seededNewcomer(app, { keys });
      const orderId = shop.id('points-order');
      // Taken before the refund, so the balance can be checked as a difference: exactly 1200 more
      // afterwards, whichever road was used.
      const before = await points(shop);
      const lines = await linesOf(shop, orderId);
      const quote = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products: lines });
      expect(quote.data.totalRefundPoints).toBe(1200);
      await road(shop, orderId, lines);
      expect(await points(shop)).toBe(before + 1200);
      const row = await rowOf(shop, orderId);
      expect([row.refundStatus, row.refundStatusContent]).toEqual(['6', '1200积分 已原路退回']);
      // Asked again, nothing more comes back.
      const again = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products: lines });
      // The 1200 points taken less the 1200 given back leaves none, so the quote is 0, the desk
      // answers 400 and the balance stays put.
      expect(again.data.totalRefundPoints).toBe(0);
      expect((await shop.control(`/${orderId}/refund`)).status).toBe(400);
      expect(await points(shop)).toBe(before + 1200);
    },
  );

  it('an order that spent points, refunded whole by the refund desk, gives them back', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    await control(`/checkout/${shop.userId}`, 'PUT', { coupons: [] });
    // Read before the order is placed, so the last check covers the whole round trip of spending
    // and getting back.
    const before = await points(shop);
    const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
    const placed = await shop.call('/newMall/order/buy/create', {
      addressId: address.id,
      paymentMethod: 'wx_app',
      isPickUp: 1,
      products: [{ productId: '20046', quantity: 2 }],
      deductionPoints: 300,
      activityId: '7701',
    });
    const { orderId } = placed.data;
    await paidNotice(orderId);
    // Proves that the order took the 300 points; without this, the final comparison would also
    // hold for an order that never spent any.
    expect(await points(shop)).toBe(before - 300);
    // Two calls again: one starts the refund, the next completes it and returns the points.
    await shop.control(`/${orderId}/refund`);
    await shop.control(`/${orderId}/refund`);
    expect(await points(shop)).toBe(before);
  });
});

describe('a paid consultation cancelled', () => {
  it('gives back what was paid, as its refund record says', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-every-flag'] });
    const orderId = shop.id('consult-every-flag');
    const paid = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data.payAmount;
    // Guards the comparison below: with nothing paid, a refund of zero would match and prove
    // nothing.
    expect(Number(paid)).toBeGreaterThan(0);
    expect((await shop.call('/mall/inquiryOrder/cancelInquiryOrder', { orderId })).code).toBe(200);
    const refund = (await shop.call(`/mall/inquiryOrder/getInquiryRefundOrder?orderId=${orderId}`)).data;
    expect(refund).toMatchObject({
      refundAmount: Number(paid),
      refundStatus: 2,
      refundStatusDesc: '退款成功',
    });
    const record = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    // The order must point at the very refund that its own route returned, with the same state and
    // code.
    expect([record.refundStatus, record.refundCode]).toEqual([2, refund.refundCode]);
  });
});

describe('a health package’s refund detail', () => {
  it('says what was paid, not the package’s price', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('health-package');
    const lines = await linesOf(shop, orderId);
    // The refund is only applied for, not finished, so the detail is read while it is still under
    // way.
    await applyRefund(shop, orderId, lines);
    const detail = (await shop.call(`/mall/healthOrder/refundDetail?orderId=${orderId}`)).data;
    // `payAmt` is trimmed because only its amount matters here, while `payMoney` has to match
    // exactly.
    expect([detail.payAmt.trim(), detail.payMoney]).toEqual(['50.00', '50.00']);
  });
});

describe('an appointment cancelled', () => {
  // The last column is the refund as a number, or null where no refund may exist.
  it.each<[string, boolean, number | null]>([
    ['paid', true, 45.5],
    ['never paid', false, null],
  ])('%s: its refund is what was paid, and there is none without a payment', async (_, pays, back) => {
    const shop = await seededNewcomer(app, { keys: [] });
    const placed = (await (
      await control(`/checkout/${shop.userId}/existing`, 'POST', { kind: 'clinic' })
    ).json()) as {
      data: { orderId: string; orderType: string; amount: number };
    };
    // All three values go back into the pay request, so the appointment is paid at the amount it
    // was placed with.
    const { orderId, orderType, amount } = placed.data;
    if (pays) {
      const pay = await shop.call('/mall/hisOrder/payHisOrder', {
        orderId,
        orderSource: 'app_mall_andriod',
        orderType,
        payAmount: amount,
        payType: 'wx_app',
      });
      expect(pay.code).toBe(200);
      await paidNotice(orderId);
    }
    // The empty object matters: with a body `call` sends a POST, without one it would send a GET.
    await shop.call(`/mall/hisOrder/cancelOrder/${orderId}`, {});
    const refund = await shop.call(`/mall/hisOrder/hisOrderRefundDetail?orderId=${orderId}`);
    // This is the `code` in the body, not the HTTP status: without a payment there is no refund to
    // show and the route answers 500.
    expect(refund.code).toBe(back === null ? 500 : 200);
    if (back !== null) expect(refund.data.refundAmount).toBe(back);
  });
});
