import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';

// Response bodies are parsed so that no number loses what the converter needs from its written form:
// the digits of an integer past 2^53 (64-bit ids) and the double-ness of an integral decimal (12.0 is
// read as text "12.0", and as truth value false, where 12 would give "12" and 1 would give true).
//
// Every other number is exact as a JS number, so JSON.parse does the work. Before it runs, one regular
// expression wraps each number value that may lose something (a decimal whose fraction is all zeros,
// one with an exponent, an integer of 16 digits or more) into a marked string ("12.0" -> "<MARK>12.0");
// the converter reads marks, and `toPlainJson` gives a copy in ordinary numbers for code that is handed
// raw values, remembering the written forms on the copy so that `stringifyJsonBody` writes them back. A number value is one after ':', ',' or '[' and before ',', '}' or ']'; a match inside a
// string would split that string in two, which no JSON accepts, so JSON.parse fails and lossless-json
// parses the text instead: the marking never changes what a body means. Bodies that already hold the
// mark's first character go to lossless-json too, whose LosslessNumber the converter reads as well.

// Random per run, so that no string from elsewhere passes for a mark.
const MARK = `\uE000${String.fromCharCode(
  0xe001 + Math.floor(Math.random() * 0x7fe),
  0xe801 + Math.floor(Math.random() * 0x7fe),
)}`;
const MARK_CHAR = 0xe000;
const MARK_1 = MARK.charCodeAt(1);
const MARK_2 = MARK.charCodeAt(2);
const MARK_ESCAPED = /\\u[eE]000/;
const NUMBER_TO_KEEP =
  /([:,[][ \t\n\r]*)(-?(?:(?:0|[1-9]\d*)(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)|[1-9]\d{15,}))(?=[ \t\n\r]*[,}\]])/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const DECIMAL_LITERAL = /[.eE]/;

/** How deep a body may nest; real replies stay far below, and every walk of a value stays short. */
export const maxJsonDepth = 256;

/** A value nested deeper than `maxJsonDepth`: a bad body wherever it is met. */
export class JsonDepthError extends SyntaxError {
  override name = 'JsonDepthError';
  constructor() {
    super(`JSON nested deeper than ${maxJsonDepth} levels`);
  }
}

// Counts brackets outside strings: lossless-json recurses, so the slow road checks the text first.
function assertDepth(text: string): void {
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Skip the string: to the next quote not escaped by an odd run of backslashes.
      let j = i;
      for (;;) {
        j = text.indexOf('"', j + 1);
        if (j < 0) return; // unterminated: the parser reports it
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
      }
      i = j;
    } else if (c === 123 || c === 91) {
      if (++depth > maxJsonDepth) throw new JsonDepthError();
    } else if (c === 125 || c === 93) {
      depth--;
    }
  }
}

// JSON.parse copes with any depth, but nothing after it would. Walking the parsed containers visits
// each value once, far fewer steps than a pass over the text; the recursion stops at `maxJsonDepth`.
function assertValueDepth(node: object, depth: number): void {
  if (depth > maxJsonDepth) throw new JsonDepthError();
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const child: unknown = node[i];
      if (typeof child === 'object' && child !== null) assertValueDepth(child, depth + 1);
    }
  } else {
    for (const key in node) {
      const child: unknown = (node as Record<string, unknown>)[key];
      if (typeof child === 'object' && child !== null) assertValueDepth(child, depth + 1);
    }
  }
}

/**
 * Parses a JSON body; throws a SyntaxError when the text is not JSON, a `JsonDepthError` when it nests
 * deeper than `maxJsonDepth`. Hand the result to the converter.
 */
export function parseJsonBody(text: string): unknown {
  if (text.includes('\uE000') || (text.includes('\\u') && MARK_ESCAPED.test(text))) return parseSlow(text);
  const top = text.trim();
  if (JSON_NUMBER.test(top)) return keepNumber(top);
  let value: unknown;
  try {
    value = JSON.parse(markNumbersToKeep(text));
  } catch {
    // Not JSON, or a mark split a string: the slow road parses the text as it came, or says why not.
    return parseSlow(text);
  }
  if (typeof value === 'object' && value !== null) assertValueDepth(value, 1);
  return value;
}

/** The text with each number value that may lose something wrapped into a marked string. */
export function markNumbersToKeep(text: string): string {
  return text.replace(NUMBER_TO_KEEP, `$1"${MARK}$2"`);
}

