import { type DemoMember, demoMemberOf } from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

// The user centre's per-user state, apart from its endpoints so that the frame's message count
// reads it without loading the stores those endpoints count from.

/** The endpoints a test can make refuse (code 500) for its next N requests. */
export const refusable = [
  'memberLogin',
  'memberInfo',
  'tasks',
  'wallet',
  'carousel',
  'orderCount',
  'setInfo',
  'notifyList',
  'notifySave',
] as const;
export type Refusable = (typeof refusable)[number];

export interface UserCentreState extends Omit<DemoMember, 'points'> {
  /** Rows of the order carousel; null: the user's orders on their way (at most 3). */
  carousel: 0 | 1 | 3 | null;
  /** notifyType 1 promotions, 2 order and logistics messages: whether it is on. */
  notify: Record<'1' | '2', boolean>;
  refuse: Partial<Record<Refusable, number>>;
  /** The health tab's browse task heads the task list. */
  popularTask: boolean;
}

function withoutPoints({ points: _, ...rest }: DemoMember): Omit<DemoMember, 'points'> {
  return rest;
}

export const userCentreStates = userState(
  'userCentre',
  (user: DemoUser): UserCentreState => ({
    // The points are the one balance checkout spends from (`world/points.ts`).
    ...withoutPoints(demoMemberOf(user.userId)),
    carousel: user.userId === 10001 ? 3 : null,
    notify: { '1': false, '2': true },
    refuse: {},
    popularTask: false,
  }),
);

/** True (and one refusal spent) when a test asked this endpoint to refuse. */
export function refuses(user: DemoUser, what: Refusable): boolean {
  const state = userCentreStates.of(user);
  const left = state.refuse[what] ?? 0;
  if (left <= 0) return false;
  state.refuse[what] = left - 1;
  return true;
}
