import { chinaTime } from '../china_time.ts';
import type { DemoCoupon } from '../data/catalogue/coupon_record.ts';
import { demoCouponOf } from '../data/catalogue/coupons.ts';
import { exchangeOffer, pointsActivity } from '../data/orders/checkout_world.ts';
import { cartBundleOf } from '../world/cart_bundle.ts';
import { exchangeActivityId, exchangeUnitFen } from '../world/cart_exchange.ts';
import { windowOf } from '../world/coupons.ts';
import { fullReductionFen, goodsLineFen, limitRefusal, purchaseLimitOf } from '../world/pricing.ts';
import {
  aloneFen,
  lineFigures,
  lineSavingsFenOf,
  listFenOf,
  type PricedProduct,
  productPrice,
  yuanText,
} from '../world/products.ts';

/**
 * The back office's pricing of an order, from the cart's one product look-up: the lines of the
 * confirm-order page, the coupons an order may use, the points offer and the exchange offer. The
 * same functions price the order again at creation, so what the page showed is what is charged.
 * Amounts are whole fen.
 */

export type RequestLine = Record<string, unknown>;

export const prizeActivityType = 7;

/** A line as the order holds it. */
export interface PricedLine {
  product: PricedProduct;
  quantity: number;
  fen: number;
  /** The exchange activity's target, for an exchange line. */
  exchangeTarget?: string;
  activityType?: number;
  activityId?: string;
  lotteryRecordId?: string;
  /** The bundle the line's product was bought in, priced at the bundle's price. */
  collocationCode?: string;
  /** A points order's line: its price in points a piece (its money amount is then 0). */
  points?: number;
  isGift: boolean;
}

export type PricingResult =
  { kind: 'priced'; lines: PricedLine[] } | { kind: 'limit'; mes: string } | { kind: 'refused'; mes: string };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function quantityOf(value: unknown): number {
  const n = Number(value ?? 1);
  return Number.isInteger(n) ? n : Number.NaN;
}

/**
 * Prices the request lines; the first line past its limit or stock ends it. A group-buy product is
 * at its group price only in a group order.
 */
export function priceLines(lines: readonly RequestLine[], origin: string, groupOrder = false): PricingResult {
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const productId = text(line.productId);
    const product = productPrice(productId, origin);
    if (!product) return { kind: 'refused', mes: '商品不存在或已下架' };
    const isGift = line.isGift === true;
    const activityType =
      line.activityType === undefined || line.activityType === null ? undefined : Number(line.activityType);
    if (activityType === prizeActivityType) {
      priced.push({
        product,
        quantity: 1,
        fen: 0,
        activityType,
        activityId: text(line.activityId),
        lotteryRecordId: text(line.lotteryRecordId),
        isGift,
      });
      continue;
    }
    const quantity = quantityOf(line.quantity);
    if (!(quantity >= 1 && quantity <= 9999)) return { kind: 'refused', mes: '商品数量有误' };
    const target = text(line.exchangeTarget);
    if (target !== '') {
      const unitFen = exchangeUnitFen(productId, target);
      if (unitFen === undefined) return { kind: 'refused', mes: '换购商品不存在' };
      const inOrderOffer = target === exchangeOffer.exchangeTarget;
      priced.push({
        product,
        quantity,
        fen: unitFen * quantity,
        exchangeTarget: target,
        activityType: inOrderOffer ? exchangeOffer.activityType : Number(line.activityType ?? 8),
        activityId: inOrderOffer ? exchangeOffer.activityId : exchangeActivityId,
        isGift,
      });
      continue;
    }
    const overLimit = isGift ? null : limitRefusal(productId, quantity);
    if (overLimit) return { kind: 'limit', mes: `${product.productName}${overLimit}` };
    if (quantity > product.stock) {
      return { kind: 'refused', mes: `${product.productName}库存不足，最多可购买${product.stock}件` };
    }
    const code = text(line.collocationCode);
    priced.push({
      product,
      quantity,
      fen: isGift
        ? 0
        : groupOrder && code === '' && product.groupFen !== undefined
          ? product.groupFen * quantity
          : goodsLineFen(product, quantity, code),
      isGift,
      ...(code === '' ? {} : { collocationCode: code }),
    });
  }
  if (!priced.some((line) => !line.isGift)) return { kind: 'refused', mes: '请选择要购买的商品' };
  return { kind: 'priced', lines: priced };
}

