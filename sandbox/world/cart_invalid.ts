import type { Bundle } from '../data/bundles.ts';
import type { CartLine } from './carts.ts';

/**
 * The cart reply's rows that cannot be ordered as they stand: invalid rows (gone, out of stock, not
 * for the cart, or taken off the shelf for this line) and the out-of-area test of a bundle. The rows
 * carry what the cart page draws: the product's name, specification, picture and market price, a
 * bundle's members with their bundle price.
 */

/** The parts of a priced product an invalid row shows (`PricedProduct` of `cart_pricing.ts`). */
export interface ShownProduct {
  productId: string;
  productName: string;
  specification: string;
  imageUrl: string;
  marketPrice: string;
  isPres: 'Y' | 'N';
  prescriptionType: number;
  closedTo: readonly number[];
}

/** Why the back office no longer lets the line be ordered, or null when it still does. */
export function invalidCause(
  line: CartLine,
  product: { stock: number; detail?: { isAllowedCart?: boolean } } | undefined,
): number | null {
  if (!product) return 1;
  if (line.offShelf) return 2;
  if (product.stock === 0) return 3;
  if (product.detail?.isAllowedCart === false) return 4;
  return null;
}

function productDetailOf(product: ShownProduct | undefined): Record<string, unknown> | null {
  if (!product) return null;
  return {
    productId: product.productId,
    productName: product.productName,
    specification: product.specification,
    imageUrl: product.imageUrl,
    marketPrice: product.marketPrice,
    prescriptionType: product.prescriptionType,
    isPres: product.isPres,
  };
}

/** One invalid single row; a prize keeps its lottery record, so it can be cleared by it. */
export function invalidRow(
  line: CartLine,
  product: ShownProduct | undefined,
  cause: number,
): Record<string, unknown> {
  return {
    id: line.carId,
    productId: line.productId,
    quantity: line.quantity,
    isPres: product?.isPres ?? 'N',
    cause,
    content: '',
    collocationCode: '',
    productDetail: productDetailOf(product),
    vipProductObjDto: { avgPrice: line.prize ? '0.00' : (product?.marketPrice ?? '0.00') },
    ...(line.prize
      ? {
          activityType: '7',
          activityId: line.prize.activityId,
          lotteryRecordId: line.prize.lotteryRecordId,
        }
      : {}),
  };
}

/** A bundle member as the bundle boxes show it: its own code, its bundle price and market price. */
export function bundleMember(
  line: CartLine,
  product: ShownProduct | undefined,
  bundlePrice: string,
): Record<string, unknown> {
  return {
    id: line.carId,
    productId: line.productId,
    collocationCode: line.collocationCode ?? '',
    quantity: line.quantity,
    isPres: product?.isPres ?? 'N',
    productDetail: productDetailOf(product),
    vipProductObjDto: { avgPrice: bundlePrice },
  };
}

/** An invalid bundle: its name and every member the cart holds of it. */
export function invalidBundle(
  code: string,
  bundle: Bundle | undefined,
  members: readonly Record<string, unknown>[],
  cause: number,
): Record<string, unknown> {
  return {
    productId: String(members[0]?.productId ?? ''),
    collocationCode: code,
    collocationName: bundle?.collocationName ?? '',
    cause,
    content: '',
    subProducts: members,
  };
}

/** A bundle cannot go to an address that it, or one of its products, is not sold to. */
export function bundleOutOfArea(
  bundle: Bundle,
  products: readonly (ShownProduct | undefined)[],
  addressId: number,
): boolean {
  if (bundle.closedTo?.includes(addressId)) return true;
  return products.some((p) => p?.closedTo.includes(addressId) === true);
}
