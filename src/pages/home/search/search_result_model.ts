import { HomeAdvertEntity, type HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import {
  SearchResultEntity,
  SearchResultPage,
  type SearchResultProductList,
} from '../../../bean/store/search_result_entity';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import type { ReadTips } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PointContext } from '../../../utils/point/point_context';
import type { PageResult } from '../../../widget/paged_list_model';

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
 * The product query of a results page ("/newMall/product/getProductList") and the search result
 * advert. Each results page owns one; the page's paged list holder sends the query through it.
 */
export class SearchResultModel extends ChangeNotifier {
  topBannerInterval?: number;
  topBannerList?: HomeAdvertItem[];

  /**
   * One page of the query, sent unchanged. A reply that is no product list is a failure; a page
   * without a count is the only one. A first page taken by the list reports the number found.
   */
  async searchPage(
    params: Params<StoreAPI['searchProduct']>,
    tips?: ReadTips,
  ): Promise<PageResult<SearchResultProductList>> {
    const result = await storeAPI.searchProduct(params, tips);
    const data = result.kind === 'success' ? result.data : null;
    if (!(data instanceof SearchResultEntity)) return { ok: false };
    const pageIndex = Number(params.pageIndex);
    const pageSize = Number(params.pageSize);
    const rows = data.rows ?? [];
    // Without a count the answer's own rows are the number found.
    const found = data.count ?? rows.length;
    const paging = this.countPageData(pageSize, pageIndex, data.count ?? pageSize);
    return {
      ok: true,
      rows,
      hasMore: hasMorePages(paging),
      onApplied: () => {
        if (pageIndex !== 1) return;
        const inKey = params.inKey;
        PointContext.curSearchWord = typeof inKey === 'string' ? inKey : '';
        HLWPointSearchUtils.searchPointEnter(found);
      },
    };
  }

  countPageData(pageSize: number, pageIndex: number, totalCount: number): SearchResultPage {
    const page = new SearchResultPage();
    page.pageSize = pageSize;
    page.pageIndex = pageIndex;
    page.totalCount = totalCount;
    return page;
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
