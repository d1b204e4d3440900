/*
 * Checks the checkout's coupon texts and the two classes that keep a pending coupon choice. The
 * text cases turn JSON into records with the generated converters and compare the result at a
 * fixed time. The choice cases build a small holder, open a choice on it, tap, and then confirm or
 * close. They read the marks on the records as well as what reached the holder, because a choice
 * works through both.
 */
import '../../../generated/json/base/json_convert_content';
import { describe, expect, it, vi } from 'vitest';
import {
  $OrderCouponsDataInvalidUserCouponListFromJson,
  $OrderCouponsDataValidShipCouponListFromJson,
} from '../../../generated/order_coupons_data_entity';
import {
  CouponSheetChoice,
  type CouponSheetHolder,
  endsWithinTwoDays,
  FreightChoice,
  type FreightHolder,
  thresholdLine,
  usableValidity,
  wholeAmount,
} from './cupon_choice_rules';

/**
 * Months count from zero, so this is noon on 10 May 2026, local time. The start and end times in
 * the cases below are measured from it.
 */
const now = new Date(2026, 4, 10, 12, 0, 0);
const subsidy = (json: Record<string, unknown>) => $OrderCouponsDataInvalidUserCouponListFromJson(json);
const freight = (json: Record<string, unknown>) => $OrderCouponsDataValidShipCouponListFromJson(json);

describe('coupon card texts', () => {
  // The cases follow the order of the decisions: a fixed window first, then receipt, then whether
  // the window has begun. A start 5 hours ahead is under 24 whole hours and shows the exact time;
  // one 73 hours ahead gives 73 / 24, cut to 3 days. Without a start the relative window is shown,
  // and without an end the count-down runs to now plus 3 days, noon on 13 May.
  it.each([
    [
      'fixed window',
      { validPeriodType: 0, validStartTime: '2026-05-01 00:00:00', validEndTime: '2026-05-31 23:59:59' },
      { kind: 'dates', text: '2026.05.01-2026.05.31' },
    ],
    [
      'not received, relative from receipt',
      { validPeriodType: 1, receiveStatus: 0, validAfterDays: 2, validDays: 7 },
      { kind: 'text', text: '自领取2天后7天内有效' },
    ],
    [
      'not received, valid at once',
      { validPeriodType: 1, receiveStatus: 0, validAfterDays: 0, validDays: 7 },
      { kind: 'text', text: '有效期7天' },
    ],
    [
      'received, starts in 5 hours',
      { validPeriodType: 1, receiveStatus: 1, validAfterDays: 1, validStartTime: '2026-05-10 17:00:00' },
      { kind: 'text', text: '生效时间：2026-05-10 17:00:00' },
    ],
    [
      'received, starts in 3 days',
      { validPeriodType: 1, receiveStatus: 1, validAfterDays: 3, validStartTime: '2026-05-13 13:00:00' },
      { kind: 'text', text: '3天后生效' },
    ],
    [
      'received, start missing',
      { validPeriodType: 1, receiveStatus: 1, validAfterDays: 3, validDays: 5 },
      { kind: 'text', text: '自领取3天后5天内有效' },
    ],
    [
      'in effect',
      { validPeriodType: 1, receiveStatus: 1, validAfterDays: 0, validEndTime: '2026-05-20 00:00:00' },
      { kind: 'countdown', endTime: '2026-05-20 00:00:00' },
    ],
    [
      'in effect without an end',
      { validPeriodType: 1, receiveStatus: 1, validAfterDays: 0, validDays: 3 },
      { kind: 'countdown', endTime: '2026-05-13 12:00:00' },
    ],
  ])('validity: %s', (_case, json, line) => {
    expect(usableValidity(subsidy(json), now)).toEqual(line);
  });

  // Hours are cut toward zero and must lie in 0 to 47. 47 h 59 min counts as 47 and shows the
  // mark, 48 does not. Half an hour past the end still cuts to zero, while 61 minutes past gives
  // -1 and hides it.
  it.each([
    ['47 h 59 min left', '2026-05-12 11:59:00', true],
    ['48 h left', '2026-05-12 12:00:00', false],
    ['ended under an hour ago', '2026-05-10 11:30:00', true],
    ['ended over an hour ago', '2026-05-10 10:59:00', false],
    ['no end', '', false],
    ['an unreadable end', 'soon', false],
  ])('the expiring mark with %s', (_case, end, shown) => {
    expect(endsWithinTwoDays(end, now)).toBe(shown);
  });

  // A missing full amount counts as 0, and a limit type other than 0 gives no line whatever the
  // amount.
  it.each([
    [0, 100, '件', '满100件可用'],
    [0, undefined, '', '满0可用'],
    [1, 100, '', ''],
  ])('threshold: limit type %i, full %s', (type, full, unit, text) => {
    expect(thresholdLine(type, full, unit)).toBe(text);
  });
});

function sheetHolder(coupons: Record<string, unknown>[], couponIndex: number) {
  // Has just the members the sheet uses. `satisfies` checks the shape but keeps the mock types, so
  // the tests can still read `.mock.calls`.
  const holder = {
    validUserCouponList: coupons.map(subsidy),
    invalidUserCouponList: [],
    couponIndex,
    couponCategory: 0,
    selectLessAmount: '5.00',
    setSelectLessAmount: vi.fn((amount: number | string) => {
      // This setter really writes, because opening the sheet sets the amount through it, while a
      // tap assigns the field directly. The other two functions only record their calls, so
      // `couponIndex` stays as given after a commit.
      holder.selectLessAmount = Number(amount).toFixed(2);
    }),
    setCouponSelected: vi.fn(),
    notifyListeners: vi.fn(),
  } satisfies CouponSheetHolder;
  return holder;
}

