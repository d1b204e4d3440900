import { orderPageSize, orderStatusOfTabCode } from '../../data/order_tabs';
import { orders } from '../../data/orders';
import { eventBus } from '../../event/event_bus';
import { EventOrderDeleted, EventPay, EventRefrsh } from '../../event/events';
import type { OrderListOrderDtos } from '../../generated/order_list_entity';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { shownOnPage } from '../../net/failure_text';
import { getWeChat } from '../../platform/wechat';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { ToastUtil } from '../../utils/toast_util';
import { PagedListModel, type PageResult } from '../../widget/paged_list_model';
import { ViewState } from '../../widget/view_state';
import type { OrderListProvider } from './model/order_list_provider';
import { combinedPayArgs, isDeletedBy, keepsRow, listRefundKey } from './order_card_table';
import { openOrderRow } from './order_row_navigation';

export const payFailedTip = '支付失败，请重试';

export interface OrderAllListProps {
  /** 0, 1, 3, 4, 5 or 7. */
  readonly tabCode: number;
  readonly provider: OrderListProvider;
}

/**
 * One tab body of the order list: the user's orders of one state, 10 a page. Pages advance only on
 * success, a failure keeps the rows, a late reply to an overtaken request is dropped (the paged
 * list's rules). Deleted orders and refund records stay hidden for the body's life.
 */
export class OrderAllListPageState extends PageState<OrderAllListProps> {
  readonly list = new PagedListModel<OrderListOrderDtos>(
    (page, size) => this._getOrderList(page, size),
    orderPageSize,
    { query: () => this.orderStatus },
  );
  /** The `orderStatus` sent. */
  orderStatus = '';
  readonly keyword = '';
  readonly deletedOrderIds = new Set<string>();
  readonly deletedRefundCodes = new Set<string>();
  private readonly _payGuard = this.autoDispose(new TapGuard());

  get tabCode(): number {
    return this.props.tabCode;
  }

  get provider(): OrderListProvider {
    return this.props.provider;
  }

  get rows(): readonly OrderListOrderDtos[] {
    return this.list.items;
  }

  /** The loading picture shows until the first reply, and again while an emptied body refreshes. */
  get loading(): boolean {
    return this.rows.length === 0 && (this.list.viewState === ViewState.loading || this.list.refreshing);
  }

  /** The first page failed and no rows are kept: a retry, never "暂无订单". */
  get loadFailed(): boolean {
    return this.rows.length === 0 && this.list.failed && !this.loading;
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  /** "合并支付" shows: a prescription row of this body is ticked. */
  get showsCombinedPay(): boolean {
    return this.provider.isCFSelected(this.tabCode);
  }

  override initState(): void {
    this._paramsData();
    const handRows = () => this.provider.setRows(this.tabCode, this.list.items);
    this.list.addListener(handRows);
    this.autoDispose(() => this.list.removeListener(handRows));
    this.redrawOn(this.list, this.provider);
    this.autoDispose(
      eventBus.on(EventRefrsh).listen((event) => {
        if (!event.isRefresh) return;
        LoggerUtil.d('监听到需要刷新');
        void this.onRefresh();
      }),
    );
    this.autoDispose(eventBus.on(EventPay).listen((event) => this._paid(event.result === 'ok')));
    this.autoDispose(eventBus.on(EventOrderDeleted).listen((event) => this._deleted(event)));
    this.autoDispose(
      getWeChat().onResponse((response) => {
        if (response.kind === 'pay') this._paid(response.errCode === 0);
      }),
    );
    void this.onRefresh();
  }

  override dispose(): void {
    LoggerUtil.d('_OrderAllListPageState_dispose');
  }

  private _paramsData(): void {
    this.orderStatus = orderStatusOfTabCode(this.tabCode);
  }

  /** Pull-down, refresh events and a successful payment: the first page again. */
  onRefresh = (): Promise<unknown> => this.list.refresh();

  loadMore = (): Promise<unknown> => this.list.loadMore();

  private _paid(ok: boolean): void {
    if (ok) void this.onRefresh();
    else ToastUtil.showTip(payFailedTip);
  }

  private _deleted({ orderId, hisOrderId: refundCode }: EventOrderDeleted): void {
    if (orderId) this.deletedOrderIds.add(orderId);
    if (refundCode) this.deletedRefundCodes.add(refundCode);
    this.list.removeWhere((row) => isDeletedBy(row, orderId, refundCode));
  }

  private async _getOrderList(page: number, size: number): Promise<PageResult<OrderListOrderDtos>> {
    if (page === 1) this.provider.setCFSelect(this.tabCode);
    const sent = page === 1 ? this.provider.takeFirstPage(this.orderStatus) : undefined;
    // The cards' prices follow the price switch: a page is shown only with it read.
    const [result, switchRead] = await Promise.all([
      orders.list(
        { orderStatus: this.orderStatus, keyword: this.keyword },
        page,
        size,
        (row) => keepsRow(row, this.deletedOrderIds, this.deletedRefundCodes),
        sent,
        shownOnPage,
      ),
      readProvider(UserInfoProvider).readPayStatus(shownOnPage),
    ]);
    return switchRead ? result : { ok: false };
  }

  onRowTap = (row: OrderListOrderDtos): void => {
    openOrderRow(row, listRefundKey(row, this.orderStatus), false);
  };

  /** "合并支付": the ticked prescription rows of this body, in list order. */
  combinedPay = (): void => {
    this._payGuard.throttle(() => {
      void Navigator.pushNamed(MemberRoute.OrderRecipeDetailPage, combinedPayArgs(this.rows));
    }, 1250);
  };
}
