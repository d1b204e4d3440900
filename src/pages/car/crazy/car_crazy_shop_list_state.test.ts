/*
 * Tests the exchange-purchase page's state without drawing it. List requests and cart changes are
 * held as open promises that each test settles by hand, which lets it reverse the order of answers
 * and look at the state in between. Mounting sends the first list request, so lists[0] is the
 * opening page, and later entries follow in the order they were asked. After an answer the tests
 * wait for flush, or for the pending call, before they read the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SearchResultEntity } from '../../../bean/store/search_result_entity';
import type { FetchResult } from '../../../net/api/base_api';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { FunctionUtils } from '../../../utils/function_utils';
import { type CarCrazyShopListArgs, CarCrazyShopListState } from './car_crazy_shop_list_state';

/**
 * A list request waiting for its answer: `ok` delivers data and `fail` ends it as a failed load.
 */
type Sent = { body: Record<string, any>; ok: (d: unknown) => void; fail: () => void };
/**
 * An add or a removal waiting for its answer; both kinds go into one list in the order they were
 * sent.
 */
type Change = { body: Record<string, unknown>; answer: (r: FetchResult<unknown>) => void };

const reply = (json: Record<string, unknown>) => SearchResultEntity.fromJson(json);
/**
 * Ids count up from `from`: rows(2, 15) gives '15' and '16'. targetProductId is the cart product
 * the goods belong to, and a change sends it as productId.
 */
const rows = (n: number, from = 0, added: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    productId: String(from + i),
    targetProductId: '35001',
    isAdded: added.includes(from + i),
  }));
/**
 * `n` is the size of this page and `total` the size of the whole list, so pageOf(15, 23) leaves 8
 * to load. `extra` is spread last and may replace any of the defaults.
 */
const pageOf = (n: number, total: number, from = 0, extra: Record<string, unknown> = {}) =>
  reply({ exchangeProducts: rows(n, from), exchangeProductPage: { totalCount: total }, limit: 3, ...extra });
const accepted = { kind: 'success', data: true, envelope: {} } as unknown as FetchResult<unknown>;
/**
 * The server answered but said no, unlike `failed`, where no usable answer came.
 */
