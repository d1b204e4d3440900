import type { PinItemEntity } from '../../../bean/store/pin_item_entity';
import { type PinListData, PinListEntity } from '../../../bean/store/pin_list_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';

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

/** How the answer the list took came out: a page of products, an ended activity (its products are kept), or a failure. */
export type PinListOutcome = 'loaded' | 'ended' | 'failed';

/**
 * The products of one group-buy activity under the chosen filter, page by page through the paged
 * list holder (whose changes it passes on). A failure changes nothing but the load state, so it
 * never reads as an ended activity; an ended activity keeps the products shown.
 */
export class PinSpecialModel extends ChangeNotifier {
  readonly list: PagedListModel<PinItemEntity>;
  filterList: TestFilterItem[] = [];
  /** Products of the activity under the filter, from the last answer; absent until one carries it. */
  totalCount?: number;
  /** The page of the last answered request. */
  pageIndex = 1;
  areaData?: PinListData;
  /** The last answer's activity status (3 for an answer without one); absent before any answer. */
  areaStatus?: number;
  /** Whether the newest request failed. */
  loadFailed = false;
  /** How the last answer taken came out. */
  lastOutcome: PinListOutcome = 'loaded';

  /** The last page answered brought no products. */
  private _emptyPage = false;

  /** `query` gives the filter and activity of each request; the page number is added to it. */
  constructor(private readonly _query: () => Params<StoreAPI['getPinList']>) {
    super();
    this.list = new PagedListModel((page) => this._page(page), pinPageSize, { query: () => this._query() });
    this.list.addListener(() => this._notifyChanged());
  }

  initFilterList(): void {
    this.filterList = [
      new TestFilterItem('全部', -1, true),
      new TestFilterItem('OTC药品', 3, false),
      new TestFilterItem('非药品', 2, false),
    ];
  }

  get isProductsEmpty(): boolean {
    return this.list.items.length === 0;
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
    return this._emptyPage || !pagesAfter(this.totalCount, this.pageIndex);
  }

  /** One page; the reply's activity facts apply with it. An ended activity brings no page of rows. */
  private async _page(pageIndex: number): Promise<PageResult<PinItemEntity>> {
    const params = { ...this._query(), pageIndex };
    const failed = (): PageResult<PinItemEntity> => ({
      ok: false,
      onApplied: () => {
        this.loadFailed = true;
        this.lastOutcome = 'failed';
      },
    });
    const result = await storeAPI.getPinList(params);
    const data = result.kind === 'success' ? result.data : undefined;
    if (!(data instanceof PinListEntity)) return failed();
    const status = data.activityState();
    const rows = data.rows ?? [];
    const take = (outcome: PinListOutcome) => {
      this.loadFailed = false;
      this.lastOutcome = outcome;
      this.pageIndex = pageIndex;
      this.totalCount = data.count;
      this.areaData = data.data;
      this.areaStatus = status;
    };
    if (isEndedStatus(status)) return { ok: false, onApplied: () => take('ended') };
    return {
      ok: true,
      rows,
      hasMore: pagesAfter(data.count, pageIndex),
      onApplied: () => {
        take('loaded');
        this._emptyPage = rows.length === 0;
      },
    };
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

/** Whether pages after `pageIndex` exist for this product count. */
function pagesAfter(count: number | undefined, pageIndex: number): boolean {
  return count !== undefined && pageIndex < Math.ceil(count / pinPageSize);
}
