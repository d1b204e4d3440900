import { endpointTable, map, noToast, post } from '../endpoint_table.ts';

/** `PopularApi`: the advert-conversion upload, the one signed request (signing service). */
export const popularEndpoints = endpointTable('service_type_store_sign', {
  aliPoint: post(
    '/mall/conversion/upload',
    map('osType', 'oaid', 'idfa', 'ip', 'eventType', 'orderId', 'payAmount'),
    'PointPopuEntity',
    // An analytics report: a refusal is never shown.
    { noToast },
  ),
});
