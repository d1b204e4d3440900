/*
 * Drives the states of the three waiting pages and of the pay result without drawing them. A test
 * sets the answers to the status request, opens a state on a small route object and moves a fake
 * clock, then reads the requests sent, the navigation and the tips. Closing is a step of its own,
 * because the tip about an unconfirmed payment is said when the page goes. The result cases either
 * fill the checkout holder with the order or leave it without, which makes the state read the
 * order from the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventGoHome } from '../../../event/events';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import type { FetchResult } from '../../../net/api/base_api';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { saidByLayer, shownOnPage } from '../../../net/failure_text';
import { resetLinkServicesForTest, setLinkServices } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { createPageState, type PageState, type PageStateClass } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { PayWay } from '../../../utils/pay_way';
import { recordTips } from '../../../utils/toast_test_support';
import { PayConsultLoadingPageState } from './pay_consult_loading_page_state';
import { PayLoadingPageState } from './pay_loading_page_state';
import { appBarOpacityAt, type PayResultProps, PayResultState } from './pay_result_state';
import { PayStoreLoadingPageState } from './pay_store_loading_page_state';
import { type PayWaitingArgs, payResultPendingTip } from './pay_waiting_state';

/**
 * Kept as text: 19 digits are more than a JavaScript number can hold exactly.
 */
const orderId = '1234567890123456789';

function success(data: unknown): FetchResult<unknown> {
  return { kind: 'success', data, envelope: { code: 200, mes: '', data } as never };
}

/** The status requests the page sends, answered from `answers` in turn (then "still to pay"). */
function statusAnswers(...answers: unknown[]) {
  // Both arrays are returned before anything is sent and fill up as the page asks, so read them
  // after moving the clock.
  const bodies: unknown[] = [];
  const options: unknown[] = [];
  vi.spyOn(orderApi, 'getOrderStatus').mockImplementation((async (body: unknown, opts: unknown) => {
    bodies.push(body);
    options.push(opts);
    // An empty list goes on answering 1, which none of the three pages takes as paid, so a test
    // need only list the answers that matter to it.
    return success(answers.length > 0 ? answers.shift() : 1);
  }) as never);
  return { bodies, options };
}

/**
 * Shared by all routes in these tests, so it is reset before each one to keep the counts apart.
 */
const navigatorPop = vi.fn();

function fakeRoute() {
  // `pop` only records the call. The page stays mounted after it, and a test has to call
  // `closeRoute` to finish the leaving.
  return { isActive: true, isCurrent: true, navigator: { pop: navigatorPop } };
}

function open<S extends PageState<PageProps<PayWaitingArgs>>>(
  Cls: PageStateClass<S, PageProps<PayWaitingArgs>>,
  whole: Record<string, unknown> | null,
) {
  const route = fakeRoute();
  // A missing or wrongly typed id becomes an empty string and a missing type becomes 0. Passing
  // null therefore opens the page with no order to wait for.
  const args: PayWaitingArgs = {
    orderId: typeof whole?.orderId === 'string' ? whole.orderId : '',
    type: typeof whole?.type === 'number' ? whole.type : 0,
    whole: whole ?? {},
  };
  const handle = createPageState(Cls, { args, route: route as unknown as Route<PayWaitingArgs> });
  handle.mount();
  /** The navigator took the route off the stack, then the page went. */
  const closeRoute = () => {
    // The flags must drop before the unmount. The state tells a real leave from a remount by its
    // route, and with the flags still true it would say no tip.
    route.isActive = false;
    route.isCurrent = false;
    handle.unmount();
  };
  return { handle, state: handle.state, route, closeRoute };
}

/**
 * Values in `extra` come last and win, so a test can replace the type and keep the rest.
 */
const argsOf = (extra: Record<string, unknown> = {}) => ({
  orderId,
  type: 1,
  selectPayType: PayWay.wx,
  ...extra,
});

