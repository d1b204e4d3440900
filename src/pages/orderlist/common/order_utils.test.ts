/*
 * Drives the order actions of `OrderUtils` and its pure helpers with dialogs, requests, events,
 * toasts and navigation replaced by fakes. Most fakes append a short text to one shared `log`, so
 * a test can check the order of effects across those parts and not just that they happened. A
 * typical flow opens an action, flushes pending promises, presses a button of a recorded dialog
 * through `press`, then settles the held request through `reply`. Requests stay pending until a
 * test answers them, which is how the double-tap and late-reply cases are reached. `beforeEach`
 * rebuilds the log, the alerts and the waiting replies, so no test sees another's entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventGoCar, EventOrderDeleted, EventRefrsh } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import {
  type OrderListDetailOrderDto,
  OrderListDetailOrderDtoProductList,
} from '../../../generated/order_list_detail_entity';
import { OrderListOrderDtos, OrderRefundShowStopView } from '../../../generated/order_list_entity';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { cuponApi } from '../../../net/api/cupon_api';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { setKeyValueBackend } from '../../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CartActions } from '../../../widget/cart_actions';
import { ShowAlertDialog, type ShowAlertDialogProps } from '../../../widget/show_alert_dialog';
import { AddressEntity } from '../../address/address_entity';
import { HealthPackageAfterSaleSession } from '../health_package_after_sale/health_package_after_sale_session';
import * as dialogs from './order_dialogs';
import {
  changeAddressBody,
  isRefundableLine,
  OrderUtils,
  praiseTags,
  refundOrderOf,
  resetOrderActionsForTest,
  retentionKind,
} from './order_utils';

// Vitest hoists this call above the imports, so `order_utils` receives these fakes too. A bare
// `vi.fn()` returns undefined, so a test that needs a yes or no must set the resolved value before
// it starts the action.
vi.mock('./order_dialogs', () => ({
  askKeepCoupon: vi.fn(),
  askKeepGift: vi.fn(),
  askKeepPraised: vi.fn(),
  askCancelRefund: vi.fn(),
  askConfirmHealthOrder: vi.fn(),
}));

/**
 * The hoisted mock below reads `picks.next` at call time, not when the module is mocked. Tests
 * therefore change the property and must keep the same object; undefined stands for a sheet closed
 * without a choice.
 */
const picks: { next: AddressEntity | undefined } = { next: undefined };
vi.mock('../../address/address_pick_sheet', () => ({
  pickAddressInSheet: vi.fn(async () => picks.next),
}));

/**
 * Nineteen digits exceed what a JavaScript number holds exactly (about 9.007e15), so the id has to
 * stay a string throughout; as a number its last digits would be rounded.
 */
const orderId = '7302612270000000001';
/**
 * A zero timeout runs after the promise callbacks already queued, so one flush carries an action
 * through its chain of awaits. Flows that may need a further timer turn flush twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What happened, in order: loading, requests, events, toasts, pages. */
let log: string[];
/** The alert dialogs shown, and a way to press one of their buttons or close them. */
let alerts: { props: ShowAlertDialogProps; barrier: boolean | undefined; close: () => void }[];

/**
 * Sides are positions, not meanings: left is `onCancel` and right is `onConfirm`, yet several
 * dialogs put their "确定" on the left. The callback runs before the dialog's promise resolves, and
 * `index` counts the dialogs opened since the test began, closed ones included.
 */
function press(index: number, side: 'left' | 'right'): void {
  const { props, close } = alerts[index];
  (side === 'left' ? props.onCancel : props.onConfirm)?.();
  close();
}

/**
 * The two callbacks the code under test passed with its request; calling one of them plays the
 * server's answer.
 */
type Reply = { ok: (data: unknown) => void; fail: (message: string) => void };
/** Requests under way by name; each answered by the test. */
let replies: Map<string, Reply[]>;

/**
 * Replaces one request method by a recorder. The last two arguments are taken as the success and
 * failure callbacks, so a method with another signature can't be faked this way. The returned
 * promise resolves at once and carries no result; the outcome reaches the action only when the
 * test calls `ok` or `fail`.
 */
function answerable(api: object, name: string): void {
  vi.spyOn(api as Record<string, (...a: unknown[]) => Promise<void>>, name).mockImplementation((async (
    ...args: unknown[]
  ) => {
    const [ok, fail] = args.slice(-2) as [Reply['ok'], Reply['fail']];
    // Only the first argument is logged, as JSON: a body reads as {"orderId":"..."}, while a bare
    // id would appear in quotes.
    log.push(`send ${name} ${JSON.stringify(args[0])}`);
    // Appending keeps requests of one name in sending order, so `reply` answers the oldest first.
    replies.set(name, [...(replies.get(name) ?? []), { ok, fail }]);
  }) as never);
}

/**
 * Takes the request off the queue, so each is answered once, and throws when none is waiting. That
 * makes a call to `reply` also a check that the request was sent. An answered name keeps an empty
 * array in the map, so `toBeUndefined()` on `replies.get` means not sent at all, not merely
 * settled.
 */
function reply(name: string): Reply {
  const waiting = replies.get(name) ?? [];
  const first = waiting.shift();
  if (!first) throw new Error(`no ${name} under way`);
  return first;
}

