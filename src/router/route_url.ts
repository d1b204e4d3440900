/**
 * How a named route shows in the address bar: `#<name>?args=<JSON>`. Only arguments that survive
 * a JSON round trip unchanged go into the address; anything else (instances with methods,
 * functions, dates) stays in memory only, and a reload opens the page without it.
 */

/** Longest argument text we put into an address; longer arguments stay in memory only. */
export const maxUrlArgsLength = 4000;

const maxDepth = 32;

function isJsonValue(value: unknown, depth: number, seen: Set<object>): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  const obj = value as object;
  if (depth > maxDepth || seen.has(obj)) return false;
  seen.add(obj);
  try {
    if (Array.isArray(obj)) return obj.every((item) => isJsonValue(item, depth + 1, seen));
    if (!hasOnlyDataPrototype(obj)) return false;
    for (const [, item] of Object.entries(obj)) {
      // A missing optional field is fine: JSON leaves it out and the reader sees its default.
      if (item === undefined) continue;
      if (!isJsonValue(item, depth + 1, seen)) return false;
    }
    return true;
  } finally {
    seen.delete(obj);
  }
}

/** A plain object, or an instance of a class that only holds data (no methods of its own). */
function hasOnlyDataPrototype(obj: object): boolean {
  let proto = Object.getPrototypeOf(obj);
  while (proto !== null && proto !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'constructor') continue;
      return false;
    }
    proto = Object.getPrototypeOf(proto);
  }
  return true;
}

/** Whether the value is plain JSON data: it reads back from JSON exactly as it was. */
export function isPlainJson(value: unknown): boolean {
  return isJsonValue(value, 0, new Set());
}

function encodeName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

function decodeName(text: string): string {
  try {
    return text.split('/').map(decodeURIComponent).join('/');
  } catch {
    // A broken escape cannot be a route name; the raw text keeps it unknown.
    return text;
  }
}

/** The hash (with its leading "#") that shows a route; the argument only when it is plain JSON. */
export function routeHash(name: string, args?: unknown): string {
  let hash = `#${encodeName(name)}`;
  if (args !== undefined && isPlainJson(args)) {
    const json = JSON.stringify(args);
    if (json.length <= maxUrlArgsLength) hash += `?args=${encodeURIComponent(json)}`;
  }
  return hash;
}

export interface ParsedRouteHash {
  /** Undefined when the hash names nothing ("", "#" or "#/"). */
  name: string | undefined;
  args: unknown;
}

/** Reads a hash written by `routeHash`; a malformed argument yields no argument. */
export function parseRouteHash(hash: string): ParsedRouteHash {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = text.indexOf('?');
  const namePart = q >= 0 ? text.slice(0, q) : text;
  const query = q >= 0 ? text.slice(q + 1) : '';
  const name = decodeName(namePart);
  let args: unknown;
  const raw = query ? new URLSearchParams(query).get('args') : null;
  if (raw !== null) {
    try {
      args = JSON.parse(raw);
    } catch {
      args = undefined;
    }
  }
  return { name: name === '' || name === '/' ? undefined : name, args };
}
