/*
 * Crosses each write with each kind of failed answer and checks that the user is told once, in the
 * request layer's words for that failure. A row of `writes` names the service its request goes to;
 * the test sets that service's answer, then runs the row's function, which starts the write as a
 * tap would. The tips recorded meanwhile must be exactly the expected text, so a page that adds a
 * message of its own fails, and so does a write that stays silent. Page states are created and
 * mounted without drawing them, and the reads or payment calls that would get in the way are
 * stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { CouponCenterRows } from '../bean/mine/coupon_center_entity';
import { TileProductListRows } from '../bean/store/tile_product_list_entity';
import { CarCouponListCoupons } from '../generated/car_coupon_list_entity';
import { accountAPI } from '../net/api/account_api';
import { cuponApi } from '../net/api/cupon_api';
import { healthPackageOrderApi } from '../net/api/health_package_order_api';
import { memberAPI } from '../net/api/member_api';
import { orderApi } from '../net/api/order_api';
import { storeAPI } from '../net/api/store_api';
import { answerAtClient, type ClientAnswer, resetStore } from '../net/net_test_support';
import { CarCouponModel } from '../pages/car/widgets/subsidy/car_coupon_model';
import { CouponCenterModel } from '../pages/cupon/model/coupon_center_model';
import { oneKeyReceive } from '../pages/cupon/one_key_receive';
import { StoreServiceOrderConfirmState } from '../pages/health/store_service_confirm/store_service_order_confirm_page_state';
import { detailPage } from '../pages/home/detail/product_detail_test_support';
import { SearchPageState } from '../pages/home/search/search_page_state';
import { TileDialogModel } from '../pages/home/tile_detail/tile_dialog_model';
import { requestSmsCode } from '../pages/login/sms_code';
import { NameAuthModel } from '../pages/mine/auth/name_auth_model';
import { DcCommentCreateState } from '../pages/mine/comment/dc_comment_create_state';
import { DcOrderConfirmState } from '../pages/mine/consult/dc_order_confirm_page_state';
import { ZxAddPatienPageState } from '../pages/mine/consult/zx_add_patien_page_state';
import { toggleDoctorFollow } from '../pages/mine/provider/doctor_follow';
import { OrderSearchContentState } from '../pages/orderlist/order_search_page_state';
import { PayUtils } from '../pages/payorder/pay_utils';
import { TilePayCommitUtil } from '../pages/payorder/tile_pay_commit_util';
import { createPageState, type PageState } from '../router/page_state';
import { contributeRoutes } from '../router/route_names_contribute';
import { memberRoutes } from '../router/route_names_member';
import { FunctionUtils } from '../utils/function_utils';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { cart } from './cart';
import { groupBuys } from './group_buys';

// The page's sheets and the consultation choice draw with antd-mobile, which these node tests do not load.
vi.mock('../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));
// Vitest lifts `vi.mock` calls above the imports, so the page modules already load with these
// replacements. The empty module is enough while no write here touches an overlay: reading an
// export the factory does not return throws.
vi.mock('../pages/home/detail/detail_overlays', () => ({}));

/** 陈静's picture-text consultation for 王晓敏, 80 yuan. */
const consultation = {
  doctorId: '880001',
  inquiryType: '1',
  originalPrice: '120',
  orderAmount: '80',
  otherDiscountAmount: '40',
  memberDiscountAmount: '0',
  patientId: '660001',
  patientComplaint: '咽痛三天',
};

/** 小儿推拿 at 5101 for 王建国. */
const storeService = {
  orderType: 2,
  storeId: '5101',
  patientId: '660002',
  projectId: '7201',
  projectNum: 1,
  serviceName: '小儿推拿',
  orderAmount: 99,
};

/** A page state mounted with `raw` as its route's argument. */
function opened<S extends PageState<any>>(
  type: new (props: never) => S,
  route: { args: { read: (raw: unknown) => unknown } } | undefined,
  raw: unknown,
): S {
  // With a route, `raw` goes through that route's own reader, so the state gets arguments in the
  // shape the reader gives them. Without one the optional chain skips the reader and the arguments
  // are undefined, whatever `raw` is. `keepArgs` and `pop` do nothing, so a state may call them
  // with no router behind it.
  const handle = createPageState(
    type as never,
    {
      args: route?.args.read(raw),
      route: { keepArgs: () => {}, navigator: { pop: () => {} } },
    } as never,
  );
  // Mounting starts the page's opening work, so reads that must not reach the service have to be
  // stubbed with `quiet` before `opened` is called.
  handle.mount();
  // The `never` casts above lose the state's type; this puts it back, so rows can call its methods
  // directly.
  return handle.state as unknown as S;
}

/** The page's reads on opening send nothing: the write is the one request. */
function quiet(...reads: string[]): void {
  // The cast allows reads to be named by string, which the compiler then no longer checks. Each
  // stub resolves to undefined, not to a result with a `kind`.
  const api = storeAPI as unknown as Record<string, () => Promise<void>>;
  for (const read of reads) vi.spyOn(api, read).mockImplementation(async () => {});
}

beforeEach(async () => {
  // Payment calls answer true without doing anything, so no tip can come from them and only the
  // write's own request can fail.
  vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
  vi.spyOn(PayUtils, 'wxReady').mockResolvedValue(true);
  FunctionUtils.resetForTest();
  // Awaited so that the token is in place before a row's write begins.
  await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
});
// Stubs made inside a row, such as those of `quiet`, end here too, so the next case meets the real
// reads again.
afterEach(() => vi.restoreAllMocks());

