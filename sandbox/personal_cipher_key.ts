import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decipherPersonal, encipherPersonal } from '../src/utils/personal_cipher.ts';

export const cipherKeySetting = 'VITE_PERSONAL_CIPHER_KEY';

/** One setting of a dotenv text ("NAME=value" lines, "#" comments). */
export function dotenvValue(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && match[1] === name) return match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}

/**
 * The development key of the personal-data cipher: `VITE_PERSONAL_CIPHER_KEY` from the process
 * environment, else the same setting of `.env.development`, which the app is built with in
 * development, so both sides always hold one key.
 */
export function sandboxCipherKey(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env[cipherKeySetting]?.trim();
  if (fromEnv) return fromEnv;
  const file = fileURLToPath(new URL('../.env.development', import.meta.url));
  const fromFile = dotenvValue(readFileSync(file, 'utf8'), cipherKeySetting);
  if (!fromFile)
    throw new Error(`${cipherKeySetting} is set neither in the environment nor in .env.development`);
  return fromFile;
}

let key: string | undefined;

/** Enciphers a demo personal field as the back office sends it. */
export function encipherDemo(text: string): string {
  key ??= sandboxCipherKey();
  return encipherPersonal(key, text);
}

/** Deciphers a personal field the client sent (e.g. "login_account"). */
export function decipherDemo(hex: string): string {
  key ??= sandboxCipherKey();
  return decipherPersonal(key, hex);
}
