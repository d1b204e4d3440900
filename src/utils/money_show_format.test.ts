import { describe, expect, it } from 'vitest';
import { decimalOf, MoneyShowFormat, plainTextOf } from './money_show_format';

describe('MoneyShowFormat', () => {
  it.each([
    // [input, formatToString, changePricePre, changePriceLastTwo]
    ['12', '12', '12', ''],
    ['12.00', '12', '12', ''],
    ['12.5', '12.5', '12.', '5'],
    ['12.50', '12.5', '12.', '5'],
    ['12.05', '12.05', '12.', '05'],
    // Half up on the written decimal, where float rounding would give 12.34, 2.67 and 0.12.
    ['12.345', '12.35', '12.', '35'],
    ['2.675', '2.68', '2.', '68'],
    ['0.125', '0.13', '0.', '13'],
    ['1.005', '1.01', '1.', '01'],
    ['9.999', '10', '10', ''],
    ['0.0', '0', '0', ''],
    ['null', '', 'null', ''],
    ['', '', '', ''],
    // Digits past a double's precision are kept.
    ['123456789012345678.125', '123456789012345678.13', '123456789012345678.', '13'],
    ['-12.345', '-12.35', '-12.', '35'],
    // A written plus sign is a number like any other.
    ['+12.5', '12.5', '12.', '5'],
    ['-0.001', '0', '0', ''],
    // No number: without "." it comes back as it is, with "." it counts as 0.
    ['abc', 'abc', 'abc', ''],
    ['a.b', '0', '0', ''],
    ['1.2.3', '0', '0', ''],
    ['1e500.5', '0', '0', ''],
    [' 3.10 ', '3.1', '3.', '1'],
  ])('%j: %j = %j + %j', (input, whole, pre, lastTwo) => {
    expect(MoneyShowFormat.formatToString(input)).toBe(whole);
    expect(MoneyShowFormat.changePricePre(input)).toBe(pre);
    expect(MoneyShowFormat.changePriceLastTwo(input)).toBe(lastTwo);
  });

  it.each([
    // [input, changePricePreNoPoint, changePriceLastTwoOriginal]
    ['12', '12', ''],
    ['12.5', '12', '.50'],
    ['+12.5', '12', '.50'],
    ['12.00', '12', '.00'],
    ['2.675', '2', '.68'],
    ['9.999', '10', '.00'],
    ['', '', ''],
    ['x.y', '0', '.00'],
  ])('%j: no-point %j, original decimals %j', (input, preNoPoint, original) => {
    expect(MoneyShowFormat.changePricePreNoPoint(input)).toBe(preNoPoint);
    expect(MoneyShowFormat.changePriceLastTwoOriginal(input)).toBe(original);
  });

  it('takes null like the empty text', () => {
    expect(MoneyShowFormat.formatToString(null)).toBe('');
    expect(MoneyShowFormat.changePricePre(undefined)).toBe('');
    expect(MoneyShowFormat.changePriceLastTwoOriginal(null)).toBe('');
  });
});

describe('decimalOf and plainTextOf', () => {
  it.each([
    [2.675, '2.675'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1e20, '100000000000000000000'],
    [12, '12'],
  ])('number %d reads as its shortest text %s', (value, text) => {
    expect(plainTextOf(value)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e21, '', 'abc', '0x10', '1e21', null, undefined])(
    '%j is no number',
    (value) => {
      expect(decimalOf(value as string | number | null | undefined)).toBeNull();
    },
  );
});
