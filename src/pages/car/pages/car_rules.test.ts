/*
 * Checks the cart's pure rules on rows built from JSON, with no page and no server. The row,
 * bundle and prize helpers fill in the fields a rule reads, and each case overrides just what it
 * is about. Requests and settlement lines are compared whole, so a stray or missing field fails as
 * well as a wrong value. Tables cover the limits, where one step either way changes the answer.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CarYesCarProductDto } from '../../../generated/car_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import {
  antibioticChoices,
  clampCount,
  compary,
  expiredPrizesOf,
  highestCount,
  presaleRefusal,
  prizeAndExchangeLines,
  removeBody,
  rowsMatching,
  settleCountText,
  statusBody,
  validLines,
  withoutExpiredPrizes,
} from './car_rules';

/**
 * The default mark stands before the spread, so a case can still pass isSelected false.
 */
const row = (json: JsonMap) => CarYesCarProductDto.fromJson({ isSelected: true, ...json });
/**
 * Each product gets the bundle's code and quantity 1 unless it brings its own. The row itself
 * takes the first product's id, so a rule that looked at ids alone would take the bundle for a
 * plain row.
 */
const bundle = (code: string, subs: JsonMap[], json: JsonMap = {}) =>
  row({
    productId: subs[0]?.productId ?? '0',
    collocationCode: code,
    subProducts: subs.map((s) => ({ collocationCode: code, quantity: 1, ...s })),
    ...json,
  });
/**
 * Activity type '7' is what makes a row a prize, and record '77' is the key the expiry case looks
 * for.
 */
const prize = (json: JsonMap = {}) =>
  row({ productId: 'P1', activityType: '7', activityId: '6001', lotteryRecordId: '77', ...json });

describe('the settle caption and the request bodies', () => {
  it.each([
    [0, 0, ''],
    [99, 0, '(99)'],
    [100, 0, '(99+)'],
    [1, 2, '(3)'],
  ])('%i selected rows with %i exchange goods read "%s"', (rows, exchange, text) => {
    // The exchange goods hang on the first row alone, so 1 row with 2 goods counts 1 + 2 = 3. Only
    // the list's length matters, which is why one object can fill it.
    const valid = Array.from({ length: rows }, (_, i) =>
      row({
        productId: String(i),
        exchangeProductList: i === 0 ? Array(exchange).fill({ productId: 'E' }) : [],
      }),
    );
    expect(settleCountText(valid, [])).toBe(text);
  });

  it('counts no exchange goods of an unselected row', () => {
    const unselected = row({
      isSelected: false,
      exchangeProductList: [{ productId: 'E' }, { productId: 'F' }],
    });
    // The prize is the 1; the two goods of the unselected row add nothing.
    expect(settleCountText([unselected], [prize()])).toBe('(1)');
  });

  it('sends bundles through their products, prizes by their record and other rows by id', () => {
    // One row for each branch of statusBody: plain, bundle and prize.
    const rows = [row({ productId: 'A' }), bundle('ZH1', [{ productId: 'B' }, { productId: 'C' }]), prize()];
    expect(statusBody(rows, false)).toEqual({
      productIds: ['A'],
      buy: false,
      collocationProductDtos: [
        { collocationCode: 'ZH1', productId: 'B' },
        { collocationCode: 'ZH1', productId: 'C' },
      ],
      productList: [{ activityType: '7', activityId: '6001', lotteryRecordId: '77', productId: 'P1' }],
    });
    // Removal has no prize list, so P1 goes out by product id next to A, in row order.
    expect(removeBody(rows)).toEqual({
      collocationProductDtos: [
        { collocationCode: 'ZH1', productId: 'B' },
        { collocationCode: 'ZH1', productId: 'C' },
      ],
      productIds: ['A', 'P1'],
    });
  });
});

