import type { RouteData } from '../../bean/route_data';
import type { SearchResultProductList } from '../../bean/store/search_result_entity';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { shownOnPage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { PagedListModel } from '../../widget/paged_list_model';
import { ViewState } from '../../widget/view_state';
import { openProductCell } from '../home/product_list/product_cell_navigation';
import { ProductListAdapter } from '../home/product_list/product_list_adapter';
import { couponProductPageSize } from './cupon_rules';
import { CouponCenterModel } from './model/coupon_center_model';

/** `EventCustomRefresh` kind that reloads the coupon's products. */
const refreshKind = 2;

/** "活动商品": the products one coupon applies to, 15 a page. */
export class CouponProductPageState extends PageState<PageProps<RouteData | undefined>> {
  readonly model = new CouponCenterModel();
  readonly list: PagedListModel<SearchResultProductList> = new PagedListModel(
    // The page draws a failure over no products; a later page's failure only the request layer says.
    (page, size) =>
      this.model.getCouponProductData(
        { page, pageSize: size, couponId: this.couponId },
        this.list.items.length === 0 ? shownOnPage : undefined,
      ),
    couponProductPageSize,
  );
  readonly listAdapter = new ProductListAdapter();
  /** −1 until the argument is read. */
  couponId = -1;
  /** The condition in the strip, such as 满100补贴10. */
  paramKey = '';

  override initState(): void {
    this.redrawOn(this.model, this.list);
    this.autoDispose(
      eventBus.on(EventCustomRefresh).listen((event) => {
        if (event.type === refreshKind) void this.refreshList();
      }),
    );
    this.listAdapter.onItemClick = (index, kind, card) => {
      if (kind === 'item') openProductCell(index, kind, card);
    };
    const id = Number(this.props.args?.productId ?? '');
    this.couponId = Number.isInteger(id) ? id : -1;
    this.paramKey = this.props.args?.paramKey ?? '';
    void this.list.refresh();
  }

  override dispose(): void {
    this.model.dispose();
  }

  /** Until the first reply, and while a retry after a failed one is out: "加载中...". */
  get loading(): boolean {
    return this.model.viewState === ViewState.loading || (this.list.failed && this.list.refreshing);
  }

  /** The first page failed and nothing is shown: a retry, never the empty text. */
  get loadFailed(): boolean {
    return this.list.failed && !this.list.refreshing && this.list.items.length === 0;
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  refreshList = (): Promise<unknown> => this.list.refresh();

  loadMore = (): Promise<unknown> => this.list.loadMore();

  back = (): void => Navigator.pop();
}
