/*
 * Runs the states of the sign-in, binding, password and deletion pages against a sandbox server,
 * without drawing them. Requests go over real HTTP, while the captcha, dialogs, toasts and
 * navigation are replaced, so the tests read results from spies, storage, events and the sandbox's
 * request log. The server is shared by the whole run, and `beforeEach` clears its data, the store
 * and the providers. SMS codes are read back through the control endpoints, so a code must be
 * requested before it can be typed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { eventBus, type Subscription } from '../../event/event_bus';
import { declareAppProviders } from '../../model/app_providers';
import { readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../../net/net_test_support';
import { type CaptchaPort, setCaptcha, unavailableCaptcha } from '../../platform/captcha';
import { Navigator } from '../../router/navigator';
import { createPageState, type PageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { CaptchaUtil } from '../../utils/captcha_util';
import { ComplianceLaunchUtil } from '../../utils/compliance_launch_util';
import { IMKitClient } from '../../utils/im_kit_client';
import * as dialogs from '../../utils/overlay/dialogs';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { BindPhoneState, bindAccountKeys } from './bind_phone_state';
import { DestroyAccountPageState } from './destroy_account_page_state';
import { ForgetPasswordState } from './forget_password_state';
import { codeEdit, lettersAndDigits, passwordInput, phoneInput, ResendCountDown } from './sms_code';
import { LoginPageState, LoginType } from './user_login_state';

let sandbox: Sandbox;
let events: string[];
let sub: Subscription;
let route: Route<any>;
let removeRoute: ReturnType<typeof vi.fn>;

const captchaAppId = '190000001';

/**
 * Calls a control endpoint of the sandbox and unwraps the `data` field of its JSON answer. `path`
 * has no leading slash, and without `body` the request carries none.
 */
async function control(path: string, method = 'GET', body?: unknown): Promise<any> {
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/** The code the sandbox sent to the number last. */
async function sentCode(phone: string): Promise<string> {
  const sent = await control(`sms?phone=${phone}`);
  // The last entry is the newest code. With nothing sent to the number the list has no last entry
  // and this throws, so `tapCode` has to finish first.
  return sent[sent.length - 1].code;
}

/** The captcha, passed at once with a ticket the sandbox issued. */
const passingCaptcha: CaptchaPort = {
  init: async () => true,
  verify(options, listener) {
    // `verify` returns before the answer is in; the ticket reaches the caller later through
    // `onSuccess`.
    void fetch(`${sandbox.origin}/sb/platform/captcha/verify`, {
      method: 'POST',
      body: JSON.stringify({ appId: captchaAppId, bizState: options.bizState }),
    })
      .then((res) => res.json())
      .then((json) => listener.onSuccess?.(json.data));
  },
};

/**
 * `S['props']` takes the props type from the state class, so each call is checked against what
 * that page expects.
 */
function mounted<S extends PageState<any>>(Cls: new (props: S['props']) => S, props: S['props']): S {
  const page = createPageState(Cls, props);
  page.mount();
  return page.state;
}

beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The agreement is stored but no token, so a test starts signed out. Tests that need a session
  // reset the store again with a token.
  await resetStore({ [StorageKeys.isAgree]: '1' });
  await clearSandbox(sandbox);
  // Codes, account states and sessions live on the shared server, so they would otherwise carry
  // over into the next test.
  for (const path of ['sms', 'state', 'sessions']) await control(path, 'DELETE');
  resetProvidersForTest();
  // Declared again after the reset, so the user info of one test is not read by the next.
  declareAppProviders();
  CaptchaUtil.resetForTest();
  setCaptcha(passingCaptcha);
  events = [];
  // Records class names in order of arrival, which lets a test compare both the kind and the
  // sequence of events.
  sub = eventBus.on().listen((e) => events.push(e.constructor.name));
  removeRoute = vi.fn();
  // Only `removeRoute` exists on this navigator. A page state that calls another method of it here
  // fails with a TypeError.
  route = { navigator: { removeRoute } } as unknown as Route<any>;
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  vi.spyOn(IMKitClient, 'loginIM').mockResolvedValue(false);
  vi.spyOn(IMKitClient, 'callLogin').mockResolvedValue();
  // Consent is given by default; the binding test turns it to a refusal for its second question.
  vi.spyOn(ComplianceLaunchUtil, 'confirmPhoneVerificationCollection').mockResolvedValue(true);
  vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
});
afterEach(() => {
  sub.cancel();
  // Later tests wait for real requests and timers, which would hang on a fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCaptcha(unavailableCaptcha);
});

