import { Hono } from 'hono';
import { catalogue } from '../data/catalogue/routes.ts';
import { fail, ok } from '../envelope.ts';
import { testRoutes } from '../faults.ts';
import { imUserSigOf } from '../peers/im.ts';
import { objectStorage } from '../peers/oss.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';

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

// The catalogue: home floors, adverts, words, shortcuts, coupons, configuration, categories, badges.
store.route('/', catalogue);
