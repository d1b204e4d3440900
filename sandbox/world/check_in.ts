import { chinaTime } from '../china_time.ts';
import { checkInTaskId, demoMemberTasks, memberTaskPoints } from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';
import { movePoints } from './points.ts';

/**
 * The member platform's daily check-in ("签到"): the China days the user signed. Its points go into
 * the one points balance; the page, its streak and the "每日签到" task read these days.
 */

const checkInTask = demoMemberTasks.find((t) => t.taskId === checkInTaskId);

/** A day's points: what the "每日签到" task promises. */
export const checkInPoints = checkInTask ? memberTaskPoints(checkInTask) : 0;
export const weekBonusPoints = 20;

const dayMs = 86_400_000;

/** The China date ("yyyy-MM-dd") of `ms`. */
const chinaDay = (ms: number) => chinaTime(ms).slice(0, 10);

/** The date `n` days after `day` (before it for n < 0). */
function dayAfter(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * dayMs).toISOString().slice(0, 10);
}

// A user opens on two days in a row up to yesterday, today not yet signed.
const checkIns = userState('checkIn', () => {
  const today = chinaDay(Date.now());
  return { days: new Set([dayAfter(today, -2), dayAfter(today, -1)]) };
});

export interface CheckInDay {
  signedToday: boolean;
  /** Days in a row up to today, or up to yesterday while today is not signed. */
  streak: number;
  /** Monday to Sunday of this China week, each signed or not. */
  week: { day: string; signed: boolean }[];
}

export function checkInOf(user: DemoUser, now = Date.now()): CheckInDay {
  const { days } = checkIns.of(user);
  const today = chinaDay(now);
  const signedToday = days.has(today);
  let streak = 0;
  for (let day = signedToday ? today : dayAfter(today, -1); days.has(day); day = dayAfter(day, -1)) streak++;
  const monday = dayAfter(today, -((new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7));
  const week = Array.from({ length: 7 }, (_, i) => dayAfter(monday, i)).map((day) => ({
    day,
    signed: days.has(day),
  }));
  return { signedToday, streak, week };
}

/** Signs today in: the day's points, and the bonus on every seventh day in a row; 0 when already signed. */
export function checkIn(user: DemoUser, now = Date.now()): number {
  const { days } = checkIns.of(user);
  const today = chinaDay(now);
  if (days.has(today)) return 0;
  days.add(today);
  const { streak } = checkInOf(user, now);
  const credited = checkInPoints + (streak % 7 === 0 ? weekBonusPoints : 0);
  movePoints(user, credited, '每日签到');
  return credited;
}
