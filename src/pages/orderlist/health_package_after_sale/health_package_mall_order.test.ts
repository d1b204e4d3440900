import { describe, expect, it } from 'vitest';
import { body, conv } from '../../../bean/records_test_support';
import { stringifyJsonBody, toPlainJson } from '../../../generated/json/base/json_body';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import {
  dedupeRefundVoucherImageUrls,
  flattenHealthProductListRows,
  healthPackageAfterSaleButtonLabelForMall,
  healthPackageAfterSaleGoodsAmountForDisplay,
  healthPackageExchangeOrderIdFromMallRaw,
  healthPackageSessionDetailFromMallOrder,
  healthPackageShowAfterSaleButtonForMall,
  healthProductListFromFirstProductLineOnly,
  isMallHealthPackageOrderForAfterSale,
  mallExchangeDetailStatusToInt,
  mallOrderRawValue,
  mergeHealthPackageRefundVoucherImageUrls,
  normalizeMallOrderApiMap,
  orderDrugDtoListFromMallOrder,
  parseRefundVoucherImageUrls,
  parseRefundVoucherImageUrlsFromDetailMap,
  resolveMallOrderTypeForHealthPackage,
} from './health_package_mall_order';

/** An order reply's data as the request layer hands it over: plain JSON, written number forms kept. */
const raw = (text: string): JsonMap => toPlainJson(body(text));
/** A record with only the given fields set, as a page builds one; a field never sent stays unset. */
const record = (fields: Partial<OrderListDetailOrderDto>): OrderListDetailOrderDto =>
  Object.assign(new OrderListDetailOrderDto(), fields);
/** A record read from a reply: the keys a reply must carry read as empty values. */
const readRecord = (json: JsonMap): OrderListDetailOrderDto =>
  conv.convert<OrderListDetailOrderDto>(json, 'OrderListDetailOrderDto') as OrderListDetailOrderDto;

describe('the raw order map', () => {
  it('reads the top level first, even a null, and only then "orderDto"', () => {
    const map = raw(
      '{"exchangeOrderId": null, "orderDto": {"exchangeOrderId": "E1", "businessType": "EXCHANGE"}}',
    );
    expect(mallOrderRawValue(map, 'exchangeOrderId')).toBeNull();
    expect(healthPackageExchangeOrderIdFromMallRaw(map)).toBeUndefined();
    expect(mallOrderRawValue(map, 'businessType')).toBe('EXCHANGE');
    expect(mallOrderRawValue(map, 'missing')).toBeUndefined();
    expect(mallOrderRawValue(undefined, 'orderId')).toBeUndefined();
    expect(healthPackageExchangeOrderIdFromMallRaw(raw('{"orderDto": {"exchangeOrderId": " E2 "}}'))).toBe(
      'E2',
    );
    expect(healthPackageExchangeOrderIdFromMallRaw(raw('{"exchangeOrderId": "  "}'))).toBeUndefined();
  });

  it('normalises a map into a copy and refuses anything else', () => {
    const map = raw('{"orderDto": {"orderId": 1}, "payAmt": 12.0}');
    const normal = normalizeMallOrderApiMap(map) as JsonMap;
    expect(normal).not.toBe(map);
    expect(normal.orderDto).toBe(map.orderDto);
    expect(stringifyJsonBody(normal)).toBe('{"orderDto":{"orderId":1},"payAmt":12.0}');
    for (const value of [null, undefined, [], 'x', 3])
      expect(normalizeMallOrderApiMap(value)).toBeUndefined();
  });
});

