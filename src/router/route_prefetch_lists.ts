import { orderPageSize, orderStatusOfTabCode, orderTabs, tabIndexOf } from '../data/order_tabs';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import type { FetchResult } from '../net/api/base_api';
import { storeAPI } from '../net/api/store_api';
import { shownOnPage } from '../net/failure_text';
import { StorageUtils } from '../utils/storage_utils';

// The order list's first page, sent with the tap (see `RouteDef.prefetch`).

/** The records a reply is read into load while it travels; a page that reads it loads them again if this failed. */
function loadRecords(type: string): void {
  void loadEntityTypes(type).catch(() => undefined);
}

const signedOut: FetchResult<unknown> = { kind: 'failed', message: 'signed out', status: 401 };

/** Asks for one page of the user's orders of one state (`orderStatus`, empty for all). */
export function sendOrderPage(
  orderStatus: string,
  page: number,
  size: number,
): Promise<FetchResult<unknown>> {
  return storeAPI.getOrderList({ orderStatus, keyword: '', pageIndex: page, pageSize: size }, shownOnPage);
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

  /**
   * The reply, when it answers this session's first page of `orderStatus`. Once that session has
   * ended (none stored), the page gets a failure and asks nothing: asked again signed out, the
   * page's 401 would open the sign-in a second time, and an earlier session's rows are not shown.
   */
  replyFor(token: string | null, orderStatus: string): Promise<FetchResult<unknown>> | undefined {
    if (orderStatus !== this.orderStatus) return undefined;
    if (token === this.token) return this.reply;
    if (token !== null) return undefined;
    return this.reply.then((reply) => (reply.kind === 'success' ? signedOut : reply));
  }
}

/** The order list's prefetch (its argument the tab index); signed out, it asks for nothing. */
export function prefetchOrderPage(tab: string | undefined): OrderPagePrefetch | undefined {
  const token = StorageUtils.getToken();
  return token === null
    ? undefined
    : new OrderPagePrefetch(token, orderStatusOfTabCode(orderTabs[tabIndexOf(tab)].code));
}
