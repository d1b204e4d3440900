/*
 * Ties each member-area path to the page it opens and to the reader that turns a caller's raw
 * value into that page's argument. The router map merges this table with the other areas and keys
 * it by path, not by property name, so of two entries with one path the later wins. Readers run
 * when a route's spec is built: if one throws, it is run again on undefined, and that second read
 * has no catch around it. Callers' argument types are derived from the same entries, so changing a
 * reader here also changes what they may pass.
 */
import { ArticleDetailEntity } from '../bean/article_detail_entity';
import { EmptyFramePage } from './empty_frame_page';
import { lazyPage } from './lazy_page';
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

/**
 * One argument shape shared by MyConsultDetailPage, OrderOutLineDoctorDetailPage and
 * OrderOutLineServiceDetailPage. Adding a key or changing a kind here alters what all three pages
 * read and what their callers may pass, so a key that only one of them needs belongs in a mapArgs
 * of its own at that route. Both keys are read as 'text', in line with the orderId of the payment
 * routes, and no `required` option is given, unlike HealthImEnsureInfoPage. It has to stand above
 * the table: the object literal reads it while the module loads, and a const used before its
 * declaration throws.
 */
const consultOrder = mapArgs({ orderId: 'text', inquiryType: 'text' });
/**
 * The kind under which PayLoading, PayConsultLoading and PayStoreLoading read selectPayType, named
 * once so that the three cannot drift apart. It is the string 'any', a kind handed to mapArgs like
 * 'text' or 'int', and not TypeScript's `any` type; specialId and recipeId in the two confirm
 * routes write the same kind out in place. Keep it a const: a `let` would have the type string,
 * and the exact kind would be lost to the type checker. Like consultOrder, it is read while the
 * table is being built, so it must be declared before it.
 */
const payWay = 'any';