describe('count limits', () => {
  // The limit is applied first and the stock second. With limit 3, stock 1 and 5 typed, the count
  // drops to 3, then to 1, and both tips show in that order; a tapped 5 returns at 3 before the
  // stock is looked at.
  it.each([
    // buy limit, stock, wanted, typed?, count, tips
    [undefined, 5, 6, false, 5, ['因商品库存不足，已帮你设置可买的最大件数']],
    [2, 10, 3, false, 2, ['最多购买2件哦~']],
    [3, 1, 5, true, 1, ['最多购买3件哦~', '因商品库存不足，已帮你设置可买的最大件数']],
    [3, 1, 5, false, 3, ['最多购买3件哦~']],
    [undefined, 5, 12, true, 5, ['因商品库存不足，已帮你设置可买的最大件数']],
    [undefined, 5, 0, true, 1, []],
    [undefined, 5, 4, false, 4, []],
    // Typed exactly at the limit: nothing to lower.
    [10, 20, 10, true, 10, []],
    // A limit above the stock: the stock decides, typed or tapped.
    [10, 5, 8, true, 5, ['因商品库存不足，已帮你设置可买的最大件数']],
    [10, 5, 6, false, 5, ['因商品库存不足，已帮你设置可买的最大件数']],
    [10, 5, 12, true, 5, ['最多购买10件哦~', '因商品库存不足，已帮你设置可买的最大件数']],
    // A limit of 0 is no limit: the count never drops to 0.
    [0, 5, 3, true, 3, []],
  ])('limit %s, stock %i: %i (typed %s) becomes %i', (buyLimit, stock, wanted, typed, count, tips) => {
    // An undefined limit leaves the key out of productDetail, while 0 is sent as a real value;
    // both must limit nothing.
    const r = row({ stock, productDetail: buyLimit === undefined ? {} : { buyLimit } });
    const clamped = clampCount(r, wanted, { checkStockAfterLimit: typed });
    expect(clamped.quantity).toBe(count);
    expect(clamped.tips).toEqual(tips);
    // A typed 0 becomes 1 without a tip and still counts as unchanged.
    expect(clamped.unchanged).toBe(tips.length === 0);
  });

  // The lower of limit and stock wins: 10 against 3 gives 3, 2 against 10 gives 2. A limit of 0
  // falls back to the stock.
  it.each([
    // buy limit, stock, highest
    [10, 3, 3],
    [2, 10, 2],
    [undefined, 5, 5],
    [0, 5, 5],
  ])('limit %s, stock %i: a row holds at most %i', (buyLimit, stock, highest) => {
    expect(highestCount(row({ stock, productDetail: buyLimit === undefined ? {} : { buyLimit } }))).toBe(
      highest,
    );
  });

  // A reference of '0.00' answers true before any comparison. Equal prices also hide the
  // reference, and a price that is no number must leave it shown.
  it.each([
    ['9.00', '0.00', true],
    ['9.00', '12.00', false],
    ['12.00', '12.00', true],
    ['13.5', '12', true],
    ['x', '12', false],
  ])('price %s against %s shows no struck price: %s', (price, reference, none) => {
    expect(compary(price, reference)).toBe(none);
  });
});

