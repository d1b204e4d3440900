/*
 * Tests the address record on its way from a server reply to plain text and back to JSON. The
 * replies are built here with personal fields enciphered under the settings' key, read through the
 * converter, then deciphered in place. The tests also fix how loose values are read, and how an
 * empty object differs from a new record when written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { body, conv, spyOnLogs, wire } from '../../generated/records_test_support';
import { encipherPersonal } from '../../utils/personal_cipher';
import { $AddressEntityFromJson, AddressEntity } from './address_entity';

const logs = spyOnLogs();
let printed: string[];
beforeEach(() => {
  printed = [];
  // A field that fails to decipher prints a line to the console; collecting the lines lets a test
  // count the failures.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(' '));
  });
});

// The development key of the test settings, with which the sandbox enciphers its demo data too.
const devKey = String(import.meta.env.VITE_PERSONAL_CIPHER_KEY);
const sealed = (text: string) => encipherPersonal(devKey, text);

/**
 * Too long for a JavaScript number, which would round it to 1234567890123456800, so the record
 * keeps the id as text.
 */
const ADDRESS_ID = '1234567890123456789';

/**
 * The order counts as well as the names, since the tests compare this list with `Object.keys` of
 * the written record.
 */
const KEYS = `isClear detail area areaCode city cityCode createBy createTime customerId id isDefault isDeleted
  modifyBy modifyTime name phone postcode province provinceCode remark`.split(/\s+/);

// An address-book reply: enciphered personal fields, numbers as texts, 12.0 and nulls.
const bookReply = `{"addresses":[
  {"id":${ADDRESS_ID},"customerId":"88","isDefault":"1","isDeleted":0.0,"area":"浙江省 杭州市 西湖区",
   "name":"${sealed('张三')}","phone":"${sealed('13800138000')}","detail":"${sealed('文三路 90 号')}",
   "postcode":310000,"remark":null},
  {"id":12.0,"isDefault":0,"name":"not a cipher text","phone":null,"detail":"${sealed('x').slice(0, 30)}"},
  {}
]}`;

/**
 * Converts the reply anew at each call, because `decipher` changes a record in place and would
 * otherwise reach into later reads.
 */
const readBook = () =>
  (body(bookReply).addresses as JsonMap[]).map((json) => conv.convert<AddressEntity>(json, 'AddressEntity')!);

describe('the address record', () => {
  it('reads an address-book reply and deciphers its personal fields with the development key', () => {
    expect(devKey).toHaveLength(32);
    const [home, broken, empty] = readBook();
    // The reply mixes types on purpose: the text "1" becomes the number 1, 0.0 becomes 0, and the
    // postcode 310000 becomes a text.
    expect(home).toMatchObject({
      id: ADDRESS_ID,
      customerId: '88',
      isDefault: 1,
      isDeleted: 0,
      postcode: '310000',
    });
    expect(home.name).not.toBe('张三');
    home.decipher();
    expect(home).toMatchObject({ name: '张三', phone: '13800138000', detail: '文三路 90 号' });
    // The area and the street are joined with no blank between them.
    expect(home.addressLine()).toBe('浙江省 杭州市 西湖区文三路 90 号');
    expect(AddressEntity.pick(readBook())?.id).toBe(ADDRESS_ID);

    // What does not decipher shows as it came; null becomes "".
    broken.decipher();
    expect(broken).toMatchObject({
      id: '12',
      name: 'not a cipher text',
      phone: '',
      detail: '1890e3ce785449b0f0e55b84536907',
    });
    // Two failures, from the name and the cut-off detail; the null phone becomes '' without an
    // attempt that prints.
    expect(printed.filter((line) => line.startsWith('解密失败：'))).toHaveLength(2);
    expect(logs.debug()).toEqual([]);

    // An empty entry is the empty address of the book.
    expect(empty).toMatchObject({ id: '0', isDefault: 0, name: '', detail: '', isClear: false });
    expect(empty.isChosen()).toBe(false);
  });

  it('deciphers each field once, so a second call leaves the plain text alone', () => {
    const [home] = readBook();
    home.decipher(['detail']);
    expect(home.detail).toBe('文三路 90 号');
    // Names no fields, so it takes on the name and phone left over from the first call while the
    // detail is already plain.
    home.decipher();
    expect(home).toMatchObject({ name: '张三', detail: '文三路 90 号' });
  });

  it('writes the deciphered texts back unchanged, with the 19-digit id as a JSON number', () => {
    const [home] = readBook();
    home.decipher();
    const text = wire(home)!;
    // The missing quotes are the point: the id leaves as a JSON number with all 19 digits, though
    // the record holds a text.
    expect(text).toContain(`"id":${ADDRESS_ID},`);
    const again = AddressEntity.fromJson(body(text), conv);
    expect(again).toMatchObject({
      id: ADDRESS_ID,
      name: '张三',
      phone: '13800138000',
      detail: '文三路 90 号',
    });
    expect(Object.keys(home.toJson())).toEqual(KEYS);
  });

  it('reads an empty object as the empty address, and an object with a key as it stands', () => {
    const written = AddressEntity.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toEqual(
      Object.fromEntries(
        KEYS.map((k) => [
          k,
          k === 'isClear' ? false : ['customerId', 'id', 'isDefault', 'isDeleted'].includes(k) ? 0 : '',
        ]),
      ),
    );
    // One key is enough for the object to count as filled, so the other fields stay undefined and
    // get no 0 or ''.
    const cleared = AddressEntity.fromJson({ isClear: true });
    expect(cleared).toMatchObject({ isClear: true, id: undefined, name: undefined, area: undefined });
    // The generated reader itself takes the object as it stands.
    expect($AddressEntityFromJson({}).id).toBeUndefined();
  });

  it('writes a new record as no address chosen', () => {
    const address = new AddressEntity();
    expect(address.isChosen()).toBe(false);
    // A record made with `new` writes null for its unset fields, unlike one read from `{}`, which
    // writes 0 or ''.
    expect(address.toJson()).toEqual(
      Object.fromEntries(KEYS.map((k) => [k, k === 'isClear' ? false : null])),
    );
  });

  // Numbers may come as texts and ids may come as numbers. What holds no number, such as "abc" or
  // an empty text, reads as undefined and not as 0.
  it.each([
    ['{"isDefault":"1"}', 'isDefault', 1],
    ['{"id":"12"}', 'id', '12'],
    ['{"id":12.0}', 'id', '12'],
    ['{"id":"abc"}', 'id', undefined],
    ['{"isDefault":""}', 'isDefault', undefined],
  ])('%s reads %s as %j', (json, key, expected) => {
    expect(AddressEntity.fromJson(body(json))[key as keyof AddressEntity]).toBe(expected);
  });
});
