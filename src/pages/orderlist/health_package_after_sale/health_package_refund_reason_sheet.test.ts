/*
 * Pins, in one table, how `refundReasonIdOf` turns a reason's `id` into an integer, with -1 for an
 * id that is not one.
 */
import { describe, expect, it } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { toPlainJson } from '../../../generated/json/base/json_body';
import { refundReasonIdOf } from './health_package_refund_reason_sheet';

const json = (text: string) => toPlainJson(body(text));

describe('the number of a reason', () => {
  // " 7 " is trimmed before it is read; 2.5 is already a number, so it gives -1 without being
  // tried as text.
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
