/*
 * Drives the coupon sheet and the freight page by clicks and checks what reaches the checkout
 * holder. A case fills the holder first, then opens the view, clicks, and looks at both the screen
 * and the holder. The sheet cases also need OverlayHost rendered before the sheet is opened, and
 * they wait for the sheet's promise before they check what closing it left behind.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $OrderCouponsDataInvalidUserCouponListFromJson,
  $OrderCouponsDataValidShipCouponListFromJson,
} from '../../../generated/order_coupons_data_entity';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { showCuponBottmDailog } from './cupon_bottm_dailog';
import CuponFreightPage from './cupon_freight_page';

setUpViewTests();
const settle = setUpOverlayTests();
beforeEach(() => declareProviders([FontModeProvider, OrderPageProvider]));
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the holder up as if the first coupon were already committed: index 0, sum '10.00', category
 * 0. setCouponSelected does nothing here but record its calls, so a test can tell a commit from a
 * mere mark.
 */
function checkoutWith(coupons: Record<string, unknown>[]) {
  const holder = readProvider(OrderPageProvider);
  holder.validUserCouponList = coupons.map((c) => $OrderCouponsDataInvalidUserCouponListFromJson(c));
  holder.couponIndex = 0;
  holder.selectLessAmount = '10.00';
  holder.couponCategory = 0;
  // Keeps the two effects the sheet relies on: the sum as text with two decimals (5.5 becomes
  // '5.50') and a notification to the holder's listeners.
  vi.spyOn(holder, 'setSelectLessAmount').mockImplementation((amount) => {
    holder.selectLessAmount = Number(amount).toFixed(2);
    holder.notifyListeners();
  });
  const setCouponSelected = vi.spyOn(holder, 'setCouponSelected').mockImplementation(() => {});
  return { holder, setCouponSelected };
}

const coupons = [
  { id: '1', name: '满100减10', couponCategory: 0, lessAmount: 10, fullAmount: 100, discountAmount: 10 },
  { id: '2', name: '单品立减', couponCategory: 3, lessAmount: 5.5, discountAmount: 5.5, useLimitType: 1 },
];

/**
 * The returned promise resolves only once the sheet is gone, so it is handed back rather than
 * awaited; waiting for it here would block before the test could click anything.
 */
function open(): Promise<void> {
  let shown!: Promise<void>;
  act(() => {
    shown = showCuponBottmDailog();
  });
  settle();
  return shown;
}

/**
 * The pressed state of the check marks as strings, in list order. Unusable coupons have no check
 * button and so add no entry.
 */
const checks = () => screen.getAllByTestId('coupon-check').map((b) => b.getAttribute('aria-pressed'));

describe('"使用补贴券"', () => {
  it('shows the committed coupon marked; a single-product mark hides the sum; 关闭 puts it back', async () => {
    render(<OverlayHost />);
    const { holder, setCouponSelected } = checkoutWith(coupons);
    const closed = open();
    expect(checks()).toEqual(['true', 'false']);
    expect(screen.getByTestId('coupon-sheet-sum').textContent).toBe('累计补贴金额：￥10.00');
    const cards = screen.getAllByTestId('usable-coupon');
    expect(within(cards[0]).getByTestId('coupon-condition').textContent).toBe('满100可用');
    expect(within(cards[1]).queryByTestId('coupon-condition')).toBeNull();
    act(() => fireEvent.click(screen.getAllByTestId('coupon-check')[1]));
    expect(checks()).toEqual(['false', 'true']);
    expect(screen.queryByTestId('coupon-sheet-sum')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    settle();
    // choice.closed() runs only after the sheet's promise resolves, so the holder must not be
    // compared before this wait.
    await act(() => closed);
    expect([holder.couponCategory, holder.selectLessAmount]).toEqual([0, '10.00']);
    expect(setCouponSelected).not.toHaveBeenCalled();
  });

  it('确定 commits the marked coupon', async () => {
    render(<OverlayHost />);
    const { setCouponSelected } = checkoutWith(coupons);
    const closed = open();
    act(() => fireEvent.click(screen.getAllByTestId('coupon-check')[1]));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    settle();
    await act(() => closed);
    // One call with 1, the position of the second coupon in the list and not its id '2'.
    expect(setCouponSelected.mock.calls).toEqual([[1]]);
  });

  it('says so when either list is empty', () => {
    render(<OverlayHost />);
    checkoutWith([]);
    // Both pages are mounted side by side, so both texts are found without changing tabs.
    open();
    expect(screen.getByText('暂无可用补贴券')).toBeTruthy();
    expect(screen.getByText('暂无不可用补贴券')).toBeTruthy();
  });
});

describe('"使用运费补贴"', () => {
  it('the banner follows the mark with a whole amount; the back arrow commits nothing', () => {
    const holder = readProvider(OrderPageProvider);
    holder.validShipCouponList = [
      {
        id: '5',
        userCouponId: '51',
        no: 'F',
        name: '运费补贴',
        lessAmount: 5.5,
        useLimitType: 0,
        fullAmount: 30,
      },
    ].map((c) => $OrderCouponsDataValidShipCouponListFromJson(c));
    holder.postageCouponIndex = 0;
    const setFreightData = vi.spyOn(holder, 'setFreightData');
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    render(<CuponFreightPage args={undefined} route={undefined as never} />);
    // The coupon's 5.5 reads as 6 here, while the coupon sheet shows its sum with decimals.
    expect(screen.getByTestId('freight-banner').textContent).toBe('您选用了1张运费补贴，可抵扣6元');
    expect(within(screen.getByTestId('freight-coupon')).getByTestId('coupon-condition').textContent).toBe(
      '满30可用',
    );
    // Tapping the coupon that is already marked takes the mark away, and the banner goes with it.
    act(() => fireEvent.click(screen.getByTestId('coupon-check')));
    expect(screen.queryByTestId('freight-banner')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(pop).toHaveBeenCalledOnce();
    expect(setFreightData).not.toHaveBeenCalled();
    // The holder still points at coupon 0 although the page no longer marks it: the mark stays out
    // of the holder's index when the page is left by the back arrow.
    expect(holder.postageCouponIndex).toBe(0);
  });
});
