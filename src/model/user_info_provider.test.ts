/*
 * Exercises `UserInfoProvider` against a sandbox server and an in-memory store: completing a
 * sign-in, the one-tap road, late replies, saving the profile, session expiry and reading a user
 * back from a token alone. Before each test the store and sandbox are reset and a provider is read
 * from the registry, while a bus listener collects event class names in `events`. Tests drive the
 * provider, then compare stored values, fired events and the sandbox's request log. Much of the
 * provider's work is started without being awaited, so assertions on it must first use `settle` or
 * `vi.waitFor`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { UserInfoEntity } from '../bean/user_info_entity';
import { eventBus, type Subscription } from '../event/event_bus';
import { EventLoginSuccess, EventTokenInvalid } from '../event/events';
import { cuponApi } from '../net/api/cupon_api';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net/net_test_support';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { type OneLoginHandle, setOneLogin, unavailableOneLogin } from '../platform/one_login';
import { ComplianceLaunchUtil } from '../utils/compliance_launch_util';
import { FunctionUtils } from '../utils/function_utils';
import { IMKitClient } from '../utils/im_kit_client';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { declareAppProviders } from './app_providers';
import { readProvider, resetProvidersForTest } from './provider_registry';
import { SessionExpiry } from './session_expiry';
import { UserInfoProvider } from './user_info_provider';

let sandbox: Sandbox;
let events: string[];
let sub: Subscription;
let provider: UserInfoProvider;

/**
 * Lets one timer turn pass, by which time promise callbacks already queued have run. It does not
 * wait for a network reply; those need `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function control(path: string, init?: RequestInit): Promise<any> {
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, init);
  return (await res.json()).data;
}

/** A fresh session of a demo user, as a sign-in reply would bring it. */
async function issued(userId: number): Promise<string> {
  return (await control('sessions', { method: 'POST', body: JSON.stringify({ userId }) })).token;
}

/** A store that refuses to keep one key, as a full or locked store refuses a write. */
class RefusingBackend extends MemoryKeyValueBackend {
  constructor(private readonly refused: string) {
    super();
  }
  override write(key: string, value: string): boolean {
    // Answers false for the one key and stores the others as usual, so a session can fail halfway
    // through its writes.
    return key === this.refused ? false : super.write(key, value);
  }
}

beforeAll(async () => {
  sandbox = await startNetSandbox(3000);
});
afterAll(() => sandbox.close());

// The provider reads the store in its constructor, so the store is reset before the provider is
// asked for. The agreement flag is set because the one-tap methods turn away early without privacy
// consent.
beforeEach(async () => {
  await resetStore({ [StorageKeys.isAgree]: '1' });
  await clearSandbox(sandbox);
  // Tests here re-activate account 10004 and count analytics uploads, so what an earlier test left
  // in the sandbox would change their results.
  await control('state', { method: 'DELETE' });
  await control('analytics', { method: 'DELETE' });
  resetProvidersForTest();
  declareAppProviders();
  provider = readProvider(UserInfoProvider);
  events = [];
  sub = eventBus.on().listen((e) => events.push(e.constructor.name));
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  // With false as the answer, `startLogin` does not fire `EventIMLoginSuc`, which keeps it out of
  // the recorded events.
  vi.spyOn(IMKitClient, 'loginIM').mockResolvedValue(false);
  // `startLogin` chains `.catch` onto this call, so the stub has to return a promise; a bare
  // undefined would throw there.
  vi.spyOn(IMKitClient, 'callLogin').mockResolvedValue();
});
afterEach(() => {
  sub.cancel();
  vi.restoreAllMocks();
  // The one-tap factory is set through a setter and is not a spy, so restoring the mocks does not
  // put it back.
  setOneLogin(unavailableOneLogin);
});

