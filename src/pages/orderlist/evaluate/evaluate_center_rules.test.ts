/*
 * Pins the pure rules of the evaluation centre with tables of input and expected result: merging
 * an order's products, reading a reply page, the blocks of an evaluated product, and the tab
 * count, app bar and drug class labels. The inputs are untyped maps as a server might send them,
 * so many rows carry missing, mistyped or textual values. Nothing is mocked or shared between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import {
  appBarOpacity,
  countSuffix,
  filledStars,
  followUpText,
  mergeEvaluateProducts,
  moreBadge,
  picturesOf,
  readCommentListPage,
  showsFollowUpButton,
  showsMergeEvaluate,
} from './evaluate_center_rules';
import { EvaluatePrescritType } from './evaluate_prescrit_type';

const p = (productId: string) => ({ productId });
/**
 * An entry with bundle items. Neither merging rule reads the code, so one fixed value serves for
 * all bundles.
 */
const bundle = (...ids: string[]) => ({ collocationCode: 'ZH1', subProducts: ids.map(p) });

// The button depends on the number of entries first and on the first entry's items second. A
// bundle of one shows nothing alone, but followed by a plain line it makes two entries and the
// button shows. Gathering flattens in entry order, so a line P and a bundle of Q and R give P, Q,
// R.
describe('"合并评价"', () => {
  it.each([
    ['one plain product', [p('P')], false, ['P']],
    ['two product lines', [p('P'), p('Q')], true, ['P', 'Q']],
    ['one bundle of two', [bundle('Q', 'R')], true, ['Q', 'R']],
    ['one bundle of one', [bundle('Q')], false, ['Q']],
    ['a line and a bundle of two', [p('P'), bundle('Q', 'R')], true, ['P', 'Q', 'R']],
    ['a bundle first, then a line', [bundle('Q'), p('P')], true, ['Q', 'P']],
    ['an empty bundle list counts as a product', [{ productId: 'B', subProducts: [] }], false, ['B']],
    ['no lines', [], false, []],
  ])('%s', (_name, orderDetail, shows, gathered) => {
    const order = { orderDetail };
    expect(showsMergeEvaluate(order)).toBe(shows);
    expect(mergeEvaluateProducts(order).map((x) => x.productId)).toEqual(gathered);
  });

  it('hands on the product maps themselves, and reads an order without "orderDetail" as none', () => {
    const q = { productId: 'Q', orderId: 'O', collocationCode: 'ZH1' };
    const order = { orderDetail: [{ subProducts: [q, p('R')] }] };
    // Identity, not equality: the maps are passed on uncopied, so "orderId" and "collocationCode"
    // reach the evaluation form with the product.
    expect(mergeEvaluateProducts(order)[0]).toBe(q);
    expect([showsMergeEvaluate({}), mergeEvaluateProducts({ orderDetail: 'x' })]).toEqual([false, []]);
  });
});

// More pages exist while the rows loaded before plus the rows of this page stay below the total: 0
// + 10 < 25 goes on, 20 + 5 < 25 does not. A page without rows still goes on at 10 + 0 < 25. A
// page size of 0 stops the paging even though the total alone would ask for more.
describe('one comment-list page', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: String(i) }));
  it.each([
    ['a first page of 25', { commentList: rows(10), page: { totalCount: 25, pageSize: 10 } }, 0, 10, true],
    ['the third page reaches the total', { commentList: rows(5), page: { totalCount: 25 } }, 20, 5, false],
    ['the total as text', { commentList: rows(10), page: { totalCount: '25' } }, 0, 10, true],
    ['no "totalCount" ends paging', { commentList: rows(10), page: {} }, 0, 10, false],
    ['no page block ends paging', { commentList: rows(10) }, 0, 10, false],
    [
      '"pageSize" 0 ends paging',
      { commentList: rows(10), page: { totalCount: 25, pageSize: 0 } },
      0,
      10,
      false,
    ],
    ['no "commentList" counts as none', { page: { totalCount: 25 } }, 10, 0, true],
    ['"commentList" not a list', { commentList: {}, page: { totalCount: 0 } }, 0, 0, false],
    ['not a map at all', 'oops', 0, 0, false],
  ])('%s', (_name, data, before, count, more) => {
    const page = readCommentListPage(data, before);
    expect([page.rows.length, page.hasMore]).toEqual([count, more]);
  });

  // An array and null also have the type "object", so the map check has to exclude both by name;
  // the number falls out on its type.
  it('keeps only map records', () => {
    const page = readCommentListPage({ commentList: [{ orderId: '1' }, null, 3, [], { orderId: '2' }] }, 0);
    expect(page.rows).toEqual([{ orderId: '1' }, { orderId: '2' }]);
  });
});

