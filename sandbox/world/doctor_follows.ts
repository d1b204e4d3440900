import { userState } from '../state.ts';

/**
 * The doctors each user follows, newest first: the doctor page's "收藏" writes it, the doctor page
 * and the followed-doctors list read it.
 */
export const doctorFollows = userState('doctorFollows', (): string[] => []);

export function follows(list: string[], doctorId: string): boolean {
  return list.includes(doctorId);
}

/** Kind 2 follows, kind 1 stops following; following twice keeps one entry. */
export function setFollow(list: string[], doctorId: string, kind: 1 | 2): void {
  const at = list.indexOf(doctorId);
  if (at >= 0) list.splice(at, 1);
  if (kind === 2) list.unshift(doctorId);
}
