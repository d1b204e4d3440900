import { chinaDayStart, chinaTime } from '../china_time.ts';
import type { DemoCoupon } from '../data/catalogue/coupon_record.ts';
import { couponsOwnedBy, demoCouponOf, seededCoupons } from '../data/catalogue/coupons.ts';
import { productCard } from '../data/catalogue/home.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

/**
 * What each user received and used of the demo coupons, and the coupon rows every page lists: the
 * coupon centre, a product's sheet, the settlement and "我的补贴券" all read them here.
 */
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** Coupon number to the time the user received it; the demo users start with their own. */
export const receivedCoupons = userState('couponsReceived', (user): Map<string, number> => {
  const now = Date.now();
  return new Map(seededCoupons(user.userId).map(([no, ago]) => [no, now - ago]));
});

/** The coupons the user's placed orders used up: still received (not claimable again), no longer held. */
export const usedCoupons = userState('couponsUsed', (): Set<string> => new Set());

/** The received coupons the user still holds, by number with the time received. */
export function heldCoupons(user: DemoUser): Map<string, number> {
  const used = usedCoupons.of(user);
  return new Map([...receivedCoupons.of(user)].filter(([no]) => !used.has(no)));
}

/** The validity window: fixed dates from the start of the China day, or counted from receipt (none before it). */
export function windowOf(coupon: DemoCoupon, receivedAt: number | undefined, now: number) {
  if (coupon.validPeriodType === 0) {
    const day = chinaDayStart(now);
    return {
      start: day + (coupon.fixedFromHours ?? 0) * hourMs,
      end: day + (coupon.fixedToHours ?? 0) * hourMs,
    };
  }
  if (receivedAt === undefined) return { start: undefined, end: undefined };
  const start = receivedAt + coupon.validAfterDays * dayMs;
  return { start, end: start + coupon.validDays * dayMs };
}

/** A product coupon's products as its rows list them. */
function productListOf(origin: string, coupon: DemoCoupon, now: number): Record<string, unknown>[] {
  return (coupon.products ?? []).flatMap((productId) => {
    const row = catalogueRow(productId);
    if (!row) return [];
    const card = productCard(row, origin, now);
    return [{ productId, image: card.imageUrl, productName: row.productName }];
  });
}

export function couponRow(
  origin: string,
  coupon: DemoCoupon,
  receivedAt: number | undefined,
  now: number,
): Record<string, unknown> {
  const { start, end } = windowOf(coupon, receivedAt, now);
  return {
    couponCategory: coupon.couponCategory,
    couponType: coupon.couponType,
    fullAmount: coupon.fullAmount,
    id: coupon.id,
    lessAmount: coupon.lessAmount,
    name: coupon.name,
    no: coupon.no,
    platformTypeList: ['APP', 'MINI'],
    productList: productListOf(origin, coupon, now),
    receiveStatus: receivedAt === undefined ? '0' : '1',
    receiveStartTime: chinaTime(chinaDayStart(now) - 30 * dayMs),
    receiveEndTime: chinaTime(chinaDayStart(now) + coupon.receiveEndsInHours * hourMs),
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

/** Who asks and from where: the rows mark what the user received and address pictures on the origin. */
export interface CouponViewer {
  user: DemoUser | null;
  origin: string;
}

/** Coupon rows as the viewer sees them. */
export function rowsOf(viewer: CouponViewer, list: readonly DemoCoupon[]): Record<string, unknown>[] {
  const received = viewer.user ? receivedCoupons.of(viewer.user) : new Map<string, number>();
  const now = Date.now();
  return list.map((coupon) => couponRow(viewer.origin, coupon, received.get(coupon.no), now));
}

/** The coupons of a product (or bundle code) as the user sees them. */
export function couponRowsOf(
  viewer: CouponViewer,
  owner: string,
  fromCatalogue = false,
): Record<string, unknown>[] {
  return rowsOf(viewer, couponsOwnedBy(owner, fromCatalogue));
}

/** The same, the product's best (single-product) coupons first, as the detail record lists them. */
export function bestCouponRowsOf(
  viewer: CouponViewer,
  owner: string,
  fromCatalogue = false,
): Record<string, unknown>[] {
  const rows = couponRowsOf(viewer, owner, fromCatalogue);
  return rows
    .filter((row) => row.couponCategory === 3)
    .concat(rows.filter((row) => row.couponCategory !== 3));
}

/** `validType` of the user's coupons: 0 usable now, 1 usable and ending within 3 days, 2 not begun, 3 ended. */
export function statesOf(start: number | undefined, end: number | undefined, now: number): number[] {
  if (start === undefined || end === undefined) return [];
  if (end <= now) return [3];
  if (start > now) return [2];
  return end - now < 3 * dayMs ? [0, 1] : [0];
}

/** How many of the user's coupons are usable now ("补贴券" of the user centre). */
export function usableCouponCount(user: DemoUser, now = Date.now()): number {
  return [...heldCoupons(user)].filter(([no, receivedAt]) => {
    const coupon = demoCouponOf(no);
    if (!coupon) return false;
    const { start, end } = windowOf(coupon, receivedAt, now);
    return statesOf(start, end, now).includes(0);
  }).length;
}
