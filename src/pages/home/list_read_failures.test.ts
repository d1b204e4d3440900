import { describe, expect, it } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { armFault, signedInSandbox } from '../../net/net_test_support';
import { CarCouponModel } from '../car/widgets/subsidy/car_coupon_model';
import { QuestionListModel } from './detail/question/question_list_model';
import { SecRemindModel } from './sec/sec_remind_model';
import { TileListModel } from './tile_sale/tile_list_model';

// Lists whose empty text says "none": after a read that failed each holds a failure (and shows
// its retry), and the retry that reads again clears it.

const net = signedInSandbox('sb-demo-10001');

interface Row {
  name: string;
  path: string;
  load: () => Promise<{ failed: boolean; shown: () => number }>;
  retry: (m: { failed: boolean }) => Promise<void>;
}

const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
};

const rows: Row[] = [
  {
    name: '我的提醒',
    path: '/newMall/activityRemind/myRemind',
    load: async () => {
      const m = new SecRemindModel();
      await m.getRemindList();
      return Object.assign(m, { shown: () => m.remindList?.length ?? 0 });
    },
    retry: (m) => (m as SecRemindModel).getRemindList(),
  },
  {
    name: "a product's questions",
    path: '/newMall/product/queryQuestionList',
    load: async () => {
      const m = new QuestionListModel();
      m.getQuestionListData({ productId: '10001' });
      await until(() => m.viewState === 'end');
      return Object.assign(m, { shown: () => m.list.length });
    },
    retry: async (m) => {
      const q = m as QuestionListModel;
      q.getQuestionListData({ productId: '10001' });
      expect(q.failed).toBe(false);
      await until(() => q.viewState === 'end');
    },
  },
  {
    name: "a product's bundles",
    path: '/mall/collocation/getCollocationList',
    load: async () => {
      const m = new TileListModel();
      await m.getTileList({ productId: '10001', pageIndex: 1, pageSize: 50 });
      return Object.assign(m, { shown: () => m.tileList?.length ?? 0 });
    },
    retry: (m) => (m as TileListModel).getTileList({ productId: '10001', pageIndex: 1, pageSize: 50 }),
  },
  {
    name: "the cart's subsidy coupons",
    path: '/newMall/couponv2/product/multi/coupons/available/list',
    load: async () => {
      const m = new CarCouponModel();
      await m.load(['10001']);
      return Object.assign(m, { shown: () => m.coupons.length });
    },
    retry: (m) => (m as CarCouponModel).retry(['10001']),
  },
];

describe.each(rows)('$name', ({ path, load, retry }) => {
  it.each([['refuse'], ['not-json'], ['500'], ['no-data']])(
    'after a %s read holds the failure, and a retry reads again',
    async (fault) => {
      await armFault(net.sandbox, fault, `/store/API${path}`);
      const m = await load();
      expect([m.failed, m.shown()]).toEqual([true, 0]);
      await retry(m);
      expect(m.failed).toBe(false);
    },
  );
});
