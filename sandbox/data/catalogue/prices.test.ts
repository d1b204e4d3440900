/*
 * Checks that catalogue rows sharing a name and specification agree on price, whichever section
 * they come from. Rows are grouped once by that pair, and priced reports the groups where a chosen
 * price takes more than one value.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRows } from './table.ts';

const nameSpec = (p: { productName: string; specification: string }) => `${p.productName} ${p.specification}`;

describe('one product, one price', () => {
  // An activity's rows may sell at the activity's price; the price struck beside it is the product's.
  const activity = new Set(['flash-sale', 'group-buy', 'special-offers', 'bundle-items']);
  const byName = new Map<string, (typeof catalogueRows)[number][]>();
  for (const row of catalogueRows) byName.set(nameSpec(row), [...(byName.get(nameSpec(row)) ?? []), row]);
  // Groups with no row in `rows` yield no prices and pass. The result keeps the name with its
  // differing prices, so a failure shows both.
  const priced = (pick: (r: (typeof catalogueRows)[number]) => number, rows: typeof catalogueRows) =>
    [...byName]
      .map(([name, all]) => [name, [...new Set(all.filter((r) => rows.includes(r)).map(pick))]] as const)
      .filter(([, prices]) => prices.length > 1);

  it('every row of one name and specification has one list price', () => {
    expect(priced((r) => r.marketPrice, catalogueRows)).toEqual([]);
  });

  it('every row outside an activity sells at one price, and an activity never dearer than it', () => {
    const plain = catalogueRows.filter((r) => !activity.has(r.section));
    expect(priced((r) => r.offerPrice, plain)).toEqual([]);
    const dearer = catalogueRows.filter((r) => {
      // The first match is enough, because the assertion above has shown that plain rows of one
      // name share a price. Products sold only in an activity have no match and are skipped.
      const own = plain.find((p) => nameSpec(p) === nameSpec(r));
      return own !== undefined && r.offerPrice > own.offerPrice;
    });
    expect(dearer.map((r) => `${r.section} ${nameSpec(r)}`)).toEqual([]);
  });
});
