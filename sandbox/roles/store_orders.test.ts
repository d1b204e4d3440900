/*
 * Takes one demo user through the store's checkout: pricing, postage, coupons, points, exchange
 * extras, creating an order and paying it. The endpoints are checked against one another, so that
 * a price shown in the product detail is the one charged and the total answered at creation is the
 * one the cashier asks for. A control route sets up what a test needs, such as coupons or a
 * delayed answer, and reads back the orders and points that result. User state is reset before
 * each test, and real timers are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';
import { createTimeoutMs } from './store_orders.ts';

const app = createSandboxApp();
// 王晓敏: Hangzhou addresses 30001 (西湖区) and 30002 (滨江区), a payer record.
const token = 'sb-demo-10001';
/**
 * The user of the token above, in the numeric form the control routes take.
 */
const userId = 10001;

/**
 * Picks the method from the body: none is a GET, the string 'PUT' is a PUT without a body, and
 * anything else is a JSON POST. Paths under /sb/ go out as given, others get the store prefix. The
 * HTTP status is merged with the reply's own fields, so `code` and `status` are different things
 * here.
 */
async function call(path: string, body?: unknown): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : body === 'PUT' ? 'PUT' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined || body === 'PUT' ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}

/**
 * Sets the user's checkout switches. No token is sent, as the route names the user in its path.
 */
