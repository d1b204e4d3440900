import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { PushData } from '../../../bean/push_data';
import { RouteData } from '../../../bean/route_data';
import {
  ProductDetailEntity,
  ProductDetailRelevanceList,
  ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import { eventBus } from '../../../event/event_bus';
import { EventLoginSuccess, EventPushMsgArrive } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { PushBannerState } from '../../../model/push_banner_state';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/router_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { AddressEntity } from '../../address/address_entity';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { freightTextOf } from './detail_address_card';
import { type DetailOverlays, ProductDetailPageState } from './product_detail_page_state';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));

const net = signedInSandbox('sb-demo-10001');
let pushes: unknown[][];
let tips: string[];

beforeEach(async () => {
  FunctionUtils.resetForTest();
  PushBannerState.resetForTest();
  resetProvidersForTest();
  declareProviders([SpecialProvider]);
  pushes = [];
  tips = [];
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async (...args: unknown[]) => {
    pushes.push(args);
  }) as never);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => {
    tips.push(String(text));
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function overlays(): DetailOverlays & { banners: PushData[] } {
  const banners: PushData[] = [];
  return {
    banners,
    showPushBanner: (data) => banners.push(data),
    showFullVideo: () => {},
    showQuestionSheet: () => {},
    showTipsSheet: () => {},
    showCommentList: () => {},
    pickAddress: async () => undefined,
  };
}

/** A page state for a product, not mounted; `isCurrent` says whether its route is on top. */
function page(json: Record<string, unknown> = {}, { isCurrent = true } = {}): ProductDetailPageState {
  const props = {
    args: new RouteData({ productId: '35001' }),
    route: { isCurrent },
  } as unknown as PageProps<RouteData>;
  const state = new ProductDetailPageState(props);
  state._productId = '35001';
  const detail = ProductDetailEntity.fromJson({ product: { productId: '35001', stock: 9, ...json } });
  state.detailModel.detailEntity = detail;
  state.detailModel.detailInfo = detail.product;
  return state;
}

describe('the push banner', () => {
  it('shows only on the detail page on top, and only for pushes that name it or no page', async () => {
    const top = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    const below = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: false },
    } as unknown as PageProps<RouteData>);
    const [shownTop, shownBelow] = [overlays(), overlays()];
    top.state.overlays = shownTop;
    below.state.overlays = shownBelow;
    top.mount();
    below.mount();
    eventBus.fire(new EventPushMsgArrive(new PushData({ title: '今日特惠', bannerStaySeconds: 3 })));
    eventBus.fire(
      new EventPushMsgArrive(
        new PushData({ title: '首页专享', bannerPages: [{ page: 'HOME_PAGE' } as never] }),
      ),
    );
    await vi.waitFor(() => expect(shownTop.banners).toHaveLength(1));
    expect(shownTop.banners[0].title).toBe('今日特惠');
    expect(shownBelow.banners).toEqual([]);
    expect(PushBannerState.bannerShownCount).toBe(1);
    expect(PushBannerState.stayMs(shownTop.banners[0])).toBe(10_000);
    top.unmount();
    below.unmount();
  });
});

