import type { ErrorCallback } from '../../../net/api/base_api';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';

type DetailSuccess = Parameters<StoreAPI['getProductDetail']>[1];

/**
 * Asks for a product's detail for a detail page: the answer or the failure reaches the page only
 * while `isNewest()` holds (an older request's reply is dropped), and the promise settles either way.
 */
export function requestProductDetail(
  query: Params<StoreAPI['getProductDetail']>,
  isNewest: () => boolean,
  onData: DetailSuccess,
  onFail: ErrorCallback,
): Promise<void> {
  return new Promise<void>((done) => {
    void storeAPI.getProductDetail(
      query,
      (data) => {
        done();
        if (isNewest()) onData(data);
      },
      (message) => {
        done();
        if (isNewest()) onFail(message);
      },
    );
  });
}
