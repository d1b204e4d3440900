/*
 * Describes the task list as nested records and builds a reader and writer for each from a field
 * map. The classes give the TypeScript shape, while the maps decide at run time how a value is
 * converted and in which order keys are written. A nested record is named there by its type text,
 * such as `List<TaskInfoRows>`, so a new field needs an entry in both places.
 */
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The user's valid member tasks ("/newMall/meta/task/getTaskValidList"), shown as "我的任务". */
export class TaskInfoEntity extends JsonEntity {
  /**
   * A single row that cannot be converted makes the whole entity fail, so a list that is present
   * has no gaps.
   */
  rows?: TaskInfoRows[];
  total?: number;
  rewardStatList?: TaskInfoRewardStatList[];
}

/** One task. */
export class TaskInfoRows extends JsonEntity {
  /**
   * Not marked `mustBeSet` in the map, unlike the `taskId` of `TaskDoEntity`, so users of a row
   * must be ready for undefined.
   */
  taskId?: string;
  taskName?: string;
  taskDesc?: string;
  /** 1 browse, 2 share, 4 profile information, 101 test. */
  taskType?: number;
  taskRuleType?: number;
  taskRuleNum?: number;
  objectType?: number;
  objectSecondType?: number;
  /**
   * Held as text even when sent as a number: 42 becomes `"42"`.
   */
  objectId?: string;
  objectData?: TaskInfoRowsObjectData;
  /** 1 while the task is still to be done. */
  userTaskStatus?: number;
  /** The task's steps, in order. */
  taskRuleList?: TaskInfoRowsTaskRuleList[];
  rewardStatList?: TaskInfoRowsRewardStatList[];
  /**
   * Stays a plain number; nothing here turns it into a date.
   */
  createTime?: number;
  latestDoTime?: number;
}

/** The object a task is about. */
export class TaskInfoRowsObjectData extends JsonEntity {
  linkUrl?: string;
  name?: string;
}

/** One step of a task. */
export class TaskInfoRowsTaskRuleList extends JsonEntity {
  taskRuleId?: string;
  sort?: number;
  objectNum?: number;
  objectTime?: number;
  userBehaviorFinishNum?: number;
  rewardNum?: number;
  rewardFinishNum?: number;
  taskRewardType?: number;
  /** Points of this step. */
  taskRewardValue?: number;
  /**
   * Unlike the raw multi-reward data below, this is converted into a typed record.
   */
  taskRewardData?: TaskInfoRowsTaskRuleListTaskRewardData;
  /** Raw JSON: an array of objects whose first "taskRewardValue" counts, when there is one. */
  taskMultiRewardData?: unknown;
  /** 1 marks the current step. */
  userTaskRuleStatus?: number;
}

/** The coupon of a coupon reward. */
export class TaskInfoRowsTaskRuleListTaskRewardData extends JsonEntity {
  couponBatchId?: string;
  couponName?: string;
  /**
   * Text, so a value sent as `10.0` keeps its decimal instead of becoming 10.
   */
  couponValue?: string;
}

/**
 * Has the same fields as `TaskInfoRewardStatList`, but belongs to a single row; a field added to
 * one does not appear in the other.
 */
export class TaskInfoRowsRewardStatList extends JsonEntity {
  taskRewardType?: number;
  statData?: number;
}

export class TaskInfoRewardStatList extends JsonEntity {
  taskRewardType?: number;
  /**
   * Both `"3"` and 3 read as 3, while null leaves the field undefined.
   */
  statData?: number;
}

/**
 * The order of these entries is the order of the written keys, here and in the maps below; the
 * tests compare it literally.
 */
export const [$TaskInfoEntityFromJson, $TaskInfoEntityToJson] = jsonFields(TaskInfoEntity, {
  rows: 'List<TaskInfoRows>',
  total: 'int',
  rewardStatList: 'List<TaskInfoRewardStatList>',
});

/**
 * Each key is written even when its field is unset, so adding an entry changes the output of all
 * rows.
 */
export const [$TaskInfoRowsFromJson, $TaskInfoRowsToJson] = jsonFields(TaskInfoRows, {
  taskId: 'String',
  taskName: 'String',
  taskDesc: 'String',
  taskType: 'int',
  taskRuleType: 'int',
  taskRuleNum: 'int',
  objectType: 'int',
  objectSecondType: 'int',
  objectId: 'String',
  objectData: 'TaskInfoRowsObjectData',
  userTaskStatus: 'int',
  taskRuleList: 'List<TaskInfoRowsTaskRuleList>',
  rewardStatList: 'List<TaskInfoRowsRewardStatList>',
  createTime: 'int',
  latestDoTime: 'int',
});

export const [$TaskInfoRowsObjectDataFromJson, $TaskInfoRowsObjectDataToJson] = jsonFields(
  TaskInfoRowsObjectData,
  { linkUrl: 'String', name: 'String' },
);

/**
 * `dynamic` passes `taskMultiRewardData` through unconverted. A `taskRewardValue` of `"8"` inside
 * it would stay a text, whereas the step's own `taskRewardValue` becomes the number 8, so code
 * reading the raw data must check types itself.
 */
export const [$TaskInfoRowsTaskRuleListFromJson, $TaskInfoRowsTaskRuleListToJson] = jsonFields(
  TaskInfoRowsTaskRuleList,
  {
    taskRuleId: 'String',
    sort: 'int',
    objectNum: 'int',
    objectTime: 'int',
    userBehaviorFinishNum: 'int',
    rewardNum: 'int',
    rewardFinishNum: 'int',
    taskRewardType: 'int',
    taskRewardValue: 'int',
    taskRewardData: 'TaskInfoRowsTaskRuleListTaskRewardData',
    taskMultiRewardData: 'dynamic',
    userTaskRuleStatus: 'int',
  },
);

export const [
  $TaskInfoRowsTaskRuleListTaskRewardDataFromJson,
  $TaskInfoRowsTaskRuleListTaskRewardDataToJson,
] = jsonFields(TaskInfoRowsTaskRuleListTaskRewardData, {
  couponBatchId: 'String',
  couponName: 'String',
  couponValue: 'String',
});

export const [$TaskInfoRowsRewardStatListFromJson, $TaskInfoRowsRewardStatListToJson] = jsonFields(
  TaskInfoRowsRewardStatList,
  { taskRewardType: 'int', statData: 'int' },
);

export const [$TaskInfoRewardStatListFromJson, $TaskInfoRewardStatListToJson] = jsonFields(
  TaskInfoRewardStatList,
  { taskRewardType: 'int', statData: 'int' },
);
