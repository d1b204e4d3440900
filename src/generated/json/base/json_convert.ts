import { isLosslessNumber } from 'lossless-json';
import { type EntityGroup, entityGroupOf, entityGroupOrders, registryOrder } from './entity_type_names';
import { JsonDepthError, literalNumber, numberLiteralOf, stringifyJsonBody, toPlainJson } from './json_body';

// The one JSON converter of the app and its registry of entity types. How to add an entity: see
// the guide at the top of json_field.ts. The coercion rules below are the only ones in the app.
//
// A requested type is named by text, as log lines show it: "String", "int", "double", "bool",
// "DateTime", "Int64" (a 64-bit whole number as its digit text), "Map<String, dynamic>", "dynamic"
// (the unspecified type), an entity's class name
// ("AddressEntity") or, for `JsonConvert.fromJsonAsT`, a list of one ("List<AddressEntity>").
// No value is `undefined`.
//
// Every registered name is known from the start, but a record's class loads with its group
// (entity_type_loading.ts): `await loadEntityTypes('AddressEntity')` before converting by name
// what did not come through the request operations (they await it themselves), such as a stored
// copy. A type whose group has not loaded converts to no value, with the conversion log line and,
// in development, a warning; a list of it fails to the caller.

export type JsonMap = Record<string, unknown>;

/** What the built-in type names convert to. */
export interface JsonBuiltinTypes {
  String: string;
  int: number;
  Int64: string;
  double: number;
  bool: boolean;
  DateTime: Date;
  dynamic: unknown;
  'Map<String, dynamic>': JsonMap;
}

/** A registered type's construction from a JSON object (its `fromJson`). */
export type EntityReader = (json: JsonMap, conv?: JsonConvert) => unknown;

export interface EntityClass<T = unknown> {
  new (): T;
  fromJson(json: JsonMap, conv?: JsonConvert): T;
}

/** One registration: the type's class name exactly as the class is called, and the class. */
export type EntityRegistration = readonly [name: string, cls: EntityClass];

interface RegisteredType {
  readonly name: string;
  readonly cls: EntityClass;
  readonly fromJson: EntityReader;
}

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** A registered type used before its group loaded: await `loadEntityTypes` (entity_type_loading.ts) first. */
export class EntityTypeNotLoadedError extends Error {
  override name = 'EntityTypeNotLoadedError';

  constructor(readonly typeName: string) {
    super(`${typeName} is not loaded yet; await loadEntityTypes('${typeName}') before converting`);
  }
}

/**
 * Entity type names to their readers, in registration order. Every name is known from the start;
 * a name's class arrives when its group is installed. A collection built from registrations holds
 * them all at once. Read-only once a name's class is in.
 */
export class JsonConvertClassCollection {
  private readonly order: readonly string[];
  private readonly known: ReadonlySet<string>;
  private readonly types = new Map<string, RegisteredType>();
  private readonly namesByClass = new Map<object, string>();

  constructor(registrations: readonly EntityRegistration[]);
  /** @internal Knows `names`, in this order; their classes come through `_install`. */
  constructor(registrations: readonly EntityRegistration[], names: readonly string[]);
  constructor(registrations: readonly EntityRegistration[], names?: readonly string[]) {
    const order = names ?? registrations.map(([name]) => name);
    const known = new Set(order);
    if (known.size !== order.length) {
      const twice = order.find((name, i) => order.indexOf(name) !== i);
      throw new Error(`${twice} is registered twice`);
    }
    this.order = order;
    this.known = known;
    this._install(registrations);
  }

  /** Whether a reader is registered under exactly this name, its group loaded or not. */
  containsKey(name: string): boolean {
    return this.known.has(name);
  }

  /**
   * The reader registered under exactly this name (operator []), or undefined. The reader of a
   * type whose group has not loaded throws `EntityTypeNotLoadedError`.
   */
  get(name: string): EntityReader | undefined {
    const type = this.types.get(name);
    if (type !== undefined) return type.fromJson;
    if (!this.known.has(name)) return undefined;
    return (json, conv) => {
      const loaded = this.types.get(name);
      if (loaded === undefined) throw new EntityTypeNotLoadedError(name);
      return loaded.fromJson(json, conv);
    };
  }

