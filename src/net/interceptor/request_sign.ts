import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isLosslessNumber } from 'lossless-json';
import { AppEnv, Env, type EnvSettings } from '../../config/env';
import { numberLiteralOf, withWrittenForm, writtenNumbersOf } from '../../generated/json/base/json_body';
import { jsonConvert } from '../../generated/json/base/json_convert';
import { JsonEntity } from '../../generated/json/base/json_field';
import { LoggerUtil } from '../../utils/logger_util';
import { randomUuid } from '../../utils/uuid';

export const signAppType = 3;
export const signAppId = 'mall';

// Only the secret of the build's environment is read, so the build bundles no other (see env.ts).
const buildSettings: EnvSettings =
  import.meta.env.VITE_APP_ENV === 'development' ||
  import.meta.env.VITE_APP_ENV === 'staging' ||
  import.meta.env.VITE_APP_ENV === 'pre'
    ? { VITE_SIGN_SECRET: import.meta.env.VITE_SIGN_SECRET }
    : { VITE_SIGN_SECRET_PRODUCTION: import.meta.env.VITE_SIGN_SECRET_PRODUCTION };

/**
 * The app secret of an environment: production signs with `VITE_SIGN_SECRET_PRODUCTION`, every
 * other environment with `VITE_SIGN_SECRET`. Both come from the build's settings.
 */
export function signSecretFor(env: AppEnv, settings: EnvSettings = buildSettings): string {
  const value = settings[env === AppEnv.production ? 'VITE_SIGN_SECRET_PRODUCTION' : 'VITE_SIGN_SECRET'];
  return typeof value === 'string' ? value.trim() : '';
}

/** A record as the map it is sent as; any other value as it is. */
function asSent(value: unknown): unknown {
  return value instanceof JsonEntity ? value.toJson() : value;
}

/** The value under `key` with the written form of its number, where the container remembers one. */
function entryOf(container: object, key: string | number, value: unknown): unknown {
  const written = writtenNumbersOf(container);
  return written === undefined ? value : withWrittenForm(written, key, value);
}

/**
 * A value as the back office writes it into the signed text: numbers in their text form (a decimal
 * 12.0 as "12.0", a 19-digit id whole), lists "[a, b]", maps "{k: v}".
 */
export function signTextOf(value: unknown): string {
  const v = asSent(value);
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string' && numberLiteralOf(v) === undefined) return v;
  if (typeof v === 'number' || typeof v === 'string' || isLosslessNumber(v)) {
    return jsonConvert.convert(v, 'String') ?? String(v);
  }
  if (Array.isArray(v)) return `[${v.map((item, i) => signTextOf(entryOf(v, i, item))).join(', ')}]`;
  if (typeof v === 'object') {
    const map = v as Record<string, unknown>;
    const pairs = Object.keys(map).map((k) => `${k}: ${signTextOf(entryOf(map, k, map[k]))}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(v);
}

/** "a=1,b=2": the body's pairs in ascending key order (by character codes). */
export function signParamText(body: unknown): string {
  const sent = asSent(body);
  if (typeof sent !== 'object' || sent === null) return '';
  const map = sent as Record<string, unknown>;
  const keys = Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key) => `${key}=${signTextOf(entryOf(map, key, map[key]))}`).join(',');
}

export interface SignInput {
  secret: string;
  path: string;
  body: unknown;
  time: number;
  nonce: string;
}

export function signatureOf({ secret, path, body, time, nonce }: SignInput): string {
  const signed = `${secret}${path}${signParamText(body)}${signAppType}${time}${nonce}`;
  return bytesToHex(md5(utf8ToBytes(signed)));
}

export type SignHeaders = {
  'X-ih-Algorithm': 'md5';
  'X-ih-Time': number;
  'X-ih-AppType': number;
  'X-ih-AppID': string;
  'X-ih-Nonce': string;
  'X-ih-Sign': string;
};

/** The six signature headers of one request; each call has its own time and nonce. */
export function signHeaders(
  path: string,
  body: unknown,
  secret: string = signSecretFor(Env.currentEnv),
): SignHeaders {
  // The path only: bodies carry device ids, addresses and personal fields, which no log may hold.
  LoggerUtil.d(`requestUrl:${path}`);
  const nonce = randomUuid();
  const time = Date.now();
  return {
    'X-ih-Algorithm': 'md5',
    'X-ih-Time': time,
    'X-ih-AppType': signAppType,
    'X-ih-AppID': signAppId,
    'X-ih-Nonce': nonce,
    'X-ih-Sign': signatureOf({ secret, path, body, time, nonce }),
  };
}
