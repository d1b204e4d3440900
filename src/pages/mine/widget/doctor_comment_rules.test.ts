/*
 * Pins down the pure rules behind the comment pages: the summary texts, the words and notices that
 * follow from scores, and the body and length of a new comment. The tables list an input beside
 * its expected result, with the missing and boundary values among them. The import without names
 * runs only for its side effects.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CommentDataEntity } from '../../../bean/mine/comment_data_entity';
import {
  clipComment,
  commentBody,
  detailNotice,
  detailScores,
  noticeAfterChange,
  ratioText,
  starWord,
  tagLine,
} from './doctor_comment_rules';

describe('the comment summary', () => {
  it.each([
    [100, '100.0%'],
    [98.5, '98.5%'],
    [0, '0.0%'],
    [undefined, ''],
  ])('a ratio of %j reads %j', (ratio, text) => expect(ratioText(ratio)).toBe(text));

  // An empty tag in the middle leaves its two separators side by side, hence the two spaces
  // between the bars.
  it.each([
    [['A', 'B'], 'A | B'],
    [['A', '', 'B'], 'A |  | B'],
    [[], ''],
    [undefined, ''],
  ])('hot tags %j read %j', (tags, line) => expect(tagLine(tags)).toBe(line));
});

describe('the scores', () => {
  // 0 has no word of its own and falls back to the one for 3.
  it.each([
    [5, '非常好'],
    [4, '很好'],
    [3, '一般'],
    [2, '较差'],
    [1, '很差'],
    [0, '一般'],
  ])('%i reads %j', (score, word) => expect(starWord(score)).toBe(word));

  it('the notice follows the score changed last, not the lowest', () => {
    const steps: [number, boolean][] = [
      [2, true],
      [2, true],
      [3, false],
      [1, true],
      [4, false],
      [5, false],
    ];
    // Carried from step to step, because the rule takes the previous state as well as the score: 2
    // shows the notice, the second 2 keeps it, 3 hides it again.
    let shown = false;
    for (const [score, expected] of steps) {
      shown = noticeAfterChange(shown, score);
      expect(shown).toBe(expected);
    }
  });

  // Service attitude has the lower limit: 2 stays quiet and 1 shows the notice, while 2 is already
  // enough for either of the other scores.
  it.each([
    [{ specialtyFraction: 5, serveFraction: 2, agingFraction: 5 }, false],
    [{ specialtyFraction: 5, serveFraction: 1, agingFraction: 5 }, true],
    [{ specialtyFraction: 2, serveFraction: 5, agingFraction: 5 }, true],
    [{ specialtyFraction: 5, serveFraction: 5, agingFraction: 2 }, true],
    [{}, false],
  ])('the detail of %j shows the notice: %j', (json, notice) => {
    expect(detailNotice(CommentDataEntity.fromJson(json) as CommentDataEntity)).toBe(notice);
  });

  it('counts missing scores as 3', () => {
    expect(detailScores(CommentDataEntity.fromJson({}) as CommentDataEntity)).toEqual({
      specialty: 3,
      serve: 3,
      timely: 3,
    });
  });
});

describe('the body of a new comment', () => {
  const scores = { specialty: 2, serve: 3, timely: 5 };

  it('trims the text, sends an absent order as "" and the consultation type as "productId"', () => {
    expect(commentBody({ doctorId: '880001', inqType: '2' }, scores, '  很好 \n')).toEqual({
      doctorId: '880001',
      orderId: '',
      content: '很好',
      serveFraction: 3,
      specialtyFraction: 2,
      timelinessFraction: 5,
      productId: 2,
    });
    // Without a consultation type the number conversion gives NaN, so the type falls back to 1.
    expect(commentBody({ doctorId: '0', orderId: '77' }, scores, '   ')).toMatchObject({
      orderId: '77',
      content: '',
      productId: 1,
    });
  });

  it('takes at most 200 characters, counting a character outside the basic plane once', () => {
    expect(Array.from(clipComment('字'.repeat(205)))).toHaveLength(200);
    // Each emoji takes two UTF-16 units, so this text has length 400 but counts as 200 characters.
    // The added "a" is number 201 and is cut; a cut at 200 units would keep only 100 emoji.
    const emoji = '😀'.repeat(200);
    expect(clipComment(`${emoji}a`)).toBe(emoji);
  });
});
