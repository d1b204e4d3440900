/*
 * Tests the confirm page's state object without drawing the page: each test mounts it and checks
 * what reaches the checkout and address holders, the navigator, the dialogs and the toasts. Before
 * each test the holders' loading calls are stubbed, and navigation, dialogs and toasts are
 * recorded into arrays that the assertions read. Time is faked, so the dialog delay and the tap
 * window are stepped by hand. The cases follow the page's life: opening and pricing, the address
 * book, the payer record, submitting, reloading, and the payment outcome that replaces the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthNameEntity } from '../../../bean/mine/auth_name_entity';
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventPageSkip, EventPay } from '../../../event/events';
import { PayWays } from '../../../model/order_page/pay_way_choice';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { answerAtClient, type ClientAnswer } from '../../../net/net_test_support';
import { getWeChat, setWeChat, type WeChatClient, type WeChatResponse } from '../../../platform/wechat';
import { Navigator } from '../../../router/navigator';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { MemberRoute, memberRoutes } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { SpecialEntity } from '../../specical/special_entity';
import { ConfirmOrderPageState } from './confirm_order_page_state';
import type { ConfirmOrderArgs } from './confirm_order_rules';

const goods = [{ productId: '101', quantity: 2 }];
/**
 * The default entry stands second, so a result of id 8 shows that isDefault decided and not the
 * position in the list.
 */
const book = [
  Object.assign(new AddressEntity(), { id: '7', name: '张三' }),
  Object.assign(new AddressEntity(), { id: '8', name: '李四', isDefault: 1 }),
];

let holder: OrderPageProvider;
let addresses: AddressProvider;
let pushes: unknown[][];
let replaced: unknown[][];
let dialogs: { title: unknown }[];
let tips: string[];
let weChatListeners: ((r: WeChatResponse) => void)[];
/**
 * Read once at load, before beforeEach puts a stub client in place, so that afterEach can hand the
 * real one back.
 */
const realWeChat = getWeChat();
const handles: { unmount(): void }[] = [];

function route(): Route {
  // Only the members listed here exist. The double cast hides the gap from the type checker, so a
  // page that reads another Route member gets undefined.
  return { isCurrent: true, navigator: { removeRoute: vi.fn() }, keepArgs: vi.fn() } as unknown as Route;
}

/** The page opened with `args`, its first frame drawn and its load sequence settled. */
async function opened(args: ConfirmOrderArgs | undefined, r = route()) {
  const handle = createPageState(ConfirmOrderPageState, { args, route: r } as never);
  handles.push(handle);
  handle.mount();
  // Advancing by zero still runs zero-delay timers and pending promise steps, which is enough for
  // the stubbed load to finish. Anything slower needs waitFor or a further advance.
  await vi.advanceTimersByTimeAsync(0);
  return handle.state;
}

beforeEach(() => {
  vi.useFakeTimers();
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  declareProviders([OrderPageProvider, AddressProvider, SpecialProvider]);
  holder = readProvider(OrderPageProvider);
  addresses = readProvider(AddressProvider);
  // By default pricing succeeds and the coupons and payments resolve at once; a failure test
  // overrides a single stub. The spies sit on this instance, so they can only be set after the
  // holder has been read.
  vi.spyOn(holder, 'getOrderConfrimationInfo').mockResolvedValue(true);
  vi.spyOn(holder, 'getOrderCouponDate').mockResolvedValue();
  vi.spyOn(holder, 'getPayments').mockResolvedValue();
  vi.spyOn(holder, 'getExchangeAvailableList').mockImplementation(() => {});
  // The stub both stores the list on the holder and returns it, so a choice made from either sees
  // the same two entries.
  vi.spyOn(addresses, 'refresh').mockImplementation(async () => {
    addresses.addressList = book;
    return { kind: 'book', book };
  });
  pushes = recordPushes();
  replaced = [];
  vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation((async (...a: unknown[]) => {
    replaced.push(a);
  }) as never);
  vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
  dialogs = [];
  vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => {
    dialogs.push(props);
  });
  tips = recordTips();
  weChatListeners = [];
  // Keeps the listeners so that a test can play a WeChat reply by calling one directly. cancel
  // takes its listener out of the array, which makes the length a count of subscriptions still
  // open.
  setWeChat({
    onResponse: (listener: (r: WeChatResponse) => void) => {
      weChatListeners.push(listener);
      return { cancel: () => weChatListeners.splice(weChatListeners.indexOf(listener), 1) };
    },
  } as unknown as WeChatClient);
});

