import type { CouponCenterRows } from '../../bean/mine/coupon_center_entity';
import { eventBus } from '../../event/event_bus';
import { EventGetCoupon, EventLoginSuccess, EventLogout, EventTokenInvalid } from '../../event/events';
import { PageState } from '../../router/page_state';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { PagedListModel } from '../../widget/paged_list_model';
import { ViewState } from '../../widget/view_state';
import { openCouponTarget } from './cupon_list_state';
import { centreAction, centrePageSize, centreTabs } from './cupon_rules';
import { CouponCenterModel } from './model/coupon_center_model';

/**
 * One tab of the coupon centre, 20 coupons a page; a coupon received anywhere, a sign-in and a
 * sign-out reload it from the first page.
 */
export class CouponCenterListState extends PageState<{ index: number }> {
  readonly model = new CouponCenterModel();
  readonly list = new PagedListModel<CouponCenterRows>(
    (page, size) =>
      this.model.getCouponCenterListData(
        { page, pageSize: size, couponCategory: centreTabs[this.props.index]?.category ?? 0 },
        page === 1,
      ),
    centrePageSize,
  );

  /** Tab 1 draws product-coupon cards, the others whole-mall cards. */
  get productCards(): boolean {
    return this.props.index === 1;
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

  override initState(): void {
    this.redrawOn(this.model, this.list);
    for (const event of [EventGetCoupon, EventLoginSuccess, EventLogout]) {
      this.autoDispose(eventBus.on(event).listen(() => void this.refreshList()));
    }
    void this.list.refresh();
  }

  override dispose(): void {
    this.model.dispose();
  }

  refreshList = (): Promise<unknown> => this.list.refresh();

  loadMore = (): Promise<unknown> => this.list.loadMore();

  onCouponTap = (index: number): void => {
    const row = this.model.couponList[index];
    if (!row) return;
    const action = centreAction(row, this.productCards, new Date());
    switch (action.kind) {
      case 'receive':
        if (!StorageUtils.isSignedIn()) {
          eventBus.fire(new EventTokenInvalid());
          return;
        }
        void this.model.receiveCoupon(index).finally(() => this.setState());
        this.setState();
        return;
      case 'notStarted':
        ToastUtil.showTip('该券还未生效哦');
        return;
      case 'open':
        openCouponTarget(action.target);
        return;
      case 'none':
        return;
    }
  };
}
