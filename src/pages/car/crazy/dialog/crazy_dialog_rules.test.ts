/*
 * Pins down the exchange sheet's pure rules: when the market price is struck, which subtitle a
 * product gets, and how products are marked from the order's lines. The price table runs the
 * exchange page's rule beside the sheet's to fix where they differ.
 */
import { describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { $ExchangeAvaliableItemExchangeProductsFromJson } from '../../../../generated/exchange_avaliable_item_entity';
import { $UncomfirmBuyProductProductPricesFromJson } from '../../../payorder/provider/uncomfirm_entity';
import { showsMarketPrice } from '../crazy_rules';
import { markChosen, sheetShowsMarketPrice, sheetSubtitleOf } from './crazy_dialog_rules';

describe('the struck market price of the order exchange sheet', () => {
  // Prices are compared at two decimals, so 9.991 beside 9.99 counts as equal and is not shown. A
  // missing price behaves as 0.
  it.each([
    // market, offer, shown in the sheet, shown on the exchange page
    [29.9, 9.9, true, true],
    [9.9, 9.9, false, true],
    [5, 9.9, false, false],
    [0, 9.9, true, true],
    [undefined, 9.9, true, true],
    [29.9, undefined, true, true],
    [9.991, 9.99, false, true],
  ])('market %s beside %s: %s (the exchange page: %s)', (market, offer, sheet, page) => {
    expect(sheetShowsMarketPrice(market, offer)).toBe(sheet);
    expect(showsMarketPrice(market, offer)).toBe(page);
  });
});

describe('sheetSubtitleOf', () => {
  // An empty indication still wins over the promotion, since only a null or missing one falls
  // through.
  it.each([
    [{ isPres: 'Y', functionalIndications: '退热', commodityPromotion: '促销' }, ''],
    [{ isPres: 'N', functionalIndications: '退热', commodityPromotion: '促销' }, '退热'],
    [{ isPres: 'N', commodityPromotion: '促销' }, '促销'],
    [{ isPres: 'N', functionalIndications: '', commodityPromotion: '促销' }, ''],
    [{}, ''],
  ])('%j → %j', (json, text) => {
    expect(sheetSubtitleOf($ExchangeAvaliableItemExchangeProductsFromJson(json))).toBe(text);
  });
});

describe('markChosen', () => {
  it('marks by product what the order holds and counts them', () => {
    // Product '3' starts marked and must lose its mark. Both entries of '2' count, while '9' is
    // not offered and adds nothing, giving 2.
    const products = ['1', '2', '3', '2'].map((productId, i) =>
      $ExchangeAvaliableItemExchangeProductsFromJson({ productId, isAdded: i === 2 }),
    );
    const chosen = ['2', '9'].map((productId) => $UncomfirmBuyProductProductPricesFromJson({ productId }));
    expect(markChosen(products, chosen)).toBe(2);
    expect(products.map((p) => p.isAdded)).toEqual([false, true, false, true]);
  });
});
