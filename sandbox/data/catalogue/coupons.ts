import type { DemoCoupon } from './coupon_record.ts';
import { subsidyCoupons } from './subsidy_coupons.ts';

/**
 * The demo coupons, one table for every place that lists them (the coupon centre and home strip, a
 * product's or a bundle's discounts sheet): every kind (store-wide, product, freight, single-product),
 * every type (amount off, amount off with a threshold, rate) and every validity form (fixed window,
 * from receipt, from some days after receipt). Times are offsets from the moment of asking, so the
 * demo never runs out. What a user received is kept once per user (`world/coupons.ts`).
 */

/** Product ids of the many-pages rows from `from`, `count` of them. */
function manyPageIds(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(40_000 + from + i));
}

export const demoCoupons: readonly DemoCoupon[] = [
  {
    no: 'CP20240001',
    id: 7001,
    name: '全场满99减10元补贴券',
    couponCategory: 0,
    couponType: 1,
    lessAmount: 10,
    fullAmount: 99,
    userType: '0',
    validPeriodType: 0,
    validAfterDays: 0,
    validDays: 0,
    fixedFromHours: -240,
    fixedToHours: 480,
    receiveEndsInHours: 480,
    owners: ['9001', '9002', '9003', '9101', 'TC9001'],
  },
  {
    no: 'CP20240002',
    id: 7002,
    name: '感冒用药满59减5元',
    couponCategory: 1,
    couponType: 0,
    lessAmount: 5,
    fullAmount: 59,
    userType: '0',
    validPeriodType: 1,
    validAfterDays: 0,
    validDays: 7,
    receiveEndsInHours: 720,
    owners: ['9001', '9002', '9003', 'TC9001'],
  },
  {
    no: 'CP20240003',
    id: 7003,
    name: '感冒灵颗粒单品补贴券',
    couponCategory: 3,
    couponType: 0,
    lessAmount: 6,
    fullAmount: 2,
    userType: '0',
    validPeriodType: 1,
    validAfterDays: 1,
    validDays: 15,
    receiveEndsInHours: 720,
    productId: '9001',
    picture: 'cold_granule_9',
    owners: ['9001'],
  },
  {
    no: 'CP20240004',
    id: 7004,
    name: '新人专享8.5折券',
    couponCategory: 1,
    couponType: 2,
    lessAmount: 8.5,
    fullAmount: 100,
    userType: '1',
    validPeriodType: 1,
    validAfterDays: 0,
    validDays: 3,
    receiveEndsInHours: 720,
    owners: ['9001', '9101', 'TC9001'],
  },
  {
    no: 'CP20240005',
    id: 7005,
    name: '运费补贴券',
    couponCategory: 2,
    couponType: 1,
    lessAmount: 8,
    fullAmount: 0,
    userType: '0',
    validPeriodType: 0,
    validAfterDays: 0,
    validDays: 0,
    fixedFromHours: -24,
    fixedToHours: 30,
    receiveEndsInHours: 44,
    owners: ['9001', '9101'],
  },
  // The detail demo products' coupon.
  {
    no: 'CP35501',
    id: 35501,
    name: '感冒灵满99减10',
    couponCategory: 3,
    couponType: 1,
    lessAmount: 10,
    fullAmount: 99,
    userType: '0',
    validPeriodType: 1,
    validAfterDays: 0,
    validDays: 7,
    receiveEndsInHours: 720,
    productId: '35001',
    owners: ['35001', '35002', '35003'],
  },
  // The bundles' coupons.
  ...[
    { no: 'CP38001', id: 38101, name: '组合专享满50减5元', lessAmount: 5, fullAmount: 50 },
    { no: 'CP38002', id: 38102, name: '组合专享满99减12元', lessAmount: 12, fullAmount: 99 },
  ].map(
    (k): DemoCoupon => ({
      ...k,
      couponCategory: 1,
      couponType: 1,
      userType: '0',
      validPeriodType: 1,
      validAfterDays: 0,
      validDays: 7,
      receiveEndsInHours: 480,
      owners: ['TC38001', 'TC38002', 'TC38003'],
    }),
  ),
  // The coupon centre's (and home strip's): categories 0, 3 (with and without a unit), 1 and 2, one for
  // new users; the store-wide ones are also offered on every catalogue product's page.
  ...(
    [
      [9101, '新人专享券', 0, 49, 10.0, '1', {}],
      [9102, '全场通用券', 0, 99, 15.0, '0', { everyCatalogueProduct: true, oneTap: true }],
      [9103, '单品券', 3, 2, 5.0, '0', { unit: '盒', productId: '20001' }],
      [9104, '单品券', 3, 3, 8.5, '0', { productId: '20002' }],
      [
        9105,
        '品类券',
        1,
        199,
        30.0,
        '0',
        { everyCatalogueProduct: true, oneTap: true, products: manyPageIds(60, 3) },
      ],
      [9106, '品类券', 2, 59, 6.0, '0', { oneTap: true }],
      [9107, '品类券', 1, 299, 50.0, '0', { products: manyPageIds(70, 2) }],
    ] as const
  ).map(
    ([id, name, couponCategory, fullAmount, lessAmount, userType, extra], i): DemoCoupon => ({
      no: `CP${id}`,
      id,
      name,
      couponCategory,
      couponType: 1,
      fullAmount,
      lessAmount,
      userType,
      validPeriodType: 1,
      validAfterDays: 0,
      validDays: 15,
      receiveEndsInHours: 720,
      owners: 'productId' in extra ? [extra.productId] : [],
      centre: i,
      ...extra,
    }),
  ),
];

