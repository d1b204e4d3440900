/*
 * Runs the order payments of `PayUtils` against a sandbox server and checks what comes out:
 * request bodies, SDK calls, toasts, events and the returned boolean. `beforeEach` opens a session
 * and keeps its user id, which `placedEarlier` needs to put an order under that user. The sheets
 * and both SDK calls are replaced, so a payment runs from the chosen way to its outcome with no
 * screen or payment app. Mall orders are followed through the shared checkout holder, consultation
 * and clinic orders through their own methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { eventBus, type Subscription } from '../../event/event_bus';
import { EventPay, EventRefrsh } from '../../event/events';
import { OrderPageProvider } from '../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { orderApi } from '../../net/api/order_api';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../../net/net_test_support';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { PayUtils as SdkPayUtils } from '../../utils/pay_utils';
import { PayWay } from '../../utils/pay_way';
import { StorageKeys } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { PayUtils } from './pay_utils';
import { PayEntity } from './provider/pay_entity';

// The sheets answer at once with the way (and amount) a test picks.
const picked: { way: PayWay; amount: string } = { way: PayWay.wx, amount: '' };
// Vitest lifts `vi.mock` above the imports, before `picked` exists; this works because `picked` is
// read only when a sheet opens.
vi.mock('../widget/pay_common', () => ({
  showPayCommon: async (onChoice: (way: PayWay) => void) => onChoice(picked.way),
}));
// Ignores the money the sheet was opened with, so the amount found in a request must have come
// through the confirm callback.
vi.mock('../widget/pay_scrm', () => ({
  showPayScrm: async (_money: string, onConfirm: (way: PayWay, amount: string) => void) =>
    onConfirm(picked.way, picked.amount),
}));

const net = signedInSandbox('sb-demo-10001', 1500);
let userId: number;
let tips: string[];
let heard: string[];
let payHeard: Subscription;
let wx: ReturnType<typeof vi.fn>;
let ali: ReturnType<typeof vi.fn>;

/** An order placed earlier for this test's own newcomer: its id (and the amount due, in `due`). */
let due = 0;
async function placedEarlier(kind: 'part-payment' | 'consult' | 'clinic'): Promise<string> {
  const res = await fetch(`${net.sandbox.origin}/sb/control/checkout/${userId}/existing`, {
    method: 'POST',
    body: JSON.stringify({ kind }),
  });
  const { data } = await res.json();
  due = data.amount;
  return data.orderId;
}

/**
 * Matches the end of the path, so a prefix such as `/store/API` can be left out; a request without
 * a body reads as an empty object.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}'));
}

/** Lets the holder's payment, started without waiting, run to its end. */
async function settled(): Promise<void> {
  // The sheet callbacks start the payment with `void`, so awaiting `showPayConsult` and its like
  // does not cover the request. Twenty timers of 5 ms in a row leave it roughly 100 ms.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(async () => {
  resetProvidersForTest();
  declareProviders([OrderPageProvider]);
  const res = await fetch(`${net.sandbox.origin}/sb/control/sessions`, { method: 'POST', body: '{}' });
  const { token, user } = (await res.json()).data;
  userId = user.userId;
  // The token comes from the same session as `userId`, so the stored login and the orders of
  // `placedEarlier` belong to one user.
  await resetStore({ [StorageKeys.token]: token });
  tips = recordTips();
  heard = [];
  payHeard = eventBus.on(EventPay).listen((e) => heard.push(e.result));
  // By default both apps take the payment; a test that needs another outcome overrides the mock
  // after this hook.
  wx = vi.fn(async () => true);
  ali = vi.fn(async () => ({ resultStatus: '9000' }));
  // Spied on the base class: `PayUtils` inherits these statics without overriding them, so
  // `PayUtils.toWxPay` finds the mock too.
  vi.spyOn(SdkPayUtils, 'toWxPay').mockImplementation(wx as never);
  vi.spyOn(SdkPayUtils, 'toAliPay').mockImplementation(ali as never);
  // The consultation table switches this shared object to Alipay, so the way is put back for the
  // next test.
  picked.way = PayWay.wx;
});
afterEach(() => {
  // The listener pushes into whatever array `heard` holds at that moment; left subscribed, it
  // would record the next test's events a second time.
  payHeard.cancel();
  vi.restoreAllMocks();
});

