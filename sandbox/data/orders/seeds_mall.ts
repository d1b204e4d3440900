/**
 * The demo order history of the order list: one order per kind and state a shopper meets, each
 * named by its key. Lines are priced as checkout prices the same lines when the seed is placed; the
 * order goes to the user's own default address. `fields` are the list row's keys the back office
 * sends for that state beyond what the order itself gives.
 */

/** A line of a seeded order; a role ties it to the line it belongs to (by index). */
export interface SeedLine {
  productId: string;
  quantity: number;
  /** A gift of line `gift`, free. */
  gift?: number;
  /** A purchase of the order's exchange offer, shown under line `exchange`. */
  exchange?: number;
  /** An item of this bundle. */
  bundle?: string;
  /** A points order's line: its price in points a piece, the line paid in points alone. */
  points?: number;
}

export interface OrderSeed {
  key: string;
  orderType: string;
  /** The list's status code as the row carries it. */
  status: number;
  lines: readonly SeedLine[];
  /** How long before seeding the order was placed. */
  minutesAgo: number;
  /** Shipped: the parcel's tracks; "signed" ends them with the signature. */
  parcel?: 'moving' | 'signed';
  /** A refund under way, or done (the order is then closed). */
  refund?: 'refunding' | 'refunded';
  /** A refund in another of the back office's states ("2", "4", "5", "7", "8"). */
  refundState?: string;
  /** Unpaid: the deadline this many seconds after seeding, not 30 minutes after placing. */
  payLeftSeconds?: number;
  /** What the stages of an order paid in parts paid so far; any other paid order paid its whole total. */
  paidYuan?: number;
  /** How long before seeding the order entered its status. */
  statusMinutesAgo?: number;
  /** A package's `needPayAmount` named here is written when placed: what its payments leave of its total. */
  fields?: Readonly<Record<string, unknown>>;
}

const day = 24 * 60;