let tips: string[];
beforeEach(() => {
  // Must come before a page is opened, so that its count-down runs on the fake clock.
  vi.useFakeTimers({ now: 0 });
  tips = recordTips();
  navigatorPop.mockReset();
  // Navigation is only recorded: no page opens, and the tests check the route name and arguments.
  vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  // The mall page calls this as soon as it opens with an order, so it is replaced for all tests
  // here.
  vi.spyOn(HLWPointOrderUtils, 'aiRecommendGoodsPay').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Link services and providers are registered outside the page states, so they are cleared to
  // keep one test's setup from reaching the next.
  resetLinkServicesForTest();
  resetProvidersForTest();
});

describe('the three waiting pages', () => {
  // The mall order sends its id alone, while the other two add an order type. Only the mall page
  // asks for the tip to be shown.
  it.each([
    [PayLoadingPageState, { orderId }, { isShowTip: true }],
    [PayConsultLoadingPageState, { orderId, orderType: 7 }, { isShowTip: false }],
    [PayStoreLoadingPageState, { orderId, orderType: 11 }, { isShowTip: false }],
  ] as const)('%o asks with its own body', async (Cls, body, options) => {
    const sent = statusAnswers();
    open(Cls as never, argsOf());
    // The first question goes out one second after opening, so exactly one body is expected.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent.bodies).toEqual([body]);
    expect(sent.options).toEqual([options]);
  });

  it.each([PayLoadingPageState, PayConsultLoadingPageState, PayStoreLoadingPageState])(
    '%o closes after the fifth unpaid answer and says the result is still being confirmed',
    async (Cls) => {
      const sent = statusAnswers();
      const { closeRoute } = open(Cls as never, argsOf());
      // Eleven seconds leave room for all five questions and for the closing that follows the last
      // one.
      await vi.advanceTimersByTimeAsync(11_000);
      expect(sent.bodies).toHaveLength(5);
      expect(navigatorPop).toHaveBeenCalledTimes(1);
      // Asking the navigator to pop says nothing yet. The tip comes when the page really goes, so
      // it is said once whether the page or the user ends the wait.
      expect(tips).toEqual([]);
      closeRoute();
      expect(tips).toEqual([payResultPendingTip]);
    },
  );

  it('says the same when the user leaves during the wait, and asks no more', async () => {
    const sent = statusAnswers();
    const { closeRoute } = open(PayLoadingPageState, argsOf());
    // Two seconds give two questions, and the count must still be two after another twenty.
    await vi.advanceTimersByTimeAsync(2_000);
    closeRoute();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent.bodies).toHaveLength(2);
    expect(tips).toEqual([payResultPendingTip]);
  });

  it('says nothing when a development remount replaces the state with the route still open', async () => {
    statusAnswers();
    const { handle } = open(PayLoadingPageState, argsOf());
    // Unmounts without touching the route flags, as a remount does, so the state must not take it
    // for a leave.
    handle.unmount();
    expect(tips).toEqual([]);
  });

  // Three pages times three kinds of arguments make nine cases: none at all, some without an order
  // id, and an empty id. All of them end up with no order id.
  it.each(
    [PayLoadingPageState, PayConsultLoadingPageState, PayStoreLoadingPageState].flatMap((Cls) =>
      [null, { paramId: '__proto__' }, { orderId: '', type: 1 }].map((whole) => [Cls, whole] as const),
    ),
  )(
    '%o opened with %o never asks: there is no order to wait for, and it says so at once',
    async (Cls, whole) => {
      const sent = statusAnswers();
      const { state, closeRoute } = open(Cls as never, whole);
      // The cast only serves to read `ended`, which all three states have. Any value but null
      // makes the page draw its failure.
      expect((state as PayConsultLoadingPageState).ended).toBe('');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(sent.bodies).toEqual([]);
      // The page does not close by itself here; it stays with its failure until the user leaves.
      // No payment is in doubt, so leaving gives no tip.
      expect(navigatorPop).not.toHaveBeenCalled();
      closeRoute();
      expect(tips).toEqual([]);
    },
  );

  it.each([PayConsultLoadingPageState, PayStoreLoadingPageState])(
    "%o ends its wait on the server's refusal, in its words, and asks no more",
    async (Cls) => {
      const bodies: unknown[] = [];
      vi.spyOn(orderApi, 'getOrderStatus').mockImplementation((async (body: unknown) => {
        // Has its own answer because `statusAnswers` can only succeed. A refusal ends the wait at
        // the first question, not after five, and its message becomes the text on the page.
        bodies.push(body);
        return { kind: 'refused', code: 500, message: '订单不存在', envelope: {} };
      }) as never);
      const { state, closeRoute } = open(Cls as never, argsOf());
      // Null means the wait is still on; the refusal arrives with the first question a second
      // later.
      expect((state as PayConsultLoadingPageState).ended).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      expect((state as PayConsultLoadingPageState).ended).toBe('订单不存在');
      await vi.advanceTimersByTimeAsync(20_000);
      expect([bodies.length, navigatorPop.mock.calls.length]).toEqual([1, 0]);
      closeRoute();
      expect(tips).toEqual([]);
    },
  );
});

