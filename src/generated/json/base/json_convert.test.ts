/*
 * Runs the converter over a small registry of two record types, so the results don't depend on the
 * app's own registry. Most inputs go through the body parser first, because written forms such as
 * 12.0 matter to the coercion rules; the others are plain JS values. Console output is captured
 * anew for each test, and the captured lines tell a value that is quietly absent from a conversion
 * that threw and was caught. Those line checks need `import.meta.env.DEV` to be true, since
 * `debugLog` writes nothing otherwise. Later suites cover list reading, registry building and
 * numbers that keep their written text.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { numberLiteralOf, parseJsonBody, stringifyJsonBody } from './json_body';
import { JsonConvert, JsonConvertClassCollection, registrationsIn } from './json_convert';
import { JsonEntity, jsonFields } from './json_field';

/** A value as the body parser delivers it: `json('12.0')` keeps its written form. */
const json = (literal: string): unknown => (parseJsonBody(`[${literal}]`) as unknown[])[0];

class AreaEntity extends JsonEntity {
  code = '';
  level = 0;
}
jsonFields(AreaEntity, { code: 'String', level: 'int' });

class ShopEntity extends JsonEntity {
  id = '';
  /**
   * The empty default is what a record shows when the JSON has no `areas` key; `area` below has no
   * default and stays undefined.
   */
  areas: AreaEntity[] = [];
  area?: AreaEntity;
}
jsonFields(ShopEntity, { id: 'String', areas: 'List<AreaEntity>', area: 'AreaEntity' });

/**
 * Order matters here: `List<Object>` takes the first registered name, so swapping these entries
 * would make that test build AreaEntity records.
 */
const registry = new JsonConvertClassCollection([
  ['ShopEntity', ShopEntity],
  ['AreaEntity', AreaEntity],
]);
/**
 * Without an argument the converter would fall back to the app's registry, which knows names whose
 * classes may not be installed.
 */
const conv = new JsonConvert(registry);

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // Spying again before each test starts the call list at zero, and the empty implementation keeps
  // expected failures out of the test output.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());
/**
 * Reads `debug` when called, not when defined, because `beforeEach` assigns a new spy for each
 * test.
 */
const logLines = () => debug.mock.calls.map((call) => String(call[0]));