  /** Whether the class of this registered name is in. */
  isLoaded(name: string): boolean {
    return this.types.has(name);
  }

  get size(): number {
    return this.order.length;
  }

  /** The name a loaded class is registered under, or undefined. */
  nameOf(cls: object): string | undefined {
    return this.namesByClass.get(cls);
  }

  /** Registered names in registration order. */
  names(): string[] {
    return [...this.order];
  }

  /** @internal Puts in the classes of known names; the same class again is a no-op. */
  _install(registrations: readonly EntityRegistration[]): void {
    for (const [name, cls] of registrations) {
      if (!this.known.has(name)) throw new Error(`${name} is not a registered name`);
      const held = this.types.get(name);
      if (held !== undefined) {
        if (held.cls !== cls) throw new Error(`${name} is registered twice`);
        continue;
      }
      this.types.set(name, { name, cls, fromJson: (json, conv) => cls.fromJson(json, conv) });
      this.namesByClass.set(cls, name);
    }
  }

  /** @internal */
  _type(name: string): RegisteredType | undefined {
    return this.types.get(name);
  }

  /** @internal The first name in registration order that `accepts`, or undefined. */
  _firstName(accepts: (name: string) => boolean): string | undefined {
    return this.order.find(accepts);
  }
}

// The app's registry: every name from the start, each group's classes once installed.
let appRegistry: JsonConvertClassCollection | undefined;

function theAppRegistry(): JsonConvertClassCollection {
  appRegistry ??= new JsonConvertClassCollection([], registryOrder());
  return appRegistry;
}

/**
 * Puts a group's classes into the app's registry. The registrations must be exactly the group's
 * names (entity_type_names.ts), each under its own class: a group that does not match is a
 * programming error and installs nothing.
 */
export function installEntityGroup(group: EntityGroup, registrations: readonly EntityRegistration[]): void {
  const names = entityGroupOrders[group];
  const given = new Map<string, EntityClass>();
  for (const [name, cls] of registrations) {
    if (given.has(name)) throw new Error(`${name} is registered twice`);
    given.set(name, cls);
  }
  const missing = names.filter((name) => !given.has(name));
  const extra = [...given.keys()].filter((name) => entityGroupOf(name) !== group);
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(
      `the ${group} records do not match their names: missing ${missing.join(', ') || 'none'}, not theirs ${extra.join(', ') || 'none'}`,
    );
  }
  theAppRegistry()._install(names.map((name) => [name, given.get(name)!] as const));
}

/**
 * A group's registrations from its record modules: for each name of the group, in order, the class
 * a module exports under it. A record is registered by its name in entity_type_names.ts alone; a name
 * no module exports is left for `installEntityGroup` to report.
 */
export function registrationsIn(modules: readonly object[], names: readonly string[]): EntityRegistration[] {
  const found: EntityRegistration[] = [];
  for (const name of names) {
    const classes = new Set(
      modules.map((m) => (m as Record<string, unknown>)[name]).filter((v) => typeof v === 'function'),
    );
    if (classes.size > 1) throw new Error(`${name} is exported as two different classes`);
    const [cls] = classes;
    if (cls !== undefined) found.push([name, cls as EntityClass]);
  }
  return found;
}

/** Whether every class of the group is in the app's registry. */
export function isEntityGroupInstalled(group: EntityGroup): boolean {
  const registry = theAppRegistry();
  return entityGroupOrders[group].every((name) => registry.isLoaded(name));
}

// ---- requested types ----

// 'entity' is any other name, decided against the registry when converting.
type Kind = 'text' | 'int' | 'int64' | 'double' | 'bool' | 'dateTime' | 'map' | 'dynamic' | 'entity' | 'list';

/** A requested type, parsed once per name. */
export interface ParsedType {
  readonly name: string;
  readonly kind: Kind;
}

const BUILTIN_KINDS: Record<string, Kind> = {
  String: 'text',
  int: 'int',
  Int64: 'int64',
  double: 'double',
  bool: 'bool',
  DateTime: 'dateTime',
  dynamic: 'dynamic',
};

