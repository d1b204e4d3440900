import { Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import { analytics } from '../analytics.ts';
import { catalogue } from '../data/catalogue/routes.ts';
import { demoOrderLogs } from '../data/order_logs.ts';
import { listBundleOf, pinBundlePrice } from '../data/pin/bundles.ts';
import { type DemoTask, demoTasks, taskRecord } from '../data/tasks.ts';
import type { DemoUser } from '../data/users.ts';
import { demoWebShares } from '../data/web_shares.ts';
import { splashRows, welcomeData } from '../data/welcome.ts';
import { fail, ok } from '../envelope.ts';
import { testRoutes } from '../faults.ts';
import { imUserSigOf } from '../peers/im.ts';
import { objectStorage } from '../peers/oss.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { shortCodes } from '../short_codes.ts';
import { userState } from '../state.ts';
import { webOriginOf } from '../web_origin.ts';
import { ai } from './ai.ts';
import { consultChat } from './consult_chat.ts';
import { consultForms } from './consult_forms.ts';
import { consultHealthRecords } from './consult_health_records.ts';
import { consultOrdering } from './consult_ordering.ts';
import { consultRefund } from './consult_refund.ts';
import { doctorComments } from './doctor_comments.ts';
import { doctorDetail } from './doctor_detail.ts';
import { doctors } from './doctors.ts';
import { evaluationSubmit } from './evaluation_submit.ts';
import { evaluations } from './evaluations.ts';
import { frame } from './frame.ts';
import { healthPackageExchange } from './health_package_exchange.ts';
import { healthPackageStore } from './health_package_store.ts';
import { healthService } from './health_service.ts';
import { orderActions } from './order_actions.ts';
import { orderCancel } from './order_cancel.ts';
import { orderDetailRoutes } from './order_detail.ts';
import { existingOrders } from './order_existing.ts';
import { orderList } from './order_list.ts';
import { orderRecipe } from './order_recipe.ts';
import { recipeReceipt } from './order_recipe_receipt.ts';
import { orderShip } from './order_ship.ts';
import { orderDetail, orders } from './order_store.ts';
import { outletBooking } from './outlet_booking.ts';
import { outlets } from './outlets.ts';
import { recipeConsult } from './recipe_consult.ts';
import { recipeDetail } from './recipe_detail.ts';
import { refundApply } from './refund_apply.ts';
import { refundDetails } from './refund_store.ts';
import { addresses } from './store_addresses.ts';
import { storeCart } from './store_cart.ts';
import { storeCartRows } from './store_cart_rows.ts';
import { coupons } from './store_coupons.ts';
import { storeDetail } from './store_detail.ts';
import { storeHealth } from './store_health.ts';
import { storeHealthSearch } from './store_health_search.ts';
import { storeLottery } from './store_lottery.ts';
import { media } from './store_media.ts';
import { storeMessages } from './store_messages.ts';
import { storeOrders } from './store_orders.ts';
import { storePayResult } from './store_pay_result.ts';
import { pin } from './store_pin.ts';
import { popular } from './store_popular.ts';
import { purchase } from './store_purchase.ts';
import { reviews } from './store_reviews.ts';
import { search } from './store_search.ts';
import { storeSec } from './store_sec.ts';
import { specialOffers } from './store_special_offers.ts';
import { tileDetail, tileRepriceReply } from './store_tile_detail.ts';
import { saveNotifySwitch, userCentre } from './user_centre.ts';
import { refuses } from './user_centre_state.ts';
import { creditCommission, userCommission } from './user_commission.ts';
import { userFavourites } from './user_favourites.ts';
import { userFeedback } from './user_feedback.ts';
import { userHistory } from './user_history.ts';
import { userPayer } from './user_payer.ts';
import { userPrizes } from './user_prizes.ts';

/** The mall back office ("/sb/store/API"): catalogue, cart, orders, member, consultations, AI. */
export const store = new Hono<SandboxEnv>();

store.route('/sandbox', testRoutes());
store.route('/', search);
store.route('/', frame);
store.route('/', ai);
store.route('/', userCentre);
store.route('/', healthService);
store.route('/', userFeedback);
// The message centre's system messages.
store.route('/', storeMessages);
store.route('/', userPrizes);
// The user centre's favourites, browse history and payer record.
store.route('/', userFavourites);
store.route('/', userHistory);
store.route('/', userPayer);
// Commission: the wallet's records, binding WeChat and withdrawals.
store.route('/', userCommission);
store.route('/', storeCart);
store.route('/', storeCartRows);
// Checkout: pricing, the order's coupons, postage and points, creation, payment and status.
store.route('/', storeOrders);
// The order list and its search over the same orders.
store.route('/', orderList);
store.route('/', orderActions);
// The order detail of every order kind.
store.route('/', orderDetailRoutes);
store.route('/', orderCancel);
store.route('/', consultChat);
store.route('/', consultForms);
store.route('/', consultHealthRecords);
// A paid consultation's refund.
store.route('/', consultRefund);
store.route('/', orderRecipe);
// The logistics page's parcel.
store.route('/', orderShip);
// The refund detail pages: mall refunds, offline-visit and health-order refunds.
store.route('/', refundDetails);
// The mall refund application: prices, reasons and the application.
store.route('/', refundApply);
// Health-package after-sale: the return application and its after-sale orders.
store.route('/', healthPackageStore);
store.route('/', healthPackageExchange);
// The pay-result page: reward points, the subsidy offer, an order's group.
store.route('/', storePayResult);
// The pay-result page's prize wheel.
store.route('/', storeLottery);
// Paying orders placed earlier: clinic orders (the others go through the order payment above).
store.route('/', existingOrders);
store.route('/', consultOrdering);
// The prescription flow: patients, drugs, consultations, prescriptions (roles/recipe_consult.ts).
store.route('/', recipeConsult);
store.route('/', recipeDetail);
store.route('/', recipeReceipt);
// The bundle detail page.
store.route('/', tileDetail);
// The group-buy area and the bundle list.
store.route('/', pin);
// The product detail page: the record of every product (roles/store_detail.ts).
store.route('/', storeDetail);
store.route('/', coupons);
store.route('/', reviews);
// The evaluation centre's lists over the finished orders.
store.route('/', evaluations);
// The evaluation form: its tags, the evaluations of an order and the follow-ups.
store.route('/', evaluationSubmit);
store.route('/', media);
// The health tab: columns, floors, content, picks, column pages and likes.
store.route('/', storeHealth);
// The doctor list, its filters, the doctor search and the studios.
store.route('/', doctors);
// The doctor page: the doctor, articles, schedule, following and the followed doctors.
store.route('/', doctorDetail);
// Evaluations of doctors: the list, the user's own, and writing one.
store.route('/', doctorComments);
store.route('/', storeHealthSearch);
// The offline stores: the list, a store, its clinic and its services.
store.route('/', outlets);
store.route('/', outletBooking);

// The user's IM account and signature, which the app signs in to the IM relay with.
store.post('/mall/user/query', signedIn, (c) => {
  const { timAccId, isNewUser } = c.get('user');
  return c.json(ok({ user: { timAccId, timToken: imUserSigOf(timAccId), isNewUser } }));
});

// Temporary object-storage credentials for uploads.
store.get('/newMall/getStsAccess', signedIn, (c) => c.json(ok(objectStorage.issue(c.get('token')))));

// Notification categories, switched on when the system permission is granted.
store.post('/mall/user/notify/setting/save', async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  if (typeof body?.notifyType !== 'number' || typeof body?.isEnabled !== 'boolean') {
    return c.json(fail(400, '参数错误'));
  }
  if (user && refuses(user, 'notifySave')) return c.json(fail(500, '设置失败，请稍后重试'));
  saveNotifySwitch(user, body);
  return c.json(ok(true));
});

