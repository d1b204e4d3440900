/*
 * Checks the two records a sign-in reply carries: the user's profile, which fills gaps with
 * defaults, and the `qv` credentials, which are refused when `msg` is unset. The profile is read
 * alone, written and read again, then both are read as parts of the reply envelope. The log spy
 * covers the conversions that are expected to fail.
 */
import { describe, expect, it } from 'vitest';
import { LateInitializationError } from '../generated/json/base/json_field';
import { $ApiResponseEntityFromJson } from '../net/api_response_entity';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { QvUserEntity } from './qv_user_entity';
import { $UserInfoEntityFromJson, UserInfoEntity } from './user_info_entity';

const log = spyOnConverterLog();

/**
 * The expected writing order of the profile, also used to build the expected default values below.
 */
const USER_KEYS = [
  'id',
  'userId',
  'userPid',
  'crmId',
  'cardNumber',
  'phone',
  'origin',
  'crmUserId',
  'vip',
  'crmCode',
  'unionID',
  'userState',
  'token',
  'name',
  'nickName',
  'headImg',
  'sex',
  'marriage',
  'birthday',
  'province',
  'city',
  'district',
  'address',
  'email',
  'occupation',
  'income',
  'createdAt',
  'shopId',
  'inviteCode',
  'openId',
];

describe('UserInfoEntity', () => {
  it('a new record, and one read from {}, holds 0 for the numbers, "2" for sex and empty texts', () => {
    // Both sources must agree, because a key missing from the JSON leaves the class's initial
    // value in place.
    for (const user of [new UserInfoEntity(), $UserInfoEntityFromJson({}, conv)]) {
      const written = user.toJson();
      expect(Object.keys(written)).toEqual(USER_KEYS);
      // The three ids are held as the text `"0"` but written as the number 0. Object comparison
      // ignores order, hence the separate key check above.
      expect(written).toEqual(
        Object.fromEntries(
          USER_KEYS.map((k) => [k, k === 'sex' ? '2' : ['id', 'userId', 'userPid'].includes(k) ? 0 : '']),
        ),
      );
    }
  });

  // An id is a whole number held as text: 17.9 loses its fraction, and input that gives no number
  // falls back to `"0"`.
  it.each([
    ['the text 17', '"17"', '17'],
    ['the number 17.9', '17.9', '17'],
    ['the number 17.0', '17.0', '17'],
    ['a text that is no number', '"abc"', '0'],
    ['null', 'null', '0'],
  ])('an id given as %s reads as %j', (_, id, expected) => {
    expect($UserInfoEntityFromJson(body(`{"id":${id}}`), conv).id).toBe(expected);
  });

  it('reads numbers into texts and keeps raw values as received, writing them back unchanged', () => {
    // Sets text fields against raw ones. `phone` turns into text while `birthday` stays a number,
    // and null becomes the empty default in both kinds. `crmId` is raw too, but too long for an
    // exact number, so it arrives as text.
    const user = $UserInfoEntityFromJson(
      body(
        '{"userId":"88","phone":13800138000,"sex":1,"nickName":null,"birthday":19900101,' +
          '"crmId":1234567890123456789,"address":{"city":"杭州"},"token":null,"email":12.0,"vip":true}',
      ),
      conv,
    );
    expect(user).toMatchObject({
      userId: '88',
      phone: '13800138000',
      sex: '1',
      nickName: '',
      birthday: 19900101,
      crmId: '1234567890123456789',
      address: { city: '杭州' },
      token: '',
      email: 12,
      vip: 'true',
    });
    // `JSON.stringify` calls the record's `toJson`, so this runs the real writer; `userId` goes
    // out as a number and returns as `"88"`.
    const again = $UserInfoEntityFromJson(JSON.parse(JSON.stringify(user)), conv);
    expect(again).toEqual(user);
  });

  it('is what the sign-in envelope holds under "user" and "qv"', () => {
    // The envelope's type argument is `dynamic`, yet `user` and `qv` still become typed records.
    const envelope = $ApiResponseEntityFromJson(
      body('{"code":200,"user":{"userId":7,"phone":"138"},"qv":{"uid":"u1","skey":"k","msg":"ok"}}'),
      'dynamic',
      conv,
    );
    expect(envelope.user).toBeInstanceOf(UserInfoEntity);
    expect(envelope.user?.userId).toBe('7');
    expect(envelope.qv).toBeInstanceOf(QvUserEntity);
    // `platformNum` was not sent and is written as null, so the key is kept.
    expect(envelope.qv?.toJson()).toEqual({ uid: 'u1', skey: 'k', platformNum: null, msg: 'ok' });
  });
});

describe('QvUserEntity', () => {
  it('keeps the credentials as received and converts msg to text', () => {
    // Only `msg` is converted, from 0 to `"0"`; the numeric `uid` stays a number.
    const qv = QvUserEntity.fromJson(body('{"uid":10086,"skey":"s","platformNum":null,"msg":0}'), conv);
    expect(qv).toMatchObject({ uid: 10086, skey: 's', platformNum: undefined, msg: '0' });
    expect(Object.keys(qv.toJson())).toEqual(['uid', 'skey', 'platformNum', 'msg']);
  });

  // A null `msg` counts as unset, exactly like a missing one.
  it.each([
    ['without "msg"', '{"uid":"u","skey":"k","platformNum":"p"}'],
    ['with "msg" null', '{"uid":"u","msg":null}'],
  ])('%s is no record, so no unset msg reaches the sign-in page', (_, json) => {
    expect(conv.convert<QvUserEntity>(body(json), 'QvUserEntity')).toBeUndefined();
    expect(() => QvUserEntity.fromJson(body(json), conv)).toThrow(LateInitializationError);
    // Expects exactly one line: `convert` logs the failure it swallows, whereas the direct
    // `fromJson` throws without logging.
    expect(log()).toEqual([expect.stringMatching(/^asT<QvUserEntity> LateInitializationError/)]);
    expect(() => new QvUserEntity().toJson()).toThrow(LateInitializationError);
  });
});