async function control(body: Record<string, unknown>) {
  await app.request(`/sb/control/checkout/${userId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The checkout state as held by the sandbox, read after a call to see what it left behind.
 */
const state = async () => (await call(`/sb/control/checkout/${userId}`)).data;

const price = (products: unknown[]) => call('/newMall/order/product/price', { products, type: 1 });

/**
 * The body is spread last, so a case can replace any default. With address 30002 and isPickUp 1
 * the postage is 6, which several totals below rest on.
 */
const create = (body: Record<string, unknown>) =>
  call('/newMall/order/buy/create', { addressId: 30002, paymentMethod: 'wx_app', isPickUp: 1, ...body });

beforeEach(() => resetUserState());
// Runs after a failed test as well, so a faked setTimeout cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('pricing an order', () => {
  // The expected number is the code in the reply body, not the HTTP status. The first two rows
  // hold the limit from both sides: 5 pieces are refused, exactly 3 pass.
  it.each([
    ['a line past its purchase limit', [{ productId: '20006', quantity: 5 }], 201, /限购3件/],
    ['a line at its limit', [{ productId: '20006', quantity: 3 }], 200, /操作成功/],
    ['an unknown product', [{ productId: '1', quantity: 1 }], 500, /商品不存在/],
    ['a count past the stock', [{ productId: '20001', quantity: 9999 }], 500, /库存不足/],
    ['no goods', [], 500, /请选择/],
  ])('%s', async (_, products, code, mes) => {
    const reply = await price(products);
    expect(reply.code).toBe(code);
    expect(reply.mes).toMatch(mes);
  });

  it('prices each line from the product look-up, marks prescription and cross-border goods and leaves them out of the coupon base', async () => {
    const { data } = await price([
      { productId: '20046', quantity: 2 },
      { productId: '20040', quantity: 1 },
      { productId: '20016', quantity: 1, activityType: 16, activityId: '8801', exchangeTarget: 'ORDER' },
    ]);
    // The lines make 58.00 + 158.00 + 3.90 = 219.90, and the discount of 10.00 is not taken off
    // that sum. Without the cross-border line of 158.00, 61.90 remains.
    const order = data.buyProduct;
    expect(
      order.productPrices.map((l: any) => [l.productId, l.quantity, l.finalTotalPrice, l.exchangeTarget]),
    ).toEqual([
      ['20046', 2, '58.00', undefined],
      ['20040', 1, '158.00', undefined],
      ['20016', 1, '3.90', 'ORDER'],
    ]);
    // The lines' sum and 满99减10 beside it; the postage goes by the domestic goods as priced.
    expect(order).toMatchObject({
      existOverseas: 1,
      realRetailAll: '219.90',
      totalDiscountAmount: '10.00',
      excludeOverseaPrice: 61.9,
      isPres: false,
    });
    expect(order.declareAgreementText).toMatch(/跨境/);
    // The order above has no prescription product and answers false; this single line turns the
    // flag on.
    expect((await price([{ productId: '20009', quantity: 1 }])).data.buyProduct.isPres).toBe(true);
  });
});

describe('a group-buy product bought alone or in a group', () => {
  // The last column names the field of the product detail that holds the expected price, so the
  // test compares endpoints and keeps no amount of its own.
  it.each([
    ['alone, at the price its detail shows over 单独购买', {}, 'originalOfferPrice'],
    ['in a group order, at the group price', { isGroupOrder: 1 }, 'couponPrice'],
  ])('is priced and charged %s', async (_, flag, field) => {
    const detail = (await call('/newMall/product/getProductDetail?productId=34001')).data.product;
    const products = [{ productId: '34001', quantity: 1 }];
    const priced = await call('/newMall/order/product/price', { products, type: 1, ...flag });
    expect(Number(priced.data.buyProduct.realRetailAll)).toBe(detail[field]);
    // Creation works the price out again, so it needs the same group flag as pricing; without the
    // flag the order is charged the price of buying alone.
    const made = await create({ products, ...flag, requestId: `g-${field}` });
    // With 6 by post to 滨江区.
    expect(made.data.totalAmount).toBeCloseTo(detail[field] + 6, 2);
  });
});

describe('postage, coupons and points of an order', () => {
  it.each([
    ['滨江区: 6 by post, 12 by express', 30002, [6, 12]],
    ['西湖区: both types the same', 30001, [12, 12]],
  ])('%s', async (_, addressId, prices) => {
    const { data } = await call('/newMall/order/postage/getNewMallPostages', { addressId, isPickUp: 1 });
    // The order of the reply matters here: post comes first, express second.
    expect(data.map((t: any) => t.expressPrice)).toEqual(prices);
  });

  it('refuses postage to an address that is not the user’s', async () => {
    expect((await call('/newMall/order/postage/getNewMallPostages', { addressId: 30011 })).code).toBe(400);
  });

  it('offers the user’s own valid coupons, best first, and lists those the order does not reach as unusable', async () => {
    // One coupon for each outcome: 0002 can be used, 0001 is out of the order's reach, 0005
    // belongs to the separate freight list, and 0003 has not begun.
    await control({ coupons: ['CP20240001', 'CP20240002', 'CP20240005', 'CP20240003'] });
    const { data } = await call('/newMall/couponv2/usercoupon/order/available', {
      totalAmount: '87.00',
      orderItemList: [{ productId: '20046', quantity: 3, amount: '87.00' }],
    });
    const nos = (list: any[]) => list.map((c) => c.no);
    // Not begun yet (valid from a day after receipt): not offered at all.
    expect(nos([...data.validUserCouponList, ...data.invalidUserCouponList])).not.toContain('CP20240003');
    expect(nos(data.validUserCouponList)).toContain('CP20240002');
    expect(nos(data.invalidUserCouponList)).toContain('CP20240001');
    expect(nos(data.validShipCouponList)).toContain('CP20240005');
    const amounts = data.validUserCouponList.map((c: any) => c.discountAmount);
    // The copy is needed because sort works in place: sorting amounts itself would compare the
    // array with itself and pass in any order.
    expect(amounts).toEqual([...amounts].sort((a: number, b: number) => b - a));
  });

  it('offers points steps up to half the goods and the user’s balance, and nothing for small orders', async () => {
    const points = (quantity: number) =>
      call('/mall/pointsActivity/getPointsActivity', { productList: [{ productId: '20046', quantity }] });
    const big = (await points(2)).data;
    // 王晓敏's one balance, the one the user centre shows.
    expect(big.remainingPoints).toBe(1280);
    // 58 yuan of goods: at most 29 yuan off; the balance allows every step.
    expect(big.pointsDeductionList.map((o: any) => [o.deductionPoints, o.deductionAmount])).toEqual([
      [100, 1],
      [300, 3],
      [500, 5],
    ]);
    // An order too small for points gets null as its data, not an object with an empty list.
    expect(
      (
        await call('/mall/pointsActivity/getPointsActivity', {
          productList: [{ productId: '20015', quantity: 1 }],
        })
      ).data,
    ).toBeNull();
  });
});

describe('the exchange offer', () => {
  it('marks the chosen extras and turns away the one that is sold out and a third one', async () => {
    // Builds exchange lines in the shape the pricing request uses, one piece of each product.
    const chosen = (...ids: string[]) =>
      ids.map((productId) => ({ productId, quantity: 1, activityId: '8801', exchangeTarget: 'ORDER' }));
    const offer = (
      await call('/newMall/exchange/getExchangeAvailableList', { exchangeProducts: chosen('20016') })
    ).data;
    // The reply lists all three extras whatever was chosen; isAdded is true just for those sent
    // in.
    expect(offer.exchangeProducts.map((p: any) => [p.productId, p.isAdded])).toEqual([
      ['20016', true],
      ['20015', false],
      ['20017', false],
    ]);
    expect(offer).toMatchObject({ maxSelected: 2, currentSelected: 1 });
    const enabled = async (...ids: string[]) =>
      (await call('/newMall/exchange/exchangeAddEnabled', { exchangeProducts: chosen(...ids) })).code;
    // Two extras reach maxSelected and still pass. 20017 is refused even alone, being sold out.
    expect(await enabled('20016', '20015')).toBe(200);
    expect(await enabled('20017')).toBe(500);
    expect(await enabled('20016', '20015', '20017')).toBe(500);
  });
});

describe('the list of all exchange products', () => {
  const list = async (body: Record<string, unknown>) =>
    (await call('/newMall/exchange/getExchangeAvailableList', { queryAllItem: true, ...body })).data;

  it('pages the whole offer; the card asks only its three', async () => {
    const first = await list({ page: { pageIndex: 1, pageSize: 15 } });
    const second = await list({ page: { pageIndex: 2, pageSize: 15 } });
    // 18 products at 15 a page leave 3 for the second page, which is also why totalPage is 2.
    expect([first.exchangeProducts.length, second.exchangeProducts.length]).toEqual([15, 3]);
    expect(first.page).toEqual({ pageIndex: 1, pageSize: 15, totalPage: 2, totalCount: 18 });
    const ids = [...first.exchangeProducts, ...second.exchangeProducts].map((p: any) => p.productId);
    // 18 distinct ids over both pages show that no product is repeated or skipped where the pages
    // meet.
    expect(new Set(ids).size).toBe(18);
    // JSON.stringify drops a field that is undefined, so this request goes out without
    // queryAllItem. The page size of 20 would hold all 18 products, so getting three shows the
    // card's own list and not a page cut short.
    const card = await list({ queryAllItem: undefined, page: { pageIndex: 1, pageSize: 20 } });
    expect(card.exchangeProducts.map((p: any) => p.productId)).toEqual(['20016', '20015', '20017']);
  });

  // The comparisons accept equal neighbours, so products with the same sales or price may stand in
  // either order.
  it.each([
    ['salesNumber', 'DESC', 'salesNumber', (a: number, b: number) => a >= b],
    ['salesNumber', 'ASC', 'salesNumber', (a: number, b: number) => a <= b],
    ['offerPrice', 'DESC', 'offerPrice', (a: number, b: number) => a >= b],
    ['offerPrice', 'ASC', 'offerPrice', (a: number, b: number) => a <= b],
  ])('sorts by %s %s', async (sortField, sort, key, inOrder) => {
    // A page of 18 holds the whole offer, so the order is checked across all of it.
    const page = await list({ sortField, sort, page: { pageIndex: 1, pageSize: 18 } });
    const values = page.exchangeProducts.map((p: any) => p[key]);
    expect(values.every((v: number, i: number) => i === 0 || inOrder(values[i - 1], v))).toBe(true);
  });

  it('prices an extra of the whole list at its exchange price', async () => {
    // 20047 is not among the card's three extras, so this covers a product found only in the full
    // list.
    const reply = await price([
      { productId: '20001', quantity: 1 },
      { productId: '20047', quantity: 1, activityType: 16, activityId: '8801', exchangeTarget: 'ORDER' },
    ]);
    const extra = reply.data.buyProduct.productPrices.find((l: any) => l.productId === '20047');
    expect(Number(extra.finalTotalPrice)).toBe(2.5);
  });
});

describe('creating and paying an order', () => {
  it('charges goods − coupon − points + postage − freight coupon, recomputed from the lines, and the cashier asks that', async () => {
    await control({ coupons: ['CP20240002', 'CP20240005'] });
    const coupons = (
      await call('/newMall/couponv2/usercoupon/order/available', {
        totalAmount: '87.00',
        orderItemList: [{ productId: '20046', quantity: 3, amount: '87.00' }],
      })
    ).data;
    // The coupon is looked up by its number, but creation takes the userCouponId of the user's own
    // copy.
    const coupon = coupons.validUserCouponList.find((c: any) => c.no === 'CP20240002');
    const freight = coupons.validShipCouponList[0];
    // The request carries no amounts, just products, coupon ids and points. Three pieces at 29.00
    // give the 87 that the sum below starts from, and isPickUp 3 selects express at 12 in place of
    // post at 6.
    const reply = await create({
      products: [{ productId: '20046', quantity: 3 }],
      couponId: coupon.userCouponId,
      postageCouponId: freight.userCouponId,
      isPickUp: 3,
      deductionPoints: 300,
      activityId: '7701',
      requestId: 'k-1',
    });
    // 87 − 5 − 3 + 12 (express) − 8 = 83.
    expect(reply.data.totalAmount).toBe(83);
    expect(reply.data.doPayResult.prepayid).toBe(`sb-prepay-${reply.data.orderId}`);
    expect(reply.data.orderId).toMatch(/^\d{19}$/);
    const cashier = await call(`/sb/cashier/${reply.data.orderId}`);
    // The cashier gives the amount as text with two decimals, where creation answered the number
    // 83.
    expect(cashier.data).toMatchObject({ orderId: reply.data.orderId, amount: '83.00', paid: false });
    // 1280 - 300 = 980: the points are taken when the order is made, while it is still unpaid.
    expect((await state()).points).toBe(980);
  });

  // 700 points are within the balance of 1280 but are not a step the order offers, so having
  // enough points does not suffice. The last column is again the code in the reply body.
  it.each([
    ['an unusable coupon', { couponId: 999 }, 500],
    ['points the order does not offer', { deductionPoints: 700 }, 500],
    ['an address of another user', { addressId: 30011 }, 400],
    ['a prescription drug without a prescription', { products: [{ productId: '20009', quantity: 1 }] }, 203],
  ])('refuses %s', async (_, change, code) => {
    const reply = await create({ products: [{ productId: '20001', quantity: 1 }], ...change });
    expect(reply.code).toBe(code);
    // A refusal must leave no order behind; the list starts empty because state is reset before
    // each case.
    expect((await state()).orders).toHaveLength(0);
  });

  // Goods and services are ordered with differently shaped bodies, so the request key is tried
  // with both.
  it.each([
    ['goods', { products: [{ productId: '20001', quantity: 1 }] }],
    [
      'services',
      {
        ihDirectSellService: '1',
        paymentType: '2',
        products: [
          { productId: '20200', quantity: 1, ihSettlementDirectSellServiceList: [{ id: 202002, number: 1 }] },
        ],
      },
    ],
  ])(
    'answers a repeat of a request key for %s with the same order, a new key with a new one',
    async (_, order) => {
      const body = { ...order, requestId: 'same' };
      const first = (await create(body)).data;
      const again = (await create(body)).data;
      const other = (await create({ ...body, requestId: 'other' })).data;
      expect(again.orderId).toBe(first.orderId);
      expect(other.orderId).not.toBe(first.orderId);
      // Three requests with two keys leave two orders: the repeat added none.
      expect((await state()).orders).toHaveLength(2);
    },
  );

  it('makes a timed-out creation all the same, answering only after the client gave up', async () => {
    // Only setTimeout is faked, so the delayed answer waits for the test while Date and the other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await control({ createTimeouts: 1 });
    let answered = false;
    // Not awaited here: the answer needs the fake clock to move, so waiting for it now would hang
    // the test. The callback records the moment it arrives.
    const pending = create({ products: [{ productId: '20001', quantity: 1 }], requestId: 'slow' }).then(
      (r) => {
        answered = true;
        return r;
      },
    );
    // Stops one second short of the delay. The async form also lets promises settle, which the
    // request needs in order to get as far as making the order.
    await vi.advanceTimersByTimeAsync(createTimeoutMs - 1000);
    expect(answered).toBe(false);
    const made = (await state()).orders;
    expect(made).toHaveLength(1);
    // The retry with the same key gets that order at once.
    expect(
      (await create({ products: [{ productId: '20001', quantity: 1 }], requestId: 'slow' })).data.orderId,
    ).toBe(made[0].orderId);
    // Completes the delay; the late answer must name the order the retry already received.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await pending).data.orderId).toBe(made[0].orderId);
  });

  // The last column is a check on the reply's data, since each way of paying answers with
  // different fields.
  it.each([
    [
      'Alipay: an order string naming the order',
      { paymentMethod: 'ali_app' },
      (d: any) => d.url.includes(`out_trade_no=${d.orderId}`),
    ],
    [
      'a presale product: the hint',
      { products: [{ productId: '20037', quantity: 1 }] },
      (d: any) => /预售/.test(d.hintMsg),
    ],
    [
      'cross-border: the cashier mini program and page',
      { products: [{ productId: '20040', quantity: 1 }] },
      (d: any) =>
        d.ghId !== undefined && d.url.endsWith(`/sb/h5/cashier/${d.orderId}`) && d.doPayResult === undefined,
    ],
  ])('%s', async (_, change, holds) => {
    const reply = await create({ products: [{ productId: '20001', quantity: 1 }], ...change });
    // Checked before the fields, so that a refused order fails on its code and not inside the
    // check function.
    expect(reply.code).toBe(200);
    expect(holds(reply.data)).toBe(true);
  });

  it('keeps the payer record a cross-border order needs', async () => {
    // The same order is tried without and with a payer record, so the record alone makes the
    // difference between 500 and 200.
    const crossBorder = async () => (await create({ products: [{ productId: '20040', quantity: 1 }] })).code;
    expect((await call('/mall/llpPayer/getLlpPayer')).data.payerId).toBe('1000101');
    expect((await call('/mall/llpPayer/unbindLlpPayer', { payerId: '1000101' })).code).toBe(200);
    expect((await call('/mall/llpPayer/getLlpPayer')).data).toBeNull();
    expect(await crossBorder()).toBe(500);
    // Each pair has one bad part: an empty name with an 18-character number, then a proper name
    // with a number of 10 characters.
    for (const [payerName, payerCertNo] of [
      ['', '330106199001011234'],
      ['王晓敏', '3301061990'],
    ]) {
      expect((await call('/mall/llpPayer/applyLlpPayer', { payerName, payerCertNo })).code).toBe(500);
    }
    const saved = await call('/mall/llpPayer/applyLlpPayer', {
      payerName: '王晓敏',
      payerCertNo: '33010619900101123X',
    });
    // The number comes back enciphered, so it is deciphered before comparing; its closing X has to
    // survive the round trip.
    expect(decipherDemo(saved.data.payerCertNo)).toBe('33010619900101123X');
    expect(await crossBorder()).toBe(200);
  });

  it('makes an order that costs nothing paid at once, without pay parameters', async () => {
    await control({ coupons: ['CP20240005'] });
    // An order of no goods and total 0 still lists the freight coupon, which is enough to learn
    // its id.
    const freight = (
      await call('/newMall/couponv2/usercoupon/order/available', { totalAmount: '0', orderItemList: [] })
    ).data.validShipCouponList[0];
    // A prize costs nothing, and the freight coupon (8) takes off the whole postage (6).
    const prize = { activityType: 7, activityId: '5501', lotteryRecordId: 'L-1', productId: '20001' };
    const reply = await create({ products: [prize], postageCouponId: freight.userCouponId });
    // Goods 0 + postage 6 - coupon 8 stops at 0, not -2: the coupon takes off no more than the
    // postage.
    expect(reply.data).toMatchObject({ totalAmount: 0 });
    expect(reply.data.doPayResult).toBeUndefined();
    expect(reply.data.url).toBeUndefined();
    // 2 is the same status the next test sees once the cashier has reported a payment.
    expect((await state()).orders[0].orderStatus).toBe(2);
  });

  it('tells the order paid only after the cashier’s notice, and not while the notice is withheld', async () => {
    const status = async (orderId: string) =>
      (await call('/newMall/shopOrder/getOrderStatus', { orderId })).data;
    // The empty object makes this a POST; without a body the helper would send a GET.
    const paid = async (orderId: string) => call(`/sb/cashier/${orderId}/paid`, {});
    const a = (await create({ products: [{ productId: '20001', quantity: 1 }], requestId: 'a' })).data
      .orderId;
    expect(await status(a)).toBe(1);
    expect((await paid(a)).code).toBe(200);
    expect(await status(a)).toBe(2);

    await control({ withholdPaidNotice: true });
    // A new request key is needed: repeating 'a' would return the first order, which is already
    // paid.
    const b = (await create({ products: [{ productId: '20001', quantity: 1 }], requestId: 'b' })).data
      .orderId;
    // The cashier's call succeeds all the same; withholding shows only in the order's status,
    // which stays 1.
    expect((await paid(b)).code).toBe(200);
    expect(await status(b)).toBe(1);
    expect(
      (await call('/newMall/order/pay', { orderId: b, paymentMethod: 'wx_app' })).data.orderPay.pay.prepayid,
    ).toBe(`sb-prepay-${b}`);
    // Order b could still ask for pay parameters because its payment was never reported; order a
    // is known to be paid, so asking again is refused.
    expect((await call('/newMall/order/pay', { orderId: a })).code).toBe(500);
  });
});
