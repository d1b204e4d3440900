import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CarYesCarProductDto } from '../../../generated/car_entity';
import {
  getExCollectPrams,
  highlightParts,
  initialSortState,
  markedPart,
  ruleAddressOf,
  type SortState,
  showsMarketPrice,
  sortTapped,
} from './crazy_rules';

/** The directions of the two sort tabs and what is sent, after a run of taps from the start. */
function after(taps: number[]): string {
  let state: SortState = initialSortState;
  for (const id of taps) state = sortTapped(state, id);
  const [, sales, price] = state.tabs;
  return `tab ${state.currentTabId} | sales ${sales.sort || '-'} price ${price.sort || '-'} | sent ${state.sortField || '-'} ${state.sort || '-'}`;
}

describe('the sort rule', () => {
  it.each([
    [[], 'tab 1 | sales - price - | sent - -'],
    [[2], 'tab 2 | sales DESC price - | sent salesNumber DESC'],
    [[2, 2], 'tab 2 | sales ASC price - | sent salesNumber ASC'],
    [[2, 2, 2], 'tab 2 | sales DESC price - | sent salesNumber DESC'],
    [[2, 2, 3], 'tab 3 | sales - price DESC | sent offerPrice DESC'],
    [[3, 2], 'tab 2 | sales DESC price - | sent salesNumber DESC'],
    [[2, 2, 1], 'tab 1 | sales - price - | sent - -'],
    [[3, 1, 3], 'tab 3 | sales - price DESC | sent offerPrice DESC'],
    [[1, 1], 'tab 1 | sales - price - | sent - -'],
  ])('taps %j: %s', (taps, expected) => {
    expect(after(taps)).toBe(expected);
  });

  it('ignores a tab it does not have', () => {
    expect(sortTapped(initialSortState, 9)).toBe(initialSortState);
  });
});

describe('the struck market price of the exchange lists', () => {
  it.each([
    ['market above the exchange price', 29.9, 9.9, true],
    ['equal prices', 9.9, 9.9, true],
    ['market below', 5, 9.9, false],
    ['market 0', 0, 9.9, true],
    ['market missing (shown as "¥" alone)', undefined, 9.9, true],
    ['both missing', undefined, undefined, true],
    ['differing only past two decimals', 9.901, 9.9, true],
    ['market a cent below', 9.89, 9.9, false],
  ])('%s: %s', (_name, market, offer, shown) => {
    expect(showsMarketPrice(market, offer)).toBe(shown);
  });
});

describe('the highlight of a suggested word', () => {
  it.each([
    ['感冒灵颗粒', '感冒', ['感冒', '灵颗粒'], 0],
    ['小儿感冒颗粒', '感冒', ['小儿', '感冒', '颗粒'], 1],
    ['感冒灵感冒', '感冒', ['感冒', '灵感冒'], 0],
    ['维C感冒感冒', '感冒', ['维C', '感冒', '感冒'], 1],
    ['板蓝根颗粒', '感冒', ['板蓝根颗粒'], -1],
    ['感冒', '感冒', ['感冒'], 0],
    ['板蓝根', '', ['板蓝根'], -1],
  ])('%s against "%s"', (word, keyword, parts, marked) => {
    const got = highlightParts(word, keyword);
    expect(got).toEqual(parts);
    expect(got.join('')).toBe(word);
    // Only the first part equal to the key is marked, so a later repeat stays grey.
    expect(markedPart(got, keyword)).toBe(marked);
  });
});

describe('the goods the exchange page is opened with', () => {
  const rowOf = (json: Record<string, unknown>) => CarYesCarProductDto.fromJson(json);
  it.each([
    ['a product row', { productId: '35001', quantity: 2 }, [{ productId: '35001', quantity: 2 }]],
    [
      'a bundle row: each part with its code',
      {
        productId: '1001',
        quantity: 1,
        collocationCode: 'ZH1001',
        subProducts: [
          { productId: '1001', quantity: 1, collocationCode: 'ZH1001' },
          { productId: '1002', quantity: 3, collocationCode: 'ZH1001' },
        ],
      },
      [
        { collocationCode: 'ZH1001', productId: '1001', quantity: 1 },
        { collocationCode: 'ZH1001', productId: '1002', quantity: 3 },
      ],
    ],
    [
      'a row whose bundle code has no parts',
      { productId: '1001', quantity: 1, collocationCode: 'ZH1001', subProducts: [] },
      [{ productId: '1001', quantity: 1 }],
    ],
  ])('%s', (_name, json, expected) => {
    expect(getExCollectPrams(rowOf(json))).toEqual(expected);
  });
});

describe('the rules page address', () => {
  it.each([
    ['https://h5.example.cn/#/agreementPage/72', 'https://h5.example.cn/#/agreementPage/72'],
    ['http://127.0.0.1:5173/sb/h5/#/agreementPage/72', 'http://127.0.0.1:5173/sb/h5/#/agreementPage/72'],
    ['https://user:secret@h5.example.cn/rules', null],
    ['https://user@h5.example.cn/rules', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/sb/h5/#/agreementPage/72', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (url, opened) => {
    expect(ruleAddressOf(url)).toBe(opened);
  });
});
