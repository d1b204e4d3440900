import { HomeFloorEntity } from '../../../bean/store/home_floor_entity';
import { SearchResultEntity, type SearchResultProductList } from '../../../bean/store/search_result_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ViewState } from '../../../widget/view_state';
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
 * The staff purchase zone's holder: its products page by page and its categories. The answer to
 * the newest request applies (a late one for the category before is dropped); a next page counts
 * only once it arrived; a failed load keeps what is shown and says so.
 */
export class InternalPurchaseModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  productList: SearchResultProductList[] = [];
  categoryList: InternalPurchaseCategory[] = [];
  /** The page of the last page that arrived. */
  pageIndex = 1;
  pageSize = internalPurchasePageSize;
  total = 0;
  selectedCategoryId = '';

  private _newest = 0;
  /** The last page that arrived brought no products. */
  private _emptyPage = false;
  private _askedFloors = false;
  /** First pages on their way: a next page waits for them, or it would overtake the new list. */
  private _firstPages = 0;
  /** The rows shown are of a category whose first page has not arrived: no next page may join them. */
  private _stale = false;

  /** More products exist than are shown, and the last page brought some (a total may overstate them). */
  get hasMore(): boolean {
    return !this._emptyPage && this.total > 0 && this.productList.length < this.total;
  }

  /** The first page of the selected category; resolves once its answer was applied or dropped. */
  async refresh(): Promise<void> {
    this._firstPages++;
    this._stale = true;
    try {
      await this._load(false);
    } finally {
      this._firstPages--;
    }
  }

  /** The next page, when there is one and no first page is on its way; after a failed first page, that page again. */
  async loadMore(): Promise<void> {
    if (this._firstPages > 0) return;
    if (this._stale) return this.refresh();
    if (!this.hasMore) return;
    await this._load(true);
  }

  selectCategory(categoryId: string): Promise<void> {
    if (categoryId === this.selectedCategoryId) return Promise.resolve();
    this.selectedCategoryId = categoryId;
    this.notifyListeners();
    return this.refresh();
  }

  private _load(isLoadMore: boolean): Promise<void> {
    const request = ++this._newest;
    const page = isLoadMore ? this.pageIndex + 1 : 1;
    const query = { pageIndex: page, pageSize: this.pageSize, categoryId: this.selectedCategoryId };
    return new Promise<void>((done) => {
      void storeAPI.getInternalPurchaseActivityProductList(
        query,
        async (data) => {
          // The answer is plain JSON: its records are read here, once their types are loaded.
          await loadEntityTypes('SearchResultEntity', 'SearchResultProductList');
          if (request === this._newest) this._apply(data, isLoadMore, page);
          done();
        },
        () => {
          if (request === this._newest) {
            this.viewState = ViewState.end;
            ToastUtil.showTip(loadFailedTip);
            this.notifyListeners();
          }
          done();
        },
      );
    });
  }

  private _apply(data: unknown, isLoadMore: boolean, page: number): void {
    this.viewState = ViewState.end;
    const payload = payloadOf(data);
    let record: SearchResultEntity;
    try {
      record = recordOf(payload, data);
    } catch (e) {
      // Rows that are no product cards: the answer counts as one without products.
      LoggerUtil.w(`internal purchase answer not read: ${e}`);
      record = new SearchResultEntity();
    }
    this.total = totalOf(payload, record);
    const products = parseProductRows(payload, record);
    this._emptyPage = products.length === 0;
    this.productList = isLoadMore ? [...this.productList, ...products] : products;
    this.pageIndex = page;
    if (!isLoadMore) {
      this._stale = false;
      const categories = parseCategories(payload?.data, payload);
      if (categories.length > 0) this.categoryList = categories;
      else if (this.categoryList.length === 0) this._fillCategoryWithHomeFloors();
    }
    this.notifyListeners();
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
