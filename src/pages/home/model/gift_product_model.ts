import { CommonProductItemEntity } from '../../../bean/store/common_product_item_entity';
import { GiftSubTotalEntity } from '../../../bean/store/gift_sub_total_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import type { ReadTips } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { PageResult } from '../../../widget/paged_list_model';
import { giftHasMore } from '../gift/gift_list_rules';

/**
 * The gift list page's requests ("/home/gift/list"): the activity's products page by page, for the
 * page's paged list holder, and how far the buyer's cart is from the gift (the subtotal). Only the
 * newest subtotal applies.
 */
export class GiftProductModel extends ChangeNotifier {
  giftSubTotal?: GiftSubTotalEntity;

  private _newestSubTotal = 0;

  /**
   * One page ({"activityId", "productName", "pageIndex", "pageSize"}); a reply that is no product
   * list is a failure. More pages exist while the page is before the last of the activity's count.
   */
  async productPage(
    query: Params<StoreAPI['getGiftProductList']>,
    tips?: ReadTips,
  ): Promise<PageResult<SearchResultProductList>> {
    const result = await storeAPI.getGiftProductList(query, tips);
    const data = result.kind === 'success' ? result.data : null;
    if (!(data instanceof CommonProductItemEntity)) return { ok: false };
    const rows = data.rows ?? [];
    return { ok: true, rows, hasMore: giftHasMore(data.count, Number(query.pageIndex)) };
  }

  /** Loads the subtotal ({"activityId"}); anything but a subtotal changes nothing, silently. */
  getGiftSubTotal(body: Params<StoreAPI['getGiftSubTotal']>): void {
    const request = ++this._newestSubTotal;
    // The request has no failure callback: a failure is silent.
    void storeAPI.getGiftSubTotal(body, (data) => {
      if (request !== this._newestSubTotal || !(data instanceof GiftSubTotalEntity)) return;
      this.giftSubTotal = data;
      this._notifyChanged();
    });
  }

  /** Tells the listeners, when there are any. */
  _notifyChanged(): void {
    if (this.hasListeners) this.notifyListeners();
  }
}
