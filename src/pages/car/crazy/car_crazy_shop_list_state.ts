import { RouteData } from '../../../bean/route_data';
import { SearchResultEntity, type SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { memberAPI } from '../../../net/api/member_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import type { ArgMap } from '../../../router/route_args';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import { TapGuard } from '../../../utils/function_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import { blurFocus } from './car_crazy_list_item_widget';
import {
  boxTextOf,
  crazyPageSize,
  initialSortState,
  ruleAddressOf,
  type SortState,
  sortTapped,
} from './crazy_rules';

export interface CarCrazyShopListArgs {
  readonly exPrams: readonly ArgMap[];
  readonly collocationCode: string;
}

/** Opens a product's detail page with only its id. */
export function openExchangeDetail(productId: string | null | undefined): void {
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId: productId ?? '', path: '', paramKey: '', taskId: '' }),
  );
}

/**
 * The exchange-purchase page ("/page/car/pages/CarCrazyShopList"): the goods the qualifying goods
 * may take at an exchange price, sorted and searched, page by page; each toggle is sent at once and
 * the totals come back from the server. The page returns nothing: the choice lives on the server.
 */
export class CarCrazyShopListState extends PageState<PageProps<CarCrazyShopListArgs | undefined>> {
  exPrams: readonly ArgMap[] = [];
  collocationCode = '';
  sortState: SortState = initialSortState;
  /** The search box's text, as shown (a chosen word comes back with three leading blanks). */
  searchText = '';
  /** The last reply of the list, its totals replaced by the replies after each toggle. */
  exchangeData: SearchResultEntity | undefined;
  isFirstLoading = true;
  /** The chosen goods shown in the selection sheet (a snapshot), or none while it is closed. */
  sheetItems: readonly SearchResultProductList[] | null = null;
  scrollRequest = 0;
  /** Goods whose add or remove waits for its reply: their toggles take no tap meanwhile. */
  readonly pending = new Set<string>();

  readonly list = new PagedListModel<SearchResultProductList>(
    (page, size) => this._page(page, size),
    crazyPageSize,
    { query: () => this.getParams(1) },
  );

  private readonly _rowGuards = new Map<string, TapGuard>();
  private readonly _rowOpenGuard = this.autoDispose(new TapGuard());
  private readonly _searchGuard = this.autoDispose(new TapGuard());
  private readonly _rulesGuard = this.autoDispose(new TapGuard());
  private readonly _cartGuard = this.autoDispose(new TapGuard());
  private readonly _doneGuard = this.autoDispose(new TapGuard());
  /** Toggles accepted so far: a list reply asked before the latest keeps the newer totals. */
  private _changes = 0;
  private _newestTotals = 0;

  override initState(): void {
    this.redrawOn(this.list);
    this.autoDispose(() => {
      for (const guard of this._rowGuards.values()) guard.cancel();
    });
    this.exPrams = this.props.args?.exPrams ?? [];
    this.collocationCode = this.props.args?.collocationCode ?? '';
    void this._refreshList();
  }

  get pageIndex(): number {
    return Math.max(1, this.list.page);
  }

  getParams(pageIndex: number): Params<StoreAPI['requestGetExchangeList']> {
    return {
      sort: this.sortState.sort,
      sortField: this.sortState.sortField,
      page: { pageIndex, pageSize: crazyPageSize },
      searchKey: this.searchText.trim(),
      products: this.exPrams,
      queryExchangeProduct: true,
    };
  }

  private async _page(pageIndex: number, size: number): Promise<PageResult<SearchResultProductList>> {
    const changesAtSend = this._changes;
    const settle = () => {
      LoadingUtil.dismiss();
      this.isFirstLoading = false;
    };
    // The list draws a failure over no rows, and over rows its footer's "加载失败，点击重试".
    const result = await storeAPI.requestGetExchangeList(this.getParams(pageIndex), shownOnPage);
    const data = result.kind === 'success' ? result.data : undefined;
    if (!(data instanceof SearchResultEntity)) return { ok: false, onApplied: settle };
    const rows = data.exchangeProducts ?? [];
    const total = data.exchangeProductPage?.totalCount ?? 0;
    return {
      ok: true,
      rows,
      hasMore: (pageIndex - 1) * size + rows.length < total,
      onApplied: () => {
        settle();
        const held = this.exchangeData;
        // Totals answered after this list was asked are newer than its own.
        if (held && changesAtSend !== this._changes) {
          data.products = held.products;
          data.totalAmount = held.totalAmount;
          data.limit = held.limit;
        }
        this.exchangeData = data;
      },
    };
  }

