/*
 * Tests how jsonFields turns a table of field types into a reader and a writer for a record class.
 * Small records declared here pair such tables with class defaults, and a local converter resolves
 * the nested ones by name. JSON goes through the reader into a record, and the writer or toJson
 * turns it back into a map, with parseJsonBody and stringifyJsonBody at the text ends where digits
 * matter. Each class must pass through jsonFields before it is read or written. The console.debug
 * spy is shared by all tests and renewed for each, so log assertions see one test's lines.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { JsonDepthError, parseJsonBody, stringifyJsonBody, toPlainJson } from './json_body';
import { JsonConvert, JsonConvertClassCollection, type JsonMap } from './json_convert';
import {
  carriedFieldsOf,
  entityWithFields,
  type FieldsOf,
  JsonEntity,
  jsonFields,
  LateInitializationError,
} from './json_field';

class TagEntity extends JsonEntity {
  name = '';
}
/**
 * The call returns the reader and the writer as a pair, and also makes TagEntity.fromJson and
 * toJson work, which later tests rely on.
 */
const [$TagEntityFromJson] = jsonFields(TagEntity, { name: 'String' });

/**
 * Covers the scalar, list, nested, map and date types in one record. The initialisers matter: they
 * are what a field keeps when its key is absent or unreadable, so sex stays '2' while price stays
 * undefined.
 */
class GoodsEntity extends JsonEntity {
  id = '';
  count = 0;
  price?: number;
  onSale = false;
  sex = '2';
  tags: string[] = [];
  tag?: TagEntity;
  tagList?: TagEntity[];
  extra?: unknown;
  attrs?: JsonMap;
  createdAt?: Date;
}
const [$GoodsEntityFromJson, $GoodsEntityToJson] = jsonFields(GoodsEntity, {
  id: 'String',
  count: { type: 'int', key: 'count_num' },
  price: 'double',
  onSale: 'bool',
  sex: 'String',
  tags: 'List<String>',
  tag: 'TagEntity',
  tagList: 'List<TagEntity>',
  extra: 'dynamic',
  attrs: 'Map<String, dynamic>',
  createdAt: 'DateTime',
});

/**
 * The JSON keys in table order, which the writer must follow; count appears under its wire name.
 */
const KEYS = [
  'id',
  'count_num',
  'price',
  'onSale',
  'sex',
  'tags',
  'tag',
  'tagList',
  'extra',
  'attrs',
  'createdAt',
];

// A record whose construction swaps an empty object for a built-in one, and whose key must be set.
class PointEntity extends JsonEntity {
  x = 0;
  /**
   * Has no initial value on purpose of the test: with mustBeSet in the table, reading or writing
   * the record while this is unset throws.
   */
  label!: string;
}
const POINT_DEFAULTS = { x: 1, label: 'origin' };
/**
 * The third argument wraps the generated reader: it receives the JSON and a read function, and may
 * pass on a different map. The reader returned here bypasses that wrapper.
 */
const [$PointEntityFromJson, $PointEntityToJson] = jsonFields(
  PointEntity,
  { x: 'int', label: { type: 'String', mustBeSet: true } },
  { fromJson: (json, read) => read(Object.keys(json).length === 0 ? POINT_DEFAULTS : json) },
);

// Hand-written field: cents on the wire, yuan in the record.
class PriceEntity extends JsonEntity {
  yuan = 0;
}
const [$PriceEntityFromJson, $PriceEntityToJson] = jsonFields(PriceEntity, {
  yuan: {
    type: 'double',
    key: 'cents',
    // Undefined means "no value", so the field keeps its default: '1250' becomes 1250 cents and
    // then 12.5, while 'x' gives undefined and leaves yuan at 0.
    read: (value, _json, conv) => {
      const cents = conv.convert(value, 'int');
      return cents === undefined ? undefined : cents / 100;
    },
    // Rounding removes binary fraction noise: 0.29 * 100 is 28.999999999999996 in floating point,
    // and must be written as 29.
    write: (yuan) => Math.round(yuan * 100),
  },
});

