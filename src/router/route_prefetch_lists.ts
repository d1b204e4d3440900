import { orderPageSize, orderStatusOfTabCode, orderTabs, tabIndexOf } from '../data/order_tabs';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import type { FetchResult } from '../net/api/base_api';
import { storeAPI } from '../net/api/store_api';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';

// The cart's request and the order list's first page, the latter sent with the tap (see `RouteDef.prefetch`).

/** The records a reply is read into load while it travels; a page that reads it loads them again if this failed. */
function loadRecords(type: string): void {
  void loadEntityTypes(type).catch(() => undefined);
}

/** The address the cart is priced for, as stored digits; "0" for none. */
export function storedCartAddressId(): string {
  const stored = StorageUtils.getValueNoAsync(StorageKeys.carAddressId);
  return stored !== null && /^\d+$/.test(stored) ? stored : '0';
}

/** Asks for the cart priced for `addressId` (digits), sent as a number while it fits one. */
export function sendCartList(addressId: string): Promise<FetchResult<unknown>> {
  const n = Number(addressId);
  const param = Number.isSafeInteger(n) ? n : addressId;
  return storeAPI.getCarList({ addressId: param });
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
