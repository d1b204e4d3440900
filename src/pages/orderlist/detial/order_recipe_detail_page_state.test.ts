/*
 * Drives `OrderRecipeDetailPageState` without drawing anything and checks what it loads, works
 * out, asks the user and sends. `beforeEach` sets up one unpaid order of 30 with a recharge of 5,
 * sheets that agree, and a WeChat client whose answers the tests deliver themselves; a test then
 * changes the reply it is about. `opened` mounts the state and starts the first load, and
 * `settled` waits for its end, so amounts are read after both. Time is faked, which lets the
 * repeated checks and the delayed closing be stepped through. Whatever must be released goes into
 * `handles`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh } from '../../../event/events';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { getWeChat, setWeChat, type WeChatClient, type WeChatResponse } from '../../../platform/wechat';
import { createPageState } from '../../../router/page_state';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { PayUtils } from '../../../utils/pay_utils';
import { PayWay } from '../../../utils/pay_way';
import { ToastUtil } from '../../../utils/toast_util';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import {
  type OrderRecipeDetailArgs,
  OrderRecipeDetailPageState,
  type RecipeDetailSheets,
} from './order_recipe_detail_page_state';

/**
 * A refusal is an answer from the back office with a code and a message. A request that failed on
 * the way is a different kind, built as `lost` further down.
 */
type Reply = { kind: 'success'; data: unknown } | { kind: 'refused'; code: number; message: string };
const success = (data: unknown): Reply => ({ kind: 'success', data });
const refused: Reply = { kind: 'refused', code: 500, message: '不行' };

/**
 * Type 3, so the making option and its cost apply, with both permission fields on so that pay and
 * cancel are offered. `more` is spread last and wins.
 */
const unpaidRow = (more: Record<string, unknown> = {}) => ({
  recipeId: 'R1',
  orderId: 'O1',
  orderStatus: 1,
  orderAmount: 30,
  recipeType: 3,
  totalDose: 7,
  isAgentTisanes: '0',
  isAllowedPay: 1,
  isAllowedCancelOrder: 1,
  makeCost: '0.00',
  freight: '0.00',
  ...more,
});

let list: ReturnType<typeof vi.fn>;
let cost: ReturnType<typeof vi.fn>;
let crm: ReturnType<typeof vi.fn>;
let pay: ReturnType<typeof vi.fn>;
let weChatListeners: ((r: WeChatResponse) => void)[];
/**
 * Maps over the keys of `RecipeDetailSheets`, so a sheet added there has to be mocked here before
 * the tests compile.
 */
let sheets: { [K in keyof RecipeDetailSheets]: ReturnType<typeof vi.fn> };
/**
 * A plain object the tests may change: clearing `isCurrent` puts the page under another one.
 */
let route: {
  isCurrent: boolean;
  isActive: boolean;
  navigator: { pop: ReturnType<typeof vi.fn>; removeRoute: ReturnType<typeof vi.fn> };
};
let refreshes: number;
/**
 * Taken while the module loads, before `beforeEach` replaces the client, so `afterEach` can put it
 * back.
 */
const realWeChat = getWeChat();
/**
 * Holds opened pages and also the event subscription, which is wrapped to look like a page, so one
 * loop releases both.
 */
const handles: { unmount(): void }[] = [];
/**
 * The default address; its id is what a payment is expected to send as `addressId`.
 */
const book = [Object.assign(new AddressEntity(), { id: '30001', name: '张三', isDefault: 1 })];

/**
 * Mounts the state as the page would, with the sheets set first. Moving the clock by 0 ms lets the
 * queued promise steps run, but the load may still be going on when this returns. Arguments given
 * by a test replace the default ones as a whole, and what it leaves out becomes an empty list or
 * false.
 */
