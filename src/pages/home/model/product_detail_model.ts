import type { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import { PinGroupEntity, type PinGroupRows } from '../../../bean/store/pin_group_entity';
import { PrductCommentEntity } from '../../../bean/store/prduct_comment_entity';
import { ProductAddressCtrlEntity } from '../../../bean/store/product_address_ctrl_entity';
import {
  ActivityType,
  ProductDetailEntity,
  type ProductDetailProduct,
} from '../../../bean/store/product_detail_entity';
import type {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import { TipDetail, TipsItem } from '../../../bean/store/tip_detail';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { readProvider } from '../../../model/provider_registry';
import type { Params } from '../../../net/api/endpoint_api';
import type { QueryMap } from '../../../net/api/endpoint_table';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { resultTip, shownOnPage } from '../../../net/failure_text';
import type { ProductDetailPrefetch } from '../../../router/route_prefetch_store';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ToastUtil } from '../../../utils/toast_util';
import { ViewState } from '../../../widget/view_state';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { SecRemindRequests } from '../sec/sec_remind_requests';
import { requestProductDetail } from './product_detail_request';

export const arrivalNoticeTip = '登记成功，我们会在商品到货后第一时间通知您。';
export const remindSetTip = '开抢前3分钟将会提醒你哦';
export const remindCancelTip = '秒杀提醒已取消，您可能会抢不到哟';

/**
 * What one product detail page shows: the product, its comments and group-buy teams, the delivery
 * address with its area answer, the flash-sale reminder and the pager's index. Each page makes its
 * own; nothing outlives the page. (The marked title and the gift banner's level live apart, so
 * that their changes do not redraw the page.)
 */
export class ProductDetailModel extends ChangeNotifier {
  /** The last detail answer; "loaded" means it is present. */
  detailEntity?: ProductDetailEntity;
  extInfo?: DetailExtEntity;
  tipsList: TipsItem[] = [];
  tipDetail?: TipDetail;
  detailInfo?: ProductDetailProduct;
  viewState: ViewState = ViewState.loading;
  tileProductList?: TileProductListRowsProductList[];
  pharmacistEvaluation?: string;
  collocationList?: TileProductListRows[];
  bannerIndex = 0;
  /** -1 until read from the activity, 1 set, 0 not set. */
  remindStatus = -1;
  groupList?: PinGroupRows[];
  groupEntity?: PinGroupEntity;
  /** The reply came without the product: it no longer exists. */
  isLoadFailed = false;
  /** The request failed (no answer in time, a transport failure, a refusal or an unreadable reply): a retry may load it. */
  isLoadError = false;
  addressEntity?: AddressEntity;
  /** The user is known to have no delivery address (an empty book, or the book emptied). */
  noAddress = false;
  /** The digit text of the address id; "-1" for none. */
  addressId = '-1';
  isSupport = true;
  shippingSchedule?: string;
  isNewUser = false;
  postage = 0;
  commentEntity?: PrductCommentEntity;
  /** How the newest comments read stands: the strip says "暂无商品评价" only after one that answered. */
  commentRead: 'loading' | 'failed' | 'done' = 'loading';
  private _commentBody?: Params<StoreAPI['getProductRecommendComment']>;

  // Only the answer to the newest request of each kind applies: quick specification taps reload
  // the detail, and a late answer for the previous product must not replace the new one.
  private _newestDetail = 0;
  private _newestArea = 0;
  private _newestComment = 0;
  private _newestGroup = 0;
  /** Bumped by every address set or forgotten, so an address book read before it does not replace it. */
  private _addressSet = 0;
  /** The detail request the navigation already sent, for the first load to take. */
  private _prefetched: ProductDetailPrefetch | undefined;

  get loaded(): boolean {
    return this.detailEntity !== undefined;
  }

  /** A retry after a failed load: the page shows its loading state again until the answer. */
  retryLoad(): void {
    this.isLoadError = false;
    this.viewState = ViewState.loading;
    this.notifyListeners();
  }

  /**
   * The next load takes the reply of this request, sent with the navigation, instead of asking
   * again: once, and only for the same product (another one asks for itself).
   */
  adoptPrefetch(prefetch: ProductDetailPrefetch): void {
    this._prefetched = prefetch;
  }

  /** Loads the product ({"productId"}); `isInit` reports the visit. */
  getDetail(query: Params<StoreAPI['getProductDetail']>, isInit: boolean): Promise<void> {
    this.remindStatus = -1;
    const request = ++this._newestDetail;
    const prefetched = this._prefetched;
    this._prefetched = undefined;
    const sent = prefetched?.productId === String(query.productId) ? prefetched.reply : undefined;
    return requestProductDetail(
      query,
      () => request === this._newestDetail,
      (data) => this._applyDetail(data, isInit),
      () => {
        this.viewState = ViewState.end;
        this.isLoadFailed = false;
        this.isLoadError = true;
        this.notifyListeners();
      },
      sent,
      shownOnPage,
    );
  }

  private _applyDetail(data: unknown, isInit: boolean): void {
    this.viewState = ViewState.end;
    this.isLoadError = false;
    if (!(data instanceof ProductDetailEntity) || data.product === undefined) {
      this.isLoadFailed = true;
      this.notifyListeners();
      return;
    }
    this.isLoadFailed = false;
    const product = data.product;
    if (isInit) this._reportEnter(product);
    this.bannerIndex = 0;
    this.detailEntity = data;
    this.extInfo = data.productExtInfo;
    this.detailInfo = product;
    this.collocationList = product.collocationList;
    this.shippingSchedule = product.shippingSchedule;
    const first = this.collocationList?.[0];
    this.pharmacistEvaluation = first?.pharmacistEvaluation;
    this.tileProductList = first?.productList;
    this._setTipData();
    this.notifyListeners();
    void this.getAddress();
  }

  private _reportEnter(product: ProductDetailProduct): void {
    const id = product.productId ?? '';
    const name = product.productName ?? '';
    HLWPointSearchUtils.searchPointEnterDetail(id, name);
    HLWPointUpUtil.productDetailEnter(id, name);
    const activity = product.activityInfo;
    if (activity?.activityType === ActivityType.flashSale) {
      HLWPointUpUtil.productDetailSecEnter(id, name, activity.id ?? null);
    } else if (activity?.activityType === ActivityType.internalPurchase) {
      HLWPointUpUtil.productDetailIapEnter(id, name, product.brandName ?? null, activity.activityId ?? null);
    }
  }

  /** The open group-buy teams; an empty answer keeps the teams shown. */
  getGroupList(query: Params<StoreAPI['getProductGroupList']>): void {
    const request = ++this._newestGroup;
    void storeAPI.getProductGroupList(query, (data) => {
      if (request !== this._newestGroup || !(data instanceof PinGroupEntity)) return;
      this.groupEntity = data;
      if (data.rows && data.rows.length > 0) this.groupList = data.rows;
      this.notifyListeners();
    });
  }

  /** The recommended comments, or their failure, shown at once. */
  getCommentList(body: Params<StoreAPI['getProductRecommendComment']>): void {
    const request = ++this._newestComment;
    this._commentBody = body;
    if (this.commentEntity === undefined) this.commentRead = 'loading';
    const failed = () => {
      if (request !== this._newestComment) return;
      this.commentRead = this.commentEntity === undefined ? 'failed' : 'done';
      this.notifyListeners();
    };
    // The strip draws a failure while it has no comments; over comments shown only the layer says it.
    const tips = this.commentEntity === undefined ? shownOnPage : undefined;
    void storeAPI.getProductRecommendComment(body, tips).then((result) => {
      const data = result.kind === 'success' ? result.data : undefined;
      if (request !== this._newestComment) return;
      if (!(data instanceof PrductCommentEntity)) return failed();
      this.commentEntity = data;
      this.commentRead = 'done';
      // The strip may be waiting on "加载中..." after the detail came.
      this.notifyListeners();
    });
  }

  /** The strip's retry after a failed read: the same comments asked again. */
  retryComments(): void {
    if (this._commentBody === undefined) return;
    this.getCommentList(this._commentBody);
    this.notifyListeners();
  }

  /** The delivery address: the one held, else the default (or first) of the signed-in user's book. */
  async getAddress(): Promise<void> {
    if (this.addressEntity !== undefined) {
      this.updateAddress(this.addressEntity);
      return;
    }
    // An address chosen meanwhile is the user's word; a session ended meanwhile takes its book along.
    const before = this._addressSet;
    const read = await readProvider(AddressProvider).takeBookAddress(this, () => before !== this._addressSet);
    if (read.kind === 'book' && AddressEntity.pick(read.book) === undefined) this.notifyListeners();
  }

  /** Set by the page that owns this holder: its specification follows the address. */
  onAddressChanged: (() => void) | null = null;

  /** Sets the delivery address (none clears it) and asks the area check for it. */
  updateAddress(address: AddressEntity | undefined): void {
    this._addressSet++;
    if (address === undefined || address.isClear) {
      this.noAddress = true;
      this.addressEntity = undefined;
      this.addressId = '-1';
    } else {
      // A chosen address ends "no address": the freight follows the new address.
      this.noAddress = false;
      this.addressEntity = address;
      this.addressId = address.isChosen() ? (address.id ?? '-1') : '-1';
    }
    this.onAddressChanged?.();
    const productId = this.detailInfo?.productId;
    if (productId === undefined) return;
    const request = ++this._newestArea;
    void storeAPI.isAddressSupport(
      { productId, addressId: this.addressId },
      (data) => {
        if (request !== this._newestArea) return;
        if (data instanceof ProductAddressCtrlEntity) {
          this.isSupport = data.isSupport ?? true;
          this.isNewUser = data.isNewUser ?? false;
          this.postage = data.postage ?? 0;
        }
        this.notifyListeners();
      },
      () => {
        if (request === this._newestArea) this.notifyListeners();
      },
    );
  }

  /**
   * The session ended (sign-out or expiry): the address of its user goes, as for a signed-out page,
   * and a read of their book or an area check still on its way is dropped. The next sign-in reads
   * the new user's book.
   */
  forgetAddress(): void {
    this._addressSet++;
    this._newestArea++;
    if (this.addressEntity !== undefined) this.updateAddress(undefined);
  }

  /** "到货通知"; resolves when the answer is in. */
  async arrivalNotice(body: Params<StoreAPI['arrivalNotice']>): Promise<void> {
    const result = await storeAPI.arrivalNotice(body);
    if (result.kind === 'success') ToastUtil.showTip(arrivalNoticeTip);
    else ToastUtil.showTip(resultTip(result));
  }

  /** Sets (or with `isUpdate` cancels) the flash-sale reminder; resolves when the answer is in. */
  async handleRemind(body: QueryMap, { isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    const activityId = String(body.activityId ?? '');
    const productId = String(body.productId ?? '');
    const accepted = isUpdate
      ? await SecRemindRequests.update(activityId, productId, 0)
      : await SecRemindRequests.add(activityId, productId);
    if (!accepted) return;
    this.remindStatus = isUpdate ? 0 : 1;
    ToastUtil.showTip(isUpdate ? remindCancelTip : remindSetTip);
    this.notifyListeners();
  }

  /** The guidance rows and the instruction texts of the product, built anew. */
  _setTipData(): void {
    const product = this.detailInfo;
    if (!product) return;
    this.tipsList = TipsItem.rowsOf(product);
    this.tipDetail = TipDetail.fromProduct(product);
  }
}
