import {
  awaitable,
  custom,
  emptyMap,
  endpointTable,
  envelope,
  get,
  json,
  map,
  none,
  post,
  postThenGet,
} from '../endpoint_table.ts';

/** `CuponApi`: coupons, order cancellation and refunds, on the mall back office. */
export const cuponEndpoints = endpointTable('service_type_store/API', {
  // ---- coupons ----
  // Coupon centre: page, pageSize, couponCategory; home strip: page 1, pageSize 6, isExcludeShip true.
  getCouponCenterList: get(
    '/newMall/couponv2/queryReceiveCouponList',
    map('page', 'pageSize', 'couponCategory', 'isExcludeShip'),
    'CouponCenterEntity',
  ),
  // pageSize 15
  getCouponProductList: get(
    '/newMall/couponv2/queryReceiveCouponProductList',
    map('couponId', 'page', 'pageSize'),
    'CouponProductEntity',
  ),
  // couponCategoryCode 15
  getProductCouponList: get(
    '/newMall/couponv2/product/single/coupons/usable/list',
    map('productId', 'collocationCode', 'couponCategoryCode'),
    'ProductOfCouponEntity',
  ),
  // couponCategoryCode 7
  getTileProductCouponList: get(
    '/newMall/couponv2/collocation/coupons/usable/list',
    map('collocationCode', 'couponCategoryCode'),
    'ProductOfCouponEntity',
  ),
  receiveCoupon: post('/newMall/couponv2/receiveCoupon', map('couponNo', 'productId'), envelope),
  // Its caller says every failure: the tips option is turned off.
  receiveCouponOneKey: post('/newMall/couponv2/oneKeyReceiveCoupon', emptyMap, envelope, {
    awaitable,
    tipsOption: 'isTips',
  }),
  getCarCount: post('/mall/coupon/count', none, json),

  // ---- order cancellation ----
  getCancleReason: post('/mall/shopOrder/getReservationReason', none, json),
  postCancleReason: post('/mall/order/cancel', map('orderId', 'cancelReasonId'), json),

  // ---- refunds ----
  // refundType 2 for a health-package refund
  getRefundReaseons: post('/mall/refund/queryReasons', map('refundType'), json),
  getQueryRefundPirce: post('/mall/refund/queryRefundPrice', map('orderCode', 'products'), json),
  postRefundDetailInfo: post(
    '/mall/refund/saveRefund',
    map('orderCode', 'refundType', 'reasonId', 'description', 'images', 'products', 'isGroupOrder'),
    json,
  ),
  cancelRefund: post('/mall/refund/cancelRefundOrder', map('refundCode'), json),
  // With the pick-up page's further keys.
  getRefundQueryTracks: postThenGet('/mall/refund/queryTracks', map('orderId'), json, { awaitable, custom }),

  // ---- account ----
  imAcountInfoRequest: post('/mall/user/query', none, json),
});
