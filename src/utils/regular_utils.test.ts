/*
 * Runs tables of texts through the two patterns and compares the yes or no; null and undefined are
 * rows too and must give false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { RegularUtils } from './regular_utils';

describe('RegularUtils', () => {
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['13812345678\n', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['', false],
    [null, false],
  ])('isChinaPhone(%o) is %s', (text, ok) => {
    expect(RegularUtils.isChinaPhone(text)).toBe(ok);
  });

  // The length limit is met at 20 ('a1' ten times) and broken at 21 by the added x. The Chinese
  // characters match `\W`, so that row is 10 valid characters.
  it.each([
    ['abc12345', true],
    ['abcdefg!', true],
    ['密码abc12345', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}x`, false],
    ['', false],
    [undefined, false],
  ])('isPassword(%o) is %s', (text, ok) => {
    expect(RegularUtils.isPassword(text)).toBe(ok);
  });
});
