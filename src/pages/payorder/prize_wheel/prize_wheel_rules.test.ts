/*
 * Pins down the pure rules of the wheel with tables of inputs and results, without rendering or
 * timers. The first group ties the grid layout to the spin, so that the cell where the highlight
 * stops is the one holding the drawn prize. The second checks what a start tap does and whether a
 * spin may follow, two answers that can differ for the same record. The last covers the result
 * texts, the coupon tags and the targets of "去使用".
 */
import { describe, expect, it } from 'vitest';
import {
  PayPrizeListEntity,
  PayPrizeListLotteryPrizeList,
  PayPrizeProductInfo,
} from '../../../generated/pay_prize_list_entity';
import {
  couponTag,
  goUseTargetOf,
  litCell,
  spinAllowed,
  spinStep,
  spinTarget,
  startCellLook,
  startTapOf,
  tipStr,
  wheelCells,
} from './prize_wheel_rules';

const prize = (fields: Partial<PayPrizeListLotteryPrizeList>) =>
  Object.assign(new PayPrizeListLotteryPrizeList(), fields);
const activity = (fields: Partial<PayPrizeListEntity>) => Object.assign(new PayPrizeListEntity(), fields);
const products = (...ids: string[]) =>
  ids.map((productId) => Object.assign(new PayPrizeProductInfo(), { productId }));
/**
 * Names count from 1, so P5 is the prize that a draw of sort 5 must land on.
 */
const prizes = (n: number) => Array.from({ length: n }, (_, i) => prize({ prizeName: `P${i + 1}` }));

describe('the grid', () => {
  // Cells are listed in reading order while the prizes run round the ring, so P1 to P8 sit in
  // cells 0, 1, 2, 5, 8, 7, 6 and 3, with the start cell at 4.
  it('runs the prizes clockwise from the top-left with the start cell in the middle', () => {
    const cells = wheelCells(activity({ lotteryPrizeList: prizes(8) }));
    expect(cells.map((c) => (c.yyStart ? 'start' : c.prizeName))).toEqual([
      'P1',
      'P2',
      'P3',
      'P8',
      'start',
      'P4',
      'P7',
      'P6',
      'P5',
    ]);
    expect(cells[4]).toMatchObject({ lotteryNumber: 0, prizeValue: 0, productPrice: 0 });
  });

  // The ring needs exactly eight prizes; one too few or too many gives an empty grid, not a
  // partial one.
  it.each([0, 7, 9])('has no cells for %i prizes', (n) => {
    expect(wheelCells(activity({ lotteryPrizeList: prizes(n) }))).toEqual([]);
  });

  it.each([
    // sort, steps at the end, the cell it stops on (reading order), which prize that cell holds
    [1, 64, 0, 'P1'],
    [5, 68, 8, 'P5'],
    [8, 71, 3, 'P8'],
    [undefined, 64, 0, 'P1'],
    [0, 64, 0, 'P1'],
  ])('a draw of "sort" %s ends after %i steps on cell %i (%s)', (sort, steps, cell, name) => {
    // Sort 8 gives 64 + 7 = 71 steps; 71 % 8 = 7 is the last place on the ring, cell 3. Sort 0 and
    // a missing sort both fall back to the first prize.
    const target = spinTarget(prize({ sort }));
    expect(spinStep(1, target)).toBe(steps);
    expect(litCell(spinStep(1, target))).toBe(cell);
    // Joins the two rules: a change to the ring order in just one of wheelCells and litCell would
    // fail here.
    expect(wheelCells(activity({ lotteryPrizeList: prizes(8) }))[cell].prizeName).toBe(name);
  });

  it('starts on the top-left cell and only climbs', () => {
    const target = 4;
    expect(litCell(spinStep(0, target))).toBe(0);
    // Samples the spin at every hundredth. Equal neighbours are allowed, as a step may last over
    // several samples, but going back is not.
    const steps = Array.from({ length: 101 }, (_, i) => spinStep(i / 100, target));
    expect(steps.every((s, i) => i === 0 || s >= steps[i - 1])).toBe(true);
  });
});

