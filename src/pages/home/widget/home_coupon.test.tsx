/*
 * Checks the coupon strip from its text and badge helpers up to the rendered cards. The helpers
 * get coupons with just the fields a case needs, so absent values are covered too; the component
 * test then clicks a card and the picture and compares the navigation calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { couponAmount, couponBadge, couponThreshold, HomeCoupon } from './home_coupon';

setUpViewTests();
afterEach(() => vi.restoreAllMocks());

/**
 * Fields not given keep the defaults of a new CouponCenterRows.
 */
function coupon(fields: Partial<CouponCenterRows>): CouponCenterRows {
  return Object.assign(new CouponCenterRows(), fields);
}

describe('a coupon card', () => {
  // An absent threshold leaves its place empty, giving '满可用', and category 3 without a unit counts
  // in 盒.
  it.each([
    ['single product, no unit', { couponCategory: 3, fullAmount: 2 }, '满2盒可用'],
    ['single product with a unit', { couponCategory: 3, fullAmount: 3, unit: '瓶' }, '满3瓶可用'],
    ['whole shop', { couponCategory: 0, fullAmount: 99 }, '满99可用'],
    [
      'a unit on another category is not shown',
      { couponCategory: 1, fullAmount: 199, unit: '盒' },
      '满199可用',
    ],
    ['no threshold', { couponCategory: 0 }, '满可用'],
  ])('threshold: %s', (_, fields, text) => {
    expect(couponThreshold(coupon(fields))).toBe(text);
  });

  // The first case has category 3 as well, so it proves that the user type is looked at before the
  // category.
  it.each([
    [
      'a new-user coupon of any category',
      { userType: '1', couponCategory: 3 },
      'home/ic_home_coupon_new_user',
    ],
    ['category 0', { userType: '0', couponCategory: 0 }, 'home/ic_home_coupon_all'],
    ['category 3', { couponCategory: 3 }, 'home/ic_home_coupon_single'],
    ['another category', { couponCategory: 2 }, 'home/ic_home_coupon_product'],
    ['no category', {}, 'home/ic_home_coupon_product'],
  ])('badge: %s', (_, fields, asset) => {
    expect(couponBadge(coupon(fields))).toBe(asset);
  });

  // Whole amounts carry no decimals, 12.345 rounds up to 12.35, and an absent amount is empty
  // text, not zero.
  it.each([
    [10, '10'],
    [8.5, '8.5'],
    [12.345, '12.35'],
    [undefined, ''],
  ])('amount %s reads %s', (lessAmount, text) => {
    expect(couponAmount(coupon({ lessAmount }))).toBe(text);
  });
});

describe('HomeCoupon', () => {
  it('shows a card per coupon, and every card and the picture open the coupon centre', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const list = [
      coupon({ lessAmount: 10, fullAmount: 49 }),
      coupon({ lessAmount: 5, couponCategory: 3, fullAmount: 2 }),
    ];
    render(<HomeCoupon couponList={list} />);
    const cards = screen.getAllByTestId('home-coupon-card');
    // The first coupon has no category, so its 49 stands without a unit.
    expect(cards.map((c) => c.textContent)).toEqual(['¥ 10满49可用', '¥ 5满2盒可用']);
    // The card and the picture each hold their own tap guard, so two clicks in quick succession
    // both get through the throttle.
    fireEvent.click(cards[1]);
    fireEvent.click(screen.getByTestId('home-coupon-more'));
    expect(push.mock.calls).toEqual([
      [MemberRoute.CouponCenterPage, undefined],
      [MemberRoute.CouponCenterPage, undefined],
    ]);
  });
});
