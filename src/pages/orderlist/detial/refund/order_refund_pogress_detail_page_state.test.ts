/*
 * Runs the page state against the sandbox server without drawing the page. Control posts bring the
 * sandbox into the wanted situation, `opened` mounts a state for a refund code and waits until its
 * load has settled, and the tests then read its fields or call its actions. Each test unmounts the
 * states it opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../../bean/route_data';
import { signedInSandbox } from '../../../../net/net_test_support';
import { recordPushes } from '../../../../router/navigator_test_support';
import { createPageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { StoreRoute } from '../../../../router/route_names_store';
import { ToastUtil } from '../../../../utils/toast_util';
import { OrderRefundPogressDetailPageState } from './order_refund_pogress_detail_page_state';

const net = signedInSandbox('sb-demo-10002');

/**
 * Posts a control command and unwraps the `data` of the reply; a call without a body, such as the
 * advance below, sends none.
 */
async function control(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${net.sandbox.origin}/sb/control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

async function seededRefund(): Promise<string> {
  const seeded = await control('/orders/10002/seed', { keys: ['refunding'] });
  return seeded.orders[0].refundCode;
}

async function opened(refundCode: string) {
  const handle = createPageState(OrderRefundPogressDetailPageState, {
    args: refundCode,
  } as PageProps<string>);
  handle.mount();
  // Either outcome ends the wait. Waiting for the detail alone would run into the timeout when the
  // load is refused.
  await vi.waitUntil(() => handle.state.detail !== undefined || handle.state.loadFailed, { timeout: 15_000 });
  return handle;
}

afterEach(() => vi.restoreAllMocks());

describe('the refund progress page', () => {
  it('shows the reached steps newest first; reopened after the desk moves on, the new step is on top', async () => {
    const code = await seededRefund();
    const first = await opened(code);
    expect(first.state.steps.map((s) => s.statusDescNew)).toEqual(['审核中', '提交申请']);
    expect(first.state.detail?.refundOrder?.refundCode).toBe(code);
    first.unmount();
    // A state loads when it opens and does not follow the desk afterwards, so the new step is
    // looked for in a second state.
    await control(`/refunds/10002/${code}/advance`);
    const again = await opened(code);
    expect(again.state.steps.map((s) => s.statusDescNew)).toEqual(['审核通过', '审核中', '提交申请']);
    expect(again.state.detail?.refundOrder?.statusDescNew).toBe('审核通过');
    again.unmount();
  });

  it('a refused load ends in the error state, and retry loads the refund', async () => {
    vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const code = await seededRefund();
    // Set before opening, because mounting starts the load at once. The value 1 refuses a single
    // load: the retry below succeeds without a reset.
    await control('/refunds/10002/switches', { refuseProgress: 1 });
    const { state, unmount } = await opened(code);
    expect(state.loadFailed).toBe(true);
    state.retry();
    // Read with no await in between: retry clears the flag before its request is answered.
    expect(state.loadFailed).toBe(false);
    await vi.waitUntil(() => state.detail !== undefined, { timeout: 15_000 });
    expect(state.steps).toHaveLength(2);
    unmount();
  });

  it('"显示全部" stays on, and a plain line opens its product', async () => {
    const pushes = recordPushes();
    const { state, unmount } = await opened(await seededRefund());
    state.showAllListActionTap();
    expect(state.showAll).toBe(true);
    state.openProduct('20002');
    expect(pushes).toEqual([[StoreRoute.ProductDetailPage, new RouteData({ productId: '20002' })]]);
    unmount();
  });
});
