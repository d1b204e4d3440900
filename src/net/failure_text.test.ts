import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureTip, networkFailureTip, sessionEndedText } from './failure_text';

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
});
