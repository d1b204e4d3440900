/*
 * Checks the names that the catalogue and its search give out: no generated numbering, no name and
 * specification pair twice in one list, each non-service row findable by its own name, and fixed
 * result counts for four search words. Sections, flash-sale slots and search results all go
 * through the same nameSpec key.
 */
import { describe, expect, it } from 'vitest';
import { findProducts } from '../search/products.ts';
import { demoCategories } from './categories.ts';
import { catalogueRows, flashSaleSlotRows, manyPagesFloorRows, type Section, sectionRows } from './table.ts';

/**
 * Each use spreads this and sets one field, a search word or a category.
 */
const query = { inKey: '', categoryId: '', prescriptionType: '', sort: '', sortField: '' };
const nameSpec = (p: { productName: string; specification: string }) => `${p.productName} ${p.specification}`;

/** The names a list shows more than once. */
function twice(list: readonly { productName: string; specification: string }[]): string[] {
  // seen.add returns the set, which is truthy, so a first sighting is recorded and dropped while
  // later ones are kept. The outer Set then reports A, A, A, B as just A.
  const seen = new Set<string>();
  return [...new Set(list.map(nameSpec).filter((n) => seen.has(n) || !seen.add(n)))];
}

describe('every product of the demo catalogue has its own name', () => {
  it("no name or specification carries a generator's index", () => {
    const indexed = catalogueRows.filter((r) => /第\d+件/.test(nameSpec(r))).map(nameSpec);
    // Comparing the first five keeps a failure message short; a single match still fails.
    expect(indexed.slice(0, 5)).toEqual([]);
  });

  const sections: Section[] = ['home', 'special-offers', 'house-brand', 'shelves', 'group-buy'];
  // Takes in parents and their direct children, one level deep.
  const categories = demoCategories.flatMap((c) => [c, ...c.children]).map((c) => c.categoryId);
  it.each([
    ...sections.map((s) => [`section ${s}`, sectionRows(s)] as const),
    ['the long first floor', manyPagesFloorRows] as const,
    ...[0, 1, 2, 3, 4, 5].map((slot) => [`flash-sale slot ${slot}`, flashSaleSlotRows(slot)] as const),
    ['search 蓝禾', findProducts({ ...query, inKey: '蓝禾' }).map((p) => p.product)] as const,
    ...categories.map(
      (id) => [`category ${id}`, findProducts({ ...query, categoryId: id }).map((p) => p.product)] as const,
    ),
  ])('%s lists no product twice', (_, list) => {
    expect(twice(list)).toEqual([]);
  });

  // Every list draws from the catalogue, so a product any page shows is found by its own name.
  it('search finds every product a page shows by its own name', () => {
    // A hit needs the exact product name among the results, since a search may also return other
    // goods.
    const missed = catalogueRows
      .filter((r) => r.kind !== 'service')
      .filter(
        (r) =>
          !findProducts({ ...query, inKey: r.productName }).some(
            (p) => p.product.productName === r.productName,
          ),
      )
      .map((r) => `${r.productId} ${r.productName}`);
    expect(missed).toEqual([]);
  });

  it.each([
    ['蓝禾', 1000],
    ['维生素C', 34],
    ['感冒', 14],
    ['罗汉果', 2],
  ])('the search word %s still finds %i', (inKey, count) => {
    // The house brand supplies 31 of the 34 and 12 of the 14, so goods added elsewhere can change
    // these counts too.
    expect(findProducts({ ...query, inKey })).toHaveLength(count);
  });
});
