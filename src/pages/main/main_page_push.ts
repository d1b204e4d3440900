import { PushData, PushPage } from '../../bean/push_data';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { Env } from '../../config/env';
import { eventBus } from '../../event/event_bus';
import { EventPushMsgArrive } from '../../event/events';
import { PushBannerState } from '../../model/push_banner_state';
import { isPlatformError } from '../../platform/platform_error';
import {
  getPushClient,
  type PushClient,
  type PushEventHandlers,
  type PushMessage,
  pushAppKey,
  pushExtraKey,
} from '../../platform/push';
import { LinkOpen } from '../../router/link_open';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageUtils } from '../../utils/storage_utils';

/** The push channel of the mall app. */
export const pushChannel = 'app_mall';
/** The alias of a user: this prefix and the user id. */
export const pushAliasPrefix = 'REVizu_';
/** The SDK's answer to deleting an alias that was never set. */
const noAliasCodes = new Set(['6022', 'Error 6022']);

/** A user id greater than 0, written in decimal. */
const positiveId = /^[1-9]\d*$/;

const aliasAttempts = 8;
const aliasRetryMs = 800;

function log(line: string, detail?: unknown): void {
  LoggerUtil.d(`jpush_mall ${line}`, detail);
}

/** A JSON text decoded, or a map as it is; null for anything else. */
function mapOf(value: unknown): Record<string, unknown> | null {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The app's own data of a push message: "extras" -> "cn.jpush.android.EXTRA" -> "customData". */
function customDataOf(message: PushMessage): Record<string, unknown> | null {
  const extras = mapOf(message.extras);
  const extra = extras === null ? null : mapOf(extras[pushExtraKey]);
  return extra === null ? null : mapOf(extra.customData);
}

/** A value of a payload key of the listed kind; absent for null; a value of another kind is refused. */
function textKey(data: Record<string, unknown>, key: string): string | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`push "${key}" is not a text`);
  return v;
}

function intKey(data: Record<string, unknown>, key: string): number | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new TypeError(`push "${key}" is not a whole number`);
  return v;
}

function pagesKey(data: Record<string, unknown>): PushPage[] | undefined {
  const v = data.bannerPages;
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError('push "bannerPages" is not a list');
  return v.map((entry) => PushPage.fromJson(entry));
}

/** A push message read: its target, and what its banner shows. */
export interface ParsedPush {
  data: PushData;
  /** The most banners to show while the main tab frame exists; absent or 0 for no limit. */
  bannerShowCount?: number;
}

