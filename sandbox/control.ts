/*
 * Reads, sets and resets what the sandbox holds while it runs, so a test can prepare a case over
 * HTTP and then look at what the app sent. The routes written out here act on shared module-level
 * objects, such as the request log that the app's middleware fills and the sessions that sign
 * users in. The other routes come from routers exported by the modules they control and mounted
 * under a prefix. Refusals written here carry the same code in the envelope and in the HTTP
 * status.
 */
import { Hono } from 'hono';
import { analytics } from './analytics.ts';
import { catalogueControl } from './data/catalogue/routes.ts';
import { welcomeData } from './data/welcome.ts';
import { fail, ok } from './envelope.ts';
import { faultControl } from './faults.ts';
import { imRelay } from './peers/im.ts';
import { launcher } from './peers/launcher.ts';
import { location } from './peers/location.ts';
import { objectStorage } from './peers/oss.ts';
import { payApps } from './peers/pay_apps.ts';
import { platformPeers } from './peers/platform.ts';
import { signInPeers } from './peers/sign_in.ts';
import { jsonBody } from './request_body.ts';
import { requestLog } from './request_log.ts';
import { smsCodes } from './roles/account.ts';
import { aiControl } from './roles/ai.ts';
import { consultChatControl } from './roles/consult_chat.ts';
import { doctorControl } from './roles/doctors.ts';
import { evaluationSubmitControl } from './roles/evaluation_submit.ts';
import { evaluationControl } from './roles/evaluations.ts';
import { frameControl } from './roles/frame.ts';
import { healthPackageExchangeControl } from './roles/health_package_exchange.ts';
import { healthPackageControl } from './roles/health_package_store.ts';
import { healthServiceControl } from './roles/health_service.ts';
import { existingControl } from './roles/order_existing.ts';
import { orderControl } from './roles/order_list.ts';
import { parcelControl } from './roles/order_ship.ts';
import { outletBookingControl } from './roles/outlet_booking.ts';
import { recipeConsultControl } from './roles/recipe_consult.ts';
import { refundApplyControl } from './roles/refund_apply.ts';
import { refundControl } from './roles/refund_store.ts';
import { accountStates } from './roles/store.ts';
import { cartControl } from './roles/store_cart.ts';
import { cartRowsControl } from './roles/store_cart_rows.ts';
import { healthControl } from './roles/store_health.ts';
import { lotteryControl } from './roles/store_lottery.ts';
import { messageControl } from './roles/store_messages.ts';
import { checkoutControl } from './roles/store_orders.ts';
import { payResultControl } from './roles/store_pay_result.ts';
import { secControl } from './roles/store_sec.ts';
import { userCentreControl } from './roles/user_centre.ts';
import { userCommissionControl } from './roles/user_commission.ts';
import { feedbackControl } from './roles/user_feedback.ts';
import { userHistoryControl } from './roles/user_history.ts';
import { userPayerControl } from './roles/user_payer.ts';
import { prizeControl } from './roles/user_prizes.ts';
import { sessions } from './session.ts';
import { shortCodes } from './short_codes.ts';
import { resetUserState, userStateOf } from './state.ts';

/** The control API ("/sb/control"), for tests and developers; faults never hit it. */
export const control = new Hono();

// `?path=` keeps the requests whose path ends with it, so a test reads only what it counts.
control.get('/requests', (c) => {
  // Logged paths include the sandbox prefix but not the query, so "/API/logged" finds
  // "/sb/store/API/logged", while a value with "?x=1" in it finds nothing. An empty value returns
  // the whole log.
  const path = c.req.query('path');
  const all = requestLog.list();
  return c.json(ok(path ? all.filter((r) => r.path.endsWith(path)) : all));
});
control.delete('/requests', (c) => {
  // Requests still being answered at this moment stay out of the new log, so a test can count from
  // here without late entries from earlier steps.
  requestLog.clear();
  return c.json(ok(true));
});

// A fault is posted with its path below the sandbox prefix, as "/store/API/held". The GET lists
// the faults still armed, so a test can poll it until its fault is spent.
control.route('/faults', faultControl());

// Sessions: a new token for a demo user, or a newcomer of the caller's own; `"newUser": false` gives
// a newcomer whose new-user offers (the free postage of a first order) are behind them.
control.get('/sessions', (c) => c.json(ok(sessions.list())));
control.post('/sessions', async (c) => {
  // A null body counts as an empty object, so a POST that sends nothing opens a newcomer.
  const body = (await jsonBody(c)) ?? {};
  // Only a missing userId leads to a newcomer: an explicit null becomes 0 below and is looked up
  // like any other id.
  if (body.userId === undefined) {
    const user = sessions.newcomer();
    // Only a literal false changes the flag; leaving the field out, or sending 0, keeps the
    // newcomer as created. It is set before the reply is built, so the returned user shows it.
    if (body.newUser === false) user.isNewUser = 0;
    return c.json(ok({ token: user.token, user }));
  }
  const user = sessions.user(Number(body.userId));
  if (!user) return c.json(fail(404, `没有用户 ${String(body.userId)}`), 404);
  // A newcomer already carries its token, whereas a user found by id is issued one here.
  return c.json(ok({ token: sessions.issue(user), user }));
});
// The reply's data is whatever ending the session returns, not a fixed true as in the reset below.
control.delete('/sessions/:token', (c) => c.json(ok(sessions.end(c.req.param('token')))));
control.delete('/sessions', (c) => {
  sessions.reset();
  return c.json(ok(true));
});

