import {
  awaitable,
  bool,
  built,
  custom,
  emptyMap,
  endpointTable,
  get,
  json,
  map,
  pathWith,
  post,
  raw,
} from '../endpoint_table.ts';

const pickUpOrParcel = [
  'shipAddress',
  'sendStartTm',
  'sendEndTm',
  'logistics',
  'logisticsCode',
  'logisticsNo',
] as const;

/**
 * `HealthPackageOrderApi`: exchange and return of health-package goods, all awaitable on the mall back
 * office. The actions answer whether the envelope's code is 200.
 *
 * A pick-up sends `shipAddress` = {address, company empty, contact, contactType "1", country "CN",
 * mobile, tel empty}, `sendStartTm` and `sendEndTm`; a parcel the user sends, `logistics`,
 * `logisticsCode` and `logisticsNo`.
 */
export const healthPackageOrderEndpoints = endpointTable('service_type_store/API', {
  // ---- reading ----
  // Written to the debug log, then returned.
  getDeliveryAddress: get('/mall/healthOrder/getDeliveryAddress', emptyMap, json, { awaitable, custom }),
  // destAddress: the return warehouse, fixed by the calling page
  queryFreight: get('/health/order/queryFreight', map('srcAddress', 'destAddress'), json, { awaitable }),
  getExchangeDetail: get(
    '/mall/healthOrder/getExchangeDetail',
    built((exchangeOrderId: string) => ({ exchangeOrderId })),
    json,
    { awaitable },
  ),
  refundDetail: get(
    '/mall/healthOrder/refundDetail',
    built((orderId: string) => ({ orderId })),
    json,
    { awaitable },
  ),

  // ---- actions ----
  applyExchange: post(
    '/mall/healthOrder/applyExchange',
    map(
      'orderId',
      'exchangeReason',
      'describe',
      'exchangeGoods',
      'exchangeType',
      'businessType',
      'img',
      ...pickUpOrParcel,
    ),
    bool,
    { awaitable, raw },
  ),
  resubmitExchange: post(
    '/health/order/resubmitExchange',
    map('exchangeOrderId', 'exchangeType', 'exchangeGoods', ...pickUpOrParcel),
    bool,
    { awaitable, raw },
  ),
  userConfirmExchange: post(
    '/mall/healthOrder/userConfirmExchange',
    map('exchangeOrderId', 'exchangeType', 'exchangeGoods', ...pickUpOrParcel),
    bool,
    { awaitable, raw },
  ),
  cancelExchange: post(pathWith('/health/order/cancelExchange/'), emptyMap, bool, { awaitable, raw }),
  // False without a request when the trimmed id is empty.
  cancelMallExchangeReturn: post(
    pathWith('/mall/healthOrder/cancelExchange/', { trim: true }),
    emptyMap,
    bool,
    {
      awaitable,
      raw,
      custom,
    },
  ),
});