const parsedTypes = new Map<string, ParsedType>();

export function parseType(name: string): ParsedType {
  let parsed = parsedTypes.get(name);
  if (parsed === undefined) {
    const kind =
      BUILTIN_KINDS[name] ??
      (/^Map(<.*>)?$/.test(name) ? 'map' : /^List<.+>$/.test(name) ? 'list' : 'entity');
    parsed = { name, kind };
    parsedTypes.set(name, parsed);
  }
  return parsed;
}

/** The element type name of "List<X>", or undefined. */
export function listElementType(name: string): string | undefined {
  return /^List<(.+)>$/.exec(name)?.[1];
}

// Types that any list of records satisfies, as element types and as whole types.
const ANY_ELEMENT = new Set(['dynamic', 'Object', 'Object?', 'JsonEntity']);
const ANY_VALUE = new Set(['dynamic', 'Object', 'Object?']);

// ---- coercion rules ----

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const DOUBLE_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !Array.isArray(value);
}

/** Dart's text of a double: shortest round trip, one fractional digit when integral. */
function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  // Integral doubles below 1e21 print without an exponent, and get their fractional digit.
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${s}.0` : s;
}

/** The written form of an integral decimal (12 -> "12.0"), as the back ends write and sign a double. */
export function writtenDouble(n: number): string | undefined {
  return Number.isInteger(n) ? doubleText(n) : undefined;
}

function literalText(literal: string): string {
  const dot = literal.indexOf('.');
  if (dot < 0) {
    if (!literal.includes('e') && !literal.includes('E')) return literal === '-0' ? '0' : literal;
  } else if (dot < 16 && zerosFrom(literal, dot + 1)) {
    // Up to 15 integer digits and a fraction of zeros: the digits and ".0", as doubleText would give.
    return dot === literal.length - 2 ? literal : `${literal.slice(0, dot)}.0`;
  }
  return doubleText(Number(literal));
}

function zerosFrom(text: string, from: number): boolean {
  for (let i = from; i < text.length; i++) if (text.charCodeAt(i) !== 48) return false;
  return from < text.length;
}

function isDecimalLiteral(literal: string): boolean {
  return literal.includes('.') || literal.includes('e') || literal.includes('E');
}

/** The text form of a value, which the text, integer, double, date and truth-value rules read. */
function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string': {
      const literal = numberLiteralOf(value);
      return literal === undefined ? value : literalText(literal);
    }
    case 'number':
      return Number.isInteger(value) ? String(value) : doubleText(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object': {
      if (value === null) return 'null';
      if (isLosslessNumber(value)) return literalText(value.value);
      if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
      return stringifyJsonBody(value) ?? String(value);
    }
    default:
      return String(value);
  }
}

function intFromText(text: string): number | undefined {
  if (INT_TEXT.test(text)) return Number(text) || 0;
  if (!DOUBLE_TEXT.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) throw new RangeError(`Unsupported operation: ${n}.truncate()`);
  return Math.trunc(n) || 0;
}

function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value || 0;
    if (!Number.isFinite(value)) throw new RangeError(`Unsupported operation: ${value}.truncate()`);
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'boolean') return undefined;
  const literal = numberLiteralOf(value);
  if (literal !== undefined) {
    // JS numbers hold integers exactly only up to 2^53; an id past that belongs in an 'Int64' field.
    if (!isDecimalLiteral(literal)) return Number(literal) || 0;
    const n = literalNumber(literal);
    if (!Number.isFinite(n)) throw new RangeError(`Unsupported operation: ${n}.truncate()`);
    return Math.trunc(n) || 0;
  }
  return intFromText(textOf(value));
}

/** Canonical digit text of an integer text (sign, no leading zeros); no BigInt, so a long text stays cheap. */
function canonicalDigits(text: string): string {
  const t = text.trim();
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]?0*/, '');
  if (digits === '') return '0';
  return negative ? `-${digits}` : digits;
}

function int64OfNumber(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Unsupported operation: ${n}.truncate()`);
  const whole = Math.trunc(n) || 0;
  return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
}

