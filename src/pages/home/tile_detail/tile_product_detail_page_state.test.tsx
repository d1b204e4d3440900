/*
 * Drives the bundle page's state object without its view, plus the purchase bar on its own,
 * against faked network calls. `opened` creates and mounts a state, keeps its handle for the
 * clean-up, and returns once the first read has settled; tests then call the tap handlers and look
 * at the queries, overlays and route pushes that follow. Several tests hold back replies and
 * release them out of order, to show that only the newest request may open a sheet. Tests of a
 * missing code or a failed load mount the state themselves, because `opened` waits for a bundle or
 * an empty result.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { CartActions } from '../../../widget/cart_actions';
import '../../../generated/json/base/json_convert_content';
import { ProductOfCouponEntity } from '../../../bean/mine/coupon_center_entity';
import { RouteData } from '../../../bean/route_data';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { eventBus } from '../../../event/event_bus';
import { EventLoginSuccess } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { declareProviders } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { cuponApi } from '../../../net/api/cupon_api';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { closeAllDialogs, isDialogShowing } from '../../../utils/overlay/dialogs';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { CustomeUtils } from '../../../widget/custome_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { commentListDialogTag } from '../../orderlist/evaluate/evaluate_content_list_page';
import { TilePayCommitUtil } from '../../payorder/tile_pay_commit_util';
import { TileType } from './tile_dialog_model';
import { TileProductDetailPageState } from './tile_product_detail_page_state';
import { TilePurchaseBar } from './tile_purchase_bar';

setUpViewTests();

/**
 * The products differ on purpose: the second is a prescription product with quantity 2, the third
 * has no video. With both flags at 1 the carousel gains a question page and a comment page.
 */
const bundleJson = {
  collocationCode: 'TC1',
  isPres: 'N',
  offerTotalAmount: 30,
  totalAmount: 40,
  productList: [
    {
      productId: '1',
      productName: '甲',
      quantity: 1,
      stock: 5,
      questionInfoDto: { scienceVideoUrl: 'https://v/1.mp4' },
    },
    {
      productId: '2',
      productName: '乙',
      quantity: 2,
      stock: 5,
      prescriptionType: 1,
      questionInfoDto: { scienceVideoUrl: 'https://v/2.mp4' },
    },
    { productId: '3', productName: '丙', quantity: 1, stock: 5 },
  ],
  productExtInfo: { isExistQuestion: 1, isExistComments: 1 },
};

/**
 * Every query sent through the default fake, in order; tests count its entries to tell how many
 * reads an action caused.
 */
let detailReads: unknown[];
const handles: { unmount(): void }[] = [];
/**
 * Looked up when the fake runs, so a test can replace it before opening the page.
 */
let detailAnswer: unknown;

beforeEach(async () => {
  declareProviders([CartCountModel, UserInfoProvider, AddressProvider]);
  // `FunctionUtils` keeps state across calls that can make it ignore a repeated tap. Clearing it
  // stops a tap in one test from swallowing the first tap of the next.
  FunctionUtils.resetForTest();
  await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
  detailReads = [];
  detailAnswer = TileProductListRows.fromJson(bundleJson);
  vi.spyOn(storeAPI, 'getProductTileDetail').mockImplementation(
    awaitedFake(async (query: unknown, ok: (d: unknown) => void) => {
      detailReads.push(query);
      ok(detailAnswer);
    }),
  );
  vi.spyOn(storeAPI, 'getCartCount').mockImplementation((async () => {}) as never);
  vi.spyOn(storeAPI, 'isAddressSupport').mockImplementation((async () => {}) as never);
  vi.spyOn(memberAPI, 'getAddressList').mockImplementation((async () => ({
    kind: 'success',
    data: { addresses: [] },
  })) as never);
});
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no handle is unmounted a second
  // time after a later test. Unmounting comes first, before the dialogs are closed and the real
  // API methods return.
  for (const handle of handles.splice(0)) handle.unmount();
  closeAllDialogs();
  vi.restoreAllMocks();
});

async function opened(code = 'TC1') {
  const handle = createPageState(TileProductDetailPageState, {
    args: new RouteData({ productId: code }),
  } as PageProps<RouteData>);
  handle.mount();
  handles.push(handle);
  // A loaded bundle or the empty flag ends the wait. A failed load sets neither, so calling this
  // for one would run into the timeout.
  await vi.waitFor(() => expect(handle.state.model.tileDetail ?? handle.state.model.isEmpty).toBeTruthy());
  return handle;
}

