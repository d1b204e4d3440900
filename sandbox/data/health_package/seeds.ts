import type { OrderSeed } from '../orders/seeds_mall.ts';
import type { HealthRefundVariant } from '../refunds/health_refunds.ts';

/**
 * Finished health-package orders (kind "6"), one for each way into after-sale: nothing under way;
 * a return waiting for the user's logistics (courier), one to resubmit (door pick-up), one done; a
 * return with refund ("refundType" 2) whose after-sale order is named by the refund code; a refund
 * the refund desk made (`isRefundOrder` 1, refunded through its steps), and one refunded under its
 * refund code. Each names its after-sale order and its health-order refund, which the
 * health-package seed route sets up beside the order.
 */

const day = 24 * 60;

/** The after-sale order a seed starts with. `pickup` takes the user's default address. */
export interface ExchangeSeed {
  exchangeOrderId: string;
  status: number;
  businessType: string;
  exchangeType: 1 | 2;
  exchangeReason: string;
  describe: string;
  logistics?: { name: string; code: string; no: string };
  /** Hours from seeding to the pick-up window's start (one hour long). */
  pickupInHours?: number;
}

export interface HealthPackageSeed extends OrderSeed {
  exchange?: ExchangeSeed;
  /** The order's health-order refund, which its refund detail shows. */
  healthRefund?: HealthRefundVariant;
}

const finished = (key: string, minutesAgo: number, fields: Record<string, unknown>): OrderSeed => ({
  key,
  orderType: '6',
  status: 5,
  minutesAgo,
  parcel: 'signed',
  lines: [{ productId: '20200', quantity: 1 }],
  // Received without a word on it yet: the card offers "申请售后".
  fields: { userConfirmed: 1, receiveStatus: '0', ...fields },
});

export const healthPackageSeeds: readonly HealthPackageSeed[] = [
  finished('package-after-sale', 8 * day, { assessmentId: 7101 }),
  {
    ...finished('package-exchange-courier', 9 * day, {}),
    exchange: {
      exchangeOrderId: 'HX2612270002',
      status: 2,
      businessType: 'REFUND_ALL',
      exchangeType: 2,
      exchangeReason: '商品质量问题',
      describe: '外包装受潮',
      logistics: { name: '顺丰速运', code: 'SF', no: 'SF1402658800002' },
    },
  },
  {
    ...finished('package-exchange-resubmit', 10 * day, {}),
    exchange: {
      exchangeOrderId: 'HX2612270098',
      status: 98,
      businessType: 'REFUND_ALL',
      exchangeType: 1,
      exchangeReason: '收到商品破损',
      describe: '快递员未按时上门，请重新预约',
      pickupInHours: -20,
    },
  },
  {
    ...finished('package-exchange-done', 12 * day, {}),
    exchange: {
      exchangeOrderId: 'HX2612270004',
      status: 4,
      businessType: 'REFUND_ALL',
      exchangeType: 2,
      exchangeReason: '不想要了',
      describe: '',
      logistics: { name: '中通快递', code: 'ZTO', no: 'ZT7700112233' },
    },
  },
  // The return's after-sale order is named by the order's refund code.
  {
    ...finished('package-return-refund', 11 * day, {
      refundType: 2,
      refundCode: 'HX2612270003',
      refundStatus: '1',
    }),
    exchange: {
      exchangeOrderId: 'HX2612270003',
      status: 3,
      businessType: 'REFUND_ALL',
      exchangeType: 2,
      exchangeReason: '商品质量问题',
      describe: '收到的商品已过期',
      logistics: { name: '顺丰速运', code: 'SF', no: 'SF1402658899001' },
    },
    healthRefund: 'refund-all',
  },
  // Paid, received, then refunded whole through the refund desk's steps; its health-order refund is
  // the one that refund stands for.
  { ...finished('package-refunded', 13 * day, { isRefundOrder: 1, refundType: 1 }), refund: 'refunded' },
  // Refunded ("6") under a refund code: its "申请售后" opens the refund detail, whose photos come
  // over http and https.
  {
    ...finished('package-refund-closed', 14 * day, {
      refundCode: 'HR2612270006',
      refundStatus: '6',
      refundType: 1,
    }),
    healthRefund: 'refund-success',
  },
];
