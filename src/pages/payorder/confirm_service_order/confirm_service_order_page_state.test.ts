/*
 * Tests the state behind the service confirm page without rendering it. Each test mounts a state
 * through opened, with real holders whose network methods are mocked, and drives it by submit, by
 * events or by WeChat responses. The results are read from the holders, from the calls of
 * createServiceOrder and payOrder, and from the recorded navigations. Timeouts and the date are
 * faked, so time passes when a test advances it, while the remaining scheduling is real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventPay } from '../../../event/events';
import { PayWays } from '../../../model/order_page/pay_way_choice';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { getWeChat, setWeChat, type WeChatClient, type WeChatResponse } from '../../../platform/wechat';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { MemberRoute, memberRoutes } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { SpecialProvider } from '../../specical/provider/special_provider';
import type { ConfirmOrderArgs } from '../confirm_order/confirm_order_rules';
import {
  ConfirmServiceOrderState,
  needPayOf,
  ServiceSubscribeSuccessPage,
} from './confirm_service_order_page_state';

/**
 * Kept as text because a JavaScript number cannot hold nineteen digits exactly.
 */
const orderId = '7302612270000000042';
/**
 * These sum to 50 * 2 + 30.5 * 1 = 130.5.
 */
const services = [
  {
    productId: '20200',
    productName: '中医体质辨识',
    serviceList: [{ serviceId: 202001, price: 50, num: 2 }],
  },
  {
    productId: '9501',
    productName: '家庭健康体检套餐',
    serviceList: [{ serviceId: 101, price: 30.5, num: 1 }],
  },
];
/**
 * The default address is the second entry, so taking the default cannot be mistaken for taking the
 * first.
 */
const book = [
  Object.assign(new AddressEntity(), { id: '7', name: '张三' }),
  Object.assign(new AddressEntity(), { id: '8', name: '李四', isDefault: 1 }),
];

let holder: OrderPageProvider;
let addresses: AddressProvider;
let config: ReturnType<typeof vi.fn>;
/**
 * The argument lists of the replacing navigations in call order, whichever of the two push methods
 * was used.
 */
let replaced: unknown[][];
/**
 * The listeners now registered with the fake WeChat client. Cancelling removes a listener, so an
 * empty list after unmounting shows that the page let go of it.
 */
let weChatListeners: ((r: WeChatResponse) => void)[];
const realWeChat = getWeChat();
const handles: { unmount(): void }[] = [];

/**
 * Fakes just the route members these tests need; the cast covers the rest. Each call gives fresh
 * spies.
 */
const route = () =>
  ({ isCurrent: true, navigator: { removeRoute: vi.fn() }, keepArgs: vi.fn() }) as unknown as Route;

/**
 * Mounts a state and remembers its handle for the clean-up. Advancing by 0 ms runs what is already
 * due; the wait for loading to end applies only when there are goods.
 */
async function opened(args: ConfirmOrderArgs | undefined, r = route()) {
  const handle = createPageState(ConfirmServiceOrderState, { args, route: r } as never);
  handles.push(handle);
  handle.mount();
  await vi.advanceTimersByTimeAsync(0);
  // The service records' reader loads on first use, which takes real time.
  if (handle.state.hasGoods)
    await vi.waitFor(() => expect(handle.state.isLoading).toBe(false), { timeout: 10_000 });
  return handle.state;
}

/**
 * Sets the standing reply. Replies queued with mockResolvedValueOnce are used up before it.
 */
const configured = (payType: unknown) =>
  config.mockResolvedValue({ kind: 'success', data: { serviceOrderPayType: payType } });

beforeEach(() => {
  // Faking these three is enough to step through the 2 s between taps; everything else keeps
  // running in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  FunctionUtils.resetForTest();
  // Resetting, declaring and reading must happen in this order, so that the spies below sit on the
  // same instances the page reads.
  resetProvidersForTest();
  declareProviders([OrderPageProvider, AddressProvider, SpecialProvider]);
  holder = readProvider(OrderPageProvider);
  addresses = readProvider(AddressProvider);
  vi.spyOn(holder, 'getPayments').mockResolvedValue();
  vi.spyOn(addresses, 'refresh').mockImplementation(async () => {
    addresses.addressList = book;
    return { kind: 'book', book };
  });
  config = vi.spyOn(memberAPI, 'getScrmHealthPayConfig') as never;
  // Paid first unless a test sets another reply before opening the page.
  configured(1);
  replaced = [];
  for (const push of ['pushReplacementNamed', 'pushReplacement'] as const) {
    vi.spyOn(Navigator, push).mockImplementation((async (...a: unknown[]) => {
      replaced.push(a);
    }) as never);
  }
  weChatListeners = [];
  setWeChat({
    onResponse: (listener: (r: WeChatResponse) => void) => {
      weChatListeners.push(listener);
      return { cancel: () => weChatListeners.splice(weChatListeners.indexOf(listener), 1) };
    },
  } as unknown as WeChatClient);
});

