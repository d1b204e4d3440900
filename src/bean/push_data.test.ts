/*
 * Checks what a new PushData holds when fields are left out, and how strictly PushPage.fromJson
 * reads an entry that toJson then writes back.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body } from './account_test_support';
import { PushData, PushPage } from './push_data';

it('a push built without a stay time stays 0 and has no pages', () => {
  const push = new PushData({ title: '订单已发货', linkType: 8, linkUrl: 'o1' });
  expect(push).toMatchObject({
    title: '订单已发货',
    bannerStaySeconds: 0,
    bannerPages: undefined,
    iconUrl: undefined,
  });
});

// A missing or null stay time becomes undefined in the record and null in the written map, so the
// first pair gains a key.
it.each([
  [{ page: 'MY_PAGE' }, { page: 'MY_PAGE', staySeconds: null }],
  [
    { page: 'CART_PAGE', staySeconds: 5 },
    { page: 'CART_PAGE', staySeconds: 5 },
  ],
  [
    { page: null, staySeconds: null },
    { page: null, staySeconds: null },
  ],
])('a page entry %j is written back as %j', (json, written) => {
  expect(PushPage.fromJson(json).toJson()).toEqual(written);
});

// The last two numbers keep their written form: 5.0 fails the integer pattern although its value
// is 5, while 12345678901234567 passes the pattern and fails the safe-integer check.
it.each([
  ['a page that is a number', { page: 3 }],
  ['a page that is a list', { page: ['MY_PAGE'] }],
  ['a stay time that is a text', { page: 'MY_PAGE', staySeconds: '5' }],
  ['a stay time with a fraction', { staySeconds: 2.5 }],
  ['a stay time written as 5.0', body('{"staySeconds":5.0}')],
  ['a stay time past exact whole numbers', body('{"staySeconds":12345678901234567}')],
  ['an entry that is no map', 'MY_PAGE' as unknown as JsonMap],
])('a page entry with %s is a type error', (_, json) => {
  expect(() => PushPage.fromJson(json)).toThrow(TypeError);
});
