/*
 * Checks that a sale list opened with neither code pops exactly once, even when its state is
 * created, disposed and created again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { TileSaleListPageState } from './tile_sale_list_page_state';

afterEach(() => vi.restoreAllMocks());

describe('the bundle sale list opened without a bundle', () => {
  it('closes itself once, also when a development build makes its state twice', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    // Empty args make the target null, which is the only case that queues a pop.
    const props = { args: {}, route: {} } as never;
    // StrictMode's second mount: the first state is made and disposed, the second stays.
    const first = createPageState(TileSaleListPageState, props);
    first.mount();
    first.unmount();
    createPageState(TileSaleListPageState, props).mount();
    // Both queued microtasks run before this await resumes; the first finds its state unmounted
    // and skips the pop.
    await Promise.resolve();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
