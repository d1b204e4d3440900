import { createElement } from 'react';
import type { ServiceConfigEntity } from '../bean/mine/service_config_entity';
import { UserInfoEntity } from '../bean/user_info_entity';
import { AppSettings } from '../config/app_settings';
import { eventBus } from '../event/event_bus';
import {
  EventIMLoginSuc,
  EventJGSetAlias,
  EventLoginSuccess,
  EventLogout,
  EventOnceLoginSuccess,
  EventPrepareLogin,
} from '../event/events';
import { isJsonObject, isPositiveInt64, jsonConvert } from '../generated/json/base/json_convert';
import type { ApiResponseEntity } from '../net/api_response_entity';
import { type ReadTips, resultTip, saidByLayer } from '../net/failure_text';
import { getOneLogin, type OneLoginHandle, type OneLoginUiConfig } from '../platform/one_login';
import { navigatorKey } from '../router/navigator';
import { AccountRoute } from '../router/route_names_account';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';
import { showAlert } from '../utils/overlay/dialogs';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import type { ForgetsUser } from './provider_registry';

/** The holder's requests, loaded with the first of them. */
const requests = () => import('./holder_requests');

/** Sign-in request bodies say where they come from. */
export const signInOrigin = { origin: 'SHOP', source: 'app_android' } as const;

/** Told when the session a sign-in brought cannot be kept on the device. */
export const sessionNotStoredTip = '登录信息保存失败，请检查手机存储空间后重试';
/** Told when a sign-in reply carries no session. */
export const noSessionTip = '登录失败，请稍后重试';

export const reactivationTitle = '用户账号已注销';
export const reactivationContent = '如需使用请重新激活～';

/** A session the account service has just issued; it is stored only once the account may use it. */
export interface PendingSession {
  token: string;
  /** The user number for analytics, as digit text; kept only when above 0. */
  pointUserId?: string | null;
  /** The member-platform credentials of the sign-in reply. */
  qv?: { uid: string; skey: string; platformNum: string };
  /** The sign-in registered the account. */
  isRegister?: boolean;
}

/** The stored text of a member-platform value; a missing one is stored as the empty text. */
export function memberStoredText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return jsonConvert.convert<string>(value, 'String') ?? '';
}

/** The member-platform credentials a sign-in reply carries ("qv"), each the empty text when missing. */
export function memberTripleOf(reply: Pick<ApiResponseEntity, 'qv'>): NonNullable<PendingSession['qv']> {
  return {
    uid: memberStoredText(reply.qv?.uid),
    skey: memberStoredText(reply.qv?.skey),
    platformNum: memberStoredText(reply.qv?.platformNum),
  };
}

/** How a sign-in ended: signed in, the user declined to re-activate, or it failed (the user was told). */
export type SignInOutcome = 'signedIn' | 'cancelled' | 'failed';

export interface FinishSignInOptions {
  /** The one-tap road of an active account also fires `EventOnceLoginSuccess`. */
  once?: boolean;
  /** Runs before the re-activation dialog of a deactivated account (the one-tap page closes). */
  beforeReactivation?: () => void;
}

type AccountState = 'active' | 'deactivated' | 'failed';

/** Any value as text; absent values as the empty text. */
function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The app-wide holder of the signed-in user, and the one place where a sign-in is started from
 * anywhere, completed against the account service, checked for a deactivated account, and where
 * the user detail and the IM account are loaded. Signed in or not is decided by the stored token
 * (`StorageUtils.isSignedIn`); `userInfo` is the display copy.
 */
export class UserInfoProvider extends ChangeNotifier implements ForgetsUser {
  /** The signed-in user; a fresh record stands for nobody. */
  userInfo = new UserInfoEntity();
  /** The one-tap SDK, once `oneLoginInit` has run with privacy agreed. */
  oneLoginPlugin: OneLoginHandle | null = null;
  timAccId = '';
  timToken = '';
  /** The orders' price switch of the health-service pay configuration. */
  showOrderPrice = false;
  isOneLoginAvailable = false;
  /** The phone-verification notice was agreed during this run. */
  hasPhoneConsent = false;