/**
 * A converter of its own keeps these tests independent of the app's registry. GoodsEntity needs
 * TagEntity here, because nested records are looked up by name.
 */
const conv = new JsonConvert(
  new JsonConvertClassCollection([
    ['GoodsEntity', GoodsEntity],
    ['TagEntity', TagEntity],
    ['PointEntity', PointEntity],
  ]),
);
const read = (json: unknown) => $GoodsEntityFromJson(json as JsonMap, conv);

let debug: MockInstance<typeof console.debug>;
// The spy silences the log and records it, so tests can assert on dropped values; restoring it
// afterwards gives the next test an empty call list.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('reader', () => {
  it('starts from the defaults and keeps them for absent, null and unconvertible keys', () => {
    const fresh = new GoodsEntity();
    expect(read({})).toEqual(fresh);
    expect(read({ id: null, count_num: 'abc', price: 'cheap', onSale: null, sex: null, tags: null })).toEqual(
      fresh,
    );
    expect(read({ count: 5 }).count).toBe(0); // the field's JSON key is "count_num"
  });

  // Conversions are loose but typed: '12.9' is cut to 12 rather than rounded, '1' reads as true,
  // and numbers become text for String fields, inside lists too.
  it('converts each field by its type under its JSON key', () => {
    const goods = read({
      id: 17,
      count_num: '12.9',
      price: 3,
      onSale: '1',
      sex: 1,
      tags: [1, 'b'],
      tag: { name: 'x' },
      tagList: [{ name: 'a' }, { name: 'b' }],
      extra: { any: [1] },
      attrs: { k: 'v' },
      createdAt: '2024-05-01T00:00:00Z',
    });
    expect(goods).toMatchObject({ id: '17', count: 12, price: 3, onSale: true, sex: '1', tags: ['1', 'b'] });
    expect(goods.tag).toBeInstanceOf(TagEntity);
    expect(goods.tagList?.map((t) => t.name)).toEqual(['a', 'b']);
    expect(goods.extra).toEqual({ any: [1] });
    expect(goods.attrs).toEqual({ k: 'v' });
    expect(goods.createdAt?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  // Plain JSON.parse would round the long id and lose the ".0". In an untyped field 12.0 becomes
  // the number 12, but 9007199254740993 is 2^53 + 1, which a JS number cannot hold, so it stays
  // text. The written form 1.0 does not count as true, unlike '1'.
  it('keeps the written form of numbers from a response body', () => {
    const body = parseJsonBody(
      '{"id":1234567890123456789,"sex":2.0,"onSale":1.0,"extra":[12.0,9007199254740993]}',
    );
    expect(read(body)).toMatchObject({ id: '1234567890123456789', sex: '2.0', onSale: false });
    expect(read(body).extra).toEqual([12, '9007199254740993']);
  });

  // The map compares equal to one with plain numbers, yet reading that same object still yields
  // '7.0', so a page can use it as ordinary data without changing what a record reads later.
  it('still reads the written form from a map that a page was handed with plain numbers', () => {
    const map = toPlainJson(parseJsonBody('{"id":7.0,"tags":[1.0]}')) as JsonMap;
    expect(map).toEqual({ id: 7, tags: [1] });
    expect(read(map)).toMatchObject({ id: '7.0', tags: ['1.0'] });
  });

  // A strict record list fails as a whole, since skipping an element would silently shorten it;
  // the message gives the key and the zero-based index.
  it.each([
    [
      'a list key that holds a number',
      { tags: 5 },
      /"tags": type 'num' is not a subtype of type 'List<dynamic>'/,
    ],
    ['a null element in a list of records', { tagList: [{ name: 'a' }, null] }, /"tagList"\[1\]/],
    ['a record list element that is not an object', { tagList: [{ name: 'a' }, 'b'] }, /"tagList"\[1\]/],
  ])('throws to a direct caller for %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // Indexes in the log refer to the incoming list, not the shortened one: the second null is
  // reported as 3 although one element was already dropped.
  it('drops a null from a list of texts, with a log line, and keeps the rest in order', () => {
    expect(read({ id: 'a', tags: ['a', null, 'b', null] })).toMatchObject({ id: 'a', tags: ['a', 'b'] });
    expect(debug.mock.calls.map((call) => String(call[0]))).toEqual([
      `"tags"[1]: 'Null' is not a String, dropped`,
      `"tags"[3]: 'Null' is not a String, dropped`,
    ]);
  });

  // A failure inside a nested record is contained at that field, unlike a bad element in a record
  // list, which throws.
  it('keeps a nested record that fails at its default, with a log line, and reads on', () => {
    const goods = read({ id: 'a', tag: 'not a record', tagList: [{ name: 'a' }], count_num: 2 });
    expect(goods).toMatchObject({ id: 'a', tag: undefined, count: 2 });
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<TagEntity> /);
  });

  it('throws for input that is not a JSON object', () => {
    expect(() => read([])).toThrow(TypeError);
    expect(() => read(null)).toThrow(TypeError);
  });

  // Every plain object inherits a constructor member, so a bare property lookup on {} would return
  // the Object function. Only an own key may count as present.
  it('does not read inherited members of plain objects as keys', () => {
    class OddEntity extends JsonEntity {
      constructor_?: unknown;
    }
    const [readOdd] = jsonFields(OddEntity, { constructor_: { type: 'dynamic', key: 'constructor' } });
    expect(readOdd({}).constructor_).toBeUndefined();
    expect(readOdd({ constructor: 1 }).constructor_).toBe(1);
  });
});

describe('writer', () => {
  it('writes every key in table order, unset fields as null', () => {
    const written = $GoodsEntityToJson(new GoodsEntity());
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toMatchObject({
      id: '',
      count_num: 0,
      price: null,
      sex: '2',
      tags: [],
      tag: null,
      tagList: null,
    });
  });

  // A list of texts is passed on by reference, so changing it in the written map changes the
  // record too. Nulls written for unset fields read back as unset, which is what lets the round
  // trip compare equal.
  it('writes nested records as their maps and round-trips through the reader', () => {
    const goods = read({
      id: 'g',
      count_num: 3,
      tags: ['a'],
      tag: { name: 't' },
      tagList: [{ name: 'u' }],
      extra: 5,
    });
    const written = goods.toJson();
    expect(written.tag).toEqual({ name: 't' });
    expect(written.tagList).toEqual([{ name: 'u' }]);
    expect(written.tags).toBe(goods.tags);
    expect(read(written)).toEqual(goods);
    expect(JSON.parse(JSON.stringify({ goods }))).toEqual({ goods: JSON.parse(JSON.stringify(written)) });
  });

  // The decimal point is added when the body text is made; toJson itself still holds an ordinary
  // number, where 12 and 12.0 are the same.
  it('writes a whole decimal with its decimal point into a body, as the back ends write one', () => {
    const goods = Object.assign(new GoodsEntity(), { price: 12 });
    expect(stringifyJsonBody(goods)).toContain('"price":12.0,');
    expect(stringifyJsonBody(Object.assign(goods, { price: 12.5 }))).toContain('"price":12.5,');
    expect(goods.toJson().price).toBe(12.5);
  });

  // Direct readers and writers throw, while the converter turns the same failure into undefined,
  // so its callers have to check the result.
  it('neither reads nor writes a record whose must-be-set field is unset', () => {
    expect(() => $PointEntityFromJson({ x: 3 }, conv)).toThrow("Field 'label' has not been initialized.");
    expect(conv.convert({ x: 3 }, 'PointEntity')).toBeUndefined();
    const point = Object.assign(new PointEntity(), { x: 3 });
    expect(() => $PointEntityToJson(point)).toThrow(LateInitializationError);
    expect(() => point.toJson()).toThrow("Field 'label' has not been initialized.");
    expect($PointEntityToJson(Object.assign(point, { label: 'p' }))).toEqual({ x: 3, label: 'p' });
  });
});

describe('64-bit ids', () => {
  class OrderEntity extends JsonEntity {
    id = '0';
    storeId?: string;
    goodsIds: string[] = [];
  }
  const [readOrder, writeOrder] = jsonFields(OrderEntity, {
    id: 'Int64',
    storeId: 'Int64',
    goodsIds: 'List<Int64>',
  });
  // The largest signed 64-bit integer, 2^63 - 1. As a JS number it would round up to
  // 9223372036854775808, so any detour through a number shows in the last digit.
  const BIG = '9223372036854775807';

  // The ids are text in the record but bare digits in the body, without quotes, and the same holds
  // when the record sits inside a list in another object.
  it('keeps every digit from the body through the record and back into a JSON body', () => {
    const text = `{"id":${BIG},"storeId":12,"goodsIds":[${BIG},7]}`;
    const order = readOrder(parseJsonBody(text) as JsonMap);
    expect(order).toMatchObject({ id: BIG, storeId: '12', goodsIds: [BIG, '7'] });
    expect(stringifyJsonBody(order)).toBe(text);
    expect(stringifyJsonBody({ order: [order] })).toBe(`{"order":[${text}]}`);
    expect(readOrder(parseJsonBody(stringifyJsonBody(order)!) as JsonMap)).toEqual(order);
  });

  // Small ids become numbers in the written map, '3' giving 3. The default '0' is a value and is
  // written as 0, whereas storeId has none and is written as null.
  it('reads digit texts, writes ids within 2^53 as plain numbers and unset ones as null', () => {
    const order = readOrder({ id: BIG, goodsIds: ['3'] });
    expect(order.id).toBe(BIG);
    expect(writeOrder(order)).toMatchObject({ storeId: null, goodsIds: [3] });
    expect(writeOrder(new OrderEntity())).toEqual({ id: 0, storeId: null, goodsIds: [] });
  });

  // JSON.stringify cannot emit such a number without rounding it, so the id goes out quoted; the
  // reader accepts both forms.
  it('stays lossless through plain JSON.stringify, as digit text', () => {
    const order = Object.assign(new OrderEntity(), { id: BIG });
    const copy = JSON.parse(JSON.stringify(order));
    expect(copy.id).toBe(BIG);
    expect(readOrder(copy).id).toBe(BIG);
  });

  it('writes a text that is no id as the text it is', () => {
    expect(writeOrder(Object.assign(new OrderEntity(), { id: 'x1' })).id).toBe('x1');
  });
});

describe('lists that drop what they cannot read, and keys a reply must carry', () => {
  class BasketEntity extends JsonEntity {
    name?: string;
    count?: number;
    buy?: boolean;
    ref?: string;
    tag?: TagEntity;
    lines?: TagEntity[];
    words?: string[];
    raw?: unknown[];
  }
  // The two options are independent: emptyIfMissing replaces an absent or unreadable value with
  // the type's empty one, and lenient drops bad elements instead of failing the whole list. raw
  // has neither, and its element type accepts anything.
  const [readBasket, writeBasket] = jsonFields(BasketEntity, {
    name: { type: 'String', emptyIfMissing: true },
    count: { type: 'int', emptyIfMissing: true },
    buy: { type: 'bool', emptyIfMissing: true },
    ref: { type: 'Int64', emptyIfMissing: true },
    tag: { type: 'TagEntity', emptyIfMissing: true },
    lines: { type: 'List<TagEntity>', lenient: true, emptyIfMissing: true },
    words: { type: 'List<String>', lenient: true },
    raw: 'List<dynamic>',
  });
  const readIt = (json: unknown) => readBasket(json as JsonMap, conv);

  // The unconvertible 'many' is treated like a missing key and gives 0. The empty values come from
  // reading alone: a record made with new still has unset fields, and these are written as null.
  it('reads a missing key of each type as its empty value, and a record built in code writes it as null', () => {
    const basket = readIt({ count: 'many' });
    expect(basket).toMatchObject({ name: '', count: 0, buy: false, ref: '0', lines: [] });
    expect(basket.tag).toEqual(new TagEntity());
    expect(writeBasket(basket)).toMatchObject({ name: '', count: 0, buy: false, ref: 0, tag: { name: '' } });
    expect(writeBasket(new BasketEntity())).toMatchObject({ name: null, buy: null, tag: null, lines: null });
  });

  it('keeps the readable elements of a lenient list and logs each one it drops', () => {
    const basket = readIt({ lines: [{ name: 'a' }, null, 'b', { name: 'c' }], words: [1, null, 'x'] });
    expect(basket.lines?.map((t) => t.name)).toEqual(['a', 'c']);
    expect(basket.words).toEqual(['1', 'x']);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    // Filtering by the ending leaves out other log lines that reading the elements may produce, so
    // just the drop reports and their order are pinned.
    expect(lines.filter((line) => line.endsWith(', dropped'))).toEqual([
      `"lines"[1]: 'Null' is not a TagEntity, dropped`,
      `"lines"[2]: 'String' is not a TagEntity, dropped`,
      `"words"[1]: 'Null' is not a String, dropped`,
    ]);
  });

  // Both keys hold no list, and the outcome depends on emptyIfMissing: words stays undefined,
  // while lines, which has the option, becomes an empty list.
  it('reads a lenient list key that holds no list as absent (or empty when the reply must carry it)', () => {
    const basket = readIt({ lines: { name: 'a' }, words: 'x' });
    expect(basket.words).toBeUndefined();
    expect(basket.lines).toEqual([]);
    expect(debug.mock.calls.map((call) => String(call[0]))).toContain(
      `"words": type 'String' is not a subtype of type 'List<dynamic>', read as absent`,
    );
  });

  // Null is a valid element when the element type is dynamic, so nothing is dropped here, in
  // contrast to a list of texts.
  it('keeps a list of any kind as decoded, nulls included, and still fails on a value that is no list', () => {
    expect(readIt({ raw: [1, null, { a: 12.0 }, 'x'] }).raw).toEqual([1, null, { a: 12 }, 'x']);
    expect(() => readIt({ raw: 'x' })).toThrow(/"raw": type 'String'/);
  });
});

describe('records nested without end', () => {
  // Refers to itself by name, so nesting has no bound in the type and has to be limited while
  // reading and writing.
  class NodeEntity extends JsonEntity {
    child?: NodeEntity;
  }
  jsonFields(NodeEntity, { child: 'NodeEntity' });
  const nodes = new JsonConvert(new JsonConvertClassCollection([['NodeEntity', NodeEntity]]));
  // Wraps from the inside out in a loop, so building the input cannot overflow the stack: chain(2)
  // is { child: { child: {} } }.
  const chain = (levels: number): JsonMap => {
    let json: JsonMap = {};
    for (let i = 0; i < levels; i++) json = { child: json };
    return json;
  };

  // The converter turns other failures into undefined, but a depth error must pass through it;
  // otherwise each enclosing level could absorb the error and carry on. The accepted 200 levels
  // and the refused 20,000 bracket the limit.
  it('refuse a map 20,000 levels deep in the reader, also through the converter, which does not swallow it', () => {
    expect(() => NodeEntity.fromJson(chain(20_000), nodes)).toThrow(JsonDepthError);
    expect(() => nodes.convert(chain(20_000), 'NodeEntity')).toThrow(JsonDepthError);
    expect(NodeEntity.fromJson(chain(200), nodes)).toBeInstanceOf(NodeEntity);
  });

  it('refuse a record chain 20,000 levels deep in the writer', () => {
    let node = new NodeEntity();
    for (let i = 0; i < 20_000; i++) node = Object.assign(new NodeEntity(), { child: node });
    expect(() => node.toJson()).toThrow(JsonDepthError);
    expect(() => stringifyJsonBody(node)).toThrow(JsonDepthError);
  });
});

describe('hand-written exceptions', () => {
  it('uses a hand-written field read and write', () => {
    const price = $PriceEntityFromJson({ cents: '1250' });
    expect(price.yuan).toBe(12.5);
    expect($PriceEntityFromJson({ cents: 'x' }).yuan).toBe(0);
    expect($PriceEntityToJson(price)).toEqual({ cents: 1250 });
  });

  // An empty object is swapped for the built-in point on the wrapped paths, but reaches the
  // generated reader as it is and fails there for lack of a label. { x: 2 } is not empty, so even
  // the wrapper passes it on and it fails as well.
  it('uses a hand-written fromJson in the registry and in X.fromJson, not in the generated reader', () => {
    expect(conv.convert<PointEntity>({}, 'PointEntity')).toMatchObject({ x: 1, label: 'origin' });
    expect(PointEntity.fromJson({})).toMatchObject({ x: 1, label: 'origin' });
    expect(() => PointEntity.fromJson({ x: 2 })).toThrow(LateInitializationError);
    expect(() => $PointEntityFromJson({})).toThrow(LateInitializationError);
  });
});

it('offers fromJson on the class and reads through the app converter by default', () => {
  expect(TagEntity.fromJson({ name: 5 })).toEqual(Object.assign(new TagEntity(), { name: '5' }));
  expect($TagEntityFromJson({ name: true }).name).toBe('true');
});

// The type checker does most of this test: each expected error must really occur, since an
// unneeded directive is itself an error. The mismatched calls still run, so jsonFields must not
// throw for them at run time.
it('checks field types against the declared field types', () => {
  class Checked extends JsonEntity {
    n = 0;
    s = '';
    list: string[] = [];
  }
  // @ts-expect-error a whole number is not read as text
  jsonFields(Checked, { n: 'String' });
  // @ts-expect-error a list of texts is not a list of integers
  jsonFields(Checked, { list: 'List<int>' });
  // @ts-expect-error a 64-bit id is held as text, not as a JS number
  jsonFields(Checked, { n: 'Int64' });
  // The accepted counterpart: Int64 fits fields declared as text, alone or in a list.
  jsonFields(Checked, { s: 'Int64', list: 'List<Int64>' });
  // @ts-expect-error no such field
  jsonFields(Checked, { missing: 'String' });
  // Writing to this key on a plain object would set its prototype instead of adding an entry, so
  // the table is refused when it is declared, before any record is read.
  expect(() => jsonFields(Checked, { s: { type: 'String', key: '__proto__' } })).toThrow();
});

describe('a record declared by its table', () => {
  // Without "as const" the type names would widen to string, and FieldsOf could not derive the
  // field types from the table.
  const shopFields = {
    id: { type: 'Int64', emptyIfMissing: true },
    name: 'String',
    tags: 'List<String>',
  } as const;
  class ShopRecord extends entityWithFields<FieldsOf<typeof shopFields>>(shopFields) {}
  // The base class supplies the fields; this call is still needed to give the class its reading
  // and writing.
  jsonFields(ShopRecord, shopFields);

  // Fields exist as own keys even while unset, in table order. The absent id then reads as '0'
  // through emptyIfMissing and is written as the number 0.
  it('has each key of its table as an own field, unset, and reads and writes them', () => {
    expect(Object.entries(new ShopRecord())).toEqual([
      ['id', undefined],
      ['name', undefined],
      ['tags', undefined],
    ]);
    const shop = ShopRecord.fromJson({ name: 'A', tags: ['x'] });
    expect(shop).toBeInstanceOf(ShopRecord);
    expect(shop.id).toBe('0');
    expect(shop.toJson()).toEqual({ id: 0, name: 'A', tags: ['x'] });
  });

  // The arguments after the table are the keys to omit, the types to change, and the keys to
  // insert after a given one. So tags disappears, name becomes dynamic, and code follows id, whose
  // entry shrinks to its type, without emptyIfMissing.
  it('carries another copy: keys in order but the omitted, types alone or changed, its own keys after theirs', () => {
    const copy = carriedFieldsOf(shopFields, ['tags'], { name: 'dynamic' }, { id: { code: 'int' } });
    expect(Object.entries(copy)).toEqual([
      ['id', 'Int64'],
      ['code', 'int'],
      ['name', 'dynamic'],
    ]);
  });
});
