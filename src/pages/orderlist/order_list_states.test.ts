/*
 * Drives the page states of the order list, its search page and its search results without
 * rendering them. `open` mounts a state, the order list requests it sends are parked, and a case
 * releases them with `answer` or `fail` in whatever order it needs, which is how late and
 * overtaken replies are played. After each release the helpers give the state time to take the
 * reply before the assertions run. Events, payment responses and pushes go through the shared bus,
 * a replaced WeChat client and a push recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { OrderSearchHistoryEntity } from '../../bean/user/order_search_history_entity';
import { Env } from '../../config/env';
import { eventBus } from '../../event/event_bus';
import { EventOrderDeleted, EventPay, EventRefrsh } from '../../event/events';
import { HealthMessageProvider } from '../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { memberAPI } from '../../net/api/member_api';
import { storeAPI } from '../../net/api/store_api';
import { type HeldFetch, holdFetch, resetStore } from '../../net/net_test_support';
import { setWeChat, type WeChatClient, type WeChatResponse } from '../../platform/wechat';
import { browserWeChatClient } from '../../platform/wechat/browser';
import { Navigator } from '../../router/navigator';
import { recordPushes } from '../../router/navigator_test_support';
import { createPageState, type PageState, type PageStateClass } from '../../router/page_state';
import { Route, type RouteNavigator } from '../../router/route';
import { MemberRoute, memberRoutes } from '../../router/route_names_member';
import { OtherUtils } from '../../utils/other_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { OrderListProvider } from './model/order_list_provider';
import { OrderAllListPageState } from './order_all_list_state';
import { MyOrderListState } from './order_list_tab_state';
import { OrderSearchListState } from './order_search_list_state';
import { OrderSearchContentState } from './order_search_page_state';

/** A request held until the test answers it. */
type Held = HeldFetch;

/**
 * Requests still waiting, oldest first. `answer` and `fail` take theirs out, so the length tells
 * how many are open.
 */
let held: Held[];
let tips: string[];
/**
 * States opened by the running case. They listen on the shared event bus, so one left mounted
 * would react to the events of the next case and send requests of its own.
 */
const handles: { unmount(): void }[] = [];

/**
 * Hands over the array of the current case, so it has to run after the outer `beforeEach` has put
 * a new one in `held`.
 */
function holdOrderList(): void {
  holdFetch(storeAPI, 'getOrderList', held);
}

function open<S extends PageState<P>, P>(Cls: PageStateClass<S, P>, props: P): S {
  const handle = createPageState(Cls, props);
  handle.mount();
  handles.push(handle);
  return handle.state;
}

/**
 * A timer of 0 runs after the promise callbacks already queued, so a reply gets through the awaits
 * of the state before the case goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `index` answers out of turn: with two requests open, 1 answers the newer and leaves the older as
 * the late one. With none open it throws, so a request that was not sent shows up here and not in
 * a later assertion.
 */
async function answer(data: unknown, index = 0): Promise<void> {
  const [request] = held.splice(index, 1);
  if (!request) throw new Error('no request held');
  request.ok(data);
  await settle();
}

async function fail(message: string): Promise<void> {
  const request = held.shift();
  if (!request) throw new Error('no request held');
  request.fail(message);
  await settle();
}

/**
 * Ids start at 10^18, so `rows(10, 4)` runs from 1000000000000000010 to 1000000000000000013. They
 * are built with BigInt because plain numbers of that size can't tell neighbours apart.
 */
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    orderId: String(10n ** 18n + BigInt(from + i)),
    orderStatus: 1,
    ...extra,
  }));
/**
 * `count` is 99 whatever the list holds, so a case that ends with 14 rows shows that the end of
 * the list isn't taken from the count.
 */
const page = (list: Record<string, unknown>[]) => ({ rows: list, count: 99 });
const idsOf = (s: { rows: readonly { orderId?: string }[] }) => s.rows.map((r) => r.orderId);

/**
 * Installs a client that keeps its listeners, and returns a function that sends a response to all
 * of them. `cancel` takes a listener out again, so an unmounted body hears nothing more.
 */
