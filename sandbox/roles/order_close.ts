import type { DemoUser } from '../data/users.ts';
import { sessions } from '../session.ts';
import { usedCoupons } from '../world/coupons.ts';
import { movePoints } from '../world/points.ts';
import { refundOnClose } from './order_money.ts';
import { payDeadlineOf, type StoredOrder, storyOf } from './order_store.ts';

/**
 * The 30 minutes an unpaid order stays open, and the kinds of order the list tells apart. Kept apart
 * from the list's router so that the checkout's payment can close an overdue order before paying it.
 */

export { storyOf };

export const isConsultation = (o: StoredOrder) => o.orderType === '7';
export const isAppointment = (o: StoredOrder) => [1, 2].includes(Number(o.story?.fields.hisOrderType));
/** Goods and prescription orders: everything the state tabs sort. */
export const isMall = (o: StoredOrder) => !isConsultation(o) && !isAppointment(o);

/** Appointments are unpaid in status 0, every other order in status 1. */
export const isUnpaid = (o: StoredOrder) => o.status === (isAppointment(o) ? 0 : 1);

/** The kinds that close when unpaid for 30 minutes, and the status they close to. */
export const closedStatusOf: Record<string, number> = { '1': 7, '3': 7, '5': 7, '9': 7, '21': 7, '4': 13 };

/**
 * The window ends once less than a second is left, as the app's count-down ends: the list it
 * reloads then finds the order closed.
 */
const lastMomentMs = 1000;

/** The status an unpaid order closes to: an appointment's is 4, a consultation's 6 (已取消); undefined for one that never closes. */
export function closedStatusFor(order: StoredOrder): number | undefined {
  if (isAppointment(order)) return 4;
  if (isConsultation(order)) return 6;
  return isMall(order) ? closedStatusOf[order.orderType] : undefined;
}

/** What an order spends of the user's from its creation: its coupons, and its points with their entry in 积分明细. */
export function takeHolds(user: DemoUser, order: StoredOrder): void {
  const used = usedCoupons.of(user);
  for (const no of [order.couponNo, order.freightCouponNo ?? '']) if (no !== '') used.add(no);
  if (order.points > 0) movePoints(user, -order.points, spentPointsTitle(order));
}

/** How 积分明细 names what an order spent: a points order's points are its price, any other's a deduction. */
export const spentPointsTitle = (order: StoredOrder): string =>
  order.orderType === '21' ? '积分兑换' : '积分抵扣';

/**
 * An unpaid order closed (cancelled or lapsed): its coupons and points are the user's again, and
 * what was paid on it comes back as a refund (`refundOnClose`).
 */
export function releaseHolds(order: StoredOrder, now = Date.now()): void {
  const user = sessions.user(order.userId);
  if (!user) return;
  const used = usedCoupons.of(user);
  for (const no of [order.couponNo, order.freightCouponNo ?? '']) if (no !== '') used.delete(no);
  refundOnClose(user, order, now);
}

/** The user cancels an unpaid mall order: it closes to its kind's status, its holds released. */
export function cancelOrder(order: StoredOrder, reason: string, now: number): void {
  order.status = closedStatusOf[order.orderType] ?? 7;
  const story = storyOf(order);
  story.statusAt = now;
  story.fields.cancelReason = reason;
  releaseHolds(order, now);
}

/** Closes the unpaid orders whose deadline has passed by `now`. */
export function closeOverdue(list: readonly StoredOrder[], now: number): void {
  for (const order of list) {
    const closed = closedStatusFor(order);
    if (closed === undefined || !isUnpaid(order)) continue;
    const deadline = payDeadlineOf(order);
    if (deadline - now >= lastMomentMs) continue;
    order.status = closed;
    const story = storyOf(order);
    story.statusAt = deadline;
    story.fields.cancelReason = '超时未支付，订单已自动取消';
    if (isConsultation(order)) cancelConsultation(order, deadline);
    releaseHolds(order, deadline);
  }
}

/** An unpaid consultation cancelled (by the user or by its time): its own state and switches. */
export function cancelConsultation(order: StoredOrder, at: number): void {
  order.status = 6;
  const story = storyOf(order);
  story.statusAt = at;
  Object.assign(story.fields, {
    inquiryOrderStatus: 6,
    orderStatusTitle: '已取消',
    isAllowedCancelOrder: 0,
    isAllowedPay: 0,
    isAllowedInquiry: 0,
    isAllowedRefund: 0,
    isAllowedDeleteOrder: 1,
  });
}
