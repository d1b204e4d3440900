/**
 * Defensive readers of route arguments. A page reads what it was given through these, so an
 * argument of the wrong kind (or none) opens the page with its defaults instead of failing.
 */

import type { SettlementLine } from '../net/api/request_lines';
import { ownValue } from '../utils/own_value';

export type ArgMap = Readonly<Record<string, unknown>>;

const empty: ArgMap = Object.freeze({});

/** The argument as a map when it is a plain object, else an empty map. */
export function argMap(args: unknown): ArgMap {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return empty;
  const proto = Object.getPrototypeOf(args);
  if (proto !== Object.prototype && proto !== null) return empty;
  return args as ArgMap;
}

/** A text; numbers and truth values are written as text. */
export function argText(map: ArgMap, key: string, def = ''): string {
  const value = ownValue(map, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return def;
}

const numericText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number from a number or a numeric text, truncated toward zero. */
export function argInt(map: ArgMap, key: string, def = 0): number {
  const value = ownValue(map, key);
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && numericText.test(value.trim())) n = Number(value.trim());
  if (n === undefined || !Number.isFinite(n)) return def;
  // -0 reads as 0.
  return Math.trunc(n) + 0;
}

/** True only for true, 1, "1" and "true"; `def` when the key is absent or null. */
export function argBool(map: ArgMap, key: string, def = false): boolean {
  const value = ownValue(map, key);
  if (value === undefined || value === null) return def;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A list, or an empty list when the value is not one. */
export function argList(map: ArgMap, key: string): readonly unknown[] {
  const value = ownValue(map, key);
  return Array.isArray(value) ? value : [];
}

/** The kinds a key of an argument map can have, each with its default. */
export interface ArgFieldKinds {
  /** '' */
  text: string;
  /** 0; a numeric text counts, truncated toward zero */
  int: number;
  /** false; true only for true, 1, "1" and "true" */
  bool: boolean;
  /** [] */
  list: readonly unknown[];
  /** []; numbers become texts, other items are left out */
  textList: readonly string[];
  /** []; numeric texts count, other items are left out */
  intList: readonly number[];
  /** []; items that are not maps are left out */
  mapList: readonly ArgMap[];
  /** []; items that are not maps are left out, a line's keys of the wrong kind dropped */
  lineList: readonly SettlementLine[];
  /** {} */
  map: ArgMap;
  /** the value as given: a page that holds the map whole reads it itself */
  any: unknown;
}

export type ArgFieldKind = keyof ArgFieldKinds;
export type ArgSchema = Readonly<Record<string, ArgFieldKind>>;
export type ArgsOfSchema<S extends ArgSchema> = { readonly [K in keyof S]: ArgFieldKinds[S[K]] };

function textList(list: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const item of list) {
    if (typeof item === 'string') out.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) out.push(String(item));
  }
  return out;
}

function intList(list: readonly unknown[]): number[] {
  const out: number[] = [];
  for (const item of list) {
    const n = argInt({ n: item }, 'n', Number.NaN);
    if (!Number.isNaN(n)) out.push(n);
  }
  return out;
}

const isText = (v: unknown) => typeof v === 'string';
const isId = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const isMapList = (v: unknown) => Array.isArray(v) && v.every((item) => argMap(item) === item);

/** What each key of a purchase line may hold. */
const lineKeyKinds: { readonly [K in keyof SettlementLine]-?: (v: unknown) => boolean } = {
  productId: isId,
  quantity: isId,
  isPres: isText,
  collocationCode: isText,
  activityId: isId,
  activityType: isId,
  lotteryRecordId: isId,
  exchangeTarget: isText,
  fullGiftPackageId: (v) => v === null || isId(v),
  fullGiftList: isMapList,
};

/**
 * A purchase line from a route's map. A line whose keys all hold their kinds is the line as given,
 * so it goes on to the requests as it came; else a copy without the keys of the wrong kind.
 */
export function settlementLineOf(map: ArgMap): SettlementLine {
  const wrong = Object.entries(lineKeyKinds).filter(
    ([key, fits]) => Object.hasOwn(map, key) && map[key] !== undefined && !fits(map[key]),
  );
  if (wrong.length === 0) return map as SettlementLine;
  const copy: Record<string, unknown> = { ...map };
  for (const [key] of wrong) delete copy[key];
  return copy as SettlementLine;
}

const fieldReaders: { [K in ArgFieldKind]: (map: ArgMap, key: string) => ArgFieldKinds[K] } = {
  text: (map, key) => argText(map, key),
  int: (map, key) => argInt(map, key),
  bool: (map, key) => argBool(map, key),
  list: (map, key) => argList(map, key),
  textList: (map, key) => textList(argList(map, key)),
  intList: (map, key) => intList(argList(map, key)),
  // argMap gives the shared empty map only for an item that is not a map.
  mapList: (map, key) =>
    argList(map, key)
      .map(argMap)
      .filter((item) => item !== empty),
  lineList: (map, key) => fieldReaders.mapList(map, key).map(settlementLineOf),
  map: (map, key) => argMap(ownValue(map, key)),
  any: (map, key) => ownValue(map, key),
};

/** Reads the keys of `schema` from an argument map; every key gets its kind's default when wrong. */
export function readArgMap<S extends ArgSchema>(raw: unknown, schema: S): ArgsOfSchema<S> {
  const map = argMap(raw);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) out[key] = fieldReaders[kind](map, key);
  return out as ArgsOfSchema<S>;
}
