// A list whose page draws its failed first read ("加载失败，点击重试") is said once, by the page:
// each row sends the page's own read against a refusing server and finds the failure drawn and no
// toast of the request layer beside it. So is a failed page over rows shown, where the footer draws it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { demoUsers } from '../../sandbox/data/users';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { CarCrazyShopListState } from '../pages/car/crazy/car_crazy_shop_list_state';
import { CarCrazyShopListDialogState } from '../pages/car/crazy/dialog/car_crazy_shop_list_dialog_state';
import { CarCouponModel } from '../pages/car/widgets/subsidy/car_coupon_model';
import { CuponListState } from '../pages/cupon/cupon_list_state';
import { CuponProvider } from '../pages/cupon/provider/cupon_provider';
import { HealthActivityTabListState } from '../pages/health/activity/health_activity_tab_state';
import { GiftListPageState } from '../pages/home/gift/gift_list_page_state';
import { InternalPurchaseModel } from '../pages/internal_purchase/model/internal_purchase_model';
import { MineAwardListState } from '../pages/mine/award/mine_award_list_state';
import { MoneyHistoryType } from '../pages/mine/award/mine_award_rules';
import { DoctorCommetModel } from '../pages/mine/provider/doctor_commet_model';
import {
  EvaluateCenterListHavePageState,
  EvaluateCenterListPageState,
} from '../pages/orderlist/evaluate/evaluate_center_list_state';
import { EvaluateListModel } from '../pages/orderlist/evaluate/evaluate_list_model';
import { RecipeListState } from '../pages/specical/recipe_lists_state';
import { createPageState } from '../router/page_state';
import { FunctionUtils } from '../utils/function_utils';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import type { PagedListModel } from '../widget/paged_list_model';
import { storeAPI } from './api/store_api';
import { armFault, resetStore, signedInSandbox, signInNewcomer } from './net_test_support';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];
/**
 * Clean-up calls of the running test, pushed by mounted() and by the rows that build a state by
 * hand, and run by afterEach.
 */
const disposers: (() => void)[] = [];

beforeEach(() => {
  FunctionUtils.resetForTest();
  // Both halves of the loading overlay are replaced by no-ops, so a read that shows it draws
  // nothing in a test that renders no page.
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  tips = recordTips();
});
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so each disposer runs once and the
  // next test starts with none.
  for (const dispose of disposers.splice(0)) dispose();
  // This also undoes the spy that the gift row puts on storeAPI.getGiftSubTotal, which would
  // otherwise still answer undefined in later rows.
  vi.restoreAllMocks();
});

/** Mounts a page state, unmounted after the test. */
function mounted<S>(handle: { state: S; mount(): void; unmount(): void }): S {
  // The unmount is registered right after the mount, so a later assertion that throws still leaves
  // it for afterEach to run.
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
  // A row is a label, a path and a function that starts the page's own read. That function returns
  // a check instead of a result, because the read is still under way when it returns.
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
        // Failed alone is not enough here: with rows present the failure would belong to the
        // footer, which the second table covers, so the check also wants an empty list.
        return () => s.list.failed && s.items.length === 0;
      },
    ],
    [
      'the 换购 sheet',
      '/newMall/exchange/getExchangeAvailableList',
      () => {
        // This state is constructed directly and not through createPageState, so there is no
        // handle to unmount and its own dispose is registered instead.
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
    // The refusal is armed before open() is called, since open() sends the read at once and would
    // otherwise get a normal answer. Rows leave out the /store/API prefix, which is added here.
    await armFault(net.sandbox, 'refuse', `/store/API${path}`, 5);
    const drawn = open();
    // The check is polled until it holds, as nothing returned by open() can be awaited; a failure
    // that is never drawn ends in a time-out.
    await vi.waitFor(() => expect(drawn()).toBe(true));
    // Read after the failure is drawn: before that, an empty list could merely mean that the read
    // had not been answered yet.
    expect(tips).toEqual([]);
  });
});

/** A newcomer of the test's own with orders awaiting an evaluation and evaluated, pages of each. */
async function seedEvaluations(): Promise<void> {
  // The sign-in comes first because the seeding address below needs the newcomer's id.
  const { userId } = await signInNewcomer(net.sandbox);
  await fetch(`${net.sandbox.origin}/sb/control/evaluations/${userId}/seed`, { method: 'POST', body: '{}' });
}

