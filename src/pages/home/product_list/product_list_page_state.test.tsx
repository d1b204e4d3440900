/*
 * Checks the sort rules, the page state's requests and layouts, and two pure helpers of the page.
 * The product search is replaced by a fake that records each request with its callbacks, and a
 * test then decides when and how that request is answered. That makes the moments between asking
 * and answering visible, such as a spinner or a page not yet counted. Every page state opened
 * through the helper is closed after its test, because it listens to a shared event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { SearchResultEntity } from '../../../bean/store/search_result_entity';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { declareProviders } from '../../../model/provider_registry';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { StoreRoute } from '../../../router/route_names_store';
import { BaseData } from '../../../utils/base_data';
import { SearchEnter } from '../../../utils/point/point_enums';
import { bannerIntervalMs, firstRowScrollTop } from './product_list_page';
import { layoutOf, ProductListPageState } from './product_list_page_state';
import { initialSort, sortTap } from './product_list_sort';

/**
 * One recorded search: what was asked, and the two callbacks with which the test answers it later.
 */
type Sent = { query: Record<string, unknown>; ok: (d: unknown) => void; fail: () => void };
let sent: Sent[];

beforeEach(() => {
  sent = [];
  declareProviders([CartCountModel]);
  // This value is shared by the whole program and opening a page changes it, so it is put back
  // before each test; otherwise the later check for searchMyself could pass on a leftover.
  BaseData.curSearchEnter = SearchEnter.noSearch;
  // Nothing is answered here. A request stays pending until the test calls its ok or fail, in
  // whatever order it likes.
  vi.spyOn(storeAPI, 'searchProduct').mockImplementation(
    awaitedFake(async (query: Record<string, unknown>, ok: (d: unknown) => void, fail: () => void) => {
      sent.push({ query, ok, fail });
    }),
  );
  // Resolves without calling back, so no banner data reaches the page state in these tests.
  vi.spyOn(storeAPI, 'getSearchAdvert').mockImplementation((async () => {}) as never);
  vi.spyOn(HLWPointUpUtil, 'searchEnter').mockImplementation(() => {});
  vi.spyOn(HLWPointSearchUtils, 'searchPointEnter').mockImplementation(() => {});
  vi.spyOn(HLWPointSearchUtils, 'searchPointOutAction').mockImplementation(() => {});
});

// Pages still open would hear the next test's events.
const opened: { unmount: () => void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its handles, so the next test starts with none.
  // Closing comes before the spies are restored because closing reports the visit through one of
  // them.
  for (const handle of opened.splice(0)) handle.unmount();
  vi.restoreAllMocks();
});

/**
 * Builds a reply of n products out of a total of `count`, with ids rising from `from`: page(15,
 * 31, 16) holds ids 16 to 30 and says 31 exist.
 */
const page = (n: number, count: number, from = 1) =>
  SearchResultEntity.fromJson({
    rows: Array.from({ length: n }, (_, i) => ({ productId: String(from + i) })),
    count,
  });

/**
 * Mounting sends the first request at once, so `sent` already holds it when this returns. Passing
 * no arguments stands for a route opened without any.
 */
function open(args?: RouteData) {
  const handle = createPageState(ProductListPageState, { args } as PageProps<RouteData | undefined>);
  handle.mount();
  opened.push(handle);
  return { s: handle.state, handle };
}

