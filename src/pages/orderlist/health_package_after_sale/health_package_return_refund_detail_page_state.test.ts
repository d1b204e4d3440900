/*
 * Drives the after-sale page state without rendering it. `open` builds the state on a fake route
 * and mounts it, which starts the load, so a test has to set its `refundDetail` answer first and
 * then wait for `loading` to fall before it reads or taps. Requests, dialog, navigation and toasts
 * are replaced where needed, while the event bus is real and its events are collected. Closing the
 * page is seen as an entry in `removed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh, EventRefundSuccess } from '../../../event/events';
import { toPlainJson } from '../../../generated/json/base/json_body';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { deferred, fakeRoute, flush, success } from './health_package_after_sale_test_support';
import type { HealthPackageReturnRefundDetailArgs } from './health_package_return_refund_detail_args';
import { HealthPackageReturnRefundDetailPageState } from './health_package_return_refund_detail_page_state';

const api = healthPackageOrderApi;
const json = (text: string) => toPlainJson(body(text));
let toasts: string[];
let events: object[];
/**
 * Starts as an empty function so that the clean-up can call it even if the setup stopped before
 * assigning the real one.
 */
let stopEvents = () => {};

/**
 * A full order reply: the order sits under `orderDto`, with one package line that holds its health
 * products in turn.
 */
const rawOrder = json(
  '{"orderDto": {"orderId": "O1", "orderType": "6", "productName": "体检套餐", "payAmt": "199.00", "productList": [{"id": 1, "orderId": "O1", "productId": "9501", "imageUrl": "a.png", "healthProductList": [{"productId": "20001", "productName": "维生素", "number": 1, "paidPrice": 10}]}]}}',
);

// The lists are replaced for each test. The spies and listeners read the variables when they run,
// so they push to the current lists.
beforeEach(() => {
  toasts = [];
  events = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(((text: string) => void toasts.push(text)) as never);
  // Both event types go into one list, which keeps the order in which they were fired.
  const stop = [EventRefrsh, EventRefundSuccess].map((type) =>
    eventBus.on(type).listen((e) => events.push(e)),
  );
  stopEvents = () => {
    for (const s of stop) s.cancel();
  };
  vi.spyOn(api, 'getDeliveryAddress').mockResolvedValue(
    success({ address: '杭州退货仓', contact: '仓管', tel: '1' }),
  );
  // The order query answers through its success callback here, so `order` is filled unless a test
  // replaces this.
  vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => ok(rawOrder)),
  );
});

// The listeners sit on the shared event bus and the overlays in a shared store; left in place,
// they would carry over into the next test.
afterEach(() => {
  stopEvents();
  vi.restoreAllMocks();
  overlayStore.reset();
});

/**
 * `args` is spread last, so an explicit empty or undefined `exchangeOrderId` really replaces "E1".
 */
function open(args: Partial<HealthPackageReturnRefundDetailArgs> = {}) {
  const { route, removed } = fakeRoute<HealthPackageReturnRefundDetailArgs>({
    orderId: 'O1',
    exchangeOrderId: 'E1',
    mode: 'detail',
    businessType: 'REFUND_ALL',
    ...args,
  });
  const handle = createPageState(HealthPackageReturnRefundDetailPageState, { args: route.args, route });
  handle.mount();
  return { state: handle.state, removed, handle };
}

