import type { DemoUser } from '../data/users.ts';
import { movePoints } from '../world/points.ts';
import { namedShare } from './line_shares.ts';
import {
  finishedRefunds,
  paidFenOf,
  refundedFenOf,
  refundedPointsOf,
  refundedRecord,
  refundingRecord,
  refundOfLine,
  type StoredOrder,
  storyOf,
} from './order_store.ts';

/**
 * What an order holds of the user's money and points, reckoned from its payments and its finished
 * refunds alone, whatever its status: every refund (the application, the refund desk, a close) asks
 * here what it gives back, so no road gives back more than was paid or taken.
 */

/** The money the user paid on the order, in fen: a points order is paid in points. */
export function moneyPaidOf(order: StoredOrder): number {
  return order.orderType === '21' ? 0 : (paidFenOf(order) ?? 0);
}

/** What the order still holds of what was paid, in fen. */
export function heldFenOf(order: StoredOrder): number {
  return Math.max(0, moneyPaidOf(order) - refundedFenOf(order.story));
}

/** What the order still holds of the points it took. */
function heldPointsOf(order: StoredOrder): number {
  return Math.max(0, order.points - refundedPointsOf(order.story));
}

/** The product ids of the paid lines no finished refund took yet. */
export function openLineIds(order: StoredOrder): string[] {
  return order.lines
    .filter((l) => !l.isGift && refundOfLine(order.story, l.product.productId)?.refundStatus !== '6')
    .map((l) => l.product.productId);
}

/**
 * What a refund of the named lines gives back: their share of what was paid and of the points taken,
 * at most what is still held; the last lines take all that is still held, so the refunds add up.
 */
export function refundShareOf(
  order: StoredOrder,
  productIds: ReadonlySet<string>,
): { fen: number; points: number } {
  const open = openLineIds(order);
  const chosen = open.filter((id) => productIds.has(id));
  if (chosen.length === 0) return { fen: 0, points: 0 };
  const fen = heldFenOf(order);
  const points = heldPointsOf(order);
  if (chosen.length === open.length) return { fen, points };
  const named = chosen.map((productId) => ({ productId }));
  return {
    fen: Math.min(fen, namedShare(order, named, moneyPaidOf(order))),
    points: Math.min(points, namedShare(order, named, order.points)),
  };
}

/** Every paid line refunded by a finished refund: the order is refunded. */
export function wholeOrderRefunded(order: StoredOrder): boolean {
  return openLineIds(order).length === 0;
}

/** Moves the order's current refund to its finished ones before a new one takes its place. */
function setAside(order: StoredOrder): void {
  const story = storyOf(order);
  if (story.refund?.refundStatus === '6') story.pastRefunds = [...(story.pastRefunds ?? []), story.refund];
}

/** The refund states of a refund still under way. */
const underWay = new Set(['1', '4', '5']);

/** A refund of the order is under way: it takes no payment until it ends, so it gives back what it holds. */
export const refundUnderWay = (order: StoredOrder): boolean =>
  underWay.has(order.story?.refund?.refundStatus ?? '');

/**
 * The order's refund under way ends refunded: its points come back. False when there is none.
 * The caller takes back what a receipt credited and moves the order's status on.
 */
export function finishCurrentRefund(
  user: Pick<DemoUser, 'userId'>,
  order: StoredOrder,
  now: number,
): boolean {
  const story = storyOf(order);
  const refund = story.refund;
  if (!refund || !underWay.has(refund.refundStatus)) return false;
  story.refund = refundedRecord(refund, now);
  movePoints(user, refund.points ?? 0, '退款退回积分');
  return true;
}

/**
 * An order closes (cancelled or lapsed) while it holds money paid on it: a refund under way ends,
 * and what is still held comes back as a refund of the lines still held, which its card, the refunds
 * tab and its detail show. The points still held come back with it.
 */
export function refundOnClose(user: Pick<DemoUser, 'userId'>, order: StoredOrder, now: number): void {
  finishCurrentRefund(user, order, now);
  const fen = heldFenOf(order);
  const points = heldPointsOf(order);
  if (points > 0) movePoints(user, points, '订单关闭退回积分');
  if (fen <= 0) return;
  const story = storyOf(order);
  const before = finishedRefunds(story).length > 0;
  setAside(order);
  const record = refundingRecord(fen, now, points);
  story.refund = refundedRecord(before ? { ...record, productIds: openLineIds(order) } : record, now);
  story.refundRecordDeleted = false;
}
