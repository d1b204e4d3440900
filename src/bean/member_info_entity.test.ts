/*
 * Checks how the member record and the login record convert loosely typed replies. `body` turns a
 * JSON text into a map, the FromJson functions build records from it with the shared converter
 * `conv`, and toJson gives a map again. A scalar that does not convert costs only its field, while
 * a bad list costs the record that holds it; the converter logs that loss and the outer record
 * goes on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import {
  $MemberInfoAllLevelInfoFromJson,
  $MemberInfoEntityFromJson,
  $MemberInfoLevelInfoFromJson,
  MemberInfoEntity,
  type MemberInfoScore,
} from './member_info_entity';
import { $MemberLoginEntityFromJson } from './member_login_entity';

/**
 * Called later as `log()` to get the lines logged so far; the newest is last.
 */
const log = spyOnConverterLog();

/**
 * Numbers and texts are mixed across the fields. The uid lies above 9007199254740991, the largest
 * integer a JavaScript number holds safely, so a plain JSON.parse would round it; the test expects
 * all 19 digits as text.
 */
const MEMBER = body(
  '{"baseInfo":{"mobile":13800138000,"nickName":"小李","sex":"1","isBindWx":1,"photo":null,"uid":1234567890123456789,' +
    '"remark":{"a":1}},' +
    '"score":{"availScore":"12.5","expireScoreCurMth":3.0},' +
    '"levelInfo":{"memberGrowth":"120","memberLevel":2.0,"nextMemberGrowth":"80"},' +
    '"allLevelInfo":{"memberLevel":"2","memberLevelName":"银卡","memberGrowth":"120","nextMemberGrowth":80,' +
    '"growthDescName":"成长值","changeRuleList":[{"levelId":1,"name":"普通","projectConfigList":[]},' +
    '{"levelId":"2","name":"银卡","levelChangeValue":100,"projectConfigList":[{"name":"包邮","icon":"i.png","sort":"1",' +
    '"linkUrl":7}]}]}}',
);

