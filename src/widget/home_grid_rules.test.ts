/*
 * Checks the rules that decide what a home grid cell shows and which column it goes in. Cards are
 * built from small JSON maps through `card`, so each case names just the fields that matter to it.
 * The price tests follow a card to its text and then cut that text into pieces; the layout tests
 * compare the incremental layout with one computed in a single pass.
 */
import '../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { SearchResultProductList } from '../bean/store/search_result_entity';
import type { JsonMap } from '../generated/json/base/json_convert';
import {
  cartButtonOf,
  isAdvertCell,
  lineThroughPrice,
  offerPriceText,
  type PricePiece,
  StaggeredLayout,
  showsFirstUnitOffer,
  showsPrices,
  splitOfferPrice,
  staggeredColumns,
  subtitleOf,
  themeCorner,
} from './home_grid_rules';

/**
 * The given fields are spread last, so a case can replace the default `productId`, as the layout
 * cards do.
 */
const card = (json: JsonMap) => SearchResultProductList.fromJson({ productId: '1', ...json });
/**
 * Writes the pieces as one string, with the large one in brackets and bars between them:
 * "¥|[12.0]" is a small sign and a large number.
 */
const show = (pieces: PricePiece[]) => pieces.map((p) => (p.large ? `[${p.text}]` : p.text)).join('|');

describe('the offer price of a grid cell', () => {
  // Columns are the name, the card's JSON, the expected text and the expected pieces. A null text
  // means no price, and the pieces are then not checked.
  it.each<[string, JsonMap, string | null, string]>([
    ['a price without prefix', { offerPrice: 12 }, '¥12.0', '¥|[12.0]'],
    ['a price with a half', { offerPrice: 12.5 }, '¥12.5', '¥|[12.5]'],
    [
      'the prefix "到手价 "',
      { offerPrice: 12, offerPricePrefix: '到手价 ' },
      '到手价 ¥12.0',
      '到手价 |¥|[12.0]',
    ],
    [
      'a prefix without blank or sign',
      { offerPrice: 19.9, offerPricePrefix: '券后' },
      '券后 ¥19.9',
      '券后| |¥|[19.9]',
    ],
    ['a prefix holding the sign', { offerPrice: 9.9, offerPricePrefix: '¥' }, '¥9.9', '¥|[9.9]'],
    [
      'the suffix "起"',
      { offerPrice: 19.9, displayPrice: { price: 19.9, lowerPriceSuffix: '起' } },
      '¥19.9起',
      '¥|[19.9]|起',
    ],
    ['the display price alone', { displayPrice: { price: 35.5 } }, '¥35.5', '¥|[35.5]'],
    ['no price at all', {}, null, ''],
  ])('%s', (_, json, text, pieces) => {
    const c = card(json);
    expect(offerPriceText(c)).toBe(text);
    if (text !== null) expect(show(splitOfferPrice(text, c.offerPricePrefix ?? ''))).toBe(pieces);
  });

  it('appends the suffix once, not to a text that ends with it', () => {
    const c = card({ offerPrice: 12, offerPricePrefix: '到手价 ', displayPrice: { lowerPriceSuffix: '起' } });
    expect(offerPriceText(c)).toBe('到手价 ¥12.0起');
    // Trailing blanks are cut off before the suffix is looked for, so "起" is still found here and
    // the blank becomes a last piece of its own.
    expect(show(splitOfferPrice('到手价 ¥12.0起 ', '到手价 '))).toBe('到手价 |¥|[12.0]|起| ');
    // Leading blanks are split off only after a prefix; without one they stay inside the large
    // number.
    expect(show(splitOfferPrice('  12.0', ''))).toBe('[  12.0]');
  });

  // The market price must be strictly above the offer: 12 against 12 gives null. Either price
  // falls back to `displayPrice` when the card has none of its own, as with 26 against 19.9.
  it.each<[JsonMap, string | null]>([
    [{ marketPrice: 15, offerPrice: 12 }, '¥15'],
    [{ marketPrice: 15.5, offerPrice: 12 }, '¥15.5'],
    [{ marketPrice: 12, offerPrice: 12 }, null],
    [{ marketPrice: 12, offerPrice: 15 }, null],
    [{ displayPrice: { marketPrice: 26, price: 19.9 } }, '¥26'],
    [{ offerPrice: 12 }, null],
  ])('the struck-through price of %j is %s', (json, expected) => {
    expect(lineThroughPrice(card(json))).toBe(expected);
  });
});

