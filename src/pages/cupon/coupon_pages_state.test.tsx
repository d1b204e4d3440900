/*
 * Drives the page states behind the coupon lists without drawing them. The API methods are
 * replaced so that a request waits in a shared queue until the test answers or fails it, which
 * lets a test choose the order of replies and bring one in late. The first three groups cover
 * paging, reloads and events for the centre tab, the coupon products page and the user's own
 * coupons. The last runs one set of first-page failures against the first two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { CouponCenterEntity } from '../../bean/mine/coupon_center_entity';
import { CouponProductEntity } from '../../bean/mine/coupon_product_entity';
import { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh, EventGetCoupon, EventTokenInvalid } from '../../event/events';
import { readProvider } from '../../model/provider_registry';
import { cuponApi } from '../../net/api/cupon_api';
import { storeAPI } from '../../net/api/store_api';
import { type HeldFetch, holdFetch } from '../../net/net_test_support';
import { createPageState, type PageState, type PageStateClass } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { forgetSignedInUser } from '../../utils/sign_out_reset';
import { StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { CouponCenterListState } from './coupon_center_list_state';
import { CouponProductPageState } from './coupon_product_page_state';
import { CuponListState } from './cupon_list_state';
import { cuponTabs, cuponTabTitle } from './cupon_rules';
import { CuponProvider } from './provider/cupon_provider';

/** A request held until the test answers it. */
type Held = HeldFetch;

/**
 * Requests wait here in the order they were sent, whichever state sent them.
 */
let held: Held[];
const handles: { unmount(): void }[] = [];

function hold<T extends object>(target: T, method: keyof T & string): void {
  holdFetch(target, method, held);
}

/**
 * Mounting runs initState, which sends the first request, so a test finds it in the queue as soon
 * as this returns. The handle is kept for unmounting after the test.
 */
function open<S extends PageState<P>, P>(Cls: PageStateClass<S, P>, props: P): S {
  const handle = createPageState(Cls, props);
  handle.mount();
  handles.push(handle);
  return handle.state;
}

/** Lets the replies' continuations (record types loading, list updates) run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Answers the oldest held request with `data`. */
async function answer(data: unknown): Promise<void> {
  // Taking from the front means a test that wants a late reply must first shift the older request
  // out itself. An empty queue throws here, so a request that was not sent fails at its cause.
  const request = held.shift();
  if (!request) throw new Error('no request held');
  request.ok(data);
  await settle();
}

/** `count` of `total` rows for page `page`, made by `row`. */
function slice(total: number, page: number, size: number, row: (i: number) => Record<string, unknown>) {
  // For 45 rows in pages of 20, page 3 starts at 40 and gets min(20, 5) = 5 rows, numbered 40 to
  // 44. A page past the end gives an empty array instead of a negative length.
  const from = (page - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => row(from + i));
}

// This hook runs before those of the groups below, which hand the current array to holdFetch.
// Replacing the array after that would leave requests in one the tests no longer read.
beforeEach(() => {
  held = [];
});

