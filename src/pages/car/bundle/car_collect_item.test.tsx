/*
 * Renders bundle groups and the bundle hint against a page state made of spies, then checks the
 * drawn text and which spy or route a tap reaches. Rows come from `fromJson`, so components
 * receive real entity objects, and the spies are expected to get those same rows or their
 * sub-products. Time is faked for the whole suite because the hint holds back repeated taps for
 * 1.8 s. Navigation is checked through recorded pushes, which have to be set up before the tap.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CarYesCarProductDto } from '../../../generated/car_entity';
import { recordPushes } from '../../../router/navigator_test_support';
import { StoreRoute } from '../../../router/route_names_store';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import type { ShoppingCarPageState } from '../pages/shopping_car_page_state';
import { CarBundleHint } from './car_bundle_hint';
import { CarCollectItem } from './car_collect_item';

/**
 * The defaults are consistent: 49.90 plus the 15.00 saving gives the original 64.90. `json` is
 * spread last and merges at the top level only, so passing `subProducts` would replace both cells
 * instead of patching one. Cell ids derive from the code, for example `ZH1-1` and `ZH1-2`.
 */
const bundle = (code: string, json: Record<string, unknown> = {}) =>
  CarYesCarProductDto.fromJson({
    productId: `${code}-1`,
    collocationCode: code,
    collocationName: `组合${code}`,
    amount: '49.90',
    originAmount: '64.90',
    isShowDiscount: true,
    discountAmount: '15.00',
    buy: true,
    subProducts: ['1', '2'].map((n) => ({
      productId: `${code}-${n}`,
      collocationCode: code,
      quantity: 1,
      stock: 9,
      amount: '20.00',
      originAmount: '25.00',
      productDetail: {
        productId: `${code}-${n}`,
        productName: `药品${n}`,
        specification: '1盒',
        marketPrice: '25.00',
      },
      vipProductObjDto: { avgPrice: '20.00' },
    })),
    ...json,
  });

/** The page state as the bundle group reads it; each action is a spy. */
function page(): ShoppingCarPageState {
  // The double cast lets a partial object stand for the page state. A component that starts
  // calling another member will fail here until a spy is added for it.
  return {
    toggleRow: vi.fn(),
    minus: vi.fn(),
    plus: vi.fn(),
    onQuantityTyped: vi.fn(),
    getCarListRequest: vi.fn(async () => {}),
    _removeItem: vi.fn(async () => {}),
    _showCollectBuyListBotttomSheet: vi.fn(async () => {}),
  } as unknown as ShoppingCarPageState;
}

/**
 * The key is the bundle code while `index` is passed separately, so on a rerender a bundle keeps
 * its component instance even if its place changes.
 */
function Groups({ s, rows }: { s: ShoppingCarPageState; rows: CarYesCarProductDto[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <CarCollectItem key={`b-${row.collocationCode}`} s={s} row={row} index={index} />
      ))}
    </>
  );
}

