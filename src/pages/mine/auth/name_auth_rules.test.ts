/*
 * Checks the text rules of the payer form with tables of input and expected output: how a recorded
 * name and number are masked, and what the two fields let through.
 */
import { describe, expect, it } from 'vitest';
import { OtherUtils } from '../../../utils/other_utils';
import { desensitizeCard, filterCertNo, nameToSend } from './name_auth_rules';

describe('the masks of the recorded identity', () => {
  // The last row's first character takes two UTF-16 units, so it fails if names are cut by units.
  it.each([
    ['', '-'],
    ['王', '王'],
    ['王五', '王*'],
    ['王晓敏', '王**'],
    ['欧阳娜娜', '欧***'],
    ['𠀋明', '𠀋*'],
  ])('shows the name %j as %j', (name, shown) => {
    expect(OtherUtils.hideName(name)).toBe(shown);
  });

  it.each([
    ['', '-'],
    ['3', '3'],
    ['3X', '3X'],
    ['33010619900101123X', `3${'*'.repeat(16)}X`],
    ['ab12', 'a**2'],
  ])('shows the number %j as %j', (card, shown) => {
    expect(desensitizeCard(card)).toBe(shown);
  });
});

describe('the form filters', () => {
  // Full-width digits are dropped, not converted, and a lower-case x keeps its case.
  it.each([
    ['330106-19900101123X', '33010619900101123X'],
    ['3301 0619 9001 0112 3x', '33010619900101123x'],
    ['张三A1', 'A1'],
    ['１２３', ''],
    ['', ''],
  ])('keeps of the number %j only %j', (typed, kept) => {
    expect(filterCertNo(typed)).toBe(kept);
  });

  it.each([
    [' 王晓敏 ', '王晓敏'],
    ['   ', ''],
    ['王 晓敏', '王 晓敏'],
  ])('sends the name %j as %j', (typed, sent) => {
    expect(nameToSend(typed)).toBe(sent);
  });
});