afterEach(() => {
  // splice(0) empties the list as it hands the handles over, so none is unmounted again after the
  // next test. Without the unmount, old states would go on hearing events and sending requests.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

describe('a coupon centre tab', () => {
  beforeEach(() => hold(cuponApi, 'getCouponCenterList'));

  const page = (total: number, n: number) =>
    CouponCenterEntity.fromJson({ count: total, rows: slice(total, n, 20, (i) => ({ id: i, no: `N${i}` })) });

  it('loads 45 coupons in pages of 20, 20 and 5, then has no more', async () => {
    const s = open(CouponCenterListState, { index: 2 });
    // The tab index is not the category: index 2 asks for category 3, as centreTabs maps it.
    expect(held[0].query).toEqual({ page: 1, pageSize: 20, couponCategory: 3 });
    await answer(page(45, 1));
    expect([s.model.couponList.length, s.noMore]).toEqual([20, false]);
    void s.loadMore();
    await answer(page(45, 2));
    void s.loadMore();
    expect(held[0].query.page).toBe(3);
    await answer(page(45, 3));
    expect([s.model.couponList.length, s.noMore]).toEqual([45, true]);
  });

  it('has no more after a first page of exactly 20', async () => {
    const s = open(CouponCenterListState, { index: 0 });
    await answer(page(20, 1));
    // The 20 rows already reach the reported count of 20, so no empty second page has to be
    // fetched to find the end.
    expect(s.noMore).toBe(true);
  });

  it('asks the same page again after a failed next page, keeping the rows', async () => {
    const s = open(CouponCenterListState, { index: 0 });
    await answer(page(45, 1));
    void s.loadMore();
    held.shift()?.fail('Connection timeout');
    await settle();
    // The page number moves on only after a success. It is still 1 here, so the next loadMore asks
    // for page 2 again and skips no rows.
    expect([s.model.couponList.length, s.list.page]).toEqual([20, 1]);
    void s.loadMore();
    expect(held[0].query.page).toBe(2);
  });

  it('drops a next page overtaken by a reload on a received coupon', async () => {
    const s = open(CouponCenterListState, { index: 0 });
    await answer(page(45, 1));
    void s.loadMore();
    eventBus.fire(new EventGetCoupon());
    await settle();
    // Page 2 is still out when the event starts the reload, so both requests wait side by side.
    expect(held.map((r) => r.query.page)).toEqual([2, 1]);
    const late = held.shift();
    await answer(page(45, 1));
    // The overtaken page 2 arrives after the new page 1. If it were accepted, the list would hold
    // 40 rows instead of the first 20.
    late?.ok(page(45, 2));
    await settle();
    expect(s.model.couponList.map((r) => r.no)).toEqual(page(45, 1).rows?.map((r) => r.no));
  });

  it('sends a signed-out tap on "立即领取" to sign-in and receives nothing', async () => {
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(false);
    const receive = vi.spyOn(cuponApi, 'receiveCoupon');
    const heard = vi.fn();
    const sub = eventBus.on(EventTokenInvalid).listen(heard);
    const s = open(CouponCenterListState, { index: 0 });
    await answer(page(1, 1));
    s.onCouponTap(0);
    await settle();
    // Cancelled before the assertion, so the listener does not outlive the test even when the
    // assertion fails.
    sub.cancel();
    expect([heard.mock.calls.length, receive.mock.calls.length]).toEqual([1, 0]);
  });

  it('says a received coupon that has not begun is not valid yet', async () => {
    const tips = recordTips();
    const s = open(CouponCenterListState, { index: 0 });
    // The coupon counts as received through receiveStatus "1", and a start in 2999 is in the
    // future for the clock the state reads, so the tap leads to the tip and not to the coupon's
    // target.
    await answer(
      CouponCenterEntity.fromJson({
        count: 1,
        rows: [{ no: 'N1', receiveStatus: '1', validPeriodType: 1, validStartTime: '2999-01-01 00:00:00' }],
      }),
    );
    s.onCouponTap(0);
    expect(tips).toEqual(['该券还未生效哦']);
  });
});

describe('a coupon products page', () => {
  beforeEach(() => hold(cuponApi, 'getCouponProductList'));

  const products = (total: number, n: number) =>
    CouponProductEntity.fromJson({
      count: total,
      rows: slice(total, n, 15, (i) => ({ productId: String(40000 + i) })),
    });
  // The coupon's id travels in the argument's productId as text, and the state reads it as the
  // number 9301.
  const args = { args: new RouteData({ productId: '9301', paramKey: '满100补贴10' }) } as PageProps<
    RouteData | undefined
  >;

  it('loads 32 products in pages of 15, 15 and 2 for the coupon of its argument', async () => {
    const s = open(CouponProductPageState, args);
    expect([s.couponId, s.paramKey]).toEqual([9301, '满100补贴10']);
    expect(held[0].query).toEqual({ page: 1, pageSize: 15, couponId: 9301 });
    await answer(products(32, 1));
    void s.loadMore();
    await answer(products(32, 2));
    void s.loadMore();
    await answer(products(32, 3));
    expect([s.model.productList.length, s.noMore]).toEqual([32, true]);
  });

  it('reloads from the first page on a refresh of kind 2 only, listing each product once', async () => {
    const s = open(CouponProductPageState, args);
    await answer(products(32, 1));
    void s.loadMore();
    await answer(products(32, 2));
    eventBus.fire(new EventCustomRefresh(1));
    await settle();
    // Kind 1 must send nothing, so the queue stays empty until kind 2 is fired.
    expect(held).toHaveLength(0);
    eventBus.fire(new EventCustomRefresh(2));
    await settle();
    await answer(products(32, 1));
    // Two pages, 30 products, were loaded before the reload. Only the first 15 may remain, which
    // shows that the reply replaces the rows and is not appended.
    expect(s.model.productList.map((p) => p.productId)).toEqual(
      products(32, 1).rows?.map((p) => p.productId),
    );
    void s.loadMore();
    // The reload also set the page number back, so the next request is page 2 and not page 3.
    expect(held[0].query.page).toBe(2);
  });

  it('keeps its products when a reload fails, and reads "暂无商品" without any', async () => {
    const s = open(CouponProductPageState, args);
    await answer(products(32, 1));
    void s.refreshList();
    held.shift()?.fail('Connection timeout');
    await settle();
    expect(s.model.productList).toHaveLength(15);
    // The failed reload has already left the queue, so the only request waiting is the one this
    // second state sends on mounting.
    const empty = open(CouponProductPageState, args);
    expect(empty.model.viewState).toBe('loading');
    await answer(CouponProductEntity.fromJson({ count: 0, rows: [] }));
    expect([empty.model.viewState, empty.model.productList.length]).toEqual(['end', 0]);
  });
});

describe("a tab of the user's coupons", () => {
  beforeEach(() => holdFetch(storeAPI, 'getUserCouponList', held));

  // The parts add up to the total: 23 + 3 + 1 = 27. There is no single-product count among them,
  // and the provider is expected to give 0 for it.
  const counts = { allCount: 23, productCount: 3, shipCount: 1, totalCount: 27 };
  // Counts come with the first page unless the caller says otherwise, in line with the later
  // requests, which set isQueryTotalCounts to false.
  const mine = (total: number, n: number, withCounts = n === 1) => ({
    page: { count: total, rows: slice(total, n, 10, (i) => ({ id: i + 1, name: `券${i}` })) },
    ...(withCounts ? { totalCounts: counts } : {}),
  });

  it('pages 23 coupons by 10 and tells every count from the first page', async () => {
    const s = open(CuponListState, { index: 1 });
    const provider = readProvider(CuponProvider);
    expect(held[0].query).toEqual({ validType: 0, page: 1, pageSize: 10, couponCategory: '0' });
    expect(s.loading).toBe(true);
    await answer(mine(23, 1));
    expect([s.loading, s.rows.length, s.noMore]).toEqual([false, 10, false]);
    expect([
      provider.allCount,
      provider.productCount,
      provider.singleProductCount,
      provider.totalCount,
    ]).toEqual([23, 3, 0, 27]);
    void s.loadMore();
    expect(held[0].query).toMatchObject({ page: 2, isQueryTotalCounts: false });
    await answer(mine(23, 2));
    void s.loadMore();
    await answer(mine(23, 3));
    expect([s.rows.length, s.noMore]).toEqual([23, true]);

    // The counts live in a shared provider and not in the page state, so forgetting the user must
    // clear them while the list is still mounted.
    forgetSignedInUser();
    expect([provider.allCount, provider.totalCount]).toEqual([0, 0]);
  });

  it('keeps its rows when a reload fails or brings no page', async () => {
    const s = open(CuponListState, { index: 0 });
    await answer(mine(23, 1));
    void s.onRefresh();
    held.shift()?.fail('Connection timeout');
    await settle();
    void s.onRefresh();
    // A reply that succeeds but carries only counts has no rows to show, and must not empty the
    // list any more than a failed request does.
    await answer({ totalCounts: counts });
    expect(s.rows).toHaveLength(10);
  });

  it('tells a failed first page from no coupons: a retry, and no counts until a page tells them', async () => {
    // The provider outlives a single test, so counts left by an earlier one are dropped first;
    // otherwise countsKnown could already be true.
    forgetSignedInUser();
    const s = open(CuponListState, { index: 0 });
    const provider = readProvider(CuponProvider);
    held.shift()?.fail('服务器内部错误');
    await settle();
    expect([s.loading, s.loadFailed, provider.countsKnown]).toEqual([false, true, false]);
    // While the counts are unknown the title has no number, since "(0)" would claim that the user
    // has no coupons. Once a page brings them, it shows the total, 27.
    expect(cuponTabTitle(cuponTabs[0], provider)).toBe('全部');
    void s.onRefresh();
    await answer(mine(23, 1));
    expect([s.loadFailed, provider.countsKnown]).toEqual([false, true]);
    expect(cuponTabTitle(cuponTabs[0], provider)).toBe('全部(27)');
    forgetSignedInUser();
    expect(provider.countsKnown).toBe(false);
  });

  it('reloads its first page when a coupon is received', async () => {
    const s = open(CuponListState, { index: 0 });
    await answer(mine(3, 1));
    eventBus.fire(new EventGetCoupon());
    await settle();
    await answer(mine(4, 1));
    expect(s.rows).toHaveLength(4);
  });

  it('shows only the newest filter: a late reply of the filter before is dropped', async () => {
    const s = open(CuponListState, { index: 0 });
    s.chooseFilter(3);
    // Choosing a filter does not wait for the first request, so both are out, the older one at the
    // front.
    expect(held.map((r) => r.query.validType)).toEqual([0, 3]);
    const late = held.shift();
    await answer(mine(1, 1));
    // The old filter's reply would put 10 rows in the list. The single row of filter 3 must stay.
    late?.ok(mine(23, 1));
    await settle();
    expect([s.filter, s.rows.length, s.loading]).toEqual([3, 1, false]);
  });
});

describe('a coupon list whose first page could not be read', () => {
  // Each entry pairs a page with an empty but valid first page of its own record type, so the same
  // tests can tell "none" from "failed".
  const pages = [
    {
      name: 'a coupon centre tab',
      method: 'getCouponCenterList' as const,
      open: () => open(CouponCenterListState, { index: 0 }),
      none: () => CouponCenterEntity.fromJson({ count: 0, rows: [] }),
    },
    {
      name: 'the coupon products page',
      method: 'getCouponProductList' as const,
      open: () =>
        open(CouponProductPageState, {
          args: new RouteData({ productId: '9301', paramKey: '满100补贴10' }),
        } as PageProps<RouteData | undefined>),
      none: () => CouponProductEntity.fromJson({ count: 0, rows: [] }),
    },
  ];
  // A reply of null succeeds as a request but brings no page, and must end in the same retry as a
  // request that failed.
  const failures: [string, (request: Held) => void][] = [
    ['a failed request', (request) => request.fail('服务器数据异常')],
    ['a reply without its page', (request) => request.ok(null)],
  ];

  // The entry's open is renamed here so that it does not hide the helper of the same name.
  describe.each(pages)('$name', ({ method, open: openPage, none }) => {
    beforeEach(() => hold(cuponApi, method));

    it.each(failures)('after %s offers a retry that reads the first page again', async (_, fail) => {
      const s = openPage();
      expect(s.loadFailed).toBe(false);
      const first = held.shift();
      if (!first) throw new Error('no request held');
      fail(first);
      await settle();
      // Exactly one of the two may be true, or the page would show the loading text in place of
      // the retry.
      expect([s.loadFailed, s.loading]).toEqual([true, false]);
      void s.refreshList();
      expect(held.map((r) => r.query.page)).toEqual([1]);
      // While the retry is out the page waits, showing neither the failure nor "none".
      expect([s.loadFailed, s.loading]).toEqual([false, true]);
      await answer(none());
      // An empty page that was read properly is neither a failure nor a wait, which leaves the
      // page free to say there is nothing.
      expect([s.loadFailed, s.loading]).toEqual([false, false]);
    });

    it('keeps its rows and offers no retry when a reload of a filled list fails', async () => {
      const s = openPage();
      await answer(
        method === 'getCouponCenterList'
          ? CouponCenterEntity.fromJson({ count: 1, rows: [{ id: 1, no: 'N1' }] })
          : CouponProductEntity.fromJson({ count: 1, rows: [{ productId: '40001' }] }),
      );
      void s.refreshList();
      held.shift()?.fail('服务器数据异常');
      await settle();
      // loadFailed also requires an empty list, so with one row on screen the failed reload does
      // not replace it with a retry.
      expect(s.loadFailed).toBe(false);
    });
  });
});
