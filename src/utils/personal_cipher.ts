import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

/**
 * The cipher of the personal fields the mall back office exchanges with us: AES-256 in ECB mode,
 * PKCS#7 padding, lower-case hexadecimal text. The key is a 32-character text whose UTF-8 bytes are
 * the AES key. Pure functions of key and text with no browser dependency, so the sandbox back end
 * enciphers its demo data with the very same code.
 */
export const personalCipherKeyLength = 32;

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== personalCipherKeyLength) {
    throw new Error(`personal cipher key must be ${personalCipherKeyLength} bytes, got ${bytes.length}`);
  }
  return bytes;
}

/** Whether the text can serve as the key. */
export function isPersonalCipherKey(key: unknown): key is string {
  return typeof key === 'string' && utf8ToBytes(key).length === personalCipherKeyLength;
}

/** Enciphers the UTF-8 bytes of the text; throws on a bad key. */
export function encipherPersonal(key: string, text: string): string {
  return bytesToHex(ecb(keyBytes(key)).encrypt(utf8ToBytes(text)));
}

/**
 * Deciphers a hexadecimal text (either case); malformed UTF-8 in the plain bytes becomes U+FFFD.
 * Throws on a bad key, a text that is not hexadecimal or not whole blocks, or bad padding.
 */
export function decipherPersonal(key: string, hex: string): string {
  const plain = ecb(keyBytes(key)).decrypt(hexToBytes(hex));
  return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
}