describe('the order type and the after-sale button', () => {
  it.each([
    ['the record', { orderType: ' 6 ' }, '{"orderType": "1"}', '6'],
    ['"orderDto" with blanks', {}, '{"orderDto": {"orderType": " 6 "}}', '6'],
    ['a null top level falls through', {}, '{"orderType": null, "orderDto": {"orderType": 6}}', '6'],
    ['an empty top level wins', {}, '{"orderType": "", "orderDto": {"orderType": "6"}}', ''],
    ['nothing anywhere', {}, '{}', undefined],
  ])('%s', (_, fields, rawText, type) => {
    const order = record(fields);
    const map = raw(rawText);
    expect(resolveMallOrderTypeForHealthPackage(order, map)).toBe(type);
    expect(isMallHealthPackageOrderForAfterSale(order, map)).toBe(type === '6');
  });

  it.each([
    [{ orderType: '6', orderStatus: 5, refundCode: '   ' }, '申请售后'],
    [{ orderType: '6', orderStatus: 5 }, '申请售后'],
    [{ orderType: '6', orderStatus: 5, refundCode: 'R1' }, ''],
    [{ orderType: '6', orderStatus: 3 }, ''],
    [{ orderType: '6', orderStatus: 8 }, ''],
    [{ orderType: '6' }, ''],
    [{ orderType: '1', orderStatus: 5 }, ''],
  ])('%j labels the button "%s"', (fields, label) => {
    const order = record(fields);
    expect(healthPackageShowAfterSaleButtonForMall(order, undefined)).toBe(label !== '');
    expect(healthPackageAfterSaleButtonLabelForMall(order, undefined)).toBe(label);
  });

  it('shows no button without a record', () => {
    expect(
      healthPackageShowAfterSaleButtonForMall(undefined, raw('{"orderType": "6", "orderStatus": 5}')),
    ).toBe(false);
  });
});

describe('the product lines', () => {
  it("takes the raw lines (map elements only, copied), else the record's lines", () => {
    const map = raw(
      '{"productList": null, "orderDto": {"productList": [1, {"productName": "套餐A", "healthProductList": [{"name": "甲"}, 2, {"name": "乙"}]}, {"productName": "套餐B", "healthProductList": [{"name": "丙"}]}]}}',
    );
    const lines = orderDrugDtoListFromMallOrder(undefined, map);
    expect(lines.map((l) => l.productName)).toEqual(['套餐A', '套餐B']);
    expect(lines[0]).not.toBe((map.orderDto as { productList: unknown[] }).productList[1]);
    expect(flattenHealthProductListRows(lines).map((r) => r.name)).toEqual(['甲', '乙', '丙']);
    expect(healthProductListFromFirstProductLineOnly(undefined, map).map((r) => r.name)).toEqual([
      '甲',
      '乙',
    ]);

    const order = readRecord({ productList: [{ productName: '记录行', finalTotalPrice: '3.50' }] });
    const fromRecord = orderDrugDtoListFromMallOrder(order, raw('{"productList": [7]}'));
    expect(fromRecord.map((l) => [l.productName, l.finalTotalPrice])).toEqual([['记录行', '3.50']]);
    expect(orderDrugDtoListFromMallOrder(undefined, undefined)).toEqual([]);
    expect(healthProductListFromFirstProductLineOnly(undefined, undefined)).toEqual([]);
  });
});

