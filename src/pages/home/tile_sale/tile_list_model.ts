import {
  TileProductListEntity,
  type TileProductListRows,
} from '../../../bean/store/tile_product_list_entity';
import { addresses } from '../../../data/addresses';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { saidByLayer, shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { StorageUtils } from '../../../utils/storage_utils';
import { ViewState } from '../../../widget/view_state';
import { AddressEntity } from '../../address/address_entity';

/**
 * The bundles of one bundle list: loaded once per open and per pull-down, each bundle repriced by
 * the server after a quantity change, and the delivery address a buy-now uses. Only the newest
 * answer of each kind applies.
 */
export class TileListModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  /** The address of a buy-now: the default one, else the first of the book. */
  address?: AddressEntity;
  /** The bundles of the last answer that held any. */
  tileList?: TileProductListRows[];
  /** The newest list request brought no bundles record: with none shown, a retry, never "暂无数据". */
  failed = false;

  private _newestList = 0;
  private _newestAddress = 0;

  /** Loads the bundles ({"collocationCode" or "productId", "pageIndex", "pageSize"}); resolves once applied. */
  async getTileList(query: Params<StoreAPI['getProductTileList']>): Promise<void> {
    const request = ++this._newestList;
    if ((this.tileList?.length ?? 0) === 0 && this.viewState !== ViewState.loading) {
      // A retry with nothing shown: the spinner while it is out.
      this.viewState = ViewState.loading;
      this._notifyChanged();
    }
    // With no bundles shown the page draws the failure, so the layer says nothing of it; over bundles
    // shown (a pull-down) the layer says it.
    const drawn = (this.tileList?.length ?? 0) === 0;
    const result = await storeAPI.getProductTileList(query, drawn ? shownOnPage : undefined);
    if (request !== this._newestList) return;
    this.viewState = ViewState.end;
    this.failed = !(result.kind === 'success' && result.data instanceof TileProductListEntity);
    if (result.kind === 'success') {
      const data = result.data;
      if (data instanceof TileProductListEntity && (data.rows?.length ?? 0) > 0) this.tileList = data.rows;
      void this._getAddress();
    }
    this._notifyChanged();
  }

  /** Finds the address of a buy-now for a signed-in user; it is only read on a tap, so no redraw. */
  async _getAddress(): Promise<void> {
    const request = ++this._newestAddress;
    if (!StorageUtils.isSignedIn()) {
      this._notifyChanged();
      return;
    }
    const read = await addresses.book(saidByLayer);
    if (request !== this._newestAddress || read.kind !== 'book') return;
    const book = read.book;
    const chosen = Array.isArray(book) ? AddressEntity.pick(book) : undefined;
    if (chosen) this.address = chosen;
  }

  /** Takes in a bundle the server repriced: the shown bundle of its code gets its quantities and totals. */
  updateItemData(bundle: TileProductListRows): void {
    const shown = this.tileList;
    if (!shown || shown.length === 0) return;
    const target = shown.find((b) => b.collocationCode === bundle.collocationCode);
    if (target) {
      target.totalQuantity = bundle.totalQuantity;
      target.totalAmount = bundle.totalAmount;
      target.offerTotalAmount = bundle.offerTotalAmount;
      target.isShowDiscount = bundle.isShowDiscount;
      target.discountTotalAmount = bundle.discountTotalAmount;
      target.productList = bundle.productList;
    }
    this._notifyChanged();
  }

  private _notifyChanged(): void {
    if (this.hasListeners) this.notifyListeners();
  }
}
