import { ownValue } from '../../src/utils/own_value.ts';
import { cartDressings, themePromotion } from '../data/cart/dressing.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import type { PricedProduct } from './products.ts';

/**
 * The picture dressing of a cart row: its activity's style, corner title and promotion text as a
 * global advert (joined to the row's activity, or on their own when it has none, which then prices
 * nothing), and for a theme product the theme flag and the theme's promotion text.
 */
export function dressingOf(
  product: PricedProduct,
  activity: Record<string, unknown> | null,
): Record<string, unknown> {
  const dressing = ownValue(cartDressings, product.productId);
  const themed = (catalogueRow(product.productId)?.isShowThemeInfo ?? product.detail?.isShowThemeInfo) === 1;
  return {
    activitiesInfo: dressing ? { ...(activity ?? {}), isGlobalAd: 1, ...dressing } : activity,
    isShowThemeInfo: themed ? 1 : 0,
    ...(themed ? { themeActivityTemplate: { themeListMainImgAdPromotion: themePromotion } } : {}),
  };
}