function parseSlow(text: string): unknown {
  assertDepth(text);
  return parseLossless(text, null, {
    parseNumber: (literal) => {
      const kept = keepNumber(literal);
      return typeof kept === 'string' ? new LosslessNumber(literal) : kept;
    },
    onDuplicateKey: ({ newValue }) => newValue, // the last one wins, as with JSON.parse
  });
}

/** A JS number where it keeps the literal's digits and double-ness, else the marked literal. */
function keepNumber(literal: string): number | string {
  const n = Number(literal);
  const exact = DECIMAL_LITERAL.test(literal)
    ? !Number.isInteger(n) && Number.isFinite(n)
    : Number.isSafeInteger(n);
  return exact ? n : MARK + literal;
}

/** The written form of a number the parser kept (a mark or a LosslessNumber); undefined for anything else. */
export function numberLiteralOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK_CHAR &&
      value.charCodeAt(1) === MARK_1 &&
      value.charCodeAt(2) === MARK_2
      ? value.slice(MARK.length)
      : undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  return isLosslessNumber(value) ? value.value : undefined;
}

// ---- written forms: kept numbers behind plain values ----

// Held on the container under a hidden key: a miss there is cheaper than a WeakMap look-up per record.
const WRITTEN = Symbol('writtenNumbers');

// Literals, not LosslessNumbers: most are never read back, and a LosslessNumber checks its text.
type WrittenMap = Map<string | number, string>;
type WithWritten = { [WRITTEN]?: WrittenMap };
export type WrittenNumbers = ReadonlyMap<string | number, string>;

/**
 * Kept numbers behind the plain values of this object, array or record, by key or index, so that the
 * converter still reads their written form and `stringifyJsonBody` writes it back.
 */
export function writtenNumbersOf(container: object): WrittenNumbers | undefined {
  return (container as WithWritten)[WRITTEN];
}

/** The kept number behind a plain value, unless the value was changed since. */
export function withWrittenForm(written: WrittenNumbers, key: string | number, current: unknown): unknown {
  const literal = written.get(key);
  return literal !== undefined && plainNumber(literal) === current ? new LosslessNumber(literal) : current;
}

/** Remembers that the plain value under `key` was written `literal`. */
export function keepWrittenForm(container: object, key: string | number, literal: string): void {
  let written = (container as WithWritten)[WRITTEN];
  if (written === undefined) {
    written = new Map();
    Object.defineProperty(container, WRITTEN, { value: written });
  }
  written.set(key, literal);
}

/**
 * `Number(literal)` of a JSON number's text. Most kept numbers are prices such as 12.0 (up to 15
 * digits, a fraction of zeros): their value is the digits, added up here, where the generic parse of a
 * text costs several times more. Anything else goes to `Number`.
 */
export function literalNumber(literal: string): number {
  const n = literal.length;
  const start = literal.charCodeAt(0) === 45 ? 1 : 0;
  let i = start;
  let value = 0;
  for (; i < n; i++) {
    const digit = literal.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) break;
    value = value * 10 + digit;
  }
  // Up to 15 digits every step is exact in a double.
  if (i === start || i - start > 15) return Number(literal);
  if (i < n) {
    if (literal.charCodeAt(i) !== 46 || i === n - 1) return Number(literal);
    for (i++; i < n; i++) if (literal.charCodeAt(i) !== 48) return Number(literal);
  }
  return start === 1 ? -value : value;
}

/** The plain value of a kept number: a JS number where it is exact, the digit text of an integer past 2^53. */
export function plainNumber(literal: string): number | string {
  const n = literalNumber(literal);
  if (Number.isSafeInteger(n)) return n || 0;
  // An integer past 2^53 keeps its digits as text; a decimal becomes the nearest number.
  return Number.isFinite(n) && DECIMAL_LITERAL.test(literal) ? n : literal;
}

const INTEGER_TEXT = /^-?\d+$/;

/**
 * Puts an id's digit text under `key` as its JSON value: a JS number where it is exact, else the digit
 * text with the number remembered behind it, which `stringifyJsonBody` writes as that JSON number.
 */
export function putInt64(container: object, key: string | number, digits: unknown): void {
  const target = container as Record<string | number, unknown>;
  if (typeof digits !== 'string' || !INTEGER_TEXT.test(digits)) {
    target[key] = digits ?? null; // not an id's digits: written as held
    return;
  }
  const canonical = digits.replace(/^(-?)0+(?=\d)/, '$1');
  const plain = plainNumber(canonical);
  target[key] = plain;
  if (typeof plain === 'string') keepWrittenForm(container, key, canonical);
}

