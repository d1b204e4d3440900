/*
 * Checks the joined parameter text, the digest over it, the header set and the choice of secret in
 * request_sign. Expected digests come from Node's own MD5 over a text the test spells out, so
 * neither the joining nor the hashing under test is used to check itself. signHeaders picks its
 * own time and nonce, so its digest is rebuilt from the headers it returned.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../../config/env';
import { parseJsonBody, toPlainJson } from '../../generated/json/base/json_body';
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import { signatureOf, signHeaders, signParamText, signSecretFor } from './request_sign';

/**
 * Above 2^53 - 1, so a plain JavaScript number would lose its last digits; it stays text here and
 * is spliced into the JSON unquoted.
 */
const BIG = '1234567890123456789';

class AmountEntity extends JsonEntity {
  amount = 0;
  orderId = '0';
}
jsonFields(AmountEntity, { amount: 'double', orderId: 'Int64' });

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const secret = '0123456789abcdef0123456789abcdef';
const nonce = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
const time = 1_700_000_000_123;

describe('request signing', () => {
  // B sorts before a because character codes are compared (66 against 97), not letters by locale.
  it.each([
    ['keys in ascending character order', { b: '2', a: '1', B: '0' }, 'B=0,a=1,b=2'],
    ['an empty body', {}, ''],
    [
      'values in their text form',
      { n: 5, f: false, z: null, l: ['x', 1], m: { k: 'v' } },
      'f=false,l=[x, 1],m={k: v},n=5,z=null',
    ],
    ['a Chinese value', { eventType: '下单' }, 'eventType=下单'],
    [
      'numbers as the reply wrote them',
      parseJsonBody(`{"p":12.0,"q":0.5,"id":${BIG},"l":[3.0]}`),
      `id=${BIG},l=[3.0],p=12.0,q=0.5`,
    ],
    [
      'numbers a page was handed plain',
      toPlainJson(parseJsonBody(`{"p":12.0,"id":${BIG}}`)),
      `id=${BIG},p=12.0`,
    ],
    [
      'a record, as the map it is sent as',
      Object.assign(new AmountEntity(), { amount: 12, orderId: BIG }),
      `amount=12.0,orderId=${BIG}`,
    ],
  ])('joins %s', (_, body, text) => {
    expect(signParamText(body)).toBe(text);
  });

  it.each([
    [{ b: '2', a: '1' }, 'a=1,b=2'],
    [{}, ''],
    [{ eventType: '下单' }, 'eventType=下单'],
  ])('signs %o as MD5 of secret, path, pairs, "3", time and nonce', (body, pairs) => {
    const path = '/mall/conversion/upload';
    expect(signatureOf({ secret, path, body, time, nonce })).toBe(
      md5(`${secret}${path}${pairs}3${time}${nonce}`),
    );
  });

  it('gives each call its own time and nonce', () => {
    const a = signHeaders('/mall/conversion/upload', { a: '1' }, secret);
    const b = signHeaders('/mall/conversion/upload', { a: '1' }, secret);
    expect(Object.keys(a)).toEqual([
      'X-ih-Algorithm',
      'X-ih-Time',
      'X-ih-AppType',
      'X-ih-AppID',
      'X-ih-Nonce',
      'X-ih-Sign',
    ]);
    expect(a).toMatchObject({ 'X-ih-Algorithm': 'md5', 'X-ih-AppType': 3, 'X-ih-AppID': 'mall' });
    // No separator stands between the parts: the pair a=1 runs straight into the app type 3,
    // giving a=13.
    expect(a['X-ih-Sign']).toBe(
      md5(`${secret}/mall/conversion/upload` + `a=13${a['X-ih-Time']}${a['X-ih-Nonce']}`),
    );
    // Only the nonces are compared, as both calls may fall in the same millisecond.
    expect(b['X-ih-Nonce']).not.toBe(a['X-ih-Nonce']);
  });

  it.each([
    [AppEnv.production, 'prod-secret'],
    [AppEnv.pre, 'other-secret'],
    [AppEnv.staging, 'other-secret'],
    [AppEnv.development, 'other-secret'],
  ])('in %s signs with its secret setting', (env, expected) => {
    // Both secrets are present so that a wrong choice shows; the spaces check that the value is
    // trimmed.
    const settings = { VITE_SIGN_SECRET: ' other-secret ', VITE_SIGN_SECRET_PRODUCTION: 'prod-secret' };
    expect(signSecretFor(env, settings)).toBe(expected);
  });
});
