import { type CouponCenterRows, ProductOfCouponEntity } from '../../../bean/mine/coupon_center_entity';
import { eventBus } from '../../../event/event_bus';
import { EventGetCoupon } from '../../../event/events';
import type { CuponApi } from '../../../net/api/cupon_api';
import { cuponApi } from '../../../net/api/cupon_api';
import type { Params } from '../../../net/api/endpoint_api';
import { badBodyMessage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ToastUtil } from '../../../utils/toast_util';
import { couponFailedTip, couponReceivedTip } from '../../common/net_util';

/** Single-product coupons are received for their product. */
const singleProductCategory = 3;
/** The category code of a product's (or bundle's) usable coupons when they are asked again. */
const usableCouponsCode = 15;

/**
 * A list of offered coupons and their receiving. One per list, page or sheet that creates it; the
 * discounts sheet hands it a product's or bundle's coupons, so that a claim reloads that list.
 */
export class CouponCenterModel extends ChangeNotifier {
  couponList: CouponCenterRows[] = [];
  /** The product id, or the bundle's collocation code, the list belongs to; empty for the coupon centre. */
  ownerId = '';
  /** `ownerId` is a collocation code. */
  isCollocation = false;

  // Rows whose claim (and the reload after it) is out: a second tap on them does nothing.
  private readonly _claiming = new Set<CouponCenterRows>();
  private _newestRefresh = 0;

  /** Keeps the owner and appends the rows; no notification. */
  addItems(list: readonly CouponCenterRows[], ownerId: string, isCollocation: boolean): void {
    this.ownerId = ownerId;
    this.isCollocation = isCollocation;
    this.couponList.push(...list);
  }

  isClaiming(row: CouponCenterRows): boolean {
    return this._claiming.has(row);
  }

  /** Receives the coupon at `index`; resolves when its reply (and the reload it starts) is in. */
  async receiveCoupon(index: number): Promise<void> {
    const row = this.couponList[index];
    if (!row || this._claiming.has(row)) return;
    this._claiming.add(row);
    const body: Params<CuponApi['receiveCoupon']> = { couponNo: row.no };
    if (row.couponCategory === singleProductCategory) body.productId = row.productId;
    try {
      const received = await new Promise<boolean>((settle) => {
        void cuponApi.receiveCoupon(
          body,
          (envelope) => {
            if (envelope.code === 200) {
              settle(true);
              return;
            }
            ToastUtil.showTip(envelope.mes);
            settle(false);
          },
          (message) => {
            // No envelope to read says nothing to the user; a request that failed does.
            if (message !== badBodyMessage) ToastUtil.showTip(couponFailedTip);
            settle(false);
          },
        );
      });
      if (!received) return;
      ToastUtil.showTip(couponReceivedTip);
      if (this.ownerId !== '') await this.refreshCoupons();
      else eventBus.fire(new EventGetCoupon());
    } finally {
      this._claiming.delete(row);
    }
  }

  /** Asks the owner's usable coupons again; a reply with coupons replaces the list. */
  refreshCoupons(): Promise<void> {
    const request = ++this._newestRefresh;
    const query: Params<CuponApi['getProductCouponList']> = this.isCollocation
      ? { collocationCode: this.ownerId }
      : { productId: this.ownerId };
    query.couponCategoryCode = usableCouponsCode;
    return new Promise<void>((done) => {
      void cuponApi.getProductCouponList(
        query,
        (data) => {
          if (request === this._newestRefresh && data instanceof ProductOfCouponEntity) {
            const coupons = data.coupons ?? [];
            if (coupons.length > 0) {
              this.couponList = coupons;
              this.notifyListeners();
            }
          }
          done();
        },
        () => done(),
      );
    });
  }
}
