import { chinaTime } from '../china_time.ts';
import type { DemoAddress } from '../data/purchase/addresses.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';
import { webOriginFor } from '../web_origin.ts';
import type { PostageReader } from '../world/postage.ts';
import { lineFigures, lineSavingsFenOf, listPriceText, yuanText } from '../world/products.ts';
import type { PricedLine } from './order_pricing.ts';

/**
 * The placed orders every order endpoint shares: the records, each user's orders, the 19-digit ids,
 * and the order as the pay replies, the order list and the order detail read it. The checkout,
 * the order list, the actions and the other order kinds build on this; it imports none of them.
 */

/** A parcel event, newest first in the story. */
export interface Track {
  context: string;
  time: number;
}

/** A refund of the order or of some of its lines, as its row and the refunds tab show it. */
export interface RefundRecord {
  refundCode: string;
  /** The products of the lines it refunds; absent: the whole order. */
  productIds?: string[];
  /** "1" under way, "6" refunded (two of the back office's refund states). */
  refundStatus: string;
  refundStatusDesc: string;
  refundStatusContent: string;
  isAllowedCancelRefund: number;
  fen: number;
  /** The points it gives back; none when absent. */
  points?: number;
  at: number;
}

/** What a line of an order belongs to: a gift or exchange purchase of another line, or a bundle. */
export interface LineRole {
  giftOf?: number;
  exchangeOf?: number;
  bundle?: string;
}

/** What happened to an order after checkout. */
export interface OrderStory {
  /** The seed the order came from; none for an order placed at checkout. */
  seedKey?: string;
  /** Row keys of the order's kind and state beyond what the order itself gives. */
  fields: Record<string, unknown>;
  /** By line index. */
  roles: (LineRole | undefined)[];
  tracks: Track[];
  refund?: RefundRecord;
  /** Finished refunds of some lines, before the one in `refund`. */
  pastRefunds?: RefundRecord[];
  /** The closed refund's record was deleted from the refunds tab. */
  refundRecordDeleted?: boolean;
  deleted?: boolean;
  /** When the order entered its status, if not when it was paid or placed. */
  statusAt?: number;
  /** An unpaid order's own deadline, in place of 30 minutes after its creation. */
  payUntil?: number;
  /** The reward points promised for the order, once its receipt credited them (`order_reward.ts`). */
  rewardCredited?: number;
  /** The refunds that took back their share of those points, by refund code. */
  rewardTakenBackBy?: string[];
}

/** What the cashier and the pay reply need of an order, whichever store holds it. */
export interface PayableOrder {
  orderId: string;
  userId: number;
  createdAt: number;
  status: number;
  orderType: string;
  totalFen: number;
  paymentMethod: string;
  /** When the pay provider's notice recorded its payment; absent while nothing was ever paid. */
  paidAt?: number;
  /** What its payments took in all, recorded with `paidAt`; the whole total when absent. */
  paidFen?: number;
  /** The part of the total asked for now (a part payment); the whole total when absent. */
  dueFen?: number;
  /** Each payment the pay provider confirmed, earliest first (`recordPayment`). */
  payments?: Payment[];
}

/** One payment of an order: what it took and when. */
export interface Payment {
  fen: number;
  at: number;
}

/**
 * What the user paid for an order, in fen; undefined for one never paid, whatever became of it.
 * Every paid field reads this, never the order's status.
 */
export function paidFenOf(order: PayableOrder): number | undefined {
  return order.paidAt === undefined ? undefined : (order.paidFen ?? order.totalFen);
}

/**
 * The order's payments, earliest first. An order paid before payments were listed (a seed's) holds
 * what it paid as one payment at its `paidAt`.
 */
export function paymentsOf(order: PayableOrder): Payment[] {
  if (order.payments) return order.payments;
  const paid = paidFenOf(order);
  return paid === undefined || order.paidAt === undefined ? [] : [{ fen: paid, at: order.paidAt }];
}

/**
 * What a payment of the order takes now: what its pay request asked, else what is still owed of
 * its total, so a notice never records more than the order asks.
 */
export function owedFenOf(order: PayableOrder): number {
  return order.dueFen ?? Math.max(0, order.totalFen - (paidFenOf(order) ?? 0));
}

/** Records a payment the pay provider confirmed as one more entry: when, and what it took. */
export function recordPayment(order: PayableOrder, fen: number, now: number): void {
  order.payments = [...paymentsOf(order), { fen, at: now }];
  order.paidFen = order.payments.reduce((sum, p) => sum + p.fen, 0);
  order.paidAt = now;
}

