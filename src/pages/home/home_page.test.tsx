/*
 * Renders the whole home page over hand-answered requests and checks which product cells are
 * drawn, in which order and when. Each test opens the page through one helper, which sets the page
 * state's dependencies, spies on the grid adapter, and then answers the floors request. The spy
 * gathers cell indexes in a list that emptying reads, so an assertion covers just the work since
 * the previous read. The clock is faked once the page has rendered, so idle tasks run when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResultProductList } from '../../bean/store/search_result_entity';
import { AppConfigModel } from '../../model/app_config_model';
import { CartCountModel } from '../../model/cart_count_model';
import { declareProviders } from '../../model/provider_registry';
import { Navigator } from '../../router/navigator';
import { StoreRoute } from '../../router/route_names_store';
import { staggeredColumns } from '../../widget/home_grid_rules';
import { setUpViewTests } from '../../widget/widget_test_support';
import { HomeGridAdapter } from './adapter/home_grid_adapter';
import type { HomeAdPorts } from './home_ad_sequence';
import { HomePage } from './home_page';
import { HomePageState } from './home_page_state';
import { HomeServices } from './home_services';
import { fakeHomeApis, floorPage, pageCards } from './model/home_test_support';

vi.mock('../../model/point/point_up_util', () => ({ PointUpUtil: { aliPointCall: async () => {} } }));
vi.mock('../../model/update_utils', () => ({ UpdateUtils: { getAppVersion: async () => {} } }));

setUpViewTests();

/** Cards of varied heights, so that the two columns of the grid do not simply alternate. */
function variedPage(page: number) {
  // Cards 0, 3, 6 and 9 of a ten-card page gain an extra text and a tag, while the others stay as
  // they were.
  return pageCards(page).map((c, i) =>
    i % 3 === 0 ? { ...c, functionalIndications: '清热解毒', tagList: ['满减'] } : c,
  );
}