async function opened(args: Partial<OrderRecipeDetailArgs> = { orderIdList: ['O1'], recipeIdList: ['R1'] }) {
  const handle = createPageState(OrderRecipeDetailPageState, {
    args: { orderIdList: [], recipeIdList: [], isMorePay: false, ...args },
    route,
  } as never);
  handle.state.sheets = sheets as unknown as RecipeDetailSheets;
  handles.push(handle);
  handle.mount();
  await vi.advanceTimersByTimeAsync(0);
  return handle.state;
}

/**
 * Waits for the loading indicator to go. Under fake timers `vi.waitFor` moves the clock forward
 * between its checks, so timers that come due in the meantime fire.
 */
const settled = () => vi.waitFor(() => expect(LoadingUtil.isShowing).toBe(false), { timeout: 10_000 });

beforeEach(() => {
  // Names the functions to fake; the rest, such as `setInterval`, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetProvidersForTest();
  declareProviders([AddressProvider]);
  const addresses = readProvider(AddressProvider);
  // Stores the list as well as returning it, because paying looks for the address in the provider
  // and asks for one when there is none.
  vi.spyOn(addresses, 'refresh').mockImplementation(async () => {
    addresses.addressList = book;
    return { kind: 'book', book };
  });
  list = vi
    .spyOn(memberAPI, 'getCombineRecipeOrderList')
    .mockResolvedValue(success({ rows: [unpaidRow()] }) as never) as never;
  cost = vi
    .spyOn(memberAPI, 'getRecipeOrderCost')
    .mockResolvedValue(success({ recipeId: 'R1', makeCost: 0, freight: 0 }) as never) as never;
  // With these replies the order comes to 30 + 0 + 0 − 5, so 25 is due. The code "a" is what a
  // payment is expected to send along.
  crm = vi.spyOn(memberAPI, 'getCrmRechargeList').mockResolvedValue(
    success({
      rows: [{ orderId: 'O1', crmRechargeList: [{ rechargeCode: 'a', rechargeAmount: 5 }] }],
    }) as never,
  ) as never;
  pay = vi.spyOn(orderApi, 'payRecipeOrder') as never;
  vi.spyOn(memberAPI, 'getRecipeOrderDetail').mockResolvedValue(success({}) as never);
  // The sheets answer like a user who agrees and pays by WeChat; `pickAddress` returns nothing,
  // like one who closes it without a choice.
  sheets = {
    choosePayWay: vi.fn(async () => PayWay.wx),
    pickAddress: vi.fn(async () => undefined),
    confirmMaking: vi.fn(async () => true),
    confirmCancel: vi.fn(async () => true),
  };
  route = { isCurrent: true, isActive: true, navigator: { pop: vi.fn(), removeRoute: vi.fn() } };
  weChatListeners = [];
  // Keeps the listeners the page registers, so a test can hand them a payment result at the moment
  // it wants. Cancelling takes the listener out again.
  setWeChat({
    onResponse: (listener: (r: WeChatResponse) => void) => {
      weChatListeners.push(listener);
      return { cancel: () => weChatListeners.splice(weChatListeners.indexOf(listener), 1) };
    },
  } as unknown as WeChatClient);
  refreshes = 0;
  handles.push({ unmount: eventBus.on(EventRefrsh).listen(() => refreshes++).cancel });
  // The indicator is shared by the tests in this module; one left showing would be taken for this
  // test's own.
  LoadingUtil.dismiss();
});

afterEach(() => {
  // `splice(0)` empties the list as it is read, so nothing is released twice. Pages go first,
  // while the mocks and the fake clock are still there for whatever they do on closing.
  for (const h of handles.splice(0)) h.unmount();
  setWeChat(realWeChat);
  vi.restoreAllMocks();
  vi.useRealTimers();
  LoadingUtil.dismiss();
});

