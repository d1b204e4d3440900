import { lazyPage } from '../../router/lazy_page';
import type { LinkPageKey } from '../../router/link_pages';
import type { PageComponent } from '../../router/route';
import { EmptyFramePage } from './stand_in_pages';

const ShoppingCarPage = lazyPage(() => import('../car/pages/shopping_car_page'));
const HisRefundDetialPage = lazyPage(() => import('../orderlist/detial/refund/his_refund_detial_page'));
const HealthOrderRefundDetailPage = lazyPage(
  () => import('../orderlist/detial/refund/health_order_refund_detail_page'),
);
const HealthPackageRefundDetailIhPage = lazyPage(
  () => import('../orderlist/health_package_after_sale/health_package_refund_detail_ih_page'),
);

/** The pages links show directly; each takes the place of its stand-in when it is built. */
export const linkPages: Record<LinkPageKey, PageComponent> = {
  ShoppingCarPage,
  MineAwardTabPage: EmptyFramePage,
  OrderRefundPogressDetailPage: EmptyFramePage,
  HealthActivityTab: EmptyFramePage,
  OrderExpressDetail: EmptyFramePage,
  OrderRefundDetialPage: lazyPage(() => import('../orderlist/detial/refund/order_refund_detial_page')),
  HealthImZxRefundDetailPage: EmptyFramePage,
  HealthPackageAfterSalePage: EmptyFramePage,
  OrderRefundSelectWayPage: lazyPage(() => import('../orderlist/detial/refund/order_refund_select_way_page')),
  HisRefundDetialPage,
  HealthOrderRefundDetailPage,
  HealthPackageRefundDetailIhPage,
  HealthPackageAfterSaleIndexPage: EmptyFramePage,
  HealthPackageAfterSaleTypePage: EmptyFramePage,
  HealthPackageApplyExchangePage: EmptyFramePage,
  HealthPackageConfirmExchangePage: EmptyFramePage,
  HealthPackageReturnRefundDetailPage: EmptyFramePage,
  HealthPackageExpressPickerPage: EmptyFramePage,
};
