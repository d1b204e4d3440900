import type { OrderSeed } from './seeds_mall.ts';

/**
 * Prescription orders the prescription detail tells apart beyond the history's: herbal pieces with
 * the making choice, one whose recharges cover it all, one on its way. Given only by name through
 * the seed route, so the demo user's history stays as it is.
 */

const prescribed = {
  doctorId: '880001',
  doctorName: '陈静',
  doctorTitle: '主治医师',
  deptName: '全科',
  patientId: '660001',
  patientName: '王晓敏',
  clinicDiagnosis: '急性咽炎',
};

const unpaid = {
  orderStatusTitle: '待支付',
  orderStatusDesc: '待支付',
  isAllowedPay: 1,
  isAllowedCancelOrder: 1,
};

export const recipeSeeds: readonly OrderSeed[] = [
  {
    key: 'prescription-unpaid-herbal',
    orderType: '8',
    status: 1,
    minutesAgo: 6,
    lines: [{ productId: '20004', quantity: 1 }],
    fields: {
      ...prescribed,
      ...unpaid,
      recipeId: '5300000000000000206',
      recipeType: 3,
      totalDose: 7,
      isAgentTisanes: '0',
    },
  },
  {
    key: 'prescription-unpaid-covered',
    orderType: '8',
    status: 1,
    minutesAgo: 5,
    lines: [{ productId: '20004', quantity: 1 }],
    fields: { ...prescribed, ...unpaid, recipeId: '5300000000000000207', recipeType: 2 },
  },
  {
    key: 'prescription-shipped',
    orderType: '8',
    status: 3,
    minutesAgo: 2 * 24 * 60,
    lines: [{ productId: '20004', quantity: 2 }],
    fields: {
      ...prescribed,
      orderStatusTitle: '待收货',
      orderStatusDesc: '待收货',
      recipeId: '5300000000000000208',
      recipeType: 1,
    },
  },
];