export const mallSeeds: readonly OrderSeed[] = [
  {
    key: 'unpaid',
    orderType: '1',
    status: 1,
    minutesAgo: 5,
    lines: [
      { productId: '20001', quantity: 2 },
      { productId: '20016', quantity: 1 },
    ],
  },
  // Placed 45 minutes ago: the store closes it at the next read.
  {
    key: 'unpaid-expired',
    orderType: '1',
    status: 1,
    minutesAgo: 45,
    lines: [{ productId: '20002', quantity: 1 }],
  },
  {
    key: 'pending-review',
    orderType: '1',
    status: 0,
    minutesAgo: 30,
    lines: [{ productId: '20004', quantity: 1 }],
    fields: { recipeId: '5300000000000000101', isPrescription: 1 },
  },
  {
    key: 'prescription-reviewing',
    orderType: '1',
    status: 2,
    minutesAgo: 50,
    lines: [{ productId: '20010', quantity: 2 }],
    fields: { prescriptionStatus: 1, recipeId: '5300000000000000102', isPrescription: 1 },
  },
  {
    key: 'awaiting-shipment',
    orderType: '1',
    status: 2,
    minutesAgo: 2 * 60,
    // Over ¥99 of goods: the store's full reduction is its saving.
    lines: [
      { productId: '20005', quantity: 3 },
      { productId: '20002', quantity: 1 },
    ],
  },
  {
    key: 'gifts',
    orderType: '1',
    status: 2,
    minutesAgo: 3 * 60,
    lines: [
      { productId: '20005', quantity: 2 },
      { productId: '9701', quantity: 1, gift: 0 },
    ],
  },
  {
    key: 'exchange',
    orderType: '1',
    status: 2,
    minutesAgo: 4 * 60,
    lines: [
      { productId: '20001', quantity: 1 },
      { productId: '20016', quantity: 1, exchange: 0 },
    ],
  },
  {
    key: 'group-buy',
    orderType: '1',
    status: 2,
    minutesAgo: 5 * 60,
    lines: [{ productId: '34001', quantity: 1 }],
    fields: {
      isGroupOrder: 1,
      groupStatus: '1',
      groupStatusDesc: '拼团中',
      groupStatusContent: '还差2人成团',
      groupNumber: 'G34001001',
      groupInviteNumber: 2,
    },
  },
  {
    key: 'presale',
    orderType: '5',
    status: 2,
    minutesAgo: day,
    lines: [{ productId: '20037', quantity: 1 }],
  },
  {
    key: 'cross-border',
    orderType: '9',
    status: 2,
    minutesAgo: day + 60,
    lines: [{ productId: '20040', quantity: 1 }],
  },
  {
    key: 'awaiting-receipt',
    orderType: '1',
    status: 3,
    minutesAgo: 2 * day,
    parcel: 'moving',
    lines: [
      { productId: '20008', quantity: 1 },
      { productId: '20006', quantity: 2 },
    ],
  },
  {
    key: 'awaiting-receipt-signed',
    orderType: '1',
    status: 3,
    minutesAgo: 3 * day,
    parcel: 'signed',
    lines: [{ productId: '20015', quantity: 2 }],
  },
  {
    key: 'refunding',
    orderType: '1',
    status: 2,
    minutesAgo: 3 * day + 60,
    refund: 'refunding',
    lines: [{ productId: '20002', quantity: 2 }],
  },
  {
    key: 'finished-unevaluated',
    orderType: '1',
    status: 5,
    minutesAgo: 5 * day,
    parcel: 'signed',
    lines: [{ productId: '20001', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1' },
  },
  {
    key: 'finished-evaluated',
    orderType: '1',
    status: 5,
    minutesAgo: 6 * day,
    parcel: 'signed',
    lines: [{ productId: '20005', quantity: 1 }],
    fields: { commentState: '2', isCanZp: true, receiveStatus: '1' },
  },
  {
    key: 'finished-unconfirmed',
    orderType: '1',
    status: 5,
    minutesAgo: 7 * day,
    parcel: 'signed',
    lines: [{ productId: '20006', quantity: 1 }],
    fields: { receiveStatus: '0' },
  },
  {
    key: 'finished-points',
    orderType: '1',
    status: 5,
    minutesAgo: 8 * day,
    parcel: 'signed',
    lines: [{ productId: '20037', quantity: 1 }],
    fields: { commentState: '1', receiveStatus: '1', rewardQvPoints: 169 },
  },
  {
    key: 'bundle',
    orderType: '1',
    status: 5,
    minutesAgo: 9 * day,
    parcel: 'signed',
    lines: [
      { productId: '1001', quantity: 1, bundle: 'ZH1001' },
      { productId: '1002', quantity: 1, bundle: 'ZH1001' },
    ],
    fields: { commentState: '1', receiveStatus: '1' },
  },
  {
    key: 'refunded',
    orderType: '1',
    status: 6,
    minutesAgo: 10 * day,
    refund: 'refunded',
    lines: [{ productId: '20008', quantity: 1 }],
  },
  {
    key: 'cancelled',
    orderType: '1',
    status: 7,
    minutesAgo: 11 * day,
    lines: [{ productId: '20016', quantity: 3 }],
    fields: { cancelReason: '我不想买了' },
  },
  {
    key: 'rejected',
    orderType: '1',
    status: 10,
    minutesAgo: 12 * day,
    parcel: 'signed',
    lines: [{ productId: '20015', quantity: 1 }],
  },
  // A health adviser's order paid in stages: the first stage paid, the rest open.
  {
    key: 'adviser-staged',
    orderType: '4',
    status: 1,
    minutesAgo: 10,
    lines: [{ productId: '1001', quantity: 2 }],
    paidYuan: 10,
  },
  {
    key: 'health-package',
    orderType: '6',
    status: 2,
    minutesAgo: day + 120,
    lines: [{ productId: '20200', quantity: 1 }],
    paidYuan: 50,
    fields: {
      isSwitch: 1,
      userConfirmed: 0,
      needPayAmount: 0,
      assessmentId: 7001,
      ihDirectSellService: '1',
      directSellServiceType: '1',
    },
  },
  {
    key: 'health-package-finished',
    orderType: '6',
    status: 5,
    minutesAgo: 9 * day + 60,
    parcel: 'signed',
    lines: [{ productId: '20200', quantity: 1 }],
    fields: { userConfirmed: 1, receiveStatus: '1', assessmentId: 7002 },
  },
  {
    key: 'service',
    orderType: '3',
    status: 3,
    minutesAgo: 2 * day + 60,
    parcel: 'moving',
    lines: [{ productId: '20200', quantity: 1 }],
  },
  {
    key: 'points-order',
    orderType: '21',
    status: 3,
    minutesAgo: 4 * day,
    parcel: 'moving',
    lines: [{ productId: '20016', quantity: 1, points: 1200 }],
  },
];
