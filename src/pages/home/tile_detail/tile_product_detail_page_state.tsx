import { ProductOfCouponEntity } from '../../../bean/mine/coupon_center_entity';
import type { RouteData } from '../../../bean/route_data';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { eventBus } from '../../../event/event_bus';
import { EventLoginSuccess, EventLogout, EventTokenInvalid } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { readProvider } from '../../../model/provider_registry';
import { noShareDataTip, shareMiniCard } from '../../../model/share_app_model';
import { openSignIn } from '../../../model/sign_in_entry';
import { cuponApi } from '../../../net/api/cupon_api';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { isAiOffered } from '../../../utils/ai_flags';
import { CommonUtil } from '../../../utils/common_util';
import { TapGuard } from '../../../utils/function_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { StorageUtils } from '../../../utils/storage_utils';
import { CartActions } from '../../../widget/cart_actions';
import { CustomeUtils } from '../../../widget/custome_utils';
import { AddressEntity } from '../../address/address_entity';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { showCommentListDialog } from '../../orderlist/evaluate/evaluate_content_list_page';
import { TilePayCommitUtil } from '../../payorder/tile_pay_commit_util';
import { showSafeguardSheet } from '../detail/detail_tip_sheets';
import type { TopExType } from '../detail/media/top_ex_rules';
import { showQuestionSheet } from '../detail/question/question_bottom_dialog';
import { ProductDetailVideoModel } from '../detail/video/product_detail_video_model';
import { showDiscountsSheet } from '../widget/discounts_bottom_dialog';
import { showTileDetailSheet } from './tile_detail_bottom_dialog';
import { TileDetailModel, tileParamsOf } from './tile_detail_model';
import { AddressListSlot } from './tile_detail_slots';
import { extSections, selectedSection, tileCartEntries } from './tile_detail_texts';
import { TileType } from './tile_dialog_model';

/** The page the mini-program card opens, followed by the collocation code. */
export const tileDetailMiniPath =
  '/packageNotUsed/pages/combination-detail/combination-detail?collocationcode=';
export { noShareDataTip };

/** The coupons of a bundle. */
const bundleCouponCategory = 7;
const tapWaitMs = 2000;

/**
 * The bundle detail page ("/home/product/tile/detail", `productId` the collocation code): the
 * bundle's pictures, price, coupons, delivery and product details, and the purchase bar whose
 * buttons read the bundle again and open the purchase sheet.
 */
export class TileProductDetailPageState extends PageState<PageProps<RouteData>> {
  readonly model = new TileDetailModel();
  readonly videoModel = new ProductDetailVideoModel();
  collocationCode = '';
  tileParams: Params<StoreAPI['getProductTileDetail']> = {};
  /** The session token as last read; freight and the address ask follow it. */
  token: string | null = null;
  tabIndex = 0;
  isFirstDetail = true;
  bottomBarHeight = 0;
  /** Moves the top carousel; the component sets it. */
  moveCarousel: (index: number) => void = () => {};

  // One guard per control, so a tap on one never swallows a tap on another.
  private readonly _couponGuard = this.autoDispose(new TapGuard());
  private readonly _exchangeGuard = this.autoDispose(new TapGuard());
  private readonly _signInGuard = this.autoDispose(new TapGuard());
  private readonly _consultGuard = this.autoDispose(new TapGuard());
  private readonly _cartGuard = this.autoDispose(new TapGuard());
  private readonly _addGuard = this.autoDispose(new TapGuard());
  private readonly _buyGuard = this.autoDispose(new TapGuard());
  /** Counts the bundle reads before the purchase sheet; the newest one wins. */
  private _sheetRead = 0;
  /** A bundle being settled for buy-now: another buy waits for its answer. */
  private _paying = false;
  /** Likewise for the coupon reads of the tags: a slow older answer opens no second sheet. */
  private _couponRead = 0;

  override initState(): void {
    this.redrawOn(this.model);
    this.autoDispose(eventBus.on(EventLoginSuccess).listen(() => void this._onSignedIn()));
    for (const ended of [EventLogout, EventTokenInvalid]) {
      this.autoDispose(eventBus.on(ended).listen(() => this._onSessionEnded()));
    }
    this.collocationCode = this.props.args?.productId ?? '';
    this.tileParams = tileParamsOf(this.collocationCode);
    // Signed out there is no cart to count.
    if (StorageUtils.isSignedIn()) readProvider(CartCountModel).getCartCount();
    void this._getDetailData();
  }

