/**
 * Demo coupons a user can receive for a product or a bundle: every kind (store-wide, product,
 * freight, single-product), every type (amount off, amount off with a threshold, rate) and every
 * validity form (fixed window, from receipt, from some days after receipt). Times are offsets from
 * the moment of asking, so the demo never runs out.
 */
export interface DemoCoupon {
  no: string;
  id: number;
  name: string;
  /** 0 store-wide, 1 product, 2 freight, 3 single product. */
  couponCategory: 0 | 1 | 2 | 3;
  /** 2 rate; 0 and 1 amount off. */
  couponType: 0 | 1 | 2;
  lessAmount: number;
  fullAmount: number;
  userType: '0' | '1';
  /** 0: a fixed window (`fixedFromHours` to `fixedToHours` from now); otherwise from receipt. */
  validPeriodType: 0 | 1;
  validAfterDays: number;
  validDays: number;
  fixedFromHours?: number;
  fixedToHours?: number;
  /** Hours from now the receive window closes. */
  receiveEndsInHours: number;
  /** Single-product coupons: their product, picture and unit. */
  productId?: string;
  picture?: string;
  unit?: string;
  /** The products (or bundle codes) whose coupon lists show it. */
  owners: string[];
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
    receiveEndsInHours: 20,
    owners: ['9001', '9101'],
  },
];

export function demoCouponOf(no: unknown): DemoCoupon | undefined {
  return demoCoupons.find((coupon) => coupon.no === no);
}
