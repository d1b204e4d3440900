/*
 * Turns raw push messages into an opened link target or an in-app banner event, and binds the
 * signed-in user's id as the push alias. The SDK callbacks registered during setup feed
 * _parsePushMsg, which decodes the message with parsePushData and then either opens the target or
 * fires an event on the bus. The alias takes its own path: the wanted id is stored first, and
 * binding reads it from there after setup and again on each connection. Consent is checked before
 * setup and before any message is acted on, and alias calls do nothing until the SDK is set up.
 */
import { PushData, PushPage } from '../../bean/push_data';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { Env } from '../../config/env';
import { eventBus } from '../../event/event_bus';
import { EventPushMsgArrive } from '../../event/events';
import { JpushNotificationChannelSync } from '../../model/notification_utils';
import { isPlatformError } from '../../platform/platform_error';
import {
  getPushClient,
  type PushClient,
  type PushMessage,
  pushAppKey,
  pushExtraKey,
} from '../../platform/push';
import { bannerShownCount } from '../../utils/base_data';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageUtils } from '../../utils/storage_utils';
import { openLinkTarget } from './frame_services';

export const pushAliasPrefix = 'REVizu_';
export const pushChannel = 'app_mall';
/** Custom messages closer together than this are dropped after the first. */
export const customMessageWindowMs = 10_000;
/**
 * Eight tries with 800 ms after each make about 6.4 s of waiting before binding gives up, besides
 * the time the SDK calls take.
 */
export const aliasAttempts = 8;
export const aliasRetryMs = 800;
/** An order message without a link type opens the order's detail. */
const orderDetailLinkType = 8;
/**
 * Accepts digits without a leading zero, so '0', '', '-5' and '1.5' are all refused as user ids.
 */
const positiveId = /^[1-9]\d*$/;
const noAliasCodes = new Set(['6022', 'Error 6022']);

/** A message field of the wrong kind drops the whole message. */
class BadPushValue extends Error {}

/**
 * Accepts a map or the JSON text of one. Unparseable text, null, lists and plain values all give
 * null, so callers need a single check. One level of text is decoded per call.
 */