/** The story of an order, made empty on first need. */
export function storyOf(order: StoredOrder): OrderStory {
  order.story ??= { fields: {}, roles: [], tracks: [] };
  return order.story;
}

/** One placed order as the back office keeps it. */
export interface StoredOrder extends PayableOrder {
  orderId: string;
  userId: number;
  createdAt: number;
  requestId: string;
  /** 1 unpaid ("待支付"), 2 paid and awaiting shipment. */
  status: number;
  /** "1" goods, "9" cross-border. */
  orderType: string;
  lines: PricedLine[];
  address: DemoAddress;
  /** The goods less the full reduction. */
  goodsFen: number;
  /** The full reduction ("满99减10") taken off the lines; none when absent. */
  reductionFen?: number;
  couponFen: number;
  postageFen: number;
  freightCouponFen: number;
  pointsFen: number;
  points: number;
  totalFen: number;
  couponNo: string;
  /** The freight coupon the order used, when it used one. */
  freightCouponNo?: string;
  paymentMethod: string;
  paidAt?: number;
  /** What the creation answered, given again for a repeat of its request key. */
  reply: Record<string, unknown>;
  /** What happened to the order after checkout: shipping, refunds, evaluation (`order_list.ts`). */
  story?: OrderStory;
}

/** The refund that covers a line's product, the current one first; undefined when none does. */
export function refundOfLine(story: OrderStory | undefined, productId: string): RefundRecord | undefined {
  const covers = (r: RefundRecord | undefined) =>
    r !== undefined && (r.productIds?.includes(productId) ?? true);
  if (covers(story?.refund)) return story?.refund;
  return story?.pastRefunds?.find(covers);
}

/** The order's finished refunds, earliest first: what the order gave back is all of them. */
export function finishedRefunds(story: OrderStory | undefined): RefundRecord[] {
  const all = [...(story?.pastRefunds ?? []), ...(story?.refund ? [story.refund] : [])];
  return all.filter((r) => r.refundStatus === '6');
}

/** What the order's finished refunds gave back, in fen. */
export function refundedFenOf(story: OrderStory | undefined): number {
  return finishedRefunds(story).reduce((sum, r) => sum + r.fen, 0);
}

/** The points the order's finished refunds gave back. */
export function refundedPointsOf(story: OrderStory | undefined): number {
  return finishedRefunds(story).reduce((sum, r) => sum + (r.points ?? 0), 0);
}

let nextRefund = 1;
function newRefundCode(): string {
  return `TK${String(20_260_000_000 + nextRefund++)}`;
}

export function refundingRecord(fen: number, now: number, points = 0): RefundRecord {
  return {
    refundCode: newRefundCode(),
    refundStatus: '1',
    refundStatusDesc: '退款中',
    refundStatusContent: '退款申请已提交，等待商家审核',
    isAllowedCancelRefund: 1,
    fen,
    ...(points > 0 ? { points } : {}),
    at: now,
  };
}

/** What a finished refund says it gave back: the money, or the points when it gave only points. */
export function refundedText(fen: number, points = 0): string {
  return fen === 0 && points > 0 ? `${points}积分 已原路退回` : `¥${yuanText(fen)} 已原路退回`;
}

export function refundedRecord(record: RefundRecord, now: number): RefundRecord {
  return {
    ...record,
    refundStatus: '6',
    refundStatusDesc: '退款成功',
    refundStatusContent: refundedText(record.fen, record.points),
    isAllowedCancelRefund: 0,
    at: now,
  };
}

/** A finished refund of some lines of an order that goes on: the order's own state stands. */
export function isSettledLineRefund(order: StoredOrder): boolean {
  const refund = order.story?.refund;
  return refund?.refundStatus === '6' && refund.productIds !== undefined && order.status !== 6;
}

/** Orders a user holds before placing any: the demo user's history, which the order list seeds. */
export const startingOrders: { of: (user: DemoUser) => StoredOrder[] } = { of: () => [] };

/** The goods inside a package order's line ("healthProductList"), set by the health-package store. */
export const packageGoodsOf: {
  of: (order: StoredOrder, origin?: string) => Record<string, unknown>[] | undefined;
} = { of: () => undefined };

/** The keys of an order's after-sale order the detail also gives at its top level, set likewise. */
export const afterSaleKeys: { of: (order: StoredOrder) => Record<string, unknown> } = { of: () => ({}) };

