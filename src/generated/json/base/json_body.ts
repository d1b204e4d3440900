import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';

// Response bodies are parsed so that no number loses what the converter needs from its written form:
// the digits of an integer past 2^53 (64-bit ids) and the double-ness of an integral decimal (12.0 is
// read as text "12.0", and as truth value false, where 12 would give "12" and 1 would give true).
//
// Every other number is exact as a JS number, so JSON.parse does the work. Before it runs, one regular
// expression wraps each number value that may lose something (a decimal whose fraction is all zeros,
// one with an exponent, an integer of 16 digits or more) into a marked string ("12.0" -> "<MARK>12.0");
// the converter reads marks, and `toPlainJson` turns them into ordinary numbers for code that is handed
// raw values. A number value is one after ':', ',' or '[' and before ',', '}' or ']'; a match inside a
// string would split that string in two, which no JSON accepts, so JSON.parse fails and lossless-json
// parses the text instead: the marking never changes what a body means. Bodies that already hold the
// mark's first character go to lossless-json too, whose LosslessNumber the converter reads as well.

// Random per run, so that no string from elsewhere passes for a mark.
const MARK = `\uE000${String.fromCharCode(
  0xe001 + Math.floor(Math.random() * 0x7fe),
  0xe801 + Math.floor(Math.random() * 0x7fe),
)}`;
const MARK_CHAR = 0xe000;
const MARK_ESCAPED = /\\u[eE]000/;
const NUMBER_TO_KEEP =
  /([:,[][ \t\n\r]*)(-?(?:(?:0|[1-9]\d*)(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)|[1-9]\d{15,}))(?=[ \t\n\r]*[,}\]])/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const DECIMAL_LITERAL = /[.eE]/;

/** Parses a JSON body; throws a SyntaxError when the text is not JSON. Hand the result to the converter. */
export function parseJsonBody(text: string): unknown {
  if (text.includes('\uE000') || (text.includes('\\u') && MARK_ESCAPED.test(text))) return parseSlow(text);
  const top = text.trim();
  if (JSON_NUMBER.test(top)) return keepNumber(top);
  const marked = text.replace(NUMBER_TO_KEEP, `$1"${MARK}$2"`);
  if (marked === text) return JSON.parse(text);
  try {
    return JSON.parse(marked);
  } catch {
    return parseSlow(text);
  }
}

function parseSlow(text: string): unknown {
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
    return value.charCodeAt(0) === MARK_CHAR && value.startsWith(MARK) ? value.slice(MARK.length) : undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  return isLosslessNumber(value) ? value.value : undefined;
}

// Held on the container under a hidden key: a miss there is cheaper than a WeakMap look-up per record.
const WRITTEN = Symbol('writtenNumbers');
const plainDone = new WeakSet<object>();

type WithWritten = { [WRITTEN]?: Map<string | number, LosslessNumber> };

/**
 * Kept numbers that `toPlainJson` replaced in this object or array, by key or index, so that the
 * converter still reads their written form after a page was handed the plain value.
 */
export function writtenNumbersOf(
  container: object,
): ReadonlyMap<string | number, LosslessNumber> | undefined {
  return (container as WithWritten)[WRITTEN];
}

/** The kept number behind a plain value, unless the value was changed since. */
export function withWrittenForm(
  written: ReadonlyMap<string | number, LosslessNumber>,
  key: string | number,
  current: unknown,
): unknown {
  const kept = written.get(key);
  return kept !== undefined && plainNumber(kept.value) === current ? kept : current;
}

/**
 * Turns kept numbers into ordinary ones, in place, for values handed to code other than the converter:
 * a JS number where it is exact, and the digit text where an integer is past 2^53 (so an id keeps
 * its digits; it then reads as a text). Returns its argument (or, for a lone kept number, the number).
 */
export function toPlainJson<T>(value: T): T {
  const literal = numberLiteralOf(value);
  if (literal !== undefined) return plainNumber(literal) as T;
  if (typeof value === 'object' && value !== null) plainify(value);
  return value;
}

function plainNumber(literal: string): number | string {
  const n = Number(literal);
  if (Number.isSafeInteger(n)) return n || 0;
  // An integer past 2^53 keeps its digits as text; a decimal becomes the nearest number.
  return Number.isFinite(n) && DECIMAL_LITERAL.test(literal) ? n : literal;
}

function remember(container: object, key: string | number, literal: string): void {
  let written = (container as WithWritten)[WRITTEN];
  if (written === undefined) {
    written = new Map();
    Object.defineProperty(container, WRITTEN, { value: written });
  }
  written.set(key, new LosslessNumber(literal));
}

function plainify(node: object): void {
  if (plainDone.has(node)) return;
  const proto = Object.getPrototypeOf(node);
  const isArray = Array.isArray(node);
  if (!isArray && proto !== Object.prototype && proto !== null) return; // records, dates: not JSON
  if (!Object.isExtensible(node)) return; // frozen by its owner: left as it is rather than thrown on
  plainDone.add(node);
  if (isArray) {
    for (let i = 0; i < node.length; i++) {
      const v: unknown = node[i];
      if (typeof v === 'object' && v !== null && !isLosslessNumber(v)) {
        plainify(v);
        continue;
      }
      const literal = numberLiteralOf(v);
      if (literal === undefined) continue;
      remember(node, i, literal);
      node[i] = plainNumber(literal);
    }
    return;
  }
  const map = node as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    const v = map[key];
    if (typeof v === 'object' && v !== null && !isLosslessNumber(v)) {
      plainify(v);
      continue;
    }
    const literal = numberLiteralOf(v);
    if (literal === undefined) continue;
    remember(map, key, literal);
    map[key] = plainNumber(literal);
  }
}

/**
 * A whole number past 2^53 as a record's writer gives it: `stringifyJsonBody` writes it as a JSON
 * number, plain JSON.stringify as its digit text (which an 'Int64' field reads back just as well).
 */
export class Int64Number extends LosslessNumber {
  toJSON(): string {
    return this.value;
  }
}

const INTEGER_TEXT = /^-?\d+$/;

/** The JSON value of an id's digit text: a JS number where it is exact, else an `Int64Number`. */
export function int64Json(digits: string): number | Int64Number | string {
  if (!INTEGER_TEXT.test(digits)) return digits; // not an id's digits: written as the text it is
  const n = Number(digits);
  if (Number.isSafeInteger(n)) return n || 0;
  return new Int64Number(digits.replace(/^(-?)0+(?=\d)/, '$1'));
}

/** JSON text of a parsed value, kept numbers written as they came. */
export function stringifyJsonBody(value: unknown, indent?: number): string | undefined {
  const text = JSON.stringify(
    value,
    function (this: unknown, key, v) {
      // `this[key]` is the value before its toJSON ran: an Int64Number has already become text in `v`.
      const original = (this as Record<string, unknown>)[key];
      return isLosslessNumber(original) ? MARK + original.value : v;
    },
    indent,
  );
  if (text === undefined || !text.includes(MARK)) return text;
  return text.replaceAll(new RegExp(`"${MARK}([^"]*)"`, 'g'), '$1');
}