  override dispose(): void {
    this.videoModel.disposeModel();
  }

  private async _getDetailData(): Promise<void> {
    this.token = StorageUtils.getToken();
    // A page opened without a bundle (a web page opened it by name) has nothing to ask for.
    if (this.missing) return;
    await this.model.getTileDetail(this.tileParams);
  }

  /** Retries a load that failed. */
  reload = (): void => {
    this.model.loadFailed = false;
    this.setState();
    void this._getDetailData();
  };

  /** A new sign-in: the freight follows its token, the address its address book. */
  private async _onSignedIn(): Promise<void> {
    this.token = StorageUtils.getToken();
    this.setState();
    await this.model.getAddress();
  }

  /** Signed out or expired: nothing of that user stays; the next one's book is read at their sign-in. */
  private _onSessionEnded(): void {
    this.token = null;
    this.model.forgetAddress();
  }

  get isPres(): boolean {
    return this.model.tileDetail?.isPres === 'Y';
  }

  get productCount(): number {
    return this.model.tileDetail?.productList?.length ?? 0;
  }

  get sections(): { types: TopExType[]; titles: string[] } {
    return extSections(this.model.productExtInfo);
  }

  /** Collage, one picture per product, then the extra pages. */
  get pageCount(): number {
    return 1 + this.productCount + this.sections.types.length;
  }

  get selectedSection(): number {
    return selectedSection(this.model.bannerIndex, this.productCount);
  }

  onBannerChange = (index: number): void => this.model.setBannerIndex(index);

  /** "商品" goes to the collage, any other button to its extra page. */
  tapSection = (index: number): void => {
    if (index === this.selectedSection) return;
    this.moveCarousel(index === 0 ? 0 : this.productCount + index);
  };

  back = (): void => void Navigator.pop();

  private _signedIn(): boolean {
    if (this.token !== null) return true;
    this._signInGuard.throttle(openSignIn, tapWaitMs);
    return false;
  }

  // ---- coupons, guarantee, address, exchange ----

  /** The tags: the bundle's coupons in the discounts sheet; no coupons open nothing. */
  tapCoupons = (): void => {
    this._couponGuard.throttle(() => {
      const code = this.model.tileDetail?.collocationCode ?? this.collocationCode;
      const read = ++this._couponRead;
      void cuponApi.getTileProductCouponList(
        { collocationCode: code, couponCategoryCode: bundleCouponCategory },
        (data) => {
          const coupons = data instanceof ProductOfCouponEntity ? (data.coupons ?? []) : [];
          if (read !== this._couponRead || coupons.length === 0 || !this.mounted) return;
          void showDiscountsSheet({ coupons, ownerId: code, isCollocation: true });
        },
      );
    }, tapWaitMs);
  };

  tapSafeguard = (): void => void showSafeguardSheet();

  /** "送至：": sign-in when signed out, else the address book to pick from. */
  tapAddress = async (): Promise<void> => {
    this.token = StorageUtils.getToken();
    if (!this._signedIn()) return;
    const picked = await showBottomSheet<AddressEntity | undefined>(
      (close) => <AddressListSlot checkType={1} onPicked={(address) => close(address)} />,
      { barrierDismissible: false },
    );
    this.applyPickedAddress(picked);
  };

  /** What the address book gave: nothing keeps the address, a cleared book means none. */
  applyPickedAddress(picked: unknown): void {
    if (!(picked instanceof AddressEntity)) return;
    this.model.updateAddress(picked.isClear ? undefined : picked);
  }

  /** "换购": the exchange-purchase list with every product of the bundle. */
  tapExchange = (): void => {
    this._exchangeGuard.throttle(() => {
      const code = this.model.tileDetail?.collocationCode ?? '';
      const exPrams = (this.model.tileDetail?.productList ?? []).map((p) => ({
        productId: p.productId ?? '',
        quantity: 0,
        collocationCode: code,
      }));
      void Navigator.pushNamed(MemberRoute.CarCrazyShopList, { exPrams, collocationCode: code });
    }, tapWaitMs);
  };

  // ---- details section ----

  /** The first drawing with a bundle loads the first product's video. */
  firstDetailShown(): void {
    if (!this.isFirstDetail || !this.model.tileDetail) return;
    this.isFirstDetail = false;
    this.changeVideoData();
  }