/**
 * An id as a value of its own for a map written by `stringifyJsonBody`: a JS number where it is exact,
 * a kept number past 2^53 (which spreads and copies of the map keep, unlike `putInt64`'s written form
 * behind the key). A whole JS number is taken as it is; anything else that is no id's digits as held.
 */
export function int64JsonValue(id: unknown): unknown {
  if (typeof id !== 'string' || !INTEGER_TEXT.test(id)) return id ?? null;
  const canonical = id.replace(/^(-?)0+(?=\d)/, '$1');
  const plain = plainNumber(canonical);
  return typeof plain === 'string' ? new LosslessNumber(canonical) : plain;
}

function isPlainContainer(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null; // records, dates, numbers kept: not walked
}

interface Frame {
  readonly node: Record<string | number, unknown>;
  readonly keys: readonly (string | number)[];
  index: number;
  copy: Record<string | number, unknown> | null;
  /** Where the result goes in the parent frame. */
  readonly key: string | number;
}

function copyOf(node: Record<string | number, unknown>): Record<string | number, unknown> {
  const copy = Array.isArray(node) ? [...node] : { ...node };
  const written = (node as WithWritten)[WRITTEN];
  if (written !== undefined) for (const [k, v] of written) keepWrittenForm(copy, k, v);
  return copy as Record<string | number, unknown>;
}

function frameOf(node: object, key: string | number): Frame {
  const keys = Array.isArray(node) ? Array.from(node.keys()) : Object.keys(node);
  return { node: node as Frame['node'], keys, index: 0, copy: null, key };
}

/**
 * Kept numbers as ordinary ones, for values handed to code other than the converter: a JS number where
 * it is exact, and the digit text where an integer is past 2^53 (so an id keeps its digits). The input
 * is never changed: a container that holds a kept number is copied, with the written forms remembered
 * on the copy; one that holds none is returned as it is. Walks without recursion; throws a
 * `JsonDepthError` past `maxJsonDepth` levels. Records, dates and cycles are left as they are.
 */
export function toPlainJson<T>(value: T): T {
  const literal = numberLiteralOf(value);
  if (literal !== undefined) return plainNumber(literal) as T;
  if (typeof value !== 'object' || value === null || !isPlainContainer(value)) return value;
  const onPath = new Set<object>([value]);
  const stack: Frame[] = [frameOf(value, '')];
  let result: unknown = value;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.index < frame.keys.length) {
      const key = frame.keys[frame.index++];
      const child = frame.node[key];
      const childLiteral = numberLiteralOf(child);
      if (childLiteral !== undefined) {
        frame.copy ??= copyOf(frame.node);
        frame.copy[key] = plainNumber(childLiteral);
        keepWrittenForm(frame.copy, key, childLiteral);
      } else if (
        typeof child === 'object' &&
        child !== null &&
        isPlainContainer(child) &&
        !onPath.has(child)
      ) {
        if (stack.length >= maxJsonDepth) throw new JsonDepthError();
        onPath.add(child);
        stack.push(frameOf(child, key));
      }
      continue;
    }
    stack.pop();
    onPath.delete(frame.node);
    const done = frame.copy ?? frame.node;
    const parent = stack[stack.length - 1];
    if (parent === undefined) {
      result = done;
    } else if (done !== frame.node) {
      parent.copy ??= copyOf(parent.node);
      parent.copy[frame.key] = done;
    }
  }
  return result as T;
}

/**
 * JSON text of a value with kept numbers written as they came: marks, LosslessNumbers and the written
 * forms remembered behind plain values. Throws a `JsonDepthError` past `maxJsonDepth` levels.
 */
export function stringifyJsonBody(value: unknown, indent?: number): string | undefined {
  const depths = new WeakMap<object, number>();
  const text = JSON.stringify(
    value,
    function (this: unknown, key: string, v: unknown) {
      const holder = this as object;
      if (isLosslessNumber(v)) return MARK + v.value;
      const written = (holder as WithWritten)[WRITTEN];
      if (written !== undefined && (typeof v === 'number' || typeof v === 'string')) {
        const kept = withWrittenForm(written, Array.isArray(holder) ? Number(key) : key, v);
        if (kept !== v) return MARK + (kept as LosslessNumber).value;
      }
      if (typeof v === 'object' && v !== null) {
        const depth = (depths.get(holder) ?? 0) + 1;
        if (depth > maxJsonDepth) throw new JsonDepthError();
        depths.set(v, depth);
      }
      return v;
    },
    indent,
  );
  if (text === undefined || !text.includes(MARK)) return text;
  return text.replaceAll(new RegExp(`"${MARK}([^"]*)"`, 'g'), '$1');
}
