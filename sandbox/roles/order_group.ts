import { sectionRows } from '../data/catalogue/table.ts';
import { groupSizeOf } from '../data/pin/group_buy.ts';
import type { DemoUser } from '../data/users.ts';
import { refundOnClose } from './order_money.ts';
import { type StoredOrder, storyOf } from './order_store.ts';

/**
 * The group of a group-buy order: it forms within 24 hours of the payment ("24小时内未成团自动退款"),
 * or it fails, and the order gives back what was paid through the money module and closes.
 */

export const groupWindowMs = 24 * 3_600_000;

const groupBuyIds = new Set(sectionRows('group-buy').map((row) => row.productId));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The order's group-buy line, whose group the order joined. */
const groupLineOf = (order: StoredOrder) => order.lines.find((l) => groupBuyIds.has(l.product.productId));

/** A group-buy order whose group still waits for members. */
export function isFormingGroup(order: StoredOrder): boolean {
  const fields = order.story?.fields ?? {};
  return Number(fields.isGroupOrder) === 1 && text(fields.groupStatus) === '1';
}

/**
 * The fields of a group that only its buyer has joined yet, from the group's own size: the card's
 * group line, its share banner and the seats still free.
 */
export function formingGroupFields(order: StoredOrder): Record<string, unknown> {
  const line = groupLineOf(order);
  if (!line) return {};
  const missing = Math.max(0, groupSizeOf(line.product.productId) - 1);
  return {
    isGroupOrder: 1,
    groupStatus: '1',
    groupStatusDesc: '拼团中',
    groupStatusContent: `还差${missing}人成团`,
    groupNumber: `G${order.orderId}`,
    groupInviteNumber: missing,
  };
}

/** The group failed: the order gives back what it holds of the user's, and closes. */
export function failGroup(user: Pick<DemoUser, 'userId'>, order: StoredOrder, now: number): string | null {
  if (!isFormingGroup(order)) return '订单不是拼团中的订单';
  const story = storyOf(order);
  Object.assign(story.fields, {
    groupStatus: '3',
    groupStatusDesc: '拼团失败',
    groupStatusContent: '',
    groupInviteNumber: 0,
  });
  refundOnClose(user, order, now);
  order.status = 6;
  story.statusAt = now;
  return null;
}

/** Fails the forming groups whose 24 hours since the payment have passed by `now`. */
export function failLapsedGroups(
  user: Pick<DemoUser, 'userId'>,
  list: readonly StoredOrder[],
  now: number,
): void {
  for (const order of list) {
    if (order.paidAt === undefined || !isFormingGroup(order)) continue;
    const deadline = order.paidAt + groupWindowMs;
    if (deadline <= now) failGroup(user, order, deadline);
  }
}