// An id: the digit text of a 64-bit whole number, read from a JSON number without a round trip
// through a JS number; the int rules otherwise (a decimal is truncated, an unreadable text is no value).
function asInt64(value: unknown): string | undefined {
  if (typeof value === 'number') return int64OfNumber(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return undefined;
  const literal = numberLiteralOf(value);
  const text = literal ?? textOf(value);
  if (INT_TEXT.test(text)) return canonicalDigits(text);
  if (!DOUBLE_TEXT.test(text)) return undefined;
  return int64OfNumber(Number(text));
}

/** Whether an id's digit text names something: a whole number of 1 or more (0 and empty name nothing). */
export function isPositiveInt64(digits: string | null | undefined): boolean {
  return typeof digits === 'string' && /^\s*\+?0*[1-9]\d*\s*$/.test(digits);
}

function asDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  const literal = numberLiteralOf(value);
  if (literal !== undefined) return literalNumber(literal);
  const text = textOf(value);
  // Error texts name no value: they go to the log.
  if (!DOUBLE_TEXT.test(text)) throw new TypeError('Invalid double');
  return Number(text);
}

function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  const text = textOf(value);
  return text === '1' || text === 'true';
}

function asDateTime(value: unknown): Date {
  if (value instanceof Date) return value;
  const text = textOf(value);
  const m = ISO_DATE.exec(text.trim());
  if (m === null) throw new TypeError('Invalid date format');
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om = '0'] = m;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  if (z === undefined && sign === undefined) {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  } else {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    if (sign !== undefined) {
      const offset = (Number(oh) * 60 + Number(om)) * 60_000;
      date.setTime(date.getTime() - (sign === '-' ? -offset : offset));
    }
  }
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return date;
}

export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'string') return numberLiteralOf(value) === undefined ? 'String' : 'num';
  if (typeof value === 'number' || isLosslessNumber(value)) return 'num';
  if (typeof value === 'boolean') return 'bool';
  if (isJsonObject(value)) return 'Map<String, dynamic>';
  return (value as object).constructor?.name ?? typeof value;
}

/** One line to the debug log, in development builds only; lines name types, never values. */
export function debugLog(line: string): void {
  if (import.meta.env?.DEV === true) console.debug(line);
}

function stackOf(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return stack === undefined ? '' : stack.split('\n').slice(1, 6).join('\n');
}

// ---- the converter ----

export class JsonConvert {
  private registry: JsonConvertClassCollection | undefined;

  /** A converter over the given registry; the app uses `jsonConvert`, over every registered name. */
  constructor(registry?: JsonConvertClassCollection) {
    this.registry = registry;
  }

  /** The registry: the given one, or the app's. */
  get convertFuncMap(): JsonConvertClassCollection {
    this.registry ??= theAppRegistry();
    return this.registry;
  }

  /** A value of the requested type, or undefined. Never throws. */
  convert<K extends keyof JsonBuiltinTypes>(value: unknown, type: K): JsonBuiltinTypes[K] | undefined;
  convert<T>(value: unknown, type: string): T | undefined;
  convert(value: unknown, type: string): unknown {
    return this._convert(value, parseType(type));
  }

  /** @internal `convert` with the type already parsed; entity readers call it per field. */
  _convert(value: unknown, type: ParsedType): unknown {
    if (value === null || value === undefined) return undefined;
    try {
      return this._as(value, type);
    } catch (error) {
      // Too deep is no bad value but a bad body: it ends the whole read.
      if (error instanceof JsonDepthError) throw error;
      debugLog(`asT<${type.name}> ${String(error)} ${stackOf(error)}`);
      return undefined;
    }
  }

  /** The rules of `convert` without its guard: may throw. */
  _asT<T>(value: unknown, type: string): T | undefined {
    return this._as(value, parseType(type)) as T | undefined;
  }

