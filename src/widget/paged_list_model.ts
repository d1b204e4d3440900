import type { PageFetcher, PageResult } from '../data/resource';
import { ChangeNotifier } from '../utils/change_notifier';
import { StateType } from './state_type';
import { ViewState } from './view_state';

/** Rows per page of a list that names no size of its own; the load-more row counts by it. */
export const pageSize = 10;

/**
 * How one call came out: its page arrived and was taken, its failure was taken, or nothing of it
 * applies (no request was due, or a newer one overtook it).
 */
export type LoadOutcome = 'loaded' | 'failed' | 'skipped';

// A resource module gives its pages in this form (src/data/resource.ts); the list takes them as they are.
export type { PageFetcher, PageResult };

/**
 * The data holder behind every paged list; a page brings its request and page size. The page
 * number moves on only when a page arrives; a
 * next page is appended; a failed or empty load keeps the rows on screen, and an empty page is the
 * last one, whatever the reply counts. A reply that is not
 * the answer to the newest request (a load overtaken by a refresh) is dropped. After a failed
 * first page the rows on screen are of the query before, so the next load asks for the first page
 * again (replacing them) rather than append the new query's second page to them. A first page of
 * another query than the rows shown (a filter or tab the page now names, `query`) that fails drops
 * those rows: the list shows the failure of the query it names, never the rows of the one before.
 */
export class PagedListModel<T> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _page = 0;
  private _hasMore = true;
  private _viewState: ViewState = ViewState.loading;
  private _failed = false;
  private _generation = 0;
  private _loadingMore = false;
  /** The rows shown are not (yet) the answer to the newest first page. */
  private _stale = false;
  /** First pages on their way. */
  private _firstPages = 0;
  /** The query the rows shown answer, as `_queryKey` writes it; null once `queryChanged` said it moved. */
  private _rowsQuery: string | null = null;

  /**
   * `query` gives what the page's request asks besides the page (its keyword, filters, tab); a list
   * whose request never changes needs none.
   */
  constructor(
    private readonly _fetch: PageFetcher<T>,
    private readonly _size: number = pageSize,
    private readonly _options: { query?: () => unknown } = {},
  ) {
    super();
  }

  private _queryKey(): string {
    return JSON.stringify(this._options.query?.() ?? null);
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** The page last loaded; 0 before the first arrived. */
  get page(): number {
    return this._page;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /** The rows shown are not (yet) the answer to the newest first page: a pull-up asks that page. */
  get stale(): boolean {
    return this._stale;
  }

  /** A first page is on its way. */
  get refreshing(): boolean {
    return this._firstPages > 0;
  }

  /** Whether the last request failed. */
  get failed(): boolean {
    return this._failed;
  }

  /** The rows shown answer the current query: a failed first page keeps them, else it drops them. */
  get showsQuery(): boolean {
    return this._rowsQuery === this._queryKey();
  }

  /** The first page failed and nothing is shown: a retry, never the empty text; not while one is out. */
  get loadFailed(): boolean {
    return this._failed && this._firstPages === 0 && this._items.length === 0;
  }

  /** What the list shows: its rows while it has any (or is still loading), else the empty block. */
  get stateType(): StateType {
    if (this._items.length > 0 || this._viewState === ViewState.loading) return StateType.loading;
    return StateType.nodata;
  }

  /**
   * A load by another road begins (the pages held asked again together): every request on its
   * way is dropped. The function tells whether that load is still the newest when it ends.
   */
  overtake(): () => boolean {
    const generation = ++this._generation;
    this._loadingMore = false;
    return () => generation === this._generation;
  }

  /**
   * Takes pages 1 to `page` that came by another road (a first page delivered with another reply,
   * the pages held asked again), as a first page is taken; they overtake every request on its way.
   */
  take(rows: readonly T[], page: number, hasMore: boolean): void {
    this._generation++;
    this._loadingMore = false;
    this._stale = false;
    this._viewState = ViewState.end;
    this._failed = false;
    this._items = [...rows];
    this._page = page;
    this._hasMore = hasMore;
    this._rowsQuery = this._queryKey();
    this.notifyListeners();
  }

  /** Drops the rows on screen; the paging stays where it is. */
  clear(): void {
    this._items = [];
    this.notifyListeners();
  }

  /**
   * Drops the rows `test` picks (removed elsewhere, as a deleted order) at once; the paging and the
   * requests on their way stay as they are. Tells whether any row went.
   */
  removeWhere(test: (row: T) => boolean): boolean {
    const kept = this._items.filter((row) => !test(row));
    if (kept.length === this._items.length) return false;
    this._items = kept;
    this.notifyListeners();
    return true;
  }

  /**
   * The query changed and its first page is not asked yet (a reload that waits a moment): until it
   * arrives, a pull-up asks that first page rather than the next page of the rows shown.
   */
  queryChanged(): void {
    this._stale = true;
    this._rowsQuery = null;
  }

  /** Loads the first page; on success it replaces the rows. */
  async refresh(): Promise<LoadOutcome> {
    const generation = ++this._generation;
    this._loadingMore = false;
    this._stale = true;
    this._firstPages++;
    const asked = this._queryKey();
    let result: PageResult<T>;
    try {
      result = await this._request(1);
    } finally {
      this._firstPages--;
    }
    if (generation !== this._generation) return 'skipped';
    result.onApplied?.();
    this._viewState = ViewState.end;
    this._failed = !result.ok;
    this._stale = !result.ok;
    if (result.ok) {
      this._items = [...result.rows];
      this._page = 1;
      // An empty page ends the paging whatever the reply says of further pages.
      this._hasMore = result.rows.length > 0 && (result.hasMore ?? result.rows.length >= this._size);
      this._rowsQuery = asked;
    } else if (asked !== this._rowsQuery) {
      this._items = [];
      this._page = 0;
      this._hasMore = true;
    }
    this.notifyListeners();
    return result.ok ? 'loaded' : 'failed';
  }

  /** Loads the page after the last one; on success it appends. One load at a time. */
  async loadMore(): Promise<LoadOutcome> {
    if (this._stale) {
      // While a first page is on its way its answer decides; after it failed, ask for it again.
      return this._firstPages === 0 ? this.refresh() : 'skipped';
    }
    if (this._loadingMore || !this._hasMore || this._page < 1) return 'skipped';
    const generation = this._generation;
    this._loadingMore = true;
    const next = this._page + 1;
    let result: PageResult<T>;
    try {
      result = await this._request(next);
    } finally {
      if (generation === this._generation) this._loadingMore = false;
    }
    if (generation !== this._generation) return 'skipped';
    result.onApplied?.();
    this._failed = !result.ok;
    if (result.ok) {
      if (result.rows.length > 0) {
        this._items = [...this._items, ...result.rows];
        this._page = next;
      }
      this._hasMore = result.rows.length > 0 && (result.hasMore ?? result.rows.length >= this._size);
    }
    this.notifyListeners();
    return result.ok ? 'loaded' : 'failed';
  }

  private async _request(page: number): Promise<PageResult<T>> {
    try {
      return await this._fetch(page, this._size);
    } catch {
      return { ok: false };
    }
  }
}