function fakeWeChat() {
  const listeners = new Set<(r: WeChatResponse) => void>();
  setWeChat({
    ...browserWeChatClient,
    onResponse: (l: (r: WeChatResponse) => void) => {
      listeners.add(l);
      return { cancel: () => listeners.delete(l) };
    },
  } satisfies WeChatClient);
  return (r: WeChatResponse) => {
    for (const l of listeners) l(r);
  };
}

let payConfig: ReturnType<typeof vi.fn>;

beforeEach(() => {
  held = [];
  tips = recordTips();
  // Each case starts with holders of its own (a price switch not read yet).
  resetProvidersForTest();
  declareProviders([UserInfoProvider, HealthMessageProvider]);
  // A page is shown only once the price switch is read as well, so by default the switch succeeds
  // without being held. A case that needs a failure overrides a single call.
  payConfig = vi
    .spyOn(memberAPI, 'getScrmHealthPayConfig')
    .mockResolvedValue({ kind: 'success', data: { showOrderPrice: true } } as never) as never;
});

afterEach(() => {
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
  // The client was set through `setWeChat` and is no spy, so `restoreAllMocks` doesn't put it
  // back.
  setWeChat(browserWeChatClient);
});

describe('an order list tab body', () => {
  beforeEach(holdOrderList);
  // Each body gets a provider of its own unless a case passes one in to share it between tabs.
  const openTab = (tabCode: number, provider = new OrderListProvider()) =>
    open(OrderAllListPageState, { tabCode, provider });

  it.each([
    [0, ''],
    [4, '3'],
    [7, '6'],
  ])('tab code %i asks page 1 of 10 with orderStatus "%s" and an empty keyword', (code, status) => {
    // Mounting sends the request in the same turn, so it can be read from `held` without waiting.
    openTab(code);
    expect(held[0].query).toEqual({ pageIndex: 1, pageSize: 10, orderStatus: status, keyword: '' });
  });

  it('pages 10, 4 then none: a short page does not end the list, the empty one does', async () => {
    // The loading picture, not "暂无订单", from the first frame until the first reply.
    expect(new OrderAllListPageState({ tabCode: 0, provider: new OrderListProvider() }).loading).toBe(true);
    const s = openTab(0);
    expect(s.loading).toBe(true);
    await answer(page(rows(0, 10)));
    expect(s.loading).toBe(false);
    void s.loadMore();
    expect(held[0].query.pageIndex).toBe(2);
    await answer(page(rows(10, 4)));
    expect(s.rows).toHaveLength(14);
    expect(s.noMore).toBe(false);
    void s.loadMore();
    expect(held[0].query.pageIndex).toBe(3);
    await answer(page([]));
    expect(s.rows).toHaveLength(14);
    expect(s.noMore).toBe(true);
  });

  // The request layer says the failure (modules.test.ts): the tab adds no toast of its own.
  it('a failed next page keeps the rows and the page, adding no toast; the next pull-up asks the same page', async () => {
    const s = openTab(0);
    await answer(page(rows(0, 10)));
    void s.loadMore();
    await fail('timeout of 15000ms exceeded');
    expect(s.rows).toHaveLength(10);
    expect(tips).toEqual([]);
    void s.loadMore();
    expect(held[0].query.pageIndex).toBe(2);
  });

  it('shows a first page only with the price switch read: its failure is drawn, said by no toast', async () => {
    // Only this first read of the switch fails. The order request succeeds with 10 rows, but
    // `_getOrderList` reports the pair as failed, so none of them is shown.
    payConfig.mockResolvedValueOnce({ kind: 'failed', message: 'Network Error' });
    const s = openTab(0);
    await answer(page(rows(0, 10)));
    expect([s.rows.length, s.loadFailed, payConfig.mock.calls[0]?.[0]]).toEqual([0, true, { isTips: false }]);
    // The second read meets the default success, and the same 10 rows now appear.
    void s.onRefresh();
    await answer(page(rows(0, 10)));
    expect([s.rows.length, s.loadFailed, readProvider(UserInfoProvider).showOrderPrice]).toEqual([
      10,
      false,
      true,
    ]);
    expect(tips).toEqual([]);
  });

  it('a failed first page offers a retry, not "暂无订单"; a refresh that fails keeps the rows', async () => {
    const s = openTab(0);
    await fail('timeout of 15000ms exceeded');
    expect([s.loading, s.loadFailed]).toEqual([false, true]);
    void s.onRefresh();
    await answer(page(rows(0, 10)));
    expect([s.rows.length, s.loadFailed]).toEqual([10, false]);
    // `loadFailed` asks for an empty list, so with 10 rows held this failure leaves it false.
    void s.onRefresh();
    await fail('timeout of 15000ms exceeded');
    expect([s.rows.length, s.loadFailed]).toEqual([10, false]);
  });

  it('drops a reply older than the newest refresh, and rows without an order id', async () => {
    const s = openTab(0);
    await answer(page(rows(0, 10)));
    // Page 2 is asked first and then overtaken by the refresh, which leaves page 2 at index 0 and
    // the new first page at index 1.
    void s.loadMore();
    void s.onRefresh();
    // The fresh first page arrives, then the overtaken second page.
    await answer(page([...rows(50, 2), { orderStatus: 1 }, { orderId: '', orderStatus: 1 }]), 1);
    await answer(page(rows(10, 10)));
    // Of the four fresh rows, the one without an id and the one with an empty id are filtered out,
    // and the ten rows of the late page don't join the two that remain.
    expect(idsOf(s)).toEqual(rows(50, 2).map((r) => r.orderId));
  });

  it('a deleted order goes at once and stays hidden in later replies; a later page of only deleted rows ends the list', async () => {
    const s = openTab(0);
    const first = rows(0, 10);
    await answer(page(first));
    // This event removes a row on screen, so 10 become 9. The next one names only a refund code
    // that no shown row carries; it is remembered for the pages to come.
    eventBus.fire(new EventOrderDeleted(first[0].orderId));
    eventBus.fire(new EventOrderDeleted(null, 'R7'));
    await settle();
    expect(s.rows).toHaveLength(9);
    void s.loadMore();
    // The first row is filtered by its order id and the second by code R7. Nothing of the page is
    // left, which counts as an empty page and ends the list.
    await answer(
      page([
        { orderId: first[0].orderId, orderStatus: 5 },
        { orderId: 'x', refundCode: 'R7', orderStatus: 6 },
      ]),
    );
    expect(s.noMore).toBe(true);
    expect(s.rows).toHaveLength(9);
  });

  it('refresh and payment events reload page 1; a failed payment only toasts', async () => {
    // The client has to be in place before the tab opens, because the body subscribes to payment
    // responses while it mounts.
    const send = fakeWeChat();
    const s = openTab(1);
    await answer(page(rows(0, 10)));
    void s.loadMore();
    await answer(page(rows(10, 10)));
    // A refresh event carrying false is ignored. The two failed payments, one from the bus and one
    // from WeChat, give a toast each and send no request.
    eventBus.fire(new EventRefrsh(false));
    eventBus.fire(new EventPay('error'));
    send({ kind: 'pay', errCode: -2, errStr: null });
    await settle();
    expect(held).toHaveLength(0);
    expect(tips).toEqual(['支付失败，请重试', '支付失败，请重试']);
    // Three triggers follow without an answer in between, so each asks for page 1 and overtakes
    // the one before.
    eventBus.fire(new EventPay('ok'));
    await settle();
    send({ kind: 'pay', errCode: 0, errStr: null });
    eventBus.fire(new EventRefrsh(true));
    await settle();
    expect(held.map((h) => h.query.pageIndex)).toEqual([1, 1, 1]);
    // Index 2 is the newest of the three and the only one whose reply counts; the two overtaken
    // requests are then thrown away unanswered.
    await answer(page(rows(0, 10)), 2);
    held.splice(0);
    void s.loadMore();
    // After the reload a pull-up asks for page 2, not page 3.
    expect(held.at(-1)?.query.pageIndex).toBe(2);
  });

  it('each tab body keeps its own combined-payment flag; a first page clears its own only', async () => {
    const provider = new OrderListProvider();
    const a = openTab(0, provider);
    await answer(page(rows(0, 2, { orderType: '8', recipeId: 'r' })));
    // The row comes from `a.rows`, the same objects the body hands to the provider with `setRows`,
    // so the tick lands on the row that the payment later reads.
    provider.setCFOneModelStatus(a.rows[1], 0);
    expect(a.showsCombinedPay).toBe(true);
    const b = openTab(1, provider);
    await answer(page(rows(0, 2, { orderType: '8' })));
    expect([a.showsCombinedPay, b.showsCombinedPay]).toEqual([true, false]);
    const pushes = recordPushes();
    a.combinedPay();
    // The second tap falls within the 1250 ms of the guard, so only one push is recorded.
    a.combinedPay();
    expect(pushes).toEqual([
      [
        MemberRoute.OrderRecipeDetailPage,
        { orderIdList: [a.rows[1].orderId], recipeIdList: ['r'], isMorePay: true },
      ],
    ]);
    // The flag falls as soon as the first page is asked, before a reply arrives, since
    // `_getOrderList` clears it ahead of the request.
    void a.onRefresh();
    expect(a.showsCombinedPay).toBe(false);
  });

  it('opens a mall row on its refund only on the refund tab', async () => {
    const pushes = recordPushes();
    // Both tabs receive the same refunded row, so the difference in the key comes from the tab
    // alone.
    for (const code of [7, 0]) {
      const s = openTab(code);
      await answer(page([{ orderId: 'm1', orderStatus: 6, refundCode: 'R1' }]));
      s.onRowTap(s.rows[0]);
    }
    expect(pushes.map(([, args]) => (args as { paramKey: string }).paramKey)).toEqual(['R1', '']);
  });
});