/**
 * The full reduction of these lines, as the cart counts it: on every line but gifts and prizes.
 * The lines keep their own prices; the reduction is a saving of the order's own, beside the coupon
 * and the points, as the cart shows it beside its lines.
 */
export function fullReductionOf(lines: readonly PricedLine[]): number {
  return fullReductionFen(
    lines.filter((l) => !l.isGift && l.activityType !== prizeActivityType).reduce((s, l) => s + l.fen, 0),
  );
}

/** What the lines' drawn figures add up to ("商品总价"): their amounts and their offers' savings. */
export const drawnLinesFenOf = (lines: readonly PricedLine[]): number =>
  linesFenOf(lines) + lineSavingsFenOf(lines);

/** The savings between the drawn lines and the goods: the full reduction and the lines' offers. */
export const offerSavingsFenOf = (lines: readonly PricedLine[]): number =>
  fullReductionOf(lines) + lineSavingsFenOf(lines);

/** What the lines add up to: the goods total a buyer reads off them ("商品总价"). */
export const linesFenOf = (lines: readonly PricedLine[]): number => lines.reduce((sum, l) => sum + l.fen, 0);

/** The goods less the full reduction: what the points, the coupons' order total and the amount go by. */
export const goodsFenOf = (lines: readonly PricedLine[]): number =>
  linesFenOf(lines) - fullReductionOf(lines);

/** The amounts an order's total is made of, in fen. */
export interface OrderAmounts {
  goodsFen: number;
  couponFen: number;
  pointsFen: number;
  postageFen: number;
  freightCouponFen: number;
}

/** What an order asks: the goods less the coupon and the points, plus the postage the freight coupon leaves. */
export const orderTotalFen = (o: OrderAmounts): number =>
  Math.max(0, o.goodsFen - o.couponFen - o.pointsFen + o.postageFen - o.freightCouponFen);

/**
 * The goods of a cross-border order are paid apart: coupons go by the rest, which the full reduction
 * comes off first.
 */
export const domesticFenOf = (lines: readonly PricedLine[]): number =>
  Math.max(
    0,
    lines.filter((l) => l.product.isOverseas !== 1).reduce((sum, l) => sum + l.fen, 0) -
      fullReductionOf(lines),
  );

/**
 * What the postage goes by ("excludeOverseaPrice", which the confirm page sends back for its
 * delivery types): the domestic goods as their lines are priced, before the full reduction, as the
 * freight line compares the price it shows.
 */
export const postageBaseFenOf = (lines: readonly PricedLine[]): number =>
  lines.filter((l) => l.product.isOverseas !== 1).reduce((sum, l) => sum + l.fen, 0);

export const isCrossBorder = (lines: readonly PricedLine[]): boolean =>
  lines.some((l) => l.product.isOverseas === 1);

export const holdsPrescription = (lines: readonly PricedLine[]): boolean =>
  lines.some((l) => l.product.isPres === 'Y');

/** A priced line as the confirm-order page reads it. */
export function lineRecord(line: PricedLine): Record<string, unknown> {
  const { product, quantity } = line;
  const { unitFen, totalFen } = lineFigures(line);
  const listFen = listFenOf(product, line) ?? unitFen;
  return {
    productId: product.productId,
    productName: product.productName,
    specification: product.specification,
    url: product.imageUrl,
    quantity,
    finalPrice: yuanText(unitFen),
    finalTotalPrice: yuanText(totalFen),
    // A bundle's product strikes what it costs bought alone, the price its bundle saves against.
    totalPrice: yuanText(
      line.collocationCode === undefined
        ? Math.max(listFen * quantity, totalFen)
        : aloneFen([{ productId: product.productId, quantity }]),
    ),
    retailp: yuanText(listFen),
    priceDto: [{ priceType: '1', vipPrice: yuanText(unitFen), quantity: 1 }],
    stock: product.stock,
    orderBuyLimit: purchaseLimitOf(product.productId) ?? 0,
    isPres: product.isPres,
    prescriptionType: product.prescriptionType,
    isOverseas: product.isOverseas,
    isPresale: product.isPresale,
    isGift: line.isGift,
    unit: '盒',
    ...(line.activityType === undefined
      ? {}
      : { activityType: line.activityType, activityId: line.activityId }),
    ...(line.exchangeTarget === undefined ? {} : { exchangeTarget: line.exchangeTarget }),
    ...(line.lotteryRecordId === undefined ? {} : { lotteryRecordId: line.lotteryRecordId }),
    ...(line.collocationCode === undefined ? {} : { collocationCode: line.collocationCode }),
  };
}

