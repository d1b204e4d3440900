/*
 * Reads share settings and short-link targets from JSON text with the account converter, then
 * checks both the values held and the keys that toJson writes, in their order.
 */
import { expect, it } from 'vitest';
import { body, accountConv as conv } from './account_test_support';
import { $H5ShareEntityFromJson } from './h5_share_entity';
import { $ShortCodeDataEntityFromJson, ShortCodeDataEntity } from './short_code_data_entity';

// An absent flag stays undefined and can be told from false. The text "1" counts as true, but the
// number spelled 1.0 does not.
it.each([
  ['without "wxFriends"', '{"icon":"i.png"}', undefined],
  ['with "wxFriends" false', '{"wxFriends":false}', false],
  ['with "wxFriends" "1"', '{"wxFriends":"1"}', true],
  ['with "wxFriends" 1.0', '{"wxFriends":1.0}', false],
])('share settings %s read wxFriends as %s', (_, json, wxFriends) => {
  const share = $H5ShareEntityFromJson(body(json), conv);
  expect(share.wxFriends).toBe(wxFriends);
  expect(Object.keys(share.toJson())).toEqual(['icon', 'name', 'title', 'wxFriends', 'urlLink']);
});

// params goes past 2^53, so its digits survive only if it never becomes a JS number.
it('reads a short-link target as texts and writes it back in key order', () => {
  const target = $ShortCodeDataEntityFromJson(
    body('{"type":"product","params":1234567890123456789,"bizType":2}'),
    conv,
  );
  expect(target).toMatchObject({ type: 'product', params: '1234567890123456789', bizType: '2' });
  expect(Object.entries(target.toJson())).toEqual([
    ['type', 'product'],
    ['params', '1234567890123456789'],
    ['bizType', '2'],
  ]);
  expect(new ShortCodeDataEntity().toJson()).toEqual({ type: null, params: null, bizType: null });
});