describe('the bundle page', () => {
  it('asks for the bundle with its out-of-stock products and counts its carousel pages', async () => {
    const { state } = await opened();
    expect(detailReads).toEqual([{ collocationCode: 'TC1', isShowShortageProduct: 1 }]);
    // Six pages are the collage, three products, the questions and the comments.
    expect([state.pageCount, state.sections.titles]).toEqual([6, ['商品', '问答', '评价']]);
    const moved: number[] = [];
    // Stands in for the function the view assigns, recording page numbers instead of moving a
    // carousel.
    state.moveCarousel = (i) => moved.push(i);
    state.tapSection(2);
    // Plays the part of the carousel reporting its arrival at the comments page. The next tap on
    // the same section then asks for no move, which is why `moved` holds 5 and 0 rather than 5, 5
    // and 0.
    state.model.setBannerIndex(5);
    state.tapSection(2);
    state.tapSection(0);
    expect(moved).toEqual([5, 0]);
  });

  it('opened with a bundle without products shows the empty state', async () => {
    detailAnswer = TileProductListRows.fromJson({ collocationCode: 'TC1', productList: [] });
    const { state } = await opened('TC1');
    // Empty and missing are separate outcomes: this bundle was found but holds nothing. The one
    // page left is the collage.
    expect([state.model.isEmpty, state.missing, state.pageCount]).toEqual([true, false, 1]);
  });

  it('opened by name without a code reads nothing and is the failure, never "该组合暂无商品"', () => {
    const handle = createPageState(TileProductDetailPageState, {
      args: new RouteData({ productId: '' }),
    } as PageProps<RouteData>);
    handle.mount();
    handles.push(handle);
    // Checked straight after mounting, with no wait, because no request goes out that could still
    // change the outcome.
    expect([handle.state.missing, handle.state.model.isEmpty, handle.state.canPurchase]).toEqual([
      true,
      false,
      false,
    ]);
    expect(detailReads).toEqual([]);
  });

  it('follows a new sign-in: the token is read again, so the freight follows it', async () => {
    // Removed before the page opens, so that the state starts out signed out and the later token
    // can only come from the event.
    await StorageUtils.removeKey(StorageKeys.token);
    const { state } = await opened();
    expect(state.token).toBeNull();
    // The token goes into storage before the event is fired, since the event carries none and the
    // state has to read it back from there.
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10002');
    eventBus.fire(new EventLoginSuccess());
    await vi.waitFor(() => expect(state.token).toBe('sb-demo-10002'));
    // The address fake returns an empty book, so `noAddress` turning true shows that the sign-in
    // also led to an address lookup.
    await vi.waitFor(() => expect(state.model.noAddress).toBe(true));
  });

  it('loads the shown product’s video, handing a prescription product’s over not to play', async () => {
    const { state } = await opened();
    // Replaces the real hand-over, so the calls can be counted without loading a video.
    const handOvers = vi.spyOn(state.videoModel, 'updateVideoData').mockResolvedValue();
    // Called twice because the view calls it after each render; only the first call may hand over
    // a video.
    state.firstDetailShown();
    state.firstDetailShown();
    state.tapTab(1);
    state.tapTab(1);
    state.tapTab(2);
    // Five calls lead to three hand-overs, as the repeats are dropped. The second product passes
    // `isPres: true` because of its `prescriptionType`. The third has no video, so an empty
    // address goes out without options, replacing the previous product's video.
    expect(handOvers.mock.calls).toEqual([
      ['https://v/1.mp4', { videoCoverUrl: '', isPres: false }],
      ['https://v/2.mp4', { videoCoverUrl: '', isPres: true }],
      [''],
    ]);
    expect(state.model.currentProductId).toBe('3');
  });

  it('opens one comment overlay for all of the bundle’s products', async () => {
    const { state } = await opened();
    state.openComments();
    state.openComments();
    expect(isDialogShowing(commentListDialogTag)).toBe(true);
    // The ids cover the whole bundle in list order, not just the product whose tab is selected.
    expect(state.productIds).toEqual(['1', '2', '3']);
  });

  it('opens the coupons of the newest tap only, and nothing without coupons', async () => {
    const { state } = await opened();
    // Collects the success callbacks instead of calling them, which lets the test choose the order
    // in which the replies arrive.
    const replies: ((d: unknown) => void)[] = [];
    const reads = vi.spyOn(cuponApi, 'getTileProductCouponList').mockImplementation((async (
      _q: unknown,
      ok: (d: unknown) => void,
    ) => {
      replies.push(ok);
    }) as never);
    const coupons = () => ProductOfCouponEntity.fromJson({ coupons: [{ no: 'C1', name: '满50减5' }] });
    state.tapCoupons();
    // Without this reset the second tap could be ignored as a repeat, and there would be no second
    // request to compare.
    FunctionUtils.resetForTest();
    state.tapCoupons();
    expect(reads.mock.calls[0][0]).toEqual({ collocationCode: 'TC1', couponCategoryCode: 7 });
    // The newer request is answered first and opens the sheet; the older reply comes late and must
    // be dropped, so one entry remains.
    replies[1](coupons());
    replies[0](coupons());
    expect(overlayStore.openEntries()).toHaveLength(1);
    closeAllDialogs();
    FunctionUtils.resetForTest();
    state.tapCoupons();
    // An answer with an empty coupon list is a success, yet it opens nothing.
    replies[2](ProductOfCouponEntity.fromJson({ coupons: [] }));
    expect(overlayStore.openEntries()).toHaveLength(0);
  });

  it('takes the address the book returns; nothing keeps it, a cleared book means none', async () => {
    const { state } = await opened();
    const updates = vi.spyOn(state.model, 'updateAddress');
    // Coming back from the address book without a choice returns undefined, and the current
    // address stays untouched.
    state.applyPickedAddress(undefined);
    const cleared = new AddressEntity();
    cleared.isClear = true;
    state.applyPickedAddress(cleared);
    const picked = AddressEntity.fromJson({ id: '7' });
    state.applyPickedAddress(picked);
    // Two updates from three calls. The `undefined` in the first comes from the cleared entry, not
    // from the call without a choice: clearing removes the address instead of passing the flagged
    // entity on.
    expect(updates.mock.calls).toEqual([[undefined], [picked]]);
  });
});

