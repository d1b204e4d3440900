/*
 * Tests DetailShareTasks on a page from detailPage along two paths: shareMini with a picture
 * address that cannot be shared, and onShared called directly, with no real share before it. The
 * tips shown are collected in a list that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { signedInSandbox } from '../../../net/net_test_support';
import { recordTips } from '../../../utils/toast_test_support';
import { detailPage } from './product_detail_test_support';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));
// The page's sheets draw with it too; none opens in these tests.
vi.mock('./detail_overlays', () => ({}));

signedInSandbox('sb-demo-10001');
let tips: string[];

beforeEach(() => {
  tips = recordTips();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sharing', () => {
  it('says "没有可分享数据" for a product without a picture address', async () => {
    await detailPage({ url: 'images/local.png' }).shareTasks.shareMini();
    expect(tips).toEqual(['没有可分享数据']);
  });

  it('reports an open share task once WeChat took the card', async () => {
    const state = detailPage({ url: 'https://img.example.com/p.png' });
    const done = vi.spyOn(state.taskProvider, 'completeTaskDo').mockResolvedValue(true);
    state.taskProvider.taskType = 2;
    state.taskProvider.taskStatus = 1;
    state.shareTasks.onShared();
    // completeTaskDo is stubbed, so the status moves only by hand. Type 2 with status 1 passes
    // both checks in onShared and is reported; status 2 fails the second one, so the count stays
    // at 1.
    state.taskProvider.taskStatus = 2;
    state.shareTasks.onShared();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