/**
 * A arrives already marked in the data, so the cases also show that opening clears old marks
 * before it sets its own.
 */
const coupons = [
  { name: 'A', discountAmount: 5, couponCategory: 0, couponsIsSelected: true },
  { name: 'B', discountAmount: 8.5, couponCategory: 3 },
];

describe('the coupon sheet', () => {
  it('marks the committed coupon on opening and commits the mark with 确定', () => {
    const h = sheetHolder(coupons, 1);
    const choice = new CouponSheetChoice(h);
    expect(h.validUserCouponList.map((c) => c.couponsIsSelected)).toEqual([false, true]);
    expect(h.selectLessAmount).toBe('8.50');
    choice.tap(0);
    // The tap clears B's mark and sets A's, and the amount and kind change at once, before any
    // commit.
    expect([h.selectLessAmount, h.couponCategory]).toEqual(['5.00', 0]);
    choice.confirm();
    // The order matters: `closed` returns early only when `confirm` has run before it.
    choice.closed();
    expect(h.setCouponSelected.mock.calls).toEqual([[0]]);
    expect(h.selectLessAmount).toBe('5.00');
  });

  // Neither index finds a record, so opening sets the amount to 0 and leaves the list unmarked.
  // Confirming then finds no mark and passes -1.
  it.each([
    ['an index beyond a shorter reloaded list', 5],
    ['no committed coupon', -1],
  ])('with %s nothing is marked and 确定 commits none', (_case, index) => {
    const h = sheetHolder(coupons, index);
    const choice = new CouponSheetChoice(h);
    expect(h.validUserCouponList.some((c) => c.couponsIsSelected)).toBe(false);
    expect(h.selectLessAmount).toBe('0.00');
    choice.confirm();
    expect(h.setCouponSelected.mock.calls).toEqual([[-1]]);
  });

  it('a second tap clears the mark: no amount, no kind, and 确定 commits none', () => {
    const h = sheetHolder(coupons, 0);
    const choice = new CouponSheetChoice(h);
    // Coupon 0 was marked on opening, so this one tap is already the second and switches it off.
    choice.tap(0);
    expect([h.selectLessAmount, h.couponCategory]).toEqual(['0.00', -1]);
    choice.confirm();
    expect(h.setCouponSelected.mock.calls).toEqual([[-1]]);
  });

  it('leaving without 确定 puts back the amount and kind it found, and commits nothing', () => {
    const h = sheetHolder(coupons, 0);
    const choice = new CouponSheetChoice(h);
    choice.tap(1);
    expect([h.selectLessAmount, h.couponCategory]).toEqual(['8.50', 3]);
    choice.closed();
    // The amount and kind were saved before opening changed anything, so 5.00 and 0 come back in
    // place of B's 8.50 and 3.
    expect([h.selectLessAmount, h.couponCategory]).toEqual(['5.00', 0]);
    expect(h.setCouponSelected).not.toHaveBeenCalled();
  });
});

/**
 * The id and number start as "old", so a test can see that confirming overwrites both, also when
 * no coupon is chosen.
 */
function freightHolder(list: Record<string, unknown>[], postageCouponIndex: number) {
  return {
    validShipCouponList: list.map(freight),
    postageCouponIndex,
    postageCouponId: 'old',
    postageCouponNo: 'old',
    setFreightData: vi.fn(),
    computeTotal: vi.fn(),
  } satisfies FreightHolder;
}

const ships = [
  { userCouponId: '11', no: 'F1', lessAmount: 6 },
  { userCouponId: '12', no: 'F2', lessAmount: 4.5 },
];

describe('the freight-coupon page', () => {
  it('opens with the committed coupon chosen; 确定 writes it with two decimals', () => {
    const h = freightHolder(ships, 1);
    const choice = new FreightChoice(h);
    expect(choice.chosen?.no).toBe('F2');
    // The page shows whole amounts, so 4.50 reads as 5 here, while the commit below still passes
    // 4.50.
    expect(wholeAmount(choice.chosen?.lessAmount)).toBe('5');
    choice.confirm();
    expect(h.setFreightData).toHaveBeenCalledWith('4.50');
    expect([h.postageCouponIndex, h.postageCouponId, h.postageCouponNo]).toEqual([1, '12', 'F2']);
    expect(h.computeTotal).toHaveBeenCalledOnce();
  });

  // Both ways end with no mark: -1 marks none on opening, and tapping the marked coupon 0 switches
  // it off. Confirming must then replace the old id and number with empty ones.
  it.each([
    ['none chosen', -1, []],
    ['the chosen one tapped off', 0, [0]],
  ])('with %s, 确定 clears the freight coupon and recomputes', (_case, index, taps) => {
    const h = freightHolder(ships, index);
    const choice = new FreightChoice(h);
    for (const tap of taps) choice.tap(tap);
    expect(choice.chosen).toBeUndefined();
    choice.confirm();
    expect(h.setFreightData).toHaveBeenCalledWith('0.00');
    expect([h.postageCouponIndex, h.postageCouponId, h.postageCouponNo]).toEqual([-1, '', '']);
    expect(h.computeTotal).toHaveBeenCalledOnce();
  });
});