// The key-value backend must be set before `StorageUtils.open()`, which is awaited so the stored
// token can be read by the time a test runs; the report test expects that token in its address.
beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend({ [StorageKeys.token]: 'sb-demo-10001' }));
  await StorageUtils.open();
  vi.clearAllMocks();
  log = [];
  alerts = [];
  replies = new Map();
  // Nearly all tests share one order id and several end with a dialog or request still open.
  // Without this reset, the rule of one action at a time per order could block the same action in
  // the next test.
  resetOrderActionsForTest();
  // The promise stays pending until `close`, as with a dialog that waits for the user. The log
  // takes the title and falls back to the content when the title is an empty string, as in the
  // second receipt question.
  vi.spyOn(ShowAlertDialog, 'show').mockImplementation((props, options) => {
    log.push(`dialog ${String(props.title) || String(props.content)}`);
    return new Promise((resolve) =>
      alerts.push({ props, barrier: options?.barrierDismissible, close: () => resolve(undefined) }),
    );
  });
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => log.push('loading'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => log.push('loaded'));
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => log.push(`tip ${text}`));
  // Nothing is delivered to listeners: the event is only written down. A deletion logs both of its
  // ids, so an order reads "deleted <id> null" and a refund record "deleted null <code>".
  vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
    if (event instanceof EventOrderDeleted) log.push(`deleted ${event.orderId} ${event.hisOrderId}`);
    else if (event instanceof EventRefrsh) log.push(`refresh ${event.isRefresh}`);
    else log.push(`event ${event.constructor.name}`);
  });
  // Only the arguments are logged here, not the page; tests that care about the target inspect the
  // calls of `Navigator.push` instead.
  vi.spyOn(Navigator, 'push').mockImplementation((async (_page: unknown, args: unknown) => {
    log.push(`push ${JSON.stringify(args)}`);
  }) as never);
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async (name: string, args: unknown) => {
    log.push(`open ${name} ${JSON.stringify(args)}`);
  }) as never);
  vi.spyOn(Navigator, 'pop').mockImplementation(() => {
    log.push('pop');
    return true;
  });
  // Spied before each test so that no listed request reaches the real network layer.
  // `orderApi.postPreferCommentTagList` is absent because it answers through its promise rather
  // than callbacks; the test that needs it spies on it itself.
  for (const name of [
    'deleteOrderRequest',
    'deleteOrderHisRequest',
    'reOrderBuyRequest',
    'postGetGoodsEnterReceipt',
  ])
    answerable(storeAPI, name);
  for (const name of ['changeOrderAddressRequest', 'confirmOrderRequest', 'getOrderListDetail'])
    answerable(storeAPI, name);
  for (const name of ['cancelConsultOrder', 'deleteConsultOrder', 'cancelHisOrder'])
    answerable(memberAPI, name);
  answerable(cuponApi, 'cancelRefund');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetProvidersForTest();
});

