import { parseJsonBody, stringifyJsonBody } from '../generated/json/base/json_body';
import { getKeyValueBackend } from '../platform/kv_store';
import { LoggerUtil } from './logger_util';
import { forgetSignedInUser } from './sign_out_reset';

/** Every key the app keeps in the key-value store. */
export const StorageKeys = {
  token: 'token',
  phone: 'phone',
  userInfo: 'userInfo',
  carAddressId: 'car_AddressId',
  timAccid: 'TIM_ACCID',
  timToken: 'TIM_TOKEN',
  isNewUser: 'IS_NEW_USER',
  pointUserId: 'POINT_USER_ID',
  aiMessages: 'ai_messages',
  aiConversationId: 'ai_conversationId',
  aiConversationExp: 'ai_conversation_exp',
  qvUserId: 'qvUserId',
  qvToken: 'qvToken',
  qvPlatformNum: 'qvPlatformNum',
  privacyPopAgreed: 'PRIVACY_POP_AGREED',
  isAgree: 'is_agree',
  isFirst: 'is_first',
  hasEverLoggedIn: 'HAS_EVER_LOGGED_IN',
  firstInstallHomeAdShown: 'FIRST_INSTALL_HOME_AD_SHOWN',
  deviceId: 'DEVICE_ID',
  formId: 'FORM_ID',
  traceRadom: 'TRACE_RADOM',
  pauseTraceTime: 'PAUSE_TRACE_TIME',
  preStayTime: 'PRE_STAY_TIME',
  preSendTime: 'PRE_SEND_TIME',
  smsLinkCode: 'SMS_LINK_CODE',
  /** The newest paid orders whose payment analytics went out, as a JSON list of ids. */
  paidOrdersReported: 'PAID_ORDERS_REPORTED',
  storeSelId: 'STORE_SEL_ID',
  homeAct: 'HOME_ACT',
  homeCategory: 'HOME_CATEGORY',
  homeTextSelect: 'homeTextSelect',
  appTextScale: 'appTextScale',
  flagSwitch: 'flag_switch',
  pointPrizeStart: 'PointPrizeStart',
  aiRecommendGoods: 'ai_recommend_goods',
  networkDebugPanelEnabled: 'network_debug_panel_enabled',
  /** Followed by an advert id: when that advert's daily count was last written (ms since the epoch). */
  homeAdDayTimePre: 'HOME_AD_DAY_TIME_PRE',
  /** Followed by an advert id: "1" once a show-once advert has been shown. */
  homeAdPre: 'HOME_AD_PRE',
  /** Followed by an advert id: today's count of showings of a daily-limited advert. */
  homeAdDayPre: 'HOME_AD_DAY_PRE',
} as const;

/** The session keys removed at sign-out, in removal order. */
export const loginDataKeys: readonly string[] = [
  StorageKeys.token,
  StorageKeys.phone,
  StorageKeys.userInfo,
  StorageKeys.carAddressId,
  StorageKeys.timAccid,
  StorageKeys.timToken,
  StorageKeys.isNewUser,
  StorageKeys.pointUserId,
  StorageKeys.aiMessages,
  StorageKeys.aiConversationId,
  StorageKeys.aiConversationExp,
  StorageKeys.qvUserId,
  StorageKeys.qvToken,
  StorageKeys.qvPlatformNum,
];

/**
 * What ties the next order to the previous user: the AI's recommended goods, the short code that
 * brought them and the store they chose. Removed at sign-out after the session keys.
 */
export const attributionKeys: readonly string[] = [
  StorageKeys.aiRecommendGoods,
  StorageKeys.smsLinkCode,
  StorageKeys.storeSelId,
];

/** Evaluation drafts are stored under their order number: "SC" and word characters only. */
export const evaluateDraftKeyPattern = /^SC[\w]*$/;

/** Followed by the user's IM account and a consultation: the chat's texts no send confirmed yet. */
export const unsentChatTextsPrefix = 'HEALTH_CHAT_UNSENT_';

/**
 * The app's persistent text values. Reads come from an in-memory mirror filled by `open()`;
 * writes land in the mirror at once (so a later synchronous read sees them) and go to the backend
 * in call order.
 */
export class StorageUtils {
  private static _mirror = new Map<string, string>();

  /** Loads the store. Awaited by start-up before anything reads a key; never rejects. */
  static async open(): Promise<void> {
    const mirror = new Map<string, string>();
    try {
      const loaded = await getKeyValueBackend().load();
      if (loaded && typeof loaded === 'object') {
        for (const [key, value] of Object.entries(loaded)) {
          // Whatever is not a text is not ours to interpret: treat it as absent.
          if (typeof value === 'string') mirror.set(key, value);
        }
      }
    } catch (e) {
      LoggerUtil.w('key-value store could not be read; starting empty', e);
    }
    StorageUtils._mirror = mirror;
  }