// Account state: 2 once deletion was applied for (the account is deactivated), 1 when re-activated.
export const accountStates = userState('accountState', (user: DemoUser): { state: 1 | 2 } => ({
  state: user.accountState ?? 1,
}));

store.get('/newMall/userState/getUserState', signedIn, (c) =>
  c.json(ok({ state: accountStates.of(c.get('user')).state, userId: c.get('user').userId })),
);

store.post('/newMall/userState/updateState', signedIn, async (c) => {
  const body = await jsonBody(c);
  if (body?.state !== '1' && body?.state !== '2') return c.json(fail(400, '参数错误'));
  accountStates.of(c.get('user')).state = body.state === '1' ? 1 : 2;
  return c.json(ok(null));
});

// The profile as the person page saves it.
const profileKeys = ['nickName', 'headImg', 'sex', 'birthday', 'name', 'province', 'city', 'district'];
store.post('/mall/user/setInfo', signedIn, async (c) => {
  const body = await jsonBody(c);
  if (body === null) return c.json(fail(400, '参数错误'));
  if (refuses(c.get('user'), 'setInfo')) return c.json(fail(500, '昵称审核未通过，请修改后重试'));
  const profile = c.get('user').profile;
  for (const key of profileKeys) if (key in body) profile[key] = body[key];
  if (typeof body.nickname === 'string') profile.nickName = body.nickname;
  if (typeof body.headImgUrl === 'string') profile.headImg = body.headImgUrl;
  return c.json(ok(null));
});

