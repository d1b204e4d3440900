import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimalOf } from './money_decimal';
import { compareAmounts, decimalTextOf, MoneyShowFormat, plainTextOf } from './money_show_format';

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

describe('the formatter without big.js', () => {
  // Amounts that a float or a hand-made rounding gets wrong, and the written forms prices come in.
  const amounts = [
    '12.0',
    '29.90',
    '0.1',
    '0.30000000000000004',
    '0.005',
    '0.0049',
    '0.995',
    '-0.005',
    '-2.675',
    '99.995',
    '999.999',
    '1e-7',
    '1.5e2',
    '125e-3',
    '.5',
    '5.',
    '007.50',
    '-0',
    '0.000',
    '12345678901234567.895',
    '100000000000000000000',
    '1e20',
    '9.99999999999999999999',
    '0.00999',
  ];

  it.each(amounts)('%j is read and rounded as big.js reads and rounds it', (text) => {
    expect(decimalTextOf(text)).toBe(new Big(text).toFixed());
    // The price texts round only a text with a point; one without comes back as it is.
    const plain = decimalTextOf(text) ?? '';
    const withPoint = text.includes('.') ? text : plain.includes('.') ? plain : `${plain}.0`;
    const exact = new Big(text).round(2, Big.roundHalfUp).toFixed(2);
    const [whole, decimals] = (exact === '-0.00' ? '0.00' : exact).split('.');
    expect(MoneyShowFormat.changePricePreNoPoint(withPoint)).toBe(whole);
    expect(MoneyShowFormat.changePriceLastTwoOriginal(withPoint)).toBe(`.${decimals}`);
  });

  it.each([
    // [first, second, sign of the comparison]
    ['29.90', '29.9', 0],
    ['12.0', '12', 0],
    ['0.30000000000000004', '0.3', 1],
    ['-0', '0', 0],
    ['-1', '0.5', -1],
    ['-2.5', '-2.25', -1],
    ['1e2', '99.99', 1],
    ['0.01', '0.009', 1],
    // Ids of 19 digits one apart, equal once read as numbers.
    ['1234567890123456789', '1234567890123456788', 1],
    ['9007199254740993', '9007199254740992', 1],
    ['abc', '1', null],
    ['1', null, null],
  ])('compareAmounts(%j, %j) has the sign %j', (first, second, sign) => {
    const got = compareAmounts(first, second);
    expect(got === null ? null : Math.sign(got)).toBe(sign);
  });

  it('sums exactly and keeps every digit of a long text', () => {
    expect(
      decimalOf('0.1')
        ?.plus(decimalOf('0.2') ?? 0)
        .toFixed(),
    ).toBe('0.3');
    expect(
      decimalOf('0.1')
        ?.plus(decimalOf('0.2') ?? 0)
        .eq(decimalOf(0.3) ?? 0),
    ).toBe(true);
    expect(decimalTextOf('1234567890123456789')).toBe('1234567890123456789');
    expect(MoneyShowFormat.formatToString('1234567890123456789.125')).toBe('1234567890123456789.13');
  });
});
