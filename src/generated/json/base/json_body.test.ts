/*
 * Follows numbers from body text through parsing, the plain copy and back to text, checking that
 * their written form survives. The inputs are chosen to reach both ways of parsing: JSON.parse
 * over marked text, and lossless-json when the text holds the mark character or JSON.parse fails.
 * Checks go through `numberLiteralOf` instead of comparing raw values, because a mark differs from
 * run to run. The last group covers the depth limit, which parser, copy and writer each enforce on
 * their own.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  JsonDepthError,
  maxJsonDepth,
  numberLiteralOf,
  parseJsonBody,
  stringifyJsonBody,
  toPlainJson,
  withWrittenForm,
  writtenNumbersOf,
} from './json_body';

/**
 * 19 digits, far past 2^53: as a JS number it would print as 1234567890123456800.
 */
const ID = '1234567890123456789';

describe('parseJsonBody', () => {
  it.each([
    ['a 19-digit id', `{"v":${ID}}`, ID],
    ['an integral decimal', '{"v":12.0}', '12.0'],
    ['a zero fraction of several digits', '{"v": 12.00 }', '12.00'],
    ['negative zero as decimal', '{"v":-0.0}', '-0.0'],
    ['an exponent', '{"v":1E3}', '1E3'],
    ['an array element', '{"v":[7, 1.0]}', '1.0'],
  ])('keeps the written form of %s', (_, text, literal) => {
    const body = parseJsonBody(text) as { v: unknown };
    const v = Array.isArray(body.v) ? body.v[1] : body.v;
    expect(numberLiteralOf(v)).toBe(literal);
  });

  it('leaves numbers that a JS number holds exactly as numbers', () => {
    expect(parseJsonBody('{"a":12,"b":12.5,"c":-3,"d":[0.25]}')).toEqual({
      a: 12,
      b: 12.5,
      c: -3,
      d: [0.25],
    });
    // The largest safe integer has 16 digits, so it is marked by length alone; `toPlainJson` then
    // finds it exact and gives a number back.
    expect(toPlainJson(parseJsonBody('[9007199254740991]'))).toEqual([9007199254740991]);
  });

  // A lone number has no bracket, colon or comma beside it for the marking pattern to match, so
  // `parseJsonBody` tests the trimmed text separately.
  it('keeps a body that is a lone number', () => {
    expect(numberLiteralOf(parseJsonBody(' 12.0 '))).toBe('12.0');
    expect(parseJsonBody('12')).toBe(12);
  });

  // Each body reads, after toPlainJson, exactly as JSON.parse reads it: the marks never change a string.
  it.each([
    ['number-like text inside strings', '{"a":"x:12.0,y","b":"[1.0]","c":12.0}'],
    ['a string that ends like a number value', '{"a":", 12.0]","b":[1.0]}'],
    ['escaped quotes', '{"a":"say \\":1.0,\\"","b":2.0}'],
    ['the mark character, raw', '{"a":"\uE000 12.0","b":12.0}'],
    ['the mark character, escaped', '{"a":"\\ue0001.0","b":3.0}'],
    ['duplicate keys (the last wins)', '{"a":1.0,"a":2}'],
    ['nested arrays and whitespace', '{ "a" : [ [ 1.0 , 2 ] , { "b" : 3.0 } ] }'],
  ])('reads %s as JSON.parse does', (_, text) => {
    // In "x:12.0,y" the marking puts quotes inside the string, JSON.parse fails, and the unmarked
    // text is parsed instead. The samples hold no integer past 2^53, which `toPlainJson` would
    // give as text where JSON.parse rounds.
    expect(toPlainJson(parseJsonBody(text))).toEqual(JSON.parse(text));
  });

  // Marking must not repair bad text: if 0123456789012345678 were wrapped into a string, the body
  // would become valid JSON. The pattern therefore refuses leading zeros and needs a delimiter
  // after the number.
  it.each([
    ['a number as key', '{1.0: 2}'],
    ['a leading zero', '{"a": 0123456789012345678}'],
    ['two decimal points', '{"a": 1.0.0}'],
    ['truncated text', '{"a": 12.0'],
    ['not JSON at all', '<html>'],
  ])('throws a SyntaxError for %s', (_, text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });
});