// The splash adverts of later starts; a test may replace them (`/sb/control/welcome/splash`).
store.get('/mall/advert/getSplashAdvertList', (c) => {
  const origin = originOf(c);
  const rows = welcomeData.splash ?? splashRows(origin);
  return c.json(ok({ count: rows.length, rows }));
});

// The red-packet raffle: eight amounts, the one the next draw wins, and the chances left.
const raffleAmounts = [0.5, 1, 1.5, 2, 5, 8.8, 10, 20];
const raffles = userState('raffle', () => ({ serial: 1, count: 3, draws: 0 }));

function raffleOf(user: Parameters<typeof raffles.of>[0]) {
  const raffle = raffles.of(user);
  // A fixed run of winning positions, so journeys know what a draw wins.
  const index = [3, 0, 4, 7][raffle.draws % 4];
  return {
    id: 9_000_000 + raffle.serial,
    count: raffle.count,
    index,
    candidate: raffleAmounts,
  };
}

store.get('/newMall/redpacket/info', signedIn, (c) => c.json(ok(raffleOf(c.get('user')))));

store.post('/newMall/redpacket/open', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const current = raffleOf(user);
  if (body?.id !== current.id) return c.json(fail(400, '红包已失效，请刷新后再试'));
  if (current.count < 1) return c.json(fail(400, '抽奖机会已用完'));
  const raffle = raffles.of(user);
  raffle.count -= 1;
  raffle.draws += 1;
  raffle.serial += 1;
  const amount = current.candidate[current.index];
  // The packet says it went into 我的佣金: it does, with its record.
  creditCommission(user, amount, {
    sceneType: 5,
    title: '抽红包奖励',
    remark: `首页抽红包获得 ${amount.toFixed(2)} 元`,
  });
  return c.json(ok({ amount }));
});

// Bundles priced for the chosen quantities: the bundle page's own (each capped by stock and limit,
// quantities checked), else the list bundles (capped at the stock) with their prescription mark.
store.post('/mall/collocation/getCollocationProductList', async (c) => {
  const body = await jsonBody(c);
  const page = tileRepriceReply(c, body);
  if (page) return page;
  const bundle = listBundleOf(body?.collocationCode);
  if (!bundle) return c.json(fail(404, '组合不存在'));
  const quantities = new Map<string, number>();
  for (const line of Array.isArray(body?.productList) ? body.productList : []) {
    if (typeof line?.productId === 'string' && Number.isInteger(line?.quantity)) {
      quantities.set(line.productId, line.quantity);
    }
  }
  const origin = originOf(c);
  return c.json(ok(pinBundlePrice(bundle, origin, quantities)));
});

