/*
 * Checks the two reads of the gift list's model with the store requests replaced by fakes that
 * hold their callbacks. A test starts a read, then answers or fails it by its position in `lists`
 * or `subTotals`. Product pages are judged by the result they resolve to, subtotals by the model's
 * field and its notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { CommonProductItemEntity } from '../../../bean/store/common_product_item_entity';
import { GiftSubTotalEntity } from '../../../bean/store/gift_sub_total_entity';
import { storeAPI } from '../../../net/api/store_api';
import { GiftProductModel } from './gift_product_model';

type Pending = { ok: (data: unknown) => void; fail: () => void };
let lists: Pending[];
let subTotals: ((data: unknown) => void)[];

beforeEach(() => {
  lists = [];
  subTotals = [];
  // `productPage` awaits the outcome of its request, so this fake goes through `awaitedFake`. The
  // subtotal is taken from the callback alone, so a plain function is enough there.
  vi.spyOn(storeAPI, 'getGiftProductList').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void, fail: () => void) => {
      lists.push({ ok, fail });
    }),
  );
  vi.spyOn(storeAPI, 'getGiftSubTotal').mockImplementation((async (_b: unknown, ok: (d: unknown) => void) => {
    subTotals.push(ok);
  }) as never);
});

afterEach(() => vi.restoreAllMocks());

const page = (ids: string[], count = 30) =>
  CommonProductItemEntity.fromJson({ rows: ids.map((productId) => ({ productId })), count });

describe('GiftProductModel', () => {
  // Both replies carry two rows and a count of 30, yet page 1 has more and page 2 has not: the
  // page number and the count decide, not the number of rows.
  it.each([
    ['a page before the last of the count', 1, { ok: true, rows: 2, hasMore: true }],
    ['the last page of the count', 2, { ok: true, rows: 2, hasMore: false }],
  ])('%s', async (_name, pageIndex, expected) => {
    const done = new GiftProductModel().productPage({ pageIndex });
    lists[0].ok(page(['A', 'B'], 30));
    const result = await done;
    expect(result.ok && { ok: true, rows: result.rows.length, hasMore: result.hasMore }).toEqual(expected);
  });

  it.each([
    ['refused', (p: Pending) => p.fail()],
    ['no product list', (p: Pending) => p.ok({})],
  ])('a page %s is a failure', async (_name, reply) => {
    // The promise is kept without awaiting it, because the request ends only when the next line
    // replies.
    const done = new GiftProductModel().productPage({ pageIndex: 1 });
    reply(lists[0]);
    expect((await done).ok).toBe(false);
  });

  it('takes a subtotal answer and ignores anything else', () => {
    const model = new GiftProductModel();
    const notified = vi.fn();
    model.addListener(notified);
    model.getGiftSubTotal({ activityId: 7 });
    subTotals[0](null);
    expect(model.giftSubTotal).toBeUndefined();
    model.getGiftSubTotal({ activityId: 7 });
    subTotals[1](GiftSubTotalEntity.fromJson({ needBuyMoreAmount: 12.5 }));
    expect(model.giftSubTotal?.needBuyMoreAmount).toBe(12.5);
    // Two subtotals were asked for and one was usable, so one notification shows that the `null`
    // reply told nobody.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
