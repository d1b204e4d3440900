import { shareMiniCard } from '../../../../model/share_app_model';

export interface VideoShareData {
  /** The image the card shows; only a web address can be shared. */
  shareImageUrl: string;
  /** The product id, or the bundle code. */
  shareId: string;
  /** The card opens the bundle page instead of the product page. */
  isCollocation: boolean;
}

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
  await shareMiniCard({ imageUrl: data.shareImageUrl, path: videoSharePath(data) });
}