  /** Bumped whenever the session in memory ends or changes: replies of an earlier one are dropped. */
  private _session = 0;
  // The last read of the price switch answered: `showOrderPrice` is the server's, not the default.
  private _payStatusRead = false;
  private _consentAsked: Promise<boolean> | null = null;

  constructor() {
    super();
    this.restoreStoredUser();
  }

  /** The user stored at the last sign-in, shown again after a restart while the session lasts. */
  restoreStoredUser(): void {
    if (!StorageUtils.isSignedIn()) return;
    // The chats tell the user's own messages by it before IM has signed in.
    this.timAccId = StorageUtils.getValueNoAsync(StorageKeys.timAccid) ?? '';
    const json = StorageUtils.getJson(StorageKeys.userInfo);
    if (!isJsonObject(json)) return;
    try {
      this.userInfo = UserInfoEntity.fromJson(json);
    } catch (e) {
      LoggerUtil.w('stored user unreadable', e);
    }
  }

  // Entries

  /** Opens the sign-in page (unless it is already on top). */
  gotoLoginPage(): void {
    eventBus.fire(new EventPrepareLogin());
    const navigator = navigatorKey.currentState;
    if (!navigator.started) return;
    if (navigator.current?.name === AccountRoute.LoginPage) return;
    void navigator.pushNamed(AccountRoute.LoginPage);
  }

  /** The app-wide sign-in entry: the operator's one-tap page where it can, else the sign-in page. */
  async gotoOneLoginPage(): Promise<void> {
    if (!StorageUtils.isPrivacyAgreed()) {
      this.gotoLoginPage();
      return;
    }
    if (!(await this._ensurePhoneVerificationConsent())) return;
    eventBus.fire(new EventPrepareLogin());
    if (this.isOneLoginAvailable) {
      void this.requestOneLoginToken();
      return;
    }
    let available: boolean | null = null;
    const plugin = this.oneLoginPlugin;
    if (plugin) {
      await plugin.renewPreGetToken();
      available = await plugin.isAvailable();
    }
    if (available === true) void this.requestOneLoginToken();
    else this.gotoLoginPage();
  }

  /** Creates and prepares the one-tap SDK (the home page calls it at its start and after sign-out). */
  async oneLoginInit(): Promise<void> {
    if (!StorageUtils.isPrivacyAgreed()) return;
    let plugin: OneLoginHandle;
    try {
      plugin = getOneLogin()(AppSettings.oneLoginAppId);
    } catch (e) {
      LoggerUtil.w('one-tap sign-in could not start', e);
      return;
    }
    this.oneLoginPlugin = plugin;
    plugin.setCallbacks({
      onBack: () => void plugin.renewPreGetToken(),
      onLogin: () => LoggerUtil.d('one-tap sign-in tapped'),
      onSwitch: () => {
        this.gotoLoginPage();
        plugin.dismiss();
      },
      onAgreementCheck: () => {},
    });
    await plugin.renewPreGetToken();
    await wait(300);
    if ((await plugin.isAvailable()) === true) {
      this.isOneLoginAvailable = true;
      return;
    }
    await plugin.renewPreGetToken();
    this.isOneLoginAvailable = (await plugin.isAvailable()) ?? false;
  }

  /** Asks the phone-verification notice until agreed once; one notice at a time. */
  _ensurePhoneVerificationConsent(): Promise<boolean> {
    if (this.hasPhoneConsent) return Promise.resolve(true);
    this._consentAsked ??= requests()
      .then(({ ComplianceLaunchUtil }) => ComplianceLaunchUtil.confirmPhoneVerificationCollection())
      .then((agreed) => {
        if (agreed) this.hasPhoneConsent = true;
        return agreed;
      })
      .finally(() => {
        this._consentAsked = null;
      });
    return this._consentAsked;
  }

