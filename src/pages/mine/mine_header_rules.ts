import type { MemberInfoAllLevelInfoChangeRuleListProjectConfigList } from '../../bean/member_info_entity';
import type { MineSession } from './user_order_rules';

export type Benefit = MemberInfoAllLevelInfoChangeRuleListProjectConfigList;

/** The marquee shows in member view with benefits (not signed out, not with an empty member id). */
export function showsBenefits(session: MineSession, benefits: readonly Benefit[]): boolean {
  return session.memberView && benefits.length > 0;
}

/** A benefit opens its page only with a link. */
export function benefitHasLink(b: Benefit): boolean {
  return typeof b.linkUrl === 'string' && b.linkUrl !== '';
}

/** The message badge: none below 1, the number up to 99, "99+" from 100. */
export function messageBadge(count: number): string | null {
  if (!Number.isFinite(count) || count < 1) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}