// The states are unmounted before the real client returns, so their listeners are cancelled on the
// client they were added to. splice(0) empties the list while handing over its entries, so no
// handle is unmounted again after the next test.
afterEach(() => {
  for (const h of handles.splice(0)) h.unmount();
  setWeChat(realWeChat);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('opening the service confirm page', () => {
  it('puts the chosen services in the holder and sums them on the device', async () => {
    await opened({
      orderPay: services,
      paymentType: '0',
      addressId: '',
      recipeId: 'r1',
      consultOrderId: 'c1',
    });
    expect(holder.serviceProducts.map((p) => p.productId)).toEqual(['20200', '9501']);
    expect(holder.serviceTotal).toBe(130.5);
    expect([holder.recipeId, holder.consultOrderId, holder.paymentType]).toEqual(['r1', 'c1', '0']);
    expect(holder.getPayments).toHaveBeenCalledOnce();
  });

  // A missing and an empty address id both lead to the default address 8, while an id found in the
  // book wins over the default.
  it.each([
    ['no address named', { orderPay: services }, '8'],
    ['an empty address id', { orderPay: services, addressId: '' }, '8'],
    ['an address of the book', { orderPay: services, addressId: '7' }, '7'],
  ])('%s: address %s', async (_, args, id) => {
    await opened(args as ConfirmOrderArgs | undefined);
    expect(addresses.addressEntity.id).toBe(id);
  });

  // A web page opens it by name with the route data of its link; a map may hold no services.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ["a web page's route data", new RouteData({ path: '/page/mine/confirmServiceOrder', productId: '1' })],
    ['no services', { orderPay: [], addressId: '7' }],
  ])(
    'with %s has nothing to book: nothing loads, the holder keeps its checkout, nothing is made',
    async (_, args) => {
      // An order id planted beforehand would be lost if opening the page reset the holder.
      holder.orderId = '55';
      const create = vi.spyOn(holder, 'createServiceOrder').mockResolvedValue(true as never);
      const pay = vi.spyOn(holder, 'payOrder').mockResolvedValue();
      const s = await opened(args as ConfirmOrderArgs | undefined);
      expect(holder.getPayments).not.toHaveBeenCalled();
      expect(addresses.refresh).not.toHaveBeenCalled();
      expect(holder.orderId).toBe('55');
      s.submit();
      // Leaves time for anything the tap might have started before the calls are counted.
      await vi.advanceTimersByTimeAsync(5000);
      expect([create.mock.calls.length, pay.mock.calls.length]).toEqual([0, 0]);
      expect(s.hasGoods).toBe(false);
    },
  );
});

describe('the service pay configuration', () => {
  // In a reply with data, only 1 means paid first, as a number or as text; 0, 2 and a missing key
  // mean booked. With no data, a refusal or a failure, needPay is true. Loading ends in every
  // case, so the page does not hang on a bad reply.
  it.each([
    ['1', { kind: 'success', data: { serviceOrderPayType: 1 } }, true],
    ['"1" as text', { kind: 'success', data: { serviceOrderPayType: '1' } }, true],
    ['0', { kind: 'success', data: { serviceOrderPayType: 0 } }, false],
    ['2', { kind: 'success', data: { serviceOrderPayType: 2 } }, false],
    ['a reply without the key', { kind: 'success', data: {} }, false],
    ['no data', { kind: 'success', data: null }, true],
    ['a refusal', { kind: 'refused', code: 500, message: '系统繁忙' }, true],
    ['a transport failure', { kind: 'failed', message: 'timeout' }, true],
  ])('%s: needPay %s, and loading ends', async (_, reply, needPay) => {
    config.mockResolvedValue(reply);
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    const s = await opened({ orderPay: services });
    expect(s.needPay).toBe(needPay);
    expect(dismiss).toHaveBeenCalled();
  });

  // The list [1] and the bare text 1 are not maps with the key, and they give true, unlike a map
  // without the key, which gives false above.
  it.each([
    [{ serviceOrderPayType: 1 }, true],
    [{ serviceOrderPayType: 0 }, false],
    [[1], true],
    ['1', true],
  ])('reads %j as needPay %s', (reply, needPay) => {
    expect(needPayOf(reply)).toBe(needPay);
  });
});

