/*
 * Drives the order detail page's state object without rendering, checking how it loads, pays,
 * closes itself and leaves for other screens. The shared setup replaces the network, payment, map,
 * toast and page-replacement calls with spies, while the event bus stays real. A test first sets
 * the queued answers, then calls the helper that mounts the state and waits for loading to end,
 * then taps and checks the spies. Setup has to come before mounting, because mounting already
 * probes the map apps and registers the WeChat listener. Cleanup unmounts what was opened before
 * the spies and real timers come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh } from '../../../event/events';
import * as signInEntry from '../../../model/sign_in_entry';
import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { MapUtil } from '../../../utils/map_util';
import { PayWay } from '../../../utils/pay_way';
import { StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import * as mapChoose from '../../../widget/map_choose_widget';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import { OrderOutLineDetailPageState, outLineTexts } from './order_out_line_detail_page_state';
import type { OutLineKind } from './order_out_line_detail_rules';

/**
 * Kept as text because nineteen digits exceed what a JavaScript number holds exactly; as a number
 * the last digits would be rounded.
 */
const orderId = '7302612270000000101';
/**
 * Baseline record that the cases spread and override. Status 0 is what lets payTimeUp reload, and
 * the position is text here although the map step hands on numbers.
 */
const unpaid = {
  orderId,
  hisOrderType: 1,
  orderStatus: 0,
  orderAmount: 45.5,
  storeId: '5101',
  storeLatitude: '30.25',
  storeLongitude: '120.15',
  telephone: '0571-88886666',
};

/**
 * One queued reply per request: data goes to the success callback, a fail text to the failure
 * callback.
 */
type Answer = { data: unknown } | { fail: string };
let answers: Answer[];
let loads: string[];
/**
 * Filled when a page mounts and registers for WeChat results, so a test can call it only after
 * opening a page.
 */
let wxListener: (code: number) => void;
let tips: { text: string; options: unknown }[];
let refreshes: number;
/**
 * Whatever has to be undone after a test, mounted pages and the event subscription alike.
 */
const handles: { unmount(): void }[] = [];

/**
 * Holds just the route members the state reads, hence the cast. With isActive true, a route that
 * is not current leaves through removeRoute instead of pop.
 */
function route({ isCurrent = true } = {}) {
  return {
    isCurrent,
    isActive: true,
    navigator: { pop: vi.fn(), removeRoute: vi.fn() },
  } as unknown as Route & {
    navigator: { pop: ReturnType<typeof vi.fn>; removeRoute: ReturnType<typeof vi.fn> };
  };
}

/**
 * Mounts a page and returns once its first load has settled, whether as an order or as a failure.
 * Pass a route of your own when the test has to change isCurrent later.
 */
async function opened(kind: OutLineKind = 'doctor', args: unknown = { orderId }, r = route()) {
  const handle = createPageState(OrderOutLineDetailPageState, { args, route: r, kind } as never);
  handles.push(handle);
  handle.mount();
  // The state starts its load from a zero-delay timeout, so the fake clock must be moved once or
  // no request goes out.
  await vi.advanceTimersByTimeAsync(0);
  // A load awaits the entity types before the request, so a single timer step may not finish it;
  // polling on the view covers both.
  await vi.waitFor(() => expect(handle.state.view).not.toBe('loading'), { timeout: 10_000 });
  return { state: handle.state, route: r };
}