describe('an evaluated product', () => {
  // Only an absent number falls back to 1. A real 0 stays 0, text is converted, and 7 passes
  // through because the rule sets no upper limit.
  it.each([
    [undefined, 1],
    [4, 4],
    [0, 0],
    [7, 7],
    ['3', 3],
  ])('"commentNumber" %s fills %i stars', (commentNumber, filled) => {
    expect(filledStars({ commentNumber })).toBe(filled);
  });

  // The list keeps every usable picture and only the badge knows the grid's three cells: five
  // pictures give 5 - 3, so "+2". Blanks and the text "null" are dropped before counting, which is
  // why five raw entries with three usable ones get no badge.
  it.each([
    [['a', 'b'], ['a', 'b'], ''],
    [['a', 'b', 'c'], ['a', 'b', 'c'], ''],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e'], '+2'],
    [['a', '', 'b', 'null', 'c'], ['a', 'b', 'c'], ''],
    ['a', [], ''],
    [null, [], ''],
    [[1, 'a'], ['a'], ''],
  ])('pictures %j show %j with badge "%s"', (pics, shown, badge) => {
    const pictures = picturesOf({ pics });
    expect([pictures, moreBadge(pictures.length)]).toEqual([shown, badge]);
  });

  // Day 0 is worded as the day of purchase instead of a number; absent content leaves the prefix
  // alone.
  it.each([
    [0, '好用', '购买当天后追评：好用'],
    [6, '好用', '购买6天后追评：好用'],
    [6, undefined, '购买6天后追评：'],
  ])('a follow-up %i days on reads as its prefix', (fromOrderDays, content, text) => {
    expect(followUpText({ commentType: 2, fromOrderDays, content })).toBe(text);
  });

  // All three conditions must hold: state 2, fewer than two evaluations, and the permission being
  // exactly true. The second evaluation in the list is the follow-up itself, so its presence hides
  // the button.
  it.each([
    ['one evaluation, allowed', { commentState: 2, isCanZp: true, tcomment: [{}] }, true],
    ['no evaluations yet, allowed', { commentState: 2, isCanZp: true }, true],
    ['not allowed', { commentState: 2, isCanZp: false, tcomment: [{}] }, false],
    ['with its follow-up', { commentState: 2, isCanZp: true, tcomment: [{}, {}] }, false],
    ['not evaluated', { commentState: 1, isCanZp: true, tcomment: [{}] }, false],
  ])('"追评" shows: %s', (_name, line, shows) => {
    expect(showsFollowUpButton(line)).toBe(shows);
  });
});

describe('the centre and the success page', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [1, ' (1)'],
    [12, ' (12)'],
  ])('the first tab counts %i as "%s"', (count, suffix) => {
    expect(countSuffix(count)).toBe(suffix);
  });

  // The limit of 20 is inclusive. Beyond it the whole offset counts, not the part past 20: 24 / 30
  // is 0.8, and 40 / 30 is cut to 1.
  it.each([
    [0, 0],
    [15, 0],
    [20, 0],
    [24, 0.8],
    [40, 1],
  ])('scrolled %i, the app bar is at opacity %d', (offset, opacity) => {
    expect(appBarOpacity(offset)).toBeCloseTo(opacity);
  });

  // The class is recognised as a number and as text. Values other than 1 and 3 in this table get
  // no label and a transparent colour.
  it.each([
    [1, '处方药', 'var(--app-blue-rx)'],
    ['1', '处方药', 'var(--app-blue-rx)'],
    [3, 'OTC', 'var(--app-orange-otc)'],
    ['3', 'OTC', 'var(--app-orange-otc)'],
    [2, '', 'transparent'],
    [0, '', 'transparent'],
    ['', '', 'transparent'],
    [undefined, '', 'transparent'],
    [null, '', 'transparent'],
  ])('drug class %j is labelled "%s"', (value, label, colour) => {
    expect([EvaluatePrescritType.getFromTitle(value), EvaluatePrescritType.getColorFromType(value)]).toEqual([
      label,
      colour,
    ]);
  });
});
