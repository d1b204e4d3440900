/*
 * Drives the confirm page's state object without drawing the page, with real order and pay
 * requests going to a sandbox whose log is read back. Payment apps and page changes are replaced
 * by spies, so each test steers the app's answer and checks where the page went. A reload is
 * played by opening a second state with arguments the first one kept. The shared recorders are
 * refilled before each test, and a page must be opened after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { consultations } from '../../../data/consultations';
import { loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { memberRoutes } from '../../../router/route_names_member';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { PayWay } from '../../../utils/pay_way';
import { recordTips } from '../../../utils/toast_test_support';
import { PayUtils } from '../../payorder/pay_utils';
import { PayEntity } from '../../payorder/provider/pay_entity';
import { DcOrderConfirmState } from './dc_order_confirm_page_state';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];
let replaced: [string, unknown][];
let kept: Record<string, unknown>[];
/**
 * The listener of the page opened last; calling it plays WeChat's answer, where 0 means paid.
 */
let wxAnswer: (errCode: number) => void;

/** 陈静's picture-text consultation for 王晓敏, 80 yuan. */
const question = {
  doctorId: '880001',
  inquiryType: '1',
  originalPrice: '120',
  orderAmount: '80',
  otherDiscountAmount: '40',
  memberDiscountAmount: '0',
  patientId: '660001',
  patientComplaint: '咽痛三天，伴低热，吞咽时加重',
};

/** The page opened with `raw` as its route's argument. */
function openedWith(raw: unknown) {
  // `confirm` needs no more of the route than `keepArgs`. Each call is recorded in order, so
  // `kept` reads as the successive contents of the history entry.
  const route = { keepArgs: (a: Record<string, unknown>) => kept.push(a) };
  // The raw argument goes through the route's own reader, so missing fields and foreign objects
  // reach the state as they would on a real opening.
  const handle = createPageState(DcOrderConfirmState, {
    args: memberRoutes.DcOrderConfirmPage.args.read(raw),
    route,
  } as never);
  // Mounting has to come before a test uses `wxAnswer`, since the state subscribes in `initState`.
  handle.mount();
  return handle.state;
}

/**
 * Overrides win over `question`, so passing a `madeOrderId` or a whole kept entry opens the page
 * as after a reload.
 */
function opened(args: Record<string, unknown> = {}) {
  return openedWith({ ...question, ...args });
}

const requests = async (path: string) =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}'));

