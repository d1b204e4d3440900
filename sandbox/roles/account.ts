import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { signInPeers } from '../peers/sign_in.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { sandboxSetting } from '../settings.ts';
import { userState } from '../state.ts';
import { memberLogin, memberLoginOf } from './user_centre.ts';

/** The account service ("/sb/account"): sign-in, registration, the user's profile. */
export const account = new Hono<SandboxEnv>();

// The member platform's sign-in of the user centre.
account.route('/', memberLogin);

const codeLifetimeMs = 5 * 60_000;
const resendAfterMs = 60_000;
const chinaPhone = /^1\d{10}$/;
const password = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{8,20}$/;

/** A user's password; demo users have the demo password, newcomers none until they set one. */
export const passwords = userState('password', (user: DemoUser): { value: string | null } => ({
  value: user.hasPassword ? sandboxSetting('SANDBOX_DEMO_PASSWORD') : null,
}));

interface SentCode {
  phone: string;
  code: string;
  time: number;
}

/** The SMS codes sent, newest last; the control API lists them for tests. */
export const smsCodes = {
  sent: [] as SentCode[],
  latest(phone: string): SentCode | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) if (this.sent[i].phone === phone) return this.sent[i];
    return undefined;
  },
  /** Takes the code once it has been used; false for a wrong, used or expired one. */
  take(phone: unknown, code: unknown): boolean {
    if (typeof phone !== 'string' || typeof code !== 'string' || code === '') return false;
    const sent = this.latest(phone);
    if (!sent || sent.code !== code || Date.now() - sent.time > codeLifetimeMs) return false;
    this.sent = this.sent.filter((s) => s !== sent);
    return true;
  },
  clear(): void {
    this.sent = [];
  },
};

/** The member-platform triple of a sign-in reply: the one "/qv/login" gives the session. */
function qvOf(user: DemoUser, token: string) {
  const member = memberLoginOf(user, token);
  return member && { ...member, msg: '成功' };
}

/** The reply of a completed sign-in: the new session, the profile and the member-platform triple. */
function signedInReply(c: Context, user: DemoUser, isRegister: boolean) {
  const token = sessions.issue(user);
  return c.json(
    ok(null, {
      token,
      isRegister,
      userId: user.userId,
      user: user.profile,
      qv: qvOf(user, token),
    }),
  );
}

const isShop = (body: Record<string, unknown>) => body.origin === 'SHOP' && body.source === 'app_android';

// An SMS code after a passed captcha. The code is the sandbox's fixed one, printed in its log.
account.post('/register/setAppCode', async (c) => {
  const body = (await jsonBody(c)) ?? {};
  const phone = body.phone;
  if (typeof phone !== 'string' || !chinaPhone.test(phone)) return c.json(fail(400, '请输入正确的手机号码'));
  if (!signInPeers.takeTicket(body.ticket, body.randStr))
    return c.json(fail(400, '安全验证未通过，请重新验证'));
  const last = smsCodes.latest(phone);
  if (last && Date.now() - last.time < resendAfterMs)
    return c.json(fail(400, '验证码发送过于频繁，请稍后再试'));
  const code = sandboxSetting('SANDBOX_SMS_CODE');
  smsCodes.sent.push({ phone, code, time: Date.now() });
  console.log(`[sandbox] SMS code for ${phone}: ${code}`);
  return c.json(ok(null));
});

// Sign-in by SMS code (type 2, registering a new number) or password (type 1).
account.post('/register/hospitalLogin', async (c) => {
  const body = (await jsonBody(c)) ?? {};
  const phone = body.phone;
  if (!isShop(body)) return c.json(fail(400, '来源错误'));
  if (typeof phone !== 'string' || !chinaPhone.test(phone)) return c.json(fail(400, '请输入正确的手机号码'));
  const known = sessions.byPhone(phone);
  if (body.type === 1) {
    if (!known || typeof body.password !== 'string' || passwords.of(known).value !== body.password) {
      return c.json(fail(400, '账号或密码错误'));
    }
    return signedInReply(c, known, false);
  }
  if (body.type !== 2) return c.json(fail(400, '登录方式错误'));
  if (!smsCodes.take(phone, body.messageCode)) return c.json(fail(400, '验证码错误或已过期'));
  if (known) return signedInReply(c, known, false);
  const nickName = typeof body.nickname === 'string' ? body.nickname : undefined;
  return signedInReply(c, sessions.register(phone, nickName), true);
});

// The operator's one-tap sign-in: the operator token names the SIM's number.
account.post('/login/appOneKey', async (c) => {
  const body = (await jsonBody(c)) ?? {};
  if (!isShop(body)) return c.json(fail(400, '来源错误'));
  const phone = signInPeers.takeOperatorToken(body.operatorToken, body.processId);
  if (phone === null) return c.json(fail(400, '一键登录失败，请使用其他方式登录'));
  const known = sessions.byPhone(phone);
  const user = known ?? sessions.register(phone);
  const token = sessions.issue(user);
  return c.json(ok({ id: user.userId, phone }, { token, isRegister: known === null }));
});

// Binds a number to a pending account and signs it in: only the sign-in that left the account without
// a phone knows its open id, so a user number alone binds nothing and no bound account is re-bound.
account.post('/login/appbindPhone', async (c) => {
  const body = (await jsonBody(c)) ?? {};
  const phone = body.phone;
  if (!isShop(body)) return c.json(fail(400, '来源错误'));
  if (typeof phone !== 'string' || !chinaPhone.test(phone)) return c.json(fail(400, '请输入正确的手机号码'));
  const pending = sessions.pendingOf(body.userId, body.openId);
  if (!pending) return c.json(fail(400, '绑定信息已失效，请重新登录'));
  if (!smsCodes.take(phone, body.messageCode)) return c.json(fail(400, '验证码错误或已过期'));
  if (sessions.byPhone(phone)) return c.json(fail(400, '该手机号已绑定其他账号'));
  pending.profile.phone = phone;
  sessions.bound(pending);
  return c.json(ok(null, { token: sessions.issue(pending) }));
});

// A new password after an SMS code check, for a signed-in user or a forgotten one.
account.post('/common/updatePassword', async (c) => {
  const body = (await jsonBody(c)) ?? {};
  const phone = body.phone;
  if (typeof phone !== 'string' || !chinaPhone.test(phone)) return c.json(fail(400, '请输入正确的手机号码'));
  const user = sessions.byPhone(phone);
  if (!user) return c.json(fail(400, '该手机号未注册'));
  if (typeof body.password !== 'string' || !password.test(body.password)) {
    return c.json(fail(400, '密码需包含字母和数字8-20位'));
  }
  if (passwords.of(user).value === body.password) return c.json(fail(400, '新密码不能与原密码相同'));
  if (!smsCodes.take(phone, body.messageCode)) return c.json(fail(400, '验证码错误或已过期'));
  passwords.of(user).value = body.password;
  return c.json(ok(null));
});

// The signed-in user's profile.
account.get('/user/detail', signedIn, (c) => c.json(ok(c.get('user').profile)));
