import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppEnv, Env, type EnvSettings } from '../../config/env';
import { LoggerUtil } from '../../utils/logger_util';

export const signAppType = 3;
export const signAppId = 'mall';

const buildSettings: EnvSettings = import.meta.env as unknown as EnvSettings;

/**
 * The app secret of an environment: production signs with `VITE_SIGN_SECRET_PRODUCTION`, every
 * other environment with `VITE_SIGN_SECRET`. Both come from the build's settings.
 */
export function signSecretFor(env: AppEnv, settings: EnvSettings = buildSettings): string {
  const value = settings[env === AppEnv.production ? 'VITE_SIGN_SECRET_PRODUCTION' : 'VITE_SIGN_SECRET'];
  return typeof value === 'string' ? value.trim() : '';
}

/** A value as the back office writes it into the signed text (lists "[a, b]", maps "{k: v}"). */
export function signTextOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(signTextOf).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${signTextOf(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** "a=1,b=2": the body's pairs in ascending key order (by character codes). */
export function signParamText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const map = body as Record<string, unknown>;
  const keys = Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key) => `${key}=${signTextOf(map[key])}`).join(',');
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
  LoggerUtil.w(`requestUrl:${path}----queryMap:${signTextOf(body ?? {})}`);
  const nonce = crypto.randomUUID();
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
