import type { DetailExtEntity, QuestionEntity } from '../../../bean/store/detail_ext_entity';
import { ProductAddressCtrlEntity } from '../../../bean/store/product_address_ctrl_entity';
import { SimpleProduct } from '../../../bean/store/simple_product';
import {
  TileProductListRows,
  type TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import { TipDetail } from '../../../bean/store/tip_detail';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { readProvider } from '../../../model/provider_registry';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoggerUtil } from '../../../utils/logger_util';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';

/** The page's detail query: the bundle with its out-of-stock products. */
export function tileParamsOf(collocationCode: string): Params<StoreAPI['getProductTileDetail']> {
  return { collocationCode, isShowShortageProduct: 1 };
}

/** A bundle the page can show: products and both totals. */
export function isShowableBundle(bundle: TileProductListRows): boolean {
  return (
    (bundle.productList?.length ?? 0) > 0 &&
    bundle.offerTotalAmount !== undefined &&
    bundle.totalAmount !== undefined
  );
}

/**
 * The holder of the bundle detail page: the bundle, the one product its details section shows
 * (instructions, introduction pictures, questions), the delivery address and what the back office
 * says about selling the bundle there.
 */
export class TileDetailModel extends ChangeNotifier {
  /** None until the detail answers; the page shows placeholders meanwhile. */
  tileDetail?: TileProductListRows;
  productExtInfo?: DetailExtEntity;
  shippingSchedule?: string;
  recommendList?: TileProductListRows[];
  tipDetail = new TipDetail();
  manualImages?: string[];
  currentProductId?: string;
  questionInfo?: QuestionEntity;
  bannerIndex = 0;
  address?: AddressEntity;
  noAddress = false;
  isSupport = true;
  isNewUser = false;
  postage = 0;
  /** The detail answered a bundle without products or prices: the page shows its empty state. */
  isEmpty = false;
  /** The detail request failed: the page offers to load again. */
  loadFailed = false;

  // The newest request of each kind wins; a late answer to an older one is dropped.
  private _detailRequest = 0;
  private _areaRequest = 0;
  /** Bumped by every address set, so an address book read before it does not replace it. */
  private _addressSet = 0;

  /** Loads the bundle ({"collocationCode", "isShowShortageProduct"}), then its address. */
  async getTileDetail(params: Params<StoreAPI['getProductTileDetail']>): Promise<void> {
    const request = ++this._detailRequest;
    // The page draws every failed read ("加载失败，点击重试"): the request layer says nothing.
    const result = await storeAPI.getProductTileDetail(params, shownOnPage);
    if (request !== this._detailRequest) return;
    if (result.kind !== 'success') {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    // No bundle at all (data null or not a bundle) is shown like an empty one, not as endless placeholders.
    this._loaded(result.data instanceof TileProductListRows ? result.data : undefined);
  }

  private _loaded(bundle: TileProductListRows | undefined): void {
    this.loadFailed = false;
    if (!bundle || !isShowableBundle(bundle)) {
      LoggerUtil.w(`bundle ${bundle?.collocationCode ?? ''} came without products or prices`);
      this.isEmpty = true;
      this.notifyListeners();
      return;
    }
    const products = bundle.productList ?? [];
    HLWPointSearchUtils.searchPointEnterMulDetail(products.map((p) => p.productId ?? ''));
    HLWPointUpUtil.tileDetailEnter(SimpleProduct.ofBundle(bundle));
    this.isEmpty = false;
    this.tileDetail = bundle;
    this.shippingSchedule = bundle.shippingSchedule;
    this.recommendList = bundle.recommendCollocationList;
    this.productExtInfo = bundle.productExtInfo;
    this._showProduct(products[0]);
    // The first redraw after a load comes with the address.
    void this.getAddress();
  }

  /** The signed-in user's default address (else the first); none signed out. */
  async getAddress(): Promise<void> {
    const before = this._addressSet;
    const read = await readProvider(AddressProvider).readBook(() => before !== this._addressSet);
    if (read.kind === 'overtaken') return;
    // A book that is missing or cannot be read changes nothing.
    if (read.kind !== 'book' || read.book === undefined) {
      this.notifyListeners();
      return;
    }
    if (read.book.length === 0) {
      this.noAddress = true;
      this.notifyListeners();
      return;
    }
    this.updateAddress(AddressEntity.pick(read.book)?.decipher());
  }

  /**
   * Makes the address the page's (none, or the book's "cleared" answer, counts as no address) and
   * asks whether the bundle is sold there; only the newest address's answer is applied.
   */
  updateAddress(address: AddressEntity | undefined): void {
    const products = this.tileDetail?.productList ?? [];
    if (products.length === 0) return;
    this._addressSet++;
    const chosen = address === undefined || address.isClear ? undefined : address;
    this.address = chosen;
    // Freight follows the address: a chosen one ends the no-address state.
    this.noAddress = chosen === undefined;
    const request = ++this._areaRequest;
    const apply = (answer: unknown) => {
      if (request !== this._areaRequest) return;
      if (answer instanceof ProductAddressCtrlEntity) {
        this.isSupport = answer.supportsSale();
        this.isNewUser = answer.newUser();
        this.postage = answer.threshold();
      }
      this.notifyListeners();
    };
    void storeAPI.isAddressSupport(
      {
        productIdList: products.map((p) => p.productId ?? ''),
        addressId: chosen?.isChosen() ? chosen.id : '-1',
      },
      apply,
      () => apply(undefined),
    );
  }

  /**
   * The session ended (sign-out or expiry): the page holds what it holds signed out (no address,
   * the bundle sold, no freight threshold), and a read of the book or an area check still on its
   * way is dropped. The next sign-in reads the new user's book.
   */
  forgetAddress(): void {
    this._addressSet++;
    this._areaRequest++;
    this.address = undefined;
    this.noAddress = false;
    this.isSupport = true;
    this.isNewUser = false;
    this.postage = 0;
    this.notifyListeners();
  }

  /** Shows product `index` of the bundle in the details section. */
  changeWebImg(index: number): void {
    const product = this.tileDetail?.productList?.[index];
    if (!product) return;
    this._showProduct(product);
    this.notifyListeners();
  }

  setBannerIndex(index: number): void {
    if (index === this.bannerIndex) return;
    this.bannerIndex = index;
    this.notifyListeners();
  }

  private _showProduct(product: TileProductListRowsProductList | undefined): void {
    if (!product) return;
    this.manualImages = product.productManualImageList;
    this.questionInfo = product.questionInfoDto;
    this.currentProductId = product.productId;
    this._setProductTip(product);
  }

  private _setProductTip(product: TileProductListRowsProductList): void {
    this.tipDetail = TipDetail.fromProduct(product, { bundle: true });
  }
}
