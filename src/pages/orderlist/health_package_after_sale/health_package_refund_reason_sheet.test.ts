import { describe, expect, it } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { toPlainJson } from '../../../generated/json/base/json_body';
import { refundReasonIdOf, refundReasonsOf } from './health_package_refund_reason_sheet';

const json = (text: string) => toPlainJson(body(text));

describe('the reasons of the reply', () => {
  it.each([
    [
      'maps of "resons" only, in order',
      '{"resons": [{"id": 1}, "x", {"id": 2}, null]}',
      [{ id: 1 }, { id: 2 }],
    ],
    ['another key', '{"reasons": [{"id": 1}]}', []],
    ['no map', '[{"id": 1}]', []],
  ])('%s', (_, text, reasons) => {
    expect(refundReasonsOf(json(text)).map((r) => ({ id: Number(refundReasonIdOf(r)) }))).toEqual(reasons);
  });

  it.each([
    ['a number', '{"id": 5}', 5],
    ['the text 10', '{"id": "10"}', 10],
    ['a padded text', '{"id": " 7 "}', 7],
    ['letters', '{"id": "a1"}', -1],
    ['a fraction', '{"id": 2.5}', -1],
    ['no id', '{}', -1],
  ])('the number of a reason whose id is %s', (_, text, id) => {
    expect(refundReasonIdOf(json(text))).toBe(id);
  });
});