describe('settlement lines', () => {
  it('lists valid lines in cart order, then prizes, then exchange goods with their targets', () => {
    // giftSet 1 is needed before any gift is sent. Both packages are reached, and the second one's
    // pool counts: G0 stays out although it is marked, and G2 because it is not.
    const gifts = {
      fullGiftActivitiesInfo: { giftSet: 1 },
      fullGiftPackageList: [
        {
          isReachedFullGift: true,
          fullGiftPoolList: [{ productId: 'G0', num: 1, packageId: 'K0', isSelected: true }],
        },
        {
          isReachedFullGift: true,
          fullGiftPoolList: [
            { productId: 'G1', num: 2, packageId: 'K1', isSelected: true },
            { productId: 'G2', num: 1, packageId: 'K1', isSelected: false },
          ],
        },
      ],
    };
    // U is unselected, so neither it nor its exchange good X0 may appear below.
    const valid = [
      row({ productId: 'A', quantity: 2, isPres: 'N', fullGiftPackageId: 'K1', ...gifts }),
      row({ productId: 'U', isSelected: false, exchangeProductList: [{ productId: 'X0' }] }),
      bundle('ZH1', [{ productId: 'B', isPres: 'Y', collocationActivitiesInfo: { activitiesId: '88' } }], {
        exchangeProductList: [
          { productId: 'X1', activityType: 3, activityId: '5', isPres: 'N', quantity: 1 },
        ],
      }),
    ];
    const lines = [...validLines(valid), ...prizeAndExchangeLines(valid, [prize({ quantity: 1 })])];
    expect(lines).toEqual([
      {
        fullGiftPackageId: 'K1',
        productId: 'A',
        quantity: 2,
        isPres: 'N',
        fullGiftList: [{ productId: 'G1', num: 2, packageId: 'K1' }],
      },
      {
        fullGiftPackageId: null,
        productId: 'B',
        quantity: 1,
        isPres: 'Y',
        collocationCode: 'ZH1',
        activityId: '88',
      },
      { activityType: '7', activityId: '6001', lotteryRecordId: '77', productId: 'P1', quantity: 1 },
      { activityType: 3, activityId: '5', isPres: 'N', productId: 'X1', quantity: 1, exchangeTarget: 'ZH1' },
    ]);
    // toEqual treats a key holding undefined as absent, so the keys are checked on their own.
    expect(Object.keys(lines[1])).not.toContain('fullGiftList');
    // A row without a package still sends the key, in its place.
    expect(Object.keys(JSON.parse(JSON.stringify(lines[1])))).toEqual([
      'fullGiftPackageId',
      'productId',
      'quantity',
      'isPres',
      'collocationCode',
      'activityId',
    ]);
  });

  it('sends the gifts marked in the pool the sheet shows, with three packages and two reached', () => {
    // The pool defaults to empty, as for K2, which is reached but offers nothing itself.
    const reached = (id: string, isReachedFullGift: boolean, pool: unknown[] = []) => ({
      id,
      isReachedFullGift,
      fullGiftPoolList: pool,
    });
    const line = row({
      productId: 'A',
      fullGiftActivitiesInfo: { giftSet: 1 },
      fullGiftPackageList: [
        reached('K1', true, [{ productId: 'G9', num: 1, packageId: 'K1', isSelected: true }]),
        reached('K2', true),
        reached('K3', false, [
          { productId: 'G1', num: 1, packageId: 'K1', isSelected: true },
          { productId: 'G2', num: 2, packageId: 'K2', isSelected: true },
          { productId: 'G3', num: 1, packageId: 'K3', isSelected: false },
        ]),
      ],
    });
    // The marks come from the pool of K3, the package not yet reached, so G9 is ignored. Each gift
    // keeps the package it was listed with, K1 or K2, not K3.
    expect(validLines([line])[0].fullGiftList).toEqual([
      { productId: 'G1', num: 1, packageId: 'K1' },
      { productId: 'G2', num: 2, packageId: 'K2' },
    ]);
  });

  it('leaves out other antibiotics, and a bundle holding one, once one is chosen', () => {
    const chosen = row({ productId: 'B', isAntibiotic: 1 });
    // The plain A goes because its id differs from B. The bundle goes whole, taking the harmless N
    // with it, while N2 is no antibiotic and stays.
    const valid = [
      row({ productId: 'A', isAntibiotic: 1 }),
      chosen,
      bundle('ZH1', [{ productId: 'A', isAntibiotic: 1 }, { productId: 'N' }]),
      row({ productId: 'N2' }),
    ];
    expect(validLines(valid, chosen).map((l) => l.productId)).toEqual(['B', 'N2']);
  });

  it('offers each antibiotic once, with its total quantity, in first-seen order', () => {
    const valid = [
      row({ productId: 'A', isAntibiotic: 1, quantity: 1 }),
      row({ productId: 'B', isAntibiotic: 1, quantity: 3 }),
      bundle('ZH1', [
        { productId: 'A', isAntibiotic: 1, quantity: 2 },
        { productId: 'A', isAntibiotic: 1, quantity: 4 },
      ]),
    ];
    // A adds up across the plain row and both bundle products, 1 + 2 + 4 = 7, and keeps first
    // place because it was seen before B.
    expect(antibioticChoices(valid).map((d) => [d.productId, d.kss_num])).toEqual([
      ['A', 7],
      ['B', 3],
    ]);
  });

  // A single presale row passes alone. The mix with spot goods is tested before the count of
  // presale rows, and an empty selection has its own tip.
  it.each([
    [[0], null],
    [[1], null],
    [[1, 0], '暂不支持预售品同现货品一起下单，需分开下单哦'],
    [[1, 1], '暂不支持多个预售品一起下单，需分开下单哦'],
    [[], '您还没有选择商品哦~'],
  ])('presale marks %j: %s', (marks, refusal) => {
    const valid = marks.map((isPresale, i) => row({ productId: String(i), productDetail: { isPresale } }));
    expect(presaleRefusal(valid)).toBe(refusal);
  });

  it('matches a bundle by its code and a plain row by product, never a bundle holding the product', () => {
    const plain = row({ productId: 'W' });
    // This bundle's own productId is also W, so only the bundle test keeps it out of the first
    // match.
    const held = bundle('ZH1', [{ productId: 'W' }]);
    expect(rowsMatching([plain, held], [row({ productId: 'W' })])).toEqual([plain]);
    expect(rowsMatching([plain, held], [row({ productId: 'W', collocationCode: 'ZH1' })])).toEqual([held]);
  });

  it('drops only the lines of expired prizes the cart holds', () => {
    const lines = [
      { productId: 'A' },
      { productId: 'P1', lotteryRecordId: '77' },
      { productId: 'P2', lotteryRecordId: '78' },
    ];
    // Record 78 names activity 9999 while the cart's prize has 6001, so it matches no cart row and
    // P2 stays in the settlement.
    const expired = expiredPrizesOf([
      { id: '77', activityId: '6001', activityType: '7' },
      { id: '78', activityId: '9999', activityType: '7' },
    ]);
    expect(withoutExpiredPrizes(lines, expired, [prize(), prize({ lotteryRecordId: '78' })])).toEqual([
      { productId: 'A' },
      { productId: 'P2', lotteryRecordId: '78' },
    ]);
    // A reply whose data is not a list means no expired prizes, not an error.
    expect(expiredPrizesOf(null)).toEqual([]);
    expect(expiredPrizesOf({ productId: 'A' })).toEqual([]);
  });
});
