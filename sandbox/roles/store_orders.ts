/*
 * Turns a request's product lines into priced lines with priceLines, then derives the figures each
 * checkout step needs from them, in whole fen, converting to yuan for the replies. Creation
 * repeats that pricing and checks the chosen address, prescription, coupons and points against it
 * before it stores an order. Stored orders sit in the per-user lists of orders, while orderOwners
 * maps an order id to its user so that the cashier can find an order without a session. A payment
 * notice then moves the order from status 1 to 2 and runs the afterPaid steps. The control routes
 * read and change the same per-user state that these handlers use.
 */
import { type Context, Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import {
  creationHints,
  declareAgreementText,
  type ExchangeOffer,
  exchangeOffer,
  payMethods,
} from '../data/orders/checkout_world.ts';
import { type DemoAddress, outsideSalesArea } from '../data/purchase/addresses.ts';
import { markRecipeUsed, prescriptionOrderFields, recipeCovers } from '../data/recipe_consults.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { type CartLine, carts } from '../world/carts.ts';
import { heldCoupons, receivedCoupons } from '../world/coupons.ts';
import { pointsOf } from '../world/points.ts';
import { deliveryTypesFor } from '../world/postage.ts';
import { listFenOf, productPrice, yuanText } from '../world/products.ts';
import { appointmentPayStatus, markAppointmentPaid } from './order_appointment.ts';
import { closeOverdue, takeHolds } from './order_close.ts';
import { payExisting } from './order_existing.ts';
import { formingGroupFields } from './order_group.ts';
import {
  domesticFenOf,
  drawnLinesFenOf,
  freightRecord,
  fullReductionOf,
  goodsFenOf,
  holdsPrescription,
  isCrossBorder,
  lineRecords,
  type OrderCoupon,
  offerSavingsFenOf,
  orderCoupons,
  orderTotalFen,
  type PricedLine,
  pointsOptions,
  pointsRecord,
  postageBaseFenOf,
  priceLines,
  prizeActivityType,
  type RequestLine,
  subsidyRecord,
} from './order_pricing.ts';
import { createServiceOrder, type OrderBook, servicePayConfig } from './order_service.ts';
import {
  afterPaid,
  newOrderId,
  orderDetail,
  orderListRow,
  orderOwners,
  orders,
  owedFenOf,
  type PayableOrder,
  paidFenOf,
  payParts,
  postageReaderOf,
  recordPayment,
  type StoredOrder,
  storyOf,
} from './order_store.ts';
import { addressBooks } from './store_addresses.ts';
import { markGroupLines } from './store_pay_result.ts';
import { payers } from './user_payer.ts';

/**
 * Checkout on the mall back office (under "/sb/store/API"): pricing, the order's coupons, postage and
 * points, the exchange offer, order creation, payment, the order status and the payer record; the
 * sandbox cashier ("/sb/cashier") that the payment stand-ins show; and the control routes
 * ("/sb/control/checkout") with the fault switches. Every amount is priced again from the cart's
 * product look-up, so the cashier asks for exactly what the order costs.
 */
export const storeOrders = new Hono<SandboxEnv>();

/** The fault switches of a user's checkout, set through the control routes. */
export interface CheckoutSwitches {
  /** Creations still to answer only after the client's time-out, the order made all the same. */
  createTimeouts: number;
  /** The cashier's paid notice answers ok but leaves the order unpaid. */
  withholdPaidNotice: boolean;
  /** Creations still to answer 203 (a prescription is needed). */
  prescriptionNeeded: number;
}

/**
 * The two numeric switches are countdowns: creation lowers them in place each time one takes
 * effect, so a value of 2 affects two creations and then stops. withholdPaidNotice is a plain flag
 * that stays set until a control request changes it.
 */
const switches = userState(
  'checkoutSwitches',
  (): CheckoutSwitches => ({
    createTimeouts: 0,
    withholdPaidNotice: false,
    prescriptionNeeded: 0,
  }),
);

/** The client gives up after 15 s; a timed-out creation answers after that. */
export const createTimeoutMs = 16_000;

/**
 * Ids may arrive as numbers or strings, so both sides of a comparison go through String. Null and
 * undefined become an empty string, which the handlers read as "not given"; 0 and false do not,
 * they become "0" and "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A group order prices its group-buy products at the group's price. */
const isGroupOrder = (body: Record<string, unknown> | null | undefined): boolean =>
  Number(body?.isGroupOrder) === 1;

/**
 * A body without a proper list gives no lines instead of an exception. The filter only proves that
 * an entry is a non-null object; its fields are still unchecked request data.
 */
const linesOf = (value: unknown): RequestLine[] =>
  Array.isArray(value) ? value.filter((v): v is RequestLine => typeof v === 'object' && v !== null) : [];

/**
 * Looks only in the user's own address book, so another user's address id is simply not found.
 * Callers must handle undefined.
 */
function addressOf(user: DemoUser, id: unknown): DemoAddress | undefined {
  return addressBooks.of(user).find((a) => String(a.id) === text(id));
}

/** The goods a subsidy coupon may apply to: neither gifts, prizes, exchange extras nor cross-border goods. */
function couponItemsOf(lines: readonly PricedLine[]) {
  // Both filters must pass. The result keeps each line's own fen amount beside its product id, so
  // two lines of one product stay two entries.
  return lines
    .filter((l) => !l.isGift && l.exchangeTarget === undefined && l.activityType !== prizeActivityType)
    .filter((l) => l.product.isOverseas !== 1)
    .map((l) => ({ productId: l.product.productId, fen: l.fen }));
}

/**
 * Returns usable and unusable coupons together, with subsidy and freight coupons mixed. Each
 * caller therefore has to check both the usable flag and couponCategory, where 2 marks a freight
 * coupon. The discount base passed along is the domestic amount, not the whole goods amount.
 */
function couponsFor(user: DemoUser, lines: readonly PricedLine[], now: number): OrderCoupon[] {
  return orderCoupons(user.userId, heldCoupons(user), couponItemsOf(lines), domesticFenOf(lines), now);
}

// ---- pricing ----

storeOrders.post('/newMall/order/product/price', signedIn, async (c) => {
  const body = await jsonBody(c);
  const priced = priceLines(linesOf(body?.products), originOf(c), isGroupOrder(body));
  // A limit is told apart from other refusals by code 201 here; creation answers both with 500.
  if (priced.kind === 'limit') return c.json(fail(201, priced.mes));
  if (priced.kind === 'refused') return c.json(fail(500, priced.mes));
  const { lines } = priced;
  const crossBorder = isCrossBorder(lines);
  // Gifts are left out of the quantity and of the list-price total. In that total a line counts
  // the larger of list price times quantity and its own amount: a list price of 1000 fen, quantity
  // 2 and a line amount of 1800 fen count as 2000, while a line without a list price counts as its
  // 1800.
  const goods = lines.filter((l) => !l.isGift);
  return c.json(
    ok({
      buyProduct: {
        isPres: holdsPrescription(lines),
        pres: holdsPrescription(lines),
        existOverseas: crossBorder ? 1 : 0,
        excludeOverseaPrice: postageBaseFenOf(lines) / 100,
        declareAgreementText: crossBorder ? declareAgreementText : null,
        quantityAll: goods.reduce((s, l) => s + l.quantity, 0),
        // The drawn lines' sum; the full reduction and the lines' offers apart, savings of their own.
        realRetailAll: yuanText(drawnLinesFenOf(lines)),
        totalDiscountAmount: yuanText(offerSavingsFenOf(lines)),
        retailAll: yuanText(
          goods.reduce((s, l) => s + Math.max((listFenOf(l.product, l) ?? 0) * l.quantity, l.fen), 0),
        ),
        isEnable: 1,
        points: 0,
        productPrices: markGroupLines(lineRecords(lines), body?.isGroupOrder),
      },
    }),
  );
});

// ---- the order's coupons ----

storeOrders.post('/newMall/couponv2/usercoupon/order/available', signedIn, async (c) => {
  const body = await jsonBody(c);
  const origin = originOf(c);
  const priced = priceLines(linesOf(body?.orderItemList), origin, isGroupOrder(body));
  // Lines that cannot be priced are treated as an empty order, so the page still gets an ok answer
  // whose coupons are judged against no goods.
  const lines = priced.kind === 'priced' ? priced.lines : [];
  const all = couponsFor(c.get('user'), lines, Date.now());
  // Subsidy coupons are split into a valid and an invalid list, but a freight coupon is listed
  // only when usable.
  const subsidy = all.filter((x) => x.coupon.couponCategory !== 2);
  return c.json(
    ok({
      validUserCouponList: subsidy.filter((x) => x.usable).map((x) => subsidyRecord(x, origin)),
      invalidUserCouponList: subsidy.filter((x) => !x.usable).map((x) => subsidyRecord(x, origin)),
      validShipCouponList: all.filter((x) => x.coupon.couponCategory === 2 && x.usable).map(freightRecord),
    }),
  );
});

// ---- postage ----

storeOrders.post('/newMall/order/postage/getNewMallPostages', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const address = addressOf(user, body?.addressId);
  if (!address) return c.json(fail(400, '收货地址不存在'));
  // The goods the confirm page was priced at ("excludeOverseaPrice"), as creation reckons them;
  // without them the district's fee.
  const money = body?.orderMoney;
  // The empty cases are tested by hand because Number(null) and Number('') are both 0, which would
  // read as an order worth nothing instead of an unknown amount; NaN stands for unknown. Rounding
  // removes the floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999
  // fen.
  const goodsFen =
    money === undefined || money === null || money === '' ? Number.NaN : Math.round(Number(money) * 100);
  return c.json(
    ok(
      deliveryTypesFor(postageReaderOf(user), address, goodsFen).map((t) => ({
        expressName: t.expressName,
        orderIsPickUp: t.orderIsPickUp,
        expressPrice: t.fen / 100,
        addExpressPrice: 0,
      })),
    ),
  );
});

