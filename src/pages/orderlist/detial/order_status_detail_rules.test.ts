/*
 * Pins the rules that turn one loaded order into what its detail page shows: header, deadline,
 * logistics row, chat target, amounts, times and tap targets. Each case builds an order from a
 * small JSON object, passes it to one or two rule functions and compares the plain result, so
 * nothing is rendered and no state passes between cases. Most tables put a deciding field next to
 * its near misses, which makes the order of checks inside a rule part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import {
  entryTapOf,
  getMessageTime,
  kefuAboutOrder,
  latestLogisticsLine,
  moneyLabel,
  orderNumberOf,
  payDeadlineOf,
  payTimeText,
  showsLogisticsRow,
  showsRefundShortcut,
  statusHeaderOf,
  totalReduction,
  twoDecimals,
} from './order_status_detail_rules';

/**
 * Going through fromJson gives the rules converted entity fields instead of raw literals. A case
 * names just the fields its rule reads, so a field left out also tests the absent value.
 */
const order = (json: Record<string, unknown>) => OrderListDetailOrderDto.fromJson(json);

describe('the status header', () => {
  // The rows follow the precedence of the rule. A refund code is looked at first, so status 2 with
  // RF1 shows the refund texts and not the shipping ones, and status 5 with RF1 but no refund
  // texts keeps the closed picture under an empty title. Review comes next, then the group state,
  // then the plain status.
  it.each([
    [
      {
        orderStatus: 2,
        refundCode: 'RF1',
        refundStatusDescNew: '退款中',
        refundStatusDescNewDetail: '等待审核',
      },
      '退款中',
      'order_detail_close',
      '等待审核',
    ],
    [{ orderStatus: 5, refundCode: 'RF1' }, '', 'order_detail_close', ''],
    [
      { orderStatus: 2, prescriptionStatus: '1' },
      '待审核',
      'order_detail_check',
      '订单提交成功，请等待药师审核',
    ],
    [{ orderStatus: 2 }, '待发货', 'order_detail_send', '我们将尽快为您发货，请耐心等待～'],
    // A group still short of members is not yet shipped for: it says what the group needs.
    [
      {
        orderStatus: 2,
        isGroupOrder: 1,
        groupStatus: '1',
        groupStatusDesc: '拼团中',
        groupStatusContent: '还差1人成团',
      },
      '拼团中',
      'order_detail_send',
      '还差1人成团',
    ],
    [
      { orderStatus: 2, isGroupOrder: 1, groupStatus: '2', groupStatusDesc: '拼团成功' },
      '待发货',
      'order_detail_send',
      '我们将尽快为您发货，请耐心等待～',
    ],
    [{ orderStatus: 3 }, '待收货', 'order_detail_get', '您的包裹已寄出，请注意查收！'],
    [{ orderStatus: 5 }, '已完成', 'order_detail_success', '感谢您选择岚禾坊商城'],
    [{ orderStatus: 7 }, '已取消', 'order_detail_close', '您的订单已取消，交易关闭！'],
    [{ orderStatus: 13, orderType: '4' }, '已取消', 'order_detail_close', '您的订单已取消，交易关闭！'],
    [{ orderStatus: 10 }, '已拒签', 'order_detail_close', '您的订单已拒签，退款待平台处理'],
    [{ orderStatus: 13, orderType: '1' }, '', '', ''],
    [{ orderStatus: 9 }, '', '', ''],
    // Waiting for the review: its state, not a blank header.
    [{ orderStatus: 0 }, '待审核', 'order_detail_check', '订单提交成功，请等待药师审核'],
  ])('%o: "%s"', (json, title, image, subTitle) => {
    // An unknown status has an empty image, not a path built around an empty name, so the
    // expectation must not wrap an empty string into "images/order/.png".
    expect(statusHeaderOf(order(json))).toEqual({
      kind: 'status',
      title,
      image: image === '' ? '' : `images/order/${image}.png`,
      subTitle,
    });
  });

  it('shows the amount to pay for an unpaid order, refund or not', () => {
    expect(statusHeaderOf(order({ orderStatus: 1 }))).toEqual({ kind: 'amount' });
    // The refund branch returns before the status switch is reached, so RF1 turns the header of a
    // status 1 order from the amount into a status row.
    expect(statusHeaderOf(order({ orderStatus: 1, refundCode: 'RF1' })).kind).toBe('status');
  });

  // The arrow needs three things at once: a refund code, a refund status other than "8" and an
  // order type other than "6". The first case meets all three, the next two break one each, and
  // the last two show that an empty code counts like an absent one.
  it.each([
    [{ refundCode: 'RF1', refundStatus: '1', orderType: '1' }, true],
    [{ refundCode: 'RF1', refundStatus: '8', orderType: '1' }, false],
    [{ refundCode: 'RF1', refundStatus: '1', orderType: '6' }, false],
    [{ refundCode: '', orderType: '1' }, false],
    [{ orderType: '1' }, false],
  ])('the refund arrow for %o: %s', (json, shown) => {
    expect(showsRefundShortcut(order(json))).toBe(shown);
  });
});

