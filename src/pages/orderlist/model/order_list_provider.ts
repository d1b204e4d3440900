import { createContext, useContext } from 'react';
import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import type { FetchResult } from '../../../net/api/base_api';
import type { OrderPagePrefetch } from '../../../router/route_prefetch_lists';
import { ChangeNotifier, useListenable } from '../../../utils/change_notifier';
import { StorageUtils } from '../../../utils/storage_utils';

/**
 * The order list page's own holder (one per page, never app-wide): the rows each tab body shows and
 * whether one of them has a prescription row ticked for "合并支付". Each tab body keeps its own tick
 * flag, so loading one tab never clears or raises the bar of another.
 */
export class OrderListProvider extends ChangeNotifier {
  private readonly _rows = new Map<number, readonly OrderListOrderDtos[]>();
  private readonly _selected = new Map<number, boolean>();

  /** `firstPage`: the first page the push asked for, if it did. */
  constructor(private _firstPage?: OrderPagePrefetch) {
    super();
  }

  /**
   * The reply of the push's first page, for the first load of the tab it was asked for (and of the
   * same session); handed over once, so a later load or refresh asks again.
   */
  takeFirstPage(orderStatus: string): Promise<FetchResult<unknown>> | undefined {
    const prefetched = this._firstPage;
    this._firstPage = undefined;
    return prefetched?.replyFor(StorageUtils.getToken(), orderStatus);
  }

  /** The rows tab `tabCode` shows. */
  rowsOf(tabCode: number): readonly OrderListOrderDtos[] {
    return this._rows.get(tabCode) ?? [];
  }

  /** Takes the rows a tab body shows now, without a notification. */
  setRows(tabCode: number, rows: readonly OrderListOrderDtos[]): void {
    this._rows.set(tabCode, rows);
  }

  /** Some prescription row of tab `tabCode` is ticked: the tab shows "合并支付". */
  isCFSelected(tabCode: number): boolean {
    return this._selected.get(tabCode) ?? false;
  }

  /** Clears the tab's bar (a first page is asked). */
  setCFSelect(tabCode: number): void {
    this._selected.set(tabCode, false);
    this.notifyListeners();
  }

  /** Ticks or unticks one prescription row of tab `tabCode`. */
  setCFOneModelStatus(row: OrderListOrderDtos, tabCode: number): void {
    row.cfSelect = !row.cfSelect;
    this._selected.set(
      tabCode,
      this.rowsOf(tabCode).some((r) => r.cfSelect),
    );
    this.notifyListeners();
  }
}

/** What a card inside a tab body reaches through the view tree: the page's provider and its tab. */
export interface OrderListScope {
  readonly provider: OrderListProvider;
  readonly tabCode: number;
}

export const OrderListScopeContext = createContext<OrderListScope | null>(null);

/** Listened to outside a tab body: it never changes. */
const noScope = new ChangeNotifier();

/** The scope of the tab body a card sits in; null in the search results, which offer no tick. */
export function useOrderListScope(): OrderListScope | null {
  const scope = useContext(OrderListScopeContext);
  useListenable(scope?.provider ?? noScope);
  return scope;
}