describe('the after-sale session', () => {
  const session = (fields: Partial<OrderListDetailOrderDto>, rawText?: string) =>
    healthPackageSessionDetailFromMallOrder(record(fields), rawText === undefined ? undefined : raw(rawText));

  it('has its keys in order, fills the defaults, and leaves the after-sale keys out without a raw map', () => {
    const s = session({});
    expect(Object.keys(s)).toEqual([
      'orderId',
      'mealName',
      'orderAmt',
      'goodsTotalAmt',
      'payAmt',
      'payMoney',
      'orderDrugDtoList',
      'orderDrugDtoListFirstProductLine',
      'status',
    ]);
    expect(s).toMatchObject({
      orderId: '',
      mealName: '',
      orderAmt: '0',
      goodsTotalAmt: '',
      payAmt: '',
      payMoney: '0',
      status: 0,
    });
    // A record read from a reply without amounts holds 0.0 and no status sent holds 0.
    expect(healthPackageSessionDetailFromMallOrder(readRecord({}), undefined)).toMatchObject({
      orderAmt: '0.0',
      payMoney: '0.0',
      status: 0,
    });
  });

  it.each([
    [
      'a zero order amount gives way to the summed lines (text with "," and a number)',
      {},
      '{"orderMoney": "0.00", "productList": [{"finalTotalPrice": "1,200.00"}, {"finalTotalPrice": 99.5}]}',
      { orderAmt: '1299.50', goodsTotalAmt: '1299.50' },
    ],
    [
      'a line without an amount counts its rows; a line whose rows have none adds nothing',
      {},
      '{"productList": [{"healthProductList": [{"amount": 10}, {"paidPrice": "5.5"}, "x"]}, {"healthProductList": [{"name": "无价"}]}]}',
      { orderAmt: '15.50', goodsTotalAmt: '15.50' },
    ],
    ['no amount anywhere', {}, '{"productList": [{"name": "无价"}]}', { orderAmt: '0', goodsTotalAmt: '' }],
    [
      'with no line total the paid amount stands in for a zero order amount',
      { payAmt: ' 8.80 ' },
      '{"payTotalAmount": "0"}',
      { orderAmt: '8.80', payAmt: '8.80', payMoney: '8.80' },
    ],
    [
      'an order amount that is no number stays',
      { payTotalAmount: '待定' },
      '{"productList": [{"amount": 3}]}',
      { orderAmt: '待定' },
    ],
    [
      'amounts keep the form the reply wrote',
      { orderMoney: 12 },
      '{"payMoney": 100.0, "orderMoneyAll": 50.0}',
      { payAmt: '', payMoney: '100.0', orderAmt: '50.0' },
    ],
    [
      "the record's decimal order money as a double",
      { orderMoney: 12 },
      '{}',
      { payMoney: '12.0', orderAmt: '12.0' },
    ],
    [
      'the package name from the raw map, else the record, else the first line or its first row',
      { productName: '记录名' },
      '{"orderDto": {"mealName": " 套餐名 "}}',
      { mealName: '套餐名' },
    ],
    [
      "the package name of the first line's first row",
      {},
      '{"productList": [{"healthProductList": [{"goodsName": "体检卡"}]}]}',
      { mealName: '体检卡' },
    ],
    ['the status as a digit text', { orderStatus: 3 }, '{"orderStatus": " 5 "}', { status: 5 }],
    [
      'a status that is no integer falls to the record',
      { orderStatus: 3 },
      '{"orderStatus": "完成"}',
      { status: 3 },
    ],
    [
      "the raw order id, else the record's",
      { orderId: '1' },
      '{"orderDto": {"orderId": 1234567890123456789}}',
      { orderId: '1234567890123456789' },
    ],
  ])('%s', (_, fields, rawText, expected) => {
    expect(session(fields, rawText)).toMatchObject(expected);
  });

  it('keeps the after-sale keys as sent, and none that is null', () => {
    const s = session(
      {},
      '{"exchangeOrderId": null, "exchangeStatus": 2.0, "orderDto": {"exchangeOrderId": "E1", "businessType": "REFUND_ALL"}}',
    );
    expect('exchangeOrderId' in s).toBe(false);
    expect(s.businessType).toBe('REFUND_ALL');
    expect(stringifyJsonBody({ exchangeStatus: s.exchangeStatus })).toBe('{"exchangeStatus":2}');
    expect(stringifyJsonBody(s)).toContain('"exchangeStatus":2.0');
  });

  it('flattens the rows of every line and of the first line', () => {
    const s = session(
      {},
      '{"productList": [{"healthProductList": [{"name": "甲"}]}, {"healthProductList": [{"name": "乙"}]}]}',
    );
    expect((s.orderDrugDtoList as JsonMap[]).map((r) => r.name)).toEqual(['甲', '乙']);
    expect((s.orderDrugDtoListFirstProductLine as JsonMap[]).map((r) => r.name)).toEqual(['甲']);
  });

  it('chooses the amount to show', () => {
    expect(
      healthPackageAfterSaleGoodsAmountForDisplay({
        payAmt: ' ',
        payMoney: '',
        goodsTotalAmt: ' 9.00 ',
        orderAmt: '1',
      }),
    ).toBe('9.00');
    expect(healthPackageAfterSaleGoodsAmountForDisplay({})).toBe('');
    expect(healthPackageAfterSaleGoodsAmountForDisplay(raw('{"payAmt": 12.0}'))).toBe('12.0');
  });
});

