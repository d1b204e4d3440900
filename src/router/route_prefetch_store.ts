import type { RouteData } from '../bean/route_data';
import type { ProductDetailEntity } from '../bean/store/product_detail_entity';
import { orderPageSize, orderStatusOfTabCode, orderTabs, tabIndexOf } from '../data/order_tabs';
import { eventBus } from '../event/event_bus';
import { EventCart } from '../event/events';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import type { StoreAPI } from '../net/api/store_api';
import { networkFailureTip } from '../net/failure_text';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';

/** A product's detail reply as the page applies it: the record (null when none came) or the failure. */
export type ProductDetailReply = { data: ProductDetailEntity | null } | { failure: string };

// The route table is part of the start's script, the store's requests are not: they load beside the
// start, long before a product opens, so that the request still leaves with the tap.
let loaded: StoreAPI | undefined;
let loading: Promise<StoreAPI> | undefined;
function loadStore(): Promise<StoreAPI> {
  loading ??= import('../net/api/store_api').then(
    (m) => {
      loaded = m.storeAPI;
      return loaded;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
void loadStore().catch(() => undefined);

/** Sends a store request once the store's requests are in; one that could not load answers as a failure. */
async function sendStore<T>(send: (storeAPI: StoreAPI) => Promise<FetchResult<T>>): Promise<FetchResult<T>> {
  let storeAPI = loaded;
  if (!storeAPI) {
    try {
      storeAPI = await loadStore();
    } catch {
      return { kind: 'failed', message: networkFailureTip };
    }
  }
  return send(storeAPI);
}

/** The records a reply is read into load while it travels; a page that reads it loads them again if this failed. */
function loadRecords(type: string): void {
  void loadEntityTypes(type).catch(() => undefined);
}

/** Asks for a product's detail; the promise settles with the reply and never rejects. */
export async function sendProductDetail(
  query: Params<StoreAPI['getProductDetail']>,
): Promise<ProductDetailReply> {
  const result = await sendStore((storeAPI) => storeAPI.getProductDetail(query));
  return result.kind === 'success' ? { data: result.data } : { failure: result.message };
}

/** The detail request of the product page, sent with the push; the page's first load takes its reply. */
export class ProductDetailPrefetch {
  readonly reply: Promise<ProductDetailReply>;

  constructor(readonly productId: string) {
    this.reply = sendProductDetail({ productId });
  }
}

/** The product page's prefetch: a page opened without a product asks for nothing. */
export function prefetchProductDetail(args: RouteData): ProductDetailPrefetch | undefined {
  return args.productId === '' ? undefined : new ProductDetailPrefetch(args.productId);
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
  return sendStore((storeAPI) => storeAPI.getCarList({ addressId: param }));
}

/** How long a cart asked at a tap stays the one to show: the page it opens loads within it. */
export const cartPrefetchFreshMs = 5000;

/**
 * The cart list asked when the finger lands on the cart tab, for the session and address it was
 * sent with. A cart change told after it left (an add on its way, say) may be missing from its
 * reply, so from then on the page asks again.
 */
export class CartListPrefetch {
  readonly reply: Promise<FetchResult<unknown>>;
  private readonly _sentAt: number;
  private _changed = false;

  constructor(
    readonly token: string,
    readonly addressId: string,
    private readonly _now: () => number = Date.now,
  ) {
    this._sentAt = _now();
    const watch = eventBus.on(EventCart).listen(() => {
      this._changed = true;
      watch.cancel();
    });
    this.reply = sendCartList(addressId);
    loadRecords('CarEntity');
  }

  /** The reply, when it answers this session and address and nothing changed the cart since it left. */
  replyFor(token: string, addressId: string): Promise<FetchResult<unknown>> | undefined {
    const fresh = !this._changed && this._now() - this._sentAt <= cartPrefetchFreshMs;
    return fresh && token === this.token && addressId === this.addressId ? this.reply : undefined;
  }
}

/** The cart's prefetch: signed out, the cart asks for nothing. */
export function prefetchCartList(): CartListPrefetch | undefined {
  const token = StorageUtils.getToken();
  return token === null ? undefined : new CartListPrefetch(token, storedCartAddressId());
}

/** Asks for one page of the user's orders of one state (`orderStatus`, empty for all). */
export function sendOrderPage(
  orderStatus: string,
  page: number,
  size: number,
): Promise<FetchResult<unknown>> {
  return sendStore((storeAPI) =>
    storeAPI.getOrderList({ orderStatus, keyword: '', pageIndex: page, pageSize: size }),
  );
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
