import type {
  MemberInfoAllLevelInfoChangeRuleListProjectConfigList,
  MemberInfoEntity,
} from '../../bean/member_info_entity';
import type { MineSession } from './user_order/user_order_rules';

export type Benefit = MemberInfoAllLevelInfoChangeRuleListProjectConfigList;

/** The benefits of the member's level: the last rule of the ladder for that level wins. */
export function memberBenefits(member: MemberInfoEntity): Benefit[] {
  const info = member.allLevelInfo;
  const level = String(info?.memberLevel ?? '');
  let benefits: Benefit[] = [];
  for (const rule of info?.changeRuleList ?? []) {
    if (String(rule.levelId ?? '') === level && level !== '') benefits = rule.projectConfigList ?? [];
  }
  return benefits;
}

/** The marquee shows for a signed-in user whose member id is not the empty text, with benefits. */
export function showsBenefits(session: MineSession, benefits: readonly Benefit[]): boolean {
  return session.signedIn && session.memberId !== '' && benefits.length > 0;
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