afterEach(() => {
  // splice(0) empties the shared list as it hands the pages over, so none is unmounted again after
  // the next test. Unmounting comes before the mocks are restored, so whatever the cleanup calls
  // still meets the stubs.
  for (const h of handles.splice(0)) h.unmount();
  setWeChat(realWeChat);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('opening the confirm page', () => {
  it('prices the goods with the group keys and payment type, then the coupons for the chosen address', async () => {
    const setData = vi.spyOn(holder, 'clearAndSetData');
    await opened({
      orderPay: goods,
      paymentType: '0',
      addressId: '7',
      recipeId: 'r1',
      consultOrderId: 'c1',
      isGroupOrder: 1,
      groupId: 'g9',
    });
    expect(setData).toHaveBeenCalledWith({ products: goods, isGroupOrder: 1, groupId: 'g9' }, '0');
    expect(holder.getOrderConfrimationInfo).toHaveBeenCalledTimes(1);
    expect([holder.recipeId, holder.consultOrderId]).toEqual(['r1', 'c1']);
    // Address id 7 selects book[0] although book[1] is the default, so an address named in the
    // arguments wins.
    expect(holder.getOrderCouponDate).toHaveBeenCalledWith(book[0]);
  });

  it.each([
    ['no address named', { orderPay: goods }, '8'],
    ['an empty address id', { orderPay: goods, addressId: '' }, '8'],
  ])('%s: the default address is used', async (_case, args, id) => {
    await opened(args as ConfirmOrderArgs | undefined);
    expect(addresses.addressEntity.id).toBe(id);
    expect(holder.getOrderCouponDate).toHaveBeenCalledWith(book[1]);
  });

  // A web page opens it by name with the route data of its link; a map may hold no lines.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ["a web page's route data", new RouteData({ path: '/page/mine/ConfirmOrder', productId: '1' })],
    ['no lines', { orderPay: [], addressId: '7' }],
  ])(
    'with %s has nothing to buy: nothing loads, the holder keeps its checkout, nothing is made',
    async (_, args) => {
      // An order id set beforehand acts as a marker: if opening without goods cleared the shared
      // holder, 55 would be gone.
      holder.orderId = '55';
      const setData = vi.spyOn(holder, 'clearAndSetData');
      const create = vi.spyOn(holder, 'createOrder').mockResolvedValue(true as never);
      const pay = vi.spyOn(holder, 'payOrder').mockResolvedValue();
      const s = await opened(args as ConfirmOrderArgs | undefined);
      expect(setData).not.toHaveBeenCalled();
      expect(holder.getOrderConfrimationInfo).not.toHaveBeenCalled();
      expect(holder.getPayments).not.toHaveBeenCalled();
      expect(holder.getOrderCouponDate).not.toHaveBeenCalled();
      expect(holder.orderId).toBe('55');
      s.submit();
      // Five seconds outlast the tap window, so a creation that was merely postponed would show up
      // as well.
      await vi.advanceTimersByTimeAsync(5000);
      expect([create.mock.calls.length, pay.mock.calls.length]).toEqual([0, 0]);
      expect(s.hasGoods).toBe(false);
    },
  );

  // Used twice in one row below: two pricing requests meet the same refusal, yet the buyer reads
  // the sentence once.
  const limitRefusal = { body: { code: 201, data: null, mes: '板蓝根颗粒每单限购1件' } };
  it.each([
    ['HTTP 500', [{ status: 500 }], ['网络异常，请稍后重试']],
    ['a lost request', ['lost'], ['网络异常，请稍后重试']],
    ['an HTML page', [{ body: '<html><body>502 Bad Gateway</body></html>' }], ['服务器数据异常']],
    ['a reply without priced lines', [{ body: { code: 200, data: {}, mes: '' } }], ['数据异常']],
    ['a refusal in its own words', [{ body: { code: 500, data: null, mes: '库存不足' } }], ['库存不足']],
    ['the same refusal to two pricings', [limitRefusal, limitRefusal], ['板蓝根颗粒每单限购1件']],
  ] as [string, ClientAnswer[], string[]][])(
    'a first pricing answered by %s closes the page and is said once',
    async (_, answers, said) => {
      // Puts the real pricing method back for this test, so the queued replies pass through the
      // request layer and its error wording.
      vi.mocked(holder.getOrderConfrimationInfo).mockRestore();
      const sent = answerAtClient(orderApi.serviceKey, ...answers);
      await opened({ orderPay: goods });
      await vi.waitFor(() => expect(Navigator.pop).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      // The requests must match the queued replies in number, so the single-reply rows also prove
      // that a failed pricing is not repeated, and the limit row that exactly two are sent.
      expect(sent).toHaveLength(answers.length);
      expect(tips).toEqual(said);
    },
  );

  it('a pricing that fails closes the page, and the address book and coupons still load', async () => {
    // On false the load sequence closes the page but does not return; it goes on to fill the
    // shared holders, which the last two expectations pin down.
    vi.mocked(holder.getOrderConfrimationInfo).mockResolvedValue(false);
    await opened({ orderPay: goods });
    expect(Navigator.pop).toHaveBeenCalledTimes(1);
    expect(addresses.refresh).toHaveBeenCalled();
    expect(holder.getOrderCouponDate).toHaveBeenCalled();
  });
});

describe('an address book that could not be read', () => {
  it.each([
    // The bar draws the failed step with its retry: the book is read with the layer quiet, and the
    // page adds no toast either.
    ['refused', { kind: 'missing' }, []],
    ['lost', { kind: 'missing', failure: { message: 'timeout' } }, []],
  ] as const)(
    '%s: the step is named failed, no coupons for a placeholder; its retry reads it and goes on',
    async (_, read, shown) => {
      // Covers the first read only. The retry falls through to the beforeEach stub, which supplies
      // the book.
      vi.mocked(addresses.refresh).mockResolvedValueOnce(read as never);
      await opened({ orderPay: goods });
      expect(addresses.refresh).toHaveBeenCalledWith(shownOnPage);
      expect([holder.failedStep, holder.payable]).toEqual(['address', false]);
      expect(holder.getOrderCouponDate).not.toHaveBeenCalled();
      expect(tips).toEqual(shown);
      // Repeats the address step and, once the book is read, carries on to the coupons that were
      // held back.
      await holder.retryFailedStep();
      expect(holder.failedStep).toBeUndefined();
      expect(holder.getOrderCouponDate).toHaveBeenCalledWith(book[1]);
    },
  );
});

describe('the payer record of a cross-border order', () => {
  function overseas() {
    // The flag is raised inside the coupon call because the load sequence looks at isOverseas only
    // after that call has resolved; the payer query then follows.
    vi.mocked(holder.getOrderCouponDate).mockImplementation(async () => {
      holder.isOverseas = true;
    });
  }

  // A reply without a record is still an answer: it makes the check false rather than unread, so
  // the dialog is due. Only a record with a payerId that is not empty marks the buyer.
  it.each([
    [
      'a record with a payer id marks the buyer',
      Object.assign(new AuthNameEntity(), { payerId: 'p1' }),
      true,
      0,
    ],
    ['no record asks for one two seconds later', undefined, false, 1],
    ['a record without a payer id asks too', new AuthNameEntity(), false, 1],
  ])('%s', async (_case, record, isAuth, dialogCount) => {
    overseas();
    const query = vi
      .spyOn(storeAPI, 'nameAuthQuery')
      .mockImplementation((async (ok: (d: unknown) => void) => ok(record)) as never);
    const s = await opened({ orderPay: goods });
    // The payer record's reader loads on first use, which takes real time.
    await vi.waitFor(() => expect(query).toHaveBeenCalled(), { timeout: 10_000 });
    // 1900 ms and then 100 ms more straddle the 2000 ms delay: no dialog just before it, and the
    // expected number once it is reached.
    await vi.advanceTimersByTimeAsync(1900);
    expect(dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogs.map((d) => d.title)).toEqual(
      dialogCount === 0 ? [] : ['购买海外购商品因进口清关需验证您的身份信息'],
    );
    expect(s.isAuth).toBe(isAuth);
  });

  it.each<[string, ClientAnswer, string]>([
    ['refused', { body: { code: 500, mes: '服务器拒绝了请求' } }, '服务器拒绝了请求'],
    ['lost', 'lost', '网络异常，请稍后重试'],
  ])(
    'a read that was %s says so once, asks nobody to verify, and is read again on 立即付款',
    async (_, answer, said) => {
      overseas();
      const payer = Object.assign(new AuthNameEntity(), { payerId: 'p1' });
      // The first read goes through the request layer, which says its failure.
      const read = storeAPI.nameAuthQuery.bind(storeAPI);
      answerAtClient(storeAPI.serviceKey, answer);
      const query = vi
        .spyOn(storeAPI, 'nameAuthQuery')
        .mockImplementationOnce(read as never)
        .mockImplementation((async (ok: (d: unknown) => void) => ok(payer)) as never);
      const create = vi.spyOn(holder, 'createOrder').mockResolvedValue(true);
      const s = await opened({ orderPay: goods });
      await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      await vi.advanceTimersByTimeAsync(3000);
      expect(dialogs).toEqual([]);
      expect(tips).toEqual([said]);
      expect(s.isAuth).toBe(false);
      s.submit();
      await vi.waitFor(() => expect(create).toHaveBeenCalledOnce());
      // Two reads in total: the failed one at opening left the payer unread, so the tap asks
      // again, gets p1 and sets isAuth. It then goes straight on to the order because
      // declareAgreed starts as true.
      expect([query.mock.calls.length, dialogs.length, s.isAuth]).toEqual([2, 0, true]);
    },
  );

  // Only an object carrying isAuth changes the flag, in either direction. The last row closes
  // without a result, so the earlier true stays.
  it.each([
    [true, { isAuth: false }, false],
    [false, { isAuth: true }, true],
    [true, undefined, true],
  ])('the real-name page (was %s) closing with %o leaves isAuth %s', async (before, result, after) => {
    const s = await opened(undefined);
    s.isAuth = before;
    pushes = recordPushes(() => result);
    await s.skipAuthPage();
    expect(pushes[0][0]).toBe(MemberRoute.AuthNamePage);
    expect(s.isAuth).toBe(after);
  });
});

describe('"立即付款"', () => {
  let create: ReturnType<typeof vi.fn>;
  let settle: (made: boolean) => void;

  beforeEach(() => {
    // Creation stays pending until the test calls settle, which holds the resolver of the latest
    // call. Taps can thus be placed during a creation or after it.
    create = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          settle = resolve;
        }),
    );
    vi.spyOn(holder, 'createOrder').mockImplementation(create as never);
    vi.spyOn(holder, 'payOrder').mockResolvedValue();
  });

  it('creates one order however often it is tapped while the creation runs, even past 2 s', async () => {
    const s = await opened({ orderPay: goods });
    s.submit();
    s.submit();
    // Past 2 s the time window alone would let the third tap through; the creation still running
    // is what stops it.
    await vi.advanceTimersByTimeAsync(5000);
    s.submit();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(addresses.addressEntity);
    settle(true);
    await vi.advanceTimersByTimeAsync(0);
    // The window has passed and the creation has settled, so this tap counts. The mocked
    // createOrder sets no orderId, so the page creates again instead of paying.
    s.submit();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a second tap within 2 s of a settled one does nothing', async () => {
    const s = await opened({ orderPay: goods });
    s.submit();
    // No await stands between the tap and this call, so submit must reach createOrder
    // synchronously. It does for an order that is not cross-border, as nothing is awaited ahead of
    // the creation.
    settle(true);
    await vi.advanceTimersByTimeAsync(100);
    s.submit();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('an order already made on the page is paid again, never made twice', async () => {
    const s = await opened({ orderPay: goods });
    // Nineteen digits are more than a JavaScript number holds exactly (integers up to about
    // 9.007e15), so as a number the id would lose its last digits; it has to stay a string.
    holder.orderId = '1234567890123456789';
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.payOrder).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['without a payer record the dialog shows', false, true, [], 1],
    ['without the agreement the toast shows', true, false, ['请同意个人申报协议'], 0],
  ])('cross-border, %s and nothing is made', async (_case, isAuth, agreed, expectedTips, dialogCount) => {
    const s = await opened({ orderPay: goods });
    // Set after opening, so the load sequence has not queried the payer. The record therefore does
    // not count as unread, and a tap with isAuth false goes to the dialog without another request.
    holder.isOverseas = true;
    s.isAuth = isAuth;
    s.declareAgreed = agreed;
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(create).not.toHaveBeenCalled();
    expect(tips).toEqual(expectedTips);
    expect(dialogs).toHaveLength(dialogCount);
  });

  it('a creation that needs a prescription opens the prescription page and keeps the patient it hands back', async () => {
    const patient = new SpecialEntity();
    const s = await opened({ orderPay: goods });
    // Recording restarts after opening, so the list holds just the pushes made from here on, and
    // each resolves to the patient.
    pushes = recordPushes(() => patient);
    const setSpecial = vi.spyOn(readProvider(SpecialProvider), 'setSpecial');
    s.submit();
    // false from createOrder sends the buyer to the prescription page. What that page returns is
    // stored only if it is a SpecialEntity instance, so a plain object as the patient would fail
    // this test.
    settle(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([[MemberRoute.SpecialHome, { checkType: 1 }]]);
    expect(setSpecial).toHaveBeenCalledWith(patient);
  });
});

