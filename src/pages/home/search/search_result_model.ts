import { HomeAdvertEntity, type HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import {
  SearchResultEntity,
  SearchResultPage,
  type SearchResultProductList,
} from '../../../bean/store/search_result_entity';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PointContext } from '../../../utils/point/point_context';
import { ViewState } from '../../../widget/view_state';

/** Number of pages of a paging block: the total over the page size, rounded up. */
export function pageCountOf(page: SearchResultPage | undefined): number {
  const size = page?.pageSize ?? 0;
  if (page === undefined || size <= 0) return 0;
  return Math.ceil((page.totalCount ?? 0) / size);
}

/** Whether pages after the one in the block exist. */
export function hasMorePages(page: SearchResultPage | undefined): boolean {
  return page !== undefined && (page.pageIndex ?? 0) < pageCountOf(page);
}

/**
 * The holder of one paged product query ("/newMall/product/getProductList") and of the search
 * result advert. Each results page owns one. Only the answer to the newest product request
 * applies: a late answer for an older keyword, sort or filter is dropped.
 */
export class SearchResultModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  resultList: SearchResultProductList[] = [];
  /** Paging of the last answer with rows; `totalPage` unset. */
  pageData?: SearchResultPage;
  topBannerInterval?: number;
  topBannerList?: HomeAdvertItem[];
  /** The newest product request failed or its reply was no product list. */
  loadFailed = false;

  private _newest = 0;

  get isProductsEmpty(): boolean {
    return this.resultList.length === 0;
  }

  countPageData(pageSize: number, pageIndex: number, totalCount: number): SearchResultPage {
    const page = new SearchResultPage();
    page.pageSize = pageSize;
    page.pageIndex = pageIndex;
    page.totalCount = totalCount;
    return page;
  }

  /**
   * Sends the query unchanged; a first page (not load-more) replaces the rows, a further page with
   * rows is appended. Resolves true when this answer was applied, false for a failure (a reply that
   * is no product list among them) or an answer overtaken by a newer request, so that the caller
   * moves its page number on only for a page that arrived.
   */
  getProductListData(params: Params<StoreAPI['searchProduct']>, isLoadMore: boolean): Promise<boolean> {
    const request = ++this._newest;
    return new Promise<boolean>((done) => {
      void storeAPI.searchProduct(
        params,
        (data) => {
          if (request !== this._newest) return done(false);
          if (!(data instanceof SearchResultEntity)) return done(this._failed());
          this._apply(params, isLoadMore, data);
          done(true);
        },
        () => done(request === this._newest && this._failed()),
      );
    });
  }

  /** A failed load ends the loading state and keeps the rows; resolves the request as not applied. */
  private _failed(): false {
    this.viewState = ViewState.end;
    this.loadFailed = true;
    this.notifyListeners();
    return false;
  }

  private _apply(
    params: Params<StoreAPI['searchProduct']>,
    isLoadMore: boolean,
    data: SearchResultEntity,
  ): void {
    this.viewState = ViewState.end;
    this.loadFailed = false;
    const pageIndex = Number(params.pageIndex);
    const pageSize = Number(params.pageSize);
    const rows = data.rows ?? [];
    // Without a count the answer's own rows are the number found.
    const found = data.count ?? rows.length;
    if (rows.length > 0) {
      this.pageData = this.countPageData(pageSize, pageIndex, data.count ?? pageSize);
      if (!isLoadMore) this.resultList = [];
      this.resultList = [...this.resultList, ...rows];
    } else if (!isLoadMore) {
      this.resultList = [];
    }
    if (pageIndex === 1) {
      const inKey = params.inKey;
      PointContext.curSearchWord = typeof inKey === 'string' ? inKey : '';
      HLWPointSearchUtils.searchPointEnter(found);
    }
    this.notifyListeners();
  }

  /** The search-result advert ({"keyword"}); the last row with pictures wins. Failures change nothing. */
  getTopBanner(query: Params<StoreAPI['getSearchAdvert']>): void {
    void storeAPI.getSearchAdvert(query, (data) => {
      if (!(data instanceof HomeAdvertEntity)) return;
      const rows = data.rows ?? [];
      if (rows.length === 0) return;
      for (const row of rows) {
        const images = row.advertImageList ?? [];
        if (images.length === 0) continue;
        this.topBannerInterval = row.intervalSeconds;
        for (const image of images) {
          image.advertId = row.advertId;
          image.advertName = row.advertName;
          image.advertType = row.advertType;
          image.imageType = row.imageType;
        }
        this.topBannerList = images;
      }
      this.notifyListeners();
    });
  }
}
