import type { DemoUser } from '../data/users.ts';
import { sessions } from '../session.ts';
import { userState } from '../state.ts';

/**
 * The refunds every refund endpoint shares, per user: the mall order refunds an application creates
 * and the review advances. The application's endpoint and the detail pages build on this.
 *
 * - `createMallRefund(userId, input)` stores a refund of an order's lines and names its code.
 * - `mallRefundOf(userId, refundCode)` the stored refund, or null.
 */

export interface MallRefundInput {
  orderId: string;
  /** 1 money only, 2 goods returned and money. */
  refundType: 1 | 2;
  reason: string;
  description: string;
  /** The lines as the application sent them. */
  lines: unknown[];
  /** The amount the user saw, as text; absent when the back office computes it. */
  amount?: string;
}

export interface MallRefund extends MallRefundInput {
  refundCode: string;
  createdAt: number;
}

const mallRefunds = userState('mallRefunds', (): MallRefund[] => []);

let nextRefundSeq = 1;

function userOf(userId: string): DemoUser | null {
  return sessions.user(Number(userId));
}

export function createMallRefund(userId: string, input: MallRefundInput): { refundCode: string } {
  const refundCode = `TK${String(Date.now()).slice(-8)}${String(nextRefundSeq++).padStart(4, '0')}`;
  const user = userOf(userId);
  if (user) mallRefunds.of(user).push({ ...input, refundCode, createdAt: Date.now() });
  return { refundCode };
}

export function mallRefundOf(userId: string, refundCode: string): MallRefund | null {
  const user = userOf(userId);
  if (!user) return null;
  return mallRefunds.of(user).find((r) => r.refundCode === refundCode) ?? null;
}