describe('the start timer and the delayed reload', () => {
  it('reloads once when a start 10 minutes off comes, and not again for the same time', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 9, 23, 21, 50, 0));
    const state = page();
    const reload = vi.spyOn(state, '_getDetailData').mockImplementation(() => {});
    state.startCountDown('2026-10-23 22:00:00');
    expect(state.startTimerRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(9 * 60_000 + 58_000);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith({ isDelay: true });
    expect(state.startTimerRunning).toBe(false);
    // Drawn again with the same start (the answer still shows the preview): no second reload.
    state.startCountDown('2026-10-23 22:00:00');
    state.activityTimeReached('2026-10-23 22:00:00');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a start 31 minutes off', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 9, 23, 21, 29, 0));
    const state = page();
    state.startCountDown('2026-10-23 22:00:00');
    expect(state.startTimerRunning).toBe(false);
  });

  it('shows the loading indicator for 1.5 s, then loads detail and teams', async () => {
    vi.useFakeTimers();
    const state = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    state.mount();
    state.state._productId = '35001';
    const show = vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
    const detail = vi.spyOn(state.state.detailModel, 'getDetail').mockResolvedValue();
    const groups = vi.spyOn(state.state.detailModel, 'getGroupList').mockImplementation(() => {});
    state.state._getDetailData({ isDelay: true });
    expect(show).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1499);
    expect(detail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(detail).toHaveBeenCalledWith({ productId: '35001' }, false);
    expect(groups).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    state.unmount();
  });

  it('closed during the 1.5 s wait, the page takes its loading indicator down and loads nothing', async () => {
    vi.useFakeTimers();
    const state = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    state.mount();
    state.state._productId = '35001';
    const detail = vi.spyOn(state.state.detailModel, 'getDetail').mockResolvedValue();
    state.state._getDetailData({ isDelay: true });
    expect(LoadingUtil.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    state.unmount();
    expect(LoadingUtil.isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(detail).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  const mounted = () => {
    declareProviders([SpecialProvider, CartCountModel]);
    const handle = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '35001' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    handle.mount();
    return handle;
  };

  it('offers a retry, which loads the product and reports the visit once it comes', async () => {
    await armFault(net.sandbox, '500', '/store/API/newMall/product/getProductDetail');
    const handle = mounted();
    const model = handle.state.detailModel;
    await vi.waitFor(() => expect(model.isLoadError).toBe(true));
    expect(model.isLoadFailed).toBe(false);
    const getDetail = vi.spyOn(model, 'getDetail');
    handle.state.retryLoad();
    expect(model.isLoadError).toBe(false);
    expect(getDetail).toHaveBeenCalledWith({ productId: '35001' }, true);
    await vi.waitFor(() => expect(model.detailInfo?.productId).toBe('35001'));
    expect([model.isLoadError, model.isLoadFailed]).toEqual([false, false]);
    handle.unmount();
  });
});

describe('the scroll', () => {
  it('moves the bar and the marked section without redrawing the page', () => {
    const handle = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    const redraw = vi.fn();
    handle.mount(redraw);
    redraw.mockClear();
    const s = handle.state;
    s.onScroll(150, [1000, 300, 700]);
    expect([s.scroll.opacity, s.detailModel.titleIndex, redraw.mock.calls.length]).toEqual([0.5, 0, 0]);
    s.onScroll(950, [1000, 300, 700]);
    expect(s.detailModel.titleIndex).toBe(1);
    // Heights read anew each time: a section that grew moves the boundary.
    s.onScroll(950, [1200, 300, 700]);
    expect(s.detailModel.titleIndex).toBe(0);
    handle.unmount();
  });
});

describe('settling and the prescription hand-over', () => {
  it('settles once for two quick buys and opens checkout with an empty address id', async () => {
    const state = page();
    state._realPay('35001', 2);
    state._realPay('35001', 2);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0][0]).toBe(MemberRoute.ConfirmOrder);
    expect(pushes[0][1]).toMatchObject({
      orderPay: [{ productId: '35001', quantity: 2, isPres: 'N' }],
      paymentType: '0',
      addressId: '',
    });
    const settled = (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/car/settlement'));
    expect(settled).toHaveLength(1);
  });

  it.each([
    ['a refusal of the back office', undefined, 999, '商品库存不足'],
    ['a transport failure', '500', 1, '数据异常'],
    ['an answer that is no envelope', 'not-json', 1, '数据异常'],
  ])('shows the toast for %s and opens nothing', async (_case, fault, quantity, tip) => {
    if (fault) await armFault(net.sandbox, fault, '/store/API/newMall/car/settlement');
    const state = page();
    state._realPay('35001', quantity);
    await vi.waitFor(() => expect(tips).toEqual([tip]));
    expect(pushes).toEqual([]);
  });

  it('marks a group order only while the group buy still runs', async () => {
    const state = page({ activityInfo: { activityType: 21, activityStatus: 22 } });
    state._realPay('35001', 1, { isGroup: true, groupPayId: 'G7' });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0][1]).toMatchObject({ isGroupOrder: 1, groupId: 'G7' });
  });

  it('checks a group with every digit of a long activity id before settling it', async () => {
    const state = page({
      activityInfo: { activityType: 21, activityStatus: 22, activityId: '1234567890123456789' },
    });
    state.tapStartGroup();
    await vi.waitFor(async () => {
      const checks = (await loggedRequests(net.sandbox)).filter((r) =>
        r.path.endsWith('/checkGroupActivityGroup'),
      );
      expect(checks).toHaveLength(1);
      expect(new URLSearchParams(checks[0].query).get('activityId')).toBe('1234567890123456789');
    });
  });

  it('says "数据异常" and opens no chat for a consultation without prescriptions', async () => {
    const state = page({ isPres: 'Y' });
    await state._pushInquiryPage('no-such-consultation');
    expect(tips).toEqual(['数据异常']);
    expect(pushes).toEqual([]);
  });

  it('hands the running consultation to the prescription chat', async () => {
    const state = page({ isPres: 'Y' });
    await state._pushInquiryPage('820250301000017');
    expect(pushes).toEqual([[MemberRoute.DoctorChat]]);
  });
});