describe('the exchange status', () => {
  it.each([
    ['98', 98],
    [2.7, 2],
    [-2.7, -2],
    [' 2 ', 2],
    ['ab', undefined],
    [7, 7],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, status) => {
    expect(mallExchangeDetailStatusToInt(value)).toBe(status);
  });
});

describe('voucher images', () => {
  it.each([
    [
      'an http address with an upper-case host and its https twin with a trailing "/" are one',
      '["http://IMG.example.com/a.png", "https://img.example.com/a.png/"]',
      ['http://IMG.example.com/a.png'],
    ],
    [
      'a protocol-relative address in single quotes',
      "'//img.example.com/b.png'",
      ['https://img.example.com/b.png'],
    ],
    [
      'a host without a path gives nothing, a single "/" counts',
      'http://img.example.com,http://img.example.com/',
      ['http://img.example.com/'],
    ],
    ['file names without a scheme', 'a.png|b.png', []],
    [
      'a delimited text of every separator',
      'https://x.cn/1.png，https://x.cn/2.png;;https://x.cn/3.png',
      ['https://x.cn/1.png', 'https://x.cn/2.png', 'https://x.cn/3.png'],
    ],
    ['a JSON map text', '{"imgUrl": "https://x.cn/m.png"}', ['https://x.cn/m.png']],
    [
      'a JSON text that fails to decode is split',
      '[https://x.cn/1.png,https://x.cn/2.png',
      ['https://x.cn/2.png'],
    ],
    [
      'ports: 443 and http 80 are the default',
      '["https://x.cn:443/p", "http://x.cn:80/p", "https://x.cn:8443/p"]',
      ['https://x.cn:443/p', 'https://x.cn:8443/p'],
    ],
    ['quotes nested and blanks', '" \'https://x.cn/q.png?w=1#f\' "', ['https://x.cn/q.png?w=1#f']],
  ])('%s', (_, text, urls) => {
    expect(parseRefundVoucherImageUrls(text)).toEqual(urls);
  });

  it('reads lists and maps of any shape, skipping nulls', () => {
    const value = [
      null,
      { url: null, src: 'https://x.cn/s.png' },
      ['https://x.cn/n.png'],
      { nothing: 1 },
      'ftp://x.cn/f.png',
    ];
    expect(parseRefundVoucherImageUrls(value)).toEqual(['https://x.cn/s.png', 'https://x.cn/n.png']);
    expect(parseRefundVoucherImageUrls(undefined)).toEqual([]);
  });

  it('takes the first key of a detail that gives an address, "imgs" only when asked', () => {
    const detail = { img: 'none.png', imgs: 'https://x.cn/i.png', pics: ['https://x.cn/p.png'] };
    expect(parseRefundVoucherImageUrlsFromDetailMap(detail)).toEqual(['https://x.cn/i.png']);
    expect(parseRefundVoucherImageUrlsFromDetailMap(detail, { includeImgsKey: false })).toEqual([
      'https://x.cn/p.png',
    ]);
    expect(
      parseRefundVoucherImageUrlsFromDetailMap({ imgs: 'https://x.cn/i.png' }, { includeImgsKey: false }),
    ).toEqual([]);
  });

  it('de-duplicates and merges in order', () => {
    expect(dedupeRefundVoucherImageUrls(['', ' ', 'a.png', 'a.png', 'https://X.cn/a'])).toEqual([
      'a.png',
      'https://X.cn/a',
    ]);
    expect(
      mergeHealthPackageRefundVoucherImageUrls(
        ['https://x.cn/a', 'https://x.cn/b'],
        ['http://x.cn/a/', 'https://x.cn/c'],
      ),
    ).toEqual(['https://x.cn/a', 'https://x.cn/b', 'https://x.cn/c']);
  });
});
