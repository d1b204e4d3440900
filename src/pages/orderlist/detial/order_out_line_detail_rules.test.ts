/*
 * Pins down the display rules of the offline order detail page: header and buttons by status,
 * amounts, patient and text rows, and the step taken for directions. The rules are called as plain
 * functions on order entities, with no page, network or spies, so each table row is an input
 * beside its exact result. The page kind, doctor or service, changes several of the texts, buttons
 * and amount formats, which is why many rows come in pairs.
 */
import { describe, expect, it } from 'vitest';
import { OrderOutlineDetailEntity } from '../../../generated/order_outline_detail_entity';
import {
  amountDueText,
  mapStep,
  type OutLineKind,
  outLineButtons,
  outLineHeader,
  paidAmountText,
  patientText,
  rowValue,
} from './order_out_line_detail_rules';

/**
 * Builds a real entity, so fields a case leaves out keep the value a new entity has.
 */
const order = (fields: Partial<OrderOutlineDetailEntity>) =>
  Object.assign(new OrderOutlineDetailEntity(), fields);

describe('the header and the bar by state', () => {
  // Columns are kind, fields, status text, icon suffix, tip and buttons. The clock is not faked:
  // 2030 stands for a deadline ahead, 2020 for one gone by. An unknown or absent status still gets
  // a header, with "----" and no buttons.
  it.each<[OutLineKind, Partial<OrderOutlineDetailEntity>, string, string, string | null, string[]]>([
    [
      'doctor',
      { orderStatus: 0, payValidTime: '2030-01-01 10:00:00' },
      '待支付',
      'wait_pay',
      'countDown',
      ['cancel', 'pay'],
    ],
    ['doctor', { orderStatus: 0 }, '待支付', 'wait_pay', null, ['cancel', 'pay']],
    // Past its time: no count-down at nought and nothing to pay, whatever the status still says.
    [
      'doctor',
      { orderStatus: 0, payValidTime: '2020-01-01 10:00:00' },
      '待支付',
      'wait_pay',
      null,
      ['cancel'],
    ],
    [
      'service',
      { orderStatus: 0, payValidTime: '2020-01-01 10:00:00' },
      '待支付',
      'wait_pay',
      null,
      ['cancel'],
    ],
    ['doctor', { orderStatus: 1 }, '待门诊', 'wait_chat', '请在预约时间前往线下门店进行就诊', ['refund']],
    ['service', { orderStatus: 1 }, '待服务', 'wait_chat', '请在服务时间内到店进行服务', ['refund']],
    ['doctor', { orderStatus: 2 }, '咨询中', 'chating', null, []],
    ['service', { orderStatus: 2 }, '服务中', 'chating', null, []],
    ['doctor', { orderStatus: 3 }, '已完成', 'finished', null, ['delete', 'rebook']],
    ['service', { orderStatus: 3 }, '已完成', 'finished', null, ['rebook']],
    ['doctor', { orderStatus: 4 }, '已取消', 'canceled', null, ['delete', 'rebook']],
    ['service', { orderStatus: 4 }, '已取消', 'canceled', null, ['rebook']],
    ['doctor', { orderStatus: 5 }, '----', 'chating', '感谢您选择我们，祝您早日康复！', []],
    ['service', {}, '----', 'chating', '感谢您选择我们，祝您早日康复！', []],
    // A refund under way changes the text only, whether the 5 comes as a number or a text.
    [
      'doctor',
      { orderStatus: 1, refundStatus: 5 },
      '退款中',
      'wait_chat',
      '请在预约时间前往线下门店进行就诊',
      ['refund'],
    ],
    [
      'service',
      { orderStatus: 1, refundStatus: '5' },
      '退款中',
      'wait_chat',
      '请在服务时间内到店进行服务',
      ['refund'],
    ],
    [
      'doctor',
      { orderStatus: 1, refundStatus: '6' },
      '待门诊',
      'wait_chat',
      '请在预约时间前往线下门店进行就诊',
      ['refund'],
    ],
  ])('%s %j: "%s", icon %s, tip %s, buttons %j', (kind, fields, text, icon, tip, buttons) => {
    const o = order(fields);
    const header = outLineHeader(kind, o);
    expect(header.text).toBe(text);
    expect(header.icon).toBe(`mine/ic_cs_detail_${icon}`);
    // Flattens the tip to one comparable value: null, the word countDown, or the text itself.
    const shownTip =
      header.tip === null ? null : header.tip.kind === 'countDown' ? 'countDown' : header.tip.text;
    expect(shownTip).toBe(tip);
    // Compares order as well as content, so the buttons' sequence in the bar is part of the rule.
    expect(outLineButtons(kind, o)).toEqual(buttons);
    // An amount due belongs to status 0 alone; a missing status counts as not 0 and has none.
    expect(header.amountDue === null).toBe(o.orderStatus !== 0);
  });

  // The deadline is passed on as the original text, not as a parsed date.
  it('counts down to the deadline as given', () => {
    const tip = outLineHeader('service', order({ orderStatus: 0, payValidTime: '2030-01-01 10:00:00' })).tip;
    expect(tip).toEqual({ kind: 'countDown', endTime: '2030-01-01 10:00:00' });
  });
});