function decodeMap(value: unknown): Record<string, unknown> | null {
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

/**
 * Missing and null both read as undefined, while an empty text stays as it is. Any other kind
 * throws, which makes parsePushData drop the message.
 */
function text(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadPushValue(key);
  return v;
}

/**
 * Throws for 1.5, for the text '1' and for whole numbers beyond the safe integer range, so a
 * rounded value is not taken for a real one.
 */
function integer(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new BadPushValue(key);
  return v;
}

/**
 * bannerStaySeconds is the one field that is always set, to 0 when the message gives none.
 * bannerShowCount limits whether the banner is fired and is not handed on with it.
 */
export interface ParsedPush {
  iconUrl?: string;
  title?: string;
  subTitle?: string;
  linkType?: number;
  linkUrl?: string;
  bannerStaySeconds: number;
  bannerShowCount?: number;
  bannerPages?: PushPage[];
}

/** The app's data of a push message; null when it has none or a value of the wrong kind. */
export function parsePushData(message: PushMessage): ParsedPush | null {
  // The data sits three levels deep: the extras, the entry under pushExtraKey, then customData.
  // Each level may be a map or JSON text, and a failure at any level ends in null.
  const extras = decodeMap(message.extras);
  const extra = extras ? decodeMap(extras[pushExtraKey]) : null;
  const custom = extra ? decodeMap(extra.customData) : null;
  if (!custom) return null;
  try {
    let linkType = integer(custom, 'linkType');
    let linkUrl = text(custom, 'linkUrl');
    const pageType = text(custom, 'pageType');
    const orderId = text(custom, 'orderId');
    // A link type in the message wins, even 0. Otherwise pageType 'orderDetail' with orderId '123'
    // gives link type 8 and link '123', replacing any linkUrl sent along; an empty orderId changes
    // nothing.
    if (linkType === undefined && pageType === 'orderDetail' && orderId) {
      linkType = orderDetailLinkType;
      linkUrl = orderId;
    }
    const pages = custom.bannerPages;
    let bannerPages: PushPage[] | undefined;
    // A missing or null list stays undefined, while an empty list is kept as an empty list.
    if (pages !== undefined && pages !== null) {
      if (!Array.isArray(pages)) throw new BadPushValue('bannerPages');
      bannerPages = pages.map((entry) => PushPage.fromJson(entry));
    }
    return {
      iconUrl: text(custom, 'iconUrl'),
      title: text(custom, 'title'),
      subTitle: text(custom, 'subTitle'),
      linkType,
      linkUrl,
      bannerStaySeconds: integer(custom, 'bannerStaySeconds') ?? 0,
      bannerShowCount: integer(custom, 'bannerShowCount'),
      bannerPages,
    };
  } catch (e) {
    // A TypeError raised while reading the fields counts as malformed data as well. Other errors
    // go on to the caller.
    if (e instanceof BadPushValue || e instanceof TypeError) return null;
    throw e;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The push half of the main page: the SDK is set up once, after privacy consent; the signed-in
 * user's id is bound as alias; a tapped notification opens its target and a custom message
 * becomes the in-app banner.
 */
export class MainPush {
  /**
   * Gates the alias calls. It turns true once setup has returned, and nothing in this class sets
   * it back.
   */
  isJpushInitialized = false;
  isJpushInitializing = false;
  /** The user id waiting to be bound, as its digit text (ids may pass 2^53). */
  aliasUserId?: string;
  /**
   * Time of the latest custom message, including dropped ones. Starting at 0 lets the first
   * message through on a real clock.
   */
  lastCustomMessageTime = 0;

  constructor(
    private readonly push: PushClient = getPushClient(),
    private readonly now: () => number = Date.now,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  /**
   * A caller arriving while setup runs returns at once without waiting for it. An alias id stored
   * meanwhile is not lost, because binding reads the stored id.
   */
  async _ensureJpushInitialized(): Promise<void> {
    if (this.isJpushInitialized || this.isJpushInitializing) return;
    if (!StorageUtils.isPrivacyAgreed()) {
      LoggerUtil.i('jpush_mall skip init: privacy not agreed');
      return;
    }
    this.isJpushInitializing = true;
    try {
      await this.initPlatformState();
    } finally {
      // Cleared on failure too, so a setup that threw before finishing can be tried again.
      this.isJpushInitializing = false;
    }
  }

  async initPlatformState(): Promise<void> {
    if (this.isJpushInitialized) return;
    if (!StorageUtils.isPrivacyAgreed()) {
      LoggerUtil.i('jpush_mall skip init: privacy not agreed');
      return;
    }
    HostChannelUtil.jpushEnable();
    try {
      // Handlers are registered before setup so that events raised by it already find them. A
      // platform error here does not stop the setup; any other error does.
      this.push.addEventHandler(this.handlers());
    } catch (e) {
      if (!isPlatformError(e)) throw e;
    }
    this.push.setAuth(true);
    const production = Env.isProduction;
    this.push.setup({ appKey: pushAppKey(), channel: pushChannel, production, debug: !production });
    // Set before the first await, so a connection event during the remaining steps can already
    // bind the alias, and the bind at the end is not turned away.
    this.isJpushInitialized = true;
    await JpushNotificationChannelSync.apply(this.push);
    this.push.enableAutoWakeup(true);
    this.push.setWakeEnable(true);
    const rid = await this.push.getRegistrationID().catch(() => '');
    LoggerUtil.i(`jpush_mall registrationId=${rid} production=${production}`);
    await this._tryBindJpushAlias();
  }

  _scheduleJpushAlias(userId: number | string): void {
    const id = String(userId);
    if (!StorageUtils.isPrivacyAgreed() || !positiveId.test(id)) return;
    this.aliasUserId = id;
    // Runs in the background with failures logged. The second step matters when the SDK was set up
    // earlier: the first then returns at once and would bind nothing.
    void this._ensureJpushInitialized()
      .then(() => this._tryBindJpushAlias())
      .catch((e) => LoggerUtil.w('jpush_mall alias not scheduled', e));
  }

  async _tryBindJpushAlias(): Promise<void> {
    const userId = this.aliasUserId;
    if (!this.isJpushInitialized || userId === undefined) return;
    const alias = `${pushAliasPrefix}${userId}`;
    // A missing registration id and a failed setAlias both use up a try, and each is followed by a
    // wait. The first success ends the loop.
    for (let attempt = 0; attempt < aliasAttempts; attempt++) {
      const rid = await this.push.getRegistrationID().catch(() => '');
      if (rid !== '' && rid !== '0') {
        try {
          const answer = await this.push.setAlias(alias);
          LoggerUtil.i(`jpush_mall setAlias ok alias=${alias} registrationId=${rid}`, answer);
          // The alias is already bound here, so a failure to resume does not cause another try.
          await this.push.resumePush().catch(() => {});
          return;
        } catch (e) {
          LoggerUtil.w(`jpush_mall setAlias fail alias=${alias} registrationId=${rid}`, e);
        }
      }
      await this.wait(aliasRetryMs);
    }
    LoggerUtil.w(`jpush_mall setAlias give up alias=${alias} (no registration id)`);
  }

  async _deleteAlias(): Promise<void> {
    if (!StorageUtils.isPrivacyAgreed() || !this.isJpushInitialized) return;
    try {
      await this.push.deleteAlias();
    } catch (e) {
      // The known codes are looked for in the error's code and in its message, and a match ends
      // quietly. Other failures are logged, so the caller sees no rejection.
      if (isPlatformError(e) && (noAliasCodes.has(e.code) || noAliasCodes.has(e.message))) return;
      LoggerUtil.w('jpush_mall deleteAlias fail: ', e);
    }
  }

  /** The launcher badge; platform failures are ignored. */
  async setBadge(count: number): Promise<void> {
    await this.push.setBadge(count).catch(() => {});
  }

  /** A tapped notification opens its target; a custom message becomes a banner. */
  _parsePushMsg(message: PushMessage, { isPushClick = false }: { isPushClick?: boolean } = {}): void {
    if (!StorageUtils.isPrivacyAgreed()) return;
    // The time window applies to custom messages alone; a tap is neither held back by it nor moves
    // it.
    if (!isPushClick) {
      const now = this.now();
      const tooSoon = now - this.lastCustomMessageTime < customMessageWindowMs;
      // Stored before the drop and before parsing, so dropped and unreadable messages extend the
      // window. With arrivals at 0, 3, 12 and 23 s, only the first and last pass.
      this.lastCustomMessageTime = now;
      if (tooSoon) return;
    }
    const parsed = parsePushData(message);
    if (!parsed) return;
    if (isPushClick) {
      const item = new HomeAdvertItem();
      item.linkType = parsed.linkType;
      item.linkUrl = parsed.linkUrl;
      openLinkTarget(item);
      return;
    }
    // A missing count or 0 means no limit. With two banners shown, a limit of 2 drops the message
    // and a limit of 3 lets it through.
    if (parsed.bannerShowCount !== undefined && parsed.bannerShowCount > 0) {
      if (bannerShownCount >= parsed.bannerShowCount) return;
    }
    // The limit has done its work here, so it is taken out before the remaining fields become the
    // banner's data.
    const { bannerShowCount: _count, ...fields } = parsed;
    eventBus.fire(new EventPushMsgArrive(new PushData(fields)));
  }

  private handlers() {
    const log = (name: string) => (message: PushMessage) => {
      LoggerUtil.i(`jpush_mall ${name}:`, message);
    };
    return {
      onReceiveNotification: log('onReceiveNotification'),
      onOpenNotification: (message: PushMessage) => {
        log('onOpenNotification')(message);
        this._parsePushMsg(message, { isPushClick: true });
        void this.setBadge(0);
      },
      onReceiveMessage: (message: PushMessage) => {
        log('onReceiveMessage')(message);
        this._parsePushMsg(message);
      },
      onReceiveNotificationAuthorization: log('onReceiveNotificationAuthorization'),
      onNotifyMessageUnShow: log('onNotifyMessageUnShow'),
      onConnected: (message: PushMessage) => {
        log('onConnected')(message);
        // A registration id may be there only once connected, so a binding that gave up earlier
        // gets another round. Without a stored user id this does nothing.
        void this._tryBindJpushAlias();
      },
      onInAppMessageClick: log('onInAppMessageClick'),
      onInAppMessageShow: log('onInAppMessageShow'),
    };
  }
}
