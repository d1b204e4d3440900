/*
 * Checks how order-list JSON becomes typed records and goes back to text, and how a refund view is
 * derived from an order. Most list checks start from one deliberately untidy page, read through
 * the generated converters, so coercion, defaults and dropped entries are tested together. The log
 * spy shows that every dropped entry leaves a trace. Smaller inline orders cover absent fields,
 * empty against null lists, and bundles.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json/base/json_convert';
import {
  $OrderListEntityFromJson,
  $OrderListOrderDtosFromJson,
  $OrderRefundShowStopViewFromJson,
  OrderListOrderDtos,
  OrderRefundShowStopView,
} from './order_list_entity';
import { body, conv, spyOnLogs, wire } from './records_test_support';

const log = spyOnLogs();

/**
 * Equals 2^63 - 1, above the 2^53 - 1 up to which a JavaScript number is exact. Parsed as a number
 * it would become 9223372036854775808, so the comparisons with this text fail if any step loses
 * digits.
 */
const ORDER_ID = '9223372036854775807';

// A page of orders as the server sends it: texts for numbers, 3.0, nulls, an order without its id,
// a null order and a broken product line.
const pageReply = `{"count":"3","rows":[
  {"orderId":${ORDER_ID},"orderType":8,"orderStatus":"3","quantity":null,"isCanZp":"0","orderAmount":"abc",
   "refundType":1,"orderMoney":5,"assessmentId":${ORDER_ID},"couponPrice":"2.50","isHasGift":1,
   "productList":[
     {"productId":"P1","number":"2","paidPrice":9.9,"giftProducts":[{"productId":"G1"},"a text"]},
     {"productId":"B","subProducts":[{"productId":"B1"},{"productId":"B2"},null]},
     7
   ]},
  null,
  {"orderStatus":3.0,"refundType":"1","listImages":["a.png",null]}
]}`;

/**
 * Decodes afresh on each call, so the tests share no record.
 */
const readPage = () => $OrderListEntityFromJson(body(pageReply), conv);

