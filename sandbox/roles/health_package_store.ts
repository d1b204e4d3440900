/*
 * Serves the return application for orders of type "6" and keeps each after-sale record in
 * per-user state. A record lives in `exchanges`, while three keys in the order's `story.fields`
 * point at it: `linkExchange` writes those keys, and `setExchange` later updates or removes them.
 * Loading the module also has effects, since it fills `packageGoodsOf`, `afterSaleKeys` and
 * `startingOrders` of the order store. The control routes place seed orders, move a record's
 * status and set the counters that make the user endpoints refuse.
 */
import { type Context, Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { getTrackReply, postTrackCompanies } from '../data/health_package/express_companies.ts';
import { packageGoods, packageService, returnWarehouse } from '../data/health_package/package_goods.ts';
import { type ExchangeSeed, healthPackageSeeds } from '../data/health_package/seeds.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { lineFen, lineFigures, productPrice, saleUnitOf, yuanText } from '../world/products.ts';
import { demoHistoryUserId, ordersNow, placeSeed } from './order_list.ts';
import { afterSaleKeys, keepOrder, packageGoodsOf, type StoredOrder, startingOrders } from './order_store.ts';
import { seedHealthRefund } from './refund_store.ts';
import { addressBooks } from './store_addresses.ts';

/**
 * The after-sale orders of health-package orders (kind "6"), per user, and the endpoints of the
 * return application that read or make them:
 *
 * - `exchangeOf(userId, exchangeOrderId)` the after-sale order, or null.
 * - `setExchange(userId, record)` stores it (a copy); an order that carries the id follows its
 *   status and business type, and drops the three after-sale keys once it is cancelled, so the
 *   order offers after-sale again.
 * - The package's goods stand in each line's "healthProductList" (cart products and a service);
 *   the order detail carries "exchangeOrderId", "exchangeStatus" and "businessType" at its top level
 *   and inside "orderDto".
 *
 * Status of an after-sale order: 1 applied, 2 logistics for the user to confirm, 3 under review,
 * 98 to resubmit, 4 done, 99 cancelled (`exchangeCancelled`).
 */
export const healthPackageStore = new Hono<SandboxEnv>();

/** The user's address for a door pick-up, as the back office keeps it. */
export interface ShipAddress {
  address: string;
  company: string;
  contact: string;
  contactType: string;
  country: string;
  mobile: string;
  tel: string;
}

export interface ExchangeRecord {
  exchangeOrderId: string;
  orderId: string;
  status: number;
  businessType: string;
  /** 1 door pick-up, 2 the user's own courier. */
  exchangeType: number;
  exchangeReason: string;
  describe: string;
  exchangeGoods: Record<string, unknown>[];
  /** Photo addresses joined with ",". */
  img: string;
  /**
   * An application fills this and the next two fields when the user sends the goods by courier,
   * and leaves them null for a door pick-up.
   */
  logistics: string | null;
  logisticsCode: string | null;
  logisticsNo: string | null;
  shipAddress: ShipAddress | null;
  /**
   * Start and end of the pick-up window as `chinaTime` text, whereas `createdAt` and `updatedAt`
   * are milliseconds.
   */
  sendStartTm: string | null;
  sendEndTm: string | null;
  createdAt: number;
  updatedAt: number;
}

export const exchangeCancelled = 99;

/** Requests still to refuse, per endpoint; `refuseTracksPost` starts at 1 (the GET then answers). */
export interface HealthPackageSwitches {
  refuseApply: number;
  refuseTracksPost: number;
  refuseTracksGet: number;
  refuseDelivery: number;
  /** applyExchange answers this many milliseconds late. */
  applyDelayMs: number;
}

/**
 * Keyed by `exchangeOrderId`. Records are cloned on the way in and on the way out, so changing a
 * record got from `exchangeOf` has no effect until it is passed to `setExchange`.
 */
const exchanges = userState('healthPackageExchanges', (): Map<string, ExchangeRecord> => new Map());
/**
 * The four counters are used up by `take`, one per refused request. `applyDelayMs` is a duration
 * and stays in force until it is set again.
 */
const healthPackageSwitches = userState(
  'healthPackageSwitches',
  (): HealthPackageSwitches => ({
    refuseApply: 0,
    refuseTracksPost: 1,
    refuseTracksGet: 0,
    refuseDelivery: 0,
    applyDelayMs: 0,
  }),
);

/**
 * Only null and undefined become ''. A 0 or false turns into "0" or "false" and so counts as
 * filled in wherever a check compares with ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const hourMs = 3_600_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function userOf(userId: string | number): DemoUser | null {
  return sessions.user(Number(userId));
}

/**
 * The id is trimmed before the lookup, so " HX1 " finds "HX1". An unknown user and an unknown id
 * give the same null.
 */
export function exchangeOf(userId: string | number, exchangeOrderId: string): ExchangeRecord | null {
  const user = userOf(userId);
  const record = user ? exchanges.of(user).get(exchangeOrderId.trim()) : undefined;
  return record ? structuredClone(record) : null;
}

export function setExchange(userId: string | number, record: ExchangeRecord): void {
  const user = userOf(userId);
  if (!user) return;
  // Stored before the order is looked up, so the record is kept even when no order names it.
  exchanges.of(user).set(record.exchangeOrderId, structuredClone(record));
  const order = orders(user).find((o) => o.orderId === record.orderId);
  const fields = order?.story?.fields;
  // The order may name another record, or none. Its keys then stay as they are, or an update to
  // one record would overwrite the link to another.
  if (!fields || fields.exchangeOrderId !== record.exchangeOrderId) return;
  // Only the link goes. The cancelled record itself remains in `exchanges` and `exchangeOf` still
  // finds it.
  if (record.status === exchangeCancelled) {
    delete fields.exchangeOrderId;
    delete fields.exchangeStatus;
    delete fields.businessType;
  } else {
    fields.exchangeStatus = record.status;
    fields.businessType = record.businessType;
  }
}

/**
 * `setExchange` and `linkExchange` change the `story.fields` of orders found here in place, so
 * they rely on `ordersNow` handing out the stored objects.
 */
function orders(user: DemoUser): StoredOrder[] {
  return ordersNow(user, Date.now());
}

/** Puts the after-sale order on its order: the order detail then names it. */
function linkExchange(order: StoredOrder, record: ExchangeRecord): void {
  // Without a story there is nowhere to hold the keys, so the order stays unlinked.
  if (!order.story) return;
  Object.assign(order.story.fields, {
    exchangeOrderId: record.exchangeOrderId,
    exchangeStatus: record.status,
    businessType: record.businessType,
  });
}

// ---- the package's goods ----

const isPackage = (order: StoredOrder) => order.orderType === '6';

/** The goods of a package order's line, as its "healthProductList" lists them. */
function packageGoodRows(order: StoredOrder, origin = ''): Record<string, unknown>[] {
  // A product without a price drops out through the empty list, but the row id uses the position
  // in `packageGoods`: if the second good is missing, the ids end in H1 and H3.
  const goods = packageGoods.flatMap((good, i) => {
    const product = productPrice(good.productId, origin);
    if (!product) return [];
    // The line is reckoned in fen and becomes yuan text only when the row is written.
    const figures = lineFigures({ product, quantity: good.number, fen: lineFen(product, good.number) });
    return [
      {
        id: `${order.orderId.slice(-6)}H${i + 1}`,
        orderId: order.orderId,
        productId: product.productId,
        productName: product.productName,
        specification: product.specification,
        imageUrl: product.imageUrl,
        number: good.number,
        paidPrice: yuanText(figures.unitFen),
        finalTotalPrice: yuanText(figures.totalFen),
        unit: saleUnitOf(product.detail),
        isPres: product.isPres,
        isServiceProduct: 2,
        goodsType: 1,
        setNumber: 1,
      },
    ];
  });
  // The service row comes last and is there even when no product has a price. It is spread into a
  // new object so that the order id does not end up on the shared `packageService`.
  return [...goods, { ...packageService, orderId: order.orderId }];
}

// Undefined marks an order that is no package, while a package's list holds at least the service
// row.
packageGoodsOf.of = (order, origin) => (isPackage(order) ? packageGoodRows(order, origin) : undefined);
// Only keys that have a value are copied, so an order without an after-sale order gives an empty
// object and not three undefined entries.
afterSaleKeys.of = (order) => {
  const fields = order.story?.fields ?? {};
  const keys: Record<string, unknown> = {};
  for (const key of ['exchangeOrderId', 'exchangeStatus', 'businessType']) {
    if (fields[key] !== undefined) keys[key] = fields[key];
  }
  return keys;
};

// ---- seeding ----

function shipAddressOf(user: DemoUser): ShipAddress | null {
  const book = addressBooks.of(user);
  // The default address wins, then the first in the book. With an empty book the result is null
  // and a pick-up record is stored without an address.
  const a = book.find((x) => x.isDefault === 1) ?? book[0];
  if (!a) return null;
  return {
    address: `${a.province}${a.city}${a.district}${a.detail}`,
    company: '',
    contact: a.name,
    contactType: '1',
    country: 'CN',
    mobile: a.phone,
    tel: '',
  };
}

/**
 * Times are counted from `now`, so a seeded record is two days old whenever it is made. The
 * pick-up window lasts one hour: with `pickupInHours` 24 it runs from 24 to 25 hours after `now`.
 * Rows whose `isServiceProduct` is 1 are left out of the goods to return.
 */
function seededExchange(user: DemoUser, order: StoredOrder, seed: ExchangeSeed, now: number): ExchangeRecord {
  const pickup = seed.exchangeType === 1;
  const start = now + (seed.pickupInHours ?? 0) * hourMs;
  return {
    exchangeOrderId: seed.exchangeOrderId,
    orderId: order.orderId,
    status: seed.status,
    businessType: seed.businessType,
    exchangeType: seed.exchangeType,
    exchangeReason: seed.exchangeReason,
    describe: seed.describe,
    exchangeGoods: packageGoodRows(order).filter((g) => g.isServiceProduct !== 1),
    img: '',
    logistics: seed.logistics?.name ?? null,
    logisticsCode: seed.logistics?.code ?? null,
    logisticsNo: seed.logistics?.no ?? null,
    shipAddress: pickup ? shipAddressOf(user) : null,
    sendStartTm: pickup ? chinaTime(start) : null,
    sendEndTm: pickup ? chinaTime(start + hourMs) : null,
    createdAt: now - 2 * 24 * hourMs,
    updatedAt: now - 24 * hourMs,
  };
}

/**
 * Gives null when a key is unknown or an order cannot be placed; orders already handed to `keep`
 * by then stay. `keep` decides where an order goes: into the order store, or into a list still
 * being built.
 */
function seedPackages(
  user: DemoUser,
  keys: readonly string[] | undefined,
  now: number,
  keep: (order: StoredOrder) => void = (order) => keepOrder(user, order),
) {
  // No `keys` means every seed, whereas an empty list matches none and places nothing.
  const seeds = keys ? healthPackageSeeds.filter((s) => keys.includes(s.key)) : healthPackageSeeds;
  // The Set counts a repeated key once: ["a", "a"] finds one seed for one key and passes, but
  // ["a", "x"] with "x" unknown finds one for two and gives null.
  if (keys && seeds.length !== new Set(keys).size) return null;
  const placed: { key: string; orderId: string; exchangeOrderId?: string }[] = [];
  for (const seed of seeds) {
    const order = placeSeed(user, seed, now);
    if (!order) return null;
    // The after-sale keys are written to this same object further down, so `keep` has to hold the
    // object itself and not a copy.
    keep(order);
    if (seed.exchange) {
      const record = seededExchange(user, order, seed.exchange, now);
      // A return named by the refund code stands beside the order, not on it.
      if (order.story?.fields.refundCode !== record.exchangeOrderId) linkExchange(order, record);
      // Stored as is: the order already names it, and the demo user's orders may still be forming.
      exchanges.of(user).set(record.exchangeOrderId, structuredClone(record));
    }
    if (seed.healthRefund) seedHealthRefund(String(user.userId), order.orderId, seed.healthRefund);
    placed.push({ key: seed.key, orderId: order.orderId, exchangeOrderId: seed.exchange?.exchangeOrderId });
  }
  return placed;
}

// The demo user holds a package order of every after-sale branch from the start, beside its history.
const historyOf = startingOrders.of;
// The earlier function is saved first, because calling `startingOrders.of` from inside its
// replacement would recurse without end. New orders are pushed straight into `held`, the array
// that is returned.
startingOrders.of = (user) => {
  const held = historyOf(user);
  if (user.userId === demoHistoryUserId)
    seedPackages(user, undefined, Date.now(), (order) => held.push(order));
  return held;
};

// ---- endpoints ----

function take(user: DemoUser, name: keyof HealthPackageSwitches): boolean {
  const switches = healthPackageSwitches.of(user);
  // A counter set to 2 refuses two requests and lets the third through. `applyDelayMs` is ruled
  // out here, as counting it down would shorten the delay by a millisecond per request.
  if (name === 'applyDelayMs' || switches[name] <= 0) return false;
  switches[name] -= 1;
  return true;
}

healthPackageStore.get('/mall/healthOrder/getDeliveryAddress', signedIn, (c) => {
  if (take(c.get('user'), 'refuseDelivery')) return c.json(fail(500, '退货地址查询失败'));
  return c.json(ok({ ...returnWarehouse }));
});

// POST and GET on this path have separate counters and different replies: this one wraps copies of
// its rows in "list", the GET returns what `getTrackReply` builds.
healthPackageStore.post('/mall/refund/queryTracks', signedIn, (c) => {
  if (take(c.get('user'), 'refuseTracksPost')) return c.json(fail(500, '请使用GET查询物流公司'));
  return c.json(ok({ list: postTrackCompanies.map((r) => ({ ...r })) }));
});

healthPackageStore.get('/mall/refund/queryTracks', signedIn, (c) => {
  if (take(c.get('user'), 'refuseTracksGet')) return c.json(fail(500, '物流公司查询失败'));
  return c.json(ok(getTrackReply()));
});

/**
 * Counts the applications of all users together, so two made in the same millisecond still get
 * different ids.
 */
let nextExchangeSeq = 1;

function newExchangeOrderId(): string {
  // The last eight digits of the clock and the counter padded to four: 12345678 and 7 give
  // "HX123456780007". Padding never cuts, so from 10000 on the id grows by a digit.
  return `HX${String(Date.now()).slice(-8)}${String(nextExchangeSeq++).padStart(4, '0')}`;
}

/**
 * Matched as exact text, so "exchange" in lower case is refused.
 */
const businessTypes = new Set(['REFUND_ALL', 'EXCHANGE', 'REFUND_GOODS']);

/** Why an application is refused, or null. */
function applicationFault(order: StoredOrder | undefined, body: Record<string, unknown>): string | null {
  // The first check that fails gives the message. An order of another kind gets the same answer as
  // a missing one.
  if (!order || !isPackage(order)) return '订单不存在';
  if (order.status !== 5) return '当前订单状态不可申请售后';
  // An after-sale order that is done still holds this key, so only cancelling it opens the order
  // to a new application.
  if (text(order.story?.fields.exchangeOrderId) !== '') return '该订单已有售后单';
  if (text(body.exchangeReason).trim() === '') return '请选择退货原因';
  if (!businessTypes.has(text(body.businessType))) return '售后类型有误';
  if (!Array.isArray(body.exchangeGoods) || body.exchangeGoods.length === 0) return '请选择退货商品';
  // Pick-up applications skip this check, since their courier fields are stored as null. A number
  // made only of blanks counts as missing.
  if (
    Number(body.exchangeType) === 2 &&
    (text(body.logistics) === '' || text(body.logisticsNo).trim() === '')
  )
    return '请填写退货物流';
  return null;
}

healthPackageStore.post('/mall/healthOrder/applyExchange', signedIn, async (c) => {
  const user = c.get('user');
  // A null body is treated as an empty one, so it ends in an ordinary refusal instead of an
  // exception.
  const body = (await jsonBody(c)) ?? {};
  const delay = healthPackageSwitches.of(user).applyDelayMs;
  // The wait comes before the refusal, so both can be combined: a delay of 3000 with `refuseApply`
  // 1 gives a refusal after three seconds.
  if (delay > 0) await sleep(delay);
  if (take(user, 'refuseApply')) return c.json(fail(500, '售后申请提交失败，请稍后再试'));
  // From here to `setExchange` nothing is awaited, so two applications for one order cannot both
  // get past the check for an existing after-sale order.
  const order = orders(user).find((o) => o.orderId === text(body.orderId));
  const fault = applicationFault(order, body);
  // `applicationFault` already reports a missing order; testing `order` again narrows its type for
  // the lines below.
  if (fault || !order) return c.json(fail(500, fault ?? '订单不存在'));
  const now = Date.now();
  // Both 2 and "2" mean the user's own courier. Any other value is stored as 1, a door pick-up.
  const courier = Number(body.exchangeType) === 2;
  const record: ExchangeRecord = {
    exchangeOrderId: newExchangeOrderId(),
    orderId: order.orderId,
    status: 1,
    businessType: text(body.businessType),
    exchangeType: courier ? 2 : 1,
    exchangeReason: text(body.exchangeReason),
    describe: text(body.describe),
    exchangeGoods: (body.exchangeGoods as unknown[]).filter(
      (g): g is Record<string, unknown> => typeof g === 'object' && g !== null,
    ),
    img: text(body.img),
    logistics: courier ? text(body.logistics) : null,
    logisticsCode: courier ? text(body.logisticsCode) : null,
    logisticsNo: courier ? text(body.logisticsNo).trim() : null,
    shipAddress: null,
    sendStartTm: null,
    sendEndTm: null,
    createdAt: now,
    updatedAt: now,
  };
  // `setExchange` never links an order that does not name the record yet. Without this line the
  // application would be stored while the order went on offering after-sale.
  linkExchange(order, record);
  setExchange(user.userId, record);
  return c.json(ok(true));
});

// ---- control routes ("/sb/control/health-package") ----

export const healthPackageControl = new Hono();

/**
 * The user comes from the path, so a control call can act on a user who is not signed in.
 */
function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

// `{"keys": [...]?}`: the package orders (all when none named), with their after-sale orders.
healthPackageControl.post('/:userId/seed', async (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  // Anything but an array counts as no keys and so places every seed.
  const keys = Array.isArray(body.keys) ? body.keys.map(String) : undefined;
  const placed = seedPackages(user, keys, Date.now());
  if (!placed) return c.json(fail(400, '没有这个种子订单或该用户没有收货地址'), 400);
  return c.json(ok({ orders: placed }));
});

healthPackageControl.get('/:userId/:exchangeOrderId', (c) => {
  const user = controlUser(c);
  const record = user && exchangeOf(user.userId, c.req.param('exchangeOrderId'));
  return record ? c.json(ok(record)) : c.json(fail(404, '没有这个售后单'), 404);
});

// `{"status": 2 | 98 | 4}`: the back office moves the after-sale order on.
healthPackageControl.post('/:userId/:exchangeOrderId/status', async (c) => {
  const user = controlUser(c);
  const record = user && exchangeOf(user.userId, c.req.param('exchangeOrderId'));
  if (!user || !record) return c.json(fail(404, '没有这个售后单'), 404);
  const body = (await jsonBody(c)) ?? {};
  const status = Number(body.status);
  // A missing status becomes NaN, which is not in the list and is refused like 1, 3 or 99. The
  // text "2" passes as 2.
  if (![2, 98, 4].includes(status)) return c.json(fail(400, '状态只能是 2、98 或 4'), 400);
  // Going through `setExchange` moves the order's `exchangeStatus` along with the record.
  setExchange(user.userId, { ...record, status, updatedAt: Date.now() });
  return c.json(ok(exchangeOf(user.userId, record.exchangeOrderId)));
});

// `{"refuseApply": n, ...}`: the fault switches given are set, the others kept.
healthPackageControl.post('/:userId/switches', async (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const switches = healthPackageSwitches.of(user);
  // Looping over the known keys ignores other names in the body. A value that is no whole number
  // from 0 up is skipped silently: {"refuseApply": 2, "refuseDelivery": -1} changes only the
  // first. A null counts as 0.
  for (const key of Object.keys(switches) as (keyof HealthPackageSwitches)[]) {
    const value = Number(body[key]);
    if (body[key] !== undefined && Number.isInteger(value) && value >= 0) switches[key] = value;
  }
  return c.json(ok(switches));
});
