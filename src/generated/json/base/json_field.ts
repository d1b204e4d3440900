/**
 * Entity records. An entity is a class whose field initialisers are its defaults, plus a field table
 * from which its reader `$XFromJson` and writer `$XToJson` derive; nothing else is written by hand.
 *
 *   export class ShopEntity extends JsonEntity {
 *     id = '';                 // text, default empty
 *     count = 0;               // whole number
 *     shopId = '0';            // 64-bit id: its digit text
 *     price?: number;          // decimal number, no default (written as null)
 *     open = false;            // truth value
 *     tags: string[] = [];     // list of texts
 *     owner?: ShopOwner;       // nested record, registered as "ShopOwner"
 *     extra?: unknown;         // raw: the JSON value as received, written back as it came
 *     msg!: string;            // must be set: no record is read or written without it
 *   }
 *   export const [$ShopEntityFromJson, $ShopEntityToJson] = jsonFields(ShopEntity, {
 *     id: 'String',
 *     count: { type: 'int', key: 'count_num' },   // JSON key other than the field name
 *     shopId: 'Int64',
 *     price: 'double',
 *     open: 'bool',
 *     tags: 'List<String>',
 *     owner: 'ShopOwner',                          // a record type, by its registered name
 *     extra: 'dynamic',
 *     msg: { type: 'String', mustBeSet: true },
 *   });
 *
 * - List the fields in the record's key order: the reader visits them and the writer emits them in it.
 * - Types: 'String', 'int', 'Int64', 'double', 'bool', 'DateTime', 'Map<String, dynamic>', 'dynamic', a
 *   record name, or 'List<...>' of one of them. The compiler checks them against the field's declared type.
 * - Register the class by its name in its group's list in entity_type_names.ts; the group's file in bean/
 *   (`*_entity_registrations*.ts`) finds it among its record modules, a new module joining that list.
 *   `ShopEntity.fromJson(json)` and `shop.toJson()` come from `JsonEntity`; JSON.stringify writes a
 *   record as its `toJson`. entity_field_tables.test.ts checks that the table lists every field.
 * - Hand-written exceptions: a field may take `read(value, json, conv)` (undefined keeps the default) and
 *   `write(value, record)`; a record whose `fromJson` does more than the reader passes
 *   `{ fromJson: (json, read) => ... }` as the third argument. Readers must not change their input.
 * - 'Int64' (ids: `id`, `...Id`, `...Ids`, `...No`) holds the digit text (`id = '0'`, or `id?: string`), read
 *   from a JSON number past 2^53 or a digit text without loss and written back as that JSON number.
 * - Numbers go out as they came: `stringifyJsonBody` (request bodies, stored copies) writes a raw 12.0 as
 *   12.0 and a 19-digit raw number whole, a page's change wins; a 'double' keeps its decimal point (12.0).
 *   Add keys to a written map in place (`Object.assign(user.toJson(), { nickname })`): a spread copy
 *   drops what it remembers of those numbers, and a 19-digit id would go out as text.
 * - A record with no defaults (every field optional) may declare its fields once, in the table:
 *   `const shopFields = { id: 'String', count: 'int' } as const;`
 *   `class ShopEntity extends entityWithFields<FieldsOf<typeof shopFields>>(shopFields) {}` and
 *   `jsonFields(ShopEntity, shopFields)`. Another reply's copy of a record takes its table from that
 *   record's (`carriedFieldsOf`: keys left out, types changed, its own keys added), so no key is listed twice.
 * - Elsewhere: `jsonConvert.convert(value, 'ShopEntity')`, `JsonConvert.fromJsonAsT(array, 'List<ShopEntity>')`.
 *   The records load by group: outside the request operations (which load what they convert into),
 *   `await loadEntityTypes('ShopEntity')` (entity_type_loading.ts) first, for a stored copy too. A test
 *   that reads nested records through `jsonConvert` imports json_convert_content.ts, which installs them all.
 * - Reading: an absent key, null or a value that does not convert keeps the default. A list key that
 *   holds no list, or an element that does not convert, makes the reader throw (through the converter
 *   the record then becomes no value, and its parent reads on). So does a must-be-set field left unset.
 *   The exception: a null in a list of texts is dropped and logged, the other texts kept in order.
 * - A value nested deeper than `maxJsonDepth` throws a `JsonDepthError` out of every reader, writer and
 *   converter call: a bad body, never a stack overflow.
 * - 'List<dynamic>' keeps its elements as decoded, nulls included; a value that is no list still throws.
 * - `lenient: true` on a list: an element that does not convert is dropped and logged, the others are
 *   kept in order; a value that is no list reads as absent (logged). For lists whose one bad element
 *   would otherwise cost the whole reply.
 * - `emptyIfMissing: true`: a key the reply must carry. Absent or unconvertible, it reads as the type's
 *   empty value ('', 0, '0', false, [], a record read from {}), so no page meets it unset; a record built
 *   in code that never set it writes null. (`mustBeSet` instead makes that read fail.)
 */
