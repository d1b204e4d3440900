import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { sessions } from '../session.ts';
import { pointsFlowOf, pointsOf } from '../world/points.ts';
import { namedSeeds } from './order_list.ts';
import { seededNewcomer } from './order_list_test_support.ts';

// Every seed the seed routes give (the order history's and the health-package store's), read back as its card and its 订单详情 draw it: its lines add up
// to its total, what it says was paid is what its payment records hold, and the points it took left
// the balance with their entry in 积分明细.

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;
type Row = Record<string, any>;

const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
const keys = namedSeeds.map((s) => s.key);

/** What the card's lines add up to: each line, its exchange purchases, a bundle at its price. */
function cardLinesFen(row: Row): number {
  return (row.productList as Row[]).reduce((sum, entry) => {
    const own = entry.subProducts ? fen(entry.amount) * entry.number : fen(entry.finalTotalPrice);
    const extras = ((entry.exchangeProducts ?? []) as Row[]).reduce(
      (s, x) => s + fen(x.paidPrice) * Number(x.number),
      0,
    );
    return sum + own + extras;
  }, 0);
}

/** The card's lines, with their exchange purchases and the items of a bundle. */
const cardLines = (row: Row): Row[] =>
  (row.productList as Row[]).flatMap((e) => [...(e.subProducts ?? [e]), ...(e.exchangeProducts ?? [])]);

/** The detail's lines, with the items of a bundle and the goods of a package. */
const detailRows = (dto: Row): Row[] =>
  (dto.productList as Row[]).flatMap((e) => [
    ...(e.subProducts ?? [e]),
    ...(e.exchangeProducts ?? []),
    ...(e.healthProductList ?? []),
  ]);

/** The points a points order's lines ask, piece by piece as the card and the detail show them. */
const linesPoints = (lines: Row[]) => lines.reduce((s, l) => s + Number(l.points ?? 0) * Number(l.number), 0);

