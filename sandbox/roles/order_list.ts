import { type Context, Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import { chinaTime } from '../china_time.ts';
import { orderPersonOf, personFieldsOf } from '../data/consultations/patients.ts';
import { exchangeOffer } from '../data/orders/checkout_world.ts';
import { cardSeeds } from '../data/orders/seeds_cards.ts';
import {
  appointmentSeeds,
  bulkConsultSeeds,
  consultSeeds,
  consultStateSeeds,
  prescriptionSeeds,
} from '../data/orders/seeds_health.ts';
import { longSeeds } from '../data/orders/seeds_long.ts';
import { mallSeeds, type OrderSeed, type SeedLine } from '../data/orders/seeds_mall.ts';
import { recipeSeeds } from '../data/orders/seeds_recipe.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { cartBundleOf } from '../world/cart_bundle.ts';
import { openingOrderMoves } from '../world/points.ts';
import { deliveryTypesFor } from '../world/postage.ts';
import { aloneFen, yuanText } from '../world/products.ts';
import { advanceConsultRefund, consultPayAmountOf, consultStateTitleOf } from './consult_records.ts';
import {
  cancelOrder,
  closedStatusFor,
  closeOverdue,
  isAppointment,
  isConsultation,
  isMall,
  isUnpaid,
  spentPointsTitle,
  storyOf,
  takeHolds,
} from './order_close.ts';
import { failGroup, failLapsedGroups, formingGroupFields, isFormingGroup } from './order_group.ts';
import { finishCurrentRefund, openLineIds, refundShareOf, wholeOrderRefunded } from './order_money.ts';
import {
  fullReductionOf,
  linesFenOf,
  orderTotalFen,
  type PricedLine,
  postageBaseFenOf,
  priceLines,
  type RequestLine,
} from './order_pricing.ts';
import { creditOrderReward, takeBackOrderReward } from './order_reward.ts';
import {
  finishedRefunds,
  isSettledLineRefund,
  keepOrder,
  type LineRole,
  newOrderId,
  type OrderStory,
  orderListRow,
  orders,
  paidFenOf,
  paidFields,
  payWindowMs,
  postageReaderOf,
  productLine,
  type RefundRecord,
  recordPayment,
  refundedFenOf,
  refundedPointsOf,
  refundedText,
  refundingRecord,
  type StoredOrder,
  startingOrders,
  type Track,
} from './order_store.ts';
import { type OrderSwitches, orderSwitches, takeRefusal } from './order_switches.ts';
import { rechargeFenOf } from './recipe_recharges.ts';
import { addressBooks } from './store_addresses.ts';

/**
 * The order list on the mall back office: the list and search endpoint over the checkout's order
 * store, the order search history, the seeded order history of the demo user, and the control
 * routes ("/sb/control/orders") that seed a user, move an order on and set the fault switches.
 * Unpaid orders close 30 minutes after their creation, read at request time.
 */
export const orderList = new Hono<SandboxEnv>();

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The user's orders as the list reads them now: overdue ones closed, deleted ones left out. */
export function ordersNow(user: DemoUser, now: number): StoredOrder[] {
  const mine = orders.of(user);
  closeOverdue(mine, now);
  failLapsedGroups(user, mine, now);
  return mine.filter((o) => !o.story?.deleted);
}

// ---- seeding ----

function parcelTracks(shippedAt: number, signed: boolean): Track[] {
  const tracks: Track[] = [
    { context: '【杭州仓】您的订单已出库，快递单号 SF1402658812345', time: shippedAt },
    { context: '【杭州转运中心】快件已到达，正发往下一站', time: shippedAt + 6 * hourMs },
    { context: '【杭州市】快递员正在为您派件，联系电话 95338', time: shippedAt + 20 * hourMs },
  ];
  if (signed)
    tracks.push({
      context: '【杭州市】您的快件已签收，签收人：本人，感谢使用顺丰速运',
      time: shippedAt + 22 * hourMs,
    });
  return tracks.reverse();
}

export function shipTracks(now: number): Track[] {
  return [{ context: '【杭州仓】您的订单已出库，快递单号 SF1402658812345', time: now }];
}

export const signedTrack = (now: number): Track => ({
  context: '【杭州市】您的快件已签收，签收人：本人，感谢使用顺丰速运',
  time: now,
});

/** The back office's other refund states, as a seed may hold them (an approved return, a refusal, ...). */
const refundStates: Record<
  string,
  Pick<RefundRecord, 'refundStatusDesc' | 'refundStatusContent' | 'isAllowedCancelRefund'>
> = {
  '2': {
    refundStatusDesc: '已驳回',
    refundStatusContent: '商家已驳回您的退款申请，可再次申请',
    isAllowedCancelRefund: 0,
  },
  '4': {
    refundStatusDesc: '退款中',
    refundStatusContent: '商家已同意退货，请寄回商品',
    isAllowedCancelRefund: 1,
  },
  '5': {
    refundStatusDesc: '退款中',
    refundStatusContent: '商品已寄回，等待商家收货',
    isAllowedCancelRefund: 0,
  },
  '7': { refundStatusDesc: '退款关闭', refundStatusContent: '您已撤销退款申请', isAllowedCancelRefund: 0 },
  '8': {
    refundStatusDesc: '退款关闭',
    refundStatusContent: '退款申请超时未处理，已关闭',
    isAllowedCancelRefund: 0,
  },
};

/** What a shopper sends checkout for the seed's lines: a gift, the order's exchange offer, a bundle's item. */
function requestLine(line: SeedLine): RequestLine {
  return {
    productId: line.productId,
    quantity: line.quantity,
    ...(line.gift === undefined ? {} : { isGift: true }),
    ...(line.exchange === undefined ? {} : { exchangeTarget: exchangeOffer.exchangeTarget }),
    ...(line.bundle === undefined ? {} : { collocationCode: line.bundle }),
  };
}

/** The seed's lines priced as checkout prices them at creation; null when checkout would refuse them. */
function seedLines(seed: OrderSeed): { lines: PricedLine[]; roles: (LineRole | undefined)[] } | null {
  const roles = seed.lines.map((line): LineRole | undefined =>
    line.gift !== undefined
      ? { giftOf: line.gift }
      : line.exchange !== undefined
        ? { exchangeOf: line.exchange }
        : line.bundle
          ? { bundle: line.bundle }
          : undefined,
  );
  if (seed.lines.length === 0) return { lines: [], roles };
  const priced = priceLines(seed.lines.map(requestLine), '', Number(seed.fields?.isGroupOrder) === 1);
  if (priced.kind !== 'priced') return null;
  // A points order's line is paid in points alone.
  const lines = priced.lines.map((line, i) => {
    const points = seed.lines[i].points;
    return points === undefined ? line : { ...line, fen: 0, points };
  });
  return { lines, roles };
}

/** Places one seed as the user's order, `minutesAgo` before `now`; null without an address or product. */
/** A seed's person as their record names them: the user's, else the demo history's own people. */
function seedPersonFields(user: DemoUser, seed: OrderSeed, now: number): Record<string, unknown> {
  const patientId = seed.fields?.patientId;
  if (typeof patientId !== 'string') return {};
  const person = orderPersonOf(user, patientId);
  return person ? personFieldsOf(person, now) : {};
}

export function placeSeed(user: DemoUser, seed: OrderSeed, now: number): StoredOrder | null {
  const book = addressBooks.of(user);
  const address = book.find((a) => a.isDefault === 1) ?? book[0];
  const priced = seedLines(seed);
  if (!address || !priced) return null;
  const createdAt = now - seed.minutesAgo * minuteMs;
  // A package or a service is priced as a service order is, without the store's full reduction.
  const reductionFen = ['3', '6'].includes(seed.orderType) ? 0 : fullReductionOf(priced.lines);
  const goodsFen = linesFenOf(priced.lines) - reductionFen;
  // What the user owes: a consultation's or an appointment's amount (after its coupon), else its lines'.
  const amountFen = Math.round(Number(seed.fields?.payAmount ?? seed.fields?.orderAmount ?? 0) * 100);
  // Goods shipped to the address pay the postage record's ordinary delivery, as a live order does.
  const postageFen = ['1', '8', '9'].includes(seed.orderType)
    ? deliveryTypesFor(postageReaderOf(user), address, postageBaseFenOf(priced.lines))[0].fen
    : 0;
  const totalFen =
    priced.lines.length === 0
      ? amountFen
      : orderTotalFen({ goodsFen, couponFen: 0, pointsFen: 0, postageFen, freightCouponFen: 0 });
  const points = priced.lines.reduce((s, l) => s + (l.points ?? 0) * l.quantity, 0);
  const story: OrderStory = {
    seedKey: seed.key,
    fields: { ...seed.fields, ...seedPersonFields(user, seed, now) },
    roles: priced.roles,
    tracks: [],
  };
  const order: StoredOrder = {
    orderId: newOrderId(),
    userId: user.userId,
    createdAt,
    requestId: '',
    status: seed.status,
    orderType: seed.orderType,
    lines: priced.lines,
    address,
    goodsFen,
    reductionFen,
    couponFen: 0,
    postageFen,
    freightCouponFen: 0,
    pointsFen: 0,
    points,
    totalFen,
    couponNo: '',
    paymentMethod: 'wx_app',
    reply: {},
    story,
  };
  // A group still forming says what its own group needs.
  if (isFormingGroup(order)) Object.assign(story.fields, formingGroupFields(order));
  // Paid a minute after its creation, unless it is open or was closed unpaid; an order paid in
  // parts paid what its stages took.
  const closedTo = closedStatusFor(order) ?? (isMall(order) ? 7 : undefined);
  const closedUnpaid = !seed.refund && seed.refundState === undefined && seed.status === closedTo;
  // A cancelled mall order was placed open and cancelled by its user ten minutes on, as a live one is.
  const cancelled = closedUnpaid && isMall(order) && seed.paidYuan === undefined;
  if (cancelled) order.status = 1;
  const paidFen = seed.paidYuan === undefined ? totalFen : Math.round(seed.paidYuan * 100);
  if (seed.paidYuan === undefined ? !isUnpaid(order) && !closedUnpaid : paidFen > 0)
    recordPayment(order, paidFen, createdAt + minuteMs);
  // A package that asks for the rest asks what its payments leave.
  if (story.fields.needPayAmount !== undefined)
    story.fields.needPayAmount = (totalFen - (paidFenOf(order) ?? 0)) / 100;
  if (seed.parcel) {
    const shippedAt = createdAt + 2 * hourMs;
    story.tracks = parcelTracks(shippedAt, seed.parcel === 'signed');
    story.statusAt = story.tracks[0]?.time;
  }
  // Refunds go through the refund desk's own steps: asked for what was paid, then refunded.
  if (seed.refund || seed.refundState !== undefined) moveOrder(user, order, 'refund', createdAt + 3 * hourMs);
  if (seed.refund === 'refunded') moveOrder(user, order, 'refund', createdAt + 26 * hourMs);
  const state = seed.refundState === undefined ? undefined : refundStates[seed.refundState];
  if (story.refund && seed.refundState !== undefined && state)
    story.refund = { ...story.refund, ...state, refundStatus: seed.refundState };
  if (seed.statusMinutesAgo !== undefined) story.statusAt = now - seed.statusMinutesAgo * minuteMs;
  if (seed.payLeftSeconds !== undefined) story.payUntil = now + seed.payLeftSeconds * 1000;
  if (cancelled) cancelOrder(order, text(seed.fields?.cancelReason), createdAt + 10 * minuteMs);
  order.reply = { orderId: order.orderId, totalAmount: totalFen / 100 };
  return order;
}

/** The demo history's seeds, in list order (newest first). */
export const allSeeds: readonly OrderSeed[] = [
  ...mallSeeds,
  ...prescriptionSeeds,
  ...consultSeeds,
  ...appointmentSeeds,
];

/** Every seed the seed route gives by name: the history's and the card cases'. */
export const namedSeeds: readonly OrderSeed[] = [
  ...allSeeds,
  ...consultStateSeeds,
  ...cardSeeds,
  ...recipeSeeds,
  ...longSeeds,
];

/** Where the `i`-th order of a long list stands in time: half an hour apart, from two weeks back. */
const bulkMinutesAgo = (i: number) => 14 * 24 * 60 + i * 30;

/**
 * An unpaid order in the place of the `at`-th order of a long list, counting down to a deadline of
 * its own (10 minutes on, 30 seconds apart).
 */
function bulkUnpaidSeed(i: number, at: number): OrderSeed {
  return {
    key: `bulk-unpaid-${i + 1}`,
    orderType: '1',
    status: 1,
    minutesAgo: bulkMinutesAgo(at),
    payLeftSeconds: 600 + i * 30,
    lines: [{ productId: ['20001', '20005', '20016'][i % 3], quantity: 1 }],
  };
}

/**
 * `n` orders for a long list (the benchmarks), `unpaid` of them spread evenly through it, the
 * others plain ones.
 */
function bulkSeeds(n: number, unpaid: number): OrderSeed[] {
  const every = unpaid > 0 ? n / unpaid : Number.POSITIVE_INFINITY;
  let open = 0;
  return Array.from({ length: n }, (_, i) =>
    open < unpaid && i >= Math.round(open * every) ? bulkUnpaidSeed(open++, i) : bulkSeed(i),
  );
}

/** Plain orders for a long list (the benchmark), in turn awaiting shipment, awaiting receipt, finished. */
function bulkSeed(i: number): OrderSeed {
  const products = ['20001', '20002', '20005', '20006', '20008', '20015', '20016'];
  const statuses = [2, 3, 5];
  return {
    key: `bulk-${i + 1}`,
    orderType: '1',
    status: statuses[i % statuses.length],
    minutesAgo: bulkMinutesAgo(i),
    lines: [{ productId: products[i % products.length], quantity: 1 + (i % 3) }],
    fields: statuses[i % statuses.length] === 5 ? { commentState: '1', receiveStatus: '1' } : {},
  };
}

function seedSet(user: DemoUser, seeds: readonly OrderSeed[], now: number): StoredOrder[] {
  return seeds.flatMap((seed) => placeSeed(user, seed, now) ?? []);
}

/** The demo user holds the seeded history from the sandbox's start. */
export const demoHistoryUserId = 10001;
/** The demo user's history, placed once, whichever reads it first: the order list or the points balance. */
const openingOrders = userState('openingOrders', (user): StoredOrder[] =>
  user.userId === demoHistoryUserId ? seedSet(user, allSeeds, Date.now()) : [],
);
startingOrders.of = (user) => [...openingOrders.of(user)];
// The history's points were spent before the balance its member record states.
openingOrderMoves.of = (user) =>
  openingOrders
    .of(user)
    .filter((o) => o.points > 0)
    .map((o) => ({ title: spentPointsTitle(o), delta: -o.points, at: o.createdAt }));

// ---- the list row ----

const mallTitles: Record<number, string> = {
  0: '待审核',
  1: '待支付',
  2: '待发货',
  3: '待收货',
  5: '已完成',
  6: '已取消',
  7: '已取消',
  8: '已取消',
  10: '已拒签',
  13: '已取消',
};

function appointmentTitle(order: StoredOrder): string {
  const service = Number(order.story?.fields.hisOrderType) === 2;
  return (
    ['待支付', service ? '待服务' : '待门诊', service ? '服务中' : '咨询中', '已完成', '已取消'][
      order.status
    ] ?? ''
  );
}

const absolute = (origin: string, url: unknown) => {
  const s = text(url);
  return s.startsWith('/') ? `${origin}${s}` : s;
};

/** The order's lines as the row lists them: gifts and exchange purchases under their line, bundles as one line. */
function rowLines(order: StoredOrder, origin: string): Record<string, unknown>[] {
  const roles = order.story?.roles ?? [];
  const shown = order.lines.map((line, i): Record<string, unknown> => {
    const record = productLine(order, line, i);
    return { ...record, imageUrl: absolute(origin, record.imageUrl) };
  });
  const entries: Record<string, unknown>[] = [];
  const entryOfLine = new Map<number, Record<string, unknown>>();
  const bundles = new Map<string, Record<string, unknown>>();
  shown.forEach((record, i) => {
    const role = roles[i];
    if (role?.bundle) {
      let entry = bundles.get(role.bundle);
      if (!entry) {
        const bundle = cartBundleOf(role.bundle);
        const items = order.lines.filter((_, j) => roles[j]?.bundle === role.bundle);
        const name = bundle?.collocationName ?? '搭销组合';
        entry = {
          id: record.id,
          orderId: order.orderId,
          orderType: order.orderType,
          productId: role.bundle,
          productName: name,
          collocationCode: role.bundle,
          collocationName: name,
          amount: yuanText(items.reduce((sum, l) => sum + l.fen, 0)),
          // What the same goods cost bought alone: the price the bundle saved against.
          originAmount: yuanText(
            aloneFen(items.map((l) => ({ productId: l.product.productId, quantity: l.quantity }))),
          ),
          number: 1,
          subProducts: [],
          isGift: false,
        };
        bundles.set(role.bundle, entry);
        entries.push(entry);
      }
      (entry.subProducts as unknown[]).push(record);
    } else if (role?.giftOf === undefined && role?.exchangeOf === undefined) {
      entryOfLine.set(i, record);
      entries.push(record);
    }
  });
  shown.forEach((record, i) => {
    const role = roles[i];
    const parent = entryOfLine.get(role?.giftOf ?? role?.exchangeOf ?? -1);
    if (!parent) return;
    if (role?.giftOf !== undefined) {
      parent.giftProducts ??= [];
      (parent.giftProducts as unknown[]).push({
        id: record.id,
        productId: record.productId,
        productName: record.productName,
        quantity: String(record.number),
        number: String(record.number),
        imageUrl: record.imageUrl,
        specification: record.specification,
        isGift: 'true',
      });
    } else {
      parent.exchangeProducts ??= [];
      (parent.exchangeProducts as unknown[]).push({
        id: record.id,
        productId: record.productId,
        productName: record.productName,
        quantity: record.number,
        number: record.number,
        paidPrice: Number(record.paidPrice),
        marketPrice: Number(record.productPrice),
        imageUrl: record.imageUrl,
        specification: record.specification,
        isPres: record.isPres,
        prescriptionType: record.prescriptionType,
      });
    }
  });
  return entries;
}

function titleOf(order: StoredOrder): string {
  if (isAppointment(order)) return appointmentTitle(order);
  const own = order.story?.fields.orderStatusTitle;
  return own === undefined ? (mallTitles[order.status] ?? '') : text(own);
}

/**
 * The order's refund as its card, its refunds-tab card and its detail say it: the current refund's
 * state and, once it is done, what all the order's refunds gave back (each line's own is on its line).
 */
function refundFields(order: StoredOrder, refund: RefundRecord): Record<string, unknown> {
  const refundedFen = refundedFenOf(order.story);
  return {
    refundCode: refund.refundCode,
    refundStatus: refund.refundStatus,
    refundStatusDesc: refund.refundStatusDesc,
    refundStatusContent:
      refund.refundStatus === '6'
        ? refundedText(refundedFen, refundedPointsOf(order.story))
        : refund.refundStatusContent,
    isAllowedCancelRefund: refund.isAllowedCancelRefund,
    refundTotalAmount: Number(yuanText(refundedFen)),
  };
}

/**
 * A finished refund of some lines of an order that goes on: its note says what came back, and no
 * refund state stands over the order's own (its receipt and its other lines' refunds stay open).
 */
function lineRefundFields(order: StoredOrder, refund: RefundRecord): Record<string, unknown> {
  const { refundStatusDesc: _state, ...note } = refundFields(order, refund);
  return note;
}

const isRecipeOrder = (order: StoredOrder) =>
  order.orderType === '8' && text(order.story?.fields.recipeId) !== '';

function recipeAmounts(order: StoredOrder): Record<string, number> {
  const left = (order.totalFen - rechargeFenOf(order)) / 100;
  return { orderAmount: left, orderMoney: left };
}

/** A row of the order list, pictures on `origin`. */
export function listRow(order: StoredOrder, origin: string): Record<string, unknown> {
  const story = order.story;
  const base = orderListRow(order);
  const lines = rowLines(order, origin);
  const refund = story?.refund;
  return {
    ...base,
    orderStatusTitle: titleOf(order),
    orderStatusTime: chinaTime(story?.statusAt ?? order.paidAt ?? order.createdAt),
    orderAmount: order.totalFen / 100,
    orderMoney: order.totalFen / 100,
    quantity: Math.max(1, Number(base.quantity)),
    productList: lines,
    listImages: order.lines.map((l) => absolute(origin, l.product.imageUrl)),
    listImagesPres: order.lines.map((l) => ({
      image: absolute(origin, l.product.imageUrl),
      isPres: l.product.isPres,
    })),
    isHasGift: order.lines.some((l) => l.isGift),
    ...(story?.tracks.length ? { shipContext: story.tracks[0].context } : {}),
    ...story?.fields,
    ...paidFields(order),
    // A consultation's asks for what is due until it is paid (as text, as every row's), and names its state as its detail does.
    ...(isConsultation(order)
      ? {
          payAmount: yuanText(Math.round(consultPayAmountOf(order) * 100)),
          orderStatusTitle: consultStateTitleOf(order),
        }
      : {}),
    ...(story?.fields.doctorHeadUrl !== undefined
      ? { doctorHeadUrl: absolute(origin, story.fields.doctorHeadUrl) }
      : {}),
    ...(refund
      ? isSettledLineRefund(order)
        ? lineRefundFields(order, refund)
        : refundFields(order, refund)
      : {}),
    // A consultation's record keeps its amount before the savings; its card totals what is due.
    ...(isConsultation(order)
      ? { orderAmount: order.totalFen / 100 }
      : story?.fields.orderAmount !== undefined
        ? { orderAmount: Number(story.fields.orderAmount) }
        : {}),
    // A prescription's card totals its drugs less the platform discount its payment takes, as its
    // detail and its charge do.
    ...(isRecipeOrder(order) ? recipeAmounts(order) : {}),
  };
}

/** A refund as the refunds tab lists it: a record of the order. */
function refundRow(order: StoredOrder, origin: string): Record<string, unknown> {
  const refund = order.story?.refund;
  return {
    ...listRow(order, origin),
    ...(refund ? refundFields(order, refund) : {}),
    isRefundOrder: 1,
    refundType: 1,
  };
}

// ---- the list ----

const tabFilters: Record<string, (o: StoredOrder) => boolean> = {
  '': () => true,
  '1': isUnpaid,
  '2': (o) => isMall(o) && (o.status === 0 || o.status === 2),
  '3': (o) => isMall(o) && o.status === 3,
  '5': (o) => isMall(o) && o.status === 5,
  '6': (o) => o.story?.refund !== undefined && !o.story.refundRecordDeleted,
};

function matches(order: StoredOrder, keyword: string): boolean {
  if (keyword === '') return true;
  const fields = order.story?.fields ?? {};
  const names = [
    order.orderId,
    ...order.lines.map((l) => l.product.productName),
    text(fields.doctorName),
    text(fields.projectName),
  ];
  return names.some((name) => name.includes(keyword));
}

const newestFirst = (a: StoredOrder, b: StoredOrder) =>
  b.createdAt - a.createdAt || (BigInt(b.orderId) > BigInt(a.orderId) ? 1 : -1);

/** The user's order search history, newest first. */
export const orderSearchHistory = userState('orderSearchHistory', (user): string[] =>
  user.userId === demoHistoryUserId ? ['感冒', '维生素C'] : [],
);
const historyLimit = 10;

function remember(user: DemoUser, keyword: string): void {
  const history = orderSearchHistory.of(user);
  const at = history.indexOf(keyword);
  if (at >= 0) history.splice(at, 1);
  history.unshift(keyword);
  history.length = Math.min(history.length, historyLimit);
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

orderList.get('/newMall/order/getOrderList', signedIn, (c) => {
  const user = c.get('user');
  const query = c.req.query();
  const pageIndex = positive(query.pageIndex, 1);
  const pageSize = Math.min(positive(query.pageSize, 10), 100);
  const status = text(query.orderStatus);
  const keyword = text(query.keyword).trim();
  const switches = orderSwitches.of(user);
  if (switches.failListPage === pageIndex) {
    switches.failListPage = null;
    return c.json(fail(500, '服务繁忙，请稍后再试'));
  }
  const filter = ownValue(tabFilters, status);
  if (!filter) return c.json(fail(400, '订单状态有误'));
  if (keyword !== '') remember(user, keyword);
  const origin = originOf(c);
  const found = ordersNow(user, Date.now())
    .filter((o) => filter(o) && matches(o, keyword))
    .sort(newestFirst);
  const page = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  const row = status === '6' ? refundRow : listRow;
  return c.json(ok({ count: found.length, rows: page.map((o) => row(o, origin)) }));
});

orderList.post('/newMall/orderSearchHistory/list', signedIn, (c) =>
  c.json(
    ok({
      rows: orderSearchHistory.of(c.get('user')).map((searchKey, i) => ({ id: String(i + 1), searchKey })),
    }),
  ),
);

orderList.post('/newMall/orderSearchHistory/delete', signedIn, (c) => {
  const user = c.get('user');
  if (takeRefusal(orderSwitches.of(user), 'refuseHistoryClear')) return c.json(fail(500, '清除失败'));
  orderSearchHistory.of(user).length = 0;
  return c.json(ok(true));
});

// ---- what the user centre reads ----

/** The user centre's order counters, by the order list tab each opens (tab codes 1, 3, 4, 5, 7). */
export interface OrderCounts {
  unpaid: number;
  awaitingShipment: number;
  awaitingReceipt: number;
  toEvaluate: number;
  refunds: number;
}

export function orderCounts(userId: number, now = Date.now()): OrderCounts {
  const user = sessions.user(userId);
  const mine = user ? ordersNow(user, now) : [];
  const count = (test: (o: StoredOrder) => boolean) => mine.filter(test).length;
  return {
    unpaid: count(isUnpaid),
    awaitingShipment: count(tabFilters['2']),
    awaitingReceipt: count(tabFilters['3']),
    toEvaluate: count((o) => isMall(o) && o.status === 5 && o.story?.fields.commentState === '1'),
    refunds: count((o) => ['1', '4', '5'].includes(o.story?.refund?.refundStatus ?? '')),
  };
}

/** A shipped order as the user centre's ticker shows it, with its parcel's tracks (newest first). */
export interface ShippedOrder {
  orderId: string;
  orderStatus: number;
  orderStatusTime: string;
  orderType: number;
  shipContext: string;
  imageUrl: string;
  tracks: { context: string; ftime: string }[];
}

/** The user's orders on their way (status 3), newest first; pictures on `origin`. */
export function shippedOrdersWithTracks(userId: number, origin = '', now = Date.now()): ShippedOrder[] {
  const user = sessions.user(userId);
  if (!user) return [];
  return ordersNow(user, now)
    .filter((o) => isMall(o) && o.status === 3)
    .sort(newestFirst)
    .map((o) => {
      const tracks = o.story?.tracks ?? [];
      return {
        orderId: o.orderId,
        orderStatus: o.status,
        orderStatusTime: chinaTime(o.story?.statusAt ?? o.paidAt ?? o.createdAt),
        orderType: Number(o.orderType),
        shipContext: tracks[0]?.context ?? '',
        imageUrl: absolute(origin, o.lines[0]?.product.imageUrl ?? ''),
        tracks: tracks.map((t) => ({ context: t.context, ftime: chinaTime(t.time) })),
      };
    });
}

// ---- control routes ----

export const orderControl = new Hono();

function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

function seedReply(order: StoredOrder) {
  return {
    key: order.story?.seedKey ?? '',
    orderId: order.orderId,
    orderType: order.orderType,
    orderStatus: order.status,
    ...(order.story?.refund ? { refundCode: order.story.refund.refundCode } : {}),
  };
}

orderControl.get('/:userId', (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const origin = originOf(c);
  const mine = ordersNow(user, Date.now());
  return c.json(
    ok({
      orders: mine.map((o) => ({ ...seedReply(o), row: listRow(o, origin) })),
      history: orderSearchHistory.of(user),
      switches: orderSwitches.of(user),
    }),
  );
});

// `{"keys": ["unpaid", ...]?, "many": n?, "unpaid": k?, "consults": c?}`: the named seeds (all when
// none named), or n orders, k of them unpaid, or c finished consultations.
orderControl.post('/:userId/seed', async (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const now = Date.now();
  const many = Number(body.many);
  const consults = Number(body.consults);
  let seeds: readonly OrderSeed[] = allSeeds;
  if (Number.isInteger(consults) && consults > 0) {
    seeds = bulkConsultSeeds(Math.min(consults, 500));
  } else if (Number.isInteger(many) && many > 0) {
    const n = Math.min(many, 500);
    const unpaid = Number(body.unpaid ?? 0);
    if (!Number.isInteger(unpaid) || unpaid < 0 || unpaid > n)
      return c.json(fail(400, '待支付数量有误'), 400);
    seeds = bulkSeeds(n, unpaid);
  } else if (Array.isArray(body.keys)) {
    const wanted = new Set(body.keys.map(String));
    seeds = namedSeeds.filter((s) => wanted.has(s.key));
    if (seeds.length !== wanted.size) return c.json(fail(400, '没有这个种子订单'), 400);
  }
  const placed = seedSet(user, seeds, now);
  if (placed.length < seeds.length) return c.json(fail(400, '该用户没有收货地址'), 400);
  for (const order of placed) {
    keepOrder(user, order);
    takeHolds(user, order);
  }
  return c.json(ok({ orders: placed.map(seedReply) }));
});

/**
 * The order is received (确认收货, or finished by the control route): signed for, 已完成 awaiting its
 * evaluation, and its reward points credited. A finished order not yet confirmed only confirms.
 */
export function receiveOrder(user: DemoUser, order: StoredOrder, now: number): void {
  const story = storyOf(order);
  if (order.status === 3) {
    if (story.tracks[0]?.context !== signedTrack(now).context) story.tracks.unshift(signedTrack(now));
    order.status = 5;
    story.statusAt = now;
  }
  story.fields.receiveStatus = '1';
  story.fields.commentState = '1';
  creditOrderReward(user, order);
}

/** The lines a refund covers that no earlier finished refund took, as the refund share rule names them. */
function refundedLines(order: StoredOrder, refund: RefundRecord): { productId: string }[] {
  const ids = order.lines.map((l) => l.product.productId);
  return ids
    .filter((id) => refund.productIds?.includes(id) ?? true)
    .filter(
      (id) =>
        !order.story?.pastRefunds?.some(
          (r) => r.refundStatus === '6' && (r.productIds?.includes(id) ?? true),
        ),
    )
    .map((productId) => ({ productId }));
}

/**
 * The order's refund under way ends refunded: its points come back, what a receipt credited for its
 * lines is taken back, and the order is refunded once all its lines are (a closed order stays closed).
 */
export function settleRefund(user: DemoUser, order: StoredOrder, now: number): void {
  const refund = order.story?.refund;
  if (!refund) return;
  const lines = refundedLines(order, refund);
  if (!finishCurrentRefund(user, order, now)) return;
  takeBackOrderReward(user, order, refund.refundCode, lines);
  if (wholeOrderRefunded(order) && closedStatusFor(order) !== order.status) {
    order.status = 6;
    storyOf(order).statusAt = now;
  }
}

/** Moves an order on as the warehouse, courier or refund desk would; a reason when it cannot. */
export function moveOrder(user: DemoUser, order: StoredOrder, action: string, now: number): string | null {
  const story = storyOf(order);
  switch (action) {
    case 'ship':
      if (order.status !== 0 && order.status !== 2) return '订单不在待发货状态';
      order.status = 3;
      story.tracks = shipTracks(now);
      story.statusAt = now;
      return null;
    case 'sign':
      if (order.status !== 3) return '订单不在待收货状态';
      if (story.tracks[0]?.context === signedTrack(now).context) return '包裹已签收';
      story.tracks.unshift(signedTrack(now));
      return null;
    case 'finish':
      if (order.status !== 3) return '订单不在待收货状态';
      receiveOrder(user, order, now);
      return null;
    case 'expire':
      if (!isUnpaid(order) || closedStatusFor(order) === undefined) return '订单不是待支付的商城订单';
      order.createdAt = Math.min(order.createdAt, now - payWindowMs);
      if (story.payUntil !== undefined) story.payUntil = Math.min(story.payUntil, now);
      closeOverdue([order], now);
      return null;
    case 'refund': {
      if (story.refund?.refundStatus === '1') {
        settleRefund(user, order, now);
        return null;
      }
      // After refunds of some lines, the rest of the order: what is still held of what was paid.
      const rest = openLineIds(order);
      if (paidFenOf(order) === undefined || rest.length === 0) return '订单不能退款';
      const { fen, points } = refundShareOf(order, new Set(rest));
      const record = refundingRecord(fen, now, points);
      if (story.refund?.refundStatus === '6')
        story.pastRefunds = [...(story.pastRefunds ?? []), story.refund];
      story.refund = finishedRefunds(story).length > 0 ? { ...record, productIds: rest } : record;
      story.refundRecordDeleted = false;
      return null;
    }
    case 'group-fail':
      return failGroup(user, order, now);
    case 'consult-refund':
      return isConsultation(order) ? advanceConsultRefund(user, order, now) : '订单不是问诊订单';
    default:
      return '没有这个动作';
  }
}

// `{"seconds": s}`: an unpaid mall order's deadline s seconds from now (a count-down a test can watch end).
orderControl.post('/:userId/:orderId/deadline', async (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const now = Date.now();
  const order = ordersNow(user, now).find((o) => o.orderId === c.req.param('orderId'));
  if (!order) return c.json(fail(404, '订单不存在'), 404);
  const seconds = Number((await jsonBody(c))?.seconds);
  if (!Number.isFinite(seconds) || seconds <= 0) return c.json(fail(400, '秒数有误'), 400);
  if (!isUnpaid(order) || closedStatusFor(order) === undefined)
    return c.json(fail(400, '订单不是待支付的商城订单'), 400);
  storyOf(order).payUntil = now + seconds * 1000;
  return c.json(ok({ ...seedReply(order), row: listRow(order, originOf(c)) }));
});

// ship | sign | finish | expire | refund (a second refund completes the first) | consult-refund (a
// consultation's refund takes its next step: reviewed, then refunded) | group-fail (a forming
// group's 24 hours run out)
orderControl.post('/:userId/:orderId/:action', (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const now = Date.now();
  const order = ordersNow(user, now).find((o) => o.orderId === c.req.param('orderId'));
  if (!order) return c.json(fail(404, '订单不存在'), 404);
  const refusal = moveOrder(user, order, c.req.param('action'), now);
  if (refusal) return c.json(fail(400, refusal), 400);
  return c.json(ok({ ...seedReply(order), row: listRow(order, originOf(c)) }));
});

// Any of the switches of `OrderSwitches`, e.g. `{"refuseDelete": 1}`, `{"cartFull": 1}`, `{"failListPage": 2}`.
orderControl.put('/:userId', async (c) => {
  const user = controlUser(c);
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const switches = orderSwitches.of(user);
  for (const key of Object.keys(switches) as (keyof OrderSwitches)[]) {
    const value = body[key];
    if (typeof value === 'number' || (key === 'failListPage' && value === null)) {
      (switches[key] as number | null) = value as number | null;
    }
  }
  return c.json(ok(switches));
});
