import type { DemoWallet } from './members.ts';

/**
 * The wallets a test can give a user, one for each answer of the commission page's "去提现":
 * `redPackets` and `withdrawable` open the withdrawal page; `none` is no distributor; `restricted`
 * and `unknown` (no status at all) are barred; `empty` and `negative` have nothing to withdraw;
 * `pending` waits for an application.
 */
export const demoWallets: Record<DemoWallet, Record<string, unknown>> = {
  none: {
    isDistributor: 0,
    distributorStatus: 1,
    money: 0,
    totalEarnings: 0,
    totalWithdrawn: 0,
    redPacketCount: 0,
  },
  restricted: {
    isDistributor: 1,
    distributorStatus: 0,
    money: 0,
    totalEarnings: 12.5,
    totalWithdrawn: 0,
    redPacketCount: 3,
  },
  redPackets: {
    isDistributor: 1,
    distributorStatus: 1,
    money: 26.8,
    totalEarnings: 58.8,
    totalWithdrawn: 32,
    redPacketCount: 3,
  },
  withdrawable: {
    isDistributor: 1,
    distributorStatus: 1,
    money: 800,
    totalEarnings: 1234.5,
    totalWithdrawn: 434.5,
    redPacketCount: 1,
  },
  unknown: { money: 3, totalEarnings: 3, redPacketCount: 1 },
  empty: {
    isDistributor: 1,
    distributorStatus: 1,
    money: 0,
    totalEarnings: 20,
    totalWithdrawn: 20,
    redPacketCount: 1,
  },
  negative: {
    isDistributor: 1,
    distributorStatus: 1,
    money: -3.5,
    totalEarnings: 10,
    totalWithdrawn: 13.5,
    redPacketCount: 1,
  },
  pending: {
    isDistributor: 1,
    distributorStatus: 1,
    money: 5,
    totalEarnings: 5,
    totalWithdrawn: 0,
    redPacketCount: 1,
    isAlreadyWithdraw: 1,
  },
};

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

/** The scenes of the earnings log: an order's commission, an invitation, a refund taking it back. */
const scenes: { sceneType: number; title: string; remark: string; sign: 1 | -1 }[] = [
  { sceneType: 1, title: '好友下单佣金', remark: '好友 张** 下单，佣金已到账', sign: 1 },
  { sceneType: 6, title: '邀请好友奖励', remark: '成功邀请好友 李** 注册', sign: 1 },
  { sceneType: 2, title: '订单退款扣回', remark: '好友订单退款，佣金扣回', sign: -1 },
  { sceneType: 7, title: '好友首单奖励', remark: '好友 王** 完成首单', sign: 1 },
  { sceneType: 4, title: '佣金失效', remark: '订单超时未确认收货', sign: -1 },
  { sceneType: 5, title: '活动奖励', remark: '分享赚佣金活动奖励', sign: 1 },
];

/**
 * `count` earnings records, newest first, about two days apart from 20 January 2026 back over the
 * year end; the oldest has no time (the list files it under an empty month) and one has no amount.
 */
export function earningLogs(userId: number, count: number): Record<string, unknown>[] {
  const start = Date.UTC(2026, 0, 20, 10, 30, 0);
  return Array.from({ length: count }, (_, i) => {
    const scene = scenes[i % scenes.length];
    const amount = ((i * 37) % 90) / 10 + 1;
    const row: Record<string, unknown> = {
      id: String(7_300_000 + userId * 100 + i),
      recordType: 0,
      userName: `用户${userId}`,
      createTime: i === count - 1 ? '' : dateTime(new Date(start - i * 47 * 3_600_000)),
      sceneType: scene.sceneType,
      changeMoney: scene.sign * amount,
      title: scene.title,
      remark: scene.remark,
    };
    if (i === 10) delete row.changeMoney;
    return row;
  });
}

/** A withdrawal record: the amount leaves the wallet (scene 3, shown in black). */
export function withdrawalLog(userId: number, index: number, money: number, createTime: string) {
  return {
    id: String(7_400_000 + userId * 100 + index),
    recordType: 1,
    userName: `用户${userId}`,
    createTime,
    sceneType: 3,
    changeMoney: -money,
    checkStatus: 1,
    title: '提现到微信',
    remark: '提现已到账',
  };
}

/** The withdrawals made before the sandbox started. */
export function earlierWithdrawals(userId: number): Record<string, unknown>[] {
  return [
    withdrawalLog(userId, 0, 20, '2026-01-05 09:12:00'),
    withdrawalLog(userId, 1, 12, '2025-12-28 20:01:30'),
  ];
}
