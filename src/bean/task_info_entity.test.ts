/*
 * Checks the task list from JSON text to records and back, and what one malformed entry does to
 * the whole. A shared fixture mixes numbers, texts and nulls so that each conversion shows in the
 * expectations. The failure cases go through the converter, which answers undefined and logs
 * instead of throwing.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $TaskInfoEntityFromJson, type TaskInfoEntity } from './task_info_entity';

const log = spyOnConverterLog();

/**
 * Numbers come both bare and quoted to exercise the conversions. The second row carries a
 * `taskMultiRewardData` that only steps declare, so it has no field to land in.
 */
const TASKS =
  '{"total":"2","rows":[{"taskId":1234567890123456789,"taskName":"浏览商品","taskType":"1","userTaskStatus":"1",' +
  '"objectId":42,"objectData":{"linkUrl":"/home","name":"首页"},' +
  '"taskRuleList":[{"taskRuleId":9,"taskRewardValue":"5","taskMultiRewardData":[{"taskRewardValue":8}],' +
  '"taskRewardData":{"couponBatchId":1,"couponValue":10.0},"userTaskRuleStatus":1},{"taskRuleId":"10","taskRewardValue":5.0}],' +
  '"rewardStatList":[{"taskRewardType":1,"statData":"3"}],"createTime":1717171717000},' +
  '{"taskId":"t2","taskType":101,"userTaskStatus":2,"taskMultiRewardData":"ignored"}],' +
  '"rewardStatList":[{"taskRewardType":"2","statData":null}]}';

it("reads the task list, keeps the steps' multi-reward data raw, and writes it back in key order", () => {
  const tasks = $TaskInfoEntityFromJson(body(TASKS), conv);
  expect(tasks.total).toBe(2);
  const [first, second] = tasks.rows ?? [];
  expect(first).toMatchObject({
    taskId: '1234567890123456789',
    taskType: 1,
    userTaskStatus: 1,
    objectId: '42',
    objectData: { linkUrl: '/home', name: '首页' },
    createTime: 1717171717000,
  });
  // `"5"` and `5.0` both read as 5 in an int field. The multi-reward entry stays a plain object,
  // and a step without one gives undefined.
  expect(first.taskRuleList?.map((r) => [r.taskRuleId, r.taskRewardValue, r.taskMultiRewardData])).toEqual([
    ['9', 5, [{ taskRewardValue: 8 }]],
    ['10', 5, undefined],
  ]);
  // A text field keeps the decimal of `10.0`, which a plain `JSON.parse` would reduce to 10 before
  // the reader saw it.
  expect(first.taskRuleList?.[0].taskRewardData).toMatchObject({ couponBatchId: '1', couponValue: '10.0' });
  expect(second).toMatchObject({ taskId: 't2', taskType: 101, userTaskStatus: 2 });
  expect(tasks.rewardStatList?.[0]).toMatchObject({ taskRewardType: 2, statData: undefined });

  const written = tasks.toJson();
  // Output follows the field map, not the input, where `total` came first.
  expect(Object.keys(written)).toEqual(['rows', 'total', 'rewardStatList']);
  const row = (written.rows as JsonMap[])[0];
  // `taskDesc` and `latestDoTime` were not sent, yet their keys are written, so the key list is
  // the same however sparse the row.
  expect(Object.keys(row)).toEqual([
    'taskId',
    'taskName',
    'taskDesc',
    'taskType',
    'taskRuleType',
    'taskRuleNum',
    'objectType',
    'objectSecondType',
    'objectId',
    'objectData',
    'userTaskStatus',
    'taskRuleList',
    'rewardStatList',
    'createTime',
    'latestDoTime',
  ]);
  expect((row.taskRuleList as JsonMap[])[0].taskMultiRewardData).toEqual([{ taskRewardValue: 8 }]);
  expect($TaskInfoEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(tasks);
});

// One bad entry rejects the complete list, not just itself: the valid row `t` is lost together
// with the 3 beside it.
it.each([
  ['rows that are a map', '{"rows":{"taskId":"t"}}'],
  ['a row that is a number', '{"rows":[{"taskId":"t"},3]}'],
  ['a step that is null', '{"rows":[{"taskRuleList":[null]}]}'],
])('a task list with %s converts to nothing, with a log line', (_, json) => {
  expect(conv.convert<TaskInfoEntity>(body(json), 'TaskInfoEntity')).toBeUndefined();
  // The last log line names the outermost type, even when the faulty value sits two lists deeper,
  // in a step.
  expect(log().at(-1)).toMatch(/^asT<TaskInfoEntity> /);
});
