/*
 * Drives the sandbox app in-process with the requests a shop client would send and checks that the
 * amounts agree from the cart through settlement and pricing to the placed order. Cart lines are
 * seeded straight into the store the app reads. After that, each reply feeds the next request:
 * cart rows become settlement lines, and priced lines become order lines and coupon items. Amounts
 * arrive as yuan strings from the cart and pricing and as numbers from orders, so sums are
 * compared in fen. User state is shared by the tests and is reset before each one, because orders
 * use up carts, coupons and prescriptions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import type { DemoUser } from '../data/users.ts';
import { resetUserState } from '../state.ts';
import { chosen } from './cart_exchange.ts';
import { type CartLine, carts, newCarId } from './carts.ts';
import { fullReductionTag } from './pricing.ts';

const app = createSandboxApp();

/**
 * Sends a GET when no body is given and a POST otherwise, so an endpoint that takes a POST without
 * parameters still needs `{}`. Paths under /sb/ go out as they are; others get the store's API
 * prefix.
 */
async function json(path: string, token: string | null, body?: unknown): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at: a refusal shows in the reply's own `code` and `mes`, which
  // the tests compare.
  return res.json();
}

/**
 * A newcomer past its first order's free postage (default address 滨江区: postage 6) holding these
 * cart lines and coupons, and the exchange goods chosen in the cart for its first line.
 */
