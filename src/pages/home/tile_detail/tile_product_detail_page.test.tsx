/*
 * Renders the bundle detail page on faked network calls and checks what a shopper sees: comment
 * card, masked names, product tabs, full-screen video and failed reads. `openPage` puts a parsed
 * bundle into the shared `answer`, renders the page, and waits for its details section; the
 * `getProductTileDetail` fake passes `answer` to the page's success callback. The failed-read
 * cases replace that fake and render the page themselves, since they wait for the retry text
 * instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { CartCountModel } from '../../../model/cart_count_model';
import { declareProviders } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import { resetVideoPlayerFactory } from '../../../platform/video_player';
import { installFakeVideoPlayers } from '../../../platform/video_player/fake';
import type { PageProps } from '../../../router/route';
import { closeAllDialogs, isDialogShowing } from '../../../utils/overlay/dialogs';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { AddressProvider } from '../../address/address_provider';
import { commentListDialogTag } from '../../orderlist/evaluate/evaluate_content_list_page';
import { fullVideoDialogTag } from '../detail/video/product_detail_player_control';
import { ProductDetailVideoModel } from '../detail/video/product_detail_video_model';
import TileProductDetailPage from './tile_product_detail_page';

setUpViewTests();

const comment = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `c${i}`,
  createName: `用户${i}`,
  content: `第${i}条评价`,
  ...extra,
});

const product = (id: string, name: string, generalName: string, extra: Record<string, unknown> = {}) => ({
  productId: id,
  productName: name,
  generalName,
  quantity: 1,
  stock: 5,
  ...extra,
});

/**
 * `summary` becomes the comment response as it stands, while `isExistComments` stays 1. The page
 * draws its comment card on that flag alone, so an undefined summary still yields a card to test.
 * Only product 1 has a video address.
 */
function bundleJson(summary: unknown) {
  return {
    collocationCode: 'TC1',
    isPres: 'N',
    offerTotalAmount: 30,
    totalAmount: 40,
    productList: [
      product('1', '甲片', '甲通用名', {
        questionInfoDto: { scienceVideoUrl: 'https://v/1.webm', questionList: [], questionAllCount: 0 },
      }),
      product('2', '乙片', '乙通用名'),
    ],
    productExtInfo: { isExistQuestion: 0, isExistComments: 1, getProductCommentListResponse: summary },
  };
}

/**
 * Read when the fake is called, not when it is installed, so it must be set before the page
 * renders.
 */
let answer: unknown;

beforeEach(async () => {
  declareProviders([CartCountModel, UserInfoProvider, AddressProvider]);
  installFakeVideoPlayers();
  await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
  vi.spyOn(storeAPI, 'getProductTileDetail').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => ok(answer)),
  );
  // These two settle without a value; no check here rests on the cart count or on whether the
  // address is served.
  vi.spyOn(storeAPI, 'getCartCount').mockImplementation((async () => {}) as never);
  vi.spyOn(storeAPI, 'isAddressSupport').mockImplementation((async () => {}) as never);
  vi.spyOn(memberAPI, 'getAddressList').mockImplementation((async () => ({
    kind: 'success',
    data: { addresses: [] },
  })) as never);
});
// `isDialogShowing` looks dialogs up by tag outside the rendered view, so one left open would make
// a later test's check pass or fail for the wrong reason. Restoring the spies is undone by the
// next `beforeEach`, which installs them again.
afterEach(() => {
  closeAllDialogs();
  resetVideoPlayerFactory();
  vi.restoreAllMocks();
});

async function openPage(summary: unknown) {
  answer = TileProductListRows.fromJson(bundleJson(summary));
  const view = render(
    <TileProductDetailPage {...({ args: new RouteData({ productId: 'TC1' }) } as PageProps<RouteData>)} />,
  );
  await screen.findByTestId('tile-details');
  return view;
}