beforeEach(() => {
  tips = recordTips();
  replaced = [];
  kept = [];
  vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation((async (name: string, args: unknown) => {
    replaced.push([name, args]);
  }) as never);
  // The returned `cancel` is needed because the state hands the subscription to `autoDispose`.
  vi.spyOn(PayUtils, 'onWxPayResponse').mockImplementation((listener) => {
    wxAnswer = listener;
    return { cancel: () => {} };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('opened without its order', () => {
  // The last case has an amount that is present yet unreadable, so a check for emptiness alone
  // would let it through.
  it.each<[string, unknown]>([
    // A web page opens it by name, with the route data of its link.
    ['by a web page', new RouteData({ path: '/page/mine/dcConfirmPayPage', productId: '1' })],
    ['without a doctor', { ...question, doctorId: '' }],
    ['without a patient', { ...question, patientId: '' }],
    ['without an amount', { ...question, orderAmount: '' }],
    ['with an amount that is no number', { ...question, orderAmount: '八十' }],
  ])('%s has nothing to buy: "确认购买" places and pays nothing', async (_, raw) => {
    // Answers true so that a payment started by mistake would run through quietly and be caught by
    // the call check, not by an error.
    const toWx = vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const s = openedWith(raw);
    await s.confirm();
    expect(await requests('/mall/inquiryOrder/createInquiryOrder')).toEqual([]);
    expect(toWx).not.toHaveBeenCalled();
    expect(replaced).toEqual([]);
    expect(s.hasOrder).toBe(false);
  });

  it('with its order has it', () => expect(opened().hasOrder).toBe(true));
});

describe('"确认购买"', () => {
  it('places one order for taps while it is on its way, and keeps it with the page', async () => {
    const toWx = vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const s = opened();
    // The first call sets `confirming` before its first await, so the second one finds it set and
    // returns at once.
    await Promise.all([s.confirm(), s.confirm()]);
    const made = await requests('/mall/inquiryOrder/createInquiryOrder');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      doctorId: '880001',
      patientId: '660001',
      orderAmount: 80,
      payType: 'wx_app',
    });
    expect(made[0]).not.toHaveProperty('dcName');
    // Nineteen digits are beyond what a JavaScript number holds exactly, so the id has to stay
    // text all the way.
    expect(s.orderId).toMatch(/^\d{19}$/);
    expect(kept.at(-1)).toMatchObject({ ...question, madeOrderId: s.orderId });
    expect(toWx).toHaveBeenCalledTimes(1);
  });

  it('pays the order it placed on the next attempt, with the way chosen then, never placing another', async () => {
    // null stands for Alipay not being there: the page stays open and the placed order is kept.
    const toAli = vi.spyOn(PayUtils, 'toAliPay').mockResolvedValueOnce(null);
    const s = opened();
    s.choosePayWay(PayWay.zfb);
    await s.confirm();
    expect(replaced).toEqual([]);
    toAli.mockResolvedValueOnce({ resultStatus: '9000' });
    await s.confirm();
    expect(await requests('/mall/inquiryOrder/createInquiryOrder')).toHaveLength(1);
    // Two attempts give one pay request: the first paid with the creation's own reply, and the
    // second found `orderId` set and asked for the payment anew.
    const paid = await requests('/newMall/order/pay');
    expect(paid).toEqual([
      expect.objectContaining({ orderType: 7, money: 80, paymentMethod: 'ali_app', orderId: s.orderId }),
    ]);
    expect(replaced).toEqual([
      ['/page/mine/payConsultLoading', { type: 1, orderId: s.orderId, selectPayType: PayWay.zfb }],
    ]);
  });

  it('after a reload before its reply finds the order that creation made, never a second', async () => {
    vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const first = opened();
    // This attempt runs to its end; the reload is played afterwards by going back to the entry
    // kept before the reply, with a key but no order.
    await first.confirm();
    // What the history entry held when the creation went out, before any reply.
    const beforeReply = kept.find((a) => a.madeOrderId === '');
    expect(beforeReply?.creationKey).toMatch(/.+/);
    const again = opened(beforeReply);
    await again.confirm();
    const made = await requests('/mall/inquiryOrder/createInquiryOrder');
    // Both creations went out, but under one key, which is why the second is answered with the
    // first order.
    expect(made.map((b) => b.requestId)).toEqual([beforeReply?.creationKey, beforeReply?.creationKey]);
    expect(again.orderId).toBe(first.orderId);
    expect(kept.at(-1)).toMatchObject({ madeOrderId: first.orderId, creationKey: '' });
  });

  it('after a reload before its reply pays that order the way chosen now, not the way chosen then', async () => {
    vi.spyOn(PayUtils, 'toAliPay').mockResolvedValue(null);
    const toWx = vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const first = opened();
    first.choosePayWay(PayWay.zfb);
    await first.confirm();
    // The resumed creation is answered with Alipay's "url" while the new page stands on WeChat.
    // `_fitsWay` fails, so the state asks for a fresh payment of the same order; without that step
    // the invalid payment toast would appear in `tips`.
    const again = opened(kept.find((a) => a.madeOrderId === ''));
    await again.confirm();
    expect(again.orderId).toBe(first.orderId);
    expect(tips).toEqual([]);
    expect(toWx).toHaveBeenCalledTimes(1);
    expect(toWx.mock.calls[0][0]).toBeDefined();
  });

  it('after a reload pays the order kept with the page', async () => {
    const first = opened();
    // false means WeChat did not open, so the state stops waiting for its answer and the page
    // stays.
    vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(false);
    await first.confirm();
    const again = opened({ madeOrderId: first.orderId });
    await again.confirm();
    expect(await requests('/mall/inquiryOrder/createInquiryOrder')).toHaveLength(1);
    // The one pay request comes from the reopened page, which skips creation because `madeOrderId`
    // was given.
    expect(await requests('/newMall/order/pay')).toHaveLength(1);
  });

  it.each([
    ['a number', 9000, '/page/mine/payConsultLoading'],
    ['a text', '9000', '/page/mine/payConsultLoading'],
    ['cancelled', '6001', '/page/mine/myConsultDetailPage'],
  ])('with Alipay answering %s (%j) goes on to its page', async (_, resultStatus, name) => {
    vi.spyOn(PayUtils, 'toAliPay').mockResolvedValue({ resultStatus });
    const s = opened();
    s.choosePayWay(PayWay.zfb);
    await s.confirm();
    expect(replaced.map(([n]) => n)).toEqual([name]);
    if (name.endsWith('myConsultDetailPage'))
      expect(replaced[0][1]).toEqual({ orderId: s.orderId, inquiryType: '1' });
  });

  it('hears only the answer to its own WeChat payment', async () => {
    vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const s = opened();
    // Nothing is awaited yet, so even a paid answer is ignored.
    wxAnswer(0);
    expect(replaced).toEqual([]);
    await s.confirm();
    // The first answer after the payment is taken as not paid and clears `_awaitingWx`; the 0 that
    // follows finds nothing awaited, or the waiting page would be listed too.
    wxAnswer(-2);
    wxAnswer(0);
    expect(replaced.map(([n]) => n)).toEqual(['/page/mine/myConsultDetailPage']);
  });

  it('of a free consultation needs no payment app', async () => {
    const toWx = vi.spyOn(PayUtils, 'toWxPay');
    // The reply has no "pay", and its amount of 0 lets `_isFree` send the page on as paid.
    const s = opened({ doctorId: '880031', orderAmount: '0', originalPrice: '0', otherDiscountAmount: '0' });
    await s.confirm();
    expect(toWx).not.toHaveBeenCalled();
    expect(replaced.map(([n]) => n)).toEqual(['/page/mine/payConsultLoading']);
  });

  it.each([
    ['no amount', {}],
    ['an amount that is no number', { totalAmount: '免费' }],
  ])(
    'a reply without pay parameters and with %s is no free consultation: a toast, no waiting page',
    async (_, amount) => {
      // Creation is stubbed because the case needs a successful reply with an id but no usable
      // amount. Neither undefined nor 免费 yields a decimal, so `_isFree` is false and the toast is
      // shown.
      vi.spyOn(consultations, 'create').mockResolvedValue({
        kind: 'success',
        data: PayEntity.fromJson({ orderId: '7302612280000000001', ...amount }),
      } as never);
      const s = opened({
        doctorId: '880031',
        orderAmount: '0',
        originalPrice: '0',
        otherDiscountAmount: '0',
      });
      await s.confirm();
      expect([tips, replaced]).toEqual([['支付信息有误，请稍后再试'], []]);
    },
  );

  it('refused for another amount keeps the page, ready to try again', async () => {
    // 0.8 in place of 80 makes the server refuse the creation. No id is stored, and the `finally`
    // in `confirm` frees the button again.
    const s = opened({ orderAmount: '0.8' });
    await s.confirm();
    expect([tips, replaced, s.orderId, s.confirming]).toEqual([
      ['订单金额有误，请返回重新下单'],
      [],
      '',
      false,
    ]);
  });
});
