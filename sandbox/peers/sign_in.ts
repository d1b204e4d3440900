import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { sessions } from '../session.ts';
import { sandboxSetting } from '../settings.ts';

/**
 * The peers of the sign-in road that the app's stand-ins talk to: the captcha service (a ticket and
 * random text for each passed slide check), the operator's one-tap sign-in (the device's SIM number
 * and operator tokens for it) and the Android host's device registration. The account service
 * checks tickets and operator tokens here. Mounted at "/sb/platform", control at "/sb/control/platform".
 */

const ticketLifetimeMs = 5 * 60_000;
const defaultSimPhone = '13800138000';

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export function createSignInPeers(setting: (name: string) => string = sandboxSetting) {
  const routes = new Hono();
  const control = new Hono();

  // Captcha

  const tickets = new Map<string, { randstr: string; issued: number }>();
  routes.post('/captcha/verify', async (c) => {
    const body = await jsonBody(c);
    if (body?.appId !== setting('VITE_CAPTCHA_APP_ID')) return c.json(fail(400, '验证码应用不存在'));
    const ticket = `t03${hex(24)}`;
    const randstr = `@${hex(3)}`;
    tickets.set(ticket, { randstr, issued: Date.now() });
    return c.json(ok({ ret: 0, ticket, randstr }));
  });

  // One-tap sign-in

  let simPhone: string | null = defaultSimPhone;
  const operatorTokens = new Map<string, { processId: string; phone: string }>();
  routes.post('/one-login/pre-get-token', (c) =>
    c.json(ok({ available: simPhone !== null, number: simPhone === null ? '' : masked(simPhone) })),
  );
  routes.post('/one-login/token', (c) => {
    if (simPhone === null) return c.json(ok({ status: 500, msg: '无法获取本机号码' }));
    const token = hex(16);
    const processId = hex(16);
    operatorTokens.set(token, { processId, phone: simPhone });
    return c.json(ok({ status: 200, process_id: processId, token, authcode: hex(4) }));
  });
  control.put('/one-login', async (c) => {
    const body = await jsonBody(c);
    if (!body || !('phone' in body)) return c.json(fail(400, '缺少 phone'), 400);
    simPhone = typeof body.phone === 'string' && body.phone !== '' ? body.phone : null;
    return c.json(ok({ phone: simPhone }));
  });

  // Device registration by the host

  const registrations: { deviceNum: unknown; time: number }[] = [];
  routes.post('/host/register-device', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    registrations.push({ deviceNum: body.deviceNum ?? null, time: Date.now() });
    return c.json(ok(true));
  });
  control.get('/host', (c) => c.json(ok({ registrations })));

  // A third-party sign-in whose account has no phone yet: no such sign-in page is built, so tests and
  // developers take its account record here and open the binding page with it.
  control.post('/pending-account', (c) => {
    const { userId, openId, unionID } = sessions.pendingAccount().profile;
    return c.json(ok({ userId, openId, unionID }));
  });

  control.delete('/sign-in', (c) => {
    tickets.clear();
    operatorTokens.clear();
    registrations.length = 0;
    simPhone = defaultSimPhone;
    return c.json(ok(true));
  });

  return {
    routes,
    control,
    /** Takes a ticket once; false for an unknown, used, mismatched or expired one. */
    takeTicket(ticket: unknown, randstr: unknown): boolean {
      if (typeof ticket !== 'string') return false;
      const held = tickets.get(ticket);
      tickets.delete(ticket);
      return held !== undefined && held.randstr === randstr && Date.now() - held.issued < ticketLifetimeMs;
    },
    /** The number an operator token was issued for, once; null for any other token. */
    takeOperatorToken(token: unknown, processId: unknown): string | null {
      if (typeof token !== 'string') return null;
      const held = operatorTokens.get(token);
      operatorTokens.delete(token);
      return held && held.processId === processId ? held.phone : null;
    },
  };
}

export const signInPeers = createSignInPeers();