/** A write the user starts with one tap, and the service its request goes to. */
const writes: [string, string, () => Promise<unknown>][] = [
  ['立即购买 on a product', storeAPI.serviceKey, async () => detailPage().purchase.realPay('35001', 1)],
  [
    '立即购买 on a bundle',
    storeAPI.serviceKey,
    () => TilePayCommitUtil._realPay(undefined, TileProductListRows.fromJson({ productList: [] })),
  ],
  ['加入购物车', storeAPI.serviceKey, () => cart.add('35001', 1)],
  ['收藏 on a product', storeAPI.serviceKey, () => detailPage({ isHouse: 'N' }).entries.collect()],
  ['收藏 on a doctor', storeAPI.serviceKey, () => toggleDoctorFollow('880001', 0)],
  ['到货通知', storeAPI.serviceKey, () => detailPage().detailModel.arrivalNotice({ productId: '35001' })],
  [
    '到货通知 in the bundle sheet',
    storeAPI.serviceKey,
    () => new TileDialogModel().arrivalNotice({ productId: '35001' }),
  ],
  ['参团 / 开团', storeAPI.serviceKey, () => groupBuys.mayJoin({ productId: '35001', activityId: '1' })],
  [
    '确认购买 of a consultation',
    memberAPI.serviceKey,
    () => opened(DcOrderConfirmState, memberRoutes.DcOrderConfirmPage, consultation).confirm(),
  ],
  [
    '确认 of a store service',
    orderApi.serviceKey,
    () =>
      opened(
        StoreServiceOrderConfirmState,
        contributeRoutes.StoreServiceOrderConfirmPage,
        storeService,
      ).confirm(),
  ],
  [
    '保存 of a new patient',
    memberAPI.serviceKey,
    () => {
      const s = opened(ZxAddPatienPageState, undefined, undefined);
      // The form is filled in directly, as there is no input to type into. `save` has to get as
      // far as its request, or the layer's words would never be heard.
      s.form = { name: '王晓敏', idCard: '110101199003071234', phone: '13800138000', relation: 1 };
      return s.save();
    },
  ],
  // The page adds nothing to a false (its own test): the layer's words are all the user is told.
  [
    '取消退货退款 of a health package',
    healthPackageOrderApi.serviceKey,
    () => healthPackageOrderApi.cancelMallExchangeReturn('E1'),
  ],
  [
    '删除 of the search history',
    storeAPI.serviceKey,
    async () => {
      quiet('getHotKeys', 'getSearchHisList');
      // `deleteHistory` is not awaited, so this row's promise may settle before the failure is
      // told; the test's `waitFor` covers that gap.
      opened(SearchPageState, undefined, undefined).deleteHistory();
    },
  ],
  [
    '删除 of the order search history',
    storeAPI.serviceKey,
    async () => {
      quiet('getOrderSearchList');
      // As with the other history, the stub comes before the mount and the deletion is left
      // running.
      opened(OrderSearchContentState, undefined, undefined).deleteHistory();
    },
  ],
  [
    "提交 of a doctor's evaluation",
    memberAPI.serviceKey,
    () => {
      const args = { doctorId: '880001', orderId: 'o1', inqType: '1', docName: '陈静' };
      // Unlike `opened`, this hands the arguments over as they stand, with no route reader and no
      // route object.
      const handle = createPageState(DcCommentCreateState, { args } as never);
      handle.mount();
      return handle.state.createComment();
    },
  ],
  [
    '我已阅读并同意 of 统一身份认证',
    storeAPI.serviceKey,
    () => new NameAuthModel().authSave({ payerName: '王晓敏', payerCertNo: '33010619900101123X' }),
  ],
  ['获取验证码', accountAPI.serviceKey, () => requestSmsCode('13800138000', 'ticket', 'rand')],
  [
    '领取 in 领券中心',
    cuponApi.serviceKey,
    () => {
      const model = new CouponCenterModel();
      // `receiveCoupon` takes an index, so the model first needs a row for 0 to point at.
      model.addItems([CouponCenterRows.fromJson({ no: 'N1', couponCategory: 1 })], '', false);
      return model.receiveCoupon(0);
    },
  ],
  ['一键领取', cuponApi.serviceKey, () => oneKeyReceive()],
  [
    "领取 in the cart's 领取补贴",
    cuponApi.serviceKey,
    () => new CarCouponModel().tapReceive(CarCouponListCoupons.fromJson({ no: 'A', receiveStatus: '0' })),
  ],
];

/** How a write's request fails, and the words the request layer says for it. */
const kinds: [string, ClientAnswer, string][] = [
  ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
  ['a lost request', 'lost', '网络异常，请稍后重试'],
  ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, '服务器数据异常'],
  ['a refusal with its words', { body: { code: 500, mes: '商品已下架', data: null } }, '商品已下架'],
  ['a refusal without words', { body: { code: 500, mes: '', data: null } }, '服务异常'],
];

describe("a write that fails says the kind of failure once, in the request layer's words", () => {
  // Each write is paired with all five kinds, so the 20 writes give 100 cases. The title uses the
  // first two values, for example "加入购物车, HTTP 500", which is why the callback ignores them.
  it.each(
    writes.flatMap(([write, service, run]) =>
      kinds.map(([kind, answer, words]) => [write, kind, service, run, answer, words] as const),
    ),
  )('%s, %s', async (_write, _kind, service, run, answer, words) => {
    // Recording and the failing answer must both be in place before `run`, since the request
    // leaves, and may fail, inside it.
    const tips = recordTips();
    answerAtClient(service, answer);
    await run();
    // Some rows return before their request has failed, so the first tip is waited for instead of
    // expected right after `run`.
    await vi.waitFor(() => expect(tips).not.toEqual([]));
    // The whole list is compared, so the right words said twice fail too: two entries of "服务异常" do
    // not equal one.
    expect(tips).toEqual([words]);
  });
});
