/*
 * Declares calls as data: each property name becomes a method of the API class, and its entry
 * gives verb, path, request shape, result and notes. A `map` takes one object with the listed
 * keys, `built` turns positional arguments into parameters, and `pathWith` puts an id into the
 * path. The result is plain JSON, the whole envelope or a named record type. Entries marked
 * `awaitable` return their outcome; the others report through callbacks. Key lists used by more
 * than one entry, or needed elsewhere, stand as constants and are spread into `map`.
 */
import {
  awaitable,
  built,
  emptyMap,
  endpointTable,
  envelope,
  get,
  json,
  map,
  noErrorCallback,
  none,
  pathWith,
  post,
} from '../endpoint_table.ts';

/**
 * Shared by two calls: `zxOauthInquiryOrderRecord` sends these 11 keys, and
 * `zxUpdateInquiryOrderRecord` adds `phone`, `relation` and `question` for 14. A key added here
 * therefore reaches both requests. `as const` keeps each name as a literal type through the
 * spread, where a plain array would widen to `string`. The names differ from those of
 * `consultOrderKeys`: `allergies` here is `allergicHistory` there, and `medicalRecordImgUrl` is
 * `medicalRecordImageUrlList`, so one record cannot simply be passed on as the other.
 */
const recordKeys = [
  'recordId',
  'orderId',
  'name',
  'idCard',
  'originalDiagnosis',
  'medicalRecordImgUrl',
  'pastHistory',
  'currentMedicalHistory',
  'toleranceHistory',
  'allergies',
  'prostitutionHistory',
] as const;

/**
 * Shared by adding and updating a patient. `addOrUpdatePatientAdd` lists these 9 keys alone and
 * `addOrUpdatePatient` puts `id` before them for 10, so `id` must stay out of this list or the add
 * call would list it too. The request tests number their values by position, which makes `name`
 * arrive as `name-0` when adding and `name-1` when updating. The card number is `cardNo` here but
 * `idCard` in `addConsultPatient`, which keeps its own list.
 */
const patientKeys = [
  'name',
  'cardNo',
  'phone',
  'relation',
  'kg',
  'guardianName',
  'guardianCardNo',
  'guardianPhone',
  'guardianAddress',
] as const;

/** What the question form hands the order confirmation, in its order, and the way to pay. */
export const consultOrderKeys = [
  'doctorId',
  'appointmentTime',
  'originalPrice',
  'orderAmount',
  'otherDiscountAmount',
  'memberDiscountAmount',
  'inquiryType',
  'patientId',
  'patientComplaint',
  'medicalRecordImageUrlList',
  'orderSource',
  'pastHistory',
  'allergicHistory',
  'familyHistory',
  'toleranceHistory',
  'prostitutionHistory',
  'tongueImageUrl',
  'sublingualImageUrl',
  'faceImageUrl',
  'payType',
  // The creation's key: a repeat of it is answered with the order the first one made.
  'requestId',
] as const;

/**
 * `MemberAPI`: consultations, prescriptions, patients, addresses, wallet and health services, on the
 * mall back office. Awaitable entries go through `MemberAPI._request` and deliver plain JSON.
 */
