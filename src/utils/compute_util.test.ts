/*
 * Checks the price texts, gradient colours and time helpers as tables of input and expected
 * output. Styled prices aren't rendered: `read` takes the returned React element apart into text
 * and font size pairs, so span order and sizes can be compared directly. The time cases freeze the
 * clock first, because the helpers measure from the current moment.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComputeUtil } from './compute_util';

type Spans = Array<[string, number]>;

/** The spans of a styled price as [text, font size], plus the outer style. */
function read(element: ReactElement): { spans: Spans; style: Record<string, unknown> | undefined } {
  // Relies on the shape the price functions build: an outer span whose children each have a
  // numeric `fontSize` and a single string as content.
  const props = element.props as { style?: Record<string, unknown>; children?: unknown };
  // React stores a lone child bare and several as an array; `concat` flattens both into one list.
  // An element without children gives an empty list, which is how the empty texts are recognised
  // below.
  const children = ([] as unknown[]).concat(props.children ?? []) as ReactElement[];
  const spans = children.map((child) => {
    const p = child.props as { style: { fontSize: number }; children: string };
    return [p.children, p.style.fontSize] as [string, number];
  });
  return { spans, style: props.style };
}

describe('ComputeUtil price texts', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.3'],
    [2.675, '2.68'],
    [9.999, '10'],
    [1e-7, '0'],
    [Number.NaN, '0'],
    [null, ''],
  ])('keepTwoPoint(%d) is %j', (value, text) => {
    // 2.675 is stored as a double slightly below that value, so rounding the binary number would
    // give 2.67; working from its decimal text gives 2.68. Null returns early with an empty text,
    // whereas NaN goes through the formatter and becomes "0".
    expect(ComputeUtil.keepTwoPoint(value)).toBe(text);
  });

  it.each([
    ['12.5', '12.49', true],
    ['12.49', '12.5', false],
    ['12.50', '12.5', false],
    ['100', '99.99', true],
    ['-1', '-2', true],
    ['abc', '1', false],
    ['1', '', false],
  ])('isGreater(%j, %j) is %s', (a, b, greater) => {
    // Compares as numbers, not as strings: "100" beats "99.99" although "1" sorts before "9". A
    // side that is no number makes the result false.
    expect(ComputeUtil.isGreater(a, b)).toBe(greater);
  });

  it.each([
    ['券后价', 12.5, '券后价 ¥12.5'],
    ['券后价 ', 12.5, '券后价 ¥12.5'],
    ['到手¥', 12.5, '到手¥12.5'],
    ['', 12.5, '¥12.5'],
    [null, 12.5, '¥12.5'],
    ['券后价', null, '券后价 ¥'],
    ['券后价', '9.90', '券后价 ¥9.90'],
    // Numbers in their default decimal form: whole numbers keep a point and one zero.
    ['', 12, '¥12.0'],
    ['到手价', 9.9, '到手价 ¥9.9'],
    ['券后¥', 0, '券后¥0.0'],
    ['', 0.1 + 0.2, '¥0.30000000000000004'],
  ])('mergeOfferPriceText(%j, %j) is %j', (label, price, text) => {
    // A label containing "¥" gets neither blank nor second sign, and a trailing blank isn't
    // doubled. Prices aren't rounded here, so 0.1 + 0.2 keeps all its digits, unlike in
    // `keepTwoPoint`.
    expect(ComputeUtil.mergeOfferPriceText(label, price)).toBe(text);
  });

  it.each([
    [
      '12.5',
      [
        ['¥', 12],
        ['12.', 18],
        ['5', 12],
        ['', 10],
      ],
    ],
    [
      '12.0',
      [
        ['¥', 12],
        ['12', 18],
        ['', 12],
        ['', 10],
      ],
    ],
    [
      '12.05',
      [
        ['¥', 12],
        ['12.', 18],
        ['05', 12],
        ['', 10],
      ],
    ],
    [
      '2.675',
      [
        ['¥', 12],
        ['2.', 18],
        ['68', 12],
        ['', 10],
      ],
    ],
  ])('changePriceStyle(%j) spans', (price, spans) => {
    // The point belongs to the large part and disappears with the decimals: "12.5" splits into
    // "12." and "5", "12.0" into "12" and an empty text. The last span is 12 - 2 = 10 in size and
    // stays empty here.
    const { spans: got, style } = read(ComputeUtil.changePriceStyle(price, 18, 12));
    expect(got).toEqual(spans);
    expect(style).toEqual({ color: 'var(--app-primary)', fontWeight: 700, lineHeight: 1.1 });
  });

  it.each(['', null, 'abc'])('changePriceStyle(%j) is an empty text', (price) => {
    expect(read(ComputeUtil.changePriceStyle(price, 18, 12)).spans).toEqual([]);
  });

  it('commonPriceStyle adds the lowest-price suffix two sizes smaller and sets no line height', () => {
    const { spans, style } = read(
      ComputeUtil.commonPriceStyle({ price: 12.5, lowerPriceSuffix: '起' }, 18, 12),
    );
    expect(spans).toEqual([
      ['¥', 12],
      ['12.', 18],
      ['5', 12],
      ['起', 10],
    ]);
    expect(style).toEqual({ color: 'var(--app-primary)', fontWeight: 700 });
    // Without a suffix the fourth span is still there, with an empty text.
    expect(read(ComputeUtil.commonPriceStyle({ price: 3, lowerPriceSuffix: null }, 18, 12)).spans[3]).toEqual(
      ['', 10],
    );
  });

  it.each([{ price: null }, null, {}, { price: Number.NaN }])(
    'a missing price %j gives empty texts',
    (data) => {
      // NaN counts as a missing price here, while `keepTwoPoint` turns it into "0".
      expect(read(ComputeUtil.commonPriceStyle(data, 18, 12)).spans).toEqual([]);
      expect(read(ComputeUtil.commonDetailPriceStyle(data)).spans).toEqual([]);
      expect(read(ComputeUtil.commonDetailActivityPriceStyle(data, 14, true)).spans).toEqual([]);
    },
  );

  it('commonDetailPriceStyle uses 21 and 11 unless told', () => {
    expect(read(ComputeUtil.commonDetailPriceStyle({ price: 99.9 })).spans).toEqual([
      ['¥', 11],
      ['99.', 21],
      ['9', 11],
    ]);
    // Giving one size leaves the other at its default, so the small spans would stay at 11.
    expect(read(ComputeUtil.commonDetailPriceStyle({ price: 99 }, { bigFontSize: 30 })).spans[1]).toEqual([
      '99',
      30,
    ]);
  });

  it.each([
    [14, false, '内购价 ¥'],
    [14, true, '内购价 ¥'],
    [20, true, '当前价 ¥'],
    [2, false, '预估到手价 ¥'],
  ])('activity banner of type %d (current %s) is labelled %j, white', (type, current, label) => {
    // Type 14 wins over the current-price flag, hence the same label for both of its rows. For
    // other types the flag decides: 20 with true is "当前价", 2 with false is "预估到手价".
    const { spans, style } = read(ComputeUtil.commonDetailActivityPriceStyle({ price: 59.9 }, type, current));
    expect(spans).toEqual([
      [label, 11],
      ['59.', 24],
      ['9', 11],
    ]);
    expect(style).toEqual({ color: 'var(--app-white)', fontWeight: 700, lineHeight: 1.1 });
  });

  it.each([
    [1, '#FF0000,#00FF00', [0xffff0000, 0xff00ff00]],
    [2, '#FF0000,#00FF00', [0xff00ff00, 0xffff0000]],
    [1, '80FF0000', [0x80ff0000]],
    [1, '#FF0000, zz ,#0000FF', [0xffff0000, 0xff0000ff]],
    [3, '#FF0000', []],
    [1, null, []],
  ])('getGradientColors(%d, %j)', (type, list, colors) => {
    // Prefixing "ff" and keeping the last eight digits makes "FF0000" opaque as 0xffff0000, while
    // "80FF0000" keeps its alpha of 80. The item " zz " is skipped without spoiling its
    // neighbours.
    expect(ComputeUtil.getGradientColors(type, list)).toEqual(colors);
  });
});

describe('ComputeUtil time part', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from zero, so this is noon on 1 May in local time.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  const ahead = (ms: number) => new Date(now.getTime() + ms);
  const hour = 3_600_000;

  it.each([
    ['90 minutes ahead', ahead(1.5 * hour), 1, 0],
    ['36 hours ahead', ahead(36 * hour), 36, 1],
    ['12 hours past', ahead(-12 * hour), -12, 0],
    ['30 hours past', ahead(-30 * hour), -30, -1],
    ['1 ms ahead', ahead(1), 0, 0],
  ])('%s: %d hours, %d days', (_, date, hours, days) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // Truncation goes toward zero: 30 hours past is -1.25 days and gives -1. Twelve hours past is
    // -0.5 days, which truncates to -0; the `|| 0` in the helper turns that into 0, and `toBe`
    // would tell the two apart.
    expect(ComputeUtil.getSpaceHours(date)).toBe(hours);
    expect(ComputeUtil.getSpaceDays(date)).toBe(days);
  });

  it.each([
    ['2024-05-01 09:05:07', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [null, ''],
  ])('getTimeSimple(%j) is %j', (text, date) => {
    expect(ComputeUtil.getTimeSimple(text)).toBe(date);
  });
});
