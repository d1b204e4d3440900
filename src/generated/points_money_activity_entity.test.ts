/*
 * Covers reading the points activity of an order and copying one of its deduction options. Typed
 * fields are converted, while fields declared dynamic pass through both reading and writing
 * unchanged.
 */
import { expect, it } from 'vitest';
import { PointsMoneyActivityEntity } from './points_money_activity_entity';
import { body, conv, spyOnLogs } from './records_test_support';

spyOnLogs();

it('reads the points activity of an order, keeping its raw keys as received', () => {
  const activity = conv.convert<PointsMoneyActivityEntity>(
    body(
      `{"activityId":1234567890123456789,"remainingPoints":"1200","platformTerminalList":[1,"2"],
        "isExcludeUserLevel":{"a":1},"userLevelList":[1,2],"deductionLimitTypeDesc":12.0,
        "pointsDeductionList":[{"deductionPoints":"100","deductionAmount":"5","selected":"1"},{}]}`,
    ),
    'PointsMoneyActivityEntity',
  )!;
  expect(activity).toMatchObject({
    activityId: '1234567890123456789',
    remainingPoints: 1200,
    platformTerminalList: [1, 2],
  });
  const [first, second] = activity.pointsDeductionList ?? [];
  expect(first).toMatchObject({ deductionPoints: 100, deductionAmount: 5, selected: true });
  // The empty option {} is still kept in the list and takes the default false.
  expect(second.selected).toBe(false);
  // These three are declared dynamic, so an object, an array and a number survive the round trip
  // without conversion.
  expect(activity.toJson()).toMatchObject({
    isExcludeUserLevel: { a: 1 },
    userLevelList: [1, 2],
    deductionLimitTypeDesc: 12,
  });
  expect(PointsMoneyActivityEntity.fromJson({}, conv).toJson().pointsDeductionList).toBeNull();
  // One element that is no integer makes the whole activity undefined; it isn't skipped.
  expect(conv.convert({ platformTerminalList: ['x'] }, 'PointsMoneyActivityEntity')).toBeUndefined();
});

it('copies an option for the sheet without tying the copy to it', () => {
  const [option] = PointsMoneyActivityEntity.fromJson(
    { pointsDeductionList: [{ selected: true, deductionPoints: 100, deductionAmount: 5 }] },
    conv,
  ).pointsDeductionList!;
  const copy = option.copyWith();
  // The values must match first; the change below then proves that the copy is a separate object.
  expect(copy).toEqual(option);
  copy.selected = false;
  expect(option.selected).toBe(true);
});
