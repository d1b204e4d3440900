// A record whose page draws its failed read ("加载失败，点击重试") is said once, by the page: each row
// opens the page's own state against a server that refuses that read, and finds the failure drawn
// and no toast of the request layer beside it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { RouteData } from '../bean/route_data';
import { CartCountModel } from '../model/cart_count_model';
import { HealthMessageProvider } from '../model/health_message_provider';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { UserInfoProvider } from '../model/user_info_provider';
import { AddressProvider } from '../pages/address/address_provider';
import { CouponProductPageState } from '../pages/cupon/coupon_product_page_state';
import { HealthSearchReaultState } from '../pages/health/search/health_search_result_state';
import { ServiceDetailModel } from '../pages/health/store_service/service_detail_model';
import { ProductListPageState } from '../pages/home/product_list/product_list_page_state';
import { TileProductDetailPageState } from '../pages/home/tile_detail/tile_product_detail_page_state';
import { HealthImEnsureInfoState } from '../pages/message/healthIm/forms/health_im_ensure_info_state';
import { HealthImZxRefundDetailState } from '../pages/message/healthIm/pages/health_im_zx_refund_detail_state';
import { ZxImTonguaState } from '../pages/message/healthIm/pages/zx_im_tongua_state';
import { ZxDrugCardModel } from '../pages/message/healthIm/widget/zx_im_drug_list_model';
import { MineAwardTabPageState } from '../pages/mine/award/mine_award_tab_page_state';
import { MineProvider } from '../pages/mine/provider/mine_provider';
import { ServiceNewestPageState } from '../pages/mine/service/service_newest_page_state';
import { OrderRecipeDetailPageState } from '../pages/orderlist/detial/order_recipe_detail_page_state';
import { DoctorChatState } from '../pages/specical/doctor_chat_state';
import { SpecialProvider } from '../pages/specical/provider/special_provider';
import { createPageState } from '../router/page_state';
import type { Route } from '../router/route';
import { FunctionUtils } from '../utils/function_utils';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { recordTips } from '../utils/toast_test_support';
import { armFault, signedInSandbox } from './net_test_support';

// Some pages' states import the widget library, whose styles node does not load.
vi.mock('antd-mobile', () => ({}));

/**
 * Set up once while the file loads and shared by every row; its sandbox is read only inside the
 * test body, where the row's fault is armed on it.
 */
const net = signedInSandbox('sb-demo-10001');
let tips: string[];
/**
 * Unmounts owed by the current test. They are run from afterEach rather than at the end of the
 * test body, so a row whose assertion fails still unmounts its page.
 */
const disposers: (() => void)[] = [];
const route = {
  isCurrent: true,
  isActive: true,
  navigator: { pop: vi.fn(), routes: [] },
  keepArgs: vi.fn(),
} as unknown as Route;

beforeEach(() => {
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  declareProviders([
    HealthMessageProvider,
    SpecialProvider,
    UserInfoProvider,
    MineProvider,
    CartCountModel,
    AddressProvider,
  ]);
  // Empty bodies keep the loading overlay's own code from running while a page loads;
  // restoreAllMocks puts the real methods back after the test.
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  // Recording starts before the row opens its page, so a toast raised as early as the mount is in
  // the list too.
  tips = recordTips();
});
afterEach(() => {
  // `splice(0)` hands over the disposers and empties the array in one step, so the next test does
  // not unmount these pages again. The unmounts come first, while the providers and the overlay
  // stubs the page ran with are still in place.
  for (const dispose of disposers.splice(0)) dispose();
  resetProvidersForTest();
  vi.restoreAllMocks();
});

/** Mounts a page state, unmounted after the test. */
function mounted<S>(handle: { state: S; mount(): void; unmount(): void }): S {
  // The disposer is registered only once the mount has returned; a mount that throws leaves
  // nothing to unmount.
  handle.mount();
  disposers.push(() => handle.unmount());
  return handle.state;
}

/** A page state opened with `args`, as its route would. */
const page = <S, A>(type: new (props: never) => S, args: A): S =>
  mounted(createPageState(type as never, { args, route } as never)) as S;