  private async _refreshList(): Promise<void> {
    await this.list.refresh();
  }

  onRefresh = (): Promise<void> => this._refreshList();

  loadMore = async (): Promise<void> => {
    await this.list.loadMore();
  };

  get items(): readonly SearchResultProductList[] {
    return this.list.items;
  }

  /** No more pages: the footer reads nothing. */
  get noMore(): boolean {
    return !this.list.hasMore && !this.list.stale;
  }

  tapSort = (id: number): void => {
    this.setState(() => {
      this.sortState = sortTapped(this.sortState, id);
      this.scrollRequest++;
    });
    this.list.queryChanged();
    void this._refreshList();
  };

  // ---- the rows ----

  private _guardOf(productId: string): TapGuard {
    let guard = this._rowGuards.get(productId);
    if (!guard) {
      guard = new TapGuard();
      this._rowGuards.set(productId, guard);
    }
    return guard;
  }

  /** The row's toggle: adds or removes it on the server, then asks for the totals again. */
  tapItemAction = (item: SearchResultProductList): void => {
    if (!item.isAllowedCart) return;
    this._guardOf(item.productId ?? '').throttle(() => void this._toggle(item), 1250);
  };

  private async _toggle(item: SearchResultProductList): Promise<void> {
    const key = item.productId ?? '';
    if (this.pending.has(key)) return;
    this.setState(() => this.pending.add(key));
    const body = {
      productId: String(item.targetProductId ?? ''),
      exchangeProductId: key,
      ...(this.collocationCode !== '' ? { collocationCode: this.collocationCode } : {}),
    };
    const result = item.isAdded
      ? await memberAPI.removeExchangeCar(body)
      : await memberAPI.addExchangeCar(body);
    this.pending.delete(key);
    if (result.kind === 'success' && result.data !== null) {
      item.isAdded = !item.isAdded;
      this._changes++;
      this._getAddProductListData();
    }
    this.setState();
  }

  /** The totals after a toggle; only the newest answer is taken. */
  private _getAddProductListData(): void {
    const request = ++this._newestTotals;
    void (async () => {
      const result = await storeAPI.requestGetExchangeList({
        products: this.exPrams,
        queryExchangeProduct: false,
      });
      if (request !== this._newestTotals) return;
      const data = result.kind === 'success' ? result.data : undefined;
      const held = this.exchangeData;
      if (data instanceof SearchResultEntity && held) {
        held.products = data.products;
        held.totalAmount = data.totalAmount;
        held.limit = data.limit;
      }
      this.setState();
    })();
  }

  tapRow = (item: SearchResultProductList): void => {
    blurFocus();
    this._rowOpenGuard.throttle(() => openExchangeDetail(item.productId), 500);
  };

  // ---- the banner, the bar and the search ----

  tapRules = (): void => {
    this._rulesGuard.throttle(() => {
      const url = ruleAddressOf(this.exchangeData?.ruleJump);
      if (url === null) {
        ToastUtil.showTip('暂无活动规则');
        return;
      }
      void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '玩法规则', url });
    }, 1500);
  };

  get chosen(): readonly SearchResultProductList[] {
    return this.exchangeData?.products ?? [];
  }

  /** The cart picture: the chosen goods in the sheet, when there are any. */
  showBuyShopCarView = (): void => {
    this._cartGuard.throttle(() => {
      if (this.chosen.length === 0) return;
      this.setState(() => (this.sheetItems = [...this.chosen]));
    }, 1500);
  };

  closeSheet = (): void => this.setState(() => (this.sheetItems = null));

  done = (): void => {
    this._doneGuard.throttle(() => Navigator.pop(), 1500);
  };

  back = (): void => Navigator.pop();

  searchAction = (): void => {
    blurFocus();
    this._searchGuard.throttle(() => void this._openSearch(), 500);
  };

  private async _openSearch(): Promise<void> {
    const word = await Navigator.pushNamed(StoreRoute.CarCrazyShopListSearchPage, {
      searchKey: this.searchText,
      activityIds: this.exchangeData?.activityIds ?? [],
    });
    if (typeof word !== 'string' || !this.mounted) return;
    this.setState(() => {
      this.searchText = boxTextOf(word);
      this.scrollRequest++;
    });
    LoadingUtil.show();
    this.list.queryChanged();
    void this._refreshList();
  }
}
