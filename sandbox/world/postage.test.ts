/*
 * Checks that the freight line shown to a reader agrees with the postage then quoted or charged. A
 * case asks for the area answer, has the app's own rule draw the line from it, and compares
 * whether that line promises free postage with whether the postage is 0. Some cases stop at the
 * quote; others place the order and read its postage back. The sandbox state is cleared before
 * each test, so the orders of one case don't change what the next reader is promised.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../src/generated/json/base/json_convert_content.ts';
import { $ProductAddressCtrlEntityFromJson } from '../../src/bean/store/product_address_ctrl_entity.ts';
import { $ProductDetailEntityFromJson } from '../../src/bean/store/product_detail_entity.ts';
import { freightText as bundleFreightText } from '../../src/pages/home/tile_detail/tile_detail_texts.ts';
import { createSandboxApp } from '../app.ts';
import { catalogueRows } from '../data/catalogue/table.ts';
import { bundlePageRecords } from '../data/tile_detail/bundles.ts';
import { storeCaller } from '../roles/store_test_support.ts';

/**
 * What the freight line promises is what the charge does: for each reader of the demo world, the
 * line drawn from the area answer by the app's own rule against the postage the confirm page is
 * quoted and the order is charged.
 */
const app = createSandboxApp();
const call = storeCaller(app);

// The demo readers are the same accounts in each test, and placed or paid orders affect the
// postage, so the state must be cleared first.
beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
});

/**
 * Opens a new session on each call, so two calls give two separate newcomers.
 */
