/**
 * Demo member tasks, shaped like the task records the app reads: browse a page for some seconds
 * (type 1), share it (2), take the constitution test (101); the share of video 3001 is refused.
 * Each user's progress is kept apart.
 */
export interface DemoTask {
  taskId: string;
  taskName: string;
  taskType: number;
  behaviorId: string;
  /** The content a browse task is about (a product, an article 2, a video 3). */
  objectId: string;
  objectType: number;
  objectTime: number;
  taskRewardValue: number;
  /** The member platform refuses to record it done. */
  refused?: boolean;
}

export const demoTasks: readonly DemoTask[] = [
  {
    taskId: 'T1001',
    taskName: '浏览商品15秒',
    taskType: 1,
    behaviorId: 'B1001',
    objectId: '1001',
    objectType: 1,
    objectTime: 15,
    taskRewardValue: 10,
  },
  {
    taskId: 'T1002',
    taskName: '阅读健康文章',
    taskType: 1,
    behaviorId: 'B1002',
    objectId: '2001',
    objectType: 2,
    objectTime: 10,
    taskRewardValue: 5,
  },
  {
    // The health tab's browse task, which the user centre lists as "8107".
    taskId: '8107',
    taskName: '逛逛健康社区',
    taskType: 1,
    behaviorId: 'B8107',
    objectId: '',
    objectType: 5,
    objectTime: 10,
    taskRewardValue: 5,
  },
  {
    taskId: 'T1003',
    taskName: '分享商品给好友',
    taskType: 2,
    behaviorId: 'B1003',
    objectId: '1001',
    objectType: 1,
    objectTime: 0,
    taskRewardValue: 20,
  },
  {
    taskId: 'T1005',
    taskName: '分享健康文章',
    taskType: 2,
    behaviorId: 'B1005',
    objectId: '5003',
    objectType: 2,
    objectTime: 0,
    taskRewardValue: 10,
  },
  {
    // The share of "三分钟学会正确洗手": the platform refuses it, so no reward may be told.
    taskId: 'T1006',
    taskName: '分享健康视频',
    taskType: 2,
    behaviorId: 'B1006',
    objectId: '3001',
    objectType: 3,
    objectTime: 0,
    taskRewardValue: 10,
    refused: true,
  },
  {
    taskId: 'T1004',
    taskName: '完成体质测试',
    taskType: 101,
    behaviorId: 'B1004',
    objectId: 'tizhi',
    objectType: 4,
    objectTime: 0,
    taskRewardValue: 30,
  },
  // The user centre's "体质自测" task.
  {
    taskId: '8104',
    taskName: '体质自测',
    taskType: 101,
    behaviorId: 'B8104',
    objectId: 'tizhi',
    objectType: 1,
    objectTime: 0,
    taskRewardValue: 20,
  },
];

/** The record of a task for a user: 1 in progress, 2 done. */
export function taskRecord(task: DemoTask, done: boolean) {
  return {
    taskId: task.taskId,
    taskName: task.taskName,
    taskType: task.taskType,
    behaviorId: task.behaviorId,
    objectId: task.objectId,
    objectType: task.objectType,
    userTaskStatus: done ? 2 : 1,
    toDoTaskRule: { objectTime: task.objectTime, taskRewardValue: task.taskRewardValue, taskRewardType: 1 },
  };
}
