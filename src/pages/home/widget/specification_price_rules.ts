import type { ProductDetailProductActivitiesInfo } from '../../../bean/store/product_detail_entity';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';

/** `activityType` of an internal purchase: its own price label, and no points. */
export const internalPurchase = 14;

/** A price as the sheet writes it; none is empty. */
export function formatted(value: number | undefined): string {
  return value === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(value));
}

/** What the sheet's price row reads of the model. */
export interface SpecPriceInput {
  quantity: number;
  activityInfo?: ProductDetailProductActivitiesInfo;
  totalOfferAmount?: number;
  totalMarketAmount?: number;
  offerPrice?: number;
  stepUnit?: string;
}

/** A first-piece offer the user has not used yet. */
export function hasFirstBoxOffer(info: ProductDetailProductActivitiesInfo | undefined): boolean {
  return info?.promotionType === 1 && info.isOrdered === 0;
}

/**
 * The texts of the sheet's price row, each null where the row leaves it out: "3件到手价 ", the
 * total, "¥9/件", the struck list price of one piece, and the first piece's "第1盒¥6".
 */
export function specPriceParts(m: SpecPriceInput): {
  label: string | null;
  total: string;
  perPiece: string | null;
  struck: string | null;
  firstPiece: string | null;
} {
  const count = m.quantity;
  const { totalOfferAmount: offer, totalMarketAmount: market, activityInfo } = m;
  const saving = offer !== undefined && market !== undefined && market > offer;
  const internal = activityInfo?.activityType === internalPurchase;
  return {
    label: count > 0 && saving ? `${count}件${internal ? '内购价 ' : '到手价 '}` : null,
    total: offer === undefined ? '' : plainTextOf(offer),
    perPiece: count > 1 ? `¥${formatted(m.offerPrice)}/件` : null,
    struck: count < 2 && saving ? `¥${formatted(market)}` : null,
    firstPiece:
      hasFirstBoxOffer(activityInfo) && count > 1
        ? `第1${m.stepUnit ?? '盒'}¥${MoneyShowFormat.formatToString(activityInfo?.activitiesPrice ?? '')}`
        : null,
  };
}