import {
  JsonDepthError,
  keepWrittenForm,
  maxJsonDepth,
  numberLiteralOf,
  plainNumber,
  putInt64,
  toPlainJson,
  type WrittenNumbers,
  withWrittenForm,
  writtenNumbersOf,
} from './json_body';
import {
  debugLog,
  isJsonObject,
  type JsonConvert,
  type JsonMap,
  jsonConvert,
  listElementType,
  type ParsedType,
  parseType,
  typeNameOf,
  writtenDouble,
} from './json_convert';

export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

/** Base of every entity record: `fromJson` and `toJson` from its field table. */
export class JsonEntity {
  static fromJson<T>(this: new () => T, json: JsonMap, conv?: JsonConvert): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the entity class being read, not JsonEntity
    return metaOf(this).fromJson(json, conv ?? jsonConvert) as T;
  }

  toJson(): JsonMap {
    return metaOf(this.constructor).write(this);
  }

  /** JSON.stringify writes a record as its `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

type FieldValue<V> = [NonNullable<V>] extends [never] ? V : NonNullable<V>;

type ListTypeFor<X> = unknown extends X
  ? `List<${string}>`
  : [FieldValue<X>] extends [string]
    ? 'List<String>' | 'List<Int64>'
    : [FieldValue<X>] extends [number]
      ? 'List<int>' | 'List<double>'
      : [FieldValue<X>] extends [boolean]
        ? 'List<bool>'
        : `List<${string}>`;

/** The type names a field of this declared type may have. */
export type FieldTypeFor<V> = unknown extends V
  ? string
  : [FieldValue<V>] extends [string]
    ? 'String' | 'Int64'
    : [FieldValue<V>] extends [number]
      ? 'int' | 'double'
      : [FieldValue<V>] extends [boolean]
        ? 'bool'
        : [FieldValue<V>] extends [Date]
          ? 'DateTime'
          : [FieldValue<V>] extends [readonly (infer X)[]]
            ? ListTypeFor<X>
            : string;

export interface FieldOptions<E, V> {
  type: FieldTypeFor<V>;
  /** The JSON key, when it is not the field name. */
  key?: string;
  /** The field has no default; writing the record while it is unset throws. */
  mustBeSet?: boolean;
  /** A list that drops the elements it cannot read instead of failing the record. */
  lenient?: boolean;
  /** The reply must carry the key: absent or unconvertible, it reads as the type's empty value. */
  emptyIfMissing?: boolean;
  /** Hand-written read of the value under the key; undefined keeps the default. */
  read?: (value: unknown, json: JsonMap, conv: JsonConvert) => V | undefined;
  /** Hand-written write of the field. */
  write?: (value: V, record: E) => unknown;
}

type ValueOfType<N, R> = N extends 'String' | 'Int64'
  ? string
  : N extends 'int' | 'double'
    ? number
    : N extends 'bool'
      ? boolean
      : N extends 'DateTime'
        ? Date
        : N extends 'Map<String, dynamic>'
          ? JsonMap
          : N extends `List<${infer X}>`
            ? ValueOfType<X, R>[]
            : N extends keyof R
              ? R[N]
              : unknown;

type TypeNameOfSpec<S> = S extends string ? S : S extends { readonly type: infer T } ? T : never;

/**
 * The fields a table declares, each optional and unset: a record with no defaults takes its fields
 * from its table instead of listing them again (`entityWithFields`). `R` maps the record type names the
 * table uses to their classes.
 */
