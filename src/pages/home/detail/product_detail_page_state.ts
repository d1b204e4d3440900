import type { RouteData } from '../../../bean/route_data';
import { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import { eventBus } from '../../../event/event_bus';
import { EventLoginSuccess, EventLogout, EventTokenInvalid } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { readProvider } from '../../../model/provider_registry';
import { openSignIn } from '../../../model/sign_in_entry';
import { TaskProvider } from '../../../model/task_provider';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ProductDetailPrefetch } from '../../../router/route_prefetch_store';
import { TapGuard } from '../../../utils/function_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ProductExtDataMode } from '../model/ext_data_model';
import { ProductDetailModel } from '../model/product_detail_model';
import { SpecificationModel } from '../model/specification_model';
import { isCommentCanUse } from './comment/comment_texts';
import { DetailBarEntries } from './detail_bar_entries';
import { DetailCountDowns } from './detail_count_downs';
import { DetailGiftTurn } from './detail_gift_turn';
import {
  pickDeliveryAddress,
  showDetailCommentList,
  showDetailQuestionSheet,
  showDetailTipsSheet,
} from './detail_overlays';
import { DetailPurchase } from './detail_purchase';
import { DetailPush } from './detail_push';
import { DetailScrollState } from './detail_scroll_state';
import { DetailShareTasks } from './detail_share_tasks';
import { VideoPageSwitch } from './media/top_ex_rules';
import type { ProductDetailHolders, ProductDetailPageApi } from './product_detail_context';
import { isAllCartOf, isGroupingOf, isHideSpecBarOf, isNoGoodsOf, isPresOf } from './product_detail_rules';
import { ProductDetailVideoModel } from './video/product_detail_video_model';

const signInWaitMs = 2000;
const delayedReloadMs = 1500;

/**
 * The product detail page ("/home/product/detail"): it owns the page's holders and composes its
 * parts (purchase, bar entries, share and tasks, count-downs, push, scroll); itself it loads the
 * product, its comments and teams, follows sign-in and sign-out, and holds the rows of its cards.
 */
export class ProductDetailPageState extends PageState<PageProps<RouteData>> implements ProductDetailPageApi {
  readonly detailModel = new ProductDetailModel();
  readonly extDataModel = new ProductExtDataMode();
  readonly specModel = new SpecificationModel();
  /** This visit's member task, not the app-wide one. */
  readonly taskProvider = new TaskProvider();
  /** The page's one video player. */
  readonly videoModel = new ProductDetailVideoModel();
  readonly videoSwitch = new VideoPageSwitch(this.videoModel);
  /** The bar's opacity and marked title live apart from the page, so a scroll redraws the bar only. */
  readonly scroll = new DetailScrollState();
  /** Apart from the page too: a turn of the gift levels redraws the banner only. */
  readonly giftTurn = new DetailGiftTurn();
  readonly purchase = this.autoDispose(new DetailPurchase(this));
  readonly entries = this.autoDispose(new DetailBarEntries(this));
  readonly shareTasks = this.autoDispose(new DetailShareTasks(this));
  readonly countDowns = this.autoDispose(new DetailCountDowns(this));
  readonly push = new DetailPush(() => this.mounted && this.props.route.isCurrent);

  _productId = '';
  _token: string | null | undefined = undefined;
  _isNewVideo = false;
  _bottomBarHeight = 0;
  activityFrameStyle: ActivityBoxStyleEntity | undefined = undefined;

  private _delayTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _signInGuard = this.autoDispose(new TapGuard());
  private _holders: ProductDetailHolders | null = null;

  /** What the sections read, one object for the page's run. */
  get holders(): ProductDetailHolders {
    this._holders ??= {
      detailModel: this.detailModel,
      extDataModel: this.extDataModel,
      specModel: this.specModel,
      taskProvider: this.taskProvider,
      videoModel: this.videoModel,
      page: this,
      scroll: this.scroll,
      giftTurn: this.giftTurn,
      purchase: this.purchase,
      entries: this.entries,
      shareTasks: this.shareTasks,
      countDowns: this.countDowns,
    };
    return this._holders;
  }

  // ---- predicates ----

  private get _facts() {
    return { product: this.detailModel.loaded ? this.detailModel.detailInfo : undefined };
  }

  get isPres(): boolean {
    return isPresOf(this._facts);
  }

  get isNoGoods(): boolean {
    return isNoGoodsOf(this._facts);
  }

  get isAllCart(): boolean {
    return isAllCartOf(this._facts);
  }

  get isGrouping(): boolean {
    return isGroupingOf(this._facts);
  }

  get _isHideSpecBar(): boolean {
    return isHideSpecBarOf(this._facts);
  }

  isNeedLogin(): boolean {
    if (StorageUtils.isSignedIn()) return false;
    this._signInGuard.throttle(openSignIn, signInWaitMs);
    return true;
  }

  /** Opened without a product (a web page named the route with no id): nothing to read again. */
  get missing(): boolean {
    return this._productId === '';
  }

  // ---- lifecycle ----