beforeEach(() => {
  // Promises stay real and only timeouts and the date are controlled, so a test can move through
  // the tap guards' waiting times without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  FunctionUtils.resetForTest();
  answers = [{ data: { orderDto: unpaid } }];
  loads = [];
  tips = [];
  refreshes = 0;
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (query: { orderId: string }, ok: (d: unknown) => void, fail: (m: string) => void) => {
      // Recorded before answering, so failed requests count as well.
      loads.push(query.orderId);
      // A request beyond the queued answers fails at once instead of hanging, and the extra entry
      // in loads gives it away.
      const answer = answers.shift() ?? { fail: '出错了' };
      if ('data' in answer) ok(answer.data);
      else fail(answer.fail);
    }),
  );
  // Keeps the page's listener so that tests can play WeChat's answer; the returned object
  // satisfies the page's cleanup on unmount.
  vi.spyOn(PayUtils, 'onWxPayResponse').mockImplementation((listener) => {
    wxListener = listener;
    return { cancel: () => {} };
  });
  vi.spyOn(MapUtil, 'installedApps').mockResolvedValue({ amap: true, baidu: true });
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(
    (text, options) => void tips.push({ text: text ?? '', options }),
  );
  vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
  // Listens on the real bus, so the count shows that paying really announced a list reload.
  const sub = eventBus.on(EventRefrsh).listen(() => void refreshes++);
  handles.push({ unmount: () => sub.cancel() });
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its entries, so nothing is unmounted
  // again after the next test. Unmounting precedes restoring, so page cleanup still meets the
  // spies.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading', () => {
  // Both shapes have to give the same order: the record is taken from "orderDto" when that is an
  // object, else from the data itself.
  it.each([
    ['under "orderDto"', { orderDto: unpaid }],
    ['bare', unpaid],
  ])('reads the order %s', async (_, data) => {
    answers = [{ data }];
    const { state } = await opened();
    expect(state.view).toBe('order');
    expect(state.order?.orderAmount).toBe(45.5);
    expect(loads).toEqual([orderId]);
  });

  // An answer that succeeds but holds no usable record counts as a failure too, so the user gets a
  // retry and not an empty order. The second queued answer serves that retry.
  it.each([
    ['a failed request', [{ fail: '服务器开小差了' }], 'failed'],
    ['an answer without data', [{ data: null }], 'failed'],
    ['an empty record', [{ data: { orderDto: {} } }], 'failed'],
    ['an answer of another type', [{ data: 'x' }], 'failed'],
  ] as const)('%s ends the loading view (%s); a retry loads again', async (_, first, view) => {
    answers = [...first, { data: unpaid }];
    const { state } = await opened();
    expect(state.view).toBe(view);
    state.retry();
    await vi.waitFor(() => expect(state.view).toBe('order'));
    expect(loads).toEqual([orderId, orderId]);
  });

  // The state does not mark the order as closed by itself: status 0 permits a reload, and the 4
  // comes from the second answer.
  it('reads the order again when its time to pay runs out, and shows what the server says', async () => {
    answers = [{ data: { orderDto: unpaid } }, { data: { orderDto: { ...unpaid, orderStatus: 4 } } }];
    const { state } = await opened();
    state.payTimeUp();
    await vi.waitFor(() => expect(state.order?.orderStatus).toBe(4));
    expect(loads).toEqual([orderId, orderId]);
    expect(state.view).toBe('order');
  });

  // All three argument shapes reduce to an empty id, for which load skips the request and keeps
  // its preset result, failed.
  it.each([[null], [{}], [{ orderId: '' }]])('arguments %j: the error view, nothing asked', async (args) => {
    const { state } = await opened('doctor', args);
    expect(state.view).toBe('failed');
    expect(loads).toEqual([]);
  });

  // Two retries overlap: the first request is held open, the second answers with status 4.
  // Releasing the first afterwards with status 1 must not overwrite the 4. load keeps no counter
  // of its own, so this rests on orders.detail.
  it('takes only the newest load', async () => {
    const { state } = await opened();
    let first: (d: unknown) => void = () => {};
    vi.mocked(storeAPI.getOrderListDetail)
      .mockImplementationOnce(
        awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
          first = ok;
        }),
      )
      .mockImplementationOnce(
        awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
          ok({ ...unpaid, orderStatus: 4 });
        }),
      );
    state.retry();
    state.retry();
    await vi.waitFor(() => expect(state.order?.orderStatus).toBe(4));
    first({ ...unpaid, orderStatus: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.order?.orderStatus).toBe(4);
  });
});