/** The home page over fake requests, its grid's first page shown; counts each cell drawn, by index. */
async function openHome({ idle = true }: { idle?: boolean } = {}) {
  const fake = fakeHomeApis();
  // Has to be set before the render below, since the page state starts during it.
  HomePageState.depsForTest = {
    apis: fake.apis,
    aiApi: { getConfig: async () => {} } as never,
    store: { getShrUser: (async () => {}) as never },
    connectivity: () => ({ check: async () => ['wifi'], onChange: () => ({ cancel() {} }) }),
    lifecycle: () => ({ onChange: () => ({ cancel() {} }) }),
    adPorts: { checkHomeAD: async () => [], afterFrame: (f: () => void) => f() } as unknown as HomeAdPorts,
    reloadTheme: () => {},
  };
  let state: HomePageState | undefined;
  // The original method is kept before the spy replaces it; calling it through the prototype
  // afterwards would recurse into the spy. The spy is how the test gets hold of the state instance
  // that the page creates for itself.
  const initState = HomePageState.prototype.initState;
  vi.spyOn(HomePageState.prototype, 'initState').mockImplementation(function (this: HomePageState) {
    state = this;
    initState.call(this);
  });
  const drawn: number[] = [];
  const build = HomeGridAdapter.prototype.buildContentWidget;
  vi.spyOn(HomeGridAdapter.prototype, 'buildContentWidget').mockImplementation(function (
    this: HomeGridAdapter,
    index: number,
    item: SearchResultProductList,
  ) {
    // The index is recorded and the real cell is still built, so the DOM assertions see true
    // output.
    drawn.push(index);
    return build.call(this, index, item);
  });
  // The page shows once its records' readers are in; then the clock stands still for the test.
  await act(async () => {
    render(<HomePage />);
  });
  vi.useFakeTimers();
  await act(async () => {
    fake.answer('getFloorList', {
      floors: [{ id: 11, name: '推荐', products: variedPage(1), page: { pageIndex: 1, totalPage: 3 } }],
    });
  });
  // The grid joins once the browser is first idle.
  if (idle) {
    // Advancing by 0 ms runs the timers already due without moving the clock further.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  if (!state) throw new Error('the home page did not start');
  const home = state;
  return {
    state: home,
    /** The cells drawn since the last call, by index. */
    drawn: () => drawn.splice(0),
    // The load is started first so that its request is waiting when the answer comes; awaiting it
    // inside act lets the redraw finish before the test reads the cells. The 11 and 3 repeat the
    // id and totalPage of the first reply.
    async appendPage(page: number) {
      await act(async () => {
        const loading = home.onLoading();
        fake.answer('getFloorListMore', floorPage(11, page, 3, variedPage(page)));
        await loading;
      });
    },
  };
}

/** The product names of the grid, column by column, as drawn. */
function drawnColumns(): string[][] {
  const grid = screen.getByTestId('home-grid');
  // Each child of the grid is one column. The pattern cuts a cell's text down to its leading
  // product name, dropping whatever else the cell shows.
  return [...grid.children].map((column) =>
    [...column.querySelectorAll('[data-testid="home-grid-cell"]')].map((cell) =>
      (cell.textContent ?? '').replace(/^\s*(商品\d+).*$/s, '$1'),
    ),
  );
}

describe('the home grid', () => {
  beforeEach(() => {
    declareProviders([AppConfigModel, CartCountModel]);
    vi.spyOn(HomeServices, 'oneLoginInit').mockImplementation(() => {});
    vi.spyOn(HomeServices, 'getPayStatus').mockImplementation(() => {});
    vi.spyOn(HomeServices, 'getMemberLoginInfo').mockImplementation(() => {});
  });
  afterEach(() => {
    // The dependencies are a static field, so they would otherwise carry over into the next test.
    HomePageState.depsForTest = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws only the cells of an appended page, keeping the staggered order of the whole list', async () => {
    const home = await openHome();
    // Sorted because cells are built column by column, not in index order. Page 1 gives 0 to 9,
    // page 2 just 10 to 19, and page 3 just 20 to 29.
    expect(home.drawn().sort((a, b) => a - b)).toEqual([...Array(10).keys()]);
    await home.appendPage(2);
    expect(home.drawn().sort((a, b) => a - b)).toEqual([...Array(10).keys()].map((i) => i + 10));
    await home.appendPage(3);
    expect(home.drawn().sort((a, b) => a - b)).toEqual([...Array(10).keys()].map((i) => i + 20));

    const products = home.state.floors.grid.items;
    // The expected layout is worked out from the width the cells were really drawn with, so both
    // sides use the same size.
    const side = Number.parseFloat(
      (screen.getAllByTestId('common-grid-img-cell')[0] as HTMLElement).style.width,
    );
    const names = staggeredColumns(products, side).map((column) =>
      column.map((i) => products[i].productName),
    );
    expect(drawnColumns()).toEqual(names);
    // The varied heights make a layout other than plain alternation.
    expect(names[0]).not.toEqual(products.filter((_, i) => i % 2 === 0).map((p) => p.productName));
  });

  it('draws the grid in a task after the floors, once the browser is idle', async () => {
    await openHome({ idle: false });
    expect(screen.queryAllByTestId('home-grid-cell')).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByTestId('home-grid-cell').length).toBeGreaterThan(0);
  });

  it("leaves the product detail's code for the user's first input: none while the cells first show", async () => {
    // Replaced before the page opens, so that a preload during the start is counted too.
    const preload = vi.spyOn(Navigator, 'preload').mockImplementation(() => {});
    const detail = () => preload.mock.calls.filter(([name]) => name === StoreRoute.ProductDetailPage).length;
    await openHome();
    expect(screen.getAllByTestId('home-grid-cell').length).toBeGreaterThan(0);
    expect(detail()).toBe(0);
    // The void drops the boolean that dispatchEvent returns, so act gets a callback without a
    // result.
    act(() => void window.dispatchEvent(new Event('wheel')));
    expect(detail()).toBe(1);
  });

  it('redraws the header rows, not the grid, as the header collapses', async () => {
    const home = await openHome();
    // Discards the first page's ten cells, leaving only redraws caused by scrolling.
    home.drawn();
    // A string label is matched in full, so the title row's button labelled 消息中心 is not found
    // here.
    const message = () => screen.getByLabelText('消息') as HTMLElement;
    expect(message().style.visibility).toBe('hidden');
    const scroller = screen.getByTestId('home-scroller');
    for (const top of [10, 20, 200]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // Shown as its tab is: a hidden tab hides it too.
    expect(message().style.visibility).toBe('');
    expect(home.drawn()).toEqual([]);
  });

  it('draws every cell again when the same products come as new records (a reload)', async () => {
    const home = await openHome();
    home.drawn();
    await act(async () => {
      // The cards have the same contents as the first page, but fromJson builds new objects, so a
      // cell kept by record identity cannot be reused.
      home.state.floors.grid.take(
        variedPage(1).map((c) => SearchResultProductList.fromJson(c)),
        1,
        true,
      );
    });
    expect(home.drawn()).toHaveLength(10);
  });
});
