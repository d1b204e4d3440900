import {
  ExchangeAvaliableItemEntity,
  type ExchangeAvaliableItemExchangeProducts,
} from '../../../../generated/exchange_avaliable_item_entity';
import type { OrderPageProvider } from '../../../../model/order_page_provider';
import type { Params } from '../../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../../net/api/store_api';
import { shownOnPage } from '../../../../net/failure_text';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { TapGuard } from '../../../../utils/function_utils';
import { PagedListModel, type PageResult } from '../../../../widget/paged_list_model';
import { crazyPageSize, initialSortState, type SortState, sortTapped } from '../crazy_rules';
import { markChosen } from './crazy_dialog_rules';

/** What the sheet needs of the checkout holder. */
export type ExchangeHolder = Pick<
  OrderPageProvider,
  'clearExchangeProductsPrams' | 'clearProductsPrams' | 'toggleExchangeProduct' | 'exchangeProducts'
>;

type Product = ExchangeAvaliableItemExchangeProducts;

/**
 * The confirm-order page's exchange sheet: every product the order may take in exchange, sorted and
 * paged, each chosen or dropped through the holder, which asks the back office and re-prices. The
 * sheet returns nothing: every accepted choice is already in the order.
 */
export class CarCrazyShopListDialogState extends ChangeNotifier {
  sortState: SortState = initialSortState;
  isFirstLoading = true;
  /** The last offer reply; its chosen count follows each accepted choice. */
  exchangeEntity: ExchangeAvaliableItemEntity | undefined;
  /** The product whose choice waits for the back office and the new prices; no other is taken meanwhile. */
  choosing: string | null = null;
  /** Bumped when the list must jump to its top. */
  scrollRequest = 0;

  readonly list = new PagedListModel<Product>((page, size) => this._page(page, size), crazyPageSize);

  private readonly _iconGuards = new Map<string, TapGuard>();
  // One guard for the rows' own taps: two quick taps on two rows open one detail page.
  private readonly _rowGuard = new TapGuard();
  private readonly _closeGuard = new TapGuard();
  private readonly _doneGuard = new TapGuard();
  /** Choices accepted so far: a list asked before the latest one carries old marks. */
  private _changes = 0;
  private _closed = false;

  constructor(private readonly holder: ExchangeHolder) {
    super();
    this.list.addListener(() => this._redraw());
  }

  get items(): readonly Product[] {
    return this.list.items;
  }

  /** No more pages: the footer reads nothing. */
  get noMore(): boolean {
    return !this.list.hasMore && !this.list.stale;
  }

  get currentSelected(): number {
    return this.exchangeEntity?.currentSelected ?? 0;
  }

  get maxSelected(): number {
    return this.exchangeEntity?.maxSelected ?? 0;
  }

  /** Starts the first load (after the sheet's first frame). */
  start(): Promise<unknown> {
    return this.list.refresh();
  }

  onRefresh = async (): Promise<void> => {
    await this.list.refresh();
  };

  loadMore = async (): Promise<void> => {
    await this.list.loadMore();
  };

  bodyOf(pageIndex: number): Params<StoreAPI['getExchangeAvailableListRequest']> {
    return {
      exchangeProducts: this.holder.clearExchangeProductsPrams(),
      page: { pageIndex, pageSize: crazyPageSize },
      products: this.holder.clearProductsPrams(),
      sort: this.sortState.sort,
      sortField: this.sortState.sortField,
      queryAllItem: true,
    };
  }

  private async _page(pageIndex: number, size: number): Promise<PageResult<Product>> {
    const changesAtSend = this._changes;
    const settle = () => {
      this.isFirstLoading = false;
    };
    // The sheet draws a failure over no rows, and over rows its footer's "加载失败，点击重试".
    const result = await storeAPI.getExchangeAvailableListRequest(this.bodyOf(pageIndex), shownOnPage);
    const data = result.kind === 'success' ? result.data : undefined;
    if (!(data instanceof ExchangeAvaliableItemEntity)) return { ok: false, onApplied: settle };
    const rows = data.exchangeProducts ?? [];
    const shown = (pageIndex - 1) * size + rows.length;
    return {
      ok: true,
      rows,
      hasMore: data.offersMore(shown),
      onApplied: () => {
        settle();
        this.exchangeEntity = data;
        // A choice was taken while this page was on its way: the order's lines are newer.
        if (changesAtSend !== this._changes) this._recount(rows);
      },
    };
  }

  private _recount(fresh: readonly Product[] = []): void {
    if (!this.exchangeEntity) return;
    markChosen(fresh, this.holder.exchangeProducts);
    this.exchangeEntity.currentSelected = markChosen(this.list.items, this.holder.exchangeProducts);
  }

  tapSort = (id: number): void => {
    this.sortState = sortTapped(this.sortState, id);
    this.scrollRequest++;
    this.list.queryChanged();
    this._redraw();
    void this.list.refresh();
  };

  private _iconGuardOf(productId: string): TapGuard {
    let guard = this._iconGuards.get(productId);
    if (!guard) {
      guard = new TapGuard();
      this._iconGuards.set(productId, guard);
    }
    return guard;
  }

  /** The choice icon: adds or drops the product in the order, one product at a time. */
  tapItemAction = (product: Product): void => {
    // A tap while another choice waits is not taken, and leaves this icon's guard unspent.
    if (this.choosing !== null) return;
    this._iconGuardOf(product.productId ?? '').throttle(() => void this._choose(product), 1250);
  };

  private async _choose(product: Product): Promise<void> {
    if (this.choosing !== null || this._closed) return;
    this.choosing = product.productId ?? '';
    this._redraw();
    // A choice that broke off counts as refused: the holder has put the order's lines back.
    const accepted = await this.holder.toggleExchangeProduct(product).catch(() => false);
    if (accepted) {
      this._changes++;
      this._recount();
    }
    this.choosing = null;
    this._redraw();
  }

  /** A row's own tap: the sheet closes and the product's detail opens. */
  tapRow = (product: Product, open: (productId: string) => void): void => {
    this._rowGuard.throttle(() => open(product.productId ?? ''), 500);
  };

  tapClose = (close: () => void): void => {
    this._closeGuard.throttle(close, 500);
  };

  tapDone = (close: () => void): void => {
    this._doneGuard.throttle(close, 1250);
  };

  /** The sheet is gone: no redraw and no new choice; a choice on its way still ends in the order. */
  override dispose(): void {
    this._closed = true;
    super.dispose();
    for (const guard of [...this._iconGuards.values(), this._rowGuard, this._closeGuard, this._doneGuard]) {
      guard.cancel();
    }
  }

  private _redraw(): void {
    if (!this._closed) this.notifyListeners();
  }
}
