/*
 * Checks how wheel prizes and their activity are read: number defaults, the eight-prize rule of
 * hasWheel, and the loss of the activity when one prize is unreadable. Prizes are read directly
 * with fromJson, activities by type name through the shared converter.
 */
import { expect, it } from 'vitest';
import { type PayPrizeListEntity, PayPrizeListLotteryPrizeList } from './pay_prize_list_entity';
import { body, conv, spyOnLogs } from './records_test_support';

spyOnLogs();

it('reads a prize without amounts as 0 and writes those numbers, not null', () => {
  const prize = PayPrizeListLotteryPrizeList.fromJson(
    body('{"prizeType":"2","sort":null,"lessAmount":5}'),
    conv,
  );
  expect(prize).toMatchObject({
    prizeType: 2,
    lotteryNumber: 0,
    prizeValue: 0,
    productPrice: 0,
    lessAmount: '5',
  });
  // Fields with an initial value write that value, while sort has none and goes out as null.
  expect(prize.toJson()).toMatchObject({
    yyStart: false,
    lotteryNumber: 0,
    prizeValue: 0,
    productPrice: 0,
    sort: null,
  });
});

// Seven and nine bracket the exact match, so a change to "at least eight" would fail here.
it.each([
  [7, false],
  [8, true],
  [9, false],
])('an activity of %s prizes lays out its wheel: %s', (count, wheel) => {
  const prizes = Array.from({ length: count }, () => '{}').join(',');
  const activity = conv.convert<PayPrizeListEntity>(
    body(`{"activityId":1234567890123456789,"lotteryPrizeList":[${prizes}]}`),
    'PayPrizeListEntity',
  )!;
  expect(activity.activityId).toBe('1234567890123456789');
  expect(activity.hasWheel()).toBe(wheel);
});

it('is no activity when a prize cannot be read', () => {
  expect(conv.convert({ lotteryPrizeList: [{}, null] }, 'PayPrizeListEntity')).toBeUndefined();
});
