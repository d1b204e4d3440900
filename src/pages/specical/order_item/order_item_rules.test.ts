/*
 * Checks the pure rules behind a drug line: effective buy limit, next-step hint, price split,
 * limit mark, stepper, typed quantity and disease chips. Each case builds a product from JSON and
 * compares the plain value a rule returns, so nothing is rendered and no state passes between
 * tests. The limit rule is tested first because the limit mark, the plus tap and the typed
 * quantity all build on it.
 */
import { describe, expect, it } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { PressItemsProductDto } from '../provider/press_items_entity';
import {
  getNextCouponStr,
  getRealBuyLimit,
  limitMark,
  plusTap,
  priceParts,
  pricePrefix,
  toggleDisease,
  typedOutcome,
} from './order_item_rules';

// Awaited at module level because the tables below call dto while the describe blocks are being
// collected, before any hook would run.
await loadEntityTypes('PressItemsEntity');

const dto = (json: Record<string, unknown>) => PressItemsProductDto.fromJson(json);
/**
 * The product limit of 5 and the stock of 10 both stay above the activity limit of 3, so an
 * outcome that stops at 3 can only come from the activity.
 */
const limited = (quantity: number) =>
  dto({ quantity, buyLimit: 5, stock: 10, activityInfo: { activitiesBuyLimit: 3 } });

describe('effective buy limit', () => {
  // Where both limits exist the smaller counts: min(5, 3) gives 3, while min(0, 3) gives 0, which
  // is reported as no limit.
  it.each([
    ['no product', undefined, undefined],
    ['product limit only', { buyLimit: 5 }, 5],
    ['no limit at all', {}, undefined],
    ['both: the smaller', { buyLimit: 5, activityInfo: { activitiesBuyLimit: 3 } }, 3],
    ['both, not above 0', { buyLimit: 0, activityInfo: { activitiesBuyLimit: 3 } }, undefined],
    ['activity only', { activityInfo: { activitiesBuyLimit: 2 } }, 2],
    ['activity only, 0', { activityInfo: { activitiesBuyLimit: 0 } }, undefined],
    ['activity without a limit', { buyLimit: 4, activityInfo: { activityType: 14 } }, 4],
  ])('%s', (_, json, limit) => {
    expect(getRealBuyLimit(json === undefined ? undefined : dto(json))).toBe(limit);
  });
});

describe('next step hint', () => {
  const steps = dto({
    productStepPriceList: [
      { num: 2, price: 10, couponPrice: 9, unit: '盒' },
      { num: 5, price: 9, couponPrice: 8, unit: '盒' },
    ],
  });
  // The saving is the price of the step before the next one minus the next coupon price. At 3 the
  // next step is 5, so 2 more are needed and 10 - 8 saves 2; at 1 no earlier step exists, so the
  // first step's own price is used and 10 - 9 saves 1. From the last step's number upwards the
  // hint is empty.
  it.each([
    [1, '再加1件，每件再补贴1元，预估到手价¥9/盒'],
    [3, '再加2件，每件再补贴2元，预估到手价¥8/盒'],
    [5, ''],
    [9, ''],
  ])('at quantity %i', (q, hint) => {
    expect(getNextCouponStr(steps, q)).toBe(hint);
  });
  it('is empty without a saving or without steps, and keeps cents exact', () => {
    const flat = dto({ productStepPriceList: [{ num: 3, price: 8, couponPrice: 8, unit: '盒' }] });
    expect(getNextCouponStr(flat, 1)).toBe('');
    expect(getNextCouponStr(dto({}), 1)).toBe('');
    // In binary floating point 0.3 - 0.1 is 0.19999999999999998, so this case holds only while the
    // subtraction is done in decimal.
    const cents = dto({
      productStepPriceList: [
        { num: 1, price: 0.3, couponPrice: 0.3, unit: '盒' },
        { num: 3, price: 0.3, couponPrice: 0.1, unit: '盒' },
      ],
    });
    expect(getNextCouponStr(cents, 1)).toBe('再加2件，每件再补贴0.2元，预估到手价¥0.1/盒');
  });
});

describe('price split and prefix', () => {
  it.each([
    [12.5, '12.', '5'],
    [12, '12', ''],
    [12.05, '12.', '05'],
    [undefined, '0', ''],
  ])('%s', (amount, whole, decimals) => {
    expect(priceParts(amount)).toEqual({ whole, decimals });
  });
  it('names the internal price, else the quantity', () => {
    expect(pricePrefix(dto({ quantity: 2, activityInfo: { activityType: 14 } }))).toBe('内购价 ¥');
    expect(pricePrefix(dto({ quantity: 2 }))).toBe('2件到手价 ¥');
  });
  it('marks the first-unit offer below 2, else the limit; combinations get none', () => {
    // With promotionType 1 and isOrdered 0 the picture wins at quantity 1. At 2 the same product
    // falls through to its limit of 3.
    const first = { activityInfo: { promotionType: 1, isOrdered: 0, activitiesBuyLimit: 3 } };
    expect(limitMark(dto({ ...first, quantity: 1 }))).toEqual({ kind: 'firstUnit' });
    expect(limitMark(dto({ ...first, quantity: 2 }))).toEqual({ kind: 'limit', text: '(限购3件)' });
    expect(limitMark(dto({ combinationType: 3, buyLimit: 5 }))).toBeNull();
  });
});

describe('stepper and typed quantity', () => {
  // Plus has two ways to refuse. At the stock or in shortage it does nothing, but at an activity
  // limit of 3 the tap still counts and 3 + 1 brings the toast.
  it.each([
    ['below the activity limit', limited(2), { quantity: 3 }],
    ['at the activity limit', limited(3), { toast: '最多购买3件哦~' }],
    ['without stock: one in supply', dto({ quantity: 1 }), null],
    ['short of supply', dto({ quantity: 1, stock: 9, isShortage: 1 }), null],
    ['at the stock', dto({ quantity: 6, stock: 6 }), null],
  ])('plus %s', (_, p, outcome) => {
    expect(plusTap(p)).toEqual(outcome);
  });

  // The toast names whichever cap is smaller: the limit for 3 against a stock of 10, the stock
  // where no limit is set. The 23-digit text is treated as infinity, not parsed, and so is simply
  // over the stock.
  it.each([
    ['4 over the activity limit', limited(1), '4', { toast: '输入大于限购数量' }],
    ['8 over the limit', limited(1), '8', { toast: '输入大于限购数量' }],
    ['3 at the limit', limited(1), '3', { quantity: 3 }],
    ['8 over the stock', dto({ quantity: 1, stock: 6 }), '8', { toast: '输入大于库存数量' }],
    ['0 becomes 1', dto({ quantity: 2, stock: 6 }), '0', { quantity: 1 }],
    [
      'an overlong number',
      dto({ quantity: 1, stock: 6 }),
      '99999999999999999999999',
      { toast: '输入大于库存数量' },
    ],
    ['nothing typed', dto({ quantity: 2, stock: 6 }), '', null],
  ])('typed %s', (_, p, typed, outcome) => {
    expect(typedOutcome(p, typed)).toEqual(outcome);
  });
});

describe('disease chips', () => {
  it('adds, removes, and refuses a fourth keeping the list', () => {
    expect(toggleDisease(['a'], 'b')).toEqual({ ids: ['a', 'b'] });
    expect(toggleDisease(['a', 'b'], 'a')).toEqual({ ids: ['b'] });
    expect(toggleDisease(['a', 'b', 'c'], 'd')).toEqual({
      ids: ['a', 'b', 'c'],
      toast: '每个药品最多只能选择3个病症',
    });
  });
});
