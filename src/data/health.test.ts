import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderApi } from '../net/api/order_api';
import { networkFailureTip } from '../net/failure_text';
import { ToastUtil } from '../utils/toast_util';
import { healthContent } from './health';

afterEach(() => vi.restoreAllMocks());

describe('healthContent.like', () => {
  it.each([
    [
      'a request that failed says so',
      { kind: 'failed', message: 'Request failed with status code 500' },
      [networkFailureTip],
    ],
    [
      'an ended session leaves it to the sign-in',
      { kind: 'failed', message: 'Request failed with status code 401', status: 401 },
      [],
    ],
    // The request layer has shown the refusal already.
    ['a refusal is not said twice', { kind: 'refused', code: 500, message: '服务异常' }, []],
  ])('%s, and the like is not taken', async (_, result, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'showTip');
    vi.spyOn(orderApi, 'postLikeHealthArticle').mockResolvedValue(result as never);
    expect(await healthContent.like({ articleId: '12' }, true)).toBe(false);
    expect(toast.mock.calls.map((call) => call[0]).filter(Boolean)).toEqual(toasts);
  });
});
