import { UserInfoEntity } from '../../bean/user_info_entity';
import { AppSettings } from '../../config/app_settings';
import { eventBus } from '../../event/event_bus';
import {
  EventEnv,
  EventIMLoginSuc,
  EventIMReLogin,
  EventJGSetAlias,
  EventJPushNotifyStyleSync,
  EventLoginSuccess,
  EventLogout,
  EventTokenInvalid,
} from '../../event/events';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { initAppConfig } from '../../model/app_config_model';
import { readProvider } from '../../model/provider_registry';
import { cuponApi } from '../../net/api/cupon_api';
import { type AppLifecycleState, getAppLifecycle } from '../../platform/app_lifecycle';
import { getPushClient } from '../../platform/push';
import { getWeChat } from '../../platform/wechat';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { randomUuid } from '../../utils/uuid';
import { whenIdle } from '../../utils/when_idle';
import {
  readStoredUser,
  reportAppEnter,
  reportAppExit,
  reportFirstRunDevice,
  restoreUser,
  signInToIm,
} from './frame_services';
import { MainPagePush } from './main_page_push';
import { tabOfArgs } from './main_tab_navigation_state';

export interface MainPageArgs {
  /** The tab the frame opens on. */
  readonly pageIndex: number;
}

// The frame's start loads these apart from its first screen: the IM client, the update SDK and the
// upload's session come with their first use.
const imKit = async () => (await import('../../utils/im_kit_client')).IMKitClient;
const notifications = () => import('../../model/notification_utils');

/** After coming back, the notification settings are read once the system has settled. */
export const resumeSettleMs = 450;

/** Registers the app with WeChat; only the answer is logged. */
export async function _registerWeChatApi(): Promise<void> {
  const result = await getWeChat()
    .register({
      appId: AppSettings.wechatAppId,
      universalLink: AppSettings.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    })
    .catch(() => false);
  LoggerUtil.i(`registerWxApi result ${result}`);
}

/**
 * The work of the running app behind the main frame: the second stage of the start, the session
 * events, IM and push, and the app going to the background and coming back.
 */
export class MainPageState extends PageState<PageProps<MainPageArgs>> {
  readonly push = new MainPagePush();
  isNotifyEnabledAtPause = false;
  _curTraceTime = 0;

  get pageIndex(): number {
    return tabOfArgs(this.props.args);
  }

  override initState(): void {
    reportAppExit();
    this._curTraceTime = Date.now();
    void StorageUtils.setValue(StorageKeys.traceRadom, randomUuid().replaceAll('-', ''));
    reportAppEnter();

    const on = <T extends object>(cls: new (...a: any[]) => T, handler: (event: T) => void) =>
      this.autoDispose(eventBus.on(cls).listen(handler));
    on(EventJGSetAlias, (e) => this.push._scheduleJpushAlias(e.userId));
    on(EventJPushNotifyStyleSync, () => {
      if (StorageUtils.isPrivacyAgreed())
        void notifications().then((m) => m.JpushNotificationChannelSync.apply());
    });
    on(EventIMReLogin, () => signInToIm());
    // The chat holders install their IM listeners on each IM sign-in; they load then, not with the frame.
    on(EventIMLoginSuc, () => {
      void import('../specical/provider/special_provider').then((m) =>
        readProvider(m.SpecialProvider).setTIMMessageListener(),
      );
      void import('../../model/health_message_provider').then((m) =>
        readProvider(m.HealthMessageProvider).setTIMMessageListener(),
      );
    });
    on(EventEnv, () => {});
    on(EventLogout, () => {
      void import('../../model/oss_utils').then((m) => m.OssUtils.invalidateSession());
      void this._imLogout();
      void this.push._deleteAlias();
    });
    // The session itself ends on the app-wide road (`sessionExpiry`); the device's IM session and
    // push alias end here, as at sign-out, so the next user's device is not still that user in IM.
    on(EventTokenInvalid, () => {
      void this._imLogout();
      void this.push._deleteAlias();
    });
    on(EventLoginSuccess, () => {
      void notifications().then(async ({ NotificationPermissionUtil }) => {
        if (await NotificationPermissionUtil.isSystemNotificationEnabled()) {
          void NotificationPermissionUtil.enableAllSubSwitches();
        }
      });
    });

    this._initUserInfo();
    void readStoredUser();
    this.autoDispose(getAppLifecycle().onChange((state) => this.didChangeAppLifecycleState(state)));
    // The services start in a task of their own once the first screen is up, so that the commit
    // that draws the frame does not also set up IM, the SDKs and push.
    this.autoDispose(whenIdle(() => this._startServices()));
  }

