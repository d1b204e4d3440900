import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSystemUi, lockAnswerTimeoutMs } from './browser';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browserSystemUi.lockPortrait', () => {
  it.each([
    ['no screen orientation API', undefined],
    ['a lock that succeeds', { lock: vi.fn(async () => {}) }],
    [
      'a lock the browser refuses',
      { lock: vi.fn(async () => Promise.reject(new DOMException('', 'NotSupportedError'))) },
    ],
    [
      'a lock that throws at once',
      {
        lock: vi.fn(() => {
          throw new TypeError('not a function of this document');
        }),
      },
    ],
  ])('resolves with %s', async (_, orientation) => {
    vi.stubGlobal('screen', { orientation });
    await expect(browserSystemUi.lockPortrait()).resolves.toBeUndefined();
    if (orientation) expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });

  it('does not wait for ever when the browser never answers', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('screen', { orientation: { lock: () => new Promise(() => {}) } });
    let settled = false;
    void browserSystemUi.lockPortrait().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(lockAnswerTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
