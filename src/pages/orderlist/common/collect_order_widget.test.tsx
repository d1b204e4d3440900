/*
 * Renders CollectOrderWidget from JSON and checks the text, class names, nodes and navigation that
 * come out. The first group goes through `bundle`, which builds a confirm-order line; the second
 * goes through `placed`, which picks one of four readers by variant and sets the prop of the same
 * name. Records come from the generated JSON readers rather than from hand-built objects, so
 * parsing, the bundle rules and the drawing are exercised together. Most expectations compare the
 * full textContent of a node, so an unexpected extra price or tag also fails them.
 */
import '../../../generated/json/base/json_convert_content';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteData } from '../../../bean/route_data';
import { $OrderListDetailOrderDtoProductListFromJson } from '../../../generated/order_list_detail_entity';
import { $OrderListOrderDtosProductListFromJson } from '../../../generated/order_list_entity';
import {
  $RefundDetailDetailsFromJson,
  $RefundDetailRefundOrderDetailFromJson,
} from '../../../generated/refund_detail_entity';
import { FontMode, FontModeProvider, FontSizeConfig } from '../../../model/font_mode_provider';
import { readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { $OrderCartCartItemFromJson } from '../../payorder/provider/order_cart_entity';
import { CollectOrderWidget } from './collect_order_widget';

setUpViewTests();

/**
 * The defaults hold one plain sub-product, and `json` is spread last, so a case can replace any of
 * them, the product list included.
 */
function bundle(json: Record<string, unknown>) {
  const line = $OrderCartCartItemFromJson({
    productId: 'b',
    subProducts: [{ productId: 's', quantity: 1 }],
    ...json,
  });
  render(<CollectOrderWidget top={0} bottom={16} ensureModel={line} />);
}

describe('the bundle block of a confirm-order line', () => {
  it.each([
    ['a lower combination price strikes the total', '80.00', '100.00', '组合价￥80¥100'],
    ['an equal one shows none', '100.00', '100.00', '组合价￥100'],
    ['a total of "0.00" is never shown', '12.50', '0.00', '组合价￥12.5'],
    ['a total that is no number counts as 0', '0.00', 'n/a', '组合价￥0'],
  ])('%s', (_case, finalTotalPrice, totalPrice, text) => {
    bundle({ finalTotalPrice, totalPrice });
    // The combination price carries the full-width ￥ and the compared total the half-width ¥. With
    // 80.00 against 100.00 both appear; with 100.00 twice the text ends after the first, which
    // proves the total was left out. Trailing zeros drop, so 12.50 reads 12.5.
    expect(screen.getByTestId('bundle-total').textContent).toBe(text);
  });

  it('draws its products with their price and count, and a gift carrier as its gifts', () => {
    bundle({
      collocationName: '护肝组合',
      subProducts: [
        {
          productId: 's1',
          productName: '护肝片',
          isPres: 'Y',
          specification: '60片',
          priceDto: [{ vipPrice: '19.90' }],
          quantity: 2,
        },
        {
          productId: 's2',
          isGift: true,
          giftSubProducts: [{ productId: 'g', productName: '赠品', quantity: '1' }],
        },
        { productId: 's3', isGift: true, giftSubProducts: [] },
      ],
    });
    expect(screen.getByText('护肝组合')).toBeTruthy();
    const [product] = screen.getAllByTestId('bundle-product');
    // Of the three sub-products only s1 becomes a product row; the two gift carriers must not be
    // drawn as products.
    expect(screen.getAllByTestId('bundle-product')).toHaveLength(1);
    // The pieces join in drawing order: name, prescription tag, divider, specification, price,
    // then three blanks, the sign and the count.
    expect(product.textContent).toBe('护肝片处方药丨60片￥19.9   ×2');
    // s2 carries one gift and draws the single form. s3 is a carrier with an empty list and must
    // add no node.
    expect(screen.getAllByTestId('car-gift-single')).toHaveLength(1);
  });
});

type Variant = 'orderListModel' | 'orderDetailModel' | 'refundModel' | 'refundDetailModel';
/**
 * The keys double as the widget's prop names, and the Record type makes a new Variant member fail
 * to compile until it has a reader here.
 */
const readers: Record<Variant, (json: Record<string, unknown>) => unknown> = {
  orderListModel: (json) => $OrderListOrderDtosProductListFromJson(json),
  orderDetailModel: (json) => $OrderListDetailOrderDtoProductListFromJson(json),
  refundModel: (json) => $RefundDetailDetailsFromJson(json),
  refundDetailModel: (json) => $RefundDetailRefundOrderDetailFromJson(json),
};

/**
 * Gives the record a combination price of 80 against a total of 100 unless `json` overrides them,
 * and sets only the prop named by `variant`. The record is returned so that a case can inspect it
 * after drawing.
 */
function placed(variant: Variant, json: Record<string, unknown>) {
  const record = readers[variant]({ amount: '80.00', originAmount: '100.00', ...json });
  render(<CollectOrderWidget top={0} bottom={20} {...{ [variant]: record }} />);
  return record;
}

/**
 * A sub-product marked as overseas with a count of 2, which is where the ×2 in the expected texts
 * comes from.
 */
const sub = (json: Record<string, unknown> = {}) => ({
  productId: 's1',
  productName: '护肝片',
  specification: '60片',
  number: 2,
  isOverseas: 1,
  ...json,
});

describe('the bundle block of placed orders and refunds', () => {
  // Order list and refund progress lines hold price texts; the detail and refund lines a number.
  it.each<[Variant, Record<string, unknown>, string, boolean]>([
    ['orderListModel', { paidPrice: '9.90', productPrice: '10.00' }, '￥9.9￥10   ×2', true],
    ['orderListModel', { paidPrice: '10.00', productPrice: '10.00' }, '￥10   ×2', false],
    ['orderDetailModel', { paidPrice: 9.9, productPrice: '10.00' }, '￥9.9￥10   ×2', true],
    ['orderDetailModel', { paidPrice: 10, productPrice: '10.00' }, '￥10   ×2', false],
    ['refundModel', { paidPrice: 9.9, productPrice: '0.00' }, '￥9.9   ×2', false],
    ['refundDetailModel', { paidPrice: '9.90', productPrice: '10.00' }, '￥9.9￥10   ×2', true],
  ])('%s with %o shows %s', (variant, prices, text, regular) => {
    placed(variant, { subProducts: [sub(prices)] });
    // The column reads price, regular price, count. Paid 9.90 against 10.00 gives both prices,
    // while 10.00 against 10.00 gives a single one.
    expect(screen.getByTestId('bundle-price').textContent).toBe(text);
    // queryByTestId returns null for a missing node where getByTestId would throw, so absence can
    // be asserted.
    const shown = screen.queryByTestId('bundle-regular');
    expect(shown !== null).toBe(regular);
    // The refund progress shows the regular price without the line across it.
    if (shown) expect(shown.className.includes('regularStruck')).toBe(variant !== 'refundDetailModel');
  });

  it.each<[Variant, boolean, string]>([
    ['orderListModel', false, 'black'],
    ['orderDetailModel', true, 'black'],
    ['refundModel', true, 'brand'],
    ['refundDetailModel', false, 'brand'],
  ])(
    "%s: the cross-border mark %s, the combination price in %s, the rows' prices black",
    (variant, mark, tone) => {
      placed(variant, { subProducts: [sub()] });
      // The record is overseas in each of the four cases, so a missing mark comes from the
      // variant's look and not from the data.
      expect(screen.getByTestId('bundle-product').querySelectorAll('img[src*="outlands"]').length).toBe(
        mark ? 1 : 0,
      );
      expect(screen.getByTestId('bundle-total').textContent).toBe('组合价￥80¥100');
      expect(screen.getByTestId('bundle-total').children[1].className).toContain(tone);
      // The rows' own prices stay black.
      expect(screen.getByTestId('bundle-price').children[0].className).toContain('black');
    },
  );

  it.each<[Variant, unknown, string[]]>([
    ['orderListModel', true, ['car-gift-single']],
    ['orderDetailModel', 'true', ['car-gift-single']],
    ['refundModel', 'true', ['car-gift-single']],
    // The refund progress record has no gift marker: every sub-product is a product.
    ['refundDetailModel', 'true', ['bundle-product']],
  ])('%s draws a gift carrier (marker %j) as %o', (variant, isGift, shown) => {
    placed(variant, {
      subProducts: [sub({ isGift, giftProducts: [{ productId: 'g', productName: '赠品' }] })],
    });
    // The ids are filtered in this fixed order, so the comparison also fails when a second kind of
    // node is drawn beside the expected one.
    const drawn = ['car-gift-single', 'car-gift-many', 'bundle-product'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(drawn).toEqual(shown);
  });

  it('names an untitled bundle "搭销组合" and lists its exchange items at the price paid', () => {
    const line = placed('orderDetailModel', {
      subProducts: [sub()],
      exchangeProducts: [{ productId: 'x', productName: '换购品', paidPrice: 3, offerPrice: 8 }],
    }) as { exchangeProducts: { offerPrice?: number }[] };
    expect(screen.getByText('搭销组合')).toBeTruthy();
    expect(screen.getByTestId('car-crazy-item-price').textContent).toBe('￥3');
    // The item is shown at 3, the price paid, yet the record must still hold 8: preparing an item
    // for display may not write into the caller's data.
    expect(line.exchangeProducts[0].offerPrice).toBe(8);
  });

  it.each<[Variant, string, number]>([
    ['orderListModel', 's1', 0],
    ['orderDetailModel', 's1', 1],
    ['refundModel', '', 0],
    ['refundDetailModel', 's1', 1],
  ])('%s: a tap on a product with id %j opens its detail %i times', (variant, productId, opened) => {
    // The stub keeps the tap from really navigating and records its arguments. The two zero cases
    // differ: the order list only logs a tap, while the refund line has an empty id.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    placed(variant, { subProducts: [sub({ productId })] });
    fireEvent.click(screen.getByTestId('bundle-product'));
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect((push.mock.calls[0][1] as RouteData).productId).toBe('s1');
    // Restored so that the next case counts its calls from zero.
    push.mockRestore();
  });

  it('keeps the refund application texts at their standard sizes in the large mode', () => {
    // The mode is set on the shared provider before anything is drawn, so both renders below start
    // in large mode.
    readProvider(FontModeProvider).setMode(FontMode.large);
    const sizes = (variant: Variant) => {
      const { unmount } = render(
        <CollectOrderWidget
          top={0}
          bottom={20}
          {...{ [variant]: readers[variant]({ subProducts: [sub()] }) }}
        />,
      );
      const name = screen.getByTestId('bundle-name');
      const size = Number.parseFloat(name.style.fontSize);
      // Each render is removed before the next one, otherwise two nodes would answer to the same
      // test id.
      unmount();
      return size;
    };
    // Sizes are read back from a CSS text such as "13px", hence a comparison with tolerance.
    expect(sizes('refundModel')).toBeCloseTo(FontSizeConfig.getSize(FontMode.standard, '13'), 3);
    expect(sizes('orderDetailModel')).toBeCloseTo(FontSizeConfig.getSize(FontMode.large, '13'), 3);
    // Guards the two checks above: if both modes gave the same size, they would pass even with the
    // mode ignored.
    expect(FontSizeConfig.getSize(FontMode.large, '13')).toBeGreaterThan(
      FontSizeConfig.getSize(FontMode.standard, '13'),
    );
  });

  it('draws nothing without a record', () => {
    // The outer box is still in the document, only without content.
    render(<CollectOrderWidget top={0} bottom={20} />);
    expect(screen.getByTestId('bundle-block').textContent).toBe('');
  });
});
