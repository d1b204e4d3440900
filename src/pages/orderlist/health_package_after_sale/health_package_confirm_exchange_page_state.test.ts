/*
 * Drives the page state without rendering it, against spied API calls, pickers and dialogs. A
 * shared open() answers the detail request, fixes the clock and mounts the state; the tests then
 * wait for a visible effect of the load before they tap. Toasts, fired events and removed routes
 * are collected in lists, so a test can check both what happened and what did not. Replies whose
 * timing matters are deferred promises that the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh, EventRefundSuccess } from '../../../event/events';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { FunctionUtils } from '../../../utils/function_utils';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { AddressEntity } from '../../address/address_entity';
import { deferred, fakeRoute, flush, refused, success } from './health_package_after_sale_test_support';
import type { HealthPackageConfirmExchangeArgs } from './health_package_confirm_exchange_args';
import { HealthPackageConfirmExchangePageState } from './health_package_confirm_exchange_page_state';
import * as timeSheet from './health_package_pickup_time_sheet';

const api = healthPackageOrderApi;
let toasts: string[];
let events: object[];

beforeEach(() => {
  FunctionUtils.resetForTest();
  toasts = [];
  events = [];
  // Records the text in place of showing it; `void` drops the number that push returns.
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(((text: string) => void toasts.push(text)) as never);
  // Both event types land in one list, so a test can check their order as well as their presence.
  const stop = [EventRefrsh, EventRefundSuccess].map((type) =>
    eventBus.on(type).listen((e) => events.push(e)),
  );
  stopEvents = () => {
    for (const s of stop) s.cancel();
  };
  // Needed by every test: load awaits the warehouse address before it asks for the detail, so
  // without this answer the mocked detail would not be reached in the intended way.
  vi.spyOn(api, 'getDeliveryAddress').mockResolvedValue(
    success({ address: '杭州退货仓', contact: '仓管', tel: '0571-1' }),
  );
});
/**
 * Declared below beforeEach but assigned inside it. This works because the hook's callback runs
 * after the whole module has been evaluated.
 */
let stopEvents = () => {};

afterEach(() => {
  stopEvents();
  vi.restoreAllMocks();
  overlayStore.reset();
});

/**
 * Builds a mounted state for one detail reply. The defaults are a REFUND_ALL order in "confirm"
 * mode, and `args` overrides them field by field; `removed` collects a pair of route and result
 * for each route taken off.
 */
function open(detail: unknown, args: Partial<HealthPackageConfirmExchangeArgs> = {}) {
  vi.spyOn(api, 'getExchangeDetail').mockResolvedValue(success(detail));
  const { route, removed } = fakeRoute<HealthPackageConfirmExchangeArgs>({
    exchangeOrderId: 'E1',
    mode: 'confirm',
    businessType: 'REFUND_ALL',
    ...args,
  });
  const handle = createPageState(HealthPackageConfirmExchangePageState, { args: route.args, route });
  // Set before mount, so nothing started by mounting can read the device's time. Pick-up windows
  // in the tests are judged against 28 December, 08:00.
  handle.state.clock = () => new Date('2026-12-28T08:00:00+08:00');
  handle.mount();
  return { state: handle.state, removed, route, handle };
}

/**
 * A complete pick-up order: status 2 offers an action in "confirm", exchangeType 1 selects
 * pick-up, and the window on 29 December lies ahead of the fixed clock. Tests spread it and
 * replace the field they are about.
 */
const pickup = {
  status: 2,
  exchangeType: 1,
  shipAddress: { contact: '赵', mobile: '139', address: '上海市徐汇区' },
  sendStartTm: '2026-12-29 09:00:00',
  sendEndTm: '2026-12-29 10:00:00',
  exchangeGoods: [{ productId: '20001', number: 1 }],
};

