/*
 * Checks the vertical product list at two levels. The first block feeds JSON cards straight to the
 * pure cell rules and compares texts, so wording and precedence are settled without rendering. The
 * second renders cells through the adapter, as an owner would, and looks at what is drawn, which
 * taps are reported and which cart calls go out. Cart calls are replaced by spies and the clock is
 * fake, so the tap guards' windows stay open for as long as a case runs.
 */
import '../../../generated/json/base/json_convert_content';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResultEntity, SearchResultProductList } from '../../../bean/store/search_result_entity';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { AppConfigModel } from '../../../model/app_config_model';
import { declareProviders } from '../../../model/provider_registry';
import { CartActions } from '../../../widget/cart_actions';
import {
  offerPriceRuns,
  sellingText,
  showsThemeMark,
  struckMarketPrice,
  tileCartLines,
} from '../../../widget/product_list_cell_rules';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { ProductListAdapter } from './product_list_adapter';

setUpViewTests();

/**
 * Cards go through fromJson rather than being built by hand, so absent fields and nulls take the
 * form the rules meet after a real reply is converted.
 */
const card = (json: JsonMap) => SearchResultProductList.fromJson(json);
/**
 * Reduces each run to its text and an L or s for its size, so one comparison covers the order, the
 * wording and which part is printed large.
 */
const runs = (json: JsonMap) => offerPriceRuns(card(json)).map((r) => [r.text, r.large ? 'L' : 's']);

describe('the cell rules', () => {
  // A whole price gains a decimal, 12 becoming "12.0". A prefix is followed by a blank and the
  // sign unless it already holds "¥", in which case both are left out. The suffix is skipped when
  // the amount ends with it: 5 is written "5.0", so the suffix ".0" adds nothing.
  it.each([
    ['no price at all', {}, []],
    [
      'the display price when no offer price',
      { displayPrice: { price: 12 } },
      [
        ['¥', 's'],
        ['12.0', 'L'],
      ],
    ],
    [
      'a decimal offer price',
      { offerPrice: 9.9 },
      [
        ['¥', 's'],
        ['9.9', 'L'],
      ],
    ],
    [
      'prefix, blank, sign, amount, 起',
      { offerPrice: 9.9, offerPricePrefix: '到手价', displayPrice: { lowerPriceSuffix: '起' } },
      [
        ['到手价', 's'],
        [' ', 's'],
        ['¥', 's'],
        ['9.9', 'L'],
        ['起', 's'],
      ],
    ],
    [
      'a prefix holding the sign',
      { offerPrice: 9.9, offerPricePrefix: '券后¥' },
      [
        ['券后¥', 's'],
        ['9.9', 'L'],
      ],
    ],
    [
      'a suffix already there is not added twice',
      { offerPrice: 5, offerPricePrefix: '秒杀价', displayPrice: { lowerPriceSuffix: '.0' } },
      [
        ['秒杀价', 's'],
        [' ', 's'],
        ['¥', 's'],
        ['5.0', 'L'],
      ],
    ],
  ])('offer price runs: %s', (_name, json, expected) => {
    expect(runs(json as JsonMap)).toEqual(expected);
  });

  // The order of precedence is prescription first, which blanks the text, then indications, then
  // the promotion. Indications win by being present, not by being filled, so an empty string still
  // keeps the promotion away. The promotion needs isGlobalAd to be exactly 1.
  it.each([
    ['prescription product hides indications', { isPres: 'Y', functionalIndications: '退热' }, ''],
    [
      'indications win over an advertised promotion',
      {
        isPres: 'N',
        functionalIndications: '退热',
        commodityPromotion: '满减',
        activityInfo: { isGlobalAd: 1 },
      },
      '退热',
    ],
    [
      'an empty indications text still wins',
      { functionalIndications: '', commodityPromotion: '满减', activityInfo: { isGlobalAd: 1 } },
      '',
    ],
    [
      'the promotion only when advertised',
      { commodityPromotion: '满减', activityInfo: { isGlobalAd: 1 } },
      '满减',
    ],
    ['not advertised', { commodityPromotion: '满减', activityInfo: { isGlobalAd: 0 } }, ''],
    ['no activity', { commodityPromotion: '满减' }, ''],
  ])('selling text: %s', (_name, json, expected) => {
    expect(sellingText(card(json as JsonMap))).toBe(expected);
  });

  // Only activity type 14 takes the mark away from a card that allows it; having some other
  // activity makes no difference.
  it.each([
    ['theme allowed, no activity', { isShowThemeInfo: 1 }, true],
    ['internal purchase price', { isShowThemeInfo: 1, activityInfo: { activityType: 14 } }, false],
    ['another activity', { isShowThemeInfo: 1, activityInfo: { activityType: 2 } }, true],
    ['theme not allowed', { isShowThemeInfo: 0 }, false],
  ])('theme mark: %s', (_name, json, expected) => {
    expect(showsThemeMark(card(json as JsonMap))).toBe(expected);
  });

  // An activity must be present, though an empty one will do, and the market price must be
  // strictly higher, so 15 against 15 gives null. Both prices come from displayPrice; the ones on
  // the card itself are not consulted. Whole amounts stay short here, "¥15", unlike the offer
  // price.
  it.each([
    [
      'activity and higher market price',
      { activityInfo: { activityType: 2 }, displayPrice: { price: 9.9, marketPrice: 15 } },
      '¥15',
    ],
    ['no activity', { displayPrice: { price: 9.9, marketPrice: 15 } }, null],
    ['market price not higher', { activityInfo: {}, displayPrice: { price: 15, marketPrice: 15 } }, null],
    ['no display price', { activityInfo: {}, marketPrice: 15, offerPrice: 9 }, null],
    ['decimals kept', { activityInfo: {}, displayPrice: { price: 9.9, marketPrice: 12.5 } }, '¥12.5'],
  ])('struck price: %s', (_name, json, expected) => {
    expect(struckMarketPrice(card(json as JsonMap))).toBe(expected);
  });

  it('adds a bundle line per product, a missing quantity as 1', () => {
    const bundle = TileProductListRows.fromJson({
      collocationCode: 'TC1',
      productList: [{ productId: 'A', quantity: 2 }, { productId: 'B' }],
    });
    expect(tileCartLines(bundle)).toEqual([
      { collocationCode: 'TC1', productId: 'A', quantity: 2 },
      { collocationCode: 'TC1', productId: 'B', quantity: 1 },
    ]);
  });
});