describe('finishing a sign-in', () => {
  it('stores nothing and fires nothing until the account state is known; then stores, fires and loads the user', async () => {
    const token = await issued(10001);
    // Deliberately not awaited: the next assertion has to run while the account state is still
    // being asked.
    const done = provider.finishSignIn({
      token,
      pointUserId: '10001',
      qv: { uid: 'qv1', skey: 'k1', platformNum: 'LHF01' },
    });
    expect(StorageUtils.isSignedIn()).toBe(false);
    expect(await done).toBe('signedIn');
    expect(StorageUtils.getValueNoAsync(StorageKeys.token)).toBe(token);
    expect(StorageUtils.getValueNoAsync(StorageKeys.pointUserId)).toBe('10001');
    // The platform number is the last entry `storeSession` writes, so finding it shows that the
    // loop ran to its end.
    expect(StorageUtils.getValueNoAsync(StorageKeys.qvPlatformNum)).toBe('LHF01');

    // The state was asked with the new session, before it was stored.
    const state = (await loggedRequests(sandbox)).find((r) => r.path.endsWith('/getUserState'));
    expect(state?.headers.authorization).toBe(`Bearer ${token}`);

    // `finishSignIn` resolves without waiting for the user detail. `_loadUserDetail` stores the
    // user before it sets `userInfo`, so once the name shows here the stored copy can be checked
    // at once.
    await vi.waitFor(() => expect(provider.userInfo.nickName).toBe('晓敏'));
    expect(StorageUtils.getJson(StorageKeys.userInfo)).toMatchObject({ userId: 10001, nickName: '晓敏' });
    await settle();
    expect(events).toContain('EventLoginSuccess');
    expect(events).not.toContain('EventOnceLoginSuccess');
    expect(events).toContain('EventJGSetAlias');
  });

  it('reports a registration and then the sign-in to analytics, under the new user number', async () => {
    const token = await issued(10003);
    expect(await provider.finishSignIn({ token, pointUserId: '10003', isRegister: true })).toBe('signedIn');
    // The analytics report is started with `void`, so it may still be on its way when
    // `finishSignIn` has answered.
    await vi.waitFor(async () => expect((await control('analytics')).uploads.length).toBeGreaterThan(0));
    const uploads: { body: { userId: string; eventInfoList: { eventId: string }[] } }[] = (
      await control('analytics')
    ).uploads;
    // Flattening keeps the check independent of whether the two events travel in one upload or in
    // two; their order still counts.
    expect(uploads.flatMap((u) => u.body.eventInfoList.map((e) => e.eventId))).toEqual([
      'Register_success',
      'Login_success',
    ]);
    expect(uploads[0].body.userId).toBe('10003');
  });

  it('leaves a deactivated account signed out when the user declines to re-activate it', async () => {
    const token = await issued(10004);
    // Stands for "取消" in the dialog. The sandbox reports this account with state 2, the one value
    // `_checkUserState` takes as deactivated.
    vi.spyOn(provider, '_postReStartAccountRequest').mockResolvedValue(false);
    const beforeReactivation = vi.fn();
    expect(await provider.finishSignIn({ token, pointUserId: '10004' }, { beforeReactivation })).toBe(
      'cancelled',
    );
    expect(beforeReactivation).toHaveBeenCalledOnce();
    expect(StorageUtils.isSignedIn()).toBe(false);
    expect(StorageUtils.getValueNoAsync(StorageKeys.pointUserId)).toBeNull();
    await settle();
    // The exact list matters: declining fires the logout event and none of the sign-in events.
    expect(events).toEqual(['EventLogout']);
  });

  it('re-activates a deactivated account on "确定" and signs in without the one-tap event', async () => {
    const token = await issued(10004);
    vi.spyOn(provider, '_postReStartAccountRequest').mockResolvedValue(true);
    // `once` is passed as true on purpose: the deactivated branch calls `_signedIn(false)`
    // whatever the option says, so the one-tap event must stay away.
    expect(await provider.finishSignIn({ token }, { once: true })).toBe('signedIn');
    expect(StorageUtils.getValueNoAsync(StorageKeys.token)).toBe(token);
    expect((await control('state/10004')).accountState).toEqual({ state: 1 });
    await settle();
    expect(events).toContain('EventLoginSuccess');
    expect(events).not.toContain('EventOnceLoginSuccess');
  });

  it('leaves the user signed out and says why when the state check fails', async () => {
    const token = await issued(10001);
    // The fault hits the state check, which comes before `storeSession`, so there is no session to
    // clean up and no event to expect.
    await armFault(sandbox, '500', '/store/API/newMall/userState/getUserState');
    expect(await provider.finishSignIn({ token })).toBe('failed');
    expect(StorageUtils.isSignedIn()).toBe(false);
    expect(ToastUtil.showTip).toHaveBeenCalled();
    await settle();
    expect(events).toEqual([]);
  });

  it('reports a session the device cannot keep and leaves nothing of it stored', async () => {
    const backend = new RefusingBackend(StorageKeys.token);
    setKeyValueBackend(backend);
    await StorageUtils.open();
    const token = await issued(10001);
    // `storeSession` writes user number 10001 first, which this backend accepts, and then the
    // token, which it refuses. The number is therefore already stored when the failure comes and
    // has to be removed again.
    expect(await provider.finishSignIn({ token, pointUserId: '10001' })).toBe('failed');
    expect(ToastUtil.showTip).toHaveBeenCalledWith('登录信息保存失败，请检查手机存储空间后重试');
    expect(StorageUtils.isSignedIn()).toBe(false);
    expect(StorageUtils.getValueNoAsync(StorageKeys.pointUserId)).toBeNull();
    // Looks into the backend itself, so a value left there would be found even if `StorageUtils`
    // no longer returned it.
    expect(backend.entries.has(StorageKeys.pointUserId)).toBe(false);
    await settle();
    expect(events).not.toContain('EventLoginSuccess');
  });
});