async function seededAll() {
  const shop = await seededNewcomer(app, { keys });
  // The health-package store's seeds, with their after-sale orders, beside them.
  const packages = await app.request(`/sb/control/health-package/${shop.userId}/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const packageKeys = new Map(
    ((await packages.json()).data.orders as Row[]).map((o) => [o.orderId as string, o.key as string]),
  );
  const keyOf = (orderId: string) => packageKeys.get(orderId) ?? shop.keyOf(orderId);
  const rows = (await shop.list('', 1, 100)).data.rows as Row[];
  const detail = async (orderId: string) => {
    const data = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data;
    return (data.orderDto ?? data) as Row;
  };
  return { shop: { ...shop, keyOf }, rows, detail, allKeys: [...keys, ...packageKeys.values()] };
}

/** Whether the order kind is drawn from lines: goods, packages, part payments, prescriptions. */
const hasLines = (row: Row) => row.orderType !== '7' && row.orderType !== '11';

describe('every seeded order', () => {
  it('adds its lines up to its total on its card and its detail, in money or in points', async () => {
    const { shop, rows, detail, allKeys } = await seededAll();
    expect(rows.map((r) => shop.keyOf(r.orderId)).sort()).toEqual(allKeys.sort());
    const faults: string[] = [];
    for (const row of rows.filter(hasLines)) {
      const key = shop.keyOf(row.orderId);
      const dto = await detail(row.orderId);
      // A line's price times its count is the line's amount, on the card and on the detail.
      for (const line of [...cardLines(row), ...detailRows(dto)].filter(
        (l) => l.finalTotalPrice !== undefined,
      )) {
        if (fen(line.paidPrice) * line.number !== fen(line.finalTotalPrice))
          faults.push(`${key}: ${line.paidPrice} ×${line.number} is no ${line.finalTotalPrice}`);
      }
      if (row.orderType === '21') {
        const asked = [
          linesPoints(cardLines(row)),
          linesPoints(dto.productList),
          row.orderPoints,
          dto.orderPoints,
        ];
        if (new Set(asked).size !== 1 || asked[0] <= 0) faults.push(`${key}: points ${asked.join(' / ')}`);
        if (fen(row.orderAmount) !== 0 || fen(dto.orderMoney) !== 0)
          faults.push(`${key}: a points order asks ¥${row.orderAmount} too`);
        continue;
      }
      // The detail's total is its goods less every saving, plus the postage the user pays.
      const detailLines = fen(dto.orderMoneyAll);
      const savings = fen(dto.discountedPrice) + fen(dto.couponPrice) + fen(dto.totalDeductionAmount);
      const detailTotal = detailLines - savings + fen(dto.userPostage);
      if (detailTotal !== fen(dto.orderMoney))
        faults.push(`${key}: detail ${dto.orderMoneyAll} less ${savings / 100} is no ${dto.orderMoney}`);
      if (cardLinesFen(row) !== detailLines)
        faults.push(`${key}: card lines ${cardLinesFen(row) / 100}, detail goods ${dto.orderMoneyAll}`);
      // A prescription's card takes off the recharges its payment takes; every other card is the detail's total.
      if (row.orderType !== '8' && fen(row.orderAmount) !== fen(dto.orderMoney))
        faults.push(`${key}: card ${row.orderAmount}, detail ${dto.orderMoney}`);
    }
    expect(faults).toEqual([]);
  });

  it('says it was paid what its payment records hold, and asks only what is still due', async () => {
    const { shop, rows, detail } = await seededAll();
    const faults: string[] = [];
    for (const row of rows) {
      const key = shop.keyOf(row.orderId);
      const dto = await detail(row.orderId);
      const paid = fen(row.payAmt);
      if (hasLines(row) && fen(dto.payAmt) !== paid)
        faults.push(`${key}: card paid ${row.payAmt}, detail ${dto.payAmt}`);
      if ((row.isAlreadyPay === 1) !== (paid > 0 || row.orderType === '21'))
        faults.push(`${key}: paid ${row.payAmt} yet isAlreadyPay ${row.isAlreadyPay}`);
      // Staged kinds list each payment; the others are paid whole or not at all.
      if (row.orderType === '4' || row.orderType === '6') {
        const records = (dto.payRecordList as Row[]).reduce((s, r) => s + fen(r.orderMoney), 0);
        if (records !== paid) faults.push(`${key}: records ${records / 100}, paid ${row.payAmt}`);
        if (paid > fen(row.orderAmount)) faults.push(`${key}: paid ${row.payAmt} of ${row.orderAmount}`);
        if (row.needPayAmount !== undefined && fen(row.needPayAmount) !== fen(row.orderAmount) - paid)
          faults.push(`${key}: asks ${row.needPayAmount} of ${row.orderAmount} with ${row.payAmt} paid`);
      } else if (paid > 0 && row.orderType !== '8' && paid !== fen(row.orderAmount)) {
        faults.push(`${key}: paid ${row.payAmt} of ${row.orderAmount}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it.each([['adviser-staged'], ['part-payment'], ['part-payment-small']])(
    '%s: paying what its card says is due settles its lines total, and no more is taken',
    async (key) => {
      const shop = await seededNewcomer(app, { keys: [key] });
      const orderId = shop.id(key);
      const row = () => shop.list('1').then((r) => (r.data.rows as Row[]).find((o) => o.orderId === orderId));
      const before = (await row()) as Row;
      // The lines less the row's savings (a first piece's offer among them).
      const lines = cardLinesFen(before) - fen(before.couponPrice);
      expect(fen(before.orderMoney)).toBe(lines);
      const due = lines - fen(before.payAmt);
      const pay = (money: number) =>
        shop.call('/newMall/order/pay', { orderId, money, paymentMethod: 'wx_app' });
      expect((await pay((due + 1) / 100)).code).toBe(500);
      expect((await pay(due / 100)).code).toBe(200);
      await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });
      const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
      expect([fen(detail.payAmt), fen(detail.orderMoney)]).toEqual([lines, lines]);
    },
  );
});

