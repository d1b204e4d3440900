/*
 * Checks the rules that turn an order row into card content: title, text lines, middle block,
 * points and buttons for each group of order states. Rows are built through the entity's own
 * fromJson from a plain base order, with the fields under test laid over it. Rules that depend on
 * time are given a clock fixed at one moment, so ages and deadlines come out exact. Buttons are
 * mostly compared as their labels in display order, so a changed order fails a case just as a
 * missing button does.
 */
import '../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import {
  cancleCard,
  finishCard,
  isNeedRefundDesc,
  isRefundClose,
  isShouIng,
  type MallBottom,
  payCountDownText,
  payEndTimeOf,
  refundEntryOf,
  sevenDay,
  waitGetCard,
  waitPayCard,
  waitSendCard,
} from './order_mall_rules';

/**
 * The case's fields are spread last, so they win over the base: a case can replace orderType "1",
 * and an explicit undefined also counts as given.
 */
const row = (json: Record<string, unknown>) =>
  OrderListOrderDtos.fromJson({ orderId: '7302612270000000001', orderType: '1', ...json });

/** The buttons as the user reads them, "|" for the 10-wide gap. */
const labels = (bottom: MallBottom) => bottom.buttons.map((b) => (b.kind === 'gap' ? '|' : b.label));

// A fixed local moment, so the date texts below read the same in every time zone.
const now = new Date(2026, 11, 27, 12, 0, 0).getTime();
/**
 * The rules take a function and not a number, so a test can hand the same row a later moment.
 */
