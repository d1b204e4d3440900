/*
 * Checks the user centre's pure rules with tables of inputs and expected results: the session
 * tests, number format, growth bar and line, and level benefits. Nothing is mounted or mocked, so
 * the cases do not depend on their order. The growth line and the benefits share one ladder, which
 * the cases read or copy but never change.
 */
import { describe, expect, it } from 'vitest';
import { MemberInfoEntity } from '../../bean/member_info_entity';
import { formatDouble, growthLine, growthRatio, memberBenefits, mineSessionOf } from './user_order_rules';

/** A member record from plain fields (the record's classes are only containers here). */
function memberInfo(allLevelInfo: Record<string, unknown> | undefined): MemberInfoEntity {
  // Passing undefined gives a record whose allLevelInfo is undefined, which stands for a level
  // that was not read.
  return Object.assign(new MemberInfoEntity(), { allLevelInfo });
}

/**
 * The ids are strings, '1' to '7', while the cases give memberLevel as a number, so a match
 * depends on the rules comparing both as strings. The last rung is '7', which makes level 7 the
 * top.
 */
const ladder = [1, 2, 3, 4, 5, 6, 7].map((n) => ({
  levelId: String(n),
  name: `V${n}`,
  projectConfigList: [{ name: `权益${n}`, linkUrl: n === 3 ? 'https://member.example.com/b' : undefined }],
}));

describe('mineSessionOf', () => {
  // The member view needs both halves: an empty token with 'qv-1' still counts the id as known,
  // yet gives no member view.
  it.each([
    // token, qvUserId, signed in, member view, member id known
    [null, null, false, false, false],
    ['', 'qv-1', false, false, true],
    // A member id never stored (the member sign-in out or failed) is not yet known.
    ['tok', null, true, false, false],
    ['tok', '', true, false, false],
    ['tok', 'qv-1', true, true, true],
  ])('token %j and member id %j', (token, qvUserId, signedIn, memberView, memberIdKnown) => {
    expect(mineSessionOf(token, qvUserId)).toEqual({ signedIn, memberView, memberIdKnown });
  });
});

describe('formatDouble', () => {
  // The value is first written with two decimals and then trimmed: 3.999 becomes "4.00" and shows
  // as 4, and 3.5 becomes "3.50" and shows as 3.5. NaN and undefined are taken as 0.
  it.each([
    [3, '3'],
    [3.5, '3.5'],
    [3.25, '3.25'],
    [3.999, '4'],
    [1280.5, '1280.5'],
    [1280, '1280'],
    [0.1, '0.1'],
    [-2.5, '-2.5'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%s shows as %s', (value, shown) => {
    expect(formatDouble(value)).toBe(shown);
  });
});

describe('growth', () => {
  // The share is growth / (growth + next), so 300 and 200 give 300 / 500 = 0.6. A missing next
  // counts as 0, hence 300 / 300 = 1, and zero growth returns 0 before any division.
  it.each([
    [{ memberGrowth: 300, nextMemberGrowth: 200 }, 0.6],
    [{ memberGrowth: 0, nextMemberGrowth: 200 }, 0],
    [{ memberGrowth: 300 }, 1],
    [{}, 0],
    [undefined, 0],
  ])('the bar of %j is %s full', (level, ratio) => {
    expect(growthRatio(level as MemberInfoEntity['allLevelInfo'])).toBe(ratio);
  });

  // Level 7 alone does not earn the congratulation: with 50 still to go the ordinary line is
  // drawn. Without a ladder there is no top level, so a real 0 is printed, whereas a missing
  // figure gives no line.
  it.each([
    [
      'the last level with nothing to go',
      { memberLevel: 7, nextMemberGrowth: 0, changeRuleList: ladder },
      '恭喜，您已升至最高等级~  ',
    ],
    [
      'the last level, growth missing',
      { memberLevel: 7, changeRuleList: ladder },
      '恭喜，您已升至最高等级~  ',
    ],
    [
      'the last level with 50 to go',
      {
        memberLevel: 7,
        nextMemberGrowth: 50,
        growthDescName: '成长值',
        nextMemberLevelName: 'V8',
        changeRuleList: ladder,
      },
      '再累积 50 成长值，可升至 V8',
    ],
    [
      'level 3',
      {
        memberLevel: 3,
        nextMemberGrowth: 200,
        growthDescName: '成长值',
        nextMemberLevelName: 'V4',
        changeRuleList: ladder,
      },
      '再累积 200 成长值，可升至 V4',
    ],
    ['no ladder', { memberLevel: 7, nextMemberGrowth: 0 }, '再累积 0 ，可升至 '],
    // A figure the record does not hold is never drawn as 0.
    ['no level record (unread or failed)', undefined, ''],
    ['no growth figure', { memberLevel: 3, nextMemberLevelName: 'V4', changeRuleList: ladder }, ''],
  ])('%s', (_what, level, line) => {
    // The runs are joined before comparing, so these cases fix the words and spaces but not which
    // runs are strong.
    expect(
      growthLine(memberInfo(level))
        .map((run) => run.text)
        .join(''),
    ).toBe(line);
  });
});

describe('memberBenefits', () => {
  // Later rules overwrite earlier ones: the ladder already holds a levelId '2' with 权益2, and the
  // appended second '2' replaces it with 新权益. A level without a match gives an empty list.
  it.each([
    ['level 3', { memberLevel: 3, changeRuleList: ladder }, ['权益3']],
    ['a level the ladder lacks', { memberLevel: 9, changeRuleList: ladder }, []],
    [
      'the last matching rule',
      {
        memberLevel: 2,
        changeRuleList: [...ladder, { levelId: '2', projectConfigList: [{ name: '新权益' }] }],
      },
      ['新权益'],
    ],
    ['a matching rule without benefits', { memberLevel: 1, changeRuleList: [{ levelId: '1' }] }, []],
    ['no level', { changeRuleList: ladder }, []],
    ['no ladder', undefined, []],
  ])('%s', (_what, level, names) => {
    expect(memberBenefits(memberInfo(level)).map((b) => b.name)).toEqual(names);
  });
});