describe('JsonConvert.convert', () => {
  // Truth is the boolean true, the number 1, or exactly the text "1" or "true". 1.0 reads as false
  // because its written form gives the text "1.0", which equals neither; case is not folded, so
  // "TRUE" is false too.
  it.each([
    ['JSON true', 'true', true],
    ['the text true', '"true"', true],
    ['the text 1', '"1"', true],
    ['the number 1', '1', true],
    ['JSON false', 'false', false],
    ['the text false', '"false"', false],
    ['the text 0', '"0"', false],
    ['the text TRUE', '"TRUE"', false],
    ['the text yes', '"yes"', false],
    ['the empty text', '""', false],
    ['the number 0', '0', false],
    ['the number 2', '2', false],
    ['the number 1.0', '1.0', false],
  ])('reads %s as truth value %s', (_, literal, expected) => {
    expect(conv.convert(json(literal), 'bool')).toBe(expected);
  });

  // Decimals are cut toward zero, so "-12.9" gives -12 and not -13. An unreadable text, a boolean
  // or an object returns undefined without throwing, which is why no log line appears.
  it.each([
    ['the number 12', '12', 12],
    ['the text 12', '"12"', 12],
    ['the text 12.9', '"12.9"', 12],
    ['the text -12.9', '"-12.9"', -12],
    ['the number 3.0', '3.0', 3],
    ['the number -12.7', '-12.7', -12],
    ['the text 1e3', '"1e3"', 1000],
    ['the text abc', '"abc"', undefined],
    ['the empty text', '""', undefined],
    ['JSON true', 'true', undefined],
    ['a JSON object', '{"a":1}', undefined],
  ])('reads %s as integer %s without a log line', (_, literal, expected) => {
    expect(conv.convert(json(literal), 'int')).toBe(expected);
    expect(logLines()).toEqual([]);
  });

  // These texts pass the floating-point pattern but have no integer part to keep, so the integer
  // rule throws a RangeError. `convert` catches it and logs, unlike "abc", which simply yields no
  // value.
  it.each(['"NaN"', '"Infinity"', '"-Infinity"'])('fails the integer %s with a log line', (literal) => {
    expect(conv.convert(json(literal), 'int')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<int> /)]);
  });

  it.each([
    ['the number 3', '3', 3],
    ['the text 3', '"3"', 3],
    ['the number 12.0', '12.0', 12],
    ['the text -2.5e-3', '"-2.5e-3"', -0.0025],
  ])('reads %s as floating-point %s', (_, literal, expected) => {
    expect(conv.convert(json(literal), 'double')).toBe(expected);
  });

  // Unlike the integer rule, the double rule throws on unreadable text, so a bad value leaves a
  // log line. `true` and `[1]` fail as their texts "true" and "[1]".
  it.each(['"abc"', 'true', '[1]'])('fails the floating-point %s with one line naming double', (literal) => {
    expect(conv.convert(json(literal), 'double')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<double> /)]);
  });

  // Text follows the number's written form. 100.00 has a fraction of zeros and shrinks to "100.0";
  // 12.50 goes through a JS number and prints "12.5"; 5E2 becomes 500 and gains ".0". At 1e21 the
  // exponent form stays without a fraction. Literals of digits alone are copied, so long ids lose
  // nothing.
  it.each([
    ['the number 12', '12', '12'],
    ['the number 12.5', '12.5', '12.5'],
    ['the number 12.0', '12.0', '12.0'],
    ['the number 12.50', '12.50', '12.5'],
    ['the number 100.00', '100.00', '100.0'],
    ['the number -0.0', '-0.0', '-0.0'],
    ['the number 1e21', '1e21', '1e+21'],
    ['the number 5E2', '5E2', '500.0'],
    ['a 19-digit id', '1234567890123456789', '1234567890123456789'],
    ['a 22-digit number', '-1234567890123456789012', '-1234567890123456789012'],
    ['JSON true', 'true', 'true'],
    ['a text', '"12.0"', '12.0'],
    ['a JSON object', '{"a":1.0,"b":[2]}', '{"a":1.0,"b":[2]}'],
  ])('reads %s as text %j', (_, literal, expected) => {
    expect(conv.convert(json(literal), 'String')).toBe(expected);
  });

  // Digit texts never pass through a JS number, which would round -9007199254740993 to
  // -9007199254740992. Canonical form drops blanks, a plus sign and leading zeros, so " +000120 "
  // gives "120", and a bare zero loses its minus. Decimals and exponents fall back to truncation:
  // "-12.9" gives "-12".
  it.each([
    ['the number 12', '12', '12'],
    ['a 19-digit id', '1234567890123456789', '1234567890123456789'],
    ['the largest 64-bit id', '9223372036854775807', '9223372036854775807'],
    ['a negative id past 2^53', '-9007199254740993', '-9007199254740993'],
    ['its digit text', '"1234567890123456789"', '1234567890123456789'],
    ['a digit text with a sign and leading zeros', '" +000120 "', '120'],
    ['the number -0', '-0', '0'],
    ['the number 12.0', '12.0', '12'],
    ['the text -12.9', '"-12.9"', '-12'],
    ['the number 1E3', '1E3', '1000'],
    ['the text abc', '"abc"', undefined],
    ['the empty text', '""', undefined],
    ['JSON true', 'true', undefined],
  ])('reads %s as the 64-bit id %j without a log line', (_, literal, expected) => {
    expect(conv.convert(json(literal), 'Int64')).toBe(expected);
    expect(logLines()).toEqual([]);
  });

  it('reads a 64-bit id from plain values that a page was handed', () => {
    expect(conv.convert(12, 'Int64')).toBe('12');
    // 2 ** 60 is past the safe integer range, so its digits come from BigInt; `String` would print
    // the rounded 1152921504606847000.
    expect(conv.convert(2 ** 60, 'Int64')).toBe('1152921504606846976');
    expect(conv.convert('NaN', 'Int64')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<Int64> /)]);
  });

  it('reads ISO 8601 date-times, local unless a zone is given', () => {
    // Months count from 0 in the Date constructor, so 4 is May. With no zone in the text, the
    // fields are set as local time, and the test holds in whichever time zone it runs.
    expect(conv.convert('2024-05-01 12:30:00', 'DateTime')).toEqual(new Date(2024, 4, 1, 12, 30));
    expect(conv.convert('20240501', 'DateTime')).toEqual(new Date(2024, 4, 1));
    // The fraction is padded to three digits before it is read as milliseconds, so .25 means 250
    // and not 25.
    expect(conv.convert('2024-05-01T12:30:00.25Z', 'DateTime')?.toISOString()).toBe(
      '2024-05-01T12:30:00.250Z',
    );
    // The fields are first set as UTC, then the offset is subtracted: 12:30 minus 8 hours gives
    // 04:30.
    expect(conv.convert('2024-05-01T12:30:00+08:00', 'DateTime')?.toISOString()).toBe(
      '2024-05-01T04:30:00.000Z',
    );
    expect(conv.convert('01/05/2024', 'DateTime')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<DateTime> /)]);
  });

  it('gives maps and the unspecified type their value, with plain numbers, never changing the input', () => {
    const map = json('{"a":12.0,"b":[1.0]}') as Record<string, unknown>;
    const plain = conv.convert(map, 'Map<String, dynamic>');
    expect(plain).toEqual({ a: 12, b: [1] });
    // The converted map compares equal to plain 12 and 1, yet writing it back still gives 12.0 and
    // 1.0, so code that converts a map and sends it on keeps the written decimals.
    expect(stringifyJsonBody(plain)).toBe('{"a":12.0,"b":[1.0]}');
    expect(numberLiteralOf(map.a)).toBe('12.0');
    const clean = { a: 1, b: [2] };
    // With nothing to turn plain, the very same object comes back, so a change made to the result
    // is also a change to the input.
    expect(conv.convert(clean, 'Map<String, dynamic>')).toBe(clean);
    expect(conv.convert(json('12.0'), 'dynamic')).toBe(12);
    expect(conv.convert(json('[1,"x"]'), 'dynamic')).toEqual([1, 'x']);
    expect(conv.convert('x', 'Map<String, dynamic>')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<Map<String, dynamic>> /)]);
  });

  // Null and undefined return before the type is examined, so even `List<ShopEntity>`, which
  // `convert` rejects for other values, gives no log line here.
  it.each(['String', 'int', 'double', 'bool', 'DateTime', 'dynamic', 'ShopEntity', 'List<ShopEntity>'])(
    'gives no value and no log line for null asked as %s',
    (type) => {
      expect(conv.convert(null, type)).toBeUndefined();
      expect(conv.convert(undefined, type)).toBeUndefined();
      expect(logLines()).toEqual([]);
    },
  );

  // A name that is neither built in nor a map or list counts as a record type, matched by exact
  // case, so `num` and `shopentity` fail in the registry lookup. Lists belong to `fromJsonAsT`;
  // `convert` refuses them even when the element type is registered.
  it.each(['List<ShopEntity>', 'num', 'UnknownEntity', 'shopentity'])(
    'fails %s: not a type it can give',
    (type) => {
      expect(conv.convert({}, type)).toBeUndefined();
      expect(logLines()).toEqual([
        expect.stringMatching(
          new RegExp(
            `^asT<${type}> UnimplementedError: ${type} unimplemented,you can try running the app again`,
          ),
        ),
      ]);
    },
  );

  it('reads a JSON object as a record, and leaves a record asked as its own type unchanged', () => {
    const shop = conv.convert<ShopEntity>(json('{"id":7,"area":{"code":"bj","level":"2"}}'), 'ShopEntity');
    expect(shop).toBeInstanceOf(ShopEntity);
    expect(shop).toMatchObject({ id: '7', areas: [], area: { code: 'bj', level: 2 } });
    // Identity matters: a value that is already an instance of the class is returned as it is, not
    // read again.
    expect(conv.convert(shop, 'ShopEntity')).toBe(shop);
    expect(conv.convert({}, 'AreaEntity')).toEqual(Object.assign(new AreaEntity(), { code: '', level: 0 }));
  });

  it.each([
    ['an array', '[{}]'],
    ['a text', '"shop"'],
  ])('gives no value and one log line for %s asked as a record', (_, literal) => {
    expect(conv.convert(json(literal), 'ShopEntity')).toBeUndefined();
    // Counted before the next conversion, which fails as well and would add a second line.
    expect(logLines()).toHaveLength(1);
    // A record of another class is not a JSON object, because its prototype is not the plain one,
    // so it is refused rather than read field by field.
    expect(conv.convert(new AreaEntity(), 'ShopEntity')).toBeUndefined();
  });

  it('catches a failing reader: the record becomes no value, its parent reads on', () => {
    expect(conv.convert({ id: 1, areas: 5 }, 'ShopEntity')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<ShopEntity> TypeError: "areas"/)]);
    // Empties the recorded calls so that the next check counts the second conversion alone.
    debug.mockClear();
    const parent = { id: 2, area: { code: 'x' }, areas: [{ code: 'a' }, null] };
    // The null at index 1 fails the whole `areas` list, and with it the record, although `area`
    // and the first element are readable. The log line names the field and the index.
    expect(conv.convert(parent, 'ShopEntity')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<ShopEntity> TypeError: "areas"\[1\]/)]);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('reads an array of objects as a list of records, in order', () => {
    const list = JsonConvert.fromJsonAsT<ShopEntity[]>(
      json('[{"id":1},{"id":"2"}]'),
      'List<ShopEntity>',
      conv,
    );
    expect(list?.map((s) => s.id)).toEqual(['1', '2']);
    expect(list?.[0]).toBeInstanceOf(ShopEntity);
    expect(JsonConvert.fromJsonAsT([], 'List<AreaEntity>', conv)).toEqual([]);
  });

  // `fromJsonAsT` has no guard around lists, so errors leave the call instead of becoming
  // undefined. Elements that aren't JSON objects are refused before a reader runs, which is also
  // why `List<String>` fails on "a"; the bad `areas` field fails later, inside the reader.
  it.each([
    ['a null element', 'List<ShopEntity>', [{}, null]],
    ['a number element', 'List<ShopEntity>', [3]],
    ['a nested array', 'List<ShopEntity>', [[{}]]],
    ['a list field that holds a number', 'List<ShopEntity>', [{ id: 1, areas: 5 }]],
    ['texts asked as a list of texts', 'List<String>', ['a']],
  ])('lets the failure of %s reach the caller', (_, type, value) => {
    expect(() => JsonConvert.fromJsonAsT(value, type, conv)).toThrow(TypeError);
  });

  it('gives no value and the list log line when no registered type fits', () => {
    expect(JsonConvert.fromJsonAsT([{}], 'ShopEntity', conv)).toBeUndefined();
    // An empty array has no element to refuse, so the call gets as far as the name lookup and ends
    // with a log line instead of a TypeError.
    expect(JsonConvert.fromJsonAsT([], 'List<String>', conv)).toBeUndefined();
    expect(logLines()).toEqual(['ShopEntity not found', 'List<String> not found']);
  });

  it('takes the first registered type for a list of any record', () => {
    const list = JsonConvert.fromJsonAsT<unknown[]>([{ id: 1 }], 'List<Object>', conv);
    expect(list?.[0]).toBeInstanceOf(ShopEntity);
  });

  it('passes single values to convert, and arrays asked as unspecified through unchanged', () => {
    expect(JsonConvert.fromJsonAsT(null, 'List<ShopEntity>', conv)).toBeUndefined();
    expect(JsonConvert.fromJsonAsT({ code: 'x' }, 'AreaEntity', conv)).toBeInstanceOf(AreaEntity);
    const shops = [new ShopEntity()];
    // When the array isn't empty and all its elements are already instances of the class, the same
    // array is returned without a copy.
    expect(JsonConvert.fromJsonAsT(shops, 'List<ShopEntity>', conv)).toBe(shops);
    expect(JsonConvert.fromJsonAsT(json('[1.0,{"a":2.0}]'), 'List<dynamic>', conv)).toEqual([1, { a: 2 }]);
    const clean = [1, { a: 2 }];
    expect(JsonConvert.fromJsonAsT(clean, 'List<dynamic>', conv)).toBe(clean);
    // A single object is not an array, so it goes to `convert`, which has no list rule; that
    // guarded path logs and gives undefined instead of throwing.
    expect(JsonConvert.fromJsonAsT({ id: 1 }, 'List<ShopEntity>', conv)).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<List<ShopEntity>> UnimplementedError/)]);
  });
});

