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

describe('a stand-in order card', () => {
  it('a button acts once for a double tap and never opens the order; the card body does', () => {
    const remove = vi.spyOn(OrderUtils, 'deleteOrderTap').mockResolvedValue();
    const again = vi.spyOn(OrderUtils, 'addOrderGoodsRequest').mockResolvedValue();
    const onTap = vi.fn();
    render(<OrderRowCard row={row({ orderStatus: 5 })} isSearch={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('删除订单'));
    fireEvent.click(screen.getByText('删除订单'));
    fireEvent.click(screen.getByText('再次购买'));
    expect([remove.mock.calls, again.mock.calls.length, onTap.mock.calls.length]).toEqual([
      [['7302612270000000001']],
      1,
      0,
    ]);
    fireEvent.click(screen.getByText('维生素C片'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ orderStatus: 1 }, '待支付', ['修改地址', '立即支付']],
    [{ orderStatus: 0 }, '待审核', ['申请退款']],
    [{ orderStatus: 3 }, '待收货', ['申请退款', '确认收货']],
    [{ orderStatus: 6, refundCode: 'R1' }, '已取消', ['删除订单', '再次购买']],
    [{ orderStatus: 6, refundCode: 'R1', isAllowedCancelRefund: 1 }, '已取消', ['撤销退款']],
    [
      { orderStatus: 10, productList: [{ isPres: 'Y', productName: 'x' }] },
      '已拒签',
      ['删除订单', '再次提交'],
    ],
  ])('%j reads "%s" with %j', (json, state, buttons) => {
    const { container } = render(<OrderRowCard row={row(json)} isSearch={false} onTap={() => {}} />);
    expect(screen.getByTestId('order-card-state').textContent).toBe(state);
    const labels = [...container.querySelectorAll('button')]
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    expect(labels).toEqual(buttons);
  });

  it('a prescription row ticks for the combined payment of its own tab only, and never in the search results', () => {
    const provider = new OrderListProvider();
    const r = row({ orderType: '8', orderStatus: 1 });
    provider.setRows(3, [r]);
    const { unmount } = render(
      <OrderListScopeContext.Provider value={{ provider, tabCode: 3 }}>
        <OrderRowCard row={r} isSearch={false} onTap={() => {}} />
      </OrderListScopeContext.Provider>,
    );
    fireEvent.click(screen.getByText('合并支付'));
    expect([provider.isCFSelected(3), provider.isCFSelected(0), r.cfSelect]).toEqual([true, false, true]);
    unmount();
    render(<OrderRowCard row={r} isSearch onTap={() => {}} />);
    expect(screen.queryByText('合并支付')).toBeNull();
  });
});
