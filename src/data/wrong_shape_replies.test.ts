/*
 * Puts a page's holder or state through its first read against the sandbox and asserts that a
 * faulted reply ends as a failure, not as an empty page. Two tables feed the tests: a check in
 * `pages` awaits the read and answers whether the failure shows, while `open` in `roads` starts a
 * read and hands back a probe that is polled until it settles. The fault is armed for one path
 * just before the read, so any request needed to prepare a page has to come earlier. Both tables
 * are also run without a fault, which shows that a good reply is told apart from a bad one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import type { OrderListOrderDtos } from '../generated/order_list_entity';
import { CartCountModel } from '../model/cart_count_model';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { sessionExpiry } from '../model/session_expiry';
import { UserInfoProvider } from '../model/user_info_provider';
import { storeAPI } from '../net/api/store_api';
import { networkFailureTip } from '../net/failure_text';
import { armFault, signedInSandbox } from '../net/net_test_support';
import { AddressListState, type AddressListStateProps } from '../pages/address/address_list_page_state';
import { AddressProvider } from '../pages/address/address_provider';
import { StoreHomeModel } from '../pages/health/provider/store_home_model';
import { StoreListProvider } from '../pages/health/provider/store_list_provider';
import { MessageProvider } from '../pages/message/model/message_provider';
import { CollectListModel } from '../pages/mine/collect/collect_list_model';
import { HistoryListPageState } from '../pages/mine/history/history_list_page_state';
import { OrderOutLineDetailPageState } from '../pages/orderlist/detial/order_out_line_detail_page_state';
import type { OutLineKind } from '../pages/orderlist/detial/order_out_line_detail_rules';
import { OrderListProvider } from '../pages/orderlist/model/order_list_provider';
import { OrderAllListPageState } from '../pages/orderlist/order_all_list_state';
import { createPageState, type PageState, type PageStateClass } from '../router/page_state';
import { recordTips } from '../utils/toast_test_support';
import { ViewState } from '../widget/view_state';

const net = signedInSandbox('sb-demo-10001', 1500);

// Registered at file level, so it runs before the inner suite's own `beforeEach`, which then
// declares its providers on a registry that has just been reset.
beforeEach(() => {
  resetProvidersForTest();
  // The message centre's counts also set the cart badge's holder.
  declareProviders([CartCountModel]);
});

/** A page's holder, its one read, and whether it now shows the failure (with its retry). */
const pages: [string, string, () => Promise<boolean>][] = [
  [
    'the store list',
    '/store/API/mall/store/getStoreList',
    async () => {
      const p = new StoreListProvider();
      await p.getListData({ page: 1, pageSize: 50 });
      // Both parts must hold: the flag is up and no rows are left that would read as a result.
      return p.failed && p.storeList.length === 0;
    },
  ],
  [
    'the store home',
    '/store/API/mall/store/getStore',
    async () => {
      const m = new StoreHomeModel();
      await m.getStoreData({ storeId: '5101' });
      return m.storeFailed;
    },
  ],
  [
    'the message centre',
    '/store/API/mall/systemMessage/getSystemMessageList',
    async () => {
      // The 1 passed to the read is also the index at which `failed` and `lists` are looked up;
      // the three must agree.
      const p = new MessageProvider();
      await p.getMessageListData(1);
      return p.failed[1] && p.lists[1].length === 0;
    },
  ],
];

const faults = ['500', 'not-json', 'no-data', 'empty-data'];

describe('a reply of the wrong shape is a failure, never an empty page', () => {
  // Crosses 3 pages with 4 faults into 12 cases. Page and fault lead each tuple because the two
  // `%s` of the title take the first two values.
  it.each(
    pages.flatMap(([page, path, failed]) => faults.map((fault) => [page, fault, path, failed] as const)),
  )('%s, answered %s', async (_page, fault, path, failed) => {
    await armFault(net.sandbox, fault, path);
    expect(await failed()).toBe(true);
  });

  // The same checks with no fault armed must answer false, so a check that is true whatever came
  // back cannot pass.
  it.each(pages)('%s, answered well, shows what came', async (_page, _path, failed) => {
    expect(await failed()).toBe(false);
  });
});

/** What a page shows after its first read. */
type Shown = 'loading' | 'failed' | 'signed out' | 'read';

/** A page of the signed-in user, opened for its first read (after `prepare`, before any fault). */
interface Road {
  name: string;
  path: string;
  /**
   * Resolves to the value handed to `open`; a road without it gets an empty string.
   */
  prepare?: () => Promise<string>;
  /**
   * Starts the read and returns at once. The returned probe is called repeatedly, so it must look
   * at the live holder each time and not at a value captured earlier.
   */
  open: (prepared: string) => () => Shown;
}

const opened: { unmount(): void }[] = [];

/**
 * The caller gets only the state. The handle goes into `opened`, so the page is unmounted even
 * when the test's assertion fails.
 */
function openState<S extends PageState<P>, P>(Cls: PageStateClass<S, P>, props: P): S {
  const handle = createPageState(Cls, props);
  handle.mount();
  opened.push(handle);
  return handle.state;
}

