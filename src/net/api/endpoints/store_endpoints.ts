import {
  awaitable,
  built,
  custom,
  emptyMap,
  endpointTable,
  envelope,
  get,
  json,
  map,
  noErrorCallback,
  none,
  noToast,
  pathWith,
  post,
  unwrap,
  withIds,
} from '../endpoint_table.ts';

/** `StoreAPI`: catalogue, cart, orders and the user centre, on the mall back office. */
export const storeEndpoints = endpointTable('service_type_store/API', {
  // ---- home, start-up and frame ----
  getFloorList: post('/newMall/quick/getQuickList', none, 'HomeFloorEntity'),
  // page: {pageIndex, pageSize 10}
  getFloorListMore: post(
    '/newMall/quick/getQuickMoreProductList',
    map('floorId', 'page'),
    'HomeFloorMoreEntity',
  ),
  getActivityDataNew: get('/mall/activityFloor/getActivityFloorList', none, 'HomeActivityFloorEntity'),
  getCategoryList: get('/mall/columnVajra/getColumnVajraList', none, 'HomeCategaryEntity'),
  getAppAdvert: get('/mall/advert/getAdvertList', none, 'HomeAdvertEntity'),
  getHotKeys: get('/mall/hotWordGroup/getHotWordGroupList', none, 'HotKeysEntity', { noErrorCallback }),
  getAppTheme: get('/mall/theme/getOnlineTheme', none, 'AppThemeConfigEntity', { noErrorCallback }),
  getPopConfig: post('/newMall/ActivityConfig/activityPopConfig', none, 'PopConfigDataEntity', {
    noErrorCallback,
  }),
  getShrUser: get('/mall/user/getShrUser', none, json),
  getSplashAdvert: get('/mall/advert/getSplashAdvertList', emptyMap, json, { awaitable }),
  getSkipRoute: get(pathWith('/app/'), none, 'ShortCodeDataEntity', { noErrorCallback }),
  getRedPackData: get('/newMall/redpacket/info', none, 'RaffleDataEntity', { noErrorCallback }),
  openRedPack: post('/newMall/redpacket/open', map('id'), envelope),
  getPayActivityResult: get(
    '/newMall/couponv2/sr/querySignReceiveActivityResult',
    none,
    'HomeReceiveEntity',
    {
      noErrorCallback,
    },
  ),
  getReceiveAdvert: get('/newMall/couponv2/sr/querySignReceiveActivity', none, json, { noErrorCallback }),
  getActShareConfig: get(
    '/mall/h5Activity/getH5ActivityShare',
    built((activityId: string) => ({ activityId })),
    'H5ShareEntity',
    { noErrorCallback },
  ),
  getAiProductList: post(
    '/newMall/ai/product/list/detail',
    built((productIdList: readonly string[]) => withIds({ productIdList })),
    json,
  ),

  // ---- search ----
  getSearchHisList: post('/newMall/product/history', none, 'SearchHistoryEntity', { noErrorCallback }),
  deleteSearchHistory: post('/newMall/product/deleteHistory', none, envelope),
  getSearchMatchList: get('/newMall/product/searchKeywordList', map('keyword'), envelope),
  searchProduct: get(
    '/newMall/product/getProductList',
    map('pageIndex', 'pageSize', 'prescriptionType', 'sort', 'sortField', 'inKey', 'categoryId'),
    'SearchResultEntity',
  ),
  getSearchAdvert: get('/mall/advert/getSearchAdvertList', map('keyword'), 'HomeAdvertEntity', {
    noErrorCallback,
  }),
  getHealthSearchMatchList: get('/mall/healthArticle/getHybridHealthArticleList', map('keyword'), json),
  queryCategory: post('/newMall/category/getCategoryList', map('categoryId'), 'CategoryListEntity'),

  // ---- promotions ----
  getPinAdvert: get('/mall/advert/getGroupAdvertList', none, 'HomeAdvertEntity', { noErrorCallback }),
  getPinList: get(
    '/mall/groupActivity/getGroupActivityProductList',
    map('pageIndex', 'pageSize', 'prescriptionType', 'activityId'),
    'PinListEntity',
  ),
  checkGroup: get(
    '/mall/groupActivity/checkGroupActivityGroup',
    map('productId', 'activityId', 'joinGroupType', 'groupId'),
    envelope,
    { noToast },
  ),
  getProductInviteGroupList: get(
    '/mall/groupActivity/getInviteGroupActivityGroupList',
    map('orderId'),
    'PinGroupEntity',
  ),
  getSecAdvert: get('/mall/advert/getSeckillAdvertList', none, 'HomeAdvertEntity', { noErrorCallback }),
  getSecList: post(
    '/newMall/getSeckillActivityList',
    map('activityId', 'pageIndex', 'pageSize', 'prescriptionType'),
    'SecListEntityEntity',
  ),
  getRemindList: post('/newMall/activityRemind/myRemind', none, 'SecNotifyListEntity'),
  addRemind: post('/newMall/activityRemind/add', map('activityId', 'productId', 'remindStatus'), envelope, {
    noErrorCallback,
  }),
  updateRemind: post(
    '/newMall/activityRemind/update',
    map('activityId', 'productId', 'remindStatus'),
    envelope,
    {
      noErrorCallback,
    },
  ),
  getSpecialTabCount: post('/newMall/activity/getActivityBargainPriceListHome', none, 'SpecialAreaTabEntity'),
  // page: {pageIndex, pageSize 10}
  getSpecialList: post('/newMall/activity/all/query', map('activityId', 'page'), 'SpecialAreaListEntity'),
  getInternalPurchaseActivityProductList: get(
    '/mall/activityProduct/getInternalPurchaseActivityProductList',
    map('pageIndex', 'pageSize', 'categoryId'),
    json,
  ),
  getGiftProductList: get(
    '/mall/gift/getGiftProductList',
    map('activityId', 'productName', 'pageIndex', 'pageSize'),
    'CommonProductItemEntity',
  ),
  getGiftSubTotal: post('/newMall/car/getCarListV2SubTotal', map('activityId'), 'GiftSubTotalEntity', {
    noErrorCallback,
  }),
  // `collocationCode` or `productId`
  getProductTileList: get(
    '/mall/collocation/getCollocationList',
    map('collocationCode', 'productId', 'pageIndex', 'pageSize'),
    'TileProductListEntity',
  ),
  getProductTileDetail: get(
    '/mall/collocation/getCollocation',
    map('collocationCode', 'isShowShortageProduct'),
    'TileProductListRows',
  ),
  // productList: [{productId, quantity}]
  getProductTileData: post(
    '/mall/collocation/getCollocationProductList',
    map('collocationCode', 'productList'),
    'TileProductListRows',
    { noErrorCallback },
  ),
  getLotteryActivity: get('/mall/lotteryActivity/getLotteryActivity', none, 'PayPrizeListEntity', {
    noErrorCallback,
  }),
  postDrawLotteryPrize: post(
    '/mall/lotteryPrize/drawLotteryPrize',
    map('activityId'),
    'PayPrizeListLotteryPrizeList',
  ),

  // ---- product detail ----
  getProductDetail: get('/newMall/product/getProductDetail', map('productId'), 'ProductDetailEntity'),
  // page: {pageIndex 1, pageSize 10}
  getProductRecommendComment: post(
    '/newMall/comment/product/newrecommendlist',
    map('queryType', 'productId', 'page'),
    'PrductCommentEntity',
  ),
  getQuestionList: post('/newMall/product/queryQuestionList', map('productId'), 'QuestionEntity'),
  getProducstXG: post('/newMall/product/recommendProducts', map('productId'), 'ProductCorrelationEntity'),
  getProductGroupList: get(
    '/mall/groupActivity/getGroupActivityGroupList',
    map('productId', 'pageSize', 'pageIndex'),
    'PinGroupEntity',
  ),
  getSpecInfo: post(
    '/newMall/product/relevanceSpec/query',
    map('productId', 'quantity', 'addressId'),
    'SpecInfoEntity',
  ),
  // `productId` (product page) or `productIdList` (bundle page)
  isAddressSupport: post(
    '/newMall/product/isPassAreaControlSales',
    map('productId', 'productIdList', 'addressId'),
    'ProductAddressCtrlEntity',
    { noToast },
  ),
  arrivalNotice: post(
    '/newMall/product/productOutStockReg/registerProductOutStockUser',
    map('productId', 'productIds'),
    envelope,
  ),
  collectOrCancel: post('/newMall/productHouse/save', map('productId'), envelope),
  getServiceDetail: get('/newMall/direct/service/detail/list', map('productId'), json, { noErrorCallback }),
  getCartCount: post('/newMall/car/product/query', none, 'CartCountEntity', { noErrorCallback }),

  // ---- cart ----
  getCarList: post('/newMall/car/getCarListV2', map('addressId'), json),
  // car: {productId, quantity}
  addCart: post('/newMall/car/add', map('car'), envelope),
  addCartBatch: post('/newMall/car/addBatch', map('cars'), envelope),
  // car: {productId, carId, quantity}
  replaceCart: post('/newMall/car/replace', map('car'), envelope),
  // cars: [{productId, quantity 1, isPres, prescriptionType}]
  batchAddCarUnCheckOther: post('/newMall/car/batch/add/uncheck/others', map('cars'), json, { noToast }),
  // car: {productId, quantity, collocationCode of a bundle line}
  updateCarGoodsNumStatus: post('/newMall/car/update', map('car'), json),
  // productList: [{activityType, activityId, lotteryRecordId, productId}]
  updateCarGoodsStatus: post(
    '/newMall/car/status/update',
    map('productIds', 'buy', 'collocationProductDtos', 'productList'),
    json,
  ),
  removeGoods: post('/newMall/car/remove', map('productIds', 'collocationProductDtos'), json),
  deleteCarNoGoods: post(
    '/newMall/car/deleteCarList',
    map('productIds', 'collocationProductDtos', 'productList'),
    json,
  ),
  // car: {productId}; fullGiftPackageId -1 when none; fullGiftList: [{packageId, productId}]
  postCarGiftUpdate: post(
    '/newMall/car/gift/update',
    map(
      'car',
      'fullGiftPackageId',
      'activityId',
      'activityItemId',
      'collocationCode',
      'activityType',
      'fullGiftList',
    ),
    json,
  ),
  collectOrCancelList: post('/newMall/productHouse/addList', map('productIds'), envelope),
  postProductPopular: post('/newMall/product/searchByPopular', none, json),
  // page: {pageIndex, pageSize}; queryExchangeProduct true
  requestGetExchangeList: post(
    '/newMall/exchange/getExchangeCar',
    map('sort', 'sortField', 'page', 'searchKey', 'products', 'queryExchangeProduct'),
    'SearchResultEntity',
  ),
  // `queryAllItem` true (cart) or `paymentType` (confirm-order page)
  getExchangeAvailableListRequest: post(
    '/newMall/exchange/getExchangeAvailableList',
    map('exchangeProducts', 'products', 'page', 'sort', 'sortField', 'queryAllItem', 'paymentType'),
    'ExchangeAvaliableItemEntity',
    { awaitable },
  ),
  exchangeSearchWord: post('/newMall/exchange/searchKeywordList', map('keyword', 'activityIds'), json),
  // couponCategoryCode "11"
  getCarCouponsAvailable: get(
    '/newMall/couponv2/product/multi/coupons/available/list',
    map('productIds', 'couponCategoryCode'),
    json,
  ),

  // ---- settlement and coupons ----
  // The cart and a bundle purchase send `products`; buy-now sends its one line as the body.
  // Buy-now and the bundle purchase say its failures themselves ("数据异常" for an answer they
  // cannot use): they turn the toast off.
  goPaySettlement: post(
    '/newMall/car/settlement',
    map('products', 'productId', 'quantity', 'isPres', 'fullGiftPackageId', 'fullGiftList'),
    json,
    { rawOption: true, tipsOption: 'isTips' },
  ),
  requestOrderAvailable: post(
    '/newMall/couponv2/usercoupon/order/available',
    map('totalAmount', 'orderItemList'),
    json,
    { awaitable },
  ),
  getUserCouponList: get(
    '/newMall/couponv2/queryUserCouponList',
    map('validType', 'page', 'pageSize', 'couponCategory', 'isQueryTotalCounts'),
    json,
    { awaitable },
  ),

  // ---- orders ----
  // Order search sends pageIndex 1, pageSize 30, orderStatus empty and the search text.
  getOrderList: get(
    '/newMall/order/getOrderList',
    map('pageIndex', 'pageSize', 'orderStatus', 'keyword'),
    json,
    { awaitable },
  ),
  getOrderListDetail: get('/newMall/order/getOrder', map('orderId', 'refundCode'), json, { unwrap }),
  getOrderListLog: get('/newMall/order/getOrderDetailLog', map('orderId'), json),
  getGoodsPressDetail: get('/newMall/order/getShipOrder', map('orderId'), json),
  deleteOrderRequest: post('/newMall/order/deleteOrder', map('orderId'), json),
  reOrderBuyRequest: post('/newMall/order/reorder', map('orderId'), envelope),
  changeOrderAddressRequest: post(
    '/newMall/order/updateConsigneeAddress',
    map('orderId', 'consigneeName', 'consigneePhone', 'consigneeArea', 'consigneeDetail'),
    json,
  ),
  postGetGoodsEnterReceipt: post('/newMall/shopOrder/enterReceipt', map('orderId'), json),
  confirmOrderRequest: post('/mall/healthOrder/confirmHealthOrder', map('orderId'), json),
  getOrderSearchList: post('/newMall/orderSearchHistory/list', none, 'OrderSearchHistoryEntity', {
    noErrorCallback,
  }),
  deleteSearchOrder: post('/newMall/orderSearchHistory/delete', none, envelope),

  // ---- refunds ----
  getQueryRefundDetail: post('/newMall/refund/queryRefundDetail', map('refundCode'), json),
  getHealthOrderRefundDetail: get('/mall/healthOrder/refundDetail', map('orderId'), json),
  deleteOrderHisRequest: post('/mall/refund/deleteRefundOrder', map('refundCode'), json),

  // ---- evaluations ----
  // page: {pageIndex, pageSize}; commentState "1" (to evaluate) or "2" (evaluated)
  getEvaluatList: post('/newMall/comment/list', map('page', 'commentState', 'orderId'), json),
  // page: {pageIndex, pageSize 10}
  getProductComment: post(
    '/newMall/comment/product/newlist',
    map('queryType', 'productIdList', 'sortType', 'tagId', 'page'),
    'PrductCommentEntity',
  ),
  getCommentTagList: get('/newMall/tag/getCommentTagList', none, json, { noErrorCallback }),
  postBatchCreateComment: post(
    '/mall/comment/batchCreateComment',
    map('orderCode', 'isConceal', 'commentProductList'),
    json,
  ),
  postCreateAdditionalComment: post(
    '/mall/comment/createAdditionalComment',
    map('commentId', 'productId', 'orderCode', 'content', 'imageUrlList', 'collocationCode'),
    json,
  ),

  // ---- account and settings ----
  // Both may ask with a session that is not stored yet (a sign-in checks the account before it keeps it).
  getUserState: get('/newMall/userState/getUserState', none, json, { custom, awaitable }),
  // state "1" restarts a cancelled account, "2" deletes the account
  postUserState: post('/newMall/userState/updateState', map('state'), json, { custom, awaitable }),
  setInfo: post('/mall/user/setInfo', map('nickname', 'headImgUrl'), envelope),
  getUserNotifySettingList: get('/mall/user/notify/setting/list', none, json),
  saveUserNotifySetting: post('/mall/user/notify/setting/save', map('notifyType', 'isEnabled'), json),

  // ---- messages ----
  getMsgCount: get('/mall/systemMessage/getSystemMessageCount', none, 'MsgCountDataEntity', {
    noErrorCallback,
  }),
  getMessageList: get(
    '/mall/systemMessage/getSystemMessageList',
    map('messageType', 'pageIndex', 'pageSize'),
    'MessageListDataEntity',
    { awaitable },
  ),
  getUpdateIsClick: post('/mall/systemMessage/readSystemMessage', map('id'), json, { awaitable }),
  getMessageListConsultDelete: post('/mall/systemMessage/deleteSystemMessage', map('id'), json, {
    awaitable,
  }),
  // Sent without a body; its one caller awaits it.
  getMessageListUpdateIsClickAll: post('/mall/systemMessage/batchReadSystemMessage', none, json),

  // ---- favourites, history, feedback and prizes ----
  getCollectList: post('/newMall/productHouse/queryAll', none, 'CollectListEntity'),
  getHistoryList: post('/newMall/productBrowse/list', map('page', 'requestId'), json),
  postDeleteHistoryItems: post('/newMall/productBrowse/remove', map('ids', 'requestId'), json),
  // One entry whose key and value are both the empty text.
  postClearHistoryList: post('/newMall/productBrowse/clear', map(''), json),
  getFeedbackList: get('/newMall/user/feedback/list', none, json),
  getFeedbackTypeList: get('/newMall/user/feedback/typeList', none, json),
  // The addresses travel as one text joined with ",", unlike the refund's list.
  postFeedbackAdd: post(
    '/newMall/user/feedback/add',
    built((body: { content: string; phone: string; images: string; type: string }) => ({ ...body })),
    json,
  ),
  getMyPrizeList: get(
    '/mall/lotteryRecord/getLotteryRecordList',
    map('pageIndex', 'pageSize', 'prizeType'),
    'PrizeListDataEntity',
  ),

  // ---- payer real-name records ----
  nameAuthQuery: get('/mall/llpPayer/getLlpPayer', none, 'AuthNameEntity'),
  nameAuthSave: post('/mall/llpPayer/applyLlpPayer', map('payerName', 'payerCertNo'), 'AuthNameEntity'),
  nameAuthDelete: post('/mall/llpPayer/unbindLlpPayer', map('payerId'), envelope, { noErrorCallback }),

  // ---- health services and consultations ----
  getKKToken: get('/mall/healthInspection/getKkFileToken', none, 'KKFileEntity', { noErrorCallback }),
  getConsultantChatMsg: get('/newMall/consultant/getConsultantChatMsg', map('consultOrderId'), json, {
    awaitable,
  }),

  // ---- doctors ----
  getDoctorList: get(
    '/mall/inquiryDoctor/listDoctorPage',
    map('pageNo', 'pageSize', 'deptId', 'job', 'type'),
    'DoctorListEntity',
  ),
  getDoctorTitleList: get('/mall/inquiryDoctor/listDoctorTitle', map(), json),
  getDoctorDepartmentTree: get('/mall/inquiryDoctor/listDepartmentTree', map(), json),
  getSearchList: get('/mall/inquiryDoctor/searchDoctor', map('pageNum', 'pageSize', 'searchKey'), json),
  // One page of at most 100: a user following more doctors sees the first 100.
  getDoctorCollectList: get(
    '/mall/inquiryDoctor/getFollowInquiryDoctorList',
    built(() => ({ pageIndex: 1, pageSize: 100 })),
    'DoctorCollectEntity',
  ),
  collectOrCancelDoctor: post(
    '/mall/inquiryDoctor/followOrUnfollowInquiryDoctor',
    map('doctorId', 'type'),
    envelope,
  ),
});
