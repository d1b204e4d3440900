/*
 * Renders the recommended goods page with a stubbed popular-products request and checks what a
 * host gets to see: the empty-state header, the heading and the number of cards. Three prop sets
 * stand for three uses of the list, and each case pairs one with a reply. The shared helper does
 * the stubbing, rendering and waiting, so a case is just input and expected summary.
 */
import '../../generated/json/base/json_convert_content';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigModel } from '../../model/app_config_model';
import { declareProviders } from '../../model/provider_registry';
import { storeAPI } from '../../net/api/store_api';
import { setUpViewTests } from '../widget_test_support';
import { LoveGoodsListPage } from './love_goods_list_page';
import type { LoveGoodsListProps } from './love_goods_list_state';

setUpViewTests();

const emptyCart: LoveGoodsListProps = {
  showEmptyHeader: true,
  hintText: '您的购物车是空的',
  showLoading: false,
  showCouponCenter: true,
  backgroundColor: 'var(--app-box-fill)',
  flyToCart: true,
};
/**
 * Differs from the empty cart by having no header; the hint and coupon settings have no visible
 * effect without it.
 */
const underCart: LoveGoodsListProps = {
  ...emptyCart,
  showEmptyHeader: false,
  hintText: '',
  showCouponCenter: false,
};
const expired: LoveGoodsListProps = { ...emptyCart, hintText: '商品过期不存在', showCouponCenter: false };

const products = [
  { productId: '1', productName: '感冒清热颗粒', offerPrice: 12 },
  { productId: '2', productName: '布洛芬缓释胶囊', offerPrice: 19.9 },
  { productId: '3', productName: '复方甘草片', offerPrice: 6.5 },
];

beforeEach(() => declareProviders([AppConfigModel]));
afterEach(() => vi.restoreAllMocks());

/**
 * Hands the reply straight to the success callback, then sums up the page. A header of null means
 * it was not rendered at all.
 */
async function shown(props: LoveGoodsListProps, reply: unknown) {
  vi.spyOn(storeAPI, 'postProductPopular').mockImplementation((async (success: (data: unknown) => void) =>
    success(reply)) as never);
  render(<LoveGoodsListPage {...props} />);
  // Decoding the reply is asynchronous, so the timer turn lets its promises settle, and act
  // applies the state change before the page is read.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return {
    header: screen.queryByTestId('love-empty-header')?.textContent ?? null,
    heading: screen.queryByAltText('为你推荐') !== null,
    cards: screen.queryAllByTestId('love-item').length,
  };
}

describe('the recommended goods list', () => {
  // The header text is the hint and the button label run together, so the ending 领券中心 shows that
  // the coupon button is there. A reply that is no list leaves the initial empty list, hence no
  // heading.
  it.each([
    [
      'the empty cart, with products',
      emptyCart,
      products,
      { header: '您的购物车是空的领券中心', heading: true, cards: 3 },
    ],
    [
      'the empty cart, with an empty reply',
      emptyCart,
      [],
      { header: '您的购物车是空的领券中心', heading: false, cards: 0 },
    ],
    ['under a cart with rows', underCart, products, { header: null, heading: true, cards: 3 }],
    [
      'under a cart with rows, a reply that is no list',
      underCart,
      { rows: products },
      { header: null, heading: false, cards: 0 },
    ],
    ['an expired product', expired, products, { header: '商品过期不存在', heading: true, cards: 3 }],
  ])('%s', async (_, props, reply, expected) => {
    expect(await shown(props, reply)).toEqual(expected);
  });

  it('lays the cards out in two columns, in reply order down the shorter one', async () => {
    await shown(underCart, products);
    const columns = [...screen.getByTestId('love-grid').children];
    // Cards 1 and 3 land in the left column and card 2 in the right, which gives the counts 2 and
    // 1.
    expect(columns.map((c) => [...c.querySelectorAll('[data-testid="love-item"]')].length)).toEqual([2, 1]);
    expect(columns[0].textContent).toContain('感冒清热颗粒');
    expect(columns[1].textContent).toContain('布洛芬缓释胶囊');
  });
});