// ---- points ----

storeOrders.post('/mall/pointsActivity/getPointsActivity', signedIn, async (c) => {
  const body = await jsonBody(c);
  const priced = priceLines(linesOf(body?.productList), originOf(c), isGroupOrder(body));
  // An order that cannot be priced gets an ok answer with null, the same as one with no points
  // offer, so this call does not report pricing errors.
  if (priced.kind !== 'priced') return c.json(ok(null));
  const goodsFen = goodsFenOf(priced.lines);
  // The unlimited balance asks whether the goods amount alone allows a deduction. A user with too
  // few points therefore still gets a record, built from the real balance on the next step.
  if (pointsOptions(goodsFen, Number.POSITIVE_INFINITY).length === 0) return c.json(ok(null));
  return c.json(ok(pointsRecord(goodsFen, pointsOf(c.get('user')))));
});

// ---- exchange purchase ----

function chosenExchange(body: Record<string, unknown> | null): RequestLine[] {
  // A line counts as an exchange choice only when it names an exchangeTarget; ordinary products
  // sent in the same list are dropped.
  return linesOf(body?.exchangeProducts).filter((line) => text(line.exchangeTarget) !== '');
}

/** The offer's products in the order asked: as listed, or by sales or exchange price. */
function sortedOffer(all: boolean, sortField: string, sort: string): ExchangeOffer[] {
  // Offers marked allOnly appear only when the full list is asked for.
  const listed = exchangeOffer.products.filter((offer) => all || offer.allOnly !== true);
  const key =
    sortField === 'salesNumber'
      ? (o: ExchangeOffer) => o.sales
      : sortField === 'offerPrice'
        ? (o: ExchangeOffer) => o.offerFen
        : undefined;
  if (!key) return listed;
  // Only the exact text "ASC" sorts upwards; an empty or different value sorts downwards. With
  // prices of 990 and 1990 fen, "ASC" puts 990 first and anything else puts 1990 first. Equal keys
  // keep their listed order because the sort is stable.
  const sign = sort === 'ASC' ? 1 : -1;
  return [...listed].sort((a, b) => sign * (key(a) - key(b)));
}

