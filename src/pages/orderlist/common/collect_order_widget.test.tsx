import '../../../generated/json/base/json_convert_content';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { $OrderCartCartItemFromJson } from '../../payorder/provider/order_cart_entity';
import { CollectOrderWidget } from './collect_order_widget';

setUpViewTests();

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
    expect(screen.getAllByTestId('bundle-product')).toHaveLength(1);
    expect(product.textContent).toBe('护肝片处方药丨60片￥19.9   ×2');
    expect(screen.getAllByTestId('car-gift-single')).toHaveLength(1);
  });
});
