import { Env } from '../config/env';
import { PackageUtils } from './package_utils';
import { StorageKeys, StorageUtils } from './storage_utils';

/** A value for a query or a path: percent-encoded; an absent one as the text "null" the pages expect. */
function q(value: string | null | undefined): string {
  return encodeURIComponent(value ?? 'null');
}

const versionKey = /(^|[?&])version=/;

/**
 * The address with the app version as its query key "version", unless the key is there already
 * or the version is unknown.
 */
export function appendVersionIfNeeded(address: string): string {
  const version = (PackageUtils.getVersionString() ?? '').trim();
  if (version === '' || versionKey.test(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}version=${encodeURIComponent(version)}`;
}

// A signed-out chat is keyed by the device; before consent, by an id of this run only.
let runConversationId: string | null = null;

function conversationId(): string {
  const deviceId = StorageUtils.isPrivacyAgreed() ? StorageUtils.getValueNoAsync(StorageKeys.deviceId) : null;
  if (deviceId) return deviceId;
  runConversationId ??= crypto.randomUUID();
  return runConversationId;
}

/** "?token=" and the token when signed in, else "?conversationId=" and the device's id. */
function chatIdentity(): string {
  const token = StorageUtils.getToken();
  return token !== null ? `?token=${q(token)}` : `?conversationId=${q(conversationId())}`;
}

export interface KefuUrlOptions {
  /** A page the chat should send as a link; travels as one parameter. */
  bizLink?: string;
  /** The order or product the chat should send. */
  idOrCode?: string;
  isOrderType?: boolean;
  /** `idOrCode` is a bundle code. */
  isTileType?: boolean;
}

/**
 * The addresses of the web pages the app opens: the host of this environment, the page's path,
 * and the token and the page's own parameters, percent-encoded. The hosts are the configured web
 * front ends, so the token only ever goes to them.
 */
export class CommonUtil {
  /** The customer-service chat. */
  static getKefuUrl({
    bizLink = '',
    idOrCode = '',
    isOrderType = false,
    isTileType = false,
  }: KefuUrlOptions = {}): string {
    let url = `${Env.webHosts.mallH5Host}/#/chat${chatIdentity()}`;
    if (idOrCode !== '') {
      url += isOrderType
        ? `&type=autoSendDiyOrderMessage&id=${q(idOrCode)}`
        : `&type=autoSendDiyMessage&${isTileType ? 'code' : 'id'}=${q(idOrCode)}`;
    }
    if (bizLink !== '') url += `&url=${encodeURIComponent(bizLink)}`;
    return url;
  }

  /** The chat about a prescription that failed, with the app version. */
  static getQVUrl(recipeId: string): string {
    let url = `${Env.webHosts.mallH5Host}/#/chat${chatIdentity()}`;
    if (recipeId !== '') url += `&type=autoSendDiyPreFailedMessage&id=${q(recipeId)}`;
    return appendVersionIfNeeded(url);
  }

  /** The invoice centre; `phone` is enciphered by the caller. */
  static getKFPUrl(phone: string): string {
    const token = StorageUtils.getToken() ?? '';
    return `${Env.webHosts.mallH5Host}/#/InvoiceService?token=${q(token)}&phone=${q(phone)}&bizSystemNumberList=shop`;
  }

  /** The invoice history; `phone` is enciphered by the caller. */
  static getKFPHistoryUrl(phone: string): string {
    return `${Env.webHosts.mallH5Host}/#/InvoiceHistory?token=${q(StorageUtils.getToken())}&phone=${q(phone)}`;
  }

  static getHealthBaoGaoUrl(reportId: string): string {
    return `${Env.webHosts.healthReportHost}/#/myReport/view/${q(reportId)}?token=${q(StorageUtils.getToken())}`;
  }

  static getOfflineServiceUrl(orderId: string): string {
    const token = StorageUtils.getToken() ?? '';
    return `${Env.webHosts.reportSiteHost}/hisService?orderId=${q(orderId)}&token=${q(token)}`;
  }

  /** A check report: its file address and whether it has been read. */
  static getBaoGaoUrl(pdf: string, read: string): string {
    const token = q(StorageUtils.getToken());
    return `${Env.webHosts.reportSiteHost}/checkProject?token=${token}&pdf=${q(pdf)}&read=${q(read)}`;
  }

  static getOrderCrmReportUrl(
    id: string | number | null | undefined,
    token: string | null | undefined,
  ): string {
    const query = new URLSearchParams({ id: id == null ? '' : String(id), token: token ?? '' });
    return `${Env.webHosts.reportSiteHost}/crmReport?${query.toString()}`;
  }

  /** The personal health report's base; the caller appends the enciphered phone. */
  static getServiceH5Url(): string {
    return Env.serviceH5Url;
  }

  static getTizhiH5Url(): string {
    return `${Env.webHosts.tizhiHost}/#/?isApplet=0&isMall=1&token=${q(StorageUtils.getToken())}`;
  }

  /** The share-to-earn page; callers append "?userId=" and the point user id. */
  static getMoneyShareUrl(): string {
    return Env.moneyShareUrl;
  }

  /** The base of share links. */
  static getH5ShareBaseUrl(): string {
    return Env.spreadH5Host;
  }

  /** The member centre's base; callers append its paths and the member-platform parameters. */
  static getH5MemberBaseUrl(): string {
    return `${Env.webHosts.memberCentreHost}/m/`;
  }

  static getMixOrderAgreementUrl(): string {
    return `${Env.spreadH5Host}/#/agreementPage/40`;
  }

  static getMixOrderNoticeUrl(): string {
    return `${Env.spreadH5Host}/#/agreementPage/41`;
  }

  static getHmsNoticeUrl(): string {
    return `${Env.spreadH5Host}/#/agreementPage/54`;
  }

  /** Orders two amounts held as texts: -1, 0 or 1; a text that is absent or not a number counts as 0. */
  static compareDouble(a: string | null | undefined, b: string | null | undefined): number {
    const x = decimalOf(a);
    const y = decimalOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** Whether the image address names an AVIF picture: ".avif" after its first character. */
  static isAvif(url: string | null | undefined): boolean {
    return (url ?? '').indexOf('.avif') > 0;
  }

  static _resetForTest(): void {
    runConversationId = null;
  }
}

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function decimalOf(text: string | null | undefined): number {
  return text != null && decimalText.test(text) ? Number(text) : 0;
}
