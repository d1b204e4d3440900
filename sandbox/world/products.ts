import { ownValue } from '../../src/utils/own_value.ts';
import { aloneGoods, type BundleCount, demoBundles } from '../data/bundles.ts';
import { productCard } from '../data/catalogue/home.ts';
import { picture } from '../data/catalogue/pictures.ts';
import { findProduct } from '../data/catalogue/products.ts';
import { catalogueDetailOf } from '../data/detail/from_catalogue.ts';
import {
  cardOf,
  type DemoDetailProduct,
  demoDetailProductOf,
  imageOf,
  listPriceOf,
} from '../data/detail/products.ts';
import { drugStepPrices } from '../data/orders/checkout_world.ts';
import { detailProducts } from '../data/reviews/products.ts';
import type { CartLine } from './carts.ts';

/**
 * The one look-up of a product over the demo world's sets (the hand-made detail records, the
 * catalogue, the bundles, the reviewed products): its record, its price and its list card. Amounts are
 * whole fen, written as yuan texts with two decimals.
 */

/** The record the page's endpoints read for a product: its hand-made one, else its catalogue row's. */
export function detailProductOf(productId: string): DemoDetailProduct | undefined {
  return demoDetailProductOf(productId) ?? catalogueDetailOf(productId);
}

/** A product as the cart prices it: its record, or a bundle's product. */
export interface PricedProduct {
  productId: string;
  productName: string;
  specification: string;
  imageUrl: string;
  marketFen: number;
  /** The price of one piece at the quantity bought; a group-buy product's bought alone. */
  unitFen: (quantity: number) => number;
  /** A group-buy product's price in a group order. */
  groupFen?: number;
  stock: number;
  isPres: 'Y' | 'N';
  prescriptionType: number;
  isOverseas: number;
  isPresale: number;
  /** The address ids this product is not sold to. */
  closedTo: readonly number[];
  detail?: DemoDetailProduct;
}

export const fen = (yuan: number) => Math.round(yuan * 100);
export const yuanText = (f: number) => `${Math.trunc(f / 100)}.${String(Math.abs(f) % 100).padStart(2, '0')}`;

/**
 * First-piece offers: bought two or more, the first piece at this share of the price, the rest at
 * the price ("买2盒首盒半价" on a 12 yuan box). One piece costs what every page lists it at.
 */
const firstPieceShare = 0.5;
const firstPieceFrom = 2;

function tierUnitFen(productId: string, detail: DemoDetailProduct, quantity: number): number {
  const tiers = [...(detail.tiers ?? ownValue(drugStepPrices, productId) ?? [])].sort(
    (a, b) => a.num - b.num,
  );
  let unit = fen(detail.couponPrice);
  for (const tier of tiers) if (quantity >= tier.num) unit = fen(tier.couponPrice);
  return unit;
}

const groupBuyActivityType = 21;

/**
 * What a group-buy product costs bought alone, the price its detail shows over "单独购买"; its own
 * price is the group's.
 */
export const alonePriceOf = (detail: DemoDetailProduct): number => detail.marketPrice;

const isGroupBuy = (detail: DemoDetailProduct) => detail.activity?.activityType === groupBuyActivityType;

/** The one look-up of a product's price, stock and kind over the demo world's sets. */
export function productPrice(productId: string, origin = ''): PricedProduct | undefined {
  const detail = detailProductOf(productId);
  if (detail) {
    const groupBuy = isGroupBuy(detail);
    return {
      productId,
      productName: detail.productName,
      specification:
        detail.specs.find((s) => s.productId === productId)?.specification ??
        detail.specs[0]?.specification ??
        '',
      imageUrl: imageOf(origin, detail, 0, 160),
      marketFen: fen(detail.marketPrice),
      unitFen: groupBuy ? () => fen(alonePriceOf(detail)) : (q) => tierUnitFen(productId, detail, q),
      ...(groupBuy ? { groupFen: fen(detail.couponPrice) } : {}),
      stock: detail.isShortage === 1 ? 0 : detail.stock,
      isPres: detail.isPres,
      prescriptionType: detail.prescriptionType,
      isOverseas: detail.isOverseas ?? 0,
      isPresale: detail.isPresale ?? 0,
      closedTo: detail.closedTo ?? [],
      detail,
    };
  }
  for (const bundle of demoBundles) {
    const p = bundle.products.find((x) => x.productId === productId);
    if (!p) continue;
    return {
      productId,
      productName: p.productName,
      specification: p.specification,
      imageUrl: `${origin}${p.imageUrl}`,
      marketFen: fen(p.marketPrice),
      unitFen: () => fen(p.offerPrice),
      stock: p.stock,
      isPres: p.prescriptionType === 1 ? 'Y' : 'N',
      prescriptionType: p.prescriptionType,
      isOverseas: 0,
      isPresale: 0,
      closedTo: [],
    };
  }
  // The detail sections' demo products (group buys, reviews) are sold too.
  const reviewed = ownValue(detailProducts, productId);
  if (reviewed) {
    return {
      productId,
      productName: reviewed.productName,
      specification: reviewed.specification,
      imageUrl: picture(origin, 160, 160, 'red', reviewed.productName),
      marketFen: fen(reviewed.price),
      unitFen: () => fen(reviewed.price),
      stock: 99,
      isPres: reviewed.prescriptionType === 1 ? 'Y' : 'N',
      prescriptionType: reviewed.prescriptionType,
      isOverseas: 0,
      isPresale: 0,
      closedTo: [],
    };
  }
  return undefined;
}