/**
 * Product ids carry the bundle's code but the names repeat between bundles, so the cases below
 * find bundles by test id instead of by product name.
 */
const bundle = (code: string, products = 2): JsonMap => ({
  collocationCode: code,
  collocationName: `组合${code}`,
  offerTotalAmount: 30,
  totalAmount: 40,
  productList: Array.from({ length: products }, (_, i) => ({
    productId: `${code}-${i}`,
    productName: `件${i}`,
    offerPrice: 10,
    quantity: 1,
  })),
});

/**
 * The adapter's settings must be in place before getContentWidget runs, because each cell receives
 * them as props when it is built. The returned array is the one the handler keeps filling, so it
 * can be read after later clicks.
 */
function renderCells(isShowTile: boolean, ...cards: JsonMap[]) {
  const adapter = new ProductListAdapter();
  const taps: [number, string, string][] = [];
  adapter.isShowTile = isShowTile;
  adapter.onItemClick = (index, kind, product) => taps.push([index, kind, product.productId ?? '']);
  adapter.setData(cards.map(card));
  render(<div>{adapter.items.map((_, i) => adapter.getContentWidget(i))}</div>);
  return taps;
}

describe('the list cell', () => {
  let adds: ReturnType<typeof vi.spyOn>;
  let tileAdds: ReturnType<typeof vi.spyOn>;
  // The cart spies go in before anything is rendered, and resolve to nothing so that the button
  // code can finish without a request.
  beforeEach(() => {
    vi.useFakeTimers();
    declareProviders([AppConfigModel]);
    adds = vi.spyOn(CartActions, 'addCart').mockResolvedValue();
    tileAdds = vi.spyOn(CartActions, 'addTileCart').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws no usable cart for a short product and none for a service product', () => {
    renderCells(
      false,
      { productId: '1', isShortage: 1 },
      { productId: '2', isDirectSellProduct: 1, tagList: ['到店'] },
    );
    fireEvent.click(screen.getByRole('button', { name: '暂时缺货' }));
    expect(adds).not.toHaveBeenCalled();
    // One cart for two cells: the short product keeps a button that does nothing, the service
    // product has none and loses its tags as well.
    expect(screen.getAllByTestId('list-cart')).toHaveLength(1);
    expect(screen.queryByText('到店')).toBeNull();
  });

  it('keeps a product whose tags hold a null, showing the other tags', () => {
    const reply = SearchResultEntity.fromJson({
      count: 2,
      rows: [
        { productId: '1', productName: '有空标签', tagList: ['a', null, 'b'] },
        { productId: '2', productName: '旁边的' },
      ],
    });
    // The null is removed while the reply is converted, and neither the row nor its neighbour is
    // lost. A product without tags keeps undefined, not an empty list.
    expect(reply.rows?.map((row) => [row.productId, row.tagList])).toEqual([
      ['1', ['a', 'b']],
      ['2', undefined],
    ]);
    renderCells(false, { productId: '1', productName: '有空标签', tagList: ['a', null, 'b'] });
    expect(screen.getByText('有空标签')).toBeTruthy();
    expect([screen.getByText('a'), screen.getByText('b')]).toHaveLength(2);
  });

  it('reports the cell, the single bundle and the strip cards with their positions', () => {
    const taps = renderCells(
      true,
      { productId: 'P0', productName: '单组合', collocationList: [bundle('A')] },
      { productId: 'P1', productName: '多组合', collocationList: [bundle('B'), bundle('C', 3)] },
    );
    fireEvent.click(screen.getByText('单组合'));
    fireEvent.click(screen.getByTestId('tile-single'));
    fireEvent.click(screen.getAllByTestId('tile-strip-card')[1]);
    // The number means different things by kind: for "item" it is the cell's place in the list,
    // for "group" the bundle's place inside its card. The last entry is the second bundle of P1.
    expect(taps).toEqual([
      [0, 'item', 'P0'],
      [0, 'group', 'P0'],
      [1, 'group', 'P1'],
    ]);
    // Bundle cart buttons have guards of their own too, apart from each other.
    const strip = screen.getByTestId('tile-strip');
    // The second tap on C falls inside its guard's window and is dropped, while B's tap just
    // before did not hold C back. With one guard for the whole strip, C would be missing from the
    // calls.
    const [b, c] = within(strip).getAllByTestId('tile-cart');
    fireEvent.click(b);
    fireEvent.click(c);
    fireEvent.click(c);
    expect(
      tileAdds.mock.calls.map(
        (call: unknown[]) => (call[0] as { collocationCode: string }[])[0].collocationCode,
      ),
    ).toEqual(['B', 'C']);
  });

  // getByText compares the whole text with outer blanks trimmed. Finding a bare "1盒" therefore
  // shows that type 2 has no label, as a label would have put "丨" in front of the specification.
  it('shows no bundles without isShowTile, and labels by prescription type', () => {
    renderCells(
      false,
      { productId: '1', prescriptionType: 1, specification: '10片', collocationList: [bundle('A')] },
      { productId: '2', prescriptionType: 2, specification: '1盒' },
    );
    expect(screen.queryByTestId('tile-single')).toBeNull();
    expect(screen.getByText('处方药')).toBeTruthy();
    expect(screen.getByText('丨 10片')).toBeTruthy();
    expect(screen.getByText('1盒')).toBeTruthy();
  });

  // Only an explicit 0 hides the price; the second card leaves isAllowedOrder out and still shows
  // it.
  it('hides the price when the product may not be ordered, keeping the cart', () => {
    renderCells(
      false,
      { productId: '1', offerPrice: 12, isAllowedOrder: 0 },
      { productId: '2', offerPrice: 12 },
    );
    expect(screen.getAllByTestId('list-offer-price')).toHaveLength(1);
    expect(screen.getAllByTestId('list-cart')).toHaveLength(2);
    expect(screen.getByTestId('list-offer-price').textContent).toBe('¥12.0');
  });
});
