/*
 * Mounts the order detail state with its network, navigation and reporting calls replaced, then
 * checks the fields it leaves and the calls it makes. `open` creates a page, its order requests
 * wait in `loads`, and `answer` settles one by index, so a test decides when and in what order
 * replies arrive. Payment results come over the event bus instead, and the status the server then
 * gives can be queued in `statuses`. The spies, arrays and route are rebuilt before a test. Fake
 * timers must start before a page opens, because the state takes `Date.now` as its clock when it
 * is created.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh, EventRefundSuccess } from '../../../event/events';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { AdPoint } from '../../../model/point/ad_point';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import type { FetchResult } from '../../../net/api/base_api';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { PayWay } from '../../../utils/pay_way';
import { recordTips } from '../../../utils/toast_test_support';
import { OrderStatusDetailPageState, payFailedTip } from './order_status_detail_page_state';
import type { OrderRefundSelectWayArgs } from './refund/order_refund_args';

/**
 * One order request held open: nothing settles until the test calls `ok` or `fail`, which is how
 * replies can be made to overlap.
 */
type Sent = { query: Record<string, unknown>; ok: (d: unknown) => void; fail: () => void };

const orderId = '7302612270000000042';
/**
 * A load passes through several awaits (the order, the price switch and the entity types
 * together), so one microtask turn is not enough. Advancing by 0 ms also runs timers already due
 * without moving the clock, so count-down values stay exact.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

/**
 * The reply needs at least one product line: an order with an empty `productList` ends as
 * 'failed', not 'loaded'. `fields` is spread last, so a test overrides just what it is about.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  orderDto: {
    orderId,
    orderType: '1',
    orderStatus: 2,
    productList: [{ productId: '20001', productName: '维生素C片', paidPrice: 12.5, number: 1 }],
    ...fields,
  },
});

let loads: Sent[];
let payConfig: ReturnType<typeof vi.fn>;
/**
 * Payment statuses to hand out, first in, first out. Once the queue is empty the fake answers 1,
 * which the page treats as not paid.
 */
let statuses: unknown[];
let tips: string[];
let pop: ReturnType<typeof vi.fn>;
let replaced: unknown[][];
let pushed: unknown[][];
/**
 * The page reads this object at the moment a payment result arrives, so a test may change
 * `isCurrent` after opening. `isActive` must be true or `closeSelf` does nothing.
 */
let route: { isActive: boolean; isCurrent: boolean; navigator: { pop: typeof pop; removeRoute: typeof pop } };

beforeEach(() => {
  // The start is a whole second, so deadlines written as text without milliseconds lose nothing
  // and the expected minutes and seconds are exact.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) });
  loads = [];
  statuses = [];
  tips = recordTips();
  pop = vi.fn();
  // `pop` and `removeRoute` share one mock, so its call count covers both ways of closing. The
  // argument tells them apart: the page calls `pop()` with none and `removeRoute(route)` with its
  // own route.
  route = { isActive: true, isCurrent: true, navigator: { pop, removeRoute: pop } };
  replaced = [];
  pushed = [];
  vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation((async (...a: unknown[]) => {
    replaced.push(a);
  }) as never);
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async (...a: unknown[]) => {
    pushed.push(a);
  }) as never);
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (query: Record<string, unknown>, ok: (d: unknown) => void, fail: () => void) => {
      loads.push({ query, ok, fail });
    }),
  );
  vi.spyOn(orderApi, 'getOrderStatus').mockImplementation((async () => {
    const data = statuses.length > 0 ? statuses.shift() : 1;
    return { kind: 'success', data, envelope: { code: 200, mes: '', data } } as FetchResult<unknown>;
  }) as never);
  // The default reply lets the price switch succeed. Without it no order could load, since
  // `reload` needs both the order and the switch.
  payConfig = vi
    .spyOn(memberAPI, 'getScrmHealthPayConfig')
    .mockResolvedValue({ kind: 'success', data: { showOrderPrice: true } } as never) as never;
  vi.spyOn(AdPoint, 'paySuccessFromAd').mockResolvedValue();
  vi.spyOn(HLWPointSearchUtils, 'searchOrderPaySuccess').mockResolvedValue();
  vi.spyOn(HLWPointOrderUtils, 'orderSendWithPrice').mockResolvedValue();
  vi.spyOn(HLWPointOrderUtils, 'aiRecommendGoodsPay').mockResolvedValue();
  vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(() => {});
  declareProviders([OrderPageProvider, UserInfoProvider]);
});