/** The unit a product is sold by, as its detail names it. */
export const saleUnitOf = (detail: DemoDetailProduct | undefined): string => detail?.tiers?.[0]?.unit ?? '盒';

/** What a line would cost, first-piece offers and tiers included. */
export function lineFen(product: PricedProduct, quantity: number): number {
  const unit = product.unitFen(quantity);
  if (!hasFirstPieceOffer(product) || quantity < firstPieceFrom) return unit * quantity;
  return firstPieceFen(product) + unit * (quantity - 1);
}

/**
 * The first piece's price under the first-piece offer: a share of one piece's price, whatever the
 * count's tier, so the offer's one record states it for every count.
 */
export const firstPieceFen = (product: PricedProduct): number =>
  Math.round(product.unitFen(1) * firstPieceShare);

/** A line's price of a piece, as every step quotes it beside the line's amount. */
export const pieceFen = (product: PricedProduct, quantity: number): number =>
  Math.round(lineFen(product, quantity) / quantity);

/**
 * A line's figures as every page of an order draws them: a price a piece, and the line's amount,
 * which is that price times the count. A line that costs no whole fen a piece (a first piece at its
 * offer) reads its price before the offer, and the offer's saving is one of the order's savings.
 */
export function lineFigures(line: { product: PricedProduct; quantity: number; fen: number }): {
  unitFen: number;
  totalFen: number;
  savingFen: number;
} {
  const { quantity, fen } = line;
  if (quantity <= 0 || fen % quantity === 0)
    return { unitFen: quantity > 0 ? fen / quantity : fen, totalFen: fen, savingFen: 0 };
  const before = line.product.unitFen(quantity);
  const unitFen = before * quantity >= fen ? before : Math.ceil(fen / quantity);
  return { unitFen, totalFen: unitFen * quantity, savingFen: unitFen * quantity - fen };
}

/** What the lines' offers save beyond their drawn figures: a saving of the order, in fen. */
export const lineSavingsFenOf = (
  lines: readonly { product: PricedProduct; quantity: number; fen: number }[],
): number => lines.reduce((sum, l) => sum + lineFigures(l).savingFen, 0);

/** The name of the offer that prices a line of this many pieces, or none. */
export function offerNameOf(product: PricedProduct, quantity: number): string | undefined {
  if (!hasFirstPieceOffer(product) || quantity < firstPieceFrom) return undefined;
  return product.detail?.activity?.offerName;
}

/** A product is sold under the first-piece offer that its record carries, as its detail and cards show. */
export function hasFirstPieceOffer(product: PricedProduct): boolean {
  return product.detail?.activity?.promotionType === 1;
}

/**
 * A line's list price, the one price every page strikes beside what the line costs: the product's
 * list price (its market price while an offer sells it: its activity, the first-piece offer included),
 * a bundle's product's market price, or the market price of a line sold under the product's own
 * price (an exchange, a gift); else none, as the detail and the cart strike none for a product sold
 * at its own price.
 */
export function listFenOf(
  product: PricedProduct,
  line?: { fen: number; quantity: number },
): number | undefined {
  const offered =
    product.detail === undefined ||
    listPriceOf(product.detail) !== undefined ||
    (line !== undefined && line.fen < product.unitFen(line.quantity) * line.quantity);
  return offered && product.marketFen > 0 ? product.marketFen : undefined;
}

/**
 * The market price a record writes beside a product's price: its list price, else its price (a
 * product sold at its own price shows no other), as the product cards write theirs.
 */
export const marketFenOf = (product: PricedProduct): number => listFenOf(product) ?? product.unitFen(1);

/** A line's list price as the order lines write it: "0.00" for none. */
export const listPriceText = (product: PricedProduct, line: { fen: number; quantity: number }): string =>
  yuanText(listFenOf(product, line) ?? 0);

/**
 * What goods cost bought alone, each product at its count (tiers and first-piece offers included),
 * in fen: what a bundle of them saves against and strikes beside its price.
 */
export function aloneFen(counts: readonly BundleCount[]): number {
  return counts.reduce((sum, c) => sum + (cartLineFen(c.productId, c.quantity) ?? 0), 0);
}
aloneGoods.fen = aloneFen;

/** A stored line's amount in fen; 0 for a product no longer known. */
export function cartLineFenOf(line: CartLine): number {
  return cartLineFen(line.productId, line.quantity) ?? 0;
}

/** A cart line's amount in fen, for the other pages that add up the cart; undefined for an unknown product. */
export function cartLineFen(productId: string, quantity: number): number | undefined {
  const product = productPrice(productId);
  return product ? lineFen(product, quantity) : undefined;
}

/** The card every product list shows for a product, or undefined for one no set holds. */
export function productCardOf(
  origin: string,
  productId: string,
  now = Date.now(),
): Record<string, unknown> | undefined {
  const listed = findProduct(productId);
  if (listed) return productCard(listed, origin, now);
  const detail = detailProductOf(productId);
  return detail ? cardOf(origin, detail) : undefined;
}
