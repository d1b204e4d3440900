import { orderPageSize, orderStatusOfTabCode, orderTabs, tabIndexOf } from '../data/order_tabs';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import type { FetchResult } from '../net/api/base_api';
import { storeAPI } from '../net/api/store_api';
import { StorageUtils } from '../utils/storage_utils';

// The order list's first page, sent with the tap (see `RouteDef.prefetch`).

/** The records a reply is read into load while it travels; a page that reads it loads them again if this failed. */
function loadRecords(type: string): void {
  void loadEntityTypes(type).catch(() => undefined);
}

/** Asks for one page of the user's orders of one state (`orderStatus`, empty for all). */
export function sendOrderPage(
  orderStatus: string,
  page: number,
  size: number,
): Promise<FetchResult<unknown>> {
  return storeAPI.getOrderList({ orderStatus, keyword: '', pageIndex: page, pageSize: size });
}

/** The first page of the tab the order list opens on, sent with the push, for the session it left with. */
export class OrderPagePrefetch {
  readonly reply: Promise<FetchResult<unknown>>;

  constructor(
    readonly token: string,
    readonly orderStatus: string,
  ) {
    this.reply = sendOrderPage(orderStatus, 1, orderPageSize);
    loadRecords('OrderListEntity');
  }

  /** The reply, when it answers this session's first page of `orderStatus`. */
  replyFor(token: string | null, orderStatus: string): Promise<FetchResult<unknown>> | undefined {
    return token === this.token && orderStatus === this.orderStatus ? this.reply : undefined;
  }
}

/** The order list's prefetch (its argument the tab index); signed out, it asks for nothing. */
export function prefetchOrderPage(tab: string | undefined): OrderPagePrefetch | undefined {
  const token = StorageUtils.getToken();
  return token === null
    ? undefined
    : new OrderPagePrefetch(token, orderStatusOfTabCode(orderTabs[tabIndexOf(tab)].code));
}
