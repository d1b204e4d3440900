/*
 * Checks the rules that turn an order into its bottom bar, and the refund and evaluation decisions
 * behind two of its buttons. Cases are small JSON objects, which `order` lays over a default order
 * and parses into a real record, so the record's reading of absent fields is tested along with the
 * rules. `bar` carries that record through `detailBarOf`, and `labels` reduces the result to the
 * texts compared in most tables. The last suite calls the refund functions directly and holds the
 * saving they quote to the figure of `totalReduction`. The entity types must be loaded before the
 * first order is parsed.
 */
import '../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import {
  type DetailBar,
  detailBarOf,
  evaluateTabOf,
  refundEntryStepOf,
  refundRetentionOf,
} from './order_detail_bar_rules';
import { totalReduction } from './order_status_detail_rules';

// The top-level await holds back the suites below until loading has finished, so no `fromJson`
// call runs ahead of it.
await loadEntityTypes('OrderListDetailOrderDto');

/**
 * A line without prescription, so buy-again reads "再次购买" by default. The prescription row adds a
 * second line with `isPres` "Y", and that one line is enough to turn the label into "再次提交".
 */
const plainLine = { productId: 'P9', isPres: 'N' };

/**
 * The case's fields are spread last and win over the defaults. A given `productList` replaces the
 * default one whole, so `[]` really means an order without lines. The id stays a string because
 * its 19 digits exceed what a JavaScript number holds exactly.
 */
const order = (json: Record<string, unknown>) =>
  OrderListDetailOrderDto.fromJson({ orderId: '7302612270000000001', productList: [plainLine], ...json });

const labels = (bar: DetailBar) => bar.buttons.map((b) => b.label);
/**
 * The same JSON serves as parsed record and as raw reply. The raw side matters when `orderStatus`
 * is missing: the status then becomes -1 and the bar is empty, where the record alone would read 0
 * and offer the buttons of that state.
 */
const bar = (json: Record<string, unknown>) => detailBarOf(order(json), json);

