/*
 * Holds the browse history page's state and carries out its actions. Entries live in a
 * PagedListModel that calls back into _getHistoryRequest for each page; the ticks live on the
 * entries' product objects, and isAllSelected is a stored summary that must be updated whenever
 * ticks or entries change. Deleting reloads from page 1 after the server agrees, while clearing
 * empties the list without a reload. Both change nothing on a refusal and use a busy flag against
 * doubled taps.
 */
import type { HistoryListEntity, HistoryListProductBrowses } from '../../../bean/history_list_entity';
import { rowsOf } from '../../../data/resource';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { ToastUtil } from '../../../utils/toast_util';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { allTicked, historyHasMore, historyPageSize, shownEntries, tickedIds } from './history_list_rules';

/** Asks the list to scroll to the top over `ms`. */
export interface ScrollRequest {
  /**
   * Grows by one with each request, so two scrolls over the same time still differ; 0 means none
   * was made yet.
   */
  seq: number;
  ms: number;
}

/** "/page/mine/history/historyListPage": the products the user opened, ten a page up to fifty. */
export class HistoryListPageState extends PageState {
  readonly list = new PagedListModel<HistoryListProductBrowses>(
    (page) => this._getHistoryRequest(page),
    historyPageSize,
  );
  isEdit = false;
  isAllSelected = false;
  showTop = false;
  /** A first reply (success or failure) has come back. */
  loaded = false;
  scrollRequest: ScrollRequest = { seq: 0, ms: 0 };
  /**
   * Busy flags for the two removal requests. They are not drawn, so they are set without setState.
   */
  private _deleting = false;
  private _clearing = false;

  override initState(): void {
    this.redrawOn(this.list);
    this.autoDispose(
      eventBus.on(EventCustomRefresh).listen((event) => {
        if (event.type === 2) void this._refreshList();
      }),
    );
  }

  /** Shown while empty: the first page loads, and again each time the page comes back empty. */
  onVisibility = (fraction: number): void => {
    if (fraction > 0 && this.list.items.length === 0) void this._refreshList();
  };

  /** The first page failed and nothing is shown: a retry, never "暂无浏览记录～". */
  get loadFailed(): boolean {
    return this.loaded && this.list.failed && shownEntries(this.list.items).length === 0;
  }

  retry = (): Promise<void> => this._refreshList();

  get entries(): readonly HistoryListProductBrowses[] {
    return this.list.items;
  }

  private async _refreshList(): Promise<void> {
    const outcome = await this.list.refresh();
    // A skipped refresh brought nothing new, so the flag keeps describing the ticks that are still
    // there.
    if (outcome !== 'skipped') this.setState(() => (this.isAllSelected = false));
  }

  loadMore = async (): Promise<boolean> => {
    // Paging stands still in edit mode, so entries do not arrive while the user is ticking.
    if (this.isEdit) return false;
    const before = this.list.items.length;
    await this.list.loadMore();
    // New entries arrive unticked.
    if (this.isAllSelected && !allTicked(this.list.items)) this.setState(() => (this.isAllSelected = false));
    // True when the list changed or has ended. A failed page that leaves 10 entries at 10 with
    // more to come gives false.
    return this.list.items.length !== before || !this.list.hasMore;
  };

  private async _getHistoryRequest(page: number): Promise<PageResult<HistoryListProductBrowses>> {
    const result = await storeAPI.getHistoryList(
      { page: { pageIndex: page, pageSize: historyPageSize }, requestId: '' },
      // The page draws a failure over no rows; a later page's failure only the request layer says.
      this.list.items.length === 0 ? shownOnPage : undefined,
    );
    // Handed back with failures as well as successes, so loaded also turns true after a failed
    // first page; loadFailed depends on that.
    const onApplied = () => {
      this.loaded = true;
    };
    const data = result.kind === 'success' ? result.data : null;
    if (!isJsonObject(data)) return { ok: false, onApplied };
    await loadEntityTypes('HistoryListEntity');
    // A reply without the list is a failure, never "暂无浏览记录～".
    const rows = rowsOf(jsonConvert.convert<HistoryListEntity>(data, 'HistoryListEntity')?.productBrowses);
    if (rows === undefined) return { ok: false, onApplied };
    // Page 1 replaces the list, so only its own rows count; later pages add to it. Page 5 with 10
    // rows on top of 40 gives 50, which ends the paging.
    const total = page === 1 ? rows.length : this.list.items.length + rows.length;
    return { ok: true, rows, hasMore: historyHasMore(page, rows.length, total), onApplied };
  }

