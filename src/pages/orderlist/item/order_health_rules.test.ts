/*
 * Checks the rules that turn an order row into what the health cards show, without rendering
 * anything. Rows are made from JSON and passed to the prescription, consultation or appointment
 * rule, and the resulting texts, buttons, flags and arguments are compared. Small helpers shared
 * by those rules, for status colour, id text and count-down text, have tables of their own. Many
 * cases cover absent, unreadable or unknown values, where a card must still give a definite
 * answer.
 */
import '../../../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import {
  cfCountDownText,
  chuFangCard,
  doctorCard,
  type HealthButton,
  isGreyStatus,
  outLineCard,
  wholeIdOf,
} from './order_health_rules';

/**
 * Every row has an order id; fields given by a case are spread after it and may replace it.
 */
const row = (json: Record<string, unknown>) =>
  OrderListOrderDtos.fromJson({ orderId: '7302612270000000001', ...json });

/**
 * Writes a disabled button in brackets, so one list of texts shows presence, order and state:
 * '(评价)' is shown but cannot be tapped.
 */
const labels = (buttons: readonly HealthButton<string>[]) =>
  buttons.map((b) => (b.disabled ? `(${b.label})` : b.label));

describe('the status colour of the health cards', () => {
  it.each([
    [1, false],
    [2, false],
    [3, false],
    [10, false],
    [13, false],
    [0, false],
    [4, true],
    [5, true],
    [9, true],
    [12, true],
    [undefined, true],
  ])('status %s is grey: %s', (status, grey) => {
    // A missing status is grey while 0 is not, so the rule must not treat the two alike as falsy.
    expect(isGreyStatus(status)).toBe(grey);
  });
});

describe('ids as digit text', () => {
  // Ids stay text from end to end. The 19-digit text comes back digit for digit and blanks around
  // one are trimmed, while signs, fractions and exponents give null. The number 2 ** 60 is refused
  // because it lies past the safe integers, where neighbouring ids can no longer be told apart.
  it.each([
    ['9007199254740993123', '9007199254740993123'],
    [' 880001 ', '880001'],
    [880001, '880001'],
    ['88.5', null],
    ['-1', null],
    ['1e5', null],
    ['', null],
    [undefined, null],
    [2 ** 60, null],
  ])('%j reads %j', (value, id) => {
    // The cast is needed because the table mixes texts, numbers and undefined.
    expect(wholeIdOf(value as string | number | undefined)).toBe(id);
  });
});

describe('the prescription card', () => {
  // Buttons come partly from flags (cancel, pay) and partly from status (details, revisit). An
  // absent doctor id counts as doctor 0 and leaves the revisit enabled; an unreadable one such as
  // '88a' disables it.
  it.each([
    [
      'unpaid, both flags',
      { orderStatus: 1, isAllowedPay: 1, isAllowedCancelOrder: 1 },
      ['取消订单', '立即支付'],
    ],
    ['paid, no flags', { orderStatus: 2, isAllowedPay: 0, isAllowedCancelOrder: 0 }, ['购药详情']],
    ['finished', { orderStatus: 6, doctorId: '880001' }, ['购药详情', '复诊开方']],
    ['finished, doctor absent: doctor 0', { orderStatus: 7 }, ['购药详情', '复诊开方']],
    ['finished, doctor not a number', { orderStatus: 8, doctorId: '88a' }, ['购药详情', '(复诊开方)']],
    ['cancelled (4)', { orderStatus: 4 }, []],
  ])('%s: %j', (_, json, buttons) => {
    expect(labels(chuFangCard(row({ orderType: '8', ...json }), false).buttons)).toEqual(buttons);
  });

  it('ticks only an unpaid order in the list, never in the search results', () => {
    // Each pair is a status and whether the card stands in the search results; both must fit for a
    // tick, so only [1, false] gives true.
    expect(
      [
        [1, false],
        [1, true],
        [2, false],
      ].map(([status, search]) => chuFangCard(row({ orderStatus: status }), search as boolean).tick),
    ).toEqual([true, false, false]);
  });

  // The dose count appears for recipe types 3 and 4 only, and only when the row has one: type 1
  // with dose '7' gives an empty text. An unknown or missing type falls back to the default
  // picture.
  it.each([
    [3, '7', '共7剂', 'message/草药饮片'],
    [4, '5', '共5剂', 'message/草药颗粒'],
    [4, undefined, '', 'message/草药颗粒'],
    [1, '7', '', 'message/西药'],
    [2, '7', '', 'message/中成药'],
    [9, '7', '', 'ic_default_100'],
    [undefined, undefined, '', 'ic_default_100'],
  ])('recipe type %s with dose %s: "%s" and picture %s', (recipeType, totalDose, dose, picture) => {
    const card = chuFangCard(row({ recipeType, totalDose }), false);
    expect([card.doseText, card.picture]).toEqual([dose, picture]);
  });

  it('hands the ids on as text, an absent recipe as one empty text; status title, else its description', () => {
    const card = chuFangCard(
      row({ orderId: '7302612270000000009', orderStatusDesc: '待支付', doctorId: '9007199254740993' }),
      false,
    );
    // The absent recipe keeps its place as an empty text, so both lists have one entry for the one
    // order.
    expect(card.recipeArgs).toEqual({ orderIdList: ['7302612270000000009'], recipeIdList: [''] });
    // This doctor id is 2 to the 53rd plus 1, the first whole number a JavaScript number cannot
    // hold; passing through one would turn the final 3 into a 2.
    expect([card.statusText, card.doctorId]).toEqual(['待支付', '9007199254740993']);
    // With both present the title wins and the description 'x' is ignored.
    expect(chuFangCard(row({ orderStatusTitle: '已完成', orderStatusDesc: 'x' }), false).statusText).toBe(
      '已完成',
    );
  });
});