describe('the payment deadline', () => {
  it("is the server's lastDate, else half an hour after the order time, else none", () => {
    // Built from local date parts, with month 0 as January, so the expected times hold in whatever
    // time zone the tests run. The order carries this moment as a text of milliseconds.
    const placed = new Date(2026, 0, 5, 10, 0, 0).getTime();
    // With both fields present the server's time wins: 10:12:30, not the 10:30:00 that the order
    // time would give.
    expect(payDeadlineOf(order({ lastDate: '2026-01-05 10:12:30', orderDate: String(placed) }))).toBe(
      new Date(2026, 0, 5, 10, 12, 30).getTime(),
    );
    expect(payDeadlineOf(order({ orderDate: String(placed) }))).toBe(placed + 1800_000);
    // Neither text is a time: "soon" does not parse as a date and "then" becomes NaN, so the
    // result is null and NaN never reaches a count-down.
    expect(payDeadlineOf(order({ lastDate: 'soon', orderDate: 'then' }))).toBeNull();
    expect(payDeadlineOf(order({}))).toBeNull();
  });
});

describe('the logistics and address rows', () => {
  // Visibility and text are decided separately. Status 7 still yields the line "已揽收" although its
  // row is hidden, and status 3 without shipping data shows a row with an empty line. Where there
  // are several entries, the first one is taken as the latest.
  it.each([
    [{ orderStatus: 2 }, true, '您已提交订单，等待仓库出货'],
    [{ orderStatus: 2, prescriptionStatus: '1' }, false, '您已提交订单，等待仓库出货'],
    [
      { orderStatus: 3, shippingData: [{ context: '已到达杭州中转站' }, { context: '已揽收' }] },
      true,
      '已到达杭州中转站',
    ],
    [{ orderStatus: 3 }, true, ''],
    [{ orderStatus: 5 }, true, '签收人已签收，感谢您的支持，期待再次为您服务'],
    [{ orderStatus: 7, shippingData: [{ context: '已揽收' }] }, false, '已揽收'],
  ])('%o', (json, shown, line) => {
    const o = order(json);
    expect([showsLogisticsRow(o), latestLogisticsLine(o)]).toEqual([shown, line]);
  });
});

describe('the customer-service chat', () => {
  // Type 3 depends on its delivery flag, where exactly 0 means the general chat; types 4 and 6 go
  // there whatever the flag says.
  it.each([
    [{ orderType: '1' }, true],
    [{ orderType: '3', isAgencyDelivery: 1 }, true],
    [{ orderType: '3', isAgencyDelivery: 0 }, false],
    [{ orderType: '4' }, false],
    [{ orderType: '6' }, false],
  ])('%o sends the order to the agent: %s', (json, about) => {
    expect(kefuAboutOrder(order(json))).toBe(about);
  });
});

