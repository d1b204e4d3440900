import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { healthSearch } from '../../../data/health_search';
import type { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { shownOnPage } from '../../../net/failure_text';
import { PageState } from '../../../router/page_state';
import { PagedListModel } from '../../../widget/paged_list_model';
import { SearchResultModel } from '../../home/search/search_result_model';

/** Articles and videos per page of the "科普" results. */
export const articlePageSize = 20;
/** Products per page of the "药品" results. */
export const shopPageSize = 10;

export interface SearchTextProps {
  searchText: string;
}

/** The "科普" results: the articles and videos found, twenty a page. */
export class HealthSearchReaultState extends PageState<SearchTextProps> {
  readonly list: PagedListModel<HealthActivityDetailEntity> = new PagedListModel(
    // The page draws a failure over no rows; a later page's failure only the request layer says.
    (page, size) =>
      healthSearch.articles(
        this.props.searchText,
        page,
        size,
        this.list.items.length === 0 ? shownOnPage : undefined,
      ),
    articlePageSize,
  );

  override initState(): void {
    this.redrawOn(this.list);
    void this.list.refresh();
  }

  refresh = (): Promise<unknown> => this.list.refresh();
  loadMore = (): Promise<unknown> => this.list.loadMore();
}

/** The shape of the "药品" results: loading, a failure, nothing found, one or two, or the list. */
export type ShopView = 'loading' | 'failed' | 'empty' | 'few' | 'list';

/** Fewer products than this found show the similar products after them. */
export const fewProducts = 3;

export function shopViewOf(list: PagedListModel<SearchResultProductList>): ShopView {
  const items = list.items;
  if (items.length === 0) {
    if (list.refreshing) return 'loading';
    if (list.failed) return 'failed';
    return list.page === 0 ? 'loading' : 'empty';
  }
  return items.length < fewProducts ? 'few' : 'list';
}

/** The "药品" results: the products found for the search text, ten a page. */
export class HealthSearchShopState extends PageState<SearchTextProps> {
  readonly model = new SearchResultModel();
  readonly list: PagedListModel<SearchResultProductList> = new PagedListModel(
    (page, size) =>
      this.model.searchPage(
        {
          pageIndex: page,
          pageSize: size,
          prescriptionType: '',
          sort: '',
          sortField: '',
          inKey: this.props.searchText,
        },
        this.list.items.length === 0 ? shownOnPage : undefined,
      ),
    shopPageSize,
  );

  override initState(): void {
    this.redrawOn(this.list);
    void this.list.refresh();
  }

  get view(): ShopView {
    return shopViewOf(this.list);
  }

  refresh = (): Promise<unknown> => this.list.refresh();
  loadMore = (): Promise<unknown> => this.list.loadMore();
}