describe('the buttons of each state', () => {
  // Each row holds a title, the order's fields and the labels from left to right. Some rows lean
  // on absent fields: "evaluated once" omits `isCanZp` and still expects "追加评价", and the state 5
  // service order omits `isAgencyDelivery` yet must count as 0. For a part payment the refund
  // hangs on money left: 10.00 paid less 4.00 returned leaves 6.00 and shows it, 10.00 less 10.00
  // does not.
  it.each<[string, Record<string, unknown>, string[]]>([
    // awaiting shipment or review
    [
      'state 0 of a pre-sale order whose refund may be withdrawn',
      { orderStatus: 0, orderType: '5', isAllowedCancelRefund: 1 },
      ['撤销退款', '查看物流', '修改地址'],
    ],
    [
      'state 2 withdrawable',
      { orderStatus: 2, orderType: '1', isAllowedCancelRefund: 1 },
      ['查看物流', '修改地址'],
    ],
    ['state 2 plain', { orderStatus: 2, orderType: '1' }, ['退货退款', '查看物流', '修改地址']],
    [
      'state 2 under review',
      { orderStatus: 2, orderType: '1', prescriptionStatus: '1' },
      ['查看物流', '修改地址'],
    ],
    [
      'state 2 refund running',
      { orderStatus: 2, orderType: '1', refundStatus: '4', refundStatusDesc: '退款中' },
      ['查看物流'],
    ],
    ['state 2 part payment', { orderStatus: 2, orderType: '4' }, ['查看物流']],
    ['state 0 service order', { orderStatus: 0, orderType: '3', isAgencyDelivery: 0 }, ['查看物流']],
    // unpaid
    ['state 1 plain', { orderStatus: 1, orderType: '1' }, ['取消订单', '立即支付']],
    ['state 1 part payment', { orderStatus: 1, orderType: '4' }, ['立即支付']],
    ['state 1 health package', { orderStatus: 1, orderType: '6' }, ['立即支付']],
    // awaiting receipt
    ['state 3 plain', { orderStatus: 3, orderType: '1' }, ['退货退款', '查看物流', '确认收货']],
    [
      'state 3 refused refund',
      { orderStatus: 3, orderType: '1', refundStatusDesc: '已驳回' },
      ['退货退款', '查看物流', '确认收货'],
    ],
    [
      'state 3 refund described',
      { orderStatus: 3, orderType: '1', refundStatusDesc: '退款中' },
      ['退货退款', '查看物流'],
    ],
    [
      'state 3 refund granted, with its detail',
      { orderStatus: 3, orderType: '1', refundStatus: '2', refundCode: '' },
      ['售后详情', '退货退款', '查看物流', '确认收货'],
    ],
    [
      'state 3 withdrawable',
      { orderStatus: 3, orderType: '9', isAllowedCancelRefund: 1, refundStatus: '5' },
      ['撤销退款', '售后详情', '查看物流', '确认收货'],
    ],
    ['state 3 part payment', { orderStatus: 3, orderType: '4' }, ['查看物流']],
    // finished
    [
      'state 5 unconfirmed',
      { orderStatus: 5, orderType: '1', receiveStatus: '0' },
      ['查看物流', '确认收货', '申请售后'],
    ],
    [
      'state 5 to evaluate',
      { orderStatus: 5, orderType: '1', commentState: '1' },
      ['查看物流', '再次购买', '评价'],
    ],
    [
      'state 5 evaluated once',
      { orderStatus: 5, orderType: '1', commentState: '2' },
      ['查看物流', '再次购买', '追加评价'],
    ],
    [
      'state 5 evaluated, no more allowed',
      { orderStatus: 5, orderType: '1', commentState: '2', isCanZp: false },
      ['查看物流', '再次购买'],
    ],
    [
      'state 5 evaluation closed',
      { orderStatus: 5, orderType: '1', commentState: '3' },
      ['删除订单', '再次购买'],
    ],
    [
      'state 5 evaluation state unknown',
      { orderStatus: 5, orderType: '1', commentState: '9' },
      ['查看物流', '再次购买'],
    ],
    [
      'state 5 refund running',
      { orderStatus: 5, orderType: '1', commentState: '1', refundStatus: '1' },
      ['查看物流'],
    ],
    [
      'state 5 by an agent',
      { orderStatus: 5, orderType: '3', isAgencyDelivery: 1, commentState: '1' },
      ['查看物流', '评价'],
    ],
    ['state 5 part payment', { orderStatus: 5, orderType: '4' }, ['查看物流', '退货退款']],
    ['state 5 service order', { orderStatus: 5, orderType: '3', commentState: '1' }, ['查看物流']],
    [
      'state 5 with a prescription line',
      {
        orderStatus: 5,
        orderType: '1',
        commentState: '1',
        productList: [plainLine, { productId: 'P2', isPres: 'Y' }],
      },
      ['查看物流', '再次提交', '评价'],
    ],
    // cancelled and closed
    ['state 7 plain', { orderStatus: 7, orderType: '1' }, ['删除订单', '再次购买']],
    [
      'state 6 with its after-sale',
      { orderStatus: 6, orderType: '1', refundStatus: '7' },
      ['删除订单', '售后详情', '再次购买'],
    ],
    ['state 6 service order', { orderStatus: 6, orderType: '3', isAgencyDelivery: 0 }, []],
    ['state 6 by an agent', { orderStatus: 6, orderType: '3', isAgencyDelivery: 1 }, ['删除订单']],
    ['state 8 part payment', { orderStatus: 8, orderType: '4' }, ['删除订单']],
    ['state 10 part payment paid', { orderStatus: 10, orderType: '4', payAmt: '0.01' }, ['退货退款']],
    ['state 10 plain', { orderStatus: 10, orderType: '1', payAmt: '9.00' }, []],
    ['state 13 part payment unpaid', { orderStatus: 13, orderType: '4', payAmt: '0.00' }, []],
    ['state 13 part payment paid', { orderStatus: 13, orderType: '4', payAmt: '0.01' }, ['退货退款']],
    ['state 13 part payment amount unreadable', { orderStatus: 13, orderType: '4', payAmt: 'x' }, []],
    // Closed with its money given back: no refund road is left to offer.
    [
      'state 13 part payment refunded in full',
      { orderStatus: 13, orderType: '4', payAmt: '10.00', refundStatus: '6', refundTotalAmount: '10.00' },
      [],
    ],
    [
      'state 13 part payment refunded in part',
      { orderStatus: 13, orderType: '4', payAmt: '10.00', refundStatus: '6', refundTotalAmount: '4.00' },
      ['退货退款'],
    ],
    [
      'state 10 part payment refunded in full',
      { orderStatus: 10, orderType: '4', payAmt: '23.00', refundTotalAmount: '23.00' },
      [],
    ],
    ['state 13 part payment amount absent', { orderStatus: 13, orderType: '4' }, []],
    ['state 13 health package', { orderStatus: 13, orderType: '6' }, []],
    ['state 4 plain', { orderStatus: 4, orderType: '1' }, []],
    ['status absent', { orderType: '1' }, []],
  ])('%s', (_, json, expected) => {
    // Array equality covers order and count, so a button too many or in the wrong place fails as
    // well as a missing one.
    expect(labels(bar(json))).toEqual(expected);
  });

  it('no order gives the empty strip', () => {
    expect(detailBarOf(undefined, undefined).buttons).toEqual([]);
  });
});

