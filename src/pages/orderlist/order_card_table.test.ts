/*
 * Checks the pure rules behind the order list: which status text a tab sends, which card a row
 * gets, where a tap leads, which refund key goes along, and which rows are kept, removed or paid
 * together. Rows go in as reply records through `fromJson`, so the rules meet the values as the
 * record carries them, such as a `refundType` that may be a number or a text. Nothing is rendered
 * and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { RouteData } from '../../bean/route_data';
import { orderStatusOfTabCode, orderTabs, tabIndexOf } from '../../data/order_tabs';
import { OrderListOrderDtos } from '../../generated/order_list_entity';
import {
  combinedPayArgs,
  isDeletedBy,
  keepsRow,
  listRefundKey,
  orderCardKind,
  orderRowTarget,
  searchRefundKey,
} from './order_card_table';

/** A row as the reply carries it, read through its record. */
const row = (json: Record<string, unknown>) => OrderListOrderDtos.fromJson({ orderId: '1', ...json });

describe('the tab table', () => {
  it('sends the status texts of codes 0, 1, 3, 4, 5, 7 and an empty one for any other code', () => {
    expect(orderTabs.map((t) => [t.title, orderStatusOfTabCode(t.code)])).toEqual([
      ['全部', ''],
      ['待支付', '1'],
      ['待发货', '2'],
      ['待收货', '3'],
      ['已完成', '5'],
      ['退款/售后', '6'],
    ]);
    // A tab code is not an `orderStatus`: code 7 sends "6", while 6 itself is no tab code and
    // sends an empty text.
    expect([2, 6, -1].map(orderStatusOfTabCode)).toEqual(['', '', '']);
  });

  // The argument is a position among the six tabs, 0 to 5. "6" is one past the end and falls back
  // to 0, as do a text, a negative number and no argument.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['6', 0],
    ['x', 0],
    [undefined, 0],
    ['-1', 0],
  ])('the route argument %s opens tab %i', (arg, index) => {
    expect(tabIndexOf(arg)).toBe(index);
  });
});

describe('the card table: kind before state', () => {
  // The first row sets three fields at once, and `hisOrderType` 1 wins over order type "8" and
  // status 1. Status 13 passes the state switch and becomes "cancel" through order type "4" or the
  // number 1 in `refundType`; the text "1" fails the strict comparison and ends as "none". In the
  // last row 3 and 0 lie outside the 1 and 2 that the kind checks accept, so status 3 decides.
  it.each([
    [{ hisOrderType: 1, orderType: '8', orderStatus: 1 }, 'outLineDoctor'],
    [{ hisOrderType: 2, inquiryType: 1 }, 'outLineDoctor'],
    [{ inquiryType: 2, orderType: '8' }, 'doctor'],
    [{ orderType: '8', orderStatus: 5 }, 'chuFang'],
    [{ orderStatus: 0 }, 'waitSend'],
    [{ orderStatus: 2 }, 'waitSend'],
    [{ orderStatus: 1 }, 'waitPay'],
    [{ orderStatus: 3 }, 'waitGet'],
    [{ orderStatus: 5 }, 'finish'],
    [{ orderStatus: 6 }, 'cancel'],
    [{ orderStatus: 7 }, 'cancel'],
    [{ orderStatus: 8 }, 'cancel'],
    [{ orderStatus: 13, orderType: '4' }, 'cancel'],
    [{ orderStatus: 13, orderType: '1' }, 'none'],
    [{ orderStatus: 13, orderType: '1', refundType: 1 }, 'cancel'],
    [{ orderStatus: 13, orderType: '1', refundType: '1' }, 'none'],
    [{ orderStatus: 10 }, 'cancel'],
    [{ orderStatus: 9 }, 'none'],
    [{ orderStatus: 9, refundType: 1 }, 'cancel'],
    [{}, 'none'],
    [{ hisOrderType: 3, inquiryType: 0, orderStatus: 3 }, 'waitGet'],
  ])('%j gets %s', (json, kind) => {
    expect(orderCardKind(row(json))).toBe(kind);
  });
});