/** Reads a push message; null when it lacks the app's data or a key holds a value of another kind. */
export function parsePushMessage(message: PushMessage): ParsedPush | null {
  const custom = customDataOf(message);
  if (custom === null) return null;
  try {
    let linkType = intKey(custom, 'linkType');
    let linkUrl = textKey(custom, 'linkUrl');
    const pageType = textKey(custom, 'pageType');
    const orderId = textKey(custom, 'orderId');
    if (linkType === undefined && pageType === 'orderDetail' && orderId) {
      linkType = 8;
      linkUrl = orderId;
    }
    const data = new PushData({
      iconUrl: textKey(custom, 'iconUrl'),
      title: textKey(custom, 'title'),
      subTitle: textKey(custom, 'subTitle'),
      linkType,
      linkUrl,
      bannerStaySeconds: intKey(custom, 'bannerStaySeconds') ?? 0,
      bannerPages: pagesKey(custom),
    });
    return { data, bannerShowCount: intKey(custom, 'bannerShowCount') };
  } catch (e) {
    log('message dropped:', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * The push half of the main page: sets the push SDK up once the user has agreed to the privacy
 * terms, binds the signed-in user's id as the alias (retrying until the device has a registration
 * id), deletes it on sign-out, and turns each message into navigation (a tapped notification) or
 * an `EventPushMsgArrive` for the in-app banner (a custom message while the app runs).
 */
export class MainPagePush {
  isJpushInitialized = false;
  isJpushInitializing = false;
  /** The user id waiting to be bound, as its digit text (ids may pass 2^53). */
  aliasUserId: string | null = null;
  /** A signed-out user's alias the SDK has not confirmed gone yet: tried again on the next connection. */
  private _aliasDeletePending = false;
  // Alias calls run one after another, so a bind still in flight at sign-out cannot land after the
  // deletion and bring the previous user's pushes back.
  private _aliasCalls: Promise<unknown> = Promise.resolve();

  constructor(private readonly jpush: PushClient = getPushClient()) {}

  /** Sets the SDK up once; a second caller while it is being set up returns at once. */
  async _ensureJpushInitialized(): Promise<void> {
    if (this.isJpushInitialized || this.isJpushInitializing) return;
    if (!StorageUtils.isPrivacyAgreed()) {
      log('skip init: privacy not agreed');
      return;
    }
    this.isJpushInitializing = true;
    try {
      await this.initPlatformState();
    } finally {
      this.isJpushInitializing = false;
    }
  }

  async initPlatformState(): Promise<void> {
    if (this.isJpushInitialized) return;
    if (!StorageUtils.isPrivacyAgreed()) {
      log('skip init: privacy not agreed');
      return;
    }
    this._callNativeJPushEnable();
    try {
      this.jpush.addEventHandler(this._handlers());
    } catch (e) {
      log('handlers not registered:', e);
    }
    this.jpush.setAuth(true);
    const production = Env.isProduction;
    this.jpush.setup({ appKey: pushAppKey(), channel: pushChannel, production, debug: !production });
    this.isJpushInitialized = true;
    // The notification settings' code loads with the push set-up, apart from the first screen.
    await (await import('../../model/notification_utils')).JpushNotificationChannelSync.apply(this.jpush);
    this.jpush.enableAutoWakeup(true);
    this.jpush.setWakeEnable(true);
    const rid = await this.jpush.getRegistrationID();
    log(`registrationId=${rid} production=${production}`);
    await this._tryBindJpushAlias();
  }

  _callNativeJPushEnable(): void {
    HostChannelUtil.jpushEnable();
  }

  private _handlers(): PushEventHandlers {
    const logOnly = (name: string) => (message: PushMessage) => log(`${name}:`, message);
    return {
      onReceiveNotification: logOnly('onReceiveNotification'),
      onOpenNotification: async (message) => {
        log('onOpenNotification:', message);
        this._parsePushMsg(message, { isPushClick: true });
        await this.jpush.setBadge(0).catch((e) => log('badge not cleared:', e));
      },
      onReceiveMessage: (message) => {
        log('onReceiveMessage:', message);
        this._parsePushMsg(message);
      },
      onReceiveNotificationAuthorization: logOnly('onReceiveNotificationAuthorization'),
      onNotifyMessageUnShow: logOnly('onNotifyMessageUnShow'),
      onConnected: async (message) => {
        log('onConnected:', message);
        await this._tryBindJpushAlias();
      },
      onInAppMessageClick: logOnly('onInAppMessageClick'),
      onInAppMessageShow: logOnly('onInAppMessageShow'),
    };
  }

  /** The signed-in user's id becomes the alias once the SDK is set up. */
  _scheduleJpushAlias(userId: number | string): void {
    const id = String(userId);
    if (!StorageUtils.isPrivacyAgreed() || !positiveId.test(id)) return;
    this.aliasUserId = id;
    void this._ensureJpushInitialized()
      .then(() => this._tryBindJpushAlias())
      .catch((e) => log('alias not scheduled:', e));
  }

  /**
   * Binds the alias, waiting for a registration id: 8 attempts, 800 ms apart. The attempts stop
   * once the user has signed out or another user signed in; signed out, an alias the SDK still
   * holds is deleted instead.
   */
  async _tryBindJpushAlias(): Promise<void> {
    const userId = this.aliasUserId;
    if (!this.isJpushInitialized) return;
    if (userId === null) {
      if (this._aliasDeletePending) await this._removeAlias();
      return;
    }
    const alias = `${pushAliasPrefix}${userId}`;
    let rid = '';
    for (let attempt = 0; attempt < aliasAttempts; attempt++) {
      if (this.aliasUserId !== userId) return;
      try {
        rid = await this.jpush.getRegistrationID();
        if (rid !== '' && rid !== '0') {
          const answer = await this._serialAlias(() =>
            this.aliasUserId === userId ? this.jpush.setAlias(alias) : Promise.resolve(null),
          );
          if (answer === null) return;
          this._aliasDeletePending = false;
          log(`setAlias ok alias=${alias} rid=${rid}`, answer);
          // The alias is bound: a failed resume is no failed binding to retry.
          await this.jpush.resumePush().catch((e) => log('resumePush fail:', e));
          return;
        }
      } catch (e) {
        log(`setAlias fail alias=${alias} rid=${rid}`, e);
      }
      await new Promise((resolve) => setTimeout(resolve, aliasRetryMs));
    }
    log(`setAlias give up alias=${alias} (no registration id)`);
  }

  /** Sign-out or session expiry: the device stops receiving the user's pushes. */
  async _deleteAlias(): Promise<void> {
    this.aliasUserId = null;
    this._aliasDeletePending = true;
    await this._removeAlias();
  }

  private async _removeAlias(): Promise<void> {
    if (!StorageUtils.isPrivacyAgreed() || !this.isJpushInitialized) return;
    await this._serialAlias(async () => {
      // Someone signed in meanwhile: their alias replaces the old one.
      if (this.aliasUserId !== null) return;
      try {
        await this.jpush.deleteAlias();
        this._aliasDeletePending = false;
      } catch (e) {
        if (isPlatformError(e) && (noAliasCodes.has(e.code) || noAliasCodes.has(e.message))) {
          this._aliasDeletePending = false;
          return;
        }
        log('deleteAlias fail: ', e);
      }
    });
  }

  private _serialAlias<T>(call: () => Promise<T>): Promise<T> {
    const run = this._aliasCalls.then(call, call);
    this._aliasCalls = run.catch(() => undefined);
    return run;
  }

  /**
   * A message the SDK delivered: a tapped notification opens its target; a custom message becomes
   * a banner, unless one was shown less than 10 s ago or the payload's banner limit is reached. A
   * payload that cannot be read is dropped.
   */
  _parsePushMsg(message: PushMessage, { isPushClick = false }: { isPushClick?: boolean } = {}): void {
    if (!StorageUtils.isPrivacyAgreed()) return;
    // Measured from the last banner shown, so a steady stream cannot keep banners away for ever.
    if (!isPushClick && PushBannerState.withinWindow()) return;
    const parsed = parsePushMessage(message);
    if (parsed === null) return;
    const limit = parsed.bannerShowCount;
    if (!isPushClick && limit !== undefined && limit > 0 && PushBannerState.bannerShownCount >= limit) return;
    const { data } = parsed;
    if (isPushClick) {
      const item = new HomeAdvertItem();
      item.linkType = data.linkType;
      item.linkUrl = data.linkUrl;
      LinkOpen.handleCommonSkip(item, { isHomeIgnore: true });
      return;
    }
    eventBus.fire(new EventPushMsgArrive(data));
  }
}
