import { type FetchResult, RequestMethod } from './base_api';
import { endpointApi } from './endpoint_api';
import type { QueryMap } from './endpoint_table';
import { cuponEndpoints } from './endpoints/cupon_endpoints';

const tracks = cuponEndpoints.endpoints.getRefundQueryTracks;

/** Coupons, order cancellation and refunds (the table in cupon_endpoints.ts). */
export class CuponApi extends endpointApi(cuponEndpoints) {
  /**
   * The return parcel's tracks: asked by POST, and by GET with the same parameters when the POST
   * brings no tracks (refused, failed, or answered without data). The POST's refusal stays quiet,
   * so a GET that answers shows no stale message.
   */
  async getRefundQueryTracks(params: QueryMap): Promise<FetchResult<unknown>> {
    const posted = await this.fetch(tracks.path, { body: params, isTips: false });
    if (posted.kind === 'success' && posted.data !== null && posted.data !== undefined) return posted;
    return this.fetch(tracks.path, { query: params, requestMethod: RequestMethod.get });
  }
}

export const cuponApi = new CuponApi();
