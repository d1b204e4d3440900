/*
 * Carries a tap on the detail page through to checkout. A choice in the specification sheet comes
 * back through `onSpecBack` to `payNow`, which requires sign-in and, for a prescription product,
 * asks about an unfinished consultation before `realPay` settles. Gift purchases join at `payNow`;
 * group and single purchases check sign-in themselves and go straight to `realPay`. The settling
 * flag is shared by all these paths, so one open settlement blocks the others. Product and models
 * are read from the host page, which has to call `cancel` when it goes.
 */
import { ProductOfCouponEntity } from '../../../bean/mine/coupon_center_entity';
import { InquiryType } from '../../../bean/mine/inquiry_back_item';
import { BackType, type SpecBackData } from '../../../bean/store/spec_back_data';
import { groupBuys } from '../../../data/group_buys';
import { openSignIn } from '../../../model/sign_in_entry';
import { cuponApi } from '../../../net/api/cupon_api';
import { storeAPI } from '../../../net/api/store_api';
import { resultTip } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils, TapGuard } from '../../../utils/function_utils';
import { StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CartActions } from '../../../widget/cart_actions';
import { checkUnFinishInquiry } from '../../../widget/consult_check';
import { CheckoutJump, type PurchaseItem } from '../../payorder/checkout_jump';
import { pushInquiryPage } from '../../specical/provider/push_inquiry_page';
import { showDiscountsSheet } from '../widget/discounts_bottom_dialog';
import { showGiftSheet } from '../widget/gift_list_bottom_dialog';
import { DialogType, showSpecificationOverlay } from '../widget/specification_bottom_dialog';
import type { DetailHost, PayOptions, RealPayOptions } from './detail_host';

export const giftEndedTip = '该满赠活动已结束，您可以去看看其他商品的满赠哦～';

/**
 * In milliseconds. It spaces out both the sign-in page opened by `payNow` and the exchange entry,
 * so a change here affects both.
 */
const signInWaitMs = 2000;
const purchaseWaitMs = 3000;
const giftWaitMs = 2000;

/**
 * The purchase flow of a detail page: the buttons and rows that lead to the specification sheet,
 * the full-gift and coupon sheets, the settlement and checkout, or the running consultation.
 * Each control has its own guard; settling waits for its answer before it runs again.
 */
export class DetailPurchase {
  /**
   * True from the moment a settlement is sent until its answer arrives, whichever button started
   * it.
   */
  private _settling = false;
  private _registering = false;
  private readonly _buyGuard = new TapGuard();
  private readonly _cartGuard = new TapGuard();
  private readonly _groupGuard = new TapGuard();
  private readonly _aloneGuard = new TapGuard();
  private readonly _giftGuard = new TapGuard();
  private readonly _specRowGuard = new TapGuard();
  private readonly _exchangeGuard = new TapGuard();

  constructor(private readonly _page: DetailHost) {}

  /**
   * An arrow property, like the other tap handlers, so it keeps its `this` when handed over as a
   * callback.
   */
  tapAddCart = (): void =>
    this._cartGuard.throttle(() => this.showSpecSheet(DialogType.typeAdd), purchaseWaitMs);

  tapBuy = (): void =>
    this._buyGuard.throttle(() => this.showSpecSheet(DialogType.typeSubmit), purchaseWaitMs);

  /** "发起拼团". */
  tapStartGroup = (): void => {
    const page = this._page;
    // Sign-in is checked before the guard, so a signed-out tap does not use up the 3-second wait.
    if (page.isNeedLogin()) return;
    this._groupGuard.throttle(() => {
      if (!page.detailModel.isSupport) return;
      // The activity id goes as its digit text: a long id must keep every digit.
      const activityId = page.detailModel.detailInfo?.activityInfo?.activityId;
      // A missing and an empty activity id both go out as null.
      const query = {
        productId: page._productId,
        activityId: activityId === undefined || activityId === '' ? null : activityId,
        joinGroupType: 1,
        groupId: '',
      };
      // Settling waits for a positive answer. No `groupPayId` is passed, so a started group
      // reaches checkout with `isGroupOrder` 1 and an empty `groupId`.
      void groupBuys.mayJoin(query).then((may) => {
        if (may) this.realPay(page._productId, 1, { isGroup: true });
      });
    }, purchaseWaitMs);
  };