describe('the purchase bar', () => {
  // Columns are prescription, sold, cart count, button labels and badge text. The labels depend
  // only on the prescription flag. A count of 0 draws no badge, hence undefined, and 1234 appears
  // in full without being shortened.
  it.each([
    [false, true, 0, ['加入购物车', '立即购买'], undefined],
    [true, true, 1, ['加入清单', '立即提交'], '1'],
    [false, false, 1234, ['加入购物车', '立即购买'], '1234'],
  ])('prescription %s, sold %s, cart %d', (isPres, isSupport, cartCount, labels, badge) => {
    const noop = () => {};
    render(
      <TilePurchaseBar
        isPres={isPres}
        isSupport={isSupport}
        cartCount={cartCount}
        onConsult={noop}
        onCart={noop}
        onAdd={noop}
        onBuy={noop}
      />,
    );
    for (const label of labels) {
      // The state is read from `aria-disabled` as text, so `isSupport` false has to give "true".
      // The buttons can be found by role and label either way.
      expect(screen.getByRole('button', { name: label }).getAttribute('aria-disabled')).toBe(
        String(!isSupport),
      );
    }
    expect(screen.queryByTestId('tile-cart-badge')?.textContent).toBe(badge);
  });

  it('reads the bundle again before its sheet, and does nothing where it is not sold', async () => {
    const { state } = await opened();
    // Drops the read made while opening, so the counts below concern the taps alone.
    detailReads = [];
    state.model.isSupport = false;
    state.tapAdd();
    state.tapBuy();
    expect(detailReads).toEqual([]);
    state.model.isSupport = true;
    // Four taps make two reads: the repeat on each button is ignored, while a tap on one button
    // does not block the other.
    state.tapAdd();
    state.tapAdd();
    state.tapBuy();
    state.tapBuy();
    await vi.waitFor(() => expect(detailReads).toHaveLength(2));
  });

  it('greys and stops both buttons after a failed load, until a reload brings the bundle', async () => {
    let fail = true;
    vi.spyOn(storeAPI, 'getProductTileDetail').mockImplementation(
      awaitedFake(async (query: unknown, ok: (d: unknown) => void, failed: (m: string) => void) => {
        detailReads.push(query);
        if (fail) failed('服务器内部错误');
        else ok(detailAnswer);
      }),
    );
    // Mounted by hand, since the first load fails and the wait in `opened` would not end.
    const handle = createPageState(TileProductDetailPageState, {
      args: new RouteData({ productId: 'TC1' }),
    } as PageProps<RouteData>);
    handle.mount();
    handles.push(handle);
    const { state } = handle;
    await vi.waitFor(() => expect(state.model.loadFailed).toBe(true));
    // `isSupport` still holds true after the failure, so it cannot decide on its own whether the
    // buttons work; `canPurchase` also takes the failed load into account.
    expect([state.model.isSupport, state.canPurchase]).toEqual([true, false]);
    state.tapAdd();
    state.tapBuy();
    // Still just the failed first read: neither tap sent another.
    expect(detailReads).toHaveLength(1);

    fail = false;
    state.reload();
    await vi.waitFor(() => expect(state.model.tileDetail).toBeDefined());
    expect(state.canPurchase).toBe(true);
    state.tapBuy();
    // The three reads are the failed load, the reload, and the fresh read that buying makes before
    // its sheet.
    await vi.waitFor(() => expect(detailReads).toHaveLength(3));
  });

  it('opens one sheet, for the newest read only, and none for a bundle without products', async () => {
    const { state } = await opened();
    const replies: ((d: unknown) => void)[] = [];
    vi.spyOn(storeAPI, 'getProductTileDetail').mockImplementation(
      awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
        replies.push(ok);
      }),
    );
    const sheets = () => overlayStore.openEntries().length;
    void state.showTileDialog(TileType.ADD_CART);
    void state.showTileDialog(TileType.TO_PAY);
    // Answered in reverse: the later request, for paying, gets its sheet, and the earlier one for
    // the cart is out of date by the time its reply arrives.
    replies[1](TileProductListRows.fromJson(bundleJson));
    replies[0](TileProductListRows.fromJson(bundleJson));
    await vi.waitFor(() => expect(sheets()).toBe(1));
    closeAllDialogs();
    const last = state.showTileDialog(TileType.TO_PAY);
    replies[2](TileProductListRows.fromJson({ collocationCode: 'TC1', productList: [] }));
    // Waits for the whole call to finish, so the count of 0 cannot be taken before a sheet had the
    // chance to open.
    await last;
    expect(sheets()).toBe(0);
  });

  it('adds one entry per product, or hands the bundle and address to checkout', async () => {
    const { state } = await opened();
    const adds = vi.spyOn(CartActions, 'addTileCart').mockResolvedValue();
    const pays = vi.spyOn(TilePayCommitUtil, 'payNow').mockResolvedValue();
    const record = TileProductListRows.fromJson(bundleJson);
    // Each product keeps its own quantity, so the second entry goes in with 2, and all of them
    // carry the bundle's code.
    state.onCommit(record, TileType.ADD_CART);
    expect(adds).toHaveBeenCalledWith([
      { collocationCode: 'TC1', productId: '1', quantity: 1 },
      { collocationCode: 'TC1', productId: '2', quantity: 2 },
      { collocationCode: 'TC1', productId: '3', quantity: 1 },
    ]);
    // A bundle without a product list must not send an empty cart request; the call count stays at
    // 1.
    state.onCommit(TileProductListRows.fromJson({ collocationCode: 'TC1' }), TileType.ADD_CART);
    expect(adds).toHaveBeenCalledTimes(1);
    // Checkout takes the address from the model at the moment of committing, so it is set just
    // before.
    state.model.address = AddressEntity.fromJson({ id: '9' });
    state.onCommit(record, TileType.TO_PAY);
    expect(pays).toHaveBeenCalledWith(state.model.address, record);
  });

  it('buys once while the settlement is out, and again once it has answered', async () => {
    const { state } = await opened();
    let answer = () => {};
    // The promise stays pending until the test calls `answer`, which keeps the settlement open for
    // as long as needed.
    const pays = vi
      .spyOn(TilePayCommitUtil, 'payNow')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const record = TileProductListRows.fromJson(bundleJson);
    state.onCommit(record, TileType.TO_PAY);
    state.onCommit(record, TileType.TO_PAY);
    expect(pays).toHaveBeenCalledTimes(1);
    answer();
    // Lets the steps that follow the settled promise run, among them the one that allows buying
    // again. The number of turns depends on how many promise steps lie between, so a longer chain
    // in `onCommit` may need more of them here.
    await Promise.resolve();
    await Promise.resolve();
    state.onCommit(record, TileType.TO_PAY);
    expect(pays).toHaveBeenCalledTimes(2);
  });

  it('online service names the bundle, and signed out asks for sign-in instead', async () => {
    const { state } = await opened();
    const pushes = recordPushes();
    // Picks online service at once, as if the user had chosen it in the dialog.
    const choose = vi
      .spyOn(CustomeUtils, 'showKefuDialog')
      .mockImplementation(((pick: (k: string) => void) => pick('kefu')) as never);
    state.tapConsult();
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0][0]).toBe(MemberRoute.VmrWebView);
    // The bundle code travels in the web address, so the service page knows which bundle the
    // question is about.
    expect((pushes[0][1] as { url: string }).url).toContain('&type=autoSendDiyMessage&code=TC1');

    // Taking the token out of storage is enough to count as signed out here; no event is fired.
    await StorageUtils.removeKey(StorageKeys.token);
    const signIn = vi.spyOn(UserInfoProvider.prototype, 'gotoOneLoginPage').mockResolvedValue();
    FunctionUtils.resetForTest();
    state.tapConsult();
    await vi.waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    // No second page was pushed, but the dialog came up both times: the sign-in check follows the
    // choice instead of preceding the dialog.
    expect(pushes).toHaveLength(1);
    expect(choose).toHaveBeenCalledTimes(2);
  });
});