setUpViewTests();
beforeEach(() => {
  // Only these three are faked. Advancing the timers moves `Date` along with them, so the 1.8 s
  // window can pass without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  FunctionUtils.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The cast hides a possible null: with a code that is not drawn, the following `within` call fails
 * rather than this lookup.
 */
const group = (view: ReturnType<typeof render>, code: string) =>
  view.container.querySelector(`[data-collocation-code="${code}"]`) as HTMLElement;

describe('the bundle group', () => {
  it('draws its name, its cells at their bundle prices and the combined price with its saving', () => {
    const view = render(<Groups s={page()} rows={[bundle('ZH1')]} />);
    const g = within(group(view, 'ZH1'));
    expect(g.getAllByTestId('car-bundle-cell')).toHaveLength(2);
    // The first figure is the cell's `avgPrice` of 20.00 and the second is the struck price.
    // Trailing zeros are dropped in both.
    expect(g.getAllByTestId('car-bundle-cell-price')[0].textContent).toBe('￥20¥25');
    expect(g.getByTestId('car-bundle-price').textContent).toBe('组合价￥49.9立省¥15');
  });

  it('strikes the full price when no saving is shown, and shows nothing at the full price', () => {
    const view = render(
      <Groups
        s={page()}
        rows={[
          bundle('A', { isShowDiscount: false }),
          bundle('B', { amount: '64.90', isShowDiscount: false }),
        ]}
      />,
    );
    // Both rows have the saving switched off. A costs 49.90 against 64.90, so the original is
    // struck beside it; B costs the same as its original, so there is no reference to show.
    expect(within(group(view, 'A')).getByTestId('car-bundle-price').textContent).toBe('组合价￥49.9¥64.9');
    expect(within(group(view, 'B')).getByTestId('car-bundle-price').textContent).toBe('组合价￥64.9');
  });

  it('removes the bundle it was drawn for, whatever place a reload has given it', () => {
    const s = page();
    const [a, b] = [bundle('A'), bundle('B')];
    const view = render(<Groups s={s} rows={[a, b]} />);
    // A reload puts another bundle first: the places move, the groups keep their bundles.
    const c = bundle('C');
    // A is unmounted, C is mounted and B's group is updated in place. The delete tap must still
    // carry B's own row.
    view.rerender(<Groups s={s} rows={[c, b]} />);
    fireEvent.click(within(group(view, 'B')).getByRole('button', { name: '删除' }));
    // Arguments are compared by content, which is enough to tell the bundles apart because their
    // codes and product ids differ.
    expect(s._removeItem).toHaveBeenCalledWith(b, false);
    expect(s._removeItem).toHaveBeenCalledTimes(1);
  });

  it('selects the whole bundle; its name opens the bundle page and a picture its product', () => {
    const s = page();
    const pushes = recordPushes();
    const row = bundle('ZH1');
    const view = render(<Groups s={s} rows={[row]} />);
    const g = within(group(view, 'ZH1'));
    fireEvent.click(g.getByTestId('car-row-check'));
    expect(s.toggleRow).toHaveBeenCalledWith(row);
    // The name button is found by its text, the picture by its `aria-label`, which is the product
    // name.
    fireEvent.click(g.getByRole('button', { name: '组合ZH1' }));
    fireEvent.click(g.getByRole('button', { name: '药品2' }));
    // Both routes take their id in the `productId` argument: the bundle page gets the collocation
    // code, the product page the product's own id. The other route arguments are not compared.
    expect(pushes.map(([route, args]) => [route, (args as { productId: string }).productId])).toEqual([
      [StoreRoute.TileProductDetailPage, 'ZH1'],
      [StoreRoute.ProductDetailPage, 'ZH1-2'],
    ]);
  });

  it('steps a cell through the cart stepper of that product', () => {
    const s = page();
    const row = bundle('ZH1');
    const view = render(<Groups s={s} rows={[row]} />);
    // Both cells have an add button, so the search is narrowed to the second cell. The stepper
    // must then pass that sub-product, not the bundle row.
    const second = within(within(group(view, 'ZH1')).getAllByTestId('car-bundle-cell')[1]);
    fireEvent.click(second.getByRole('button', { name: '增加' }));
    expect(s.plus).toHaveBeenCalledWith(row.subProducts?.[1]);
  });

  it('hangs its exchange offer on the bundle with the count chosen', () => {
    // The activity starts with an empty code and a count of 0, so the values expected below can
    // only come from rendering.
    const row = bundle('ZH1', {
      exchangeActivity: { buyQuantity: 3, collocationCode: '', exchangeSelectCount: 0 },
      exchangeProductList: [{ productId: '20001', productName: '换购品', targetProductId: 'ZH1-1' }],
    });
    const view = render(<Groups s={page()} rows={[row]} />);
    // Rendering writes to the row's own activity object: the code becomes `ZH1` and the count 1,
    // for the one chosen product.
    expect(row.exchangeActivity?.collocationCode).toBe('ZH1');
    expect(row.exchangeActivity?.exchangeSelectCount).toBe(1);
    const g = within(group(view, 'ZH1'));
    expect(g.getByTestId('car-crazy-offer').textContent).toContain('重新换购');
    expect(g.getByTestId('car-crazy-goods')).toBeTruthy();
  });
});

describe('the bundle hint', () => {
  // A single product whose activity lists itself and one partner. As above, `json` replaces whole
  // top-level fields, which is how the cases below take the activity away.
  const single = (json: Record<string, unknown>) =>
    CarYesCarProductDto.fromJson({
      productId: '35001',
      productDetail: { productName: '感冒灵颗粒' },
      collocationActivitiesInfo: {
        productList: [{ productName: '感冒灵颗粒' }, { productName: '板蓝根颗粒' }],
      },
      ...json,
    });

  it('names the partner and opens the product bundles once per 1.8 s', () => {
    const s = page();
    const view = render(<CarBundleHint s={s} row={single({})} />);
    const hint = view.getByTestId('car-bundle-hint');
    // The row's own product is also in the list, yet the text must name the other one.
    expect(hint.textContent).toBe('搭配板蓝根颗粒等使用查看');
    fireEvent.click(hint);
    fireEvent.click(hint);
    expect(s._showCollectBuyListBotttomSheet).toHaveBeenCalledTimes(1);
    // One millisecond past the 1.8 s window, so the next tap counts again.
    act(() => vi.advanceTimersByTime(1801));
    fireEvent.click(hint);
    expect(s._showCollectBuyListBotttomSheet).toHaveBeenCalledTimes(2);
    expect(s._showCollectBuyListBotttomSheet).toHaveBeenCalledWith('35001');
  });

  it.each([
    ['a bundle line', { collocationCode: 'ZH1' }],
    ['a product sold in no bundle', { collocationActivitiesInfo: null }],
  ])('is not shown under %s', (_, json) => {
    const view = render(<CarBundleHint s={page()} row={single(json)} />);
    // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
    // the expectation ran.
    expect(view.queryByTestId('car-bundle-hint')).toBeNull();
  });
});