  /** Completes with whether the backend accepted the write; the value is readable at once either way. */
  static setValue(key: string, value: string): Promise<boolean> {
    StorageUtils._mirror.set(key, value);
    let ok = false;
    try {
      ok = getKeyValueBackend().write(key, value);
    } catch {
      ok = false;
    }
    return Promise.resolve(ok);
  }

  /** Stores a record (or any JSON value) as JSON text, its ids written as the whole numbers they are. */
  static setJson(key: string, value: unknown): Promise<boolean> {
    return StorageUtils.setValue(key, stringifyJsonBody(value) ?? 'null');
  }

  /**
   * The JSON value stored under `key`, numbers kept as written, for a record's reader; null when
   * absent or not JSON. Converting it by type name needs the record's group: `await loadEntityTypes(type)`.
   */
  static getJson(key: string): unknown {
    const text = StorageUtils.getValueNoAsync(key);
    if (text === null) return null;
    try {
      return parseJsonBody(text);
    } catch {
      return null;
    }
  }

  static getValue(key: string): Promise<string | null> {
    return Promise.resolve(StorageUtils.getValueNoAsync(key));
  }

  static getValueNoAsync(key: string): string | null {
    return StorageUtils._mirror.get(key) ?? null;
  }

  static removeKey(key: string): Promise<void> {
    StorageUtils._mirror.delete(key);
    try {
      getKeyValueBackend().remove(key);
    } catch {
      // The mirror already forgot it; the next write of the key replaces the stale copy.
    }
    return Promise.resolve();
  }

  /** Every key currently stored. */
  static keys(): string[] {
    return [...StorageUtils._mirror.keys()];
  }

  /** Signed in means a non-empty stored token; the one place that decides it. */
  static isSignedIn(): boolean {
    const token = StorageUtils.getValueNoAsync(StorageKeys.token);
    return token !== null && token !== '';
  }

  /** The session token while signed in: a stored "token" that is not empty; null otherwise. */
  static getToken(): string | null {
    const token = StorageUtils.getValueNoAsync(StorageKeys.token);
    return token === null || token === '' ? null : token;
  }

  static isPrivacyAgreed(): boolean {
    return (
      StorageUtils.getValueNoAsync(StorageKeys.isAgree) === '1' ||
      StorageUtils.getValueNoAsync(StorageKeys.privacyPopAgreed) === '1'
    );
  }

  /** Also counts an install that has finished its first start. */
  static hasPrivacyConsent(): boolean {
    if (StorageUtils.getValueNoAsync(StorageKeys.privacyPopAgreed) === '1') return true;
    const isFirst = StorageUtils.getValueNoAsync(StorageKeys.isFirst);
    return isFirst !== null && isFirst !== '';
  }

  static async setPrivacyAgreed(): Promise<void> {
    await StorageUtils.setValue(StorageKeys.isAgree, '1');
  }

  static getBool(): boolean {
    // An absent or empty "is_agree" counts as not agreed, whatever "PRIVACY_POP_AGREED" says.
    return StorageUtils.getValueNoAsync(StorageKeys.isAgree) === '1';
  }

  static hasEverLoggedIn(): boolean {
    return StorageUtils.getValueNoAsync(StorageKeys.hasEverLoggedIn) === '1';
  }

  static markHasEverLoggedIn(): void {
    void StorageUtils.setValue(StorageKeys.hasEverLoggedIn, '1');
  }

  static markFirstInstallHomeAdShown(): void {
    if (StorageUtils.hasEverLoggedIn()) return;
    void StorageUtils.setValue(StorageKeys.firstInstallHomeAdShown, '1');
  }

  /**
   * Ends the session locally: the session keys, the order attribution, the evaluation drafts and the
   * chat's unsent texts go, everything else stays; then whatever the app holds of the user in memory
   * forgets them (`onSignOut`).
   */
  static async clearLoginData(): Promise<void> {
    for (const key of [...loginDataKeys, ...attributionKeys]) {
      await StorageUtils.removeKey(key);
    }
    void StorageUtils.clearEvaluateCacheDate();
    for (const key of StorageUtils.keys()) {
      if (key.startsWith(unsentChatTextsPrefix)) void StorageUtils.removeKey(key);
    }
    forgetSignedInUser();
    LoggerUtil.i('login data cleared');
  }

  static async clearEvaluateCacheDate(): Promise<void> {
    const drafts = StorageUtils.keys().filter((key) => evaluateDraftKeyPattern.test(key));
    for (const key of drafts) {
      void StorageUtils.removeKey(key);
    }
  }
}