describe('the order list', () => {
  it('reads the page whole, dropping only the orders and lines that cannot be read', () => {
    const page = readPage();
    expect(page.count).toBe(3);
    expect(page.rows).toHaveLength(2);
    // Dropping the null closes the gap: `bare` is the third source row but the second one read.
    const [order, bare] = page.rows ?? [];
    expect(order).toMatchObject({
      orderId: ORDER_ID,
      orderType: '8',
      orderStatus: 3,
      quantity: 1,
      isCanZp: false,
      orderAmount: undefined,
      refundType: 1,
      orderMoney: 5,
      assessmentId: ORDER_ID,
      couponPrice: 2.5,
      isHasGift: true,
    });
    expect(order.productList?.map((line) => line.productId)).toEqual(['P1', 'B']);
    // The declared type decides the result, not the wire type: "2" becomes the number 2, while 9.9
    // becomes the text '9.9'. `isGift` and `points` are absent and keep their class defaults.
    expect(order.productList?.[0]).toMatchObject({ number: 2, paidPrice: '9.9', isGift: false, points: 0 });
    expect(order.productList?.[0].giftProducts).toHaveLength(1);
    expect(order.productList?.[1].subProducts?.map((line) => line.productId)).toEqual(['B1', 'B2']);

    // An order without its id reads as an order of id ""; the text "1" is no refund marker.
    expect(bare).toMatchObject({ orderId: '', orderStatus: 3, refundType: '1', listImages: ['a.png'] });
    // These three keys are absent and have no class default; `emptyIfMissing` in the field table
    // supplies the empty value of each type.
    expect(bare).toMatchObject({ listImagesPres: [], directSales: 0, createdAt: '' });

    // Indexes count positions in the source list, before anything is removed. Entries nested in a
    // line are reported before later lines, and those before the next row.
    expect(log.debug().filter((line) => line.endsWith(', dropped'))).toEqual([
      `"giftProducts"[1]: 'String' is not a CarGiftProductsModel, dropped`,
      `"subProducts"[2]: 'Null' is not a OrderListOrderDtosProductList, dropped`,
      `"productList"[2]: 'num' is not a OrderListOrderDtosProductList, dropped`,
      `"rows"[1]: 'Null' is not a OrderListOrderDtos, dropped`,
      `"listImages"[1]: 'Null' is not a String, dropped`,
    ]);
    // Comes from `orderAmount` "abc"; `couponPrice` "2.50" converts without a complaint.
    expect(log.debug().filter((line) => line.startsWith('asT<double>'))).toHaveLength(1);
  });

  it('writes all 101 keys of an order in order, money with its fraction kept, ids as JSON numbers', () => {
    const [order] = readPage().rows ?? [];
    const written = order.toJson();
    const keys = Object.keys(written);
    // Adding, removing or moving a field in the table shifts these figures. Unset fields count
    // too, since they are written as null.
    expect([keys.length, keys[0], keys[47], keys[100]]).toEqual([
      101,
      'cfSelect',
      'orderId',
      'groupInviteNumber',
    ]);
    expect(written).toMatchObject({ orderMoney: 5, shopName: null, isAgencyDelivery: 0, orderPoints: 0 });
    const text = wire(order)!;
    expect(text).toContain(`"orderId":"${ORDER_ID}"`);
    expect(text).toContain(`"assessmentId":${ORDER_ID},`);
    // `toEqual` ignores undefined properties, so a null key read back as undefined still matches.
    expect($OrderListOrderDtosFromJson(body(text), conv)).toEqual(order);
  });

  it('reads an order holding only its id with the defaults of the list', () => {
    expect($OrderListOrderDtosFromJson({ orderId: 'O1' }, conv)).toMatchObject({
      cfSelect: false,
      quantity: 1,
      isCanZp: true,
      isHasGift: false,
      isAgencyDelivery: 0,
      orderPoints: 0,
      orderMoney: 0,
      isPrescription: 0,
      deposit: 0,
      prescriptionStatus: 0,
      orderStatus: undefined,
    });
  });

  // `productList` is lenient but lacks `emptyIfMissing`, so null stays undefined, unlike
  // `listImages`.
  it.each([
    ['an empty list', '[]', []],
    ['null', 'null', undefined],
  ])('reads a product list of %s as %j', (_, list, expected) => {
    expect($OrderListOrderDtosFromJson(body(`{"productList":${list}}`), conv).productList).toEqual(expected);
  });
});

describe('the refund view of an order', () => {
  it('takes the gifts, the coupon and the products, a bundle giving its items in its place', () => {
    const order = $OrderListOrderDtosFromJson(
      {
        orderId: 'O1',
        couponPrice: 3,
        isHasGift: true,
        productList: [
          { productId: 'B', subProducts: [{ productId: 'P1' }, { productId: 'P2' }] },
          { productId: 'P3' },
        ],
      },
      conv,
    );
    // Line B has two items, so P1 and P2 replace it and 'B' itself never appears; P3 has none and
    // gives its own id.
    expect(OrderRefundShowStopView.fromOrder(order).toJson()).toEqual({
      orderId: 'O1',
      isHasGift: true,
      couponPrice: 3,
      productIds: ['P1', 'P2', 'P3'],
    });
    // A new order has an undefined `productList`, which must yield an empty list rather than
    // throw.
    expect(OrderRefundShowStopView.fromOrder(new OrderListOrderDtos()).productIds).toEqual([]);
  });

  it('reads an empty object with no gifts and no products, and product ids as texts', () => {
    // The empty list comes from the class initializer, as `productIds` has no `emptyIfMissing`.
    expect($OrderRefundShowStopViewFromJson({}, conv)).toMatchObject({ isHasGift: false, productIds: [] });
    expect($OrderRefundShowStopViewFromJson({ productIds: ['1', 2] } as JsonMap, conv).productIds).toEqual([
      '1',
      '2',
    ]);
  });
});
