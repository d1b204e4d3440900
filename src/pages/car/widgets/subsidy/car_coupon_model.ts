import { type CarCouponListCoupons, CarCouponListEntity } from '../../../../generated/car_coupon_list_entity';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../../generated/json/base/json_convert';
import { cuponApi } from '../../../../net/api/cupon_api';
import { storeAPI } from '../../../../net/api/store_api';
import { resultTip, shownOnPage } from '../../../../net/failure_text';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { TapGuard } from '../../../../utils/function_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { fixOpenEnds, isReceived, receiveBody, subsidyCategoryCode } from './car_coupon_rules';

export const receivedTip = '领取成功';

/**
 * What the "领取补贴" sheet holds while it is open: the coupons offered for the cart's goods, asked
 * once, and each coupon's receiving. Received marks live only here; reopening asks again.
 */
export class CarCouponModel extends ChangeNotifier {
  coupons: CarCouponListCoupons[] = [];
  /** The coupon request has not answered yet. */
  isRequesting = true;
  /** The request brought no coupon list: the sheet offers a retry, never "暂无可用补贴券". */
  failed = false;

  // Each receive button guards itself; a coupon whose reply is out sends nothing more.
  private readonly _guards = new Map<CarCouponListCoupons, TapGuard>();
  private readonly _receiving = new Set<CarCouponListCoupons>();

  private _asked = false;

  /** Asks once for the sheet's life; a second call (a remount) asks nothing. */
  async load(productIds: readonly string[]): Promise<void> {
    if (this._asked) return;
    this._asked = true;
    this.failed = false;
    await loadEntityTypes('CarCouponListEntity');
    // The sheet draws a failed list ("加载失败，点击重试"), so the request layer says nothing.
    const result = await storeAPI.getCarCouponsAvailable(
      { productIds: [...productIds], couponCategoryCode: subsidyCategoryCode },
      shownOnPage,
    );
    const data = result.kind === 'success' ? result.data : undefined;
    this.isRequesting = false;
    this.failed = !isJsonObject(data);
    if (isJsonObject(data)) {
      this.coupons = CarCouponListEntity.fromJson(data).coupons ?? [];
      fixOpenEnds(this.coupons, new Date());
    }
    this.notifyListeners();
  }

  /** The retry after a failed load: asks again, the spinner up meanwhile. */
  retry(productIds: readonly string[]): Promise<void> {
    this._asked = false;
    this.isRequesting = true;
    this.notifyListeners();
    return this.load(productIds);
  }

  isReceiving(coupon: CarCouponListCoupons): boolean {
    return this._receiving.has(coupon);
  }

  /** A tap on the coupon's button; resolves once its request (if one was sent) has answered. */
  tapReceive(coupon: CarCouponListCoupons): Promise<void> {
    if (isReceived(coupon) || this._receiving.has(coupon)) return Promise.resolve();
    let guard = this._guards.get(coupon);
    if (!guard) {
      guard = new TapGuard();
      this._guards.set(coupon, guard);
    }
    let sent: Promise<void> = Promise.resolve();
    guard.throttle(() => {
      sent = this._receive(coupon);
    }, 1000);
    return sent;
  }

  private async _receive(coupon: CarCouponListCoupons): Promise<void> {
    this._receiving.add(coupon);
    this.notifyListeners();
    try {
      const result = await cuponApi.receiveCoupon(receiveBody(coupon));
      if (result.kind === 'success') {
        coupon.markReceived(new Date());
        ToastUtil.showTip(receivedTip);
      } else {
        // The reply is read here, so its failure is said here, in the request layer's words.
        ToastUtil.showTip(resultTip(result));
      }
    } finally {
      this._receiving.delete(coupon);
      this.notifyListeners();
    }
  }

  /** The sheet has closed: the guards' windows are forgotten. */
  forgetGuards(): void {
    for (const guard of this._guards.values()) guard.cancel();
  }
}
