import type { OrderListOrderDtos } from '../generated/order_list_entity';
import { ChangeNotifier } from '../utils/change_notifier';
import { declareProviders, type ForgetsUser } from './provider_registry';

/**
 * The consultation holder, app-wide. So far it carries the order list row that the consultation and
 * appointment pages work on: the list, the search results and the card menu hand it over before
 * they open one of those pages, which take no order of their own.
 */
export class HealthMessageProvider extends ChangeNotifier implements ForgetsUser {
  private _orderListRow: OrderListOrderDtos | null = null;

  /** The row handed over last; null until one is. */
  get orderListRow(): OrderListOrderDtos | null {
    return this._orderListRow;
  }

  setOrderListRow(row: OrderListOrderDtos): void {
    this._orderListRow = row;
    this.notifyListeners();
  }

  forgetUser(): void {
    if (this._orderListRow === null) return;
    this._orderListRow = null;
    this.notifyListeners();
  }
}

declareProviders([HealthMessageProvider]);
