// Plain decimal notation, optionally signed, with an exponent; surrounding blanks are allowed.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Past this exponent a value is no price, and writing it out in full would cost megabytes. */
const maxExponent = 20;

/**
 * An exact decimal read from its text: the value is `digits` × 10^`exponent`, with no leading or
 * trailing zero in `digits` ("" for zero). Prices are formatted on it without big.js, which only
 * the pages that add and multiply amounts load (`money_decimal.ts`).
 */
interface Decimal {
  negative: boolean;
  digits: string;
  exponent: number;
}

const zero: Decimal = { negative: false, digits: '', exponent: 0 };

/**
 * An amount as an exact decimal, or null when it is no number. A number is taken by its shortest
 * decimal text (the text that reads back as the same number), so 2.675 is 2.675, not
 * 2.67499999...; a text keeps every digit it has. Money is never summed or rounded as a float.
 */
function readDecimal(value: string | number | null | undefined): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    if (!decimalPattern.test(text)) return null;
  } else {
    return null;
  }
  const [mantissa, power = '0'] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const unsigned = mantissa.replace(/^[+-]/, '');
  const point = unsigned.indexOf('.');
  const fraction = point < 0 ? '' : unsigned.slice(point + 1);
  const all = (point < 0 ? unsigned : unsigned.slice(0, point) + fraction).replace(/^0+/, '');
  const digits = all.replace(/0+$/, '');
  if (digits === '') return zero;
  const exponent = Number(power) - fraction.length + (all.length - digits.length);
  // The power of ten of the first digit.
  if (digits.length - 1 + exponent > maxExponent) return null;
  return { negative, digits, exponent };
}

/** The decimal written without an exponent: "-12.5", "0.0000001", "100". */
function plainText({ negative, digits, exponent }: Decimal): string {
  if (digits === '') return '0';
  let text: string;
  if (exponent >= 0) {
    text = digits + '0'.repeat(exponent);
  } else {
    const padded = digits.padStart(1 - exponent, '0');
    const point = padded.length + exponent;
    text = `${padded.slice(0, point)}.${padded.slice(point)}`;
  }
  return negative ? `-${text}` : text;
}

/** The exact decimal text of an amount, without an exponent; null when it is no number. */
export function decimalTextOf(value: string | number | null | undefined): string | null {
  const decimal = readDecimal(value);
  return decimal === null ? null : plainText(decimal);
}

/** The shortest decimal text of a number, written without an exponent; "0" for no number. */
export function plainTextOf(value: number): string {
  return decimalTextOf(value) ?? '0';
}

function signOf(decimal: Decimal): number {
  if (decimal.digits === '') return 0;
  return decimal.negative ? -1 : 1;
}

/**
 * Below zero when the first amount is the smaller, above when it is the larger, 0 when they are
 * equal; null when either is no number. Exact: two 19-digit amounts one apart are never equal.
 */
export function compareAmounts(
  first: string | number | null | undefined,
  second: string | number | null | undefined,
): number | null {
  const a = readDecimal(first);
  const b = readDecimal(second);
  if (a === null || b === null) return null;
  const sign = signOf(a);
  if (sign !== signOf(b)) return sign - signOf(b);
  if (sign === 0) return 0;
  const leadA = a.digits.length - 1 + a.exponent;
  const leadB = b.digits.length - 1 + b.exponent;
  if (leadA !== leadB) return leadA > leadB ? sign : -sign;
  // Same first power: the digits compare as texts of one length.
  const length = Math.max(a.digits.length, b.digits.length);
  const da = a.digits.padEnd(length, '0');
  const db = b.digits.padEnd(length, '0');
  return da === db ? 0 : da > db ? sign : -sign;
}

/** The two-decimal text: half up (away from zero) on the exact decimal, 0 when the input is no number. */
function twoDecimalText(text: string): string {
  const { negative, digits, exponent } = readDecimal(text) ?? zero;
  // The amount in hundredths, as a digit text, rounded on the first dropped digit.
  let hundredths: string;
  if (exponent >= -2) {
    hundredths = digits === '' ? '0' : digits + '0'.repeat(exponent + 2);
  } else {
    const dropped = -2 - exponent;
    const kept = digits.slice(0, Math.max(0, digits.length - dropped));
    const first = dropped <= digits.length ? digits[digits.length - dropped] : '0';
    hundredths = first >= '5' ? (BigInt(kept || '0') + 1n).toString() : kept || '0';
  }
  const padded = hundredths.padStart(3, '0');
  const fixed = `${padded.slice(0, -2)}.${padded.slice(-2)}`;
  // No "-0.00" for a tiny negative amount.
  return negative && /[1-9]/.test(padded) ? `-${fixed}` : fixed;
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