describe('the amounts', () => {
  // The first case adds up as 3 + (10 - 8) + 1.5 = 6.5, and the full one as 10 + 10 + (6 - 0) + 1
  // = 27. Postage arrives as text or number, and "8.00" against 8 cancels out to 0.
  it.each([
    [
      'coupon, freight the user did not pay and points',
      { couponPrice: 3, actualPostage: '10', userPostage: 8, totalDeductionAmount: 1.5 },
      '6.5',
    ],
    ['nothing taken off', { actualPostage: '8.00', userPostage: 8 }, '0'],
    [
      'the freight subsidy is not part of it',
      { postageCouponPrice: '5.00', actualPostage: '0.00', userPostage: 0 },
      '0',
    ],
    ['exact, not float', { couponPrice: 0.1, totalDeductionAmount: 0.2 }, '0.3'],
    [
      'the full reduction beside the coupon, the spared postage and the points',
      {
        discountedPrice: 10,
        couponPrice: 10,
        actualPostage: '6.00',
        userPostage: 0,
        totalDeductionAmount: 1,
      },
      '27',
    ],
    ['unreadable amounts count 0', { actualPostage: 'free', couponPrice: 2 }, '2'],
  ])('reduction: %s', (_name, json, reduction) => {
    // Compared as text, because toFixed without an argument writes all digits: float arithmetic
    // would show up here as 0.30000000000000004 in place of 0.3.
    expect(totalReduction(order(json)).toFixed()).toBe(reduction);
  });

  // A pay flag of 0 settles the label alone, even with equal amounts. Otherwise the total is held
  // against the paid amount: 100 over 80 is still due, 100 against 100 is paid, and an absent flag
  // takes this path too. Type 21 changes the wording from money to points, not the decision.
  it.each([
    [{ isAlreadyPay: 0, orderMoney: 100, payAmt: '100.00' }, '应付金额'],
    [{ isAlreadyPay: 1, orderMoney: 100, payAmt: '80.00' }, '应付金额'],
    [{ isAlreadyPay: 1, orderMoney: 100, payAmt: '100.00' }, '实付金额'],
    [{ orderMoney: 100, payAmt: '100.00' }, '实付金额'],
    [{ orderType: '21', isAlreadyPay: 0 }, '应付积分'],
    [{ orderType: '21', isAlreadyPay: 1, orderMoney: 0, payAmt: '0.00' }, '实付积分'],
  ])('label of %o: %s', (json, label) => {
    expect(moneyLabel(order(json))).toBe(label);
  });

  it('writes record amounts with two decimals, 0.00 for none or no number', () => {
    expect(['12.5', undefined, 'n/a', '3.456'].map(twoDecimals)).toEqual(['12.50', '0.00', '0.00', '3.46']);
  });
});

describe('the order information', () => {
  it('writes times as yyyy-MM-dd HH:mm:ss, and nothing below 1', () => {
    expect(getMessageTime(new Date(2024, 2, 5, 8, 7, 9).getTime())).toBe('2024-03-05 08:07:09');
    // Zero lies just under the limit of 1, so a missing time that was read as 0 prints nothing
    // instead of a date in 1970.
    expect([getMessageTime(0), getMessageTime(Number.NaN)]).toEqual(['', '']);
  });

  // The date is checked before the pay flag: without one the answer is null even for an unpaid
  // order. An unreadable date is read as 0 and so gives an empty text, which toBe keeps apart from
  // null.
  it.each([
    [{ isAlreadyPay: 0, paymentDate: '1704412800000' }, '未支付'],
    [
      { isAlreadyPay: 1, paymentDate: String(new Date(2024, 0, 5, 8, 0, 0).getTime()) },
      '2024-01-05 08:00:00',
    ],
    [{ isAlreadyPay: 1, paymentDate: 'yesterday' }, ''],
    [{ isAlreadyPay: 1, paymentDate: '' }, null],
    [{ isAlreadyPay: 0 }, null],
  ])('pay time of %o: %s', (json, text) => {
    expect(payTimeText(order(json))).toBe(text);
  });

  it('numbers and taps by kind', () => {
    // The same two numbers are given both times, so the order type alone picks between them.
    expect(orderNumberOf(order({ orderType: '6', orderId: '1', crmOrderId: 'CRM9' }))).toBe('CRM9');
    expect(orderNumberOf(order({ orderType: '1', orderId: '1', crmOrderId: 'CRM9' }))).toBe('1');
    expect(
      [
        { orderType: '6' },
        { orderType: '3', isAgencyDelivery: 0 },
        { orderType: '3', isAgencyDelivery: 1 },
        { orderType: '1' },
      ].map((json) => entryTapOf(order(json))),
    ).toEqual(['none', 'service', 'product', 'product']);
  });
});