describe('the health-package row', () => {
  // The `assessmentId` alone brings "评估报告" to the front of the row; the cases that spell out
  // `orderType` without it expect no report.
  const pkg = { orderType: '6', assessmentId: '88' };
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'to confirm and pay',
      { ...pkg, orderStatus: 2, userConfirmed: 0, isSwitch: 1 },
      ['评估报告', '确认订单', '查看物流', '立即支付'],
    ],
    ['confirmed', { ...pkg, orderStatus: 2, userConfirmed: 1, isSwitch: 1 }, ['评估报告', '查看物流']],
    ['no pay switch', { orderType: '6', orderStatus: 3 }, ['确认订单', '查看物流']],
    ['finished without report', { orderType: '6', orderStatus: 5, refundCode: '' }, ['查看物流', '申请售后']],
    [
      'finished with a refund code',
      { orderType: '6', orderStatus: 5, refundCode: 'R1', refundStatus: '2' },
      ['查看物流', '售后详情'],
    ],
    [
      'cancelled, refund running',
      { ...pkg, orderStatus: 7, refundStatus: '1' },
      ['评估报告', '查看物流', '售后详情'],
    ],
    ['cancelled', { ...pkg, orderStatus: 7 }, ['评估报告']],
    ['state 4', { orderType: '6', orderStatus: 4 }, []],
  ])('%s', (_, json, expected) => {
    // Even state 4, which yields no buttons here, must scroll and start at the left, because it
    // still passes through the health-package row and not the shared empty bar, which does
    // neither.
    const shown = bar(json);
    expect(labels(shown)).toEqual(expected);
    expect(shown.scroll).toBe(true);
    expect(shown.from).toBe('start');
  });
});

describe('looks, alignment and actions', () => {
  it('gives each button its look and action', () => {
    const unpaid = bar({ orderStatus: 1, orderType: '1' });
    expect(unpaid.buttons.map((b) => [b.action, b.look])).toEqual([
      ['cancelOrder', 'plain'],
      ['pay', 'primary'],
    ]);
    expect(unpaid.from).toBe('end');
    // Index 0 is the pay button for kinds "4" and "6", since neither is offered "取消订单" before it.
    expect(bar({ orderStatus: 1, orderType: '4' }).buttons[0].action).toBe('payScrm');
    expect(bar({ orderStatus: 1, orderType: '6' }).buttons[0].action).toBe('payMix');
    const received = bar({ orderStatus: 3, orderType: '1' });
    expect(received.from).toBe('start');
    expect(received.buttons.map((b) => b.action)).toEqual(['refund', 'express', 'receiptWait']);
    expect(received.buttons[2].look).toBe('receipt');
    // The parcel button stands at index 0. This branch needs `receiveStatus` "0" and no
    // `commentState` at all; with one set, the order is handled by its evaluation.
    expect(bar({ orderStatus: 5, orderType: '1', receiveStatus: '0' }).buttons[1].action).toBe(
      'receiptFinish',
    );
    // `commentState` "3" is the one case where the delete button takes size key "14"; buy-again
    // beside it keeps "13".
    const closed = bar({ orderStatus: 5, orderType: '1', commentState: '3' }).buttons;
    expect(closed.map((b) => [b.labelKey, b.look])).toEqual([
      ['14', 'plain'],
      ['13', 'accent'],
    ]);
    expect(bar({ orderStatus: 2, orderType: '1' }).buttons[2].look).toBe('accent');
  });

  // Tab 0 is a real answer and null means nothing opens, so callers must compare with null and not
  // test for truthiness.
  it.each([
    ['1', 0],
    ['2', 1],
    ['3', null],
    [undefined, null],
  ] as const)('commentState %s opens tab %s', (state, tab) => {
    expect(evaluateTabOf(state)).toBe(tab);
  });
});