describe('the favourite and the arrival notice', () => {
  it('sends one favourite request for two quick taps and flips only on success', async () => {
    const state = page({ isHouse: 'N' });
    const collect = (state as unknown as { _collect(): Promise<void> })._collect.bind(state);
    await Promise.all([collect(), collect()]);
    expect(state.detailModel.detailInfo?.isHouse).toBe('Y');
    expect(tips).toEqual(['已收藏']);
    await armFault(net.sandbox, '500', '/store/API/newMall/productHouse/save');
    await collect();
    expect(state.detailModel.detailInfo?.isHouse).toBe('Y');
    expect(tips[1]).toBe('取消收藏失败');
    const saves = (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/productHouse/save'));
    expect(saves).toHaveLength(2);
  });

  it('runs each left entry once per quick double tap, without one entry swallowing another', async () => {
    const state = page({ isHouse: 'N' });
    const opened = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined as never);
    state.bottomClick(1);
    state.bottomClick(2);
    state.bottomClick(2);
    state.bottomClick(1);
    expect(opened).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(tips).toEqual(['已收藏']));
    const saves = (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/productHouse/save'));
    expect(saves).toHaveLength(1);
  });

  it('registers one arrival notice for two quick taps', async () => {
    const state = page({ isShortage: 1, stock: 0 });
    await Promise.all([state.tapArrival(), state.tapArrival()]);
    expect(tips).toEqual(['登记成功，我们会在商品到货后第一时间通知您。']);
  });
});

describe('the freight row', () => {
  const signedIn = 'sb-demo-10001';
  it.each([
    ['signed out, whatever the price', null, { couponPrice: 500 }, {}, '新人首单包邮'],
    ['a new user', signedIn, { couponPrice: 10 }, { isNewUser: true, postage: 99 }, '新人首单包邮'],
    ['no address left', signedIn, { couponPrice: 10 }, { noAddress: true, postage: 99 }, '免邮费'],
    [
      'a product that always ships free',
      signedIn,
      { couponPrice: 10 },
      { postage: 99, isPostage: 1 },
      '免邮费',
    ],
    ['a price above the threshold', signedIn, { couponPrice: 99.01 }, { postage: 99 }, '免邮费'],
    ['a price equal to the threshold', signedIn, { couponPrice: 99 }, { postage: 99 }, '满99元包邮'],
    ['a price below the threshold', signedIn, { couponPrice: 29.9 }, { postage: 199 }, '满199元包邮'],
  ])('%s: %s', (_case, token, product, model, text) => {
    const state = page(product);
    state._token = token;
    const { isPostage, ...rest } = model as { isPostage?: number };
    Object.assign(state.detailModel, rest);
    if (isPostage !== undefined && state.detailModel.detailEntity)
      state.detailModel.detailEntity.isPostage = isPostage;
    expect(freightTextOf(state)).toBe(text);
  });
});

describe('signing in on the page', () => {
  it('drops "新人首单包邮" once the user signs in', async () => {
    await resetStore({});
    const handle = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    handle.mount();
    const s = handle.state;
    const detail = ProductDetailEntity.fromJson({ product: { productId: '35001', couponPrice: 10 } });
    s.detailModel.detailEntity = detail;
    s.detailModel.detailInfo = detail.product;
    s._getDetailData = () => {};
    s._token = null;
    s.detailModel.postage = 99;
    expect(freightTextOf(s)).toBe('新人首单包邮');
    vi.spyOn(s.detailModel, 'getAddress').mockResolvedValue();
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
    eventBus.fire(new EventLoginSuccess());
    await vi.waitFor(() => expect(freightTextOf(s)).toBe('满99元包邮'));
    handle.unmount();
  });
});

