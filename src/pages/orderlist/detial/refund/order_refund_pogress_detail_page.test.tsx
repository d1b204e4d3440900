/*
 * Renders the refund progress page over a faked detail answer and checks how goods lines are
 * folded and drawn, when the steps appear, and what an unreadable answer leads to. Each test
 * passes raw data to `show`, which waits until the page has taken it in.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../../bean/route_data';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { declareAppProviders } from '../../../../model/app_providers';
import { awaitedFake } from '../../../../net/api/awaited_fake_test_support';
import { storeAPI } from '../../../../net/api/store_api';
import { recordPushes } from '../../../../router/navigator_test_support';
import type { PageProps } from '../../../../router/route';
import { StoreRoute } from '../../../../router/route_names_store';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import OrderRefundPogressDetailPage from './order_refund_pogress_detail_page';

setUpViewTests();
// The second argument is the hook's time limit in milliseconds, giving the loading of the entity
// types 30 seconds.
beforeAll(() => loadEntityTypes('RefundDetailEntity'), 30_000);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The fake is installed before rendering, so the page's first request already meets it. The empty
 * async `act` then lets the answer and the redraw it causes finish.
 */
async function show(data: unknown) {
  declareAppProviders();
  vi.spyOn(storeAPI, 'getQueryRefundDetail').mockImplementation(
    awaitedFake(async (_: unknown, ok) => ok(data)),
  );
  const props = { args: 'TK1', route: { navigator: { pop: vi.fn() } } } as unknown as PageProps<string>;
  render(<OrderRefundPogressDetailPage {...props} />);
  await act(async () => {});
}

/**
 * Has neither `giftProducts` nor `subProducts`, so it is drawn as an ordinary line; `plain(1)` has
 * product id 20001.
 */
const plain = (i: number) => ({
  productId: `2000${i}`,
  productName: `商品${i}`,
  paidPrice: '9.90',
  number: 1,
});

describe('the refund progress page', () => {
  it('folds five goods lines to three behind "共5件/显示全部  " until the strip is tapped', async () => {
    await show({ refundOrder: { orderType: '1' }, details: [1, 2, 3, 4, 5].map(plain) });
    const goods = screen.getByTestId('refund-goods');
    expect(within(goods).getAllByTestId('refund-apply-item')).toHaveLength(3);
    // Accessible names are trimmed, so the label's trailing blanks do not appear here.
    fireEvent.click(screen.getByRole('button', { name: '共5件/显示全部' }));
    expect(within(goods).getAllByTestId('refund-apply-item')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /显示全部/ })).toBeNull();
  });

  it('draws each line by kind; only a plain line opens its product', async () => {
    const pushes = recordPushes();
    await show({
      refundOrder: { orderType: '1' },
      details: [
        plain(1),
        { giftProducts: [{ productId: '9701', productName: '赠品一' }], productId: '9701' },
        { subProducts: [{ productId: '1001', productName: '组合一' }], collocationName: '感冒护理组合' },
      ],
    });
    const goods = screen.getByTestId('refund-goods');
    // One of three lines: the gift and the bundle are drawn by their own blocks, not as apply
    // rows.
    expect(within(goods).getAllByTestId('refund-apply-item')).toHaveLength(1);
    expect(within(goods).getByTestId('car-gift-single')).toBeTruthy();
    expect(within(goods).getByTestId('bundle-block')).toBeTruthy();
    fireEvent.click(within(goods).getByTestId('refund-apply-item'));
    expect(pushes).toEqual([[StoreRoute.ProductDetailPage, new RouteData({ productId: '20001' })]]);
  });

  it('with no reached step there is no "退款流程"; an answer that is no object offers a retry', async () => {
    await show({ refundOrder: {}, status: [{ statusDescNew: '提交申请', reached: false }] });
    expect(screen.queryByText('退款流程')).toBeNull();
    // Removes the first page, so the retry found below can only come from the second.
    cleanup();
    await show('oops');
    expect(screen.getByTestId('load-failed-retry')).toBeTruthy();
  });
});
