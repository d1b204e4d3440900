import type {
  MemberInfoAllLevelInfo,
  MemberInfoAllLevelInfoChangeRuleListProjectConfigList,
  MemberInfoEntity,
} from '../../bean/member_info_entity';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';

/** The session as the user centre's body sees it at one build. */
export interface MineSession {
  /** Signed in: a non-empty stored token. */
  readonly signedIn: boolean;
  /**
   * Signed in with a stored, non-empty member id. An id never stored (the member sign-in out or
   * failed) does not count: the member links would open with empty credentials.
   */
  readonly memberView: boolean;
  /** The member id is stored and not empty. */
  readonly memberIdKnown: boolean;
}

/** The two session tests from the stored token and member id (null: not stored). */
export function mineSessionOf(token: string | null, qvUserId: string | null): MineSession {
  const signedIn = token !== null && token !== '';
  const memberIdKnown = qvUserId !== null && qvUserId !== '';
  return { signedIn, memberView: signedIn && memberIdKnown, memberIdKnown };
}

/** The session tests from the key-value store, read now. */
export function mineSession(): MineSession {
  return mineSessionOf(StorageUtils.getToken(), StorageUtils.getValueNoAsync(StorageKeys.qvUserId));
}

/** A real shown with at most two decimals and no trailing zeros: 3, 3.5, 3.25; 3.999 shows as 4. */
export function formatDouble(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const written = n.toFixed(2);
  const parts = written.split('.');
  if (parts.length !== 2) return written;
  const [whole, cents] = parts;
  if (cents === '00') return whole;
  if (cents.endsWith('0')) return `${whole}.${cents[0]}`;
  return written;
}

/** The growth bar's filled share, 0 to 1: growth over growth plus what the next level needs. */
export function growthRatio(level: MemberInfoAllLevelInfo | undefined): number {
  const growth = finite(level?.memberGrowth);
  const next = finite(level?.nextMemberGrowth);
  if (growth === 0 || growth + next <= 0) return 0;
  return Math.min(1, Math.max(0, growth / (growth + next)));
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** At the last level of the ladder with no growth still needed. */
export function isTopLevel(info: MemberInfoEntity): boolean {
  const level = info.allLevelInfo;
  const rules = level?.changeRuleList ?? [];
  if (rules.length === 0) return false;
  const shown = level?.memberLevel ?? 0;
  const last = rules[rules.length - 1]?.levelId;
  const next = level?.nextMemberGrowth;
  return String(shown) === String(last ?? '') && (next === undefined || next === null || next === 0);
}

/** One run of the growth line; `strong` runs are semi-bold. */
export interface GrowthRun {
  readonly text: string;
  readonly strong: boolean;
}

/** The growth line under the bar: the top level's congratulation, or what the next level needs; none without the figure. */
export function growthLine(info: MemberInfoEntity): readonly GrowthRun[] {
  if (isTopLevel(info)) return [{ text: '恭喜，您已升至最高等级~  ', strong: true }];
  const level = info.allLevelInfo;
  // A record not read (or without its growth figure) has no line: never "再累积 0".
  const next = level?.nextMemberGrowth;
  if (typeof next !== 'number' || !Number.isFinite(next)) return [];
  return [
    { text: '再累积', strong: false },
    { text: ` ${finite(level?.nextMemberGrowth)} `, strong: true },
    { text: `${level?.growthDescName ?? ''}，可升至 `, strong: false },
    { text: level?.nextMemberLevelName ?? '', strong: true },
  ];
}

/** The benefits of the member's current level; the last matching rule of the ladder wins. */
export function memberBenefits(
  info: MemberInfoEntity,
): readonly MemberInfoAllLevelInfoChangeRuleListProjectConfigList[] {
  const level = info.allLevelInfo;
  const current = level?.memberLevel;
  if (current === undefined || current === null) return [];
  let benefits: readonly MemberInfoAllLevelInfoChangeRuleListProjectConfigList[] = [];
  for (const rule of level?.changeRuleList ?? []) {
    if (String(rule.levelId ?? '') === String(current)) benefits = rule.projectConfigList ?? [];
  }
  return benefits;
}