  override initState(): void {
    this.redrawOn(this.detailModel);
    // This page's address reloads this page's specification only; pages below keep theirs.
    this.detailModel.onAddressChanged = () => {
      if (this._productId === '') return;
      this.specModel.updateAddressId(this.detailModel.addressId);
      this.specModel.getSpecData(this._productId, 1, {
        isFirst: true,
        addressId: this.detailModel.addressId,
      });
    };
    this.autoDispose(() => {
      this.detailModel.onAddressChanged = null;
    });
    this.autoDispose(
      eventBus.on(EventLoginSuccess).listen(() => {
        // The freight row reads the token: a user who just signed in is no longer "signed out".
        this._token = this._storedToken();
        void this.detailModel.getAddress();
        this._getGroupList();
      }),
    );
    // Signed out or expired, the page keeps nothing of that user: the next one's book is read at their sign-in.
    for (const ended of [EventLogout, EventTokenInvalid]) {
      this.autoDispose(
        eventBus.on(ended).listen(() => {
          this._token = null;
          this.detailModel.forgetAddress();
        }),
      );
    }
    this.autoDispose(this.push.listen());
    this.autoDispose(() => {
      // Closed during the delayed reload: the indicator it raised goes too, or it would block the app.
      if (this._delayTimer !== null) {
        clearTimeout(this._delayTimer);
        this._delayTimer = null;
        LoadingUtil.dismiss();
      }
      this.videoSwitch.dispose();
      this.videoModel.disposeModel();
    });

    this._productId = this.props.args?.productId ?? '';
    // Opened without a product: nothing can be loaded, the page shows the failure with its way back.
    if (this.missing) return;
    // The navigation sent the detail request already; the first load takes its reply.
    const prefetched = this.props.route.takePrefetch?.();
    if (prefetched instanceof ProductDetailPrefetch) this.detailModel.adoptPrefetch(prefetched);
    this.shareTasks.start(this.props.args?.taskId ?? '');
    this._refreshDetailAndComment({ isInitData: true });
    this.extDataModel.getRecommendProductList({ productId: this._productId });
    if (StorageUtils.isSignedIn()) readProvider(CartCountModel).getCartCount();
  }

  // ---- loading ----

  _refreshDetailAndComment({ isInitData = false }: { isInitData?: boolean } = {}): void {
    this._isNewVideo = true;
    this.detailModel.getCommentList({
      queryType: 1,
      productId: this._productId,
      page: { pageIndex: 1, pageSize: 10 },
    });
    this._getDetailData({ isInit: isInitData });
  }

  _getDetailData({ isDelay = false, isInit = false }: { isDelay?: boolean; isInit?: boolean } = {}): void {
    if (this._token === undefined) this._token = StorageUtils.isSignedIn() ? this._storedToken() : null;
    const query = { productId: this._productId };
    if (!isDelay) {
      void this.detailModel.getDetail(query, isInit);
      this._getGroupList();
      return;
    }
    LoadingUtil.show();
    if (this._delayTimer !== null) clearTimeout(this._delayTimer);
    this._delayTimer = setTimeout(() => {
      this._delayTimer = null;
      void this.detailModel.getDetail(query, isInit);
      this._getGroupList();
      LoadingUtil.dismiss();
    }, delayedReloadMs);
  }

  reloadDelayed(): void {
    this._getDetailData({ isDelay: true });
  }

  showProduct(productId: string): void {
    this._productId = productId;
    this._refreshDetailAndComment();
  }

  /** "加载失败，点击重试": loads the product again; the visit is reported once it first loads. */
  retryLoad = (): void => {
    if (this.missing) return;
    this.detailModel.retryLoad();
    this._refreshDetailAndComment({ isInitData: !this.detailModel.loaded });
  };

  _getGroupList(): void {
    this.detailModel.getGroupList({ productId: this._productId, pageSize: 35, pageIndex: 1 });
  }

  private _storedToken(): string | null {
    const token = StorageUtils.getValueNoAsync(StorageKeys.token);
    return token === null || token === '' ? null : token;
  }

  // ---- sheets of the sections ----

  showQuestionSheet = (): void => showDetailQuestionSheet(this.detailModel.extInfo?.productGeneralTabInfos);

  showTipsSheet = (): void => showDetailTipsSheet(this.detailModel.tipDetail);

  showCommentList = (): void => {
    if (isCommentCanUse(this.detailModel.commentEntity)) {
      showDetailCommentList(this._productId, this._bottomBarHeight);
    }
  };

  // ---- rows of the information card and the delivery card ----

  /** Another related specification: the page shows that product from now on. */
  tapSpecChip = (index: number): void => {
    const entry = this.specModel.relevanceList?.[index];
    if (!entry || entry.isSelected || !entry.isAvailable()) return;
    this.specModel.specChange(index);
    this._productId = entry.productId ?? this._productId;
    this.scroll.moveBanner(0);
    this._refreshDetailAndComment();
  };

  /** A quantity tier; one past the list, or without a current specification, is no choice. */
  tapTierChip = (index: number): void => {
    const spec = this.specModel;
    const tier = spec.productStepPriceList?.[index];
    const current = spec.curSpec;
    if (!tier || !current || tier.isSelected) return;
    if (current.isShortage === 1 || current.areaQuota === 1) return;
    if ((current.numberStock ?? 0) >= (tier.num ?? 0)) spec.normalStepChange(index);
  };

  /** "送至：": the address book picks the delivery address. */
  tapAddress = async (): Promise<void> => {
    if (this.isNeedLogin()) return;
    const picked = await pickDeliveryAddress();
    if (picked === undefined) return;
    this.detailModel.updateAddress(picked.isClear ? undefined : picked);
  };

  /** The activity's frame picture, kept from the last activity that named one. */
  refreshFrameStyle(): void {
    const activity = this.detailModel.detailInfo?.activityInfo;
    const text = activity?.activityBgStyle ?? '';
    if (activity?.isGlobalAd !== 1 || text === '') return;
    try {
      this.activityFrameStyle = ActivityBoxStyleEntity.fromJson(JSON.parse(text));
    } catch {
      // A style text that is not JSON keeps the frame shown so far.
    }
  }
}