const last = () => sent[sent.length - 1].query;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the page state finish
 * handling an answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('sort bar taps', () => {
  // Each row gives the ids tapped, the direction after each tap and the final sort field. Price
  // starts at DESC and flips on every further tap without returning to unsorted: DESC, ASC, DESC.
  // Coming from another entry it starts at DESC again.
  it.each([
    ['价格 three times', [3, 3, 3], ['DESC', 'ASC', 'DESC'], 'marketPrice'],
    ['销量 then 价格', [2, 3], ['DESC', 'DESC'], 'marketPrice'],
    ['价格 then 销量 then 全部', [3, 2, 1], ['DESC', 'DESC', ''], ''],
  ])('%s', (_name, taps, sorts, field) => {
    let state = initialSort();
    const seen: string[] = [];
    for (const id of taps) {
      const { next, reload } = sortTap(state, id);
      expect(reload).toBe(true);
      state = next;
      seen.push(state.sort);
    }
    expect([seen, state.sortField]).toEqual([sorts, field]);
  });

  it('销量 tapped again sends nothing; 筛选 clears the sort and opens the sheet without a reload', () => {
    const { next: sales } = sortTap(initialSort(), 2);
    expect(sortTap(sales, 2).reload).toBe(false);
    // The price sort chosen first is there to be lost: its DESC must be gone after the filter tap,
    // both from the state and from the items, so no arrow stays tinted.
    const filter = sortTap(sortTap(initialSort(), 3).next, 4);
    expect([filter.reload, filter.openFilter, filter.next.id, filter.next.sort]).toEqual([
      false,
      true,
      4,
      '',
    ]);
    expect(filter.next.items.map((i) => i.sort)).toEqual(['', '', '', '']);
  });
});

