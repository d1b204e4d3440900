/*
 * Checks whether a prescription is bought through the held order or through its own drugs. The
 * table compares held lines with one fixed prescription, and the last test feeds in irregular
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { recipeOrderLines } from './recipe_cover';

// A prescription for two 硝苯地平控释片 and one 二甲双胍缓释片.
const prescribed = [
  { productId: '20009', quantity: 2 },
  { productId: '20010', quantity: 1 },
];
/**
 * The fallback result: the prescribed drugs at their counts, marked as prescription lines.
 */
const own = [
  { productId: '20009', quantity: 2, isPres: 'Y' },
  { productId: '20010', quantity: 1, isPres: 'Y' },
];
const pres = (productId: string, quantity: number) => ({ productId, quantity, isPres: 'Y' });
/**
 * A line marked 'N' takes no part in the comparison, yet it stays in the result when the held
 * order is bought.
 */
const otc = { productId: '31001', quantity: 3, isPres: 'N' };

describe('what a prescription buys', () => {
  it.each([
    {
      name: 'all held drugs covered: the held order',
      held: [pres('20009', 2), pres('20010', 1), otc],
      bought: 'held',
    },
    { name: 'fewer than prescribed: the held order', held: [pres('20009', 1)], bought: 'held' },
    { name: 'one covered of two: its own drugs', held: [pres('20009', 1), pres('20004', 1)], bought: 'own' },
    { name: 'a count above the prescribed: its own drugs', held: [pres('20009', 5), otc], bought: 'own' },
    {
      name: 'one drug over two lines above the prescribed: its own drugs',
      held: [pres('20009', 2), { ...pres('20009', 1), collocationCode: 'ZH1' }],
      bought: 'own',
    },
    { name: 'no prescription drug held: its own drugs', held: [otc], bought: 'own' },
    { name: 'nothing held (opened from "我的"): its own drugs', held: [], bought: 'own' },
  ])('$name', ({ held, bought }) => {
    // Lines of one drug are summed first: 2 + 1 = 3 exceeds the prescribed 2, so that case falls
    // back.
    expect(recipeOrderLines(held, prescribed)).toEqual(bought === 'held' ? held : own);
  });

  it('a line with a text count or no product id reads as it stands', () => {
    // The text '3' is counted as 3, above the prescribed 2.
    expect(
      recipeOrderLines([{ productId: '20009', quantity: '3' as never, isPres: 'Y' }], prescribed),
    ).toEqual(own);
    expect(recipeOrderLines([], [{ productId: '', quantity: 1 }, ...prescribed])).toEqual(own);
  });
});
