import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { parseJsonBody } from '../generated/json/base/json_body';
import { JsonConvert, JsonConvertClassCollection, type JsonMap } from '../generated/json/base/json_convert';
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';
import {
  $ApiResponseEntityFromJson,
  $ApiResponseEntityToJson,
  ApiResponseEntity,
} from './api_response_entity';

const KEYS = [
  'code',
  'mes',
  'hintMsg',
  'requestId',
  'data',
  'ok',
  'token',
  'isPhone',
  'isRegister',
  'userId',
  'user',
  'qv',
];

class ItemEntity extends JsonEntity {
  id = '';
}
jsonFields(ItemEntity, { id: 'String' });

class UserStub extends JsonEntity {
  phone = '';
}
jsonFields(UserStub, { phone: 'String' });

const conv = new JsonConvert(
  new JsonConvertClassCollection([
    ['ItemEntity', ItemEntity],
    ['UserInfoEntity', UserStub],
  ]),
);
const body = (text: string) => parseJsonBody(text) as JsonMap;

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('$ApiResponseEntityFromJson', () => {
  it('starts with empty texts and everything else unset or null', () => {
    const envelope = $ApiResponseEntityFromJson({});
    expect(envelope).toBeInstanceOf(ApiResponseEntity);
    expect(envelope).toMatchObject({
      code: undefined,
      mes: '',
      hintMsg: '',
      requestId: undefined,
      data: null,
    });
    expect(envelope).toMatchObject({
      ok: undefined,
      token: null,
      isPhone: null,
      userId: null,
      user: null,
      qv: null,
    });
  });

  it('reads flags and numbers by the conversion rules', () => {
    const envelope = $ApiResponseEntityFromJson(
      body('{"code":"200","mes":"成功","ok":"1","userId":"17","isPhone":1,"isRegister":"0","token":12.0}'),
    );
    expect(envelope).toMatchObject({
      code: 200,
      mes: '成功',
      ok: true,
      userId: '17',
      isPhone: true,
      isRegister: false,
    });
    expect(envelope.token).toBe('12.0');
  });

  it('converts data to the type the request names', () => {
    const text = '{"code":200,"data":{"id":1234567890123456789,"price":12.0}}';
    expect($ApiResponseEntityFromJson<ItemEntity>(body(text), 'ItemEntity', conv).data).toEqual(
      Object.assign(new ItemEntity(), { id: '1234567890123456789' }),
    );
    // Unspecified: the decoded value, in plain numbers, an id past 2^53 as its digits.
    expect($ApiResponseEntityFromJson(body(text), 'dynamic', conv).data).toEqual({
      id: '1234567890123456789',
      price: 12,
    });
    expect($ApiResponseEntityFromJson(body('{"data":[1.0,"a"]}')).data).toEqual([1, 'a']);
  });

  it.each([
    ['a list type', '{"data":[{"id":1}]}', 'List<ItemEntity>'],
    ['data that is not an object', '{"data":"oops"}', 'ItemEntity'],
  ])('leaves data null for %s, with a log line', (_, text, type) => {
    const envelope = $ApiResponseEntityFromJson(body(text), type, conv);
    expect(envelope.data).toBeNull();
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('reads the sign-in records by name through the registry', () => {
    const envelope = $ApiResponseEntityFromJson(
      body('{"user":{"phone":13800000000},"qv":{"uid":1}}'),
      'dynamic',
      conv,
    );
    expect(envelope.user).toEqual(Object.assign(new UserStub(), { phone: '13800000000' }));
    expect(envelope.qv).toBeNull(); // "QvUserEntity" is not registered in this converter
  });
});

describe('$ApiResponseEntityToJson', () => {
  it('writes the twelve keys in order, records as the objects themselves', () => {
    const envelope = $ApiResponseEntityFromJson<ItemEntity>(
      body('{"qv":null,"data":{"id":"a"},"user":{"phone":"1"},"code":200,"ok":true}'),
      'ItemEntity',
      conv,
    );
    const written = $ApiResponseEntityToJson(envelope);
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written.data).toBe(envelope.data);
    expect(written.user).toBe(envelope.user);
    expect(written).toMatchObject({ code: 200, mes: '', requestId: null, ok: true, token: null, qv: null });
    expect(JSON.parse(JSON.stringify(envelope))).toEqual({
      ...written,
      data: { id: 'a' },
      user: { phone: '1' },
    });
  });

  it('round-trips through the reader', () => {
    const text =
      '{"code":500,"mes":"失败","hintMsg":"h","requestId":"r1","data":{"a":[1,2]},"ok":false,' +
      '"token":"t","isPhone":true,"isRegister":false,"userId":9,"user":null,"qv":null}';
    const envelope = $ApiResponseEntityFromJson(body(text));
    expect(JSON.stringify(envelope)).toBe(text);
    expect($ApiResponseEntityFromJson(JSON.parse(JSON.stringify(envelope)))).toEqual(envelope);
  });
});