/**
 * The priced lines as the confirm-order page reads them: a bundle's products under one bundle line
 * (at the place of its first product), every other line as it is.
 */
export function lineRecords(lines: readonly PricedLine[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const bundles = new Map<string, Record<string, unknown>[]>();
  for (const line of lines) {
    const code = line.collocationCode;
    if (code === undefined || line.isGift) {
      out.push(lineRecord(line));
      continue;
    }
    const held = bundles.get(code);
    if (held) {
      held.push(lineRecord(line));
      continue;
    }
    const subs = [lineRecord(line)];
    bundles.set(code, subs);
    out.push({ collocationCode: code, subProducts: subs });
  }
  return out.map((record) => (Array.isArray(record.subProducts) ? bundleRecord(record) : record));
}

function bundleRecord(record: Record<string, unknown>): Record<string, unknown> {
  const subs = record.subProducts as Record<string, unknown>[];
  const code = String(record.collocationCode);
  const sum = (key: string) => subs.reduce((s, sub) => s + fenOf(sub[key]), 0);
  const first = subs[0];
  return {
    ...first,
    collocationCode: code,
    collocationName: cartBundleOf(code)?.collocationName ?? '',
    quantity: 1,
    finalPrice: yuanText(sum('finalTotalPrice')),
    finalTotalPrice: yuanText(sum('finalTotalPrice')),
    totalPrice: yuanText(sum('totalPrice')),
    priceDto: [{ priceType: '1', vipPrice: yuanText(sum('finalTotalPrice')), quantity: 1 }],
    isPres: subs.some((sub) => sub.isPres === 'Y') ? 'Y' : 'N',
    subProducts: subs,
  };
}

const fenOf = (value: unknown): number => Math.round(Number(value) * 100);

// ---- coupons ----

export interface OrderItem {
  productId: string;
  fen: number;
}

/** The amount a coupon applies to: the whole order, its products, or its one product. */
function baseFenOf(coupon: DemoCoupon, items: readonly OrderItem[], totalFen: number): number {
  if (coupon.couponCategory === 3) {
    return items.filter((i) => i.productId === coupon.productId).reduce((s, i) => s + i.fen, 0);
  }
  if (coupon.couponCategory === 1 && coupon.products !== undefined) {
    const products = new Set(coupon.products);
    return items.filter((i) => products.has(i.productId)).reduce((s, i) => s + i.fen, 0);
  }
  return totalFen;
}

/** What a coupon takes off its base: a rate (8.5 is 15 % off) or an amount, never more than the base. */
function discountFenOf(coupon: DemoCoupon, baseFen: number): number {
  const off =
    coupon.couponType === 2
      ? Math.round(baseFen * (1 - coupon.lessAmount / 10))
      : Math.round(coupon.lessAmount * 100);
  return Math.min(off, baseFen);
}

/** The user's own instance of a coupon: its id in requests. */
export const userCouponIdOf = (userId: number, coupon: DemoCoupon): number => userId * 100_000 + coupon.id;

export interface OrderCoupon {
  coupon: DemoCoupon;
  userCouponId: number;
  usable: boolean;
  discountFen: number;
  window: { start: number; end: number };
}

/** The received coupons that are valid now, each with whether this order may use it and what it takes off. */
export function orderCoupons(
  userId: number,
  received: ReadonlyMap<string, number>,
  items: readonly OrderItem[],
  totalFen: number,
  now: number,
): OrderCoupon[] {
  const out: OrderCoupon[] = [];
  for (const [no, receivedAt] of received) {
    const coupon = demoCouponOf(no);
    if (!coupon) continue;
    const { start, end } = windowOf(coupon, receivedAt, now);
    if (start === undefined || end === undefined || !(start <= now && now < end)) continue;
    const window = { start, end };
    const base = coupon.couponCategory === 2 ? totalFen : baseFenOf(coupon, items, totalFen);
    const full = Math.round(coupon.fullAmount * 100);
    // A freight coupon goes by the order's amount; the others need goods of their own to take off.
    const usable = coupon.couponCategory === 2 ? base >= full : base > 0 && base >= full;
    const discountFen =
      coupon.couponCategory === 2 ? Math.round(coupon.lessAmount * 100) : discountFenOf(coupon, base);
    out.push({ coupon, userCouponId: userCouponIdOf(userId, coupon), usable, discountFen, window });
  }
  // The best first: the page preselects the first usable one.
  return out.sort((a, b) => b.discountFen - a.discountFen || a.window.end - b.window.end);
}

/** A subsidy coupon of the order-coupon reply. */
export function subsidyRecord(c: OrderCoupon, origin: string): Record<string, unknown> {
  const { coupon } = c;
  return {
    couponsIsSelected: false,
    id: coupon.id,
    userCouponId: c.userCouponId,
    couponCategory: coupon.couponCategory,
    userType: Number(coupon.userType),
    useLimitType: coupon.couponCategory === 0 ? 0 : 1,
    validPeriodType: coupon.validPeriodType,
    validAfterDays: coupon.validAfterDays,
    validDays: coupon.validDays,
    receiveStatus: 1,
    no: coupon.no,
    name: coupon.name,
    unit: coupon.unit ?? '',
    productId: coupon.productId ?? '',
    imageUrl: coupon.picture ? `${origin}/sb/store/API/demo/images/${coupon.picture}.svg` : '',
    validStartTime: chinaTime(c.window.start),
    validEndTime: chinaTime(c.window.end),
    receiveEndTime: '',
    lessAmount: coupon.lessAmount,
    fullAmount: coupon.fullAmount,
    discountAmount: c.usable ? c.discountFen / 100 : 0,
  };
}

/** A freight coupon of the order-coupon reply. */
export function freightRecord(c: OrderCoupon): Record<string, unknown> {
  return {
    couponsIsSelected: false,
    userCouponId: String(c.userCouponId),
    no: c.coupon.no,
    name: c.coupon.name,
    validStartTime: chinaTime(c.window.start),
    validEndTime: chinaTime(c.window.end),
    userType: Number(c.coupon.userType),
    useLimitType: 0,
    lessAmount: c.coupon.lessAmount,
    fullAmount: c.coupon.fullAmount,
  };
}

// ---- points ----

/** The points options an order of these goods offers a user with these points. */
export function pointsOptions(goodsFen: number, remaining: number): { points: number; fen: number }[] {
  if (goodsFen < pointsActivity.minGoodsFen) return [];
  const maxFen = Math.floor(goodsFen * pointsActivity.maxShare);
  return pointsActivity.steps
    .filter((points) => points <= remaining)
    .map((points) => ({ points, fen: Math.round((points / pointsActivity.pointsPerYuan) * 100) }))
    .filter((option) => option.fen <= maxFen);
}

export function pointsRecord(goodsFen: number, remaining: number): Record<string, unknown> {
  const a = pointsActivity;
  return {
    activityId: a.activityId,
    activityName: a.activityName,
    activityStatus: 1,
    remainingPoints: remaining,
    deductionRatioAmount: a.pointsPerYuan,
    deductionRatioAmountText: a.deductionRatioAmountText,
    deductionLimit: a.maxShare * 100,
    deductionLimitText: a.deductionLimitText,
    deductionPointsThreshold: a.steps[0],
    deductionPointsThresholdText: a.deductionPointsThresholdText,
    orderAmountThreshold: a.minGoodsFen / 100,
    orderAmountThresholdText: a.orderAmountThresholdText,
    pointsDeductionList: pointsOptions(goodsFen, remaining).map((o) => ({
      selected: false,
      deductionPoints: o.points,
      deductionAmount: o.fen / 100,
      pointsDeductionAmountText: `抵扣¥${yuanText(o.fen)}`,
    })),
  };
}