describe('a seeded goods order', () => {
  // The lines a shopper would send checkout for the same order.
  const cases: [string, Row[]][] = [
    [
      'unpaid',
      [
        { productId: '20001', quantity: 2 },
        { productId: '20016', quantity: 1 },
      ],
    ],
    [
      'gifts',
      [
        { productId: '20005', quantity: 2 },
        { productId: '9701', quantity: 1, isGift: true },
      ],
    ],
    [
      'exchange',
      [
        { productId: '20001', quantity: 1 },
        { productId: '20016', quantity: 1, exchangeTarget: 'ORDER' },
      ],
    ],
    [
      'bundle',
      [
        { productId: '1001', quantity: 1, collocationCode: 'ZH1001' },
        { productId: '1002', quantity: 1, collocationCode: 'ZH1001' },
      ],
    ],
    ['cancelled', [{ productId: '20016', quantity: 3 }]],
    // No coupon was taken, so none is taken off; the full reduction is.
    [
      'awaiting-shipment',
      [
        { productId: '20005', quantity: 3 },
        { productId: '20002', quantity: 1 },
      ],
    ],
    ['refunding', [{ productId: '20002', quantity: 2 }]],
  ];

  it.each(cases)(
    '%s: its lines cost what checkout charges for them, with the same savings',
    async (key, products) => {
      const shop = await seededNewcomer(app, { keys: [key] });
      const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
      const live = await shop.call('/newMall/order/buy/create', {
        addressId: address.id,
        paymentMethod: 'wx_app',
        isPickUp: 1,
        products,
      });
      expect(live.code).toBe(200);
      const detail = async (orderId: string) => {
        const dto = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto as Row;
        return {
          goods: dto.orderMoneyAll,
          reduction: dto.discountedPrice,
          coupon: dto.couponPrice,
          // Each piece's line at its amount, gifts and exchange purchases as their own lines.
          lines: (dto.productList as Row[])
            .flatMap((l) => [
              ...(l.subProducts ?? [l]).map((x: Row) => [x.productId, fen(x.finalTotalPrice)]),
              ...((l.exchangeProducts ?? []) as Row[]).map((x) => [x.productId, fen(x.paidPrice) * x.number]),
              ...((l.giftProducts ?? []) as Row[]).map((x) => [x.productId, 0]),
            ])
            .sort(),
        };
      };
      expect(await detail(shop.id(key))).toEqual(await detail(live.data.orderId));
    },
  );
});

describe('a seeded points order', () => {
  const opening = async () => pointsOf(sessions.user((await seededNewcomer(app, { keys: [] })).userId)!);

  const refund = async (shop: Shop, orderId: string) => {
    const dto = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    const products = (dto.productList as Row[]).map((l) => ({ productId: l.productId, number: l.number }));
    const applied = await shop.call('/mall/refund/saveRefund', {
      orderCode: orderId,
      refundType: 1,
      reasonId: '101',
      description: '',
      images: [],
      products,
      isGroupOrder: 0,
    });
    expect(applied.code).toBe(200);
    for (let i = 0; i < 4; i++)
      await app.request(`/sb/control/refunds/${shop.userId}/${applied.data.refundCode}/advance`, {
        method: 'POST',
      });
  };

  it('takes its points from the balance with their entry, and its refund gives back just those', async () => {
    const start = await opening();
    const shop = await seededNewcomer(app, { keys: ['points-order'] });
    const user = sessions.user(shop.userId)!;
    const orderId = shop.id('points-order');
    const row = ((await shop.list('')).data.rows as Row[]).find((r) => r.orderId === orderId) as Row;
    const taken = row.orderPoints as number;
    expect(taken).toBeGreaterThan(0);
    expect(pointsOf(user)).toBe(start - taken);
    expect(pointsFlowOf(user)[0]).toMatchObject({ delta: -taken, balance: start - taken });
    await refund(shop, orderId);
    expect(pointsOf(user)).toBe(start);
  });

  it('of the demo history leaves the member balance its record states, the taking in its history', () => {
    const demo = sessions.user(10001)!;
    const entries = pointsFlowOf(demo);
    expect(pointsOf(demo)).toBe(1280);
    expect(entries[0].balance).toBe(1280);
    expect(entries.some((e) => e.delta === -1200)).toBe(true);
  });
});
