import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { answerAtClient, type ClientAnswer, resetStore } from '../net_test_support';
import { hlwApi } from './hlw_api';

afterEach(() => vi.restoreAllMocks());

describe('requests the app sends in the background', () => {
  // Nobody asked for them, so a failure says nothing on whatever page is open.
  it.each<[string, ClientAnswer]>([
    ['lost', 'lost'],
    ['HTTP 500', { status: 500 }],
    ['refused', { body: { code: 500, mes: '设备信息保存失败' } }],
    ['no envelope', { body: '<html>502 Bad Gateway</html>' }],
  ])('the device record %s says nothing', async (_, answer) => {
    await resetStore({ [StorageKeys.token]: 'tok-A' });
    const tips = recordTips();
    answerAtClient(hlwApi.serviceKey, answer);
    await hlwApi.updateFormDevice({ userId: '10001', deviceId: 'dev-1' });
    expect(tips).toEqual([]);
  });
});
