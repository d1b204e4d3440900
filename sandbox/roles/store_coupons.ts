import { Hono } from 'hono';
import type { DemoCoupon } from '../data/catalogue/coupon_record.ts';
import { allDemoCoupons, centreCoupons, demoCouponOf, demoCoupons } from '../data/catalogue/coupons.ts';
import { productCard } from '../data/catalogue/home.ts';
import { subsidyCouponsFor } from '../data/catalogue/subsidy_coupons.ts';
import { catalogueRow, sectionRows } from '../data/catalogue/table.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import {
  couponRow,
  couponRowsOf,
  heldCoupons,
  receivedCoupons,
  rowsOf,
  statesOf,
  windowOf,
} from '../world/coupons.ts';
import { productPrice } from '../world/products.ts';

/**
 * Coupons (under "/sb/store/API"): the coupon centre and home strip, a product's and a bundle's
 * discounts sheet, receiving one or the one-tap claim, the count still to claim, a coupon's
 * products and the user's own coupons. What each user received is kept once, so a coupon claimed
 * on a product page shows as claimed in the home strip, in "我的补贴券" and everywhere else.
 */
export const coupons = new Hono<SandboxEnv>();

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// The coupon centre by kind (`couponCategory`), and the home strip (no kind: every kind).
coupons.get('/newMall/couponv2/queryReceiveCouponList', (c) => {
  const size = positive(c.req.query('pageSize'), 10);
  const page = positive(c.req.query('page'), 1);
  const category = c.req.query('couponCategory');
  const list =
    category === undefined || category === ''
      ? centreCoupons
      : centreCoupons.filter((coupon) => String(coupon.couponCategory) === category);
  const rows = rowsOf(
    { user: c.get('user'), origin: originOf(c) },
    list.slice((page - 1) * size, page * size),
  );
  return c.json(ok({ count: list.length, rows }));
});

const kinds = { allCount: 0, productCount: 1, shipCount: 2, singleProductCount: 3 } as const;

// The user's own coupons ("我的补贴券") by kind and state, 10 a page; first pages count each kind.
coupons.get('/newMall/couponv2/queryUserCouponList', signedIn, (c) => {
  const user = c.get('user');
  const now = Date.now();
  const origin = originOf(c);
  const validType = Number(c.req.query('validType') ?? 0);
  const category = c.req.query('couponCategory') ?? '';
  const page = positive(c.req.query('page'), 1);
  const size = positive(c.req.query('pageSize'), 10);
  const held = [...heldCoupons(user)].flatMap(([no, receivedAt]) => {
    const coupon = demoCouponOf(no);
    if (!coupon) return [];
    const { start, end } = windowOf(coupon, receivedAt, now);
    return statesOf(start, end, now).includes(validType) ? [{ coupon, receivedAt }] : [];
  });
  // Newest first.
  held.sort((a, b) => b.receivedAt - a.receivedAt || a.coupon.id - b.coupon.id);
  const ofKind =
    category === '' ? held : held.filter(({ coupon }) => String(coupon.couponCategory) === category);
  const rows = ofKind.slice((page - 1) * size, page * size).map(({ coupon, receivedAt }) => {
    const row = couponRow(origin, coupon, receivedAt, now);
    return {
      ...row,
      id: user.userId * 100_000 + coupon.id,
      couponId: coupon.id,
      couponName: coupon.name,
      userId: user.userId,
      status: validType === 3 ? 2 : 0,
      userType: Number(coupon.userType),
      useLimitType: coupon.fullAmount >= 1 && coupon.couponType !== 2 ? 0 : 1,
    };
  });
  const data: Record<string, unknown> = { page: { count: ofKind.length, rows } };
  if (c.req.query('isQueryTotalCounts') !== 'false') {
    const counts: Record<string, number> = { totalCount: held.length };
    for (const [key, kind] of Object.entries(kinds)) {
      counts[key] = held.filter(({ coupon }) => coupon.couponCategory === kind).length;
    }
    data.totalCounts = counts;
  }
  return c.json(ok(data));
});

coupons.get('/newMall/couponv2/product/single/coupons/usable/list', (c) => {
  const productId = c.req.query('productId');
  const owner = productId ?? c.req.query('collocationCode') ?? '';
  const fromCatalogue = productId !== undefined && catalogueRow(productId) !== undefined;
  return c.json(
    ok({ coupons: couponRowsOf({ user: c.get('user'), origin: originOf(c) }, owner, fromCatalogue) }),
  );
});

coupons.get('/newMall/couponv2/collocation/coupons/usable/list', (c) =>
  c.json(
    ok({
      coupons: couponRowsOf(
        { user: c.get('user'), origin: originOf(c) },
        c.req.query('collocationCode') ?? '',
      ),
    }),
  ),
);

// The cart's "领取补贴": the subsidy coupons (category code 11) of the products named, each id once
// per row of the cart; a single-product coupon shows its product's picture.
coupons.get('/newMall/couponv2/product/multi/coupons/available/list', (c) => {
  if (c.req.query('couponCategoryCode') !== '11') return c.json(ok({ coupons: [] }));
  const origin = originOf(c);
  const rows = rowsOf(
    { user: c.get('user'), origin: originOf(c) },
    subsidyCouponsFor(c.req.queries('productIds') ?? []),
  ).map((row) => ({
    ...row,
    useLimitType: Number(row.fullAmount) >= 1 ? 0 : 1,
    imageUrl: row.productId ? (productPrice(String(row.productId), origin)?.imageUrl ?? null) : row.imageUrl,
  }));
  return c.json(ok({ coupons: rows }));
});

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

/** The products a coupon applies to: its product list, else its own product, else the home products. */
const couponProductPageSize = 15;
coupons.get('/newMall/couponv2/queryReceiveCouponProductList', (c) => {
  const coupon = allDemoCoupons.find((k) => String(k.id) === (c.req.query('couponId') ?? ''));
  if (!coupon) return c.json(fail(404, '优惠券不存在'));
  const home = sectionRows('home');
  const products = coupon.products
    ? coupon.products.flatMap((id) => catalogueRow(id) ?? [])
    : coupon.productId
      ? home.filter((p) => p.productId === coupon.productId)
      : home;
  const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
  const size = Math.max(1, Number(c.req.query('pageSize') ?? couponProductPageSize) || couponProductPageSize);
  const now = Date.now();
  const rows = products.slice((page - 1) * size, page * size).map((p) => productCard(p, originOf(c), now));
  return c.json(ok({ count: products.length, rows }));
});