export type FieldsOf<T, R = Record<never, never>> = {
  -readonly [K in keyof T]?: ValueOfType<TypeNameOfSpec<T[K]>, R>;
};

/** A record base class whose instances have the fields `F`, declared by the record's field table. */
export type EntityWithFields<F> = {
  new (): JsonEntity & F;
  readonly prototype: JsonEntity;
  fromJson: typeof JsonEntity.fromJson;
};

/**
 * `class X extends entityWithFields<FieldsOf<typeof table>>(table)`: the class body lists no fields.
 * Each key of the table is an own field of the record, unset, as a declared field would be.
 */
export function entityWithFields<F>(table: { readonly [K in keyof F]-?: unknown }): EntityWithFields<F> {
  const keys = Object.keys(table);
  class WithFields extends JsonEntity {
    constructor() {
      super();
      for (const key of keys)
        Object.defineProperty(this, key, {
          value: undefined,
          writable: true,
          enumerable: true,
          configurable: true,
        });
    }
  }
  return WithFields as unknown as EntityWithFields<F>;
}

type CarriedTable<T, O extends keyof T, X> = {
  [K in Exclude<keyof T, O>]: K extends keyof X ? X[K] : TypeNameOfSpec<T[K]>;
};

type AddedKeys<A> = { [P in keyof A]: keyof A[P] }[keyof A];
type AddedTable<A> = {
  [K in AddedKeys<A> & string]: { [P in keyof A]: K extends keyof A[P] ? A[P][K] : never }[keyof A];
};

/**
 * Another reply's copy of a record, carried only: the keys of `table` in its order but `omit`, each by
 * its type alone (no key the reply must carry), `types` changing a key's type where the copy differs and
 * `after` adding the copy's own keys after a key of `table`.
 */
export function carriedFieldsOf<
  T extends object,
  const O extends keyof T,
  const X extends Partial<Record<keyof T, string>>,
  const A extends Partial<Record<keyof T, Record<string, string>>> = Record<never, never>,
>(table: T, omit: readonly O[], types: X, after?: A): CarriedTable<T, O, X> & AddedTable<A> {
  const carried: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(table)) {
    if (!(omit as readonly PropertyKey[]).includes(key)) {
      const own = (types as Record<string, string | undefined>)[key];
      carried[key] = own ?? (typeof spec === 'string' ? spec : (spec as { type: string }).type);
    }
    Object.assign(carried, (after as Record<string, Record<string, string> | undefined> | undefined)?.[key]);
  }
  return carried as CarriedTable<T, O, X> & AddedTable<A>;
}

type DataKeys<E> = {
  [K in keyof E]-?: E[K] extends (...args: never[]) => unknown ? never : K;
}[keyof E] &
  string;

export type FieldTable<E> = { [K in DataKeys<E>]?: FieldTypeFor<E[K]> | FieldOptions<E, E[K]> };

export type EntityReaderOf<E> = (json: JsonMap, conv?: JsonConvert, typeArg?: string) => E;
export type EntityWriterOf<E> = (record: E) => JsonMap;

export interface EntityOptions<E> {
  /** `fromJson` when it does more than the reader: `read` is the generated reader. */
  fromJson?: (json: JsonMap, read: (json: JsonMap) => E, conv: JsonConvert) => E;
}

interface Field {
  readonly name: string;
  readonly key: string;
  readonly type: ParsedType;
  readonly element: ParsedType | undefined;
  readonly typeArg: boolean;
  readonly records: boolean;
  readonly int64: boolean;
  /** Raw ('dynamic'), decided once: a primitive is taken without the converter. */
  readonly raw: boolean;
  readonly mustBeSet: boolean;
  readonly lenient: boolean;
  readonly emptyIfMissing: boolean;
  readonly inherited: boolean;
  readonly read: FieldOptions<unknown, unknown>['read'];
  readonly write: ((value: unknown, record: unknown) => unknown) | undefined;
}

interface EntityMeta {
  readonly fields: readonly Field[];
  readonly fromJson: (json: JsonMap, conv: JsonConvert) => unknown;
  readonly write: (record: unknown) => JsonMap;
}

const metas = new WeakMap<object, EntityMeta>();

function metaOf(cls: object): EntityMeta {
  const meta = metas.get(cls);
  if (meta === undefined) throw new Error(`${(cls as { name?: string }).name} has no field table`);
  return meta;
}

