import { Hono } from 'hono';
import { analytics } from '../analytics.ts';
import { catalogue } from '../data/catalogue/routes.ts';
import { demoConsultRecipes } from '../data/consult_recipes.ts';
import { demoOrderLogs } from '../data/order_logs.ts';
import { fail, ok } from '../envelope.ts';
import { testRoutes } from '../faults.ts';
import { imUserSigOf } from '../peers/im.ts';
import { objectStorage } from '../peers/oss.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { shortCodes } from '../short_codes.ts';

/** The mall back office ("/sb/store/API"): catalogue, cart, orders, member, consultations, AI. */
export const store = new Hono<SandboxEnv>();

store.route('/sandbox', testRoutes());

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
  if (typeof body?.notifyType !== 'number' || typeof body?.isEnabled !== 'boolean') {
    return c.json(fail(400, '参数错误'));
  }
  return c.json(ok(true));
});

// The target of a short-link code.
store.get('/app/:code', (c) => {
  const target = shortCodes.get(c.req.param('code'));
  return target ? c.json(ok(target)) : c.json(fail(404, '链接已失效'));
});

// A placed order with its product lines, read by the analytics of a payment.
store.get('/newMall/order/getOrderDetailLog', signedIn, (c) => {
  const order = demoOrderLogs[c.req.query('orderId') ?? ''];
  return order ? c.json(ok(order)) : c.json(fail(404, '订单不存在'));
});

// The prescriptions of one consultation.
store.get('/newMall/recipe/getConsultantRecipeList', signedIn, (c) => {
  const rows = demoConsultRecipes[c.req.query('consultOrderId') ?? ''] ?? [];
  return c.json(ok({ count: rows.length, rows }));
});

// The signed advert-conversion report.
store.route('/', analytics.conversion);
// The catalogue: home floors, adverts, words, shortcuts, coupons, configuration, categories, badges.
store.route('/', catalogue);
