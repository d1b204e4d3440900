/*
 * Exercises a user's consultations through the sandbox app: listing and paging, the detail's state
 * and deadlines, cancelling, refunds and payment. Each test seeds its own newcomer with named
 * orders, then acts as the user through shop.call and as the sandbox's operator through
 * shop.control. Results are mostly checked by reading the list or detail again, so a test covers
 * the stored state as well as the reply. Within a test the calls build on each other, and several
 * refusals are placed before the successful call to show that they leave the order usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * URLSearchParams turns the numbers into strings at run time; the cast only satisfies its type.
 */
const consultList = (shop: Shop, q: Record<string, string | number>) =>
  shop.call(`/mall/inquiryOrder/getInquiryOrderList?${new URLSearchParams(q as Record<string, string>)}`);

const detailOf = async (shop: Shop, key: string) =>
  (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${shop.id(key)}&inquiryType=1`)).data;

describe('my consultations over the order store', () => {
  it('lists only consultations, by state group and patient, with the count of all matching', async () => {
    // The plain 'unpaid' order is seeded but expected in no case, which proves that other kinds of
    // order stay out of the list.
    const shop = await seededNewcomer(app, {
      keys: [
        'unpaid',
        'consult-unpaid',
        'consult-ongoing',
        'consult-every-flag',
        'consult-cancelled',
        'consult-refunded',
      ],
    });
    // State filter, patient filter, then the expected seeds. One filter code stands for a group: 3
    // takes states 2, 3 and 13, and 6 takes 6 and 11, so a refunded consultation is found among
    // the cancelled ones.
    const cases: [string, string, string[]][] = [
      [
        '',
        '',
        ['consult-unpaid', 'consult-ongoing', 'consult-every-flag', 'consult-cancelled', 'consult-refunded'],
      ],
      ['0', '', ['consult-unpaid']],
      ['3', '', ['consult-ongoing', 'consult-every-flag']],
      ['6', '', ['consult-cancelled', 'consult-refunded']],
      [
        '',
        '660001',
        ['consult-unpaid', 'consult-ongoing', 'consult-every-flag', 'consult-cancelled', 'consult-refunded'],
      ],
      ['', '1', []],
    ];
    for (const [orderStatus, patientId, keys] of cases) {
      const { data } = await consultList(shop, { orderStatus, patientId, pageIndex: 1, pageSize: 15 });
      // Both sides are sorted because the list's order is not what this test checks.
      expect(data.rows.map((r: any) => shop.keyOf(r.orderId)).sort(), `${orderStatus}/${patientId}`).toEqual(
        [...keys].sort(),
      );
      expect(data.count).toBe(keys.length);
    }
  });

  it('pages by index and size, and a failed page is failed once', async () => {
    const shop = await seededNewcomer(app, { consults: 20 });
    const page = (pageIndex: number) =>
      consultList(shop, { orderStatus: '', patientId: '', pageIndex, pageSize: 15 });
    // Twenty consultations at 15 a page leave 5 for the second, while count stays at 20 whatever
    // the page holds.
    const first = (await page(1)).data;
    expect([first.rows.length, first.count]).toEqual([15, 20]);
    expect((await page(2)).data.rows.length).toBe(5);
    // The switch is used up by the first request for that page, so the same request straight
    // afterwards succeeds without resetting it.
    await shop.control('', 'PUT', { failListPage: 2 });
    expect((await page(2)).code).toBe(500);
    expect((await page(2)).data.rows.length).toBe(5);
  });

  it("gives each record the consultation's own state, with a deadline only when it is due", async () => {
    const shop = await seededNewcomer(app, {
      keys: ['consult-unpaid', 'consult-ongoing', 'consult-finished'],
    });
    const unpaid = await detailOf(shop, 'consult-unpaid');
    expect(unpaid).toMatchObject({
      orderStatus: 0,
      orderStatusDesc: '待支付',
      // 陈静's 图文 price, all of it due.
      payAmount: 80,
      orderAmount: 80,
    });
    expect(unpaid.payValidTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(unpaid.orderId).toBe(shop.id('consult-unpaid'));
    const ongoing = await detailOf(shop, 'consult-ongoing');
    // State 3 carries the session's end in validTime and no payment deadline; payValidTime is
    // given only in state 0.
    expect([ongoing.orderStatus, typeof ongoing.validTime, ongoing.payValidTime]).toEqual([
      3,
      'string',
      undefined,
    ]);
    expect((await detailOf(shop, 'consult-finished')).payTime).toBeDefined();
    // The app draws only whole picture addresses.
    const listed = (await consultList(shop, { pageIndex: 1, pageSize: 15 })).data.rows;
    // Seeds may name a picture by a path starting with a slash; the record puts the origin in
    // front of it.
    for (const record of [unpaid, ...listed]) expect(record.doctorHeadUrl).toMatch(/^https?:\/\//);
  });

  it('cancelling an unpaid consultation moves it to the cancelled group', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-unpaid'] });
    expect(
      (await shop.call('/mall/inquiryOrder/cancelInquiryOrder', { orderId: shop.id('consult-unpaid') })).code,
    ).toBe(200);
    expect((await detailOf(shop, 'consult-unpaid')).orderStatus).toBe(6);
    // Checks the list as well as the detail, since the filter has to follow the new state.
    const { data } = await consultList(shop, { orderStatus: '6', patientId: '', pageIndex: 1, pageSize: 15 });
    expect(data.count).toBe(1);
  });
});

describe('the refund of a paid consultation', () => {
  it('applies for the amount due only, shows its steps newest reached last, withdraws once', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-waiting', 'consult-cancelled'] });
    const orderId = shop.id('consult-waiting');
    // Builds a valid application, so each call below overrides just the one field that should make
    // it fail.
    const apply = (body: Record<string, unknown>) =>
      shop.call('/mall/inquiryOrder/applyInquiryRefundOrder', {
        orderId,
        refundAmount: '80',
        refundReason: '其他-医生太忙',
        refundDesc: '',
        refundImageUrlList: [],
        ...body,
      });
    // The amount must equal the 80 that was paid. This refusal and the next store nothing on the
    // waiting order, so the valid application after them still goes through.
    expect((await apply({ refundAmount: '79' })).code).toBe(500);
    expect((await apply({ orderId: shop.id('consult-cancelled') })).code).toBe(500);
    expect((await apply({})).code).toBe(200);
    // The first application set isAllowedRefund to 0, so a second one is refused while the refund
    // is under way.
    expect((await apply({})).code).toBe(500);
    const record = await detailOf(shop, 'consult-waiting');
    expect(record).toMatchObject({ refundStatus: 1, isAllowedRefund: 0 });
    expect(record.refundCode).toMatch(/^TK\d+$/);
    const refund = (await shop.call(`/mall/inquiryOrder/getInquiryRefundOrder?orderId=${orderId}`)).data;
    expect(refund).toMatchObject({ refundStatus: 1, refundReason: '其他-医生太忙', refundAmount: 80 });
    // A step counts as reached once it has a time; applying records only the first of the three.
    expect(refund.refundOrderAuditList.map((s: any) => s.isReached)).toEqual([1, 0, 0]);

    const withdraw = () => shop.call('/mall/inquiryOrder/cancelInquiryRefundOrder', { orderId });
    // Makes the next withdrawal fail once. The refund stays under way, so the retry succeeds, and
    // a third attempt is refused because the refund is then already withdrawn.
    await shop.control('', 'PUT', { refuseCancelRefund: 1 });
    expect((await withdraw()).code).toBe(500);
    expect((await withdraw()).code).toBe(200);
    expect((await withdraw()).code).toBe(500);
    // Withdrawing gives the right to apply back.
    expect((await detailOf(shop, 'consult-waiting')).isAllowedRefund).toBe(1);
  });

  it('the refund desk reviews, then refunds and cancels the consultation', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-refunding', 'consult-finished'] });
    const orderId = shop.id('consult-refunding');
    const steps = async () =>
      (
        await shop.call(`/mall/inquiryOrder/getInquiryRefundOrder?orderId=${orderId}`)
      ).data.refundOrderAuditList.map((s: any) => s.isReached);
    expect(await steps()).toEqual([1, 0, 0]);
    // Each call adds one reached time. The second makes two of three and changes nothing else; the
    // third completes the refund and moves the consultation to state 11.
    expect((await shop.control(`/${orderId}/consult-refund`)).code).toBe(200);
    expect(await steps()).toEqual([1, 1, 0]);
    await shop.control(`/${orderId}/consult-refund`);
    expect(await steps()).toEqual([1, 1, 1]);
    expect(await detailOf(shop, 'consult-refunding')).toMatchObject({ orderStatus: 11, refundStatus: 2 });
    // Only a refund under way can advance, so a finished one is refused, as is a consultation
    // without one.
    expect((await shop.control(`/${orderId}/consult-refund`)).status).toBe(400);
    expect((await shop.control(`/${shop.id('consult-finished')}/consult-refund`)).status).toBe(400);
  });
});

describe('paying a seeded consultation', () => {
  it("takes its doctor's price, no other amount, then it waits for its doctor", async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-unpaid'] });
    const orderId = shop.id('consult-unpaid');
    const pay = (money: number) =>
      shop.call('/newMall/order/pay', {
        orderId,
        orderSource: 'app_mall_andriod',
        paymentMethod: 'ali_app',
        orderType: 7,
        money,
      });
    // A wrong amount is refused without spoiling the order, which then accepts its doctor's price
    // of 80.
    expect((await pay(30)).code).toBe(500);
    expect((await pay(80)).code).toBe(200);
    // The accepted pay request is followed by the cashier's paid call before the state is read. It
    // goes straight to the app, so it has to carry the newcomer's token itself.
    await app.request(`/sb/cashier/${orderId}/paid`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${shop.token}` },
      body: '{}',
    });
    // A paid order whose own consultation state is missing or still 0 reads as 1, waiting for its
    // doctor.
    expect((await detailOf(shop, 'consult-unpaid')).orderStatus).toBe(1);
  });

  // Two ways to the same end: the clock moves 31 minutes, one past the limit, or the control ages
  // the order directly.
  it.each([
    ['its 30 minutes pass', async (_: Shop) => vi.setSystemTime(Date.now() + 31 * 60_000)],
    [
      'the control ages it',
      async (shop: Shop) => void (await shop.control(`/${shop.id('consult-unpaid')}/expire`)),
    ],
  ])('unpaid until %s, it reads cancelled, with no deadline nor payment, and is not paid', async (_, age) => {
    // Date is faked before seeding, so the order's creation and the later jump are measured on the
    // same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const shop = await seededNewcomer(app, { keys: ['consult-unpaid'] });
      await age(shop);
      const detail = await detailOf(shop, 'consult-unpaid');
      expect([detail.orderStatus, detail.orderStatusDesc, detail.payValidTime, detail.isAllowedPay]).toEqual([
        6,
        '已取消',
        undefined,
        0,
      ]);
      // The amount is the correct 80, so the refusal can only come from the cancelled state, as
      // its message confirms.
      const pay = await shop.call('/newMall/order/pay', {
        orderId: shop.id('consult-unpaid'),
        orderSource: 'app_mall_andriod',
        paymentMethod: 'ali_app',
        orderType: 7,
        money: 80,
      });
      expect(pay).toMatchObject({ code: 500, mes: '订单已取消，请重新下单' });
    } finally {
      vi.useRealTimers();
    }
  });
});
