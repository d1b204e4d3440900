/*
 * Answers healthContent.like at the client, below the request layer, and checks two results
 * together: the like comes back false, and the recorded tips are those the request layer showed,
 * since like shows none itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderApi } from '../net/api/order_api';
import { networkFailureTip } from '../net/failure_text';
import { answerAtClient, type ClientAnswer, resetStore } from '../net/net_test_support';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { healthContent } from './health';

afterEach(() => vi.restoreAllMocks());

describe('healthContent.like', () => {
  // Each failure is said once, by the request layer.
  it.each<[string, ClientAnswer, string[]]>([
    ['a request that failed says so', { status: 500 }, [networkFailureTip]],
    ['a lost request says so', 'lost', [networkFailureTip]],
    ['an ended session leaves it to the sign-in', { status: 401 }, []],
    ['a refusal is said once', { body: { code: 500, mes: '' } }, ['服务异常']],
  ])('%s, and the like is not taken', async (_, answer, toasts) => {
    await resetStore({ [StorageKeys.token]: 'tok-A' });
    const tips = recordTips();
    answerAtClient(orderApi.serviceKey, answer);
    expect(await healthContent.like({ articleId: '12' }, true)).toBe(false);
    // Comparing the whole array makes a tip said twice fail as well as a missing one; the 401 row
    // needs it empty.
    expect(tips).toEqual(toasts);
  });
});
