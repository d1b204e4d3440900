import type { PinItemEntity } from '../../../bean/store/pin_item_entity';
import { type PinListData, PinListEntity } from '../../../bean/store/pin_list_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/** Products per page of the group-buy area. */
export const pinPageSize = 15;

/** Area status of an announced activity: the count-down runs to its start. */
export const pinStatusAnnounced = 21;

/** One prescription-class filter chip; its value is sent as "prescriptionType" (below 1: all). */
export class TestFilterItem {
  constructor(
    readonly name: string,
    readonly value: number,
    public selected: boolean,
  ) {}
}

/** Whether an area status means the activity is over (3 or 4). */
export function isEndedStatus(status: number | undefined): boolean {
  return status === 3 || status === 4;
}

/**
 * How a list request came out: a page of products, an ended activity (its products are kept), a
 * failure, or an answer overtaken by a newer request (dropped).
 */
export type PinListOutcome = 'loaded' | 'ended' | 'failed' | 'stale';

/**
 * The products of one group-buy activity under the chosen filter, page by page. Only the answer to
 * the newest request applies; a failure changes nothing but the load state, so it never reads as
 * an ended activity.
 */
export class PinSpecialModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  filterList: TestFilterItem[] = [];
  /** Products of the activity under the filter, from the last answer; absent until one carries it. */
  totalCount?: number;
  /** The page of the last answered request. */
  pageIndex = 1;
  areaData?: PinListData;
  /** The last answer's activity status (3 for an answer without one); absent before any answer. */
  areaStatus?: number;
  productList: PinItemEntity[] = [];
  /** Whether the newest request failed. */
  loadFailed = false;

  private _newest = 0;
  /** The last page answered brought no products. */
  private _emptyPage = false;

  initFilterList(): void {
    this.filterList = [
      new TestFilterItem('全部', -1, true),
      new TestFilterItem('OTC药品', 3, false),
      new TestFilterItem('非药品', 2, false),
    ];
  }

  get isProductsEmpty(): boolean {
    return this.productList.length === 0;
  }

  get isEnded(): boolean {
    return isEndedStatus(this.areaStatus);
  }

  get isAnnounced(): boolean {
    return this.areaStatus === pinStatusAnnounced;
  }

  /**
   * Whether the footer is at the end: no count yet, the last page answered reaches it, or that page
   * came without products (a count that overstates them must not page on for ever).
   */
  get noMoreData(): boolean {
    if (this.totalCount === undefined || this._emptyPage) return true;
    return this.pageIndex >= Math.ceil(this.totalCount / pinPageSize);
  }

  /** Requests one page; `params` gets its "pageIndex". A first page replaces the list when it answers. */
  getSecListData(
    pageIndex: number,
    params: Params<StoreAPI['getPinList']>,
    isMore: boolean,
  ): Promise<PinListOutcome> {
    const request = ++this._newest;
    params.pageIndex = pageIndex;
    return new Promise((done) => {
      void storeAPI.getPinList(
        params,
        (data) => {
          if (request !== this._newest) return done('stale');
          this.viewState = ViewState.end;
          if (!(data instanceof PinListEntity)) {
            this.loadFailed = true;
            this._notifyChanged();
            return done('failed');
          }
          this.loadFailed = false;
          this.pageIndex = pageIndex;
          this.totalCount = data.count;
          this.areaData = data.data;
          this.areaStatus = data.activityState();
          if (this.isEnded) {
            this._notifyChanged();
            return done('ended');
          }
          const rows = data.rows ?? [];
          this._emptyPage = rows.length === 0;
          if (!isMore) this.productList = [];
          this.productList.push(...rows);
          this._notifyChanged();
          done('loaded');
        },
        () => {
          if (request !== this._newest) return done('stale');
          this.viewState = ViewState.end;
          this.loadFailed = true;
          this._notifyChanged();
          done('failed');
        },
      );
    });
  }

  changeFilterTab(index: number): void {
    this.filterList.forEach((item, i) => {
      item.selected = i === index;
    });
    this._notifyChanged();
  }

  private _notifyChanged(): void {
    if (this.hasListeners) this.notifyListeners();
  }
}
