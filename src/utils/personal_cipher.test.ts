import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decipherPersonal, encipherPersonal, isPersonalCipherKey } from './personal_cipher';

const key = String(import.meta.env.VITE_PERSONAL_CIPHER_KEY);

/** The reference: node's own AES-256-ECB with PKCS#7 padding. */
function reference(text: string, withKey = key): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(withKey, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

describe('personal cipher', () => {
  it('has a development key of 32 characters in the settings', () => {
    expect(isPersonalCipherKey(key)).toBe(true);
  });

  it.each(['13800138000', '张三', '浙江省杭州市西湖区文三路 90 号', '0123456789abcdef', 'a', '😀'])(
    '%j enciphers as node does and deciphers back',
    (text) => {
      const hex = encipherPersonal(key, text);
      expect(hex).toBe(reference(text));
      expect(hex).toMatch(/^([0-9a-f]{32})+$/);
      expect(decipherPersonal(key, hex)).toBe(text);
    },
  );

  it('reads upper-case hexadecimal too', () => {
    expect(decipherPersonal(key, reference('13800138000').toUpperCase())).toBe('13800138000');
  });

  it.each([
    ['no key', ''],
    ['a short key', 'abc'],
    ['a key of 32 characters but more bytes', '密'.repeat(32)],
  ])('refuses %s', (_, badKey) => {
    expect(() => encipherPersonal(badKey, 'x')).toThrow();
    expect(() => decipherPersonal(badKey, reference('x'))).toThrow();
  });
});