/**
 * A missing page object, a fraction, zero, a negative number or text falls back to page 1 or to 20
 * entries, each field on its own. Both results are thus whole numbers of at least 1, which the
 * slice and the page count rely on.
 */
function pageOf(body: Record<string, unknown> | null): { pageIndex: number; pageSize: number } {
  const page = (body?.page ?? {}) as Record<string, unknown>;
  const pageIndex = Number(page.pageIndex);
  const pageSize = Number(page.pageSize);
  return {
    pageIndex: Number.isInteger(pageIndex) && pageIndex >= 1 ? pageIndex : 1,
    pageSize: Number.isInteger(pageSize) && pageSize >= 1 ? pageSize : 20,
  };
}

storeOrders.post('/newMall/exchange/getExchangeAvailableList', signedIn, async (c) => {
  const body = await jsonBody(c);
  const origin = originOf(c);
  // A set, so a product sent twice counts once in currentSelected and addedCount.
  const chosen = new Set(chosenExchange(body).map((line) => text(line.productId)));
  const listed = sortedOffer(body?.queryAllItem === true, text(body?.sortField), text(body?.sort));
  const { pageIndex, pageSize } = pageOf(body);
  // Pages count from 1: page 2 of size 20 takes indexes 20 to 39, and a page past the end is
  // empty. An offer whose product has no price entry is dropped after the cut, so a page can hold
  // fewer entries than its size while totalCount still includes that offer.
  const offered = listed.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).flatMap((offer) => {
    const product = productPrice(offer.productId, origin);
    if (!product) return [];
    return [
      {
        productId: product.productId,
        targetProductId: '',
        exchangeTarget: exchangeOffer.exchangeTarget,
        activityId: exchangeOffer.activityId,
        activityType: exchangeOffer.activityType,
        quantity: 1,
        productName: product.productName,
        specification: product.specification,
        imageUrl: product.imageUrl,
        isPres: product.isPres,
        prescriptionType: product.prescriptionType,
        isOverseas: product.isOverseas,
        functionalIndications: product.detail?.functionalIndications,
        offerPrice: offer.offerFen / 100,
        marketPrice: product.marketFen / 100,
        salesNumber: offer.sales,
        isAdded: chosen.has(product.productId),
        tagList: ['超值换购'],
      },
    ];
  });
  return c.json(
    ok({
      page: {
        pageIndex,
        pageSize,
        totalPage: Math.ceil(listed.length / pageSize),
        totalCount: listed.length,
      },
      exchangeProducts: offered,
      maxSelected: exchangeOffer.maxSelected,
      currentSelected: chosen.size,
      addedCount: chosen.size,
    }),
  );
});