describe('the order search page', () => {
  // Success callbacks of the history requests in the order they were asked; calling one delivers
  // its reply.
  let history: ((data: unknown) => void)[];
  beforeEach(() => {
    history = [];
    vi.spyOn(storeAPI, 'getOrderSearchList').mockImplementation(((ok: (d: unknown) => void) => {
      history.push(ok);
      return Promise.resolve();
    }) as never);
  });
  const reply = (...keys: string[]) =>
    OrderSearchHistoryEntity.fromJson({ rows: keys.map((searchKey) => ({ searchKey })) });

  it('reorders its own copy on submit, six kept, and opens the results for the text as typed', async () => {
    const pushes = recordPushes();
    const s = open(OrderSearchContentState, {});
    history[0](reply('A', 'B', 'C', 'D', 'E', 'F', 'G'));
    expect(s.history).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // A key already in the list moves to the front and isn't added twice. The new key after it
    // makes seven, so F drops off the end.
    s.gotoSearch('C');
    expect(s.history).toEqual(['C', 'A', 'B', 'D', 'E', 'F']);
    s.gotoSearch('new');
    expect(s.history).toEqual(['new', 'C', 'A', 'B', 'D', 'E']);
    // An empty text does nothing, while two spaces count as a search and are passed on untrimmed.
    // Opening B from the history shows its results but doesn't move it to the front, so the spaces
    // stay first.
    s.gotoSearch('');
    s.gotoSearch('  ');
    s.openHistory('B');
    expect(s.history[0]).toBe('  ');
    expect(pushes.map(([, args]) => args)).toEqual([
      { searchKey: 'C' },
      { searchKey: 'new' },
      { searchKey: '  ' },
      { searchKey: 'B' },
    ]);
  });

  it('an empty history reply empties the chips', () => {
    const s = open(OrderSearchContentState, {});
    history[0](reply('A'));
    s._getSearchHis();
    history[1](reply());
    expect(s.history).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 500, mes: 'x', data: null }, ['A'], ['x']],
    ['success', { code: 200, mes: '', data: null }, [], []],
  ])('clearing the history: %s', (_, envelope, chips, shown) => {
    // The refusal arrives through the success callback too, so `code` decides: 500 keeps the chip
    // and shows `mes`, 200 empties the chips without a toast.
    let done: ((e: unknown) => void) | undefined;
    const del = vi.spyOn(storeAPI, 'deleteSearchOrder').mockImplementation(((ok: (e: unknown) => void) => {
      done = ok;
      return Promise.resolve();
    }) as never);
    const s = open(OrderSearchContentState, {});
    history[0](reply('A'));
    s.deleteHistory();
    // Called again while the first deletion is unanswered, this sends no second request.
    s.deleteHistory();
    expect(del).toHaveBeenCalledTimes(1);
    done?.(envelope);
    expect(s.history).toEqual(chips);
    expect(tips).toEqual(shown);
  });
});

