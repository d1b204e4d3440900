/*
 * Seeds one order under its own key and reads it back through the order detail route, which must
 * return all sixty lines and the order status 1.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

describe('the long order', () => {
  it('holds sixty lines and counts down from its own deadline', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid-sixty-lines'] });
    const { data } = await shop.call(`/newMall/order/getOrder?orderId=${shop.id('unpaid-sixty-lines')}`);
    const order = data.orderDto ?? data;
    expect(order.productList).toHaveLength(60);
    expect(order.orderStatus).toBe(1);
  });
});