/** The type name, per field, for a check that every record type named in a table is registered. */
export function fieldTypesOf(cls: object): { name: string; key: string; type: string }[] {
  return metaOf(cls).fields.map((f) => ({ name: f.name, key: f.key, type: f.type.name }));
}

function unsetError(f: Field): LateInitializationError {
  return new LateInitializationError(`Field '${f.name}' has not been initialized.`);
}

// The reader's type argument, for generic records such as the response envelope.
const TYPE_ARG = 'T';
const DYNAMIC = parseType('dynamic');

function compile(table: Record<string, unknown>): Field[] {
  return Object.entries(table).map(([name, spec]) => {
    const o = (typeof spec === 'string' ? { type: spec } : spec) as FieldOptions<unknown, unknown> & {
      type: string;
    };
    const key = o.key ?? name;
    if (/^\d+$/.test(name) || key === '__proto__')
      throw new Error(`field "${name}" cannot be listed in order`);
    const elementName = listElementType(o.type);
    const element = elementName === undefined ? undefined : parseType(elementName);
    return {
      name,
      key,
      type: parseType(o.type),
      element,
      typeArg: o.type === TYPE_ARG,
      records: element !== undefined && element.kind === 'entity',
      int64: (element ?? parseType(o.type)).kind === 'int64',
      raw: element === undefined && parseType(o.type).kind === 'dynamic',
      mustBeSet: o.mustBeSet === true,
      lenient: o.lenient === true && element !== undefined,
      emptyIfMissing: o.emptyIfMissing === true,
      inherited: key in Object.prototype,
      read: o.read,
      write: o.write as Field['write'],
    };
  });
}

function readList(raw: unknown, f: Field, element: ParsedType, conv: JsonConvert): unknown[] | undefined {
  if (!Array.isArray(raw)) {
    const problem = `"${f.key}": type '${typeNameOf(raw)}' is not a subtype of type 'List<dynamic>'`;
    if (!f.lenient) throw new TypeError(problem);
    debugLog(`${problem}, read as absent`);
    return undefined;
  }
  // Elements of a list of any kind stay as decoded, nulls included.
  if (element.kind === 'dynamic') return toPlainJson([...raw]);
  const written = writtenNumbersOf(raw);
  const list: unknown[] = [];
  for (let i = 0; i < raw.length; i++) {
    const e = written === undefined ? raw[i] : withWrittenForm(written, i, raw[i]);
    const v = conv._convert(e, element);
    if (v !== undefined) {
      list.push(v);
      continue;
    }
    const problem = `"${f.key}"[${i}]: '${typeNameOf(e)}' is not a ${element.name}`;
    // A gap in a list of texts (tags, names) costs that element only, never the record around it.
    if (!f.lenient && !(e === null && element.kind === 'text')) throw new TypeError(problem);
    debugLog(`${problem}, dropped`);
  }
  return list;
}

// What a key the reply must carry reads as when it is missing: the type's empty value.
function emptyValueOf(f: Field, conv: JsonConvert): unknown {
  switch (f.type.kind) {
    case 'text':
      return '';
    case 'bool':
      return false;
    case 'list':
      return [];
    case 'map':
      return {};
    case 'entity':
      return conv._convert({}, f.type);
    case 'dynamic':
    case 'dateTime':
      return undefined;
    default:
      // Numbers, and number-like kinds, from 0.
      return conv._convert(0, f.type);
  }
}

function writeValue(v: unknown, f: Field): unknown {
  if (v === null || v === undefined) return null;
  if (f.records && Array.isArray(v))
    return v.map((e) => (e instanceof JsonEntity ? e.toJson() : (e ?? null)));
  return v instanceof JsonEntity ? v.toJson() : v;
}

/** Puts one field into the written map, with the written form of its number where one is known. */
function putField(json: JsonMap, f: Field, v: unknown, written: WrittenNumbers | undefined): void {
  if (f.int64) {
    if (!Array.isArray(v)) {
      putInt64(json, f.key, v);
      return;
    }
    const list: unknown[] = [];
    for (let i = 0; i < v.length; i++) putInt64(list, i, v[i]);
    json[f.key] = list;
    return;
  }
  json[f.key] = writeValue(v, f);
  // A raw number goes back as it came (12.0 as 12.0, a 19-digit number whole)...
  const kept = written === undefined ? undefined : withWrittenForm(written, f.name, v);
  const literal = kept === v ? undefined : numberLiteralOf(kept);
  if (literal !== undefined) keepWrittenForm(json, f.key, literal);
  // ...and a decimal keeps its decimal point, as the back ends write and sign it.
  else if (f.type.kind === 'double' && typeof v === 'number') {
    const double = writtenDouble(v);
    if (double !== undefined) keepWrittenForm(json, f.key, double);
  }
}

