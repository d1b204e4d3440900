import { ownValue } from '../../src/utils/own_value.ts';
import { cartDressings, themePromotion } from '../data/cart/dressing.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { hasFirstPieceOffer, type PricedProduct } from './products.ts';

/** The look of a first-piece offer's name on a picture the back office dresses no other way. */
const firstPieceLook = {
  activityBgStyle: JSON.stringify({ gradientcolor: '#fb4f35,#ff9a5a', badgeBgMode: 1 }),
  isShowImageBox: false,
};

/**
 * The words on a line's picture: the corner title and name of the offer that prices the line (its
 * first-piece offer), none for a line no named offer prices.
 */
function offerWordsOf(product: PricedProduct): { cornerMarkTitle: string; helpfulPromotion: string } {
  const offer = hasFirstPieceOffer(product) ? product.detail?.activity : undefined;
  return { cornerMarkTitle: offer?.cornerMarkTitle ?? '', helpfulPromotion: offer?.offerName ?? '' };
}

/**
 * The picture dressing of a cart row: its activity's style as a global advert (joined to the row's
 * activity, or on its own when it has none, which then prices nothing) with the words of the line's
 * offer, the first-piece offer's name on its products, and for a theme product the theme flag and
 * the theme's promotion text.
 */
export function dressingOf(
  product: PricedProduct,
  activity: Record<string, unknown> | null,
): Record<string, unknown> {
  const words = offerWordsOf(product);
  const dressed = ownValue(cartDressings, product.productId);
  // A first-piece offer prices the row: its name is on the picture, as the detail and sheet name it.
  const dressing = dressed
    ? {
        activityBgStyle: dressed.activityBgStyle,
        isShowImageBox: dressed.isShowImageBox,
        cornerMarkTitle: dressed.withCorner ? words.cornerMarkTitle : '',
        helpfulPromotion: words.helpfulPromotion,
      }
    : words.helpfulPromotion === ''
      ? undefined
      : { ...firstPieceLook, cornerMarkTitle: '', helpfulPromotion: words.helpfulPromotion };
  const themed = (catalogueRow(product.productId)?.isShowThemeInfo ?? product.detail?.isShowThemeInfo) === 1;
  return {
    activitiesInfo: dressing ? { ...(activity ?? {}), isGlobalAd: 1, ...dressing } : activity,
    isShowThemeInfo: themed ? 1 : 0,
    ...(themed ? { themeActivityTemplate: { themeListMainImgAdPromotion: themePromotion } } : {}),
  };
}
