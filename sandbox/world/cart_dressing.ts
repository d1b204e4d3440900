import { ownValue } from '../../src/utils/own_value.ts';
import { cartDressings, themePromotion } from '../data/cart/dressing.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { hasFirstPieceOffer, type PricedProduct } from './products.ts';

/** The look of a first-piece offer's name on a picture the back office dresses no other way. */
const firstPieceLook = {
  cornerMarkTitle: '',
  activityBgStyle: JSON.stringify({ gradientcolor: '#fb4f35,#ff9a5a', badgeBgMode: 1 }),
  isShowImageBox: false,
};

/**
 * The picture dressing of a cart row: its activity's style, corner title and promotion text as a
 * global advert (joined to the row's activity, or on their own when it has none, which then prices
 * nothing), the first-piece offer's name on its products, and for a theme product the theme flag and the theme's promotion text.
 */
export function dressingOf(
  product: PricedProduct,
  activity: Record<string, unknown> | null,
): Record<string, unknown> {
  const offerName = hasFirstPieceOffer(product) ? product.detail?.activity?.offerName : undefined;
  // A first-piece offer prices the row: its name is on the picture, as the detail and sheet name it.
  const dressing =
    ownValue(cartDressings, product.productId) ??
    (offerName === undefined ? undefined : { ...firstPieceLook, helpfulPromotion: offerName });
  const themed = (catalogueRow(product.productId)?.isShowThemeInfo ?? product.detail?.isShowThemeInfo) === 1;
  return {
    activitiesInfo: dressing ? { ...(activity ?? {}), isGlobalAd: 1, ...dressing } : activity,
    isShowThemeInfo: themed ? 1 : 0,
    ...(themed ? { themeActivityTemplate: { themeListMainImgAdPromotion: themePromotion } } : {}),
  };
}
