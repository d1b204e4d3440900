/**
 * The demo user's prize records, every kind and edge, as seeds whose times are offsets from the
 * moment of asking (so the demo never runs out). Coupon prizes name coupons of the catalogue's
 * coupon table; the store puts each into the user's coupons.
 */
export interface PrizeSeed {
  /** 1 gift, 2 coupon, 3 lottery chance, 4 points; 5 a kind the app does not know. */
  prizeType: 1 | 2 | 3 | 4 | 5;
  /** The card's title; a coupon prize takes its coupon's name, a gift its product's. */
  prizeName?: string;
  /** Coupons: the catalogue coupon number; its category decides the card (3: one the app does not draw). */
  couponNo?: string;
  /** Gifts: the catalogue product. */
  productId?: string;
  prizeNumber?: number;
  prescriptionType?: number;
  /** Offsets from now, in seconds; absent: no such time. A coupon prize has its coupon's validity. */
  beginIn?: number;
  endIn?: number;
  platformTypeList?: number[];
  isUsed?: 1;
  useLimitType?: number;
  linkType?: number;
  linkUrl?: string;
  /** Hours before now it was issued. */
  issuedHoursAgo: number;
}

const day = 86_400;

/** The edges first (newest), then store-wide coupons until the coupon tab holds 40. */
const edges: PrizeSeed[] = [
  {
    prizeType: 2,
    couponNo: 'CP9204',
    platformTypeList: [1, 2],
    issuedHoursAgo: 1,
  },
  {
    prizeType: 2,
    couponNo: 'CP9101',
    platformTypeList: [1],
    issuedHoursAgo: 2,
  },
  {
    prizeType: 2,
    couponNo: 'CP9302',
    issuedHoursAgo: 3,
  },
  {
    prizeType: 2,
    couponNo: 'CP9303',
    issuedHoursAgo: 4,
  },
  {
    prizeType: 2,
    couponNo: 'CP9401',
    issuedHoursAgo: 5,
  },
  {
    prizeType: 2,
    couponNo: 'CP9228',
    // Its coupon ends within two days.
    issuedHoursAgo: 14 * 24,
  },
  {
    prizeType: 2,
    couponNo: 'CP9202',
    issuedHoursAgo: 7,
  },
  {
    prizeType: 2,
    couponNo: 'CP9207',
    platformTypeList: [2],
    issuedHoursAgo: 8,
  },
  {
    prizeType: 2,
    couponNo: 'CP9208',
    platformTypeList: [0],
    issuedHoursAgo: 9,
  },
  {
    prizeType: 2,
    couponNo: 'CP9209',
    isUsed: 1,
    issuedHoursAgo: 10,
  },
  {
    prizeType: 2,
    couponNo: 'CP9103',
    issuedHoursAgo: 11,
  },
  {
    prizeType: 2,
    couponNo: 'CP9227',
    // Won long enough ago that its coupon has ended.
    issuedHoursAgo: 20 * 24,
  },
  {
    prizeType: 2,
    couponNo: 'CP9211',
    useLimitType: 1,
    issuedHoursAgo: 13,
  },
  {
    prizeType: 1,
    prizeName: '感冒灵颗粒',
    productId: '20001',
    prizeNumber: 2,
    prescriptionType: 1,
    endIn: 7 * day,
    issuedHoursAgo: 14,
  },
  {
    prizeType: 1,
    prizeName: '维生素C片',
    productId: '20002',
    prescriptionType: 3,
    endIn: 7 * day,
    issuedHoursAgo: 15,
  },
  {
    prizeType: 1,
    prizeName: '医用口罩',
    productId: '20003',
    prescriptionType: 2,
    endIn: 7 * day,
    isUsed: 1,
    issuedHoursAgo: 16,
  },
  {
    prizeType: 3,
    prizeName: '2次抽奖机会',
    linkType: 3,
    linkUrl: 'coupon',
    endIn: 10 * day,
    issuedHoursAgo: 17,
  },
  { prizeType: 3, prizeName: '1次抽奖机会', endIn: 10 * day, issuedHoursAgo: 18 },
  { prizeType: 4, prizeName: '20积分', issuedHoursAgo: 19 },
  { prizeType: 4, prizeName: '50积分', issuedHoursAgo: 20 },
  { prizeType: 5, prizeName: '神秘奖品', issuedHoursAgo: 21 },
];

const couponEdges = edges.filter((s) => s.prizeType === 2).length;

const fill: PrizeSeed[] = Array.from({ length: 40 - couponEdges }, (_, i) => ({
  prizeType: 2,
  couponNo: `CP${9212 + (i % 14)}`,
  issuedHoursAgo: 22 + i,
}));

export const demoPrizeSeeds: readonly PrizeSeed[] = [...edges, ...fill];

/** 李建国's: a gift and a coupon, and no rule page. */
export const fewPrizeSeeds: readonly PrizeSeed[] = [
  { prizeType: 1, prizeName: '维生素C片', productId: '20002', endIn: 7 * day, issuedHoursAgo: 1 },
  {
    prizeType: 2,
    couponNo: 'CP9204',
    issuedHoursAgo: 2,
  },
];