/** The user's orders, newest last. */
export const orders = userState('orders', (user): StoredOrder[] => {
  const held = startingOrders.of(user);
  for (const order of held) orderOwners.set(order.orderId, user.userId);
  return held;
});

/**
 * Whether the user's next order is a new user's first: until one is paid, the postage record ships
 * it free (so a repeat of an unpaid first order's confirmation is priced as that order was).
 */
export const postageReaderOf = (user: DemoUser): PostageReader => ({
  firstOrderOfNewUser: user.isNewUser === 1 && !orders.of(user).some((o) => o.paidAt !== undefined),
});

// Order ids: 19 digits, one sequence for every user, so an id names one order.
let nextOrderSeq = 1n;
/** Who placed each order, by id: the cashier finds an order by its id alone. */
export const orderOwners = new Map<string, number>();

export function newOrderId(): string {
  return (7_302_612_270_000_000_000n + nextOrderSeq++).toString();
}

function wechatParams(orderId: string): Record<string, string> {
  const stamp = String(Math.floor(Date.now() / 1000));
  return {
    appid: 'wxsandbox0000000',
    partnerid: '1900000109',
    prepayid: `sb-prepay-${orderId}`,
    package: 'Sign=WXPay',
    noncestr: `sb${orderId.slice(-8)}`,
    timestamp: stamp,
    paySign: `SB-${orderId}-${stamp}`,
  };
}

function alipayOrderString(order: PayableOrder): string {
  const content = JSON.stringify({
    out_trade_no: order.orderId,
    total_amount: yuanText(owedFenOf(order)),
    subject: '岚禾坊商城订单',
  });
  return [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(content)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    `out_trade_no=${order.orderId}`,
    `timestamp=${encodeURIComponent(chinaTime(order.createdAt))}`,
    'sign_type=RSA2',
    'sign=sandbox',
  ].join('&');
}

/** What a payment reply carries for the chosen method: WeChat parameters, an Alipay order string or the cross-border cashier. */
export function payParts(
  order: PayableOrder,
  origin: string,
  key: 'doPayResult' | 'pay',
): Record<string, unknown> {
  if (order.totalFen <= 0) return {};
  if (order.orderType === '9') {
    return { ghId: 'gh_sb_crossborder', url: `${webOriginFor(origin)}/sb/h5/cashier/${order.orderId}` };
  }
  if (order.paymentMethod === 'ali_app') return { url: alipayOrderString(order) };
  return { [key]: wechatParams(order.orderId) };
}

/**
 * Run after the pay provider's notice has marked an order paid: an order kind with records of its
 * own (the prescription orders) settles them here.
 */
export const afterPaid: ((order: PayableOrder, now: number) => void)[] = [];

/** How long an unpaid order stays open. */
export const payWindowMs = 30 * 60_000;

/**
 * When an unpaid order closes: 30 minutes after its creation unless a deadline of its own was set,
 * on a whole second, as the row's `lastDate` tells it.
 */
export function payDeadlineOf(order: StoredOrder): number {
  return Math.floor((order.story?.payUntil ?? order.createdAt + payWindowMs) / 1000) * 1000;
}

const statusTitles: Record<number, string> = { 1: '待支付', 2: '待发货' };

export function productLine(order: StoredOrder, line: PricedLine, i: number): Record<string, unknown> {
  const { product } = line;
  const figures = lineFigures(line);
  return {
    id: `${order.orderId.slice(-6)}${String(i + 1).padStart(2, '0')}`,
    orderId: order.orderId,
    orderType: order.orderType,
    productId: product.productId,
    imageUrl: product.imageUrl,
    productName: product.productName,
    paidPrice: yuanText(figures.unitFen),
    finalTotalPrice: yuanText(figures.totalFen),
    productPrice: listPriceText(product, line),
    specification: product.specification,
    number: line.quantity,
    isPres: product.isPres,
    prescriptionType: product.prescriptionType,
    isOverseas: product.isOverseas,
    isGift: line.isGift,
    isPresale: product.isPresale,
    activityType: line.activityType ?? null,
    activityId: line.activityId ?? null,
    // A points line's price a piece, which its refund pages draw as what a piece gives back.
    ...(line.points === undefined ? {} : { points: line.points, refundPoints: line.points }),
    ...withPackageGoods(order),
  };
}

function withPackageGoods(order: StoredOrder): Record<string, unknown> {
  const goods = packageGoodsOf.of(order);
  return goods ? { healthProductList: goods } : {};
}

