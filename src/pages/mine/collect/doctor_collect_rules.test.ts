/*
 * Checks the rules behind a followed doctor's card: the price chips, the badge and the institution
 * prefix. Rows are built from JSON as a reply would be, so the conversion of field types is
 * covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { DoctorCollectRows } from '../../../bean/mine/doctor_collect_entity';
import { collectBadgeOf, collectChipsOf, institutionPrefix } from './doctor_collect_rules';

const row = (json: Record<string, unknown>) => DoctorCollectRows.fromJson(json) as DoctorCollectRows;
/**
 * Reduces a chip to the three things the cases compare: its text, the crossed-out price and the
 * member badge.
 */
const shown = (r: DoctorCollectRows, signedIn = true) =>
  collectChipsOf(r, signedIn).map((c) => [c.text, c.crossed, c.memberBadge]);

describe('a followed doctor card', () => {
  // In the first case the discount 80 is below the original 100, so 80 is shown and the higher
  // list price 120 is crossed out. In the second, 50 equals the list price and nothing is crossed.
  // In the third, a discount of 50 on an original of 50 is no reduction, so the member price 45 is
  // taken, with its badge. A type missing from `doctorProductList` reads "无号".
  it.each([
    [
      'a video discount under a higher list price',
      {
        doctorProductList: [{ inquiryType: 2 }],
        videoOriginalPrice: 100,
        videoDiscountsAmount: 80,
        videoInquiryPrice: 120,
      },
      [
        ['图文 无号', '', false],
        ['视频 ¥ 80 ', '120', false],
      ],
    ],
    [
      'a plain price equal to the list price',
      { doctorProductList: [{ inquiryType: 1 }], originalPrice: 50, inquiryPrice: 50 },
      [
        ['图文 ¥ 50 ', '', false],
        ['视频 无号', '', false],
      ],
    ],
    [
      'a discount equal to the original, so the member price',
      {
        doctorProductList: [{ inquiryType: 1 }],
        originalPrice: 50,
        inquiryDiscountsAmount: 50,
        inquiryMemberAmount: 45,
        inquiryPrice: 0,
      },
      [
        ['图文 ¥ 45 ', '', true],
        ['视频 无号', '', false],
      ],
    ],
    [
      'no products',
      {},
      [
        ['图文 无号', '', false],
        ['视频 无号', '', false],
      ],
    ],
  ])('%s', (_case, json, chips) => expect(shown(row(json))).toEqual(chips));

  it('shows member prices signed out, without the badge', () => {
    const r = row({ doctorProductList: [{ inquiryType: 1 }], originalPrice: 50, inquiryMemberAmount: 40 });
    expect(shown(r, false)).toEqual([
      ['图文 ¥ 40 ', '', false],
      ['视频 无号', '', false],
    ]);
  });

  // The string '1' counts as gold although the rule compares with the number 1, because `fromJson`
  // has converted it by then.
  it.each([
    [{ isGold: 1, isStudio: 1 }, 'gold'],
    [{ isGold: '1' }, 'gold'],
    [{ isGold: 2, isStudio: 0 }, null],
    [{ isGold: 2, isStudio: 1 }, 'studio'],
    [{}, null],
  ])('flags %j as %j', (json, badge) => expect(collectBadgeOf(row(json))).toBe(badge));

  it.each([
    ['岚禾坊互联网医院', '岚禾坊互联网医院 | '],
    ['', ''],
    [undefined, ''],
  ])('puts %j before the department as %j', (institution, prefix) =>
    expect(institutionPrefix(institution)).toBe(prefix),
  );
});
