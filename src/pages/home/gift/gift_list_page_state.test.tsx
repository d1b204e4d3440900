/*
 * Checks the gift texts as plain functions and the page state against a faked store API. Mounting
 * the state sends the first list request and the subtotal request, so a test opens the state first
 * and answers afterwards. Each list request is kept in `lists` with its two callbacks, which lets
 * a test look at the state before, between and after the answers; subtotal requests are only
 * counted. After an answer the test waits for `flush` or for the `loadMore` promise, because the
 * state takes the result over asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { CommonProductItemEntity } from '../../../bean/store/common_product_item_entity';
import { GiftSubTotalEntity } from '../../../bean/store/gift_sub_total_entity';
import { eventBus } from '../../../event/event_bus';
import { EventCart } from '../../../event/events';
import { storeAPI } from '../../../net/api/store_api';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CartType } from '../../../utils/shopping_cart/cart_type';
import { StorageUtils } from '../../../utils/storage_utils';
import { type GiftListArgs, GiftListPageState } from './gift_list_page_state';
import { giftButtonText, giftTip } from './gift_list_rules';

const sub = (json: Record<string, unknown>) => GiftSubTotalEntity.fromJson(json);

describe('the gift tip', () => {
  // The reached flag is read before the amounts, so a bought amount of 0 does not matter once it
  // is set. Otherwise a missing amount reads like 0, and a missing remainder is shown as ¥0: 30
  // bought with 12.5 to go gives "再买¥12.5，可领取赠品".
  it.each([
    ['no subtotal yet', undefined, '快去选购商品参加促销活动吧'],
    ['reached with a tag', sub({ isReachedFullGift: true, fullGiftRecommendTag: '已满99元' }), '已满99元'],
    [
      'reached without a tag, whatever the amounts',
      sub({ isReachedFullGift: true, currentBuyTotalAmount: 0 }),
      '已满足满赠条件，已领取赠品',
    ],
    [
      'nothing bought',
      sub({ currentBuyTotalAmount: 0, needBuyMoreAmount: 99 }),
      '快去选购商品参加促销活动吧',
    ],
    ['no amount', sub({ needBuyMoreAmount: 99 }), '快去选购商品参加促销活动吧'],
    ['a whole amount more', sub({ currentBuyTotalAmount: 30, needBuyMoreAmount: 20 }), '再买¥20，可领取赠品'],
    [
      'a decimal amount more',
      sub({ currentBuyTotalAmount: 30, needBuyMoreAmount: 12.5 }),
      '再买¥12.5，可领取赠品',
    ],
    ['no amount more given', sub({ currentBuyTotalAmount: 30 }), '再买¥0，可领取赠品'],
  ])('%s', (_name, subTotal, tip) => {
    expect(giftTip(subTotal)).toBe(tip);
  });

  // Only a non-empty package id changes the text; a subtotal without one reads like no subtotal at
  // all.
  it('offers to claim again once a package was taken', () => {
    expect([
      giftButtonText(undefined),
      giftButtonText(sub({})),
      giftButtonText(sub({ fullGiftPackageId: '1' })),
    ]).toEqual(['查看赠品', '查看赠品', '重新领取']);
  });
});

type Sent = { query: Record<string, unknown>; ok: (d: unknown) => void; fail: () => void };

describe('GiftListPageState', () => {
  // In sending order: `lists[0]` is the request of the mount, `lists[1]` the one after it.
  let lists: Sent[];
  let subTotals: number;

  beforeEach(() => {
    lists = [];
    subTotals = 0;
    vi.spyOn(storeAPI, 'getGiftProductList').mockImplementation(
      awaitedFake(async (query: Record<string, unknown>, ok: (d: unknown) => void, fail: () => void) => {
        // Nothing is answered here; the request stays open until the test calls `ok` or `fail`.
        lists.push({ query, ok, fail });
      }),
    );
    vi.spyOn(storeAPI, 'getGiftSubTotal').mockImplementation((async () => {
      subTotals++;
    }) as never);
    // Signed out, the state returns before asking for the subtotal and the count would stay at 0.
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(true);
  });
  const handles: { unmount(): void }[] = [];
  afterEach(() => {
    // Unmounted before the fakes are removed: a state left mounted could still hear the shared
    // event bus and add to the count of a later test. `splice(0)` empties the array, so no handle
    // is unmounted twice.
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
  });

  const open = (args?: Partial<GiftListArgs>) => {
    // Without `args` the page gets no route map at all; with some, the other keys are filled with
    // 0 or the empty text.
    const full = args && { activityId: 0, activityTip: '', activityType: 0, endTime: '', ...args };
    const handle = createPageState(GiftListPageState, { args: full } as PageProps<GiftListArgs | undefined>);
    handle.mount();
    handles.push(handle);
    return handle.state;
  };
  // `n` rows with ids counting up from `from`; `count` is the total over all pages, not the rows
  // of this one.
  const page = (n: number, count: number, from = 0) =>
    CommonProductItemEntity.fromJson({
      rows: Array.from({ length: n }, (_, i) => ({ productId: String(from + i) })),
      count,
    });
  // A timer runs after the promise callbacks already queued, so the answer has reached the state
  // by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The id 0 is turned into undefined on mount, and both requests return early on that.
  it('without an activity sends nothing and does not stay on loading', () => {
    const s = open({ activityTip: '满99赠' });
    expect([lists.length, subTotals, s.hasActivity]).toEqual([0, 0, false]);
  });

  // With 15 rows a page, a total of 15 is complete after page 1, while 16 leaves one row for page
  // 2.
  it.each([
    [15, true],
    [16, false],
  ])('a first page with a total of %i: at the end %s', async (total, noMore) => {
    const s = open({ activityId: 32800 });
    expect(lists[0].query).toEqual({ activityId: 32800, productName: '', pageIndex: 1, pageSize: 15 });
    lists[0].ok(page(15, total));
    await flush();
    expect(s.noMore).toBe(noMore);
  });

  it('counts the second page once it arrived, then reads the end', async () => {
    const s = open({ activityId: 32800 });
    lists[0].ok(page(15, 16));
    await flush();
    const more = s.loadMore();
    // The request for page 2 is already out, but `pageIndex` follows the pages that arrived and
    // still says 1.
    expect([lists[1].query.pageIndex, s.pageIndex]).toEqual([2, 1]);
    lists[1].ok(page(1, 16));
    await more;
    expect([s.pageIndex, s.noMore, s.list.items.length]).toEqual([2, true, 16]);
  });

  it('searches a new name from page 1, and the same name again not at all', async () => {
    const s = open({ activityId: 32800 });
    // The key is undefined before the first search, so even the empty name counts as new and sends
    // a second request; repeated, it equals the stored key and is dropped.
    s.gotoSearch('');
    expect(lists).toHaveLength(2);
    s.gotoSearch('');
    expect(lists).toHaveLength(2);
    s.gotoSearch('维生素');
    expect(lists[2].query).toMatchObject({ productName: '维生素', pageIndex: 1 });
  });

  it.each([
    ['refused', (sent: Sent) => sent.fail()],
    ['unreadable', (sent: Sent) => sent.ok({})],
  ])(
    'after a new search whose first page was %s, a pull-up asks that first page again and shows only its rows',
    async (_name, failIt) => {
      const s = open({ activityId: 32800 });
      lists[0].ok(page(15, 40));
      await flush();
      s.gotoSearch('板蓝根');
      failIt(lists[1]);
      await flush();
      // The goods of the word before do not stand under the new one.
      expect([s.list.items, s.list.failed]).toEqual([[], true]);

      const more = s.loadMore();
      expect(lists[2].query).toMatchObject({ productName: '板蓝根', pageIndex: 1 });
      // Ids from 100 to 114 tell these rows from the first 15, which had ids 0 to 14.
      lists[2].ok(page(15, 40, 100));
      await more;
      expect(s.list.items.map((p) => Number(p.productId))).toEqual(
        Array.from({ length: 15 }, (_, i) => 100 + i),
      );
      // Not awaited, as this request is never answered; sending it is enough to see that the count
      // goes on with page 2.
      void s.loadMore();
      expect(lists[3].query).toMatchObject({ productName: '板蓝根', pageIndex: 2 });
    },
  );

  it('reloads the subtotal after an add, not after other cart changes', async () => {
    open({ activityId: 32800 });
    // The mount itself asked once, so the add below makes it 2 and the minus adds nothing.
    expect(subTotals).toBe(1);
    eventBus.fire(new EventCart(CartType.typeMinus));
    eventBus.fire(new EventCart(CartType.typeAdd));
    await flush();
    expect(subTotals).toBe(2);
  });

  it('empties the list when the count-down ends', async () => {
    const s = open({ activityId: 32800 });
    lists[0].ok(page(3, 3));
    await flush();
    s.onTimerEnd();
    expect(s.list.items).toEqual([]);
  });
});