describe('the consultation card', () => {
  // Turns on all seven buttons at once with readable ids, so the first case can fix their order
  // from left to right.
  const everyFlag = {
    evaluationId: '9901',
    isAllowedCancelOrder: 1,
    isAllowedPay: 1,
    isAllowedQueryRecipe: 1,
    isAllowedSubsequentVisit: 1,
    isAllowedEvaluate: 1,
    isAllowedInquiry: 1,
    doctorId: '880001',
  };

  // The last column is the menu, shown for a delete or refund flag. That case accepts any buttons,
  // since only the menu is in question. An absent doctor disables "再次预约" but not "评价", whose form
  // takes '0' instead; an unreadable id such as '8.8' disables both. Without an evaluation id
  // "查看评价" is left out, and with an unreadable one it is disabled.
  it.each([
    [
      'every flag',
      everyFlag,
      ['查看评价', '取消问诊', '去支付', '查看用药', '再次预约', '评价', '进入会话'],
      false,
    ],
    ['every flag and delete', { ...everyFlag, isAllowedDeleteOrder: 1 }, expect.any(Array), true],
    ['refund only', { isAllowedRefund: 1 }, [], true],
    ['no flags', {}, [], false],
    ['doctor absent', { isAllowedSubsequentVisit: 1, isAllowedEvaluate: 1 }, ['(再次预约)', '评价'], false],
    [
      'ids not numbers',
      { evaluationId: '99x', doctorId: '8.8', isAllowedSubsequentVisit: 1, isAllowedEvaluate: 1 },
      ['(查看评价)', '(再次预约)', '(评价)'],
      false,
    ],
  ])('%s', (_, json, buttons, more) => {
    const card = doctorCard(row({ inquiryType: 1, ...json }));
    expect(labels(card.buttons)).toEqual(buttons);
    expect(card.more).toBe(more);
  });

  it.each([
    [1, '图文问诊', 'text'],
    [2, '视频问诊', 'video'],
  ])('inquiry type %i is tagged %s', (inquiryType, text, kind) => {
    expect(doctorCard(row({ inquiryType })).tag).toEqual({ text, kind });
  });

  // Only an explicit 0 skips the confirmation, the same test enterConsultChat makes on the row
  // itself.
  it.each([
    [0, false],
    [1, true],
    [undefined, true],
  ])('isNeedConfirm %s confirms first: %s', (isNeedConfirm, confirm) => {
    expect(doctorCard(row({ inquiryType: 1, isNeedConfirm })).confirmFirst).toBe(confirm);
  });

  it('gives the evaluation form its map in order, defaults for what the row lacks', () => {
    const card = doctorCard(row({ orderId: '7302612270000000003', doctorName: '陈静', doctorHeadUrl: 'h' }));
    // Entries are compared as a list because toEqual on objects ignores the order of keys, which
    // is part of what is checked here. A missing doctor becomes '0' and a missing inquiry type
    // '1'.
    expect(Object.entries(card.evaluateArgs)).toEqual([
      ['doctorId', '0'],
      ['headUrl', 'h'],
      ['docName', '陈静'],
      ['docTitle', ''],
      ['deptName', ''],
      ['inqType', '1'],
      ['orderId', '7302612270000000003'],
    ]);
  });

  it('reads the doctor and patient lines', () => {
    const card = doctorCard(
      row({
        doctorName: '陈静',
        deptName: '全科',
        clinicName: '岚禾坊互联网医院',
        patientName: '王晓敏',
        patientAgeDesc: '34岁',
        patientGenderDesc: '女',
      }),
    );
    // The doctor's parts are joined by spaces, the patient's by the full-width bar.
    expect([card.doctorLine, card.patientLine]).toEqual([
      '陈静 全科 岚禾坊互联网医院',
      '就诊人：王晓敏｜34岁｜女',
    ]);
  });
});

