/*
 * Draws the mall waiting page inside a real navigator, above a simple page it can return to. The
 * status request is answered from a list, so a test decides when the order counts as paid. One
 * case follows the wait into the pay result, the other leaves by the back arrow and checks the tip
 * and that no request follows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { orderApi } from '../../../net/api/order_api';
import { createNavigator } from '../../../router/navigator';
import { NavigatorView } from '../../../router/navigator_view';
import { mapArgs, pagesByName, route } from '../../../router/route_defs';
import { routeTables } from '../../../router/route_names';
import { MemberRoute } from '../../../router/route_names_member';
import { PayWay } from '../../../utils/pay_way';
import { recordTips } from '../../../utils/toast_test_support';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { routerMap } from '../../registry/page_registry';
import { payResultPendingTip } from './pay_waiting_state';

const below = { CheckoutStart: route('/checkout-start', mapArgs({})) };
const nav = createNavigator([...routeTables, below])
  .withPages(routerMap)
  .withPages(pagesByName(below, { CheckoutStart: () => <div>商品详情</div> }));

setUpViewTests();

let statuses: unknown[];
beforeEach(() => {
  // The fake clock also moves with real time, so the polling of `findByText` goes on while a test
  // can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  declareProviders([OrderPageProvider]);
  statuses = [];
  vi.spyOn(orderApi, 'getOrderStatus').mockImplementation((async () => {
    // Once the list is empty the answer is 1, which keeps the page waiting.
    const data = statuses.length > 0 ? statuses.shift() : 1;
    return { kind: 'success', data, envelope: { code: 200, mes: '', data } };
  }) as never);
});
afterEach(() => {
  // Unmounts first, while the navigator, the clock and the mocks are still in place for whatever
  // the page does on leaving.
  cleanup();
  nav.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openWaiting() {
  nav.start('/checkout-start', { browserHistory: false });
  render(<NavigatorView navigator={nav} transitions={false} />);
  act(() => {
    void nav.pushNamed(MemberRoute.PayLoading, {
      type: 1,
      orderId: '7302612270000000001',
      selectPayType: PayWay.zfb,
    });
  });
  expect(await screen.findByText('正在处理中，请勿关闭该页面')).toBeTruthy();
}

describe('PayLoading on the screen', () => {
  it("turns into the pay result of the holder's order once the server says paid", async () => {
    const holder = readProvider(OrderPageProvider);
    // Both ids equal the opened order, so the result takes its amount and pay way from this
    // holder.
    Object.assign(holder, { orderId: '7302612270000000001', checkoutOrderId: '7302612270000000001' });
    holder.realPriceText = '34.90';
    holder.selectPayType = PayWay.zfb;
    statuses = [1, 2];
    await openWaiting();
    // The page asks once a second: the first answer, 1, keeps it waiting, and the second, 2, is
    // paid.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // The pay result loads its own module (with the prize wheel) on first show.
    expect(await screen.findByText('订单付款成功')).toBeTruthy();
    expect(screen.getByText('实付金额：¥34.90')).toBeTruthy();
    expect(screen.getByText('支付方式：支付宝支付')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看订单' })).toBeTruthy();
  });

  it('goes back to the page below on the back arrow, with the tip, and asks no more', async () => {
    const tips = recordTips();
    await openWaiting();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('商品详情')).toBeTruthy();
    expect(tips).toEqual([payResultPendingTip]);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    // The back click comes before the first question is due, so the count stays at zero even after
    // 15 seconds.
    expect(orderApi.getOrderStatus).not.toHaveBeenCalled();
  });
});