describe('a start tap', () => {
  const free = activity({ remainingNumber: 1, remainingPoints: 0, consumePoints: 100 });
  const rich = activity({ remainingNumber: 0, remainingPoints: 100, consumePoints: 100 });
  const poor = activity({ remainingNumber: 0, remainingPoints: 50, consumePoints: 100 });
  // An empty id and null are different cases: with too few points '' leads to 'draw' without a
  // spin, while null goes on to the points question like a real id. Exactly enough points, 100 of
  // 100, is enough. A record with no counts set is treated as affordable.
  it.each([
    // record, stored "qvUserId", asked before, what the tap does, whether its spin may start
    [free, '', false, 'draw', true],
    [poor, '', false, 'draw', false],
    [free, 'qv1', false, 'draw', true],
    [poor, 'qv1', false, 'shortOfPoints', false],
    [poor, null, false, 'shortOfPoints', false],
    [rich, 'qv1', false, 'askPoints', true],
    [rich, 'qv1', true, 'draw', true],
    [rich, null, true, 'draw', true],
    [activity({}), 'qv1', false, 'askPoints', true],
  ] as const)('%# leads to %s', (data, qv, asked, tap, spins) => {
    // Both rules are checked on the same row because a tap that leads to 'draw' does not by itself
    // permit the spin.
    expect(startTapOf(data, qv, asked)).toBe(tap);
    expect(spinAllowed(data, qv)).toBe(spins);
  });

  // A free draw wins over points; without one, the empty id shows the spent look and other ids
  // show cost and balance.
  it.each([
    [free, 'qv1', { kind: 'free', count: 1 }],
    [poor, '', { kind: 'spent' }],
    [poor, 'qv1', { kind: 'points', consumePoints: 100, remainingPoints: 50 }],
    [poor, null, { kind: 'points', consumePoints: 100, remainingPoints: 50 }],
  ] as const)('start cell %#', (data, qv, look) => {
    expect(startCellLook(data, qv)).toEqual(look);
  });
});

describe('the result', () => {
  // Missing fields still give a text: points without a number read "0积分", and goods without name
  // or unit read "*1". An unknown type gives an empty string even when it has a name.
  it.each([
    [{ prizeType: 1, prizeName: '感冒灵', unit: '盒' }, '感冒灵*1盒'],
    [{ prizeType: 2, prizeName: '满99减10', couponCategory: 0 }, '满99减10优惠券一张'],
    [{ prizeType: 2, prizeName: '免运费', couponCategory: 2 }, '免运费一张'],
    [{ prizeType: 3, lotteryNumber: 2 }, '2次抽奖机会'],
    [{ prizeType: 4, lotteryNumber: 20 }, '20积分'],
    [{ prizeType: 4 }, '0积分'],
    [{ prizeType: 7, prizeName: '奇怪' }, ''],
    [{ prizeType: 1 }, '*1'],
  ])('%j reads "%s"', (fields, text) => {
    expect(tipStr(prize(fields))).toBe(text);
  });

  // Null means that no category was given, an empty string that the category is unknown.
  it.each([
    [undefined, null],
    [0, '  全场券  '],
    [1, '  商品券  '],
    [2, '  运费券  '],
    [3, ''],
  ])('coupon category %s is tagged %j', (couponCategory, tag) => {
    expect(couponTag(prize({ couponCategory }))).toBe(tag);
  });

  // For category 1 the number of products decides: one opens that product, several open the
  // coupon's product list with '-1' for a missing id, and none leads to the first page. Other
  // coupons go home, goods go to the cart.
  it.each([
    [
      { prizeType: 2, couponCategory: 1, productList: products('20001') },
      { kind: 'productDetail', productId: '20001' },
    ],
    [
      { prizeType: 2, couponCategory: 1, productList: products('1', '2'), couponId: 'CP9', prizeName: '券' },
      { kind: 'couponProducts', couponId: 'CP9', prizeName: '券' },
    ],
    [
      { prizeType: 2, couponCategory: 1, productList: products('1', '2') },
      { kind: 'couponProducts', couponId: '-1', prizeName: '' },
    ],
    [{ prizeType: 2, couponCategory: 1 }, { kind: 'firstPage' }],
    [{ prizeType: 2, couponCategory: 2 }, { kind: 'home' }],
    [{ prizeType: 2 }, { kind: 'home' }],
    [{ prizeType: 1 }, { kind: 'cart' }],
    [{ prizeType: 3 }, { kind: 'none' }],
    [{ prizeType: 8 }, { kind: 'none' }],
  ])('"去使用" of %j', (fields, target) => {
    expect(goUseTargetOf(prize(fields))).toEqual(target);
  });
});
