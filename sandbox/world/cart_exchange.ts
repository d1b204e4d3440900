import { chinaDayStart } from '../china_time.ts';
import { catalogueRows } from '../data/catalogue/table.ts';
import { exchangeOffer } from '../data/orders/checkout_world.ts';
import { tileBundleOf } from '../data/tile_detail/bundles.ts';
import { userState } from '../state.ts';
import type { CartLine } from './carts.ts';
import { productPrice, yuanText } from './products.ts';

/**
 * Exchange purchase (换购): a cart line that reaches its offer's `buyQuantity` may take up to
 * `exchangeLimit` other products at a low exchange price. The offered products are catalogue products
 * (each opens its detail page); the chosen ones hang on the cart line they were chosen for and leave
 * with it. The cart's pricing (`cart_pricing.ts`) asks this module for a row's offer, its chosen
 * items and their amount; settlement checks exchange lines here.
 */

export const exchangeActivityId = '7360';
export const exchangeLimit = 3;
/** What an exchange product costs against its usual price. */
const exchangeShare = 0.3;

/** An offered product: a catalogue product at its exchange price, with a sales figure to sort by. */
export interface Offered {
  productId: string;
  offerFen: number;
  salesNumber: number;
}

/** OTC and health goods of the catalogue in stock: the first 23 (home products) are the usual offer. */
const eligibleIds = [
  ...catalogueRows.filter((r) => r.section === 'home'),
  ...catalogueRows.filter((r) => r.section !== 'home'),
]
  .filter((r) => (r.kind === 'otc' || r.kind === 'health') && r.isShortage !== 1 && r.isAllowedCart !== false)
  .slice(0, 200)
  .map((r) => r.productId);
export const offeredIds = eligibleIds.slice(0, 23);

function offeredOf(ids: readonly string[]): Offered[] {
  return ids.flatMap((productId, i) => {
    const product = productPrice(productId);
    if (!product) return [];
    // Whole dimes, at least one.
    const offerFen = Math.max(10, Math.round((product.unitFen(1) * exchangeShare) / 10) * 10);
    return [{ productId, offerFen, salesNumber: ((i * 37) % 23) * 113 + 20 }];
  });
}

// Priced once, on first use.
let everyOffered: Offered[] | undefined;
function allOffered(): Offered[] {
  everyOffered ??= offeredOf(eligibleIds);
  return everyOffered;
}

export const offeredItem = (productId: string) => allOffered().find((o) => o.productId === productId);

/**
 * An exchange product's price a piece: in the order's own offer ("ORDER") at that offer's price,
 * chosen in the cart for a cart line at the cart offer's; undefined where neither offers it.
 */
export function exchangeUnitFen(productId: string, exchangeTarget: string): number | undefined {
  if (exchangeTarget === exchangeOffer.exchangeTarget)
    return exchangeOffer.products.find((p) => p.productId === productId)?.offerFen;
  return offeredItem(productId)?.offerFen;
}

/** The offer a user's lists draw from: the usual 23, or a longer one for the benchmark. */
export const offerSizes = userState('exchangeOfferSize', (): { size: number } => ({
  size: offeredIds.length,
}));

export const offerFor = (size: number): Offered[] => allOffered().slice(0, size);

/** The products a user may not put in the cart as exchange goods: shown without a toggle. */
export const notAllowed = new Set([offeredIds[22]]);

/** The offer's end: when the day after tomorrow ends (China time), so a count-down always runs. */
export function offerEndMs(now: number): number {
  return chinaDayStart(now) + 3 * 86_400_000;
}

/** The pieces a target needs: its product's offer, or its bundle's; null without an offer. */
export function buyQuantityOf(target: { productId: string; collocationCode?: string }): number | null {
  if (target.collocationCode) {
    return tileBundleOf(target.collocationCode)?.exchangeBuyQuantity ?? null;
  }
  return productPrice(target.productId)?.detail?.exchangeQuantity ?? null;
}

/** The chosen exchange products of a cart line (of a bundle: its first line), in the order chosen. */
export const chosenOf = new WeakMap<CartLine, string[]>();

export function chosen(line: CartLine): string[] {
  let held = chosenOf.get(line);
  if (!held) {
    held = [];
    chosenOf.set(line, held);
  }
  return held;
}

/**
 * What the cart holds towards an offer: the line the choice hangs on (a bundle's first line) and its
 * pieces (a bundle's: every line of it).
 */
export interface Held {
  line: CartLine;
  pieces: number;
}

export function heldFor(
  lines: readonly CartLine[],
  target: { productId: string; collocationCode?: string },
): Held | undefined {
  if (target.collocationCode) {
    const bundle = lines.filter((l) => l.collocationCode === target.collocationCode && !l.prize);
    if (bundle.length === 0) return undefined;
    return { line: bundle[0], pieces: bundle.reduce((sum, l) => sum + l.quantity, 0) };
  }
  const line = lines.find((l) => l.productId === target.productId && !l.collocationCode && !l.prize);
  return line ? { line, pieces: line.quantity } : undefined;
}