  /** Shows the SDK's page and hands a confirmed operator token to `requestOneLogin`. */
  async requestOneLoginToken(): Promise<void> {
    if (!StorageUtils.isPrivacyAgreed()) {
      this.gotoLoginPage();
      return;
    }
    const plugin = this.oneLoginPlugin;
    if (!(await this._ensurePhoneVerificationConsent()) || !plugin) return;
    const result = await plugin.requestToken(await this._getOLUIConfigure());
    if (Number(result.status) === 200) {
      const body: Record<string, unknown> = { processId: result.process_id, operatorToken: result.token };
      if (result.authcode !== undefined && result.authcode !== null) body.authCode = result.authcode;
      Object.assign(body, { source: signInOrigin.source, origin: signInOrigin.origin });
      void this.requestOneLogin(body);
      return;
    }
    this.gotoLoginPage();
    plugin.dismiss();
  }

  /** The one-tap page as the SDK draws it. */
  async _getOLUIConfigure(): Promise<OneLoginUiConfig> {
    return (await requests()).oneLoginUiConfig();
  }

  // Completing a sign-in

  /** The one-tap completion: exchanges the operator token for a session. */
  async requestOneLogin(body: Record<string, unknown>): Promise<void> {
    const { accountAPI } = await requests();
    const result = await accountAPI.appOneLogin(body);
    // A transport failure: nothing happens, the one-tap page stays open.
    if (result.kind === 'failed') return;
    const reply = result.envelope;
    if (reply.code !== 200) {
      ToastUtil.showTip(reply.mes);
      return;
    }
    if (!reply.token) {
      ToastUtil.showTip(noSessionTip);
      return;
    }
    const data = isJsonObject(reply.data) ? reply.data : null;
    const pointUserId = jsonConvert.convert(data?.id, 'Int64') ?? null;
    const plugin = this.oneLoginPlugin;
    const outcome = await this.finishSignIn(
      { token: reply.token, pointUserId, isRegister: reply.isRegister === true },
      { once: true, beforeReactivation: () => plugin?.dismiss() },
    );
    if (outcome === 'signedIn') plugin?.dismiss();
  }

  /**
   * Ends a sign-in whose reply brought `pending`: checks the account state with it, offers a
   * deactivated account re-activation, and only then stores the session, fires the sign-in events
   * and loads the user detail and the IM account. Until then nothing is stored and nothing fires;
   * a failed check, a failed re-activation or a session the device cannot keep leaves the user
   * signed out, and "取消" of the re-activation signs out.
   */
  async finishSignIn(
    pending: PendingSession,
    { once = false, beforeReactivation }: FinishSignInOptions = {},
  ): Promise<SignInOutcome> {
    const state = await this._checkUserState(pending.token);
    if (state === 'failed') return 'failed';
    if (state === 'deactivated') {
      beforeReactivation?.();
      const reactivate = await this._postReStartAccountRequest();
      if (!reactivate) {
        await StorageUtils.clearLoginData();
        this.clearUserInfo();
        eventBus.fire(new EventLogout('logout'));
        return 'cancelled';
      }
      if (!(await this._reactivate(pending.token))) return 'failed';
      if (!(await this.storeSession(pending))) return 'failed';
      void this._reportSignIn(pending.isRegister === true);
      this._signedIn(false);
      return 'signedIn';
    }
    if (!(await this.storeSession(pending))) return 'failed';
    void this._reportSignIn(pending.isRegister === true);
    this._signedIn(once);
    return 'signedIn';
  }

  /** The sign-in for analytics: a registration's conversion, then "Register_success" and "Login_success". */
  private async _reportSignIn(isRegister: boolean): Promise<void> {
    const { HLWPointUpUtil, PointUpUtil } = await requests();
    if (isRegister) void PointUpUtil.aliPointCall('2');
    HLWPointUpUtil.userLogin(isRegister);
  }

  private _signedIn(once: boolean): void {
    if (once) eventBus.fire(new EventOnceLoginSuccess());
    eventBus.fire(new EventLoginSuccess());
    this.getUserDetail();
    void this.getImAcountInfo();
  }

