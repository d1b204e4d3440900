/*
 * Pins the rules of applying for a refund: which order lines enter the request, which refund type
 * and texts follow from a status, how amounts are read and written, and what the goods rows show.
 * Order lines are built by `line` through the entity reader, whereas server answers go to the
 * parsing rules as raw values, because those rules must cope with a wrong shape. Most tests are
 * tables that pair an input with its expected result, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../../../../bean/records_test_support';
import type { OrderListDetailOrderDtoProductList } from '../../../../generated/order_list_detail_entity';
import { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import { priceCompary } from '../../item/widgets/order_card_rules';
import {
  amountRow,
  applyDisplayLine,
  applyLineKind,
  choiceDisplayLine,
  deductionPointsRow,
  foldedLines,
  moneyText,
  reasonRowText,
  refundCodeOf,
  refundPriceOf,
  refundReasonsOf,
  refundRequestProducts,
  settledRefundType,
  showsListPrice,
  successDialogText,
} from './order_refund_rules';

/**
 * Supplies an order id and an image so that a case names only the fields it is about; the spread
 * comes last, so a case can replace either.
 */
const line = (json: Record<string, unknown>) =>
  read<OrderListDetailOrderDtoProductList>('OrderListDetailOrderDtoProductList', {
    orderId: 'O1',
    imageUrl: 'p.png',
    ...json,
  })!;

describe('the request product list', () => {
  it('keeps the lines in order: a bundle by its products and gifts then its items, a gift line by its gifts, a plain line after its items', () => {
    // Product 12 has a gift and is represented by it, so 13 is expected and 12 is not, while 11
    // has none and goes in itself. Neither the bundle's own id 10 nor the gift line's 20 is sent,
    // and the gift line's exchange item 22 is left out as well.
    const lines = [
      line({
        id: '10',
        productId: 'ZH1',
        packageId: 'PK1',
        subProducts: [
          {
            id: '11',
            productId: 'A',
            number: 1,
            collocationCode: 'ZH1',
            isGift: 'false',
            imageUrl: 'a',
            orderId: 'O1',
          },
          {
            id: '12',
            productId: 'B',
            imageUrl: 'b',
            orderId: 'O1',
            giftProducts: [{ id: '13', productId: 'G1', number: '2', isGift: 'true', packageId: 'PK2' }],
          },
        ],
        exchangeProducts: [{ id: '14', productId: 'X1', number: 1 }],
      }),
      line({
        id: '20',
        productId: 'C',
        giftProducts: [{ id: '21', productId: 'G2', number: '1', isGift: 'true' }],
        exchangeProducts: [{ id: '22', productId: 'X2', number: 1 }],
      }),
      line({
        id: 30,
        productId: 'D',
        number: 3,
        packageId: 'PK3',
        exchangeProducts: [{ id: '31', productId: 'X3', number: 2 }],
      }),
    ];
    const products = refundRequestProducts(lines);
    // Product 11 has no package of its own and takes the bundle's 'PK1', while gift 13 keeps its
    // own 'PK2'. Gift 21 finds a package neither on itself nor on its line and gets null. Ids come
    // out as text, even the numeric 30, but the gifts' quantities stay the strings they were.
    expect(products).toEqual([
      {
        orderDetailId: '11',
        productId: 'A',
        quantity: 1,
        collocationCode: 'ZH1',
        isGift: 'false',
        fullGiftPackageId: 'PK1',
      },
      { orderDetailId: '13', productId: 'G1', quantity: '2', isGift: 'true', fullGiftPackageId: 'PK2' },
      { orderDetailId: '14', productId: 'X1', quantity: 1, isGift: false },
      { orderDetailId: '21', productId: 'G2', quantity: '1', isGift: 'true', fullGiftPackageId: null },
      { orderDetailId: '31', productId: 'X3', quantity: 2, isGift: false },
      { orderDetailId: '30', productId: 'D', quantity: 3, fullGiftPackageId: 'PK3', isGift: false },
    ]);
    // The back office reads the keys in this order.
    expect(Object.keys(products[0])).toEqual([
      'orderDetailId',
      'productId',
      'quantity',
      'collocationCode',
      'isGift',
      'fullGiftPackageId',
    ]);
    // toEqual ignores the order of keys, so it is compared separately. A plain line puts
    // fullGiftPackageId before isGift, the reverse of a bundle's product, and has no
    // collocationCode key at all.
    expect(Object.keys(products[5])).toEqual([
      'orderDetailId',
      'productId',
      'quantity',
      'fullGiftPackageId',
      'isGift',
    ]);
  });
});

