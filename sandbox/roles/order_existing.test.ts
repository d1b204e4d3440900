/*
 * Pays orders that already exist, of three kinds: part payment, consultation and clinic. Each test
 * has the control route place an order, asks the matching pay route for it, and where payment
 * should go through, tells the cashier it was paid and reads the order status again. Asking to pay
 * does not settle an order; the cashier's "paid" call does. All tests act as the same demo user,
 * so that user's state is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10001';
const userId = 10001;

/**
 * Paths under "/sb/" go out as they are, others get the store prefix: "/newMall/order/pay" becomes
 * "/sb/store/API/newMall/order/pay". Leaving out the body makes a GET, so a POST with nothing to
 * say must pass `{}`. The reply's own fields are spread over the HTTP status.
 */
async function call(path: string, body?: unknown): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}

async function placed(kind: string): Promise<{ orderId: string; amount: number; orderType?: string }> {
  return (await call(`/sb/control/checkout/${userId}/existing`, { kind })).data;
}

const pay = (body: Record<string, unknown>) =>
  call('/newMall/order/pay', { orderSource: 'app_mall_andriod', ...body });

beforeEach(() => resetUserState());

describe('a part payment', () => {
  // The first case sends an acceptable amount, so the "orderType" alone causes its refusal; the
  // others are refused for the amount.
  it.each([
    ['an "orderType"', { money: '10.00', orderType: '4' }],
    ['no amount', {}],
    ['an amount of 0', { money: '0.00' }],
    ['more than the order costs', { money: '999.00' }],
  ])('with %s is refused', async (_, body) => {
    const { orderId } = await placed('part-payment');
    expect((await pay({ orderId, ...body })).code).toBe(500);
  });

  it('asks the cashier for the part only, and the order is paid once the cashier says so', async () => {
    const { orderId, amount } = await placed('part-payment');
    const reply = await pay({ orderId, money: '10.00', paymentMethod: 'wx_app' });
    expect(reply.data.orderPay).toMatchObject({ orderId, totalAmount: 10 });
    expect(reply.data.orderPay.pay.prepayid).toBe(`sb-prepay-${orderId}`);
    // Makes sure that 10 is truly a part: with an order of 10 or less, the checks around it would
    // prove nothing.
    expect(amount).toBeGreaterThan(10);
    expect((await call(`/sb/cashier/${orderId}`)).data).toMatchObject({ amount: '10.00', paid: false });
    // The empty object turns this into a POST.
    await call(`/sb/cashier/${orderId}/paid`, {});
    expect((await call('/newMall/shopOrder/getOrderStatus', { orderId })).data).toBe(2);
    // The order counts as paid after its one part, so asking for the same part again is refused.
    expect((await pay({ orderId, money: '10.00' })).mes).toBe('订单已支付，请勿重复支付');
  });
});

describe('consultation and clinic orders', () => {
  // An undefined third value marks the way that answers with a link instead of a prepay id, and
  // picks the branch at the end.
  it.each([
    ['WeChat', 'wx_app', 'prepayid'],
    ['Alipay', 'ali_app', undefined],
  ])('a consultation order with %s answers what that way pays with', async (_, paymentMethod, wxKey) => {
    const { orderId, amount } = await placed('consult');
    const reply = await pay({ orderId, orderType: 7, money: amount, paymentMethod });
    expect(reply.code).toBe(200);
    expect(reply.data.orderPay.pay).toBeDefined();
    if (wxKey) expect(reply.data.orderPay.pay).toHaveProperty(wxKey);
    else expect(reply.data.orderPay.url).toContain(`out_trade_no=${orderId}`);
  });

  // `change` is spread last, so it wins over the valid request. An `orderType` of undefined
  // replaces the 7 and is then dropped by `JSON.stringify`, so the request carries no such key.
  it.each([
    ['another amount', (amount: number) => ({ money: amount + 1 })],
    ['no "orderType" 7', () => ({ orderType: undefined })],
  ])('a consultation order asked with %s is refused', async (_, change) => {
    const { orderId, amount } = await placed('consult');
    const reply = await pay({
      orderId,
      orderType: 7,
      money: amount,
      paymentMethod: 'wx_app',
      ...change(amount),
    });
    expect(reply.code).toBe(500);
  });

  it.each([
    ['its type, amount and WeChat', {}, 200],
    ['Alipay', { payType: 'ali_app' }, 500],
    ['another type', { orderType: '2' }, 500],
    ['another amount', { payAmount: 1 }, 500],
  ])('a clinic order paid with %s answers %i', async (_, change, code) => {
    // The order type comes from the placed order and is sent back both to pay and to ask the
    // status.
    const { orderId, amount, orderType } = await placed('clinic');
    const reply = await call('/mall/hisOrder/payHisOrder', {
      orderId,
      orderSource: 'app_mall_andriod',
      orderType,
      payAmount: amount,
      payType: 'wx_app',
      ...change,
    });
    expect(reply.code).toBe(code);
    // Refused cases end here, as they have no payment to follow up.
    if (code !== 200) return;
    expect(reply.data.pay).toHaveProperty('prepayid');
    const status = () => call('/newMall/shopOrder/getOrderStatus', { orderId, orderType });
    // An appointment of the order store: unpaid 0, the clinic's paid 5.
    expect((await status()).data).toBe(0);
    // Until this call the appointment stays at 0, although the pay request has already been
    // answered.
    await call(`/sb/cashier/${orderId}/paid`, {});
    expect((await status()).data).toBe(5);
  });
});
