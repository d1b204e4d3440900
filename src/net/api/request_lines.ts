// The line objects of the purchase requests: one record per kind of line, so a line keeps its keys
// from the cart or the product page to the settlement, the checkout route and the order. Types only.

import type { Code, Id } from './request_values';

/** A gift chosen in a full-gift package; `packageId` goes out as the number it came as. */
export interface GiftLine {
  productId?: Id | null;
  num?: number | null;
  packageId?: Id | object | null;
}

/**
 * One purchase line as the settlement takes it and the checkout route carries it. Prize lines carry
 * `activityType` as the cart's text, so a code is a number or its text.
 */
export interface SettlementLine {
  productId?: Id;
  quantity?: number | string;
  /** "Y" for a prescription drug. */
  isPres?: string;
  collocationCode?: string;
  activityId?: Id;
  activityType?: Code;
  lotteryRecordId?: Id;
  /** The product an exchange line is taken with. */
  exchangeTarget?: string;
  /** Stands on every ordinary and bundle-product line of the cart; null for none. */
  fullGiftPackageId?: Id | null;
  fullGiftList?: readonly GiftLine[];
}

/** A line of pricing, the exchange look-ups and the order: gifts go as lines of their own. */
export interface OrderLine extends SettlementLine {
  isGift?: boolean;
  /** The services booked with the product of a service order. */
  ihSettlementDirectSellServiceList?: readonly { number?: number; id?: Id }[];
}

/** A goods line of the order-coupon look-up, with the amount it comes to. */
export interface OrderItemLine {
  productId?: Id;
  quantity?: number;
  amount?: string;
  collocationCode?: string;
}
