/*
 * Pins down how a consultation record is turned into what the user sees: its label, icons and
 * colour, the tip with its count-down, the amount due, and the buttons on card, bar and menu. The
 * cases are mostly tables of plain records with the expected results beside them, passed straight
 * to the functions without rendering a page. The first suite covers the look of a state, the
 * second the actions offered.
 */
import { describe, expect, it } from 'vitest';
import { consultBarButtons, consultCardButtons, consultMoreEntries } from './consult_buttons';
import {
  consultDetailLook,
  consultDueAmount,
  consultOrderLook,
  consultStateColour,
  consultTip,
  hasChatRecord,
  thanksTip,
} from './consult_state';

describe('how a consultation state looks', () => {
  // Columns: order status, refund status, label, detail icon, list icon, colour. Statuses 13, 15
  // and a missing one share the label of 3 but take the weak colour, so label and colour have to
  // be looked up separately.
  it.each<[number | undefined, unknown, string, string, string, string]>([
    [0, undefined, '待支付', 'wait_pay', 'ic_cs_order_wait_pay', 'var(--app-primary)'],
    [1, undefined, '待咨询', 'wait_chat', 'ic_cs_order_wait_chat', 'var(--consult-state-waiting)'],
    [3, undefined, '咨询中', 'chating', 'ic_cs_order_chating', 'var(--consult-state-chatting)'],
    [8, undefined, '已完成', 'finished', 'health/jiezhen', 'var(--consult-state-finished)'],
    [10, undefined, '已失效', 'outer', 'ic_cs_order_outer', 'var(--app-text-weak)'],
    [11, undefined, '已取消', 'canceled', 'ic_cs_order_canceled', 'var(--app-text)'],
    [13, undefined, '咨询中', 'chating', 'ic_cs_order_chating', 'var(--app-text-weak)'],
    [14, undefined, '待确认信息', 'wait_chat', 'ic_cs_order_wait_chat', 'var(--app-primary)'],
    [15, undefined, '咨询中', 'chating', 'ic_cs_order_chating', 'var(--app-text-weak)'],
    [undefined, undefined, '咨询中', 'chating', 'ic_cs_order_chating', 'var(--app-text-weak)'],
    // A refund under way reads the same whether its code came as a number or as text.
    [0, 1, '退款中', 'canceled', 'ic_cs_order_outer', 'var(--app-primary)'],
    [2, '1', '退款中', 'canceled', 'ic_cs_order_outer', 'var(--consult-state-chatting)'],
    [2, 2, '咨询中', 'chating', 'ic_cs_order_chating', 'var(--consult-state-chatting)'],
  ])('state %s, refund %s: "%s"', (orderStatus, refundStatus, text, detailIcon, orderIcon, colour) => {
    const record = { orderStatus, refundStatus };
    expect(consultDetailLook(record).text).toBe(text);
    expect(consultDetailLook(record).icon).toContain(`ic_cs_detail_${detailIcon}`);
    expect(consultOrderLook(record)).toEqual({ text, icon: expect.stringContaining(orderIcon) });
    // The colour depends on the order status alone. With refund 1, status 0 reads "退款中" yet keeps
    // the primary colour it has when unpaid.
    expect(consultStateColour(orderStatus)).toBe(colour);
  });

  it('shows a count-down only to an end the record gives, and nothing while a refund runs', () => {
    // The end time is a text without a zone. Read at UTC+8, 12:00 is 04:00 UTC, one hour after
    // this instant; read as UTC, it is nine hours after. Either way there is time left to count.
    const before = new Date('2026-12-28T03:00:00Z').getTime();
    expect(consultTip({ orderStatus: 0, payValidTime: '2026-12-28 12:00:00' }, before)).toEqual({
      kind: 'payLeft',
      end: '2026-12-28 12:00:00',
    });
    // Past its time (less than the count-down's last second left): no count at nought.
    expect(consultTip({ orderStatus: 0, payValidTime: '2026-12-28 12:00:00' }).kind).toBe('none');
    // The status decides which field holds the end: payValidTime for 0, validTime for 3.
    expect(consultTip({ orderStatus: 3, validTime: '2026-12-29 12:00:00' }).kind).toBe('sessionLeft');
    expect(consultTip({ orderStatus: 0 }).kind).toBe('none');
    // An empty text counts as no end, just like a missing field.
    expect(consultTip({ orderStatus: 3, validTime: '' }).kind).toBe('none');
    expect(consultTip({ orderStatus: 0, refundStatus: '1', payValidTime: '2026-12-28 12:00:00' }).kind).toBe(
      'none',
    );
    // The thanks for status 2 need no end time in the record.
    expect(consultTip({ orderStatus: 2 }).kind).toBe('thanks');
    expect(thanksTip).toBe('感谢您选择我们，祝您早日康复！');
  });

  // payAmount comes first and may be a number or a text. An empty text falls through to
  // orderAmount, so '' with 30 gives '30'. Zero is a real amount and gives '0'; only a record with
  // neither gives ''.
  it.each<[Record<string, unknown>, string]>([
    [{ payAmount: 25, orderAmount: 30 }, '25'],
    [{ payAmount: '25.5', orderAmount: 30 }, '25.5'],
    [{ payAmount: '', orderAmount: 30 }, '30'],
    [{ orderAmount: 0 }, '0'],
    [{}, ''],
  ])('the one due amount of %j is %s, shown and sent alike', (record, due) => {
    expect(consultDueAmount(record)).toBe(due);
  });

  it('keeps a chat record only for a finished consultation of kind 1 or 2', () => {
    // The status is held at 12 while the kind varies, so the result depends on the kind alone.
    expect([1, 2, 3, 4].map((inquiryType) => hasChatRecord({ orderStatus: 12, inquiryType }))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Kind 1 passed above; with status 3 it fails, which shows that the status is checked too.
    expect(hasChatRecord({ orderStatus: 3, inquiryType: 1 })).toBe(false);
  });
});

describe('what a consultation offers', () => {
  // Reduces buttons to their labels, so the tables compare wording and order, not the accent.
  const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text);

  // Columns: record, card buttons, bar buttons, "更多" entries. The fully allowed record shows how
  // they differ: the card has "查看用药" and leaves delete and refund to the menu, while the bar shows
  // those two itself and has no "查看用药". Refund details appear for status 11 even without a
  // refundCode, and for status 1 only with a non-empty one. An action flag counts only when it is
  // exactly 1, so 0 and 2 offer nothing.
  it.each<[Record<string, unknown>, string[], string[], string[]]>([
    [{ orderStatus: 0 }, ['取消问诊', '去支付'], ['取消问诊', '去支付'], []],
    [
      { orderStatus: 0, payValidTime: '2099-01-01 10:00:00' },
      ['取消问诊', '去支付'],
      ['取消问诊', '去支付'],
      [],
    ],
    // Past its time: nothing to pay, whatever the status still says.
    [{ orderStatus: 0, payValidTime: '2020-01-01 10:00:00' }, ['取消问诊'], ['取消问诊'], []],
    [{ orderStatus: 11 }, ['退款详情'], ['退款详情'], []],
    [
      { orderStatus: 1, refundCode: 'TK1', isAllowedInquiry: 1 },
      ['退款详情', '进入会话'],
      ['退款详情', '进入会话'],
      [],
    ],
    [{ orderStatus: 1, refundCode: '' }, [], [], []],
    [
      {
        orderStatus: 4,
        isAllowedDeleteOrder: 1,
        isAllowedRefund: 1,
        isAllowedQueryRecipe: 1,
        isAllowedSubsequentVisit: 1,
      },
      ['查看用药', '再次预约'],
      ['删除订单', '申请退款', '再次预约'],
      ['delete', 'refund'],
    ],
    [{ orderStatus: 4, isAllowedRefund: 1 }, [], ['申请退款'], ['refund']],
    [{ orderStatus: 4, isAllowedDeleteOrder: 0, isAllowedRefund: 2 }, [], [], []],
  ])('%j: card %j, bar %j, more %j', (row, card, bar, more) => {
    // One record goes through all three functions, and toEqual on arrays also fixes the order of
    // the entries.
    expect(texts(consultCardButtons(row))).toEqual(card);
    expect(texts(consultBarButtons(row))).toEqual(bar);
    expect(consultMoreEntries(row)).toEqual(more);
  });
});
