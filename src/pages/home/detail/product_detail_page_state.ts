import { InquiryType } from '../../../bean/mine/inquiry_back_item';
import type { PushData } from '../../../bean/push_data';
import type { RouteData } from '../../../bean/route_data';
import { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { BackType, type SpecBackData } from '../../../bean/store/spec_back_data';
import { eventBus } from '../../../event/event_bus';
import {
  EventCustomRefresh,
  EventLoginSuccess,
  EventLogout,
  EventPushMsgArrive,
  EventTokenInvalid,
} from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import { CartCountModel } from '../../../model/cart_count_model';
import { AdPoint, slotCartEvent } from '../../../model/point/ad_point';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { readProvider } from '../../../model/provider_registry';
import { PushBannerState, productDetailBannerPage } from '../../../model/push_banner_state';
import { noShareDataTip, shareMiniCard } from '../../../model/share_app_model';
import { TaskProvider, TaskStatus, TaskType } from '../../../model/task_provider';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import type { ApiResponseEntity } from '../../../net/api_response_entity';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { MemberRoute } from '../../../router/router_member';
import { isAiOffered } from '../../../utils/ai_flags';
import { BaseData } from '../../../utils/base_data';
import { CommonUtil } from '../../../utils/common_util';
import { FunctionUtils, TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { VMRDateUtils } from '../../../utils/vmr_date_utils';
import { CustomeUtils } from '../../../widget/custome_utils';
import type { AddressEntity } from '../../address/address_entity';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { badDataTip, NetUtil } from '../../common/net_util';
import { openSignIn } from '../../common/sign_in_entry';
import { CheckoutJump, type PurchaseItem } from '../../payorder/checkout_jump';
import { DoctorRecipeEntity } from '../../specical/provider/doctor_recipe_entity';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { ProductExtDataMode } from '../model/ext_data_model';
import { ProductDetailModel } from '../model/product_detail_model';
import { SpecificationModel } from '../model/specification_model';
import { appBarAlphaFor } from '../service_sku_detail_page_state';
import { showGiftSheet } from '../widget/gift_list_bottom_dialog';
import { DialogType, showSpecificationOverlay } from '../widget/specification_bottom_dialog';
import { isCommentCanUse } from './comment/comment_texts';
import { openCouponSheet } from './detail_info_card';
import { inquiryChatOf } from './detail_inquiry';
import { DetailScrollState } from './detail_scroll_state';
import { VideoPageSwitch } from './media/top_ex_rules';
import type {
  PayOptions,
  ProductDetailHolders,
  ProductDetailPageApi,
  RealPayOptions,
} from './product_detail_context';
import {
  isAllCartOf,
  isGroupingOf,
  isHideSpecBarOf,
  isNoGoodsOf,
  isPresOf,
  startPlanFor,
  titleIndexFor,
  titleTargetFor,
} from './product_detail_rules';
import { ProductDetailVideoModel } from './video/product_detail_video_model';

export const productMiniPath = '/packageNotUsed/pages/product-detail/product-detail?productId=';
export { noShareDataTip };
export const giftEndedTip = '该满赠活动已结束，您可以去看看其他商品的满赠哦～';

const signInWaitMs = 2000;
const purchaseWaitMs = 3000;
const leftEntryWaitMs = 2000;
const delayedReloadMs = 1500;

/** What the page shows in its overlays; the component supplies them (tests give stand-ins). */
export interface DetailOverlays {
  showPushBanner(data: PushData, stayMs: number, onTap: () => void): void;
  showFullVideo(): void;
  showQuestionSheet(): void;
  showTipsSheet(): void;
  showCommentList(): void;
  /** The address book in pick mode; resolves with the picked address, or none. */
  pickAddress(): Promise<AddressEntity | undefined>;
}

/**
 * The product detail page ("/home/product/detail"): it owns the page's holders, loads the product,
 * its comments, teams and related products, keeps the title bar in step with the scroll, and holds
 * the purchase actions the sections call.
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
  /** The bar's opacity lives apart from the page, so a scroll redraws the bar only. */
  readonly scroll = new DetailScrollState();
  /** Set by the page component; none in tests that do not look at overlays. */
  overlays: DetailOverlays | null = null;

  _productId = '';
  _token: string | null | undefined = undefined;
  _isNewVideo = false;
  _bottomBarHeight = 0;
  /** The three anchored sections: 商品, 评价, 详情. */
  readonly sectionElements: (HTMLElement | null)[] = [null, null, null];
  scrollElement: HTMLElement | null = null;
  /** Set by the media pager: moves it to a page. */
  pagerMover: ((index: number) => void) | null = null;

  private _startTimer: ReturnType<typeof setInterval> | null = null;
  private _delayTimer: ReturnType<typeof setTimeout> | null = null;
  // Start and end times whose reload already ran: an answer that still shows the same time must
  // not reload again and again.
  private readonly _reloadedTimes = new Set<string>();
  private _settling = false;
  private _collecting = false;
  private _registering = false;
  private _reminding = false;
  activityFrameStyle: ActivityBoxStyleEntity | undefined = undefined;
  // One guard per left entry: a tap on "咨询药师" must not swallow a tap on "收藏".
  private readonly _leftGuards = [
    this.autoDispose(new TapGuard()),
    this.autoDispose(new TapGuard()),
    this.autoDispose(new TapGuard()),
  ] as const;
  private readonly _buyGuard = this.autoDispose(new TapGuard());
  private readonly _cartGuard = this.autoDispose(new TapGuard());
  private readonly _groupGuard = this.autoDispose(new TapGuard());
  private readonly _aloneGuard = this.autoDispose(new TapGuard());
  private readonly _signInGuard = this.autoDispose(new TapGuard());
  private readonly _giftGuard = this.autoDispose(new TapGuard());
  private readonly _specRowGuard = this.autoDispose(new TapGuard());
  private readonly _exchangeGuard = this.autoDispose(new TapGuard());

  get holders(): ProductDetailHolders {
    return {
      detailModel: this.detailModel,
      extDataModel: this.extDataModel,
      specModel: this.specModel,
      taskProvider: this.taskProvider,
      videoModel: this.videoModel,
      page: this,
    };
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

  // ---- lifecycle ----

  override initState(): void {
    const redraw = () => this.setState();
    this.detailModel.addListener(redraw);
    this.autoDispose(() => this.detailModel.removeListener(redraw));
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
    this.autoDispose(eventBus.on(EventPushMsgArrive).listen((event) => this._handlePushData(event.pushData)));
    this.autoDispose(() => {
      this._cancelStartTimer();
      // Closed during the delayed reload: the indicator it raised goes too, or it would block the app.
      if (this._delayTimer !== null) {
        clearTimeout(this._delayTimer);
        this._delayTimer = null;
        LoadingUtil.dismiss();
      }
      this.videoSwitch.dispose();
      this.videoModel.disposeModel();
      this.taskProvider.clearData();
    });

    this._productId = this.props.args?.productId ?? '';
    // Opened without a product: nothing can be loaded, the placeholders stay.
    if (this._productId === '') return;
    const taskId = this.props.args?.taskId ?? '';
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId, this._productId);
    this._refreshDetailAndComment({ isInitData: true });
    this.extDataModel.getRecommendProductList({ productId: this._productId });
    if (StorageUtils.isSignedIn()) readProvider(CartCountModel).getCartCount();
  }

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

  /** "加载失败，点击重试": loads the product again; the visit is reported once it first loads. */
  retryLoad = (): void => {
    if (this._productId === '') return;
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

  // ---- count-downs ----

  /**
   * A count-down of the header ended (or the start came): the product is loaded again after 1.5 s.
   * Each time runs this once, so an answer that still shows the old phase cannot loop.
   */
  activityTimeReached = (time: string): void => {
    if (this._reloadedTimes.has(time)) return;
    this._reloadedTimes.add(time);
    this._getDetailData({ isDelay: true });
  };

  /** The flash sale's start timer: from 30 minutes before the start, reloads when it comes. */
  startCountDown(startTime: string | undefined, now: () => number = Date.now): void {
    if (startTime === undefined || startTime === '') return;
    const startMs = VMRDateUtils.apiDayFormatDateTime(startTime)?.getTime();
    const plan = startPlanFor(startMs, now());
    if (plan === 'none') return;
    if (plan === 'reloadNow') {
      this.activityTimeReached(startTime);
      return;
    }
    if (this._reloadedTimes.has(startTime)) return;
    this._cancelStartTimer();
    // Each tick reads the wall clock: a device put to sleep does not delay the start.
    this._startTimer = setInterval(() => {
      if (startPlanFor(startMs, now()) !== 'reloadNow') return;
      this._cancelStartTimer();
      this.activityTimeReached(startTime);
    }, 1000);
  }

  private _cancelStartTimer(): void {
    if (this._startTimer !== null) clearInterval(this._startTimer);
    this._startTimer = null;
  }

  get startTimerRunning(): boolean {
    return this._startTimer !== null;
  }

  // ---- scroll and sections ----

  private _sectionHeights(): number[] {
    return this.sectionElements.map((element) => element?.offsetHeight ?? 0);
  }

  /** Scroll positions: the bar's opacity and the marked section, measured anew each time. */
  onScroll = (offset: number, heights: readonly number[] = this._sectionHeights()): void => {
    this.scroll.setOpacity(appBarAlphaFor(offset, this.scroll.opacity));
    const h0 = heights[0] ?? 0;
    const h1 = h0 + (heights[1] ?? 0);
    const h2 = h1 + (heights[2] ?? 0);
    const index = titleIndexFor(offset, [h0, h1, h2], this.detailModel.titleIndex);
    if (index !== this.detailModel.titleIndex) this.detailModel.updateTitleIndex(index);
  };

  titleTap = (index: number): void => {
    const target = titleTargetFor(index, this._sectionHeights());
    this.scrollElement?.scrollTo({ top: target, behavior: 'smooth' });
  };

  moveBanner = (index: number): void => {
    this.pagerMover?.(index);
  };

  // ---- push ----

  _handlePushData(pushData: PushData): void {
    // Only the detail page on top shows a banner; the ones under it stay quiet.
    if (!this.mounted || !this.props.route.isCurrent) return;
    if (!PushBannerState.canShowOn(pushData, productDetailBannerPage)) return;
    PushBannerState.noteShown();
    this.overlays?.showPushBanner(pushData, PushBannerState.stayMs(pushData), () => {
      const item = new HomeAdvertItem();
      item.linkType = pushData.linkType;
      item.linkUrl = pushData.linkUrl;
      RouteSkipUtil.handleCommonSkip(item, { isHomeIgnore: true });
    });
  }

  // ---- overlays of other sections ----

  /** The enlarged video; the video holder's enlarge button asks for it through its event. */
  _showFullVideo = (): void => this.overlays?.showFullVideo();

  _showBottomQuestionSheet = (): void => this.overlays?.showQuestionSheet();

  _showBottomTipsSheet = (): void => this.overlays?.showTipsSheet();

  /** The full comment page, only when there are comments to show. */
  _commentSkip = (): void => {
    if (isCommentCanUse(this.detailModel.commentEntity)) this.overlays?.showCommentList();
  };

  // ---- the purchase bar's left entries ----

  bottomClick = (index: 0 | 1 | 2): void => {
    this._leftGuards[index].debounce(() => {
      if (index === 0) this._consult();
      else if (index === 1) this._openCart();
      else void this._collect();
    }, leftEntryWaitMs);
  };

  private _consult(): void {
    CustomeUtils.showKefuDialog(
      (kind) =>
        CustomerServiceUtils.onConsultChoice(kind, {
          kefuUrl: () => CommonUtil.getKefuUrl({ idOrCode: this._productId }),
          signedIn: () => !this.isNeedLogin(),
        }),
      isAiOffered(),
    );
  }

  private _openCart(): void {
    const event = slotCartEvent(BaseData.curFromPath);
    if (event !== undefined) AdPoint.adAction(event);
    void Navigator.push(LinkPages.ShoppingCarPage);
  }

  /** "收藏": flips the favourite once the server says so; a second tap waits for the answer. */
  private async _collect(): Promise<void> {
    if (this.isNeedLogin() || this._collecting) return;
    this._collecting = true;
    const was = this.detailModel.detailInfo?.isHouse === 'Y';
    try {
      await storeAPI.collectOrCancel(
        { productId: this._productId },
        (envelope: ApiResponseEntity) => {
          if (envelope?.code !== 200) {
            ToastUtil.showTip(was ? '取消收藏失败' : '收藏失败');
            return;
          }
          eventBus.fire(new EventCustomRefresh(4));
          const product = this.detailModel.detailInfo;
          if (was) {
            ToastUtil.showTip('已取消收藏');
            if (product) product.isHouse = 'N';
          } else {
            ToastUtil.showTip('已收藏');
            if (product) product.isHouse = 'Y';
            HLWPointUpUtil.sendEvent('Good_add_like', JSON.stringify({ productId: this._productId }));
          }
          this.setState();
        },
        () => ToastUtil.showTip(was ? '取消收藏失败' : '收藏失败'),
      );
    } finally {
      this._collecting = false;
    }
  }

  // ---- the purchase buttons ----

  tapAddCart = (): void =>
    this._cartGuard.throttle(() => this._showBottomSheet(DialogType.typeAdd), purchaseWaitMs);

  tapBuy = (): void =>
    this._buyGuard.throttle(() => this._showBottomSheet(DialogType.typeSubmit), purchaseWaitMs);

  /** "发起拼团". */
  tapStartGroup = (): void => {
    if (this.isNeedLogin()) return;
    this._groupGuard.throttle(() => {
      if (!this.detailModel.isSupport) return;
      // The activity id goes as its digit text: a long id must keep every digit.
      const activityId = this.detailModel.detailInfo?.activityInfo?.activityId;
      void NetUtil.checkGroupUsed(
        activityId === undefined || activityId === '' ? null : activityId,
        1,
        this._productId,
        () => this._realPay(this._productId, 1, { isGroup: true }),
      );
    }, purchaseWaitMs);
  };

  /** "单独购买". */
  tapPayAlone = (): void => {
    if (this.isNeedLogin()) return;
    this._aloneGuard.throttle(() => {
      if (this.detailModel.isSupport) this._realPay(this._productId, 1);
    }, purchaseWaitMs);
  };

  /** "到货通知": no sign-in check; a second tap waits for the answer. */
  tapArrival = async (): Promise<void> => {
    if (this._registering) return;
    this._registering = true;
    try {
      await this.detailModel.arrivalNotice({ productId: this._productId });
    } finally {
      this._registering = false;
    }
  };

  _showBottomSheet(mode: DialogType): void {
    void showSpecificationOverlay({
      model: this.specModel,
      dialogType: mode,
      showAddCart: this.isAllCart,
      addressId: this.detailModel.addressId,
      onBack: (data) => this._onSpecBack(data),
    });
  }

  _onSpecBack(data: SpecBackData): void {
    if (data.backType === BackType.typeChange) {
      this._productId = data.productId;
      this._refreshDetailAndComment();
    } else if (data.backType === BackType.typeAdd) {
      void NetUtil.addCart(this._productId, { count: data.count });
    } else {
      this._payNow(data.productId, data.count);
    }
  }

  _payNow(productId: string, quantity: number, { giftList, stepId }: PayOptions = {}): void {
    if (!StorageUtils.isSignedIn()) {
      FunctionUtils.throttle(openSignIn, { throttleId: 'Spec_Pay_ThrottleId', durationTime: signInWaitMs });
      return;
    }
    if (this.isPres) this._checkPreState(productId, quantity, { giftList, stepId });
    else this._realPay(productId, quantity, { giftList, stepId });
  }

  _checkPreState(productId: string, quantity: number, options: PayOptions): void {
    void NetUtil.checkUnFinishInquiry((result) => {
      if (result.type === InquiryType.inquiryGoOn) void this._pushInquiryPage(result.consultOrderId ?? '');
      else this._realPay(productId, quantity, options);
    });
  }

  /** Hands the running consultation to the prescription chat. */
  async _pushInquiryPage(consultOrderId: string): Promise<void> {
    const result = await memberAPI.getConsultantRecipeList({ consultOrderId });
    const data = result.kind === 'success' ? result.data : null;
    if (!isJsonObject(data) || data.rows === null || data.rows === undefined) return;
    await loadEntityTypes('DoctorRecipeEntity', 'DoctorEntity', 'SpecialEntity', 'PressItemsEntity');
    const recipes = jsonConvert.convert<DoctorRecipeEntity>(data, 'DoctorRecipeEntity');
    const row = recipes instanceof DoctorRecipeEntity ? recipes.rows?.[0] : undefined;
    // An empty prescription list is no consultation to resume: nothing of it reaches the chat.
    if (row === undefined) {
      ToastUtil.showTip(badDataTip);
      return;
    }
    readProvider(SpecialProvider).prepareDoctorChat(inquiryChatOf(row));
    void Navigator.pushNamed(MemberRoute.DoctorChat);
  }

  /** Settles one line and opens checkout; a second call waits for the first answer. */
  _realPay(
    productId: string,
    quantity: number,
    { giftList, stepId, groupPayId, isGroup = false }: RealPayOptions = {},
  ): void {
    if (this._settling) return;
    const line: PurchaseItem = {};
    if (stepId !== undefined && stepId !== '' && giftList !== undefined) {
      line.fullGiftPackageId = stepId;
      line.fullGiftList = giftList;
    }
    Object.assign(line, { productId, quantity, isPres: this.isPres ? 'Y' : 'N' });
    this._settling = true;
    void storeAPI
      .goPaySettlement(
        line,
        (envelope: unknown) => {
          const answer = envelope as ApiResponseEntity | null;
          if (!answer || typeof answer.code !== 'number') {
            ToastUtil.showTip(badDataTip);
            return;
          }
          if (answer.code !== 200) {
            ToastUtil.showTip(answer.mes ?? badDataTip);
            return;
          }
          const addressId = this.detailModel.addressEntity?.id ?? '';
          const group = isGroup && this.isGrouping;
          void CheckoutJump.toDump([line], addressId, {
            isGroupOrder: group ? 1 : 0,
            groupId: group ? (groupPayId ?? '') : '',
          });
        },
        () => ToastUtil.showTip(badDataTip),
        { raw: true },
      )
      .finally(() => {
        this._settling = false;
      });
  }

  // ---- rows of the information card and the delivery card ----

  /** Another related specification: the page shows that product from now on. */
  tapSpecChip = (index: number): void => {
    const entry = this.specModel.relevanceList?.[index];
    if (!entry || entry.isSelected || !entry.isAvailable()) return;
    this.specModel.specChange(index);
    this._productId = entry.productId ?? this._productId;
    this.moveBanner(0);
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

  showCouponSheet = (): Promise<void> => openCouponSheet(this);

  /** The full-gift sheet, unless the offer ends within 5 s; its confirm buys at once. */
  showGiftMethod = (): void => {
    this._giftGuard.debounce(() => {
      const gift = this.detailModel.detailInfo?.giftActivity;
      if (!gift) return;
      if (!gift.opensSheet()) {
        ToastUtil.showTip(giftEndedTip);
        return;
      }
      void showGiftSheet(gift, (quantity, levelId, gifts) =>
        this._payNow(this._productId, quantity, { stepId: levelId, giftList: gifts }),
      );
    }, leftEntryWaitMs);
  };

  /** "规格：": the specification sheet; without a token, sign-in. */
  tapSpecRow = (): void => {
    if (this.isGrouping) return;
    if (this.isNeedLogin()) return;
    this._specRowGuard.throttle(
      () => this._showBottomSheet(this.detailModel.isSupport ? DialogType.typeChoice : DialogType.typeAdd),
      purchaseWaitMs,
    );
  };

  /** "优惠" exchange entry: the exchange-purchase list. */
  tapExchange = (): void => {
    this._exchangeGuard.throttle(() => {
      void Navigator.pushNamed(MemberRoute.CarCrazyShopList, {
        exPrams: [{ productId: this.detailModel.detailInfo?.productId ?? this._productId, quantity: 0 }],
        collocationCode: '',
      });
    }, signInWaitMs);
  };

  /** "送至：": the address book picks the delivery address. */
  tapAddress = async (): Promise<void> => {
    if (this.isNeedLogin()) return;
    const picked = await this.overlays?.pickAddress();
    if (picked === undefined) return;
    this.detailModel.updateAddress(picked.isClear ? undefined : picked);
  };

  /** The flash-sale reminder; a second tap waits for the answer. */
  async handleRemind(body: Record<string, unknown>, isUpdate: boolean): Promise<void> {
    if (this._reminding) return;
    this._reminding = true;
    try {
      await this.detailModel.handleRemind(body, { isUpdate });
    } finally {
      this._reminding = false;
    }
  }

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

  // ---- sharing ----

  /** Shares the product as a mini-program card; a group adds its id and an invitation title. */
  async _shareMini({
    groupId = '',
    personNum = 0,
    groupPrice,
  }: {
    groupId?: string;
    personNum?: number;
    groupPrice?: number;
  } = {}): Promise<void> {
    const product = this.detailModel.detailInfo;
    const suffix = groupId === '' ? '' : `&groupId=${groupId}`;
    const title =
      groupId === ''
        ? ''
        : `【仅剩${personNum}人】${groupPriceText(groupPrice)}元拼团购买${product?.productName ?? ''}${product?.specification ?? ''}`;
    const shared = await shareMiniCard({
      imageUrl: product?.url ?? '',
      path: `${productMiniPath}${this._productId}${suffix}`,
      title,
    });
    if (shared) this._onShared();
  }

  /** A share WeChat took: an open share task of this visit is reported done. */
  _onShared(): void {
    LoggerUtil.d('分享成功');
    const task = this.taskProvider;
    if (task.taskType === TaskType.share && task.taskStatus === TaskStatus.inProgress) {
      void task.completeTaskDo();
    }
  }
}

function groupPriceText(price: number | undefined): string {
  return price === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(price));
}
