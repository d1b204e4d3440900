import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

/**
 * The fault switches of the doctor pages, per user: how many of the next requests of each kind the
 * server refuses (code 500 with a Chinese message). The list, search and studio are armed with the
 * path faults of faults.ts, as they are read signed out too.
 */
export interface DoctorSwitches {
  refuseFollow: number;
  refuseSchedule: number;
  refuseStart: number;
}

export const doctorSwitchNames = ['refuseFollow', 'refuseSchedule', 'refuseStart'] as const;

export const doctorSwitches = userState(
  'doctorSwitches',
  (): DoctorSwitches => ({ refuseFollow: 0, refuseSchedule: 0, refuseStart: 0 }),
);

/** Takes one refusal of a switch: true when this request is to be refused. */
export function takeDoctorRefusal(switches: DoctorSwitches, name: keyof DoctorSwitches): boolean {
  if (switches[name] <= 0) return false;
  switches[name] -= 1;
  return true;
}

/**
 * The clock the schedules and the booking read, per user: the machine's, or one a journey set (a
 * time of day to book at) that runs on from there.
 */
export const doctorClocks = userState('doctorClock', (): { offsetMs: number } => ({ offsetMs: 0 }));

export function doctorClockOf(user: DemoUser | null | undefined, now = Date.now()): number {
  return user ? now + doctorClocks.of(user).offsetMs : now;
}
