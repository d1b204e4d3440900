/*
 * Checks the rules behind the after-sale detail page as plain functions, with no page or request
 * involved. Inputs are written as JSON text and parsed by a small helper, so a case can tell a
 * null, a missing key, a blank text and a numeric text apart. The cases follow the data: first the
 * merge of the two details, then the texts of the cards, then the bottom bar's visibility and
 * label, and last the body that confirms the logistics. Many rows exist to pin which source wins
 * when several hold a value.
 */
import { describe, expect, it } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { toPlainJson } from '../../../generated/json/base/json_body';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import {
  afterSaleStatus,
  bottomBarAction,
  effectiveFlowType,
  exchangeOrderIdForActions,
  exchangeReasonDisplay,
  exchangeRowView,
  exchangeTypeOf,
  goodsTitleAndAmount,
  mapHealthProductRowToExchangeGood,
  mergeExchangeIntoRefundMap,
  pickupAddressLabel,
  pickupLabel,
  refundGoodsRows,
  returnAddressForCard,
  showBottomBar,
  userConfirmExchangeParams,
} from './health_package_return_refund_detail_rules';

const json = (text: string): JsonMap => toPlainJson(body(text));
/**
 * Builds a real entity and sets just the given fields, so the others keep the class defaults; the
 * bar cases use this for an order that says nothing about cancelling.
 */
const order = (fields: Partial<OrderListDetailOrderDto> = {}) =>
  Object.assign(new OrderListDetailOrderDto(), fields);

describe('merging the exchange detail into the refund detail', () => {
  // The null `logistics` leaves 圆通 in place, while 98 and NEW replace the old values. The
  // description is a single space, which trims to empty and so is filled from `describe`.
  it('lets the exchange values win unless null, and fills an empty description and reason', () => {
    const refund = json(
      '{"status": 1, "logisticsNo": "OLD", "logistics": "圆通", "refundDesc": " ", "reason": "", "exchangeOrderId": "E1"}',
    );
    const exchange = json(
      '{"status": 98, "logisticsNo": "NEW", "logistics": null, "describe": "坏了", "exchangeReason": "质量问题", "extra": 1}',
    );
    const merged = mergeExchangeIntoRefundMap(refund, exchange);
    expect(merged).toMatchObject({
      status: 98,
      logisticsNo: 'NEW',
      logistics: '圆通',
      refundDesc: '坏了',
      reason: '质量问题',
    });
    // `extra` is not on the list of merged keys, so it is dropped. The next check holds the merge
    // to working on a copy: the input still has status 1.
    expect(merged.extra).toBeUndefined();
    expect(refund.status).toBe(1);
    // A reason already written stays, because `exchangeReason` fills blanks and does not
    // overwrite.
    expect(
      mergeExchangeIntoRefundMap(json('{"reason": "已写"}'), json('{"exchangeReason": "x"}')).reason,
    ).toBe('已写');
  });

  // Each source is trimmed before the next is tried, so an empty text falls through just as a
  // missing key does: in the last row `"reason": ""` gives way to 换.
  it.each([
    [
      'the raw order first',
      '{"orderDto": {"exchangeReason": " 原单 "}}',
      '{"reason": "退"}',
      '{"exchangeReason": "换"}',
      '原单',
    ],
    ['then the refund detail', '{}', '{"reason": " 退 "}', '{"exchangeReason": "换"}', '退'],
    ['then the exchange detail', '{}', '{"reason": ""}', '{"exchangeReason": "换"}', '换'],
  ])('the reason: %s', (_, raw, refund, exchange, reason) => {
    expect(exchangeReasonDisplay(json(raw), json(refund), json(exchange))).toBe(reason);
  });
});