// Per-user state: what a user's requests changed.
control.get('/state/:userId', (c) => c.json(ok(userStateOf(Number(c.req.param('userId'))))));
control.delete('/state/:userId', (c) => {
  resetUserState(Number(c.req.param('userId')));
  return c.json(ok(true));
});
// The same reset as above, called without an id and so not limited to one user.
control.delete('/state', (c) => {
  resetUserState();
  return c.json(ok(true));
});

// Sign-in: the SMS codes sent (phone, code, time), and the account state of a user.
control.get('/sms', (c) => {
  // The phone must match in full, unlike the request log's path, which matches by its ending.
  // Without it, the reply holds the codes sent to every number.
  const phone = c.req.query('phone');
  return c.json(ok(phone ? smsCodes.sent.filter((s) => s.phone === phone) : smsCodes.sent));
});
control.delete('/sms', (c) => {
  smsCodes.clear();
  return c.json(ok(true));
});
// The user is checked before the state, so an unknown id gets 404 even when the body is wrong as
// well.
control.put('/account-state/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  const body = await jsonBody(c);
  if (!user) return c.json(fail(404, `没有用户 ${c.req.param('userId')}`), 404);
  // The comparison is strict: the text "1" is refused, and so is a missing body, whose state reads
  // as undefined.
  if (body?.state !== 1 && body?.state !== 2) return c.json(fail(400, 'state 为 1 或 2'), 400);
  accountStates.of(user).state = body.state;
  return c.json(ok({ userId: user.userId, state: body.state }));
});

// Welcome: splash rows and the questionnaire instead of the seeds; the submitted answers.
control.get('/welcome', (c) => c.json(ok(welcomeData)));
control.put('/welcome/splash', async (c) => {
  const body = await jsonBody(c);
  // Only the array itself is checked; the cast below verifies nothing about the rows. An empty
  // array is accepted and leaves no splash rows.
  if (!Array.isArray(body?.rows)) return c.json(fail(400, '需要 rows 数组'), 400);
  welcomeData.splash = body.rows as Record<string, unknown>[];
  return c.json(ok(welcomeData.splash));
});
control.put('/welcome/questionnaire', async (c) => {
  const body = await jsonBody(c);
  // The null test has to come first, since "in" throws on null. It asks for the key and not for a
  // value, so {"data": null} is stored while {} gets 400.
  if (body === null || !('data' in body)) return c.json(fail(400, '需要 data'), 400);
  welcomeData.questionnaire = body.data;
  return c.json(ok(welcomeData.questionnaire));
});
control.delete('/welcome', (c) => {
  // Resets the same object that both PUT routes above change, so one call undoes the splash and
  // the questionnaire together.
  welcomeData.reset();
  return c.json(ok(true));
});

control.route('/im', imRelay.control);
control.route('/recipe-consults', recipeConsultControl);
control.route('/oss', objectStorage.control);
control.route('/platform', platformPeers.control);
control.route('/frame', frameControl);
// Two routers share "/cart", this one and the cart rows' further down; "/checkout" is shared in
// the same way. Hono tries them in the order they are mounted, so if both answered the same method
// and path, the earlier would win.
control.route('/cart', cartControl);
control.route('/ai', aiControl);
control.route('/user-centre', userCentreControl);
control.route('/feedback', feedbackControl);
control.route('/prizes', prizeControl);
control.route('/messages', messageControl);
control.route('/history', userHistoryControl);
control.route('/payer', userPayerControl);
control.route('/user-commission', userCommissionControl);
control.route('/cart', cartRowsControl);
control.route('/checkout', checkoutControl);
control.route('/pay-result', payResultControl);
control.route('/lottery', lotteryControl);
control.route('/checkout', existingControl);
control.route('/orders', orderControl);
control.route('/consultations', consultChatControl);
control.route('/evaluations', evaluationControl);
control.route('/refunds', refundControl);
control.route('/refund-apply', refundApplyControl);
control.route('/parcels', parcelControl);
control.route('/health-package', healthPackageControl);
control.route('/health-package-exchange', healthPackageExchangeControl);
control.route('/evaluation-submit', evaluationSubmitControl);
control.route('/health-service', healthServiceControl);
control.route('/outlet-booking', outletBookingControl);
control.route('/doctors', doctorControl);
// This and the next three routers join the platform peers' router under "/platform". A path added
// to one of them must not repeat a path of the other four, or the later one is never reached.
control.route('/platform', signInPeers.control);
control.route('/platform', payApps.control);
control.route('/platform', launcher.control);
control.route('/platform', location.control);
// Its GET returns the recorded uploads and conversions, and its DELETE empties both and forgets
// the product id set through "/conversion-reply".
control.route('/analytics', analytics.control);
control.route('/short-codes', shortCodes.control);
control.route('/catalogue', catalogueControl);
control.route('/sec', secControl);
// Answers under "/sb/control/health", apart from the "/sb/health" route that reports the server as
// up.
control.route('/health', healthControl);
