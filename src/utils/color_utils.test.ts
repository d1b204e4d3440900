/*
 * Fixes how the colour texts of theme records become ARGB numbers and CSS. Tables feed good and
 * bad texts to both readers, which share the hexadecimal parser but order eight digits
 * differently; bad parts give null or are left out, and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, HexCusColor, LinearGradientForTheme } from './color_utils';

describe('HexCusColor', () => {
  it.each([
    ['#FB4F35', 0xfffb4f35],
    ['fb4f35', 0xfffb4f35],
    ['##fb4f35', 0xfffb4f35],
    ['80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
    [' #FFFFFF ', 0xffffffff],
    ['#GG0000', null],
    ['red', null],
    ['#', null],
    ['', null],
    ['#FF0000FF00', null],
    // Other lengths are read as plain numbers, as the theme records always had them.
    ['FFF', 0x00000fff],
    [null, null],
  ])('%o gives %s', (text, color) => {
    expect(HexCusColor(text)).toBe(color);
  });
});

describe('LinearGradientForTheme', () => {
  it.each([
    ['#FF0000,#0000FF', [0xffff0000, 0xff0000ff]],
    ['80FF0000', [0x0080ff00]],
    ['#FF000080, #00FF00', [0x80ff0000, 0xff00ff00]],
    ['#FF0000,oops,#0000FF', [0xffff0000, 0xff0000ff]],
    ['', []],
    [undefined, []],
  ])('colour list of %o', (text, colors) => {
    expect(LinearGradientForTheme.getGradientColorListFromString(text)).toEqual(colors);
  });

  // `HexCusColor` takes 80 as alpha, and 128 / 255 rounds to 0.502. The gradient reader moves the
  // last two digits to the front, giving 0080FF00: alpha 0, red 128, green 255.
  it('reads the eight digits 80FF0000 differently from HexCusColor', () => {
    expect(argbToCss(HexCusColor('80FF0000')!)).toBe('rgba(255, 0, 0, 0.502)');
    const [gradient] = LinearGradientForTheme.getGradientColorListFromString('80FF0000');
    expect(argbToCss(gradient)).toBe('rgba(128, 255, 0, 0)');
  });

  it.each([
    ['#FF6A00', 'linear-gradient(to right, rgba(255, 106, 0, 1), rgba(255, 106, 0, 1))'],
    ['#FF6A0080', 'linear-gradient(to right, rgba(255, 106, 0, 0.502), rgba(255, 106, 0, 0.502))'],
    ['#FF6A00,#FB4F35', 'linear-gradient(to right, rgba(255, 106, 0, 1), rgba(251, 79, 53, 1))'],
    ['#FF6A00,oops', 'linear-gradient(to right, rgba(255, 106, 0, 1), rgba(255, 106, 0, 1))'],
    ['oops,#zzzzzz', null],
    [null, null],
  ])('gradient of %o', (text, css) => {
    // A part that is no colour is dropped first, so `#FF6A00,oops` leaves one colour, which is
    // then doubled into two stops.
    expect(LinearGradientForTheme.getGradientFromString(text)).toBe(css);
  });
});
