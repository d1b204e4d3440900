/*
 * Drives a prize tab's state against a signed-in sandbox, so paging, failure handling and button
 * taps run through the real request path. Each test mounts a tab, waits for its first page, then
 * calls the state's own methods and reads its rows and flags. The sandbox's request log shows
 * which pages were asked, including repeats that the rows alone would not reveal. Faults must be
 * armed before the call that is meant to meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { MyPrizeProvider } from './my_prize_provider';
import { PrizeListContentState } from './prize_list_content_state';

const net = signedInSandbox('sb-demo-10001');
const listPath = '/mall/lotteryRecord/getLotteryRecordList';

/**
 * Mounting starts the first load by itself, so this waits for `loading` to drop instead of calling
 * a refresh. It returns after a failed first page too, which lets the fault cases share it.
 */
async function opened(prizeType: number, provider = new MyPrizeProvider()) {
  const handle = createPageState(PrizeListContentState, { prizeType, provider });
  handle.mount();
  await vi.waitFor(() => expect(handle.state.loading).toBe(false));
  return handle.state;
}

const pagesAsked = async () =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.includes(listPath))
    .map((r) => new URLSearchParams(r.query).get('pageIndex'));

afterEach(() => vi.restoreAllMocks());

describe('a prize tab', () => {
  it('loads 15 a page until the total, counting every kind from the first page only', async () => {
    const provider = new MyPrizeProvider();
    const state = await opened(2, provider);
    expect(state.rows).toHaveLength(15);
    expect([provider.allCount, provider.productCount, provider.shipCount]).toEqual([48, 3, 40]);
    expect([provider.singleProductCount, provider.totalCount]).toEqual([2, 2]);
    expect(provider.h5Url).toMatch(/prizeRules$/);
    // The listener joins after the first page, so a call to it could only come from a later page.
    const notified = vi.fn();
    provider.addListener(notified);
    await state.loadMore();
    await state.loadMore();
    expect(state.rows).toHaveLength(40);
    expect(state.noMore).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    // The count is 40, so page 3 ends the paging with 30 + 10 rows. This further pull must send
    // nothing, hence three logged pages and no '4'.
    await state.loadMore();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('asks the same page again after a failed next page, keeping its rows', async () => {
    const state = await opened(2);
    await armFault(net.sandbox, '500', `/store/API${listPath}`);
    await state.loadMore();
    expect(state.rows).toHaveLength(15);
    await state.loadMore();
    expect(state.rows).toHaveLength(30);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  it.each([
    ['HTTP 500', '500'],
    ['a refusal', 'refuse'],
    ['an HTML body', 'not-json'],
    ['an envelope without its page', 'no-data'],
  ])(
    'after %s on the first page offers a retry that reads it again, leaving the counts',
    async (_, fault) => {
      const provider = new MyPrizeProvider();
      // The 7 is a marker: it must survive the failed page and give way to 48 once the retry
      // arrives.
      provider.setCounts({
        allCount: 7,
        productCount: 0,
        shipCount: 0,
        singleProductCount: 0,
        totalCount: 0,
      });
      await armFault(net.sandbox, fault, `/store/API${listPath}`);
      const state = await opened(2, provider);
      expect([state.rows, state.loadFailed, provider.allCount]).toEqual([[], true, 7]);
      // Left unawaited so that the flags can be read while the request is still out.
      const retry = state.onRefresh();
      // While the retry is out the tab waits rather than show the failure again.
      expect([state.loadFailed, state.loading]).toEqual([false, true]);
      await retry;
      expect([state.rows.length, state.loadFailed, provider.allCount]).toEqual([15, false, 48]);
      expect(await pagesAsked()).toEqual(['1', '1']);
    },
  );

  it('acts only on a prize that can be used now', async () => {
    const pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const state = await opened(2);
    // Throws on a missing row, so a changed sandbox list fails here rather than passing as a tap
    // that did nothing.
    const byName = (name: string) => {
      const row = state.rows.find((r) => r.prizeName === name);
      if (!row) throw new Error(name);
      return row;
    };
    // Ended, not begun, and of another platform.
    for (const grey of ['全场满310减31元补贴券', '全场满69减6元', '全场满110减11元补贴券']) {
      state.onButtonTap(byName(grey));
    }
    expect(pushed).not.toHaveBeenCalled();
    // A coupon for several products opens the product list under the coupon's own id, with its
    // threshold of 199 and reduction of 20 written into `paramKey`.
    state.onButtonTap(byName('家庭常备满199减20元'));
    expect(pushed).toHaveBeenCalledWith(
      MemberRoute.CouponProductPage,
      expect.objectContaining({ productId: '9303', paramKey: '满199补贴20' }),
    );
  });
});
