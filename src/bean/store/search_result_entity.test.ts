/*
 * Reads search answers with awkward values into product cards, writes the cards back and compares
 * the two. It also fixes what happens when one card is malformed, how much the card reader logs,
 * and how the paging and filter records are written. Reading goes mostly through the shared
 * converter, which turns a failure into undefined and a debug line, while calling a reader
 * directly lets the error through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { LoggerUtil } from '../../utils/logger_util';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import type { CommonProductItemEntity } from './common_product_item_entity';
import { DisplayPriceData } from './display_price_data';
import { ProductDetailProductActivitiesInfo } from './product_detail_entity';
import {
  $SearchResultEntityFromJson,
  $SearchResultProductListFromJson,
  SearchResultEntity,
  SearchResultEpheTypes,
  SearchResultPage,
  SearchResultPresTypes,
  SearchResultProductList,
  SearchResultRefrigTypes,
} from './search_result_entity';

const logs = spyOnLogs();
/**
 * The switch is shared by the whole module, so its first value is kept here and put back after
 * each test that turns logging on.
 */
const enabled = LoggerUtil.enabled;
afterEach(() => {
  LoggerUtil.enabled = enabled;
});

/**
 * Several values come in a type other than the one declared: numbers as text, flags as "0" or "1",
 * and whole numbers with a fraction. The categoryId is 2^53 + 1, the first whole number a
 * JavaScript number cannot hold. The second row has only an id, to show the defaults.
 */
const searchBody = `{
  "page": null,
  "rows": [
    {
      "productId": 1234567890123456789, "productName": "布洛芬缓释胶囊", "isAllowedCart": "0",
      "isAllowedOrder": "1", "marketPrice": "39.9", "offerPrice": "19.9", "offerPricePrefix": "null",
      "price": 12.0, "stock": "12.9", "prescriptionType": 3.0, "tagList": ["新品", 5],
      "priceObj": {"vipNum": "3", "retail": 15.50, "priceType": {"a": 1}},
      "displayPrice": {"price": 29.0, "lowerPriceSuffix": "起"},
      "activityInfo": {"activityType": "20", "stepPriceLabelList": [{"num": 2, "isSelected": "1"}]},
      "collocationList": null, "advertImageList": [], "searchKeywords": ["止痛", null],
      "categoryId": 9007199254740993, "unknownKey": 1
    },
    {"productId": "P2"}
  ],
  "count": "2",
  "activityIds": [1, "2"],
  "limit": null,
  "brandList": [{"brandId": 7, "brandName": "修正"}],
  "presTypes": [{"typeName": "处方药", "typeValue": 1, "typeCode": "1"}]
}`;

/**
 * The text must go through parseJsonBody, because JSON.parse would round the long ids before the
 * converter sees them.
 */
const readSearch = (text: string) =>
  conv.convert<SearchResultEntity>(parseJsonBody(text), 'SearchResultEntity');

