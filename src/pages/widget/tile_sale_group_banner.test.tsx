/*
 * Renders the banner with bundles made from JSON-shaped records, drives it by clicks and typed
 * values, and checks what leaves it: pushed pages, repricing requests, cart and order calls,
 * toasts. Before each test the repricing call and the navigator are replaced by spies, and
 * repricing answers come from the shared `replies` queue. Timers are fake, so a throttle or a
 * repricing wait ends only when a test advances the clock. The banner writes replies and typed
 * quantities into the bundles it is given, so each test builds its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../bean/route_data';
import {
  $TileProductListRowsFromJson,
  type TileProductListRows,
} from '../../bean/store/tile_product_list_entity';
import { eventBus } from '../../event/event_bus';
import { EventToLogin } from '../../event/events';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../net/api/store_api';
import { Navigator } from '../../router/navigator';
import { FunctionUtils } from '../../utils/function_utils';
import { overlayStore } from '../../utils/overlay/overlay_store';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { setUpViewTests } from '../../widget/widget_test_support';
import { TilePayCommitUtil } from '../payorder/tile_pay_commit_util';
import { TileSaleGroupBanner } from './tile_sale_group_banner';
import { repriceWaitMs } from './tile_sale_group_rules';

/**
 * Spelled out here instead of imported from the rules module, so a change of the wording there
 * fails these tests.
 */
const stockText = '因商品库存不足，已帮你设置可买的最大件数';

setUpViewTests();

beforeAll(() => loadEntityTypes('TileProductListRows'));

/**
 * Goes through the converter because the banner takes a repricing reply only if it is a
 * `TileProductListRows` instance. `extra` is spread last and so overrides the totals.
 * `totalQuantity` defaults to the number of products, not the sum of their quantities.
 */
function bundle(code: string, products: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return $TileProductListRowsFromJson({
    collocationCode: code,
    collocationName: `组合${code}`,
    pharmacistEvaluation: '搭配服用效果更佳',
    totalAmount: 120,
    offerTotalAmount: 99.9,
    totalQuantity: products.length,
    productList: products,
    ...extra,
  });
}

/**
 * One piece out of a stock of ten, with no purchase limit unless `fields` brings one. An explicit
 * `undefined` in `fields` also wins over the default, which is how a product without a quantity is
 * made.
 */
const product = (id: string, fields: Record<string, unknown> = {}) => ({
  productId: id,
  productName: `药品${id}`,
  specification: '10片',
  imageUrl: `https://img.example/${id}.png`,
  offerPrice: 30,
  marketPrice: 40,
  stock: 10,
  quantity: 1,
  ...fields,
});

let reprice: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
/**
 * Answers to successive repricing requests, first in, first out. Once the queue is empty the spy
 * answers null, which the banner reports as a service error.
 */
let replies: (TileProductListRows | null)[];

