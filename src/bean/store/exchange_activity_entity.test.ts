/*
 * Reads exchange offers from body text through the catalogue converter, then checks the values
 * held, the form written back and the chosen count's fallback to 0.
 */
import { expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv } from './catalogue_test_support';
import { $ExchangeActivityEntityFromJson, ExchangeActivityEntity } from './exchange_activity_entity';

// Absent, null and "x" yield no integer, so the field's initial 0 stays; the text "2" is converted
// to 2.
it.each([
  ['absent', '', 0],
  ['null', ',"exchangeSelectCount":null', 0],
  ['a text that is no number', ',"exchangeSelectCount":"x"', 0],
  ['the text 2', ',"exchangeSelectCount":"2"', 2],
])('an exchange offer with the chosen count %s reads %s and writes a number', (_, extra, count) => {
  // The 19-digit productId is past 2^53, so its digits survive only because the parser keeps the
  // number's written form.
  const body = `{"activityId":"7","productId":1234567890123456789,"buyQuantity":3.0,"collocationCode":"C"${extra}}`;
  const offer = $ExchangeActivityEntityFromJson(parseJsonBody(body) as JsonMap, conv);
  expect(offer).toMatchObject({
    activityId: '7',
    productId: '1234567890123456789',
    buyQuantity: 3,
    collocationCode: 'C',
    exchangeSelectCount: count,
  });
  // Comparing entries also fixes the key order. activityId is held as the text '7' but written as
  // the number 7, while productId stays a text.
  expect(Object.entries(offer.toJson())).toEqual([
    ['activityId', 7],
    ['productId', '1234567890123456789'],
    ['buyQuantity', 3],
    ['collocationCode', 'C'],
    ['exchangeSelectCount', count],
  ]);
});

it('a new exchange offer writes 0 chosen, not null', () => {
  expect(new ExchangeActivityEntity().toJson()).toMatchObject({ activityId: null, exchangeSelectCount: 0 });
});
