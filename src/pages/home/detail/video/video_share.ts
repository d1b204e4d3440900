import { AppSettings } from '../../../../config/app_settings';
import { Env } from '../../../../config/env';
import { getWeChat } from '../../../../platform/wechat';
import { ImageUtils } from '../../../../utils/image_utils';
import { LoggerUtil } from '../../../../utils/logger_util';
import { ToastUtil } from '../../../../utils/toast_util';

export interface VideoShareData {
  /** The image the card shows; only a web address can be shared. */
  shareImageUrl: string;
  /** The product id, or the bundle code. */
  shareId: string;
  /** The card opens the bundle page instead of the product page. */
  isCollocation: boolean;
}

export const noVideoShareTip = '没有可分享数据';

/** The mini-program page the shared card opens. */
export function videoSharePath({
  shareId,
  isCollocation,
}: Pick<VideoShareData, 'shareId' | 'isCollocation'>) {
  const id = encodeURIComponent(shareId);
  return isCollocation
    ? `/packageNotUsed/pages/combination-detail/combination-detail?collocationcode=${id}`
    : `/packageNotUsed/pages/product-detail/product-detail?productId=${id}`;
}

/** Shares the product (or bundle) of the video into a WeChat chat as a mini-program card. */
export async function shareVideoProduct(data: VideoShareData): Promise<void> {
  if (data.shareImageUrl === '' || !data.shareImageUrl.startsWith('http')) {
    ToastUtil.showTip(noVideoShareTip);
    return;
  }
  let thumbnail: Uint8Array;
  try {
    thumbnail = await ImageUtils.getUrlImageUint8List(data.shareImageUrl);
  } catch (e) {
    LoggerUtil.w('share thumbnail could not be loaded', e);
    return;
  }
  await getWeChat()
    .shareMiniProgram({
      userName: AppSettings.wechatMiniProgramId,
      path: videoSharePath(data),
      miniProgramType: Env.isProduction ? 'release' : 'preview',
      webPageUrl: AppSettings.brandWebsite || Env.spreadH5Host,
      withShareTicket: false,
      scene: 'session',
      title: '',
      thumbnail,
    })
    .catch((e) => LoggerUtil.w('mini-program share failed', e));
}