describe('sharing', () => {
  it('says "没有可分享数据" for a product without a picture address', async () => {
    const state = page({ url: 'images/local.png' });
    await state._shareMini();
    expect(tips).toEqual(['没有可分享数据']);
  });

  it('reports an open share task once WeChat took the card', async () => {
    const state = page({ url: 'https://img.example.com/p.png' });
    const done = vi.spyOn(state.taskProvider, 'completeTaskDo').mockResolvedValue();
    state.taskProvider.taskType = 2;
    state.taskProvider.taskStatus = 1;
    state._onShared();
    state.taskProvider.taskStatus = 2;
    state._onShared();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the chips', () => {
  it('ignores a tier past the list, and every tier while no specification is current', () => {
    const state = page();
    const choose = vi.spyOn(state.specModel, 'normalStepChange');
    state.specModel.productStepPriceList = [
      ProductStepPriceLabelList.fromJson({ num: 1 }),
      ProductStepPriceLabelList.fromJson({ num: 3 }),
    ];
    state.tapTierChip(1);
    expect(choose).not.toHaveBeenCalled();
    state.specModel.curSpec = ProductDetailRelevanceList.fromJson({
      numberStock: 2,
      isShortage: 0,
      areaQuota: 0,
    });
    state.tapTierChip(5);
    state.tapTierChip(1);
    expect(choose).not.toHaveBeenCalled();
    state.specModel.curSpec.numberStock = 9;
    state.tapTierChip(1);
    expect(choose).toHaveBeenCalledWith(1);
  });
});

describe('the comment page and the video of a page', () => {
  it.each([
    { case: 'no comment answer', comments: undefined, opens: false },
    { case: 'an answer without comments', comments: { tcomment: [] }, opens: false },
    { case: 'an answer with a comment', comments: { tcomment: [{ content: '好' }] }, opens: true },
  ])('the comment page opens only with comments: $case', async ({ comments, opens }) => {
    const state = page();
    const shown = overlays();
    const open = vi.spyOn(shown, 'showCommentList');
    state.overlays = shown;
    if (comments) {
      const { PrductCommentEntity } = await import('../../../bean/store/prduct_comment_entity');
      state.detailModel.commentEntity = PrductCommentEntity.fromJson(comments);
    }
    state._commentSkip();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('closing the page releases its player and drops a pending play of the video page', () => {
    vi.useFakeTimers();
    const created = createPageState(ProductDetailPageState, {
      args: new RouteData({ productId: '' }),
      route: { isCurrent: true },
    } as unknown as PageProps<RouteData>);
    const { state } = created;
    state.overlays = overlays();
    created.mount();
    const play = vi.spyOn(state.videoModel, 'playVideo').mockResolvedValue(undefined);
    const release = vi.spyOn(state.videoModel, 'disposeModel');
    state.videoSwitch.videoPageIndex = 4;
    state.videoSwitch.onPageChanged(4);
    created.unmount();
    vi.advanceTimersByTime(1000);
    expect(release).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('the address of one detail page', () => {
  it('reloads the specification of its own page only, not of a detail page kept below', () => {
    const opened = (productId: string, isCurrent: boolean) => {
      const handle = createPageState(ProductDetailPageState, {
        args: new RouteData({ productId: '' }),
        route: { isCurrent },
      } as unknown as PageProps<RouteData>);
      handle.mount();
      // Set after mounting, so the page loads nothing of its own here.
      handle.state._productId = productId;
      return handle;
    };
    const below = opened('35001', false);
    const top = opened('35002', true);
    const belowSpec = vi.spyOn(below.state.specModel, 'getSpecData').mockImplementation(() => {});
    const topSpec = vi.spyOn(top.state.specModel, 'getSpecData').mockImplementation(() => {});
    top.state.detailModel.updateAddress(AddressEntity.fromJson({ id: 30001, area: '浙江省 杭州市' }));
    expect(topSpec).toHaveBeenCalledWith('35002', 1, { isFirst: true, addressId: '30001' });
    expect(belowSpec).not.toHaveBeenCalled();
    top.unmount();
    below.unmount();
  });
});
