import type { DetailExtEntity } from './detail_ext_entity';
import { ActivityType, type ProductDetailProduct } from './product_detail_entity';

/** One entry of a product page's top tab bar. */
export class TopBtnItem {
  /** The selected entry is drawn bold. */
  isSelected = false;

  constructor(readonly title: string) {}

  /** The detail page's bar: each entry only where its content exists. */
  static detailBar(
    product: ProductDetailProduct,
    ext: DetailExtEntity | null | undefined,
    { hasTips }: { hasTips: boolean },
  ): TopBtnItem[] {
    const presOnly = product.isPres === 'Y';
    const internal = product.activityInfo?.activityType === ActivityType.internalPurchase;
    const titles = ['商品'];
    if ((product.collocationList?.[0]?.productList?.length ?? 0) > 0) titles.push('相关商品');
    if (!presOnly && hasTips && product.isAllowedCart) titles.push('指导');
    if (ext?.isExistQuestion === 1 && !internal) titles.push('问答');
    if (!presOnly && ext?.isExistScienceVideo === 1 && !internal) titles.push('科普');
    if (ext?.isExistComments === 1) titles.push('评价');
    return titles.map((title) => new TopBtnItem(title));
  }
}