describe('the after-sale detail page', () => {
  // The route names no exchange order, so "E9" from the refund detail is used. The exchange
  // detail's status 2 replaces 1, and its reason fills the empty one. Its `pics` text is split at
  // the bar, and the first url differs from the refund's only in the case of the host, so three
  // urls become two vouchers.
  it('merges the three sources and reads the exchange order the refund detail names', async () => {
    vi.spyOn(api, 'refundDetail').mockResolvedValue(
      success(json('{"exchangeOrderId": "E9", "status": 1, "img": ["https://a.cn/1.png"], "reason": ""}')),
    );
    const exchange = vi
      .spyOn(api, 'getExchangeDetail')
      .mockResolvedValue(
        success(
          json('{"status": 2, "pics": "https://A.cn/1.png|https://a.cn/2.png", "exchangeReason": "买错了"}'),
        ),
      );
    const { state } = open({ exchangeOrderId: '' });
    expect(state.loading).toBe(true);
    await vi.waitUntil(() => !state.loading);
    expect(exchange).toHaveBeenCalledWith('E9');
    expect(state.refund).toMatchObject({ status: 2, reason: '买错了' });
    expect(state.vouchers).toEqual(['https://a.cn/1.png', 'https://a.cn/2.png']);
    expect(state.order?.orderId).toBe('O1');
    expect(state.bar.label).toBe('待确认');
  });

  // Neither the route nor the refund detail gives an id, so the request is skipped and the page
  // offers no action.
  it('asks for no exchange detail when no exchange order is named anywhere', async () => {
    vi.spyOn(api, 'refundDetail').mockResolvedValue(success(json('{"status": 1}')));
    const exchange = vi.spyOn(api, 'getExchangeDetail');
    const { state } = open({ exchangeOrderId: undefined });
    await vi.waitUntil(() => !state.loading);
    expect(exchange).not.toHaveBeenCalled();
    expect(state.showBar).toBe(false);
  });

  // The load from mounting takes the slow answer, and the explicit `load` takes the quick one with
  // status 98. Only then is the slow answer released with status 1, and it must not replace the
  // newer result.
  it('drops the results of a load that a newer one overtook', async () => {
    const slow = deferred<unknown>();
    vi.spyOn(api, 'refundDetail')
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce(success(json('{"status": 98}')));
    vi.spyOn(api, 'getExchangeDetail').mockResolvedValue(success({}));
    const { state } = open({ mode: 'detail' });
    void state.load();
    await vi.waitUntil(() => !state.loading);
    slow.resolve(success(json('{"status": 1}')));
    // Gives the late answer time to pass through the older load; checking at once would pass even
    // if it were applied afterwards.
    await flush();
    await flush();
    expect(state.refund.status).toBe(98);
  });

  // Status 98 on an exchange offers "重新提交". The first visit to the confirmation page ends with
  // undefined and leads to a second load; the second ends with true, which closes this page and
  // fires both events.
  it('reloads after the confirmation page closes without success, and closes after a success', async () => {
    vi.spyOn(api, 'refundDetail').mockResolvedValue(success(json('{"status": 98}')));
    vi.spyOn(api, 'getExchangeDetail').mockResolvedValue(success({}));
    const push = vi.spyOn(Navigator, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const { state, removed } = open({ businessType: 'EXCHANGE' });
    await vi.waitUntil(() => !state.loading);
    expect(state.bar.label).toBe('重新提交');
    state.tapBar();
    // A second tap while the first action is still running must do nothing, hence one push in
    // total.
    state.tapBar();
    // The first call came from mounting, so the second is the reload.
    await vi.waitUntil(() => vi.mocked(api.refundDetail).mock.calls.length === 2);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toEqual({
      exchangeOrderId: 'E1',
      mode: 'resubmit',
      businessType: 'EXCHANGE',
    });
    // The reload has been requested but the action may not have ended, and a tap before that would
    // be ignored.
    await vi.waitUntil(() => !state.acting);
    state.tapBar();
    await vi.waitUntil(() => removed.length === 1);
    await flush();
    expect(events.map((e) => e.constructor)).toEqual([EventRefrsh, EventRefundSuccess]);
  });

  it.each([
    [true, ['取消成功'], 1],
    // The request layer has said the failure, in its words: the page adds none.
    [false, [], 0],
  ])('cancels after "确定" (server says %s)', async (ok, toastTexts, closed) => {
    vi.spyOn(api, 'refundDetail').mockResolvedValue(success(json('{"status": 1}')));
    vi.spyOn(api, 'getExchangeDetail').mockResolvedValue(success({}));
    // Stands for pressing "确定": the confirm callback runs at once and is awaited, so no dialog has
    // to be shown.
    vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => props.onConfirm?.());
    const cancel = vi.spyOn(api, 'cancelMallExchangeReturn').mockResolvedValue(ok);
    const { state, removed } = open();
    await vi.waitUntil(() => !state.loading);
    expect(state.bar.label).toBe('取消退货退款');
    state.tapBar();
    await vi.waitUntil(() => !state.acting);
    expect(cancel).toHaveBeenCalledWith('E1');
    // Success gives one toast and closes the page; a refusal gives neither, so the page stays
    // open.
    expect([toasts, removed.length]).toEqual([toastTexts, closed]);
  });

  // The empty exchange detail leaves the refund's status 2 in force, and company, code and number
  // are already on record. The bar can therefore confirm directly, and two quick taps send one
  // request.
  it('confirms the courier data on record once, with "提交成功"', async () => {
    vi.spyOn(api, 'refundDetail').mockResolvedValue(
      success(
        json(
          '{"status": 2, "exchangeType": 2, "logistics": "顺丰", "logisticsCode": "SF", "logisticsNo": "SF1"}',
        ),
      ),
    );
    vi.spyOn(api, 'getExchangeDetail').mockResolvedValue(success({}));
    const confirm = vi.spyOn(api, 'userConfirmExchange').mockResolvedValue(true);
    const { state, removed } = open();
    await vi.waitUntil(() => !state.loading);
    state.tapBar();
    state.tapBar();
    await vi.waitUntil(() => removed.length === 1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['提交成功']);
  });
});