describe('the cards', () => {
  // Both times must be present, or the label is a dash. Readable ones print the date once, as in
  // 09:00 - 10:00 on the 29th; if either cannot be parsed, both texts appear as stored. The type
  // accepts the text "1" and falls to 0 for letters.
  it.each([
    [
      'type 1 with both times',
      '{"exchangeType": 1, "sendStartTm": "2026-12-29 09:00:00", "sendEndTm": "2026-12-29 10:00:00"}',
      1,
      '2026-12-29 09:00 - 10:00',
    ],
    ['type 1 without an end', '{"exchangeType": "1", "sendStartTm": "2026-12-29 09:00:00"}', 1, '—'],
    [
      'unreadable times, raw',
      '{"exchangeType": 2, "sendStartTm": "上午", "sendEndTm": "中午"}',
      2,
      '上午 - 中午',
    ],
    ['no type', '{}', 0, '—'],
    ['type of letters', '{"exchangeType": "ab"}', 0, '—'],
  ])('%s', (_, refund, type, label) => {
    expect([exchangeTypeOf(json(refund)), pickupLabel(json(refund))]).toEqual([type, label]);
  });

  it('shows the pick-up address or "—", and prefers the refund detail\'s own return address', () => {
    expect(
      pickupAddressLabel(json('{"shipAddress": {"contact": "赵", "mobile": "139", "address": "上海"}}')),
    ).toBe('赵 139\n上海');
    expect(pickupAddressLabel(json('{}'))).toBe('—');
    // The refund detail's address is tested after trimming, so two spaces count as none and the
    // warehouse text passed in is used.
    expect(returnAddressForCard(json('{"refundAddress": "北京仓"}'), '杭州仓')).toBe('北京仓');
    expect(returnAddressForCard(json('{"refundAddress": "  "}'), '杭州仓')).toBe('杭州仓');
  });

  // The title tries `productName`, `goodsName`, then `name`, before the fixed 商品. Counts come out
  // as whole-number text: 2.6 rounds to 3, "4" is parsed, and "abc" or a missing count becomes 1.
  it.each([
    [
      'a number rounded',
      '{"productName": "鱼油", "specification": " 60粒 ", "number": 2.6}',
      ['鱼油', '60粒', '3'],
    ],
    ['letters as 1', '{"goodsName": "钙片", "number": "abc"}', ['钙片', '', '1']],
    ['a text count', '{"name": " 叶酸 ", "number": "4"}', ['叶酸', '', '4']],
    ['no name, no count', '{}', ['商品', '', '1']],
  ])('a goods row with %s', (_, row, [title, subtitle, count]) => {
    expect(exchangeRowView(json(row))).toEqual({ title, subtitle, count });
  });

  // Two package lines: the first holds one ordinary product (flag 2) and one service item (flag
  // 1), the second a product that must not show up in the goods rows.
  const raw = json(
    '{"orderDto": {"orderId": "O1", "productName": "体检套餐", "payAmt": "199.00", "productList": [{"healthProductList": [{"productName": "维生素", "isServiceProduct": 2}, {"productName": "体检", "isServiceProduct": 1}]}, {"healthProductList": [{"productName": "第二行"}]}]}}',
  );

  // 体检 is filtered out by its flag of 1 and 第二行 by sitting in the second line, which leaves 维生素.
  // Without the parsed order the result is empty even though the raw map has goods.
  it('takes the goods of the first package line only, without service items, and only with the order', () => {
    expect(refundGoodsRows(order({ orderId: 'O1' }), raw).map((r) => r.productName)).toEqual(['维生素']);
    expect(refundGoodsRows(undefined, raw)).toEqual([]);
  });

  // The first call has both order and raw map, so the name and amount come from them. The second
  // has neither: `payMoney` 88 is chosen over `orderAmt` 99, and the missing meal name gives the
  // default title.
  it('names the package from the order, else from the refund detail', () => {
    expect(goodsTitleAndAmount(order({ orderId: 'O1' }), raw, {})).toEqual({
      name: '体检套餐',
      amount: '199.00',
    });
    expect(goodsTitleAndAmount(undefined, undefined, json('{"payMoney": "88", "orderAmt": "99"}'))).toEqual({
      name: '健康管理套餐',
      amount: '88',
    });
  });
});