describe('the refund type and texts', () => {
  // A status can overrule the type passed in: 3 turns 1 into 2, while 2 and 5 turn 2 into 1.
  // Without a status the passed type stands.
  it.each([
    [1, undefined, 1],
    [2, undefined, 2],
    [1, 3, 2],
    [2, 2, 1],
    [2, 5, 1],
    [1, 0, 1],
  ] as const)('passed %s with order status %s settles on %s', (passed, status, type) =>
    expect(settledRefundType(passed, status)).toBe(type),
  );

  // A missing status reads like 3, not like 0. The line break at the end is part of the expected
  // text.
  it.each([
    [0, '退款申请已成功提交，请稍后查看退款进度\n'],
    [2, '退款申请已成功提交，请稍后查看退款进度\n'],
    [3, '审核通过后，订单金额将于1-15个工作日内返回到付款账户\n'],
    [undefined, '审核通过后，订单金额将于1-15个工作日内返回到付款账户\n'],
  ])('status %s: the success dialog reads %j', (status, text) =>
    expect(successDialogText(status)).toBe(text),
  );

  // Both texts end in a space, and the dash appears only when there is a description.
  it.each([
    ['请选择退款原因', '', '请选择退款原因 '],
    ['其他', '不想要了', '其他-不想要了 '],
  ])('reason %s with %j reads %j', (reason, description, text) =>
    expect(reasonRowText(reason, description)).toBe(text),
  );
});

