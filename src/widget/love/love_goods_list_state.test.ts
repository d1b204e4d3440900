/*
 * Drives the list's state object without rendering, against a signed-in sandbox that logs requests
 * and can be armed with faults. Tests mount the state, fire refresh events, and wait on its loaded
 * promise before checking the products, the loading indicator and the number of requests. Since
 * each load replaces that promise, it has to be read again after a refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { armFault, loggedRequests, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { overlayStore } from '../../utils/overlay/overlay_store';
import { ToastUtil } from '../../utils/toast_util';
import { type LoveGoodsListProps, LoveGoodsListState } from './love_goods_list_state';

const net = signedInSandbox('sb-demo-10001');
const path = '/store/API/newMall/product/searchByPopular';

const props: LoveGoodsListProps = {
  showEmptyHeader: true,
  hintText: '商品过期不存在',
  showLoading: true,
  showCouponCenter: false,
  backgroundColor: 'var(--app-box-fill)',
  flyToCart: false,
};

/**
 * Mounting starts the first load, so a fault meant for that load must be armed before this is
 * called.
 */
function mounted() {
  const handle = createPageState(LoveGoodsListState, props);
  handle.mount();
  return handle;
}

/**
 * Counts the requests in the sandbox's log, not the answers taken, so refused and dropped loads
 * count too.
 */
async function loads(): Promise<number> {
  return (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/searchByPopular')).length;
}

/** Fires a refresh and returns once the list's own listener has had it (listeners run in order). */
function refreshed(kind: number): Promise<void> {
  // Subscribed after the state's own listener and before the event is fired; it cancels itself
  // after one event.
  const had = new Promise<void>((done) => {
    const listening = eventBus.on(EventCustomRefresh).listen(() => {
      listening.cancel();
      done();
    });
  });
  eventBus.fire(new EventCustomRefresh(kind));
  return had;
}

afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('the recommended goods list', () => {
  it('loads the popular products at start, in reply order, under the loading indicator', async () => {
    const { state, unmount } = mounted();
    expect(LoadingUtil.isShowing).toBe(true);
    await state.loaded;
    expect(state.recommendedProducts).toHaveLength(20);
    expect(state.recommendedProducts[0].productId).toBe('20001');
    expect(LoadingUtil.isShowing).toBe(false);
    unmount();
  });

  // The load at mount always counts as one. Kinds 1 and 3 add a second; kinds 2 and 4 are ignored.
  it.each([
    [1, 2],
    [3, 2],
    [2, 1],
    [4, 1],
  ])('a refresh of kind %s leaves %s loads', async (kind, expected) => {
    const { state, unmount } = mounted();
    await state.loaded;
    await refreshed(kind);
    await state.loaded;
    expect(await loads()).toBe(expected);
    unmount();
  });

  it.each([
    ['refused', '500'],
    ['not an envelope', 'not-json'],
  ])('a later load %s keeps the list and ends the indicator', async (_, fault) => {
    vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const { state, unmount } = mounted();
    await state.loaded;
    // Keeps the array itself, so that the toBe check below proves the failed load did not even
    // replace it with an equal copy.
    const shown = state.recommendedProducts;
    await armFault(net.sandbox, fault, path);
    await refreshed(1);
    await state.loaded;
    expect(await loads()).toBe(2);
    expect(LoadingUtil.isShowing).toBe(false);
    expect(state.recommendedProducts).toBe(shown);
    unmount();
  });

  it('drops the answer of an older load that comes after the newest', async () => {
    vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    // The faults are armed in the order of the loads: the delay is for the one at mount, the
    // refusal for the refresh.
    await armFault(net.sandbox, 'delay:700', path);
    await armFault(net.sandbox, '500', path);
    const { state, unmount } = mounted();
    // Held before the refresh, which overwrites loaded with the newer promise.
    const older = state.loaded;
    await refreshed(3);
    // The newest is refused at once; the older arrives later with products and is not taken.
    await Promise.all([older, state.loaded]);
    expect(await loads()).toBe(2);
    expect(LoadingUtil.isShowing).toBe(false);
    // The older answer did bring products, but its ticket was 1 while the newest was 2, so it
    // returned before touching the list.
    expect(state.recommendedProducts).toEqual([]);
    unmount();
  });

  it('closed before the answer: the indicator goes and the list takes nothing', async () => {
    await armFault(net.sandbox, 'delay:300', path);
    const { state, unmount } = mounted();
    // Unmounting hides the indicator at once, without waiting for the answer, which is still 300
    // ms away.
    unmount();
    expect(LoadingUtil.isShowing).toBe(false);
    await state.loaded;
    // The request had already gone out, so it is still counted.
    expect(await loads()).toBe(1);
    expect(state.recommendedProducts).toEqual([]);
  });
});