storeOrders.post('/newMall/exchange/exchangeAddEnabled', signedIn, async (c) => {
  const chosen = chosenExchange(await jsonBody(c));
  // The limit is on the number of lines, checked before any product is looked up. An empty choice
  // passes everything and answers true.
  if (chosen.length > exchangeOffer.maxSelected) {
    return c.json(fail(500, `最多可换购${exchangeOffer.maxSelected}件商品`));
  }
  // The first line that fails decides the message, so the order of the lines matters when several
  // would be refused.
  for (const line of chosen) {
    const offer = exchangeOffer.products.find((p) => p.productId === text(line.productId));
    if (!offer) return c.json(fail(500, '换购商品不存在'));
    if (offer.refused) return c.json(fail(500, exchangeOffer.refusal));
  }
  return c.json(ok(true));
});

// ---- creation ----

function hintOf(lines: readonly PricedLine[]): string | undefined {
  // The first line with a non-empty hint wins; later hints are not joined to it.
  for (const line of lines) {
    const hint = ownValue(creationHints, line.product.productId);
    if (hint) return hint;
  }
  return undefined;
}

/** The cart's prizes among the lines that are past their validity. */
function expiredPrizes(user: DemoUser, lines: readonly PricedLine[], now: number): Record<string, unknown>[] {
  const held = carts.of(user);
  return lines.flatMap((line) => {
    if (line.activityType !== prizeActivityType) return [];
    // The validity is read from the user's cart, matched by lottery record, and not from the
    // request. A line with no such prize in the cart, or a prize without an end time, is not
    // reported here. A prize whose expiresAt equals now already counts as expired.
    const prize = held.find((l) => l.prize?.lotteryRecordId === line.lotteryRecordId)?.prize;
    if (!prize || prize.expiresAt === undefined || prize.expiresAt > now) return [];
    return [
      {
        id: prize.lotteryRecordId,
        activityId: prize.activityId,
        activityType: String(prizeActivityType),
        productId: line.product.productId,
        productName: line.product.productName,
        imageUrl: line.product.imageUrl,
        specification: line.product.specification,
        validEndTime: prize.validEndTime,
        prizeNumber: 1,
      },
    ];
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const recipeCoverRefusal = '所购处方药超出处方范围，请重新问诊开方';

/** The order's prescription drugs, as the prescription must cover them. */
const prescriptionLines = (lines: readonly PricedLine[]) =>
  lines
    .filter((l) => l.product.isPres === 'Y')
    .map((l) => ({ productId: l.product.productId, quantity: l.quantity }));

/**
 * A refusal carries the envelope's code and message. A reply without an order is still answered as
 * ok, but nothing is stored for it; the expired-prize answer takes this form.
 */
type Creation = { refusal: [number, string] } | { reply: Record<string, unknown>; order?: StoredOrder };

/** Prices the creation body again and makes the order, or says why not. */
function create(origin: string, user: DemoUser, body: Record<string, unknown>, now: number): Creation {
  // The refusals below all return before an order id is drawn or a prescription is marked used, so
  // a refused creation leaves no order behind. The one thing it can change is the
  // prescriptionNeeded countdown. Keep new checks above the building of the order. Storing the
  // order and taking the holds is left to the route.
  const address = addressOf(user, body.addressId);
  if (!address) return { refusal: [400, '收货地址不存在'] };
  if (outsideSalesArea.has(address.id)) return { refusal: [500, '该收货地址不在配送范围内'] };
  const priced = priceLines(linesOf(body.products), origin, isGroupOrder(body));
  if (priced.kind !== 'priced') return { refusal: [500, priced.mes] };
  const { lines } = priced;
  const expired = expiredPrizes(user, lines, now);
  // Expired prizes are an ok reply with a null orderId, so the client receives the list of prizes
  // instead of an error text.
  if (expired.length > 0) return { reply: { orderId: null, expiredLotteryProductList: expired } };
  const flags = switches.of(user);
  // The switch forces the answer even for an order with no prescription drugs. Without it, 203 is
  // given only when such drugs are present and no recipeId was sent.
  if (flags.prescriptionNeeded > 0 || (holdsPrescription(lines) && text(body.recipeId) === '')) {
    if (flags.prescriptionNeeded > 0) flags.prescriptionNeeded -= 1;
    return { refusal: [203, '订单含处方药，请先完成问诊开方'] };
  }
  // Prescription drugs are bought on the user's own valid prescription: the order is a prescription order.
  const prescription = holdsPrescription(lines) ? prescriptionOrderFields(user, text(body.recipeId)) : null;
  if (holdsPrescription(lines) && !prescription) return { refusal: [500, '处方已失效，请重新问诊开方'] };
  // Having a valid prescription is not enough: its consult must also cover the products and
  // quantities ordered. Only lines marked isPres "Y" are compared, so other goods in the same
  // order do not count against it.
  if (prescription && !recipeCovers(prescription.consult, prescriptionLines(lines))) {
    return { refusal: [500, recipeCoverRefusal] };
  }
  const crossBorder = isCrossBorder(lines);
  // This asks only for a payer record; its contents are not compared with anything here.
  if (crossBorder && payers.of(user).record === null) return { refusal: [500, '请先完成支付人实名认证'] };

  const coupons = couponsFor(user, lines, now);
  const couponId = text(body.couponId);
  const coupon = couponId === '' ? undefined : coupons.find((x) => String(x.userCouponId) === couponId);
  // An empty id means no coupon was chosen and passes. A given id must be found, be usable and not
  // be a freight coupon, so one coupon cannot be used in the wrong place; the freight check below
  // is its mirror image.
  if (couponId !== '' && (coupon === undefined || !coupon.usable || coupon.coupon.couponCategory === 2)) {
    return { refusal: [500, '所选优惠券不可用'] };
  }
  const types = deliveryTypesFor(postageReaderOf(user), address, postageBaseFenOf(lines));
  // The choice goes by position: isPickUp 3 takes the last delivery type and any other value takes
  // the first. The order of the list from deliveryTypesFor therefore decides the fee, and the list
  // must not be empty.
  const postageFen = (Number(body.isPickUp) === 3 ? types[types.length - 1] : types[0]).fen;
  const freightId = text(body.postageCouponId);
  const freight = freightId === '' ? undefined : coupons.find((x) => String(x.userCouponId) === freightId);
  if (freightId !== '' && (freight === undefined || !freight.usable || freight.coupon.couponCategory !== 2)) {
    return { refusal: [500, '所选运费券不可用'] };
  }
  const goodsFen = goodsFenOf(lines);
  // Missing or non-numeric points count as 0, meaning no deduction.
  const usedPoints = Number(body.deductionPoints ?? 0) || 0;
  // The points must equal one of the options open for this goods amount and balance; a number in
  // between is refused, not rounded. The fen value comes from the option, so the client cannot set
  // it.
  const option = pointsOptions(goodsFen, pointsOf(user)).find((o) => o.points === usedPoints);
  if (usedPoints > 0 && option === undefined) return { refusal: [500, '积分抵扣有误，请重新选择'] };

  const couponFen = coupon?.discountFen ?? 0;
  // The freight coupon is capped at the postage so that it cannot reduce the price of the goods: a
  // 1000 fen coupon on 800 fen postage takes off 800.
  const freightCouponFen = Math.min(freight?.discountFen ?? 0, postageFen);
  const pointsFen = option?.fen ?? 0;
  const totalFen = orderTotalFen({ goodsFen, couponFen, pointsFen, postageFen, freightCouponFen });
  // An order whose total is 0 has nothing to pay, so it starts as paid, with status 2 and paidAt
  // set; any other total starts at status 1. A prescription order gets type 8 even when it also
  // holds cross-border goods, because that case is tested first.
  const order: StoredOrder = {
    orderId: newOrderId(),
    userId: user.userId,
    createdAt: now,
    requestId: text(body.requestId),
    status: totalFen === 0 ? 2 : 1,
    orderType: prescription ? '8' : crossBorder ? '9' : '1',
    lines,
    address,
    goodsFen,
    reductionFen: fullReductionOf(lines),
    couponFen,
    postageFen,
    freightCouponFen,
    pointsFen,
    points: option?.points ?? 0,
    totalFen,
    couponNo: coupon?.coupon.no ?? '',
    freightCouponNo: freight?.coupon.no ?? '',
    paymentMethod: text(body.paymentMethod),
    ...(totalFen === 0 ? { paidAt: now } : {}),
    ...(prescription ? { story: { fields: prescription.fields, roles: [], tracks: [] } } : {}),
    reply: {},
  };
  // Done only after every check has passed, since it ties the prescription to this order's id.
  if (prescription) markRecipeUsed(prescription.consult, order.orderId);
  // A group order joins a group of its group-buy line, which waits for its members.
  const group = isGroupOrder(body) ? formingGroupFields(order) : {};
  if (Object.keys(group).length > 0) Object.assign(storyOf(order).fields, group);
  const hint = hintOf(lines);
  // The reply is kept on the order because a repeated request key is answered with this same
  // object. It is filled in after the order is built, since payParts needs the finished order.
  order.reply = {
    orderId: order.orderId,
    totalAmount: totalFen / 100,
    paymentMethod: order.paymentMethod,
    ...(hint ? { hintMsg: hint } : {}),
    ...payParts(order, origin, 'doPayResult'),
  };
  return { reply: order.reply, order };
}

/** The payment type of an order settled from the cart. */
const cartPaymentType = 1;

/** A placed order settled from the cart uses up the cart lines it holds. */
function consumeCart(user: DemoUser, order: StoredOrder): void {
  const held = carts.of(user);
  // A prize is matched by its lottery record, any other cart line by product and collocation code,
  // with a missing code equal to an empty one. Gifts, exchange extras and prizes in the order do
  // not use up an ordinary cart line of the same product. Quantities are not compared: a matching
  // cart line goes as a whole.
  const bought = (line: CartLine) =>
    order.lines.some((l) =>
      line.prize
        ? l.lotteryRecordId === line.prize.lotteryRecordId
        : !l.isGift &&
          l.exchangeTarget === undefined &&
          l.activityType !== prizeActivityType &&
          l.product.productId === line.productId &&
          (l.collocationCode ?? '') === (line.collocationCode ?? ''),
    );
  // Removal changes the user's cart array in place. Walking from the end keeps the indexes still
  // to be visited correct after a splice; going forwards would skip the line after each removed
  // one.
  for (let i = held.length - 1; i >= 0; i--) if (bought(held[i])) held.splice(i, 1);
}

/** What a service order needs of this store. */
const serviceBook: OrderBook = {
  address: addressOf,
  newOrderId,
  payParts: (order, origin) => payParts(order, origin, 'doPayResult'),
  // Both stores must be written together: the list serves the user's own requests, and the owner
  // entry lets the cashier find the order by id alone.
  keep: (user, order) => {
    orders.of(user).push(order);
    orderOwners.set(order.orderId, user.userId);
  },
};

storeOrders.post('/newMall/order/buy/create', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (body === null) return c.json(fail(400, '参数错误'));
  const requestId = text(body.requestId);
  // From this look-up to the push of a cart order there is no await, so two requests with the same
  // key cannot both pass the check and create an order. Keep it that way when adding steps.
  const mine = orders.of(user);
  // The same request key again: the order the first request made, however that request ended.
  const repeat = requestId === '' ? undefined : mine.find((o) => o.requestId === requestId);
  // Answered before the switches are read, so a retry neither waits again nor takes points,
  // coupons or cart lines a second time. An empty request key is never treated as a repeat.
  if (repeat) return c.json(ok(repeat.reply));
  const flags = switches.of(user);
  if (text(body.ihDirectSellService) === '1') {
    const reply = createServiceOrder(originOf(c), user, body, serviceBook);
    // Only a successful creation uses up a time-out; a refused one answers at once and leaves the
    // count alone.
    if (reply.code === 200 && flags.createTimeouts > 0) {
      flags.createTimeouts -= 1;
      await sleep(createTimeoutMs);
    }
    return c.json(reply);
  }
  const made = create(originOf(c), user, body, Date.now());
  if ('refusal' in made) return c.json(fail(made.refusal[0], made.refusal[1]));
  if (made.order) {
    // Storing comes before the delay below, so a client that gave up waiting finds this order when
    // it retries with the same request key.
    mine.push(made.order);
    orderOwners.set(made.order.orderId, user.userId);
    // The points, coupons and (from the cart) cart lines are the order's from its creation.
    takeHolds(user, made.order);
    if (Number(body.paymentType) === cartPaymentType) consumeCart(user, made.order);
  }
  if (made.order && flags.createTimeouts > 0) {
    flags.createTimeouts -= 1;
    await sleep(createTimeoutMs);
  }
  return c.json(ok(made.reply));
});

// ---- payment ----

storeOrders.get('/newMall/pay/getPayments', signedIn, (c) => c.json(ok(payMethods)));

storeOrders.post('/newMall/order/pay', signedIn, async (c) => {
  const body = await jsonBody(c);
  // A non-empty result from payExisting is the whole answer; the steps below, including the
  // closing of overdue orders, run only when it gives none.
  const existing = payExisting(c.get('user'), body, originOf(c));
  if (existing) return c.json(existing);
  const mine = orders.of(c.get('user'));
  // An order unpaid for its 30 minutes is closed, not paid.
  closeOverdue(mine, Date.now());
  const order = mine.find((o) => o.orderId === text(body?.orderId));
  if (!order) return c.json(fail(500, '订单不存在'));
  // Status 1 is the only payable one. For the others paidAt tells the two messages apart: unset
  // means the order was cancelled, set means it was already paid.
  if (order.status !== 1)
    return c.json(
      fail(500, order.paidAt === undefined ? '订单已取消，请重新下单' : '订单已支付，请勿重复支付'),
    );
  // A new method is kept on the order, and set before the reply is built because the reply reads
  // it from there. An empty value keeps the method chosen earlier.
  if (text(body?.paymentMethod) !== '') order.paymentMethod = text(body?.paymentMethod);
  return c.json(
    ok({
      orderPay: {
        orderId: order.orderId,
        totalAmount: order.totalFen / 100,
        paymentMethod: order.paymentMethod,
        // Paying an order placed earlier reads "pay" for both ways (Alipay then pays its "url");
        // a cross-border order has its own cashier.
        ...(order.orderType !== '9' && order.paymentMethod === 'ali_app' ? { pay: {} } : {}),
        ...payParts(order, originOf(c), 'pay'),
      },
    }),
  );
});

storeOrders.post('/newMall/shopOrder/getOrderStatus', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const orderId = text(body?.orderId);
  const order = orders.of(user).find((o) => o.orderId === orderId);
  // An appointment's own pay status takes precedence; the order's status is used only when that is
  // null or undefined.
  return order ? c.json(ok(appointmentPayStatus(order) ?? order.status)) : c.json(fail(500, '订单不存在'));
});

// ---- the order as the order pages read it ----

// ---- the sandbox cashier the payment stand-ins show ----

/** The order of an id, whoever placed it. */
function placed(orderId: string): PayableOrder | undefined {
  // Needs both steps to succeed: an owner entry for the id and a user known to the sessions.
  // Either one missing gives undefined, which the cashier answers as an unknown order.
  const userId = orderOwners.get(orderId);
  const user = userId === undefined ? null : sessions.user(userId);
  return user ? orders.of(user).find((o) => o.orderId === orderId) : undefined;
}

/** Marks an order paid, as the pay server's notice does; false when the notice is withheld. */
function notifyPaid(order: PayableOrder, now: number): boolean {
  const user = sessions.user(order.userId);
  // The switch is read from the user who placed the order, not from the caller, and stops
  // everything below, appointment payments included.
  if (user && switches.of(user).withholdPaidNotice) return false;
  // An appointment payment that was taken here ends the notice, so the order's status and the
  // afterPaid steps are left alone.
  if (markAppointmentPaid(order, now)) return true;
  // The status test makes a repeated notice harmless: the second one finds status 2, records no
  // payment and does not run the afterPaid steps again, yet still returns true. The steps run
  // after the payment is recorded, so they can read it.
  if (order.status === 1) {
    order.status = 2;
    recordPayment(order, owedFenOf(order), now);
    for (const settle of afterPaid) settle(order, now);
  }
  return true;
}

export const cashier = new Hono();

cashier.get('/:orderId', (c) => {
  const order = placed(c.req.param('orderId'));
  if (!order) return c.json(fail(404, '订单不存在'), 404);
  const amount = yuanText(owedFenOf(order));
  // Paid means that a payment amount exists, so an amount of 0 also counts as paid.
  return c.json(ok({ orderId: order.orderId, amount, paid: paidFenOf(order) !== undefined }));
});

cashier.post('/:orderId/paid', (c) => {
  const order = placed(c.req.param('orderId'));
  if (!order) return c.json(fail(404, '订单不存在'), 404);
  // The result is not used, so the caller gets the same answer whether the notice took effect, was
  // withheld or came twice.
  notifyPaid(order, Date.now());
  return c.json(ok(true));
});

/**
 * The cross-border Alipay cashier the in-app browser opens (on the web pages' origin, "/sb/h5/cashier/:id"):
 * like Alipay's own, it hands over to the Alipay app by an "alipays:" address once it has loaded;
 * "确认支付" pays in the page instead.
 */
export function crossBorderCashierPage(orderId: string): string | null {
  const order = placed(orderId);
  if (!order) return null;
  const amount = yuanText(owedFenOf(order));
  // The order id is encoded as a query value here, and JSON.stringify later turns the whole
  // address into a quoted script string.
  const app = `alipays://platformapi/startapp?saId=10000007&orderId=${encodeURIComponent(order.orderId)}`;
  // The button posts to the cashier's paid route, so paying in the page ends in notifyPaid like
  // any other payment. The hand-over to the app starts 600 ms after the load event, whether or not
  // the button was pressed.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>沙箱收银台</title>
<link rel="icon" href="data:,"><script src="/sb/h5/bridge.js"></script></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 16px">
<h3>沙箱收银台</h3><p>订单 ${order.orderId}</p><p style="font-size:28px">¥${amount}</p>
<button id="pay" style="width:100%;height:44px;font-size:16px">确认支付</button><p id="done"></p>
<script>document.getElementById('pay').onclick=function(){fetch('/sb/cashier/${order.orderId}/paid',{method:'POST'})
.then(function(){document.getElementById('done').textContent='已提交';});};
addEventListener('load',function(){setTimeout(function(){lhfBridge.open(${JSON.stringify(app)});},600);});</script></body></html>`;
}

// ---- control routes ----

export const checkoutControl = new Hono();

/**
 * The user comes from the path, not from a session, so a control request can act on any user known
 * to the sessions.
 */
function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

checkoutControl.get('/:userId', (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  // The orders placed at checkout; the seeded history is the order list's ("/sb/control/orders").
  const mine = orders.of(user).filter((o) => o.story?.seedKey === undefined);
  return c.json(
    ok({
      orders: mine.map((o) => ({ ...(orderDetail(o).orderDto as object), requestId: o.requestId })),
      rows: mine.map(orderListRow),
      switches: switches.of(user),
      points: pointsOf(user),
      payer: payers.of(user).record,
    }),
  );
});

// `{"createTimeouts": n, "withholdPaidNotice": b, "prescriptionNeeded": n, "payer": b, "coupons": [no],
// "servicePayType": 1 | 0 | null}`
checkoutControl.put('/:userId', async (c) => {
  const user = controlUser(c);
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const flags = switches.of(user);
  // Each field is applied only when it has the right type, so a request may name just the switches
  // it changes and the rest keep their values. The assignments alter the stored record itself,
  // which the next creation or notice reads.
  if (typeof body.createTimeouts === 'number') flags.createTimeouts = body.createTimeouts;
  if (typeof body.withholdPaidNotice === 'boolean') flags.withholdPaidNotice = body.withholdPaidNotice;
  if (typeof body.prescriptionNeeded === 'number') flags.prescriptionNeeded = body.prescriptionNeeded;
  if (typeof body.payer === 'boolean') {
    // False clears the record, which makes creation refuse cross-border orders again; true puts a
    // fixed sample record in place.
    payers.of(user).record = body.payer
      ? { payerId: `${user.userId}01`, payerName: '沙箱用户', payerCertNo: '330106199001011234' }
      : null;
  }
  // Null is a value that can be set here, so only undefined means "leave as it is".
  if (body.servicePayType !== undefined)
    servicePayConfig.of(user).payType = body.servicePayType as number | null;
  if (Array.isArray(body.coupons)) {
    // Coupons are keyed by number with the time of receipt; sending a number again replaces its
    // time instead of adding a second coupon.
    const held = receivedCoupons.of(user);
    for (const no of body.coupons) held.set(String(no), Date.now());
  }
  return c.json(ok(flags));
});
