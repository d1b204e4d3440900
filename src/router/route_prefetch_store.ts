import type { RouteData } from '../bean/route_data';
import type { ProductDetailEntity } from '../bean/store/product_detail_entity';
import type { Params } from '../net/api/endpoint_api';
import type { StoreAPI } from '../net/api/store_api';
import { networkFailureTip, type ReadTips, shownOnPage } from '../net/failure_text';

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

/**
 * Asks for a product's detail (`shownOnPage` from a page that draws its failure); the promise settles
 * with the reply and never rejects.
 */
export async function sendProductDetail(
  query: Params<StoreAPI['getProductDetail']>,
  tips?: ReadTips,
): Promise<ProductDetailReply> {
  let storeAPI = loaded;
  if (!storeAPI) {
    try {
      storeAPI = await loadStore();
    } catch {
      return { failure: networkFailureTip };
    }
  }
  const result = await storeAPI.getProductDetail(query, tips);
  return result.kind === 'success' ? { data: result.data } : { failure: result.message };
}

/** The detail request of the product page, sent with the push; the page's first load takes its reply. */
export class ProductDetailPrefetch {
  readonly reply: Promise<ProductDetailReply>;

  constructor(readonly productId: string) {
    this.reply = sendProductDetail({ productId }, shownOnPage);
  }
}

/** The product page's prefetch: a page opened without a product asks for nothing. */
export function prefetchProductDetail(args: RouteData): ProductDetailPrefetch | undefined {
  return args.productId === '' ? undefined : new ProductDetailPrefetch(args.productId);
}

// The order list's prefetch loads beside the start as the store's requests do, so that neither the
// start nor the frame carries it; until it is in, the page asks for itself.
type ListPrefetches = typeof import('./route_prefetch_lists');
let lists: ListPrefetches | undefined;
void import('./route_prefetch_lists').then(
  (m) => {
    lists = m;
  },
  () => undefined,
);

/** The order list's prefetch, its argument the tab index (see `OrderPagePrefetch`). */
export const prefetchOrderPage = (tab: string | undefined): unknown => lists?.prefetchOrderPage(tab);
