/*
 * Pins the withdrawal form's rules in three tables, with no page or network involved. The first
 * drives the input formatter with a before and after text, the second turns a balance into the
 * filled-in or displayed amount, and the third decides what a submit tap does. Balances and
 * amounts stay strings throughout, so blank and unreadable text can be tested beside numbers.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../orderlist/common/custom_text_field_format';
import { AmountInputFormatter, allAmountOf, applyStepOf, availableShown } from './mine_apply_money_rules';

const value = (text: string): TextEditingValue => ({
  text,
  selection: { base: text.length, extent: text.length },
  composing: null,
});

describe('the amount field', () => {
  const formatter = new AmountInputFormatter();
  it.each([
    ['', '0', ''],
    ['', '.', ''],
    ['', '00.5', '5'],
    ['', '.5', '5'],
    ['', '12', '12'],
    ['12', '12.', '12.'],
    ['12.5', '12.55', '12.55'],
    ['12.55', '12.555', '12.55'],
    ['999', '9999', '999'],
    ['999.99', '999.99', '999.99'],
    ['1', '1a', '1'],
    ['', '1.2.3', ''],
  ])('%j then %j keeps %j', (before, typed, kept) => {
    // A text that breaks the limits gives back the old value rather than a shortened new one:
    // 1.2.3 typed into an empty field leaves it empty.
    expect(formatter.formatEditUpdate(value(before), value(typed)).text).toBe(kept);
  });
});

describe('"全部提现"', () => {
  it.each([
    ['12.5', { amount: '12.50' }],
    ['800', { amount: '500.00' }],
    ['500', { amount: '500.00' }],
    ['1', { amount: '1.00' }],
    ['26.999', { amount: '26.99' }],
    ['0.5', { toast: '不满足最低提现金额' }],
    ['', { toast: '不满足最低提现金额' }],
    ['abc', { toast: '不满足最低提现金额' }],
  ])('with %j available', (available, expected) => {
    // Rounding goes down so that the filled-in amount cannot exceed the balance: 26.999 gives
    // 26.99, where rounding half up would give 27.00.
    expect(allAmountOf(available)).toEqual(expected);
  });

  it.each([
    ['', '--'],
    ['12.5', '12.50'],
    ['12', '12.00'],
    ['x', '0.00'],
  ])('shows %j as %s', (available, shown) => {
    expect(availableShown(available)).toBe(shown);
  });
});

describe('"提现申请"', () => {
  // This form passes every check, so a row's change alone decides its step. An amount of 30
  // exceeds the 26.8 here, which is why it ends in wrongAmount even with hasOrder false: the range
  // is checked before the first order.
  const ready = { amount: '10', available: '26.8', nickname: '微信用户', bound: true, hasOrder: true };
  it.each([
    [{}, 'send'],
    [{ amount: '1', available: '1' }, 'send'],
    [{ bound: false }, 'notBound'],
    [{ bound: false, nickname: '', amount: '' }, 'notBound'],
    [{ nickname: '' }, 'ignore'],
    [{ amount: '' }, 'ignore'],
    [{ amount: '12', available: '10' }, 'wrongAmount'],
    [{ amount: '600', available: '800' }, 'wrongAmount'],
    [{ amount: '0.5', available: '800' }, 'wrongAmount'],
    [{ amount: '500', available: '800' }, 'send'],
    [{ hasOrder: false }, 'noFirstOrder'],
    [{ hasOrder: false, amount: '30' }, 'wrongAmount'],
  ])('%o: %s', (change, step) => {
    expect(applyStepOf({ ...ready, ...change })).toBe(step);
  });
});