beforeEach(() => {
  vi.useFakeTimers();
  overlayStore.reset();
  replies = [];
  // The callback runs before the mock's promise is returned, so a request sent at once has its
  // reply applied within the same `tap` or `typeInto`.
  reprice = vi.spyOn(storeAPI, 'getProductTileData').mockImplementation(async (_body, success) => {
    success(replies.shift() ?? null);
  });
  push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  FunctionUtils.resetForTest();
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
const field = (name: string) => screen.getByLabelText(`${name}数量`) as HTMLInputElement;
/**
 * Sets the whole value in one change and does not focus the input, so a repricing reply may still
 * overwrite the field's text.
 */
const typeInto = (input: HTMLInputElement, value: string) =>
  act(() => void fireEvent.change(input, { target: { value } }));

function show(bundles: TileProductListRows[], props: { productId?: string; collocationCode?: string } = {}) {
  return render(<TileSaleGroupBanner bundles={bundles} {...props} />);
}

describe('TileSaleGroupBanner', () => {
  it.each([
    [1, 0],
    [3, 3],
  ])('with %i bundles shows %i page dots, the first lit', (count, dots) => {
    show(
      Array.from({ length: count }, (_, i) => bundle(`C${i}`, [product(`P${i}`)])),
      { productId: 'X' },
    );
    // With one bundle the dots container is not rendered; the query gives null and the empty array
    // counts as zero dots.
    const shown = screen.queryByTestId('tile-dots')?.children ?? [];
    expect(shown.length).toBe(dots);
    if (dots > 0) expect((shown[0] as HTMLElement).dataset.current).toBe('true');
  });

  it('lays one or two products at half width, three or more at a third', () => {
    show(
      [bundle('A', [product('1'), product('2')]), bundle('B', [product('3'), product('4'), product('5')])],
      {
        productId: 'X',
      },
    );
    // Cells come in document order, 1 to 5. Skipping the second leaves one cell of the two-product
    // bundle and the first cell of the three-product one.
    const [a, , b] = screen.getAllByTestId('tile-product').map((el) => Number.parseFloat(el.style.width));
    expect(a).toBeGreaterThan(b);
  });

  it('opens another product or bundle, never the one on show', () => {
    show([bundle('A', [product('1'), product('2')])], { productId: '1' });
    const [shown, other] = screen.getAllByTestId('tile-product-picture');
    tap(shown);
    expect(push).not.toHaveBeenCalled();
    tap(other);
    expect(push).toHaveBeenLastCalledWith('/home/product/detail', new RouteData({ productId: '2' }));
    tap(screen.getByTestId('tile-bundle'));
    expect(push).toHaveBeenLastCalledWith('/home/product/tile/detail', new RouteData({ productId: 'A' }));

    push.mockClear();
    show([bundle('B', [product('3')])], { collocationCode: 'B' });
    // The first banner is still mounted, so index 1 is the bundle of the second render.
    tap(screen.getAllByTestId('tile-bundle')[1]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [{ productId: 'P1' }, { productId: 'P1' }],
    [{ collocationCode: 'C1' }, { collocationCode: 'C1' }],
  ])('"查看全部组合" on a page showing %j passes %j', (props, args) => {
    show([bundle('C1', [product('P1')])], props);
    tap(screen.getByRole('button', { name: '查看全部组合' }));
    expect(push).toHaveBeenCalledWith('/home/tile/sale/list', args);
  });

  it.each([
    ['the purchase limit', { buyLimit: 3 }, '9', '最多购买3件哦~', '3'],
    ['the stock', { stock: 4 }, '9', stockText, '4'],
  ])(
    'caps a typed quantity at %s with its toast and reprices with it',
    (_what, fields, typed, toast, value) => {
      // The second product is left alone, to show that a request carries the whole bundle and not
      // just the changed line.
      show([bundle('A', [product('1', fields), product('2')])], { productId: 'X' });
      const spy = vi.spyOn(overlayStore, 'showToast');
      typeInto(field('药品1'), typed);
      // The first toast is the one to check: the queue is empty, so the null reply raises the
      // service error toast right after it.
      expect(spy.mock.calls[0][0]).toBe(toast);
      expect(field('药品1').value).toBe(value);
      expect(reprice.mock.calls[0][0]).toEqual({
        collocationCode: 'A',
        productList: [
          { productId: '1', quantity: Number(value) },
          { productId: '2', quantity: 1 },
        ],
      });
    },
  );

  it.each([
    ['minus at 1', {}, '减少', null],
    ['plus at the stock', { quantity: 10 }, '增加', stockText],
    ['plus at the limit', { quantity: 2, buyLimit: 2 }, '增加', '最多购买2件哦~'],
  ])('%s sends nothing', (_what, fields, button, toast) => {
    // For the limit case the wanted quantity is 2 + 1 = 3, above the limit of 2 though well below
    // the stock of 10, so the limit's toast is the one expected.
    show([bundle('A', [product('1', fields)])], { productId: 'X' });
    tap(screen.getByRole('button', { name: button }));
    expect(reprice).not.toHaveBeenCalled();
    expect(overlayStore.toast?.text ?? null).toBe(toast);
  });

  it('replaces the repriced bundle in the host list, and sends a change made during the wait when it ends', async () => {
    const bundles = [bundle('A', [product('1'), product('2')])];
    replies.push(
      bundle('A', [product('1', { quantity: 2 }), product('2')], { offerTotalAmount: 60, totalQuantity: 3 }),
    );
    show(bundles, { productId: 'X' });
    // The first "增加" button belongs to product 1, whose quantity goes from 1 to 2. Nothing is
    // waiting yet, so the request leaves at once.
    tap(screen.getAllByRole('button', { name: '增加' })[0]);
    expect(reprice).toHaveBeenCalledTimes(1);
    // Read from the test's own array: the banner swaps the element in place.
    expect(bundles[0].totalQuantity).toBe(3);
    expect(screen.getByRole('button', { name: '立即下单(3)' })).toBeTruthy();
    expect(field('药品1').value).toBe('2');

    // Both changes fall inside the wait. Only the last survives: 5 is never sent, and 6 goes out
    // when the wait ends.
    typeInto(field('药品2'), '5');
    typeInto(field('药品2'), '6');
    expect(reprice).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(repriceWaitMs);
    });
    expect(reprice).toHaveBeenCalledTimes(2);
    expect(reprice.mock.calls[1][0].productList).toEqual([
      { productId: '1', quantity: 2 },
      { productId: '2', quantity: 6 },
    ]);
    // The second reply is no bundle.
    expect(overlayStore.toast?.text).toBe('服务异常');
  });

  it('shows the bundle count on "立即下单", not what is being typed', () => {
    show([bundle('A', [product('1'), product('2')], { totalQuantity: 2 })], { productId: 'X' });
    // The typed 4 is repriced, but the null reply replaces nothing, so the button keeps the
    // bundle's own total of 2.
    typeInto(field('药品1'), '4');
    expect(screen.getByRole('button', { name: '立即下单(2)' })).toBeTruthy();
  });

  it('adds the whole bundle to the cart once per two seconds, or asks for sign-in', async () => {
    const add = vi
      .spyOn(storeAPI, 'addCartBatch')
      .mockResolvedValue({ kind: 'success', data: null, envelope: { code: 200 } } as never);
    const logins: unknown[] = [];
    const sub = eventBus.on(EventToLogin).listen((e) => logins.push(e));
    // The missing quantity of product 2 must reach the cart as 1.
    show([bundle('A', [product('1', { quantity: 2 }), product('2', { quantity: undefined })])], {
      productId: 'X',
    });
    const button = screen.getByRole('button', { name: '加入清单' });
    tap(button);
    // Advancing by zero moves no clock time but lets pending promises settle.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(logins).toHaveLength(1);
    expect(add).not.toHaveBeenCalled();

    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
    // Gets past the two-second throttle that the signed-out tap started; without it the next tap
    // would be swallowed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2100);
    });
    tap(button);
    tap(button);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toEqual({
      cars: [
        { collocationCode: 'A', productId: '1', quantity: 2 },
        { collocationCode: 'A', productId: '2', quantity: 1 },
      ],
    });
    // The event bus is shared by the module, so the listener would otherwise outlive this test.
    sub.cancel();
  });
  it('"立即下单" waits for the settlement: a tap while it is out, even after two seconds, buys nothing more', async () => {
    let answer = () => {};
    // Each call stays pending until `answer` is called, and each new call points `answer` at its
    // own promise.
    const pays = vi
      .spyOn(TilePayCommitUtil, 'payNow')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    show([bundle('A', [product('1'), product('2')], { totalQuantity: 2 })], { productId: 'X' });
    const buy = screen.getByRole('button', { name: '立即下单(2)' });
    tap(buy);
    // Longer than the 2000 ms throttle, so only the pending settlement can hold back the next tap.
    act(() => void vi.advanceTimersByTime(2500));
    tap(buy);
    expect(pays).toHaveBeenCalledTimes(1);
    // The async act lets the promise's `finally` run, which frees the button before the next tap.
    await act(async () => answer());
    tap(buy);
    expect(pays).toHaveBeenCalledTimes(2);
  });
});
