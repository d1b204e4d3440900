/*
 * Pins the three title bar rules at their edges. Each table row feeds one rule with plain values,
 * and the marquee rows first turn a token and member id into a session through `mineSessionOf`. A
 * null member id still counts as a member there, while an empty one does not.
 */
import { describe, expect, it } from 'vitest';
import { MemberInfoAllLevelInfoChangeRuleListProjectConfigList as Benefit } from '../../bean/member_info_entity';
import { benefitHasLink, messageBadge, showsBenefits } from './mine_header_rules';
import { mineSessionOf } from './user_order_rules';

/**
 * `linkUrl` is typed `unknown` so that a row can pass a number or undefined, which
 * `benefitHasLink` must reject.
 */
const benefit = (linkUrl: unknown) => Object.assign(new Benefit(), { name: '会员专享价', linkUrl });

describe('the title bar', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i unread messages badge %j', (count, badge) => {
    expect(messageBadge(count)).toBe(badge);
  });

  it.each([
    ['signed out', null, 'qv-1', 1, false],
    ['an empty member id', 't', '', 1, false],
    ['no benefits', 't', 'qv-1', 0, false],
    ['a member', 't', 'qv-1', 1, true],
    ['member id not answered yet', 't', null, 2, false],
  ])('the marquee, %s: %s', (_, token, qvUserId, count, shown) => {
    const benefits = Array.from({ length: count }, () => benefit('x'));
    expect(showsBenefits(mineSessionOf(token, qvUserId), benefits)).toBe(shown);
  });

  it.each([
    ['https://m.example.com/b', true],
    ['', false],
    [undefined, false],
    [5, false],
  ])('a benefit with the link %j opens its page: %s', (link, opens) => {
    expect(benefitHasLink(benefit(link))).toBe(opens);
  });
});
