import { AppSettings } from '../config/app_settings';
import { Env } from '../config/env';
import { getWeChat, type MiniProgramShare } from '../platform/wechat';
import { LoggerUtil } from '../utils/logger_util';
import { MoneyShowFormat, plainTextOf } from '../utils/money_show_format';
import { ToastUtil } from '../utils/toast_util';

export const productDetailMiniPath = '/packageNotUsed/pages/product-detail/product-detail';
export const noShareDataTip = '没有可分享数据';

export interface MiniShareProduct {
  groupId: string;
  specification: string;
  imageUrl: string;
  /** Places left in the group. */
  remaining: number;
  productId: string;
  price: number;
  productName: string;
}

/** A real number's text as the price display reads it: a whole number keeps ".0". */
function priceText(price: number): string {
  return Number.isInteger(price) ? `${price}.0` : plainTextOf(price);
}

/** The card's title and path: a group's invitation carries the group, a plain share neither. */
export function miniShareTexts(product: MiniShareProduct): { title: string; path: string } {
  let path = `${productDetailMiniPath}?productId=${encodeURIComponent(product.productId)}`;
  if (product.groupId === '') return { title: '', path };
  path += `&groupId=${encodeURIComponent(product.groupId)}`;
  const price = MoneyShowFormat.formatToString(priceText(product.price));
  const title = `【仅剩${product.remaining}人】${price}元拼团购买${product.productName}${product.specification}`;
  return { title, path };
}

export interface MiniCard {
  /** The picture the card shows; only a web address can be shared. */
  imageUrl: string;
  path: string;
  title?: string;
}

/**
 * A share's thumbnail, or null when there is none to share: a picture that is no web address tells
 * the user so; one that does not load shares nothing.
 */
async function shareThumbnail(imageUrl: string): Promise<Uint8Array | null> {
  if (!imageUrl.startsWith('http')) {
    ToastUtil.showTip(noShareDataTip);
    return null;
  }
  try {
    // The picture helpers load with the first share, not with the start.
    const { ImageUtils } = await import('../utils/image_utils');
    return await ImageUtils.getUrlImageUint8List(imageUrl);
  } catch (e) {
    LoggerUtil.w('share thumbnail could not be loaded', e);
    return null;
  }
}

/**
 * Shares a mini-program card into a WeChat chat; true when WeChat took it. A picture that is no web
 * address tells the user there is nothing to share; one that does not load shares nothing.
 */
export async function shareMiniCard(
  { imageUrl, path, title = '' }: MiniCard,
  { waitForWeChat = true }: { waitForWeChat?: boolean } = {},
): Promise<boolean> {
  const thumbnail = await shareThumbnail(imageUrl);
  if (thumbnail === null) return false;
  const share: MiniProgramShare = {
    userName: AppSettings.wechatMiniProgramId,
    path,
    miniProgramType: Env.isProduction ? 'release' : 'preview',
    webPageUrl: AppSettings.brandWebsite || Env.spreadH5Host,
    withShareTicket: false,
    scene: 'session',
    title,
    thumbnail,
  };
  const shared = getWeChat()
    .shareMiniProgram(share)
    .catch((e) => {
      LoggerUtil.w('mini-program share failed', e);
      return false;
    });
  return waitForWeChat ? shared : false;
}

export interface MomentsCard {
  /** The thumbnail; only a web address can be shared. */
  imageUrl: string;
  url: string;
  title: string;
  description?: string;
}

/** Shares a web page into WeChat moments; true when WeChat took it. A thumbnail that does not load shares nothing. */
export async function shareMomentsCard({
  imageUrl,
  url,
  title,
  description = '',
}: MomentsCard): Promise<boolean> {
  const thumbnail = await shareThumbnail(imageUrl);
  if (thumbnail === null) return false;
  return getWeChat()
    .shareWebPage({ url, title, description, thumbnail, scene: 'timeline' })
    .catch((e) => {
      LoggerUtil.w('moments share failed', e);
      return false;
    });
}

export { ShareAppModel } from './share_app_holder';
