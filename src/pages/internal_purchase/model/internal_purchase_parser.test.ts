/*
 * Checks how products, total and categories are read from answers of differing shape. The first
 * table sends whole answers through `parse`, which chains the parser's functions, and compares the
 * three results at once. The later cases look at single rules: theme marks are cleared from
 * products, what counts as a category list, and which list the search through nested maps picks.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import {
  findCategoryListInMap,
  isCategoryList,
  parseCategories,
  parseProductRows,
  payloadOf,
  recordOf,
  totalOf,
} from './internal_purchase_parser';

/**
 * Follows the order the model uses: payload first, then the record built from it, then rows, total
 * and categories from both. Products are cut down to ids and categories to pairs, which keeps the
 * expected values short.
 */
function parse(data: unknown) {
  const payload = payloadOf(data);
  const record = recordOf(payload, data);
  return {
    products: parseProductRows(payload, record).map((p) => p.productId),
    total: totalOf(payload, record),
    categories: parseCategories(payload?.data, payload).map((c) => [c.categoryId, c.categoryName]),
  };
}

const p = (id: string, extra: JsonMap = {}) => ({ productId: id, ...extra });

describe('the internal-purchase answer', () => {
  // Each row is a title, an answer and the expected result. In the "tabs" row, "data" has none of
  // the known list keys at its top, so the search goes down through "page" and finds the list
  // there. In the row with the count '2', the text is no integer number, so the total comes from
  // the record instead. An answer without a count gives 0.
  it.each<[string, unknown, ReturnType<typeof parse>]>([
    [
      '"row" maps, a count and "data"."categoryList" with a number id',
      {
        row: [p('1'), p('2'), p('3')],
        count: 3,
        data: { categoryList: [{ categoryId: 5, categoryName: '感冒' }] },
      },
      { products: ['1', '2', '3'], total: 3, categories: [['5', '感冒']] },
    ],
    [
      '"data" as a list of {id, name}',
      {
        rows: [p('1')],
        count: 1,
        data: [
          { id: 7, name: '维矿' },
          { id: 8, name: '器械' },
        ],
      },
      {
        products: ['1'],
        total: 1,
        categories: [
          ['7', '维矿'],
          ['8', '器械'],
        ],
      },
    ],
    [
      'categories deep inside: "data"."page"."tabs"',
      { rows: [p('1')], count: 9, data: { page: { pageIndex: 1, tabs: [{ tabId: 'a', tabName: '甲' }] } } },
      { products: ['1'], total: 9, categories: [['a', '甲']] },
    ],
    [
      '"row" elements that are not maps are skipped, then "productList"; a count text read by the record',
      { row: [1, 'x', null], productList: [p('9')], count: '2' },
      { products: ['9'], total: 2, categories: [] },
    ],
    [
      '"row" wins over "rows"',
      { row: [p('r')], rows: [p('s')] },
      { products: ['r'], total: 0, categories: [] },
    ],
    [
      'an element with an id but an empty name, or a name only, is dropped; "label" alone gives none',
      {
        data: {
          categories: [{ id: 1, name: '' }, { name: '无id' }, { label: '标签' }, { code: 'c', title: '有' }],
        },
      },
      { products: [], total: 0, categories: [['c', '有']] },
    ],
    [
      'the first named key that is not null wins',
      {
        data: {
          categoryList: null,
          categories: [{ floorId: 3, floorName: '楼层' }],
          tabs: [{ tabId: 1, tabName: 'x' }],
        },
      },
      { products: [], total: 0, categories: [['3', '楼层']] },
    ],
    ['no payload map at all', [p('1')], { products: [], total: 0, categories: [] }],
    ['null data', null, { products: [], total: 0, categories: [] }],
  ])('%s', (_name, data, expected) => {
    expect(parse(data)).toEqual(expected);
  });

  it('never lets a product carry a theme mark', () => {
    // Both theme fields are set in the input, so the test fails if either gets through. The second
    // argument of `recordOf` can be null because a payload map takes precedence over it.
    const payload = payloadOf({ row: [p('1', { isShowThemeInfo: 1, themeActivityTemplate: { id: 1 } })] });
    const [product] = parseProductRows(payload, recordOf(payload, null));
    expect([product.isShowThemeInfo, product.themeActivityTemplate]).toEqual([0, undefined]);
  });
});

describe('the category walk', () => {
  // The check asks whether a key exists, not what it holds, so `{ label: null }` counts. A list
  // whose second element alone has a category key does not.
  it.each<[string, unknown, boolean]>([
    ['first element names a category key', [{ tabId: 1 }], true],
    ['a null value still counts', [{ label: null }], true],
    ['only the first element is looked at', [{ other: 1 }, { categoryId: 2 }], false],
    ['an empty list', [], false],
    ['not a list', { categoryId: 1 }, false],
  ])('%s', (_name, value, expected) => {
    expect(isCategoryList(value)).toBe(expected);
  });

  it('takes the shallower list, and at one depth the one met first', () => {
    const shallow = [{ tabId: 's' }];
    const deep = [{ tabId: 'd' }];
    // `shallow` lies two keys down and `deep` three. Although "a" is visited before "x", the walk
    // finishes each depth before going further, so `shallow` is met first. `toBe` also requires
    // the very same array, not a copy.
    expect(findCategoryListInMap({ a: { b: { c: deep } }, x: { y: shallow } })).toBe(shallow);
    const first = [{ floorId: 1 }];
    const second = [{ floorId: 2 }];
    expect(findCategoryListInMap({ a: { l: first }, b: { l: second } })).toBe(first);
    // A list inside a list is walked too, but `other` is no category key, so the search runs out
    // and gives undefined.
    expect(findCategoryListInMap({ a: [[{ other: 1 }]] })).toBeUndefined();
  });
});
