import { decipherPersonal, encipherPersonal } from '../src/utils/personal_cipher.ts';
import { sandboxSetting } from './settings.ts';

export const cipherKeySetting = 'VITE_PERSONAL_CIPHER_KEY';

/** The development key of the personal-data cipher, shared with the app's development build. */
export function sandboxCipherKey(env: NodeJS.ProcessEnv = process.env): string {
  return sandboxSetting(cipherKeySetting, env);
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