  /**
   * Stores a session (the user number first, then the token, then the member-platform triple).
   * When the device refuses any of it, nothing of it stays and the user is told.
   */
  async storeSession(pending: PendingSession): Promise<boolean> {
    const entries: [string, string][] = [];
    if (isPositiveInt64(pending.pointUserId)) {
      entries.push([
        StorageKeys.pointUserId,
        String(pending.pointUserId)
          .trim()
          .replace(/^\+?0*/, ''),
      ]);
    }
    entries.push([StorageKeys.token, pending.token]);
    if (pending.qv) {
      entries.push([StorageKeys.qvUserId, pending.qv.uid]);
      entries.push([StorageKeys.qvToken, pending.qv.skey]);
      entries.push([StorageKeys.qvPlatformNum, pending.qv.platformNum]);
    }
    // A session replaces whatever the previous one still had on its way.
    this._session++;
    for (const [key, value] of entries) {
      if (await StorageUtils.setValue(key, value)) continue;
      LoggerUtil.w(`session not stored: ${key} refused`);
      await StorageUtils.clearLoginData();
      ToastUtil.showTip(sessionNotStoredTip);
      return false;
    }
    return true;
  }

  /** The account state of the session, asked with the session itself before it is stored. */
  async _checkUserState(token: string): Promise<AccountState> {
    const { storeAPI } = await requests();
    const result = await storeAPI.getUserState(token);
    // The request layer said a failure.
    if (result.kind !== 'success') return 'failed';
    const state = isJsonObject(result.data) ? result.data.state : undefined;
    return state === 2 ? 'deactivated' : 'active';
  }

  /** The dialog that offers a deactivated account re-activation; true for "确定". */
  _postReStartAccountRequest(): Promise<boolean> {
    return showAlert({
      title: reactivationTitle,
      content: createElement(
        'div',
        {
          style: { fontSize: 'var(--app-font-15)', color: 'var(--app-text-dialog)', whiteSpace: 'pre-line' },
        },
        `\n${reactivationContent}\n`,
      ),
      confirmText: '确定',
      cancelText: '取消',
      barrierDismissible: false,
    });
  }

  private async _reactivate(token: string): Promise<boolean> {
    const { storeAPI } = await requests();
    const result = await storeAPI.postUserState({ state: '1' }, token);
    // The request layer said a failure.
    return result.kind === 'success';
  }

  // The user and the IM account

  /** Loads the user detail, binds the push alias to it, stores and holds it. */
  getUserDetail(): void {
    void this._loadUserDetail(true);
  }

  /** The same load without the alias, only when signed in. */
  async getUserInfo(): Promise<void> {
    if (!StorageUtils.isSignedIn()) return;
    await this._loadUserDetail(false);
  }

  /** True once the user is held; false when the reply brought none or the session changed. */
  private async _loadUserDetail(withAlias: boolean): Promise<boolean> {
    const session = this._session;
    const { accountAPI } = await requests();
    const result = await accountAPI.userDetail(saidByLayer);
    const data = result.kind === 'success' ? result.data : null;
    if (session !== this._session || !isJsonObject(data)) return false;
    let user: UserInfoEntity;
    try {
      user = UserInfoEntity.fromJson(data);
    } catch (e) {
      LoggerUtil.w('user detail unreadable', e);
      return false;
    }
    if (withAlias) eventBus.fire(new EventJGSetAlias(user.userId));
    // A session kept without its user number takes the user's own.
    if (!StorageUtils.getValueNoAsync(StorageKeys.pointUserId) && isPositiveInt64(user.userId)) {
      await StorageUtils.setValue(StorageKeys.pointUserId, user.userId);
    }
    await StorageUtils.setJson(StorageKeys.userInfo, user);
    if (session !== this._session) return false;
    this.setUserInfo(user);
    return true;
  }

  private _userRead: { session: number; read: Promise<void> } | null = null;

  /**
   * A session kept without its user (a token alone, or one of an older start): the user is read
   * as a sign-in reads it, once per session. What needs the user awaits this before it decides.
   */
  readStoredUser(): Promise<void> {
    if (!StorageUtils.isSignedIn()) return Promise.resolve();
    const stored = isJsonObject(StorageUtils.getJson(StorageKeys.userInfo));
    if (stored && StorageUtils.getValueNoAsync(StorageKeys.pointUserId)) return Promise.resolve();
    if (this._userRead?.session !== this._session) {
      const read = this._loadUserDetail(true).then((held) => {
        // A read that brought no user is tried again by the next that needs it.
        if (!held && this._userRead?.read === read) this._userRead = null;
      });
      this._userRead = { session: this._session, read };
    }
    return this._userRead.read;
  }