describe('the order search results', () => {
  beforeEach(holdOrderList);

  it('searches the argument for 30 rows; without a map argument asks nothing and keeps loading', () => {
    const none = open(OrderSearchListState, { args: undefined } as never);
    expect(held).toHaveLength(0);
    expect(none.loading).toBe(true);
    // The spaces around the text are kept both in the field and in the keyword sent.
    const s = open(OrderSearchListState, { args: { searchKey: ' 维生素 ' } } as never);
    expect(s.text).toBe(' 维生素 ');
    expect(held[0].query).toEqual({ pageIndex: 1, pageSize: 30, orderStatus: '', keyword: ' 维生素 ' });
  });

  it('the newest search wins; deleted rows go and stay hidden; refresh and payment events search again', async () => {
    const s = open(OrderSearchListState, { args: { searchKey: 'a' } } as never);
    s.onTextChange('b');
    // The search for "a" is still open, so "b" sits at index 1. It is answered first, and the five
    // rows for "a" that come afterwards are dropped.
    s.gotoSearch('b');
    await answer(page(rows(0, 3)), 1);
    await answer(page(rows(10, 5)));
    expect(idsOf(s)).toEqual(rows(0, 3).map((r) => r.orderId));
    eventBus.fire(new EventOrderDeleted(s.rows[0].orderId));
    await settle();
    expect(s.rows).toHaveLength(2);
    // Both events search for "b", the text submitted last, and not for the argument the page was
    // opened with.
    eventBus.fire(new EventPay('ok'));
    eventBus.fire(new EventRefrsh(true));
    await settle();
    expect(held.map((h) => h.query.keyword)).toEqual(['b', 'b']);
    await answer(page(rows(0, 3)));
    expect(s.rows).toHaveLength(2);
  });

  it('opens consultations and prescription orders in its own place, mall orders on top', async () => {
    const pushes = recordPushes();
    // Replacements are recorded apart from plain pushes, which shows which rows close the results
    // and which open above them.
    const replaced = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined as never);
    const s = open(OrderSearchListState, { args: { searchKey: '' } } as never);
    await answer(
      page([
        { orderId: 'c', inquiryType: 1 },
        { orderId: 'p', orderType: '8' },
        { orderId: 'm', orderStatus: 6, refundCode: 'R' },
      ]),
    );
    await vi.waitFor(() => expect(s.rows).toHaveLength(3));
    for (const row of s.rows) s.onRowTap(row);
    expect(replaced.mock.calls.map(([name]) => name)).toEqual([
      MemberRoute.MyConsultDetailPage,
      MemberRoute.OrderRecipeDetailPage,
    ]);
    // The consultation page reads its order from the consultation holder.
    expect(readProvider(HealthMessageProvider).orderListRow?.orderId).toBe('c');
    expect(pushes.map(([name, args]) => [name, (args as { paramKey: string }).paramKey])).toEqual([
      [MemberRoute.OrderStatusDetailPage, 'R'],
    ]);
  });
});

