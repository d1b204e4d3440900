/*
 * Checks which buttons the bar draws for an order and that taps reach the action runner. Each test
 * builds a page from raw JSON, renders the real bar with its real rules, and reads the button
 * texts in order. Only `runDetailBarAction` is replaced: it writes the action's name into `ran`,
 * which starts empty for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { setUpViewTests } from '../../../widget/widget_test_support';
import * as actions from './order_detail_bar_actions';
import { OrderDetailBottomBar } from './order_detail_bottom_bar';

setUpViewTests();
beforeAll(() => loadEntityTypes('OrderListDetailOrderDto'));

let ran: string[];
beforeEach(() => {
  ran = [];
  vi.spyOn(actions, 'runDetailBarAction').mockImplementation((action) => void ran.push(action));
});

/**
 * `null` leaves both `orderDto` and `orderDetailMap` undefined, as on a page without an order.
 * Otherwise the entity and the map come from one object, so the two views of the order agree.
 */
function page(json: Record<string, unknown> | null) {
  const raw = json === null ? undefined : { orderDto: { orderId: '7302612270000000001', ...json } };
  return {
    orderID: '7302612270000000001',
    orderDto: raw && OrderListDetailOrderDto.fromJson(raw.orderDto),
    orderDetailMap: raw,
    reload: async () => {},
    expectPayment: () => {},
  };
}

describe('the detail bar', () => {
  it('draws the order state’s buttons and guards each on its own', () => {
    render(<OrderDetailBottomBar page={page({ orderStatus: 1, orderType: '1' })} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消订单', '立即支付']);
    const pay = screen.getByRole('button', { name: '立即支付' });
    fireEvent.click(pay);
    // The second tap falls inside the pay button's guard window and is dropped, so `ran` holds
    // 'pay' once.
    fireEvent.click(pay);
    // Another button is not held by the pay button's guard.
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(ran).toEqual(['pay', 'cancelOrder']);
  });

  it.each([
    ['no order', null],
    ['a state without actions', { orderStatus: 4, orderType: '1' }],
  ])('%s: the one-unit strip', (_, json) => {
    render(<OrderDetailBottomBar page={page(json)} />);
    expect(screen.getByTestId('order-detail-bar-empty')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('follows the page: drawn again with a newer order, it shows that order’s buttons', () => {
    const view = render(<OrderDetailBottomBar page={page({ orderStatus: 3, orderType: '1' })} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '退货退款',
      '查看物流',
      '确认收货',
    ]);
    view.rerender(
      <OrderDetailBottomBar page={page({ orderStatus: 5, orderType: '1', commentState: '1' })} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看物流', '再次购买', '评价']);
  });
});
