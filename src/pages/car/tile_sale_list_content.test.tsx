/*
 * Renders the bundle list with both store calls replaced, so a test decides when the server
 * answers. The fakes keep the success callbacks the component passes in, and calling reply or
 * reprice later plays the list answer or the repricing answer. The last group mounts the
 * surrounding page state without rendering it and watches whether it navigates back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../net/api/awaited_fake_test_support';
import '../../generated/json/base/json_convert_content';
import { TileProductListEntity, TileProductListRows } from '../../bean/store/tile_product_list_entity';
import { storeAPI } from '../../net/api/store_api';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { setUpViewTests } from '../../widget/widget_test_support';
import { type TileSaleListArgs, TileSaleListPageState } from '../home/tile_sale/tile_sale_list_page_state';
import { TileSaleListContent } from './tile_sale_list_content';
import { typingPauseMs } from './tile_sale_list_content_state';

setUpViewTests();

/**
 * Both callbacks are set when the code under test makes its request, so a test must render, or
 * type and wait, before calling them.
 */
let reply: (data: unknown) => void;
let reprice: (data: unknown) => void;

beforeEach(() => {
  vi.spyOn(storeAPI, 'getProductTileData').mockImplementation((async (
    _body: unknown,
    ok: (d: unknown) => void,
  ) => {
    reprice = ok;
  }) as never);
  vi.spyOn(storeAPI, 'getProductTileList').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
      reply = ok;
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through fromJson so the component receives entity objects as it would from a parsed answer;
 * count follows the number of rows.
 */
const answer = (rows: unknown[]) => TileProductListEntity.fromJson({ rows, count: rows.length });

describe('bundle list view', () => {
  it('shows a spinner, then "暂无数据" for no bundles', async () => {
    render(<TileSaleListContent idOrCode="1" isCollocation={false} />);
    expect(document.querySelector('[data-testid="spin-loading"]')).not.toBeNull();
    await act(async () => reply(answer([])));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws each product with its order quantity and the bundle with its totals and buttons', async () => {
    render(<TileSaleListContent idOrCode="ZH1" isCollocation isInSheet />);
    await act(async () =>
      reply(
        answer([
          {
            collocationCode: 'ZH1',
            collocationName: '组合一',
            isPres: 'Y',
            totalQuantity: 3,
            offerTotalAmount: 47.9,
            totalAmount: 62.4,
            isShowDiscount: false,
            productList: [
              { productId: 'a', productName: '甲', quantity: 3, stock: 2, offerPrice: 18, marketPrice: 22.5 },
              { productId: 'b', productName: '乙', quantity: 2, stock: 9, isShortage: 1 },
            ],
          },
        ]),
      ),
    );
    // The field shows what can be ordered, not the raw quantity: 3 wanted with 2 in stock gives 2,
    // and a product marked as short gives 0 despite a stock of 9.
    expect((screen.getByLabelText('甲数量') as HTMLInputElement).value).toBe('2');
    expect((screen.getByLabelText('乙数量') as HTMLInputElement).value).toBe('0');
    const total = screen.getByTestId('tile-total');
    expect(total.textContent).toContain('共3件');
    // The full total is drawn because 62.4 exceeds the offer total of 47.9 and isShowDiscount is
    // false.
    expect(total.textContent).toContain('¥62.4');
    expect(screen.getByText('加入清单')).toBeTruthy();
    expect(screen.getByText('立即提交')).toBeTruthy();
    expect(screen.getByText('*平台在售相关药品，仅供参考，最终以医瞩为准')).toBeTruthy();
  });

  it('a typed quantity stays while typing; once done, the field shows what the server answered', async () => {
    render(<TileSaleListContent idOrCode="ZH1" isCollocation />);
    const bundle = (quantity: number) => ({
      collocationCode: 'ZH1',
      totalQuantity: quantity,
      productList: [{ productId: 'a', productName: '甲', quantity, stock: 9 }],
    });
    await act(async () => reply(answer([bundle(1)])));
    const field = screen.getByLabelText('甲数量') as HTMLInputElement;
    // Focus matters here, as the stepper leaves its text alone while its input is the active
    // element.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '7' } });
    // Waits in real time just past the typing pause, so the delayed repricing request has gone out
    // and reprice is set.
    await act(() => new Promise((done) => setTimeout(done, typingPauseMs + 20)));
    // The server sells no more than 4 of it.
    act(() => reprice(TileProductListRows.fromJson(bundle(4))));
    expect(field.value).toBe('7');
    act(() => field.blur());
    // Leaving the field rewrites it from the repriced record, so the typed 7 gives way to 4.
    expect(field.value).toBe('4');
  });
});

describe('bundle sale page', () => {
  it('closes at once when it has nothing to list', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    createPageState(TileSaleListPageState, {
      args: { collocationCode: '', productId: '' },
    } as PageProps<TileSaleListArgs>).mount();
    createPageState(TileSaleListPageState, {
      args: { collocationCode: '', productId: '5' },
    } as PageProps<TileSaleListArgs>).mount();
    // Gives a pop queued as a microtask the chance to run before the count.
    await Promise.resolve();
    // Two pages were mounted, but the one with product id 5 has something to list, so the single
    // pop belongs to the page with neither code nor product id.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