describe('a reload of the confirm page', () => {
  beforeEach(() => {
    vi.spyOn(holder, 'payOrder').mockResolvedValue();
  });

  /** What the route hands the page back after a reload: the kept argument, through the history. */
  const reloaded = (kept: unknown) =>
    memberRoutes.ConfirmOrder.args.read(structuredClone(kept)) as ConfirmOrderArgs;

  it('keeps the creation key while the creation is out, then the order it made, with the goods', async () => {
    const r = route();
    await opened({ orderPay: goods, isGroupOrder: 1, groupId: 'g9' }, r);
    const keep = vi.mocked(r.keepArgs);
    // madeOrder is a getter, hence the spy on its get accessor. Changing it tells the page nothing
    // until notifyListeners runs.
    vi.spyOn(holder, 'madeOrder', 'get').mockReturnValue({ orderId: '', creationKey: 'k-1' });
    holder.notifyListeners();
    vi.spyOn(holder, 'madeOrder', 'get').mockReturnValue({ orderId: '1234567890123456789', creationKey: '' });
    holder.notifyListeners();
    // The same order announced again must not be written again: three notifications give two kept
    // arguments.
    holder.notifyListeners();
    expect(keep.mock.calls.map(([a]) => a)).toEqual([
      expect.objectContaining({ orderPay: goods, groupId: 'g9', madeOrderId: '', creationKey: 'k-1' }),
      expect.objectContaining({ orderPay: goods, madeOrderId: '1234567890123456789', creationKey: '' }),
    ]);
  });

  it.each<[string, Partial<ConfirmOrderArgs>, 'pays' | 'creates', string]>([
    [
      'an order made before the reload is paid, not made again',
      { madeOrderId: '1234567890123456789' },
      'pays',
      '',
    ],
    ['a creation still out goes again with its key', { creationKey: 'k-1' }, 'creates', 'k-1'],
    ['nothing made: a new creation', {}, 'creates', ''],
  ])('%s', async (_case, kept, action, key) => {
    const create = vi.spyOn(holder, 'createOrder').mockResolvedValue(true);
    const s = await opened(reloaded({ orderPay: goods, ...kept }));
    // The key has to be back in the holder before the tap, so that the repeated creation can carry
    // k-1.
    expect(holder.madeOrder.creationKey).toBe(key);
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The counts stand in the order pay, create: [1, 0] means the kept order was paid, [0, 1] that
    // a creation went out.
    expect([holder.payOrder, create].map((f) => vi.mocked(f).mock.calls.length)).toEqual(
      action === 'pays' ? [1, 0] : [0, 1],
    );
    if (action === 'pays') expect(holder.orderId).toBe('1234567890123456789');
  });
});

