import {
  type CommentTagData,
  PrductCommentEntity,
  type PrductCommentTcomment,
} from '../../../bean/store/prduct_comment_entity';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel, type PageResult, pageSize } from '../../../widget/paged_list_model';
import {
  CommentQueryType,
  isFilteringTagId,
  noTagId,
} from '../../home/detail/comment/product_comment_list_model';

/** Sort orders of the comment page: "综合" and "最新". */
export const CommentSortType = { overall: 1, newest: 2 } as const;

/** The request body, keys in the order the back office reads them; a tag only when it filters. */
export function commentListBody(
  queryType: number,
  productIdList: readonly string[],
  sortType: number,
  tagId: string,
  pageIndex: number,
): Params<StoreAPI['getProductComment']> {
  return {
    queryType,
    productIdList: [...productIdList],
    sortType,
    ...(isFilteringTagId(tagId) ? { tagId } : {}),
    page: { pageIndex, pageSize },
  };
}

/** The tags and counts of a first page, for the page's chips. */
export interface CommentTagReport {
  readonly tagList: readonly CommentTagData[];
  readonly allCount: number;
  readonly picCount: number;
  readonly additionalCount: number;
}

/**
 * One sort order's comments of the comment page, ten at a time, filtered by kind and tag. A reload
 * after a kind change reports the answer's tags and counts to its page through `onTags`.
 */
export class EvaluateListModel extends ChangeNotifier {
  queryType: number = CommentQueryType.all;
  tagId = noTagId;
  readonly list: PagedListModel<PrductCommentTcomment>;
  /**
   * The next first page's tags and counts go to the page (until one such answer is applied); a tag
   * change or a filter taken from the other tab clears it.
   */
  private _reportNext: boolean;
  /** Counts first-page requests: only the newest one's answer may report. */
  private _firstPageRun = 0;

  constructor(
    readonly productIdList: readonly string[],
    readonly sortType: number,
    private readonly _onTags: (tags: CommentTagReport) => void = () => {},
  ) {
    super();
    // Only the first list's first answer fills the page's chips.
    this._reportNext = sortType === CommentSortType.overall;
    this.list = new PagedListModel((page) => this._fetch(page), undefined, {
      query: () => commentListBody(this.queryType, this.productIdList, this.sortType, this.tagId, 1),
    });
    this.list.addListener(() => this.notifyListeners());
  }

  get comments(): readonly PrductCommentTcomment[] {
    return this.list.items;
  }

  /**
   * Whether the footer still offers the next page: a failed page ends it (the page number stays, no
   * spinner is left up) until a reload from page 1.
   */
  get canLoadMore(): boolean {
    return this.list.hasMore && !this.list.failed;
  }

  /**
   * A page failed with rows on screen (the next one, or the first again): the footer offers a retry,
   * not the end text; the retry asks the failed page.
   */
  get moreFailed(): boolean {
    return this.list.failed && this.comments.length > 0;
  }

  private async _fetch(page: number): Promise<PageResult<PrductCommentTcomment>> {
    const report = page === 1 && this._reportNext;
    const run = page === 1 ? ++this._firstPageRun : this._firstPageRun;
    const result = await storeAPI.getProductComment(
      commentListBody(this.queryType, this.productIdList, this.sortType, this.tagId, page),
      // The list draws a failure over no rows, and over rows the footer's retry.
      shownOnPage,
    );
    if (result.kind !== 'success') return { ok: false };
    const data = result.data;
    if (!(data instanceof PrductCommentEntity)) return { ok: false };
    const rows = data.tcomment ?? [];
    // A late answer to an overtaken request keeps its tags to itself.
    if (report && run === this._firstPageRun) {
      this._reportNext = false;
      this._onTags({
        tagList: data.commentTagStatList ?? [],
        allCount: data.allCommentTotalCount ?? 0,
        picCount: data.justPicCommentTotalCount ?? 0,
        additionalCount: data.additionalCommentTotalCount ?? 0,
      });
    }
    return { ok: true, rows, hasMore: data.page ? !data.page.isLastPage() : false };
  }

  async load(): Promise<void> {
    await this.list.refresh();
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  /** A new kind: the tag is dropped and the answer's tags go to the page. */
  queryTypeChange(queryType: number): Promise<void> {
    if (queryType === this.queryType) return Promise.resolve();
    this.queryType = queryType;
    this.tagId = noTagId;
    this._reportNext = true;
    return this.load();
  }

  tagIdChange(tagId: string): Promise<void> {
    if (tagId === this.tagId) return Promise.resolve();
    this.tagId = tagId;
    this._reportNext = false;
    return this.load();
  }

  /** Shown again after the filter changed on the other tab: take the page's filter and reload. */
  syncFilter(queryType: number, tagId: string): Promise<void> {
    if (queryType === this.queryType && tagId === this.tagId) return Promise.resolve();
    this.queryType = queryType;
    this.tagId = tagId;
    // The chips already show this filter's tags: only a kind change or the first answer report.
    this._reportNext = false;
    return this.load();
  }
}
