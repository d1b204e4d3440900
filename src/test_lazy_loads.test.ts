import { describe, expect, it, vi } from 'vitest';
import { lazyLoadsSettled } from './test_lazy_loads';

describe('the lazy loads a test leaves behind', () => {
  it('are waited for, with the loads they start in turn', async () => {
    const arrived: string[] = [];
    const load = (name: string, then?: () => void) =>
      globalThis.__lazyLoad?.(
        new Promise<void>((done) => setTimeout(done, 30)).then(() => {
          arrived.push(name);
          then?.();
        }),
      );
    void load('page', () => void load('its record'));
    await lazyLoadsSettled();
    expect(arrived).toEqual(['page', 'its record']);
  });

  it("include the app's own import() calls", async () => {
    const track = globalThis.__lazyLoad;
    const seen = vi.fn();
    globalThis.__lazyLoad = (load) => {
      seen();
      return track ? track(load) : load;
    };
    try {
      const { getAppUpdateSdk } = await import('./platform/app_update');
      await getAppUpdateSdk()
        .init({} as never)
        .catch(() => undefined);
    } finally {
      globalThis.__lazyLoad = track;
    }
    expect(seen).toHaveBeenCalled();
  });
});
