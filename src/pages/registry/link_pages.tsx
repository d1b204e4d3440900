import { lazyPage } from '../../router/lazy_page';
import type { LinkPageKey } from '../../router/link_pages';
import type { PageComponent } from '../../router/route';
import { EmptyFramePage } from './stand_in_pages';

const ShoppingCarPage = lazyPage(() => import('../car/pages/shopping_car_page'));

/** The pages links show directly; each takes the place of its stand-in when it is built. */
export const linkPages: Record<LinkPageKey, PageComponent> = {
  ShoppingCarPage,
  MineAwardTabPage: EmptyFramePage,
  OrderRefundPogressDetailPage: EmptyFramePage,
  HealthActivityTab: EmptyFramePage,
  OrderExpressDetail: EmptyFramePage,
  OrderRefundDetialPage: EmptyFramePage,
  HealthImZxRefundDetailPage: EmptyFramePage,
  HealthPackageAfterSalePage: EmptyFramePage,
  OrderRefundSelectWayPage: EmptyFramePage,
  HisRefundDetialPage: EmptyFramePage,
  HealthOrderRefundDetailPage: EmptyFramePage,
  HealthPackageRefundDetailIhPage: EmptyFramePage,
  HealthPackageAfterSaleIndexPage: EmptyFramePage,
  HealthPackageAfterSaleTypePage: EmptyFramePage,
  HealthPackageApplyExchangePage: EmptyFramePage,
  HealthPackageConfirmExchangePage: EmptyFramePage,
  HealthPackageReturnRefundDetailPage: EmptyFramePage,
  HealthPackageExpressPickerPage: EmptyFramePage,
  EvaluateCenterSubmitListPage: lazyPage(
    () => import('../orderlist/evaluate/evaluate_center_submit_list_page'),
  ),
  EvaluateCenterReSubmitPage: lazyPage(() => import('../orderlist/evaluate/evaluate_center_re_submit_page')),
  EvaluatSubmitSuccessPage: lazyPage(() => import('../orderlist/evaluate/evaluat_submit_success_page')),
  MineApplyMoneyPage: EmptyFramePage,
  MineApplyResultPage: EmptyFramePage,
};
