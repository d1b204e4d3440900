import {
  awaitable,
  built,
  emptyMap,
  endpointTable,
  envelope,
  get,
  json,
  map,
  none,
  pathByKey,
  post,
  raw,
} from '../endpoint_table.ts';

/** The `orderSource` by which order and payment requests name this client, spelt as the back end knows it. */
export const appOrderSource = 'app_mall_andriod';

/** What a store booking sends: a service's keys or a doctor's, with the patient, amount and way to pay. */
export const storeBookingKeys = [
  'orderType',
  'storeId',
  'patientId',
  'orderAmount',
  'projectId',
  'projectNum',
  'departmentId',
  'doctorId',
  'appointmentTime',
  'patientComplaint',
  'orderSource',
  'payType',
  // The creation's key: a repeat of it is answered with the booking the first one made.
  'requestId',
] as const;

/**
 * `OrderApi`: order confirmation and payment, the user-centre counters, health content, stores and
 * services, on the mall back office. Awaitable entries go through `OrderApi._request`.
 */
export const orderEndpoints = endpointTable('service_type_store/API', {
  // ---- confirmation and order creation ----
  // The caller reads code 200 (the priced order) and 201 (a purchase limit in `mes`) itself.
  getOrderConfrimationInfo: post(
    '/newMall/order/product/price',
    map('products', 'isGroupOrder', 'groupId', 'type'),
    envelope,
    { awaitable },
  ),
  getOrderConfrimationPostage: post(
    '/newMall/order/postage/getNewMallPostages',
    map('addressId', 'isPickUp', 'area', 'drawDetailId', 'productId', 'orderMoney'),
    json,
    { awaitable },
  ),
  getPayments: get(
    '/newMall/pay/getPayments',
    built(() => ({ bizServer: 'order', scene: 'app' })),
    json,
    { awaitable },
  ),
  checkExchangeAddEnabled: post(
    '/newMall/exchange/exchangeAddEnabled',
    map('exchangeProducts', 'products'),
    json,
    { awaitable },
  ),
  // A mall order sends the confirm-order record as JSON with the checkout's coupon, points and group
  // keys; a service order `orderSource`, `ihDirectSellService` "1", `type` "1", `addressId`,
  // `paymentType` "2", `products`, `paymentMethod` empty.
  createOrder: post(
    '/newMall/order/buy/create',
    map(
      'activitiesId',
      'assessmentId',
      'assessmentUlr',
      'buyerMessage',
      'clueId',
      'code',
      'crmOrderId',
      'customerNumber',
      'deliveryPersonId',
      'deposit',
      'directSales',
      'drawDetailId',
      'groupNumber',
      'haggleId',
      'inviteShareUserId',
      'isEquity',
      'isPres',
      'patientId',
      'live',
      'openId',
      'partaking',
      'presInformationDto',
      'productList',
      'redirectUrl',
      'requestId',
      'shareUserId',
      'recipeId',
      'couponNo',
      'postageCouponNo',
      'postageCouponId',
      'couponId',
      'couponProductId',
      'isPickUp',
      'deductionPoints',
      'activityId',
      'isGroupOrder',
      'groupId',
      'orderSource',
      'ihDirectSellService',
      'type',
      'addressId',
      'paymentType',
      'products',
      'paymentMethod',
    ),
    'PayEntity',
    { awaitable, raw },
  ),

  // ---- payment ----
  payOrder: post(
    '/newMall/order/pay',
    map('orderId', 'orderSource', 'orderType', 'money', 'paymentMethod'),
    json,
    { awaitable },
  ),
  payRecipeOrder: post(
    '/mall/recipeOrder/payRecipeOrder',
    map('recipeId', 'addressId', 'payType', 'orderId', 'isAgentTisanes', 'orderSource', 'crmRechargeList'),
    json,
    { awaitable },
  ),
  payListRecipeOrder: post(
    '/mall/recipeOrder/combinePayRecipeOrder',
    map('orderSource', 'payType', 'addressId', 'combineRecipeList'),
    json,
    { awaitable },
  ),
  // payType "wx_app"
  payOutLineHisOrder: post(
    '/mall/hisOrder/payHisOrder',
    map('orderId', 'orderSource', 'orderType', 'payAmount', 'payType'),
    json,
    { awaitable },
  ),
  // `orderType` 7 or 11 for the kinds of order that need it; the payment poll turns the tips off.
  getOrderStatus: post('/newMall/shopOrder/getOrderStatus', map('orderId', 'orderType'), json, {
    awaitable,
    tipsOption: 'isShowTip',
  }),
  getOrderRewardQvPoints: post('/newMall/shopOrder/getOrderRewardQvPoints', map('orderId'), json, {
    awaitable,
  }),
  postPreferCommentTagList: post(
    '/newMall/comment/product/preferCommentTagList',
    map('productIdList'),
    json,
    {
      awaitable,
    },
  ),

  // ---- user-centre counters ----
  getMinePrizeCountRequest: get('/mall/lotteryRecord/getLotteryRecordCount', emptyMap, json, { awaitable }),
  getProductHouseBadge: get('/newMall/productHouse/countMyFollowNum', emptyMap, json, { awaitable }),
  getProductBrowseBadge: get('/newMall/productBrowse/countProductBrowse', emptyMap, json, { awaitable }),
  // page "1", pageSize "1"
  getUserCouponCounts: get('/newMall/couponv2/queryUserCouponCounts', map('page', 'pageSize'), json, {
    awaitable,
  }),
  getOrderQuantityBadge: get('/newMall/order/getOrderCount', emptyMap, json, { awaitable }),
  getCarouselOrderList: get('/newMall/order/getCarouselOrderList', emptyMap, json, { awaitable }),

  // ---- health content ----
  getHealthColumnList: get('/mall/healthColumn/getHealthColumnList', emptyMap, 'HomeCategaryEntity', {
    awaitable,
  }),
  getHealthActivityList: get(
    '/mall/healthActivity/getHealthActivityList',
    emptyMap,
    'HealthActivityListEntity',
    { awaitable },
  ),
  getHealthShopList: get(
    '/mall/healthActivity/getHealthActivityProductList',
    emptyMap,
    'HealthActivityListEntity',
    { awaitable },
  ),
  getScienceFloors: get('/mall/healthFloor/getHealthFloorList', none, 'HomeActivityFloorEntity', {
    awaitable,
  }),
  // The key's presence picks the path, whatever its value; pageSize 10.
  getHealthArticleMoreList: get(
    pathByKey(
      'isQueryVideo',
      '/mall/healthArticle/getHealthArticleList',
      '/mall/healthVideo/getHealthVideoList',
    ),
    map('isRecommended', 'isQueryVideo', 'columnId', 'pageIndex', 'pageSize'),
    json,
    { awaitable },
  ),
  // pageSize 20, isQueryVideo 1
  getHealthArticleFromSearch: get(
    '/mall/healthArticle/getHealthArticleList',
    map('keyword', 'pageIndex', 'pageSize', 'isQueryVideo'),
    json,
    { awaitable },
  ),
  getHealthSearchHistory: get('/mall/healthSearchHistory/getHealthSearchHistoryList', emptyMap, json, {
    awaitable,
  }),
  deleteHealthSearchHistory: post('/mall/healthSearchHistory/deleteHealthSearchHistory', emptyMap, json, {
    awaitable,
  }),
  getHealthRecommendProductList: get(
    '/newMall/product/getRecommendProductList',
    map('pageIndex', 'pageSize'),
    json,
    {
      awaitable,
    },
  ),
  getHealthSimilarProductList: get(
    '/newMall/product/getSimilarProductList',
    map('pageIndex', 'pageSize', 'productId', 'categoryId', 'isShortage'),
    json,
    { awaitable },
  ),
  postLikeHealthArticle: post('/mall/healthArticle/likeHealthArticle', map('articleId', 'isLiked'), json, {
    awaitable,
  }),
  postLikeHealthVideo: post('/mall/healthVideo/likeHealthVideo', map('videoId', 'isLiked'), json, {
    awaitable,
  }),
  // The article pages show a refusal themselves and turn the tips off.
  getArticleDetail: get('/mall/healthArticle/getHealthArticle', map('articleId'), 'ArticleDetailEntity', {
    tipsOption: 'isShowTip',
  }),
  // isQueryRecommendVideo 1
  getVideoDetail: get(
    '/mall/healthVideo/getHealthVideo',
    map('videoId', 'isQueryRecommendVideo'),
    'VideoDetailEntity',
  ),
  getConsultArticleDetail: get(
    '/mall/inquiryDoctorArticle/getInquiryDoctorArticle',
    map('articleId'),
    'ArticleDetailEntity',
    { tipsOption: 'isShowTip' },
  ),

  // ---- stores and services ----
  // page 1, pageSize 50, and the location when known
  getStoreList: get(
    '/mall/store/getStoreList',
    map('page', 'pageSize', 'longitude', 'latitude'),
    'StoreListDataEntity',
  ),
  getStoreData: get('/mall/store/getStore', map('storeId'), 'StroeHomeEntity'),
  getStoreState: get('/mall/store/getStoreState', map('storeId'), json),
  getServiceCategory: get('/mall/store/getStorePhysiotherapyCategoryList', map('storeId'), json),
  getServiceList: post(
    '/mall/store/getStorePhysiotherapyServicesList',
    map('storeId', 'classId', 'name', 'page', 'pageSize'),
    'ServiceListEntity',
  ),
  getServiceDetail: get(
    '/mall/store/getPhysiotherapyServicesDetailById',
    map('projectId', 'storeId'),
    'ServiceDetailEntity',
    { awaitable },
  ),
  getStoreKeS: get('/mall/store/listStoreDepartment', map('storeId'), json),
  getStoreDoc: get('/mall/store/listStoreDoctor', map('storeId', 'departmentId'), json),
  // A store booking (a service or a doctor's slot); the server prices it.
  createStoreServiceOrder: post('/mall/hisOrder/createHisOrder', map(...storeBookingKeys), 'PayEntity', {
    awaitable,
  }),
});
