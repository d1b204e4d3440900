/*
 * Checks the history's paging and selection rules, and the price text of a product cell, on
 * hand-built data without a server or page. Each group is a table whose rows hold a name, the
 * input and the expected result. The first import is there for its effect alone: it brings in the
 * generated JSON conversion before fromJson is used.
 */
import '../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { HistoryListProductBrowses } from '../../../bean/history_list_entity';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { offerPriceRuns } from '../../../widget/product_list_cell_rules';
import { allTicked, historyHasMore, tickedIds } from './history_list_rules';

/**
 * A null id leaves the id unset, and a null tick leaves out the product altogether, which is
 * different from an unticked product.
 */
function entry(id: string | null, ticked: boolean | null): HistoryListProductBrowses {
  const e = new HistoryListProductBrowses();
  if (id !== null) e.id = id;
  if (ticked !== null) {
    e.productDetail = new SearchResultProductList();
    e.productDetail.isSelected = ticked;
  }
  return e;
}

describe('the history paging', () => {
  // Columns are page, rows in that page, list length after it, and the expected answer. A first
  // page of 3 still allows another, as only an empty page or the limit ends paging; 53 shows that
  // passing 50 counts as well as hitting it.
  it.each([
    ['a first page', 1, 10, 10, true],
    ['a short first page', 1, 3, 3, true],
    ['an empty first page', 1, 0, 0, false],
    ['a fourth page', 4, 10, 40, true],
    ['a fifth page, the list at 50', 5, 10, 50, false],
    ['a short page passing 50', 5, 7, 53, false],
    ['an empty later page', 2, 0, 10, false],
  ])('after %s a further page may follow: %s', (_, page, rows, total, more) => {
    expect(historyHasMore(page, rows, total)).toBe(more);
  });
});

describe('ticking entries', () => {
  // [id, ticked]; null ticked: an entry without product data, never drawn.
  it.each([
    [
      'all ticked',
      [
        ['1', true],
        ['2', true],
      ],
      true,
      ['1', '2'],
    ],
    [
      'one not ticked',
      [
        ['1', true],
        ['2', false],
      ],
      false,
      ['1'],
    ],
    [
      'all ticked but one without product',
      [
        ['1', true],
        ['2', null],
      ],
      true,
      ['1'],
    ],
    [
      'a ticked entry without an id',
      [
        [null, true],
        ['2', true],
      ],
      true,
      ['2'],
    ],
    ['nothing', [], false, []],
    ['only entries without product', [['1', null]], false, []],
  ] as [string, [string | null, boolean | null][], boolean, string[]][])(
    '%s: "全选" %s, deletes %j',
    (_, rows, all, ids) => {
      const entries = rows.map(([id, ticked]) => entry(id, ticked));
      // Both rules run on the same entries because they differ: a ticked entry without an id
      // counts towards "全选" but yields nothing to delete.
      expect(allTicked(entries)).toBe(all);
      expect(tickedIds(entries)).toEqual(ids);
    },
  );
});

// Runs are joined with "|" so that the split between small and large text shows in one string: 12
// becomes "¥|[12.0]", with only the amount large.
describe('the price runs of a history cell', () => {
  /** The runs, a large run in brackets. */
  const runs = (json: JsonMap) =>
    offerPriceRuns(SearchResultProductList.fromJson(json))
      .map((r) => (r.large ? `[${r.text}]` : r.text))
      .join('|');

  // The prefix decides what stands before the amount: one without a trailing blank gets a separate
  // blank run, and one already holding "¥" gets no second sign. Without a price the prefix is
  // dropped too.
  it.each([
    ['a plain price', { offerPrice: 12 }, '¥|[12.0]'],
    ['the display price when no offer', { displayPrice: { price: 9.9 } }, '¥|[9.9]'],
    [
      'a prefix, then a blank and "¥" small',
      { offerPrice: 12.5, offerPricePrefix: '到手价' },
      '到手价| |¥|[12.5]',
    ],
    ['a prefix ending in a blank', { offerPrice: 8, offerPricePrefix: '到手价 ' }, '到手价 |¥|[8.0]'],
    ['a prefix holding "¥"', { offerPrice: 8, offerPricePrefix: '券后¥' }, '券后¥|[8.0]'],
    [
      'a prefix and the suffix "起"',
      { offerPrice: 19.9, offerPricePrefix: '到手价 ', displayPrice: { lowerPriceSuffix: '起' } },
      '到手价 |¥|[19.9]|起',
    ],
    ['no price at all', { offerPricePrefix: '到手价' }, ''],
  ])('%s', (_, json, expected) => {
    expect(runs(json as JsonMap)).toBe(expected);
  });
});
