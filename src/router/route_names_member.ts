import { ArticleDetailEntity } from '../bean/article_detail_entity';
import {
  mapArgs,
  namesOf,
  noArgs,
  openMapArgs,
  route,
  routeDataArgs,
  routeDataOrEntityArgs,
  textArgs,
} from './route_defs';
import { prefetchOrderPage } from './route_prefetch_store';

const consultOrder = mapArgs({ orderId: 'text', inquiryType: 'text' });
const payWay = 'any';

const addressEditKeys = {
  type: 'text',
  id: 'text',
  name: 'text',
  phone: 'text',
  detail: 'text',
  area: 'text',
  province: 'text',
  city: 'text',
  provinceCode: 'text',
  cityCode: 'text',
  areaCode: 'text',
  isDefault: 'int',
  // Kept by the page once a save went out, so that a reload shows the book, not the form.
  sent: 'bool',
} as const;

// Only the user's coupon lists and articles open from links: the rest show or change the user's
// own orders, consultations and data.
export const memberRoutes = {
  RecipeDetailPage: route('/page/mine/special/recipe_detail', mapArgs({ recipeId: 'text' })),
  /** The index of the tab to open, as a decimal text. Its first page goes with the push. */
  MyOrderList: route('/page/mine/order_list_tab', textArgs({ required: true }), {
    prefetch: prefetchOrderPage,
  }),
  OrderSearchPage: route('/page/mine/search_order', noArgs),
  /** `productId` the order; a `paramKey` refund code opens the refund view. */
  OrderStatusDetailPage: route('/page/mine/order_detail', routeDataArgs()),
  OrderRecipeDetailPage: route(
    '/page/mine/order_recipe_detail',
    mapArgs({ orderIdList: 'textList', recipeIdList: 'textList', isMorePay: 'bool' }),
  ),
  OrderSearchListPage: route('/page/mine/search_order_list', mapArgs({ searchKey: 'text' })),
  /** Opens on the tab of `index` (0: awaiting evaluation, 1: evaluated); the first without one. */
  EvaluateCenterTabPage: route(
    '/page/orderlist/evaluate/evaluate_center_tab_page',
    mapArgs({ index: 'int' }),
  ),
  /** `sent`: kept by the form once a submission went out, so that a reload shows the records. */
  SuggestPage: route('/page/mine/suggest', mapArgs({ sent: 'bool' })),
  HistoryListPage: route('/page/mine/history/historyListPage', noArgs),
  CuponFreightPage: route('/page/payorder/cupon_freight_page', noArgs),
  ConfirmServiceOrder: route(
    '/page/mine/confirmServiceOrder',
    mapArgs({
      orderPay: 'mapList',
      addressId: 'text',
      specialId: 'any',
      recipeId: 'any',
      consultOrderId: 'any',
      // Kept by the page itself, so that a reload pays the order it made instead of a second one.
      madeOrderId: 'text',
      creationKey: 'text',
      payWay: 'int',
    }),
  ),
  MinePage: route('/page/mine/mine_page', noArgs, { link: true }),
  ServiceUnavailablePage: route('/page/mine/service_unavailable_page', noArgs),
  CuponHome: route('/page/mine/cupon_home', noArgs, { link: true }),
  MyPrizePage: route('/page/mine/prizePage', noArgs),
  /** A `taskId` reports that member task. */
  CouponCenterPage: route('/page/mine/coupon_center', routeDataArgs(), { link: true }),
  /** `productId` the coupon, a decimal number. */
  CouponProductPage: route('/page/mine/coupon_product', routeDataArgs({ required: true }), {
    link: true,
  }),
  ConfirmOrder: route(
    '/page/mine/ConfirmOrder',
    mapArgs({
      orderPay: 'lineList',
      isGroupOrder: 'int',
      groupId: 'text',
      paymentType: 'text',
      addressId: 'text',
      specialId: 'any',
      recipeId: 'any',
      consultOrderId: 'any',
      // Kept by the page itself, so that a reload pays the order it made instead of a second one.
      madeOrderId: 'text',
      creationKey: 'text',
      payWay: 'int',
    }),
  ),
  PayResult: route('/page/mine/payresult', noArgs),
  // The waiting pages tell an opening without arguments from one with an empty order id.
  PayLoading: route(
    '/page/mine/payLoading',
    openMapArgs({ type: 'int', orderId: 'text', selectPayType: payWay, isServicePay: 'bool' }),
  ),
  PayConsultLoading: route(
    '/page/mine/payConsultLoading',
    openMapArgs({ type: 'int', orderId: 'text', selectPayType: payWay }),
  ),
  PayStoreLoading: route(
    '/page/mine/payStoreLoading',
    openMapArgs({ type: 'int', orderId: 'text', selectPayType: payWay }),
  ),
  SettingPage: route('/page/mine/settingPage', noArgs),
  NotificationSettingPage: route('/page/mine/notificationSettingPage', noArgs),
  /** "个性化推荐": a name of its own, so that a reload stays on it. */
  IndividuationSettingPage: route('/page/mine/individuationSettingPage', noArgs),
  PersonPage: route('/page/mine/personPage', noArgs),
  /** "checkType" 1 or 2: the address picker; anything else: the address book. */
  AddressList: route('/page/mine/address', mapArgs({ checkType: 'int' })),
  /** "type" 1: a new address; else the address of the book to edit, its id a digit text. */
  AddressAddEdit: route('/page/mine/addressAdd', mapArgs(addressEditKeys, { required: true })),
  SpecialList: route('/page/mine/special', noArgs),
  SpecialHome: route(
    '/page/mine/specialHome',
    mapArgs({ orderPay: 'lineList', paymentType: 'text', addressId: 'text', checkType: 'int' }),
  ),
  /** The consultation shown, kept with the history entry so that a reload re-enters it. */
  DoctorChat: route('/page/mine/doctorchat', mapArgs({ consultOrderId: 'text' })),
  DoctorList: route('/page/mine/doctorlist', mapArgs({ isJust: 'bool' })),
  SpecialDetail: route('/page/mine/specialDetail', mapArgs({ imageUrl: 'text' })),
  CollectListPage: route('/page/mine/collectList', noArgs),
  SpecialAddEdit: route(
    '/page/mine/specialAdd',
    // `sent`: kept by the page once a save went out, so that a reload shows the list, not an empty form;
    // `id`: the saved patient edited, read again after a reload.
    mapArgs({ type: 'text', isServiceType: 'bool', sent: 'bool', id: 'text' }, { required: true }),
  ),
  /** A `RouteData` (`productId` the article, `taskId`) or the article itself. */
  MyWebView: route('/page/mine/MyWebView', routeDataOrEntityArgs(ArticleDetailEntity), {
    link: true,
  }),
  ConsultArtcleView: route(
    '/page/mine/ConsultArtcleView',
    mapArgs({
      doctorId: 'text',
      doctorName: 'text',
      practName: 'text',
      headUrl: 'text',
      deptName: 'text',
      isFollowed: 'bool',
      articleId: 'text',
    }),
  ),
  VmrWebView: route(
    '/page/webview/vmrWebView',
    mapArgs({ url: 'text', title: 'text', clearCache: 'bool', taskId: 'text' }),
  ),
  TiZhiWebView: route('/page/webview/TiZhiWebView', mapArgs({ url: 'text', title: 'text', taskId: 'text' })),
  AliWebview: route('/page/webview/aliWebView', mapArgs({ url: 'text', title: 'text' })),
  RecipeList: route('/page/mine/recipeList', noArgs),
  CarCrazyShopList: route(
    '/page/car/pages/CarCrazyShopList',
    mapArgs({ exPrams: 'mapList', collocationCode: 'text' }),
  ),
  // The chat keeps its order in the history entry, so a reload re-enters it.
  HealthMessagePage: route('/page/message/healthIm/pages/HealthMessagePage', mapArgs({ orderId: 'text' })),
  ZxImPatientInfoWidget: route('/page/message/healthIm/widget/ZxImPatientInfoWidget', noArgs),
  ZxImTonguaWidget: route('/page/message/healthIm/widget/ZxImTonguaWidget', noArgs),
  HealthImAuthInfoPage: route('/page/message/healthIm/pages/healthImAuthPage', noArgs),
  /** Read by the patient form inside the page. */
  HealthImEnsureInfoPage: route(
    '/page/message/healthIm/pages/HealthImEnsureInfoPage',
    mapArgs({ orderId: 'text', patientId: 'text' }, { required: true }),
  ),
  MyConsultPage: route('/page/mine/myConsultListPage', noArgs),
  MyConsultDetailPage: route('/page/mine/myConsultDetailPage', consultOrder),
  OrderOutLineDoctorDetailPage: route('/page/orderlist/detial/OrderOutLineDoctorDetailPage', consultOrder),
  OrderOutLineServiceDetailPage: route('/page/orderlist/detial/OrderOutLineServiceDetailPage', consultOrder),
  ZxAddPatienPage: route('/page/mine/dcAddPaintPage', noArgs),
  DcDaoruPage: route('/page/mine/dcDaoruPage', noArgs),
  DoctorDetailPage: route('/page/mine/consultDoctorDetailPage', mapArgs({ doctorId: 'text' })),
  DcQuestionDescPage: route(
    '/page/mine/doctorQuestionDescPage',
    mapArgs({
      doctorId: 'text',
      time: 'text',
      inquiryType: 'text',
      originalPrice: 'text',
      price: 'text',
      otherDiscountAmount: 'text',
      memberDiscountAmount: 'text',
      dcHeadUrl: 'text',
      dcName: 'text',
      dcTitle: 'text',
      pracTion: 'text',
      deptName: 'text',
      // Kept by the page itself: what was typed and uploaded, so that a reload gives it back.
      draft: 'any',
    }),
  ),
  DoctorCommentPage: route('/page/mine/doctorCommentPage', mapArgs({ doctorId: 'text' })),
  DcCommentCreatePage: route(
    '/page/mine/dcCommentCreatePage',
    mapArgs({
      doctorId: 'text',
      orderId: 'text',
      headUrl: 'text',
      docName: 'text',
      docTitle: 'text',
      deptName: 'text',
      inqType: 'text',
    }),
  ),
  DcCommentDetailPage: route('/page/mine/dcCommentDetailPage', mapArgs({ evaluationId: 'text' })),
  /** The question form's order, the doctor's display texts, and the order made here (kept for a reload). */
  DcOrderConfirmPage: route(
    '/page/mine/dcConfirmPayPage',
    mapArgs({
      doctorId: 'text',
      appointmentTime: 'text',
      originalPrice: 'text',
      orderAmount: 'text',
      otherDiscountAmount: 'text',
      memberDiscountAmount: 'text',
      inquiryType: 'text',
      patientId: 'text',
      patientComplaint: 'text',
      medicalRecordImageUrlList: 'textList',
      pastHistory: 'text',
      allergicHistory: 'text',
      familyHistory: 'text',
      toleranceHistory: 'text',
      prostitutionHistory: 'text',
      /** The five histories were answered: an empty one is "无". */
      historiesAnswered: 'bool',
      tongueImageUrl: 'text',
      sublingualImageUrl: 'text',
      faceImageUrl: 'text',
      dcHeadUrl: 'text',
      dcName: 'text',
      dcTitle: 'text',
      pracTion: 'text',
      deptName: 'text',
      madeOrderId: 'text',
      creationKey: 'text',
    }),
  ),
  DrugUserPage: route('/page/mine/drugUserPage', noArgs),
  AuthNamePage: route('/page/mine/authUserPage', noArgs),
  ServiceNewestPage: route('/page/mine/newestServicePage', noArgs),
  ServiceEmptyPage: route('/page/mine/dServiceEmptyPage', noArgs),
  HealthImZXRefundPage: route('/page/message/healthIm/pages/HealthImZXRefundPage', noArgs),
  TextScalePage: route('/page/mine/textScalePage', noArgs),
  AboutPage: route('/page/mine/aboutPage', noArgs),
};

export const MemberRoute = namesOf(memberRoutes);