describe('pure rules', () => {
  // Masking starts between 10 and 11 characters: the shorter number comes back whole. From there
  // the first three and last four characters remain around four stars, whatever lies between, so
  // the 14-character "+8613800138000" becomes "+86****8000".
  it.each([
    ['1380013800', '1380013800'],
    ['13800138000', '138****8000'],
    ['+8613800138000', '+86****8000'],
    ['', ''],
  ])('updateTelPhone(%j) is %j', (phone, masked) => {
    expect(OrderUtils.updateTelPhone(phone)).toBe(masked);
  });

  // One line with `isPres` "Y" anywhere in the list is enough to change the label. An absent list,
  // an empty list and a line without the field count as no prescription.
  it.each([
    [undefined, '再次购买'],
    [[], '再次购买'],
    [[{ isPres: 'N' }, {}], '再次购买'],
    [[{ isPres: 'N' }, { isPres: 'Y' }, {}], '再次提交'],
  ])('orderContainPres(%j) is %s', (lines, label) => {
    expect(OrderUtils.orderContainPres(lines)).toBe(label);
  });

  // Local time is Asia/Shanghai in the tests.
  const now = new Date('2024-03-07T10:30:00+08:00').getTime();
  const ago = (ms: number) => now - ms;
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  // The bands switch from elapsed time to calendar days. From 10:30 on 7 March, 34 hours back is
  // 00:30 on the 6th, still "昨天", while 35 hours back is 23:30 on the 5th and gets the full date.
  // Zero difference and future times show the clock instead of "刚刚", and so does 90 minutes, which
  // lies between the minute and the hour wording.
  it.each([
    ['30 s ago', ago(30 * s), '刚刚'],
    ['now', now, '10:30'],
    ['ahead', now + 5 * m, '10:35'],
    ['5 min ago', ago(5 * m), '5分钟前'],
    ['59 min 59 s ago', ago(59 * m + 59 * s), '59分钟前'],
    ['90 min ago', ago(90 * m), '09:00'],
    ['2 h ago', ago(2 * h), '2小时前'],
    ['23 h 59 min ago', ago(23 * h + 59 * m), '23小时前'],
    ['24 h ago, the day before', ago(24 * h), '昨天 10:30'],
    ['34 h ago, still the day before', ago(34 * h), '昨天 00:30'],
    ['35 h ago, two days back', ago(35 * h), '2024年03月05日 23:30'],
    ['48 h ago', ago(48 * h), '2024年03月05日 10:30'],
    ['a date', new Date('2024-03-05T08:07:00+08:00').getTime(), '2024年03月05日 08:07'],
  ])('timeStringHandler: %s gives %s', (_, time, text) => {
    expect(OrderUtils.timeStringHandler(time, now)).toBe(text);
  });

  // The seconds are cut toward zero: 1,500 ms ahead is -1.5 and gives -1, where rounding down
  // would give -2.
  it('timeHandler counts whole seconds, negative ahead', () => {
    vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    expect(OrderUtils.timeHandler(now - 600_000, now)).toBe(600);
    expect(OrderUtils.timeHandler(now + 1_500, now)).toBe(-1);
  });

  const view = (fields: Partial<OrderRefundShowStopView>) =>
    Object.assign(new OrderRefundShowStopView(), fields);
  // The first case satisfies all three conditions at once and so fixes the precedence: coupon,
  // then gift, then praise. A coupon price of 0 counts as no coupon and lets the gift through.
  it.each([
    ['coupon before gift', { couponPrice: 3, isHasGift: true, productIds: ['1'] }, 'coupon'],
    ['no coupon, a gift', { couponPrice: 0, isHasGift: true }, 'gift'],
    ['products only', { productIds: ['1'] }, 'praise'],
    ['nothing', {}, 'none'],
  ])('retentionKind: %s', (_, fields, kind) => {
    expect(retentionKind(view(fields))).toBe(kind);
  });

  // Null and an empty list are different answers. No reply, no rows or zero rows give null; rows
  // that exist but carry no usable name give an empty list.
  it.each([
    ['named rows only', { rows: [{ name: '效果好' }, { name: '' }, {}] }, ['效果好']],
    ['rows without names', { rows: [{}, { name: null }] }, []],
    ['no rows', {}, null],
    ['empty rows', { rows: [] }, null],
    ['no reply', null, null],
  ])('praiseTags: %s', (_, data, tags) => {
    expect(praiseTags(data)).toEqual(tags);
  });

  // The throw is part of the contract: the refund flow meets the same kind of reply in a later
  // test and still goes on to load the order, so its caller has to absorb the error.
  it('praiseTags refuses rows of another shape', () => {
    expect(() => praiseTags({ rows: ['效果好'] })).toThrow();
  });

  it('changeAddressBody trims the detail, sends absent values as null, in the back office key order', () => {
    const full = Object.assign(new AddressEntity(), {
      area: '浙江省 杭州市 滨江区',
      detail: '  江南大道 1 号 ',
      name: '王晓敏',
      phone: '13800000001',
    });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // what this case pins down.
    expect(Object.entries(changeAddressBody(orderId, full))).toEqual([
      ['consigneeArea', '浙江省 杭州市 滨江区'],
      ['consigneeDetail', '江南大道 1 号'],
      ['consigneeName', '王晓敏'],
      ['consigneePhone', '13800000001'],
      ['orderId', orderId],
    ]);
    // Null must be sent explicitly; an omitted or undefined key would fail this comparison.
    expect(changeAddressBody(orderId, AddressEntity.fromJson({ isClear: true }))).toEqual({
      consigneeArea: null,
      consigneeDetail: null,
      consigneeName: null,
      consigneePhone: null,
      orderId,
    });
  });
});

describe('the confirmation dialogs', () => {
  const accent = { color: 'var(--app-primary)', fontSize: 16, fontWeight: 'normal' };
  const dark = { color: 'var(--app-black-87)', fontSize: 16, fontWeight: 'normal' };
  // Columns are the label, the opener, the title, the side whose button acts, and the request it
  // sends. Receipt is the one row that acts on the right. Deleting an appointment asks its own
  // question but sends the same `deleteConsultOrder` request as a consultation.
  it.each([
    [
      'delete order',
      () => OrderUtils.deleteOrderTap(orderId),
      '确认删除此订单？',
      'left',
      'deleteOrderRequest',
    ],
    [
      'delete refund record',
      () => OrderUtils.deleteOrderHis('R1'),
      '确定删除记录？',
      'left',
      'deleteOrderHisRequest',
    ],
    [
      'confirm receipt',
      () => OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId),
      '请确认是否已收到货？',
      'right',
      'postGetGoodsEnterReceipt',
    ],
    [
      'cancel consultation',
      () => OrderUtils.cancelConsultOrder(orderId),
      '确定取消支付该订单吗？',
      'left',
      'cancelConsultOrder',
    ],
    [
      'delete consultation',
      () => OrderUtils.deleteConsultOrder(orderId),
      '确定删除此订单？',
      'left',
      'deleteConsultOrder',
    ],
    [
      'cancel appointment',
      () => OrderUtils.cancelHisOrder(orderId, () => {}),
      '是否确认取消对应订单？',
      'left',
      'cancelHisOrder',
    ],
    [
      'delete appointment',
      () => OrderUtils.deleteHisOrder(orderId),
      '是否删除对应订单？',
      'left',
      'deleteConsultOrder',
    ],
  ] as const)(
    '%s: "%s", the action on the %s "确定", no tap outside',
    async (_, open, title, side, request) => {
      await open();
      await flush();
      const [{ props, barrier }] = alerts;
      expect(barrier).toBe(false);
      expect(props.title).toBe(title);
      expect(props.titleStyle).toEqual({ color: 'var(--app-black)', fontSize: 16, fontWeight: 'normal' });
      const buttons = [props.cancelText, props.ensureText, props.cancelStyle, props.ensureStyle];
      // The accent colour follows "确定" to whichever side it is on, so text and style have to be
      // swapped together.
      expect(buttons).toEqual(
        side === 'left' ? ['确定', '取消', accent, dark] : ['取消', '确定', dark, accent],
      );
      // The other button only closes.
      press(0, side === 'left' ? 'right' : 'left');
      await flush();
      // Undefined proves that nothing was sent, since an answered request would leave an empty
      // array behind.
      expect(replies.get(request)).toBeUndefined();
      // Opening again for the same order shows that dismissing the dialog released the action; if
      // it stayed held, there would be no dialog at index 1 to press.
      await open();
      await flush();
      press(1, side);
      await flush();
      expect(replies.get(request)).toHaveLength(1);
    },
  );
});

