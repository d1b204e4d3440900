/*
 * Checks how the staff zone's footer flag follows successive answers and which route a product
 * opens. The store call is replaced by a fake that records each query with its success callback,
 * so the test answers requests by hand, in order of their position in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../net/api/awaited_fake_test_support';
import '../../generated/json/base/json_convert_content';
import { RouteData } from '../../bean/route_data';
import { SearchResultProductList } from '../../bean/store/search_result_entity';
import { storeAPI } from '../../net/api/store_api';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { StoreRoute } from '../../router/route_names_store';
import { InternalPurchaseListPageState, openStaffProduct } from './internal_purchase_list_page_state';

type Sent = { query: Record<string, unknown>; ok: (d: unknown) => void };
let sent: Sent[];

beforeEach(() => {
  sent = [];
  vi.spyOn(storeAPI, 'getInternalPurchaseActivityProductList').mockImplementation(
    awaitedFake(async (query: Record<string, unknown>, ok: (d: unknown) => void) => {
      // Nothing is answered here, which lets a test look at the state while a request is still
      // open.
      sent.push({ query, ok });
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ productId: String(from + i) }));
/**
 * A zero timeout fires after the promise callbacks already queued, so the state can take in an
 * answer first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('InternalPurchaseListPageState', () => {
  it('sets the footer from the answer, not from the counts held before it', async () => {
    const handle = createPageState(InternalPurchaseListPageState, {} as PageProps<undefined>);
    handle.mount();
    const s = handle.state;
    sent[0].ok({
      row: rows(15),
      count: 16,
      data: { categoryList: [{ categoryId: 1, categoryName: '感冒' }] },
    });
    await settle();
    await settle();
    expect(s.noMore).toBe(false);
    // Not awaited yet, because the next check needs the request open. The count is 16, so the flag
    // may turn true only when the sixteenth row arrives.
    const more = s.onLoadMore();
    expect(s.noMore).toBe(false);
    sent[1].ok({ rows: rows(1, 16), count: 16 });
    await more;
    expect(s.noMore).toBe(true);
    // A category switch starts again from page 1 and its answer decides the footer.
    s.tapCategory(1);
    // The category id came as the number 1 and is sent as the string '1'. The flag is back to
    // false before the new answer is given.
    expect([sent[2].query, s.noMore]).toEqual([{ pageIndex: 1, pageSize: 15, categoryId: '1' }, false]);
    sent[2].ok({ rows: rows(15), count: 40 });
    await settle();
    await settle();
    expect(s.noMore).toBe(false);
    handle.unmount();
  });

  it.each([
    [1, StoreRoute.ServiceSkuDetailPage],
    [0, StoreRoute.ProductDetailPage],
    [undefined, StoreRoute.ProductDetailPage],
  ])('a product with isDirectSellProduct %s opens %s', (direct, route) => {
    const pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    openStaffProduct(SearchResultProductList.fromJson({ productId: '7', isDirectSellProduct: direct }));
    expect(pushed).toHaveBeenCalledWith(route, new RouteData({ productId: '7' }));
  });
});
