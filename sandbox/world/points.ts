import { demoMemberOf } from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

/**
 * The user's one points balance: the member record shows it, checkout spends from it, and a
 * cancel, a lapse or a refund gives back what an order took.
 */
const balances = userState('points', (user: DemoUser) => ({ balance: demoMemberOf(user.userId).points }));

export function pointsOf(user: Pick<DemoUser, 'userId'>): number {
  return balances.of(user as DemoUser).balance;
}

export function setPoints(user: Pick<DemoUser, 'userId'>, balance: number): void {
  balances.of(user as DemoUser).balance = balance;
}

/** Adds `delta` (below 0 spends); one decimal, as the member platform keeps it. */
export function movePoints(user: Pick<DemoUser, 'userId'>, delta: number): void {
  const held = balances.of(user as DemoUser);
  held.balance = Math.round((held.balance + delta) * 10) / 10;
}
