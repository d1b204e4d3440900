/*
 * Renders the subsidy sheet against a coupon request that the test answers by hand. sheetWith
 * takes the sheet through its loading state: it sees the spinner, waits until the request is out,
 * releases the data and returns the sheet once the spinner is gone. The tests then look only
 * inside that element.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { cuponApi } from '../../../../net/api/cupon_api';
import { storeAPI } from '../../../../net/api/store_api';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { CarCouponWidget } from './car_coupon_widget';

setUpViewTests();

/**
 * Stays null until the model has sent its request, which happens after an awaited type load and so
 * not yet when render returns. The reset before each test keeps a resolver of an earlier test from
 * being taken for this one's.
 */
let answer: ((data: unknown) => void) | null;
beforeEach(() => {
  answer = null;
  vi.spyOn(storeAPI, 'getCarCouponsAvailable').mockImplementation(
    (() =>
      new Promise((resolve) => {
        answer = (data) => resolve({ kind: 'success', data });
      })) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

async function sheetWith(data: unknown): Promise<HTMLElement> {
  render(<CarCouponWidget productIds={['P1']} onClose={() => {}} />);
  const sheet = screen.getByTestId('car-coupon-sheet');
  expect(within(sheet).getByTestId('spin-loading')).toBeTruthy();
  await vi.waitFor(() => expect(answer).not.toBeNull());
  answer?.(data);
  await vi.waitFor(() => expect(within(sheet).queryByTestId('spin-loading')).toBeNull());
  return sheet;
}

describe('CarCouponWidget', () => {
  // Both answers are JSON objects, so the load counts as successful and the sheet shows the empty
  // text, not the retry.
  it.each<[string, unknown]>([
    ['no coupons key', {}],
    ['an empty list', { coupons: [] }],
  ])('%s: "暂无可用补贴券"', async (_, data) => {
    const sheet = await sheetWith(data);
    expect(within(sheet).getByTestId('car-coupon-empty').textContent).toContain('暂无可用补贴券');
  });

  it('a row per coupon: kind, amount, condition and its button; "已领取" sends nothing', async () => {
    const sheet = await sheetWith({
      coupons: [
        {
          id: 1,
          no: 'A',
          name: '满99减10',
          couponCategory: 0,
          lessAmount: 10,
          fullAmount: 99,
          receiveStatus: '1',
          validPeriodType: 1,
          validDays: 3,
        },
        {
          id: 2,
          no: 'B',
          name: '无门槛',
          couponCategory: 1,
          lessAmount: 3,
          useLimitType: 1,
          receiveStatus: '0',
          validPeriodType: 1,
          validDays: 3,
        },
      ],
    });
    // Rows come in the order of the answer, so the first is coupon A, already received.
    const [received, open] = within(sheet).getAllByTestId('car-coupon-row');
    expect(received.textContent).toContain('全场券');
    expect(within(received).getByTestId('coupon-amount').textContent).toBe('￥10');
    expect(within(received).getByTestId('coupon-condition').textContent).toBe('满99可用');
    expect(within(open).queryByTestId('coupon-condition')).toBeNull();
    expect(open.textContent).toContain('商品券');
    const receive = vi.spyOn(cuponApi, 'receiveCoupon');
    // The button of a received coupon is not disabled by the row, so the click gets through to
    // tapReceive, which returns before it makes a guard or a request.
    fireEvent.click(within(received).getByRole('button', { name: '已领取' }));
    expect(receive).not.toHaveBeenCalled();
    expect(within(open).getByRole('button', { name: '立即领取' })).toBeTruthy();
  });
});
