import { isLosslessNumber } from 'lossless-json';
import {
  maxJsonDepth,
  parseJsonBody,
  withWrittenForm,
  writtenNumbersOf,
} from '../generated/json/base/json_body';
import { hideName } from '../utils/name_mask';

/** What a recorded secret reads as. */
export const secretMask = '******';

// Matched against the key lower-cased with separators removed ("X-Auth-Token" -> "xauthtoken").
const secretFragments = [
  'authorization',
  'cookie',
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'usersig',
  'signature',
  'smscode',
  'messagecode',
  'msgcode',
  'verifycode',
  'verificationcode',
  'validcode',
  'checkcode',
  'captchacode',
  'ticket',
  'session',
  'jwt',
  'apikey',
  'credential',
  'idcard',
  'identitycard',
  'identityno',
  'identitynumber',
];

// Matched against the key's last word, so "sign", "paySign" and "X-ih-Sign" are caught but "design" is not.
const secretLastWords = new Set(['sign', 'sig']);
// Matched against any word: "otp" and "otpCode", not "footprint".
const secretWords = new Set(['otp', 'sfz', 'sfzh']);
// Word pairs of an id-card number: "idNo", "id_number", "ID-No".
const secretWordPairs = new Set(['id no', 'id number', 'id num', 'cert no', 'certificate no', 'card no']);

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.toLowerCase());
}

// Replies repeat the same few field names thousands of times; the verdict of each is kept.
const verdicts = new Map<string, boolean>();
const maxVerdicts = 2048;

/** Whether a header, body field or query key names a credential that the recorder must never keep. */
export function isSecretKey(key: string): boolean {
  const known = verdicts.get(key);
  if (known !== undefined) return known;
  const verdict = judgeKey(key);
  if (verdicts.size >= maxVerdicts) verdicts.clear();
  verdicts.set(key, verdict);
  return verdict;
}

function judgeKey(key: string): boolean {
  const flat = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (flat.length === 0) return false;
  if (secretFragments.some((fragment) => flat.includes(fragment))) return true;
  const words = wordsOf(key);
  if (secretLastWords.has(words[words.length - 1] ?? '')) return true;
  if (words.some((word) => secretWords.has(word))) return true;
  return words.some((word, i) => i > 0 && secretWordPairs.has(`${words[i - 1]} ${word}`));
}

// Keys of a person's name that the app itself never shows whole ("payerName").
const nameKeys = new Set(['payername']);

const cipherText = /^[A-Za-z0-9+/]{16,}={0,2}$/;

/**
 * A name shown as the payer page shows it. A received name comes enciphered: it stays masked whole,
 * since deciphering here would put the cipher into the start-up scripts the recorder ships with.
 */
function maskName(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value === '' ? value : maskLeaf(value);
  return cipherText.test(value) ? secretMask : hideName(value);
}

// Keys of a phone number ("phone", "guardianPhone", "mobile"), shown as the app shows phones.
const phoneLastWords = new Set(['phone', 'mobile', 'telephone', 'tel']);

function isPhoneKey(key: string): boolean {
  const words = wordsOf(key);
  return phoneLastWords.has(words[words.length - 1] ?? '');
}

/** A mobile number as "138****0000"; anything else (a landline, an enciphered text) masked whole. */
function maskPhone(value: unknown): unknown {
  if (typeof value === 'string' && /^1\d{10}$/.test(value))
    return `${value.slice(0, 3)}****${value.slice(7)}`;
  return maskLeaf(value);
}

function maskLeaf(value: unknown): unknown {
  // An empty value tells the tester nothing was sent; that is no secret.
  if (value === null || value === undefined || value === '') return value;
  return secretMask;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A body sent or received as JSON text; numbers keep their written form. Anything else stays text. */
function parseJsonText(text: string): unknown {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return undefined;
  try {
    return parseJsonBody(trimmed);
  } catch {
    return undefined; // not JSON, or nested too deeply to walk: kept as text
  }
}

const tooDeep = '[nested too deeply]';

function maskDeep(value: unknown, seen: WeakSet<object>, depth = 0): unknown {
  if (depth > maxJsonDepth) return tooDeep;
  if (typeof value === 'string') {
    const parsed = parseJsonText(value);
    return parsed === undefined ? value : maskDeep(parsed, seen, depth);
  }
  if (value === null || typeof value !== 'object') return value;
  if (isLosslessNumber(value) || value instanceof Date) return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[binary ${value.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && value instanceof Blob)
    return `[${value.type || 'blob'} ${value.size} bytes]`;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    // Numbers a page was handed plain are shown as the server wrote them.
    const written = writtenNumbersOf(value);
    const kept = (key: string | number, item: unknown) =>
      written === undefined ? item : withWrittenForm(written, key, item);
    if (Array.isArray(value)) return value.map((item, i) => maskDeep(kept(i, item), seen, depth + 1));
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      return maskEntries(value.entries(), seen, depth);
    }
    if (value instanceof URLSearchParams || value instanceof Map) {
      return maskEntries(value.entries(), seen, depth);
    }
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function' && !isPlainRecord(value)) {
      return maskDeep(toJSON.call(value), seen, depth + 1);
    }
    return maskEntries(
      Object.entries(value).map(([key, item]) => [key, kept(key, item)] as [string, unknown]),
      seen,
      depth,
    );
  } finally {
    seen.delete(value);
  }
}

function maskEntries(
  entries: Iterable<[unknown, unknown]>,
  seen: WeakSet<object>,
  depth: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [rawKey, item] of entries) {
    const key = String(rawKey);
    if (nameKeys.has(key.toLowerCase())) out[key] = maskName(item);
    else if (isPhoneKey(key)) out[key] = maskPhone(item);
    else out[key] = isSecretKey(key) ? maskLeaf(item) : maskDeep(item, seen, depth + 1);
  }
  return out;
}

/**
 * A copy of headers or a body in which every value under a secret-named key, at any depth, is
 * replaced by the mask. JSON text is read and masked as the value it encodes; the input is never
 * changed.
 */
export function maskSecrets(value: unknown): unknown {
  return maskDeep(value, new WeakSet());
}

/** The address with the values of secret-named query parameters masked; the rest is left as written. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url.slice(queryStart + 1, queryEnd);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // A malformed escape: judge the key as written.
      }
      return isSecretKey(key) && eq < pair.length - 1 ? `${rawKey}=${secretMask}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${masked}${url.slice(queryEnd)}`;
}
