/*
 * Checks the "更多" menu of an order row in two steps: first the entries that a row's fields
 * produce, read straight from `_handlerItems`, then the rendered menu as it opens, closes and
 * acts. A chosen entry leaves its row in `HealthMessageProvider` before it navigates, so the tests
 * look at the provider and at the navigation spy separately. Deleting and navigating are spies
 * that resolve at once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { forgetSignedInUser } from '../../../utils/sign_out_reset';
import { OrderMoreText } from './order_more_text';
import { OrderUtils } from './order_utils';

const orderId = '7302612270000000001';
/**
 * Fields that a case does not name keep the entity's defaults.
 */
const row = (fields: Partial<OrderListOrderDtos>) =>
  Object.assign(new OrderListOrderDtos(), { orderId, ...fields });
/**
 * A divider is written as "—", so entries and dividers compare as one list in order.
 */
const texts = (r: OrderListOrderDtos) =>
  OrderMoreText._handlerItems(r).map((e) => (e.kind === 'divider' ? '—' : e.text));

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([FontModeProvider, HealthMessageProvider]);
  vi.spyOn(OrderUtils, 'deleteHisOrder').mockResolvedValue();
  vi.spyOn(OrderUtils, 'deleteConsultOrder').mockResolvedValue();
  vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // Real timers come back here, so they return even when the test that faked them fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderMoreText._handlerItems', () => {
  // A divider stands between delete and refund, not beside a lone entry. The refund detail appears
  // for status 11 or for a refund code that is not empty, whatever the status.
  it.each([
    ['delete and refund', { isAllowedDeleteOrder: 1, isAllowedRefund: 1 }, ['删除订单', '—', '申请退款']],
    ['refund only', { isAllowedRefund: 1 }, ['申请退款']],
    ['status 11', { orderStatus: 11 }, ['退款详情']],
    ['a refund code, any status', { orderStatus: 2, refundCode: 'ZX1' }, ['退款详情']],
    ['an empty refund code', { refundCode: '' }, []],
    [
      'an appointment allowed to delete: one delete',
      { hisOrderType: 1, isAllowedDeleteOrder: 1 },
      ['删除订单'],
    ],
    ['nothing applies', {}, []],
  ])('%s', (_, fields, entries) => {
    expect(texts(row(fields))).toEqual(entries);
  });

  it('an appointment deletes as an appointment, a consultation as a consultation', () => {
    // The spies are read inside the test, after `beforeEach` has installed them. `hisOrderType` 2
    // leads to `deleteHisOrder`, a row without a type to `deleteConsultOrder`.
    for (const [fields, action] of [
      [{ hisOrderType: 2, isAllowedDeleteOrder: 1 }, OrderUtils.deleteHisOrder],
      [{ isAllowedDeleteOrder: 1 }, OrderUtils.deleteConsultOrder],
    ] as const) {
      const [entry] = OrderMoreText._handlerItems(row(fields));
      // The check narrows the type; if a divider came first, nothing would run and the expectation
      // below would fail.
      if (entry.kind === 'entry') entry.act();
      expect(action).toHaveBeenCalledWith(orderId);
    }
  });
});

describe('OrderMoreText', () => {
  it('opens the menu below the link; an entry closes it, hands the row over and opens its page 150 ms later', () => {
    // Faked before the click, so that the delay started by the entry is a fake timer too.
    vi.useFakeTimers();
    const item = row({ isAllowedRefund: 1, orderStatus: 11 });
    render(<OrderMoreText item={item} />);
    fireEvent.click(screen.getByText('更多'));
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['申请退款', '退款详情']);
    fireEvent.click(screen.getByText('退款详情'));
    expect(screen.queryByRole('menu')).toBeNull();
    // The same row object is there at once, before the delay has passed, so the page can read it
    // when it opens.
    expect(readProvider(HealthMessageProvider).orderListRow).toBe(item);
    // 149 ms is just short of the delay and one more completes it, which pins it to exactly 150.
    vi.advanceTimersByTime(149);
    expect(Navigator.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(Navigator.push).toHaveBeenCalledWith(LinkPages.HealthImZxRefundDetailPage, orderId);
  });

  it('a tap outside the menu closes it and does nothing', () => {
    render(<OrderMoreText item={row({ isAllowedRefund: 1 })} />);
    fireEvent.click(screen.getByText('更多'));
    fireEvent.click(screen.getByTestId('order-more-menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    // A row is handed over by choosing an entry, not by opening the menu.
    expect(readProvider(HealthMessageProvider).orderListRow).toBeNull();
  });

  // The row belongs to the signed-in user, so the provider must not keep it for whoever signs in
  // next.
  it('the handed-over row is forgotten on sign-out', () => {
    readProvider(HealthMessageProvider).setChosenRow(row({}));
    forgetSignedInUser();
    expect(readProvider(HealthMessageProvider).orderListRow).toBeNull();
  });
});
