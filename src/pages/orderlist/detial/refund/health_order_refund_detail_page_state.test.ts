/*
 * Drives the page state without rendering a component. Most cases run against the sandbox: seed a
 * refunded order, adjust it through the control paths, open the state, then wait until `loading`
 * turns false. The last case replaces the API method instead, because it must decide in which
 * order the replies arrive. Each test unmounts its state, and the clipboard and spies are put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../../net/api/awaited_fake_test_support';
import { storeAPI } from '../../../../net/api/store_api';
import { signedInSandbox } from '../../../../net/net_test_support';
import { setClipboard } from '../../../../platform/clipboard';
import { browserClipboard } from '../../../../platform/clipboard/browser';
import { createPageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ToastUtil } from '../../../../utils/toast_util';
import { HealthOrderRefundDetailPageState } from './health_order_refund_detail_page_state';

const net = signedInSandbox('sb-demo-10002');

/**
 * Posts to the sandbox's control path and unwraps `data` from the reply. The result is untyped, so
 * callers name the fields they need without a check.
 */
async function control(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${net.sandbox.origin}/sb/control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

/**
 * The variant is set after seeding because its path needs the new order's id. Left out, the refund
 * reads REFUND_SUCCESS, as the retry test expects; 'refund-all' gives a REFUNDING one with a
 * return address.
 */
async function refundedOrder(variant?: string): Promise<string> {
  const seeded = await control('/orders/10002/seed', { keys: ['refunded'] });
  const orderId: string = seeded.orders[0].orderId;
  if (variant) await control(`/refunds/10002/health/${orderId}`, { variant });
  return orderId;
}

/**
 * The load is already running when this returns, so callers wait for `loading` to turn false. The
 * cast is enough because the state reads nothing but `args` from its props.
 */
function open(orderId: string) {
  const handle = createPageState(HealthOrderRefundDetailPageState, { args: orderId } as PageProps<string>);
  handle.mount();
  return handle;
}

/**
 * A timer runs after the promise callbacks already queued, so a reply handed over before this has
 * been applied or dropped by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  vi.restoreAllMocks();
  // The clipboard is swapped through its own setter and is no spy, so `restoreAllMocks` would
  // leave the fake in place for the next test.
  setClipboard(browserClipboard);
});

describe('the health-order refund page', () => {
  it('shows the refund; "复制" puts the return address on the clipboard', async () => {
    const copied: string[] = [];
    setClipboard({
      setText: async (t) => {
        copied.push(t);
        return true;
      },
    });
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const { state, unmount } = open(await refundedOrder('refund-all'));
    await vi.waitUntil(() => !state.loading);
    expect(state.detail).toMatchObject({ status: 'REFUNDING', refundType: 'REFUND_ALL' });
    await state.copyAddress();
    expect(copied).toEqual([state.detail?.refundAddress]);
    expect(toast).toHaveBeenCalledWith('复制成功');
    unmount();
  });

  it('says nothing was copied when the clipboard refuses, and copies nothing without an address', async () => {
    setClipboard({ setText: async () => false });
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const { state, unmount } = open(await refundedOrder('refund-all'));
    await vi.waitUntil(() => !state.loading);
    await state.copyAddress();
    expect(toast).toHaveBeenLastCalledWith('复制失败');
    // A map without "refundAddress" yields an empty text, and copying stops before it reaches the
    // clipboard or the toast.
    state.detail = { status: 'REFUNDING' };
    // Forgets the "复制失败" call from above, which would make the check below fail.
    toast.mockClear();
    await state.copyAddress();
    expect(toast).not.toHaveBeenCalled();
    unmount();
  });

  it('a refused load shows the error state, and retry loads it', async () => {
    vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const orderId = await refundedOrder();
    // Set after seeding and before opening, so that it is the page's first load that is refused;
    // the retry further down goes through.
    await control('/refunds/10002/switches', { refuseHealth: 1 });
    const { state, unmount } = open(orderId);
    await vi.waitUntil(() => !state.loading);
    expect(state.loadFailed).toBe(true);
    expect(state.detail).toBeUndefined();
    state.retry();
    // `retry` sets its flags before it awaits anything, so this holds at once, and the wait below
    // cannot end on the old value.
    expect(state.loading).toBe(true);
    await vi.waitUntil(() => !state.loading);
    expect(state.loadFailed).toBe(false);
    expect(state.detail?.status).toBe('REFUND_SUCCESS');
    unmount();
  });

  it('applies only the newest load, none after close, and takes no answer that is no map as detail', async () => {
    // Holds back the reply of each load; the index is the order of the calls.
    const answers: ((data: unknown) => void)[] = [];
    vi.spyOn(storeAPI, 'getHealthOrderRefundDetail').mockImplementation(
      awaitedFake(async (_: unknown, ok) => {
        answers.push(ok);
      }),
    );
    const { state, unmount } = open('1');
    state.retry();
    // The second load is answered before the first. The late map from the first must be dropped:
    // were it applied, `detail` would be set below.
    answers[1]('not a map');
    await flush();
    answers[0]({ status: 'REFUNDING' });
    await flush();
    expect(state.loading).toBe(false);
    expect(state.loadFailed).toBe(false);
    expect(state.detail).toBeUndefined();
    // Starts a third load and closes the page while it is open; its reply finds the state
    // unmounted and changes nothing.
    state.retry();
    unmount();
    answers[2]({ status: 'REFUNDING' });
    await flush();
    expect(state.detail).toBeUndefined();
  });
});
