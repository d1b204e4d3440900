import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageUtils } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { failureTip, networkFailureTip, sessionEndedText, tellUnshownFailure } from './failure_text';

afterEach(() => vi.restoreAllMocks());

describe('the failure texts', () => {
  it.each([
    ['the server’s own message', '库存不足', '库存不足'],
    ['a transport failure', 'Receive timeout', networkFailureTip],
    ['no message', '', networkFailureTip],
    // The sign-in opens on an ended session: that is its whole answer.
    ['an ended session', sessionEndedText, ''],
  ])('toast %s as it is meant', (_, message, tip) => {
    expect(failureTip(message)).toBe(tip);
  });

  it.each([
    ['signed in', 'tok'],
    ['signed out', null],
  ])('say nothing of the network for an ended session while %s', (_, token) => {
    vi.spyOn(StorageUtils, 'getValueNoAsync').mockReturnValue(token as never);
    const toast = vi.spyOn(ToastUtil, 'showTip');
    tellUnshownFailure(sessionEndedText);
    tellUnshownFailure('Receive timeout');
    expect(toast.mock.calls.map((call) => call[0]).filter(Boolean)).toEqual([networkFailureTip]);
  });
});