describe('the SMS code rows', () => {
  it.each([
    { where: 'the sign-in and binding pages', hold: true },
    { where: 'the password page', hold: false },
  ])('count down from 59 on $where, taps held one more second after the end: $hold', ({ hold }) => {
    // The fake clock has to be in place before `start`, or the count would run on real timers.
    vi.useFakeTimers();
    const redraw = vi.fn();
    const count = new ResendCountDown(60, redraw, hold);
    count.start();
    // The first tick shows 59 after one second, 58 more seconds lead to 1, and the 60th ends the
    // count with the plain resend text.
    vi.advanceTimersByTime(1000);
    expect(count.codeButtonText).toBe('重新发送59s');
    vi.advanceTimersByTime(58_000);
    expect(count.codeButtonText).toBe('重新发送1s');
    vi.advanceTimersByTime(1000);
    expect(count.codeButtonText).toBe('重新发送');
    // With `hold` the text already offers a resend while taps stay blocked; the 61st second frees
    // them.
    expect(count.codeSent).toBe(hold);
    vi.advanceTimersByTime(1000);
    expect(count.codeSent).toBe(false);
    // A second start counts from the full 60 again, not from where the first one stopped.
    count.start();
    vi.advanceTimersByTime(1000);
    expect(count.codeButtonText).toBe('重新发送59s');
    count.cancel();
  });

  // The phone filter drops leading zeros and non-digits and cuts 13 digits to 11. The password
  // filter removes the underscore but keeps "+", "#" and the Chinese character, so its result can
  // still fail the format check.
  it.each([
    [phoneInput, '0013800138000', '13800138000'],
    [phoneInput, '1380013800099', '13800138000'],
    [phoneInput, '1a3b8', '138'],
    [lettersAndDigits, '12 34-5a', '12345a'],
    [passwordInput, 'abc_12+#中', 'abc12+#中'],
  ])('%o keeps what the field accepts', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  // The limit counts the new text: "1212" has 4 characters and falls back to "12", while "11" has
  // 2 and stays, so a code that begins with a repeated digit can be typed. "12345" is no doubling
  // of "1234" and passes.
  it.each([
    ['123456', '123456123456', '123456'],
    ['12', '1212', '12'],
    ['1', '11', '11'],
    ['1234', '12345', '12345'],
  ])('undoes an edit of %s into itself twice (4 characters or more)', (previous, next, kept) => {
    expect(codeEdit(previous, next)).toBe(kept);
  });
});

describe('the sign-in page', () => {
  const login = () => mounted(LoginPageState, { args: undefined, route, countdown: 60 });

  it('sends only the credential of the active mode', () => {
    const s = login();
    s.onPhoneChange('13800138000');
    s.onPasswordChange('pass1234');
    s.onCodeChange('246810');
    // The password was typed as well, so comparing the whole body shows that it is left out in the
    // code mode. The nickname keeps the first three and last four digits of the phone.
    expect(s.loginBody()).toEqual({
      phone: '13800138000',
      messageCode: '246810',
      type: 2,
      nextURL: '1234',
      origin: 'SHOP',
      source: 'app_android',
      nickname: '会员138****8000',
    });
    // Switching the mode swaps the credential and turns `type` from 2 to 1; neither text has to be
    // typed again.
    s.setLoginType(LoginType.password);
    expect(s.loginBody()).toMatchObject({ password: 'pass1234', type: 1 });
    expect(s.loginBody()).not.toHaveProperty('messageCode');
  });

  it.each([
    ['', LoginType.code, '', '请输入手机号码'],
    ['2380013800', LoginType.code, '', '请输入正确的电话号码'],
    ['13800138000', LoginType.code, '', '请输入验证码'],
    ['13800138000', LoginType.password, '', '请输入密码'],
  ])('refuses phone %o in mode %i with its toast', async (phone, type, credential, tip) => {
    const s = login();
    s.setAgreed(true);
    s.onPhoneChange(phone);
    s.setLoginType(type);
    // The credential is blank in every row. The password row leaves the password field untouched,
    // which gives that mode its own tip.
    s.onCodeChange(credential);
    await s.requestLogin();
    expect(ToastUtil.showTip).toHaveBeenCalledWith(tip);
    // An empty log shows that the refusal was made on the page, before any request.
    expect(await loggedRequests(sandbox)).toEqual([]);
  });

  it('does nothing for the sign-in button while the agreement box is unticked', async () => {
    const s = login();
    s.onPhoneChange('13800138000');
    s.onCodeChange('246810');
    s.tapLogin();
    // A request needs time to reach the log, so the test waits a little before it takes an empty
    // log as proof.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await loggedRequests(sandbox)).toEqual([]);
  });

  it('signs in by SMS code after the captcha, stores the session and closes itself', async () => {
    const s = login();
    s.setAgreed(true);
    s.onPhoneChange('13800138000');
    await s.tapCode();
    expect(s.resend.codeSent).toBe(true);
    expect(ToastUtil.showTip).toHaveBeenCalledWith('验证码已发送');
    s.onCodeChange(await sentCode('13800138000'));
    await s.requestLogin();
    expect(removeRoute).toHaveBeenCalledWith(route);
    // The count-down was started by `tapCode` and must stop with the sign-in, not run on for a
    // closed page.
    expect(s.resend.running).toBe(false);
    expect(StorageUtils.getValueNoAsync(StorageKeys.qvUserId)).toBe('qv-10001');
    expect(StorageUtils.getValueNoAsync(StorageKeys.pointUserId)).toBe('10001');
    // The user info may arrive after `requestLogin` has resolved, so it is polled for.
    await vi.waitFor(() => expect(readProvider(UserInfoProvider).userInfo.userId).toBe('10001'));
  });

  it('signs a deactivated account out again and goes home when re-activation is declined', async () => {
    // Answers the re-activation question with no, which is what sends this sign-in back out.
    vi.spyOn(readProvider(UserInfoProvider), '_postReStartAccountRequest').mockResolvedValue(false);
    const s = login();
    s.setAgreed(true);
    s.setLoginType(LoginType.password);
    s.onPhoneChange('13600136000');
    s.onPasswordChange('lhf2026abc');
    await s.requestLogin();
    expect(StorageUtils.isSignedIn()).toBe(false);
    // The page does not remove its own route in this case; going home through `popUntil` takes its
    // place.
    expect(removeRoute).not.toHaveBeenCalled();
    expect(Navigator.popUntil).toHaveBeenCalled();
    expect(events).toEqual(['EventLogout', 'EventGoHome']);
  });

  it.each([
    ['a refusal', 'refuse', '服务器拒绝了请求'],
    ['a body that is no envelope', 'not-json', '服务器数据异常'],
    ['an HTTP failure', '503', '网络异常，请稍后重试'],
  ])('keeps the code button idle after %s of the code request', async (_, fault, tip) => {
    await armFault(sandbox, fault, '/account/register/setAppCode');
    const s = login();
    s.setAgreed(true);
    s.onPhoneChange('13800138000');
    await s.tapCode();
    expect(ToastUtil.showTip).toHaveBeenCalledWith(tip);
    // The count starts only after a successful send, so a failure leaves the button ready for
    // another try at once.
    expect(s.resend.codeSent).toBe(false);
    expect(s.resend.codeButtonText).toBe('获取验证码');
  });

  it('shows the server’s refusal and keeps what was typed', async () => {
    const s = login();
    s.setAgreed(true);
    s.setLoginType(LoginType.password);
    s.onPhoneChange('13900139000');
    s.onPasswordChange('wrong1234');
    await s.requestLogin();
    expect(ToastUtil.showTip).toHaveBeenCalledWith('账号或密码错误');
    // The typed password stays, so the user can correct it instead of starting over.
    expect(s.password).toBe('wrong1234');
    expect(StorageUtils.isSignedIn()).toBe(false);
  });
});

describe('phone binding', () => {
  /** The record a sign-in that asked for a phone leaves, with a number the binding must not send. */
  const pending = async () => {
    const user = UserInfoEntity.fromJson(await control('platform/pending-account', 'POST'));
    user.phone = '13700137000';
    return user;
  };

  it('sends the typed number with only the keys that find the pending account, and signs it in', async () => {
    const args = await pending();
    const s = mounted(BindPhoneState, { args, route });
    s.onPhoneChange('13512345678');
    await s.tapCode();
    s.onCodeChange(await sentCode('13512345678'));
    // Comparing the key list checks both the set and its order, so an extra field of the account
    // record would fail here.
    expect(Object.keys(s.bindBody())).toEqual([
      ...bindAccountKeys,
      'messageCode',
      'phone',
      'origin',
      'source',
    ]);
    // The record's `userId` is converted because the body carries it as a number.
    expect(s.bindBody()).toMatchObject({ userId: Number(args.userId), phone: '13512345678' });
    await s.submit();
    expect(removeRoute).toHaveBeenCalled();
    expect(StorageUtils.isSignedIn()).toBe(true);
  });

  it('asks the phone consent again once the number changed', async () => {
    const s = mounted(BindPhoneState, { args: await pending(), route });
    s.onPhoneChange('13512345678');
    await s.tapCode();
    // One changed digit is enough to withdraw the consent given during `tapCode`.
    s.onPhoneChange('13512345679');
    expect(s.phoneConsented).toBe(false);
    s.onCodeChange('246810');
    // Set only now, because a refusal before `tapCode` would have stopped the code request as
    // well.
    vi.mocked(ComplianceLaunchUtil.confirmPhoneVerificationCollection).mockResolvedValue(false);
    await s.submit();
    // One question came from `tapCode` and the second from `submit`, since the number had changed
    // in between.
    expect(ComplianceLaunchUtil.confirmPhoneVerificationCollection).toHaveBeenCalledTimes(2);
    // The code request is in the log too, so the check looks for the binding path and not for an
    // empty log.
    expect((await loggedRequests(sandbox)).some((r) => r.path.endsWith('appbindPhone'))).toBe(false);
  });
});

describe('the password page', () => {
  // Any `type` other than "forget" selects the change mode.
  const page = (type: string) => mounted(ForgetPasswordState, { args: { type }, route, countdown: 60 });

  // The first row also differs from its repeat, yet gets the format tip, so the format is checked
  // before the match. Digits alone and letters alone fail even when repeated correctly. In the
  // last row "abcd1234" passes the format and only then the mismatch is found.
  it.each([
    ['abc', '', '密码需包含字母和数字8-20位'],
    ['12345678', '12345678', '密码需包含字母和数字8-20位'],
    ['abcdefgh', 'abcdefgh', '密码需包含字母和数字8-20位'],
    ['abcd1234', 'abcd12345', '密码与确认密码不一致'],
  ])('refuses the new password %o', async (password, again, tip) => {
    const s = page('forget');
    s.onPhoneChange('13800138000');
    s.onCodeChange('246810');
    s.onPasswordChange(password);
    s.onPasswordAgainChange(again);
    await s.submit();
    expect(ToastUtil.showTip).toHaveBeenCalledWith(tip);
  });

  it('shows the server’s refusal of a change also when nobody is signed in', async () => {
    const s = page('forget');
    s.onPhoneChange('13512345678');
    s.onCodeChange('246810');
    s.onPasswordChange('abcd1234');
    s.onPasswordAgainChange('abcd1234');
    await s.submit();
    // Said once, by the request layer.
    const said = vi.mocked(ToastUtil.showTip).mock.calls.map((c) => c[0]);
    // The refusal must be the last toast and appear once, so the page may add neither a copy nor a
    // message of its own after it.
    expect([said.at(-1), said.filter((t) => t === '该手机号未注册').length]).toEqual(['该手机号未注册', 1]);
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('changes the signed-in user’s own password and closes 1200 ms after the toast', async () => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10002' });
    const user = new UserInfoEntity();
    user.phone = '13900139000';
    // The change mode takes the phone from the provider and not from a typed field, so the user
    // has to be set before the code is requested.
    readProvider(UserInfoProvider).setUserInfo(user);
    const s = page('modify');
    expect(s.title).toBe('修改密码');
    expect(s.maskedPhone).toBe('139****9000');
    await s.tapCode();
    s.onCodeChange(await sentCode('13900139000'));
    s.onPasswordChange('fresh2026x');
    s.onPasswordAgainChange('fresh2026x');
    await s.submit();
    expect(ToastUtil.showTip).toHaveBeenLastCalledWith('密码修改成功！');
    // The close waits 1200 ms on the real clock, longer than the default 1000 ms of `waitFor`,
    // hence the larger timeout.
    await vi.waitFor(() => expect(removeRoute).toHaveBeenCalled(), { timeout: 2000 });
  });
});

describe('account deletion', () => {
  it('asks for the notice first, sends nothing on "取消", and signs out after the deletion', async () => {
    await resetStore({ [StorageKeys.isAgree]: '1', [StorageKeys.token]: 'sb-demo-10002' });
    const alert = vi.spyOn(dialogs, 'showAlert').mockResolvedValue(false);
    const s = mounted(DestroyAccountPageState, { args: undefined });
    await s.tapApply();
    expect(ToastUtil.showTip).toHaveBeenCalledWith('请同意申请注销须知');
    // The notice is checked before the dialog opens, so a user who has not agreed sees the toast
    // alone.
    expect(alert).not.toHaveBeenCalled();

    s.toggleAgreed();
    await s.tapApply();
    // The notice is accepted now but the dialog resolves to false, so `tapApply` ends before its
    // request.
    expect(await loggedRequests(sandbox)).toEqual([]);

    alert.mockResolvedValue(true);
    await s.tapApply();
    // `tapApply` starts the sign-out without awaiting it, so the session may still exist when the
    // call returns.
    await vi.waitFor(() => expect(StorageUtils.isSignedIn()).toBe(false));
    // The state was sent as the string "2", and the sandbox holds it as a number for this account.
    expect((await control('state/10002')).accountState).toEqual({ state: 2 });
    await vi.waitFor(() => expect(events).toEqual(['EventLogout', 'EventGoHome']));
  });
});