describe('JsonConvertClassCollection', () => {
  it('looks names up exactly', () => {
    expect(registry.containsKey('ShopEntity')).toBe(true);
    expect(registry.containsKey('shopEntity')).toBe(false);
    expect(registry.containsKey('List<ShopEntity>')).toBe(false);
    expect(registry.containsKey('ApiResponseEntity')).toBe(false);
    // The reader is called without a converter here; the absent `level` keeps its class default of
    // 0.
    expect(registry.get('AreaEntity')?.({ code: 'sh' })).toEqual(
      Object.assign(new AreaEntity(), { code: 'sh' }),
    );
    expect(registry.get('Nope')).toBeUndefined();
    expect(registry.names()).toEqual(['ShopEntity', 'AreaEntity']);
  });

  // The check compares names, not classes: two entries sharing one name leave a set of size 1
  // against an order of length 2, and the constructor throws.
  it('refuses a name registered twice', () => {
    expect(
      () =>
        new JsonConvertClassCollection([
          ['AreaEntity', AreaEntity],
          ['AreaEntity', ShopEntity],
        ]),
    ).toThrow('AreaEntity is registered twice');
  });
});

describe('registrationsIn', () => {
  // Shadows the outer ShopEntity within this suite; collecting registrations needs a class under
  // the name, not its fields.
  class ShopEntity extends JsonEntity {}
  class OtherShopEntity extends JsonEntity {}
  // `shopFields` is a plain object, so it is skipped even when the name list asks for it: a
  // registration needs a function value.
  const shops = { ShopEntity, shopFields: {} };
  const areas = { AreaEntity, ShopEntityAlias: ShopEntity };

  it('registers each name of the list, in its order, with the class a module exports under it', () => {
    expect(
      registrationsIn([shops, areas], ['AreaEntity', 'ShopEntity', 'MissingEntity', 'shopFields']),
    ).toEqual([
      ['AreaEntity', AreaEntity],
      ['ShopEntity', ShopEntity],
    ]);
  });

  it('accepts one class exported by two modules, and refuses two classes under one name', () => {
    // Classes are gathered in a set, so the same class seen in two modules counts once; a
    // different class under the name makes the size 2 and throws.
    expect(registrationsIn([shops, { ShopEntity }], ['ShopEntity'])).toEqual([['ShopEntity', ShopEntity]]);
    expect(() => registrationsIn([shops, { ShopEntity: OtherShopEntity }], ['ShopEntity'])).toThrow(
      'ShopEntity is exported as two different classes',
    );
  });
});