describe('PayLoading', () => {
  it('shows the result at the first paid answer and says nothing when closed later', async () => {
    const sent = statusAnswers(2);
    const { state, closeRoute } = open(PayLoadingPageState, argsOf());
    expect(state.orderId).toBe(orderId);
    expect(HLWPointOrderUtils.aiRecommendGoodsPay).toHaveBeenCalledWith(orderId);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.isPaid).toBe(true);
    // Well past the time of five questions: a paid answer stops the asking, and the page keeps
    // showing the result without closing.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent.bodies).toHaveLength(1);
    expect(navigatorPop).not.toHaveBeenCalled();
    closeRoute();
    expect(tips).toEqual([]);
  });

  // Paid statuses are compared as numbers, so the text "2" does not count as 2. Five such answers
  // use up the wait, and the page closes as for an unpaid order.
  it.each([
    ['1 (still to pay)', [1, 1, 1, 1, 1]],
    ['the text "2"', ['2', '2', '2', '2', '2']],
  ])('never shows the result on %s', async (_, answers) => {
    statusAnswers(...answers);
    const { state } = open(PayLoadingPageState, argsOf());
    await vi.advanceTimersByTimeAsync(11_000);
    expect(state.isPaid).toBe(false);
    expect(navigatorPop).toHaveBeenCalledTimes(1);
  });
});

describe('PayStoreLoading', () => {
  // Type 2 leads to the service detail and the other two types to the doctor detail. The arguments
  // are the same for all three.
  it.each([
    [2, MemberRoute.OrderOutLineServiceDetailPage],
    [1, MemberRoute.OrderOutLineDoctorDetailPage],
    [3, MemberRoute.OrderOutLineDoctorDetailPage],
  ])('with "type" %i opens %s in its place on a paid status', async (type, target) => {
    statusAnswers(17);
    const { closeRoute } = open(PayStoreLoadingPageState, argsOf({ type }));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith(target, { orderId, inquiryType: '3' });
    closeRoute();
    expect(tips).toEqual([]);
  });

  it.each([5, 18])('counts %i as paid, and 2 (a mall status) not', async (status) => {
    // The first answer is 2, paid for a mall order but not here, so the page waits one more second
    // for the status under test. The type 2 passed below only picks the target page and has
    // nothing to do with the status.
    statusAnswers(2, status);
    open(PayStoreLoadingPageState, argsOf({ type: 2 }));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledTimes(1);
  });
});