  /** "单独购买". */
  tapPayAlone = (): void => {
    const page = this._page;
    if (page.isNeedLogin()) return;
    this._aloneGuard.throttle(() => {
      // Without `isGroup` the order goes out as an ordinary one, even while the product's group
      // buy is running.
      if (page.detailModel.isSupport) this.realPay(page._productId, 1);
    }, purchaseWaitMs);
  };

  /** "到货通知": no sign-in check; a second tap waits for the answer. */
  tapArrival = async (): Promise<void> => {
    if (this._registering) return;
    // Set before the await, so a tap in the same instant already finds it.
    this._registering = true;
    try {
      await this._page.detailModel.arrivalNotice({ productId: this._page._productId });
    } finally {
      // Released in `finally`, because a rejected request would otherwise leave the button dead
      // for the life of this object.
      this._registering = false;
    }
  };

  /** "规格：": the specification sheet; without a token, sign-in. */
  tapSpecRow = (): void => {
    const page = this._page;
    // During a group buy the row does nothing, not even ask for sign-in.
    if (page.isGrouping) return;
    if (page.isNeedLogin()) return;
    this._specRowGuard.throttle(
      () => this.showSpecSheet(page.detailModel.isSupport ? DialogType.typeChoice : DialogType.typeAdd),
      purchaseWaitMs,
    );
  };

  /** "优惠" exchange entry: the exchange-purchase list. */
  tapExchange = (): void => {
    this._exchangeGuard.throttle(() => {
      const page = this._page;
      // The page's own product id stands in until the detail has loaded.
      void Navigator.pushNamed(MemberRoute.CarCrazyShopList, {
        exPrams: [{ productId: page.detailModel.detailInfo?.productId ?? page._productId, quantity: 0 }],
        collocationCode: '',
      });
    }, signInWaitMs);
  };

  /** The full-gift sheet, unless the offer ends within 5 s; its confirm buys at once. */
  showGiftMethod = (): void => {
    this._giftGuard.debounce(() => {
      // The gift is read inside the guarded callback, so the end-of-offer check uses the detail as
      // it is when the callback runs.
      const gift = this._page.detailModel.detailInfo?.giftActivity;
      if (!gift) return;
      if (!gift.opensSheet()) {
        ToastUtil.showTip(giftEndedTip);
        return;
      }
      // The chosen level travels on as `stepId`; `realPay` sends the gifts only together with it.
      void showGiftSheet(gift, (quantity, levelId, gifts) =>
        this.payNow(this._page._productId, quantity, { stepId: levelId, giftList: gifts }),
      );
    }, giftWaitMs);
  };

  /** Opens the discounts sheet with the product's usable coupons; none opens nothing. */
  showCouponSheet = async (): Promise<void> => {
    // Read once, so the request and the sheet's `ownerId` name the same product even if the page
    // moves on meanwhile.
    const productId = this._page._productId;
    await cuponApi.getProductCouponList({ productId, couponCategoryCode: 15 }, (data) => {
      if (!(data instanceof ProductOfCouponEntity) || !data.coupons || data.coupons.length === 0) return;
      const product = this._page.detailModel.detailInfo;
      // A step price is passed only from two tiers up: tiers for 1 and 5 pieces give the one for
      // 5, a single tier gives undefined.
      const tiers = product?.productStepPriceList ?? [];
      void showDiscountsSheet({
        coupons: data.coupons,
        bestCoupon: product?.couponList?.[0],
        stepPrice: tiers.length >= 2 ? tiers[tiers.length - 1] : undefined,
        ownerId: productId,
        isCollocation: false,
      });
    });
  };