describe('payment outcomes', () => {
  const paid = [
    MemberRoute.PayLoading,
    { type: 1, orderId: '1234567890123456789', selectPayType: PayWays.zfb },
  ];
  const detail = [MemberRoute.OrderStatusDetailPage, new RouteData({ productId: '1234567890123456789' })];

  // The event bus and WeChat replies share one exit. Paid goes to the status page, an error or
  // errCode -2 to the order detail, and a skip to the order list.
  it.each([
    ['EventPay "ok"', () => eventBus.fire(new EventPay('ok')), paid],
    ['EventPay "error"', () => eventBus.fire(new EventPay('error')), detail],
    ['a paid WeChat response', () => weChatListeners[0]({ kind: 'pay', errCode: 0, errStr: null }), paid],
    [
      'a cancelled WeChat response',
      () => weChatListeners[0]({ kind: 'pay', errCode: -2, errStr: null }),
      detail,
    ],
    ['EventPageSkip', () => eventBus.fire(new EventPageSkip(1)), [MemberRoute.MyOrderList, '0']],
  ])('%s gives way once to the next page', async (_case, outcome, target) => {
    await opened(undefined);
    holder.orderId = '1234567890123456789';
    holder.selectPayType = PayWays.zfb;
    outcome();
    // The repeated outcome must find the page already leaving; without that one-time check two
    // replacements would be recorded.
    outcome();
    await vi.advanceTimersByTimeAsync(0);
    expect(replaced).toEqual([target]);
  });

  it('other WeChat responses and outcomes after the page closed are not its business', async () => {
    const s = await opened(undefined);
    weChatListeners[0]({ kind: 'launchFromWX', extMsg: null });
    // pop takes the page out of the list, so afterEach does not unmount it a second time. The
    // event fired next must find no subscriber.
    handles.pop()?.unmount();
    eventBus.fire(new EventPay('ok'));
    await vi.advanceTimersByTimeAsync(0);
    expect(replaced).toEqual([]);
    expect(s.mounted).toBe(false);
    expect(weChatListeners).toHaveLength(0);
  });
});