describe('one-tap sign-in', () => {
  /** The operator's SDK, confirming at once with a token the sandbox issued. */
  function fakeOneLogin(available: boolean, withAuthCode = true) {
    const handle = {
      setCallbacks: vi.fn(),
      renewPreGetToken: vi.fn(async () => {}),
      isAvailable: vi.fn(async () => available),
      requestToken: vi.fn(async () => {
        const res = await fetch(`${sandbox.origin}/sb/platform/one-login/token`, { method: 'POST' });
        const result = (await res.json()).data;
        // An operator may send no auth code; `requestOneLoginToken` then leaves `authCode` out of
        // the body altogether.
        if (!withAuthCode) delete result.authcode;
        return result;
      }),
      dismiss: vi.fn(),
    } satisfies OneLoginHandle;
    // The provider calls the factory with the app id. Returning the same handle lets the test
    // inspect the calls made on it.
    setOneLogin(() => handle);
    return handle;
  }

  it('asks the phone notice once, then signs in with the operator token and closes the SDK page', async () => {
    const handle = fakeOneLogin(true, false);
    const notice = vi
      .spyOn(ComplianceLaunchUtil, 'confirmPhoneVerificationCollection')
      .mockResolvedValue(true);
    // A spy without a replacement: the real exchange still runs and only its arguments are
    // recorded.
    const appOneKey = vi.spyOn(provider, 'requestOneLogin');
    await provider.oneLoginInit();
    expect(provider.isOneLoginAvailable).toBe(true);
    await provider.gotoOneLoginPage();
    // `gotoOneLoginPage` returns before the token exchange is over. On the successful road
    // `dismiss` comes after `finishSignIn` has answered, so it marks the end of the sign-in.
    await vi.waitFor(() => expect(handle.dismiss).toHaveBeenCalled());
    expect(Object.keys(appOneKey.mock.calls[0][0])).toEqual([
      'processId',
      'operatorToken',
      'source',
      'origin',
    ]);
    expect(StorageUtils.getValueNoAsync(StorageKeys.pointUserId)).toBe('10001');
    await settle();
    expect(events.indexOf('EventOnceLoginSuccess')).toBeLessThan(events.indexOf('EventLoginSuccess'));

    // The agreed notice is remembered in `hasPhoneConsent`, so this second visit must not ask
    // again.
    await provider.gotoOneLoginPage();
    expect(notice).toHaveBeenCalledOnce();
  });

  it('goes to the sign-in page without the SDK, and stays put when the notice is declined', async () => {
    const gotoLogin = vi.spyOn(provider, 'gotoLoginPage').mockImplementation(() => {});
    const notice = vi
      .spyOn(ComplianceLaunchUtil, 'confirmPhoneVerificationCollection')
      .mockResolvedValue(false);
    await provider.gotoOneLoginPage();
    expect(gotoLogin).not.toHaveBeenCalled();
    // A refusal is not remembered: `_consentAsked` is cleared once answered, so the next call asks
    // anew. With `oneLoginInit` never run there is no plugin, and the agreed call ends at the
    // sign-in page.
    notice.mockResolvedValue(true);
    await provider.gotoOneLoginPage();
    expect(gotoLogin).toHaveBeenCalledOnce();
  });
});

