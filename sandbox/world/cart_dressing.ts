import { ownValue } from '../../src/utils/own_value.ts';
import { cartDressings, themePromotion } from '../data/cart/dressing.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { hasFirstPieceOffer, offerNameOf, type PricedProduct } from './products.ts';

/** The look of a first-piece offer's name on a picture the back office dresses no other way. */
const firstPieceLook = {
  activityBgStyle: JSON.stringify({ gradientcolor: '#fb4f35,#ff9a5a', badgeBgMode: 1 }),
  isShowImageBox: false,
};

/**
 * The words on a line's picture: the name of the product's first-piece offer ("买2盒首盒半价"), and its
 * corner title ("首盒半价") only at a count it prices; none for a line no named offer prices.
 */
function offerWordsOf(
  product: PricedProduct,
  quantity: number,
): { cornerMarkTitle: string; helpfulPromotion: string } {
  const offer = hasFirstPieceOffer(product) ? product.detail?.activity : undefined;
  const prices = offerNameOf(product, quantity) !== undefined;
  return {
    cornerMarkTitle: prices ? (offer?.cornerMarkTitle ?? '') : '',
    helpfulPromotion: offer?.offerName ?? '',
  };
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
  quantity: number,
): Record<string, unknown> {
  const words = offerWordsOf(product, quantity);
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
