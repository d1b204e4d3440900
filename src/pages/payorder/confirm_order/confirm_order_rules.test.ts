/*
 * Checks the plain functions under the confirm page and the two display rules of the exchange
 * card, with no rendering. Amount cases go in as raw numbers or texts and come out as the exact
 * strings shown. The points cases follow the sheet's path: rows are copied from the activity, one
 * row is selected, and only the commit writes back to the activity.
 */
import { describe, expect, it } from 'vitest';
import {
  ExchangeAvaliableItemEntity,
  ExchangeAvaliableItemExchangeProducts,
} from '../../../generated/exchange_avaliable_item_entity';
import {
  PointsMoneyActivityEntity,
  PointsMoneyActivityPointsDeductionList,
} from '../../../generated/points_money_activity_entity';
import { showsEndTile, showsMarketPrice } from './confirm_order_exchange_card';
import {
  amountText,
  barPriceParts,
  commitPointsRows,
  confirmOrderStart,
  deductionAmountText,
  pointsRowsOf,
  pointsSheetHeight,
  selectPointsRow,
} from './confirm_order_rules';

describe('amounts on the confirm page', () => {
  // Rounding comes before the cut at the point, so 99.999 becomes "100.00" and the carry reaches
  // the whole part. The point stays with the first part: "12.50" is cut into "12." and "50".
  it.each([
    ['12.5', ['12.', '50']],
    ['0', ['0.', '00']],
    ['0.00', ['0.', '00']],
    ['7', ['7.', '00']],
    ['99.999', ['100.', '00']],
    ['abc', ['0.', '00']],
    ['', ['', '']],
  ])('the bar splits %s into %o', (text, parts) => {
    expect(barPriceParts(text)).toEqual(parts);
  });

  it.each([
    [5.5, '5.5'],
    [6, '6'],
    [5.25, '5.25'],
    [undefined, '0'],
    ['9.00', '9'],
  ])('a delivery price or subsidy %s shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [1.5, '1.50'],
    [undefined, '0.00'],
    [0.005, '0.01'],
  ])('a deduction of %s reads ¥%s', (amount, text) => {
    expect(deductionAmountText(amount)).toBe(text);
  });
});

describe('route arguments', () => {
  // "null" as text is what the page takes for an absent argument. The prescription id is the
  // exception and stays empty.
  it('absent texts read as "null", except the prescription id', () => {
    expect(confirmOrderStart({ orderPay: [{ productId: '1' }] })).toMatchObject({
      hasGoods: true,
      isGroupOrder: 0,
      groupId: '',
      paymentType: 'null',
      addressId: 'null',
      specialId: 'null',
      recipeId: '',
      consultOrderId: 'null',
    });
  });

  it('numbers handed in are written out as text', () => {
    expect(confirmOrderStart({ specialId: 12, consultOrderId: 34, recipeId: 56 })).toMatchObject({
      hasGoods: false,
      specialId: '12',
      consultOrderId: '34',
      recipeId: '56',
    });
  });
});

/**
 * Builds one option per flag. Option i gets (i + 1) * 1.5 as its amount, so the second is worth 3,
 * while the third is left without an amount to reach the "absent counts 0" path.
 */
function activity(...selected: boolean[]): PointsMoneyActivityEntity {
  const options = selected.map((on, i) =>
    Object.assign(new PointsMoneyActivityPointsDeductionList(), {
      selected: on,
      deductionPoints: (i + 1) * 100,
      deductionAmount: i === 2 ? undefined : (i + 1) * 1.5,
    }),
  );
  return Object.assign(new PointsMoneyActivityEntity(), { pointsDeductionList: options });
}

const selectedOf = (a: PointsMoneyActivityEntity) => a.pointsDeductionList?.map((o) => o.selected);

describe('the points sheet', () => {
  it('opens on "暂不使用积分" when no option is chosen, else on the chosen one', () => {
    expect(pointsRowsOf(activity(false, false)).map((r) => r.selected)).toEqual([true, false, false]);
    expect(pointsRowsOf(activity(false, true)).map((r) => r.selected)).toEqual([false, false, true]);
  });

  it('is 60 a row plus 120 high: two options make 300', () => {
    expect(pointsSheetHeight(pointsRowsOf(activity(false, false)).length)).toBe(300);
  });

  // Row 0 is the no-points row, so row n stands for option n - 1: row 2 selects the second option
  // and gives 3. Row 3 still selects its option although the amount handed on is 0.
  it.each([
    ['the second option', 2, [false, true, false], 3],
    ['no points', 0, [false, false, false], 0],
    ['an option without an amount', 3, [false, false, true], 0],
  ])('"确定" on %s selects it in the holder and hands on its amount', (_case, row, selected, amount) => {
    // The first option starts out selected, so these cases also prove that the commit clears the
    // earlier choice.
    const a = activity(true, false, false);
    const rows = selectPointsRow(pointsRowsOf(a), row);
    expect(commitPointsRows(a, rows)).toBe(amount);
    expect(selectedOf(a)).toEqual(selected);
  });

  it('choosing on the copies leaves the holder as it was until "确定"', () => {
    const a = activity(true, false);
    selectPointsRow(pointsRowsOf(a), 2);
    expect(selectedOf(a)).toEqual([true, false]);
  });
});

describe('the exchange card', () => {
  // The limit lies between 10 and 11, and an absent maximum counts as not above it.
  it.each([
    [10, false],
    [11, true],
    [undefined, false],
  ])('an offer of at most %s shows the end tile: %s', (maxSelected, shown) => {
    expect(showsEndTile(Object.assign(new ExchangeAvaliableItemEntity(), { maxSelected }))).toBe(shown);
  });

  // The market price has to be strictly higher than the exchange price; equal, zero or absent
  // hides it.
  it.each([
    [5.5, 8, true],
    [8, 8, false],
    [5.5, 0, false],
    [5.5, undefined, false],
    [9, 8, false],
  ])('exchange price %s beside market price %s: struck through %s', (offerPrice, marketPrice, shown) => {
    const product = Object.assign(new ExchangeAvaliableItemExchangeProducts(), { offerPrice, marketPrice });
    expect(showsMarketPrice(product)).toBe(shown);
  });
});
