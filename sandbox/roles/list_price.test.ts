import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

// A line's list price is its product's: the price each page strikes beside what the product costs,
// read from that page's record by the page's own rule, is the same on every page, and an order
// keeps the one its cart and checkout showed.

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

const above = (list: unknown, price: unknown): number | null =>
  Number(list) > Number(price) && Number(list) > 0 ? Number(list) : null;

/** What each page of the buy road and of the order strikes for one piece of a product. */
async function struckOnEveryPage(shop: Shop, productId: string) {
  const product = (await shop.call(`/newMall/product/getProductDetail?productId=${productId}`)).data.product;
  const sheet = (await shop.call('/newMall/product/relevanceSpec/query', { productId, quantity: 1 })).data;
  await shop.call('/newMall/car/add', { car: { productId, quantity: 1 } });
  const cart = (await shop.call('/newMall/car/getCarListV2', { addressId: 0 })).data;
  const row = cart.yesCarProductDto
    .flatMap((group: any) => group.carProductDtoList ?? group.validItems ?? [group])
    .find((r: any) => r.productId === productId);
  const priced = (await shop.call('/newMall/order/product/price', { products: [{ productId, quantity: 1 }] }))
    .data.buyProduct.productPrices[0];
  const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
  const { orderId } = (
    await shop.call('/newMall/order/buy/create', {
      addressId: address.id,
      paymentMethod: 'wx_app',
      isPickUp: 1,
      products: [{ productId, quantity: 1 }],
    })
  ).data;
  const listed = (await shop.list()).data.rows
    .find((o: any) => o.orderId === orderId)
    .productList.find((l: any) => l.productId === productId);
  const detailed = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto
    .productList[0];
  return {
    商品详情: product.activityInfo ? above(product.marketPrice, product.couponPrice) : null,
    规格: above(sheet.totalMarketAmount, sheet.totalOfferAmount),
    购物车: row?.activitiesInfo?.id
      ? above(row.productDetail.marketPrice, row.vipProductObjDto.avgPrice)
      : null,
    确认订单: above(priced.totalPrice, priced.finalTotalPrice),
    订单列表: above(listed.productPrice, listed.paidPrice),
    订单详情: above(detailed.productPrice, detailed.paidPrice),
  };
}

const everywhere = (price: number | null) => ({
  商品详情: price,
  规格: price,
  购物车: price,
  确认订单: price,
  订单列表: price,
  订单详情: price,
});

describe('one product, one list price', () => {
  it.each([
    ['a flash sale 复合维生素片 (¥88, list ¥128)', '33012', 128],
    ['复合维生素片 at its own price', '20012', null],
    ['维生素C咀嚼片 30片/瓶 at its own price', '32000', null],
    ['板蓝根颗粒, list and price the same', '20006', null],
  ])('%s is struck alike on every page', async (_, productId, price) => {
    const shop = await seededNewcomer(app, { keys: [] });
    expect(await struckOnEveryPage(shop, productId)).toEqual(everywhere(price));
  });

  it('a seeded order strikes what its products strike in the cart, nothing more', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    const order = (await shop.list()).data.rows.find((o: any) => o.orderId === shop.id('unpaid'));
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${shop.id('unpaid')}`)).data.orderDto;
    const struck = (lines: any[]) =>
      Object.fromEntries(lines.map((l) => [l.productId, above(l.productPrice, l.paidPrice)]));
    // 感冒清热颗粒 is on its first-piece offer (list ¥15); 创可贴 sells at its own ¥12.
    const expected = { '20001': 15, '20016': null };
    expect(struck(order.productList)).toEqual(expected);
    expect(struck(detail.productList)).toEqual(expected);
  });
});
