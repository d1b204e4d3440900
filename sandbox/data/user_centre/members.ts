import { demoPrizeSeeds, fewPrizeSeeds } from './prizes.ts';
/**
 * The member platform of the user centre: the level ladder with each level's benefits, the member
 * tasks, and what each demo user starts with. Newcomers start as level-1 members with no wallet.
 */

/** One level of the ladder, as "/newMall/meta/user/getMemberInfo" sends it in `changeRuleList`. */
export interface DemoLevel {
  levelId: string;
  name: string;
  levelChangeValue: number;
  projectConfigList: {
    name: string;
    icon: string;
    sort: number;
    description: string;
    linkUrl: string | null;
  }[];
}

const benefitNames = ['会员专享价', '生日礼包', '积分加倍', '专属客服', '免费问诊', '包邮特权', '年度体检'];
const levelNames = ['普通会员', '白银会员', '黄金会员', '铂金会员', '钻石会员', '黑钻会员', '至尊会员'];

/** Growth needed to reach each level, lowest first. */
export const levelGrowth = [0, 500, 1500, 4000, 10000, 25000, 60000];

/** Levels 1 to 7; level n offers n benefits, the first of each with no page to open. */
export const demoLevels: readonly DemoLevel[] = levelNames.map((name, i) => ({
  levelId: String(i + 1),
  name,
  levelChangeValue: levelGrowth[i],
  projectConfigList: benefitNames.slice(0, i + 1).map((benefit, k) => ({
    name: benefit,
    icon: '',
    sort: k + 1,
    description: `${name}可享${benefit}`,
    linkUrl: k === 0 ? null : `benefit-${k + 1}`,
  })),
}));

/** A member task; `taskType` 1 browse, 2 share, 4 information, 101 the constitution test. */
export interface DemoMemberTask {
  taskId: string;
  taskName: string;
  taskDesc: string;
  taskType: number;
  objectType: number;
  objectId: string;
  linkUrl: string;
  /** Points of each step; the first step is the current one. */
  rewards: number[];
  /** A reward given through `taskMultiRewardData`. */
  multiReward?: number;
  done?: boolean;
}

/** The daily check-in task ("每日签到"). */
export const checkInTaskId = '8106';

/** Tasks of each type and tap road, more than five so that the card shows "更多". */
export const demoMemberTasks: readonly DemoMemberTask[] = [
  {
    taskId: '8101',
    taskName: '浏览商品15秒',
    taskDesc: '浏览指定商品即可获得积分',
    taskType: 1,
    objectType: 1,
    objectId: '32002',
    linkUrl: '',
    rewards: [10, 20],
  },
  {
    taskId: '8102',
    taskName: '分享好友',
    taskDesc: '分享商城给好友',
    taskType: 2,
    objectType: 1,
    objectId: '',
    linkUrl: '',
    rewards: [15],
    multiReward: 30,
  },
  {
    taskId: '8105',
    taskName: '阅读健康文章',
    taskDesc: '阅读文章领积分',
    taskType: 1,
    objectType: 5,
    objectId: '5001',
    linkUrl: 'pageType=article&articleId=5001',
    rewards: [5],
  },
  {
    taskId: '8108',
    taskName: '查看健康管理服务',
    taskDesc: '了解您的健康管理服务进度',
    taskType: 1,
    objectType: 5,
    objectId: '',
    linkUrl: 'pageType=healthServices',
    rewards: [5],
  },
  {
    taskId: '8104',
    taskName: '体质自测',
    taskDesc: '完成一次中医体质测试',
    taskType: 101,
    objectType: 1,
    objectId: '',
    linkUrl: '',
    rewards: [20],
  },
  {
    taskId: '8103',
    taskName: '完善个人信息',
    taskDesc: '',
    taskType: 4,
    objectType: 5,
    objectId: '9001',
    linkUrl: '',
    rewards: [50],
  },
  // Done once today is signed on the 签到 page (`world/check_in.ts`).
  {
    taskId: checkInTaskId,
    taskName: '每日签到',
    taskDesc: '连续签到奖励更多',
    taskType: 3,
    objectType: 1,
    objectId: '',
    linkUrl: '',
    rewards: [2],
  },
];

/** A browse task of the health tab, listed first only when a test asks (the control `popularTask`). */
export const demoPopularTask: DemoMemberTask = {
  taskId: '8107',
  taskName: '逛逛健康社区',
  taskDesc: '浏览健康社区10秒',
  taskType: 1,
  objectType: 5,
  objectId: '',
  linkUrl: 'pageType=popular',
  rewards: [5],
};

/** The task list's row of one task, as "/newMall/meta/task/getTaskValidList" sends it. */
export function memberTaskRow(task: DemoMemberTask): Record<string, unknown> {
  return {
    taskId: task.taskId,
    taskName: task.taskName,
    taskDesc: task.taskDesc,
    taskType: task.taskType,
    objectType: task.objectType,
    objectId: task.objectId,
    objectData: { linkUrl: task.linkUrl, name: task.taskName },
    userTaskStatus: task.done ? 2 : 1,
    taskRuleList: task.rewards.map((value, i) => ({
      taskRuleId: `${task.taskId}-${i + 1}`,
      sort: i + 1,
      taskRewardValue: value,
      taskMultiRewardData:
        i === 0 && task.multiReward !== undefined ? [{ taskRewardValue: task.multiReward }] : [],
      userTaskRuleStatus: i === 0 ? 1 : 0,
    })),
  };
}

/**
 * The points a task gives, read from its row as 我的 reads it: the first step under way (else the
 * last), its multi reward before its own value. The task pages promise this figure.
 */
export function memberTaskPoints(task: DemoMemberTask): number {
  const rules = memberTaskRow(task).taskRuleList as {
    taskRewardValue: number;
    taskMultiRewardData: { taskRewardValue: number }[];
    userTaskRuleStatus: number;
  }[];
  const step = rules.find((r) => r.userTaskRuleStatus === 1) ?? rules.at(-1);
  return step?.taskMultiRewardData[0]?.taskRewardValue ?? step?.taskRewardValue ?? 0;
}

/**
 * The wallet (`commission.ts`): the strip shows nothing (not a distributor), the restriction, or red
 * packets; the other kinds are the commission page's cases.
 */
export const demoWalletKinds = [
  'none',
  'restricted',
  'redPackets',
  'withdrawable',
  'unknown',
  'empty',
  'negative',
  'pending',
] as const;
export type DemoWallet = (typeof demoWalletKinds)[number];

/** What a demo user starts with on the member platform. */
export interface DemoMember {
  /** false: the member platform knows the user not ("/qv/login" answers no member id). */
  member: boolean;
  level: number;
  points: number;
  wallet: DemoWallet;
  /** Prizes won before the sandbox started: the records "我的奖品" lists. */
  prizes: number;
}

const demoMembers: Record<number, DemoMember> = {
  10001: { member: true, level: 3, points: 1280, wallet: 'redPackets', prizes: demoPrizeSeeds.length },
  10002: { member: true, level: 7, points: 20000, wallet: 'restricted', prizes: fewPrizeSeeds.length },
  10003: { member: false, level: 1, points: 0, wallet: 'none', prizes: 0 },
  10004: { member: true, level: 1, points: 0, wallet: 'none', prizes: 0 },
};

/** The welcome points a newcomer's account opens with. */
const welcomePoints = 2000;

export function demoMemberOf(userId: number): DemoMember {
  return {
    ...(demoMembers[userId] ?? { member: true, level: 1, points: welcomePoints, wallet: 'none', prizes: 0 }),
  };
}