describe('a failed read of a record its page draws', () => {
  // A row holds its title, the path of the read to refuse, and an opener. The opener is a function
  // because the page must not start before the fault is armed, and it returns a probe, not a
  // boolean, because the failure shows up only later.
  it.each<[string, string, () => () => boolean]>([
    [
      '活动商品',
      '/newMall/couponv2/queryReceiveCouponProductList',
      () => {
        const s = page<CouponProductPageState, unknown>(CouponProductPageState, {
          productId: '7',
          paramKey: '',
        });
        return () => s.loadFailed;
      },
    ],
    [
      '组合详情',
      '/mall/collocation/getCollocation',
      () => {
        const s = page<TileProductDetailPageState, unknown>(TileProductDetailPageState, { productId: 'TC1' });
        return () => s.model.loadFailed;
      },
    ],
    [
      '信息确认',
      '/mall/inquiryOrder/getInquiryOrder',
      () => {
        const s = page<HealthImEnsureInfoState, unknown>(HealthImEnsureInfoState, {
          orderId: '1',
          patientId: '2',
        });
        return () => s.phase === 'failed';
      },
    ],
    [
      'a consultation’s 退款详情',
      '/mall/inquiryOrder/getInquiryRefundOrder',
      () => {
        // The id stays a string: at nineteen digits it is past 2^53 (9007199254740992), where a
        // number can no longer hold every integer and would round it.
        const s = page<HealthImZxRefundDetailState, string>(
          HealthImZxRefundDetailState,
          '7302612270000000888',
        );
        return () => s.failed;
      },
    ],
    [
      '健康管理服务',
      '/newMall/scrm/health/getNewestHealthServiceOrderDetail',
      () => {
        const s = page<ServiceNewestPageState, unknown>(ServiceNewestPageState, undefined);
        return () => s.model.failed;
      },
    ],
    [
      '处方订单详情',
      '/mall/recipeOrder/getCombineRecipeOrderList',
      () => {
        const args = { orderIdList: ['1'], recipeIdList: ['9300001000299000001'], isMorePay: false };
        const s = page<OrderRecipeDetailPageState, unknown>(OrderRecipeDetailPageState, args);
        return () => s.loadFailed;
      },
    ],
    [
      'a resumed prescription chat',
      '/newMall/recipe/getConsultantRecipeList',
      () => {
        const s = page<DoctorChatState, unknown>(DoctorChatState, { consultOrderId: '8200001000299000001' });
        return () => s.entry === 'failed';
      },
    ],
    [
      '店铺服务详情',
      '/newMall/direct/service/detail/list',
      () => {
        // The model is driven directly, without a page state, so there is nothing to mount or to
        // hand to the disposers.
        const model = new ServiceDetailModel();
        // The opener is synchronous, so the promise is let go and the outcome is read from
        // `viewState`. A rejection would be unhandled, which vitest reports as an error.
        void model.getServiceDetail('1', '2');
        return () => model.viewState === 'failed';
      },
    ],
    [
      '舌诊',
      '/mall/orderTongue/getOrderTongue',
      () => {
        const s = page<ZxImTonguaState, unknown>(ZxImTonguaState, undefined);
        return () => s.failed;
      },
    ],
    [
      'a chat’s prescription card',
      '/mall/inquiryRecipe/getUserRecipeDetail',
      () => {
        const model = new ZxDrugCardModel('9300001000299000001');
        void model.load();
        return () => model.failed;
      },
    ],
    [
      '我的佣金’s wallet card',
      '/mall/wallet/getWallet',
      () => {
        const s = page<MineAwardTabPageState, unknown>(MineAwardTabPageState, undefined);
        return () => s.walletFailed;
      },
    ],
    [
      'the health search’s articles',
      '/mall/healthArticle/getHealthArticleList',
      () => {
        // Goes round `page`, since this state takes its search text directly instead of an `args`
        // and `route` pair.
        const s = mounted(createPageState(HealthSearchReaultState, { searchText: '感冒' } as never));
        // Both halves are needed: a list that failed with 10 rows already loaded gives false, as
        // this row is about a failure with nothing shown.
        return () => s.list.failed && s.list.items.length === 0;
      },
    ],
    [
      '商品列表’s first page',
      '/newMall/product/getProductList',
      () => {
        const s = page<ProductListPageState, RouteData>(
          ProductListPageState,
          new RouteData({ paramKey: '维生素' }),
        );
        return () => s.list.failed && s.list.items.length === 0;
      },
    ],
  ])('%s is said by the page alone', async (_, path, open) => {
    // Awaited before the page opens, so its first read already meets the refusal. The rows leave
    // out the common prefix: '/mall/wallet/getWallet' is armed as
    // '/store/API/mall/wallet/getWallet'.
    await armFault(net.sandbox, 'refuse', `/store/API${path}`, 5);
    const drawn = open();
    // Calls the probe again until it gives true; a page that does not reach its failed state in
    // time fails the row here.
    await vi.waitFor(() => expect(drawn()).toBe(true));
    // Checked after the failure is drawn, so an empty list cannot just mean that the read had not
    // ended yet.
    expect(tips).toEqual([]);
  });
});
