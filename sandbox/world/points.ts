import { demoMemberOf } from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

/**
 * The user's one points balance: the member record shows it, checkout spends from it, and a
 * cancel, a lapse or a refund gives back what an order took. It holds whole points: checkout's and
 * the prize wheel's records carry the balance as a whole number, so a fraction would read as one
 * figure on 我的 and another there.
 */
const whole = (points: number) => Math.floor(points);

const balances = userState('points', (user: DemoUser) => ({
  balance: whole(demoMemberOf(user.userId).points),
}));

export function pointsOf(user: Pick<DemoUser, 'userId'>): number {
  return balances.of(user as DemoUser).balance;
}

/** Sets the balance; a fraction is dropped. */
export function setPoints(user: Pick<DemoUser, 'userId'>, balance: number): void {
  balances.of(user as DemoUser).balance = whole(balance);
}

/** Adds `delta` (below 0 spends), in whole points. */
export function movePoints(user: Pick<DemoUser, 'userId'>, delta: number): void {
  const held = balances.of(user as DemoUser);
  held.balance = whole(held.balance + delta);
}