  /** IM, the SDKs, push (with the alias of the user stored by then) and the cart count. */
  _startServices(): void {
    void this._initSDK();
    const user = this._storedUser();
    if (user && StorageUtils.isPrivacyAgreed()) this.push._scheduleJpushAlias(user.userId);
    void this._doInitIM();
    if (StorageUtils.isSignedIn()) {
      void cuponApi.getCarCount((data) => {
        LoggerUtil.i('request购物车数量', isJsonObject(data) ? data.count : undefined);
      });
    }
    void this.push
      ._ensureJpushInitialized()
      .catch((e: unknown) => LoggerUtil.w('jpush_mall set-up failed', e));
  }

  async _initSDK(): Promise<void> {
    this._uploadPhone();
    // The patch check and the captcha service load beside the frame, not in its first screen.
    if (StorageUtils.isPrivacyAgreed()) {
      void import('../../utils/patch_update_service').then((m) => m.schedulePatchUpdateCheck());
    }
    // The captcha service is ready before the first SMS code can be asked for.
    await import('../../utils/captcha_util')
      .then((m) => m.CaptchaUtil.init())
      .catch((e) => LoggerUtil.w('captcha set-up failed', e));
    await import('../../model/update_utils')
      .then((m) => m.UpdateUtils.initXUpdate())
      .catch((e) => LoggerUtil.w('update SDK set-up failed', e));
    void _registerWeChatApi();
    void initAppConfig();
  }

  /** The first-run device event goes out once per installation, after consent. */
  _uploadPhone(): void {
    if (!StorageUtils.isPrivacyAgreed()) return;
    if (StorageUtils.getValueNoAsync(StorageKeys.isFirst) === '2') return;
    void StorageUtils.setValue(StorageKeys.isFirst, '2');
    reportFirstRunDevice();
  }

  _initUserInfo(): void {
    const user = this._storedUser();
    if (user) restoreUser(user);
  }

  _storedUser(): UserInfoEntity | null {
    const json = StorageUtils.getJson(StorageKeys.userInfo);
    if (!isJsonObject(json)) return null;
    try {
      return UserInfoEntity.fromJson(json);
    } catch (e) {
      LoggerUtil.w('stored user unreadable', e);
      return null;
    }
  }

  async _doInitIM(): Promise<void> {
    try {
      if (await (await imKit()).initialize()) signInToIm();
      else LoggerUtil.i('imsdk init returned false');
    } catch (e) {
      LoggerUtil.w(`imsdk init failed with error ${e}`);
    }
  }

  async _imLogout(): Promise<void> {
    const client = await imKit();
    await client.markAllMessageAsRead().catch(() => false);
    const result = await client.logout().catch((e) => ({ desc: String(e) }));
    LoggerUtil.i(`腾讯im登出:${result.desc}`);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      LoggerUtil.i('切换到了前台：resumed');
      if (StorageUtils.isPrivacyAgreed()) void this._afterResume();
      void imKit()
        .then((client) => client.markAllMessageAsRead())
        .catch(() => false);
      return;
    }
    void notifications()
      .then((m) => m.NotificationPermissionUtil.isSystemNotificationEnabled())
      .then((enabled) => {
        this.isNotifyEnabledAtPause = enabled;
      });
    const now = Date.now();
    void StorageUtils.setValue(StorageKeys.pauseTraceTime, String(this._curTraceTime));
    void StorageUtils.setValue(StorageKeys.preStayTime, String(now - this._curTraceTime));
    void StorageUtils.setValue(StorageKeys.preSendTime, String(now));
    LoggerUtil.i('切换到了后台：paused');
    if (StorageUtils.isPrivacyAgreed())
      void getPushClient()
        .setBadge(0)
        .catch(() => {});
  }

  private async _afterResume(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, resumeSettleMs));
    if (!this.mounted) return;
    try {
      const { JpushNotificationChannelSync, NotificationPermissionUtil } = await notifications();
      const enabled = await NotificationPermissionUtil.isSystemNotificationEnabled();
      if (!this.isNotifyEnabledAtPause && enabled) void NotificationPermissionUtil.enableAllSubSwitches();
      await JpushNotificationChannelSync.apply();
      await this.push._ensureJpushInitialized();
    } catch (e) {
      LoggerUtil.w('resume tasks failed', e);
    }
  }
}