  private _as(value: unknown, type: ParsedType): unknown {
    switch (type.kind) {
      case 'text':
        return textOf(value);
      case 'int':
        return asInt(value);
      case 'int64':
        return asInt64(value);
      case 'double':
        return asDouble(value);
      case 'bool':
        return asBool(value);
      case 'dateTime':
        return asDateTime(value);
      case 'map':
        if (isJsonObject(value)) return toPlainJson(value);
        throw new TypeError(`type '${typeNameOf(value)}' is not a subtype of type '${type.name}'`);
      case 'dynamic':
        return toPlainJson(value);
      case 'entity': {
        const registry = this.convertFuncMap;
        const entity = registry._type(type.name);
        if (entity === undefined) {
          if (registry.containsKey(type.name)) throw notLoaded(type.name);
          break;
        }
        if (value instanceof entity.cls) return value;
        if (!isJsonObject(value)) {
          throw new TypeError(`type '${typeNameOf(value)}' is not a subtype of type 'Map<String, dynamic>'`);
        }
        return entity.fromJson(value, this);
      }
      case 'list':
        break;
    }
    throw new UnimplementedError(`${type.name} unimplemented,you can try running the app again`);
  }

  /**
   * A value of the requested type, or a list of records for "List<X>". Lists fail to the caller: an
   * element that is not a JSON object, or a reader that throws, throws out of this call.
   */
  static fromJsonAsT<M>(json: unknown, type: string, conv: JsonConvert = jsonConvert): M | undefined {
    if (ANY_VALUE.has(type)) return json === null || json === undefined ? undefined : toPlainJson(json as M);
    if (Array.isArray(json)) {
      const element = listElementType(type);
      if (element === 'dynamic') return toPlainJson(json) as M;
      const cls = element === undefined ? undefined : conv.convertFuncMap._type(element)?.cls;
      if (cls !== undefined && json.length > 0 && json.every((e) => e instanceof cls)) return json as M;
      const objects = json.map((e, i) => {
        if (!isJsonObject(e)) {
          throw new TypeError(
            `type '${typeNameOf(e)}' at [${i}] is not a subtype of type 'Map<String, dynamic>'`,
          );
        }
        return e;
      });
      return JsonConvert._getListChildType<M>(objects, type, conv);
    }
    return conv.convert<M>(json, type);
  }

  /** A list of the first registered type whose list the requested type accepts, or undefined. */
  static _getListChildType<M>(
    objects: JsonMap[],
    type: string,
    conv: JsonConvert = jsonConvert,
  ): M | undefined {
    const element = listElementType(type);
    const anyRecord = ANY_VALUE.has(type) || (element !== undefined && ANY_ELEMENT.has(element));
    const registry = conv.convertFuncMap;
    const name = registry._firstName((n) => anyRecord || element === n);
    if (name === undefined) {
      debugLog(`${type} not found`);
      return undefined;
    }
    const entity = registry._type(name);
    if (entity === undefined) throw notLoaded(name);
    return objects.map((json) => entity.fromJson(json, conv)) as M;
  }
}

/** The registered names a requested type reads records of ("List<X>" of X, a list of any record of the first). */
export function recordTypesIn(
  type: string,
  registry: JsonConvertClassCollection = theAppRegistry(),
): string[] {
  if (ANY_VALUE.has(type)) return [];
  const element = listElementType(type);
  if (element !== undefined) {
    // A list of any kind keeps its elements as decoded.
    if (element === 'dynamic') return [];
    if (ANY_ELEMENT.has(element)) {
      const first = registry._firstName(() => true);
      return first === undefined ? [] : [first];
    }
    return recordTypesIn(element, registry);
  }
  return parseType(type).kind === 'entity' && registry.containsKey(type) ? [type] : [];
}

const warnedNotLoaded = new Set<string>();

function notLoaded(name: string): EntityTypeNotLoadedError {
  if (import.meta.env?.DEV === true && !warnedNotLoaded.has(name)) {
    warnedNotLoaded.add(name);
    console.warn(
      `JsonConvert: ${name} used before its records loaded; await loadEntityTypes('${name}') first`,
    );
  }
  return new EntityTypeNotLoadedError(name);
}

/** The app's converter, over every registered name. */
export const jsonConvert = new JsonConvert();
