import type { OrderSeed } from './seeds_mall.ts';

/**
 * Orders of the edge cases the order cards tell apart: deadlines near and past the hour, part
 * payments, each refund state, a formed group, packages without a pay switch or amount due, status
 * times either side of the seven days, closed comments, a service order delivered by an agent. Given
 * only by name through the seed route, so the demo user's history and its counters stay as they are.
 */

const day = 24 * 60;

export const cardSeeds: readonly OrderSeed[] = [
  // The pay count-down from its first second, and one past the hour (minutes count the hours).
  {
    key: 'unpaid-new',
    orderType: '1',
    status: 1,
    minutesAgo: 0,
    payLeftSeconds: 29 * 60 + 59,
    lines: [{ productId: '20005', quantity: 1 }],
  },
  {
    key: 'unpaid-long',
    orderType: '1',
    status: 1,
    minutesAgo: 1,
    payLeftSeconds: 65 * 60 + 3,
    lines: [{ productId: '20006', quantity: 1 }],
  },
  // Health advisers' orders paid in parts, nothing paid yet.
  {
    key: 'part-payment',
    orderType: '4',
    status: 1,
    minutesAgo: 2,
    lines: [{ productId: '1001', quantity: 2 }],
  },
  {
    key: 'part-payment-small',
    orderType: '4',
    status: 1,
    minutesAgo: 3,
    lines: [{ productId: '1002', quantity: 1 }],
  },
  // A refund in each of the other states the back office reports, on the order and its record.
  {
    key: 'refund-rejected',
    orderType: '1',
    status: 3,
    minutesAgo: 2 * day + 120,
    parcel: 'moving',
    refundState: '2',
    lines: [{ productId: '20008', quantity: 1 }],
  },
  {
    key: 'refund-return-approved',
    orderType: '1',
    status: 3,
    minutesAgo: 2 * day + 180,
    parcel: 'signed',
    refundState: '4',
    lines: [{ productId: '20006', quantity: 1 }],
  },
  {
    key: 'refund-return-sent',
    orderType: '1',
    status: 3,
    minutesAgo: 2 * day + 240,
    parcel: 'signed',
    refundState: '5',
    lines: [{ productId: '20015', quantity: 1 }],
  },
  {
    key: 'refund-withdrawn',
    orderType: '1',
    status: 5,
    minutesAgo: 6 * day + 60,
    parcel: 'signed',
    refundState: '7',
    lines: [{ productId: '20001', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1' },
  },
  {
    key: 'refund-closed',
    orderType: '1',
    status: 5,
    minutesAgo: 6 * day + 120,
    parcel: 'signed',
    refundState: '8',
    lines: [{ productId: '20002', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1' },
  },
  {
    key: 'group-buy-formed',
    orderType: '1',
    status: 2,
    minutesAgo: 5 * 60 + 30,
    lines: [{ productId: '34002', quantity: 1 }],
    fields: {
      isGroupOrder: 1,
      groupStatus: '2',
      groupStatusDesc: '拼团成功',
      groupStatusContent: '已成团，等待发货',
      groupNumber: 'G34002001',
      groupInviteNumber: 0,
    },
  },
  // Packages: the pay switch absent (off), and one whose amount due is missing.
  {
    key: 'health-package-switch-absent',
    orderType: '6',
    status: 2,
    minutesAgo: day + 150,
    lines: [{ productId: '20200', quantity: 1 }],
    paidYuan: 50,
    fields: { userConfirmed: 0, needPayAmount: 0 },
  },
  {
    key: 'health-package-receipt',
    orderType: '6',
    status: 3,
    minutesAgo: 2 * day + 300,
    parcel: 'moving',
    lines: [{ productId: '20200', quantity: 1 }],
    paidYuan: 50,
    fields: { isSwitch: 1, userConfirmed: 0, assessmentId: 7003 },
  },
  {
    key: 'finished-points-few',
    orderType: '1',
    status: 5,
    minutesAgo: 5 * day + 60,
    parcel: 'signed',
    lines: [{ productId: '20016', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1', rewardQvPoints: 12.0 },
  },
  // Finished just inside the seven days, and just past them.
  {
    key: 'finished-seven-days',
    orderType: '1',
    status: 5,
    minutesAgo: 9 * day,
    statusMinutesAgo: 8 * day - 60,
    parcel: 'signed',
    lines: [{ productId: '20005', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1' },
  },
  {
    key: 'finished-eight-days',
    orderType: '1',
    status: 5,
    minutesAgo: 9 * day + 60,
    statusMinutesAgo: 8 * day,
    parcel: 'signed',
    lines: [{ productId: '20008', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1' },
  },
  {
    key: 'finished-comment-closed',
    orderType: '1',
    status: 5,
    minutesAgo: 13 * day,
    parcel: 'signed',
    lines: [{ productId: '20002', quantity: 1 }],
    fields: { commentState: '3', receiveStatus: '1' },
  },
  {
    key: 'finished-evaluated-final',
    orderType: '1',
    status: 5,
    minutesAgo: 13 * day + 60,
    parcel: 'signed',
    lines: [{ productId: '20015', quantity: 1 }],
    fields: { commentState: '2', isCanZp: false, receiveStatus: '1' },
  },
  {
    key: 'service-agency',
    orderType: '3',
    status: 3,
    minutesAgo: 2 * day + 90,
    parcel: 'moving',
    lines: [{ productId: '20200', quantity: 1 }],
    fields: { isAgencyDelivery: 1 },
  },
];
