/*
 * Table-driven checks of the rules that decide what an order card shows, with a neighbouring
 * audit-text lookup. Orders are built through the JSON converter instead of by hand, so absent and
 * ill-typed fields reach the rules as they would from a reply. The import without bindings runs
 * for its side effects only.
 */
import '../../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { $OrderListOrderDtosFromJson } from '../../../../generated/order_list_entity';
import { OrderUtils } from '../../common/order_utils';
import { isNeedRefundDesc, priceCompary, stateCodeOf } from './order_card_rules';

const order = (json: Record<string, unknown>) => $OrderListOrderDtosFromJson(json);

describe('the card decisions', () => {
  // State "0" is false here although refundNoteOf accepts "0": the two code sets differ on that
  // entry.
  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['2', true],
    ['4', true],
    ['5', true],
    ['6', true],
    ['8', true],
    ['0', false],
    ['3', false],
    ['7', false],
    [undefined, false],
  ])('the awaiting-shipment card shows the refund note for state %s: %s', (refundStatus, shown) => {
    expect(isNeedRefundDesc(order({ refundStatus }))).toBe(shown);
  });

  it.each([
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核不通过'],
    [0, ''],
    [4, ''],
  ])('the prescription audit text of %i is %j', (code, text) => {
    expect(OrderUtils.prescriptionStatus(code)).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ orderStatus: 3 }, '3'],
    [{ orderStatus: 'x' }, '-1'],
    [{}, '-1'],
  ])('the strip gets the state code of %o: %s', (json, code) => {
    expect(stateCodeOf(order(json))).toBe(code);
  });

  // An absent paid price counts as "0.00", which is below "1.00", so the regular price stays
  // visible.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['12.00', '15.00', false],
    ['12.00', '12.00', true],
    ['15.00', '12.00', true],
    ['12.00', '0.00', true],
    [undefined, '1.00', false],
    ['n/a', '1.00', false],
    ['1.00', 'n/a', true],
  ])('paid %s against regular %s hides the regular price: %s', (paid, regular, hidden) => {
    expect(priceCompary(paid, regular)).toBe(hidden);
  });
});