describe('the session in memory', () => {
  it('forgets everything of the previous user at sign-out, and drops a late reply of their session', async () => {
    await resetStore({ [StorageKeys.token]: await issued(10001), [StorageKeys.timAccid]: 'lhf_10001' });
    await provider.getImAcountInfo();
    expect(provider.timAccId).toBe('lhf_10001');
    // Starts a load that is still under way when the login data is cleared on the next line.
    provider.getUserDetail();
    await StorageUtils.clearLoginData();
    expect(provider.userInfo).toEqual(new UserInfoEntity());
    expect(provider.timAccId).toBe('');
    // Gives the late reply time to arrive. `_loadUserDetail` kept the session number from its
    // start, finds it changed and drops the user, so the number stays at the fresh record's "0".
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(provider.userInfo.userId).toBe('0');

    expect(await provider.finishSignIn({ token: await issued(10002) })).toBe('signedIn');
    await vi.waitFor(() => expect(provider.userInfo.nickName).toBe('老李'));
    await vi.waitFor(() => expect(provider.timAccId).toBe('lhf_10002'));
  });

  it.each([
    ['signed out', () => StorageUtils.clearLoginData().then(() => provider.clearUserInfo())],
    ['expired', () => eventBus.fire(new EventTokenInvalid())],
  ])(
    'drops the IM account of the previous session (%s) when it answers after the next user signed in',
    async (_, end) => {
      const expiry = new SessionExpiry();
      expiry.install();
      onTestFinished(() => expiry.uninstall());
      vi.spyOn(provider, 'gotoOneLoginPage').mockResolvedValue();
      const answers: ((data: unknown) => void)[] = [];
      // Keeps the success callbacks instead of answering, so the test decides when and in which
      // order the two sessions get their replies.
      vi.spyOn(cuponApi, 'imAcountInfoRequest').mockImplementation((async (ok: (data: unknown) => void) => {
        answers.push(ok);
      }) as never);
      await resetStore({ [StorageKeys.token]: await issued(10001) });
      await provider.getImAcountInfo();
      await end();
      await settle();
      expect(await provider.finishSignIn({ token: await issued(10002) })).toBe('signedIn');
      // Entry 0 belongs to the first user's request and entry 1 to the one `_signedIn` started for
      // the second.
      await vi.waitFor(() => expect(answers).toHaveLength(2));

      answers[1]({ user: { timAccId: 'lhf_10002', timToken: 'sig-b' } });
      // The older reply comes last, the order that would do harm: without the session comparison
      // it would replace account 10002 in memory and in the store and sign in to IM as 10001.
      answers[0]({ user: { timAccId: 'lhf_10001', timToken: 'sig-a' } });
      await settle();
      expect(vi.mocked(IMKitClient.loginIM).mock.calls).toEqual([['lhf_10002', 'sig-b']]);
      expect([provider.timAccId, StorageUtils.getValueNoAsync(StorageKeys.timAccid)]).toEqual([
        'lhf_10002',
        'lhf_10002',
      ]);
    },
  );

  it('knows the stored IM account from the start of a run while the session lasts, before IM signs in', async () => {
    await resetStore({ [StorageKeys.token]: await issued(10001), [StorageKeys.timAccid]: 'lhf_10001' });
    expect(new UserInfoProvider().timAccId).toBe('lhf_10001');
    // The account is still stored but the token is gone; `restoreStoredUser` returns before
    // reading it.
    await resetStore({ [StorageKeys.timAccid]: 'lhf_10001' });
    expect(new UserInfoProvider().timAccId).toBe('');
  });

  it('signs in to IM with a stored account and an empty signature, and does nothing without a session', async () => {
    await resetStore({ [StorageKeys.timAccid]: 'lhf_10001' });
    await provider.getImAcountInfo();
    expect(IMKitClient.loginIM).not.toHaveBeenCalled();
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001', [StorageKeys.timAccid]: 'lhf_10001' });
    await provider.getImAcountInfo();
    expect(IMKitClient.loginIM).toHaveBeenCalledWith('lhf_10001', '');
    // A stored account is used as it is, so the back office is not asked for one.
    expect(await loggedRequests(sandbox)).toEqual([]);
  });

  it.each([
    ['accepted', null, 'saved'],
    ['refused', 'refuse', 'notSaved'],
    ['failed with HTTP 500', '500', 'notSaved'],
  ])('saves the profile and reports success only when the server %s it', async (_, fault, outcome) => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10002' });
    if (fault) await armFault(sandbox, fault, '/store/API/mall/user/setInfo');
    const user = new UserInfoEntity();
    user.nickName = '李老师';
    expect(await provider.setUser(user)).toBe(outcome);
  });
});

