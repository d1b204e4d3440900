import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { cuponApi } from '../net/api/cupon_api';
import { storeAPI } from '../net/api/store_api';
import { FunctionUtils } from '../utils/function_utils';
import { StorageUtils } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { AiProvider } from './ai/provider/ai_provider';
import { CouponCenterModel } from './cupon/model/coupon_center_model';
import { detailPage } from './home/detail/product_detail_test_support';

// A control acts only on a record its page has read: before the read, and after a read that
// failed, a tap sends nothing and says nothing (the page shows its loading or its failure).

// The page's sheets and dialogs draw with antd-mobile, which these node tests do not load.
vi.mock('../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));
vi.mock('./home/detail/detail_overlays', () => ({}));

type Moment = 'before the read' | 'after a failed read';

interface Row {
  control: string;
  /** The page's holder at that moment, and the tap on its control. */
  tap: (moment: Moment) => Promise<void>;
  /** The requests the tap may not send. */
  sent: () => unknown[];
}

let tips: string[];
beforeEach(() => {
  FunctionUtils.resetForTest();
  tips = recordTips();
  vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(true);
  vi.spyOn(StorageUtils, 'getValueNoAsync').mockReturnValue('tok');
});
afterEach(() => vi.restoreAllMocks());

const collect = () => vi.spyOn(storeAPI, 'collectOrCancel').mockResolvedValue();
const receive = () =>
  vi.spyOn(cuponApi, 'receiveCoupon').mockResolvedValue({ kind: 'success', data: null } as never);

const rows: Row[] = [
  {
    control: 'the product detail’s "收藏"',
    tap: async (moment) => {
      const page = detailPage();
      page.detailModel.detailEntity = undefined;
      page.detailModel.detailInfo = undefined;
      page.detailModel.isLoadError = moment === 'after a failed read';
      await page.entries.collect();
    },
    sent: () => vi.mocked(storeAPI.collectOrCancel).mock.calls,
  },
  {
    control: '领券中心’s "立即领取"',
    tap: async (moment) => {
      const model = new CouponCenterModel();
      if (moment === 'after a failed read') model.viewState = 'end' as never;
      await model.receiveCoupon(0);
    },
    sent: () => vi.mocked(cuponApi.receiveCoupon).mock.calls,
  },
  {
    control: 'the assistant’s "停止回答"',
    tap: async (moment) => {
      const stopTask = vi.fn(async (_taskId: string) => ({ ok: true }) as const);
      const provider = new AiProvider({
        stream: async () => ({ kind: 'refused', message: '' }),
        assistant: { guideQuestions: async () => [], products: async () => [], stopTask },
      });
      provider.newConversation();
      if (moment === 'after a failed read') {
        // The answer was refused: there is no task to stop.
        provider.sendMessage('头痛');
        await vi.waitFor(() => expect(provider.answering).toBe(false));
      }
      await provider.stopAnswerMessage();
      stopCalls.push(...stopTask.mock.calls);
    },
    sent: () => stopCalls,
  },
];
const stopCalls: unknown[] = [];

describe('a control on a record not read', () => {
  it.each(
    rows.flatMap((row) =>
      (['before the read', 'after a failed read'] as const).map(
        (moment) => [row.control, moment, row] as const,
      ),
    ),
  )('%s %s sends nothing and says nothing', async (_, moment, row) => {
    collect();
    receive();
    stopCalls.length = 0;
    await row.tap(moment);
    expect([row.sent(), tips]).toEqual([[], []]);
  });
});