  showSpecSheet(mode: DialogType): void {
    void showSpecificationOverlay({
      model: this._page.specModel,
      dialogType: mode,
      showAddCart: this._page.isAllCart,
      addressId: this._page.detailModel.addressId,
      onBack: (data) => this.onSpecBack(data),
    });
  }

  /**
   * A change of product only redraws the page, an add goes to the cart, and any other back type is
   * treated as a purchase, so a new `BackType` needs its own branch here.
   */
  onSpecBack(data: SpecBackData): void {
    if (data.backType === BackType.typeChange) this._page.showProduct(data.productId);
    else if (data.backType === BackType.typeAdd)
      void CartActions.addCart(this._page._productId, { count: data.count });
    else this.payNow(data.productId, data.count);
  }

  payNow(productId: string, quantity: number, { giftList, stepId }: PayOptions = {}): void {
    if (!StorageUtils.isSignedIn()) {
      // The throttle is keyed by its id rather than by a guard of this object, so `cancel` does
      // not reach it. The purchase ends here and is not resumed after sign-in.
      FunctionUtils.throttle(openSignIn, { throttleId: 'Spec_Pay_ThrottleId', durationTime: signInWaitMs });
      return;
    }
    if (this._page.isPres) void this._checkPreState(productId, quantity, { giftList, stepId });
    else this.realPay(productId, quantity, { giftList, stepId });
  }

  private async _checkPreState(productId: string, quantity: number, options: PayOptions): Promise<void> {
    const result = await checkUnFinishInquiry();
    // Null stops the purchase without settling. A consultation still going on is opened instead,
    // and any other result settles with the options unchanged.
    if (result === null) return;
    if (result.type === InquiryType.inquiryGoOn) void pushInquiryPage(result.consultOrderId ?? '');
    else this.realPay(productId, quantity, options);
  }

  /** Settles one line and opens checkout; a second call waits for the first answer. */
  realPay(
    productId: string,
    quantity: number,
    { giftList, stepId, groupPayId, isGroup = false }: RealPayOptions = {},
  ): void {
    // A call made while a settlement is open is dropped, not queued.
    if (this._settling) return;
    const page = this._page;
    // Both parts are needed: a list without a level, or with an empty one, is left out. An empty
    // list with level "L1" is still sent.
    const gifts = stepId !== undefined && stepId !== '' && giftList !== undefined;
    // The buy-now body is the line itself.
    const line = {
      ...(gifts ? { fullGiftPackageId: stepId, fullGiftList: giftList } : {}),
      productId,
      quantity,
      isPres: page.isPres ? 'Y' : 'N',
    } satisfies PurchaseItem;
    this._settling = true;
    void storeAPI.goPaySettlement(line, { isTips: false }).then((result) => {
      // Cleared before the result is examined, so a refused order can be tried again.
      this._settling = false;
      if (result.kind !== 'success') {
        ToastUtil.showTip(resultTip(result));
        return;
      }
      const addressId = page.detailModel.addressEntity?.id ?? '';
      // Judged after the answer: if the group buy ended meanwhile, the order goes on as an
      // ordinary one with `isGroupOrder` 0 and no group id.
      const group = isGroup && page.isGrouping;
      void CheckoutJump.toDump([line], addressId, {
        isGroupOrder: group ? 1 : 0,
        groupId: group ? (groupPayId ?? '') : '',
      });
    });
  }

  /** The page goes: a pending guarded tap no longer runs. */
  cancel(): void {
    // A guard added to the class has to be listed here too, or its pending tap could still run
    // after the page is gone.
    for (const guard of [
      this._buyGuard,
      this._cartGuard,
      this._groupGuard,
      this._aloneGuard,
      this._giftGuard,
      this._specRowGuard,
      this._exchangeGuard,
    ]) {
      guard.cancel();
    }
  }
}