/** The order's savings between its drawn lines and its goods: the full reduction and the lines' offers. */
export const offersFenOf = (order: StoredOrder): number =>
  (order.reductionFen ?? 0) + lineSavingsFenOf(order.lines);

/**
 * Every saving of an order: the full reduction and the lines' offers, the coupon, the postage the
 * freight coupon paid and the points; the detail's "共减" sums the same from its fields.
 */
const savingsFenOf = (order: StoredOrder): number =>
  offersFenOf(order) + order.couponFen + order.freightCouponFen + order.pointsFen;

/** What the row and the detail say was paid: from the payment, "0.00" and not paid without one. */
export function paidFields(order: PayableOrder): Record<string, unknown> {
  const paid = paidFenOf(order);
  const text = yuanText(paid ?? 0);
  return { isAlreadyPay: paid === undefined ? 0 : 1, payAmt: text, payAmount: text };
}

/** What a points order asks, in points: its `points`, the one home of them. */
export const orderPointsField = (order: StoredOrder): Record<string, unknown> =>
  order.orderType === '21' ? { orderPoints: order.points } : {};

/** A row of the order list. */
export function orderListRow(order: StoredOrder): Record<string, unknown> {
  return {
    ...orderPointsField(order),
    orderId: order.orderId,
    orderType: order.orderType,
    orderStatus: order.status,
    orderStatusTitle: statusTitles[order.status] ?? '',
    orderStatusTime: chinaTime(order.paidAt ?? order.createdAt),
    orderAmount: order.totalFen / 100,
    ...paidFields(order),
    quantity: order.lines.filter((l) => !l.isGift).reduce((s, l) => s + l.quantity, 0),
    productList: order.lines.map((line, i) => productLine(order, line, i)),
    lastDate: chinaTime(payDeadlineOf(order)),
    // The row's one saving, which its refund entry names ("本单已享优惠"): all of them.
    couponPrice: savingsFenOf(order) / 100,
    isHasGift: order.lines.some((l) => l.isGift),
    createdAt: chinaTime(order.createdAt),
    directSales: 0,
    isShowfictitious: 0,
    listImages: order.lines.map((l) => l.product.imageUrl),
    listImagesPres: order.lines.map((l) => ({ image: l.product.imageUrl, isPres: l.product.isPres })),
  };
}

/** The order detail record. */
export function orderDetail(order: StoredOrder): Record<string, unknown> {
  const a = order.address;
  return {
    orderDto: {
      orderId: order.orderId,
      orderType: order.orderType,
      orderSource: 'app_mall_andriod',
      orderStatus: order.status,
      ...orderPointsField(order),
      orderMoney: order.totalFen / 100,
      // The lines' sum, and the full reduction and the lines' offers beside the coupon and the points.
      orderMoneyAll: (order.goodsFen + offersFenOf(order)) / 100,
      discountedPrice: offersFenOf(order) / 100,
      // What the user paid of the postage: the freight coupon took off the rest.
      userPostage: (order.postageFen - order.freightCouponFen) / 100,
      actualPostage: yuanText(order.postageFen),
      postageCouponPrice: yuanText(order.freightCouponFen),
      couponPrice: order.couponFen / 100,
      totalDeductionAmount: order.pointsFen / 100,
      orderDate: String(order.createdAt),
      lastDate: chinaTime(payDeadlineOf(order)),
      ...paidFields(order),
      paymentDate: order.paidAt === undefined ? null : String(order.paidAt),
      paymentMethod: order.paymentMethod,
      // How it was paid: an order never paid was paid no way, whatever way its checkout chose.
      payTypeDesc:
        paidFenOf(order) === undefined ? '' : order.paymentMethod === 'ali_app' ? '支付宝' : '微信支付',
      consigneeName: a.name,
      consigneePhone: a.phone,
      consigneeArea: [a.province, a.city, a.district].join(' '),
      consigneeDetail: a.detail,
      productList: order.lines.map((line, i) => productLine(order, line, i)),
      createdAt: chinaTime(order.createdAt),
      updatedAt: chinaTime(order.paidAt ?? order.createdAt),
      isPickUp: 1,
      userId: String(order.userId),
    },
  };
}

/** Keeps an order placed outside the checkout (the control routes), so the cashier finds it. */
export function keepOrder(user: DemoUser, order: StoredOrder): void {
  orders.of(user).push(order);
  orderOwners.set(order.orderId, user.userId);
}