// The share settings of an activity page; an activity without any answers no data.
store.get('/mall/h5Activity/getH5ActivityShare', (c) => {
  const share = ownValue(demoWebShares(webOriginOf(c)), c.req.query('activityId') ?? '');
  return c.json(ok(share ?? null));
});

// Member tasks: the task being done on a page, found by its id or by its content, and its report.
const doneTasks = userState('tasks', () => new Set<string>());

store.post('/newMall/meta/task/getTaskDoInfoTask', signedIn, async (c) => {
  const body = await jsonBody(c);
  // A digit id arrives as a JSON number.
  const task = demoTasks.find((t) => t.taskId === String(body?.taskId));
  if (!task) return c.json(fail(404, '任务不存在'));
  return c.json(ok(taskRecord(task, doneTasks.of(c.get('user')).has(task.taskId))));
});

store.post('/newMall/meta/task/getTaskDoInfoObject', signedIn, async (c) => {
  const body = await jsonBody(c);
  const about = (t: DemoTask) =>
    t.objectId === String(body?.objectId ?? '') && t.objectType === body?.objectType;
  // A browse task of the content comes before its share task.
  const task = demoTasks.find((t) => t.taskType === 1 && about(t)) ?? demoTasks.find(about);
  // Content that carries no task answers no data.
  if (!task) return c.json(ok(null));
  return c.json(ok(taskRecord(task, doneTasks.of(c.get('user')).has(task.taskId))));
});

store.post('/newMall/meta/task/taskDo', signedIn, async (c) => {
  const body = await jsonBody(c);
  const task = demoTasks.find((t) => t.behaviorId === body?.behaviorId);
  if (!task) return c.json(fail(400, '任务不存在'));
  if (task.refused) return c.json(fail(500, '任务完成失败（沙盒）'));
  doneTasks.of(c.get('user')).add(task.taskId);
  return c.json(ok({ taskId: task.taskId, rewardValue: task.taskRewardValue }));
});

// Reading an identity-card photo the user uploaded to the sandbox bucket (folder "patientImg").
export const demoIdCardNumber = '110105199003074536';

store.post('/newMall/ocr/recognizeIdCardFace', signedIn, async (c) => {
  const body = await jsonBody(c);
  const picture = typeof body?.imgUrl === 'string' ? objectStorage.find(body.imgUrl) : null;
  const ownUpload = picture !== null && sessions.userOf(picture.uploadedBy)?.userId === c.get('user').userId;
  if (
    !picture ||
    !ownUpload ||
    !picture.key.includes('/patientImg/') ||
    !picture.contentType.startsWith('image/')
  ) {
    return c.json(fail(400, '未识别到身份证信息，请重新拍摄'));
  }
  return c.json(ok({ idCard: demoIdCardNumber, name: '王晓敏', sex: '女' }));
});

// The target of a short-link code.
store.get('/app/:code', (c) => {
  const target = shortCodes.get(c.req.param('code'));
  return target ? c.json(ok(target)) : c.json(fail(404, '链接已失效'));
});

// A placed order with its product lines, read by the analytics of a payment.
store.get('/newMall/order/getOrderDetailLog', signedIn, (c) => {
  const orderId = c.req.query('orderId') ?? '';
  const placed = orders.of(c.get('user')).find((o) => o.orderId === orderId);
  const order = ownValue(demoOrderLogs, orderId) ?? (placed ? orderDetail(placed).orderDto : undefined);
  return order ? c.json(ok(order)) : c.json(fail(404, '订单不存在'));
});

// The signed advert-conversion report.
store.route('/', analytics.conversion);

// ---- purchase options: specifications, coupons, gifts, service packages (roles/store_purchase.ts) ----
store.route('/', purchase);

// ---- the address book (roles/store_addresses.ts) ----
store.route('/', addresses);

// The catalogue: home floors, adverts, words, shortcuts, coupons, configuration, categories, badges.
store.route('/', catalogue);
store.route('/', storeSec);
store.route('/', specialOffers);
// The recommended goods under the cart, an expired product and other pages.
store.route('/', popular);
