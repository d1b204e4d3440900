/*
 * Pins down which values the masking hides and which it leaves readable. The key tables come first
 * because the later suites build on them: `maskSecrets` and `maskUrl` both ask `isSecretKey` about
 * a key. `maskSecrets` handles payer names and phone numbers before that question, which is why
 * those may show in part while other secrets become the fixed mask.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJsonBody, stringifyJsonBody, toPlainJson } from '../generated/json/base/json_body';
import { OtherUtils } from '../utils/other_utils';
import { isSecretKey, maskSecrets, maskUrl, secretMask } from './mask_secrets';

describe('isSecretKey', () => {
  // The keys cover each way to match: a fragment of the flattened key (`sms_code` becomes
  // `smscode`), the last word (`X-ih-Sign` ends in `sign`), any whole word (`otpCode` holds `otp`)
  // and a word pair (`patientIdNumber` holds `id number`).
  it.each([
    'Authorization',
    'authorization',
    'Cookie',
    'password',
    'newPassword',
    'PWD',
    'token',
    'qvToken',
    'X-Access-Token',
    'accessKeySecret',
    'securityToken',
    'userSig',
    'UserSig',
    'sign',
    'paySign',
    'X-ih-Sign',
    'signature',
    'messageCode',
    'smsCode',
    'sms_code',
    'verifyCode',
    'ticket',
    'loginTicket',
    'sessionId',
    'JSESSIONID',
    'jwt',
    'X-JWT-Assertion',
    'apiKey',
    'x-api-key',
    'API_KEY',
    'credentials',
    'otp',
    'otpCode',
    'X-OTP',
    'idCard',
    'idCardNo',
    'id_card_number',
    'IDCardNumber',
    'idNo',
    'patientIdNumber',
    'identityNo',
    'sfzh',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Near misses that plain substring matching would catch: `footprint` and `hotpot` contain `otp`
  // inside a word, `design` is one word ending in `sign`, and `paidNotice` contains `idno` only
  // across a word break. In `signDays` the word comes first, not last.
  it.each([
    'code',
    'mes',
    'phone',
    'design',
    'assign',
    'signDays',
    'userId',
    'orderSource',
    'Content-Type',
    'footprint',
    'hotpot',
    'orderNo',
    'paidNotice',
    'videoId',
    '',
  ])('%s is not', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('maskSecrets', () => {
  it('masks secret fields at any depth, in objects and lists, and leaves the input alone', () => {
    const body = {
      phone: '13800000000',
      password: 'hunter22',
      data: { token: 'tok-1', user: { userSig: 'sig-1', name: '张三' }, list: [{ qvToken: 'q' }, 3] },
      code: 200,
    };
    // Taken before the call, so the last assertion can show that masking built a new value and
    // left the nested objects alone.
    const copy = JSON.parse(JSON.stringify(body));
    expect(maskSecrets(body)).toEqual({
      phone: '138****0000',
      password: secretMask,
      data: {
        token: secretMask,
        user: { userSig: secretMask, name: '张三' },
        list: [{ qvToken: secretMask }, 3],
      },
      code: 200,
    });
    expect(body).toEqual(copy);
  });

  // Card numbers match through the word pair `card no`. A phone is shown in part only when it is
  // 11 digits starting with 1: 13811112222 keeps its first three and last four as 138****2222,
  // while the landline and the 32-character text are masked whole.
  it("masks a patient's ID numbers whole and shows phones as the app does", () => {
    const patient = {
      name: '赵一',
      cardNo: '11010519491231002X',
      guardianCardNo: '330106199003074521',
      phone: '13811112222',
      guardianPhone: '13800138000',
      realPhone: '',
      userPhone: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      telephone: '0571-88886666',
    };
    expect(maskSecrets({ data: { patients: [patient] } })).toEqual({
      data: {
        patients: [
          {
            name: '赵一',
            cardNo: secretMask,
            guardianCardNo: secretMask,
            phone: '138****2222',
            guardianPhone: '138****8000',
            realPhone: '',
            userPhone: secretMask,
            telephone: secretMask,
          },
        ],
      },
    });
  });

  it('masks a whole secret value, whatever its type, but keeps empty ones', () => {
    // A secret key ends the walk, so the object under `token` is replaced as a whole and its inner
    // `a` never appears.
    expect(maskSecrets({ token: { a: 1 }, messageCode: 123456, password: '', Authorization: null })).toEqual({
      token: secretMask,
      messageCode: secretMask,
      password: '',
      Authorization: null,
    });
  });

  it('reads JSON text and keeps 64-bit numbers whole', () => {
    // The id is above 2^53, so an ordinary number would round it, and 12.0 would lose its written
    // decimal.
    const masked = maskSecrets('{"id": 1234567890123456789, "p": 12.0, "token": "t"}');
    expect(stringifyJsonBody(masked)).toBe('{"id":1234567890123456789,"p":12.0,"token":"******"}');
    // Here the numbers have already been made plain, so their written form must be recovered while
    // the copy is built.
    const plain = toPlainJson(parseJsonBody('{"id": 1234567890123456789, "l": [1.0]}'));
    expect(stringifyJsonBody(maskSecrets(plain))).toBe('{"id":1234567890123456789,"l":[1.0]}');
    expect(maskSecrets('plain text')).toBe('plain text');
    // Starts like JSON and is therefore tried; the parse fails and the text comes back as it was.
    expect(maskSecrets('{not json')).toBe('{not json');
  });

  it('keeps lossless numbers of a parsed body', () => {
    const body = parse('{"data": {"id": 9007199254740993, "accessKeySecret": "s"}}') as any;
    const masked = maskSecrets(body) as any;
    // Compares by identity: the lossless number object is passed through, not rebuilt.
    expect(masked.data.id).toBe(body.data.id);
    expect(masked.data.accessKeySecret).toBe(secretMask);
  });

  it('walks no deeper than a body may nest', () => {
    let deep: unknown = { token: 't' };
    // Far deeper than the walk goes. The marker takes the place of the rest, which also keeps the
    // result shallow enough for `JSON.stringify`.
    for (let i = 0; i < 20_000; i++) deep = { a: deep };
    expect(JSON.stringify(maskSecrets(deep))).toContain('[nested too deeply]');
    const text = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    expect(maskSecrets(text)).toBe(text);
  });

  it('masks form bodies and survives cycles', () => {
    const form = new URLSearchParams({ phone: '1', password: 'p' });
    expect(maskSecrets(form)).toEqual({ phone: secretMask, password: secretMask });
    const cyclic: Record<string, unknown> = { token: 't' };
    cyclic.self = cyclic;
    // Only objects on the current path count as seen, so the marker stands for a true cycle.
    expect(maskSecrets(cyclic)).toEqual({ token: secretMask, self: '[Circular]' });
  });
});

describe("the payer's name", () => {
  it('shows as the payer page shows it when sent plain, and masked whole when received enciphered', () => {
    const sent = { payerName: '王晓敏', payerCertNo: '33010619900101123X' };
    const received = { code: 200, data: { payerId: '1', payerName: OtherUtils.ecrypt('欧阳娜娜') } };
    expect(maskSecrets(sent)).toEqual({ payerName: '王**', payerCertNo: secretMask });
    // The reply is passed as JSON text, and its enciphered name is recognised by its Base64-like
    // form.
    expect(maskSecrets(JSON.stringify(received))).toMatchObject({
      data: { payerId: '1', payerName: secretMask },
    });
    expect(maskSecrets({ payerName: '' })).toEqual({ payerName: '' });
  });
});

describe('maskUrl', () => {
  // The first case has its `?` after the `#`, so the query runs to the end; in the third the `#`
  // ends it. `a%20b` must stay as written, and an empty value gets no mask.
  it.each([
    ['https://h5.example.com/#/chat?token=abc', `https://h5.example.com/#/chat?token=${secretMask}`],
    ['https://a.com/p?token=abc&id=7', `https://a.com/p?token=${secretMask}&id=7`],
    ['https://a.com/p?id=7&Sign=ff#top', `https://a.com/p?id=7&Sign=${secretMask}#top`],
    ['/relative?pwd=1&q=a%20b', `/relative?pwd=${secretMask}&q=a%20b`],
    ['https://a.com/p?token=', 'https://a.com/p?token='],
  ])('%s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });
});
