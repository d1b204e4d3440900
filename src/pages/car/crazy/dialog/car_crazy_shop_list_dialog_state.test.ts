/*
 * Drives the exchange sheet's state without a view, with the list request and the checkout holder
 * both replaced by promises that a test settles by hand. Requests land in `lists` and choices in
 * `toggles`, in the order they were made, so a test can answer late, out of order or with a
 * failure. Both arrays and the holder are built anew before each test, and the states it opened
 * are disposed afterwards. The cases follow paging, sorting, choosing and the tap guards, with
 * most care for replies that arrive after the sort or the order has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import {
  ExchangeAvaliableItemEntity,
  type ExchangeAvaliableItemExchangeProducts,
} from '../../../../generated/exchange_avaliable_item_entity';
import { storeAPI } from '../../../../net/api/store_api';
import { FunctionUtils } from '../../../../utils/function_utils';
import {
  $UncomfirmBuyProductProductPricesFromJson,
  type UncomfirmBuyProductProductPrices,
} from '../../../payorder/provider/uncomfirm_entity';
import { CarCrazyShopListDialogState, type ExchangeHolder } from './car_crazy_shop_list_dialog_state';

type Sent = { body: Record<string, any>; ok: (d: unknown) => void; fail: () => void };
type Toggle = { product: ExchangeAvaliableItemExchangeProducts; answer: (accepted: boolean) => void };

/**
 * `json` is spread last, so a test can override any default. Without a `page` record the reply
 * offers no further page, whatever its number of rows.
 */
const offer = (ids: string[], json: Record<string, unknown> = {}) =>
  ExchangeAvaliableItemEntity.fromJson({
    exchangeProducts: ids.map((productId) => ({ productId, exchangeTarget: 'ORDER', quantity: 1 })),
    maxSelected: 2,
    currentSelected: 0,
    ...json,
  });