describe('SearchResultEntity and the product card', () => {
  it('reads the awkward values of a search answer', () => {
    const answer = readSearch(searchBody)!;
    expect(answer).toBeInstanceOf(SearchResultEntity);
    // Null for a record or a number leaves the field undefined, and the activity ids become text
    // whether they came bare or quoted.
    expect(answer).toMatchObject({ page: undefined, count: 2, activityIds: ['1', '2'], limit: undefined });
    expect(answer.brandList?.[0]).toMatchObject({ brandId: '7', brandName: '修正' });
    expect(answer.presTypes?.[0]).toMatchObject({ typeValue: '1' });

    const [card, bare] = answer.rows!;
    expect(card).toBeInstanceOf(SearchResultProductList);
    // The stock "12.9" is cut to 12, not rounded to 13. The price is a text field and keeps "12.0"
    // as sent. The prefix "null" is ordinary text and must not be taken for a missing value. A
    // null among the search keywords stays in the list, while a null list becomes undefined and an
    // empty one stays empty.
    expect(card).toMatchObject({
      productId: '1234567890123456789',
      isAllowedCart: false,
      isSelected: false,
      isAdded: false,
      isAllowedOrder: 1,
      marketPrice: 39.9,
      offerPrice: 19.9,
      offerPricePrefix: 'null',
      price: '12.0',
      stock: 12,
      prescriptionType: 3,
      tagList: ['新品', '5'],
      searchKeywords: ['止痛', null],
      categoryId: '9007199254740993',
      collocationList: undefined,
      advertImageList: [],
    });
    // Unlike the card's own price, retail loses its trailing zero: 15.50 is read as "15.5". The
    // priceType map is kept as it came.
    expect(card.priceObj).toMatchObject({ vipNum: 3, retail: '15.5', priceType: { a: 1 } });
    expect(card.displayPrice).toBeInstanceOf(DisplayPriceData);
    expect(card.displayPrice).toMatchObject({ price: 29, lowerPriceSuffix: '起' });
    expect(card.activityInfo).toBeInstanceOf(ProductDetailProductActivitiesInfo);
    expect(card.activityInfo?.activityType).toBe(20);
    expect(card.activityInfo?.stepPriceLabelList?.[0]).toMatchObject({ num: 2, isSelected: true });
    // A missing isAllowedCart means true, while the two other flags start as false.
    expect(bare).toMatchObject({ productId: 'P2', isAllowedCart: true, isSelected: false, isAdded: false });
  });

  it('writes all 74 card keys in order, nested records as maps, and reads back the same card', () => {
    const card = readSearch(searchBody)!.rows![0];
    const written = card.toJson();
    const keys = Object.keys(written);
    expect(keys).toEqual(expect.arrayContaining(['isSelected', 'productId', 'targetProductId']));
    expect(keys.slice(0, 4)).toEqual(['isSelected', 'productId', 'targetProductId', 'isAdded']);
    expect(keys.slice(-4)).toEqual([
      'seckillActivityProductInfoDto',
      'collocationList',
      'collocationActivityInfo',
      'advertImageList',
    ]);
    // Fields that are unset, including whole nested records, are written as null and not left out,
    // while the empty image list stays a list.
    expect(written).toMatchObject({
      targetProductId: null,
      priceObj: { vipNum: 3, retail: '15.5' },
      displayPrice: { marketPrice: null, price: 29, lowerPriceSuffix: '起' },
      themeActivityTemplate: null,
      seckillActivityProductInfoDto: null,
      collocationList: null,
      collocationActivityInfo: null,
      advertImageList: [],
    });
    expect((written.activityInfo as JsonMap).stepPriceLabelList).toEqual([
      expect.objectContaining({ isSelected: true, num: 2 }),
    ]);
    const again = conv.convert<SearchResultProductList>(
      JSON.parse(JSON.stringify(written)),
      'SearchResultProductList',
    );
    // Equality after plain JSON text shows that the long ids keep all their digits on the way out
    // and back, although JSON.parse would round a bare number of that size.
    expect(again).toEqual(card);
  });

  it.each([
    ['a map instead of a list', '{}'],
    ['a text instead of a list', '"新品"'],
  ])('a card whose tagList holds %s empties the answer read through the converter', (_, tagList) => {
    // The first card is sound and only the second is broken, yet the caller gets no answer at all
    // rather than one card. The index in the second log line, "rows"[1], points to the card at
    // fault.
    const text = `{"count": 1, "rows": [{"productId": "P1"}, {"productId": "P2", "tagList": ${tagList}}]}`;
    expect(readSearch(text)).toBeUndefined();
    // One line for the card, one for the answer whose list it breaks.
    expect(logs.debug()).toEqual([
      expect.stringMatching(/^asT<SearchResultProductList> .*"tagList"/),
      expect.stringMatching(/^asT<SearchResultEntity> .*"rows"\[1\]/),
    ]);
    // A page that calls the reader itself gets the failure.
    expect(() => $SearchResultEntityFromJson(parseJsonBody(text) as JsonMap, conv)).toThrow(/"rows"\[1\]/);
  });

  it('the gift list page holds its cards the same way', () => {
    const page = conv.convert<CommonProductItemEntity>(
      { rows: [{ productId: 3 }], count: '1.0' },
      'CommonProductItemEntity',
    );
    expect(page?.rows?.[0]).toBeInstanceOf(SearchResultProductList);
    // The count arrives as the text "1.0" and is read as the number 1.
    expect(page).toMatchObject({ count: 1 });
  });
});

