import type { CarGiftProductsModel } from '../../../generated/car_gift_entity';
import { compary } from '../../car/pages/car_rules';
import type { OrderCartCartItem } from '../../payorder/provider/order_cart_entity';

// What the bundle block draws of a bundle line, whichever record carries it: each variant maps its
// record onto one `BundleModel`.

/** One product of the bundle, as its row shows it. */
export interface BundleProductRow {
  productId: string;
  image: string;
  name: string;
  /** The cross-border mark before the name. */
  overseas: boolean;
  /** "处方药", "OTC" or none before the specification. */
  drugTag: 'rx' | 'otc' | null;
  specification: string;
  /** A price text; empty when the record has none to show. */
  price: string;
  count: string;
}

export type BundleEntry =
  | { kind: 'product'; row: BundleProductRow }
  /** A gift carrier: its gifts in one row (one gift or several); none draws nothing. */
  | { kind: 'gifts'; gifts: CarGiftProductsModel[] };

export interface BundleModel {
  title: string;
  entries: BundleEntry[];
  /** The combination price, "0.00" when absent. */
  price: string;
  /** The undiscounted total, "0.00" when absent. */
  compared: string;
  /** The brand colour for the combination price (refund pages), else black. */
  priceTone: 'black' | 'brand';
}

/** "处方药" for a prescription drug, "OTC" for an over-the-counter one. */
export function drugTagOf(
  isPres: string | undefined,
  prescriptionType: number | undefined,
): 'rx' | 'otc' | null {
  if (isPres === 'Y') return 'rx';
  return prescriptionType === 3 ? 'otc' : null;
}

/** Whether the compared total stays hidden: it is "0.00", or the price is not below it. */
export function comparedHidden(price: string, compared: string): boolean {
  return compary(price, compared);
}

function nonEmpty(text: string | undefined): string {
  return text === undefined || text === '' ? '0.00' : text;
}

/** The confirm-order line: its record always carries a name, so an absent one stays empty. */
export function bundleOfEnsure(line: OrderCartCartItem): BundleModel {
  const entries: BundleEntry[] = (line.subProducts ?? []).map((sub) =>
    sub.isGift
      ? { kind: 'gifts', gifts: sub.giftSubProducts ?? [] }
      : {
          kind: 'product',
          row: {
            productId: sub.productId,
            image: sub.url,
            name: sub.productName,
            overseas: sub.isOverseas === 1,
            drugTag: drugTagOf(sub.isPres, sub.prescriptionType),
            specification: sub.specification,
            price: sub.shownPrice(),
            count: String(sub.quantity),
          },
        },
  );
  return {
    title: line.collocationName,
    entries,
    price: nonEmpty(line.finalTotalPrice),
    compared: nonEmpty(line.totalPrice),
    priceTone: 'black',
  };
}