describe('the bottom bar', () => {
  // The rows follow the order of the decision: an empty id hides the bar at once, then a known
  // status decides alone, then the parsed order, then the raw order, and with no word from any of
  // them the bar shows. Status 5 therefore hides it although the order allows cancelling.
  it.each([
    ['no exchange order anywhere', '', 2, undefined, undefined, false],
    ['status 2', 'E1', 2, undefined, undefined, true],
    ['status 5 whatever the order allows', 'E1', 5, order({ isAllowedCancelRefund: 1 }), undefined, false],
    ['no status, the order forbids', 'E1', undefined, order({ isAllowedCancelRefund: 0 }), undefined, false],
    ['no status, the order allows', 'E1', undefined, order({ isAllowedCancelRefund: 1 }), undefined, true],
    ['no status, nothing said anywhere', 'E1', undefined, order(), json('{}'), true],
    [
      'no status, the raw order says "1"',
      'E1',
      undefined,
      undefined,
      json('{"orderDto": {"isAllowedCancelRefund": "1"}}'),
      true,
    ],
    [
      'no status, the raw order says 0',
      'E1',
      undefined,
      undefined,
      json('{"isAllowedCancelRefund": 0}'),
      false,
    ],
  ])('%s', (_, exchangeOrderId, status, o, raw, shown) => {
    expect(showBottomBar({ exchangeOrderId, status, order: o, raw })).toBe(shown);
  });

  // Statuses 2 and 98 override the `detail` mode. Status 3 does not, so `resubmit` stands in the
  // last row. Any flow other than confirm or resubmit gives 取消 followed by the business type's
  // title.
  it.each([
    [2, 'detail', 'REFUND_ALL', '待确认'],
    [98, 'detail', 'REFUND_ALL', '重新提交'],
    [1, 'detail', 'EXCHANGE', '取消换货'],
    [undefined, 'detail', 'OTHER', '取消售后'],
    [undefined, 'confirm', 'REFUND_ALL', '待确认'],
    [3, 'resubmit', 'REFUND_ALL', '重新提交'],
  ])('status %s, mode %s, %s: %s', (status, mode, type, label) => {
    expect(bottomBarAction(effectiveFlowType(status, mode), type).label).toBe(label);
  });

  it('reads the status from the exchange detail first and the id from argument, refund, raw order', () => {
    // A null status in the exchange detail passes on to the refund detail, where the text "98" is
    // read as a number; a real 2 there is kept over 98.
    expect(afterSaleStatus(json('{"status": null}'), json('{"status": "98"}'))).toBe(98);
    expect(afterSaleStatus(json('{"status": 2}'), json('{"status": 98}'))).toBe(2);
    // The blank argument trims to empty, so the refund detail's id is taken, itself trimmed to E2.
    expect(exchangeOrderIdForActions(' ', json('{"exchangeOrderId": " E2 "}'), undefined)).toBe('E2');
    expect(exchangeOrderIdForActions(undefined, {}, json('{"orderDto": {"exchangeOrderId": "E3"}}'))).toBe(
      'E3',
    );
  });
});

