/*
 * Checks how the task being done is read from JSON, written back and refused when it is
 * incomplete. The readers are called directly where an exception is expected, and through
 * `conv.convert` where the same failure must come back as undefined. The log spy is installed
 * before any test runs, and its last line tells which type failed to convert.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { LateInitializationError } from '../generated/json/base/json_field';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $TaskDoEntityFromJson, $TaskDoToDoTaskRuleFromJson, TaskDoEntity } from './task_do_entity';

const log = spyOnConverterLog();

/**
 * Written out literally, because the array comparison below is sensitive to order: moving a key in
 * the field map fails the test.
 */
const TASK_KEYS = [
  'behaviorId',
  'objectData',
  'objectId',
  'objectIdLimit',
  'objectSecondType',
  'objectType',
  'taskDesc',
  'taskId',
  'taskName',
  'taskRuleNum',
  'taskRuleType',
  'taskType',
  'toDoTaskRule',
  'userTaskStatus',
];

it('reads the task being done and writes its keys in alphabetical order', () => {
  // The 19-digit `taskId` is beyond 9007199254740991, the largest integer up to which a JavaScript
  // number is exact, so it is given as JSON text and expected back digit for digit.
  const task = $TaskDoEntityFromJson(
    body(
      '{"taskId":1234567890123456789,"behaviorId":77,"objectId":"a1","objectType":"2","taskType":1,' +
        '"userTaskStatus":"1","objectIdLimit":"true","toDoTaskRule":{"objectTime":"15","taskRewardValue":10.0,' +
        '"taskMultiRewardData":[{"taskRewardType":1,"taskRewardValue":"3","taskRewardData":{"couponName":"满减"}}],' +
        '"taskRewardData":{"couponBatchId":5}}}',
    ),
    conv,
  );
  expect(task).toMatchObject({
    taskId: '1234567890123456789',
    behaviorId: '77',
    objectType: 2,
    userTaskStatus: 1,
    objectIdLimit: true,
    toDoTaskRule: { objectTime: 15, taskRewardValue: 10, taskRewardData: { couponBatchId: '5' } },
  });
  expect(task.toDoTaskRule?.taskMultiRewardData?.[0]).toMatchObject({
    taskRewardValue: 3,
    taskRewardData: { couponName: '满减' },
  });
  const written = task.toJson();
  expect(Object.keys(written)).toEqual(TASK_KEYS);
  // Compares the step's keys with a sorted copy of themselves, so this proves their order but not
  // which keys are present.
  expect(Object.keys(written.toDoTaskRule as JsonMap)).toEqual(
    [...Object.keys(written.toDoTaskRule as JsonMap)].sort(),
  );
  // Plain `JSON.parse` is enough for the way back, since the long id is already a quoted text in
  // the written form.
  expect($TaskDoEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(task);
});

it.each([
  [1, true],
  ['1', true],
  ['true', true],
  [0, false],
  ['0', false],
  ['yes', false],
])('objectIdLimit %j reads as %s', (value, expected) => {
  // `taskId` is supplied only because the reader throws without it; the flag is what varies.
  expect($TaskDoEntityFromJson({ taskId: 't', objectIdLimit: value }, conv).objectIdLimit).toBe(expected);
});

it('an object without taskId is no record; a new record without it is refused by the writer', () => {
  expect(() => TaskDoEntity.fromJson({}, conv)).toThrow(LateInitializationError);
  // The converter turns the reader's exception into undefined, so its callers must test the result
  // instead of catching.
  expect(conv.convert({ userTaskStatus: 1 }, 'TaskDoEntity')).toBeUndefined();
  expect(() => new TaskDoEntity().toJson()).toThrow(LateInitializationError);
});

it('a step whose rewards hold a null fails to read, and leaves toDoTaskRule absent inside a task', () => {
  const rule = { objectTime: 5, taskMultiRewardData: [{ taskRewardValue: 1 }, null] };
  expect(() => $TaskDoToDoTaskRuleFromJson(rule, conv)).toThrow(TypeError);
  const task = $TaskDoEntityFromJson({ taskId: 't', userTaskStatus: 1, toDoTaskRule: rule }, conv);
  expect(task).toMatchObject({ taskId: 't', userTaskStatus: 1, toDoTaskRule: undefined });
  expect(log().at(-1)).toMatch(/^asT<TaskDoToDoTaskRule> /);
});
