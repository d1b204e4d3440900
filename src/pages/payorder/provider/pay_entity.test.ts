/*
 * Checks what the checkout makes of a payment reply: how it is read, which payment step it leads
 * to, whether it reports expired prizes, and which pay method a code stands for. Replies pass
 * through the shared converter first, so the plans are worked out from converted fields and not
 * from raw JSON. The later groups match expired prizes to order lines and pick pay methods by
 * code.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { PrizeOverTimeEntity } from '../../../generated/prize_over_time_entity';
import { body, conv, spyOnLogs } from '../../../generated/records_test_support';
import type { PayEntity, PayPlan } from './pay_entity';
import { PayMethodCode, PayMethodEntity } from './pay_method_entity';

spyOnLogs();

/**
 * A full set of WeChat parameters. Some are renamed in the request, such as package to
 * packageValue and paySign to sign. The timestamp starts as a number, is held as text in the
 * record and is a number again in the request.
 */
const wechatKeys = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  paySign: 's1',
  timestamp: 1714521600,
};

/**
 * The converter gives undefined for a reply it cannot read; the assertion suits only replies
 * expected to be readable, so the unreadable case below calls the converter directly.
 */
const reply = (json: JsonMap) => conv.convert<PayEntity>(json, 'PayEntity')!;
/**
 * The one plan expected for each reply that cannot be paid, whatever is missing: the amount, a
 * parameter or the mini program id.
 */
const invalid: PayPlan = { kind: 'invalid', message: '支付信息有误，请稍后再试' };

describe('the payment reply', () => {
  it('reads an order-creation reply with awkward values and writes the expired prizes as an array', () => {
    // Built from text and not from an object literal, because the 19-digit order id would already
    // be rounded as a number literal.
    const pay = reply(
      body(
        `{"orderId":1234567890123456789,"totalAmount":"12.50","hintMsg":null,
          "doPayResult":{"appid":"wx1","timestamp":1714521600,"success":"1"},"pay":"none"}`,
      ),
    );
    // The text "none" is no record, so pay reads as undefined without spoiling the rest of the
    // reply.
    expect(pay).toMatchObject({ orderId: '1234567890123456789', totalAmount: 12.5, pay: undefined });
    expect(pay.doPayResult).toMatchObject({ timestamp: '1714521600', success: true });
    // The reply has no such key, yet the list reads as empty and not as undefined, and is written
    // as an array and not as null.
    expect(pay.expiredLotteryProductList).toEqual([]);
    expect(pay.toJson().expiredLotteryProductList).toEqual([]);
    expect(reply({ doPayResult: { success: 'yes' } }).doPayResult?.success).toBe(false);
  });

  it('is no reply at all when an expired prize cannot be read', () => {
    // Stricter than the other fields: one null entry in this list discards the whole reply,
    // although its order id is readable.
    expect(conv.convert({ orderId: '1', expiredLotteryProductList: [null] }, 'PayEntity')).toBeUndefined();
  });

  // Each row holds a title, the reply, the choice and the expected plan. The amount comes first:
  // 0, "0.00" or 0.0005 under a bound of 0.001 is free, while a missing or unreadable amount is
  // invalid even when a url is there. Then the source depends on the reply kind: 'create' takes
  // the WeChat parameters from doPayResult, 'pay' takes them from pay, with no fallback from pay
  // to doPayResult. An empty parameter counts as missing. With crossBorder set, WeChat needs ghId
  // and Alipay's url is a web page instead of an order string.
  it.each<[string, JsonMap, Parameters<PayEntity['payPlan']>[0], PayPlan]>([
    ['nothing to pay at 0', { totalAmount: 0 }, { reply: 'create', choice: 'wechat' }, { kind: 'free' }],
    [
      'nothing to pay at "0.00"',
      { totalAmount: '0.00' },
      { reply: 'pay', choice: 'alipay' },
      { kind: 'free' },
    ],
    ['an error without an amount', { url: 'alipay-order' }, { reply: 'pay', choice: 'alipay' }, invalid],
    [
      'an error with an unreadable amount',
      { totalAmount: 'free', url: 'a' },
      { reply: 'pay', choice: 'alipay' },
      invalid,
    ],
    [
      'a prescription order under the 0.001 bound',
      { totalAmount: 0.0005 },
      { reply: 'pay', choice: 'wechat', freeBound: 0.001 },
      { kind: 'free' },
    ],
    [
      'WeChat from the creation parameters',
      { totalAmount: 9.9, doPayResult: wechatKeys, pay: {} },
      { reply: 'create', choice: 'wechat' },
      {
        kind: 'wechat',
        request: {
          appId: 'wx1',
          partnerId: 'p1',
          prepayId: 'pre1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n1',
          timeStamp: 1714521600,
          sign: 's1',
        },
      },
    ],
    [
      'an error when a payment reply has its parameters only under the creation key',
      { totalAmount: 9.9, doPayResult: wechatKeys },
      { reply: 'pay', choice: 'wechat' },
      invalid,
    ],
    [
      'an error when one WeChat key is missing',
      { totalAmount: 9.9, pay: { ...wechatKeys, noncestr: '' } },
      { reply: 'pay', choice: 'wechat' },
      invalid,
    ],
    [
      'an error after creation without parameters, where an amount is due',
      { totalAmount: 9.9, doPayResult: { appid: '' }, url: '' },
      { reply: 'create', choice: 'wechat' },
      invalid,
    ],
    [
      'Alipay by its order string',
      { totalAmount: 1, url: 'o=1' },
      { reply: 'create', choice: 'alipay' },
      { kind: 'alipay', orderString: 'o=1' },
    ],
    [
      'a cross-border WeChat payment through the mini program',
      { totalAmount: 1, ghId: 'gh_1', orderId: 'O1' },
      { reply: 'create', choice: 'wechat', crossBorder: true },
      { kind: 'wechatMiniProgram', ghId: 'gh_1', orderId: 'O1' },
    ],
    [
      'an error for a cross-border WeChat payment without the mini program',
      { totalAmount: 1, orderId: 'O1' },
      { reply: 'create', choice: 'wechat', crossBorder: true },
      invalid,
    ],
    [
      'a cross-border Alipay payment on its web page',
      { totalAmount: 1, url: 'https://pay.example/1' },
      { reply: 'create', choice: 'alipay', crossBorder: true },
      { kind: 'alipayWeb', url: 'https://pay.example/1' },
    ],
  ])('a reply gives %s', (_, json, choice, plan) => {
    expect(reply(json).payPlan(choice)).toEqual(plan);
  });

  it('tells an order refused for expired prizes from one created with them', () => {
    // The same list means two things: without an order id the order was refused, with one it was
    // created and the prizes are only reported along with it.
    const expired = [{ id: 'L1', activityId: '12', activityType: '7' }];
    expect(reply({ expiredLotteryProductList: expired }).prizesExpired()).toBe(true);
    expect(reply({ expiredLotteryProductList: expired, orderId: 'O1' }).prizesExpired()).toBe(false);
  });
});

