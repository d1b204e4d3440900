/*
 * Tests the purchase bar's left entries against a signed-in sandbox, so the favourite passes
 * through the real request code and the requests can be counted in the sandbox log. It covers two
 * separate brakes: collect() refuses a second call while one is under way, and bottomClick() holds
 * back quick repeats per entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { detailPage } from './product_detail_test_support';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));
// The page's sheets draw with it too; none opens in these tests.
vi.mock('./detail_overlays', () => ({}));

const net = signedInSandbox('sb-demo-10001');
let tips: string[];

// Clears the shared tap state and starts a fresh tip list, so earlier taps and messages do not
// count in the next test.
beforeEach(() => {
  FunctionUtils.resetForTest();
  tips = recordTips();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const saves = async () =>
  (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/productHouse/save'));

describe('the favourite and the left entries', () => {
  it('sends one favourite request for two quick taps and flips only on success', async () => {
    const state = detailPage({ isHouse: 'N' });
    // Calls collect() directly, past the tap guards, so the in-flight flag alone must stop the
    // second request.
    await Promise.all([state.entries.collect(), state.entries.collect()]);
    expect(state.detailModel.detailInfo?.isHouse).toBe('Y');
    expect(tips).toEqual(['已收藏']);
    // The product is now 'Y', so this call would cancel the favourite; the failure must leave 'Y'
    // in place.
    await armFault(net.sandbox, '500', '/store/API/newMall/productHouse/save');
    await state.entries.collect();
    expect(state.detailModel.detailInfo?.isHouse).toBe('Y');
    expect(tips[1]).toBe('网络异常，请稍后重试');
    // One save for the double tap plus the failed one, which is logged too.
    expect(await saves()).toHaveLength(2);
  });

  it('runs each left entry once per quick double tap, without one entry swallowing another', async () => {
    const { entries } = detailPage({ isHouse: 'N' });
    const opened = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined as never);
    entries.bottomClick(1);
    entries.bottomClick(2);
    entries.bottomClick(2);
    entries.bottomClick(1);
    // Checked right after the taps without waiting: the guard runs the first tap at once and drops
    // the repeat.
    expect(opened).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(tips).toEqual(['已收藏']));
    expect(await saves()).toHaveLength(1);
  });
});