const handles: { unmount(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while giving back its items, so the next test starts with none.
  // Unmounting comes before the real timers return, so a running count-down is cancelled on the
  // fake timers that hold it.
  for (const h of handles.splice(0)) h.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetProvidersForTest();
});

/**
 * Rest arguments keep `open()` apart from `open(undefined)`. A default parameter would turn an
 * explicit undefined into the normal order, and the "no argument" case would test nothing.
 */
function open(...given: unknown[]) {
  const args = given.length > 0 ? given[0] : new RouteData({ productId: orderId });
  const handle = createPageState(OrderStatusDetailPageState, {
    args,
    route: route as unknown as Route<RouteData | undefined>,
  } as PageProps<RouteData | undefined>);
  handle.mount();
  handles.push(handle);
  return handle.state;
}

async function answer(n: number, data: unknown) {
  loads[n].ok(data);
  await flush();
}

describe('opening and loading', () => {
  // All three cases leave `orderID` empty. `retry` then reads the route again, fails in the same
  // call, and so ends on 'failed' although it first set 'loading'.
  it.each([
    ['no argument', undefined],
    ['an argument of another kind', { orderId }],
    ['a RouteData without an order', new RouteData({})],
  ])('%s: no request, and the error state with retry instead of the loading picture', (_name, args) => {
    const s = open(args);
    expect([loads.length, s.load, s.isLoaded]).toEqual([0, 'failed', false]);
    s.retry();
    expect([loads.length, s.load]).toEqual([0, 'failed']);
  });

  it('sends the order id and refund code; a refund code hides the bar, an empty one keeps it', () => {
    const plain = open();
    expect(loads[0].query).toEqual({ orderId, refundCode: '' });
    expect(plain.isFromRefund).toBe(false);
    // This second page lives beside the first, so its request is `loads[1]`.
    const fromRefund = open(new RouteData({ productId: orderId, paramKey: 'RF1' }));
    expect(loads[1].query).toEqual({ orderId, refundCode: 'RF1' });
    expect(fromRefund.isFromRefund).toBe(true);
  });

  // `_apply` takes the map under `orderDto` if there is one, else the reply itself.
  // `orderDetailMap` is the outer map in both cases, which is why `exchangeOrderId` can be read
  // from the bare reply.
  it('reads the order under "orderDto" or bare, and keeps the whole reply', async () => {
    const s = open();
    await answer(0, order({ orderType: '4' }));
    expect([s.orderDto?.orderType, s.load, s.orderDetailMap?.orderDto !== undefined]).toEqual([
      '4',
      'loaded',
      true,
    ]);
    void s.reload();
    await answer(1, { ...order().orderDto, orderType: '6', exchangeOrderId: 'EX1' });
    expect([s.orderDto?.orderType, s.orderDetailMap?.exchangeOrderId]).toEqual(['6', 'EX1']);
  });

  it('a price switch that cannot be read fails the first load: the retry reads it with the order', async () => {
    // Only the first call fails; later calls fall back to the default success. The order itself
    // arrives, yet the load fails, because prices must not be drawn before the switch is known.
    payConfig.mockResolvedValueOnce({ kind: 'failed', message: 'Network Error' });
    const s = open();
    await answer(0, order({ ihDirectSellService: '1' }));
    expect([s.load, payConfig.mock.calls[0]?.[0]]).toEqual(['failed', { isTips: false }]);
    s.retry();
    await answer(1, order({ ihDirectSellService: '1' }));
    expect([s.load, s.readShowOrderPrice(), payConfig.mock.calls.length]).toEqual(['loaded', true, 2]);
    // Read once, it is not asked again.
    void s.reload();
    await answer(2, order());
    expect(payConfig.mock.calls.length).toBe(2);
    expect(tips).toEqual([]);
  });

  it('a failed first load offers the retry, which loads again; a failed reload keeps the order', async () => {
    const s = open();
    loads[0].fail();
    await flush();
    expect(s.load).toBe('failed');
    s.retry();
    expect(s.load).toBe('loading');
    await answer(1, order());
    expect(s.load).toBe('loaded');
    // `reload` does not set 'loading' itself; only `retry` does. With lines already in
    // `productList`, `_failed` returns early, so the order and the 'loaded' state both stay.
    void s.reload();
    loads[2].fail();
    await flush();
    expect([s.load, s.orderDto?.orderStatus]).toEqual(['loaded', 2]);
  });

  // 'oops' gives no map and `_apply` stops there. For the unreadable order, a throw is caught in
  // `reload` and a missing result is checked in `_apply`. `orderDto` is assigned only after these
  // checks, so it stays undefined.
  it.each([
    ['no map', 'oops'],
    ['an order that does not read', { orderDto: { productList: 'none' } }],
  ])('a reply with %s is a failed load, never a crash', async (_name, data) => {
    const s = open();
    await answer(0, data);
    expect([s.load, s.orderDto]).toEqual(['failed', undefined]);
  });

  // The replies arrive in reverse: status 3 from the second request, then status 5 from the first.
  // `reload` compares no request numbers of its own, so this relies on `orders.detail` not passing
  // the older answer on as a success.
  it('applies only the answer to the newest load', async () => {
    const s = open();
    void s.reload();
    await answer(1, order({ orderStatus: 3 }));
    await answer(0, order({ orderStatus: 5 }));
    expect(s.orderDto?.orderStatus).toBe(3);
  });

  it('reloads when a refund was submitted, and the header follows the order now shown', async () => {
    const s = open();
    await answer(0, order({ orderStatus: 2 }));
    expect([s.statusTitle, s.statusImage]).toEqual(['待发货', 'images/order/order_detail_send.png']);
    eventBus.fire(new EventRefundSuccess());
    await flush();
    await answer(1, order({ orderStatus: 13 }));
    // The three getters also return '' when the header's kind is not 'status', so this checks what
    // is shown, not which kind was chosen.
    expect([s.statusTitle, s.statusSubTitle, s.statusImage]).toEqual(['', '', '']);
  });

  it('keeps the fold flags over reloads', async () => {
    const s = open();
    await answer(0, order());
    s.flip('isMoneyExpanded');
    s.flip('isMoreInfoExpanded');
    s.flip('isMoreInfoExpanded');
    void s.reload();
    await answer(1, order({ orderStatus: 3 }));
    expect([s.isMoneyExpanded, s.isMoreInfoExpanded, s.isPayRecordExpanded]).toEqual([true, false, false]);
  });
});