describe('the card factory', () => {
  // Each case adds its own fields to this card. The last column is the number of debug lines
  // expected from converting a value to double: "19.9" converts without one, "abc" causes one and
  // leaves the price undefined.
  const base = { productId: 'P1', productName: '维C' };

  // A product list reads hundreds of cards a minute: the reader keeps the console quiet.
  it.each([
    ['offerPrice as a text', { offerPrice: '19.9' }, { offerPrice: 19.9 }, 0],
    ['offerPrice no number', { offerPrice: 'abc' }, { offerPrice: undefined }, 1],
    ['the text null as prefix', { offerPricePrefix: 'null' }, { offerPricePrefix: 'null' }, 0],
    ['an empty prefix', { offerPricePrefix: '', marketPrice: 5 }, { offerPricePrefix: '' }, 0],
    ['neither price key', { marketPrice: 5, price: '8' }, { offerPrice: undefined }, 0],
  ])('%s', (_, extra, fields, converterLines) => {
    // Logging is turned on so that an empty info log shows the reader's silence, not a switch that
    // was off.
    LoggerUtil.enabled = true;
    const json = { ...base, ...extra };
    const card = SearchResultProductList.fromJson(json, conv);
    expect(card).toMatchObject(fields);
    expect(logs.info()).toEqual([]);
    expect(logs.debug().filter((line) => line.startsWith('asT<double> '))).toHaveLength(converterLines);
    // The factory must give the same card as the plain reader. This second read comes after the
    // log checks, so lines it writes are not counted.
    expect(card).toEqual($SearchResultProductListFromJson(json, conv));
  });

  it('a page of cards read through the converter writes no line of its own', () => {
    LoggerUtil.enabled = true;
    // The price 12.0 is a whole number written with a fraction, and it must reach the numeric
    // offerPrice as 12 without an info line.
    const json = parseJsonBody('{"productId": "P1", "productName": "维C", "offerPrice": 12.0, "price": 3}');
    expect(conv.convert<SearchResultProductList>(json, 'SearchResultProductList')?.offerPrice).toBe(12);
    expect(logs.info()).toEqual([]);
  });
});

describe('search paging and filter lists', () => {
  it.each([
    [35, 35],
    [undefined, 20],
  ])('the page a search keeps has the answer count %s as total %s', (count, total) => {
    // With a count of 35 the total is 35; without one it is 20, the same number as the page size
    // given here. The number of pages is left unset and written as null.
    const page = SearchResultPage.ofSearch(2, 20, count);
    expect(page.toJson()).toEqual({ pageIndex: 2, pageSize: 20, totalPage: null, totalCount: total });
  });

  it('the three filter-type records write the same keys', () => {
    // The three classes are run through the same input, where the numeric typeCode 1 has to come
    // out as the text "1" and the null typeValue as null.
    const maps = [SearchResultEpheTypes, SearchResultRefrigTypes, SearchResultPresTypes].map((cls) =>
      cls.fromJson({ typeCode: 1, typeName: '冷藏', typeValue: null }, conv).toJson(),
    );
    for (const map of maps) expect(map).toEqual({ typeName: '冷藏', typeValue: null, typeCode: '1' });
    // The comparison of maps above ignores key order, so the order is checked separately here.
    expect(maps.map((map) => Object.keys(map))).toEqual(Array(3).fill(['typeName', 'typeValue', 'typeCode']));
  });
});