describe('ProductListPageState', () => {
  it('asks for a keyword search without a category, and for a category with an empty keyword', () => {
    open(new RouteData({ paramKey: '维生素C' }));
    // toEqual treats an undefined property as absent, so this accepts a request whose category is
    // undefined but not one that carries a category.
    expect(last()).toEqual({
      pageIndex: 1,
      pageSize: 15,
      prescriptionType: '',
      sort: '',
      sortField: '',
      inKey: '维生素C',
    });
    // A keyword from a link or the home box is searched without the blanks around it, and shown so.
    const { s } = open(new RouteData({ paramKey: ' 罗汉 ' }));
    expect([last().inKey, s.keyword]).toEqual(['罗汉', '罗汉']);
    open(new RouteData({ productId: '3401' }));
    expect(last()).toMatchObject({ inKey: '', categoryId: '3401' });
    // No argument at all lists as an empty keyword.
    open(undefined);
    expect(last()).toEqual({
      pageIndex: 1,
      pageSize: 15,
      prescriptionType: '',
      sort: '',
      sortField: '',
      inKey: '',
    });
    // The value was noSearch before the test, so opening the pages is what changed it.
    expect(BaseData.curSearchEnter).toBe(SearchEnter.searchMyself);
  });

  it('keeps the filter on load-more and drops it on a sort change', async () => {
    const { s } = open(new RouteData({ paramKey: 'x' }));
    sent[0].ok(page(15, 40));
    await flush();
    s.tapSort(4);
    s.chooseFilter(s.filters[1]);
    expect(last()).toMatchObject({ prescriptionType: '1', pageIndex: 1 });
    sent[1].ok(page(15, 40));
    await flush();
    // Not awaited, since the request is recorded at once and this test leaves it unanswered. The
    // sort change below therefore comes while page 2 is still pending, and must ask for page 1
    // again.
    void s.loadMore();
    expect(last()).toMatchObject({ prescriptionType: '1', pageIndex: 2 });
    s.tapSort(3);
    expect(last()).toMatchObject({
      prescriptionType: '',
      sort: 'DESC',
      sortField: 'marketPrice',
      pageIndex: 1,
    });
    expect(s.filters.map((f) => f.selected)).toEqual([true, false, false, false]);
  });

  // First builds up a state with something to lose: a sort, a filter and a second page. Kind 4
  // must leave the four requests as they are, while kind 2 must send a fifth one.
  it('reloads the first page with the filter back to 全部 when a theme count-down ends, not for other refreshes', async () => {
    const { s } = open(new RouteData({ paramKey: 'x' }));
    sent[0].ok(page(15, 40));
    await flush();
    s.tapSort(2);
    sent[1].ok(page(15, 40));
    await flush();
    s.tapSort(4);
    s.chooseFilter(s.filters[2]);
    sent[2].ok(page(15, 40));
    await flush();
    void s.loadMore();
    sent[3].ok(page(15, 40, 16));
    await flush();
    expect(s.pageIndex).toBe(2);

    eventBus.fire(new EventCustomRefresh(4));
    await flush();
    expect(sent).toHaveLength(4);

    eventBus.fire(new EventCustomRefresh(2));
    await flush();
    expect(sent).toHaveLength(5);
    expect(last()).toMatchObject({ pageIndex: 1, prescriptionType: '', inKey: 'x' });
    expect(s.filters.map((f) => f.selected)).toEqual([true, false, false, false]);
    expect(s.noMore).toBe(false);
    // Two pages, 30 rows, were loaded before; 15 afterwards shows that the reload replaces the
    // rows and does not add to them.
    sent[4].ok(page(15, 40));
    await flush();
    expect(s.pageIndex).toBe(1);
    expect(s.list.items).toHaveLength(15);
  });

  it('puts the sort bar back when the filter sheet closes without a choice', () => {
    const { s } = open(new RouteData({ paramKey: 'x' }));
    s.tapSort(3);
    // The count is taken after the price tap, so equality at the end proves that neither opening
    // nor closing the sheet sent a request.
    const requests = sent.length;
    s.tapSort(4);
    expect([s.filterOpen, s.sortState.id]).toEqual([true, 4]);
    s.closeFilter();
    expect([s.filterOpen, s.sortState.id, s.sortState.sort, sent.length]).toEqual([
      false,
      3,
      'DESC',
      requests,
    ]);
  });

  // With 31 products and 15 to a page the pages hold 15, 15 and 1 rows, so the end is reached with
  // the third.
  it('counts a next page only once it arrived, and ends the footer at the last page', async () => {
    const { s } = open(new RouteData({ paramKey: 'x' }));
    sent[0].ok(page(15, 31));
    await flush();
    expect([s.pageIndex, s.noMore]).toEqual([1, false]);

    // The failed attempt must leave the index at 1, so that the next pull-up asks for page 2 again
    // and does not skip to page 3.
    let more = s.loadMore();
    sent[1].fail();
    await more;
    expect(s.pageIndex).toBe(1);
    more = s.loadMore();
    expect(last().pageIndex).toBe(2);
    sent[2].ok(page(15, 31, 16));
    await more;
    expect([s.pageIndex, s.noMore]).toEqual([2, false]);
    more = s.loadMore();
    sent[3].ok(page(1, 31, 31));
    await more;
    expect([s.pageIndex, s.noMore, s.list.items.length]).toEqual([3, true, 31]);
    // Nothing more is asked once the end is reached.
    await s.loadMore();
    expect(sent).toHaveLength(4);
  });

  // Both changes send exactly one request, so the newest entry in `sent` is the one to fail in
  // either case. The filter case taps entry 4 first because the choice is made in the opened
  // sheet.
  it.each([
    ['a sort change', (s: ProductListPageState) => s.tapSort(3), { sort: 'DESC', prescriptionType: '' }],
    [
      'a filter choice',
      (s: ProductListPageState) => {
        s.tapSort(4);
        s.chooseFilter(s.filters[1]);
      },
      { prescriptionType: '1' },
    ],
  ] as const)(
    'after %s whose first page failed, a pull-up asks that first page again and shows only its rows',
    async (_name, change, query) => {
      const { s } = open(new RouteData({ paramKey: 'x' }));
      sent[0].ok(page(15, 40));
      await flush();
      change(s);
      sent[sent.length - 1].fail();
      await flush();
      // The rows of the sort and filter before do not stand under the new ones.
      expect([s.list.items, s.list.failed]).toEqual([[], true]);

      // The failed change left no page to continue from, so loading more must ask for page 1. Its
      // ids start at 100, unlike the first reply's 1 to 15, which shows whose rows are on screen.
      const more = s.loadMore();
      expect(last()).toMatchObject({ ...query, pageIndex: 1 });
      sent[sent.length - 1].ok(page(15, 40, 100));
      await more;
      expect(s.list.items.map((p) => p.productId)).toEqual(page(15, 40, 100).rows?.map((p) => p.productId));
      expect(s.pageIndex).toBe(1);
      void s.loadMore();
      expect(last()).toMatchObject({ ...query, pageIndex: 2 });
    },
  );

  // Loading and failure matter here with no cards; with two cards a failure still gives 'few', so
  // rows already there are kept on screen. Three cards are enough for the full list.
  it.each([
    [true, 0, false, 'loading'],
    [false, 0, false, 'empty'],
    [false, 0, true, 'failed'],
    [false, 2, true, 'few'],
    [false, 2, false, 'few'],
    [false, 3, false, 'full'],
  ])('layout while loading %s with %i cards, failed %s, is %s', (loading, cards, failed, layout) => {
    expect(layoutOf(loading, cards, failed)).toBe(layout);
  });

  // An empty result and an unusable reply must not look alike: null counts as a failure and offers
  // the retry, while a valid reply with zero rows gives the empty layout.
  it.each([
    ['a refused request', (r: Sent) => r.fail(), 'failed'],
    ['a reply that is no product list', (r: Sent) => r.ok(null), 'failed'],
    ['a reply that found nothing', (r: Sent) => r.ok(page(0, 0)), 'empty'],
  ])('a first page ending in %s shows the %s layout', async (_name, answer, layout) => {
    const { s } = open(new RouteData({ paramKey: 'x' }));
    answer(sent[0]);
    await flush();
    expect(s.layout).toBe(layout);
  });

  it('the retry asks the first page again with the filter chosen, under a spinner, and shows it', async () => {
    const { s } = open(new RouteData({ paramKey: 'x' }));
    sent[0].fail();
    await flush();
    s.tapSort(4);
    // The third filter sends '3' although its index is 2, so a filter's position is not the value
    // sent.
    s.chooseFilter(s.filters[2]);
    sent[1].fail();
    await flush();
    expect(s.layout).toBe('failed');
    // The promise is kept and awaited only after the answer, because the loading layout exists
    // just between the two.
    const retried = s.retry();
    expect(s.layout).toBe('loading');
    expect(last()).toMatchObject({ pageIndex: 1, prescriptionType: '3' });
    sent[2].ok(page(15, 40));
    await retried;
    expect([s.layout, s.list.failed]).toEqual(['full', false]);
  });

  it('its box opens the search page in text mode in its place, and closing reports the visit', () => {
    const replaced = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined as never);
    const { s, handle } = open(new RouteData({ paramKey: '维生素C' }));
    s.openSearch();
    expect(replaced).toHaveBeenCalledWith(
      StoreRoute.SearchPage,
      new RouteData({ path: StoreRoute.SearchPage, productId: '1', paramKey: '维生素C' }),
    );
    // Closed by hand so the report can be counted inside the test; afterEach calls unmount on this
    // handle once more, after the count was checked.
    handle.unmount();
    expect(HLWPointSearchUtils.searchPointOutAction).toHaveBeenCalledTimes(1);
  });
});