async function shopper(lines: Omit<CartLine, 'carId'>[], coupons: string[] = [], exchange: string[] = []) {
  const { token, user } = (await json('/sb/control/sessions', null, { newUser: false })).data;
  // This is the live cart array, not a snapshot. Lines pushed here are what the app's replies
  // show, and tests read it again later to see what a request changed.
  const cart = carts.of({ userId: user.userId } as DemoUser);
  cart.push(...lines.map((l) => ({ carId: newCarId(), ...l })));
  // The choice hangs on a line already in the cart, so this must follow the push, and `lines` must
  // hold at least one entry even when no exchange goods are given.
  chosen(cart[0]).push(...exchange);
  if (coupons.length > 0) {
    // Calls the app directly because `json` sends nothing but GET and POST, and this endpoint
    // takes a PUT.
    await app.request(`/sb/control/checkout/${user.userId}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ coupons }),
    });
  }
  const call = (path: string, body?: unknown) => json(path, token, body);
  const book = (await call('/newMall/Address/list', {})).data.addresses as any[];
  return { token, cart, call, addressId: book.find((a) => a.isDefault === 1).id };
}

/** The settlement lines the cart page builds from the ticked rows: goods, then the exchange goods. */
function settlementLines(rows: any[]): Record<string, unknown>[] {
  const ticked = rows.filter((row) => row.buy);
  // A bundle row unfolds into its products, each carrying the bundle's code: the ZH1001 row gives
  // one line for 1001 and one for 1002. A row with absent or empty `subProducts` stands for itself
  // and gets no code.
  const goods = ticked.flatMap((row) =>
    (row.subProducts?.length ? row.subProducts : [row]).map((line: any) => ({
      fullGiftPackageId: null,
      productId: line.productId,
      quantity: line.quantity,
      isPres: line.isPres,
      ...(row.subProducts?.length ? { collocationCode: line.collocationCode, activityId: '' } : {}),
    })),
  );
  // Exchange goods name the row that earned them, by bundle code or else by product id. 20002
  // taken with 32900 goes out with `exchangeTarget` 32900. `||` rather than `??` lets an empty
  // code fall through to the product id.
  const exchanged = ticked.flatMap((row) =>
    (row.exchangeProductList ?? []).map((item: any) => ({
      activityType: item.activityType,
      activityId: item.activityId,
      isPres: item.isPres,
      productId: item.productId,
      quantity: item.quantity,
      exchangeTarget: row.collocationCode || row.productId,
    })),
  );
  return [...goods, ...exchanged];
}

/** The order lines the confirm page sends from the priced lines: bundles by product. */
function orderLines(priced: any[]): Record<string, unknown>[] {
  // No amounts are sent, so the total that comes back is the server's own pricing and not an echo
  // of the confirmation. `exchangeTarget` has to survive here, as it is what marks a line as
  // exchange goods.
  return priced.flatMap((line) =>
    line.subProducts?.length
      ? line.subProducts.map((sub: any) => ({
          productId: sub.productId,
          quantity: sub.quantity,
          collocationCode: sub.collocationCode,
        }))
      : [
          {
            productId: line.productId,
            quantity: line.quantity,
            ...(line.exchangeTarget ? { exchangeTarget: line.exchangeTarget } : {}),
          },
        ],
  );
}

/** The coupon request's items: goods lines with their amounts, bundles by product. */
function couponItems(priced: any[]): Record<string, unknown>[] {
  return priced.flatMap((line) =>
    line.subProducts?.length
      ? line.subProducts.map((sub: any) => ({
          productId: sub.productId,
          quantity: sub.quantity,
          amount: sub.finalTotalPrice,
          collocationCode: sub.collocationCode,
        }))
      : [{ productId: line.productId, quantity: line.quantity, amount: line.finalTotalPrice }],
  );
}

/**
 * Takes both '12.00' and 12, and counts null or undefined as 0. The rounding removes binary
 * residue, such as 1.1 * 100 giving 110.00000000000001, so sums can be compared with `===`. Text
 * that is no number gives NaN, which equals nothing and fails the check.
 */
const fenOf = (value: unknown) => Math.round(Number(value ?? 0) * 100);

/**
 * A buyer gets from an order detail's lines to its total: the lines make the goods total, and the
 * goods and postage less every saving (the full reduction, the coupon, the points, the postage the
 * freight coupon paid) make the total.
 */
function linesAddUp(order: any): boolean {
  // For 159.50 of goods with 10 off by the full reduction, 10 by coupon and 6.00 of postage that
  // no coupon covers, the savings are 2000 fen and the total is 15950 + 600 - 2000 = 14550 fen.
  const lines = (order.productList as any[]).reduce((s, l) => s + fenOf(l.finalTotalPrice), 0);
  const savings =
    fenOf(order.discountedPrice) +
    fenOf(order.couponPrice) +
    fenOf(order.totalDeductionAmount) +
    fenOf(order.actualPostage) -
    fenOf(order.userPostage);
  return (
    lines === fenOf(order.orderMoneyAll) &&
    fenOf(order.orderMoneyAll) + fenOf(order.actualPostage) - savings === fenOf(order.orderMoney)
  );
}

/**
 * `buy` must be true for the line to reach settlement, since `settlementLines` drops unticked
 * rows.
 */
const plain = (productId: string, quantity: number) => ({ productId, quantity, buy: true });
const inBundle = (code: string, productId: string) => ({
  productId,
  quantity: 1,
  buy: true,
  collocationCode: code,
});

// The prescription cases all act as one fixed user, and a successful order spends the
// prescription. Without this reset the next case would start with it already used.
beforeEach(() => resetUserState());

describe('one price from the cart to the placed order', () => {
  // `goods` is the amount before the full reduction and `cart` the amount after it; a row without
  // `reduction` expects '0.00'. `lineAmounts` follows the order of the priced reply, which is why
  // 20011 stands before the bundle's products although it was added last.
  it.each([
    // 感冒清热颗粒 alone: 12.00, the price its home card, detail and sheet show.
    {
      name: 'one piece of a product with a first-piece offer',
      lines: [plain('20001', 1)],
      cart: '12.00',
      goods: '12.00',
      lineAmounts: [['20001', '12.00']],
      tag: '满99减10 再买¥87.00减¥10',
    },
    // 感冒清热颗粒 × 2: 12.00, the first piece at half from two pieces ("买2盒首盒半价").
    {
      name: 'a plain line',
      lines: [plain('20001', 2)],
      cart: '18.00',
      goods: '18.00',
      lineAmounts: [['20001', '18.00']],
      tag: '满99减10 再买¥81.00减¥10',
    },
    // 999感冒灵颗粒 16.50 and 维生素C泡腾片 25.00 at the bundle's prices, not their own.
    {
      name: 'a bundle at its bundle price',
      lines: [inBundle('ZH1001', '1001'), inBundle('ZH1001', '1002')],
      cart: '41.50',
      goods: '41.50',
      lineAmounts: [
        ['1001', '16.50'],
        ['1002', '25.00'],
      ],
      tag: '满99减10 再买¥57.50减¥10',
    },
    // 41.50 + 钙尔奇维D钙片 2 × 59.00: 159.50, less 10.
    {
      name: 'a bundle and a plain line past 99: 满99减10',
      lines: [inBundle('ZH1001', '1001'), inBundle('ZH1001', '1002'), plain('20011', 2)],
      cart: '149.50',
      goods: '159.50',
      reduction: '10.00',
      // The lines keep their prices and add up to the goods total; the reduction is a saving of its own.
      lineAmounts: [
        ['20011', '118.00'],
        ['1001', '16.50'],
        ['1002', '25.00'],
      ],
      tag: '满99减10 已减¥10',
    },
    // 氯雷他定片 at its purchase limit: 16.20 a piece at 3, the first at half of one piece's 18.00.
    {
      name: 'a limited product at its limit',
      lines: [plain('20008', 3)],
      cart: '41.40',
      goods: '41.40',
      lineAmounts: [['20008', '41.40']],
      tag: '满99减10 再买¥57.60减¥10',
    },
    // 罗汉果含片 2 × 9.90 reaches its exchange offer; 布洛芬缓释胶囊 taken at the cart offer's 6.00.
    {
      name: 'exchange goods chosen in the cart, at the cart offer’s price',
      lines: [plain('32900', 2)],
      exchange: ['20002'],
      cart: '25.80',
      goods: '25.80',
      lineAmounts: [
        ['32900', '19.80'],
        ['20002', '6.00'],
      ],
      tag: '满99减10 再买¥73.20减¥10',
    },
  ])(
    '$name: the cart, the confirmation and the order agree',
    async ({ lines, exchange, cart, goods, reduction = '0.00', tag, lineAmounts }) => {
      const s = await shopper(lines, [], exchange);
      const reply = (await s.call('/newMall/car/getCarListV2', { addressId: 0 })).data;
      // The tag is reckoned on goods before the reduction: 41.50 leaves 9900 - 4150 = 5750 fen to
      // go, hence ¥57.50, while 159.50 has passed the threshold.
      expect([reply.totalActualAmount, reply.discountTag]).toEqual([cart, tag]);

      // Built from the cart's reply rather than from the test's `lines`, so a row the cart changed
      // or lost would show in the steps that follow.
      const products = settlementLines(reply.yesCarProductDto);
      expect((await s.call('/newMall/car/settlement', { products })).code).toBe(200);
      const priced = (await s.call('/newMall/order/product/price', { products, type: 1 })).data.buyProduct;
      expect([priced.realRetailAll, priced.totalDiscountAmount]).toEqual([goods, reduction]);
      const flat = (rows: any[]) => rows.flatMap((r) => (r.subProducts?.length ? r.subProducts : [r]));
      expect(flat(priced.productPrices).map((l: any) => [l.productId, l.finalTotalPrice])).toEqual(
        lineAmounts,
      );
      const quantities = (rows: any[]) =>
        rows.flatMap((r) =>
          (r.subProducts?.length ? r.subProducts : [r]).map((l: any) => [l.productId, l.quantity]),
        );
      // Pricing must give back the same products and counts in the order they were sent, with
      // nothing merged, cut or moved.
      expect(quantities(priced.productPrices)).toEqual(products.map((l) => [l.productId, l.quantity]));

      // `isPickUp` 1 is the ordinary delivery type, 600 fen in 滨江区. The dearest case has 159.50 of
      // goods, below that district's 199 yuan, so postage is due in all of them. `paymentType` 1
      // goes with an order that empties its cart lines; the buy-now test sends 0 and keeps them.
      const made = (
        await s.call('/newMall/order/buy/create', {
          products: orderLines(priced.productPrices),
          addressId: s.addressId,
          paymentMethod: 'wx_app',
          paymentType: 1,
          isPickUp: 1,
          couponId: null,
          postageCouponId: null,
        })
      ).data;
      // Goods less the reduction, and the 6.00 postage of 滨江区.
      expect(made.totalAmount).toBe(Number(goods) - Number(reduction) + 6);
      const order = (await s.call(`/newMall/order/getOrder?orderId=${made.orderId}`)).data.orderDto;
      expect([order.orderMoneyAll, order.discountedPrice]).toEqual([Number(goods), Number(reduction)]);
      expect(linesAddUp(order)).toBe(true);
      // The placed order used up its cart lines.
      expect((await s.call('/newMall/car/getCarListV2', { addressId: 0 })).data.yesCarProductDto).toEqual([]);
    },
  );

  it('a coupon counts on the reduced goods, and the order uses it up', async () => {
    // 159.50 of goods less the full reduction: 149.50; 全场满99减10元补贴券 takes 10 more.
    const s = await shopper(
      [inBundle('ZH1001', '1001'), inBundle('ZH1001', '1002'), plain('20011', 2)],
      ['CP20240001'],
    );
    const reply = (await s.call('/newMall/car/getCarListV2', { addressId: 0 })).data;
    const products = settlementLines(reply.yesCarProductDto);
    const priced = (await s.call('/newMall/order/product/price', { products, type: 1 })).data.buyProduct;
    // A function because it is asked twice, before and after the order, with the same items and
    // amount. The change in the answer therefore comes from the order.
    const offered = async () =>
      (
        await s.call('/newMall/couponv2/usercoupon/order/available', {
          totalAmount: priced.excludeOverseaPrice,
          orderItemList: couponItems(priced.productPrices),
        })
      ).data.validUserCouponList;
    const [coupon] = await offered();
    expect([coupon.no, coupon.discountAmount]).toEqual(['CP20240001', 10]);
    const made = await s.call('/newMall/order/buy/create', {
      products: orderLines(priced.productPrices),
      addressId: s.addressId,
      paymentMethod: 'wx_app',
      paymentType: 1,
      isPickUp: 1,
      couponId: String(coupon.userCouponId),
      couponNo: coupon.no,
    });
    expect(made.data.totalAmount, JSON.stringify(made)).toBe(149.5 - 10 + 6);
    const order = (await s.call(`/newMall/order/getOrder?orderId=${made.data.orderId}`)).data.orderDto;
    expect([order.orderMoneyAll, order.discountedPrice, order.couponPrice]).toEqual([159.5, 10, 10]);
    expect(linesAddUp(order)).toBe(true);
    // The list row's saving, which its refund entry names ("本单已享优惠"), is the detail's 共减.
    const rows = (await s.call('/newMall/order/getOrderList?pageIndex=1&pageSize=10&orderStatus=')).data.rows;
    const row = rows.find((r: any) => r.orderId === made.data.orderId);
    // The list row adds both savings together, 10 of full reduction and 10 of coupon, whereas
    // `couponPrice` in the detail holds the coupon's 10 alone.
    expect(row.couponPrice).toBe(20);
    expect(await offered()).toEqual([]);
    const mine = await s.call('/newMall/couponv2/queryUserCouponList?validType=0&page=1&pageSize=10');
    expect(mine.data.page.rows).toEqual([]);
  });

  it('the cart row carries the purchase limit, and neither the cart nor the settlement takes more', async () => {
    const s = await shopper([plain('20008', 3)]);
    const row = (await s.call('/newMall/car/getCarListV2', { addressId: 0 })).data.yesCarProductDto[0];
    expect(row.productDetail.buyLimit).toBe(3);
    const update = await s.call('/newMall/car/update', { car: { productId: '20008', quantity: 10 } });
    expect([update.code, update.mes]).toEqual([500, '每单限购3件']);
    expect(s.cart[0].quantity).toBe(3);
    // Adding counts what the cart already holds: 3 + 1 is past the limit although the request asks
    // for one piece.
    const added = await s.call('/newMall/car/add', { car: { productId: '20008', quantity: 1 } });
    expect([added.code, added.mes]).toEqual([500, '氯雷他定片每单限购3件']);
    expect(s.cart[0].quantity).toBe(3);
    // A cart that holds more (seeded past the limit) is refused at settlement, never cut at checkout.
    s.cart[0].quantity = 10;
    const settled = await s.call('/newMall/car/settlement', {
      products: [{ productId: '20008', quantity: 10, isPres: 'N' }],
    });
    expect([settled.code, settled.mes]).toEqual([500, '氯雷他定片每单限购3件']);
  });

  it('a buy-now order leaves the cart as it was', async () => {
    // The cart holds the very product being bought, so an order that cleared lines by product id
    // would be noticed.
    const s = await shopper([plain('20001', 1)]);
    const made = await s.call('/newMall/order/buy/create', {
      products: [{ productId: '20001', quantity: 1 }],
      addressId: s.addressId,
      paymentMethod: 'wx_app',
      paymentType: 0,
      isPickUp: 1,
    });
    // Checked before the cart, since a refused order would leave the cart untouched as well.
    expect(made.code).toBe(200);
    expect(s.cart.map((l) => l.productId)).toEqual(['20001']);
  });
});

describe('the full reduction', () => {
  // The threshold is inclusive: 9900 fen already gets the reduction and 9899 is one fen short. An
  // empty selection gives no text instead of asking for the full ¥99.00.
  it.each([
    [0, ''],
    [9899, '满99减10 再买¥0.01减¥10'],
    [9900, '满99减10 已减¥10'],
  ])('goods of %i fen: "%s"', (goodsFen, tag) => {
    expect(fullReductionTag(goodsFen)).toBe(tag);
  });
});

describe('a prescription drug on the prescription road', () => {
  // 老李 holds a valid prescription for two 硝苯地平控释片 (20009).
  const token = 'sb-demo-10002';
  // Kept as a string: nineteen digits are more than a JavaScript number holds exactly.
  const recipeId = '9300001000299000001';
  const call = (path: string, body?: unknown) => json(path, token, body);
  const addressId = async () =>
    ((await call('/newMall/Address/list', {})).data.addresses as any[]).find((a) => a.isDefault === 1).id;
  const create = async (products: Record<string, unknown>[]) =>
    call('/newMall/order/buy/create', {
      products,
      addressId: await addressId(),
      paymentMethod: 'wx_app',
      paymentType: 0,
      isPickUp: 1,
      recipeId,
    });

  it('two at the step price: the sheet, the purchase page, the cart, the confirmation and the order agree', async () => {
    const sheet = (await call('/newMall/product/relevanceSpec/query', { productId: '20009', quantity: 2 }))
      .data;
    expect([sheet.offerPrice, sheet.totalOfferAmount]).toEqual([30, 60]);
    const drugs = (
      await call('/newMall/consultant/getPresProductList', {
        patientId: '',
        productList: [{ productId: '20009', quantity: 2, isPres: 'Y' }],
      })
    ).data;
    expect([drugs[0].productDto.couponPrice, drugs[0].productDto.totalCouponAmount]).toEqual([30, 60]);
    // Replaces whatever this user's cart held, in place, so the app sees the same array and the
    // total comes from the two pieces alone.
    carts.of({ userId: 10002 } as DemoUser).splice(0, Infinity, { carId: newCarId(), ...plain('20009', 2) });
    expect((await call('/newMall/car/getCarListV2', { addressId: 0 })).data.totalActualAmount).toBe('60.00');
    const products = [{ productId: '20009', quantity: 2, isPres: 'Y' }];
    const priced = (await call('/newMall/order/product/price', { products, type: 0 })).data.buyProduct;
    expect([priced.realRetailAll, priced.productPrices[0].finalTotalPrice]).toEqual(['60.00', '60.00']);
    const made = await create(products);
    expect(made.code, JSON.stringify(made)).toBe(200);
    // Goods and the 12.00 postage of 老李's address.
    expect(made.data.totalAmount).toBe(72);
  });

  // The count is taken per product over the whole order: 2 + 1 on two lines makes 3, past the
  // prescribed two, and is refused just as 5 on one line is. The over-the-counter 20001 needs no
  // cover.
  it.each([
    { name: 'the prescribed count', products: [{ productId: '20009', quantity: 2 }], code: 200 },
    { name: 'fewer than prescribed', products: [{ productId: '20009', quantity: 1 }], code: 200 },
    { name: 'a count above the prescribed', products: [{ productId: '20009', quantity: 5 }], code: 500 },
    {
      name: 'the count split over two lines, above the prescribed',
      products: [
        { productId: '20009', quantity: 2 },
        { productId: '20009', quantity: 1 },
      ],
      code: 500,
    },
    {
      name: 'a second prescription drug the prescription does not name',
      products: [
        { productId: '20009', quantity: 2 },
        { productId: '20004', quantity: 1 },
      ],
      code: 500,
    },
    {
      name: 'an over-the-counter product beside the prescribed drug',
      products: [
        { productId: '20009', quantity: 2 },
        { productId: '20001', quantity: 1 },
      ],
      code: 200,
    },
  ])('$name: the order is made only under cover of the prescription', async ({ products, code }) => {
    const made = await create(products);
    expect(made.code, JSON.stringify(made)).toBe(code);
    if (code !== 200) expect(made.mes).toBe('所购处方药超出处方范围，请重新问诊开方');
    // A refused order leaves the prescription usable.
    const rows = (
      await call('/newMall/recipe/getValidRecipeList', {
        productList: [{ productId: '20009', buyNumber: 1 }],
      })
    ).data as any[];
    // A successful order takes the prescription off the valid list, even when it bought one of the
    // two prescribed pieces; what is left cannot be ordered on it later.
    expect(rows.some((r) => r.recipeId === recipeId)).toBe(code !== 200);
  });
});
