/*
 * Checks what the route argument readers return for fitting values, values of the wrong kind and
 * missing keys. Raw input first goes through `argMap`, and the single-value readers then share one
 * map built that way, each taking a key and a default. Purchase lines go in through `readArgMap`
 * instead, which picks the reader from a schema.
 */
import { describe, expect, it } from 'vitest';
import { argBool, argInt, argList, argMap, argText, readArgMap } from './route_args';

/**
 * Has an own key, yet its prototype is not `Object.prototype`, so `argMap` answers with an empty
 * map.
 */
class RouteDataLike {
  productId = '1';
}

describe('argMap', () => {
  it.each([
    ['a plain map', { a: 1 }, { a: 1 }],
    ['a map without prototype', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a text', '2', {}],
    ['a list', [1], {}],
    ['a class instance', new RouteDataLike(), {}],
  ])('%s', (_, args, expected) => {
    expect({ ...argMap(args) }).toEqual(expected);
  });
});

describe('readers', () => {
  const map = argMap({
    text: '门店',
    num: 12,
    float: -3.9,
    numText: ' 42 ',
    floatText: '7.8',
    hexText: '0x10',
    empty: '',
    yes: true,
    one: 1,
    oneText: '1',
    trueText: 'true',
    no: false,
    zeroText: '0',
    other: 'yes',
    list: [1, 2],
    nul: null,
    obj: { a: 1 },
  });

  it.each([
    ['text', 'd', '门店'],
    ['num', 'd', '12'],
    ['yes', 'd', 'true'],
    ['missing', 'd', 'd'],
    ['nul', 'd', 'd'],
    ['obj', 'd', 'd'],
    ['list', 'd', 'd'],
  ])('argText %s', (key, def, expected) => {
    expect(argText(map, key, def)).toBe(expected);
  });

  // The default -1 differs from 0, so a refused value can't pass for a parsed zero. "0x10" and the
  // empty text are refused by the numeric pattern, although `Number` would turn them into 16 and
  // 0.
  it.each([
    ['num', 12],
    ['float', -3],
    ['numText', 42],
    ['floatText', 7],
    ['hexText', -1],
    ['empty', -1],
    ['text', -1],
    ['yes', -1],
    ['missing', -1],
    ['obj', -1],
  ])('argInt %s', (key, expected) => {
    expect(argInt(map, key, -1)).toBe(expected);
  });

  // The default is true here, so the false rows show that a present but unrecognised value, such
  // as 12, gives false and not the default.
  it.each([
    ['yes', true],
    ['one', true],
    ['oneText', true],
    ['trueText', true],
    ['no', false],
    ['zeroText', false],
    ['other', false],
    ['num', false],
  ])('argBool %s', (key, expected) => {
    expect(argBool(map, key, true)).toBe(expected);
  });

  it('argBool uses the default only when the key is absent or null', () => {
    expect(argBool(map, 'missing', true)).toBe(true);
    expect(argBool(map, 'nul', true)).toBe(true);
    expect(argBool(map, 'missing')).toBe(false);
  });

  it('argList gives the list or an empty one', () => {
    expect(argList(map, 'list')).toEqual([1, 2]);
    expect(argList(map, 'text')).toEqual([]);
    expect(argList(map, 'missing')).toEqual([]);
  });

  it('does not read inherited keys', () => {
    expect(argText(map, 'toString', 'd')).toBe('d');
    expect(argList(map, 'constructor')).toEqual([]);
  });
});

describe('purchase lines of a route', () => {
  it('takes a line that holds its kinds as given, so it goes on to the requests as it came', () => {
    const line = { fullGiftPackageId: null, productId: 'P1', quantity: 2, isPres: 'N', note: 'kept' };
    const [read] = readArgMap({ orderPay: [line] }, { orderPay: 'lineList' }).orderPay;
    // Identity matters, not just equality: null is allowed for `fullGiftPackageId` and the
    // unlisted `note` is not checked, so no copy is made.
    expect(read).toBe(line);
  });

  // In the second row true is no id and 1 is no text, so both keys go, while "2" stays a text.
  it.each([
    ['an item that is not a map', [null, 3, 'P1', { productId: 'P1' }], [{ productId: 'P1' }]],
    ['a key of the wrong kind', [{ productId: true, quantity: '2', isPres: 1 }], [{ quantity: '2' }]],
    [
      'a gift list that is not a list of maps',
      [{ productId: 'P1', fullGiftList: [1] }],
      [{ productId: 'P1' }],
    ],
    ['no list', 'P1', []],
  ])('leaves out %s', (_, orderPay, lines) => {
    expect(readArgMap({ orderPay }, { orderPay: 'lineList' }).orderPay).toEqual(lines);
  });
});
