/*
 * Checks that the sandbox and the app hold the same personal-data key and can read each other's
 * ciphertext, and that dotenvValue picks one setting out of dotenv text.
 */
import { describe, expect, it } from 'vitest';
import { OtherUtils } from '../src/utils/other_utils.ts';
import { decipherDemo, encipherDemo, sandboxCipherKey } from './personal_cipher_key.ts';
import { dotenvValue } from './settings.ts';

describe('sandbox personal cipher key', () => {
  it('is the key the app is built with', () => {
    expect(sandboxCipherKey({})).toBe(import.meta.env.VITE_PERSONAL_CIPHER_KEY);
  });

  it('prefers the process environment', () => {
    expect(sandboxCipherKey({ VITE_PERSONAL_CIPHER_KEY: ' 0123456789abcdef0123456789abcdef ' })).toBe(
      '0123456789abcdef0123456789abcdef',
    );
  });

  it('enciphers demo fields that the app deciphers, and reads what the app enciphers', () => {
    expect(OtherUtils.decrypt(encipherDemo('李四'))).toBe('李四');
    expect(decipherDemo(OtherUtils.ecrypt('13800138000'))).toBe('13800138000');
  });

  // A commented-out line is skipped, quotes and outer blanks are dropped, and AB must not pass for
  // B.
  it.each([
    ['A=1\nB=2', 'B', '2'],
    ['# B=0\nB = "x y" ', 'B', 'x y'],
    ['AB=1', 'B', undefined],
  ])('dotenvValue(%j, %j) is %j', (text, name, value) => {
    expect(dotenvValue(text, name)).toBe(value);
  });
});