describe('the banner', () => {
  it.each([
    [2, 3000],
    [3, 3000],
    [5, 5000],
    [undefined, 3000],
  ])('an interval of %s s pages every %i ms', (seconds, ms) => {
    expect(bannerIntervalMs(seconds)).toBe(ms);
  });
});

describe('a new sort or filter returns to the first row', () => {
  /** A scroller whose top is at 80 px on screen, scrolled to `scrollTop`, and the box where the bar starts. */
  function layout(scrollTop: number, barAt: number) {
    // Only `top` is supplied, as firstRowScrollTop reads nothing else from the rectangles; the
    // cast covers the rest.
    const box = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as HTMLElement;
    const scroller = Object.assign(box(80), { scrollTop });
    // The box moves up on screen as the scroller scrolls: scrolled by 2400 with the bar at 122, it
    // lies at 80 + 122 - 2400 = -2198.
    return [scroller, box(80 + barAt - scrollTop)] as const;
  }

  // Deep in the list the result is the bar's own place, 122 or 0. Scrolled by 60 or 0 the first
  // row already shows, so the position must stay as it is.
  it.each([
    ['deep in the list, under a banner', 2400, 122, 122],
    ['deep in the list, without a banner', 2400, 0, 0],
    ['with the banner half shown', 60, 122, 60],
    ['at the top', 0, 122, 0],
  ])('%s', (_, scrollTop, barAt, expected) => {
    expect(firstRowScrollTop(...layout(scrollTop, barAt))).toBe(expected);
  });
});
