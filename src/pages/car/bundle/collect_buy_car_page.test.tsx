/*
 * Renders the bundle sheet with a product list request that stays open until the test answers it.
 * That lets the test check the request and the opening callback first, then the listed bundles,
 * and last the two ways of leaving: the close button and the unmount.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { TileProductListEntity } from '../../../bean/store/tile_product_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { CollectBuyCarPage } from './collect_buy_car_page';

setUpViewTests();

let queries: unknown[];
/**
 * Holds the success callback of the latest request; it is unset until the component has asked.
 */
let reply: (data: unknown) => void;

beforeEach(() => {
  queries = [];
  vi.spyOn(storeAPI, 'getProductTileList').mockImplementation(
    awaitedFake(async (q: unknown, ok: (d: unknown) => void) => {
      queries.push(q);
      reply = ok;
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the bundle sheet', () => {
  it('lists the bundles of its first product under its title, and tells the cart when it opens and goes', async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const close = vi.fn();
    const view = render(
      <CollectBuyCarPage productIds={['35001', '1']} onOpen={onOpen} onClose={onClose} close={close} />,
    );
    expect(view.getByText('相关商品')).toBeTruthy();
    // Two ids were passed, but a single request for the first is expected.
    expect(queries).toEqual([{ productId: '35001', pageIndex: 1, pageSize: 50 }]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The asynchronous `act` lets the state updates after the answer finish before the text is
    // read.
    await act(async () =>
      reply(
        TileProductListEntity.fromJson({
          rows: [{ collocationCode: 'TC1', collocationName: '感冒常备组合' }],
        }),
      ),
    );
    expect(view.getByText('感冒常备组合')).toBeTruthy();
    // The button calls `close` alone; `onClose` is counted after the unmount below.
    fireEvent.click(view.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
