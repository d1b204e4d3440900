import { RouteData } from '../../bean/route_data';
import { coupons } from '../../data/coupons';
import { eventBus } from '../../event/event_bus';
import { EventGetCoupon, EventGoHome } from '../../event/events';
import type { CouponAllListRows } from '../../generated/coupon_all_list_entity';
import { readProvider } from '../../model/provider_registry';
import { shownOnPage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { StoreRoute } from '../../router/route_names_store';
import { PagedListModel, type PageResult } from '../../widget/paged_list_model';
import { type CouponTarget, cuponPageSize, cuponTabs, cuponTarget, totalCountsOf } from './cupon_rules';
import { CuponProvider } from './provider/cupon_provider';

/** Where a coupon button leads; "home" closes every page above the first and shows the home tab. */
export function openCouponTarget(target: CouponTarget): void {
  switch (target.kind) {
    case 'products':
      void Navigator.pushNamed(
        MemberRoute.CouponProductPage,
        new RouteData({ productId: target.productId, paramKey: target.paramKey }),
      );
      return;
    case 'detail':
      void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: target.productId }));
      return;
    case 'home': {
      const first = Navigator.routes[0];
      Navigator.popUntil((route) => route === first);
      eventBus.fire(new EventGoHome());
    }
  }
}

/**
 * One tab of "我的补贴券": the user's coupons of one kind under the chosen state filter, 10 a page.
 * Every first page that arrives tells the tab counts to `CuponProvider`.
 */
export class CuponListState extends PageState<{ index: number }> {
  readonly provider = readProvider(CuponProvider);
  readonly list = new PagedListModel<CouponAllListRows>(
    (page, size) => this._page(page, size),
    cuponPageSize,
    { query: () => [this.filter, this.code] },
  );
  /** The `validType` sent. */
  filter = 0;
  /** Until the first reply of a filter: no buttons nor marks, and a spinner without rows. */
  loading = true;
  /** The rows the last reply counted over all pages. */
  total = 0;

  get code(): string {
    return cuponTabs[this.props.index]?.code ?? '';
  }

  override initState(): void {
    this.redrawOn(this.list);
    this.autoDispose(eventBus.on(EventGetCoupon).listen(() => void this.onRefresh()));
    void this.onRefresh();
  }

  get rows(): readonly CouponAllListRows[] {
    return this.list.items;
  }

  /** The first page failed and nothing is shown: a retry, never "暂无可用补贴券". */
  get loadFailed(): boolean {
    return !this.loading && this.list.failed && this.list.items.length === 0;
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  onRefresh = (): Promise<unknown> => this.list.refresh();

  loadMore = (): Promise<unknown> => this.list.loadMore();

  chooseFilter = (index: number): void => {
    this.setState(() => {
      this.filter = index;
      this.loading = true;
    });
    this.list.clear();
    void this.onRefresh();
  };

  onCouponTap = (row: CouponAllListRows): void => {
    const target = cuponTarget(row, this.filter);
    if (target) openCouponTarget(target);
  };

  openCentre = (): void => void Navigator.pushNamed(MemberRoute.CouponCenterPage, undefined);

  private async _page(page: number, size: number): Promise<PageResult<CouponAllListRows>> {
    // The rows a next page joins: one load runs at a time, and a first page replaces them.
    const shown = page === 1 ? 0 : this.list.items.length;
    const filter = this.filter;
    const ended = () => {
      if (filter === this.filter) this.loading = false;
    };
    // The tab draws a failure over no rows, and over rows the footer's retry.
    const query = { validType: filter, couponCategory: this.code };
    const reply = await coupons.mine(query, page, size, shownOnPage);
    if (!reply.ok) return { ok: false, onApplied: ended };
    const record = reply.page;
    const counts = reply.totalCounts === undefined ? undefined : totalCountsOf(reply.totalCounts);
    const onApplied = () => {
      ended();
      if (record) this.total = record.count;
      if (counts) this.provider.setCounts(counts);
    };
    // Without a page the rows stay as they are.
    if (!record) return { ok: false, onApplied };
    const rows = record.rows ?? [];
    return { ok: true, rows, hasMore: shown + rows.length < record.count, onApplied };
  }
}
