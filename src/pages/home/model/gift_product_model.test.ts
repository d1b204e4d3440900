import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CommonProductItemEntity } from '../../../bean/store/common_product_item_entity';
import { GiftSubTotalEntity } from '../../../bean/store/gift_sub_total_entity';
import { storeAPI } from '../../../net/api/store_api';
import { ViewState } from '../../../widget/view_state';
import { GiftProductModel } from './gift_product_model';

type Pending = { ok: (data: unknown) => void; fail: () => void };
let lists: Pending[];
let subTotals: ((data: unknown) => void)[];

beforeEach(() => {
  lists = [];
  subTotals = [];
  vi.spyOn(storeAPI, 'getGiftProductList').mockImplementation((async (
    _q: unknown,
    ok: (d: unknown) => void,
    fail: () => void,
  ) => {
    lists.push({ ok, fail });
  }) as never);
  vi.spyOn(storeAPI, 'getGiftSubTotal').mockImplementation((async (_b: unknown, ok: (d: unknown) => void) => {
    subTotals.push(ok);
  }) as never);
});

afterEach(() => vi.restoreAllMocks());

const page = (ids: string[], count = 30) =>
  CommonProductItemEntity.fromJson({ rows: ids.map((productId) => ({ productId })), count });

const ids = (model: GiftProductModel) => model.productList.map((p) => p.productId);

describe('GiftProductModel', () => {
  it('loads pages: a first page replaces, a next page appends, an empty next page keeps', async () => {
    const model = new GiftProductModel();
    model.addListener(() => {});
    expect(model.viewState).toBe(ViewState.loading);

    let done = model.getProductListData({ pageIndex: 1 }, false);
    lists[0].ok(page(['A', 'B']));
    expect(await done).toBe(true);
    expect([model.viewState, model.total, ids(model)]).toEqual([ViewState.end, 30, ['A', 'B']]);

    done = model.getProductListData({ pageIndex: 2 }, true);
    lists[1].ok(page(['C']));
    await done;
    expect(ids(model)).toEqual(['A', 'B', 'C']);

    done = model.getProductListData({ pageIndex: 3 }, true);
    lists[2].ok(page([], 0));
    await done;
    expect([model.total, ids(model)]).toEqual([30, ['A', 'B', 'C']]);

    done = model.getProductListData({ pageIndex: 1 }, false);
    lists[3].ok(page([]));
    await done;
    expect(ids(model)).toEqual([]);
  });

  it('a failed page ends loading and keeps what is shown; the page number must not move on', async () => {
    const model = new GiftProductModel();
    const notified = vi.fn();
    model.addListener(notified);
    void model.getProductListData({}, false);
    lists[0].ok(page(['A']));
    const done = model.getProductListData({}, true);
    lists[1].fail();
    expect(await done).toBe(false);
    expect([model.viewState, ids(model)]).toEqual([ViewState.end, ['A']]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const model = new GiftProductModel();
    void model.getProductListData({ productName: '维' }, false);
    void model.getProductListData({ productName: '维生素' }, false);
    lists[1].ok(page(['NEW']));
    lists[0].ok(page(['OLD']));
    expect(ids(model)).toEqual(['NEW']);
  });

  it('takes a subtotal answer, ignores anything else, and clears the list when the activity ends', () => {
    const model = new GiftProductModel();
    const notified = vi.fn();
    model.addListener(notified);
    model.getGiftSubTotal({ activityId: 7 });
    subTotals[0](null);
    expect(model.giftSubTotal).toBeUndefined();
    model.getGiftSubTotal({ activityId: 7 });
    subTotals[1](GiftSubTotalEntity.fromJson({ needBuyMoreAmount: 12.5 }));
    expect(model.giftSubTotal?.needBuyMoreAmount).toBe(12.5);
    model.clearDataList();
    expect(model.productList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
