import { Hono } from 'hono';
import { analytics } from '../analytics.ts';
import { demoConsultRecipes } from '../data/consult_recipes.ts';
import { demoOrderLogs } from '../data/order_logs.ts';
import type { DemoUser } from '../data/users.ts';
import { splashRows, welcomeData } from '../data/welcome.ts';
import { fail, ok } from '../envelope.ts';
import { testRoutes } from '../faults.ts';
import { imUserSigOf } from '../peers/im.ts';
import { objectStorage } from '../peers/oss.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { shortCodes } from '../short_codes.ts';
import { userState } from '../state.ts';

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
  const profile = c.get('user').profile;
  for (const key of profileKeys) if (key in body) profile[key] = body[key];
  if (typeof body.nickname === 'string') profile.nickName = body.nickname;
  if (typeof body.headImgUrl === 'string') profile.headImg = body.headImgUrl;
  return c.json(ok(null));
});

// The splash adverts of later starts; a test may replace them (`/sb/control/welcome/splash`).
store.get('/mall/advert/getSplashAdvertList', (c) => {
  const origin = new URL(c.req.url).origin;
  const rows = welcomeData.splash ?? splashRows(origin);
  return c.json(ok({ count: rows.length, rows }));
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