describe('the appointment card', () => {
  // Columns after the row are the status text, buttons, menu and total-only flag. Statuses 1 and 2
  // are worded differently for a doctor and a service. Refund status 5, as text or number,
  // replaces the wording alone: with order status 3 the button is still "再次预约". An unknown status
  // gives no text and no buttons, yet is not total-only.
  it.each([
    ['doctor, unpaid', { hisOrderType: 1, orderStatus: 0 }, '待支付', ['取消订单', '立即支付'], false, false],
    ['doctor, booked', { hisOrderType: 1, orderStatus: 1 }, '待门诊', ['申请退款'], false, false],
    ['service, booked', { hisOrderType: 2, orderStatus: 1 }, '待服务', ['申请退款'], false, false],
    ['doctor, in consultation', { hisOrderType: 1, orderStatus: 2 }, '咨询中', [], false, true],
    ['service, in service', { hisOrderType: 2, orderStatus: 2 }, '服务中', [], false, true],
    ['doctor, done', { hisOrderType: 1, orderStatus: 3 }, '已完成', ['再次预约'], true, false],
    ['service, cancelled', { hisOrderType: 2, orderStatus: 4 }, '已取消', ['再次预约'], true, false],
    [
      'refunding as text',
      { hisOrderType: 1, orderStatus: 1, refundStatus: '5' },
      '退款中',
      ['申请退款'],
      false,
      false,
    ],
    [
      'refunding as number',
      { hisOrderType: 1, orderStatus: 3, refundStatus: 5 },
      '退款中',
      ['再次预约'],
      true,
      false,
    ],
    ['unknown status', { hisOrderType: 1, orderStatus: 9 }, '', [], false, false],
  ])('%s: "%s"', (_, json, title, buttons, more, totalOnly) => {
    const card = outLineCard(row(json));
    expect([card.statusText, labels(card.buttons), card.more, card.totalOnly]).toEqual([
      title,
      buttons,
      more,
      totalOnly,
    ]);
  });

  it('books a service again at the service, a doctor at the store; windows of 1500, pay 2000', () => {
    // Finished (3) is the default status; a case's own orderStatus is spread later and wins, as
    // the 0 in the unpaid case does.
    const actions = (json: Record<string, unknown>) =>
      outLineCard(row({ orderStatus: 3, ...json })).buttons.map((b) => [b.action, b.windowMs]);
    expect(actions({ hisOrderType: 2 })).toEqual([['bookService', 1500]]);
    expect(actions({ hisOrderType: 1 })).toEqual([['bookStore', 1500]]);
    // Paying holds off a repeated tap longer than cancelling does, and each button has its own
    // window.
    expect(actions({ hisOrderType: 1, orderStatus: 0 })).toEqual([
      ['cancel', 1500],
      ['pay', 2000],
    ]);
  });

  // The short store name is preferred to the full one. Source 2 is worded as an offline booking; 1
  // and a missing source both read as online.
  it.each([
    [{ storeSimpleName: '岚禾坊国医馆', storeName: 'x', createSource: 2 }, '岚禾坊国医馆-线下预约'],
    [{ storeName: '岚禾坊国医馆（西湖店）', createSource: 1 }, '岚禾坊国医馆（西湖店）-在线预约'],
    [{ storeSimpleName: '店' }, '店-在线预约'],
  ])('titles %j as %s', (json, title) => {
    expect(outLineCard(row({ hisOrderType: 1, ...json })).title).toBe(title);
  });

  // Gender 0 adds no word but keeps the bar before it, so the line ends in a separator; only 3 is
  // spelled out as "不详".
  it.each([
    [2, '就诊人：王｜34岁｜女'],
    [1, '就诊人：王｜34岁｜男'],
    [3, '就诊人：王｜34岁｜不详'],
    [0, '就诊人：王｜34岁｜'],
  ])('gender %i ends the patient line: %s', (patientGender, line) => {
    expect(outLineCard(row({ patientName: '王', patientAge: '34', patientGender })).patientLine).toBe(line);
  });

  it('shows the service with its count, the doctor with his title; the complaint only when given; pays its kind and amount', () => {
    const service = outLineCard(
      row({ hisOrderType: 2, projectName: '小儿推拿', number: '2', orderAmount: 128 }),
    );
    // The count is text with two leading blanks, ready to follow the name, and the amount 128
    // becomes '128' for the payment.
    expect([service.subject, service.count, service.pay]).toEqual([
      '小儿推拿',
      '  x2',
      { orderType: '2', money: '128' },
    ]);
    const doctor = outLineCard(
      row({ hisOrderType: 1, doctorName: '陈静', doctorTitle: '主治医师', patientComplaint: '' }),
    );
    // An empty complaint turns into null, which makes the card leave out its box. A doctor's visit
    // has no count, and a row without an amount pays '0'.
    expect([doctor.subject, doctor.count, doctor.complaint, doctor.pay.money]).toEqual([
      '陈静 主治医师',
      null,
      null,
      '0',
    ]);
  });
});

describe('the prescription pay count-down text', () => {
  // Each part is padded to two digits, so 5 reads 05, but hours are not cut or turned into days:
  // 100 stays 100. The seconds end the text without a unit.
  it.each([
    [74, 5, 9, '支付剩余时间：74时05分09'],
    [0, 0, 45, '支付剩余时间：00时00分45'],
    [2, 0, 0, '支付剩余时间：02时00分00'],
    [100, 59, 59, '支付剩余时间：100时59分59'],
  ])('%i h %i min %i s reads %s', (h, m, s, text) => {
    expect(cfCountDownText(h, m, s)).toBe(text);
  });
});
