/*
 * Renders `OrderRowCard` over rows read through `fromJson` and checks what a user sees and
 * presses: the state text, the buttons, and which taps reach `onTap`. The shared row builder fills
 * in an id, an amount and one product, so a case names just the fields that choose its card. The
 * last case adds the tab scope, through which a tick on a card reaches the provider.
 */
import '../../generated/json/base/json_convert_content';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListOrderDtos } from '../../generated/order_list_entity';
import { AppConfigModel } from '../../model/app_config_model';
import { FontModeProvider } from '../../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { OrderUtils } from './common/order_utils';
import { OrderListProvider, OrderListScopeContext } from './model/order_list_provider';
import { OrderRowCard } from './order_card';

/**
 * `json` is spread last, so a case can replace a default as well as add fields.
 */
const row = (json: Record<string, unknown>) =>
  OrderListOrderDtos.fromJson({
    orderId: '7302612270000000001',
    quantity: 1,
    orderAmount: 12.5,
    productList: [{ productId: 'p1', productName: '维生素C片', paidPrice: '12.50', number: 1 }],
    ...json,
  });

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([AppConfigModel, FontModeProvider, UserInfoProvider]);
});

afterEach(() => vi.restoreAllMocks());

describe('an order row card', () => {
  it('a button acts once for a double tap and never opens the order; the card body does', () => {
    const remove = vi.spyOn(OrderUtils, 'deleteOrderTap').mockResolvedValue();
    const again = vi.spyOn(OrderUtils, 'addOrderGoodsRequest').mockResolvedValue();
    const onTap = vi.fn();
    render(<OrderRowCard row={row({ orderStatus: 5, commentState: '3' })} isSearch={false} onTap={onTap} />);
    // The two clicks on the delete button count as one, while the other button pressed right after
    // still acts: the guard of one button doesn't block its neighbour.
    fireEvent.click(screen.getByText('删除订单'));
    fireEvent.click(screen.getByText('删除订单'));
    fireEvent.click(screen.getByText('再次购买'));
    expect([remove.mock.calls, again.mock.calls.length, onTap.mock.calls.length]).toEqual([
      [['7302612270000000001']],
      1,
      0,
    ]);
    // The name and the total have no action of their own, so their clicks bubble up to the box,
    // which calls `onTap` for each without a guard.
    fireEvent.click(screen.getByText('维生素C片'));
    fireEvent.click(screen.getByText(/合计/));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ orderStatus: 1 }, '待支付', ['取消订单', '立即支付']],
    [{ orderStatus: 0 }, '待审核', ['退货退款', '查看物流', '修改地址']],
    [{ orderStatus: 3 }, '待收货', ['退货退款', '查看物流', '确认收货']],
    [{ orderStatus: 6, refundCode: 'R1' }, '已取消', ['删除订单', '再次购买']],
    [{ orderStatus: 10, productList: [{ isPres: 'Y', productName: 'x' }] }, '已拒签', ['再次提交']],
  ])('a mall row %j wears its own card: "%s" with %j', (json, state, buttons) => {
    // Status 6 and status 10 both get the cancel card, yet the text and buttons differ, so the
    // kind alone doesn't settle what is drawn.
    render(<OrderRowCard row={row(json)} isSearch={false} onTap={() => {}} />);
    expect(screen.getByTestId('order-card-state').textContent).toBe(state);
    expect(screen.queryAllByTestId('order-pill').map((b) => b.textContent)).toEqual(buttons);
  });

  it('an unpaid prescription row ticks for the combined payment of its own tab only; not in the search results, nor once paid', () => {
    const provider = new OrderListProvider();
    const r = row({ orderType: '8', orderStatus: 1 });
    provider.setRows(3, [r]);
    const { unmount } = render(
      <OrderListScopeContext.Provider value={{ provider, tabCode: 3 }}>
        <OrderRowCard row={r} isSearch={false} onTap={() => {}} />
      </OrderListScopeContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '合并支付' }));
    // The click sets the flag of tab 3 and ticks the very row object handed in; tab 0 stays clear
    // although it shares the provider.
    expect([provider.isCFSelected(3), provider.isCFSelected(0), r.cfSelect]).toEqual([true, false, true]);
    unmount();
    // The row is still unpaid and ticked, but it is now drawn as a search result and outside a tab
    // scope.
    render(<OrderRowCard row={r} isSearch onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: '合并支付' })).toBeNull();
    render(
      <OrderListScopeContext.Provider value={{ provider, tabCode: 3 }}>
        <OrderRowCard row={row({ orderType: '8', orderStatus: 2 })} isSearch={false} onTap={() => {}} />
      </OrderListScopeContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '合并支付' })).toBeNull();
  });
});