describe('the parts of a grid cell', () => {
  // The order of the rules matters: a prescription drug has no subtitle even with indications, and
  // indications win over a promotion.
  it.each<[string, JsonMap, string]>([
    ['indications', { functionalIndications: '缓解疼痛', commodityPromotion: '买一送一' }, '缓解疼痛'],
    ['a prescription drug by kind', { prescriptionType: 1, functionalIndications: '高血压' }, ''],
    ['a prescription drug by flag', { isPres: 'Y', functionalIndications: '高血压' }, ''],
    [
      'a global activity promotion',
      { commodityPromotion: '第二件半价', activityInfo: { isGlobalAd: 1 } },
      '第二件半价',
    ],
    [
      'a promotion of no global activity',
      { commodityPromotion: '第二件半价', activityInfo: { isGlobalAd: 0 } },
      '',
    ],
    ['a promotion that is no text', { commodityPromotion: { a: 1 }, activityInfo: { isGlobalAd: 1 } }, ''],
  ])('the subtitle of %s', (_, json, expected) => {
    expect(subtitleOf(card(json))).toBe(expected);
  });

  // The rule wants `isAllowedCart` to be exactly true, so the empty card is 'normal' only because
  // the entity supplies true when the JSON leaves the field out.
  it.each<[JsonMap, ReturnType<typeof cartButtonOf>]>([
    [{}, 'normal'],
    [{ isShortage: 1 }, 'unable'],
    [{ isAllowedCart: false }, null],
    [{ isDirectSellProduct: 1 }, null],
    [{ isAllowedOrder: 0 }, 'normal'],
  ])('the cart button of %j is %s', (json, expected) => {
    expect(cartButtonOf(card(json))).toBe(expected);
  });

  it('hides both prices for a product not ordered directly, keeping its cart button', () => {
    const c = card({ isAllowedOrder: 0 });
    expect([showsPrices(c), cartButtonOf(c)]).toEqual([false, 'normal']);
    expect(showsPrices(card({}))).toBe(true);
  });

  // Null means no mark at all, while `isShow: false` is a mark that is present but hidden; the
  // last two cases give null although the theme flag is set.
  it.each<[JsonMap, { isShow: boolean } | null]>([
    [{ isShowThemeInfo: 1 }, { isShow: true }],
    [{}, { isShow: false }],
    [{ isShowThemeInfo: 1, isDirectSellProduct: 1 }, null],
    [{ isShowThemeInfo: 1, activityInfo: { activityType: 14 } }, null],
  ])('the theme mark of %j', (json, expected) => {
    expect(themeCorner(card(json))).toEqual(expected);
  });

  it('shows the first-unit badge only while the offer is unused', () => {
    expect(showsFirstUnitOffer(card({ activityInfo: { promotionType: 1, isOrdered: 0 } }))).toBe(true);
    expect(showsFirstUnitOffer(card({ activityInfo: { promotionType: 1, isOrdered: 1 } }))).toBe(false);
    expect(showsFirstUnitOffer(card({}))).toBe(false);
  });

  it('takes a card with floor adverts as an advert cell', () => {
    expect(isAdvertCell(card({ advertImageList: [{ imageUrl: 'a' }] }))).toBe(true);
    expect(isAdvertCell(card({ advertImageList: [] }))).toBe(false);
  });
});

describe('the staggered layout of the grid', () => {
  // At this width an advert cell is 250 * 165 / 165 = 250 high and a plain one 165 + 101 = 266. A
  // subtitle adds 20 and tags 25, which makes the tall cell 311.
  const side = 165;
  const advert = { advertImageList: [{ imageUrl: 'a' }] };
  const tall = { functionalIndications: '清热', tagList: ['满减'] };
  /** Cards of several heights: plain, tall, and an advert now and then. */
  const cards = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      card({ productId: `${from + i}`, ...[{}, tall, {}, advert, tall][(from + i) % 5] }),
    );

  it('puts each cell under the shorter column, the left one on a tie', () => {
    // A tall cell (311) on the left, then plain cells (266) on the right until they are the taller.
    const list = [card(tall), card({}), card({}), card({})];
    // Traced: cell 0 goes left (311), cell 1 right (266), cell 2 right again since 266 is below
    // 311 (532), and cell 3 left since 311 is below 532.
    expect(staggeredColumns(list, side)).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });

  it('lays out appended pages as it would the whole list at once', () => {
    const layout = new StaggeredLayout();
    let list: SearchResultProductList[] = [];
    for (let page = 0; page < 4; page++) {
      // A new array holding the same card objects. The layout compares records by identity, so
      // cards rebuilt from equal JSON would count as a different list and start it over.
      list = [...list, ...cards(page * 10, 10)];
      expect(layout.columnsOf(list, side)).toEqual(staggeredColumns(list, side));
    }
  });

  // Each change breaks one condition for continuing: the same records, at least as many of them,
  // and the same width. At 400 wide an advert (about 606) is taller than a plain cell (501), the
  // reverse of 165.
  it.each<[string, (list: SearchResultProductList[]) => [SearchResultProductList[], number]]>([
    ['another first record', (list) => [[card(advert), ...list.slice(1)], side]],
    ['a shorter list', (list) => [list.slice(0, 7), side]],
    ['another width', (list) => [list, 400]],
  ])('lays out afresh after %s', (_, change) => {
    const layout = new StaggeredLayout();
    const list = cards(0, 20);
    // Fills the layout's state; without this first call the second would start empty and show
    // nothing about discarding old columns.
    layout.columnsOf(list, side);
    const [next, width] = change(list);
    expect(layout.columnsOf(next, width)).toEqual(staggeredColumns(next, width));
  });
});