export function reaches(held: Held | undefined, buyQuantity: number | null): held is Held {
  return held !== undefined && buyQuantity !== null && held.pieces >= buyQuantity;
}

export function itemJson(
  item: Offered,
  origin: string,
  target: { productId: string; collocationCode?: string },
  isAdded: boolean,
): Record<string, unknown> | null {
  const product = productPrice(item.productId, origin);
  if (!product) return null;
  return {
    productId: item.productId,
    targetProductId: target.productId,
    collocationCode: target.collocationCode ?? '',
    isAdded,
    isAllowedCart: !notAllowed.has(item.productId),
    productName: product.productName,
    imageUrl: product.imageUrl,
    isPres: product.isPres,
    prescriptionType: product.prescriptionType,
    specification: product.specification,
    functionalIndications: product.detail?.functionalIndications ?? '',
    manufacturer: product.detail?.maker ?? '',
    tagList: (product.detail?.tagList ?? []).slice(0, 2),
    offerPrice: Number(yuanText(item.offerFen)),
    marketPrice: Number(yuanText(product.marketFen)),
    salesNumber: item.salesNumber,
    activityId: exchangeActivityId,
    activityType: 8,
    quantity: 1,
  };
}

/** A line's chosen items as the cart reply lists them ("exchangeProductList"). */
function chosenItemsJson(
  line: CartLine,
  origin: string,
  collocationCode?: string,
): Record<string, unknown>[] {
  return chosen(line).flatMap((id) => {
    const item = offeredItem(id);
    const product = productPrice(id, origin);
    if (!item || !product) return [];
    return [
      {
        productId: id,
        targetProductId: line.productId,
        collocationCode: collocationCode ?? '',
        productName: product.productName,
        imageUrl: product.imageUrl,
        isPres: product.isPres,
        prescriptionType: product.prescriptionType,
        specification: product.specification,
        marketPrice: Number(yuanText(product.marketFen)),
        offerPrice: Number(yuanText(item.offerFen)),
        quantity: 1,
        activityId: exchangeActivityId,
        activityType: 8,
      },
    ];
  });
}

/**
 * The exchange part of a cart row: the offer once the line reaches its pieces, and the items chosen
 * for it. Below the pieces the back office drops the line's choice. A bundle row passes its lines.
 */
export function exchangeRowFields(
  line: CartLine,
  origin: string,
  bundle?: { collocationCode: string; lines: readonly CartLine[] },
): { exchangeActivity: Record<string, unknown> | null; exchangeProductList: Record<string, unknown>[] } {
  const none = { exchangeActivity: null, exchangeProductList: [] };
  const collocationCode = bundle?.collocationCode;
  // A bundle's part or a prize carries no offer of its own.
  if (line.prize || (line.collocationCode && !bundle)) return none;
  const buyQuantity = buyQuantityOf({ productId: line.productId, collocationCode });
  const held = bundle
    ? heldFor(bundle.lines, { productId: line.productId, collocationCode })
    : { line, pieces: line.quantity };
  if (!reaches(held, buyQuantity)) {
    chosenOf.delete(line);
    return none;
  }
  return {
    exchangeActivity: {
      activityId: exchangeActivityId,
      productId: line.productId,
      buyQuantity,
      collocationCode: collocationCode ?? '',
    },
    exchangeProductList: chosenItemsJson(line, origin, collocationCode),
  };
}

/** What a selected line's chosen items add to the cart's total, in fen. */
export function exchangeFen(line: CartLine, lines: readonly CartLine[]): number {
  const target = { productId: line.productId, collocationCode: line.collocationCode };
  if (!reaches(heldFor(lines, target), buyQuantityOf(target))) return 0;
  const exchangeTarget = line.collocationCode || line.productId;
  return chosen(line).reduce((sum, id) => sum + (exchangeUnitFen(id, exchangeTarget) ?? 0), 0);
}

/** Why an exchange line of a settlement cannot stand, or null: it must be chosen for a cart line. */
export function exchangeSettleRefusal(
  item: Record<string, unknown>,
  lines: readonly CartLine[],
): string | null {
  const code = String(item.exchangeTarget ?? '');
  const target = lines.some((l) => l.collocationCode === code)
    ? { productId: '', collocationCode: code }
    : { productId: code };
  const held = heldFor(lines, target);
  const ok = reaches(held, buyQuantityOf(target)) && chosen(held.line).includes(String(item.productId ?? ''));
  return ok ? null : '换购商品已失效，请重新选择';
}