describe('kept numbers', () => {
  class RawEntity extends JsonEntity {
    v?: unknown;
  }
  // The first item `jsonFields` returns is the reader, called directly here, so no registry entry
  // is needed for RawEntity.
  const [readRaw] = jsonFields(RawEntity, { v: 'dynamic' });
  // A body holding the mark's first character takes the lossless-json road: both roads must agree.
  const bodies = (literal: string) => [
    parseJsonBody(`{"v":${literal}}`),
    parseJsonBody(`{"v":${literal},"w":"\uE000"}`),
  ];

  // Each read must give what the generic parse of the written text gives.
  it.each([
    '12.0',
    '-12.000',
    '0.0',
    '-0.0',
    '100.00',
    '29.90',
    '1e21',
    '1E-7',
    '-2.5e-3',
    '123456789012345.0',
    '1234567890123456.0',
    '99999999999999999999.0',
    '9007199254740993',
    '1700000000000000000',
  ])('reads %s as its text says, on both roads', (literal) => {
    const n = Number(literal);
    const whole = /^-?\d+$/.test(literal);
    for (const body of bodies(literal)) {
      const v = (body as Record<string, unknown>).v;
      // `Object.is` tells -0 from 0, which `===` does not: -0.0 has to stay negative as a double,
      // while the integer below turns it into 0.
      expect(Object.is(conv.convert(v, 'double'), n)).toBe(true);
      expect(Object.is(conv.convert(v, 'int'), Math.trunc(n) || 0)).toBe(true);
      const record = readRaw(body as Record<string, unknown>);
      // Whole numbers past the safe range stay as digit text: 9007199254740993 would otherwise
      // become ...992. 99999999999999999999.0 has a fraction, so it is expected as a JS number
      // despite its size.
      expect(record.v).toEqual(whole && !Number.isSafeInteger(n) ? literal : n || 0);
      // Written back as it came, or (where the road held it as an exact JS number) as that number.
      expect([`{"v":${literal}}`, JSON.stringify({ v: n })]).toContain(stringifyJsonBody(record));
    }
  });

  it.each([
    ['null', 'null'],
    ['a number in a text', '"12.0"'],
  ])('reads %s in a raw field as it came', (_, literal) => {
    const record = readRaw(parseJsonBody(`{"v":${literal}}`) as Record<string, unknown>);
    // The fallback turns a parsed null into undefined, the form in which a raw field shows no
    // value. The quoted "12.0" must stay a string and not be taken for a kept number.
    expect(record.v).toBe(JSON.parse(literal) ?? undefined);
    expect(readRaw({}).v).toBeUndefined();
  });
});
