/*
 * Maps every LinkPageKey to a page component whose module is fetched by a dynamic import instead
 * of being bundled with this table. The Record type makes the compiler reject a missing or an
 * unknown key. installPageRegistry hands the finished map to setLinkPages at start-up. Pages
 * wrapped in constants above the map and pages wrapped inside it behave alike.
 */
import { lazyPage } from '../../router/lazy_page';
import type { LinkPageKey } from '../../router/link_pages';
import type { PageComponent } from '../../router/route';

/**
 * Wrapped once, when the module loads. A wrapper made during a render would be a new component
 * type each time, and React would remount the page and lose its state. The map takes this constant
 * by shorthand, so its name has to equal the key.
 */
const ShoppingCarPage = lazyPage(() => import('../car/pages/shopping_car_page'));
/**
 * The spelling is shared with the key in LinkPageKey and with the module path; changing it in one
 * place alone breaks the type check or the import.
 */
const OrderRefundPogressDetailPage = lazyPage(
  () => import('../orderlist/detial/refund/order_refund_pogress_detail_page'),
);
/**
 * The path is a literal inside import(), which lets the bundler find the module and split it into
 * its own chunk.
 */
const HisRefundDetialPage = lazyPage(() => import('../orderlist/detial/refund/his_refund_detial_page'));
/**
 * Sits in the same refund folder as the two pages above, but has its own key and its own chunk.
 */
const HealthOrderRefundDetailPage = lazyPage(
  () => import('../orderlist/detial/refund/health_order_refund_detail_page'),
);
/**
 * Comes from the health package folder, like the other HealthPackage entries of the map, not from
 * the refund folder.
 */
const HealthPackageRefundDetailIhPage = lazyPage(
  () => import('../orderlist/health_package_after_sale/health_package_refund_detail_ih_page'),
);
/**
 * The folder name has a capital E; a lower-case path would fail on a case-sensitive file system.
 */
const OrderExpressDetail = lazyPage(() => import('../orderlist/detial/Express/order_express_detail'));

/** The pages links show directly; each takes the place of its stand-in when it is built. */
export const linkPages: Record<LinkPageKey, PageComponent> = {
  ShoppingCarPage,
  MineAwardTabPage: lazyPage(() => import('../mine/award/mine_award_tab_page')),
  OrderRefundPogressDetailPage,
  HealthActivityTab: lazyPage(() => import('../health/activity/health_activity_tab')),
  HealthSearchPage: lazyPage(() => import('../health/search/health_search_page')),
  OrderExpressDetail,
  OrderRefundDetialPage: lazyPage(() => import('../orderlist/detial/refund/order_refund_detial_page')),
  HealthImZxRefundDetailPage: lazyPage(
    () => import('../message/healthIm/pages/health_im_zx_refund_detail_page'),
  ),
  HealthImZxOrderDetailPage: lazyPage(
    () => import('../message/healthIm/pages/health_im_zx_order_detail_page'),
  ),
  HealthImZxBlDetialPage: lazyPage(() => import('../message/healthIm/pages/health_im_zx_bl_detial_page')),
  MedicalRecordPage: lazyPage(() => import('../message/healthIm/pages/medical_record_page')),
  HealthImRecipeList: lazyPage(() => import('../message/healthIm/pages/health_im_recipe_list')),
  HealthImZxPayPage: lazyPage(() => import('../message/healthIm/pages/health_im_zx_pay_page')),
  OrderRefundSelectWayPage: lazyPage(() => import('../orderlist/detial/refund/order_refund_select_way_page')),
  HisRefundDetialPage,
  HealthOrderRefundDetailPage,
  HealthPackageRefundDetailIhPage,
  HealthPackageAfterSaleIndexPage: lazyPage(
    () => import('../orderlist/health_package_after_sale/health_package_after_sale_index_page'),
  ),
  HealthPackageAfterSaleTypePage: lazyPage(
    () => import('../orderlist/health_package_after_sale/health_package_after_sale_type_page'),
  ),
  HealthPackageApplyExchangePage: lazyPage(
    () => import('../orderlist/health_package_after_sale/health_package_apply_exchange_page'),
  ),
  HealthPackageConfirmExchangePage: lazyPage(
    () => import('../orderlist/health_package_after_sale/health_package_confirm_exchange_page'),
  ),
  HealthPackageReturnRefundDetailPage: lazyPage(
    () => import('../orderlist/health_package_after_sale/health_package_return_refund_detail_page'),
  ),
  HealthPackageExpressPickerPage: lazyPage(
    () => import('../orderlist/health_package_after_sale/health_package_express_picker_page'),
  ),
  EvaluateCenterSubmitListPage: lazyPage(
    () => import('../orderlist/evaluate/evaluate_center_submit_list_page'),
  ),
  EvaluateCenterReSubmitPage: lazyPage(() => import('../orderlist/evaluate/evaluate_center_re_submit_page')),
  EvaluatSubmitSuccessPage: lazyPage(() => import('../orderlist/evaluate/evaluat_submit_success_page')),
  MineApplyMoneyPage: lazyPage(() => import('../mine/award/mine_apply_money_page')),
  MineApplyResultPage: lazyPage(() => import('../mine/award/mine_apply_result_page')),
};