// Records nest records; a hostile body could nest them without end. Counted across readers and writers.
let readDepth = 0;
let writeDepth = 0;

/** Derives the reader and writer of an entity class from its field table (see the guide above). */
export function jsonFields<E extends object>(
  cls: new () => E,
  table: FieldTable<E>,
  options: EntityOptions<E> = {},
): readonly [EntityReaderOf<E>, EntityWriterOf<E>] {
  const fields = compile(table);

  const read: EntityReaderOf<E> = (json, conv = jsonConvert, typeArg) => {
    if (!isJsonObject(json)) throw new TypeError(`type '${typeNameOf(json)}' is not a JSON object`);
    if (readDepth >= maxJsonDepth) throw new JsonDepthError();
    readDepth++;
    try {
      return readFields(json, conv, typeArg);
    } finally {
      readDepth--;
    }
  };

  const readFields = (json: JsonMap, conv: JsonConvert, typeArg: string | undefined): E => {
    const record = new cls() as Record<string, unknown>;
    const written = writtenNumbersOf(json);
    const argType = typeArg === undefined ? DYNAMIC : parseType(typeArg);
    for (const f of fields) {
      let raw = f.inherited && !Object.hasOwn(json, f.key) ? undefined : json[f.key];
      if (written !== undefined) raw = withWrittenForm(written, f.key, raw);
      if (f.read !== undefined) {
        const v = f.read(raw, json, conv);
        if (v !== undefined) record[f.name] = v;
      } else if (f.raw && typeof raw !== 'object') {
        // A primitive stays as it came; a kept number is held plain, its written form behind it.
        const literal = typeof raw === 'string' ? numberLiteralOf(raw) : undefined;
        if (literal !== undefined) {
          record[f.name] = plainNumber(literal);
          keepWrittenForm(record, f.name, literal);
        } else if (raw !== undefined) {
          record[f.name] = raw;
        }
      } else if (f.element !== undefined) {
        if (raw !== null && raw !== undefined) {
          const v = readList(raw, f, f.element, conv);
          if (v !== undefined) record[f.name] = v;
        }
      } else {
        const type = f.typeArg ? argType : f.type;
        const v = conv._convert(raw, type);
        if (v !== undefined) {
          record[f.name] = v;
          // A raw number is held plain; its written form stays behind it for the writer.
          if (type.kind === 'dynamic') {
            const literal = numberLiteralOf(raw);
            if (literal !== undefined) keepWrittenForm(record, f.name, literal);
          }
        }
      }
      if (f.emptyIfMissing && record[f.name] === undefined) record[f.name] = emptyValueOf(f, conv);
    }
    // No record leaves the reader with a must-be-set field unset: it is no record at all.
    for (const f of fields) {
      if (f.mustBeSet && record[f.name] === undefined) throw unsetError(f);
    }
    return record as E;
  };

  const write: EntityWriterOf<E> = (record) => {
    if (writeDepth >= maxJsonDepth) throw new JsonDepthError();
    writeDepth++;
    try {
      const r = record as Record<string, unknown>;
      const written = writtenNumbersOf(r);
      const json: JsonMap = {};
      for (const f of fields) {
        const v = r[f.name];
        if (v === undefined && f.mustBeSet) throw unsetError(f);
        if (f.write !== undefined) json[f.key] = f.write(v, record);
        else putField(json, f, v, written);
      }
      return json;
    } finally {
      writeDepth--;
    }
  };

  const custom = options.fromJson;
  metas.set(cls, {
    fields,
    fromJson:
      custom === undefined
        ? (json, conv) => read(json, conv)
        : (json, conv) => custom(json, (j) => read(j, conv), conv),
    write: write as (record: unknown) => JsonMap,
  });
  return [read, write] as const;
}
