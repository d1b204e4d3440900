// A list whose page draws its failed first read ("加载失败，点击重试") is said once, by the page:
// each row sends the page's own read against a refusing server and finds the failure drawn and no
// toast of the request layer beside it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { CarCrazyShopListState } from '../pages/car/crazy/car_crazy_shop_list_state';
import { CarCrazyShopListDialogState } from '../pages/car/crazy/dialog/car_crazy_shop_list_dialog_state';
import { CarCouponModel } from '../pages/car/widgets/subsidy/car_coupon_model';
import { HealthActivityTabListState } from '../pages/health/activity/health_activity_tab_state';
import { GiftListPageState } from '../pages/home/gift/gift_list_page_state';
import { InternalPurchaseModel } from '../pages/internal_purchase/model/internal_purchase_model';
import { EvaluateListModel } from '../pages/orderlist/evaluate/evaluate_list_model';
import { createPageState } from '../router/page_state';
import { FunctionUtils } from '../utils/function_utils';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { recordTips } from '../utils/toast_test_support';
import { storeAPI } from './api/store_api';
import { armFault, signedInSandbox } from './net_test_support';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];
const disposers: (() => void)[] = [];

beforeEach(() => {
  FunctionUtils.resetForTest();
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  tips = recordTips();
});
afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose();
  vi.restoreAllMocks();
});

/** Mounts a page state, unmounted after the test. */
function mounted<S>(handle: { state: S; mount(): void; unmount(): void }): S {
  handle.mount();
  disposers.push(() => handle.unmount());
  return handle.state;
}

const exchangeHolder = {
  exchangeProducts: [],
  clearExchangeProductsPrams: () => [{ productId: 'x1', exchangeTarget: 'ORDER' }],
  clearProductsPrams: () => [{ productId: '20001', quantity: 1 }],
  toggleExchangeProduct: () => Promise.resolve(false),
};

describe('a failed first read of a list its page draws', () => {
  it.each<[string, string, () => () => boolean]>([
    [
      '换购 list',
      '/newMall/exchange/getExchangeCar',
      () => {
        const s = mounted(
          createPageState(CarCrazyShopListState, {
            args: { exPrams: [{ productId: '35001', quantity: 2 }], collocationCode: '' },
          } as never),
        );
        return () => s.list.failed && s.items.length === 0;
      },
    ],
    [
      'the 换购 sheet',
      '/newMall/exchange/getExchangeAvailableList',
      () => {
        const s = new CarCrazyShopListDialogState(exchangeHolder as never);
        disposers.push(() => s.dispose());
        void s.start();
        return () => s.list.loadFailed;
      },
    ],
    [
      '领取补贴',
      '/newMall/couponv2/product/multi/coupons/available/list',
      () => {
        const model = new CarCouponModel();
        void model.load(['P1']);
        return () => model.failed;
      },
    ],
    [
      'a health column',
      '/mall/healthArticle/getHealthArticleList',
      () => {
        const s = mounted(createPageState(HealthActivityTabListState, { columnIdText: '3', type: 'column' }));
        return () => s.list.failed && s.list.items.length === 0;
      },
    ],
    [
      'a gift activity',
      '/mall/gift/getGiftProductList',
      () => {
        // The subtotal is a read of its own, whose failure the page does not draw.
        vi.spyOn(storeAPI, 'getGiftSubTotal').mockResolvedValue(undefined as never);
        const args = { activityId: 1, activityTip: '', activityType: 0, endTime: '' };
        const s = mounted(createPageState(GiftListPageState, { args } as never));
        return () => s.list.failed && s.list.items.length === 0;
      },
    ],
    [
      '内购专区',
      '/mall/activityProduct/getInternalPurchaseActivityProductList',
      () => {
        const model = new InternalPurchaseModel();
        void model.refresh();
        return () => model.list.failed && model.list.items.length === 0;
      },
    ],
    [
      'a product’s evaluations',
      '/newMall/comment/product/newlist',
      () => {
        const model = new EvaluateListModel(['p1'], 0);
        void model.load();
        return () => model.list.failed && model.comments.length === 0;
      },
    ],
  ])('%s is said by the page alone', async (_, path, open) => {
    await armFault(net.sandbox, 'refuse', `/store/API${path}`, 5);
    const drawn = open();
    await vi.waitFor(() => expect(drawn()).toBe(true));
    expect(tips).toEqual([]);
  });
});
