/*
 * Renders ProductDetailPictures into a test DOM and checks two behaviours: when the instruction
 * table is shown and folded, and when pictures are requested. Rerendering with new props stands in
 * for updates of the page, so the cases can tell kept component state from state that was reset.
 * Nearness to the screen is triggered by hand through the observer helper, which makes the loading
 * order deterministic.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailProduct } from '../../../../bean/store/product_detail_entity';
import { TipDetail } from '../../../../bean/store/tip_detail';
import { closeAllDialogs } from '../../../../utils/overlay/dialogs';
import { observeByHand } from '../../../../widget/near_screen_test_support';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { ProductDetailPictures } from './product_detail_pictures';

setUpViewTests();
// Dialogs are closed after each case so that an open one cannot leak into the next case's queries.
afterEach(() => closeAllDialogs());

/**
 * Type 1 makes the product a drug, which gives the table its largest set of rows. Each call builds
 * a new TipDetail, so two calls with the same specification differ in identity but not in key.
 */
const tip = (specification: string) =>
  TipDetail.fromProduct(Object.assign(new ProductDetailProduct(), { specification, prescriptionType: 1 }));
/**
 * Counts rows in the whole document, so it is meaningful only while a single instruction table is
 * mounted.
 */
const rows = () => document.querySelectorAll('[data-testid="medication-instruct-table"] [data-row]').length;

describe('the detail section', () => {
  it('folds the table again for another specification', () => {
    const view = render(
      <ProductDetailPictures isAllCart tipDetail={tip('24粒')} pictures={['http://x/1.png']} />,
    );
    expect(rows()).toBe(5);
    // Long cell texts may bring expand buttons with the same name. The table's own toggle follows
    // its rows in the markup, so the last match is the right one.
    const toggles = screen.getAllByRole('button', { name: '展开' });
    fireEvent.click(toggles[toggles.length - 1]);
    expect(rows()).toBe(20);
    // A new TipDetail with the same specification keeps the React key, so the table stays mounted
    // and remains unfolded at 20 rows. The next rerender changes the key from 24粒 to 36粒, which
    // remounts the table in its folded state of 5 rows.
    view.rerender(<ProductDetailPictures isAllCart tipDetail={tip('24粒')} pictures={['http://x/1.png']} />);
    expect(rows()).toBe(20);
    view.rerender(<ProductDetailPictures isAllCart tipDetail={tip('36粒')} pictures={['http://x/1.png']} />);
    expect(rows()).toBe(5);
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
  ])(
    'a product that can go to the cart %s shows the leaflet %i times; pictures stay',
    (isAllCart, tables, leaflet) => {
      render(
        <ProductDetailPictures
          isAllCart={isAllCart}
          tipDetail={tip('24粒')}
          pictures={['http://x/1.png', 'http://x/2.png']}
        />,
      );
      expect(screen.queryAllByTestId('medication-instruct-table')).toHaveLength(tables);
      expect(screen.queryByText('说明书') !== null).toBe(leaflet);
      expect(screen.getByText('商品介绍')).toBeTruthy();
      expect(screen.getAllByTestId('detail-picture')).toHaveLength(2);
    },
  );
});

describe('the detail pictures', () => {
  // The page also holds bundled asset images, so the assertions filter for sources starting with
  // http to look at product pictures alone.
  const requested = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

  afterEach(() => vi.unstubAllGlobals());

  it('loads each picture only once it comes near the screen, and keeps it', () => {
    const { watched, reach } = observeByHand();
    const pictures = ['http://x/1.png', 'http://x/2.png', 'http://x/3.png'];
    const view = render(
      <ProductDetailPictures isAllCart={false} pictures={pictures} headerPicture="http://x/head.png" />,
    );
    expect(requested().filter((src) => src?.startsWith('http'))).toEqual([]);
    expect(watched.every((w) => w.margin?.startsWith('800px'))).toBe(true);
    // The header picture is observed too and stands before the product's pictures, so index 1
    // reaches the first detail picture while the header stays unrequested.
    reach(1);
    expect(requested().filter((src) => src?.startsWith('http'))).toEqual(['http://x/1.png']);
    // Its box keeps its room until the picture has arrived.
    const first = screen.getAllByTestId('detail-picture')[0];
    expect(first.style.minHeight).not.toBe('');
    // The load event is fired on the img inside the box. It does not bubble, so the box notices it
    // only through its capturing listener and then drops its minimum height.
    fireEvent.load(first.querySelector('img') as HTMLImageElement);
    expect(first.style.minHeight).toBe('');
    view.rerender(
      <ProductDetailPictures isAllCart={false} pictures={pictures} headerPicture="http://x/head.png" />,
    );
    expect(requested()).toContain('http://x/1.png');
    expect(screen.getAllByTestId('detail-picture').map((d) => d.dataset.near)).toEqual([
      'true',
      'false',
      'false',
    ]);
  });
});
