/*
 * Opens the product detail page through a navigator and its view, with requests answered by fakes,
 * and checks what the page asks for and which parts it redraws. Two body components are replaced
 * by render counters, so a test can compare the counts before and after an action. The page's
 * state object is caught as it initialises, which lets a test drive the scroll state and the
 * detail model directly. Each test starts with fresh providers and zeroed counters, and the spies
 * and timers are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { ProductDetailEntity } from '../../../bean/store/product_detail_entity';
import { declareAppProviders } from '../../../model/app_providers';
import { declareProviders } from '../../../model/provider_registry';
import { BaseApi } from '../../../net/api/base_api';
import { storeAPI } from '../../../net/api/store_api';
import { createNavigator, Navigator } from '../../../router/navigator';
import { NavigatorView } from '../../../router/navigator_view';
import { AppRoute, baseRoutes } from '../../../router/route_names';
import { StoreRoute, storeRoutes } from '../../../router/route_names_store';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { AddressProvider } from '../../address/address_provider';
import ProductDetailPage from './product_detail_page';
import { ProductDetailPageState } from './product_detail_page_state';

// Two parts of the page body stand for the rest: each counts its renders.
const renders = vi.hoisted(() => ({ header: 0, related: 0 }));
// Vitest lifts this mock above the imports, so its counter lives in an object made by vi.hoisted,
// which exists by then.
vi.mock('./detail_price_header', () => ({
  DetailPriceHeader: () => {
    renders.header++;
    return null;
  },
}));
vi.mock('./detail_correlation', () => ({
  DetailCorrelation: () => {
    renders.related++;
    return null;
  },
}));

setUpViewTests();

/**
 * The two gift levels, at 2 and 4 pieces, are what the banner turns between. The end time lies far
 * ahead, so the activity is still running whenever the tests run.
 */
const product = {
  productId: '35001',
  productName: '感冒灵颗粒',
  stock: 9,
  detailImages: ['https://img.example/1.png', 'https://img.example/2.png'],
  giftActivity: {
    activityId: 7350,
    activityType: 11,
    fullType: 1,
    endTime: '2099-01-01 00:00:00',
    fullGiftPackageList: [
      { id: 1, fullCount: 2, giftProductList: [] },
      { id: 2, fullCount: 4, giftProductList: [] },
    ],
  },
};

let page: ProductDetailPageState;
let detailRequests: number;

beforeEach(() => {
  declareAppProviders();
  declareProviders([AddressProvider]);
  renders.header = 0;
  renders.related = 0;
  detailRequests = 0;
  // Every request answers nothing, but the detail's answers the product.
  vi.spyOn(BaseApi.prototype, '_request').mockResolvedValue();
  vi.spyOn(storeAPI, 'getProductDetail').mockImplementation(
    awaitedFake(async (_q: unknown, ok: (d: unknown) => void) => {
      detailRequests++;
      ok(ProductDetailEntity.fromJson({ product }));
    }),
  );
  // The real method is taken before the spy replaces it, since calling this.initState() inside the
  // wrapper would call the wrapper again. The restore after each test lets the next setup wrap the
  // real method, not an older wrapper.
  const init = ProductDetailPageState.prototype.initState;
  vi.spyOn(ProductDetailPageState.prototype, 'initState').mockImplementation(function (
    this: ProductDetailPageState,
  ) {
    page = this;
    init.call(this);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page pushed on a navigator of the app's routes, shown by the navigator's view. */
function pushPage(args: RouteData) {
  const nav = createNavigator([baseRoutes, storeRoutes]).withPages([
    [StoreRoute.ProductDetailPage, ProductDetailPage],
  ]);
  nav.start(AppRoute.MainPage, { browserHistory: false });
  render(<NavigatorView navigator={nav} transitions={false} />);
  // The push changes what the mounted view shows, so it runs inside act. With void the callback
  // returns nothing and act stays synchronous.
  act(() => void nav.pushNamed(StoreRoute.ProductDetailPage, args));
  return nav;
}

async function openPage(): Promise<void> {
  pushPage(new RouteData({ productId: '35001' }));
  // The banner is drawn from the reply's gift activity, so finding it means the product has
  // arrived and been shown.
  await screen.findByTestId('detail-gift-banner');
}

/**
 * A copy is needed because the mocks change the one object in place; compared with itself it would
 * match after any number of redraws.
 */
const counts = () => ({ ...renders });

describe('the product detail page', () => {
  it('shows the reply of the detail request its push sent, without asking again', async () => {
    await openPage();
    expect(detailRequests).toBe(1);
    expect(page.detailModel.detailInfo?.productName).toBe('感冒灵颗粒');
  });

  it('marks another title without drawing the page body again', async () => {
    await openPage();
    const before = counts();
    const title = (name: string) => screen.getByRole('button', { name });
    // The sizes are passed by hand in place of measured ones. The first two sections end at 1000
    // and 1300, so 1500 lies in the third and marks its title; 950 already marks the second,
    // shortly before the first one ends.
    act(() => page.scroll.onScroll(950, [1000, 300, 700]));
    expect(title('评价').getAttribute('aria-current')).toBe('true');
    act(() => page.scroll.onScroll(1500, [1000, 300, 700]));
    expect(title('详情').getAttribute('aria-current')).toBe('true');
    expect(counts()).toEqual(before);
    // What the body shows still draws it: the counts see a redraw.
    act(() => page.detailModel.notifyListeners());
    expect(counts()).toEqual({ header: before.header + 1, related: before.related + 1 });
  });

  it('turns the gift levels every 3 s, drawing only the banner', async () => {
    // Just the interval functions are faked. Timeouts and promises stay real, so the load and the
    // waits finish by themselves while the gift turn moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPage();
    const banner = screen.getByTestId('detail-gift-banner');
    expect(banner.textContent).toContain('每满2件赠');
    // The banner's effect sets the turn's timer after it is drawn, later on a busy machine.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    const before = counts();
    // One period moves from the level of 2 pieces to that of 4; the second period wraps round to
    // the first level.
    act(() => vi.advanceTimersByTime(3000));
    expect(banner.textContent).toContain('每满4件赠');
    act(() => vi.advanceTimersByTime(3000));
    expect(banner.textContent).toContain('每满2件赠');
    expect(counts()).toEqual(before);
  });

  // An absent id and an empty one must end alike: a way back instead of a retry, because there is
  // no product to ask for.
  it.each([
    ['no product', new RouteData()],
    ['an empty product id', new RouteData({ productId: '' })],
  ])('opened with %s, shows the failure with its way back, asking nothing', async (_, args) => {
    // The stub records the tap without leaving the page.
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    pushPage(args);
    const back = await screen.findByTestId('load-failed-back');
    expect(back.textContent).toContain('加载失败，点击返回');
    expect(screen.queryByRole('status')).toBeNull();
    expect(detailRequests).toBe(0);
    act(() => back.click());
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