describe('expired prizes', () => {
  const prize = (json: JsonMap) => PrizeOverTimeEntity.fromJson(json, conv);

  it.each([
    ['the same record, activity and type', { id: 'L1', activityId: '12', activityType: '7' }, true],
    ['an activity id sent as a number', { id: 'L1', activityId: 12, activityType: 7 }, true],
    ['another lottery record', { id: 'L2', activityId: '12', activityType: '7' }, false],
    ['another activity', { id: 'L1', activityId: '13', activityType: '7' }, false],
  ])('match a line with %s: %s', (_, json, matches) => {
    // The line's activity type is the number 7 while the prizes hold it as text or number, so the
    // comparison must not depend on the form. One differing id is enough for no match.
    expect(prize(json).matches({ lotteryRecordId: 'L1', activityId: '12', activityType: 7 })).toBe(matches);
  });

  it('without a lottery record match no line, so ordinary lines stay in the order', () => {
    const ordinary = { activityId: undefined, activityType: undefined };
    // Absent and empty ids must both fail to match. If two empty record ids counted as equal, an
    // ordinary line, which has none, would be taken for an expired prize.
    for (const json of [{}, { id: '', activityId: '', activityType: '' }]) {
      expect(prize(json).matches(ordinary)).toBe(false);
      expect(prize(json).matches({ lotteryRecordId: '', activityId: '0', activityType: '' })).toBe(false);
    }
  });

  // An empty activity id on the prize equals '0' on the line, but only because the lottery record
  // L1 agrees; the test above shows that '0' and empty alone match nothing.
  it('match a line of activity 0 when their activity id is empty', () => {
    expect(
      prize({ id: 'L1', activityId: '', activityType: '7' }).matches({
        lotteryRecordId: 'L1',
        activityId: '0',
        activityType: '7',
      }),
    ).toBe(true);
  });
});

describe('pay methods', () => {
  const methods = (list: JsonMap[]) => list.map((json) => PayMethodEntity.fromJson(json, conv));

  it('are told apart by their codes, whatever their titles say', () => {
    // The titles are crossed on purpose: ali_app carries the WeChat title, so a lookup by title
    // would swap the two methods.
    const offered = methods([
      { id: 'ali_app', title: '微信支付（推荐）' },
      { id: 'wx_app', title: '快捷支付' },
    ]);
    expect(PayMethodEntity.codeFor(offered, 'wechat')).toBe(PayMethodCode.wechat);
    expect(offered.map((method) => method.choice())).toEqual(['alipay', 'wechat']);
    // A title naming Alipay does not help an unknown code: no method is found, and codeFor gives
    // undefined.
    expect(PayMethodEntity.codeFor(methods([{ id: 'union', title: '支付宝' }]), 'alipay')).toBeUndefined();
  });

  it('fall back to the two built-in ones', () => {
    // The codes equal those a server list uses, so the lookups by code work on either list. Name
    // and desc are unset and written as null.
    expect(PayMethodEntity.builtIn().map((method) => method.toJson())).toEqual([
      { id: 'wx_app', name: null, title: '微信支付', desc: null },
      { id: 'ali_app', name: null, title: '支付宝', desc: null },
    ]);
  });
});