describe('the exchange confirmation page', () => {
  it('loads the warehouse, the detail and the freight of the address on record', async () => {
    const freight = vi.spyOn(api, 'queryFreight').mockResolvedValue(success({ fee: 12 }));
    const { state } = open(pickup);
    // Freight is the last thing the load fills in, so once it is there the assertions on address,
    // slot and action can run. The numeric fee 12 is kept as the text "12".
    await vi.waitUntil(() => state.freight === '12');
    expect(state.returnAddressText).toBe('杭州退货仓\n仓管 0571-1');
    expect(state.slot?.label).toBe('09:00-10:00');
    expect(freight.mock.calls[0][0]).toMatchObject({ srcAddress: '上海市徐汇区' });
    expect(state.action?.label).toBe('待确认');
  });

  it('shows unreadable times raw and still estimates the freight', async () => {
    vi.spyOn(api, 'queryFreight').mockResolvedValue(success({ fee: '8.5' }));
    // Neither time can be parsed; the label then joins the two raw texts instead of showing a
    // range of hours.
    const { state } = open({ ...pickup, sendStartTm: '明早', sendEndTm: '中午' });
    await vi.waitUntil(() => state.freight === '8.5');
    expect(state.slot?.label).toBe('明早 - 中午');
  });

  it.each([
    ['a refused estimate', refused],
    ['an answer without a fee', success({})],
  ])('shows no freight it has not read after %s', async (_, reply) => {
    const freight = vi.spyOn(api, 'queryFreight').mockResolvedValue(reply as never);
    const { state } = open(pickup);
    // Waiting for the request first gives the check its meaning: freight is also undefined before
    // anything was asked.
    await vi.waitUntil(() => freight.mock.calls.length === 1);
    await flush();
    expect(state.freight).toBeUndefined();
  });

  it('applies the freight of the newest address only', async () => {
    // The two replies are settled in reverse order. The load's request gets `first`, the picked
    // address gets `second`.
    const first = deferred<ReturnType<typeof success>>();
    const second = deferred<ReturnType<typeof success>>();
    vi.spyOn(api, 'queryFreight')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    // Must be a real AddressEntity, as pickAddress ignores a result that fails its instanceof
    // test.
    const address = Object.assign(new AddressEntity(), {
      name: '王',
      phone: '138',
      area: '北京市',
      detail: '1号',
    });
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(address);
    const { state } = open(pickup);
    // The load's request has to go out before the pick, otherwise the two deferred replies would
    // swap owners.
    await vi.waitUntil(() => vi.mocked(api.queryFreight).mock.calls.length === 1);
    state.pickAddress();
    await vi.waitUntil(() => vi.mocked(api.queryFreight).mock.calls.length === 2);
    expect(vi.mocked(api.queryFreight).mock.calls[1][0]).toMatchObject({ srcAddress: '北京市1号' });
    // Request 2 answers 20 and is shown. Request 1 answers 5 afterwards, but its number no longer
    // matches the counter, so 20 stays.
    second.resolve(success({ fee: 20 }));
    await flush();
    first.resolve(success({ fee: 5 }));
    await flush();
    expect(state.freight).toBe('20');
  });

  it('sends one confirmation however often the button is tapped, then closes with true', async () => {
    vi.spyOn(api, 'queryFreight').mockResolvedValue(success({ fee: 1 }));
    // Left pending so that the second tap falls while the first request is still under way.
    const reply = deferred<boolean>();
    const confirm = vi.spyOn(api, 'userConfirmExchange').mockReturnValue(reply.promise);
    const { state, removed, route } = open(pickup);
    await vi.waitUntil(() => state.action !== undefined);
    state.tapAction();
    state.tapAction();
    expect(confirm).toHaveBeenCalledTimes(1);
    // Object.keys exposes the order of the body's fields, which an equality check on the object
    // would overlook.
    expect(Object.keys(confirm.mock.calls[0][0] as object)).toEqual([
      'exchangeOrderId',
      'exchangeType',
      'sendStartTm',
      'sendEndTm',
      'exchangeGoods',
      'shipAddress',
    ]);
    reply.resolve(true);
    await vi.waitUntil(() => removed.length === 1);
    expect(removed[0]).toEqual([route, true]);
    await flush();
    expect(events.map((e) => e.constructor)).toEqual([EventRefrsh, EventRefundSuccess]);
  });

  it.each([
    ['refused', false],
    ['failed', 'throws'],
  ])('keeps the page and its input when the confirmation is %s', async (_, outcome) => {
    vi.spyOn(api, 'queryFreight').mockResolvedValue(refused);
    // A false answer and a thrown error take the same path: the sending helper turns both into
    // false, and the page neither closes nor fires events.
    const confirm = vi.spyOn(api, 'resubmitExchange');
    if (outcome === 'throws') confirm.mockRejectedValue(new Error('offline'));
    else confirm.mockResolvedValue(false);
    const { state, removed } = open({ status: 98, exchangeType: 2 }, { mode: 'resubmit' });
    await vi.waitUntil(() => state.action !== undefined);
    // The detail here holds no courier data, so company and waybill are entered the way a user's
    // choices would leave them.
    state.express = { name: '顺丰', code: 'SF' };
    state.setLogisticsNo('SF100');
    state.tapAction();
    // tapAction raises the flag before it returns, so this wait cannot pass ahead of the request's
    // end.
    await vi.waitUntil(() => !state.submitting);
    expect(confirm.mock.calls[0][0]).toEqual({
      exchangeOrderId: 'E1',
      logistics: '顺丰',
      logisticsCode: 'SF',
      logisticsNo: 'SF100',
      exchangeType: 2,
    });
    // freight is undefined because the load asks for an estimate for method 1 alone, and this
    // order uses method 2.
    expect([removed, state.logisticsNo, state.freight]).toEqual([[], 'SF100', undefined]);
    await flush();
    expect(events).toEqual([]);
  });

  it('"重新提交" with a pick-up window that has passed sends nothing and asks for a new window', async () => {
    vi.spyOn(api, 'queryFreight').mockResolvedValue(success({ fee: 1 }));
    const resubmit = vi.spyOn(api, 'resubmitExchange').mockResolvedValue(true);
    // Spied through the module namespace so that the page state, which imports the same export,
    // gets the mocked sheet.
    const asked = vi.spyOn(timeSheet, 'showHealthPackagePickupTimeSheet').mockResolvedValue({
      label: '10:00-11:00',
      startTime: '2026-12-28 10:00:00',
      endTime: '2026-12-28 11:00:00',
      dayLabel: '今天',
    });
    // The stored window ended on 26 December at 10:00, two days before the fixed clock.
    const { state } = open(
      { ...pickup, status: 98, sendStartTm: '2026-12-26 09:00:00', sendEndTm: '2026-12-26 10:00:00' },
      { mode: 'resubmit' },
    );
    await vi.waitUntil(() => state.action !== undefined);
    state.tapAction();
    // The first tap opens the sheet by itself after the toast; no pickTime call is made here.
    await vi.waitUntil(() => state.slot?.label === '10:00-11:00');
    expect(toasts).toEqual(['上门取货时间已过，请重新选择']);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(resubmit).not.toHaveBeenCalled();
    // The second tap finds the new slot, ahead of 08:00, and sends its times instead of those on
    // record.
    state.tapAction();
    await vi.waitUntil(() => resubmit.mock.calls.length === 1);
    expect(resubmit.mock.calls[0][0]).toMatchObject({
      sendStartTm: '2026-12-28 10:00:00',
      sendEndTm: '2026-12-28 11:00:00',
    });
  });

  it('sends nothing for a pick-up without an address', async () => {
    const confirm = vi.spyOn(api, 'userConfirmExchange');
    // The window is valid, so the address is the one thing missing. With no shipAddress the load
    // also skips the freight request, which is why none is mocked.
    const { state } = open({
      status: 2,
      exchangeType: 1,
      sendStartTm: pickup.sendStartTm,
      sendEndTm: pickup.sendEndTm,
    });
    await vi.waitUntil(() => state.action !== undefined);
    state.tapAction();
    await flush();
    expect(toasts).toEqual(['取货地址不完整']);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('in "detail" cancels after "确定" and closes this page even when another lies above it', async () => {
    // Confirms at once, then resolves. The state must take the first of these two signals as its
    // answer, or the cancellation would not be sent.
    vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => props.onConfirm?.());
    const cancel = vi.spyOn(api, 'cancelExchange').mockResolvedValue(true);
    const { state, removed, route } = open(
      { status: 1, exchangeType: 2 },
      { mode: 'detail', businessType: 'EXCHANGE' },
    );
    await vi.waitUntil(() => state.action !== undefined);
    expect(state.action?.label).toBe('取消换货');
    // Both pickers are locked in "detail", so these calls must not hinder the cancellation that
    // follows.
    state.pickExpress();
    state.pickAddress();
    state.tapAction();
    await vi.waitUntil(() => removed.length === 1);
    expect(cancel).toHaveBeenCalledWith('E1');
    expect(removed[0][0]).toBe(route);
    await flush();
    // A cancellation fires EventRefundSuccess without the EventRefrsh that a confirmation sends
    // first.
    expect(events.map((e) => e.constructor)).toEqual([EventRefundSuccess]);
  });

  it('opens one picker for two quick taps', async () => {
    // An unanswered push keeps the picker open, so the second tap meets a picker that is still in
    // use.
    const picked = deferred<unknown>();
    const push = vi.spyOn(Navigator, 'push').mockReturnValue(picked.promise as never);
    const { state } = open({ status: 2, exchangeType: 2 });
    await vi.waitUntil(() => state.action !== undefined);
    state.pickExpress();
    state.pickExpress();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toMatchObject({ extraBody: { exchangeOrderId: 'E1' } });
    picked.resolve({ name: '中通', code: 'ZTO' });
    await vi.waitUntil(() => state.express !== undefined);
    expect(state.express).toEqual({ name: '中通', code: 'ZTO' });
  });
});