describe('member info', () => {
  it('reads the profile, points, level and ladder, and writes them back in key order', () => {
    const member = $MemberInfoEntityFromJson(MEMBER, conv);
    // The null photo becomes undefined, the number 1 becomes true for `isBindWx`, and `remark`
    // keeps its map because its type is dynamic.
    expect(member.baseInfo).toMatchObject({
      mobile: '13800138000',
      nickName: '小李',
      sex: 1,
      isBindWx: true,
      photo: undefined,
      uid: '1234567890123456789',
      remark: { a: 1 },
    });
    expect(member.score).toMatchObject({ availScore: 12.5, expireScoreCurMth: 3 });
    // The level record keeps the raw value where the ladder's record converts it.
    expect(member.levelInfo).toMatchObject({ memberGrowth: '120', memberLevel: 2, nextMemberGrowth: '80' });
    expect(member.allLevelInfo).toMatchObject({ memberLevel: 2, memberGrowth: 120, nextMemberGrowth: 80 });
    const top = member.allLevelInfo?.changeRuleList?.at(-1);
    // `levelId` is a text while `memberLevel` is a number, here '2' and 2, so matching a level
    // against the ladder needs a conversion first.
    expect(top).toMatchObject({ levelId: '2', levelChangeValue: 100 });
    expect(top?.projectConfigList?.[0]).toMatchObject({ name: '包邮', sort: 1, linkUrl: 7 });

    const written = member.toJson();
    expect(Object.keys(written)).toEqual(['baseInfo', 'score', 'levelInfo', 'allLevelInfo']);
    // The next level's number and name were not in the reply, yet their keys are written.
    expect(Object.keys(written.allLevelInfo as JsonMap)).toEqual([
      'memberLevel',
      'memberLevelName',
      'memberGrowth',
      'nextMemberLevel',
      'nextMemberLevelName',
      'nextMemberGrowth',
      'growthDescName',
      'changeRuleList',
    ]);
    expect(Object.keys(written.levelInfo as JsonMap)).toEqual([
      'memberGrowth',
      'memberLevel',
      'memberLevelName',
      'nextMemberLevel',
      'nextMemberLevelName',
      'nextMemberGrowth',
      'growthDescName',
    ]);
    // Survives a plain JSON.parse because the uid is a text by now, so no digits are lost.
    expect($MemberInfoEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(member);
    // Unset fields are written as null, not left out.
    expect(new MemberInfoEntity().toJson()).toEqual({
      baseInfo: null,
      score: null,
      levelInfo: null,
      allLevelInfo: null,
    });
  });

  it.each([
    ['a text with a decimal number', '"3.25"', 3.25],
    ['an integer', '5', 5],
    ['a text that is no number', '"many"', undefined],
  ])('points given as %s (%s) read as %s', (_, value, expected) => {
    const member = $MemberInfoEntityFromJson(body(`{"score":{"availScore":${value}}}`), conv);
    // With "many" the score record itself still exists; only its field is undefined.
    expect((member.score as MemberInfoScore).availScore).toBe(expected);
  });

  // The forms 1 and 1.0 give different results, so `body` has to keep a decimal apart from an
  // integer, which JSON.parse would not do.
  it.each([
    ['1', true],
    ['0', false],
    ['"true"', true],
    ['1.0', false],
  ])('isBindWx %s reads as %s', (value, expected) => {
    const member = $MemberInfoEntityFromJson(body(`{"baseInfo":{"isBindWx":${value}}}`), conv);
    expect(member.baseInfo?.isBindWx).toBe(expected);
  });

  // In each case the error rises from the list through the ladder record and stops at the
  // `allLevelInfo` field. The second case shows that one null level is enough, although the level
  // before it is good.
  it.each([
    ['a ladder that is not a list', '{"changeRuleList":{"levelId":1}}'],
    ['a null level in the ladder', '{"changeRuleList":[{"levelId":1},null]}'],
    ['benefits that are a text', '{"changeRuleList":[{"levelId":1,"projectConfigList":"x"}]}'],
  ])('%s leaves allLevelInfo absent and the rest read', (_, allLevelInfo) => {
    const member = $MemberInfoEntityFromJson(
      body(`{"baseInfo":{"nickName":"a"},"allLevelInfo":${allLevelInfo}}`),
      conv,
    );
    expect(member.allLevelInfo).toBeUndefined();
    expect(member.baseInfo?.nickName).toBe('a');
    // The logged line names the record that was lost, not the list or the element that caused it.
    expect(log().at(-1)).toMatch(/^asT<MemberInfoAllLevelInfo> /);
    // Called directly, the reader throws; only the converter around it turns the error into
    // undefined.
    expect(() => $MemberInfoAllLevelInfoFromJson(body(allLevelInfo), conv)).toThrow(TypeError);
  });

  it('a reply that is no record converts to nothing', () => {
    // Neither the text '[]' nor an empty list is a map, so there is nothing to read fields from.
    expect(conv.convert('[]', 'MemberInfoEntity')).toBeUndefined();
    expect(conv.convert([], 'MemberInfoEntity')).toBeUndefined();
    expect($MemberInfoLevelInfoFromJson({}, conv).toJson()).toMatchObject({ memberGrowth: null });
  });
});

describe('member login', () => {
  it('keeps uid and platformNum raw and converts skey', () => {
    const login = $MemberLoginEntityFromJson(
      body('{"uid":123,"skey":456,"platformNum":"P1","msg":false}'),
      conv,
    );
    // The uid stays the number 123 while `skey` turns from 456 into '456', so code that needs the
    // uid as a text must convert it.
    expect(login).toMatchObject({ uid: 123, skey: '456', platformNum: 'P1', msg: false });
    expect(Object.keys(login.toJson())).toEqual(['uid', 'skey', 'platformNum', 'msg']);
    expect($MemberLoginEntityFromJson({}, conv).toJson()).toEqual({
      uid: null,
      skey: null,
      platformNum: null,
      msg: null,
    });
  });
});
