/*
 * Pins down what a doctor card shows by calling the pure rules directly, without rendering. Rows
 * are built from JSON through `fromJson`, and chips are flattened to short strings so that one
 * comparison covers text, crossed-out price and badge. The tables hold mainly the boundaries:
 * equal prices, missing values, text that is no number and overlapping matches.
 */
import { describe, expect, it } from 'vitest';
import { DoctorListRows } from '../../../bean/doctor/doctor_list_entity';
import '../../../generated/json/base/json_convert_content';
import { badgeOf, chipsOf, highlightPieces, metricsOf, scoreValue } from './doctor_item_rules';

const row = (json: Record<string, unknown>) => DoctorListRows.fromJson(json) as DoctorListRows;
/**
 * Only `inquiryType` matters to the chips; the other fields just fill the record.
 */
const products = (...types: number[]) =>
  types.map((inquiryType) => ({ doctorId: '1', inquiryType, name: '', desc: '' }));

/** The chips as the card writes them: text, then "~crossed", then "+会员价". */
const shown = (json: Record<string, unknown>, signedIn = false) =>
  chipsOf(row(json), signedIn).map(
    (c) => `${c.text}${c.crossed ? `~${c.crossed}` : ''}${c.memberBadge ? '+会员价' : ''}`,
  );

describe('the doctor card', () => {
  // The comparisons are strict. In the first case 100 > 80 picks the discount, and 120 > 80
  // crosses out the list price. In the third, 100 is not above 100, so the member price 90 is
  // tried next. A missing original is 0, which no positive discount can undercut, while a list
  // price of 30 is still crossed out.
  it.each([
    [
      'a discount below the original wins; the list price is crossed out',
      { originalPrice: 100, inquiryDiscountsAmount: 80, inquiryMemberAmount: 90, inquiryPrice: 120 },
      [1],
      ['图文 ¥ 80 ~120', '视频 无号'],
    ],
    [
      'no discount or member price, list equal',
      { originalPrice: 50, inquiryPrice: 50 },
      [1],
      ['图文 ¥ 50 ', '视频 无号'],
    ],
    [
      'a discount equal to the original gives way to the member price',
      { originalPrice: 100, inquiryDiscountsAmount: 100, inquiryMemberAmount: 90 },
      [1],
      ['图文 ¥ 90 ', '视频 无号'],
    ],
    [
      'video prices, decimals kept exact',
      { videoOriginalPrice: '39.90', videoDiscountsAmount: 29.9, videoInquiryPrice: 59.9 },
      [2],
      ['图文 无号', '视频 ¥ 29.9 ~59.9'],
    ],
    ['a missing original counts as 0', { inquiryPrice: 30 }, [1, 2], ['图文 ¥ 0 ~30', '视频 ¥ 0 ']],
    ['no products', {}, [], ['图文 无号', '视频 无号']],
    ['an unlisted kind gets no chip', { originalPrice: 60 }, [3], ['图文 无号', '视频 无号']],
  ])('%s', (_case, prices, types, chips) => {
    expect(shown({ ...prices, doctorProductVOList: products(...types) })).toEqual(chips);
  });

  it('badges a member price only for a signed-in user, on the kind that has one', () => {
    const json = {
      originalPrice: 100,
      inquiryMemberAmount: 90,
      videoOriginalPrice: 80,
      doctorProductVOList: products(1, 2),
    };
    // Signing in changes the badge alone: 90 is charged either way. Video has no member price, so
    // it keeps 80 and gets no badge.
    expect(shown(json, true)).toEqual(['图文 ¥ 90 +会员价', '视频 ¥ 80 ']);
    expect(shown(json, false)).toEqual(['图文 ¥ 90 ', '视频 ¥ 80 ']);
  });

  // The fallback is the fixed text '99%', whereas a real 98 goes through one-decimal formatting
  // and reads '98.0%'.
  it.each([
    [undefined, ['99%', '0', '0.0']],
    [{ patientSatisfaction: 98, receivePatientTimes: 12, patientScore: '5' }, ['98.0%', '12', '5.0']],
    [{ patientScore: 'abc' }, ['99%', '0', '0.0']],
  ])('rates %j as %j', (evaluate, metrics) => {
    expect(metricsOf(row(evaluate ? { doctorEvaluate: evaluate } : {}).doctorEvaluate)).toEqual(metrics);
  });

  it('formats scores with one decimal', () => {
    expect([scoreValue(undefined), scoreValue('4.86'), scoreValue('x')]).toEqual(['0.0', '4.9', '0.0']);
  });

  // A studio id is tested before `isGold`, so a gold doctor with a studio gets the studio flag; of
  // the gold values only 2 counts.
  it.each([
    [{ isGold: 2 }, 'gold'],
    [{ isGold: 2, studioId: '7001' }, 'studio'],
    [{ studioId: '7002' }, 'studio'],
    [{ isGold: 1 }, null],
  ])('flags %j as %s', (json, badge) => {
    expect(badgeOf(row(json))).toBe(badge);
  });

  // Neighbouring hits stay separate pieces. In 'aaa' the hit ends at 2 and the search resumes
  // there, so the last 'a' is plain. 'hpv' matches without regard to case, yet the piece keeps
  // 'HPV'.
  it.each([
    ['丽丽', '丽', ['[丽]', '[丽]']],
    ['宫颈HPV感染', 'hpv', ['宫颈', '[HPV]', '感染']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['陈静', '', ['陈静']],
    ['陈静', '王', ['陈静']],
  ])('highlights %s for %s', (text, word, pieces) => {
    expect(highlightPieces(text, word).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(pieces);
  });
});
