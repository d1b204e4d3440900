/*
 * Renders cells through a real HomeGridAdapter and checks what a card turns into: a product whose
 * taps reach the host and whose price is cut into pieces, or an advert without a cart button. The
 * cards start as plain JSON and go through SearchResultProductList.fromJson, so the adapter gets
 * real records.
 */
import '../../../generated/json/base/json_convert_content';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { AppConfigModel } from '../../../model/app_config_model';
import { declareProviders } from '../../../model/provider_registry';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { HomeGridAdapter } from './home_grid_adapter';

setUpViewTests();

/**
 * Calls getContentWidget for each index directly, with no list around the cells. The returned
 * array is filled later, as taps arrive, so a test reads it after its clicks; a card without a
 * productId would show up as an empty string.
 */
function cells(...cards: JsonMap[]) {
  const adapter = new HomeGridAdapter();
  const taps: string[] = [];
  adapter.onItemTap = (_, card) => taps.push(card.productId ?? '');
  adapter.setData(cards.map((c) => SearchResultProductList.fromJson(c)));
  render(<div>{adapter.items.map((_, i) => adapter.getContentWidget(i))}</div>);
  return taps;
}

const product = (productId: string, extra: JsonMap = {}): JsonMap => ({
  productId,
  productName: `商品${productId}`,
  offerPrice: 12,
  marketPrice: 15,
  ...extra,
});

describe('the grid cell', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    declareProviders([AppConfigModel]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands a tap elsewhere on the cell to the host', () => {
    const taps = cells(product('7'));
    // The name lies outside the cart button, which stops its own clicks from bubbling.
    fireEvent.click(screen.getByText(/商品7/));
    expect(taps).toEqual(['7']);
  });

  it.each<[string, JsonMap, string[]]>([
    ['a plain price', {}, ['¥', '12.0']],
    [
      'a prefix and a suffix',
      { offerPricePrefix: '到手价 ', displayPrice: { lowerPriceSuffix: '起' } },
      ['到手价 ', '¥', '12.0', '起'],
    ],
  ])('draws the offer price of %s in its pieces, the number large', (_, extra, pieces) => {
    cells(product('4', extra));
    const price = screen.getByTestId('offer-price');
    const spans = [...price.querySelectorAll('span')];
    expect(spans.map((s) => s.textContent)).toEqual(pieces);
    // The price 12 is drawn as "12.0", so the number piece is found by that text.
    const number = spans.find((s) => s.textContent === '12.0') as HTMLElement;
    // The number takes the full size 16 and the piece before it, the sign or the prefix, takes 16
    // - 4 = 12.
    expect(Number.parseFloat(number.style.fontSize)).toBe(16);
    expect(Number.parseFloat(spans[0].style.fontSize)).toBe(12);
  });

  it('shows an advert cell for a card with floor adverts, with no cart button', () => {
    cells({
      productId: '',
      advertImageList: [{ imageUrl: 'https://img.example/a.png', linkType: 4, linkUrl: '口罩' }],
    });
    expect(screen.getByTestId('home-grid-advert')).toBeTruthy();
    // The query variant returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });
});
