/*
 * Puts the lists of many pages through one and the same check of a failed read. Each row of a
 * table names the request path, a `load` that builds the page's state or model and reads once, and
 * a `retry` that reads again. The suite arms a fault on the path, loads, expects a failure with no
 * rows and no toast, then retries and expects the failure to be gone. Rows return either the model
 * itself with a `shown` count added, or a small view made by `shows`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { armFault, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import { overlayStore } from '../../utils/overlay/overlay_store';
import { recordTips } from '../../utils/toast_test_support';
import { CarCrazyShopListDialogState } from '../car/crazy/dialog/car_crazy_shop_list_dialog_state';
import { CarCouponModel } from '../car/widgets/subsidy/car_coupon_model';
import { MineAwardListState } from '../mine/award/mine_award_list_state';
import { MoneyHistoryType } from '../mine/award/mine_award_rules';
import { SuggestListPageState } from '../mine/suggest/suggest_list_page_state';
import { EvaluatSubmitSuccessPageState } from '../orderlist/evaluate/evaluat_submit_success_page_state';
import { EvaluateCenterListPageState } from '../orderlist/evaluate/evaluate_center_list_state';
import { QuestionListModel } from './detail/question/question_list_model';
import { HomeFloorsModel } from './model/home_model';
import { ProductDetailModel } from './model/product_detail_model';
import { SecRemindModel } from './sec/sec_remind_model';
import { SpecialAreaModel } from './special/special_area_model';
import { SpecialGridState } from './special/special_grid_widget';
import { TileListModel } from './tile_sale/tile_list_model';

// Lists whose empty text says "none": after a read that failed each holds a failure (and shows
// its retry), said by the page alone with no toast of the request layer beside it, and the retry that
// reads again clears it. `path` is below the sandbox's "/sb".

const net = signedInSandbox('sb-demo-10001');
/**
 * Filled by the recorder that is set up anew before each test, so a toast of one case does not
 * count in the next.
 */