describe('a failed page over rows shown, which the footer draws ("加载失败，点击重试")', () => {
  // Takes the paged list out of a mounted state, so that rows whose state has one can be written
  // as a single expression.
  const listOf = <S extends { list: PagedListModel<unknown> }>(s: S) => s.list;
  // Unlike the first table, open returns the list itself, because the test goes on to load more on
  // it. The optional fourth entry prepares the account or its data before open runs.
  it.each<[string, string, () => PagedListModel<unknown>, (() => Promise<unknown>)?]>([
    [
      '我的佣金',
      '/newMall/withdrawal/queryUserWalletLogList',
      () =>
        listOf(mounted(createPageState(MineAwardListState, { historyType: MoneyHistoryType.totalDetail }))),
    ],
    [
      '换购 list',
      '/newMall/exchange/getExchangeCar',
      () =>
        listOf(
          mounted(
            createPageState(CarCrazyShopListState, {
              args: { exPrams: [{ productId: '35001', quantity: 2 }], collocationCode: '' },
            } as never),
          ),
        ),
    ],
    [
      'the 换购 sheet',
      '/newMall/exchange/getExchangeAvailableList',
      () => {
        const s = new CarCrazyShopListDialogState(exchangeHolder as never);
        disposers.push(() => s.dispose());
        void s.start();
        return s.list;
      },
    ],
    [
      '评价中心 待评价',
      '/newMall/comment/list',
      () => {
        const s = mounted(createPageState(EvaluateCenterListPageState, { onCount: () => {} } as never));
        // Visibility is reported by hand, as no page is rendered here that could report it.
        s.onVisibility(1);
        return s.list;
      },
      seedEvaluations,
    ],
    [
      '评价中心 追评/已评',
      '/newMall/comment/list',
      () => {
        const s = mounted(createPageState(EvaluateCenterListHavePageState, { onCount: () => {} } as never));
        s.onVisibility(1);
        return s.list;
      },
      seedEvaluations,
    ],
    [
      '我的补贴券',
      '/newMall/couponv2/queryUserCouponList',
      () => {
        // The registry is reset before CuponProvider is declared, and both happen before the state
        // is mounted, so the state finds this declaration and not one left by an earlier test.
        resetProvidersForTest();
        declareProviders([CuponProvider]);
        return listOf(mounted(createPageState(CuponListState, { index: 0 })));
      },
    ],
    [
      '我的历史处方',
      '/newMall/recipe/list',
      () => listOf(mounted(createPageState(RecipeListState, {} as never))),
      // 老李 has a long history of prescriptions.
      () => resetStore({ [StorageKeys.token]: demoUsers[1].token }),
    ],
    [
      '患者评价',
      '/mall/inquiryDoctorEvaluation',
      () => {
        const model = new DoctorCommetModel('880001');
        void model.list.refresh();
        return model.list;
      },
    ],
    [
      'a product’s evaluations',
      '/newMall/comment/product/newlist',
      () => {
        const model = new EvaluateListModel(['36001'], 1);
        void model.load();
        return model.list;
      },
    ],
  ])('%s', async (_, path, open, prepare) => {
    // Awaited before open(), because it decides who is signed in or which orders exist, and the
    // first read must already see that.
    await prepare?.();
    const list = open();
    // No fault is armed yet, so this first read has to succeed. The wait is longer than vitest's
    // default of one second.
    await vi.waitFor(() => expect(list.items.length).toBeGreaterThan(0), { timeout: 4000 });
    const shown = list.items.length;
    // Armed once the rows are shown; any earlier and the first read would be refused, leaving no
    // rows for a footer to stand under.
    await armFault(net.sandbox, 'refuse', `/store/API${path}`, 1);
    // A list that ends with its first page has no further page to ask for, so its refresh is the
    // read that gets refused.
    await (list.hasMore ? list.loadMore() : list.refresh());
    // The row count is compared with the one taken before the refusal: with 10 rows shown the pair
    // must be true and 10, so a failed refresh may not clear the list either.
    expect([list.failed, list.items.length]).toEqual([true, shown]);
    expect(tips).toEqual([]);
  });
});

describe('a product’s evaluations read again over rows shown', () => {
  it.each<[string, (model: EvaluateListModel) => Promise<unknown>]>([
    ['the same kind, its rows kept under the footer’s retry', (model) => model.load()],
    ['another kind, whose failure the list draws in their place', (model) => model.queryTypeChange(2)],
  ])('%s: said by the page alone', async (_, again) => {
    // Both rows start from evaluations of kind 1 that loaded well; they differ in the second read,
    // which asks for the same kind or switches to kind 2.
    const model = new EvaluateListModel(['36001'], 1);
    await model.load();
    expect(model.comments.length).toBeGreaterThan(0);
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/comment/product/newlist', 1);
    await again(model);
    expect(model.list.failed).toBe(true);
    // Either way of drawing the failure passes: the footer's retry under the kept rows, or an
    // empty list that shows the failure in their place.
    expect(model.moreFailed || model.comments.length === 0).toBe(true);
    expect(tips).toEqual([]);
  });
});
