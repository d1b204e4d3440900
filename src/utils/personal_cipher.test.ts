/*
 * Compares the cipher with node's own AES implementation, so agreement does not rest on
 * enciphering and deciphering with the same code. It also pins down how malformed UTF-8 is read
 * and which keys are refused.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decipherPersonal, encipherPersonal, isPersonalCipherKey } from './personal_cipher';

const key = String(import.meta.env.VITE_PERSONAL_CIPHER_KEY);

/** The reference: node's own AES-256-ECB with PKCS#7 padding. */
function reference(text: string, withKey = key): string {
  // The initialisation vector is null because ECB mode takes none.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(withKey, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

describe('personal cipher', () => {
  it('has a development key of 32 characters in the settings', () => {
    expect(isPersonalCipherKey(key)).toBe(true);
  });

  // The samples mix one-byte and multi-byte characters. '0123456789abcdef' fills exactly one
  // 16-byte block, so PKCS#7 adds a whole block of padding and the result has 64 hexadecimal
  // digits.
  it.each(['13800138000', '张三', '浙江省杭州市西湖区文三路 90 号', '0123456789abcdef', 'a', '😀'])(
    '%j enciphers as node does and deciphers back',
    (text) => {
      const hex = encipherPersonal(key, text);
      expect(hex).toBe(reference(text));
      expect(hex).toMatch(/^([0-9a-f]{32})+$/);
      expect(decipherPersonal(key, hex)).toBe(text);
    },
  );

  it.each([
    ['a stray byte after a character', [0xe5, 0xbc, 0xa0, 0xff], '张\uFFFD'],
    ['a character cut short', [0x31, 0xe5, 0xbc], '1\uFFFD'],
    ['a surrogate half in UTF-8', [0xed, 0xa0, 0x80, 0x41], '\uFFFD\uFFFD\uFFFDA'],
  ])('deciphers %s with the replacement character', (_, bytes, text) => {
    // Enciphers raw bytes with node, since `encipherPersonal` takes a string and could not produce
    // malformed UTF-8.
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
    const hex = Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()]).toString('hex');
    expect(decipherPersonal(key, hex)).toBe(text);
  });

  it('reads upper-case hexadecimal too', () => {
    expect(decipherPersonal(key, reference('13800138000').toUpperCase())).toBe('13800138000');
  });

  // Key length is counted in UTF-8 bytes: 32 times '密' is 32 characters but 96 bytes, so it is
  // refused.
  it.each([
    ['no key', ''],
    ['a short key', 'abc'],
    ['a key of 32 characters but more bytes', '密'.repeat(32)],
  ])('refuses %s', (_, badKey) => {
    expect(() => encipherPersonal(badKey, 'x')).toThrow();
    expect(() => decipherPersonal(badKey, reference('x'))).toThrow();
  });
});