describe('amounts', () => {
  // Both kinds round to two decimals, so 45.678 gives 45.68, but the doctor header drops trailing
  // zeros: 12 reads "12" there and "12.00" for a service. Without an amount the doctor header is
  // empty and the service header shows "0.00".
  it.each<[number | undefined, string, string, string]>([
    [12.5, '12.5', '12.50', '¥12.50'],
    [12, '12', '12.00', '¥12.00'],
    [45.678, '45.68', '45.68', '¥45.68'],
    [undefined, '', '0.00', '¥0.00'],
  ])('%s: doctor header "%s", service header "%s", payment block "%s"', (amount, doctor, service, paid) => {
    expect(amountDueText('doctor', amount)).toBe(doctor);
    expect(amountDueText('service', amount)).toBe(service);
    // A missing isAlreadyPay counts as paid; only an explicit 0 brings the sum down to nought.
    expect(paidAmountText({ orderAmount: amount })).toBe(paid);
    expect(paidAmountText({ orderAmount: amount, isAlreadyPay: 1 })).toBe(paid);
    // Never paid: nothing paid, whatever it asked.
    expect(paidAmountText({ orderAmount: amount, isAlreadyPay: 0 })).toBe('¥0.00');
  });
});

describe('rows', () => {
  // The spacing is exact, including the two blanks after "岁" that remain when no marital status
  // follows. An unknown gender code such as 9 leaves its place empty, and the text "2" is not
  // accepted as a marital status, unlike the number 2.
  it.each<[Partial<OrderOutlineDetailEntity>, string]>([
    [
      { patientName: '王晓敏', patientGender: 2, patientAge: 30, maritalStatus: 2 },
      '王晓敏 | 女 | 30岁  | 已婚',
    ],
    [{ patientName: '李四', patientGender: 1, patientAge: 8, maritalStatus: 1 }, '李四 | 男 | 8岁  | 未婚'],
    [{ patientName: '张三', patientGender: 3, patientAge: 61 }, '张三 | 不详 | 61岁  '],
    [{ patientName: '赵六', patientGender: 9, maritalStatus: '2' }, '赵六 |  | 岁  '],
  ])('patient %j reads "%s"', (fields, text) => {
    expect(patientText(order(fields))).toBe(text);
  });

  // Absent, null and empty values share one placeholder; a number is shown digit for digit.
  it.each([
    [undefined, '无'],
    [null, '无'],
    ['', '无'],
    ['咽痛三天', '咽痛三天'],
    [1700000000, '1700000000'],
  ])('value %j shows "%s"', (value, text) => {
    expect(rowValue(value)).toBe(text);
  });
});

describe('"去这里"', () => {
  const placed = order({ storeLatitude: '30.25', storeLongitude: '120.15' });
  const place = { longitude: 120.15, latitude: 30.25 };
  // A step carries a place only when it leads to a map. The blank latitude matters because
  // Number(" ") is 0, which would otherwise pass for a real position on the equator; "北纬30" is not
  // a number at all.
  it.each([
    [{ amap: false, baidu: false }, placed, { kind: 'noApp' }],
    [{ amap: true, baidu: true }, placed, { kind: 'choose', place }],
    [{ amap: true, baidu: false }, placed, { kind: 'open', app: 'amap', place }],
    [{ amap: false, baidu: true }, placed, { kind: 'open', app: 'baidu', place }],
    // Apps come first: without any, a missing position is not the news.
    [{ amap: false, baidu: false }, order({}), { kind: 'noApp' }],
    [{ amap: true, baidu: true }, order({ storeLatitude: '30.25', storeLongitude: '' }), { kind: 'noPlace' }],
    [
      { amap: true, baidu: false },
      order({ storeLatitude: ' ', storeLongitude: '120.15' }),
      { kind: 'noPlace' },
    ],
    [
      { amap: false, baidu: true },
      order({ storeLatitude: '北纬30', storeLongitude: '120.15' }),
      { kind: 'noPlace' },
    ],
  ])('apps %j, store %j: %j', (apps, o, step) => {
    expect(mapStep(apps, o)).toEqual(step);
  });
});
