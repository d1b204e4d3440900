/*
 * Checks that stopping an answer and adding drugs to the cart hand a failure back as words for the
 * caller to show. The stop tests replace the endpoint call with a ready result, so they cover only
 * how `stopTask` maps it. The cart tests set the answer at the client instead, so the words also
 * depend on how the request layer reads status, body and code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { aiApi } from '../net/api/ai_api';
import { storeAPI } from '../net/api/store_api';
import { networkFailureTip } from '../net/failure_text';
import { answerAtClient, type ClientAnswer, resetStore } from '../net/net_test_support';
import { StorageKeys } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { type AiCartLine, aiAssistant } from './ai';

// The spies sit on shared singletons, so one left in place would answer for the next test.
afterEach(() => vi.restoreAllMocks());

describe('stopping an answer on the server', () => {
  // Only a refusal with text keeps its own words: an empty message becomes '服务异常', and 'Receive
  // timeout' gives way to the general network tip.
  it.each([
    ['a refusal, in the server’s words', { kind: 'refused', code: 500, message: '任务不存在' }, '任务不存在'],
    ['a refusal without words', { kind: 'refused', code: 500, message: '' }, '服务异常'],
    ['a request that failed', { kind: 'failed', message: 'Receive timeout' }, networkFailureTip],
  ])('%s is handed to the chat to say, and toasted by nobody here', async (_, result, words) => {
    const toast = vi.spyOn(ToastUtil, 'showTip');
    vi.spyOn(aiApi, '_awaitEndpoint').mockResolvedValue(result as never);
    expect(await aiAssistant.stopTask('t1')).toEqual({ ok: false, message: words });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a stop taken is done', async () => {
    vi.spyOn(aiApi, '_awaitEndpoint').mockResolvedValue({ kind: 'success', data: null } as never);
    expect(await aiAssistant.stopTask('t1')).toEqual({ ok: true });
  });
});

describe("adding the assistant's drugs to the cart", () => {
  // A 500 means two things here: as the HTTP status it gives the network text, as `code` in a JSON
  // body it is a refusal that keeps `mes`.
  it.each<[string, ClientAnswer, string]>([
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
    ['a lost request', 'lost', '网络异常，请稍后重试'],
    ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, '服务器数据异常'],
    ['a refusal with its words', { body: { code: 500, mes: '库存不足', data: null } }, '库存不足'],
    ['a refusal without words', { body: { code: 500, mes: '', data: null } }, '服务异常'],
  ])("after %s gives the card the request layer's words to say", async (_, answer, words) => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    answerAtClient(storeAPI.serviceKey, answer);
    expect(
      await aiAssistant.addToCart([
        { productId: '35001', quantity: 1, isPres: 'N', prescriptionType: 0 } satisfies AiCartLine,
      ]),
    ).toEqual({
      ok: false,
      message: words,
    });
  });
});