describe('an expired session', () => {
  it('ends the session once and opens sign-in once for ten replies of 401, and again after a sign-in', async () => {
    const expiry = new SessionExpiry();
    expiry.install();
    const signIn = vi.spyOn(provider, 'gotoOneLoginPage').mockResolvedValue();
    await resetStore({ [StorageKeys.token]: 'no-such-session' });
    // The token is unknown to the sandbox, so each parallel request is answered with 401 and
    // reports the same expired session.
    await Promise.all(
      Array.from({ length: 10 }, () =>
        cuponApi.imAcountInfoRequest(
          () => {},
          () => {},
        ),
      ),
    );
    await settle();
    expect(StorageUtils.isSignedIn()).toBe(false);
    expect(signIn).toHaveBeenCalledOnce();

    eventBus.fire(new EventTokenInvalid());
    await settle();
    expect(signIn).toHaveBeenCalledOnce();

    // Fired by hand in place of a full sign-in; it tells the expiry handling that a new session
    // has begun, so the next expiry counts again.
    eventBus.fire(new EventLoginSuccess());
    await settle();
    FunctionUtils.forget('session-expired');
    eventBus.fire(new EventTokenInvalid());
    await settle();
    expect(signIn).toHaveBeenCalledTimes(2);
    expiry.uninstall();
  });
});

describe('a session kept with its token alone', () => {
  it('reads its user once, storing the user and the user number; a failed read is tried again', async () => {
    const token = await issued(10001);
    await resetStore({ [StorageKeys.isAgree]: '1', [StorageKeys.token]: token });
    await armFault(sandbox, '500', '/account/user/detail');
    // The failed read resets `_userRead` to null; otherwise later calls in this session would be
    // handed the same finished, empty read.
    await provider.readStoredUser();
    expect(StorageUtils.getValueNoAsync(StorageKeys.userInfo)).toBeNull();

    // Both calls find the same session number in `_userRead` and share one request.
    await Promise.all([provider.readStoredUser(), provider.readStoredUser()]);
    expect(StorageUtils.getValueNoAsync(StorageKeys.pointUserId)).toBe('10001');
    expect(provider.userInfo?.userId).toBe('10001');
    await provider.readStoredUser();
    const reads = (await loggedRequests(sandbox)).filter((r) => r.path.endsWith('/user/detail'));
    // Four calls make two requests: the failed one and the shared one. The last call finds user
    // and number stored and asks nothing.
    expect(reads).toHaveLength(2);
  });
});
