import { CommonProductItemEntity } from '../../../bean/store/common_product_item_entity';
import { GiftSubTotalEntity } from '../../../bean/store/gift_sub_total_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/**
 * The gift list page's holder ("/home/gift/list"): the activity's products page by page, and how far
 * the buyer's cart is from the gift (the subtotal). Only the answer to the newest request of each
 * kind applies.
 */
export class GiftProductModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  /** Every page loaded so far. */
  productList: SearchResultProductList[] = [];
  /** The activity's product count, from the last page with rows. */
  total?: number;
  giftSubTotal?: GiftSubTotalEntity;

  private _newestList = 0;
  private _newestSubTotal = 0;

  /**
   * Loads a page ({"activityId", "productName", "pageIndex", "pageSize"}): a first page (or a new
   * search) replaces the list, a next page is appended. Resolves true when the page answered, so
   * that the page number moves on only then.
   */
  getProductListData(query: Params<StoreAPI['getGiftProductList']>, isLoadMore: boolean): Promise<boolean> {
    const request = ++this._newestList;
    return new Promise<boolean>((done) => {
      void storeAPI.getGiftProductList(
        query,
        (data) => {
          if (request !== this._newestList) return done(false);
          this.viewState = ViewState.end;
          if (!(data instanceof CommonProductItemEntity)) {
            this._notifyChanged();
            return done(false);
          }
          const rows = data.rows ?? [];
          if (rows.length > 0) this.total = data.count;
          if (!isLoadMore) this.productList = [];
          this.productList.push(...rows);
          this._notifyChanged();
          done(true);
        },
        () => {
          if (request !== this._newestList) return done(false);
          this.viewState = ViewState.end;
          this._notifyChanged();
          done(false);
        },
      );
    });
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

  /** The activity ended: nothing is on offer any more. */
  clearDataList(): void {
    this.productList = [];
    this._notifyChanged();
  }

  /** Tells the listeners, when there are any. */
  _notifyChanged(): void {
    if (this.hasListeners) this.notifyListeners();
  }
}
