import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/**
 * The member task being done on a page ("/newMall/meta/task/getTaskDoInfoTask" or
 * ".../getTaskDoInfoObject"). Keys come in alphabetical order.
 */
export class TaskDoEntity extends JsonEntity {
  /** Sent back when the task is reported done. */
  behaviorId?: string;
  objectData?: TaskDoObjectData;
  /** Sent back when the task is reported done. */
  objectId?: string;
  objectIdLimit?: boolean;
  objectSecondType?: number;
  /** Sent back when the task is reported done. */
  objectType?: number;
  taskDesc?: string;
  taskId!: string;
  taskName?: string;
  taskRuleNum?: number;
  taskRuleType?: number;
  /** 1 browse for `objectTime` seconds, 2 share, 101 constitution test. */
  taskType?: number;
  /** The step to do now. */
  toDoTaskRule?: TaskDoToDoTaskRule;
  /** 1 in progress (the floating task button shows), 2 done. */
  userTaskStatus?: number;
}

/** The object a task is about. */
export class TaskDoObjectData extends JsonEntity {
  linkUrl?: string;
  name?: string;
}

/** The step to do; keys in alphabetical order. */
export class TaskDoToDoTaskRule extends JsonEntity {
  objectNum?: number;
  /** Seconds the floating task button counts down. */
  objectTime?: number;
  rewardFinishNum?: number;
  rewardNum?: number;
  sort?: number;
  taskMultiRewardData?: TaskDoToDoTaskRuleTaskMultiRewardData[];
  taskRewardData?: TaskDoToDoTaskRuleTaskRewardData;
  taskRewardType?: number;
  /** Points shown on the button. */
  taskRewardValue?: number;
  taskRuleId?: string;
  userBehaviorFinishNum?: number;
  userTaskRuleStatus?: number;
}

/** One of several rewards of a step. */
export class TaskDoToDoTaskRuleTaskMultiRewardData extends JsonEntity {
  taskRewardData?: TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData;
  taskRewardType?: number;
  taskRewardValue?: number;
}

/** The coupon of a coupon reward. */
export class TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData extends JsonEntity {
  couponBatchId?: string;
  couponName?: string;
  couponValue?: string;
}

/** The coupon of a coupon reward. */
export class TaskDoToDoTaskRuleTaskRewardData extends JsonEntity {
  couponBatchId?: string;
  couponName?: string;
  couponValue?: string;
}

export const [$TaskDoEntityFromJson, $TaskDoEntityToJson] = jsonFields(TaskDoEntity, {
  behaviorId: 'String',
  objectData: 'TaskDoObjectData',
  objectId: 'String',
  objectIdLimit: 'bool',
  objectSecondType: 'int',
  objectType: 'int',
  taskDesc: 'String',
  taskId: { type: 'String', mustBeSet: true },
  taskName: 'String',
  taskRuleNum: 'int',
  taskRuleType: 'int',
  taskType: 'int',
  toDoTaskRule: 'TaskDoToDoTaskRule',
  userTaskStatus: 'int',
});

export const [$TaskDoObjectDataFromJson, $TaskDoObjectDataToJson] = jsonFields(TaskDoObjectData, {
  linkUrl: 'String',
  name: 'String',
});

export const [$TaskDoToDoTaskRuleFromJson, $TaskDoToDoTaskRuleToJson] = jsonFields(TaskDoToDoTaskRule, {
  objectNum: 'int',
  objectTime: 'int',
  rewardFinishNum: 'int',
  rewardNum: 'int',
  sort: 'int',
  taskMultiRewardData: 'List<TaskDoToDoTaskRuleTaskMultiRewardData>',
  taskRewardData: 'TaskDoToDoTaskRuleTaskRewardData',
  taskRewardType: 'int',
  taskRewardValue: 'int',
  taskRuleId: 'String',
  userBehaviorFinishNum: 'int',
  userTaskRuleStatus: 'int',
});

export const [$TaskDoToDoTaskRuleTaskMultiRewardDataFromJson, $TaskDoToDoTaskRuleTaskMultiRewardDataToJson] =
  jsonFields(TaskDoToDoTaskRuleTaskMultiRewardData, {
    taskRewardData: 'TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData',
    taskRewardType: 'int',
    taskRewardValue: 'int',
  });

export const [
  $TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardDataFromJson,
  $TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardDataToJson,
] = jsonFields(TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData, {
  couponBatchId: 'String',
  couponName: 'String',
  couponValue: 'String',
});

export const [$TaskDoToDoTaskRuleTaskRewardDataFromJson, $TaskDoToDoTaskRuleTaskRewardDataToJson] =
  jsonFields(TaskDoToDoTaskRuleTaskRewardData, {
    couponBatchId: 'String',
    couponName: 'String',
    couponValue: 'String',
  });
