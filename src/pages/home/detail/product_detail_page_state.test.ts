/*
 * Tests the page's state object without drawing its view: the delayed reload, the retry, signing
 * in, the tier chips, the comment page, the video page and the address. Most tests mount a state
 * through a helper, put spies on its models and check which calls go out and when. The failed load
 * is the exception, as it runs against the signed-in sandbox with a fault armed on the detail
 * request. Providers and other shared state are reset before each test, since they would otherwise
 * carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import {
  ProductDetailEntity,
  ProductDetailRelevanceList,
  ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import { eventBus } from '../../../event/event_bus';
import { EventLoginSuccess } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { PushBannerState } from '../../../model/push_banner_state';
import { armFault, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import { FunctionUtils } from '../../../utils/function_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { showDetailCommentList } from './detail_overlays';
import { freightTextOf } from './detail_price_rules';
import { ProductDetailPageState } from './product_detail_page_state';
import { detailPage, detailProps, mountedDetailPage } from './product_detail_test_support';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));

// With the overlay replaced, the tests can count how often the comment page is opened without
// drawing it.
vi.mock('./detail_overlays', () => ({ showDetailCommentList: vi.fn() }));

const net = signedInSandbox('sb-demo-10001');

// The registry is cleared before the providers are declared, so each test starts from the same
// declarations.
beforeEach(async () => {
  FunctionUtils.resetForTest();
  PushBannerState.resetForTest();
  resetProvidersForTest();
  declareProviders([SpecialProvider, AddressProvider]);
  recordPushes();
  recordTips();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the delayed reload', () => {
  it('shows the loading indicator for 1.5 s, then loads detail and teams', async () => {
    // The clock is faked before the reload is asked for; a timer set earlier would run on real
    // time and not follow the advances below.
    vi.useFakeTimers();
    const state = mountedDetailPage();
    state.state._productId = '35001';
    const show = vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
    const detail = vi.spyOn(state.state.detailModel, 'getDetail').mockResolvedValue();
    const groups = vi.spyOn(state.state.detailModel, 'getGroupList').mockImplementation(() => {});
    state.state._getDetailData({ isDelay: true });
    expect(show).toHaveBeenCalled();
    // 1499 ms is the last moment before the delay ends, and 1 ms more completes the 1500. The
    // async form also lets promise callbacks run, which the steps after the wait rely on.
    await vi.advanceTimersByTimeAsync(1499);
    expect(detail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The second argument is false for this reload, whereas a retry after a failed load passes
    // true.
    expect(detail).toHaveBeenCalledWith({ productId: '35001' }, false);
    expect(groups).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    state.unmount();
  });

  it('closed during the 1.5 s wait, the page takes its loading indicator down and loads nothing', async () => {
    vi.useFakeTimers();
    const state = mountedDetailPage();
    state.state._productId = '35001';
    const detail = vi.spyOn(state.state.detailModel, 'getDetail').mockResolvedValue();
    // The loading indicator is not stubbed in this test, because its real showing state is what
    // gets checked before and after the page closes.
    state.state._getDetailData({ isDelay: true });
    expect(LoadingUtil.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    state.unmount();
    expect(LoadingUtil.isShowing).toBe(false);
    // The page closed 700 ms into the wait, leaving 800 ms. Advancing by 2000 goes well past that,
    // so a timer left running would have sent the request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(detail).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  // Mounts with the product id already in the arguments, so the page sends its own first request,
  // unlike the tests that set the id after mounting.
  const mounted = () => {
    declareProviders([SpecialProvider, CartCountModel]);
    const handle = createPageState(ProductDetailPageState, detailProps('35001'));
    handle.mount();
    return handle;
  };

  it('offers a retry, which loads the product and reports the visit once it comes', async () => {
    // The fault has to be armed before mounting, as mounting sends the request. Nothing disarms it
    // later: the retry counts on the first request having used it up.
    await armFault(net.sandbox, '500', '/store/API/newMall/product/getProductDetail');
    const handle = mounted();
    const model = handle.state.detailModel;
    await vi.waitFor(() => expect(model.isLoadError).toBe(true));
    // The two flags lead to different screens: an error offers a retry, a failed load says the
    // product is gone. A server error must set only the first.
    expect(model.isLoadFailed).toBe(false);
    // Placed after the first load has failed, the spy sees only the retry. It has no replacement
    // body, so the real request still goes out.
    const getDetail = vi.spyOn(model, 'getDetail');
    handle.state.retryLoad();
    // The flag is down as soon as the call returns, before any answer, so the error screen goes
    // away at once.
    expect(model.isLoadError).toBe(false);
    expect(getDetail).toHaveBeenCalledWith({ productId: '35001' }, true);
    await vi.waitFor(() => expect(model.detailInfo?.productId).toBe('35001'));
    expect([model.isLoadError, model.isLoadFailed]).toEqual([false, false]);
    handle.unmount();
  });
});

describe('signing in on the page', () => {
  it('drops "新人首单包邮" once the user signs in', async () => {
    // The file's sandbox is signed in, so the store is emptied here to begin signed out.
    await resetStore({});
    const handle = mountedDetailPage();
    const s = handle.state;
    const detail = ProductDetailEntity.fromJson({ product: { productId: '35001', couponPrice: 10 } });
    s.detailModel.detailEntity = detail;
    s.detailModel.detailInfo = detail.product;
    // Replaced on this one object, so that signing in cannot reload and overwrite the detail set
    // by hand above.
    s._getDetailData = () => {};
    // Null means signed out, while undefined would mean that the token has not been read yet. The
    // text for new customers depends on that state.
    s._token = null;
    s.detailModel.postage = 99;
    expect(freightTextOf(s.detailModel, s._token)).toBe('新人首单包邮');
    vi.spyOn(s.detailModel, 'getAddress').mockResolvedValue();
    // The token is stored before the event is fired, so that it is there when the page reads it in
    // response. The page picks it up asynchronously, hence the wait for the text, which then names
    // the 99 set as postage.
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
    eventBus.fire(new EventLoginSuccess());
    await vi.waitFor(() => expect(freightTextOf(s.detailModel, s._token)).toBe('满99元包邮'));
    handle.unmount();
  });
});

describe('the chips', () => {
  it('ignores a tier past the list, and every tier while no specification is current', () => {
    const state = detailPage();
    const choose = vi.spyOn(state.specModel, 'normalStepChange');
    state.specModel.productStepPriceList = [
      ProductStepPriceLabelList.fromJson({ num: 1 }),
      ProductStepPriceLabelList.fromJson({ num: 3 }),
    ];
    // Index 1 is within the list, so the missing specification alone makes this tap do nothing.
    state.tapTierChip(1);
    expect(choose).not.toHaveBeenCalled();
    state.specModel.curSpec = ProductDetailRelevanceList.fromJson({
      numberStock: 2,
      isShortage: 0,
      areaQuota: 0,
    });
    // Index 5 lies past the two tiers. Index 1 exists but asks for 3 pieces while the stock is 2,
    // so it is refused as well; raising the stock to 9 below lets the same tap through.
    state.tapTierChip(5);
    state.tapTierChip(1);
    expect(choose).not.toHaveBeenCalled();
    state.specModel.curSpec.numberStock = 9;
    state.tapTierChip(1);
    // The chosen tier is passed on by its index, 1, not by its piece count of 3.
    expect(choose).toHaveBeenCalledWith(1);
  });
});

describe('the comment page and the video of a page', () => {
  it.each([
    { case: 'no comment answer', comments: undefined, opens: false },
    { case: 'an answer without comments', comments: { tcomment: [] }, opens: false },
    { case: 'an answer with a comment', comments: { tcomment: [{ content: '好' }] }, opens: true },
  ])('the comment page opens only with comments: $case', async ({ comments, opens }) => {
    const state = detailPage();
    const open = vi.mocked(showDetailCommentList);
    // The mock belongs to the module and is shared by the cases, so its calls are cleared before
    // this case counts its own.
    open.mockClear();
    if (comments) {
      const { PrductCommentEntity } = await import('../../../bean/store/prduct_comment_entity');
      state.detailModel.commentEntity = PrductCommentEntity.fromJson(comments);
    }
    state.showCommentList();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('closing the page releases its player and drops a pending play of the video page', () => {
    vi.useFakeTimers();
    const created = mountedDetailPage();
    const { state } = created;
    const play = vi.spyOn(state.videoModel, 'playVideo').mockResolvedValue(undefined);
    const release = vi.spyOn(state.videoModel, 'disposeModel');
    // The index must be at least 1: below that the switch ignores the page change, and the check
    // that nothing plays would hold without proving anything.
    state.videoSwitch.videoPageIndex = 4;
    state.videoSwitch.onPageChanged(4);
    // Unmounting comes before the 500 ms delay of the page change is over. The 1000 ms that follow
    // would have started the video if closing had not cleared the timer.
    created.unmount();
    vi.advanceTimersByTime(1000);
    expect(release).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('the address of one detail page', () => {
  it('reloads the specification of its own page only, not of a detail page kept below', () => {
    const opened = (productId: string, isCurrent: boolean) => {
      const handle = mountedDetailPage({ isCurrent });
      // Set after mounting, so the page loads nothing of its own here.
      handle.state._productId = productId;
      return handle;
    };
    // Two pages are alive at once, as when one product is opened from another; only the upper one
    // is current.
    const below = opened('35001', false);
    const top = opened('35002', true);
    const belowSpec = vi.spyOn(below.state.specModel, 'getSpecData').mockImplementation(() => {});
    const topSpec = vi.spyOn(top.state.specModel, 'getSpecData').mockImplementation(() => {});
    // The change goes through the upper page's own model. The numeric id 30001 reaches the
    // specification request as the string '30001', along with that page's product id.
    top.state.detailModel.updateAddress(AddressEntity.fromJson({ id: 30001, area: '浙江省 杭州市' }));
    expect(topSpec).toHaveBeenCalledWith('35002', 1, { isFirst: true, addressId: '30001' });
    expect(belowSpec).not.toHaveBeenCalled();
    top.unmount();
    below.unmount();
  });
});
