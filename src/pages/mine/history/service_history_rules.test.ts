/*
 * Pins down the pure rules for bought orders: the split into running and completed, the badge of a
 * status and when a paid amount is shown. Orders are built through the generated JSON conversion,
 * so a missing key is tested as received data.
 */
import { describe, expect, it } from 'vitest';
import { $ServiceOrderListItemEntityFromJson } from '../../../generated/service_order_list_item_entity';
import { serviceOrderAmountOf, serviceOrderBadgeOf, splitServiceOrders } from './service_history_rules';

const order = (json: Record<string, unknown>) => $ServiceOrderListItemEntityFromJson(json);

describe('bought service orders', () => {
  it('keep a status-less and an unknown status among the running ones, in received order', () => {
    const orders = [1, 3, undefined, 4, 2, 3].map((orderStatus, i) =>
      order({ orderId: `O${i}`, orderStatus }),
    );
    const { running, completed } = splitServiceOrders(orders);
    // The statuses 1, none, 4 and 2 sit at indexes 0, 2, 3 and 4; the two 3s at indexes 1 and 5
    // are the completed ones.
    expect(running.map((o) => o.orderId)).toEqual(['O0', 'O2', 'O3', 'O4']);
    expect(completed.map((o) => o.orderId)).toEqual(['O1', 'O5']);
  });

  it.each([
    [1, '待服务'],
    [2, '生效中'],
    [3, '已完成'],
    [undefined, '已完成'],
    [4, ''],
  ])('status %j badge %j', (status, text) => {
    expect(serviceOrderBadgeOf(status)).toBe(text);
  });

  it.each([
    [{ priceDisplaySwitch: '1', serviceAmount: '1288.50' }, '1288.5'],
    [{ priceDisplaySwitch: '1' }, '0'],
    [{ priceDisplaySwitch: '0', serviceAmount: '9' }, null],
    [{ serviceAmount: '9' }, null],
  ])('%j pays %j', (json, amount) => {
    expect(serviceOrderAmountOf(order(json))).toBe(amount);
  });
});