describe('orders of the mall, paid through the checkout holder', () => {
  it('a part payment sends its amount as "money" and no "orderType", and WeChat gets the pay parameters', async () => {
    const orderId = await placedEarlier('part-payment');
    picked.amount = '10.00';
    await PayUtils.showPayShareScrm(String(due), orderId);
    await settled();
    const [body] = await bodies('/newMall/order/pay');
    // Guards the premise: with 10 or less due, paying 10.00 would not be a part payment.
    expect(due).toBeGreaterThan(10);
    expect(body).toMatchObject({ orderId, money: '10.00' });
    expect(body).not.toHaveProperty('orderType');
    expect(tips).toEqual([]);
    expect(wx).toHaveBeenCalledOnce();
    const holder = readProvider(OrderPageProvider);
    // The payment-status page reads these; the kind is spent.
    expect([holder.orderId, holder.money, holder.orderKind]).toEqual([orderId, '10.00', undefined]);
  });

  // The last column lists keys that must be missing. These ids are not placed in the sandbox
  // first, so only the request is checked, not its outcome.
  it.each([
    [
      'an unpaid order',
      () => PayUtils.showPayShare('7302612270000000999', '1'),
      { orderId: '7302612270000000999' },
      ['money', 'orderType'],
    ],
    [
      'a goods-and-service order',
      () => PayUtils.showPayShareMixService('88.00', '7302612270000000998'),
      { orderId: '7302612270000000998', money: '88.00', orderType: '6' },
      [],
    ],
  ] as const)('%s sends what its kind needs', async (_, pay, sent, absent) => {
    // An amount left from an earlier payment is not asked of another order.
    readProvider(OrderPageProvider).money = '12.00';
    await pay();
    await settled();
    const [body] = await bodies('/newMall/order/pay');
    // `toMatchObject` lets extra keys pass, so the loop below is what proves that the leftover
    // 12.00 was not sent for the unpaid order.
    expect(body).toMatchObject({ ...sent, orderSource: 'app_mall_andriod' });
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe('consultation orders', () => {
  // The last column is what `EventPay` reports. Status 9000 counts as paid as a number or as text,
  // and 6001 gives "error". A null answer returns before the event is fired, and WeChat fires none
  // here.
  it.each<[string, PayWay, string, { resultStatus: unknown } | null, string[]]>([
    ['WeChat', PayWay.wx, 'wx_app', null, []],
    ['Alipay, paid', PayWay.zfb, 'ali_app', { resultStatus: 9000 }, ['ok']],
    ['Alipay, paid (status as text)', PayWay.zfb, 'ali_app', { resultStatus: '9000' }, ['ok']],
    ['Alipay, cancelled', PayWay.zfb, 'ali_app', { resultStatus: '6001' }, ['error']],
    ['Alipay, no answer', PayWay.zfb, 'ali_app', null, []],
  ])('%s: sends orderType 7 and the way, then pays', async (_, way, method, aliResult, events) => {
    ali.mockResolvedValue(aliResult);
    const orderId = await placedEarlier('consult');
    picked.way = way;
    await PayUtils.showPayConsult(orderId, '30');
    await settled();
    // `toEqual` on the whole list also proves that one request went out, with no further keys; the
    // text "30" has become the number 30.
    expect(await bodies('/newMall/order/pay')).toEqual([
      { orderId, orderSource: 'app_mall_andriod', orderType: 7, money: 30, paymentMethod: method },
    ]);
    expect(wx).toHaveBeenCalledTimes(way === PayWay.wx ? 1 : 0);
    expect(ali).toHaveBeenCalledTimes(way === PayWay.zfb ? 1 : 0);
    // The text handed to Alipay must name this order, which ties the payment to the right one.
    if (way === PayWay.zfb) expect(String(ali.mock.calls[0][0])).toContain(`out_trade_no=${orderId}`);
    expect(heard).toEqual(events);
    expect(tips).toEqual([]);
  });

  // Both faults leave `_consultPayAnswer` without data. As 30 is above the 0.0001 limit for a free
  // order, the toast follows instead of a refresh.
  it.each([
    ['a reply without data', 'no-data'],
    ['a refusal', 'refuse'],
  ])('%s cannot be paid: "支付信息有误，请稍后再试"', async (_, fault) => {
    const orderId = await placedEarlier('consult');
    await armFault(net.sandbox, fault, '/store/API/newMall/order/pay');
    await PayUtils._payConsultOrder(orderId, PayWay.wx, '30');
    // Only the last toast counts, since a refusal may have shown its own message before it.
    expect(tips.at(-1)).toBe('支付信息有误，请稍后再试');
    expect(wx).not.toHaveBeenCalled();
  });

  // "0" becomes 0, within the 0.0001 limit, so `EventRefrsh` is fired; "30" is over it and gets
  // the toast. Both resolve to false, because no payment app took anything.
  it.each([
    ['a free one without data tells the lists to refresh, with no toast', '0', [true], []],
    ['a paid one without data is refused', '30', [], ['支付信息有误，请稍后再试']],
  ])('%s', async (_, money, refreshes, shown) => {
    const orderId = await placedEarlier('consult');
    await armFault(net.sandbox, 'no-data', '/store/API/newMall/order/pay');
    const refreshed: boolean[] = [];
    const heardRefresh = eventBus.on(EventRefrsh).listen((e) => refreshed.push(e.isRefresh));
    await expect(PayUtils._payConsultOrder(orderId, PayWay.wx, money)).resolves.toBe(false);
    // Leaves one microtask turn before unsubscribing, so an event delivered slightly late still
    // counts.
    await Promise.resolve();
    heardRefresh.cancel();
    expect([refreshed, tips]).toEqual([refreshes, shown]);
    expect(wx).not.toHaveBeenCalled();
  });

  it.each<[string, PayWay, Record<string, unknown>, boolean]>([
    ['WeChat without "pay"', PayWay.wx, { url: 'alipay_sdk=x' }, false],
    ['Alipay with "url" alone', PayWay.zfb, { url: 'alipay_sdk=x' }, true],
  ])('%s: each way needs only its own parameters', async (_, way, reply, handed) => {
    ali.mockResolvedValue({ resultStatus: 9000 });
    // Hands over a ready entity, so no request is involved and only the choice between `pay` and
    // `url` is tested.
    await expect(PayUtils._payConsultByOrderId(PayEntity.fromJson(reply), way)).resolves.toBe(handed);
    expect(tips).toEqual(handed ? [] : ['支付信息有误，请稍后再试']);
  });

  it('a second tap while the first payment is out sends nothing', async () => {
    const orderId = await placedEarlier('consult');
    // The first call enters its key in `paying` before its first await, so the second, started in
    // the same turn, finds it there and gives up. The key is removed once the first ends.
    await Promise.all([
      PayUtils._payConsultOrder(orderId, PayWay.wx, '30'),
      PayUtils._payConsultOrder(orderId, PayWay.wx, '30'),
    ]);
    expect(await bodies('/newMall/order/pay')).toHaveLength(1);
  });
});

describe('offline clinic orders', () => {
  let loading: boolean[];
  // Runs after the outer hook; the outer `afterEach` restores these spies as well. One `true`
  // followed by one `false` means shown once, then dismissed.
  beforeEach(() => {
    loading = [];
    vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void loading.push(true));
    vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void loading.push(false));
  });

  it('pays with WeChat, the indicator up while the request is out', async () => {
    const orderId = await placedEarlier('clinic');
    await expect(PayUtils._payOutLineHisOrder(orderId, '1', '45.5')).resolves.toBe(true);
    // No sheet is involved: the way is fixed to WeChat. The amount goes out as a number, while
    // `orderType` stays the text it was given.
    expect(await bodies('/mall/hisOrder/payHisOrder')).toEqual([
      { orderId, orderSource: 'app_mall_andriod', orderType: '1', payAmount: 45.5, payType: 'wx_app' },
    ]);
    expect(loading).toEqual([true, false]);
    expect(wx).toHaveBeenCalledOnce();
  });

  it('tells its caller when WeChat did not take the payment, so no answer is to come', async () => {
    const orderId = await placedEarlier('clinic');
    wx.mockResolvedValue(false);
    await expect(PayUtils._payOutLineHisOrder(orderId, '1', '45.5')).resolves.toBe(false);
  });

  // The API method itself is replaced, so the order need not exist. Text in place of an object
  // gets the toast; null data and a rejected call stay silent here.
  it.each<[string, () => void, string[]]>([
    [
      'an unreadable reply',
      () =>
        vi
          .spyOn(orderApi, 'payOutLineHisOrder')
          .mockResolvedValue({ kind: 'success', data: 'paid' } as never),
      ['支付信息有误，请稍后再试'],
    ],
    [
      'no reply',
      () =>
        vi.spyOn(orderApi, 'payOutLineHisOrder').mockResolvedValue({ kind: 'success', data: null } as never),
      [],
    ],
    [
      'a failed request',
      () => vi.spyOn(orderApi, 'payOutLineHisOrder').mockRejectedValue(new Error('down')),
      [],
    ],
  ])('%s: the indicator goes, nothing is paid', async (_, arrange, shown) => {
    arrange();
    // `once` and the indicator's `finally` clean up but let the error through, so a rejection is
    // turned into "threw" and all three cases can share the check below.
    const handed = await PayUtils._payOutLineHisOrder('7302612270000000997', '11', '45.5').catch(
      () => 'threw',
    );
    expect(handed === true).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(tips).toEqual(shown);
    expect(wx).not.toHaveBeenCalled();
  });
});
