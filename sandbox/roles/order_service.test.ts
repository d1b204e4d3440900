/*
 * Sends service orders through the sandbox app's routes and checks both the reply and what was
 * kept. The store route creates an order for the signed-in user; the control route sets that
 * user's pay configuration and reads the held orders back. Both act on one user's state, which is
 * reset before each test, so exact order lists can be expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
/**
 * The token and the id must name the same user: the store routes go by the token, the control
 * route by the id in its path.
 */
const token = 'sb-demo-10001';
const userId = 10001;

/**
 * Gives back only the parsed envelope, so the tests read its `code` and not the HTTP status.
 */
async function call(path: string, method = 'GET', body?: unknown): Promise<any> {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const configure = (servicePayType: number | null) =>
  call(`/sb/control/checkout/${userId}`, 'PUT', { servicePayType });

/**
 * `extra` is spread last, so a case can replace a default such as `addressId`.
 */
const createService = (products: unknown, extra: Record<string, unknown> = {}) =>
  call('/sb/store/API/newMall/order/buy/create', 'POST', {
    orderSource: 'app_mall_andriod',
    ihDirectSellService: '1',
    type: '1',
    addressId: 30002,
    paymentType: '2',
    paymentMethod: 'wx_app',
    products,
    ...extra,
  });

// The home floor's first service (20200) and the service package 9501.
const floorService = [
  { productId: '20200', quantity: 1, ihSettlementDirectSellServiceList: [{ id: 202002, number: 2 }] },
];
const packageServices = [
  {
    productId: '9501',
    quantity: 1,
    ihSettlementDirectSellServiceList: [
      { id: 101, number: 1 },
      { id: 102, number: 2 },
    ],
  },
];

beforeEach(() => resetUserState());

describe('service orders', () => {
  // Amounts are in yuan, each service's price times its number: 297 for two of service 202002 is
  // 148.50 apiece.
  it.each([
    ['a floor service, paid first', 1, floorService, 297, true],
    ['a package of two services, paid first', 1, packageServices, 121, true],
    ['a floor service, booked', 0, floorService, 297, false],
  ])('%s', async (_, payType, products, amount, pays) => {
    await configure(payType);
    const { code, data } = await createService(products);
    expect(code).toBe(200);
    expect(data.orderId).toMatch(/^\d{19}$/);
    expect(data.totalAmount).toBe(amount);
    // A booked order has no `doPayResult` at all, hence the optional chaining.
    expect(data.doPayResult?.appid !== undefined).toBe(pays);
    const { data: held } = await call(`/sb/control/checkout/${userId}`);
    // Status 1 in both modes: paying first only adds pay parameters to the reply, and the order
    // stays unpaid until the cashier confirms.
    expect(held.orders.map((o: any) => [o.orderId, o.orderStatus])).toEqual([[data.orderId, 1]]);
  });

  it('the cashier pays a service order', async () => {
    const { data } = await createService(floorService);
    await app.request(`/sb/cashier/${data.orderId}/paid`, { method: 'POST' });
    const { data: held } = await call(`/sb/control/checkout/${userId}`);
    expect(held.orders[0].orderStatus).toBe(2);
  });

  // The address is checked before the products, so its case sends a valid service. Service 101
  // exists, but only under product 9501, as the lookup stays within the product named.
  it.each([
    [
      'an unknown product',
      [{ productId: '1', ihSettlementDirectSellServiceList: [{ id: 1, number: 1 }] }],
      {},
      /不存在/,
    ],
    [
      'a service of another product',
      [{ productId: '20200', ihSettlementDirectSellServiceList: [{ id: 101, number: 1 }] }],
      {},
      /所选服务不存在/,
    ],
    [
      'a count of 0',
      [{ productId: '9501', ihSettlementDirectSellServiceList: [{ id: 101, number: 0 }] }],
      {},
      /数量有误/,
    ],
    ['no service chosen', [{ productId: '9501', ihSettlementDirectSellServiceList: [] }], {}, /请选择/],
    ['an address of nobody', floorService, { addressId: 1 }, /收货地址不存在/],
  ])('refuses %s and makes no order', async (_, products, extra, mes) => {
    const reply = await createService(products, extra);
    expect(reply.code).not.toBe(200);
    expect(reply.mes).toMatch(mes);
    const { data: held } = await call(`/sb/control/checkout/${userId}`);
    expect(held.orders).toEqual([]);
  });

  // With `null` the key is left out of the reply, so it reads as undefined.
  it.each([
    [1, 1],
    [0, 0],
    [null, undefined],
  ])('the pay configuration %s answers "serviceOrderPayType" %s', async (payType, answered) => {
    await configure(payType);
    const { data } = await call('/sb/store/API/newMall/scrm/health/get/config');
    expect(data.serviceOrderPayType).toBe(answered);
  });
});
