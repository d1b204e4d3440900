/*
 * Checks the rules behind the similar products: which query the found cards lead to, when two card
 * lists count as the same, and which rows remain once the found cards are taken out. The cards are
 * built with `fromJson`, and no request is made.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { parseJsonBody } from '../../../generated/json/base/json_body';
import { areListsEqual, similarQuery, withoutFound } from './health_search_products';

const card = (json: Record<string, unknown>) => SearchResultProductList.fromJson(json);
const named = card({ productId: '32901', productName: '罗汉果含片', categoryId: '2101', isShortage: 1 });
const other = card({ productId: '32902', productName: '罗汉果茶', categoryId: '2102' });
const base = { pageIndex: 1, pageSize: 50 };

describe('the similar-products query', () => {
  // The first card decides: "罗汉果茶" is its name, so its id 32902 is sent, while "罗汉果" only begins
  // it and sends category 2102. `named` is out of stock, yet `isShortage` goes out only where it
  // is the single card.
  it.each([
    ['a found name asks by its id', '罗汉果茶', [other, named], true, { ...base, productId: '32902' }],
    ['another name asks by its category', '罗汉果', [other, named], true, { ...base, categoryId: '2102' }],
    [
      'a single named card out of stock at the start adds its category',
      '罗汉果含片',
      [named],
      true,
      { ...base, productId: '32901', categoryId: '2101', isShortage: 1 },
    ],
    [
      'the same card arriving later leaves the category out',
      '罗汉果含片',
      [named],
      false,
      { ...base, productId: '32901', isShortage: 1 },
    ],
    ['no card asks for the first page only', '罗汉果', [], true, base],
  ])('%s', (_case, keyword, products, first, query) => {
    expect(similarQuery(keyword, products, { first })).toEqual(query);
  });

  it('sends a numeric category as its decimal text, digits kept', () => {
    // The second number is beyond what a JavaScript number holds exactly. The body goes through
    // `parseJsonBody` so that its digits survive as written.
    const [small, big] = ['{"categoryId": 2101}', '{"categoryId": 12345678901234567890}'].map((text) =>
      card(parseJsonBody(text) as Record<string, unknown>),
    );
    expect([
      similarQuery('x', [small], { first: true }).categoryId,
      similarQuery('x', [big], { first: true }).categoryId,
    ]).toEqual(['2101', '12345678901234567890']);
  });

  it('counts the same products in another order as another list', () => {
    expect([
      areListsEqual([named, other], [named, other]),
      areListsEqual([named, other], [other, named]),
    ]).toEqual([true, false]);
  });
});

describe('the similar rows under the found cards', () => {
  // Shares category 2102 with `other`, so an answer for that category can hold both.
  const third = card({ productId: '32040', productName: '阿莫西林胶囊', categoryId: '2102' });
  it.each([
    ['a category answer repeats the found cards: only the others stay', [third, other, named], ['32040']],
    ['nothing found among them: every row stays, in order', [third], ['32040']],
    ['only found cards: none', [named, other], []],
  ])('%s', (_, rows, ids) => {
    // Rows are matched by `productId` alone, and those left keep their order.
    expect(withoutFound(rows, [other, named]).map((r) => r.productId)).toEqual(ids);
  });
});
