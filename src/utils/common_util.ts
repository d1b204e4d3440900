import { Env } from '../config/env';
import { StorageKeys, StorageUtils } from './storage_utils';

export interface KefuUrlOptions {
  /** A page address handed to the chat, sent as one parameter. */
  bizLink?: string;
  /** An order id or a product id (a bundle code with `isTileType`) the chat sends on its own. */
  idOrCode?: string;
  isOrderType?: boolean;
  isTileType?: boolean;
}

const shareNewUserPage = '/#/shareNewUser/share';

/** Only an absolute web address of a configured host may carry the session. */
function isConfiguredWebHost(host: string): boolean {
  try {
    const url = new URL(host);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Small checks on texts from the back ends, and the addresses of the mall's web pages. */
export class CommonUtil {
  /** True when ".avif" occurs in the address after its first character. */
  static isAvif(address: string | null | undefined): boolean {
    return (address ?? '').indexOf('.avif', 1) >= 1;
  }

  /**
   * The mall's web front end of the chat and invoice pages: in production the host of the
   * share-to-earn page, elsewhere the H5 host.
   */
  static mallH5Host(): string {
    if (!Env.isProduction) return Env.spreadH5Host;
    const share = Env.moneyShareUrl;
    return share.endsWith(shareNewUserPage) ? share.slice(0, -shareNewUserPage.length) : share;
  }

  /**
   * The web customer-service chat. A signed-in user's token goes along percent-encoded, and only
   * when the chat's host is a configured web host; otherwise the chat knows the device instead.
   */
  static getKefuUrl({
    bizLink = '',
    idOrCode = '',
    isOrderType = false,
    isTileType = false,
  }: KefuUrlOptions = {}): string {
    const host = CommonUtil.mallH5Host();
    const token = StorageUtils.getValueNoAsync(StorageKeys.token);
    let url = `${host}/#/chat`;
    if (token !== null && token !== '' && isConfiguredWebHost(host)) {
      url += `?token=${encodeURIComponent(token)}`;
    } else {
      const device = StorageUtils.getValueNoAsync(StorageKeys.deviceId);
      url += `?conversationId=${device === null ? 'null' : encodeURIComponent(device)}`;
    }
    if (idOrCode !== '') {
      if (isOrderType) url += `&type=autoSendDiyOrderMessage&id=${encodeURIComponent(idOrCode)}`;
      else url += `&type=autoSendDiyMessage&${isTileType ? 'code' : 'id'}=${encodeURIComponent(idOrCode)}`;
    }
    if (bizLink !== '') url += `&url=${encodeURIComponent(bizLink)}`;
    return url;
  }

  /** The share-to-earn page; callers append "?userId=" and the point user id. */
  static getMoneyShareUrl(): string {
    return Env.moneyShareUrl;
  }
}