/**
 * The coupon centre's further pages: 43 store-wide coupons after the first two (45 on that tab), one
 * a rate coupon, one starting two days after receipt, one whose receive window closes within two days;
 * and product coupons with 32, 1 and 3 products.
 */
const centreMore: DemoCoupon[] = [
  ...Array.from({ length: 43 }, (_, i): DemoCoupon => {
    const id = 9201 + i;
    const base: DemoCoupon = {
      no: `CP${id}`,
      id,
      name: `全场满${50 + i * 10}减${5 + i}元补贴券`,
      couponCategory: 0,
      couponType: 0,
      lessAmount: 5 + i,
      fullAmount: 50 + i * 10,
      userType: '0',
      validPeriodType: 1,
      validAfterDays: 0,
      validDays: 15,
      receiveEndsInHours: 720,
      owners: [],
      centre: 100 + i,
    };
    if (id === 9201)
      return { ...base, name: '全场8.5折补贴券', couponType: 2, lessAmount: 8.5, fullAmount: 0 };
    if (id === 9202)
      return {
        ...base,
        name: '全场满69减6元',
        lessAmount: 6,
        fullAmount: 69,
        validAfterDays: 2,
        validDays: 10,
      };
    if (id === 9203)
      return {
        ...base,
        name: '限时领取满59减5元',
        lessAmount: 5,
        fullAmount: 59,
        validDays: 3,
        receiveEndsInHours: 30,
      };
    return base;
  }),
  ...(
    [
      [9301, '感冒用药满100减10元', 100, 10, manyPageIds(0, 32)],
      [9302, '维C专享满30减3元', 30, 3, manyPageIds(40, 1)],
      [9303, '家庭常备满199减20元', 199, 20, manyPageIds(50, 3)],
    ] as const
  ).map(
    ([id, name, fullAmount, lessAmount, products], i): DemoCoupon => ({
      no: `CP${id}`,
      id,
      name,
      couponCategory: 1,
      couponType: 0,
      lessAmount,
      fullAmount,
      userType: '0',
      validPeriodType: 1,
      validAfterDays: 0,
      validDays: 15,
      receiveEndsInHours: 720,
      owners: [],
      centre: 200 + i,
      products,
    }),
  ),
  // A freight coupon only the demo users hold, ending within two days.
  {
    no: 'CP9401',
    id: 9401,
    name: '满39元免运费券',
    couponCategory: 2,
    couponType: 0,
    lessAmount: 8,
    fullAmount: 39,
    userType: '0',
    validPeriodType: 0,
    validAfterDays: 0,
    validDays: 0,
    fixedFromHours: -24,
    fixedToHours: 30,
    receiveEndsInHours: 0,
    owners: [],
  },
];

export const allDemoCoupons: readonly DemoCoupon[] = [...demoCoupons, ...centreMore, ...subsidyCoupons];

export function demoCouponOf(no: unknown): DemoCoupon | undefined {
  return allDemoCoupons.find((coupon) => coupon.no === no);
}

/** The coupons a product's or bundle's discounts sheet lists. */
export function couponsOwnedBy(owner: string, fromCatalogue: boolean): DemoCoupon[] {
  return demoCoupons.filter(
    (coupon) => coupon.owners.includes(owner) || (fromCatalogue && coupon.everyCatalogueProduct === true),
  );
}

/** The coupon centre's coupons, in their order. */
export const centreCoupons: readonly DemoCoupon[] = allDemoCoupons
  .filter((coupon) => coupon.centre !== undefined)
  .sort((a, b) => (a.centre ?? 0) - (b.centre ?? 0));

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/**
 * What each demo user holds before any claim, as coupon number and how long ago it was received:
 * 王晓敏 (10001) 23 usable store-wide coupons (one ending within two days), one starting later, one
 * expired, product coupons of 32, 3 and 1 products, a single-product and a freight coupon; 李建国
 * (10002) three; everyone else none.
 */
export function seededCoupons(userId: number): [string, number][] {
  const ago = (no: string, ms: number): [string, number] => [no, ms];
  if (userId === 10001) {
    return [
      ...Array.from({ length: 22 }, (_, i) => ago(`CP${9204 + i}`, (i + 1) * hourMs)),
      ago('CP9228', 14 * dayMs),
      ago('CP9202', 0),
      ago('CP9227', 20 * dayMs),
      ago('CP9301', hourMs),
      ago('CP9302', hourMs),
      ago('CP9303', hourMs),
      ago('CP9103', 2 * hourMs),
      ago('CP9401', 2 * hourMs),
    ];
  }
  if (userId === 10002) return [ago('CP9204', hourMs), ago('CP9205', hourMs), ago('CP9301', hourMs)];
  return [];
}
