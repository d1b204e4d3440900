import type { DemoCoupon } from './coupon_record.ts';

/**
 * The subsidy coupons the cart offers for its goods ("领取补贴"): store-wide ones for any cart, and
 * product and single-product ones for the products they name. One of each validity form (fixed
 * dates, from receipt, from a day after receipt); one for new users; one whose receive window closes
 * within two days. Received ones join the user's coupons like any other (`world/coupons.ts`).
 */
export const subsidyCoupons: readonly DemoCoupon[] = [
  {
    no: 'CP1101',
    id: 1101,
    name: '全场满199减20元补贴',
    couponCategory: 0,
    couponType: 0,
    lessAmount: 20,
    fullAmount: 199,
    userType: '0',
    validPeriodType: 1,
    validAfterDays: 0,
    validDays: 7,
    receiveEndsInHours: 720,
    owners: [],
  },
  {
    no: 'CP1102',
    id: 1102,
    name: '全场无门槛3元补贴',
    couponCategory: 0,
    couponType: 0,
    lessAmount: 3,
    fullAmount: 0,
    userType: '0',
    validPeriodType: 0,
    validAfterDays: 0,
    validDays: 0,
    fixedFromHours: -24,
    fixedToHours: 24 * 10,
    receiveEndsInHours: 30,
    owners: [],
  },
  {
    no: 'CP1103',
    id: 1103,
    name: '感冒清热颗粒满2盒减6元',
    couponCategory: 3,
    couponType: 0,
    lessAmount: 6,
    fullAmount: 2,
    userType: '0',
    validPeriodType: 1,
    validAfterDays: 1,
    validDays: 3,
    receiveEndsInHours: 720,
    productId: '20001',
    unit: '盒',
    owners: ['20001'],
  },
  {
    no: 'CP1104',
    id: 1104,
    name: '营养保健满59减8元',
    couponCategory: 1,
    couponType: 0,
    lessAmount: 8,
    fullAmount: 59,
    userType: '0',
    validPeriodType: 1,
    validAfterDays: 0,
    validDays: 15,
    receiveEndsInHours: 720,
    owners: ['20005', '1002', '35052'],
    products: ['20005', '1002', '35052'],
  },
  {
    no: 'CP1105',
    id: 1105,
    name: '新人专享满39减15元',
    couponCategory: 0,
    couponType: 0,
    lessAmount: 15,
    fullAmount: 39,
    userType: '1',
    validPeriodType: 1,
    validAfterDays: 0,
    validDays: 3,
    receiveEndsInHours: 720,
    owners: [],
  },
];

/** The subsidy coupons for the products asked: the store-wide ones for any, the others by product. */
export function subsidyCouponsFor(productIds: readonly string[]): DemoCoupon[] {
  if (productIds.length === 0) return [];
  const asked = new Set(productIds);
  return subsidyCoupons.filter(
    (coupon) => coupon.couponCategory === 0 || coupon.owners.some((owner) => asked.has(owner)),
  );
}
