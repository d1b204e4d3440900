/*
 * Checks the refund store for mall, offline-visit and health-order refunds. Mall refunds are
 * mostly created by calling createMallRefund directly, which skips the application endpoint's
 * validation, then moved by the control routes and read back through the detail endpoint and the
 * order list. Direct calls and requests share the same per-user state in this process, so both
 * must name the same user. Offline-visit refunds start from a cancel request, and health-order
 * ones from a seeded variant or from the refund already on the order.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';
import { createMallRefund, mallRefundOf, seedHealthRefund } from './refund_store.ts';

const app = createSandboxApp();

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * Returns the raw response, unlike shop.call, so the tests can check the HTTP status: a move that
 * the refund can't make answers 409. The advance and refuse moves need no body.
 */
const refundControl = (shop: Shop, path: string, body?: unknown) =>
  app.request(`/sb/control/refunds/${shop.userId}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const progress = async (shop: Shop, refundCode: string) =>
  (await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).data;

/**
 * Keeps the order of the steps. A refusal replaces the steps that were not reached and is itself
 * marked reached, so it comes out last.
 */
const reachedTitles = (detail: any): string[] =>
  detail.status.filter((s: any) => s.reached).map((s: any) => s.statusDescNew);

describe('mall refunds', () => {
  it('an application starts at its first step, shows on the order, and the desk moves it to refunded', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-receipt'] });
    const orderId = shop.id('awaiting-receipt');
    // With no lines named, the refund covers every line still held, and without an amount its
    // money is those lines' full share.
    const { refundCode } = createMallRefund(String(shop.userId), {
      orderId,
      refundType: 2,
      reason: '其他',
      description: '尺寸不合适',
      lines: [],
    });
    expect(mallRefundOf(String(shop.userId), refundCode)?.orderId).toBe(orderId);
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    expect(row).toMatchObject({ refundCode, refundStatus: '1' });

    const first = await progress(shop, refundCode);
    expect(reachedTitles(first)).toEqual(['提交申请']);
    expect(first.status).toHaveLength(5);
    expect(first.refundOrder).toMatchObject({
      statusDescNew: '提交申请',
      refundReason: '其他',
      description: '尺寸不合适',
    });

    // Creating the refund already reached step one, so four moves complete the five steps.
    for (let i = 0; i < 4; i++)
      expect((await refundControl(shop, `/${refundCode}/advance`)).status).toBe(200);
    expect(reachedTitles(await progress(shop, refundCode))).toEqual([
      '提交申请',
      '审核中',
      '审核通过',
      '退款中',
      '退款成功',
    ]);
    expect((await refundControl(shop, `/${refundCode}/advance`)).status).toBe(409);
    const done = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    // The last move also settles the refund on the order. The order's own status is a number and
    // the refund's is text, so the two sixes are separate codes and must keep their types.
    expect(done).toMatchObject({ orderStatus: 6, refundStatus: '6' });
  });

  it('a refusal ends the steps with the refusal and marks the order rejected', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment'] });
    const { refundCode } = createMallRefund(String(shop.userId), {
      orderId: shop.id('awaiting-shipment'),
      refundType: 1,
      reason: '不想要了',
      description: '',
      lines: [],
    });
    // This move brings the refund to two reached steps, so the refusal takes the third place and
    // the remaining steps are dropped from the list.
    await refundControl(shop, `/${refundCode}/advance`);
    expect((await refundControl(shop, `/${refundCode}/refuse`)).status).toBe(200);
    const detail = await progress(shop, refundCode);
    expect(reachedTitles(detail)).toEqual(['提交申请', '审核中', '审核驳回']);
    expect(detail.refundOrder.statusDescNew).toBe('审核驳回');
    expect((await refundControl(shop, `/${refundCode}/advance`)).status).toBe(409);
  });

  // An amount of '0.01' becomes 1 fen, less than what the order still holds, so the flag is 1.
  // Without an amount the refund equals the held money and names no lines, so the flag is 0.
  it.each([
    ['an amount below the total', { amount: '0.01' }, 1],
    ['the whole order', {}, 0],
  ])('%s is a partial refund or not', async (_, extra, partial) => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment'] });
    const { refundCode } = createMallRefund(String(shop.userId), {
      orderId: shop.id('awaiting-shipment'),
      refundType: 1,
      reason: '不想要了',
      description: '',
      lines: [],
      ...extra,
    });
    expect((await progress(shop, refundCode)).refundOrder.refundAmountStatus).toBe(partial);
  });

  it('takes up the refunds the history held, and returns points for a points order', async () => {
    const shop = await seededNewcomer(app, { keys: ['refunding', 'refunded', 'points-order'] });
    const code = (key: string) => shop.seeded.find((s) => s.key === key)?.refundCode ?? '';
    // No createMallRefund call made these two. The first read takes each up from the order's
    // record and derives its steps from the state there: '6' stands for all five, while a refund
    // still under audit gets two.
    expect(reachedTitles(await progress(shop, code('refunding')))).toEqual(['提交申请', '审核中']);
    expect(reachedTitles(await progress(shop, code('refunded')))).toHaveLength(5);
    const { refundCode } = createMallRefund(String(shop.userId), {
      orderId: shop.id('points-order'),
      refundType: 1,
      reason: '不想要了',
      description: '',
      lines: [],
    });
    // The progress page passes the order type on as text, unlike the price quote. No points were
    // given in the input, so the order's full share of 1200 is used.
    expect((await progress(shop, refundCode)).refundOrder).toMatchObject({
      orderType: '21',
      totalActualRefundPoints: 1200,
    });
  });

  it('answers an unknown code and a switched refusal with an error', async () => {
    const shop = await seededNewcomer(app, { keys: ['refunding'] });
    expect((await shop.call('/newMall/refund/queryRefundDetail', { refundCode: 'TK0' })).code).toBe(500);
    // The count of 1 is spent by the first read, which is why the same request succeeds straight
    // afterwards.
    await refundControl(shop, '/switches', { refuseProgress: 1 });
    const refundCode = shop.seeded[0].refundCode;
    expect((await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).code).toBe(500);
    expect((await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).code).toBe(200);
  });
});

describe('offline-visit refunds', () => {
  it('a cancelled paid appointment is under way until the desk completes it', async () => {
    const shop = await seededNewcomer(app, { keys: ['appointment-waiting', 'appointment-unpaid'] });
    const orderId = shop.id('appointment-waiting');
    const detail = () => shop.call(`/mall/hisOrder/hisOrderRefundDetail?orderId=${orderId}`);
    // Before the cancellation the appointment has neither the cancelled status nor a refund of its
    // own, so there is nothing to show.
    expect((await detail()).code).toBe(500);
    expect((await shop.call(`/mall/hisOrder/cancelOrder/${orderId}`, {})).code).toBe(200);
    const pending = (await detail()).data;
    expect(pending).toMatchObject({ refundStatus: 1, hisOrderType: 1, refundCompleteTime: '' });
    expect(pending.refundDetailList[0]).toMatchObject({ number: 1 });
    expect((await refundControl(shop, `/his/${orderId}/complete`)).status).toBe(200);
    const done = (await detail()).data;
    expect(done.refundStatus).toBe(2);
    // The refund is built on the first read after the cancellation and then kept under the order's
    // id; building it anew on each read would not preserve the code or the completion time.
    expect(done.refundCode).toBe(pending.refundCode);
    expect(done.refundCompleteTime).not.toBe('');
  });
});

describe('health-order refunds', () => {
  // The third column names the field in which each variant carries its voucher pictures, as the
  // key differs between variants.
  it.each([
    ['refunding', { status: 'REFUNDING' }, 'images'],
    ['refund-success', { status: 'REFUND_SUCCESS' }, 'images'],
    ['rejected', { status: 'REJECTED' }, 'refundImg'],
    ['refund-all', { status: 'REFUNDING', refundType: 'REFUND_ALL', logistics: '顺丰速运' }, 'pics'],
  ] as const)('%s', async (variant, fields, voucherKey) => {
    const shop = await seededNewcomer(app, { keys: ['health-package-finished'] });
    const orderId = shop.id('health-package-finished');
    seedHealthRefund(String(shop.userId), orderId, variant);
    const reply = await shop.call(`/mall/healthOrder/refundDetail?orderId=${orderId}`);
    expect(reply.data).toMatchObject({ orderId, ...fields });
    expect(reply.data[voucherKey]).toBeTruthy();
    // The pictures come as one comma-joined string, the product's cover and a generated one. A
    // product without a cover would give an empty string instead, so this seed's first line needs
    // an image.
    expect(String(reply.data.imgs).split(',')).toHaveLength(2);
  });

  it('an order without a refund has none; one with a refund on the order answers from it', async () => {
    const shop = await seededNewcomer(app, { keys: ['awaiting-shipment', 'refunded'] });
    expect(
      (await shop.call(`/mall/healthOrder/refundDetail?orderId=${shop.id('awaiting-shipment')}`)).code,
    ).toBe(500);
    // No variant was seeded here, so the answer is derived from the order's own refund, whose
    // state '6' maps to the success variant.
    const reply = await shop.call(`/mall/healthOrder/refundDetail?orderId=${shop.id('refunded')}`);
    expect(reply.data.status).toBe('REFUND_SUCCESS');
  });
});