  setUserInfo(user: UserInfoEntity): void {
    this.userInfo = user;
    this.notifyListeners();
  }

  /** Finds the IM account (stored, else from the back office) and signs in to IM with it. */
  async getImAcountInfo(): Promise<void> {
    if (!StorageUtils.isSignedIn()) return;
    const stored = StorageUtils.getValueNoAsync(StorageKeys.timAccid);
    if (stored) {
      this.timAccId = stored;
      this.timToken = StorageUtils.getValueNoAsync(StorageKeys.timToken) ?? '';
      await this.startLogin();
      return;
    }
    const session = this._session;
    const { cuponApi } = await requests();
    void cuponApi.imAcountInfoRequest(
      (data) => {
        if (session !== this._session || !isJsonObject(data) || !isJsonObject(data.user)) return;
        const user = data.user;
        this.timAccId = text(user.timAccId);
        this.timToken = text(user.timToken);
        const isNewUser = jsonConvert.convert(user.isNewUser, 'int') ?? 0;
        void this.startLogin();
        void StorageUtils.setValue(StorageKeys.timAccid, this.timAccId);
        void StorageUtils.setValue(StorageKeys.timToken, this.timToken);
        void StorageUtils.setValue(StorageKeys.isNewUser, String(isNewUser));
      },
      () => {},
    );
  }

  /** Signs in to the call kit and to IM; a successful IM sign-in fires `EventIMLoginSuc`. */
  async startLogin(): Promise<void> {
    const { IMKitClient } = await requests();
    void IMKitClient.callLogin(this.timAccId, this.timToken).catch((e) =>
      LoggerUtil.w('call sign-in failed', e),
    );
    let ok = false;
    try {
      ok = await IMKitClient.loginIM(this.timAccId, this.timToken);
    } catch (e) {
      LoggerUtil.w('IM sign-in failed', e);
    }
    if (ok) eventBus.fire(new EventIMLoginSuc());
  }

  // Ending and saving

  /** Ends the session in memory; the caller removes the stored session and fires `EventLogout`. */
  clearUserInfo(): void {
    this._session++;
    this.userInfo = new UserInfoEntity();
    this.hasPhoneConsent = false;
    if (this.oneLoginPlugin) void this.oneLoginPlugin.renewPreGetToken();
    this.notifyListeners();
  }

  /** Sign-out: nothing of the previous user stays readable here. */
  forgetUser(): void {
    this._session++;
    this.userInfo = new UserInfoEntity();
    this.timAccId = '';
    this.timToken = '';
    this.hasPhoneConsent = false;
    this.notifyListeners();
  }

  /**
   * Saves the profile: "saved" only when the server accepted it; the reply is read here, so a
   * failure of any kind is said here, in the request layer's words.
   */
  async setUser(user: UserInfoEntity): Promise<'saved' | 'notSaved'> {
    const body = { ...user.toJson(), nickname: user.nickName, headImgUrl: user.headImg };
    const { storeAPI } = await requests();
    const result = await storeAPI.setInfo(body);
    if (result.kind === 'success') return 'saved';
    ToastUtil.showTip(resultTip(result));
    return 'notSaved';
  }

  /**
   * Loads the orders' price switch of the health-service pay configuration; true when the server
   * answered. The pages that show order prices read it as their own (`readPayStatus`).
   */
  async getPayStatus(tips?: ReadTips): Promise<boolean> {
    const { memberAPI } = await requests();
    const result = await memberAPI.getScrmHealthPayConfig(tips);
    const data = result.kind === 'success' ? result.data : null;
    await (await requests()).loadEntityTypes('ServiceConfigEntity');
    const config = jsonConvert.convert<ServiceConfigEntity>(data, 'ServiceConfigEntity');
    this.showOrderPrice = config?.showOrderPrice ?? false;
    this._payStatusRead = result.kind === 'success';
    return this._payStatusRead;
  }

  /** The price switch for a page that shows order prices: read unless the last read answered. */
  readPayStatus(tips?: ReadTips): Promise<boolean> {
    return this._payStatusRead ? Promise.resolve(true) : this.getPayStatus(tips);
  }
}
