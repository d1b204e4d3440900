import { type CSSProperties, createElement, type ReactElement } from 'react';
import type { ArgbColor } from './color_utils';
import { compareAmounts, decimalTextOf, MoneyShowFormat, plainTextOf } from './money_show_format';

/** The fields of a display price record that the price texts read. */
export interface DisplayPriceLike {
  price?: number | null;
  lowerPriceSuffix?: string | null;
}

const priceColor = 'var(--app-primary)';
const bannerColor = 'var(--app-white)';

const msPerDay = 86_400_000;
const msPerHour = 3_600_000;

/** One styled price: spans of text and font size (CSS pixels) in one colour, bold. */
function priceText(
  spans: ReadonlyArray<readonly [string, number]>,
  color: string,
  lineHeight?: number,
): ReactElement {
  const style: CSSProperties = { color, fontWeight: 700 };
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return createElement(
    'span',
    { style },
    ...spans.map(([text, fontSize], index) =>
      createElement('span', { key: index, style: { fontSize } }, text),
    ),
  );
}

function emptyText(): ReactElement {
  return createElement('span');
}

/** The integer part and decimals of a price as the house style shows them. */
function priceParts(text: string): { whole: string; decimals: string } {
  return { whole: MoneyShowFormat.changePricePre(text), decimals: MoneyShowFormat.changePriceLastTwo(text) };
}

function hasPrice(data: DisplayPriceLike | null | undefined): data is DisplayPriceLike & { price: number } {
  return typeof data?.price === 'number' && Number.isFinite(data.price);
}

/** The shortest text that reads back as the number, whole numbers with ".0"; other values as text. */
function defaultDecimalText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'number') return String(value);
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function wholeMs(date: Date): number {
  const time = date.getTime();
  return Number.isNaN(time) ? Date.now() : time;
}

/** Price texts, the offer label and the small time functions of the count-down labels. */
export class ComputeUtil {
  /** A number in the house style: 12.0 -> "12", 12.5 -> "12.5", 0.30000000000000004 -> "0.3". */
  static keepTwoPoint(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    return MoneyShowFormat.formatToString(plainTextOf(value));
  }

  /** Whether the first number text is greater than the second; false when either is no number. */
  static isGreater(first: string | null | undefined, second: string | null | undefined): boolean {
    return (compareAmounts(first, second) ?? 0) > 0;
  }

  /**
   * "券后 ¥12.5": the label, a blank unless it has one or a "¥", the sign unless the label has it, the
   * price. A number is written in its default decimal form (12 -> "12.0"); a text as it stands.
   */
  static mergeOfferPriceText(label: string | null | undefined, price: unknown): string {
    const head = label ?? '';
    const blank = head !== '' && !head.endsWith(' ') && !head.includes('¥') ? ' ' : '';
    const sign = head.includes('¥') ? '' : '¥';
    return `${head}${blank}${sign}${defaultDecimalText(price)}`;
  }

  /** "¥", the integer part large, the decimals small; empty for an empty price text. */
  static changePriceStyle(
    price: string | null | undefined,
    largeSize: number,
    smallSize: number,
  ): ReactElement {
    if (price === null || price === undefined || price === '') return emptyText();
    // A text that is no number shows nothing rather than a made-up ¥0.
    const text = decimalTextOf(price);
    if (text === null) return emptyText();
    const parts = priceParts(text);
    return priceText(
      [
        ['¥', smallSize],
        [parts.whole, largeSize],
        [parts.decimals, smallSize],
        ['', smallSize - 2],
      ],
      priceColor,
      1.1,
    );
  }

  /** The list price: "¥", integer part, decimals and the lowest-price suffix (e.g. "起"). */
  static commonPriceStyle(
    data: DisplayPriceLike | null | undefined,
    largeSize: number,
    smallSize: number,
  ): ReactElement {
    if (!hasPrice(data)) return emptyText();
    const parts = priceParts(plainTextOf(data.price));
    return priceText(
      [
        ['¥', smallSize],
        [parts.whole, largeSize],
        [parts.decimals, smallSize],
        [data.lowerPriceSuffix ?? '', smallSize - 2],
      ],
      priceColor,
    );
  }

  /** The product detail price. */
  static commonDetailPriceStyle(
    data: DisplayPriceLike | null | undefined,
    { bigFontSize = 21, smallFontSize = 11 }: { bigFontSize?: number; smallFontSize?: number } = {},
  ): ReactElement {
    if (!hasPrice(data)) return emptyText();
    const parts = priceParts(plainTextOf(data.price));
    return priceText(
      [
        ['¥', smallFontSize],
        [parts.whole, bigFontSize],
        [parts.decimals, smallFontSize],
      ],
      priceColor,
    );
  }

  /** The activity banner's price, white on the banner, behind its label. */
  static commonDetailActivityPriceStyle(
    data: DisplayPriceLike | null | undefined,
    activityType: number | null | undefined,
    isCurrentPrice: boolean,
  ): ReactElement {
    if (!hasPrice(data)) return emptyText();
    const label = activityType === 14 ? '内购价 ' : isCurrentPrice ? '当前价 ' : '预估到手价 ';
    const parts = priceParts(plainTextOf(data.price));
    return priceText(
      [
        [`${label}¥`, 11],
        [parts.whole, 24],
        [parts.decimals, 11],
      ],
      bannerColor,
      1.1,
    );
  }

  /**
   * Colours of a comma-separated list of "#" and hexadecimal digits: type 1 in list order, type 2
   * reversed, any other type none. Six digits are opaque, eight carry their own alpha; items that
   * are not hexadecimal are left out.
   */
  static getGradientColors(type: number | null | undefined, list: string | null | undefined): ArgbColor[] {
    if ((type !== 1 && type !== 2) || typeof list !== 'string') return [];
    const colors: ArgbColor[] = [];
    for (const item of list.split(',')) {
      const digits = item.replaceAll('#', '').trim();
      if (!/^[0-9a-f]+$/i.test(digits)) continue;
      // The low 32 bits of 0xff followed by the digits.
      colors.push(Number.parseInt(`ff${digits}`.slice(-8), 16) >>> 0);
    }
    return type === 2 ? colors.reverse() : colors;
  }

  /** Whole days from now until the date, truncated toward zero (negative once it has passed). */
  static getSpaceDays(date: Date): number {
    return Math.trunc((wholeMs(date) - Date.now()) / msPerDay) || 0;
  }

  /** Whole hours from now until the date, truncated toward zero. */
  static getSpaceHours(date: Date): number {
    return Math.trunc((wholeMs(date) - Date.now()) / msPerHour) || 0;
  }

  /** "2024-05-01 09:05:07" -> "2024-05-01"; a text without a blank comes back whole. */
  static getTimeSimple(text: string | null | undefined): string {
    const value = text ?? '';
    const blank = value.indexOf(' ');
    return blank < 0 ? value : value.slice(0, blank);
  }
}