describe('PayConsultLoading', () => {
  it('loads the paid consultation and opens its chat in its place', async () => {
    statusAnswers(15);
    // True means the consultation was loaded into its holder, which must happen before the chat
    // opens.
    const loadInquiry = vi.fn(async () => true);
    setLinkServices({ loadInquiry });
    const { closeRoute } = open(PayConsultLoadingPageState, argsOf());
    await vi.advanceTimersByTimeAsync(1_000);
    // The page draws the load's failure, so the layer says nothing of it.
    expect(loadInquiry).toHaveBeenCalledWith(orderId, shownOnPage);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith(MemberRoute.HealthMessagePage);
    closeRoute();
    expect(tips).toEqual([]);
  });

  it('says so when the paid consultation cannot be loaded, and its retry opens the chat', async () => {
    const sent = statusAnswers(16);
    // The first load fails and the second succeeds; any further one would fail again.
    const loads = [false, true];
    const loadInquiry = vi.fn(async () => loads.shift() ?? false);
    setLinkServices({ loadInquiry });
    const { state } = open(PayConsultLoadingPageState, argsOf());
    await vi.advanceTimersByTimeAsync(20_000);
    // The paid answer ends the asking even though the load failed: one request in 20 seconds, and
    // no closing.
    expect([sent.bodies.length, state.openFailed]).toEqual([1, true]);
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(navigatorPop).not.toHaveBeenCalled();
    state.retryOpen();
    // Moves no time, but lets the promises of the second load finish before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.openFailed).toBe(false);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith(MemberRoute.HealthMessagePage);
    expect(loadInquiry.mock.calls).toEqual([
      [orderId, shownOnPage],
      [orderId, shownOnPage],
    ]);
  });

  it('left while the consultation cannot be loaded, says the result is still being confirmed', async () => {
    statusAnswers(16);
    setLinkServices({ loadInquiry: async () => false });
    const { closeRoute } = open(PayConsultLoadingPageState, argsOf());
    await vi.advanceTimersByTimeAsync(2_000);
    closeRoute();
    // The wait counts as settled only once the load has succeeded, so leaving before that still
    // gives the tip, although the server has said paid.
    expect(tips).toEqual([payResultPendingTip]);
  });
});