const clock = () => now;
/**
 * Writes a moment as local "YYYY-MM-DD HH:mm:ss"; getMonth counts from 0, hence the +1, and `now`
 * reads 2026-12-27 12:00:00. Milliseconds are dropped, so offsets must be whole seconds wherever a
 * test expects the exact moment back.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const hour = 3_600_000;
const day = 24 * hour;

// Codes 1, 4 and 5 are in progress, 2, 6, 7 and 8 are closed, and 0 or a missing code is neither.
// The refund block follows both groups with one exception: 7 counts as closed yet shows no block.
describe('refund state tests', () => {
  it.each([
    ['1', true, false, true],
    ['2', false, true, true],
    ['4', true, false, true],
    ['5', true, false, true],
    ['6', false, true, true],
    ['7', false, true, false],
    ['8', false, true, true],
    ['0', false, false, false],
    [undefined, false, false, false],
  ])('code %s: in progress %s, closed %s, refund block %s', (code, shouIng, close, desc) => {
    // The first two rules need only the code. The third takes the whole row, because the order
    // type and the agency flag can suppress the block too.
    expect([isShouIng(code), isRefundClose(code), isNeedRefundDesc(row({ refundStatus: code }))]).toEqual([
      shouIng,
      close,
      desc,
    ]);
  });

  it('a service order without an agent never shows the refund block', () => {
    // Code 6 would show the block on a plain order, so the false comes from type 3 with agency
    // flag 0 alone; the next line flips just that flag and the block returns.
    expect(isNeedRefundDesc(row({ orderType: '3', isAgencyDelivery: 0, refundStatus: '6' }))).toBe(false);
    expect(isNeedRefundDesc(row({ orderType: '3', isAgencyDelivery: 1, refundStatus: '6' }))).toBe(true);
  });
});

// True means the time is too old. Despite the name the limit lies at eight full days: 7 days 23
// hours is still recent, exactly 8 days is old. A time ahead counts as recent, while an absent or
// unreadable one counts as old, which makes the finished card drop its parcel flow.
describe('the seven-day rule', () => {
  it.each([
    ['7 days 23 hours ago', local(now - 7 * day - 23 * hour), false],
    ['8 days ago', local(now - 8 * day), true],
    ['ahead', local(now + hour), false],
    ['absent', undefined, true],
    ['not the pattern', '2026/12/20 10:00', true],
  ])('%s', (_, time, old) => {
    expect(sevenDay(time, clock)).toBe(old);
  });
});

// The third column is the expected payEndTime, with 0 for no count-down. A missing, past or
// unreadable deadline ends at 0 but leaves both buttons in place. A deadline ahead comes back as
// the same epoch milliseconds, whether a blank or a T separates date and time. Part payment (type
// 4) gives 0 even with 60 seconds left, and also loses the cancel button.
describe('the unpaid card', () => {
  it.each([
    ['no deadline', {}, 0, ['取消订单', '立即支付']],
    ['a deadline past', { lastDate: local(now - 1000) }, 0, ['取消订单', '立即支付']],
    ['an unreadable deadline', { lastDate: '明天' }, 0, ['取消订单', '立即支付']],
    [
      'a deadline ahead, blank',
      { lastDate: local(now + 1799_000) },
      now + 1799_000,
      ['取消订单', '立即支付'],
    ],
    [
      'a deadline ahead, T',
      { lastDate: local(now + 60_000).replace(' ', 'T') },
      now + 60_000,
      ['取消订单', '立即支付'],
    ],
    ['part payment, deadline ahead', { orderType: '4', lastDate: local(now + 60_000) }, 0, ['立即支付']],
  ])('%s', (_, json, end, buttons) => {
    // The labels are mapped inline because the helper above takes a MallBottom, while this card
    // keeps its buttons directly on the model.
    const card = waitPayCard(row(json), clock);
    expect([card.payEndTime, card.buttons.map((b) => (b.kind === 'button' ? b.label : '|'))]).toEqual([
      end,
      buttons,
    ]);
  });

  it('the pay button is filled, the cancel grey', () => {
    // Full objects are compared here, since the table above looks at labels only and would miss a
    // changed action or look.
    expect(waitPayCard(row({}), clock).buttons).toEqual([
      { kind: 'button', action: 'cancelOrder', label: '取消订单', look: 'grey' },
      { kind: 'button', action: 'pay', label: '立即支付', look: 'filled' },
    ]);
  });

  it.each([
    [3903, '立即支付65:03'],
    [45, '立即支付00:45'],
    [1800, '立即支付30:00'],
    [1799, '立即支付29:59'],
    [0, '立即支付00:00'],
  ])('%i seconds left read %s', (seconds, text) => {
    // Minutes are not carried into hours: 3903 seconds are 65 × 60 + 3 and read 65:03. Both parts
    // are padded to two digits, so 45 seconds read 00:45.
    expect(payCountDownText('立即支付', seconds)).toBe(text);
  });

  it('the deadline is read at each call, against the clock given', () => {
    // One row is asked twice. At `now` its deadline is 10 seconds ahead and is returned; 11
    // seconds later it has passed and the answer is 0. Storing the first result on the row would
    // break this.
    const r = row({ lastDate: local(now + 10_000) });
    expect([payEndTimeOf(r, clock), payEndTimeOf(r, () => now + 11_000)]).toEqual([now + 10_000, 0]);
  });
});

// The evaluation state outranks the receipt flag: with commentState 1 a receiveStatus of 0 still
// gives the evaluate button, and the receipt button appears only when no commentState is set.
// State 3 swaps the logistics for deletion. A refund text becomes a line on an ordinary order but
// not on a refund record (isRefundOrder 1), whose buttons depend on whether the refund is still
// running.
describe('the finished card', () => {
  const recent = local(now - day);
  it.each([
    [
      'received, evaluated with a follow-up',
      { commentState: '2' },
      ['已评价'],
      ['查看物流', '再次购买', '追加评价'],
    ],
    [
      'to evaluate, receipt flag 0',
      { commentState: '1', receiveStatus: '0' },
      ['待评价'],
      ['查看物流', '再次购买', '评价'],
    ],
    ['evaluated, no follow-up', { commentState: '2', isCanZp: false }, ['已评价'], ['查看物流', '再次购买']],
    [
      'evaluated, no follow-up, points',
      { orderType: '21', commentState: '2', isCanZp: false },
      ['已评价'],
      ['查看物流', '再次购买', '追加评价'],
    ],
    ['closed evaluation', { commentState: '3' }, [], ['删除订单', '再次购买']],
    ['closed evaluation, by agent', { commentState: '3', isAgencyDelivery: 1 }, [], ['删除订单']],
    ['closed evaluation, combined', { orderType: '6', commentState: '3' }, [], []],
    ['receipt not confirmed', { receiveStatus: '0' }, [], ['申请售后', '查看物流', '确认收货']],
    ['receipt not confirmed, part paid', { orderType: '4', receiveStatus: '0' }, [], ['查看物流']],
    [
      'receipt not confirmed, combined',
      { orderType: '6', receiveStatus: '0' },
      [],
      ['申请售后', '评估报告', '查看物流'],
    ],
    [
      'refund running, text',
      { commentState: '1', refundStatus: '1', refundStatusDesc: '退款中' },
      ['退款中'],
      ['查看物流'],
    ],
    [
      'withdrawable by agent',
      { orderType: '2', commentState: '1', isAllowedCancelRefund: 1, isAgencyDelivery: 1 },
      ['待评价'],
      ['撤销退款', '查看物流', '评价'],
    ],
    [
      'with a report',
      { commentState: '1', assessmentId: '88' },
      ['待评价'],
      ['评估报告', '查看物流', '再次购买', '评价'],
    ],
    [
      'refund record running',
      { isRefundOrder: 1, refundStatus: '1', refundStatusDesc: '退款中' },
      [],
      ['查看物流'],
    ],
    [
      'refund record closed',
      { isRefundOrder: 1, refundStatus: '8', refundStatusDesc: '退款关闭' },
      [],
      ['删除记录', '联系客服'],
    ],
    [
      'refund record withdrawable',
      { orderType: '21', isRefundOrder: 1, refundStatus: '1', isAllowedCancelRefund: 1 },
      [],
      ['撤销退款', '查看物流'],
    ],
  ])('%s', (_, json, lines, buttons) => {
    // The status time defaults to one day ago, which keeps these rows inside the eight-day limit
    // unless a case sets its own.
    const card = finishCard(row({ orderStatusTime: recent, ...json }), clock);
    expect([card.bottom.lines, labels(card.bottom)]).toEqual([lines, buttons]);
  });

  it('buys again as "再次提交" when a line is a prescription drug', () => {
    // Same state as the closed evaluation above, so the two buttons stay the same and only the
    // wording of the second changes.
    const card = finishCard(row({ commentState: '3', productList: [{ isPres: 'Y' }] }), clock);
    expect(labels(card.bottom)).toEqual(['删除订单', '再次提交']);
  });

  it.each([
    ['within eight days', { orderStatusTime: local(now - 7 * day - 23 * hour) }, 'flow'],
    ['after eight days', { orderStatusTime: local(now - 8 * day) }, 'none'],
    ['no status time', {}, 'none'],
    ['refund 7 within the days', { refundStatus: '7', orderStatusTime: recent }, 'flow'],
    ['refund 6', { refundStatus: '6', orderStatusTime: recent }, 'refund'],
    [
      'service without agent, refund 6',
      { orderType: '3', isAgencyDelivery: 0, refundStatus: '6', orderStatusTime: recent },
      'flow',
    ],
  ])('middle block %s', (_, json, middle) => {
    // The refund block comes first, then the flow while the status time is recent, then nothing.
    // Code 7 has no refund block and so falls through to the flow, as does code 6 on a service
    // order without an agent. No default time is added here, which is why the empty row ends at
    // "none".
    expect(finishCard(row(json), clock).middle).toBe(middle);
  });

  it('a service order without an agent has only the total, a gap and the logistics', () => {
    // The points and the evaluation state are set on purpose: on other orders they would bring a
    // points strip, a text line and an evaluate button, and this order type must suppress all
    // three.
    const card = finishCard(
      row({ orderType: '3', isAgencyDelivery: 0, rewardQvPoints: 5, commentState: '1' }),
      clock,
    );
    expect([card.points, card.bottom.lines, card.bottom.under, labels(card.bottom)]).toEqual([
      null,
      [],
      'gap',
      ['查看物流'],
    ]);
  });

  it.each([
    [12.0, 12],
    [0, null],
    [undefined, null],
  ])('points %s give the strip %s', (points, shown) => {
    // Zero and absent points both become null, the one value for which the card leaves out the
    // strip.
    expect(finishCard(row({ rewardQvPoints: points, commentState: '1' }), clock).points).toBe(shown);
  });

  it('part-paid and combined orders show the paid-so-far box, others a gap', () => {
    expect(['4', '6', '1'].map((t) => finishCard(row({ orderType: t }), clock).bottom.under)).toEqual([
      'payStage',
      'payStage',
      'gap',
    ]);
  });
});

// Status 10 has its own title and offers no deletion, unlike 6 and 7. A running refund record puts
// the logistics first, while a closed one offers customer service instead. An agent's order loses
// "buy again". Type 21 hides the withdraw button here, although the finished card shows it for a
// refund record of that type.
describe('the cancelled card', () => {
  it.each([
    ['cancelled', { orderStatus: 7 }, '已取消', [], ['删除订单', '再次购买']],
    ['refused', { orderStatus: 10 }, '已拒签', [], ['再次购买']],
    [
      'refund record running',
      { orderStatus: 6, isRefundOrder: 1, refundStatus: '1', refundStatusDesc: '退款中' },
      '已取消',
      [],
      ['查看物流', '删除记录'],
    ],
    [
      'refund record 7',
      { orderStatus: 6, isRefundOrder: 1, refundStatus: '7' },
      '已取消',
      [],
      ['删除记录', '联系客服'],
    ],
    [
      'refund text on an order',
      { orderStatus: 6, refundStatus: '6', refundStatusDesc: '退款成功' },
      '已取消',
      ['退款成功'],
      ['删除订单', '再次购买'],
    ],
    ['combined', { orderStatus: 6, orderType: '6' }, '已取消', [], ['评估报告']],
    ['part paid, 6', { orderStatus: 6, orderType: '4' }, '已取消', [], ['删除订单']],
    ['service by agent', { orderStatus: 6, orderType: '3', isAgencyDelivery: 1 }, '已取消', [], ['删除订单']],
    [
      'withdrawable',
      { orderStatus: 6, isAllowedCancelRefund: 1, isAgencyDelivery: 1 },
      '已取消',
      [],
      ['撤销退款', '删除订单'],
    ],
    [
      'withdrawable, points order',
      { orderStatus: 6, orderType: '21', isAllowedCancelRefund: 1, isAgencyDelivery: 1 },
      '已取消',
      [],
      ['删除订单'],
    ],
  ])('%s', (_, json, title, lines, buttons) => {
    // No clock is passed, as nothing expected of this card depends on the present moment.
    const card = cancleCard(row(json));
    expect([card.title, card.bottom.lines, labels(card.bottom)]).toEqual([title, lines, buttons]);
  });

  it('a part-paid order in status 13 shows its refund text and paid amount, no buttons', () => {
    // Although this is a refund record, its refund text is shown, unlike the records in the table
    // above. The empty button list makes the card leave out the button row.
    const card = cancleCard(
      row({ orderStatus: 13, orderType: '4', isRefundOrder: 1, refundStatusDesc: '已退款' }),
    );
    expect([card.bottom.lines, card.bottom.under, card.bottom.buttons]).toEqual([['已退款'], 'payStage', []]);
  });

  it('a service order without an agent shows the total only', () => {
    // The refund text "x" is there to be ignored. The space under the total is "none" here, where
    // the finished card of the same order type has a gap.
    const card = cancleCard(
      row({ orderStatus: 6, orderType: '3', isAgencyDelivery: 0, refundStatusDesc: 'x' }),
    );
    expect([card.bottom.total, card.bottom.lines, card.bottom.under, card.bottom.buttons]).toEqual([
      true,
      [],
      'none',
      [],
    ]);
  });
});

// Variant R stands for a running refund (codes 1 and 5 here), D for code 7 with a text, N for the
// rest. R leaves only the logistics, and D drops the address change. On a combined order (type 6)
// the confirm button needs userConfirmed 0, and the pay button needs both isSwitch 1 and an
// amount: with 99 and the switch on it appears, and it goes when either is absent.
describe('the awaiting-shipment card', () => {
  it.each([
    ['under review', { orderStatus: 0 }, '待审核', 'N', [], ['退货退款', '|', '查看物流', '修改地址']],
    [
      'refund running: variant R',
      { orderStatus: 2, refundStatus: '5', refundStatusDesc: '退款中' },
      '待发货',
      'R',
      ['退款中'],
      ['查看物流'],
    ],
    [
      'refund 7 with a text: variant D',
      { orderStatus: 2, refundStatus: '7', refundStatusDesc: '退款关闭' },
      '待发货',
      'D',
      ['退款关闭'],
      ['退货退款', '|', '查看物流'],
    ],
    ['part paid', { orderStatus: 2, orderType: '4' }, '待发货', 'N', [], ['|', '查看物流']],
    [
      'combined, unconfirmed, switched on',
      { orderStatus: 2, orderType: '6', userConfirmed: 0, isSwitch: 1, needPayAmount: 99 },
      '待发货',
      'N',
      [],
      ['确认订单', '查看物流', '立即支付'],
    ],
    [
      'combined, switch absent',
      { orderStatus: 2, orderType: '6', userConfirmed: 0, needPayAmount: 99 },
      '待发货',
      'N',
      [],
      ['确认订单', '查看物流'],
    ],
    [
      'combined, amount absent',
      { orderStatus: 2, orderType: '6', userConfirmed: 0, isSwitch: 1 },
      '待发货',
      'N',
      [],
      ['确认订单', '查看物流'],
    ],
    [
      'combined, confirmed, report',
      { orderStatus: 2, orderType: '6', userConfirmed: 1, isSwitch: 1, assessmentId: '7' },
      '待发货',
      'N',
      [],
      ['评估报告', '查看物流'],
    ],
    [
      'group forming',
      { orderStatus: 2, isGroupOrder: 1, groupStatus: '1', groupStatusDesc: '还差1人' },
      '待发货',
      'N',
      ['还差1人'],
      ['申请退团', '|', '查看物流', '修改地址'],
    ],
    [
      'group formed',
      { orderStatus: 2, isGroupOrder: 1, groupStatus: '2' },
      '待发货',
      'N',
      [],
      ['退货退款', '|', '查看物流', '修改地址'],
    ],
    [
      'service without agent, refund 1',
      { orderStatus: 2, orderType: '3', isAgencyDelivery: 0, refundStatus: '1' },
      '待发货',
      'R',
      [],
      ['查看物流'],
    ],
    [
      'prescription refused',
      { orderStatus: 2, prescriptionStatus: 3 },
      '待发货',
      'N',
      ['审核不通过'],
      ['退货退款', '|', '查看物流', '修改地址'],
    ],
    [
      'prescription code without text',
      { orderStatus: 2, prescriptionStatus: 4 },
      '待发货',
      'N',
      [''],
      ['退货退款', '|', '查看物流', '修改地址'],
    ],
  ])('%s', (_, json, title, variant, lines, buttons) => {
    // The prescription rows fix an edge case: code 3 yields a text, while code 4 has none but
    // still adds a line, so the expected value is one empty string and not an empty list.
    const card = waitSendCard(row(json));
    expect([card.title, card.variant, card.bottom.lines, labels(card.bottom)]).toEqual([
      title,
      variant,
      lines,
      buttons,
    ]);
  });

  it('the address change is outlined in the accent, the combined payment filled', () => {
    // Gaps have no look, so flatMap drops them and the result lines up with the real buttons.
    const looks = (json: Record<string, unknown>) =>
      waitSendCard(row({ orderStatus: 2, ...json })).bottom.buttons.flatMap((b) =>
        b.kind === 'button' ? [b.look] : [],
      );
    expect([looks({}), looks({ orderType: '6', isSwitch: 1, needPayAmount: 1 })]).toEqual([
      ['grey', 'grey', 'accent'],
      ['grey', 'grey', 'filled'],
    ]);
  });
});

// The gap follows the refund or withdraw button and leads the row when there is none. A running
// refund with a text removes the receipt button, a granted one (code 2) keeps it. A refund record
// of type 21 is treated like a plain order. Combined orders show the report button even without an
// assessmentId, which the awaiting-shipment card requires, and place the payment before the
// logistics.
describe('the awaiting-receipt card', () => {
  it.each([
    ['plain', {}, [], ['退货退款', '|', '查看物流', '确认收货']],
    [
      'refund granted with a text',
      { refundStatus: '2', refundStatusDesc: '退款成功' },
      ['退款成功'],
      ['退货退款', '|', '查看物流', '确认收货'],
    ],
    [
      'refund running with a text',
      { refundStatus: '1', refundStatusDesc: '退款中' },
      ['退款中'],
      ['退货退款', '|', '查看物流'],
    ],
    [
      'refund record closed',
      { isRefundOrder: 1, refundStatus: '6', refundStatusDesc: '退款成功' },
      [],
      ['|', '删除记录', '联系客服'],
    ],
    [
      'refund record of points',
      { orderType: '21', isRefundOrder: 1, refundStatus: '1' },
      [],
      ['退货退款', '|', '查看物流', '确认收货'],
    ],
    [
      'combined without report',
      { orderType: '6', userConfirmed: 0, isSwitch: 1, needPayAmount: 10 },
      [],
      ['|', '评估报告', '确认订单', '立即支付', '查看物流'],
    ],
    [
      'combined confirmed',
      { orderType: '6', userConfirmed: 1, isSwitch: 1, needPayAmount: 10 },
      [],
      ['|', '评估报告', '查看物流'],
    ],
    [
      'combined switched off',
      { orderType: '6', userConfirmed: 0, isSwitch: 0, needPayAmount: 10 },
      [],
      ['|', '评估报告', '确认订单', '查看物流'],
    ],
    ['part paid', { orderType: '4' }, [], ['|', '查看物流']],
    [
      'withdrawable',
      { orderType: '9', isAllowedCancelRefund: 1 },
      [],
      ['撤销退款', '|', '查看物流', '确认收货'],
    ],
    [
      'service by agent, withdrawable',
      { orderType: '3', isAgencyDelivery: 1, isAllowedCancelRefund: 1 },
      [],
      ['撤销退款', '|', '查看物流', '确认收货'],
    ],
  ])('%s', (_, json, lines, buttons) => {
    const card = waitGetCard(row(json));
    expect([card.bottom.lines, labels(card.bottom)]).toEqual([lines, buttons]);
  });

  it.each([
    ['no refund text', {}, ['查看物流', '确认收货']],
    ['a refund text', { refundStatusDesc: '退款中', refundStatus: '1' }, ['查看物流']],
    ['a granted refund text', { refundStatusDesc: '退款成功', refundStatus: '2' }, ['查看物流', '确认收货']],
  ])('a service order without an agent, %s: the reduced area', (_, json, buttons) => {
    // This order type has no refund entry, no gap and no text line, even when a refund text is
    // set. The text still matters for the buttons: with code 1 the receipt button goes, with code
    // 2 it stays. The middle remains the flow even for those codes, since such orders never show
    // the refund block.
    const card = waitGetCard(row({ orderType: '3', isAgencyDelivery: 0, ...json }));
    expect([card.middle, card.bottom.lines, card.bottom.under, labels(card.bottom)]).toEqual([
      'flow',
      [],
      'none',
      buttons,
    ]);
  });

  it('the receipt is outlined in the accent', () => {
    // The button is found by its action, so the test does not depend on its place in the row; if
    // it were missing, the match below would fail as well.
    const receipt = waitGetCard(row({})).bottom.buttons.find(
      (b) => b.kind === 'button' && b.action === 'receiptWait',
    );
    expect(receipt).toMatchObject({ look: 'accent' });
  });
});

describe('the refund entry', () => {
  it.each([
    [{}, true, 'retention'],
    [{ refundStatus: '2' }, true, 'retention'],
    [{ refundStatus: '8' }, false, 'retention'],
    // Some lines refunded, the order going on: the others may still be refunded.
    [{ refundStatus: '6' }, true, 'retention'],
    [{ refundStatus: '7' }, true, 'refunding'],
    [{ refundStatus: '0' }, false, 'refunding'],
    [{ isGroupOrder: 1, groupStatus: '1' }, true, 'leaveGroup'],
    [{ isGroupOrder: 1, groupStatus: '1' }, false, 'retention'],
    [{ isGroupOrder: 1, groupStatus: '2' }, true, 'retention'],
  ])('%j (group branch %s) leads to %s', (json, withGroup, entry) => {
    // The flag says whether the group branch may apply at all. A forming group (status 1) leads to
    // "leaveGroup" only when it is true; with false the same row falls back to "retention". Codes
    // 7 and 0 lead to "refunding", while a missing code and 2, 6 and 8 lead to "retention".
    expect(refundEntryOf(row(json), withGroup)).toBe(entry);
  });
});
