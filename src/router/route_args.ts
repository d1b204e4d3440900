/**
 * Defensive readers of route arguments. A page reads what it was given through these, so an
 * argument of the wrong kind (or none) opens the page with its defaults instead of failing.
 */

export type ArgMap = Readonly<Record<string, unknown>>;

const empty: ArgMap = Object.freeze({});

/** The argument as a map when it is a plain object, else an empty map. */
export function argMap(args: unknown): ArgMap {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return empty;
  const proto = Object.getPrototypeOf(args);
  if (proto !== Object.prototype && proto !== null) return empty;
  return args as ArgMap;
}

function own(map: ArgMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A text; numbers and truth values are written as text. */
export function argText(map: ArgMap, key: string, def = ''): string {
  const value = own(map, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return def;
}

const numericText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number from a number or a numeric text, truncated toward zero. */
export function argInt(map: ArgMap, key: string, def = 0): number {
  const value = own(map, key);
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && numericText.test(value.trim())) n = Number(value.trim());
  if (n === undefined || !Number.isFinite(n)) return def;
  // -0 reads as 0.
  return Math.trunc(n) + 0;
}

/** True only for true, 1, "1" and "true"; `def` when the key is absent or null. */
export function argBool(map: ArgMap, key: string, def = false): boolean {
  const value = own(map, key);
  if (value === undefined || value === null) return def;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A list, or an empty list when the value is not one. */
export function argList(map: ArgMap, key: string): readonly unknown[] {
  const value = own(map, key);
  return Array.isArray(value) ? value : [];
}