describe('the order list page', () => {
  beforeEach(() => declareProviders([UserInfoProvider]));

  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['5', 5],
  ])(
    'route argument %s: tab %i already at the first render, where the swiper reads its start slide',
    (arg, tab) => {
      // `mount` isn't called here: the index must be right as soon as the state is created.
      expect(createPageState(MyOrderListState, { args: arg } as never).state.index).toBe(tab);
    },
  );

  it('the invoice button: signed out opens sign-in once in 2 s; signed in the invoice centre of the web host with the enciphered phone', async () => {
    const signIn = vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    const pushes = recordPushes();
    // No token in the store means signed out.
    await resetStore();
    const s = open(MyOrderListState, { args: '2' } as never);
    expect(s.index).toBe(2);
    await s.openInvoice();
    await s.openInvoice();
    expect([signIn.mock.calls.length, pushes.length]).toEqual([1, 0]);

    // The call that follows comes right after the sign-in attempts and must still go through, so
    // the wait on the sign-in doesn't hold back the invoice page.
    await resetStore({ [StorageKeys.token]: 'tok&1' });
    readProvider(UserInfoProvider).userInfo.phone = '13800138000';
    await s.openInvoice();
    const [[name, args]] = pushes as [[string, { title: string; url: string }]];
    // The query stands behind the `#`, where `URL` treats it as part of the fragment and leaves
    // `searchParams` empty. Taking the `#` out makes it readable.
    const url = new URL(args.url.replace('/#/', '/'));
    expect([name, args.title]).toEqual([MemberRoute.VmrWebView, '发票中心']);
    expect(url.origin).toBe(new URL(Env.webHosts.mallH5Host).origin);
    // The token holds an `&` on purpose: put into the address without encoding, it would read back
    // as "tok".
    expect(url.searchParams.get('token')).toBe('tok&1');
    expect(url.searchParams.get('phone')).toBe(OtherUtils.ecrypt('13800138000'));
  });
});