// Pages take the place of the empty frame as they are built. Only the user's coupon lists and
// articles open from links: the rest show or change the user's own orders, consultations and data.
export const routerMember = {
  RecipeDetailPage: route('/page/mine/special/recipe_detail', EmptyFramePage, mapArgs({ recipeId: 'text' })),
  /** The index of the tab to open, as a decimal text. */
  MyOrderList: route('/page/mine/order_list_tab', EmptyFramePage, textArgs({ required: true })),
  OrderSearchPage: route('/page/mine/search_order', EmptyFramePage, noArgs),
  /** `productId` the order; a `paramKey` refund code opens the refund view. */
  OrderStatusDetailPage: route('/page/mine/order_detail', EmptyFramePage, routeDataArgs()),
  OrderRecipeDetailPage: route(
    '/page/mine/order_recipe_detail',
    EmptyFramePage,
    mapArgs({ orderIdList: 'textList', recipeIdList: 'textList', isMorePay: 'bool' }),
  ),
  OrderSearchListPage: route('/page/mine/search_order_list', EmptyFramePage, mapArgs({ searchKey: 'text' })),
  /** Opens on its first tab. */
  EvaluateCenterTabPage: route('/page/orderlist/evaluate/evaluate_center_tab_page', EmptyFramePage, noArgs),
  SuggestPage: route('/page/mine/suggest', EmptyFramePage, noArgs),
  HistoryListPage: route('/page/mine/history/historyListPage', EmptyFramePage, noArgs),
  CuponFreightPage: route('/page/payorder/cupon_freight_page', EmptyFramePage, noArgs),
  ConfirmServiceOrder: route(
    '/page/mine/confirmServiceOrder',
    EmptyFramePage,
    mapArgs({
      orderPay: 'mapList',
      addressId: 'text',
      specialId: 'any',
      recipeId: 'any',
      consultOrderId: 'any',
    }),
  ),
  MinePage: route('/page/mine/mine_page', EmptyFramePage, noArgs, { link: true }),
  ServiceUnavailablePage: route('/page/mine/service_unavailable_page', EmptyFramePage, noArgs),
  CuponHome: route('/page/mine/cupon_home', EmptyFramePage, noArgs, { link: true }),
  MyPrizePage: route('/page/mine/prizePage', EmptyFramePage, noArgs),
  /** A `taskId` reports that member task. */
  CouponCenterPage: route('/page/mine/coupon_center', EmptyFramePage, routeDataArgs(), { link: true }),
  /** `productId` the coupon, a decimal number. */
  CouponProductPage: route('/page/mine/coupon_product', EmptyFramePage, routeDataArgs({ required: true }), {
    link: true,
  }),
  ConfirmOrder: route(
    '/page/mine/ConfirmOrder',
    lazyPage(() => import('../pages/common/placeholder_page')),
    mapArgs({
      orderPay: 'mapList',
      isGroupOrder: 'int',
      groupId: 'text',
      paymentType: 'text',
      addressId: 'text',
      specialId: 'any',
      recipeId: 'any',
      consultOrderId: 'any',
    }),
  ),
  PayResult: route('/page/mine/payresult', EmptyFramePage, noArgs),
  PayLoading: route(
    '/page/mine/payLoading',
    EmptyFramePage,
    mapArgs({ type: 'int', orderId: 'text', selectPayType: payWay, isServicePay: 'bool' }),
  ),
  PayConsultLoading: route(
    '/page/mine/payConsultLoading',
    EmptyFramePage,
    mapArgs({ orderId: 'text', selectPayType: payWay }),
  ),
  PayStoreLoading: route(
    '/page/mine/payStoreLoading',
    EmptyFramePage,
    mapArgs({ type: 'int', orderId: 'text', selectPayType: payWay }),
  ),
  SettingPage: route('/page/mine/settingPage', EmptyFramePage, noArgs),
  NotificationSettingPage: route('/page/mine/notificationSettingPage', EmptyFramePage, noArgs),
  PersonPage: route('/page/mine/personPage', EmptyFramePage, noArgs),
  /** "checkType" 1 or 2: the address picker; anything else: the address book. */
  AddressList: route(
    '/page/mine/address',
    lazyPage(() => import('../pages/address/address_list_page')),
    mapArgs({ checkType: 'int' }),
  ),
  AddressAddEdit: route(
    '/page/mine/addressAdd',
    EmptyFramePage,
    mapArgs(
      {
        type: 'text',
        name: 'text',
        phone: 'text',
        detail: 'text',
        area: 'text',
        isDefault: 'int',
        id: 'int',
      },
      { required: true },
    ),
  ),
  SpecialList: route('/page/mine/special', EmptyFramePage, noArgs),
  SpecialHome: route(
    '/page/mine/specialHome',
    lazyPage(() => import('../pages/common/placeholder_page')),
    mapArgs({ orderPay: 'mapList', paymentType: 'text', addressId: 'text' }),
  ),
  DoctorChat: route(
    '/page/mine/doctorchat',
    lazyPage(() => import('../pages/common/placeholder_page')),
    noArgs,
  ),
  DoctorList: route('/page/mine/doctorlist', EmptyFramePage, mapArgs({ isJust: 'bool' })),
  SpecialDetail: route('/page/mine/specialDetail', EmptyFramePage, mapArgs({ imageUrl: 'text' })),
  CollectListPage: route('/page/mine/collectList', EmptyFramePage, noArgs),
  SpecialAddEdit: route(
    '/page/mine/specialAdd',
    EmptyFramePage,
    mapArgs({ type: 'text', isServiceType: 'bool' }, { required: true }),
  ),
  /** A `RouteData` (`productId` the article, `taskId`) or the article itself. */
  MyWebView: route('/page/mine/MyWebView', EmptyFramePage, routeDataOrEntityArgs(ArticleDetailEntity), {
    link: true,
  }),
  ConsultArtcleView: route(
    '/page/mine/ConsultArtcleView',
    EmptyFramePage,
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
    lazyPage(() => import('../pages/webview/vmr_web_view')),
    mapArgs({ url: 'text', title: 'text', clearCache: 'bool', taskId: 'text' }),
  ),
  TiZhiWebView: route(
    '/page/webview/TiZhiWebView',
    EmptyFramePage,
    mapArgs({ url: 'text', title: 'text', taskId: 'text' }),
  ),
  AliWebview: route('/page/webview/aliWebView', EmptyFramePage, mapArgs({ url: 'text', title: 'text' })),
  RecipeList: route('/page/mine/recipeList', EmptyFramePage, noArgs),
  CarCrazyShopList: route(
    '/page/car/pages/CarCrazyShopList',
    lazyPage(() => import('../pages/common/placeholder_page')),
    mapArgs({ exPrams: 'mapList', collocationCode: 'text' }),
  ),
  HealthMessagePage: route('/page/message/healthIm/pages/HealthMessagePage', EmptyFramePage, noArgs),
  ZxImPatientInfoWidget: route('/page/message/healthIm/widget/ZxImPatientInfoWidget', EmptyFramePage, noArgs),
  ZxImTonguaWidget: route('/page/message/healthIm/widget/ZxImTonguaWidget', EmptyFramePage, noArgs),
  HealthImAuthInfoPage: route('/page/message/healthIm/pages/healthImAuthPage', EmptyFramePage, noArgs),
  /** Read by the patient form inside the page. */
  HealthImEnsureInfoPage: route(
    '/page/message/healthIm/pages/HealthImEnsureInfoPage',
    EmptyFramePage,
    mapArgs({ orderId: 'text', patientId: 'text' }, { required: true }),
  ),
  MyConsultPage: route('/page/mine/myConsultListPage', EmptyFramePage, noArgs),
  MyConsultDetailPage: route('/page/mine/myConsultDetailPage', EmptyFramePage, consultOrder),
  OrderOutLineDoctorDetailPage: route(
    '/page/orderlist/detial/OrderOutLineDoctorDetailPage',
    EmptyFramePage,
    consultOrder,
  ),
  OrderOutLineServiceDetailPage: route(
    '/page/orderlist/detial/OrderOutLineServiceDetailPage',
    EmptyFramePage,
    consultOrder,
  ),
  ZxAddPatienPage: route('/page/mine/dcAddPaintPage', EmptyFramePage, noArgs),
  DcDaoruPage: route('/page/mine/dcDaoruPage', EmptyFramePage, noArgs),
  DoctorDetailPage: route(
    '/page/mine/consultDoctorDetailPage',
    EmptyFramePage,
    mapArgs({ doctorId: 'text' }),
  ),
  DcQuestionDescPage: route(
    '/page/mine/doctorQuestionDescPage',
    EmptyFramePage,
    mapArgs({
      doctorId: 'int',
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
    }),
  ),
  DoctorCommentPage: route('/page/mine/doctorCommentPage', EmptyFramePage, mapArgs({ doctorId: 'text' })),
  DcCommentCreatePage: route(
    '/page/mine/dcCommentCreatePage',
    EmptyFramePage,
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
  DcCommentDetailPage: route(
    '/page/mine/dcCommentDetailPage',
    EmptyFramePage,
    mapArgs({ evaluationId: 'text' }),
  ),
  /** The doctor's display keys; the rest of the map is the order's parameters. */
  DcOrderConfirmPage: route(
    '/page/mine/dcConfirmPayPage',
    EmptyFramePage,
    openMapArgs({
      inquiryType: 'text',
      originalPrice: 'text',
      orderAmount: 'text',
      otherDiscountAmount: 'text',
      memberDiscountAmount: 'text',
      appointmentTime: 'text',
      dcHeadUrl: 'text',
      dcName: 'text',
      dcTitle: 'text',
      pracTion: 'text',
      deptName: 'text',
    }),
  ),
  DrugUserPage: route('/page/mine/drugUserPage', EmptyFramePage, noArgs),
  AuthNamePage: route('/page/mine/authUserPage', EmptyFramePage, noArgs),
  ServiceNewestPage: route('/page/mine/newestServicePage', EmptyFramePage, noArgs),
  ServiceEmptyPage: route('/page/mine/dServiceEmptyPage', EmptyFramePage, noArgs),
  HealthImZXRefundPage: route('/page/message/healthIm/pages/HealthImZXRefundPage', EmptyFramePage, noArgs),
  TextScalePage: route('/page/mine/textScalePage', EmptyFramePage, noArgs),
  AboutPage: route('/page/mine/aboutPage', EmptyFramePage, noArgs),
};

/**
 * Gives callers the path under the property name: MemberRoute.AddressList is '/page/mine/address'.
 * The two often differ, as with MyOrderList and '/page/mine/order_list_tab', so take the path from
 * here and do not build it from the key. Renaming a key touches code only, and the compiler finds
 * its uses. Renaming a path also changes the hash in the address bar, '#/page/mine/address' for
 * this example, and a saved hash with the old path then counts as an unknown name, which opens the
 * main page. That holds for odd spellings inside paths too, such as 'detial'.
 */
export const MemberRoute = namesOf(routerMember);
