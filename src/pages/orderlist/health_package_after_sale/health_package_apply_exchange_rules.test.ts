/*
 * Checks the pure functions between the after-sale session and the application request: goods
 * rows, display texts, and the body with its checks. Sessions for the goods cases are written as
 * JSON text and go through the same conversion as a reply, so numbers sent as text are covered
 * too. Key order is asserted apart from the values, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { toPlainJson } from '../../../generated/json/base/json_body';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import {
  type ApplyForm,
  afterSaleMealName,
  afterSalePriceText,
  applyBodyOf,
  expectedRefundText,
  initGoods,
} from './health_package_apply_exchange_rules';

/** A session map as the request layer hands the order over: plain JSON, written numbers kept. */
const session = (text: string): JsonMap => toPlainJson(body(text));

describe('the goods that go back', () => {
  it('leaves the service items out and fills each row in the order sent', () => {
    const rows = initGoods(
      session(`{"orderDrugDtoListFirstProductLine": [
        {"id": 11, "productId": "P1", "goodsName": "维生素C", "number": "3", "paidPrice": 9.9, "imageUrl": "a.png"},
        {"id": 12, "name": "钙片", "productAmt": "12.5", "isServiceProduct": 2},
        {"id": 13, "productName": "营养指导", "isServiceProduct": 1},
        "not a row"
      ]}`),
    );
    // Row 11 turns "3" into 3 and, having no totalAmt, repeats its paid price 9.9 there. Row 12
    // has no number and gets 1. Row 13 is dropped for isServiceProduct 1, and the bare string
    // because it is no object.
    expect(rows.map((r) => [r.productName, r.number, r.productAmt, r.totalAmt])).toEqual([
      ['维生素C', 3, 9.9, 9.9],
      ['钙片', 1, 12.5, 12.5],
    ]);
    // Keys whose value is undefined, such as unit here, are listed as well, so this pins the full
    // shape of a row.
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'productId',
      'productName',
      'number',
      'productAmt',
      'unit',
      'totalAmt',
      'specification',
      'productImg',
      'productNumber',
      'showServiceAmt',
      'nutritionAdvise',
      'isServiceProduct',
      'drugUse',
      'checkOrderId',
      'goodsType',
      'logisticsNo',
      'shipTime',
      'drugList',
      'setNumber',
    ]);
    // productImg is taken from imageUrl; the other three are the defaults for absent fields.
    expect([rows[0].productImg, rows[0].isServiceProduct, rows[0].goodsType, rows[0].setNumber]).toEqual([
      'a.png',
      2,
      1,
      1,
    ]);
  });

  // Unreadable text falls back to 1 for the number and 0 for the amount. paidPrice wins over
  // productAmt whenever it is present, so "7" beats 3.
  it.each([
    ['a number text that is no number', '{"number": "x", "paidPrice": "abc"}', [1, 0]],
    ['a paid price text over the product amount', '{"paidPrice": "7", "productAmt": 3}', [1, 7]],
    ['nothing at all', '{}', [1, 0]],
  ])('%s', (_, row, [number, amount]) => {
    const [good] = initGoods(session(`{"orderDrugDtoListFirstProductLine": [${row}]}`));
    expect([good.number, good.productAmt]).toEqual([number, amount]);
  });

  it('gives no rows without a session or a list', () => {
    expect([initGoods(undefined), initGoods({ orderDrugDtoListFirstProductLine: 'x' })]).toEqual([[], []]);
  });
});

describe('the texts of the package', () => {
  // The last three columns are name, price and refund. A paid "0" counts as an amount and shows
  // ¥0; with none, the price becomes the caller's "--" while the refund keeps a bare ¥.
  it.each<[string, JsonMap | undefined, string, string, string]>([
    ['blank name, zero paid', { mealName: '  ', payAmt: '', payMoney: '0' }, '健康管理套餐', '¥0', '¥0'],
    ['no amount', { mealName: '控糖套餐' }, '控糖套餐', '--', '¥'],
    ['no session', undefined, '健康管理套餐', '--', '¥'],
  ])('%s', (_, map, name, price, refund) => {
    expect([afterSaleMealName(map), afterSalePriceText(map, '--'), expectedRefundText(map)]).toEqual([
      name,
      price,
      refund,
    ]);
  });
});

describe('the application body', () => {
  // Passes every check as it stands, so each failing case overrides only the fields it needs.
  const form: ApplyForm = {
    businessType: 'REFUND_ALL',
    reason: '包装破损',
    express: { name: '顺丰速运', code: '' },
    logisticsNo: ' SF1 ',
    describe: '   ',
    goods: [{ id: 1, number: 2 }],
  };

  // The first case breaks all three rules and the third breaks two, which proves the order: only
  // the earliest failure is reported. A waybill of spaces counts as empty because it is trimmed
  // before the check.
  it('checks the reason, the company, then the waybill, naming the title in the first', () => {
    const cases: [Partial<ApplyForm>, string][] = [
      [{ reason: undefined, express: undefined, logisticsNo: '' }, '请选择退货退款原因'],
      [{ reason: '', businessType: 'EXCHANGE' }, '请选择换货原因'],
      [{ express: undefined, logisticsNo: '' }, '请选择物流公司'],
      [{ logisticsNo: '   ' }, '请输入物流单号'],
    ];
    for (const [over, toast] of cases)
      expect(applyBodyOf({ orderId: 'O1' }, { ...form, ...over })).toEqual({ toast });
  });

  it('sends the keys in order, trimmed, a company without code as an empty code', () => {
    const built = applyBodyOf({ orderId: 'O1' }, form);
    // The 'body' in built guard narrows the union; if a toast came back, the value would be false
    // and the comparison would fail.
    expect('body' in built && built.body).toEqual({
      orderId: 'O1',
      exchangeReason: '包装破损',
      describe: '',
      exchangeGoods: [{ id: 1, number: 2 }],
      exchangeType: 2,
      businessType: 'REFUND_ALL',
      logistics: '顺丰速运',
      logisticsCode: '',
      logisticsNo: 'SF1',
    });
    expect('body' in built && Object.keys(built.body)).toEqual([
      'orderId',
      'exchangeReason',
      'describe',
      'exchangeGoods',
      'exchangeType',
      'businessType',
      'logistics',
      'logisticsCode',
      'logisticsNo',
    ]);
  });
});
