/*
 * Pins the rules for the paid price, the struck list price, number texts and package kinds with
 * small tables of cases. Lines are built through the entity's own `fromJson`, and each case states
 * only how it differs from one neutral order.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { OrderListDetailOrderDtoProductList } from '../../../generated/order_list_detail_entity';
import {
  type DetailRowInput,
  detailRowPriceOf,
  listPriceOf,
  numberText,
  packageKindOf,
} from './order_detail_good_item_rules';

const line = (json: Record<string, unknown>) => OrderListDetailOrderDtoProductList.fromJson(json);
/**
 * No flag here hides a price. `showOrderPrice` is off, but that matters only once a case sets
 * `ihDirectSellService` to "1".
 */
const base: DetailRowInput = {
  orderType: '1',
  containService: 0,
  ihDirectSellService: '',
  directSellServiceType: '',
  showOrderPrice: false,
};

describe('the price column of a detail row', () => {
  it.each([
    ['a plain line', {}, { kind: 'money', paid: '12.5' }],
    ['a whole price keeps its point for the split', { paidPrice: 12 }, { kind: 'money', paid: '12.0' }],
    ['points', { orderType: '21' }, { kind: 'points', points: '300' }],
    ['points with a service', { orderType: '21', containService: 1 }, { kind: 'none' }],
    ['a service order', { containService: 1 }, { kind: 'none' }],
    ['a direct sale without the switch', { ihDirectSellService: '1' }, { kind: 'none' }],
    [
      'a direct sale with the switch',
      { ihDirectSellService: '1', showOrderPrice: true },
      { kind: 'money', paid: '12.5' },
    ],
    [
      'type "2" hides whatever the switch',
      { directSellServiceType: '2', showOrderPrice: true },
      { kind: 'none' },
    ],
  ])('%s', (_name, input, price) => {
    // `paidPrice` belongs to the line, the other keys to the order. Each line also carries 300
    // points, so the money cases prove that the order type, not the presence of points, picks the
    // unit.
    const { paidPrice = 12.5, ...rest } = input as Record<string, unknown>;
    expect(detailRowPriceOf(line({ paidPrice, points: 300 }), { ...base, ...rest })).toEqual(price);
  });

  it('shows 0 points when the line has none', () => {
    expect(detailRowPriceOf(line({}), { ...base, orderType: '21' })).toEqual({ kind: 'points', points: '0' });
  });

  // Both sides are rounded to two decimals first: "10.004" becomes 10.00 and is not above 10,
  // while 9.999 becomes 10.00 and is still below 10.01.
  it.each([
    [8.5, '10', '10'],
    [10, '10.004', null],
    [10, '10.00', null],
    [12, '0.00', null],
    [12, undefined, null],
    [12, 'n/a', null],
    [9.999, '10.01', '10.01'],
  ])('paid %s against list %s: struck %s', (paidPrice, productPrice, struck) => {
    expect(listPriceOf(line({ paidPrice, productPrice }), base)).toBe(struck);
  });

  it('keeps the list price out of points and service orders, and follows its own rule when prices are hidden', () => {
    const cheap = line({ paidPrice: 8, productPrice: '10' });
    expect(listPriceOf(cheap, { ...base, orderType: '21' })).toBeNull();
    expect(listPriceOf(cheap, { ...base, containService: 1 })).toBeNull();
    // `detailRowPriceOf` answers 'none' for this same flag, yet the list price stays.
    expect(listPriceOf(cheap, { ...base, directSellServiceType: '2' })).toBe('10');
  });

  it('reads numbers as their shortest text with a point', () => {
    // The last value shows that `numberText` adds a missing point but does no rounding.
    expect([numberText(12), numberText(12.5), numberText(undefined), numberText(0.1 + 0.2)]).toEqual([
      '12.0',
      '12.5',
      '0.0',
      '0.30000000000000004',
    ]);
  });

  it('draws a package by its own kind: schedule, service, else sampling kit', () => {
    expect([1, 3, 2, undefined].map(packageKindOf)).toEqual(['schedule', 'service', 'reagent', 'reagent']);
  });
});
