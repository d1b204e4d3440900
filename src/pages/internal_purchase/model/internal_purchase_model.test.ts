/*
 * Drives the model against a faked store API whose requests stay open until the test answers them.
 * Each product request lands in `sent` with its query and its two callbacks, and each floor
 * request in `floors`, so a test can look at the state while a load is still under way. The usual
 * order is to start a load without awaiting it, answer the matching entry, then await the promise.
 * The cases cover paging, failed loads, switching category and the fallback to home floors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { HomeFloorEntity } from '../../../bean/store/home_floor_entity';
import { storeAPI } from '../../../net/api/store_api';
import { ToastUtil } from '../../../utils/toast_util';
import { InternalPurchaseModel } from './internal_purchase_model';

type Sent = { query: Record<string, unknown>; ok: (d: unknown) => void; fail: (m: string) => void };
let sent: Sent[];
let floors: ((d: unknown) => void)[];
let tips: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Fresh arrays for each test keep the indexes meaningful: `sent[0]` is the first request of that
  // test alone.
  sent = [];
  floors = [];
  vi.spyOn(storeAPI, 'getInternalPurchaseActivityProductList').mockImplementation(
    awaitedFake(
      async (query: Record<string, unknown>, ok: (d: unknown) => void, fail: (m: string) => void) => {
        sent.push({ query, ok, fail });
      },
    ),
  );
  vi.spyOn(storeAPI, 'getFloorList').mockImplementation((async (ok: (d: unknown) => void) => {
    floors.push(ok);
  }) as never);
  // The spy shows nothing, but lets a test check which tip was asked for.
  tips = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ids count up from `from`: rows(2, 16) gives '16' and '17', so a page's rows can be told from
 * those of another.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ productId: String(from + i) }));
const ids = (m: InternalPurchaseModel) => m.list.items.map((p) => p.productId);
const categories = [{ categoryId: 1, categoryName: '感冒' }];

describe('InternalPurchaseModel', () => {
  it('pages on: a next page counts once it arrived and is appended; nothing is asked past the total', async () => {
    const m = new InternalPurchaseModel();
    let done = m.refresh();
    expect(sent[0].query).toEqual({ pageIndex: 1, pageSize: 15, categoryId: '' });
    sent[0].ok({ row: rows(15), count: 16, data: { categoryList: categories } });
    await done;
    done = m.loadMore();
    // The request already names page 2 while the list still stands at page 1, because the page
    // number moves only with a successful answer.
    expect([sent[1].query.pageIndex, m.list.page]).toEqual([2, 1]);
    sent[1].fail('超时');
    await done;
    expect([m.list.page, ids(m).length]).toEqual([1, 15]);
    done = m.loadMore();
    // 15 rows shown plus 1 new row reach the count of 16, so `hasMore` turns false and the next
    // loadMore sends nothing.
    sent[2].ok({ rows: rows(1, 16), count: 16 });
    await done;
    expect([m.list.page, ids(m).length, m.hasMore]).toEqual([2, 16, false]);
    await m.loadMore();
    expect(sent).toHaveLength(3);
  });

  it('keeps the products and says so when a refresh fails', async () => {
    const m = new InternalPurchaseModel();
    let done = m.refresh();
    sent[0].ok({ row: rows(3), count: 3, data: { categoryList: categories } });
    await done;
    done = m.refresh();
    sent[1].fail('超时');
    await done;
    expect(ids(m)).toEqual(['1', '2', '3']);
    // The tip depends on rows being shown: with an empty list the model leaves the failure to the
    // page.
    expect(tips).toHaveBeenCalledWith('加载失败，请稍后重试');
  });

  it('after a failed first page of a new category, a pull-up asks that page again and shows only its rows', async () => {
    const m = new InternalPurchaseModel();
    let done = m.refresh();
    sent[0].ok({ row: rows(15), count: 40, data: { categoryList: categories } });
    await done;
    done = m.selectCategory('1');
    sent[1].fail('超时');
    await done;
    // The goods of every category do not stand under the one chosen.
    expect(ids(m)).toEqual([]);

    // No first page of category '1' has arrived, so the pull-up must ask for page 1, not page 2.
    done = m.loadMore();
    expect(sent[2].query).toEqual({ pageIndex: 1, pageSize: 15, categoryId: '1' });
    sent[2].ok({ rows: rows(15, 100), count: 40 });
    await done;
    expect(ids(m)).toEqual(rows(15, 100).map((r) => r.productId));
    // Not awaited, since only the outgoing query matters here; the request is left unanswered.
    void m.loadMore();
    expect(sent[3].query).toEqual({ pageIndex: 2, pageSize: 15, categoryId: '1' });
  });

  it('asks nothing for the category already chosen', async () => {
    const m = new InternalPurchaseModel();
    // The first load stays open on purpose. The selected id starts as '', so choosing '' again
    // returns before a second request is made.
    void m.refresh();
    await m.selectCategory('');
    expect(sent).toHaveLength(1);
  });

  it('keeps the categories when a category has no products', async () => {
    const m = new InternalPurchaseModel();
    const first = m.refresh();
    sent[0].ok({ row: rows(3), count: 3, data: { categoryList: categories } });
    await first;
    const chosen = m.selectCategory('1');
    // This answer names no categories. One is already held, so the list is neither emptied nor
    // replaced by floors.
    sent[1].ok({ rows: [], count: 0 });
    await chosen;
    expect([ids(m), m.hasMore, m.categoryList.length]).toEqual([[], false, 1]);
  });

  it('falls back to the home floors once, and later answers without categories keep them', async () => {
    const m = new InternalPurchaseModel();
    let done = m.refresh();
    sent[0].ok({ rows: rows(2), count: 2 });
    await done;
    done = m.refresh();
    sent[1].ok({ rows: rows(2), count: 2 });
    await done;
    // Both answers lacked categories, yet the second finds the floor request still open and starts
    // no other.
    expect(floors).toHaveLength(1);
    // Only the first floor survives: its name is trimmed, the second has a blank name and the
    // third has no id.
    floors[0](
      HomeFloorEntity.fromJson({
        floors: [{ id: '11', name: ' 热销 ' }, { id: '12', name: '  ' }, { name: '无id' }],
      }),
    );
    expect(m.categoryList).toEqual([{ categoryId: '11', categoryName: '热销' }]);
    done = m.refresh();
    sent[2].ok({ rows: rows(2), count: 2 });
    await done;
    expect(m.categoryList).toEqual([{ categoryId: '11', categoryName: '热销' }]);
  });
});
