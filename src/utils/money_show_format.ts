import Big from 'big.js';

// Plain decimal notation, optionally signed, with an exponent; surrounding blanks are allowed.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Past this exponent a value is no price, and writing it out in full would cost megabytes. */
const maxExponent = 20;

/**
 * An amount as an exact decimal, or null when it is no number. A number is taken by its shortest
 * decimal text (the text that reads back as the same number), so 2.675 is 2.675, not
 * 2.67499999...; a text keeps every digit it has. Money is never summed or rounded as a float.
 */
export function decimalOf(value: string | number | null | undefined): Big | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    if (!decimalPattern.test(text)) return null;
    if (text.startsWith('+')) text = text.slice(1);
  } else {
    return null;
  }
  const decimal = new Big(text);
  return decimal.e > maxExponent ? null : decimal;
}

/** The shortest decimal text of a number, written without an exponent; "0" for no number. */
export function plainTextOf(value: number): string {
  return decimalOf(value)?.toFixed() ?? '0';
}

/** The two-decimal text: half up on the exact decimal, 0 when the input is no number. */
function twoDecimalText(text: string): string {
  const decimal = decimalOf(text) ?? new Big(0);
  const fixed = decimal.round(2, Big.roundHalfUp).toFixed(2);
  // No "-0.00" for a tiny negative amount.
  return fixed === '-0.00' ? '0.00' : fixed;
}

function splitTwoDecimal(text: string): { whole: string; decimals: string } {
  const fixed = twoDecimalText(text);
  const point = fixed.indexOf('.');
  return { whole: fixed.slice(0, point), decimals: fixed.slice(point + 1) };
}

/**
 * The house style of prices: at most two decimals, half up, trailing zeros dropped. Each function
 * takes a price text; the integer part and the decimals are returned apart so that pages can set
 * the integer part larger.
 */
export class MoneyShowFormat {
  /** "12.50" -> "12.5", "12.00" -> "12", "12.345" -> "12.35"; the text "null" gives "". */
  static formatToString(text: string | null | undefined): string {
    if (text === 'null') return '';
    return MoneyShowFormat.changePricePre(text) + MoneyShowFormat.changePriceLastTwo(text);
  }

  /** "12.5" -> "12.", "12.00" -> "12"; a text without "." comes back as it is. */
  static changePricePre(text: string | null | undefined): string {
    const value = text ?? '';
    if (value === '' || !value.includes('.')) return value;
    const { whole, decimals } = splitTwoDecimal(value);
    return decimals === '00' ? whole : `${whole}.`;
  }

  /** "12.50" -> "5", "12.05" -> "05", "12.00" -> ""; a text without "." gives "". */
  static changePriceLastTwo(text: string | null | undefined): string {
    const value = text ?? '';
    if (value === '') return value;
    if (!value.includes('.')) return '';
    const { decimals } = splitTwoDecimal(value);
    if (decimals === '00') return '';
    return decimals.endsWith('0') ? decimals[0] : decimals;
  }

  /** "12.5" -> "12"; a text without "." comes back as it is. */
  static changePricePreNoPoint(text: string | null | undefined): string {
    const value = text ?? '';
    if (value === '' || !value.includes('.')) return value;
    return splitTwoDecimal(value).whole;
  }

  /** "12.5" -> ".50", "12.00" -> ".00"; a text without "." gives "". */
  static changePriceLastTwoOriginal(text: string | null | undefined): string {
    const value = text ?? '';
    if (value === '') return value;
    if (!value.includes('.')) return '';
    return `.${splitTwoDecimal(value).decimals}`;
  }
}