describe('the order list opened by a push', () => {
  beforeEach(holdOrderList);

  /** The page as a push to tab `arg` opens it, signed in as `token`: its first page left with the push. */
  async function pushed(arg: string | undefined, token = 'tok&1') {
    // The token is stored before the prefetch starts, because the first page sent with the push
    // belongs to the user signed in at that moment.
    await resetStore({ [StorageKeys.token]: token });
    // The prefetches load beside the start.
    await import('../../router/route_prefetch_lists');
    const route = new Route<string | undefined>(
      1,
      MemberRoute.MyOrderList,
      arg,
      true,
      () => null,
      {} as RouteNavigator,
    );
    route.startPrefetch(memberRoutes.MyOrderList.prefetch as (a: string | undefined) => unknown);
    // Waits for the prefetch to send its page, so a case begins with exactly one open request and
    // no body yet.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    return open(MyOrderListState, { args: arg, route });
  }
  // The body must share the provider of the list page: it picks up the page sent with the push
  // through `takeFirstPage`, and another provider would have none to give.
  const bodyOf = (list: MyOrderListState, tabCode: number) =>
    open(OrderAllListPageState, { tabCode, provider: list.provider });

  it('the tab body shows the reply of the push, asking no first page of its own; a pull refresh asks again', async () => {
    const list = await pushed('3');
    expect(held[0].query).toEqual({ pageIndex: 1, pageSize: 10, orderStatus: '3', keyword: '' });
    // Route argument "3" is a position, and the tab there has code 4 and sends `orderStatus` "3",
    // so a body of code 4 matches the request already on its way.
    const body = bodyOf(list, 4);
    await settle();
    expect(held).toHaveLength(1);
    await answer(page(rows(0, 10)));
    expect(body.rows).toHaveLength(10);
    void body.loadMore();
    expect(held.map((r) => r.query.pageIndex)).toEqual([2]);
    await answer(page(rows(10, 2)));
    void body.onRefresh();
    expect(held.map((r) => r.query.pageIndex)).toEqual([1]);
  });

  it.each<[string, (list: MyOrderListState) => Promise<OrderAllListPageState>]>([
    ['another tab opens first', async (list) => bodyOf(list, 1)],
    [
      'another user signed in since',
      async (list) => {
        await resetStore({ [StorageKeys.token]: 'tok&2' });
        return bodyOf(list, 0);
      },
    ],
  ])('%s: the body asks its own first page and shows its reply only', async (_, openBody) => {
    const list = await pushed('0');
    const body = await openBody(list);
    // The request of the push is at index 0 and the body's own at index 1. Ten rows for the first
    // leave the body empty; the three rows for the second fill it.
    expect(held).toHaveLength(2);
    await answer(page(rows(0, 10)));
    expect(body.rows).toHaveLength(0);
    await answer(page(rows(50, 3)));
    expect(body.rows).toHaveLength(3);
  });

  // A body that mounts after its first page's answer ended the session must not ask again signed
  // out: that second 401 would open the sign-in a second time, after the user had put it aside.
  it.each<[string, (request: Held) => void]>([
    [
      'the first page met the ended session',
      (request) => request.fail('Request failed with status code 401'),
    ],
    ['the user signed out while the first page came', (request) => request.ok(page(rows(0, 10)))],
  ])('%s: the body asks nothing signed out and shows the failure', async (_, reply) => {
    const list = await pushed('0');
    // Taken out before it is answered, so that `held` ends up counting only what the body itself
    // asks.
    const [first] = held.splice(0, 1);
    reply(first);
    await StorageUtils.clearLoginData();
    const body = bodyOf(list, 0);
    // The failure comes without a request, so there is nothing to answer and the case waits on the
    // state instead.
    await vi.waitFor(() => expect(body.loadFailed).toBe(true));
    expect([held.length, body.rows.length]).toEqual([0, 0]);
  });
});