describe('paying', () => {
  let pay: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // True means the payment was handed over, after which the page waits for a result.
    pay = vi.spyOn(PayUtils, '_payOutLineHisOrder').mockResolvedValue(true);
  });

  it('pays the order once for two taps, with its kind and amount', async () => {
    const { state } = await opened();
    state.tapButton('pay');
    state.tapButton('pay');
    // The request settles during this step, so for the third tap only the 2000 ms guard is left to
    // block it, and 1999 ms is just inside. The amount 45.5 and type 1 go out as text.
    await vi.advanceTimersByTimeAsync(1999);
    state.tapButton('pay');
    expect(pay.mock.calls).toEqual([[orderId, '1', '45.5']]);
  });

  it("WeChat paid: the lists reload and the waiting page takes this page's place", async () => {
    const { state } = await opened('service', { orderId }, route());
    state.tapButton('pay');
    // Lets the pay request resolve, which moves the page from "request out" to "awaiting the
    // result".
    await vi.advanceTimersByTimeAsync(0);
    wxListener(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshes).toBe(1);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledWith(MemberRoute.PayStoreLoading, {
      type: 1,
      orderId,
      selectPayType: PayWay.wx,
    });
    // A late second answer does nothing more.
    wxListener(0);
    expect(Navigator.pushReplacementNamed).toHaveBeenCalledOnce();
  });

  // The answers are wrapped in functions because the table is built before any page has set
  // wxListener. WeChat reports by code, where only 0 is success; Alipay reports over the event
  // bus, where only "ok" is.
  it.each([
    ['a failed WeChat payment', () => wxListener(-1)],
    ['an Alipay "error"', () => eventBus.fire(new EventPay('error'))],
  ])('%s: "支付失败，请重试", the page stays', async (_, answer) => {
    const { state } = await opened();
    state.tapButton('pay');
    await vi.advanceTimersByTimeAsync(0);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(tips.map((t) => t.text)).toEqual([outLineTexts.payFailed]);
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(refreshes).toBe(0);
  });

  // In the first row no payment was started; in the second the request ended without a handover.
  // Either way neither payment flag is set, so paid answers from both channels are dropped without
  // even a toast.
  it.each([
    ['no payment of its own', false, true],
    ['WeChat did not take its payment', true, false],
  ])("a paid answer with %s is another page's business", async (_, tapped, handed) => {
    pay.mockResolvedValue(handed);
    const { state } = await opened();
    if (tapped) state.tapButton('pay');
    await vi.advanceTimersByTimeAsync(0);
    wxListener(0);
    eventBus.fire(new EventPay('ok'));
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });

  it('under another page it ignores the answer and gives no page away', async () => {
    const r = route();
    const { state } = await opened('doctor', { orderId }, r);
    state.tapButton('pay');
    await vi.advanceTimersByTimeAsync(0);
    // Changed after the tap because the state reads isCurrent when the answer arrives, not when
    // the payment starts.
    (r as { isCurrent: boolean }).isCurrent = false;
    wxListener(0);
    expect(Navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});

describe('cancel, refund and delete close or replace this page only', () => {
  let done: (() => void) | undefined;
  // The fakes hold back the completion callback, so a test can check that nothing moves until the
  // service reports success. Cancel receives it directly, delete inside an options object.
  beforeEach(() => {
    done = undefined;
    vi.spyOn(OrderUtils, 'cancelHisOrder').mockImplementation(async (_id, onDone) => {
      done = onDone;
    });
    vi.spyOn(OrderUtils, 'deleteHisOrder').mockImplementation(async (_id, opts) => {
      done = opts?.deleteCallBack;
    });
  });

  // Refund shares the cancel request and differs in what follows: the page is replaced, so it must
  // not be popped as well.
  it('"申请退款" puts the appointment\'s refund progress in its place once cancelled', async () => {
    answers = [{ data: { ...unpaid, orderStatus: 1 } }];
    const { state, route: r } = await opened();
    state.tapButton('refund');
    expect(OrderUtils.cancelHisOrder).toHaveBeenCalledWith(orderId, expect.any(Function));
    expect(Navigator.pushReplacement).not.toHaveBeenCalled();
    done?.();
    expect(Navigator.pushReplacement).toHaveBeenCalledWith(LinkPages.HisRefundDetialPage, orderId);
    expect(r.navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', 'cancelHisOrder'],
    ['delete', 'deleteHisOrder'],
  ] as const)('"%s" closes the page once the back office has done it', async (button, service) => {
    // The order is still unpaid in both rows; tapButton acts on the button it is given and does
    // not check the status.
    const { state, route: r } = await opened();
    state.tapButton(button);
    expect(OrderUtils[service]).toHaveBeenCalledOnce();
    expect(r.navigator.pop).not.toHaveBeenCalled();
    done?.();
    expect(r.navigator.pop).toHaveBeenCalledOnce();
  });

  // Popping or replacing here would hit whichever page is on top, so the state removes its own
  // route by reference.
  it('a page that is no longer on top takes itself off the stack, opening nothing over another', async () => {
    const r = route();
    const { state } = await opened('doctor', { orderId }, r);
    state.tapButton('refund');
    (r as { isCurrent: boolean }).isCurrent = false;
    done?.();
    expect(Navigator.pushReplacement).not.toHaveBeenCalled();
    expect(r.navigator.removeRoute).toHaveBeenCalledWith(r);
  });
});

describe('"去这里" and "电话"', () => {
  // The installed apps are looked at before the position, and the position before the choice of
  // app. Coordinates arrive as text such as "120.15" and leave as the number 120.15.
  it.each([
    ['no app', { amap: false, baidu: false }, unpaid, 'toast', outLineTexts.noMapApp],
    [
      'no longitude',
      { amap: true, baidu: false },
      { ...unpaid, storeLongitude: '' },
      'toast',
      outLineTexts.noPlace,
    ],
    ['both apps', { amap: true, baidu: true }, unpaid, 'choose', null],
    ['Baidu alone', { amap: false, baidu: true }, unpaid, 'baidu', null],
  ])('%s: %s', async (_, apps, order, outcome, tip) => {
    // Set before opening, since the page probes the apps just once, while mounting.
    vi.mocked(MapUtil.installedApps).mockResolvedValue(apps);
    const choose = vi.spyOn(mapChoose, 'showMapChooseWidget').mockResolvedValue();
    const go = vi.spyOn(MapUtil, 'gotoPlace').mockResolvedValue(true);
    answers = [{ data: order }];
    const { state } = await opened();
    state.tapGoThere();
    const place = { longitude: 120.15, latitude: 30.25 };
    if (outcome === 'toast') expect(tips.map((t) => t.text)).toEqual([tip]);
    if (outcome === 'choose') expect(choose).toHaveBeenCalledWith(place);
    else expect(choose).not.toHaveBeenCalled();
    if (outcome === 'baidu') expect(go).toHaveBeenCalledWith('baidu', place);
    else expect(go).not.toHaveBeenCalled();
  });

  it('before the probe has answered, no app counts as installed', async () => {
    // A promise that stays pending keeps the page at its initial value, both apps absent, so even
    // an order with a good position gets the "no app" toast.
    vi.mocked(MapUtil.installedApps).mockReturnValue(new Promise(() => {}));
    const { state } = await opened();
    state.tapGoThere();
    expect(tips).toEqual([{ text: outLineTexts.noMapApp, options: { cusGravity: 'bottom' } }]);
  });

  it('"电话" dials the store\'s number', async () => {
    const call = vi.spyOn(OrderUtils, 'makePhoneCall').mockResolvedValue();
    const { state } = await opened();
    state.tapPhone();
    // Falls within the phone button's 1500 ms guard, so one call is expected for two taps.
    state.tapPhone();
    expect(call.mock.calls).toEqual([[{ phoneNumber: '0571-88886666' }]]);
  });
});

describe('"再次预约" and customer service', () => {
  // A doctor's appointment leads back to the store's home, a service to its own page, with the
  // order's projectId passed as serviceId.
  it.each([
    ['doctor', ContributeRoute.StoreHomePage, { storeId: '5101', tabIndex: 0 }],
    ['service', ContributeRoute.StoreServiceDetailPage, { serviceId: '7201', storeId: '5101' }],
  ] as const)('the %s page books again at %s', async (kind, name, args) => {
    answers = [{ data: { ...unpaid, orderStatus: 3, projectId: '7201' } }];
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { state } = await opened(kind);
    state.tapButton('rebook');
    expect(push).toHaveBeenCalledExactlyOnceWith(name, args);
  });

  // "kefu" passes the sign-in check even when signed out, while "xiaolan" signed out opens the
  // sign-in and pushes no page.
  it.each([
    ['kefu', false, 'web'],
    ['xiaolan', true, 'ai'],
    ['xiaolan', false, 'signIn'],
  ] as const)('the service page\'s choice "%s" (signed in: %s) opens %s', async (type, signedIn, opens) => {
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(signedIn);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const signIn = vi.spyOn(signInEntry, 'openSignIn').mockImplementation(() => {});
    const { state } = await opened('service');
    // Called directly to skip the dialog that normally delivers the choice.
    state._onKefuChoice(type);
    await vi.advanceTimersByTimeAsync(0);
    const pushed = push.mock.calls.map((c) => c[0]);
    expect(pushed).toEqual(
      opens === 'web' ? [MemberRoute.VmrWebView] : opens === 'ai' ? ['/ai/ai_page'] : [],
    );
    expect(signIn).toHaveBeenCalledTimes(opens === 'signIn' ? 1 : 0);
  });
});