describe('the bundle page’s comment card', () => {
  // Columns are the row's name, the summary, the expected title, the expected rate text and the
  // number of cards. Fifteen comments are supplied but ten cards expected: the title carries the
  // full total, the list stops at ten.
  it.each([
    ['no summary', undefined, '商品评价', '暂无商品评价', 0],
    [
      'fifteen comments',
      {
        allCommentTotalCount: 15,
        goodCommentRatio: '97%',
        tcomment: Array.from({ length: 15 }, (_, i) => comment(i)),
      },
      '商品评价 (15)',
      '好评率97%',
      10,
    ],
  ])('with %s', async (_, summary, title, rate, cards) => {
    await openPage(summary);
    const card = screen.getByTestId('product-comments');
    expect(card.textContent).toContain(title);
    expect(card.textContent).toContain(rate);
    // `within` limits the count to this card, whatever else the page draws; `queryAll` returns an
    // empty list for the row that expects 0 instead of throwing.
    expect(within(card).queryAllByTestId('comment-card')).toHaveLength(cards);
    // Any tap on the card opens the comment overlay, comments or not.
    fireEvent.click(card);
    expect(isDialogShowing(commentListDialogTag)).toBe(true);
  });

  it('masks the reviewers’ names', async () => {
    await openPage({
      allCommentTotalCount: 2,
      tcomment: [comment(1, { createName: '张三丰' }), comment(2, { createName: '李四', isConceal: 1 })],
    });
    // 张三丰 keeps only the first character and becomes 张***, while `isConceal: 1` replaces 李四
    // altogether. The joined check makes sure the hidden part 三丰 turns up in neither card.
    const names = screen.getAllByTestId('comment-card').map((c) => c.textContent ?? '');
    expect([
      names[0].includes('张***'),
      names[1].includes('匿名用户'),
      names.join().includes('三丰'),
    ]).toEqual([true, true, false]);
  });
});

describe('the bundle page’s details', () => {
  it('shows the instructions of the product whose tab is chosen', async () => {
    await openPage(undefined);
    // A function rather than a stored string, so each check reads the table as it is after the
    // latest click.
    const table = () => screen.getByTestId('medication-instruct-table').textContent ?? '';
    expect(table()).toContain('甲通用名');
    fireEvent.click(screen.getByRole('tab', { name: '乙片' }));
    expect(table()).toContain('乙通用名');
    expect(table()).not.toContain('甲通用名');
  });

  it('opens the full-screen video for its own video only, not for another page’s', async () => {
    await openPage(undefined);
    // This model is a second instance, as a detail page lower in the stack would have. Its
    // full-screen request must not reach the page under test.
    new ProductDetailVideoModel().changeRatio();
    // Gives any listener a turn to run first; without the wait, the check that nothing opened
    // could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(isDialogShowing(fullVideoDialogTag)).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: '全屏' }));
    await vi.waitFor(() => expect(isDialogShowing(fullVideoDialogTag)).toBe(true));
  });
});

describe('the bundle page after a failed read', () => {
  it.each([
    ['a refusal', { kind: 'refused', code: 500, message: '组合不存在', envelope: {} }],
    ['a lost request', { kind: 'failed', message: 'Network Error' }],
  ])('on %s offers the retry and nothing to buy', async (_, result) => {
    // Spying again on a spied method swaps its behaviour. Here neither callback is called: the
    // outcome reaches the page only through the resolved value.
    vi.spyOn(storeAPI, 'getProductTileDetail').mockResolvedValue(result as never);
    render(
      <TileProductDetailPage
        {...({ args: new RouteData({ productId: 'TC404' }) } as PageProps<RouteData>)}
      />,
    );
    await screen.findByText('加载失败，点击重试');
    // Holds both sets of button labels, the ordinary one and the prescription one, so the check
    // does not depend on which kind of bundle failed to load.
    for (const text of ['加入购物车', '立即购买', '加入清单', '立即提交'])
      expect(screen.queryByText(text)).toBeNull();
  });
});