describe('the refund of one line', () => {
  // Index 0 has a null record, index 1 a real one and index 2 no field at all, so null and absent
  // must both count as "no after-sale yet".
  const lines = [
    { productId: '20001', productName: '维生素C片', paidPrice: 12.5, number: 1, refundDetail: null },
    {
      productId: '20002',
      productName: '板蓝根颗粒',
      paidPrice: 9.9,
      number: 2,
      refundDetail: { refundCode: 'R1' },
    },
    { productId: '20003', productName: '创可贴', paidPrice: 3, number: 1 },
  ];
  const choiceOf = (call: unknown[]) => (call[1] as OrderRefundSelectWayArgs).products;

  it('a shipped order: a line without an after-sale record (null or none) opens the type choice in place of the detail, with that line alone', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const s = open();
    await answer(0, order({ orderStatus: 3, productList: lines }));
    expect(s.productList?.map((line) => s.lineRefundable(line))).toEqual([true, false, true]);
    s.refundLine(0);
    s.refundLine(2);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0][0]).toBe(LinkPages.OrderRefundSelectWayPage);
    expect(choiceOf(replace.mock.calls[0]).map((line) => line.productId)).toEqual(['20001']);
    // 1500 ms is past the 1000 ms window, so the next valid tap goes through.
    await vi.advanceTimersByTimeAsync(1500);
    s.refundLine(1);
    expect(replace).toHaveBeenCalledTimes(1);
    s.refundLine(2);
    expect(choiceOf(replace.mock.calls[1]).map((line) => line.productId)).toEqual(['20003']);
  });

  it('a pre-sale line goes as pre-sale', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const s = open();
    await answer(0, order({ orderStatus: 3, orderType: '5', productList: lines }));
    s.refundLine(0);
    // Order type '5' sets `isPresale` on the line object itself before it is passed on; the
    // fixture lines do not carry the field.
    expect(choiceOf(replace.mock.calls[0])[0].isPresale).toBe(1);
  });

  // Each row breaks one condition of `lineRefundable` and keeps the rest valid: the status in the
  // first two, then the type, then the refund code. `refundLine` checks again by itself, so
  // calling it directly opens nothing either.
  it.each([
    ['awaiting shipment', 2, '1', ''],
    ['finished', 5, '1', ''],
    ['a health package', 3, '6', ''],
    ['opened from a refund record', 3, '1', 'RF1'],
  ])('%s: no line refund', async (_name, orderStatus, orderType, paramKey) => {
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const s = open(new RouteData({ productId: orderId, paramKey }));
    await answer(0, order({ orderStatus, orderType, productList: lines }));
    expect(s.productList?.map((line) => s.lineRefundable(line))).toEqual([false, false, false]);
    s.refundLine(0);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the payment count-down', () => {
  const at = (seconds: number) => dayjs().add(seconds, 's').format('YYYY-MM-DD HH:mm:ss');
  const shown = (s: OrderStatusDetailPageState) => [s.timeModel.minutes, s.timeModel.seconds];

  it("counts to the server's deadline and reloads once when it reaches zero", async () => {
    const s = open();
    // The two dates disagree on purpose. Half an hour from an order placed 60 s ago would leave
    // 1740 s, or 29:00; the deadline leaves 1799 s, and 1799 = 29 × 60 + 59.
    await answer(0, order({ orderStatus: 1, lastDate: at(1799), orderDate: String(Date.now() - 60_000) }));
    expect(shown(s)).toEqual([29, 59]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(s)).toEqual([29, 58]);
    // With the second already passed this makes 1800 s, one past the deadline, so the end has been
    // reached and its reload has been sent.
    await vi.advanceTimersByTimeAsync(1799_000);
    expect([shown(s), loads.length]).toEqual([[0, 0], 2]);
    // Still unpaid past its deadline: no second reload.
    await answer(1, order({ orderStatus: 1, lastDate: at(-1) }));
    // A count-down that ends inside `start()` finds `ran` still false and only shows 0:00. Without
    // that flag, an order still unpaid after its deadline would reload again after every reply.
    await vi.advanceTimersByTimeAsync(5000);
    expect([shown(s), loads.length]).toEqual([[0, 0], 2]);
  });

  it('without a deadline counts half an hour from the order time; a refund code stops it', async () => {
    const s = open();
    // Placed 600 s ago, the order has 1800 - 600 = 1200 s left, which is 20:00.
    await answer(0, order({ orderStatus: 1, orderDate: String(Date.now() - 600_000) }));
    expect(shown(s)).toEqual([20, 0]);
    void s.reload();
    await answer(1, order({ orderStatus: 1, orderDate: String(Date.now()), refundCode: 'RF1' }));
    // Had the refund code not stopped it, the fresh order time would show 29:57 here.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(s)).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reload restarts the count from the new deadline; two never run together', async () => {
    const s = open();
    await answer(0, order({ orderStatus: 1, lastDate: at(100) }));
    void s.reload();
    await answer(1, order({ orderStatus: 1, lastDate: at(50) }));
    // The old count-down is cancelled before the new one is made. If both ran, the old one would
    // keep writing its own time, 1:39 after the next second, into the same `timeModel`.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(s)).toEqual([0, 49]);
  });
});