/**
 * Consecutive ids as strings: `ids(16, 3)` gives '16', '17', '18'.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));
/**
 * A zero timeout runs after the promise callbacks already queued, so a settled reply has passed
 * through the state's awaits by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CarCrazyShopListDialogState', () => {
  let lists: Sent[];
  let toggles: Toggle[];
  let holder: ExchangeHolder & { exchangeProducts: UncomfirmBuyProductProductPrices[] };
  const states: CarCrazyShopListDialogState[] = [];

  beforeEach(() => {
    FunctionUtils.resetForTest();
    lists = [];
    toggles = [];
    vi.spyOn(storeAPI, 'getExchangeAvailableListRequest').mockImplementation(
      ((body: Record<string, unknown>) =>
        new Promise((answer) =>
          lists.push({
            body,
            // The request stays pending until `ok` or `fail` is called, which lets a test tap
            // while a page is on its way.
            ok: (data) => answer({ kind: 'success', data, envelope: { code: 200, data } }),
            fail: () => answer({ kind: 'failed', message: 'offline' }),
          }),
        )) as never,
    );
    holder = {
      exchangeProducts: [],
      clearExchangeProductsPrams: () => [{ productId: 'x1', exchangeTarget: 'ORDER' }],
      clearProductsPrams: () => [{ productId: '20001', quantity: 1 }],
      // The holder's lines follow an accepted choice, as its re-pricing does.
      toggleExchangeProduct: (product) =>
        new Promise<boolean>((done) =>
          toggles.push({
            product,
            answer: (accepted) => {
              // `isAdded` still holds the mark from before the tap here, because the state
              // re-marks its rows only after this promise resolves. The lines must therefore
              // change before `done`, or the recount would read the old order.
              if (accepted) {
                holder.exchangeProducts = product.isAdded
                  ? holder.exchangeProducts.filter((l) => l.productId !== product.productId)
                  : [
                      ...holder.exchangeProducts,
                      $UncomfirmBuyProductProductPricesFromJson({ productId: product.productId }),
                    ];
              }
              done(accepted);
            },
          }),
        ),
    };
  });
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its states, so none is disposed
    // again after a later test.
    for (const s of states.splice(0)) s.dispose();
    vi.restoreAllMocks();
  });

  const open = () => {
    const s = new CarCrazyShopListDialogState(holder);
    states.push(s);
    // Not awaited: the load cannot finish before the test answers `lists[0]`. The request itself
    // is already recorded when `open` returns.
    void s.start();
    return s;
  };
  const loaded = async (page = offer(ids(1, 3), { page: { totalCount: 3 } })) => {
    const s = open();
    lists[0].ok(page);
    await flush();
    return s;
  };

  it('asks every item of the order offer, then pages to the count', async () => {
    const s = open();
    expect(lists[0].body).toEqual({
      exchangeProducts: [{ productId: 'x1', exchangeTarget: 'ORDER' }],
      page: { pageIndex: 1, pageSize: 15 },
      products: [{ productId: '20001', quantity: 1 }],
      sort: '',
      sortField: '',
      queryAllItem: true,
    });
    expect([s.isFirstLoading, s.items.length]).toEqual([true, 0]);
    lists[0].ok(offer(ids(1, 15), { page: { totalCount: 18 } }));
    await flush();
    // 15 rows of 18 leave more to ask. Page 2 then brings the shown total to (2 - 1) * 15 + 3 =
    // 18, which ends the list.
    expect([s.isFirstLoading, s.items.length, s.noMore, s.maxSelected]).toEqual([false, 15, false, 2]);
    const more = s.loadMore();
    expect(lists[1].body.page).toEqual({ pageIndex: 2, pageSize: 15 });
    lists[1].ok(offer(ids(16, 3), { page: { totalCount: 18 } }));
    await more;
    expect([s.items.length, s.noMore]).toEqual([18, true]);
  });

  // A plain `{}` is not an `ExchangeAvaliableItemEntity`, so the state takes it as a failed page
  // although the request succeeded; that is why `noMore` stays false with no rows.
  it.each([
    ['without a page record: the rows, and no more pages', offer(ids(1, 15)), 15, true],
    ['without an offer record: the empty state, asked again on a pull-up', {}, 0, false],
  ])('a first reply %s', async (_, reply, shown, noMore) => {
    const s = open();
    lists[0].ok(reply);
    await flush();
    expect([s.isFirstLoading, s.items.length, s.noMore]).toEqual([false, shown, noMore]);
  });

  it('a failed later page keeps the rows, and the next pull-up asks the same page again', async () => {
    const s = await loaded(offer(ids(1, 15), { page: { totalCount: 18 } }));
    const more = s.loadMore();
    lists[1].fail();
    await more;
    expect([s.items.length, s.noMore]).toEqual([15, false]);
    void s.loadMore();
    expect(lists[2].body.page.pageIndex).toBe(2);
  });

  it('sends each sort tab as the exchange page does and drops the answer to an older sort', async () => {
    const s = await loaded(offer(ids(1, 15), { page: { totalCount: 18 } }));
    // The tap sends its request at once, so the last entry of `lists` belongs to it. The page
    // index must be back at 1 for each new sort.
    const sent = (id: number) => {
      s.tapSort(id);
      const body = lists[lists.length - 1].body;
      return [body.sortField, body.sort, body.page.pageIndex];
    };
    // A second tap on the same tab flips DESC to ASC, a new tab starts at DESC, and tab 1 clears
    // both fields. With the first load at index 0, the price sort is `lists[3]` and the unsorted
    // list `lists[4]`.
    expect([sent(2), sent(2), sent(3), sent(1)]).toEqual([
      ['salesNumber', 'DESC', 1],
      ['salesNumber', 'ASC', 1],
      ['offerPrice', 'DESC', 1],
      ['', '', 1],
    ]);
    // The answer to "价格排序" comes after the one to "全部": it is dropped.
    lists[4].ok(offer(['a']));
    lists[3].ok(offer(['p1', 'p2']));
    await flush();
    expect(s.items.map((p) => p.productId)).toEqual(['a']);
  });

  it('an accepted choice marks the product and counts the chosen; a refused one changes nothing', async () => {
    const s = await loaded();
    s.tapItemAction(s.items[0]);
    await flush();
    expect(s.choosing).toBe('1');
    toggles[0].answer(true);
    await flush();
    expect([s.items.map((p) => p.isAdded), s.currentSelected, s.choosing]).toEqual([
      [true, false, false],
      1,
      null,
    ]);
    // The first choice has ended and product 2 has a guard of its own, so this tap reaches the
    // holder, which then refuses it.
    s.tapItemAction(s.items[1]);
    toggles[1].answer(false);
    await flush();
    expect([s.items.map((p) => p.isAdded), s.currentSelected]).toEqual([[true, false, false], 1]);
  });

  it('takes one choice at a time until the order is priced again; each icon keeps its own guard', async () => {
    const s = await loaded();
    s.tapItemAction(s.items[0]);
    s.tapItemAction(s.items[0]);
    s.tapItemAction(s.items[1]);
    // The first tap sets `choosing` to '1' at once; the other two return on that check before any
    // guard runs.
    expect(toggles).toHaveLength(1);
    toggles[0].answer(true);
    await flush();
    // Row 2's guard has not run for it: its tap is taken now that row 1 is priced.
    s.tapItemAction(s.items[1]);
    expect(toggles.map((t) => t.product.productId)).toEqual(['1', '2']);
  });

  it('a choice that throws still frees the sheet for the next one', async () => {
    // The rejection is caught and counted as a refusal, so `choosing` still goes back to null.
    holder.toggleExchangeProduct = () => Promise.reject(new Error('gone'));
    const s = await loaded();
    s.tapItemAction(s.items[0]);
    await flush();
    expect([s.choosing, s.items[0].isAdded]).toEqual([null, false]);
  });

  it('a page asked before an accepted choice arrives with the order’s marks', async () => {
    const s = await loaded(offer(ids(1, 15), { page: { totalCount: 18 } }));
    const more = s.loadMore();
    // The page was asked at change count 0 and lands at 1. That difference makes the state mark
    // the new rows from the holder's lines and replace the server's count of 5 with 1.
    s.tapItemAction(s.items[0]);
    toggles[0].answer(true);
    await flush();
    // The server marked product 16 from the lines sent; the order has product 1 only.
    lists[1].ok(offer(ids(16, 3), { page: { totalCount: 18 }, currentSelected: 5 }));
    await more;
    expect(s.items.filter((p) => p.isAdded).map((p) => p.productId)).toEqual(['1']);
    expect(s.currentSelected).toBe(1);
  });

  it('"确定" and the close button each close through their own guard', () => {
    // The first load is left unanswered: closing does not depend on it.
    const s = open();
    const closed: string[] = [];
    s.tapDone(() => closed.push('done'));
    s.tapDone(() => closed.push('done'));
    s.tapClose(() => closed.push('close'));
    expect(closed).toEqual(['done', 'close']);
  });
});
