import { orders } from '../../data/orders';
import { eventBus } from '../../event/event_bus';
import { EventOrderDeleted, EventPay, EventRefrsh } from '../../event/events';
import { isJsonObject } from '../../generated/json/base/json_convert';
import type { OrderListOrderDtos } from '../../generated/order_list_entity';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { PagedListModel, type PageResult } from '../../widget/paged_list_model';
import { isDeletedBy, keepsRow, searchPageSize, searchRefundKey } from './order_card_table';
import { openOrderRow } from './order_row_navigation';

/**
 * "/page/mine/search_order_list": the first 30 orders matching the text, with the cards of the
 * order list. The newest search wins; deleted orders go at once, and refresh and payment events
 * search again.
 */
export class OrderSearchListState extends PageState<PageProps<{ searchKey?: string } | undefined>> {
  /** One page only: no load-more. */
  readonly list = new PagedListModel<OrderListOrderDtos>(
    (_page, size) => this._getOrderList(size),
    searchPageSize,
    { query: () => this._sent },
  );
  text = '';
  isShowClear = false;
  /** Opened without a search: nothing is asked and the loading picture stays. */
  private _searching = false;
  private readonly _deletedOrderIds = new Set<string>();
  private readonly _deletedRefundCodes = new Set<string>();
  /** The text the rows answer; a new search sends what the field holds then. */
  private _sent = '';

  get rows(): readonly OrderListOrderDtos[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.rows.length === 0 && (!this._searching || this.list.refreshing);
  }

  override initState(): void {
    this.redrawOn(this.list);
    this.autoDispose(
      eventBus.on(EventRefrsh).listen((event) => {
        if (event.isRefresh) this._again();
      }),
    );
    this.autoDispose(
      eventBus.on(EventPay).listen((event) => {
        if (event.result === 'ok') this._again();
      }),
    );
    this.autoDispose(
      eventBus.on(EventOrderDeleted).listen(({ orderId, hisOrderId: refundCode }) => {
        if (orderId) this._deletedOrderIds.add(orderId);
        if (refundCode) this._deletedRefundCodes.add(refundCode);
        this.list.removeWhere((row) => isDeletedBy(row, orderId, refundCode));
      }),
    );
    const args = this.props.args;
    if (!isJsonObject(args)) return;
    const key = typeof args.searchKey === 'string' ? args.searchKey : '';
    this.text = key;
    this.isShowClear = key.trim() !== '';
    this._search(key);
  }

  onTextChange = (value: string): void => {
    this.setState(() => {
      this.text = value;
      this.isShowClear = value.trim() !== '';
    });
  };

  clearText = (): void => {
    this.setState(() => {
      this.text = '';
      this.isShowClear = false;
    });
  };

  /** Searches `text` as typed; an empty text does nothing. */
  gotoSearch = (text: string): void => {
    if (text !== '') this._search(text);
  };

  onRowTap = (row: OrderListOrderDtos): void => openOrderRow(row, searchRefundKey(row), true);

  back = (): void => Navigator.pop();

  private _again(): void {
    if (this._searching) this._search(this._sent);
  }

  private _search(text: string): void {
    this._searching = true;
    this._sent = text;
    void this.list.refresh();
    this.setState();
  }

  private async _getOrderList(size: number): Promise<PageResult<OrderListOrderDtos>> {
    const result = await orders.list({ orderStatus: '', keyword: this._sent }, 1, size, (row) =>
      keepsRow(row, this._deletedOrderIds, this._deletedRefundCodes),
    );
    if (!result.ok) return result;
    // The cards' prices follow the price switch: the rows are shown only with it read (after the
    // rows, so that one failure is said once).
    if (!(await readProvider(UserInfoProvider).readPayStatus())) return { ok: false };
    // One page only.
    return { ...result, hasMore: false };
  }
}
