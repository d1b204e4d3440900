import { chinaTime } from '../china_time.ts';
import { demoMemberOf } from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

/**
 * The user's one points balance and its history (积分明细): the member record shows it, checkout
 * spends from it, and a cancel, a lapse or a refund gives back what an order took. Every change
 * writes its entry, so the history's newest balance is the balance. It holds whole points:
 * checkout's and the prize wheel's records carry the balance as a whole number, so a fraction would
 * read as one figure on 我的 and another there.
 */
const whole = (points: number) => Math.floor(points);

export interface PointsEntry {
  title: string;
  /** Whole points, below 0 spent. */
  delta: number;
  /** The balance after it. */
  balance: number;
  /** China time, "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

const dayMs = 86_400_000;

// The history a user opens with, oldest first; it ends at the seeded balance.
const seededEntries = [
  { title: '积分兑换', delta: -500, daysAgo: 9 },
  { title: '浏览商品15秒', delta: 10, daysAgo: 3 },
  { title: '每日签到', delta: 2, daysAgo: 1 },
];

/** A change of the balance before the sandbox started, at `at`. */
export interface OpeningMove {
  title: string;
  delta: number;
  at: number;
}

/**
 * What the orders a user opens with took, set by the order list: they were placed before the
 * balance the member record states, so the history holds them and still ends at that balance.
 */
export const openingOrderMoves: { of: (user: DemoUser) => readonly OpeningMove[] } = { of: () => [] };

const balances = userState('points', (user: DemoUser) => {
  const balance = whole(demoMemberOf(user.userId).points);
  const now = Date.now();
  const moves = [
    ...seededEntries.map((e) => ({ title: e.title, delta: e.delta, at: now - e.daysAgo * dayMs })),
    ...openingOrderMoves.of(user),
  ].sort((a, b) => a.at - b.at);
  let running = balance - moves.reduce((sum, e) => sum + e.delta, 0);
  const entries: PointsEntry[] = moves.map((e) => {
    running += e.delta;
    return { title: e.title, delta: e.delta, balance: running, time: chinaTime(e.at) };
  });
  // A balance too small for the seeded history opens with none.
  return {
    balance,
    entries: entries.every((e) => e.balance - e.delta >= 0 && e.balance >= 0) ? entries : [],
  };
});

export function pointsOf(user: Pick<DemoUser, 'userId'>): number {
  return balances.of(user as DemoUser).balance;
}

/** The history, newest first. */
export function pointsFlowOf(user: Pick<DemoUser, 'userId'>): readonly PointsEntry[] {
  return [...balances.of(user as DemoUser).entries].reverse();
}

/** Sets the balance (a fraction is dropped), written as an adjustment of the difference. */
export function setPoints(user: Pick<DemoUser, 'userId'>, balance: number): void {
  movePoints(user, whole(balance) - pointsOf(user), '积分调整');
}

/** Adds `delta` (below 0 spends), in whole points, as an entry named `title`. */
export function movePoints(user: Pick<DemoUser, 'userId'>, delta: number, title: string): void {
  // Nothing moved touches no balance: a seeded refund of no points is placed before the balance exists.
  if (whole(delta) === 0) return;
  const held = balances.of(user as DemoUser);
  const next = whole(held.balance + delta);
  if (next === held.balance) return;
  held.entries.push({ title, delta: next - held.balance, balance: next, time: chinaTime(Date.now()) });
  held.balance = next;
}