const refused = {
  kind: 'refused',
  code: 500,
  message: '最多可换购3件',
  envelope: {},
} as unknown as FetchResult<unknown>;
/**
 * A zero timeout runs after the promise callbacks already queued, so the state has handled the
 * answer by then. It needs the real setTimeout.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CarCrazyShopListState', () => {
  let lists: Sent[];
  let changes: Change[];
  let pushed: [string, unknown][];
  let popped: unknown;
  const handles: { unmount(): void }[] = [];

  beforeEach(() => {
    FunctionUtils.resetForTest();
    lists = [];
    changes = [];
    pushed = [];
    popped = undefined;
    vi.spyOn(storeAPI, 'requestGetExchangeList').mockImplementation(
      ((body: Record<string, unknown>) =>
        new Promise((answer) =>
          lists.push({
            body,
            ok: (data) => answer({ kind: 'success', data, envelope: { code: 200, data } }),
            // A failure resolves with its own kind instead of rejecting, so the state has to look
            // at `kind`.
            fail: () => answer({ kind: 'failed', message: 'offline' }),
          }),
        )) as never,
    );
    const change = (body: Record<string, unknown>) =>
      new Promise<FetchResult<unknown>>((answer) => changes.push({ body, answer }));
    vi.spyOn(memberAPI, 'addExchangeCar').mockImplementation(change as never);
    vi.spyOn(memberAPI, 'removeExchangeCar').mockImplementation(change as never);
    // Keeps the resolver of the latest push; calling `popped` later plays the return from the
    // opened page with its result.
    vi.spyOn(Navigator, 'pushNamed').mockImplementation(((name: string, args: unknown) => {
      pushed.push([name, args]);
      return new Promise((done) => {
        popped = done;
      });
    }) as never);
    vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const open = (args?: CarCrazyShopListArgs) => {
    const handle = createPageState(CarCrazyShopListState, { args } as PageProps<
      CarCrazyShopListArgs | undefined
    >);
    handle.mount();
    handles.push(handle);
    return handle.state;
  };
  const withGoods = () => open({ exPrams: [{ productId: '35001', quantity: 2 }], collocationCode: '' });

  it('asks the first page with the qualifying goods, then pages to the count', async () => {
    const s = withGoods();
    expect(lists[0].body).toEqual({
      sort: '',
      sortField: '',
      page: { pageIndex: 1, pageSize: 15 },
      searchKey: '',
      products: [{ productId: '35001', quantity: 2 }],
      queryExchangeProduct: true,
    });
    expect([s.isFirstLoading, s.exchangeData]).toEqual([true, undefined]);
    lists[0].ok(pageOf(15, 23));
    await flush();
    expect([s.isFirstLoading, s.items.length, s.noMore]).toEqual([false, 15, false]);
    // The call is not awaited yet, because its answer is only given two lines below. With 15 and 8
    // rows the list reaches the total of 23, which ends paging.
    const more = s.loadMore();
    expect(lists[1].body.page).toEqual({ pageIndex: 2, pageSize: 15 });
    lists[1].ok(pageOf(8, 23, 15));
    await more;
    expect([s.items.length, s.noMore, s.pageIndex]).toEqual([23, true, 2]);
  });

  it.each([
    ['no route arguments', undefined],
    ['goods without a code', { exPrams: [], collocationCode: '' }],
  ])('with %s it sends empty goods and no code', (_name, args) => {
    open(args);
    expect(lists[0].body.products).toEqual([]);
  });

  // Without a total the list counts as complete, so the page does not go on asking for goods that
  // never come, while the offer's other fields are still kept.
  it('a reply without goods or paging shows the empty state and stops paging at once', async () => {
    const s = withGoods();
    lists[0].ok(reply({ buyQuantity: '2' }));
    await flush();
    expect([s.items.length, s.noMore, s.exchangeData?.buyQuantity]).toEqual([0, true, '2']);
  });

  // The page number moves only with a successful answer. After page 2 fails it stays at 1, so the
  // next loadMore asks for page 2 again and no 15 goods are skipped.
  it('a failed first load ends the spinner and keeps no data; a failed later page keeps the rows and the page', async () => {
    const s = withGoods();
    lists[0].fail();
    await flush();
    expect([s.isFirstLoading, s.exchangeData, s.items.length]).toEqual([false, undefined, 0]);
    void s.onRefresh();
    lists[1].ok(pageOf(15, 23));
    await flush();
    const more = s.loadMore();
    lists[2].fail();
    await more;
    expect([s.items.length, s.pageIndex]).toEqual([15, 1]);
    void s.loadMore();
    expect(lists[3].body.page.pageIndex).toBe(2);
  });

  // The three answers arrive in reverse order and carry ids from 300, 200 and 100, so the ids left
  // at the end show whose answer was taken.
  it('takes only the answer to the newest sort: an older one arriving late is dropped', async () => {
    const s = withGoods();
    s.tapSort(2);
    s.tapSort(3);
    expect(lists.map((l) => `${l.body.sortField}:${l.body.sort}`)).toEqual([
      ':',
      'salesNumber:DESC',
      'offerPrice:DESC',
    ]);
    lists[2].ok(pageOf(3, 3, 300));
    lists[1].ok(pageOf(3, 3, 200));
    lists[0].ok(pageOf(3, 3, 100));
    await flush();
    expect(s.items.map((i) => i.productId)).toEqual(['300', '301', '302']);
  });

  it('a toggle waits for its answer, flips on success and then takes the newest totals', async () => {
    // Only Date is faked: the tests can step past the tap guard, while flush still has a real
    // timeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = withGoods();
    lists[0].ok(pageOf(3, 3));
    await flush();
    // This object is kept through the whole test, and the state flips isAdded on it in place.
    const item = s.items[0];
    s.tapItemAction(item);
    expect(changes[0].body).toEqual({ productId: '35001', exchangeProductId: '0' });
    // Past the toggle's guard, but its add has not answered: nothing more is sent.
    vi.setSystemTime(Date.now() + 2000);
    s.tapItemAction(item);
    expect(changes).toHaveLength(1);
    expect(s.pending.has('0')).toBe(true);
    changes[0].answer(accepted);
    await flush();
    expect([item.isAdded, s.pending.has('0')]).toEqual([true, false]);
    // The totals request asks for no goods and no page, so the loaded rows stay as they are.
    expect(lists[1].body).toEqual({
      products: [{ productId: '35001', quantity: 2 }],
      queryExchangeProduct: false,
    });

    // A second change's totals overtake the first's.
    vi.setSystemTime(Date.now() + 2000);
    s.tapItemAction(item);
    changes[1].answer(accepted);
    await flush();
    expect(item.isAdded).toBe(false);
    // lists[2] belongs to the later change and answers first. The older 3.60 that follows must not
    // replace its 0.00.
    lists[2].ok(reply({ products: [], totalAmount: '0.00', limit: 3 }));
    lists[1].ok(reply({ products: rows(1), totalAmount: '3.60', limit: 3 }));
    await flush();
    expect([s.chosen.length, s.exchangeData?.totalAmount]).toEqual([0, '0.00']);
  });

  it('a refused toggle changes nothing and asks no totals', async () => {
    const s = withGoods();
    lists[0].ok(pageOf(3, 3, 0, { totalAmount: '0.00' }));
    await flush();
    s.tapItemAction(s.items[0]);
    changes[0].answer(refused);
    await flush();
    // The mark on the row is cleared after a refusal too, otherwise the toggle would stay busy for
    // good.
    expect([s.items[0].isAdded, lists.length, s.pending.size]).toEqual([false, 1, 0]);
  });

  // The taps follow each other without the clock being moved, so one guard shared by the rows
  // would have let only '0' through. Row '9' is stopped by isAllowedCart; the other two lack the
  // field and count as allowed.
  it("each row's toggle has its own guard; a row that may not go to the cart has none", async () => {
    const s = withGoods();
    lists[0].ok(
      reply({
        exchangeProducts: [...rows(2), { productId: '9', targetProductId: '35001', isAllowedCart: false }],
        exchangeProductPage: { totalCount: 3 },
      }),
    );
    await flush();
    s.tapItemAction(s.items[0]);
    s.tapItemAction(s.items[1]);
    s.tapItemAction(s.items[2]);
    expect(changes.map((c) => c.body.exchangeProductId)).toEqual(['0', '1']);
  });

  it('sends the bundle code with a change when the page has one', async () => {
    const s = open({
      exPrams: [{ productId: '1001', quantity: 1, collocationCode: 'TC1' }],
      collocationCode: 'TC1',
    });
    lists[0].ok(pageOf(1, 1));
    await flush();
    s.tapItemAction(s.items[0]);
    // productId comes from the row's targetProductId, not from the 1001 the page was opened with.
    expect(changes[0].body).toEqual({ productId: '35001', exchangeProductId: '0', collocationCode: 'TC1' });
  });

  // The refresh is lists[1], asked before the change, and the totals are lists[2], asked after it.
  // The refresh answers last with figures from before the change, so its 0.00 must not win over
  // 3.60.
  it('a list asked before a change keeps the totals that answered after it', async () => {
    const s = withGoods();
    lists[0].ok(pageOf(2, 2, 0, { totalAmount: '0.00', products: [] }));
    await flush();
    void s.onRefresh();
    s.tapItemAction(s.items[0]);
    changes[0].answer(accepted);
    await flush();
    lists[2].ok(reply({ products: rows(1), totalAmount: '3.60', limit: 3 }));
    await flush();
    lists[1].ok(pageOf(2, 2, 0, { totalAmount: '0.00', products: [] }));
    await flush();
    expect([s.chosen.length, s.exchangeData?.totalAmount]).toEqual([1, '3.60']);
  });

  // The box shows the word with three blanks put in front, 2 + 3 = 5 here, while the request
  // carries it trimmed. An empty word is a result as well: it clears the search and reloads,
  // without added blanks.
  it.each([
    ['a word', '  板蓝根 ', '     板蓝根 ', '板蓝根'],
    ['an empty text', '', '', ''],
  ])('coming back from the search with %s restarts the list from page 1', async (_name, word, box, key) => {
    const s = withGoods();
    lists[0].ok(pageOf(15, 23, 0, { activityIds: ['7360'] }));
    await flush();
    s.searchAction();
    expect(pushed[0][1]).toEqual({ searchKey: '', activityIds: ['7360'] });
    (popped as (v: unknown) => void)(word);
    await flush();
    expect(s.searchText).toBe(box);
    expect(lists[1].body).toMatchObject({ searchKey: key, page: { pageIndex: 1, pageSize: 15 } });
  });

  // Undefined means the search was left without choosing, so no second list request goes out.
  it('coming back from the search without a word changes nothing', async () => {
    const s = withGoods();
    s.searchAction();
    (popped as (v: unknown) => void)(undefined);
    await flush();
    expect([s.searchText, lists.length]).toEqual(['', 1]);
  });

  // Only the plain web address opens a page. One carrying a user name and password, or a script
  // scheme, pushes nothing.
  it.each([
    ['a web address', 'https://h5.example.cn/rules', 1],
    ['an address with credentials', 'https://a:b@h5.example.cn/rules', 0],
    ['a script address', 'javascript:alert(1)', 0],
  ])('"玩法规则" with %s opens %i page', async (_name, ruleJump, opened) => {
    const s = withGoods();
    lists[0].ok(pageOf(1, 1, 0, { ruleJump }));
    await flush();
    s.tapRules();
    expect(pushed).toHaveLength(opened);
    if (opened) expect(pushed[0][1]).toEqual({ title: '玩法规则', url: ruleJump });
  });

  it('the cart picture opens the sheet only with chosen goods, as a snapshot', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = withGoods();
    lists[0].ok(pageOf(1, 1, 0, { products: [] }));
    await flush();
    s.showBuyShopCarView();
    expect(s.sheetItems).toBeNull();
    // Moves the clock on so that the first, fruitless tap cannot hold back the second.
    vi.setSystemTime(Date.now() + 2000);
    s.exchangeData = reply({ products: rows(2) });
    s.showBuyShopCarView();
    expect(s.sheetItems?.map((i) => i.productId)).toEqual(['0', '1']);
    // Giving the data a new, empty list leaves both goods in the open sheet, so the sheet must not
    // read exchangeData while it is open.
    s.exchangeData.products = [];
    expect(s.sheetItems).toHaveLength(2);
    s.closeSheet();
    expect(s.sheetItems).toBeNull();
  });
});
