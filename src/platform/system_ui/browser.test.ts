/*
 * Checks the browser's orientation lock and screen wake lock against stubbed globals. The
 * orientation tests pass different lock behaviours and expect the returned promise to resolve each
 * time. The wake lock tests drive a small fake page, whose lock requests stay open until the test
 * answers them, so a release can be placed before or after the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSystemUi, lockAnswerTimeoutMs } from './browser';

// Stubs and fake timers are global; left in place they would leak into the next test.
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
    // The first case has no orientation object, so there is no lock call to check.
    if (orientation) expect(orientation.lock).toHaveBeenCalledWith('portrait');
  });

  it('does not wait for ever when the browser never answers', async () => {
    // The fake clock must be in place before `lockPortrait` sets its timeout.
    vi.useFakeTimers();
    vi.stubGlobal('screen', { orientation: { lock: () => new Promise(() => {}) } });
    let settled = false;
    void browserSystemUi.lockPortrait().then(() => {
      settled = true;
    });
    // With the limit at 1000 ms, the promise is still open at 999 and resolved at 1000, which pins
    // the timeout to the exact millisecond.
    await vi.advanceTimersByTimeAsync(lockAnswerTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('browserSystemUi.keepScreenOn', () => {
  // Stands in for the document and the wake lock. Each request adds a sentinel and replaces
  // `answer`, so `answer` resolves the latest request only.
  function stubPage() {
    const listeners = new Set<() => void>();
    const doc = {
      visibilityState: 'visible',
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    const sentinels: { release: ReturnType<typeof vi.fn> }[] = [];
    let answer: (() => void) | null = null;
    const request = vi.fn(
      () =>
        new Promise((resolve) => {
          const sentinel = { release: vi.fn(async () => {}) };
          sentinels.push(sentinel);
          answer = () => resolve(sentinel);
        }),
    );
    vi.stubGlobal('document', doc);
    vi.stubGlobal('navigator', { wakeLock: { request } });
    const show = (state: 'visible' | 'hidden') => {
      doc.visibilityState = state;
      // Iterates over a copy, so a listener that is added or removed during the call does not
      // disturb the loop.
      for (const l of [...listeners]) l();
    };
    return { request, sentinels, answer: () => answer?.(), show, listeners };
  }

  it('takes the lock, takes it again when the page shows again, and lets go on release', async () => {
    const page = stubPage();
    const hold = browserSystemUi.keepScreenOn();
    page.answer();
    // Lets the promise callback run, so the hold has stored its sentinel before the page changes.
    await Promise.resolve();
    page.show('hidden');
    page.show('visible');
    page.answer();
    await Promise.resolve();
    // One request at the start and one on showing again; the hidden event makes none.
    expect(page.request).toHaveBeenCalledTimes(2);
    hold.release();
    hold.release();
    // The hold was released twice, yet the second sentinel only once. The listener count of 0
    // shows that a later page change cannot take the lock again.
    expect(page.sentinels[1].release).toHaveBeenCalledTimes(1);
    expect(page.listeners.size).toBe(0);
  });

  it('lets go of a lock that arrives after the release', async () => {
    const page = stubPage();
    const hold = browserSystemUi.keepScreenOn();
    // Release comes before the answer, so the hold has no sentinel yet; the lock must be let go
    // when it arrives.
    hold.release();
    page.answer();
    await Promise.resolve();
    await Promise.resolve();
    expect(page.sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no wake lock', () => {
    vi.stubGlobal('navigator', {});
    expect(() => browserSystemUi.keepScreenOn().release()).not.toThrow();
  });
});
