import type { ErrorCallback } from '../../../net/api/base_api';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import type { ReadTips } from '../../../net/failure_text';
import { type ProductDetailReply, sendProductDetail } from '../../../router/route_prefetch_store';

type DetailSuccess = Parameters<StoreAPI['getProductDetail']>[1];

/**
 * Asks for a product's detail for a detail page, or takes the reply of that request already `sent`
 * (with the navigation): the answer or the failure reaches the page only while `isNewest()` holds
 * (an older request's reply is dropped), and the promise settles either way. `tips` as
 * `sendProductDetail` takes it.
 */
export function requestProductDetail(
  query: Params<StoreAPI['getProductDetail']>,
  isNewest: () => boolean,
  onData: DetailSuccess,
  onFail: ErrorCallback,
  sent?: Promise<ProductDetailReply>,
  tips?: ReadTips,
): Promise<void> {
  return (sent ?? sendProductDetail(query, tips)).then((reply) => {
    if (!isNewest()) return;
    if ('failure' in reply) onFail(reply.failure);
    else onData(reply.data);
  });
}