describe('loading the prescriptions', () => {
  it('an unpaid one: list, then its making cost, then its recharges; the sums follow and the indicator goes', async () => {
    const calls: string[] = [];
    // Notes the name when the request is made, so `calls` holds the order of the requests.
    const logged = (name: string, reply: Reply) => async () => {
      calls.push(name);
      return reply;
    };
    list.mockImplementation(logged('list', success({ rows: [unpaidRow()] })));
    cost.mockImplementation(logged('cost', success({ recipeId: 'R1', makeCost: 21, freight: 6 })));
    crm.mockImplementation(
      logged('crm', success({ rows: [{ orderId: 'O1', crmRechargeList: [{ rechargeAmount: 5 }] }] })),
    );
    const s = await opened();
    // The recharges are read last, so the discount appearing means the whole chain has answered.
    await vi.waitFor(() => expect(s.discountMoneyText).toBe('5'));
    await settled();
    expect(calls).toEqual(['list', 'cost', 'crm']);
    // 30 for the goods, 21 for making and 6 for freight give 57; less the recharge of 5, 52 is
    // due. The costs arrive as numbers and are kept on the row as text.
    expect([s.firstRow?.makeCost, s.firstRow?.freight, s.totalMoneyText, s.payMoneyText]).toEqual([
      '21.0',
      '6.0',
      '57',
      '52.0',
    ]);
    expect(s.statusTitle).toBe('待支付');
  });

  // An id list holding only the empty text counts as nothing to open, so the list is not even
  // asked for. The indicator has to end on that path too.
  it.each([
    ['a refused list', { orderIdList: ['O1'], recipeIdList: ['R1'] }, refused, 1],
    ['a reply without rows', { orderIdList: ['O1'], recipeIdList: ['R1'] }, success({}), 1],
    ['no prescription to open', { orderIdList: [], recipeIdList: [''] }, refused, 0],
  ])('%s: the error state, and the start-up indicator ends', async (_, args, reply, asked) => {
    list.mockResolvedValue(reply);
    const s = await opened(args);
    await settled();
    expect(s.loadFailed).toBe(true);
    expect(s.recipeRows).toBeUndefined();
    expect(list).toHaveBeenCalledTimes(asked);
  });

  const lost: Reply | { kind: 'failed'; message: string; status: number } = {
    kind: 'failed',
    message: 'Request failed with status code 500',
    status: 500,
  };
  // A paid order reads its amounts from `getRecipeOrderDetail`, where an unpaid one asks for the
  // making cost; hence the separate case "paid".
  const paidRow = unpaidRow({ orderStatus: 2, isAllowedPay: 0 });
  // Losing any one of the money reads fails the whole first load. Without the recharges, for
  // example, the page would ask for 30 where 25 is due.
  it.each([
    ['the recharges refused', 'crm', refused, [unpaidRow()]],
    ['the recharges lost', 'crm', lost, [unpaidRow()]],
    ['the recharges without rows', 'crm', success({}), [unpaidRow()]],
    ['the making cost lost', 'cost', lost, [unpaidRow()]],
    ['the paid amounts lost', 'paid', lost, [paidRow]],
  ] as const)(
    '%s: the page draws the failure with its retry, no amount and no pay control, and says nothing else',
    async (_, read, reply, rows) => {
      const tips = vi.spyOn(ToastUtil, 'showTip');
      list.mockResolvedValue(success({ rows }));
      const asked = { crm, cost, paid: vi.mocked(memberAPI.getRecipeOrderDetail) }[read];
      // Fails a single time, so the `retry` below meets the ordinary reply again.
      asked.mockResolvedValueOnce(reply as never);
      const s = await opened();
      await settled();
      expect([s.loadFailed, s.recipeRows, s.barButtons, s.payMoneyText]).toEqual([
        true,
        undefined,
        [],
        undefined,
      ]);
      // The page draws the failure: the request layer is told to say nothing.
      expect(asked.mock.calls[0]?.[1]).toEqual({ isTips: false });
      expect(tips).not.toHaveBeenCalled();
      await s.retry();
      expect(s.loadFailed).toBe(false);
      expect(s.barButtons.includes('pay')).toBe(rows[0].orderStatus === 1);
    },
  );

  // Here the amounts already on screen were complete when they were read, so they stay together
  // with their recharges and are not mixed with half of a new load.
  it('a reload over a shown order whose recharges fail keeps the shown amounts; the layer says it', async () => {
    const s = await opened();
    await settled();
    expect([s.discountMoneyText, s.payMoneyText]).toEqual(['5', '25.0']);
    crm.mockResolvedValueOnce(lost as never);
    await s._getOrderListDetail();
    expect([s.loadFailed, s.discountMoneyText, s.payMoneyText, s.crmRechargeLists]).toMatchObject([
      false,
      '5',
      '25.0',
      [{ orderId: 'O1' }],
    ]);
    // The second call is the reload. It is not told to keep quiet, because the page looks
    // unchanged and the message is the only sign of the failure.
    expect(crm.mock.calls[1]?.[1]).not.toEqual({ isTips: false });
  });

  it('closed before its first answer, the page takes its indicator with it', async () => {
    // A promise that never settles keeps the first load open, so only the unmount can end the
    // indicator.
    list.mockImplementation(() => new Promise(() => {}));
    await opened();
    expect(LoadingUtil.isShowing).toBe(true);
    // The page was pushed after the event subscription, so it is the last handle. Popping it also
    // keeps `afterEach` from unmounting it again.
    handles.pop()?.unmount();
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('the newest load wins over a late answer to an older one', async () => {
    const s = await opened();
    await settled();
    let answerOld: (r: Reply) => void = () => {};
    // Replies given once are used in call order: the older load gets this held promise, the newer
    // one the paid row set below.
    list.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    list.mockResolvedValueOnce(success({ rows: [unpaidRow({ orderStatus: 2, isAllowedPay: 0 })] }));
    const older = s._getOrderListDetail();
    const newer = s._getOrderListDetail();
    await newer;
    // The old answer says unpaid and arrives last. If it were applied, a paid order would offer
    // payment again.
    answerOld(success({ rows: [unpaidRow()] }));
    await older;
    expect(s.firstRow?.orderStatus).toBe(2);
    expect(s.statusTitle).toBe('待发货');
  });
});

describe('the making option', () => {
  // The row's code and the amounts change together or not at all. After the refusal they stay at
  // "0" and 30; after the quote they are "1" and 30 + 21 + 6 = 57.
  it('moves only once the back office priced it; a refusal keeps the mark and the amounts', async () => {
    const s = await opened();
    await settled();
    const row = s.firstRow!;
    cost.mockResolvedValueOnce(refused);
    await s.chooseMaking(row, '1');
    expect([row.isAgentTisanes, s.totalMoneyText]).toEqual(['0', '30']);
    cost.mockResolvedValueOnce(success({ makeCost: 21, freight: 6 }));
    await s.chooseMaking(row, '1');
    expect([row.isAgentTisanes, row.makeCost, s.totalMoneyText]).toEqual(['1', '21.0', '57']);
    // A choice's quote is the layer's to say: the option and the amounts on screen stay.
    expect(cost).toHaveBeenLastCalledWith(
      expect.objectContaining({ isAgentTisanes: '1', recipeId: 'R1' }),
      undefined,
    );
    // The option already chosen opens nothing.
    await s.chooseMaking(row, '1');
    // One confirmation for the refused try and one for the accepted; the third call adds none.
    expect(sheets.confirmMaking).toHaveBeenCalledTimes(2);
  });

  it('"不用了" sends nothing; paying waits while a re-pricing is out', async () => {
    const s = await opened();
    await settled();
    const row = s.firstRow!;
    sheets.confirmMaking.mockResolvedValueOnce(false);
    const before = cost.mock.calls.length;
    await s.chooseMaking(row, '2');
    expect(cost.mock.calls.length).toBe(before);
    let answer: (r: Reply) => void = () => {};
    cost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const choosing = s.chooseMaking(row, '2');
    // Set only after the user has confirmed, a few promise steps into the call, so it has to be
    // waited for.
    await vi.waitFor(() => expect(s.repricing).toBe(true));
    // The amount due may still change with the quote, so paying stops before the pay sheet opens.
    await s.goToPay();
    expect(sheets.choosePayWay).not.toHaveBeenCalled();
    answer(success({ makeCost: 30, freight: 0 }));
    await choosing;
    expect(row.isAgentTisanes).toBe('2');
  });

  it('a reload overtaking a re-pricing keeps the option and lets paying and choosing go on', async () => {
    const s = await opened();
    await settled();
    const row = s.firstRow!;
    let answer: (r: Reply) => void = () => {};
    cost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const choosing = s.chooseMaking(row, '1');
    await vi.waitFor(() => expect(s.repricing).toBe(true));
    // The reload makes the quote that is still out worthless; it has to lift the block on paying
    // as well, or the page would stay stuck.
    await s._getOrderListDetail();
    // The overtaken quote is for this very recipe: only the rule keeps it off the reloaded rows.
    answer(success({ recipeId: 'R1', makeCost: 21, freight: 6 }));
    await choosing;
    // "0.0" is the zero cost from the reload's own request. The late quote would have made it
    // "21.0".
    expect([s.repricing, s.firstRow?.isAgentTisanes, s.firstRow?.makeCost]).toEqual([false, '0', '0.0']);
    await s.goToPay();
    expect(sheets.choosePayWay).toHaveBeenCalledTimes(1);
  });
});

describe('paying', () => {
  const wxPay = {
    appid: 'a',
    partnerid: 'p',
    prepayid: 'x',
    package: 'k',
    noncestr: 'n',
    timestamp: '1',
    paySign: 's',
  };
  const wxReply = success({ orderId: 'O1', totalAmount: 25, pay: wxPay });

  it('without a delivery address "立即支付" opens the address sheet, not the payment', async () => {
    const s = await opened();
    await settled();
    // Emptied after the load, because the load's own refresh fills the address in.
    readProvider(AddressProvider).setEmptyAddress();
    await s.goToPay();
    expect(sheets.pickAddress).toHaveBeenCalledOnce();
    expect(sheets.choosePayWay).not.toHaveBeenCalled();
  });

  it("sends its own recharge codes; WeChat's answer counts once the back office shows it paid, then the page closes itself", async () => {
    pay.mockResolvedValue(wxReply);
    const wx = vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const s = await opened();
    await vi.waitFor(() => expect(s.crmRechargeLists).toHaveLength(1));
    await settled();
    // Two taps at once: the second has to be dropped before the request, or the order would be
    // sent for payment twice.
    await Promise.all([s.goToPay(), s.goToPay()]);
    expect(pay).toHaveBeenCalledOnce();
    expect(pay.mock.calls[0][0]).toMatchObject({
      crmRechargeList: ['a'],
      payType: 'wx_app',
      addressId: '30001',
    });
    expect(wx).toHaveBeenCalledOnce();
    // Another page's payment is not this page's business.
    eventBus.fire(new EventPay('ok'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(route.navigator.pop).not.toHaveBeenCalled();
    // Reported paid, but the back office does not say so yet: the next check does.
    list.mockResolvedValueOnce(success({ rows: [unpaidRow()] }));
    list.mockResolvedValueOnce(success({ rows: [unpaidRow({ orderStatus: 2 })] }));
    // WeChat's word alone does not close the page. It starts the checks of the list, which say
    // unpaid first and paid the next time.
    for (const listener of weChatListeners) listener({ kind: 'pay', errCode: 0 } as WeChatResponse);
    await vi.advanceTimersByTimeAsync(2000);
    expect(route.navigator.pop).not.toHaveBeenCalled();
    // After 2 seconds the page is still open; by 4 seconds a check has seen status 2, and the page
    // closes and fires one refresh.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(route.navigator.pop).toHaveBeenCalledOnce());
    expect(refreshes).toBe(1);
  });

  it('a failed WeChat payment toasts and the page stays', async () => {
    pay.mockResolvedValue(wxReply);
    vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const toast = vi.spyOn(ToastUtil, 'showTip');
    const s = await opened();
    await settled();
    await s.goToPay();
    for (const listener of weChatListeners) listener({ kind: 'pay', errCode: -2 } as WeChatResponse);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast).toHaveBeenCalledWith('支付失败，请重试');
    expect(route.navigator.pop).not.toHaveBeenCalled();
  });

  // Marks the edge of "nothing to pay": 0.001 still counts as free and skips the payment app,
  // while 0.0011 opens it. In the third case the pay data is there but lacks the field Alipay
  // needs, so the app is not started.
  it.each([
    ['0.001 left: nothing to pay', { totalAmount: 0.001 }, 'free'],
    ['0.0011 left goes to the app', { totalAmount: 0.0011, pay: wxPay }, 'app'],
    ['Alipay without "url"', { totalAmount: 5, pay: wxPay }, 'invalid'],
  ])('%s', async (_, data, path) => {
    pay.mockResolvedValue(success({ orderId: 'O1', ...data }));
    const wx = vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
    const ali = vi.spyOn(PayUtils, 'toAliPay').mockResolvedValue(null);
    const toast = vi.spyOn(ToastUtil, 'showTip');
    if (path === 'invalid') sheets.choosePayWay.mockResolvedValue(PayWay.zfb);
    const s = await opened();
    await settled();
    // Changed after the first load, so the page opens unpaid and later checks see it paid. The
    // "app" case stays open all the same, because no WeChat answer was delivered.
    list.mockResolvedValue(success({ rows: [unpaidRow({ orderStatus: 2 })] }));
    await s.goToPay();
    await vi.advanceTimersByTimeAsync(3000 + 1250);
    if (path === 'free') {
      expect(toast).toHaveBeenCalledWith('支付成功');
      expect(route.navigator.pop).toHaveBeenCalledOnce();
    } else if (path === 'app') {
      expect(wx).toHaveBeenCalledOnce();
      expect(route.navigator.pop).not.toHaveBeenCalled();
    } else {
      expect(ali).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('支付信息有误，请稍后再试');
    }
  });
});

describe('cancelling and receiving', () => {
  // The refused try must leave the page able to cancel again. A second tap while the accepted one
  // is still out sends nothing, which makes two requests in all.
  it('a cancel is sent once; its refusal keeps the page, its success closes it 1300 ms later', async () => {
    const cancel = vi.spyOn(memberAPI, 'cfCancelRecipeOrder').mockResolvedValueOnce(refused as never);
    const s = await opened();
    await settled();
    await s.cancelOrder();
    expect(route.navigator.pop).not.toHaveBeenCalled();
    let answer: (r: Reply) => void = () => {};
    cancel.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const first = s.cancelOrder();
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(2));
    await s.cancelOrder();
    answer(success(true));
    await first;
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(refreshes).toBe(1);
    // One millisecond short of the delay and then the last one, which pins it to exactly 1300 ms.
    await vi.advanceTimersByTimeAsync(1299);
    expect(route.navigator.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(route.navigator.pop).toHaveBeenCalledOnce();
  });

  it('a page no longer on top removes only itself', async () => {
    vi.spyOn(memberAPI, 'receiveRecipeOrder').mockResolvedValue(success(true) as never);
    list.mockResolvedValue(success({ rows: [unpaidRow({ orderStatus: 3, isAllowedPay: 0 })] }));
    const s = await opened();
    await settled();
    // Receiving comes with status 3; cancel is still there because the row keeps
    // `isAllowedCancelOrder` at 1.
    expect(s.barButtons).toEqual(['cancel', 'receive']);
    await s.receiveOrder();
    // Another page comes on top between the success and the delayed closing, so the route has to
    // be looked at when the delay ends. A plain `pop` would then close the wrong page.
    route.isCurrent = false;
    await vi.advanceTimersByTimeAsync(1250);
    expect(route.navigator.pop).not.toHaveBeenCalled();
    expect(route.navigator.removeRoute).toHaveBeenCalledWith(route);
  });
});