describe('the row tap', () => {
  // The order without a recipe still sends one empty text, so `orderIdList` and `recipeIdList`
  // keep the same length and pair up by index.
  it.each([
    [
      { orderId: 'a1', hisOrderType: 1, orderType: '8' },
      { kind: 'outLineDoctor', healthRow: true, args: { orderId: 'a1' } },
    ],
    [
      { orderId: 'a2', hisOrderType: 2 },
      { kind: 'outLineService', healthRow: true, args: { orderId: 'a2' } },
    ],
    [
      { orderId: 'c1', inquiryType: 2 },
      { kind: 'consult', healthRow: true, args: { orderId: 'c1', inquiryType: '2' } },
    ],
    [
      { orderId: 'p1', orderType: '8', recipeId: 'r1' },
      { kind: 'recipe', healthRow: false, args: { orderIdList: ['p1'], recipeIdList: ['r1'] } },
    ],
    [
      { orderId: 'p2', orderType: '8' },
      { kind: 'recipe', healthRow: false, args: { orderIdList: ['p2'], recipeIdList: [''] } },
    ],
  ])('%j opens %j', (json, target) => {
    // The key passed here must not show up in the result: only the mall detail carries a refund
    // key.
    expect(orderRowTarget(row(json), 'ignored')).toEqual(target);
  });

  it('opens a mall order with the refund key it is given, path and task id empty', () => {
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a text
    // all the way into the route data.
    expect(orderRowTarget(row({ orderId: '1234567890123456789', orderStatus: 6 }), 'R9')).toEqual({
      kind: 'detail',
      healthRow: false,
      args: new RouteData({ productId: '1234567890123456789', paramKey: 'R9' }),
    });
  });

  // The two rules can disagree on one row. With status 7 on tab "6" the list gives "R1", as it
  // looks at the tab, and the search gives an empty key, as it looks at the row; with status 6 on
  // the first tab it is the other way round.
  it.each([
    // [row, the list's tab status, the list's key, the search's key]
    [{ refundCode: 'R1', orderStatus: 6 }, '6', 'R1', 'R1'],
    [{ refundCode: 'R1', orderStatus: 6 }, '', '', 'R1'],
    [{ refundCode: 'R1', orderStatus: 7 }, '6', 'R1', ''],
    [{ orderStatus: 6 }, '6', '', ''],
    [{ refundCode: '', orderStatus: 6 }, '6', '', ''],
  ])('%j on tab "%s": list key "%s", search key "%s"', (json, status, listKey, searchKey) => {
    expect(listRefundKey(row(json), status)).toBe(listKey);
    expect(searchRefundKey(row(json))).toBe(searchKey);
  });
});

describe('rows the list keeps and drops', () => {
  const ids = new Set(['gone']);
  const codes = new Set(['R-gone']);
  // An empty or null id drops the row before the deleted sets are consulted. Row "b" goes by its
  // refund code alone, though its order id was not deleted.
  it.each([
    [{ orderId: 'a' }, true],
    [{ orderId: '' }, false],
    [{ orderId: null }, false],
    [{ orderId: 'gone' }, false],
    [{ orderId: 'b', refundCode: 'R-gone' }, false],
    [{ orderId: 'b', refundCode: 'R-kept' }, true],
  ])('%j is kept: %s', (json, kept) => {
    expect(keepsRow(OrderListOrderDtos.fromJson(json), ids, codes)).toBe(kept);
  });

  it('a deletion event matches by the field it sets only', () => {
    const r = row({ orderId: 'o1', refundCode: 'R1' });
    expect(isDeletedBy(r, 'o1', null)).toBe(true);
    expect(isDeletedBy(r, null, 'R1')).toBe(true);
    expect(isDeletedBy(r, null, null)).toBe(false);
    // An empty code counts as not set, so it can't match rows that carry no refund code.
    expect(isDeletedBy(row({ orderId: 'o2' }), null, '')).toBe(false);
  });
});

it('the combined payment lists the ticked rows in list order, "" for a row without a recipe', () => {
  const rows = [
    row({ orderId: 'p1', recipeId: 'r1', orderType: '8' }),
    row({ orderId: 'p2', recipeId: 'r2', orderType: '8' }),
    row({ orderId: 'p3', orderType: '8' }),
  ];
  // Ticks the first and third rows. The third has no recipe but keeps its place, so index 1 of
  // both lists belongs to order p3.
  rows[0].cfSelect = true;
  rows[2].cfSelect = true;
  expect(combinedPayArgs(rows)).toEqual({
    orderIdList: ['p1', 'p3'],
    recipeIdList: ['r1', ''],
    isMorePay: true,
  });
});