describe('the button', () => {
  let create: ReturnType<typeof vi.fn>;
  // Settles the creation under way. Until a test calls it, the creation stays open and taps can be
  // tried meanwhile.
  let settle: (made: boolean) => void;

  beforeEach(() => {
    create = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          settle = resolve;
        }),
    );
    vi.spyOn(holder, 'createServiceOrder').mockImplementation(create as never);
    vi.spyOn(holder, 'payOrder').mockResolvedValue();
  });

  // The configuration decides paid or booked: an order is made only on one that was read.
  it.each([
    [
      'read again at the tap: the order follows it',
      { kind: 'success', data: { serviceOrderPayType: 0 } },
      [false],
    ],
    ['failing again at the tap: no order', { kind: 'failed', message: 'timeout' }, []],
  ])('a configuration that failed to load, %s', async (_, again, made) => {
    // The first failure is used up on opening and the second queued reply at the tap. After a
    // failure needPay reads true, yet the order is made with false when the second reply says 0,
    // so the value left by the failure is not relied on.
    config.mockResolvedValueOnce({ kind: 'failed', message: 'timeout' });
    const s = await opened({ orderPay: services });
    config.mockResolvedValueOnce(again);
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(config).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(0);
    // The second argument of createServiceOrder is needPay; an empty list means it was not called
    // at all.
    expect(create.mock.calls.map((c) => c[1])).toEqual(made);
  });

  it.each([
    [1, true],
    [0, false],
  ])(
    'configuration %s creates one order with needPay %s, however often it is tapped meanwhile',
    async (payType, needPay) => {
      configured(payType);
      const s = await opened({ orderPay: services });
      s.submit();
      s.submit();
      // After 5 s the time limit between taps is over, so the tap that follows is held back by the
      // open creation alone.
      await vi.advanceTimersByTimeAsync(5000);
      s.submit();
      expect(create).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledWith(addresses.addressEntity, needPay);
      // The fake creation stores no order id, so the next tap creates again and does not pay. That
      // tap comes right after the settling and still counts, so the 2 s are not measured from the
      // settling.
      settle(true);
      await vi.advanceTimersByTimeAsync(0);
      s.submit();
      expect(create).toHaveBeenCalledTimes(2);
    },
  );

  it('an address book that could not be read is read again on the tap, never taken for "no address"', async () => {
    configured(1);
    // Two failures are used, one on opening and one at the first tap. The second tap gets the
    // standing fake with the book, which makes three refreshes.
    vi.mocked(addresses.refresh).mockResolvedValueOnce({ kind: 'missing' });
    const s = await opened({ orderPay: services });
    vi.mocked(addresses.refresh).mockResolvedValueOnce({ kind: 'missing' });
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(create).not.toHaveBeenCalled();
    // Moves past the time limit, so that the next tap is not dropped for coming too soon.
    await vi.advanceTimersByTimeAsync(2000);
    s.submit();
    await vi.waitFor(() => expect(create).toHaveBeenCalledWith(book[1], true));
    expect(addresses.refresh).toHaveBeenCalledTimes(3);
  });

  it('a second tap within 2 s of a settled one does nothing', async () => {
    const s = await opened({ orderPay: services });
    s.submit();
    settle(true);
    // The creation has settled by now, but 100 ms is well inside the 2 s, so it is the time limit
    // that drops the next tap.
    await vi.advanceTimersByTimeAsync(100);
    s.submit();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('an order already made on the page is paid again, never made twice', async () => {
    const s = await opened({ orderPay: services });
    // An order id in the holder is what makes submit pay and not create.
    holder.orderId = orderId;
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.payOrder).toHaveBeenCalledOnce();
    expect(create).not.toHaveBeenCalled();
  });
});