describe('amounts', () => {
  // '2.675' guards the rounding: as a binary number it lies just below 2.675, so a plain
  // toFixed(2) would give '2.67'. Unreadable input gives an empty text and never the word NaN.
  it.each([
    ['12.5', '12.50'],
    [9.9, '9.90'],
    ['2.675', '2.68'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('money %j reads %j', (value, text) => expect(moneyText(value)).toBe(text));

  it.each([
    // answer, amount row, points row
    [{ refundPrice: '25', orderType: 1, totalDeductionPoints: 0 }, ['退款金额', '￥25.00'], null],
    [{ refundPrice: 18.5, orderType: 1, totalDeductionPoints: 1 }, ['退款金额', '￥18.50'], '1积分'],
    [
      { refundPrice: '0', orderType: 21, totalRefundPoints: 300, totalDeductionPoints: 9 },
      ['返还积分', '300积分'],
      null,
    ],
  ])('the answer %j', (data, [label, value], points) => {
    // Order type 21 shows its 300 refund points and ignores both the price and the 9 deducted
    // points. For money, a deduction of 0 gives no row, while 1 gives '1积分'. The currency sign is
    // the full-width one, so a half-width sign would not match.
    const price = refundPriceOf(data)!;
    expect(amountRow(price)).toEqual({ label, value });
    expect(deductionPointsRow(price)).toBe(points);
  });

  // An answer without the amount the row would show is no amount: the page says the read failed.
  it.each([
    [{ refundPrice: 'NaN', orderType: '1' }],
    [{ refundPrice: { yuan: 1 } }],
    [{ orderType: 21, refundPrice: '0' }],
    ['not a map'],
  ])('the answer %j holds no amount', (data) => {
    // The third answer does have a price, but a points order needs totalRefundPoints, and a price
    // of '0' does not stand in for it.
    expect(refundPriceOf(data)).toBeNull();
  });

  it.each([
    ['12', '12.00'],
    [undefined, undefined],
  ])(
    'the choice row shows the line total, the paid price and the list price %s with two decimals',
    (productPrice, listed) => {
      const shown = choiceDisplayLine(
        line({ finalTotalPrice: '19.8', paidPrice: 9.9, number: 2, productName: '感冒灵', productPrice }),
      );
      // The paid price of 9.9 fills both retailp and paidPrice, while the line total is taken from
      // its own field and not multiplied out here.
      expect(shown).toMatchObject({
        finalTotalPrice: '19.80',
        retailp: '9.90',
        paidPrice: '9.90',
        number: 2,
        isPresale: 0,
      });
      // A missing list price stays undefined in the choice row instead of turning into '0.00'.
      expect(shown.productPrice).toBe(listed);
    },
  );

  it("an application line copies a bundle's own fields only for a bundle, and gifts and items only when there are some", () => {
    const plain = applyDisplayLine(
      line({
        paidPrice: 9.9,
        isPresale: 2,
        points: 30,
        refundPoints: '300',
        giftProducts: [],
        collocationName: 'x',
      }),
    );
    // Unlike the choice row, an application line writes a missing list price as '0.00'. Refund
    // points sent as '300' come out as a number.
    expect(plain).toMatchObject({ productPrice: '0.00', isPresale: 2, points: 30, refundPoints: 300 });
    // The order line does have a collocation name, but without sub products it is no bundle, so
    // the name is not copied. The empty gift list is likewise left undefined.
    expect(plain.collocationName).toBeUndefined();
    expect(plain.giftProducts).toBeUndefined();
    const bundle = applyDisplayLine(
      line({
        collocationName: '感冒护理组合',
        subProducts: [{ id: '1', productId: 'A', imageUrl: 'a', orderId: 'O1' }],
      }),
    );
    expect(bundle.collocationName).toBe('感冒护理组合');
    // The kind is worked out from the display line, so this also shows that the copy keeps what
    // marks a bundle.
    expect(applyLineKind(bundle)).toBe('bundle');
  });

  // One gift and several gifts are separate kinds, and an empty list falls back to ordinary goods.
  it.each([
    [[{ id: '1' }], 'gift'],
    [[{ id: '1' }, { id: '2' }], 'gifts'],
    [[], 'goods'],
  ])('gifts %j draw as %s', (gifts, kind) =>
    expect(applyLineKind(applyDisplayLine(line({ giftProducts: gifts })))).toBe(kind),
  );
});

describe('the list price', () => {
  // Built directly, without the entity reader, so the rule gets exactly these price strings, or
  // undefined.
  const row = (paidPrice: string, productPrice: string | undefined) =>
    Object.assign(new RefundDetailDetails(), { paidPrice, productPrice });
  // The list price shows only when the paid price is below it: 9.90 against 12.00 shows, an equal
  // or higher paid price does not. Both '0.00' and undefined count as no list price, and order
  // type 21 hides it even at 9.90 against 12.00.
  it.each([
    ['9.90', '12.00', 1, true],
    ['12.00', '12.00', 1, false],
    ['13.00', '12.00', 1, false],
    ['9.90', '0.00', 1, false],
    ['9.90', undefined, 1, false],
    ['9.90', '12.00', 21, false],
  ])('paid %s against %s for order type %s: shown %s', (paid, list, orderType, shown) => {
    expect(showsListPrice(row(paid, list), orderType)).toBe(shown);
    // Ties the rule to priceCompary of the order cards, which must answer the opposite. Order type
    // 21 is skipped because priceCompary is given no order type, and a missing list price because
    // there is nothing to compare.
    if (orderType !== 21 && list !== undefined) expect(priceCompary(paid, list)).toBe(!shown);
  });
});

describe('the fold', () => {
  it.each([
    [5, false, 3, '共5件/显示全部  '],
    [5, true, 5, null],
    [3, false, 3, null],
    [1, false, 1, null],
  ])('%s lines, show all %s: %s rows and pill %j', (n, showAll, rows, pill) => {
    // Plain numbers serve as lines, since only the count matters here. At three lines nothing is
    // hidden and the pill is null; at five, three rows stay and the pill names the full count.
    const folded = foldedLines(
      Array.from({ length: n }, (_, i) => i),
      showAll,
    );
    expect(folded.shown).toHaveLength(rows);
    expect(folded.pill).toBe(pill);
  });
});

describe('answers', () => {
  // The list is read under the key `resons`, spelled that way. An id sent as '6' becomes the
  // number 6, while a reason that is not text becomes empty. A missing list gives null, not an
  // empty array.
  it.each([
    [{ resons: [{ id: 5, reason: '其他' }] }, [{ id: 5, reason: '其他' }]],
    [{ resons: [{ id: '6', reason: 7 }] }, [{ id: 6, reason: '' }]],
    [{}, null],
    [null, null],
  ])('reasons of %j', (data, reasons) => expect(refundReasonsOf(data)).toEqual(reasons));

  // A numeric code is turned into text. A bare 'RF1' gives an empty code, because the code is read
  // from the refundCode field and not from the answer itself.
  it.each([
    [{ refundCode: 'RF1' }, 'RF1'],
    [{ refundCode: 12 }, '12'],
    [{ refundCode: '' }, ''],
    [{}, ''],
    ['RF1', ''],
  ])('the refund code of %j is %j', (data, code) => expect(refundCodeOf(data)).toBe(code));
});