describe('an order action', () => {
  it('on success closes the indicator, fires the deletion before the refresh, then toasts', async () => {
    await OrderUtils.deleteOrderTap(orderId);
    await flush();
    press(0, 'left');
    await flush();
    reply('deleteOrderRequest').ok(null);
    // The whole log is compared, so an extra effect fails as surely as a missing one. Loading
    // appears only after the confirmation, and the indicator closes before the events and the
    // toast.
    expect(log).toEqual([
      'dialog 确认删除此订单？',
      'loading',
      `send deleteOrderRequest {"orderId":"${orderId}"}`,
      'loaded',
      `deleted ${orderId} null`,
      'refresh true',
      'tip 删除成功',
    ]);
  });

  it('a deleted refund record names its code, not an order', async () => {
    await OrderUtils.deleteOrderHis('R20240301');
    await flush();
    press(0, 'left');
    await flush();
    reply('deleteOrderHisRequest').ok(null);
    // The event's second id carries the refund code and the order id stays null, so a listener
    // can't mistake the record for an order.
    expect(log).toContain('deleted null R20240301');
  });

  it('on a refusal only closes the indicator: no event, no toast, the row stays', async () => {
    await OrderUtils.deleteOrderTap(orderId);
    await flush();
    press(0, 'left');
    await flush();
    reply('deleteOrderRequest').fail('订单不可删除');
    // With "loaded" as the last entry, neither an event nor a toast followed the refusal.
    expect(log.slice(-2)).toEqual([`send deleteOrderRequest {"orderId":"${orderId}"}`, 'loaded']);
  });

  it('sends once until its reply, whether tapped twice or confirmed in two dialogs; then again', async () => {
    await OrderUtils.deleteOrderTap(orderId);
    await OrderUtils.deleteOrderTap(orderId);
    await flush();
    // The second tap came while the first dialog was still open, so the hold on the action begins
    // at the question, not at the request.
    expect(alerts).toHaveLength(1);
    press(0, 'left');
    await flush();
    await OrderUtils.deleteOrderTap(orderId);
    await flush();
    // Here the dialog is gone but the request is unanswered, and a further tap still opens
    // nothing.
    expect(alerts).toHaveLength(1);
    // Another order is another action.
    await OrderUtils.deleteOrderTap('7302612270000000002');
    await flush();
    expect(alerts).toHaveLength(2);
    reply('deleteOrderRequest').fail('x');
    // The refusal freed the action; releasing it on success alone would leave the button dead
    // after one failed attempt.
    await OrderUtils.deleteOrderTap(orderId);
    await flush();
    expect(alerts).toHaveLength(3);
  });

  it.each([
    [
      'cancel consultation',
      (cb: () => void) => OrderUtils.cancelConsultOrder(orderId, { finishCallBack: cb }),
      'cancelConsultOrder',
      ['refresh true', 'tip 取消成功'],
    ],
    [
      'delete consultation',
      (cb: () => void) => OrderUtils.deleteConsultOrder(orderId, { deleteCallBack: cb }),
      'deleteConsultOrder',
      [`deleted ${orderId} null`, 'refresh true', 'tip 删除成功'],
    ],
    [
      'cancel appointment',
      (cb: () => void) => OrderUtils.cancelHisOrder(orderId, cb),
      'cancelHisOrder',
      ['refresh true', 'tip 取消成功'],
    ],
    [
      'delete appointment',
      (cb: () => void) => OrderUtils.deleteHisOrder(orderId, { deleteCallBack: cb }),
      'deleteConsultOrder',
      [`deleted ${orderId} null`, 'refresh true', 'tip 删除成功'],
    ],
  ])('%s calls back after its success steps, and never after a refusal', async (_, open, request, steps) => {
    // The callback writes to the log too, which lets the last assertion place it after the events
    // and the toast instead of merely proving it ran.
    const callback = vi.fn(() => log.push('callback'));
    await open(callback);
    await flush();
    press(0, 'left');
    await flush();
    // Refused first and then repeated on the same order, so the case also covers recovery after a
    // failure.
    reply(request).fail('refused');
    expect(callback).not.toHaveBeenCalled();
    await open(callback);
    await flush();
    press(1, 'left');
    await flush();
    log = [];
    reply(request).ok(null);
    expect(log).toEqual(['loaded', ...steps, 'callback']);
  });

  it('the appointment cancel sends the id alone, as its path', async () => {
    await OrderUtils.cancelHisOrder(orderId, () => {});
    await flush();
    press(0, 'left');
    await flush();
    // The first argument is the plain id, not an `{ orderId }` body like the one `deleteOrderTap`
    // sends.
    expect(memberAPI.cancelHisOrder).toHaveBeenCalledWith(
      orderId,
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('buy again', () => {
  beforeEach(() => {
    vi.spyOn(Navigator, 'routes', 'get').mockReturnValue([{ name: 'main' }, { name: 'detail' }] as never);
    vi.spyOn(Navigator, 'popUntil').mockImplementation(() => log.push('to first page'));
    vi.spyOn(CartActions, 'showCarFullDialogView').mockImplementation(() => log.push('cart full'));
  });

  // All three replies arrive through the success callback, so the action has to read `code` in the
  // envelope to tell them apart. Treating the callback itself as success would jump to the cart
  // tab for a sold-out product as well.
  it.each([
    [
      '200: back to the first page on the cart tab',
      { code: 200, mes: 'ok' },
      ['to first page', 'event EventGoCar'],
    ],
    ['209: the cart-full question, the page stays', { code: 209, mes: '购物车已满' }, ['cart full']],
    ['another code: the server message', { code: 500, mes: '商品已下架' }, ['tip 商品已下架']],
  ])('%s', async (_, envelope, after) => {
    await OrderUtils.addOrderGoodsRequest(orderId);
    await flush();
    reply('reOrderBuyRequest').ok(envelope);
    expect(log).toEqual(['loading', `send reOrderBuyRequest {"orderId":"${orderId}"}`, 'loaded', ...after]);
  });

  it('a transport failure toasts and stays', async () => {
    await OrderUtils.addOrderGoodsRequest(orderId);
    await OrderUtils.addOrderGoodsRequest(orderId);
    await flush();
    expect(replies.get('reOrderBuyRequest')).toHaveLength(1);
    reply('reOrderBuyRequest').fail('Failed to fetch');
    // The raw transport text is replaced by a fixed message, unlike a refused envelope, whose
    // `mes` is shown as it came.
    expect(log.slice(-2)).toEqual(['loaded', 'tip 网络异常，请稍后重试']);
    expect(eventBus.fire).not.toHaveBeenCalledWith(expect.any(EventGoCar));
  });
});

describe('confirming receipt', () => {
  // The dialogs are numbered across three attempts: 0 is cancelled at once, 1 leads to 2, which is
  // cancelled, and 3 leads to 4, which sends. The second question exists only after a "确定" in the
  // first.
  it('with parcels unsigned asks twice; "取消" in either sends nothing', async () => {
    OrderUtils.showEnsureGetGoodsWaitStateDialog(orderId);
    await flush();
    press(0, 'left');
    await flush();
    expect(alerts).toHaveLength(1);
    OrderUtils.showEnsureGetGoodsWaitStateDialog(orderId);
    await flush();
    press(1, 'right');
    await flush();
    expect(alerts[2].props).toMatchObject({
      title: '',
      content: '该订单还存在未签收的包裹，确定要确认收货吗？\n',
    });
    press(2, 'left');
    await flush();
    expect(replies.get('postGetGoodsEnterReceipt')).toBeUndefined();
    OrderUtils.showEnsureGetGoodsWaitStateDialog(orderId);
    await flush();
    press(3, 'right');
    await flush();
    press(4, 'right');
    await flush();
    reply('postGetGoodsEnterReceipt').ok(null);
    expect(log.slice(-3)).toEqual(['loaded', 'refresh true', 'tip 确认收货成功']);
  });

  it.each([
    [
      'a detail page closes once the receipt succeeded',
      false,
      'ok',
      ['refresh true', 'tip 确认收货成功', 'pop'],
    ],
    ['a detail page stays after a refusal', false, 'fail', []],
    ['a list stays', true, 'ok', ['refresh true', 'tip 确认收货成功']],
  ] as const)('%s', async (_, isList, outcome, after) => {
    // The two-entry stack stands for a page opened above the main one, which gives the action
    // something to pop. It stays the same in all three cases, so the pop depends on `isList` and
    // the outcome.
    vi.spyOn(Navigator, 'routes', 'get').mockReturnValue([{ name: 'main' }, { name: 'detail' }] as never);
    OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId, { isList });
    await flush();
    press(0, 'right');
    await flush();
    // Clearing the log here drops the dialog and the sending, leaving just what the reply causes.
    log = [];
    if (outcome === 'ok') reply('postGetGoodsEnterReceipt').ok(null);
    else reply('postGetGoodsEnterReceipt').fail('refused');
    expect(log).toEqual(['loaded', ...after]);
  });

  it.each([
    [
      'a detail page closes once the order is deleted',
      false,
      'ok',
      [`deleted ${orderId} null`, 'refresh true', 'tip 删除成功', 'pop'],
    ],
    ['a detail page stays after a refused delete', false, 'fail', []],
    ['a list stays after a delete', true, 'ok', [`deleted ${orderId} null`, 'refresh true', 'tip 删除成功']],
  ] as const)('%s', async (_, isList, outcome, after) => {
    vi.spyOn(Navigator, 'routes', 'get').mockReturnValue([{ name: 'main' }, { name: 'detail' }] as never);
    // Mirrors the receipt cases for deletion, whose acting button is on the left. The deletion
    // event has to be out before the page pops.
    await OrderUtils.deleteOrderTap(orderId, { isList });
    await flush();
    press(0, 'left');
    await flush();
    log = [];
    if (outcome === 'ok') reply('deleteOrderRequest').ok(null);
    else reply('deleteOrderRequest').fail('refused');
    expect(log).toEqual(['loaded', ...after]);
  });

  it('a detail page already closed when the reply comes is left alone', async () => {
    const routes = vi
      .spyOn(Navigator, 'routes', 'get')
      .mockReturnValue([{ name: 'main' }, { name: 'detail' }] as never);
    OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId, { isList: false });
    await flush();
    press(0, 'right');
    await flush();
    // The user leaves between the request and its reply. The action must look at the route stack
    // again when the reply arrives, because a blind pop would then close whatever page is on top.
    routes.mockReturnValue([{ name: 'main' }] as never);
    reply('postGetGoodsEnterReceipt').ok(null);
    expect(log).not.toContain('pop');
  });
});

describe('changing the address', () => {
  // An empty book closes with an entity, not undefined, so testing for a missing result isn't
  // enough: without the `isClear` case the order would be sent an address of nulls.
  it.each([
    ['closed without a choice', undefined],
    ["an empty book's close", AddressEntity.fromJson({ isClear: true })],
  ])('%s sends nothing and does not call back', async (_, picked) => {
    picks.next = picked;
    const changed = vi.fn();
    await OrderUtils.pushAdressChangeOrder(orderId, changed);
    await flush();
    // An empty log means the loading indicator did not even flash.
    expect(log).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a chosen address is sent; the callback and toast follow success only', async () => {
    picks.next = Object.assign(new AddressEntity(), {
      area: '浙江省',
      detail: ' 1号 ',
      name: '王',
      phone: '138',
    });
    const changed = vi.fn(() => log.push('changed'));
    await OrderUtils.pushAdressChangeOrder(orderId, changed);
    await flush();
    reply('changeOrderAddressRequest').fail('refused');
    expect(changed).not.toHaveBeenCalled();
    await OrderUtils.pushAdressChangeOrder(orderId, changed);
    await flush();
    reply('changeOrderAddressRequest').ok(null);
    // The page's callback runs before the toast, and both wait for the server's success; after the
    // refusal above the callback had not run.
    expect(log.slice(-3)).toEqual(['loaded', 'changed', 'tip 地址修改成功']);
    expect(storeAPI.changeOrderAddressRequest).toHaveBeenLastCalledWith(
      {
        consigneeArea: '浙江省',
        consigneeDetail: '1号',
        consigneeName: '王',
        consigneePhone: '138',
        orderId,
      },
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('the refund entry', () => {
  // The entity types are awaited up front because `refundOrderOf` is called synchronously below
  // and can't wait for them. Each retention question answers true, meaning the user goes on with
  // the refund, unless a test overrides it.
  beforeEach(async () => {
    await loadEntityTypes('OrderListDetailOrderDto');
    vi.mocked(dialogs.askKeepCoupon).mockResolvedValue(true);
    vi.mocked(dialogs.askKeepGift).mockResolvedValue(true);
    vi.mocked(dialogs.askKeepPraised).mockResolvedValue(true);
  });

  const line = (fields: Record<string, unknown>) => ({
    productId: '30011',
    productName: '板蓝根颗粒',
    ...fields,
  });
  // By default one line is refundable and one already has a refund record. `fields` is spread
  // last, so passing `productList: undefined` really removes the list and doesn't restore the
  // default.
  const order = (fields: Record<string, unknown>) => ({
    orderId,
    orderType: '1',
    orderStatus: 2,
    productList: [line({ isPresale: 0 }), line({ productId: '30012', refundDetail: { refundCode: 'R1' } })],
    ...fields,
  });
  const view = (fields: Partial<OrderRefundShowStopView>) =>
    Object.assign(new OrderRefundShowStopView(), { orderId, ...fields });

  // The load goes out some turns after `start` resolves, hence the flushes before the answer;
  // `reply` throws if it still hasn't been sent.
  async function refundWith(data: unknown, start = () => OrderUtils.pushRefundPage(orderId)) {
    await start();
    await flush();
    await flush();
    reply('getOrderListDetail').ok(data);
  }

  it('"本单已享优惠3.00元" asks first; "我再想想" loads nothing', async () => {
    vi.mocked(dialogs.askKeepCoupon).mockResolvedValue(false);
    await OrderUtils.pushRefundPageShowView(view({ couponPrice: 3, isHasGift: true }));
    await flush();
    expect(dialogs.askKeepCoupon).toHaveBeenCalledWith('3.00');
    // At most one retention question is asked: declining the coupon one ends the flow, although
    // the order also has a gift.
    expect(dialogs.askKeepGift).not.toHaveBeenCalled();
    expect(replies.get('getOrderListDetail')).toBeUndefined();
  });

  it('praise tags come from the server; a reply without rows goes straight to the page', async () => {
    const tags = vi.spyOn(orderApi, 'postPreferCommentTagList');
    tags.mockResolvedValue({ kind: 'success', data: { rows: [{ name: '效果好' }, { name: '' }] } } as never);
    await OrderUtils.pushRefundPageShowView(view({ productIds: ['30011'] }));
    await flush();
    expect(tags).toHaveBeenCalledWith({ productIdList: ['30011'] });
    expect(dialogs.askKeepPraised).toHaveBeenCalledWith(['效果好']);
    // Failing the load ends this flow. While it was pending, the next `pushRefundPageShowView`
    // would be ignored.
    reply('getOrderListDetail').fail('x');
    vi.mocked(dialogs.askKeepPraised).mockClear();
    // No rows, rows of the wrong shape and no data at all each skip the question. The `reply` in
    // the loop proves that every one of them still went on to load the order.
    for (const data of [{}, { rows: ['不是一行'] }, null]) {
      tags.mockResolvedValue({ kind: 'success', data } as never);
      await OrderUtils.pushRefundPageShowView(view({ productIds: ['30011'] }));
      await flush();
      await flush();
      reply('getOrderListDetail').fail('x');
    }
    expect(dialogs.askKeepPraised).not.toHaveBeenCalled();
  });

  it('opens the refund application with the lines not yet refunding (a null record is none), type 1 and the order status', async () => {
    // Three lines go in: 30011 without a record, 30012 with code R1 and 30013 with a null record.
    // Only 30012 is dropped, so null has to count the same as absent.
    const lines = [...order({}).productList, line({ productId: '30013', refundDetail: null })];
    await refundWith({ orderDto: order({ orderStatus: 3, productList: lines }) }, () =>
      OrderUtils.pushRefundPage(orderId, { isGroupOrder: 1 }),
    );
    const [page, args] = vi.mocked(Navigator.push).mock.calls[0];
    expect(page).toBe(LinkPages.OrderRefundDetialPage);
    expect(args).toMatchObject({ refundType: 1, orderStatus: 3, isGroupOrder: 1 });
    expect((args as { products: { productId: string }[] }).products.map((l) => l.productId)).toEqual([
      '30011',
      '30013',
    ]);
  });

  it('a pre-sale order marks every line pre-sale', async () => {
    await refundWith(order({ orderType: '5' }));
    const [, args] = vi.mocked(Navigator.push).mock.calls[0];
    // The line itself says `isPresale: 0`, so the 1 comes from order type "5". There is a single
    // value because the other default line is already refunding and was filtered out.
    expect((args as { products: { isPresale: number }[] }).products.map((l) => l.isPresale)).toEqual([1]);
  });

  // Having lines but none left to refund gets its own message; a missing list, a missing status or
  // unusable data share the general one. The first row's empty `refundDetail` object already marks
  // the line as refunding.
  it.each([
    [
      'every line refunding',
      order({ productList: [line({ refundDetail: {} })] }),
      '没有商品可以退款，正在处理中，请稍等',
    ],
    ['no lines', order({ productList: undefined }), '出现异常，请重试'],
    ['no status', order({ orderStatus: null }), '出现异常，请重试'],
    ['not a map', 'order', '出现异常，请重试'],
  ])('%s: a toast and no page', async (_, data, tip) => {
    await refundWith(data);
    expect(log.at(-1)).toBe(`tip ${tip}`);
    expect(Navigator.push).not.toHaveBeenCalled();
  });

  // The request layer says a failed load (order_action_failures.test.ts); a send that threw is said here.
  it('a failed load adds nothing to the request layer’s toast', async () => {
    await OrderUtils.pushRefundPage(orderId);
    await flush();
    await flush();
    reply('getOrderListDetail').fail('refused');
    expect(log.slice(-1)).toEqual(['loaded']);
  });

  it('runs one flow at a time', async () => {
    await OrderUtils.pushRefundPageShowView(view({ couponPrice: 3 }));
    await OrderUtils.pushRefundPageShowView(view({ couponPrice: 3 }));
    // The plain entry is held back by the flow started from the other one, so both share a single
    // hold. Separate ones would allow two loads and two refund pages.
    await OrderUtils.pushRefundPage(orderId);
    await flush();
    await flush();
    expect(dialogs.askKeepCoupon).toHaveBeenCalledTimes(1);
    expect(replies.get('getOrderListDetail')).toHaveLength(1);
  });

  it('the group question refunds the group order', async () => {
    const row = Object.assign(new OrderListOrderDtos(), { orderId, isGroupOrder: 1 });
    OrderUtils.showPddRefundStateDialog(row);
    // Read without a flush, so the dialog has to be opened synchronously by the call.
    expect(alerts[0].props).toMatchObject({
      title: '确认申请退团?',
      content: '退团后将无法享受多人团优惠\n',
    });
    press(0, 'right');
    await flush();
    await flush();
    expect(storeAPI.getOrderListDetail).toHaveBeenCalledWith(
      { orderId },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('refundOrderOf reads the order from "orderDto" when it is a map', () => {
    // Both levels carry an `orderStatus`, 5 inside and 1 outside, so the result shows which one
    // was read. Without an `orderDto`, the data itself is taken as the order.
    const read = refundOrderOf({
      orderDto: order({ orderStatus: 5 }),
      orderStatus: 1,
    }) as OrderListDetailOrderDto;
    expect(read.orderStatus).toBe(5);
    expect(refundOrderOf(order({}))?.orderId).toBe(orderId);
  });
});

describe('the health-package after-sale entry', () => {
  beforeEach(() => declareProviders([HealthPackageAfterSaleSession]));

  async function enter(answer: (r: Reply) => void) {
    await OrderUtils.openMallHealthPackageAfterSaleFromOrderId(orderId);
    await flush();
    await flush();
    answer(reply('getOrderListDetail'));
  }

  it('a package order (type "6" in its "orderDto") is stored as the session and its after-sale opens', async () => {
    // The type arrives as " 6 " and is still recognised, so it is trimmed before the comparison.
    // The order's `orderStatus` is stored in the session under the name `status`.
    await enter((r) => r.ok({ orderDto: { orderId, orderType: ' 6 ', orderStatus: 4, productList: [] } }));
    expect(Navigator.push).toHaveBeenCalledWith(LinkPages.HealthPackageAfterSaleIndexPage);
    expect(HealthPackageAfterSaleSession.orderDetail).toMatchObject({ orderId, status: 4 });
  });

  it.each([
    [
      'another kind of order',
      (r: Reply) => r.ok({ orderId, orderType: '1' }),
      '当前订单不支持健康管理套餐售后',
    ],
    ['data that is no map', (r: Reply) => r.ok(['x']), '订单信息异常'],
    // The request layer said it (order_action_failures.test.ts).
    ['a failed load', (r: Reply) => r.fail('x'), null],
  ])('%s: a toast, no page', async (_, answer, tip) => {
    await enter(answer);
    expect(log.at(-1)).toBe(tip === null ? 'loaded' : `tip ${tip}`);
    expect(Navigator.push).not.toHaveBeenCalled();
    // A rejected order must leave no session behind, or the after-sale pages could later start
    // from an order that was not accepted.
    expect(HealthPackageAfterSaleSession.orderDetail).toBeUndefined();
  });

  // The guard comes before the indicator and the request, which is why the log is completely
  // empty.
  it('an empty order id loads nothing', async () => {
    await OrderUtils.openMallHealthPackageAfterSaleFromOrderId('');
    await flush();
    expect(log).toEqual([]);
  });
});

describe('withdrawing a refund', () => {
  it('nothing without a code', async () => {
    OrderUtils.showCancelRefund(undefined);
    await flush();
    expect(dialogs.askCancelRefund).not.toHaveBeenCalled();
  });

  // The server's refusal text is not repeated here: both failures end with the indicator closing,
  // and only success adds a refresh and a toast.
  it.each([
    ['success', (r: Reply) => r.ok(null), ['refresh true', 'tip 撤销退款成功']],
    // The request layer said the failure (order_action_failures.test.ts): nothing more.
    ['a refusal', (r: Reply) => r.fail('退款已完成'), []],
    ['a transport failure', (r: Reply) => r.fail('Failed to fetch'), []],
  ])('%s: one toast at most', async (_, answer, after) => {
    vi.mocked(dialogs.askCancelRefund).mockResolvedValue(true);
    OrderUtils.showCancelRefund('R1');
    await flush();
    log = [];
    answer(reply('cancelRefund'));
    expect(log).toEqual(['loaded', ...after]);
  });
});

describe('health services, reports and calls', () => {
  it('"我已阅读并同意" confirms; a document opens its page', async () => {
    // The fake opens the second document before it agrees, so the page must open while the
    // question is still undecided, and that entry comes first in the log.
    vi.mocked(dialogs.askConfirmHealthOrder).mockImplementation(async (documents, open) => {
      open(documents[1]);
      return true;
    });
    OrderUtils.showConfirmOrder(orderId);
    await flush();
    reply('confirmOrderRequest').ok(null);
    const [documents] = vi.mocked(dialogs.askConfirmHealthOrder).mock.calls[0];
    expect(documents.map((d) => d.link)).toEqual([
      expect.stringMatching(/^《.+检测知情同意书》$/),
      '《岚禾坊健康管理服务销售告知书》',
      '《健康管理服务订单须知》',
    ]);
    // The pattern cuts everything before "/#/", so the check covers the route and not the host.
    // The order matches the titles above, pairing each document with its page.
    expect(documents.map((d) => d.url.replace(/^.*(?=\/#\/)/, ''))).toEqual([
      '/#/agreementPage/40',
      '/#/agreementPage/54',
      '/#/agreementPage/41',
    ]);
    expect(log[0]).toMatch(/^open \/page\/webview\/vmrWebView \{"title":"岚禾坊健康管理服务销售告知书"/);
    expect(log.slice(-3)).toEqual(['loaded', 'refresh true', 'tip 确认成功']);
  });

  // An absent id becomes an empty `id=` rather than the text "undefined", and the parameter itself
  // stays in the address.
  it.each([
    ['an absent id', undefined, 'id=&'],
    ['an id', 42, 'id=42&'],
  ])('the report with %s, the token left out of the log', async (_, id, query) => {
    const debug = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    await OrderUtils.gotoMixReport(id);
    const [name, args] = vi.mocked(Navigator.pushNamed).mock.calls[0] as [
      string,
      { title: string; url: string },
    ];
    expect(name).toBe('/page/webview/vmrWebView');
    expect(args.title).toBe('报告详情');
    expect(args.url).toContain(`/crmReport?${query}token=sb-demo-10001`);
    // The address needs the token to open the report, but the log line must not contain it, so the
    // two texts have to be built differently.
    expect(String(debug.mock.calls[0][0])).not.toContain('sb-demo-10001');
  });

  it('makePhoneCall dials the number, the hotline by default', async () => {
    const launched: string[] = [];
    // `push` returns the new length, so one expression records the address and reports a
    // successful launch.
    setUrlLauncher({ canLaunch: async () => true, launch: async (url) => launched.push(url) > 0 });
    await OrderUtils.makePhoneCall({ phoneNumber: '13800138000' });
    await OrderUtils.makePhoneCall();
    expect(launched[0]).toBe('tel:13800138000');
    expect(launched[1]).toMatch(/^tel:/);
  });
});

// The presence of a record decides, not its content: an empty object blocks the line just as a
// code does, while null and absent leave it refundable. Testing for a `refundCode` instead would
// let the empty record through.
describe('isRefundableLine', () => {
  it.each([
    ['no after-sale record', {}, true],
    ['a null record', { refundDetail: null }, true],
    ['an empty record', { refundDetail: {} }, false],
    ['a refund under way', { refundDetail: { refundCode: 'R1' } }, false],
  ])('%s: refundable %s', (_, fields, refundable) => {
    // As a page holds it, the reader's clean-up aside.
    const held = Object.assign(new OrderListDetailOrderDtoProductList(), { productId: '30011', ...fields });
    expect(isRefundableLine(held)).toBe(refundable);
  });
});