/** The id of a booking of the kind (1 a clinic visit, 2 a store service) the user has not paid. */
async function unpaidBooking(hisOrderType: number): Promise<string> {
  const result = await storeAPI.getOrderList({ orderStatus: '1', keyword: '', pageIndex: 1, pageSize: 50 });
  // A failed list call becomes an empty list and so ends in the throw below, which stops the test
  // before a page is opened without an order id.
  const rows = result.kind === 'success' ? (result.data as { rows: OrderListOrderDtos[] }).rows : [];
  const booking = rows.find((r) => r.orderType === '11' && Number(r.hisOrderType) === hisOrderType);
  if (!booking?.orderId) throw new Error('the demo user has no unpaid booking of that kind');
  return booking.orderId;
}

const bookingDetail = (kind: OutLineKind, hisOrderType: number): Road => ({
  name: `预约详情 (${kind})`,
  path: '/store/API/newMall/order/getOrder',
  // Reads the order list, a different path from the one that gets the fault, to find a real id for
  // `open`.
  prepare: () => unpaidBooking(hisOrderType),
  open: (orderId) => {
    const s = openState(OrderOutLineDetailPageState, { args: { orderId }, kind } as never);
    return () => (s.view === 'loading' ? 'loading' : s.view === 'failed' ? 'failed' : 'read');
  },
});

const roads: Road[] = [
  {
    name: '我的收藏 products',
    path: '/store/API/newMall/productHouse/queryAll',
    open: () => {
      const m = new CollectListModel();
      // Not awaited: the probe reports loading until the holder settles.
      void m.getCollectList();
      return () => {
        if (m.viewState === ViewState.loading) return 'loading';
        return m.productFailed ? 'failed' : 'read';
      };
    },
  },
  {
    name: 'the order list on 待支付',
    path: '/store/API/newMall/order/getOrderList',
    open: () => {
      const s = openState(OrderAllListPageState, { tabCode: 1, provider: new OrderListProvider() });
      return () => (s.loading ? 'loading' : s.loadFailed ? 'failed' : 'read');
    },
  },
  {
    name: '浏览记录',
    path: '/store/API/newMall/productBrowse/list',
    open: () => {
      const s = openState(HistoryListPageState, {});
      // Nothing is rendered here, so the visibility callback is called by hand.
      s.onVisibility(1);
      // `loadFailed` counts only once `loaded` is true, so a failing read must set both or the
      // probe stays on loading until the timeout.
      return () => (!s.loaded ? 'loading' : s.loadFailed ? 'failed' : 'read');
    },
  },
  bookingDetail('service', 2),
  bookingDetail('doctor', 1),
  {
    name: '地址列表',
    path: '/store/API/newMall/Address/list',
    open: () => {
      const props: AddressListStateProps = { inPage: true, onClose: () => {} };
      const s = openState(AddressListState, props);
      return () => {
        // Asked first, so being signed out wins over the loading and failure flags.
        if (s.signedOut) return 'signed out';
        if (s.provider.loading) return 'loading';
        return s.loadFailed ? 'failed' : 'read';
      };
    },
  },
];

describe('a failure never reads as empty', () => {
  let tips: string[];
  beforeEach(() => {
    declareProviders([UserInfoProvider, AddressProvider]);
    sessionExpiry.install();
    tips = recordTips();
  });
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its handles, so no page is unmounted
    // twice.
    for (const h of opened.splice(0)) h.unmount();
    sessionExpiry.uninstall();
    vi.restoreAllMocks();
  });

  // A 401 ends the session: the page says so (or fails), never "网络异常" nor its empty layout.
  const faultsShown: [string, Shown][] = [
    ['500', 'failed'],
    ['not-json', 'failed'],
    ['no-data', 'failed'],
    ['empty-data', 'failed'],
    ['wrong-type', 'failed'],
    ['401', 'failed'],
  ];

  it.each(
    roads.flatMap((road) =>
      faultsShown.map(([fault, shown]) => {
        // Of the 6 roads crossed with 6 faults, only the address list answers a 401 with a
        // signed-out view. It is picked by name, so the string must match the one in `roads`.
        const expected: Shown = fault === '401' && road.name === '地址列表' ? 'signed out' : shown;
        return [road.name, fault, expected, road] as const;
      }),
    ),
  )('%s, answered %s, shows %s', async (_name, fault, expected, road) => {
    const prepared = (await road.prepare?.()) ?? '';
    await armFault(net.sandbox, fault, road.path);
    const shown = road.open(prepared);
    // The expectation throws while the probe still says loading, and `waitFor` retries it. A page
    // that settles on the wrong view fails at the timeout.
    await vi.waitFor(() => expect(shown()).toBe(expected), { timeout: 3000 });
    if (fault === '401') expect(tips).not.toContain(networkFailureTip);
  });

  it.each(roads.map((road) => [road.name, road] as const))(
    '%s, answered well, shows what came',
    async (_name, road) => {
      const shown = road.open((await road.prepare?.()) ?? '');
      await vi.waitFor(() => expect(shown()).toBe('read'), { timeout: 3000 });
    },
  );
});
