import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { applyRefund, seededNewcomer } from './order_list_test_support.ts';

// A live order's lines as every page draws them: 确认订单, the card, 订单详情, the parcel, the refund
// progress. Each line's price times its count is its amount, and the lines less the order's savings
// are its total, also where a first piece's offer leaves no whole fen a piece.

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;
type Row = Record<string, any>;

const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

/** The lines that draw a price and a count: a bundle's items, a line's exchange purchases. */
const drawn = (lines: Row[]): Row[] =>
  lines.flatMap((e) => [
    ...(e.subProducts ?? (e.giftProducts && !e.productName ? [] : [e])),
    ...(e.exchangeProducts ?? []),
  ]);

/** The lines whose price times their count is not the amount they draw. */
function faultsOf(page: string, lines: Row[], unit = 'paidPrice', count = 'number'): string[] {
  return drawn(lines)
    .filter((l) => l.finalTotalPrice !== undefined)
    .filter((l) => fen(l[unit]) * Number(l[count]) !== fen(l.finalTotalPrice))
    .map((l) => `${page}: ${l.productName} ￥${l[unit]} ×${l[count]} is no ${l.finalTotalPrice}`);
}

const sum = (lines: Row[]) => drawn(lines).reduce((s, l) => s + fen(l.finalTotalPrice), 0);

async function placeAndPay(shop: Shop, products: Row[]) {
  const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
  const confirm = (await shop.call('/newMall/order/product/price', { products, type: 0 })).data.buyProduct;
  const made = await shop.call('/newMall/order/buy/create', {
    addressId: address.id,
    paymentMethod: 'wx_app',
    isPickUp: 1,
    products,
  });
  const orderId = made.data.orderId as string;
  await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });
  return { confirm, orderId };
}

describe('a live order line multiplies out on every page', () => {
  it.each<[string, Row[]]>([
    ['布洛芬缓释胶囊 ×2 on its first-piece offer (¥29.85)', [{ productId: '20002', quantity: 2 }]],
    ['蒙脱石散 ×3 on its first-piece offer (¥38.60)', [{ productId: '20018', quantity: 3 }]],
    [
      'three lines with the full reduction',
      [
        { productId: '20047', quantity: 3 },
        { productId: '20001', quantity: 3 },
        { productId: '20020', quantity: 3 },
      ],
    ],
  ])('%s', async (_, products) => {
    const shop = await seededNewcomer(app, { keys: [] });
    const { confirm, orderId } = await placeAndPay(shop, products);
    const row = (await shop.list('')).data.rows.find((r: Row) => r.orderId === orderId) as Row;
    const dto = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto as Row;
    const ship = (await shop.call(`/newMall/order/getShipOrder?orderId=${orderId}`)).data as Row;
    const lineIds = (dto.productList as Row[]).map((l) => ({ orderDetailId: l.id, productId: l.productId }));
    const refund = await applyRefund(shop, orderId, lineIds);
    expect(refund.code).toBe(200);
    const progress = (
      await shop.call('/newMall/refund/queryRefundDetail', { refundCode: refund.data.refundCode })
    ).data as Row;

    expect([
      ...faultsOf('确认订单', confirm.productPrices, 'finalPrice', 'quantity'),
      ...faultsOf('订单卡片', row.productList),
      ...faultsOf('订单详情', dto.productList),
      ...faultsOf('物流', ship.productList),
      ...faultsOf('退款详情', progress.details),
    ]).toEqual([]);

    // The lines less the savings: on 确认订单 the goods the order charges, on the detail its total.
    const goodsFen = fen(dto.orderMoneyAll) - fen(dto.discountedPrice);
    expect(sum(confirm.productPrices)).toBe(fen(confirm.realRetailAll));
    expect(fen(confirm.realRetailAll) - fen(confirm.totalDiscountAmount)).toBe(goodsFen);
    // The card's lines and total are the detail's, which spells out the savings and the postage.
    expect([sum(row.productList), fen(row.orderAmount)]).toEqual([
      fen(dto.orderMoneyAll),
      fen(dto.orderMoney),
    ]);
    expect(sum(dto.productList)).toBe(fen(dto.orderMoneyAll));
    const reduction =
      fen(dto.discountedPrice) +
      fen(dto.couponPrice) +
      fen(dto.actualPostage) -
      fen(dto.userPostage) +
      fen(dto.totalDeductionAmount);
    // 商品总价 and 运费 less 共减.
    expect(fen(dto.orderMoneyAll) + fen(dto.actualPostage) - reduction).toBe(fen(dto.orderMoney));
    // What was charged is what the lines cost at checkout.
    expect(fen(dto.payAmt)).toBe(fen(dto.orderMoney));
  });
});

describe('a points order line', () => {
  it('reads on its refund pages the points its card and its detail ask', async () => {
    const shop = await seededNewcomer(app, { keys: ['points-order'] });
    const orderId = shop.id('points-order');
    const row = (await shop.list('')).data.rows.find((r: Row) => r.orderId === orderId) as Row;
    const dto = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto as Row;
    const refund = await applyRefund(
      shop,
      orderId,
      (dto.productList as Row[]).map((l) => ({ orderDetailId: l.id, productId: l.productId })),
    );
    const progress = (
      await shop.call('/newMall/refund/queryRefundDetail', { refundCode: refund.data.refundCode })
    ).data as Row;
    // The card's price a piece, and what the refund pages draw in its place (the apply page copies the detail's line).
    const pieces = (lines: Row[], key: string) => lines.map((l) => [l.productName, l[key], l.number]);
    const card = pieces(row.productList, 'points');
    expect(card.map(([, p, n]) => [p, n])).toEqual([[1200, 1]]);
    expect(pieces(dto.productList, 'refundPoints')).toEqual(card);
    expect(pieces(progress.details, 'refundPoints')).toEqual(card);
    expect(card.reduce((s, [, p, n]) => s + Number(p) * Number(n), 0)).toBe(dto.orderPoints);
  });
});
