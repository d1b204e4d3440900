import { AppSettings } from '../../config/app_settings';
import { eventBus } from '../../event/event_bus';
import { EventCart, EventToLogin } from '../../event/events';
import { badBodyMessage } from '../../net/api/base_api';
import { cuponApi } from '../../net/api/cupon_api';
import { storeAPI } from '../../net/api/store_api';
import { getUrlLauncher } from '../../platform/url_launcher';
import { Navigator } from '../../router/navigator';
import { AccountRoute } from '../../router/router_account';
import { MemberRoute } from '../../router/router_member';
import { LoggerUtil } from '../../utils/logger_util';
import { CartType } from '../../utils/shopping_cart/cart_type';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';

/**
 * What the home page asks of the session, cart and coupon services of other areas, each in one
 * place so that the page reads the same whichever of them has been built.
 */
export const HomeServices = {
  /** The app-wide sign-in entry. */
  signIn(): void {
    void Navigator.pushNamed(AccountRoute.LoginPage);
  },

  /** Prepares the one-tap sign-in once the user has consented. */
  oneLoginInit(): void {},

  /** Reads the health-service pay configuration. */
  getPayStatus(): void {},

  /** The member-platform sign-in of the user centre, refreshed when a token is stored. */
  getMemberLoginInfo(): void {},

  /** Adds one of the product to the cart; signed out, it asks for sign-in instead. */
  addCart(productId: string): void {
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventToLogin());
      return;
    }
    void storeAPI.addCart(
      { car: { productId, quantity: 1 } },
      (envelope) => {
        if (envelope.code === 200) {
          eventBus.fire(new EventCart(CartType.typeAdd));
          ToastUtil.showTip('已将商品加入购物车');
        } else {
          ToastUtil.showTip(envelope.mes);
        }
      },
      (message) => ToastUtil.showTip(message === badBodyMessage ? '数据异常' : '加入购物车失败'),
    );
  },

  /** Claims the offered coupons in one request and opens the user's coupons. */
  oneKeyReceive(): void {
    void cuponApi.receiveCouponOneKey(
      (envelope) => {
        ToastUtil.showTip(envelope.code === 200 ? '已领取优惠券' : envelope.mes);
        void Navigator.pushNamed(MemberRoute.CuponHome);
      },
      () => ToastUtil.showTip('领券失败'),
    );
  },

  /** Dials the customer-service hotline. */
  async makePhoneCall(): Promise<void> {
    const number = AppSettings.serviceHotline;
    if (number === '') return;
    if (!(await getUrlLauncher().launch(`tel:${number}`))) LoggerUtil.w('the dialler could not be opened');
  },
};