async function newcomerToken(): Promise<string> {
  const res = await app.request('/sb/control/sessions', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return (await res.json()).data.token;
}

/**
 * The token is a function so that a newcomer's session is opened inside the test, after the state
 * was cleared, not while the module loads.
 */
interface Reader {
  who: string;
  token: () => Promise<string>;
  addressId: number;
}

/**
 * The newcomers ask at the same address ids as the first two readers, so at those addresses only
 * the reader differs.
 */
const readers: Reader[] = [
  { who: '王晓敏 at 西湖区', token: async () => 'sb-demo-10001', addressId: 30001 },
  { who: '王晓敏 at 滨江区', token: async () => 'sb-demo-10001', addressId: 30002 },
  { who: '李建国 at 浦东新区', token: async () => 'sb-demo-10002', addressId: 30011 },
  { who: 'a newcomer at 滨江区', token: newcomerToken, addressId: 30002 },
  { who: 'a newcomer at 西湖区', token: newcomerToken, addressId: 30001 },
];

/**
 * Only these two texts promise free postage outright. A conditional one such as 满199元包邮 counts as
 * not free, because the goods at hand have not met its condition.
 */
const ships = (text: string) => text === '免邮费' || text === '新人首单包邮';

/** The postage the confirm page is quoted for goods of `orderMoney` yuan: the type it picks first. */
async function quoted(token: string, addressId: number, productIds: string[], orderMoney: number) {
  const { body } = await call('/newMall/order/postage/getNewMallPostages', token, {
    addressId,
    isPickUp: 1,
    area: '',
    drawDetailId: null,
    productId: productIds.join(','),
    orderMoney,
  });
  const [first, second] = body.data as { expressPrice: number; orderIsPickUp: number }[];
  // Takes the second type when it costs the same as the first, otherwise the first: 6 and 6 picks
  // the second, 0 and 6 the first, and a lone type is picked as it is.
  return second !== undefined && second.expressPrice === first.expressPrice ? second : first;
}

/** The detail's freight line at the reader's address: of a detail answer, or of a bare price. */
function detailLine(area: unknown, answer: Record<string, unknown> | number): string {
  // A bare number becomes the smallest detail record the rule can read, which lets a test place
  // the price exactly at the threshold without needing such a product.
  const detail = $ProductDetailEntityFromJson(
    typeof answer === 'number' ? { isPostage: 0, product: { couponPrice: answer } } : answer,
  );
  return detail.freightText({
    signedIn: true,
    addressChosen: true,
    area: $ProductAddressCtrlEntityFromJson(area as Record<string, unknown>),
  });
}

/** Prices lines as the confirm page does, then places the order; its goods and its postage. */
async function placed(token: string, addressId: number, products: Record<string, unknown>[]) {
  const priced = (await call('/newMall/order/product/price', token, { products })).body.data.buyProduct;
  const quote = await quoted(
    token,
    addressId,
    products.map((p) => String(p.productId)),
    priced.excludeOverseaPrice,
  );
  // The order is sent with the delivery type of the quote just picked; another type could carry
  // another postage and make quote and charge incomparable.
  const made = await call('/newMall/order/buy/create', token, {
    products,
    addressId,
    paymentMethod: 'wx_app',
    paymentType: 1,
    isPickUp: quote.orderIsPickUp,
  });
  expect(made.body.code, JSON.stringify(made.body)).toBe(200);
  const order = (await call(`/newMall/order/getOrder?orderId=${made.body.data.orderId}`, token)).body.data
    .orderDto;
  return {
    orderId: made.body.data.orderId as string,
    quote: quote.expressPrice,
    charged: order.userPostage,
  };
}

describe('the freight line promises what the charge does', () => {
  it.each(readers)('at the threshold of the area answer, for $who', async ({ token, addressId }) => {
    const t = await token();
    const area = (await call('/newMall/product/isPassAreaControlSales', t, { productId: '20001', addressId }))
      .body.data;
    const threshold = area.postage as number;
    // One fen to each side and the threshold itself: 199 gives 198.99, 199 and 199.01, which shows
    // whether line and quote treat the exact amount alike.
    for (const price of [threshold - 0.01, threshold, threshold + 0.01]) {
      const line = detailLine(area, price);
      const quote = await quoted(t, addressId, ['20001'], price);
      // Price and line are repeated on both sides so that a failure prints them; the last element
      // is the one being tested.
      expect([price, line, quote.expressPrice === 0]).toEqual([price, line, ships(line)]);
    }
  });

  it.each(readers)('for an order of one product below and above it, for $who', async (reader) => {
    const t = await reader.token();
    const area = (
      await call('/newMall/product/isPassAreaControlSales', t, {
        productId: '20001',
        addressId: reader.addressId,
      })
    ).body.data;
    const list = (await call('/newMall/product/getProductList?pageIndex=1&pageSize=40', t)).body.data
      .rows as {
      productId: string;
      isPres: string;
    }[];
    // Keyed by price, so products of equal price collapse to the last one read. Prescription and
    // cross-border products are left out.
    const answers = new Map<number, Record<string, unknown>>();
    for (const row of list.filter((r) => r.isPres !== 'Y')) {
      const answer = (await call(`/newMall/product/getProductDetail?productId=${row.productId}`, t)).body
        .data;
      if (answer.product.isOverseas !== 1) answers.set(answer.product.couponPrice, answer);
    }
    // Picks the prices nearest the threshold, which itself counts as below: with 199 and prices
    // 150, 199, 205 and 260, it takes 199 here and 205 next.
    const below = [...answers].filter(([p]) => p <= area.postage).sort(([a], [b]) => b - a)[0];
    const above = [...answers].filter(([p]) => p > area.postage).sort(([a], [b]) => a - b)[0];
    // One side may have no product, but with neither the loop below would check nothing.
    expect(below !== undefined || above !== undefined).toBe(true);
    for (const [i, [price, answer]] of [below, above].filter((x) => x !== undefined).entries()) {
      // A newcomer of its own for each order: the first order is what 新人首单包邮 promises.
      const own = i === 0 ? t : await reader.token();
      const productId = (answer.product as { productId: string }).productId;
      // Asked again for this token and product, since the first answer belonged to product 20001
      // and perhaps to another newcomer.
      const ownArea = (
        await call('/newMall/product/isPassAreaControlSales', own, { productId, addressId: reader.addressId })
      ).body.data;
      const line = detailLine(ownArea, answer);
      const order = await placed(own, reader.addressId, [{ productId, quantity: 1, isPres: 'N' }]);
      // Two rules at once: the quote equals the charge, and the charge is 0 exactly when the line
      // promises free postage.
      expect([price, line, order.quote, order.charged === 0]).toEqual([
        price,
        line,
        order.charged,
        ships(line),
      ]);
    }
  });

  it.each(readers)('for a cross-border product, for $who', async ({ token, addressId }) => {
    const t = await token();
    const crossBorder = catalogueRows.filter((r) => r.isOverseas === 1).map((r) => r.productId);
    expect(crossBorder.length).toBeGreaterThan(0);
    for (const productId of crossBorder) {
      const answer = (await call(`/newMall/product/getProductDetail?productId=${productId}`, t)).body.data;
      const area = (await call('/newMall/product/isPassAreaControlSales', t, { productId, addressId })).body
        .data;
      const line = detailLine(area, answer);
      const products = [{ productId, quantity: 1, isPres: 'N' }];
      const priced = (await call('/newMall/order/product/price', t, { products })).body.data.buyProduct;
      // The amount quoted on is the priced excludeOverseaPrice, not the product's own price, as in
      // `placed`; no order is placed here.
      const quote = await quoted(t, addressId, [productId], priced.excludeOverseaPrice);
      expect([productId, line, quote.expressPrice === 0]).toEqual([productId, line, ships(line)]);
    }
  });

  it('a newcomer’s first order ships free until one is paid, the next pays its district’s postage', async () => {
    const t = await newcomerToken();
    const ask = async () =>
      (await call('/newMall/product/isPassAreaControlSales', t, { productId: '20001', addressId: 30002 }))
        .body.data;
    // A price of 1 is far below the threshold, so only the newcomer's promise can make this free.
    expect(detailLine(await ask(), 1)).toBe('新人首单包邮');
    const first = await placed(t, 30002, [{ productId: '20001', quantity: 1, isPres: 'N' }]);
    expect(first.charged).toBe(0);
    // Unpaid, its confirmation read again is priced as it was.
    expect(detailLine(await ask(), 1)).toBe('新人首单包邮');
    expect((await quoted(t, 30002, ['20001'], 1)).expressPrice).toBe(0);
    // Payment, not placing the order, ends the promise: the same questions asked just before still
    // answered free.
    await app.request(`/sb/cashier/${first.orderId}/paid`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(detailLine(await ask(), 1)).toBe('满199元包邮');
    const next = await placed(t, 30002, [{ productId: '20001', quantity: 1, isPres: 'N' }]);
    expect(next.charged).toBe(6);
  });

  it.each(readers)('for each bundle, for $who', async (reader) => {
    const t = await reader.token();
    for (const record of bundlePageRecords) {
      const bundle = (
        await call(`/mall/collocation/getCollocation?collocationCode=${record.collocationCode}`, t)
      ).body.data;
      // Products with quantity 0 are not ordered, though the area question below still names all
      // of the bundle record's products.
      const products = (bundle.productList as { productId: string; quantity: number }[]).filter(
        (p) => p.quantity > 0,
      );
      const area = (
        await call('/newMall/product/isPassAreaControlSales', t, {
          productIdList: record.products.map((p) => p.productId),
          addressId: String(reader.addressId),
        })
      ).body.data;
      // A bundle that can't be delivered to this address, or has nothing to order, has no postage
      // to compare.
      if (area.isSupport === false || products.length === 0) continue;
      const line = bundleFreightText({
        signedIn: true,
        isNewUser: area.isNewUser,
        noAddress: false,
        postage: area.postage,
        offerTotalAmount: bundle.offerTotalAmount,
      });
      const lines = products.map((p) => ({
        productId: p.productId,
        quantity: p.quantity,
        collocationCode: record.collocationCode,
        activityId: '',
      }));
      const priced = (await call('/newMall/order/product/price', t, { products: lines })).body.data
        .buyProduct;
      // Without a priced answer there is no amount to quote postage on, so the bundle is passed
      // over for this reader.
      if (priced === undefined) continue;
      const quote = await quoted(
        t,
        reader.addressId,
        lines.map((l) => l.productId),
        priced.excludeOverseaPrice,
      );
      expect([record.collocationCode, line, quote.expressPrice === 0]).toEqual([
        record.collocationCode,
        line,
        ships(line),
      ]);
    }
  });
});
