/*
 * Checks the address helpers with tables of inputs and expected results. The host check must
 * compare parsed scheme, host and port, and the query helper must keep an existing query and hash
 * intact.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, isOnHostOf } from './url_util';

describe('isOnHostOf', () => {
  const base = 'https://member.example.com/m/';
  // The parser drops ":443" as the https default, so that row passes, while ":8443" stays in the
  // host and fails. Texts without a scheme do not parse.
  it.each([
    ['https://member.example.com/m/pages/task/index/', true],
    ['https://member.example.com:443/other', true],
    ['http://member.example.com/m/', false],
    ['https://member.example.com.evil.cn/m/', false],
    ['https://evil.cn/?next=https://member.example.com/', false],
    ['https://member.example.com@evil.cn/', false],
    ['https://user@member.example.com/', false],
    ['https://member.example.com:8443/', false],
    ['//member.example.com/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s -> %s', (address, on) => {
    expect(isOnHostOf(address, base)).toBe(on);
  });

  it('is false without a base', () => {
    expect(isOnHostOf('https://member.example.com/', '')).toBe(false);
  });
});

describe('appendQuery', () => {
  // A trailing "?" needs no further joiner, and the query goes in front of "#".
  it.each([
    ['https://h/p/', [['uid', 'a b&c=d']], 'https://h/p/?uid=a%20b%26c%3Dd'],
    [
      'https://h/p/?x=1',
      [
        ['a', '1'],
        ['b', '中'],
      ],
      'https://h/p/?x=1&a=1&b=%E4%B8%AD',
    ],
    ['https://h/p/?', [['a', '/']], 'https://h/p/?a=%2F'],
    ['https://h/#/page', [['a', '1']], 'https://h/?a=1#/page'],
    ['https://h/p', [], 'https://h/p'],
  ] as const)('%s', (address, params, expected) => {
    expect(appendQuery(address, params)).toBe(expected);
  });
});
