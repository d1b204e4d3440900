import { RouteData } from '../../../bean/route_data';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { StoreRoute } from '../../../router/route_names_store';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import { ViewState } from '../../../widget/view_state';
import type { EvaluateCenterReSubmitArgs } from './evaluate_center_re_submit_args';
import { isJsonMap, type JsonMap, readCommentListPage, textOf } from './evaluate_center_rules';
import type { EvaluateCenterSubmitListArgs } from './evaluate_center_submit_list_args';

/** What both lists of the evaluation centre take. */
export interface EvaluateCenterListProps {
  /** Sent with every request; the centre passes the empty text. */
  orderId: string;
  /** Told the reply's "totalCount" after every load that is taken. */
  onCount: (count: number) => void;
}

/** Rows of one request. */
export const evaluateListPageSize = 10;

/** "1": goods awaiting an evaluation; "2": evaluated goods. */
export type CommentState = '1' | '2';

/** One page of "/newMall/comment/list" in the given state; a refusal or a transport failure fails. */
export async function requestCommentPage(
  body: { pageIndex: number; pageSize: number; commentState: CommentState; orderId?: string },
  loadedBefore: number,
): Promise<PageResult<JsonMap> & { totalCount?: number }> {
  const params: Params<StoreAPI['getEvaluatList']> = {
    page: { pageIndex: body.pageIndex, pageSize: body.pageSize },
    commentState: body.commentState,
  };
  if (body.orderId !== undefined) params.orderId = body.orderId;
  // Each page that asks draws the failure: over no rows, and over rows the footer's retry.
  const result = await storeAPI.getEvaluatList(params, shownOnPage);
  // A reply without its record is a failure, not an empty list.
  if (result.kind !== 'success' || !isJsonMap(result.data)) return { ok: false };
  const page = readCommentListPage(result.data, loadedBefore);
  return { ok: true, rows: page.rows, hasMore: page.hasMore, totalCount: page.totalCount };
}

/** The product detail of a product line. */
export function openEvaluateProduct(line: JsonMap): void {
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId: textOf(line.productId) }),
  );
}

/** The bundle detail a bundle item was bought in. */
export function openEvaluateBundle(item: JsonMap): void {
  void Navigator.pushNamed(
    StoreRoute.TileProductDetailPage,
    new RouteData({ productId: textOf(item.collocationCode) }),
  );
}

/** The evaluation of the given products, on top of the page that asks. */
export function openEvaluateSubmit(products: readonly JsonMap[]): void {
  void Navigator.push(LinkPages.EvaluateCenterSubmitListPage, {
    products,
  } satisfies EvaluateCenterSubmitListArgs);
}

/**
 * One list of the evaluation centre: ten orders a page in its comment state, the first page again
 * whenever the list comes into view, the next page on a pull at its end. Only the newest request
 * is taken (the paged list drops the others); a failed next page is asked again on the next pull.
 */
export abstract class EvaluateCenterListState extends PageState<EvaluateCenterListProps> {
  abstract readonly commentState: CommentState;

  readonly list = new PagedListModel<JsonMap>((page, size) => this._page(page, size), evaluateListPageSize);

  override initState(): void {
    this.redrawOn(this.list);
  }

  get rows(): readonly JsonMap[] {
    return this.list.items;
  }

  /** Until the first reply arrives, the loading picture stands for the list. */
  get loading(): boolean {
    return this.list.viewState === ViewState.loading;
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  /** The list came into view (or a page above it closed): page 1 again. */
  onVisibility = (fraction: number): void => {
    if (fraction > 0) void this.list.refresh();
  };

  loadMore = (): Promise<unknown> => this.list.loadMore();

  private async _page(pageIndex: number, pageSize: number): Promise<PageResult<JsonMap>> {
    const loadedBefore = pageIndex === 1 ? 0 : this.list.items.length;
    const result = await requestCommentPage(
      { pageIndex, pageSize, commentState: this.commentState, orderId: this.props.orderId },
      loadedBefore,
    );
    if (!result.ok) return result;
    return { ...result, onApplied: () => this.props.onCount(result.totalCount ?? 0) };
  }
}

/** "待评价": the orders whose goods await an evaluation. */
export class EvaluateCenterListPageState extends EvaluateCenterListState {
  readonly commentState = '1';

  /** "去评价" on one product (a bundle's item on its own). */
  pushEvaluateTap = (line: JsonMap): void => openEvaluateSubmit([line]);

  /** "合并评价": the products the order card gathered. */
  pushMultEvaluateTap = (products: readonly JsonMap[]): void => openEvaluateSubmit(products);
}

/** "追评/已评": the orders with evaluated goods. */
export class EvaluateCenterListHavePageState extends EvaluateCenterListState {
  readonly commentState = '2';

  /** "追评": the follow-up evaluation of the product line as it came. */
  gotoCommentContinum = (line: JsonMap): void =>
    void Navigator.push(LinkPages.EvaluateCenterReSubmitPage, line satisfies EvaluateCenterReSubmitArgs);
}