  editTap = (): void => this.setState(() => (this.isEdit = true));

  doneTap = (): void => this.setState(() => (this.isEdit = false));

  /**
   * Flips the tick on the product object itself, then works out the summary again: unticking one
   * entry of a full selection clears "全选", and ticking it again restores it.
   */
  seletedItemTap = (entry: HistoryListProductBrowses): void => {
    const product = entry.productDetail;
    if (!product) return;
    product.isSelected = !product.isSelected;
    this.setState(() => (this.isAllSelected = allTicked(this.list.items)));
  };

  /**
   * Goes by the stored flag: if it is off, the entries with product data are ticked, including
   * those ticked before; if on, they are unticked.
   */
  selectAllTap = (): void => {
    const next = !this.isAllSelected;
    for (const entry of this.list.items) if (entry.productDetail) entry.productDetail.isSelected = next;
    this.setState(() => (this.isAllSelected = next));
  };

  onScroll = (offset: number, viewHeight: number): void => {
    // The button appears from half a view height, such as 400 for a view of 800. State is set only
    // when this answer changes, so ordinary scroll events cause no redraw.
    const show = offset >= viewHeight / 2;
    if (show !== this.showTop) this.setState(() => (this.showTop = show));
  };

  backToTop = (): void => {
    this.setState(() => (this.scrollRequest = { seq: this.scrollRequest.seq + 1, ms: 500 }));
  };

  deleteTap = async (): Promise<void> => {
    // The ids are collected before the request, so later changes to the ticks do not affect what
    // is deleted.
    const ids = tickedIds(this.list.items);
    if (ids.length === 0) {
      ToastUtil.showTip('请先选择记录');
      return;
    }
    if (this._deleting) return;
    this._deleting = true;
    let done = false;
    try {
      await storeAPI.postDeleteHistoryItems(
        { ids, requestId: '' },
        () => {
          done = true;
        },
        () => {},
      );
    } finally {
      // Reset even if the call throws; otherwise the delete button would stay dead until the page
      // is reopened.
      this._deleting = false;
    }
    // Without the success callback the ticks and edit mode stay, so the user can try again. The
    // page may also have been closed during the wait.
    if (!done || !this.mounted) return;
    this.setState(() => {
      this.isEdit = false;
      this.isAllSelected = false;
      this.scrollRequest = { seq: this.scrollRequest.seq + 1, ms: 300 };
    });
    void this._refreshList();
    ToastUtil.showTip('删除成功！');
  };

  clearAllTap = (): void => {
    void ShowAlertDialog.show(
      {
        title: '是否清空浏览记录？',
        cancelText: '取消',
        cancelStyle: { color: 'var(--app-text)', fontSize: 16 },
        ensureText: '确定',
        onConfirm: () => void this._clearAllRequest(),
      },
      { barrierDismissible: false },
    );
  };

  private async _clearAllRequest(): Promise<void> {
    // The dialog can report its confirmation twice; the second call ends here while the first is
    // still running.
    if (this._clearing) return;
    this._clearing = true;
    let done = false;
    try {
      await storeAPI.postClearHistoryList(
        { '': '' },
        () => {
          done = true;
        },
        () => {},
      );
    } finally {
      this._clearing = false;
    }
    if (!done || !this.mounted) return;
    ToastUtil.showTip('清空成功！');
    this.list.overtake();
    // loaded stays true, so the emptied list leads to the page's empty view and not back to the
    // loading footer.
    this.list.clear();
    this.setState(() => {
      this.isEdit = false;
      this.isAllSelected = false;
    });
  }

  back = (): void => Navigator.pop();
}