// Browser history stores its state by structured clone, so the kept argument must survive one:
// functions would throw and class instances would lose their prototype. The clone then passes
// through the route's own reader, as it would on a real reload.
describe('a reload of the service confirm page', () => {
  /** What the route hands the page back after a reload: the kept argument, through the history. */
  const reloaded = (kept: unknown) =>
    memberRoutes.ConfirmServiceOrder.args.read(structuredClone(kept)) as ConfirmOrderArgs;

  it('keeps the creation key, then the order it made, and the pay way chosen, with the services', async () => {
    const r = route();
    const s = await opened({ orderPay: services }, r);
    const keep = vi.mocked(r.keepArgs);
    s.choosePayWay(PayWays.zfb);
    // madeOrder is a getter, so it is replaced through its get accessor and the change is
    // announced by hand. First there is a key without an order, then the order with the key
    // cleared.
    vi.spyOn(holder, 'madeOrder', 'get').mockReturnValue({ orderId: '', creationKey: 'k-1' });
    holder.notifyListeners();
    vi.spyOn(holder, 'madeOrder', 'get').mockReturnValue({ orderId, creationKey: '' });
    holder.notifyListeners();
    // Nothing has changed since the last notice, so this one must not write again; the three
    // records come from the pay way, the key and the order.
    holder.notifyListeners();
    expect(keep.mock.calls.map(([a]) => a)).toEqual([
      expect.objectContaining({ orderPay: services, madeOrderId: '', creationKey: '', payWay: PayWays.zfb }),
      expect.objectContaining({ madeOrderId: '', creationKey: 'k-1', payWay: PayWays.zfb }),
      expect.objectContaining({ madeOrderId: orderId, creationKey: '', payWay: PayWays.zfb }),
    ]);
  });

  it.each<[string, Partial<ConfirmOrderArgs>, 'pays' | 'creates', string]>([
    ['an order made before the reload is paid, not made again', { madeOrderId: orderId }, 'pays', ''],
    ['a creation still out goes again with its key', { creationKey: 'k-1' }, 'creates', 'k-1'],
    ['nothing made: a new creation', {}, 'creates', ''],
  ])('%s, by the pay way chosen before', async (_case, kept, action, key) => {
    const create = vi.spyOn(holder, 'createServiceOrder').mockResolvedValue(true);
    vi.spyOn(holder, 'payOrder').mockResolvedValue();
    const s = await opened(reloaded({ orderPay: services, payWay: PayWays.zfb, ...kept }));
    // The key and the pay way must be back in the holder before any tap, since submit works from
    // them.
    expect([holder.madeOrder.creationKey, holder.selectPayType]).toEqual([key, PayWays.zfb]);
    s.submit();
    await vi.advanceTimersByTimeAsync(0);
    // A kept order id leads to one payment and no creation; a kept key, or nothing kept, leads to
    // one creation and no payment.
    expect([holder.payOrder, create].map((f) => vi.mocked(f).mock.calls.length)).toEqual(
      action === 'pays' ? [1, 0] : [0, 1],
    );
    if (action === 'pays') expect(holder.orderId).toBe(orderId);
  });
});

describe('payment outcomes', () => {
  // The expected navigations as argument lists: the target first, then what it is given.
  const paying = [MemberRoute.PayLoading, { type: 1, orderId, selectPayType: PayWays.zfb }];
  const booked = [ServiceSubscribeSuccessPage, orderId];
  const detail = [MemberRoute.OrderStatusDetailPage, new RouteData({ productId: orderId })];
  // Returns a function because the listener exists only once the page is open. In WeChat's results
  // 0 is success and -2 is a cancelled payment.
  const wechat = (errCode: number) => () => weChatListeners[0]({ kind: 'pay', errCode, errStr: null });

  // An ok event follows the configuration: type 1 leads to the paying page and type 0 to the
  // booking success page. A WeChat success leads to the paying page even for a booking, while an
  // error or a cancelled payment leads to the order detail.
  it.each([
    ['paid first, EventPay "ok"', 1, () => eventBus.fire(new EventPay('ok')), paying],
    ['booked, EventPay "ok"', 0, () => eventBus.fire(new EventPay('ok')), booked],
    ['booked, EventPay "error"', 0, () => eventBus.fire(new EventPay('error')), detail],
    ['booked, yet WeChat says paid', 0, wechat(0), paying],
    ['paid first, WeChat cancelled', 1, wechat(-2), detail],
  ])('%s gives way once to the next page', async (_, payType, outcome, target) => {
    configured(payType);
    await opened({ orderPay: services });
    // The targets are built from the order id and pay way in the holder, so both are set before
    // the outcome arrives.
    holder.orderId = orderId;
    holder.selectPayType = PayWays.zfb;
    outcome();
    // The same outcome is sent twice; a single recorded navigation shows that the page gives way
    // only once.
    outcome();
    await vi.advanceTimersByTimeAsync(0);
    expect(replaced).toEqual([target]);
  });

  it('other WeChat responses, and outcomes after the page closed, are not its business', async () => {
    // A page with nothing to book still listens to WeChat, so there is a first listener to call.
    await opened(undefined);
    weChatListeners[0]({ kind: 'launchFromWX', extMsg: null });
    // pop takes the handle off the list, so the clean-up does not unmount it a second time.
    handles.pop()?.unmount();
    eventBus.fire(new EventPay('ok'));
    await vi.advanceTimersByTimeAsync(0);
    expect(replaced).toEqual([]);
    expect(weChatListeners).toHaveLength(0);
  });
});
