/*
 * Covers the tracking of lazy loads from three sides: `lazyLoadsSettled` called directly, the
 * `afterEach` hook that importing its module registers, and the source rewrite that routes
 * `import()` calls through `globalThis.__lazyLoad`.
 */
import { describe, expect, it, vi } from 'vitest';
import { markLazyLoads } from '../scripts/vite_lazy_loads';
import { lazyLoadsSettled } from './test_lazy_loads';

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

describe('the lazy loads a test leaves behind', () => {
  it('are waited for, with the loads they start in turn', async () => {
    const arrived: string[] = [];
    const load = (name: string, then?: () => void) =>
      globalThis.__lazyLoad?.(
        later(30).then(() => {
          arrived.push(name);
          then?.();
        }),
      );
    // The second load is registered only when the first arrives after 30 ms, so a single wait on
    // the pending set would miss it; the loop has to look again.
    void load('page', () => void load('its record'));
    await lazyLoadsSettled();
    expect(arrived).toEqual(['page', 'its record']);
  });

  it("include the app's own import() calls", async () => {
    const track = globalThis.__lazyLoad;
    const seen = vi.fn();
    // Counts the call and still hands the load to the real tracker, so the end of this test waits
    // for it as usual.
    globalThis.__lazyLoad = (load) => {
      seen();
      return track ? track(load) : load;
    };
    try {
      const { getAppUpdateSdk } = await import('./platform/app_update');
      // Only the import matters here, so a rejected `init` is swallowed.
      await getAppUpdateSdk()
        .init({} as never)
        .catch(() => undefined);
    } finally {
      globalThis.__lazyLoad = track;
    }
    expect(seen).toHaveBeenCalled();
  });
});

// The two tests run in order: the second sees whether the end of the first waited for its load.
describe('a test ends only once its lazy loads have arrived', () => {
  // Shared by both tests on purpose: the 50 ms load sets it while the first test's `afterEach` is
  // waiting.
  let arrived = false;
  it('starts a load and does not wait for it', () => {
    void globalThis.__lazyLoad?.(later(50).then(() => (arrived = true)));
  });
  it('the next test finds it arrived', () => {
    expect(arrived).toBe(true);
  });
});

describe('which import() calls are marked', () => {
  // Without a tracker the marked call falls back to an identity function, leaving the import's
  // promise as it was.
  const marked = '(globalThis.__lazyLoad ?? ((p) => p))';
  it.each([
    ["import('./holder_requests')", true],
    ["import('../data/health')", true],
    ['import("../../utils/shopping_cart/easy_cart_animation")', true],
    ["import('antd-mobile')", false],
    ["import('virtual:artwork-names')", false],
    ['import(name)', false],
  ])('%s: %s', (code, wrapped) => {
    // Relative paths are wrapped, while a package, a `virtual:` module and a computed name must
    // come through unchanged.
    const out = markLazyLoads(`const load = () => ${code};`);
    expect(out.includes(`${marked}(${code})`)).toBe(wrapped);
    if (!wrapped) expect(out).toBe(`const load = () => ${code};`);
  });
});
