/*
 * Renders the service confirm page with real holders and mocked requests, and checks what a user
 * sees: the button's label, the pay card, the price card, the bottom bar and the failure view. The
 * configuration reply is held back until a test gives it, so the loading state can be checked
 * before the settled one.
 */
import '../../../generated/json/base/json_convert_content';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { SpecialProvider } from '../../specical/provider/special_provider';
import type { ConfirmOrderArgs } from '../confirm_order/confirm_order_rules';
import ConfirmServiceOrder from './confirm_service_order_page';

setUpViewTests();

/**
 * The total is 50 * 2 + 30.5 * 1 = 130.5. The count on the card is 2 because it counts products,
 * not the three units.
 */
const twoProducts = [
  {
    productId: '20200',
    productName: '中医体质辨识',
    serviceList: [{ serviceId: 1, serviceName: 'A', price: 50, num: 2 }],
  },
  {
    productId: '9501',
    productName: '体检套餐',
    serviceList: [{ serviceId: 2, serviceName: 'B', price: 30.5, num: 1 }],
  },
];

/**
 * Set when the page asks for the configuration; calling it resolves that request with the given
 * pay type.
 */
let answer: (payType: unknown) => void;

// The holders are reset and declared before they are read, so the spies sit on the instances the
// page will use.
beforeEach(() => {
  resetProvidersForTest();
  declareProviders([FontModeProvider, AppConfigModel, OrderPageProvider, AddressProvider, SpecialProvider]);
  vi.spyOn(readProvider(OrderPageProvider), 'getPayments').mockResolvedValue();
  const addresses = readProvider(AddressProvider);
  const book = [Object.assign(new AddressEntity(), { id: '8', name: '李四', isDefault: 1 })];
  // The fake fills addressList as well as returning the book, so the address is there for code
  // that looks at either.
  vi.spyOn(addresses, 'refresh').mockImplementation(async () => {
    addresses.addressList = book;
    return { kind: 'book', book };
  });
  vi.spyOn(memberAPI, 'getScrmHealthPayConfig').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (payType) => resolve({ kind: 'success', data: { serviceOrderPayType: payType } } as never);
      }) as never,
  );
});
// The page is unmounted while the spies are still in place; restoring first would let its last
// steps reach the real methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Draws the page, checks that it commits to nothing while loading, then gives the reply and
 * returns the button once it has a label.
 */
async function drawn(args: ConfirmOrderArgs | undefined, payType: unknown) {
  render(<ConfirmServiceOrder args={args} route={{ isCurrent: true } as never} />);
  const button = screen.getByTestId('service-submit');
  // Until the configuration answers the button is empty and no pay way is offered.
  await waitFor(() => expect(answer).toBeDefined());
  expect(button.textContent).toBe('');
  expect(screen.queryByTestId('pay-method-card')).toBeNull();
  // act lets React apply the updates the reply sets off before the test goes on.
  await act(async () => answer(payType));
  await waitFor(() => expect(button.textContent).not.toBe(''));
  return button;
}

describe('the service confirm page', () => {
  it.each([
    ['1: paid first', 1, '立即付款', true],
    ['0: booked', 0, '立即预约', false],
  ])('configuration %s', async (_, payType, label, payCard) => {
    const button = await drawn({ orderPay: twoProducts }, payType);
    expect(button.textContent).toBe(label);
    expect(screen.queryByTestId('pay-method-card') !== null).toBe(payCard);
  });

  // The same total appears in two forms: the card keeps at least one decimal, 130.5, and the bar
  // shows two, 130.50.
  it.each([['two products', { orderPay: twoProducts }, '130.5', '(共2件商品)', '130.50']])(
    '%s: the price card and the bar',
    async (_, args, total, count, bar) => {
      await drawn(args, 1);
      const card = screen.getByTestId('service-price-card');
      expect(card.textContent).toContain(total);
      expect(card.textContent).toContain(count);
      expect(screen.getByTestId('service-bar-price').textContent).toBe(bar);
    },
  );

  it('opened without its services shows the failure with a way back, no total and nothing to tap', async () => {
    // This case cannot go through drawn, which needs the submit button that is absent here.
    render(<ConfirmServiceOrder args={undefined} route={{ isCurrent: true } as never} />);
    expect((await screen.findByTestId('load-failed-back')).textContent).toBe('加载失败，点击返回');
    expect(screen.queryByTestId('service-price-card')).toBeNull();
    expect(screen.queryByTestId('service-submit')).toBeNull();
    // Both the half-width and the full-width yen sign are ruled out.
    expect(screen.queryByText(/¥|￥/)).toBeNull();
  });
});
