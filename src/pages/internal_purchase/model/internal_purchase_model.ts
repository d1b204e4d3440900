import { HomeFloorEntity } from '../../../bean/store/home_floor_entity';
import { SearchResultEntity, type SearchResultProductList } from '../../../bean/store/search_result_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import {
  type InternalPurchaseCategory,
  parseCategories,
  parseProductRows,
  payloadOf,
  recordOf,
  totalOf,
} from './internal_purchase_parser';

export const internalPurchasePageSize = 15;
export const loadFailedTip = '加载失败，请稍后重试';

/** The home floors as categories: each with an id and a name that is not blank. */
export function categoriesOfFloors(data: unknown): InternalPurchaseCategory[] {
  if (!(data instanceof HomeFloorEntity)) return [];
  const out: InternalPurchaseCategory[] = [];
  for (const floor of data.floors ?? []) {
    const name = (floor.name ?? '').trim();
    if (floor.id !== undefined && floor.id !== null && floor.id !== '' && name !== '') {
      out.push({ categoryId: String(floor.id), categoryName: name });
    }
  }
  return out;
}

/**
 * The staff purchase zone's holder: its categories, and its products page by page through the
 * paged list holder (whose changes it passes on). A failed load keeps what is shown and says so.
 */
export class InternalPurchaseModel extends ChangeNotifier {
  readonly list = new PagedListModel<SearchResultProductList>(
    (page, size) => this._page(page, size),
    internalPurchasePageSize,
    { query: () => this.selectedCategoryId },
  );
  categoryList: InternalPurchaseCategory[] = [];
  selectedCategoryId = '';

  private _askedFloors = false;

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  /** More products exist than are shown, and the last page brought some (a total may overstate them). */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The first page of the selected category; resolves once its answer was applied or dropped. */
  async refresh(): Promise<void> {
    await this.list.refresh();
  }

  /** The next page, when there is one and no first page is on its way; after a failed first page, that page again. */
  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  selectCategory(categoryId: string): Promise<void> {
    if (categoryId === this.selectedCategoryId) return Promise.resolve();
    this.selectedCategoryId = categoryId;
    this.notifyListeners();
    return this.refresh();
  }

  private async _page(page: number, pageSize: number): Promise<PageResult<SearchResultProductList>> {
    const query = { pageIndex: page, pageSize, categoryId: this.selectedCategoryId };
    // The rows a next page joins: only one load runs at a time, and a first page replaces them.
    const shown = page === 1 ? 0 : this.list.items.length;
    // The page draws a failure over no rows; over rows its own tip says it: never the layer as well.
    const result = await storeAPI.getInternalPurchaseActivityProductList(query, shownOnPage);
    if (result.kind !== 'success') {
      return { ok: false, onApplied: () => this.list.items.length > 0 && ToastUtil.showTip(loadFailedTip) };
    }
    // The answer is plain JSON: its records are read here, once their types are loaded.
    await loadEntityTypes('SearchResultEntity', 'SearchResultProductList');
    return this._read(result.data, page, shown);
  }

  private _read(data: unknown, page: number, shown: number): PageResult<SearchResultProductList> {
    const payload = payloadOf(data);
    let record: SearchResultEntity;
    try {
      record = recordOf(payload, data);
    } catch (e) {
      // Rows that are no product cards: the answer counts as one without products.
      LoggerUtil.w(`internal purchase answer not read: ${e}`);
      record = new SearchResultEntity();
    }
    const total = totalOf(payload, record);
    const rows = parseProductRows(payload, record);
    return {
      ok: true,
      rows,
      hasMore: total > 0 && shown + rows.length < total,
      onApplied: () => {
        if (page !== 1) return;
        const categories = parseCategories(payload?.data, payload);
        if (categories.length > 0) this.categoryList = categories;
        else if (this.categoryList.length === 0) this._fillCategoryWithHomeFloors();
      },
    };
  }

  /** No categories named anywhere: the home page's product floors serve as categories. */
  private _fillCategoryWithHomeFloors(): void {
    if (this._askedFloors) return;
    this._askedFloors = true;
    void storeAPI.getFloorList(
      (data) => {
        const categories = categoriesOfFloors(data);
        if (categories.length === 0 || this.categoryList.length > 0) return;
        this.categoryList = categories;
        this.notifyListeners();
      },
      // A failure is ignored; a later answer without categories may ask again.
      () => {
        this._askedFloors = false;
      },
    );
  }
}