let tips: string[];
beforeEach(() => {
  overlayStore.reset();
  tips = recordTips();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The object that `load` resolves to is the one given to `retry` and read again after it, so its
 * `failed` has to follow the state and not be a value copied once.
 */
interface Row {
  name: string;
  path: string;
  load: () => Promise<{ failed: boolean; shown: () => number }>;
  retry: (m: { failed: boolean }) => Promise<void>;
}

/**
 * Polls up to 200 times with pauses of 5 ms, about a second in all. It does not throw when the
 * time runs out, so a state that never comes shows as a failed expectation in the caller.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
};

/** What a row's page shows: its failure and its rows, read from `state`, and how it reads again. */
function shows<S>(state: S, failed: () => boolean, shown: () => number, again: () => Promise<unknown>) {
  return {
    state,
    // A getter, because the suite reads `failed` on the same object before and after the retry. A
    // plain value would stay at what it was when the object was made.
    get failed() {
      return failed();
    },
    shown,
    again,
  };
}
/**
 * The retry for rows whose `load` returned a `shows` view. The cast is needed because a row's
 * `retry` is typed to see no more than `failed`.
 */
const againOf = async (m: { failed: boolean }) => {
  await (m as ReturnType<typeof shows>).again();
};

const rows: Row[] = [
  {
    name: '我的提醒',
    path: '/store/API/newMall/activityRemind/myRemind',
    load: async () => {
      const m = new SecRemindModel();
      await m.getRemindList();
      // `Object.assign` adds `shown` to the model itself, so `failed` stays the model's own field
      // and `retry` can cast the object back to the model.
      return Object.assign(m, { shown: () => m.remindList?.length ?? 0 });
    },
    retry: (m) => (m as SecRemindModel).getRemindList(),
  },
  {
    name: "a product's questions",
    path: '/store/API/newMall/product/queryQuestionList',
    load: async () => {
      const m = new QuestionListModel();
      m.getQuestionListData({ productId: '10001' });
      // The question read is started without a promise to wait for, so its end is taken from the
      // view state.
      await until(() => m.viewState === 'end');
      return Object.assign(m, { shown: () => m.list.length });
    },
    retry: async (m) => {
      const q = m as QuestionListModel;
      q.getQuestionListData({ productId: '10001' });
      // The failure must be gone as soon as the second read starts, before its reply. The suite's
      // own check comes only after the reply.
      expect(q.failed).toBe(false);
      await until(() => q.viewState === 'end');
    },
  },
  {
    name: "a product's bundles",
    path: '/store/API/mall/collocation/getCollocationList',
    load: async () => {
      const m = new TileListModel();
      await m.getTileList({ productId: '10001', pageIndex: 1, pageSize: 50 });
      return Object.assign(m, { shown: () => m.tileList?.length ?? 0 });
    },
    retry: (m) => (m as TileListModel).getTileList({ productId: '10001', pageIndex: 1, pageSize: 50 }),
  },
  {
    name: "the cart's subsidy coupons",
    path: '/store/API/newMall/couponv2/product/multi/coupons/available/list',
    load: async () => {
      const m = new CarCouponModel();
      await m.load(['10001']);
      return Object.assign(m, { shown: () => m.coupons.length });
    },
    // The first read goes through `load` and the second through the model's separate `retry`, both
    // with the same product ids.
    retry: (m) => (m as CarCouponModel).retry(['10001']),
  },
  {
    name: '反馈记录',
    path: '/store/API/newMall/user/feedback/list',
    load: async () => {
      const page = createPageState(SuggestListPageState, {} as never);
      // Mounting starts the first read. Nothing else in this row asks for it, and the page already
      // counts as loading on the next check.
      page.mount();
      const s = page.state;
      // Until the reply the page waits, never saying "暂无反馈记录".
      expect(s.loading).toBe(true);
      await until(() => !s.loading);
      return shows(
        s,
        () => s.loadFailed,
        () => s.records.length,
        async () => {
          // The promise is kept and awaited only later, so that the check in between sees the
          // state while the second read is still running.
          const reading = s.retry();
          expect([s.loading, s.loadFailed]).toEqual([true, false]);
          await reading;
        },
      );
    },
    retry: againOf,
  },
  {
    name: '评价中心 待评价',
    path: '/store/API/newMall/comment/list',
    load: async () => {
      const page = createPageState(EvaluateCenterListPageState, { onCount: () => {} } as never);
      page.mount();
      const s = page.state;
      // This row awaits a refresh of the list instead of polling a loading flag, and its retry is
      // the same refresh.
      await s.list.refresh();
      return shows(
        s,
        () => s.list.loadFailed,
        () => s.rows.length,
        () => s.list.refresh(),
      );
    },
    retry: againOf,
  },
  {
    name: 'the evaluation sent page',
    path: '/store/API/newMall/comment/list',
    load: async () => {
      const page = createPageState(EvaluatSubmitSuccessPageState, {} as never);
      page.mount();
      const s = page.state;
      // Until the reply the page waits, never saying "暂无评价".
      expect(s.loading).toBe(true);
      await until(() => !s.loading);
      return shows(
        s,
        () => s.loadFailed,
        () => s.rows.length,
        async () => {
          const reading = s.retry();
          expect([s.loading, s.loadFailed]).toEqual([true, false]);
          await reading;
        },
      );
    },
    retry: againOf,
  },
  {
    name: '我的佣金 (earnings)',
    path: '/store/API/newMall/withdrawal/queryUserWalletLogList',
    load: async () => {
      const page = createPageState(MineAwardListState, { historyType: MoneyHistoryType.totalDetail });
      page.mount();
      const s = page.state;
      await until(() => !s.loading);
      // `onRefresh` is passed on its own and later called as a method of the returned view, so it
      // must not depend on `this` being the page state at the call.
      return shows(
        s,
        () => s.list.loadFailed,
        () => s.list.items.length,
        s.onRefresh,
      );
    },
    retry: againOf,
  },
  {
    name: 'a special-offer grid',
    path: '/store/API/newMall/activity/all/query',
    load: async () => {
      // The grid's state is built directly and started with `start()`, without a page around it.
      // Neither `start` nor `retry` is awaited, so both ends are found by polling `loading`.
      const s = new SpecialGridState('7101');
      s.start();
      await until(() => !s.loading);
      return shows(
        s,
        () => s.loadFailed,
        () => s.adapter.items.length,
        async () => {
          s.retry();
          expect([s.loading, s.loadFailed]).toEqual([true, false]);
          await until(() => !s.loading);
        },
      );
    },
    retry: againOf,
  },
  {
    name: "the special-offer area's tabs",
    path: '/store/API/newMall/activity/getActivityBargainPriceListHome',
    load: async () => {
      const m = new SpecialAreaModel();
      await m.getTabItems();
      return shows(
        m,
        () => m.failed,
        () => m.tabs.length,
        async () => {
          const reading = m.getTabItems();
          // A new read sets the view state back to loading and clears the failure at once, so the
          // old failure does not stand beside the waiting state.
          expect([m.viewState, m.failed]).toEqual(['loading', false]);
          await reading;
        },
      );
    },
    retry: againOf,
  },
  {
    name: "the home's second floor tab",
    path: '/store/API/newMall/quick/getQuickMoreProductList',
    load: async () => {
      const m = new HomeFloorsModel();
      await m.getFloorListData();
      // The second floor's id is known only once the floors are there. They come from another
      // request than the faulted path, so the fault meets the product page that `setFloorId` asks
      // for.
      await until(() => (m.floorList?.length ?? 0) > 0);
      await m.setFloorId(m.floorList?.[1]?.id ?? '');
      return shows(
        m,
        () => m.grid.loadFailed,
        () => m.grid.items.length,
        () => m.getFloorData(),
      );
    },
    retry: againOf,
  },
  {
    name: "the checkout's exchange sheet",
    path: '/store/API/newMall/exchange/getExchangeAvailableList',
    load: async () => {
      const s = new CarCrazyShopListDialogState({
        exchangeProducts: [],
        clearExchangeProductsPrams: () => [],
        clearProductsPrams: () => [{ productId: '10001', quantity: 1 }],
        toggleExchangeProduct: async () => false,
      } as never);
      await s.start();
      return shows(
        s,
        () => s.list.loadFailed,
        () => s.items.length,
        s.onRefresh,
      );
    },
    retry: againOf,
  },
  {
    name: "a product's recommended comments",
    path: '/store/API/newMall/comment/product/newrecommendlist',
    load: async () => {
      const m = new ProductDetailModel();
      const body = { queryType: 1, productId: '10001', page: { pageIndex: 1, pageSize: 10 } };
      // `commentRead` tells a running read from a failed one, so the strip has more to go by than
      // an empty list of comments.
      m.getCommentList(body);
      // Until the reply the strip waits, never saying "暂无商品评价".
      expect(m.commentRead).toBe('loading');
      await until(() => m.commentRead !== 'loading');
      return shows(
        m,
        () => m.commentRead === 'failed',
        () => m.commentEntity?.tcomment?.length ?? 0,
        async () => {
          m.retryComments();
          expect(m.commentRead).toBe('loading');
          await until(() => m.commentRead !== 'loading');
        },
      );
    },
    retry: againOf,
  },
];

// Thirteen rows with four faults each give 52 cases. The faults cover a refusal, a body that is
// not JSON, a server error and a reply without data.
describe.each(rows)('$name', ({ path, load, retry }) => {
  it.each([['refuse'], ['not-json'], ['500'], ['no-data']])(
    'after a %s read holds the failure, and a retry reads again',
    async (fault) => {
      // The fault is armed before `load`, since many rows send their request as soon as the state
      // is built or mounted. Nothing disarms it before the retry, which is nevertheless expected
      // to succeed.
      await armFault(net.sandbox, fault, path);
      const m = await load();
      expect([m.failed, m.shown()]).toEqual([true, 0]);
      // Checked before the retry, so the empty list speaks for the failed read alone.
      expect(tips).toEqual([]);
      await retry(m);
      expect(m.failed).toBe(false);
    },
  );
});