describe('the refund entry', () => {
  // The refund state is judged before the lines: "3" gives "refunding" although the default line
  // could be refunded. With an ended state such as "6" the lines decide, and one not yet refunded,
  // here P2, is enough for "retention".
  it.each<[string, Record<string, unknown>, string]>([
    ['a refund running', { refundStatus: '3' }, 'refunding'],
    ['a refund granted', { refundStatus: '2' }, 'retention'],
    ['a refund closed', { refundStatus: '8' }, 'retention'],
    [
      'one line refunded, another not',
      {
        refundStatus: '6',
        productList: [{ productId: 'P1', refundDetail: { refundCode: 'R' } }, { productId: 'P2' }],
      },
      'retention',
    ],
    ['no refund', {}, 'retention'],
    [
      'every line refunded',
      { productList: [{ productId: 'P1', refundDetail: { refundCode: 'R' } }] },
      'none',
    ],
    ['no lines', { productList: [] }, 'none'],
  ])('%s', (_, json, step) => {
    expect(refundEntryStepOf(order(json))).toBe(step);
  });

  // The saving the dialog says the refund gives up is the one the detail's "共减" shows.
  it.each<[string, Record<string, unknown>, number]>([
    ['a coupon and spared postage', { couponPrice: 5, actualPostage: '10.00', userPostage: 6 }, 9],
    ['postage paid in full', { actualPostage: '6.00', userPostage: 6 }, 0],
    ['tenths, exactly', { couponPrice: 0.1, actualPostage: '0.20', userPostage: 0 }, 0.3],
    ['an unreadable postage', { couponPrice: 2, actualPostage: 'free', userPostage: 0 }, 2],
    [
      'a freight coupon and points',
      { actualPostage: '6.00', userPostage: 0, postageCouponPrice: '6.00', totalDeductionAmount: 1 },
      7,
    ],
    ['points alone', { totalDeductionAmount: 1.5 }, 1.5],
    ['the full reduction and a coupon', { discountedPrice: 10, couponPrice: 7 }, 17],
  ])('counts %s as the order detail sums its reduction', (_, json, amount) => {
    // `couponPrice` carries the whole reduction, not just the coupon: 5 plus postage spared, 10.00
    // - 6, gives 9. A freight coupon of 6.00 is not added to the 6.00 of postage it spared, so
    // with 1 from points the sum is 7. The tenths need decimal arithmetic, as 0.1 + 0.2 in plain
    // numbers is not exactly 0.3.
    expect(refundRetentionOf(order(json)).couponPrice).toBe(amount);
    expect(totalReduction(order(json)).toNumber()).toBe(amount);
  });

  // Bundle B gives way to its parts P1 and P2 at its own place in the list, while P3, having no
  // `subProducts`, stands for itself.
  it('names the bundle items in place of the bundle', () => {
    const view = refundRetentionOf(
      order({
        isHasGift: true,
        productList: [
          { productId: 'B', subProducts: [{ productId: 'P1' }, { productId: 'P2' }] },
          { productId: 'P3' },
        ],
      }),
    );
    expect(view.productIds).toEqual(['P1', 'P2', 'P3']);
    expect(view.isHasGift).toBe(true);
    expect(view.orderId).toBe('7302612270000000001');
  });
});