describe('toPlainJson', () => {
  it('gives a copy in plain numbers, an id past 2^53 as its digits, and leaves its input as it was', () => {
    const text = `{"id":${ID},"p":12.0,"list":[1.0,"x"],"big":1e400,"same":{"n":1}}`;
    const body = parseJsonBody(text) as Record<string, unknown>;
    const plain = toPlainJson(body);
    // 1e400 overflows to Infinity as a number, so its literal stays as text, like the id's digits.
    expect(plain).toEqual({ id: ID, p: 12, list: [1, 'x'], big: '1e400', same: { n: 1 } });
    expect(JSON.stringify(plain)).toBe(`{"id":"${ID}","p":12,"list":[1,"x"],"big":"1e400","same":{"n":1}}`);
    // JSON.stringify sees only the plain values, while `stringifyJsonBody` also reads the forms
    // remembered on the copy and restores the text exactly.
    expect(stringifyJsonBody(plain)).toBe(text);
    expect(numberLiteralOf(body.p)).toBe('12.0');
    expect(plain.same).toBe(body.same); // nothing kept inside: not copied
  });

  it('remembers the written forms it replaced, unless the value was changed since', () => {
    const body = toPlainJson(parseJsonBody('{"p":12.0,"q":3.0,"list":[2.0]}')) as {
      p: number;
      q: number;
      list: number[];
    };
    const written = writtenNumbersOf(body)!;
    expect(withWrittenForm(written, 'p', body.p)).toMatchObject({ value: '12.0' });
    // The remembered 3.0 stands for 3, which no longer equals the current 4, so the stale literal
    // is ignored.
    body.q = 4;
    expect(withWrittenForm(written, 'q', body.q)).toBe(4);
    // Array entries are remembered under numeric indexes, so the key is 0 and not '0'.
    expect(isLosslessNumber(withWrittenForm(writtenNumbersOf(body.list)!, 0, 2))).toBe(true);
    expect(stringifyJsonBody(body)).toBe('{"p":12.0,"q":4,"list":[2.0]}');
  });

  // The raw mark character in `a` sends the text to lossless-json, so `b` arrives as an object. A
  // lone U+E000 lacks the rest of the mark and stays an ordinary string.
  it('turns LosslessNumbers of the slow road into plain numbers too', () => {
    const body = parseJsonBody('{"a":"\uE000","b":12.0}') as Record<string, unknown>;
    expect(isLosslessNumber(body.b)).toBe(true);
    expect(toPlainJson(body)).toEqual({ a: '\uE000', b: 12 });
  });

  it('leaves records and cyclic page data alone without looping', () => {
    const cyclic: Record<string, unknown> = { d: new Date(0) };
    cyclic.self = cyclic;
    // The very same object comes back: the self reference is already on the current path, the date
    // is not walked, and no kept number forces a copy.
    expect(toPlainJson(cyclic)).toBe(cyclic);
  });
});

it('stringifyJsonBody writes kept numbers as they came', () => {
  expect(stringifyJsonBody(parseJsonBody(`{"id":${ID},"p":[12.0],"s":"a"}`))).toBe(
    `{"id":${ID},"p":[12.0],"s":"a"}`,
  );
});

describe('a body nested without end', () => {
  // Each level adds an object and an array, so 10,000 levels nest 20,000 deep.
  const deep = (levels: number, inner = '1') => '{"a":['.repeat(levels) + inner + ']}'.repeat(levels);
  const deepValue = (levels: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < levels; i++) v = { a: [v] };
    return v;
  };

  // The trailing comma makes JSON.parse fail, yet the depth check runs before lossless-json and
  // reports the nesting first. Expecting the subclass matters, since a plain SyntaxError would
  // also mean bad syntax.
  it.each([
    ['20,000 levels', deep(10_000)],
    ['one level past the limit', '['.repeat(maxJsonDepth + 1) + ']'.repeat(maxJsonDepth + 1)],
    ['the slow road', deep(10_000, '"\uE000"')],
    ['text that is not JSON either', `${deep(10_000)},`],
  ])('is refused by the parser at %s', (_, text) => {
    expect(() => parseJsonBody(text)).toThrow(JsonDepthError);
  });

  it('parses at the limit, and brackets inside strings do not count', () => {
    expect(() => parseJsonBody('['.repeat(maxJsonDepth) + ']'.repeat(maxJsonDepth))).not.toThrow();
    // A string ending in an escaped backslash, then one holding an escaped quote and a brace.
    const text = `{"s":"${'['.repeat(1000)}\\\\","t":"\\"{"}`;
    expect(parseJsonBody(text)).toEqual(JSON.parse(text));
  });

  // The copy keeps its own stack and the writer checks depth in its replacer, so both stop at the
  // limit before the call stack runs out. `deepValue(100)` makes 200 containers, below the 256
  // allowed.
  it('is refused, not overflowed, by the plain copy and the writer', () => {
    const value = deepValue(20_000);
    expect(() => toPlainJson(value)).toThrow(JsonDepthError);
    expect(() => stringifyJsonBody(value)).toThrow(JsonDepthError);
    expect(() => stringifyJsonBody(deepValue(100))).not.toThrow();
  });
});
