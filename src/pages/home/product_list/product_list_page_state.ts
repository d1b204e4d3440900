import { createRef } from 'react';
import { RouteData } from '../../../bean/route_data';
import { FilterItem } from '../../../bean/store/filter_item';
import type { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { CartCountModel } from '../../../model/cart_count_model';
import { AdPoint } from '../../../model/point/ad_point';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { readProvider } from '../../../model/provider_registry';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { StoreRoute } from '../../../router/route_names_store';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { BaseData } from '../../../utils/base_data';
import { PayFROM, SearchEnter } from '../../../utils/point/point_enums';
import { StorageUtils } from '../../../utils/storage_utils';
import { listTextGutter } from '../../../widget/floating_places';
import { PagedListModel } from '../../../widget/paged_list_model';
import { ViewState } from '../../../widget/view_state';
import { searchKeyword } from '../search/search_page_state';
import { SearchResultModel } from '../search/search_result_model';
import { openProductCell } from './product_cell_navigation';
import { ProductListAdapter } from './product_list_adapter';
import { initialSort, type SortState, sortTap } from './product_list_sort';

export const productPageSize = 15;

/** Which body the page shows for the cards it holds. */
export type ListLayout = 'loading' | 'failed' | 'empty' | 'few' | 'full';

/** A failed load without cards to keep shows the retry; the empty layout is for a search that found nothing. */
export function layoutOf(loading: boolean, cards: number, failed = false): ListLayout {
  if (loading) return 'loading';
  if (cards === 0) return failed ? 'failed' : 'empty';
  return cards <= 2 ? 'few' : 'full';
}

/**
 * The product list ("/home/product/list") of one keyword or one category: pages of 15 through the
 * paged list holder, the sort bar and the prescription filter, the advert banner, the theme strip
 * and the floating cart.
 */
export class ProductListPageState extends PageState<PageProps<RouteData | undefined>> {
  readonly model = new SearchResultModel();
  readonly list: PagedListModel<SearchResultProductList> = new PagedListModel(
    // The page draws a failure over no cards; a later page's failure only the request layer says.
    (page) =>
      this.model.searchPage(this.getParams(page), this.list.items.length === 0 ? shownOnPage : undefined),
    productPageSize,
    { query: () => this.getParams(1) },
  );
  readonly cartModel = readProvider(CartCountModel);
  // The page's floating cart lies over the rows' right end.
  readonly listAdapter = Object.assign(new ProductListAdapter(), { textGutter: listTextGutter });
  readonly filters = FilterItem.defaults();
  sortState: SortState = initialSort();
  keyword = '';
  categoryId = '';
  isCategoryList = false;
  filterOpen = false;
  /** The sort bar on screen, under which the filter sheet opens. */
  readonly sortBarRef = createRef<HTMLDivElement>();
  /** Bumped when the list jumps back to its first row. */
  scrollRequest = 0;
  /** A retry of the failed first page is on its way. */
  retrying = false;

  /** The sort bar as it was before 筛选, put back when the sheet closes without a choice. */
  private _beforeFilter: SortState | null = null;
  /** A new sort, filter or reload started: the footer reads "加载中..." until a page arrives. */
  private _footerReset = false;

  override initState(): void {
    BaseData.curPayFrom = PayFROM.SEARCH;
    if (BaseData.curSearchEnter === SearchEnter.noSearch) BaseData.curSearchEnter = SearchEnter.searchMyself;
    HLWPointUpUtil.searchEnter();
    this.autoDispose(
      eventBus.on(EventCustomRefresh).listen((event) => {
        if (event.type === 2) this._refreshList();
      }),
    );
    this.redrawOn(this.model, this.list);
    this.listAdapter.isShowTile = true;
    this.listAdapter.onItemClick = openProductCell;

    // Without an argument the page lists everything, as for an empty keyword.
    const args = this.props.args ?? new RouteData();
    // The search page, the home box, links and pushes all hand a keyword in: one trim rule for all.
    this.keyword = searchKeyword(args.paramKey);
    this.categoryId = args.productId;
    this.isCategoryList = args.productId !== '';
    this.model.getTopBanner({ keyword: this.keyword });
    // Signed out there is no cart to count; asking would only be refused as an expired session.
    if (StorageUtils.isSignedIn()) this.cartModel.getCartCount();
    void this._getProductListData(false);
  }

  override dispose(): void {
    HLWPointSearchUtils.searchPointOutAction();
  }

  getParams(pageIndex: number): Params<StoreAPI['searchProduct']> {
    const params: Params<StoreAPI['searchProduct']> = {
      pageIndex,
      pageSize: productPageSize,
      prescriptionType: FilterItem.selectedValue(this.filters),
      sort: this.sortState.sort,
      sortField: this.sortState.sortField,
      inKey: this.keyword,
    };
    if (this.isCategoryList) params.categoryId = this.categoryId;
    return params;
  }

  /** The page of the last page that arrived. */
  get pageIndex(): number {
    return Math.max(1, this.list.page);
  }

  /** The footer reads "已经到底啦～". */
  get noMore(): boolean {
    return !this._footerReset && !this.list.hasMore;
  }

  /** A first page (or the next one); unless the filter asked, the filter goes back to 全部 first. */
  private async _getProductListData(isLoadMore: boolean, { isFilter = false } = {}): Promise<void> {
    if (!isFilter) FilterItem.selectAll(this.filters);
    const outcome = await (isLoadMore ? this.list.loadMore() : this.list.refresh());
    if (outcome === 'loaded') this.setState(() => (this._footerReset = false));
  }

  get layout(): ListLayout {
    const { viewState, items, failed } = this.list;
    return layoutOf(viewState === ViewState.loading || this.retrying, items.length, failed);
  }

  /** The retry of a failed first page: that page again, with the sort and filter shown, under a spinner. */
  retry = async (): Promise<void> => {
    if (this.list.refreshing) return;
    this.setState(() => (this.retrying = true));
    await this._getProductListData(false, { isFilter: true });
    this.setState(() => (this.retrying = false));
  };

  /** The cards for the cells, handed over at every redraw. */
  syncAdapter(): void {
    this.listAdapter.setData(this.list.items);
  }

  private _startOver(): void {
    this._footerReset = true;
    if (this.list.items.length > 2) this.scrollRequest++;
  }

  tapSort = (id: number): void => {
    const { next, reload, openFilter } = sortTap(this.sortState, id);
    if (openFilter) {
      this._beforeFilter = this.sortState;
      this.setState(() => {
        this.sortState = next;
        this.filterOpen = true;
      });
      return;
    }
    this.setState(() => {
      this.sortState = next;
      if (reload) this._startOver();
    });
    if (reload) void this._getProductListData(false);
  };

  /** An option of the filter sheet: it alone selected, the first page with it. */
  chooseFilter = (item: FilterItem): void => {
    this._beforeFilter = null;
    this.setState(() => {
      FilterItem.select(this.filters, item);
      this.filterOpen = false;
      this._startOver();
    });
    void this._getProductListData(false, { isFilter: true });
  };

  /** The sheet closed without a choice: the sort bar shows again what the list is sorted by. */
  closeFilter = (): void => {
    if (!this.filterOpen) return;
    const before = this._beforeFilter;
    this._beforeFilter = null;
    this.setState(() => {
      this.filterOpen = false;
      if (before) this.sortState = before;
    });
  };

  /** The next page; after a failed first page, that first page again, replacing the rows. */
  loadMore = (): Promise<void> => this._getProductListData(true, { isFilter: true });

  private _refreshList(): void {
    this.setState(() => (this._footerReset = true));
    void this._getProductListData(false);
  }

  /** The box and its button: the search page in text mode for this keyword, in place of the list. */
  openSearch = (): void => {
    void Navigator.pushReplacementNamed(
      StoreRoute.SearchPage,
      new RouteData({ path: StoreRoute.SearchPage, productId: '1', paramKey: this.keyword }),
    );
  };

  tapBanner = (image: HomeAdvertItem, index: number): void => {
    AdPoint.clickAd(image, index + 1, 'Advert_searchResult');
    RouteSkipUtil.handleCommonSkip(image);
  };

  openCart = (): void => {
    void Navigator.push(LinkPages.ShoppingCarPage);
  };

  back = (): void => Navigator.pop();
}
