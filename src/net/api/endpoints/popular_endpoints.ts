import { endpointTable, map, post } from '../endpoint_table';

/** `PopularApi`: the advert-conversion upload, the one signed request (signing service). */
export const popularEndpoints = endpointTable('service_type_store_sign', {
  aliPoint: post(
    '/mall/conversion/upload',
    map('osType', 'oaid', 'idfa', 'ip', 'eventType', 'orderId', 'payAmount'),
    'PointPopuEntity',
  ),
});