export const memberEndpoints = endpointTable('service_type_store/API', {
  // ---- doctors ----
  getDoctorDetail: get('/mall/inquiryDoctor/getInquiryDoctor', map('doctorId'), 'DoctorDetailEntity'),
  getDoctorTimeList: get(
    '/mall/inquiryDoctor/getInquiryDoctorScheduleList',
    map('doctorId'),
    'DoctorAppointEntity',
  ),
  getStudioList: get('/mall/inquiryDoctor/studioDetail', map('studioId'), 'StudioDataEntity'),
  // pageIndex 1, pageSize 3
  getDoctorArtList: get(
    '/mall/inquiryDoctorArticle/getInquiryDoctorArticleList',
    map('doctorId', 'pageIndex', 'pageSize'),
    'DoctorArtEntity',
    { noErrorCallback },
  ),
  // pageSize 3 on the doctor page, 15 on the comment list
  getDoctorComment: get(
    '/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList',
    map('doctorId', 'pageIndex', 'pageSize'),
    'DoctorCommentEntity',
  ),
  queryMyDCComment: get('/mall/inquiryDoctorEvaluation/myEvaluation', map('evaluationId'), json),
  addDoctorComment: post(
    '/mall/inquiryDoctorEvaluation/createInquiryDoctorEvaluation',
    map(
      'doctorId',
      'orderId',
      'productId',
      'content',
      'serveFraction',
      'specialtyFraction',
      'timelinessFraction',
    ),
    envelope,
  ),

  // ---- ordering and listing consultations ----
  // The question form's order and its `payType`; the server prices it.
  createConsultOrder: post('/mall/inquiryOrder/createInquiryOrder', map(...consultOrderKeys), 'PayEntity', {
    awaitable,
  }),
  getMyConsultList: get(
    '/mall/inquiryOrder/getInquiryOrderList',
    map('orderStatus', 'patientId', 'pageIndex', 'pageSize'),
    'MyConsultListEntity',
  ),
  getConsultDetail: get(
    '/mall/inquiryOrder/getInquiryOrder',
    map('orderId', 'inquiryType'),
    'ConsultDetailEntity',
  ),
  cancelConsultOrder: post('/mall/inquiryOrder/cancelInquiryOrder', map('orderId'), json),
  // Also deletes offline clinic orders.
  deleteConsultOrder: post('/mall/inquiryOrder/deleteInquiryOrder', map('orderId'), json),
  getConsultPatientList: get('/mall/inquiryPatient/getInquiryPatientList', none, 'ConsultPatientLIstEntity', {
    noErrorCallback,
    awaitable,
  }),
  addConsultPatient: post(
    '/mall/userRecord/createInquiryRecord',
    map('name', 'idCard', 'phone', 'relation', 'gender'),
    envelope,
  ),
  // One page of at most 100 earlier records, whatever the caller pages.
  getBingliList: get(
    '/mall/userRecord/pageHistoryOrderRecords',
    built(() => ({ page: 1, pageSize: 100 })),
    'BingliDataEntity',
    { noErrorCallback },
  ),
  getMedicalRecordByOrderId: get(
    '/mall/inquiryOrder/getMedicalRecordByOrderId',
    built((orderId: string) => ({ orderId })),
    'MedicalRecordEntity',
  ),

  // ---- the running consultation ----
  getZXInquiryOrderDetail: get('/mall/inquiryOrder/getInquiryOrder', map('orderId'), json, { awaitable }),
  zxNewConfirmInquiryOrder: post(pathWith('/mall/inquiryOrder/newConfirmInquiryOrder/'), emptyMap, json, {
    awaitable,
  }),
  zxConfirmInquiryOrder: post(
    '/mall/inquiryOrder/confirmInquiryOrder',
    map(
      'orderId',
      'patientId',
      'patientName',
      'patientBirthday',
      'patientGender',
      'patientRelation',
      'patientComplaint',
      'tongueImageUrl',
      'sublingualImageUrl',
    ),
    json,
    { awaitable },
  ),
  zxFinishInquiryOrder: post('/mall/inquiryOrder/finishInquiryOrder', map('orderId'), json, { awaitable }),
  zxGetOrderChatHistory: get('/mall/inquiryOrder/getOrderChat', map('orderId'), json, { awaitable }),
  zxGetVideoInfo: get('/mall/inquiryUser/getQueuingInfo', map('orderId'), json, { awaitable }),
  zxGetRoomId: get('/mall/inquiryUser/getRoomIdByOrderId', map('orderId'), json, { awaitable }),
  zxIsOauth: get('/mall/userRecord/inquiryUserRecordIsOauth', map('recordId', 'orderId'), json, {
    awaitable,
  }),
  zxOauthInquiryOrderRecord: post('/mall/userRecord/oauthInquiryOrderRecord', map(...recordKeys), json, {
    awaitable,
  }),
  zxUpdateInquiryOrderRecord: post(
    '/mall/userRecord/updateInquiryOrderRecord',
    map(...recordKeys, 'phone', 'relation', 'question'),
    json,
    { awaitable },
  ),
  zxGetOrderTongue: post('/mall/orderTongue/getOrderTongue', map('orderId'), json, { awaitable }),
  zxUserUploadTongue: post(
    '/mall/orderTongue/userUploadTongue',
    map('orderId', 'tongueImg', 'sublingualImg', 'faceImg'),
    json,
    { awaitable },
  ),
  zxGetUserRecipeDetail: get('/mall/inquiryRecipe/getUserRecipeDetail', map('recipeId'), json, { awaitable }),
  zxApplyInquiryRefundOrder: post(
    '/mall/inquiryOrder/applyInquiryRefundOrder',
    map('orderId', 'refundAmount', 'refundReason', 'refundDesc', 'refundImageUrlList'),
    json,
    { awaitable },
  ),
  zxCancelInquiryRefundOrder: post('/mall/inquiryOrder/cancelInquiryRefundOrder', map('orderId'), json, {
    awaitable,
  }),
  zxInquiryRefundDetail: get('/mall/inquiryOrder/getInquiryRefundOrder', map('orderId'), json, { awaitable }),

  // ---- offline clinic orders ----
  cancelHisOrder: post(pathWith('/mall/hisOrder/cancelOrder/'), none, json),
  // The refund page polls it and tells a run of failures once: its caller turns the toast off.
  hisOrderRefundDetail: get(
    '/mall/hisOrder/hisOrderRefundDetail',
    built((orderId: string) => ({ orderId })),
    json,
    { awaitable, tipsOption: 'isTips' },
  ),

  // ---- prescription consultation ----
  // productList: each product with its `productId` and chosen `diseaseIdList`
  checkConsultant: post('/newMall/consultant/checkConsultant', map('patientId', 'productList'), json, {
    awaitable,
    tipsOption: 'isTips',
  }),
  // Opens the consultation with the partner consultation platform.
  getConsultantDoctor: post(
    '/newMall/consultant/createZavoruConsultant',
    map('patientId', 'presDiseaseList', 'recipeImgUrlList'),
    json,
    { awaitable },
  ),
  getPresProductList: post(
    '/newMall/consultant/getPresProductList',
    map('patientId', 'productList', 'gender'),
    json,
    { awaitable },
  ),
  getUnfinishConsultantList: get(
    '/newMall/consultant/getUnfinishedConsultantList',
    none,
    'UnFinishInquiryEntity',
    { awaitable },
  ),
  endConsultant: post('/newMall/consultant/endConsultant', map('consultOrderId'), envelope, { awaitable }),
  // A refusal is shown as a long toast.
  recipeCreate: post(
    '/newMall/recipe/createRecipe',
    map('consultOrderId', 'originalConsultOrderId', 'extraComplaint', 'autoDelay'),
    json,
    { awaitable },
  ),
  cancelRecipe: post('/newMall/recipe/cancelRecipe', map('consultOrderId'), json, { awaitable }),
  getConsultantRecipeList: get('/newMall/recipe/getConsultantRecipeList', map('consultOrderId'), json, {
    awaitable,
  }),
  recipeList: post('/newMall/recipe/list', map('pageIndex', 'pageSize'), json, { awaitable }),
  recipeDetail: get('/newMall/recipe/getRecipeDetail', map('recipeId'), json, { awaitable }),
  getBuyRecipeList: get(
    '/newMall/recipe/getBuyRecipeList',
    map('productId', 'buyNumber', 'pageIndex', 'pageSize'),
    json,
    { awaitable },
  ),
  // productList: [{productId, buyNumber}]
  getValidRecipeList: post('/newMall/recipe/getValidRecipeList', map('productList'), json, { awaitable }),

  // ---- prescription orders ----
  getRecipeOrderList: get('/mall/recipeOrder/getRecipeOrderList', map('orderId', 'page', 'pageSize'), json, {
    awaitable,
  }),
  getRecipeOrderDetail: get('/mall/recipeOrder/getRecipeOrder', map('recipeId'), json, { awaitable }),
  getCombineRecipeOrderList: get('/mall/recipeOrder/getCombineRecipeOrderList', map('recipeIdList'), json, {
    awaitable,
  }),
  getRecipeOrderCost: get(
    '/mall/recipeOrder/getRecipeOrderCost',
    map('recipeId', 'orderId', 'isAgentTisanes', 'totalDose', 'recipeType'),
    json,
    { awaitable },
  ),
  // recipeList: [{recipeId, orderId, isAgentTisanes, totalDose, recipeType}]
  getRecipeOrderCostList: post('/mall/recipeOrder/getRecipeOrderCostList', map('recipeList'), json, {
    awaitable,
  }),
  getRecipeFeeDetails: get('/mall/recipeOrder/recipeFeeDetails', map('recipeId'), json, { awaitable }),
  getCrmRechargeList: post('/mall/recipeOrder/getCrmRechargeList', map('orderIdList'), json, { awaitable }),
  receiveRecipeOrder: post('/mall/recipeOrder/receiveRecipeOrder', map('recipeId'), json, { awaitable }),
  cfCancelRecipeOrder: post('/mall/recipeOrder/cancelRecipeOrder', map('recipeId'), json, { awaitable }),

  // ---- patients ----
  getPatientList: post('/newMall/patient/list', emptyMap, json, { awaitable }),
  getPatientById: post('/newMall/patient/detail', map('id'), json, { awaitable }),
  // The patient record as JSON: a new patient, and an existing one with its `id`.
  addOrUpdatePatientAdd: post('/newMall/patient/add', map(...patientKeys), json, { awaitable }),
  addOrUpdatePatient: post('/newMall/patient/update', map('id', ...patientKeys), json, { awaitable }),
  deletePatient: post('/newMall/patient/delete', map('id'), envelope, { awaitable }),
  // `imgUrl`: the identity-card photo in the "patientImg" folder; the caller reads `idCard`.
  recognizeIdCardFace: post('/newMall/ocr/recognizeIdCardFace', map('imgUrl'), json, { awaitable }),

  // ---- addresses ----
  getAddressList: post('/newMall/Address/list', emptyMap, json, { awaitable }),
  // The address record as JSON with `area` set; without `id` for a new address.
  addAddress: post('/newMall/Address/add', map('id', 'area'), json, { awaitable }),
  updateDefaultAddress: post('/newMall/Address/isDefault', map('id'), json, { awaitable }),
  deleteAddress: post('/newMall/Address/delete', map('id'), json, { awaitable }),

  // ---- wallet and distribution ----
  getWallet: get('/mall/wallet/getWallet', emptyMap, json, { awaitable }),
  // recordCommissionType 1
  getWalletDetail: get(
    '/newMall/withdrawal/queryUserWalletLogList',
    map('page', 'pageSize', 'recordCommissionType'),
    json,
    { awaitable },
  ),
  withdrawalInfo: get('/newMall/withdrawal/info', emptyMap, json, { awaitable }),
  // type 0
  withdrawalStart: post('/newMall/withdrawal/start', map('type', 'money'), json, { awaitable }),
  bindWechatForDistributor: post('/newMall/distributor/user/bindWechat', map('code'), json, { awaitable }),
  getUserActive: post('/newMall/distributor/user/active', map('deviceId'), json, { awaitable }),

  // ---- health-management services ----
  getServiceConfig: get('/newMall/scrm/health/get/config', none, 'ServiceConfigEntity', { noErrorCallback }),
  getScrmHealthPayConfig: get('/newMall/scrm/health/get/config', emptyMap, json, { awaitable }),
  getServiceSkip: get('/newMall/scrm/health/getHealthServiceJumpInfo', none, 'ServiceSkipEntity', {
    noErrorCallback,
  }),
  getServiceNewest: get(
    '/newMall/scrm/health/getNewestHealthServiceOrderDetail',
    none,
    'ServiceManagerEntity',
  ),
  getHealthServiceOrderList: get('/newMall/scrm/health/queryHealthServiceOrderList', emptyMap, json, {
    awaitable,
  }),
  getHealthServiceOrderRecordList: get(
    '/newMall/scrm/health/getHealthServiceOrderRecordList',
    map('orderId'),
    json,
    { awaitable },
  ),
  getHealthServiceRecordList: get(
    '/newMall/scrm/health/getHealthServiceRecordList',
    map('serviceItemId', 'round'),
    json,
    { awaitable },
  ),

  // ---- checkout support ----
  // The confirm-order record as JSON.
  getPointsToMoneyActivity: post(
    '/mall/pointsActivity/getPointsActivity',
    map(
      'recipeId',
      'couponNo',
      'postageCouponNo',
      'postageCouponId',
      'couponId',
      'couponProductId',
      'isPickUp',
      'isGroupOrder',
    ),
    json,
    { awaitable },
  ),
  // `collocationCode` for a bundle line
  addExchangeCar: post(
    '/newMall/exchange/addToCar',
    map('productId', 'exchangeProductId', 'collocationCode'),
    json,
    { awaitable },
  ),
  // `collocationCode` empty from the cart
  removeExchangeCar: post(
    '/newMall/exchange/removeCar',
    map('productId', 'exchangeProductId', 'collocationCode'),
    json,
    { awaitable },
  ),
});