describe('confirming the logistics on record', () => {
  // Bare JSON members without outer braces, made to be spliced into the templates below; the same
  // goes for `times`.
  const ship = '"shipAddress": {"contact": "赵", "mobile": "139", "address": "上海"}';
  const times = '"sendStartTm": "2026-12-29 09:00:00", "sendEndTm": "2026-12-29 10:00:00"';

  // Each row fails one check and passes those before it. Without an exchange type the method
  // defaults to 1, the pick-up, where times are checked before the address; so the address row has
  // to carry valid times to reach its own toast.
  it.each([
    ['no exchange order', '', '{}', '{}', '售后单号缺失'],
    [
      'courier without a code',
      'E1',
      '{"exchangeType": 2, "logistics": "顺丰", "logisticsCode": "", "logisticsNo": "SF1"}',
      '{}',
      '物流信息不完整',
    ],
    [
      'pick-up without an end',
      'E1',
      `{${ship}, "sendStartTm": "2026-12-29 09:00:00"}`,
      '{}',
      '取货时间不完整',
    ],
    ['pick-up with an empty address', 'E1', `{${times}, "shipAddress": {}}`, '{}', '取货地址不完整'],
  ])('%s: %s', (_, id, refund, exchange, toast) => {
    expect(
      userConfirmExchangeParams({
        exchangeOrderId: id,
        refund: json(refund),
        exchange: json(exchange),
        goodsRows: [],
      }),
    ).toEqual({ toast });
  });

  // Fields are looked up one by one, the refund detail first and the exchange detail when the
  // value there is null or missing. The type arrives as the text "2" but is sent as the number 2,
  // and 顺丰 is sent trimmed.
  it('takes the courier data from the exchange detail where the refund detail has none', () => {
    const built = userConfirmExchangeParams({
      exchangeOrderId: 'E1',
      refund: json('{"exchangeType": "2", "logistics": " 顺丰 "}'),
      exchange: json('{"logisticsCode": "SF", "logisticsNo": "SF1"}'),
      goodsRows: [],
    });
    expect(built).toEqual({
      body: {
        exchangeOrderId: 'E1',
        logistics: '顺丰',
        logisticsCode: 'SF',
        logisticsNo: 'SF1',
        exchangeType: 2,
      },
    });
  });

  // No type is given, so the body carries 1. The row also shows the renaming: `goodsName` becomes
  // `productName`, `imageUrl` becomes `productImg`, and "12.5" turns into a number that also
  // serves as the missing total.
  it('sends the pick-up body with the goods mapped', () => {
    const built = userConfirmExchangeParams({
      exchangeOrderId: 'E1',
      refund: json(`{${ship}, ${times}}`),
      exchange: {},
      goodsRows: [
        json(
          '{"id": 7, "productId": "20001", "goodsName": "鱼油", "paidPrice": "12.5", "imageUrl": "a.png"}',
        ),
      ],
    });
    expect(built).toMatchObject({ body: { exchangeType: 1, sendStartTm: '2026-12-29 09:00:00' } });
    const body = (built as { body: JsonMap }).body;
    // Object.keys lists these keys in insertion order, so this check fails on a reordered body as
    // well as on an added or lost key.
    expect(Object.keys(body)).toEqual([
      'exchangeOrderId',
      'exchangeType',
      'sendStartTm',
      'sendEndTm',
      'exchangeGoods',
      'shipAddress',
    ]);
    expect((body.exchangeGoods as JsonMap[])[0]).toMatchObject({
      id: 7,
      productName: '鱼油',
      productAmt: 12.5,
      totalAmt: 12.5,
      productImg: 'a.png',
    });
  });

  // `productAmt` stands in when `paidPrice` is null or missing, not when it is unreadable: "abc"
  // gives 0. A given total of 9 stays as sent. The number keeps its fraction here, 2.5, whereas
  // the count on the card is rounded.
  it.each([
    ['paidPrice as text, no totalAmt', '{"paidPrice": "12.5"}', { productAmt: 12.5, totalAmt: 12.5 }],
    ['neither price', '{}', { productAmt: 0, totalAmt: 0, number: 1 }],
    [
      'productAmt when paidPrice is missing',
      '{"productAmt": "3.2", "totalAmt": 9}',
      { productAmt: 3.2, totalAmt: 9 },
    ],
    ['a price of letters', '{"paidPrice": "abc", "number": "2.5"}', { productAmt: 0, number: 2.5 }],
    [
      'no goodsType, setNumber, isServiceProduct',
      '{}',
      { goodsType: 1, setNumber: 1, isServiceProduct: 2, unit: null },
    ],
  ])('a goods row with %s', (_, row, expected) => {
    expect(mapHealthProductRowToExchangeGood(json(row))).toMatchObject(expected);
  });

  // An empty row still yields the full set of keys, holding null or a default, so none is left out
  // for lack of a value.
  it('writes every goods key in order', () => {
    expect(Object.keys(mapHealthProductRowToExchangeGood({}))).toEqual([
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
  });
});
