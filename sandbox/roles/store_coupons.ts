import { type Context, Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import {
  centreCoupons,
  couponsOwnedBy,
  type DemoCoupon,
  demoCouponOf,
  demoCoupons,
} from '../data/catalogue/coupons.ts';
import { productCard } from '../data/catalogue/home.ts';
import { catalogueRow, sectionRows } from '../data/catalogue/table.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';

/**
 * Coupons (under "/sb/store/API"): the coupon centre and home strip, a product's and a bundle's
 * discounts sheet, receiving one or the one-tap claim, the count still to claim, and a coupon's
 * products. What each user received is kept once, so a coupon claimed on a product page shows as
 * claimed in the home strip and everywhere else it is listed.
 */
export const coupons = new Hono<SandboxEnv>();

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** Coupon number to the time the user received it. */
export const receivedCoupons = userState('couponsReceived', (): Map<string, number> => new Map());

function couponRow(
  origin: string,
  coupon: DemoCoupon,
  receivedAt: number | undefined,
  now: number,
): Record<string, unknown> {
  let start: number | undefined;
  let end: number | undefined;
  if (coupon.validPeriodType === 0) {
    start = now + (coupon.fixedFromHours ?? 0) * hourMs;
    end = now + (coupon.fixedToHours ?? 0) * hourMs;
  } else if (receivedAt !== undefined) {
    start = receivedAt + coupon.validAfterDays * dayMs;
    end = start + coupon.validDays * dayMs;
  }
  return {
    couponCategory: coupon.couponCategory,
    couponType: coupon.couponType,
    fullAmount: coupon.fullAmount,
    id: coupon.id,
    lessAmount: coupon.lessAmount,
    name: coupon.name,
    no: coupon.no,
    platformTypeList: ['APP', 'MINI'],
    productList: [],
    receiveStatus: receivedAt === undefined ? '0' : '1',
    receiveStartTime: chinaTime(now - 30 * dayMs),
    receiveEndTime: chinaTime(now + coupon.receiveEndsInHours * hourMs),
    receiveTime: receivedAt === undefined ? null : chinaTime(receivedAt),
    userType: coupon.userType,
    validAfterDays: coupon.validAfterDays,
    validDays: coupon.validDays,
    validEndTime: end === undefined ? null : chinaTime(end),
    validPeriodType: coupon.validPeriodType,
    validStartTime: start === undefined ? null : chinaTime(start),
    productId: coupon.productId ?? null,
    imageUrl: coupon.picture ? `${origin}/sb/store/API/demo/images/${coupon.picture}.svg` : null,
    unit: coupon.unit ?? null,
  };
}

function rowsOf(c: Context<SandboxEnv>, list: readonly DemoCoupon[]): Record<string, unknown>[] {
  const user = c.get('user');
  const received = user ? receivedCoupons.of(user) : new Map<string, number>();
  const now = Date.now();
  const origin = originOf(c);
  return list.map((coupon) => couponRow(origin, coupon, received.get(coupon.no), now));
}

/** The coupons of a product (or bundle code) as the user sees them. */
export function couponRowsOf(
  c: Context<SandboxEnv>,
  owner: string,
  fromCatalogue = false,
): Record<string, unknown>[] {
  return rowsOf(c, couponsOwnedBy(owner, fromCatalogue));
}

/** The same, the product's best (single-product) coupons first, as the detail record lists them. */
export function bestCouponRowsOf(
  c: Context<SandboxEnv>,
  owner: string,
  fromCatalogue = false,
): Record<string, unknown>[] {
  const rows = couponRowsOf(c, owner, fromCatalogue);
  return rows
    .filter((row) => row.couponCategory === 3)
    .concat(rows.filter((row) => row.couponCategory !== 3));
}

coupons.get('/newMall/couponv2/queryReceiveCouponList', (c) => {
  const pageSize = Number(c.req.query('pageSize') ?? 10);
  const size = Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 10;
  return c.json(ok({ count: centreCoupons.length, rows: rowsOf(c, centreCoupons.slice(0, size)) }));
});

coupons.get('/newMall/couponv2/product/single/coupons/usable/list', (c) => {
  const productId = c.req.query('productId');
  const owner = productId ?? c.req.query('collocationCode') ?? '';
  const fromCatalogue = productId !== undefined && catalogueRow(productId) !== undefined;
  return c.json(ok({ coupons: couponRowsOf(c, owner, fromCatalogue) }));
});

coupons.get('/newMall/couponv2/collocation/coupons/usable/list', (c) =>
  c.json(ok({ coupons: couponRowsOf(c, c.req.query('collocationCode') ?? '') })),
);

coupons.post('/newMall/couponv2/receiveCoupon', signedIn, async (c) => {
  const body = await jsonBody(c);
  const coupon = demoCouponOf(body?.couponNo);
  if (!coupon) return c.json(fail(500, '优惠券不存在'));
  if (coupon.couponCategory === 3 && String(body?.productId ?? '') !== coupon.productId) {
    return c.json(fail(400, '参数错误'));
  }
  const user = c.get('user');
  if (coupon.userType === '1' && user.isNewUser !== 1) return c.json(fail(500, '该券仅限新用户领取'));
  const received = receivedCoupons.of(user);
  if (received.has(coupon.no)) return c.json(fail(500, '您已领取过该优惠券'));
  received.set(coupon.no, Date.now());
  return c.json(ok(null));
});

const oneTapCoupons = demoCoupons.filter((coupon) => coupon.oneTap);

function stillToClaim(user: SandboxEnv['Variables']['user']): DemoCoupon[] {
  const received = user ? receivedCoupons.of(user) : new Map<string, number>();
  return oneTapCoupons.filter((coupon) => !received.has(coupon.no));
}

// The home pop-up's one-tap claim: the coupons not received yet, once.
coupons.post('/newMall/couponv2/oneKeyReceiveCoupon', signedIn, (c) => {
  const user = c.get('user');
  const left = stillToClaim(user);
  if (left.length === 0) return c.json(fail(500, '暂无可领取的优惠券'));
  const received = receivedCoupons.of(user);
  for (const coupon of left) received.set(coupon.no, Date.now());
  return c.json(ok(true));
});

coupons.post('/mall/coupon/count', signedIn, (c) =>
  c.json(ok({ count: stillToClaim(c.get('user')).length })),
);

/** The products a coupon applies to: its own product, else the home products. */
const couponProductPageSize = 15;
coupons.get('/newMall/couponv2/queryReceiveCouponProductList', (c) => {
  const coupon = demoCoupons.find((k) => String(k.id) === (c.req.query('couponId') ?? ''));
  if (!coupon) return c.json(fail(404, '优惠券不存在'));
  const home = sectionRows('home');
  const products = coupon.productId ? home.filter((p) => p.productId === coupon.productId) : home;
  const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
  const size = Math.max(1, Number(c.req.query('pageSize') ?? couponProductPageSize) || couponProductPageSize);
  const now = Date.now();
  const rows = products.slice((page - 1) * size, page * size).map((p) => productCard(p, originOf(c), now));
  return c.json(ok({ count: products.length, rows }));
});
