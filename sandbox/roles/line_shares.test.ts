/*
 * Checks `namedShare` on orders that hold only the product ids and costs it reads. Lines refunded
 * one at a time must add up to the whole amount, and lines named together must get the sum of
 * their single shares.
 */
import { describe, expect, it } from 'vitest';
import { namedShare } from './line_shares.ts';
import type { StoredOrder } from './order_store.ts';

/** An order of lines costing `fens`, product ids P1, P2, ... in that order. */
const orderOf = (fens: number[]) =>
  ({ lines: fens.map((fen, i) => ({ product: { productId: `P${i + 1}` }, fen })) }) as unknown as StoredOrder;

/** Each line's share when the lines are refunded one at a time. */
const oneByOne = (fens: number[], amount: number) =>
  fens.map((_, i) => namedShare(orderOf(fens), [{ productId: `P${i + 1}` }], amount));

describe('an amount shared out over the lines refunded one by one', () => {
  // In the third case the exact shares are 1.5, 1.5, 1.5 and 0.5, which rounded one by one would
  // make 7. The whole parts make 3, and the 2 left go to the first two lines: 2, 2, 1, 0.
  it.each<[string, number[], number]>([
    ['three equal lines of 100 points', [1990, 1990, 1990], 100],
    ['four equal lines of 2 points', [500, 500, 500, 500], 2],
    ['lines whose rounded shares run past the amount', [300, 300, 300, 100], 5],
    ['a gift line among them', [1000, 0, 1000, 1000], 100],
    ['money in fen, a cent over lines of thirds', [1000, 1000, 1000], 1001],
    ['one line takes all', [2590], 300],
  ])('%s: the shares add up to it, none below 0 nor a unit off its part', (_, fens, amount) => {
    const shares = oneByOne(fens, amount);
    const goods = fens.reduce((s, f) => s + f, 0);
    expect(shares.reduce((s, x) => s + x, 0)).toBe(amount);
    shares.forEach((share, i) => {
      expect(Number.isInteger(share)).toBe(true);
      // A gift line's exact part is 0, so a whole share less than 1 away can only be 0.
      expect(Math.abs(share - (fens[i] * amount) / goods)).toBeLessThan(1);
    });
  });

  it('names lines together as the sum of their shares, whichever order they come in', () => {
    const fens = [300, 300, 300, 100];
    const [a, b, c, d] = oneByOne(fens, 5);
    const order = orderOf(fens);
    expect(namedShare(order, [{ productId: 'P4' }, { productId: 'P1' }], 5)).toBe(d + a);
    expect(namedShare(order, [{ productId: 'P2' }, { productId: 'P3' }], 5)).toBe(b + c);
  });
});
