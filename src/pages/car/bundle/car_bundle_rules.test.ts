/*
 * Checks the pure bundle rules with small tables of JSON: the partner's name, the reference beside
 * a price, and where a shared gift activity is drawn. Each table row is turned into a real cart
 * entity first, so the rules are tested together with the entity's own parsing. For gifts, the
 * tests first settle when products share an activity and then what each cell shows for a given
 * shared flag.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CarYesCarProductDto } from '../../../generated/car_entity';
import {
  bundleReference,
  cellGiftParts,
  cellStruckPrice,
  daPeiGo,
  sharesGiftActivity,
} from './car_bundle_rules';

/**
 * Goes through fromJson, so a field missing from a table row takes the entity's own default. The
 * bare import above is there for its side effects alone.
 */
const row = (json: Record<string, unknown>) => CarYesCarProductDto.fromJson(json);

describe('daPeiGo', () => {
  // Columns are the row's own name, the bundle's product names and the expected partner. "感冒灵颗粒
  // 10袋" still counts as "感冒灵颗粒", so the match is not plain equality; a bundle holding only the
  // row itself falls back to that name.
  it.each([
    ['no bundle record', '感冒灵颗粒', undefined, ''],
    ['an empty product list', '感冒灵颗粒', [], ''],
    ['the first is another product', '感冒灵颗粒', ['板蓝根颗粒', '维生素C'], '板蓝根颗粒'],
    ['the first is the row itself', '感冒灵颗粒 10袋', ['感冒灵颗粒', '板蓝根颗粒'], '板蓝根颗粒'],
    ['the row itself, alone', '感冒灵颗粒', ['感冒灵颗粒'], '感冒灵颗粒'],
  ])('%s', (_, own, names, partner) => {
    // Undefined leaves the whole record out, while an empty array gives a record with no products;
    // both end in an empty partner.
    const info =
      names === undefined
        ? {}
        : { collocationActivitiesInfo: { productList: names.map((productName) => ({ productName })) } };
    expect(daPeiGo(row({ productDetail: { productName: own }, ...info }))).toBe(partner);
  });
});

describe('the reference beside a price', () => {
  // The price comparison comes before the saving flag: with a full price of "0.00" the result is
  // none although a discount of 15 is set. Amounts lose their trailing zero, so "64.90" becomes
  // "64.9".
  it.each([
    [
      'full price "0.00"',
      { amount: '49.90', originAmount: '0.00', isShowDiscount: true, discountAmount: '15' },
      { kind: 'none' },
    ],
    [
      'not below the full price',
      { amount: '64.90', originAmount: '64.90', isShowDiscount: true },
      { kind: 'none' },
    ],
    [
      'a saving',
      { amount: '49.90', originAmount: '64.90', isShowDiscount: true, discountAmount: '15' },
      { kind: 'saving', text: '15' },
    ],
    [
      'a saving without its amount',
      { amount: '49.90', originAmount: '64.90', isShowDiscount: true },
      { kind: 'saving', text: '0' },
    ],
    [
      'no saving shown: the struck full price',
      { amount: '49.90', originAmount: '64.90' },
      { kind: 'struck', text: '64.9' },
    ],
    [
      'a price that is no number counts as 0',
      { amount: 'abc', originAmount: '64.90' },
      { kind: 'struck', text: '64.9' },
    ],
  ])('of a bundle: %s', (_, json, reference) => {
    expect(bundleReference(row(json))).toEqual(reference);
  });

  // The cell's own pair only decides whether a price is struck; the number shown is the market
  // price. 20.00 against 25.00 gives "25", while 25.00 against 25.00 gives null.
  it.each([
    ['below its own full price', { amount: '20.00', originAmount: '25.00' }, '25'],
    ['at its own full price', { amount: '25.00', originAmount: '25.00' }, null],
    ['without a full price', { amount: '20.00', originAmount: '0.00' }, null],
  ])('of a cell, the market price struck %s', (_, json, struck) => {
    expect(cellStruckPrice(row({ ...json, productDetail: { marketPrice: '25.00' } }))).toBe(struck);
  });
});

describe('a shared full-gift activity', () => {
  // The defaults let a case change just one of the three values that make up the compared key.
  const gift = (activityId: string, activityItemId = '1', activityType = 1) => ({
    fullGiftActivitiesInfo: { activityId, activityItemId, activityType },
  });
  // Type, id and item must all agree: "1|101|1" differs from "1|102|1". Two products without an
  // activity both give "||" and so match, but one of those beside "1|101|1" does not.
  it.each([
    ['an empty bundle', [], false],
    ['one product', [gift('101')], true],
    ['the same activity', [gift('101'), gift('101')], true],
    ['another id', [gift('101'), gift('102')], false],
    ['another item', [gift('101', '1'), gift('101', '2')], false],
    ['another type', [gift('101', '1', 1), gift('101', '1', 10)], false],
    ['none has one', [{}, {}], true],
    ['only one has one', [gift('101'), {}], false],
  ])('%s', (_, json, shared) => {
    expect(sharesGiftActivity(json.map(row))).toBe(shared);
  });

  // All three rows have the same activity and gifts, so differences between cells come from their
  // position alone.
  it('shows its strip above the first product and its gifts under the last, once each', () => {
    const giftRow = { ...gift('101'), giftProducts: [{ productId: 'G' }], fullGiftPackageId: '1' };
    const products = [giftRow, giftRow, giftRow].map(row);
    expect([0, 1, 2].map((i) => cellGiftParts(products, i, true))).toEqual([
      { strip: true, gifts: false },
      { strip: false, gifts: false },
      { strip: false, gifts: true },
    ]);
    // Without sharing, position plays no part and each cell shows both its parts.
    expect([0, 1, 2].map((i) => cellGiftParts(products, i, false))).toEqual(
      Array(3).fill({ strip: true, gifts: true }),
    );
  });

  it.each([
    ['an internal purchase by its type', { activityType: '14' }, false, true],
    ['an internal purchase by its activity', { activitiesInfo: { activityType: 14 } }, false, true],
    ['no package chosen', { fullGiftPackageId: '-1' }, true, false],
  ])('leaves out a cell part: %s', (_, json, strip, gifts) => {
    // The case's fields are spread last so that they win, as "-1" does over the package id "1".
    const product = row({
      ...gift('101'),
      giftProducts: [{ productId: 'G' }],
      fullGiftPackageId: '1',
      ...json,
    });
    // A lone product is both first and last, so the shared flag hides nothing here and the result
    // depends on the case's fields.
    expect(cellGiftParts([product], 0, true)).toEqual({ strip, gifts });
  });
});