describe('a payment result', () => {
  async function loaded() {
    const s = open();
    await answer(0, order({ orderStatus: 1 }));
    const refreshes: unknown[] = [];
    // The event bus is shared between tests, so this listener is cancelled through `handles` along
    // with the pages.
    handles.push({ unmount: eventBus.on(EventRefrsh).listen((e) => refreshes.push(e)).cancel });
    return { s, refreshes };
  }

  // The page is on top, but `expectPayment` was not called and the provider does not hold this
  // order's id, so neither result is taken as its own.
  it('is ignored unless this page started the payment', async () => {
    await loaded();
    eventBus.fire(new EventPay('ok'));
    eventBus.fire(new EventPay('error'));
    await flush();
    expect([vi.mocked(orderApi.getOrderStatus).mock.calls.length, tips, pop.mock.calls.length]).toEqual([
      0,
      [],
      0,
    ]);
  });

  // Without `expectPayment`, a result belongs to the page only if the pay services hold its order
  // id and it is on top. The second and third rows each break one of the two.
  it.each([
    ['this order, the page on top', orderId, true, 1],
    ['another order', '7302612270000000099', true, 0],
    ['this order, another page on top', orderId, false, 0],
  ])('the pay services paying %s: asked of the server %i times', async (_name, paying, current, asked) => {
    await loaded();
    readProvider(OrderPageProvider).orderId = paying;
    route.isCurrent = current;
    eventBus.fire(new EventPay('ok'));
    await flush();
    expect(vi.mocked(orderApi.getOrderStatus).mock.calls.length).toBe(asked);
  });

  it('counts as paid only when the server says so: then the lists are told, once, and the pay result takes its place', async () => {
    const { s, refreshes } = await loaded();
    readProvider(OrderPageProvider).selectPayType = PayWay.zfb;
    s.expectPayment();
    statuses.push(2);
    eventBus.fire(new EventPay('ok'));
    // Both results start a server check before either answer is in. The first gets 2, clears
    // `_paying` and reports the order as paid; the second gets the default 1 but stops at the
    // cleared flag, so it neither reloads nor reports.
    eventBus.fire(new EventPay('ok'));
    await flush();
    expect(replaced).toEqual([[MemberRoute.PayLoading, { type: 1, orderId, selectPayType: PayWay.zfb }]]);
    // The pay result reports the payment; this page does not report it twice.
    expect(HLWPointUpUtil.sendEvent).not.toHaveBeenCalled();
    expect([refreshes.length, pop.mock.calls.length]).toEqual([1, 0]);
  });

  it('a result the server does not confirm reloads the order and keeps the page', async () => {
    const { s } = await loaded();
    s.expectPayment();
    statuses.push(1);
    eventBus.fire(new EventPay('ok'));
    await flush();
    expect([HLWPointUpUtil.sendEvent, pop].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    // The second request is the reload; status 1 is not among the paid ones, and the order is read
    // again in case it changed.
    expect(loads.length).toBe(2);
  });

  it('a failure shows its tip and leaves the page as it is', async () => {
    const { s } = await loaded();
    s.expectPayment();
    eventBus.fire(new EventPay('error'));
    await flush();
    // A failed payment shows the tip without asking the server, so the one request counted is the
    // opening load.
    expect([tips, loads.length, pop.mock.calls.length]).toEqual([[payFailedTip], 1, 0]);
  });

  it('gives way even when another page stands above it: this page goes, never that one, and the pay result opens', async () => {
    const { s } = await loaded();
    // `expectPayment` claims the result even though the page is not on top. Replacing the top
    // route would then remove the wrong page, so the state removes its own route and pushes the
    // pay result separately.
    route.isCurrent = false;
    s.expectPayment();
    statuses.push(2);
    eventBus.fire(new EventPay('ok'));
    await flush();
    // The argument proves that `removeRoute` was used, since `pop()` is called without one.
    expect(pop).toHaveBeenCalledWith(route);
    expect(pushed).toEqual([[MemberRoute.PayLoading, { type: 1, orderId, selectPayType: PayWay.wx }]]);
  });
});
