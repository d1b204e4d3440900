/*
 * Renders the details section for a two-product bundle and checks that a repeated introduction
 * picture is drawn each time it is listed, without React complaining about keys.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { TipDetail } from '../../../bean/store/tip_detail';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { TileDetailsSection } from './tile_details_section';

setUpViewTests();
afterEach(() => vi.restoreAllMocks());

const bundle = TileProductListRows.fromJson({
  collocationCode: 'TC1',
  offerTotalAmount: 10,
  totalAmount: 12,
  productList: [
    { productId: '1', productName: '甲' },
    { productId: '2', productName: '乙' },
  ],
});

describe('the details section', () => {
  it('shows every introduction picture, also one that comes twice', () => {
    // React reports duplicate keys through `console.error`, so the spy must be in place before the
    // render.
    const errors = vi.spyOn(console, 'error');
    const { container } = render(
      <TileDetailsSection
        bundle={bundle}
        tabIndex={0}
        tipDetail={new TipDetail()}
        manualImages={['https://img/a.png', 'https://img/a.png', 'https://img/b.png']}
        questionInfo={undefined}
        onTab={() => {}}
        onQuestions={() => {}}
      />,
    );
    // The search stays inside this box because the section also draws fixed pictures of its own.
    const pictures = screen.getByTestId('tile-manual-images').querySelectorAll('img');
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
      'https://img/a.png',
      'https://img/a.png',
      'https://img/b.png',
    ]);
    // Only duplicate-key messages count; other console errors do not fail this check.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    expect(container.querySelectorAll('[role="tab"]')).toHaveLength(2);
  });
});
