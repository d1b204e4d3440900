import { afterEach, describe, expect, it, vi } from 'vitest';
import { aiApi } from '../net/api/ai_api';
import { networkFailureTip } from '../net/failure_text';
import { ToastUtil } from '../utils/toast_util';
import { aiAssistant } from './ai';

afterEach(() => vi.restoreAllMocks());

describe('stopping an answer on the server', () => {
  it.each([
    [
      'a refusal says the server’s words',
      { kind: 'refused', code: 500, message: '任务不存在' },
      false,
      ['任务不存在'],
    ],
    [
      'a request that failed says so',
      { kind: 'failed', message: 'Receive timeout' },
      false,
      [networkFailureTip],
    ],
    ['a stop taken says nothing', { kind: 'success', data: null }, true, []],
  ])('%s', async (_, result, stopped, said) => {
    const toast = vi.spyOn(ToastUtil, 'showTip');
    vi.spyOn(aiApi, '_awaitEndpoint').mockResolvedValue(result as never);
    expect(await aiAssistant.stopTask('t1')).toBe(stopped);
    expect(toast.mock.calls.map((call) => call[0]).filter(Boolean)).toEqual(said);
  });
});