  tapTab = (index: number): void => {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.model.changeWebImg(index);
    this.changeVideoData();
  };

  /** The shown product's science video; a prescription product's is handed over not to play. */
  changeVideoData(): void {
    const product = this.model.tileDetail?.productList?.[this.tabIndex];
    if (!product) return;
    const info = product.questionInfoDto;
    if (info?.scienceVideoUrl) {
      void this.videoModel.updateVideoData(info.scienceVideoUrl, {
        videoCoverUrl: info.videoPicUrl ?? '',
        isPres: product.prescriptionType === 1,
      });
    } else {
      void this.videoModel.updateVideoData('');
    }
  }

  /** The bundle's question tabs, opened at the shown product; nothing without tabs. */
  showQuestionSheet = (): void => {
    void showQuestionSheet(this.model.productExtInfo?.productGeneralTabInfos, this.model.currentProductId);
  };

  /** Every product's id, in bundle order. */
  get productIds(): string[] {
    return (this.model.tileDetail?.productList ?? []).map((p) => p.productId ?? '');
  }

  /** The comments of every product, over the page but above its purchase bar. */
  openComments = (): void => showCommentListDialog(this.productIds, this.bottomBarHeight);

  // ---- share ----

  /** The first product's picture; empty when there is none. */
  get shareUrl(): string {
    return this.model.tileDetail?.productList?.[0]?.imageUrl ?? '';
  }

  tapShare = async (): Promise<void> => {
    await shareMiniCard({ imageUrl: this.shareUrl, path: `${tileDetailMiniPath}${this.collocationCode}` });
  };

  // ---- purchase bar ----

  tapConsult = (): void => {
    this._consultGuard.debounce(
      () => CustomeUtils.showKefuDialog((kind) => this._onConsultChoice(kind), isAiOffered()),
      tapWaitMs,
    );
  };

  private _onConsultChoice(kind: string): void {
    CustomerServiceUtils.onConsultChoice(kind, {
      kefuUrl: () => CommonUtil.getKefuUrl({ idOrCode: this.collocationCode, isTileType: true }),
      signedIn: async () => {
        this.token = StorageUtils.getToken();
        return this._signedIn();
      },
    });
  }

  tapCart = (): void => {
    this._cartGuard.debounce(() => void Navigator.push(LinkPages.ShoppingCarPage), tapWaitMs);
  };

  /** The add and buy buttons work: the bundle is sold to the address and its load did not fail. */
  /** Opened without a bundle code: the failure with a way back, no bundle and nothing to buy. */
  get missing(): boolean {
    return this.collocationCode === '';
  }

  get canPurchase(): boolean {
    return !this.missing && this.model.isSupport && !this.model.loadFailed;
  }

  tapAdd = (): void => {
    if (!this.canPurchase) return;
    this._addGuard.debounce(() => void this.showTileDialog(TileType.ADD_CART), tapWaitMs);
  };

  tapBuy = (): void => {
    if (!this.canPurchase) return;
    this._buyGuard.throttle(() => void this.showTileDialog(TileType.TO_PAY), tapWaitMs);
  };

  /**
   * Reads the bundle again and opens the purchase sheet with it. Only the newest read opens one (an
   * add and a buy tapped together open one sheet); a bundle without products has nothing to choose.
   */
  async showTileDialog(tileType: TileType): Promise<void> {
    const read = ++this._sheetRead;
    const result = await storeAPI.getProductTileDetail(this.tileParams);
    const data = result.kind === 'success' ? result.data : undefined;
    if (read !== this._sheetRead || !(data instanceof TileProductListRows) || !this.mounted) return;
    if ((data.productList?.length ?? 0) === 0) return;
    void showTileDetailSheet({ tileRows: data, tileType, onCommit: this.onCommit });
  }

  /** The sheet's choice: the bundle into the cart, or to checkout. */
  onCommit = (record: TileProductListRows, tileType: TileType): void => {
    if (tileType === TileType.TO_PAY) {
      if (this._paying) return;
      this._paying = true;
      void TilePayCommitUtil.payNow(this.model.address, record).finally(() => {
        this._paying = false;
      });
      return;
    }
    const cars = tileCartEntries(record);
    if (cars.length === 0) return;
    void CartActions.addTileCart(cars);
  };
}