describe('PayResult', () => {
  // Opens the result for an order the holder has: both ids equal the one passed in. `fill` runs
  // before the state is made, so the state finds the values when it mounts.
  function result(fill: (holder: OrderPageProvider) => void) {
    declareProviders([OrderPageProvider]);
    const holder = readProvider(OrderPageProvider);
    Object.assign(holder, { orderId, checkoutOrderId: orderId });
    fill(holder);
    // The waiting page saw the holder's order paid.
    const handle = createPageState(PayResultState, { orderId } as PayResultProps);
    handle.mount();
    return handle.state;
  }

  it.each([
    [
      'a goods order paid with WeChat',
      (h: OrderPageProvider) => {
        h.realPriceText = '99.00';
      },
      '订单付款成功',
      '99.00',
      '微信支付',
    ],
    [
      'a service order paid with Alipay',
      (h: OrderPageProvider) => {
        // One service product makes the amount come from `serviceTotal` and not from the price
        // text. That number is written with at least one decimal: 99 becomes 99.0 and 99.5 stays.
        h.serviceProducts = [{} as never];
        h.serviceTotal = 99;
        h.selectPayType = PayWay.zfb;
      },
      '订单付款成功',
      '99.0',
      '支付宝支付',
    ],
    [
      'a service total with decimals',
      (h: OrderPageProvider) => {
        h.serviceProducts = [{} as never];
        h.serviceTotal = 99.5;
      },
      '订单付款成功',
      '99.5',
      '微信支付',
    ],
    [
      'an order with a prescription line',
      (h: OrderPageProvider) => {
        // One prescription line among others is enough to change the headline from paid to
        // submitted. The amount and pay way here are the holder's own starting values.
        h.uncomfirm.buyProduct = { productPrices: [{ isPres: 'N' }, { isPres: 'Y' }] } as never;
      },
      '订单提交成功',
      '0.00',
      '微信支付',
    ],
  ])('shows %s', (_, fill, headline, amount, payWay) => {
    const s = result(fill);
    expect([s.headline, s.amountText, s.payWayText]).toEqual([headline, amount, payWay]);
  });

  // Kind 6 and a missing kind open the order's detail, while 9 opens the order list, which takes a
  // plain text argument and no order id.
  it.each([
    ['6', MemberRoute.OrderStatusDetailPage, new RouteData({ productId: orderId })],
    [undefined, MemberRoute.OrderStatusDetailPage, new RouteData({ productId: orderId })],
    ['9', MemberRoute.MyOrderList, '0'],
  ])('"查看订单" of an order of kind %s opens %s', (kind, route, args) => {
    const s = result((h) => {
      Object.assign(h, { orderId, checkoutOrderId: orderId });
      h.orderKind = kind;
    });
    s.viewOrder();
    expect(Navigator.pushNamed).toHaveBeenCalledWith(route, args);
  });

  describe('an order the holder does not hold: the server tells it', () => {
    // A paid order unless told otherwise. The fields in `dto` come last, so a case can change the
    // status or pass undefined to take it away.
    const detail = (dto: Record<string, unknown>) => ({ orderDto: { orderId, orderStatus: 2, ...dto } });
    let replies: unknown[];
    let asked: unknown[];

    beforeEach(() => {
      replies = [];
      asked = [];
      vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
        awaitedFake(async (query: unknown, ok: (d: unknown) => void, fail: (m: string) => void) => {
          asked.push(query);
          // Each read takes the next reply. The word "fail" goes to the failure callback, anything
          // else to the success callback as the order.
          const reply = replies.shift();
          if (reply === 'fail') fail('服务器异常');
          else ok(reply);
        }),
      );
      // These three requests follow a paid result. They fail or do nothing, so what a case shows
      // comes from the order alone.
      vi.spyOn(orderApi, 'getOrderRewardQvPoints').mockResolvedValue({ kind: 'failed' } as never);
      vi.spyOn(storeAPI, 'getReceiveAdvert').mockImplementation((async () => {}) as never);
      vi.spyOn(storeAPI, 'getProductInviteGroupList').mockResolvedValue({
        kind: 'failed',
        message: '',
      } as never);
    });

    /** Opened for `orderId` over a holder a reload emptied (or another checkout fills). */
    async function afterReload(
      fill: (h: OrderPageProvider) => void = () => {},
      props: PayResultProps = { orderId },
    ) {
      declareProviders([OrderPageProvider]);
      const holder = readProvider(OrderPageProvider);
      holder.realPriceText = '0.00';
      // Runs after the price is set to 0.00, so a case can put in another checkout's values.
      fill(holder);
      const handle = createPageState(PayResultState, props);
      handle.mount();
      // Lets the read of the order finish, so the returned state is already read or failed.
      await vi.advanceTimersByTimeAsync(0);
      return handle.state;
    }

    it.each<[string, unknown, (h: OrderPageProvider) => void, string[]]>([
      [
        'an Alipay order of ¥12.00 after a reload',
        detail({
          orderMoney: 12,
          paymentMethod: 'ali_app',
          payTypeDesc: '支付宝',
          productList: [{ isPres: 'N' }],
        }),
        () => {},
        ['订单付款成功', '12.00', '支付宝支付'],
      ],
      [
        'a prescription order paid with WeChat, over the holder of another checkout',
        detail({ orderMoney: '30.5', paymentMethod: 'wx_app', productList: [{ isPres: 'Y' }] }),
        (h) => {
          // The holder belongs to order 99 with 8.00 by Alipay. None of that may show: the
          // expected 30.50 and WeChat come from the reply.
          Object.assign(h, { orderId: '99', checkoutOrderId: '99', realPriceText: '8.00' });
          h.selectPayType = PayWay.zfb;
        },
        ['订单提交成功', '30.50', '微信支付'],
      ],
    ])('%s', async (_case, reply, fill, shown) => {
      replies.push(reply);
      const s = await afterReload(fill);
      expect(asked).toEqual([{ orderId, refundCode: '' }]);
      expect(orderApi.getOrderRewardQvPoints).toHaveBeenCalledWith({ orderId }, saidByLayer);
      // The amount may come as a number or as text and is shown with two decimals either way: 12
      // gives 12.00 and "30.5" gives 30.50.
      expect([s.headline, s.amountText, s.payWayText]).toEqual(shown);
    });

    it.each([
      ['a failed request', 'fail'],
      ['a reply without an amount', detail({ paymentMethod: 'ali_app' })],
    ])('%s shows the retry, never zeros; the retry reads it', async (_case, reply) => {
      // Two replies are queued, one for opening and one for the retry. The second has no payment
      // method, so the pay way is taken from its description.
      replies.push(reply, detail({ orderMoney: 12, payTypeDesc: '支付宝' }));
      const s = await afterReload();
      expect(s.source).toBe('failed');
      await s.readOrder();
      expect([s.amountText, s.payWayText]).toEqual(['12.00', '支付宝支付']);
    });

    it.each<[string, unknown, PayResultProps]>([
      ['an order still to pay', detail({ orderMoney: 12, orderStatus: 1 }), { orderId }],
      ['a cancelled order', detail({ orderMoney: 12, orderStatus: 7 }), { orderId }],
      ['an order without its status', detail({ orderMoney: 12, orderStatus: undefined }), { orderId }],
      // A web page opens the page by its name: the holder's order placed and not paid.
      ['the unpaid checkout, opened by name', detail({ orderMoney: 12, orderStatus: 1 }), {}],
    ])('%s is no success: the retry, no points, no payment reported', async (_case, reply, props) => {
      replies.push(reply);
      const reported = vi.spyOn(HLWPointOrderUtils, 'orderSuccess').mockImplementation(() => {});
      const s = await afterReload(
        // Opened by name over the checkout's order; else over a holder a reload emptied.
        (h) =>
          Object.assign(h, {
            orderId,
            checkoutOrderId: props.orderId ? '' : orderId,
            realPriceText: '12.00',
          }),
        props,
      );
      // Exactly one question goes out in each case, and the order's status decides against
      // success, though the reply does have an amount.
      expect(asked).toEqual([{ orderId, refundCode: '' }]);
      expect(s.source).toBe('failed');
      expect(s.paid).toBe(false);
      expect(orderApi.getOrderRewardQvPoints).not.toHaveBeenCalled();
      expect(reported).not.toHaveBeenCalled();
      expect(storeAPI.getReceiveAdvert).not.toHaveBeenCalled();
    });

    it('opened by name with no order held, it asks nothing and fails', async () => {
      const s = await afterReload(() => {}, {});
      // Neither the arguments nor the holder gives an id, so the state fails without a request.
      expect(asked).toEqual([]);
      expect(s.source).toBe('failed');
    });

    it('a group-buy line asks for the group once the order is read, not for the offer', async () => {
      replies.push(detail({ orderMoney: 12, productList: [{ activityType: 21 }] }));
      await afterReload();
      // The lines of the order are known only after it is read, so this request depends on the
      // reply and takes the place of the offer's.
      expect(storeAPI.getProductInviteGroupList).toHaveBeenCalledWith({ orderId });
      expect(storeAPI.getReceiveAdvert).not.toHaveBeenCalled();
    });
  });

  it('"回首页" goes back to the first page and has the frame show the home tab', async () => {
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const heard: unknown[] = [];
    // Listens before `goHome` is called, since the event is sent during that call.
    const sub = eventBus.on(EventGoHome).listen((e) => heard.push(e));
    result(() => {}).goHome();
    // Gives the event time to be delivered before the listener is cancelled.
    await vi.advanceTimersByTimeAsync(0);
    sub.cancel();
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLength(1);
  });

  // The bar stays clear up to an offset of 20 and is full from 30. In between the value fits
  // offset / 30, so 21 gives 0.7, a jump from 0 and not a smooth start.
  it.each([
    [0, 0],
    [20, 0],
    [21, 0.7],
    [30, 1],
    [300, 1],
  ])('fades the bar in: offset %i gives opacity %d', (offset, opacity) => {
    expect(appBarOpacityAt(offset)).toBeCloseTo(opacity);
  });
});
