/*
 * Walks the ways into an account over HTTP: SMS code, password, one-tap token and phone binding,
 * followed by the welcome data shown around sign-in. A code needs a captcha ticket first, and the
 * sign-in that spends it returns the bearer token for the calls after it. Codes, tickets and
 * operator tokens can each be used once, so the order of calls inside a test matters. The stores
 * behind them live as long as the app, and a hook clears them before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from './app.ts';
import { sandboxSetting } from './settings.ts';

const app = createSandboxApp();
/**
 * Read through the sandbox's own settings function, so the tests follow the configured values. A
 * setting that is missing throws while the module loads, before any test runs.
 */
const smsCode = sandboxSetting('SANDBOX_SMS_CODE');
const demoPassword = sandboxSetting('SANDBOX_DEMO_PASSWORD');
const captchaAppId = sandboxSetting('VITE_CAPTCHA_APP_ID');
/**
 * Spread into the sign-in calls; with another `origin` the sandbox refuses them, as a test below
 * shows.
 */
const shop = { origin: 'SHOP', source: 'app_android' };

/**
 * Without a body the method defaults to GET, with one to POST; `init.method` overrides either, as
 * for PUT and DELETE. Extra headers must be a plain object, because they are merged by spreading.
 */
const call = async (path: string, body?: unknown, init: RequestInit = {}) => {
  const res = await app.request(`/sb${path}`, {
    method: body === undefined ? (init.method ?? 'GET') : (init.method ?? 'POST'),
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
/**
 * Shaped as the third argument of `call`, so a GET needs `undefined` in the body's place.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Passes the captcha and returns a new ticket with its random string. A ticket is accepted once,
 * so each code that is sent needs its own.
 */
async function ticket() {
  return (await call('/platform/captcha/verify', { appId: captchaAppId, bizState: 'tencent-captcha' })).body
    .data;
}

async function sendCode(phone: string) {
  // Renamed to `t` because a constant called `ticket` would hide the function within its own
  // initializer and throw. The answer spells the other field `randstr`, while the request wants
  // `randStr`.
  const { ticket: t, randstr } = await ticket();
  return (await call('/account/register/setAppCode', { phone, ticket: t, randStr: randstr })).body;
}

/**
 * Type 2 signs in with a code; type 1, used further down, signs in with a password.
 */
const smsLogin = (phone: string, messageCode: string) =>
  call('/account/register/hospitalLogin', { phone, messageCode, type: 2, nextURL: '1234', ...shop });

beforeEach(async () => {
  // Keeps the printed codes out of the test output and records them for the check of the log line.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing the sent codes matters most: several tests use the same number, and a second code
  // within a minute is refused.
  for (const path of ['sessions', 'state', 'sms', 'welcome', 'platform/sign-in']) {
    await call(`/control/${path}`, undefined, { method: 'DELETE' });
  }
});

describe('sign-in by SMS code', () => {
  it('sends the fixed code after a passed captcha, prints it in the log, and signs the number in with it', async () => {
    expect((await sendCode('13800138000')).code).toBe(200);
    expect(console.log).toHaveBeenCalledWith(`[sandbox] SMS code for 13800138000: ${smsCode}`);
    expect((await call('/control/sms?phone=13800138000')).body.data).toHaveLength(1);

    const { body } = await smsLogin('13800138000', smsCode);
    expect(body).toMatchObject({ code: 200, isRegister: false, userId: 10001, user: { userId: 10001 } });
    // The member triple is the one "/qv/login" gives the session: 签到 and 我的 take the same id.
    const memberLogin = await call('/account/qv/login', undefined, bearer(body.token));
    // The two answers can be equal because a session's member key is the same on every ask; `msg`
    // is what the sign-in adds to it.
    expect(body.qv).toEqual({ ...memberLogin.body.data, msg: '成功' });
    const query = `uid=${body.qv.uid}&skey=${body.qv.skey}&_platform_num=${body.qv.platformNum}`;
    // Opens a page with the member values from the sign-in itself, to prove that they work and not
    // merely that they match.
    const checkIn = await app.request(`/sb/member-h5/m/subPackages/activity/signin?${query}`);
    expect(checkIn.status).toBe(200);
    const member = await call(
      `/store/API/newMall/meta/user/getMemberInfo?qvUserId=${body.qv.uid}`,
      undefined,
      bearer(body.token),
    );
    expect(member.body.code).toBe(200);
    const detail = await call('/account/user/detail', undefined, bearer(body.token));
    expect(detail.body.data.nickName).toBe('晓敏');
  });

  it('registers a number without an account as a newcomer with the nickname it was given', async () => {
    await sendCode('13512345678');
    // Written out because `smsLogin` sends no nickname.
    const { body } = await call('/account/register/hospitalLogin', {
      phone: '13512345678',
      messageCode: smsCode,
      type: 2,
      nickname: '会员135****5678',
      ...shop,
    });
    expect(body).toMatchObject({ code: 200, isRegister: true });
    const detail = await call('/account/user/detail', undefined, bearer(body.token));
    expect(detail.body.data).toMatchObject({ phone: '13512345678', nickName: '会员135****5678' });
  });

  it.each([
    ['a wrong code', '000000', '验证码错误或已过期'],
    ['no code at all', '', '验证码错误或已过期'],
  ])('refuses %s', async (_, code, mes) => {
    // A valid code is waiting for this number, so the refusal is down to what was typed.
    await sendCode('13900139000');
    expect((await smsLogin('13900139000', code)).body).toMatchObject({ code: 400, mes });
  });

  it('takes a code once, a captcha ticket once, and no second code within the minute', async () => {
    // Held in a variable rather than taken inside `sendCode`, so that the same ticket can be sent
    // twice.
    const pass = await ticket();
    const first = await call('/account/register/setAppCode', {
      phone: '13900139000',
      ticket: pass.ticket,
      randStr: pass.randstr,
    });
    expect(first.body.code).toBe(200);
    // Uses another number, so the refusal comes from the spent ticket and not from the one-minute
    // limit.
    const again = await call('/account/register/setAppCode', {
      phone: '13700137000',
      ticket: pass.ticket,
      randStr: pass.randstr,
    });
    expect(again.body).toMatchObject({ code: 400, mes: '安全验证未通过，请重新验证' });
    // Here the ticket is new and the number repeats, which leaves the limit as the reason.
    expect((await sendCode('13900139000')).mes).toBe('验证码发送过于频繁，请稍后再试');

    expect((await smsLogin('13900139000', smsCode)).body.code).toBe(200);
    // Same number, same code: the sign-in just before has used it up.
    expect((await smsLogin('13900139000', smsCode)).body.code).toBe(400);
  });

  it('answers only sign-ins that say they come from the shop app', async () => {
    await sendCode('13900139000');
    // Number and code are valid here, so the origin is what gets this sign-in refused.
    const { body } = await call('/account/register/hospitalLogin', {
      phone: '13900139000',
      messageCode: smsCode,
      type: 2,
      origin: 'WEB',
    });
    expect(body.code).toBe(400);
  });
});

describe('sign-in by password and password changes', () => {
  const passwordLogin = (phone: string, password: string) =>
    call('/account/register/hospitalLogin', { phone, password, type: 1, ...shop });

  it('signs a demo user in with the demo password and refuses any other', async () => {
    expect((await passwordLogin('13900139000', demoPassword)).body).toMatchObject({
      code: 200,
      userId: 10002,
    });
    expect((await passwordLogin('13900139000', 'wrong1234')).body).toMatchObject({
      code: 400,
      mes: '账号或密码错误',
    });
    // A number without an account is refused here, whereas a sign-in by SMS code would register
    // it.
    expect((await passwordLogin('13512345678', demoPassword)).body.code).toBe(400);
  });

  it('changes a password after an SMS code; the new one signs in, the old one no longer', async () => {
    await sendCode('13800138000');
    // All three attempts below use the one code sent above, so a refused password must not use it
    // up; otherwise the last change would fail.
    const change = (password: string) =>
      call('/account/common/updatePassword', { phone: '13800138000', password, messageCode: smsCode });
    // Eight letters are long enough, but the digit is missing.
    expect((await change('abcdefgh')).body).toMatchObject({ code: 400, mes: '密码需包含字母和数字8-20位' });
    expect((await change(demoPassword)).body).toMatchObject({ code: 400, mes: '新密码不能与原密码相同' });
    expect((await change('newpass2026')).body.code).toBe(200);
    expect((await passwordLogin('13800138000', 'newpass2026')).body.code).toBe(200);
    // The sign-in with the new password alone would not show that the old one was replaced.
    expect((await passwordLogin('13800138000', demoPassword)).body.code).toBe(400);
  });
});

describe('account state, one-tap sign-in and phone binding', () => {
  it('keeps the deactivated demo user at state 2 until it is re-activated', async () => {
    const { body } = await call('/account/register/hospitalLogin', {
      phone: '13600136000',
      password: demoPassword,
      type: 1,
      ...shop,
    });
    // A function, because the state is read again after the update.
    const state = () => call('/store/API/newMall/userState/getUserState', undefined, bearer(body.token));
    expect((await state()).body.data.state).toBe(2);
    // The state is sent as the string `1` and comes back as a number.
    await call('/store/API/newMall/userState/updateState', { state: '1' }, bearer(body.token));
    expect((await state()).body.data.state).toBe(1);
    expect((await call('/store/API/newMall/userState/getUserState')).status).toBe(401);
  });

  it('exchanges an operator token once for a session of the SIM number', async () => {
    const pre = (await call('/platform/one-login/pre-get-token', {})).body.data;
    // The number is masked to its first three and last four digits: 13800138000 shows as
    // 138****8000.
    expect(pre).toEqual({ available: true, number: '138****8000' });
    const result = (await call('/platform/one-login/token', {})).body.data;
    expect(result.status).toBe(200);
    // The platform's `process_id` and `token` travel on as `processId` and `operatorToken`. Kept
    // in a constant so that the identical request can be repeated.
    const oneKey = { processId: result.process_id, operatorToken: result.token, ...shop };
    const { body } = await call('/account/login/appOneKey', oneKey);
    expect(body).toMatchObject({ code: 200, isRegister: false, data: { id: 10001 } });
    // The first exchange consumed the operator token, so the repeat fails although nothing in the
    // request changed.
    expect((await call('/account/login/appOneKey', oneKey)).body.code).toBe(400);

    // With no SIM number set, one-tap sign-in must report itself unavailable.
    await call('/control/platform/one-login', { phone: null }, { method: 'PUT' });
    expect((await call('/platform/one-login/pre-get-token', {})).body.data.available).toBe(false);
  });

  describe('phone binding', () => {
    // Creates an account that still waits for a phone number and returns its user number with the
    // open id issued alongside. Binding needs both of them.
    const pendingAccount = async () =>
      (await call('/control/platform/pending-account', {})).body.data as { userId: number; openId: string };
    // The account's fields come first, so the phone and code given here win over any of the same
    // name.
    const bind = (phone: string, account: Record<string, unknown>) =>
      call('/account/login/appbindPhone', { ...account, phone, messageCode: smsCode, ...shop });
    // One message for an unknown, mismatched or used-up binding, so the answer does not tell which
    // of them it was.
    const stale = '绑定信息已失效，请重新登录';

    it('binds a number to the pending account of the sign-in that left it so, once', async () => {
      const pending = await pendingAccount();
      await sendCode('13512345678');
      const { body } = await bind('13512345678', pending);
      expect(body.code).toBe(200);
      const detail = await call('/account/user/detail', undefined, bearer(body.token));
      expect(detail.body.data).toMatchObject({ userId: pending.userId, phone: '13512345678' });

      // A second free number with its own code rules out other reasons: the account is refused
      // because its first binding ended the pending state.
      await sendCode('13512345679');
      expect((await bind('13512345679', pending)).body).toMatchObject({ code: 400, mes: stale });
    });

    // The rows are functions, so their accounts are created inside the test, after the hook has
    // cleared the stores. User 10001 already has a phone and no pending record. The last row
    // creates two pending accounts and joins the number of the first with the open id of the
    // second: each is genuine, but they were not issued together.
    it.each([
      ['a bound account by its number alone', async () => ({ userId: 10001 })],
      ['a bound account with an empty open id', async () => ({ userId: 10001, openId: '' })],
      ['a pending account with a wrong open id', async () => ({ ...(await pendingAccount()), openId: 'o1' })],
      [
        'a pending account with the open id of another',
        async () => ({ userId: (await pendingAccount()).userId, openId: (await pendingAccount()).openId }),
      ],
    ])('refuses %s, signing nobody in and changing no phone', async (_, account) => {
      // The code and the number are good, which leaves the account data as the reason for the
      // refusal.
      await sendCode('13512345678');
      const { body } = await bind('13512345678', await account());
      expect(body).toMatchObject({ code: 400, mes: stale });
      expect(body.token).toBeUndefined();
      // Wang's seeded session shows whether the attempt moved his account to the new number.
      const wang = await call('/account/user/detail', undefined, bearer('sb-demo-10001'));
      expect(wang.body.data.phone).toBe('13800138000');
    });

    it('refuses a number that another account holds', async () => {
      await sendCode('13900139000');
      // The account is pending and the code valid; the number belongs to demo user 10002, and that
      // is what stops the binding.
      expect((await bind('13900139000', await pendingAccount())).body).toMatchObject({
        code: 400,
        mes: '该手机号已绑定其他账号',
      });
    });
  });
});

describe('welcome data', () => {
  it('answers the splash advert on the request origin, and what a test set instead', async () => {
    const { body } = await call('/store/API/mall/advert/getSplashAdvertList');
    expect(body.data.rows[0].advertImageList[0].imageUrl).toBe(
      'http://localhost/sb/images/splash_spring.svg',
    );
    // Fetches the advertised image as well, since a well-formed address alone would not show that
    // it is served.
    const image = await app.request('/sb/images/splash_spring.svg');
    expect(image.headers.get('content-type')).toBe('image/svg+xml');

    await call('/control/welcome/splash', { rows: [] }, { method: 'PUT' });
    // The test sent rows alone; the count of 0 is worked out from them.
    expect((await call('/store/API/mall/advert/getSplashAdvertList')).body.data).toEqual({
      count: 0,
      rows: [],
    });
  });

  it('serves the questionnaire of a device and keeps the answers it is sent', async () => {
    const form = (await call('/hlw/API/wechatApplets/getShopQuestionnaireDetails?sn=abc')).body.data;
    expect(form.questionList).toHaveLength(3);
    // An option's id is its question's, as the service gives it.
    expect(form.questionList[1].optionResList.every((o: { id: number }) => o.id === 802)).toBe(true);

    // Complete except for the empty answer list, which is the reason for the 400; the next call
    // fills just that field.
    const answers = { columnId: 12, questionnaireId: 71, deviceId: null, resultDetailList: [] };
    expect((await call('/hlw/API/wechatApplets/addResult', answers)).body.code).toBe(400);
    const detail = [{ content: '自己', optionId: 8011, questionId: 801 }];
    expect(
      (await call('/hlw/API/wechatApplets/addResult', { ...answers, resultDetailList: detail })).body.code,
    ).toBe(200);
    // One entry after two calls: the refused submission was not kept.
    expect((await call('/control/welcome')).body.data.submissions).toHaveLength(1);
  });
});
