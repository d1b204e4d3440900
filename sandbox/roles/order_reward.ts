import type { DemoUser } from '../data/users.ts';
import { movePoints, pointsOf } from '../world/points.ts';
import { namedShare } from './line_shares.ts';
import { storyOf } from './order_close.ts';
import { refundOfLine, type StoredOrder } from './order_store.ts';

/**
 * An order's reward points: the figure the pay result promises ("预计可获得"), which the one points
 * balance receives when the order is received, and which a refund after that takes back line by line
 * (each line's share as the refund shares out the points an order spent). Seeded orders that were
 * received before the sandbox started are part of the seeded balance and were never credited here.
 */

/** Whole points: one per whole yuan paid. */
export function rewardPointsOf(order: StoredOrder): number {
  return Math.floor(order.totalFen / 100);
}

/**
 * Every receipt road calls this once the order counts as received; only the first call credits.
 * Lines refunded before the receipt earn nothing.
 */
export function creditOrderReward(user: Pick<DemoUser, 'userId'>, order: StoredOrder): void {
  const story = storyOf(order);
  if (story.rewardCredited !== undefined) return;
  const promised = rewardPointsOf(order);
  story.rewardCredited = promised;
  const refunded = order.lines.filter((l) => refundOfLine(story, l.product.productId)?.refundStatus === '6');
  const kept =
    promised -
    namedShare(
      order,
      refunded.map((l) => ({ productId: l.product.productId })),
      promised,
    );
  if (kept > 0) movePoints(user, kept, '购物奖励');
}

/**
 * A refund of `lines` that ended: their share of what the receipt credited, once per refund (its
 * code), never below a 0 balance.
 */
export function takeBackOrderReward(
  user: Pick<DemoUser, 'userId'>,
  order: StoredOrder,
  refundCode: string,
  lines: readonly unknown[],
): void {
  const story = storyOf(order);
  if (story.rewardCredited === undefined || story.rewardTakenBackBy?.includes(refundCode)) return;
  story.rewardTakenBackBy = [...(story.rewardTakenBackBy ?? []), refundCode];
  const share = Math.min(namedShare(order, lines, story.rewardCredited), pointsOf(user));
  if (share > 0) movePoints(user, -share, '退款扣回购物奖励');
}
