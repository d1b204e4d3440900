/*
 * Pins the pure rules behind the member tab with tables of input rows and expected results. A
 * row's fields are laid over a fresh entity, or passed straight in, one rule function is called,
 * and the returned value is compared; nothing is rendered, navigated or requested. Rows share no
 * mutable state, so they can run in any order. The tool rows go through `mineSessionOf` first, so
 * they cover the session flags and the tool filter together.
 */
import { describe, expect, it } from 'vitest';
import { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import { TaskInfoRows } from '../../../bean/task_info_entity';
import { MineOrderEntity, MineOrderRows } from '../../../generated/mine_order_entity';
import { FontMode } from '../../../model/font_mode_provider';
import { MemberWebPage } from '../member_web_link';
import { mineSessionOf } from '../user_order_rules';
import {
  carouselHeight,
  carouselLines,
  defaultLevelStyle,
  getTaskPoint,
  levelStyleOf,
  settingsBadge,
  taskLook,
  taskTapOf,
  visibleTools,
  walletStripOf,
} from './mine_tab_rules';

/**
 * Builds a real `TaskInfoRows` and overwrites just the named fields; the rest keep what the
 * constructor gives. The loose `unknown` type lets a row leave out or misshape fields that the
 * compiler would otherwise reject.
 */
function task(fields: Record<string, unknown>): TaskInfoRows {
  return Object.assign(new TaskInfoRows(), fields);
}

describe('level styles', () => {
  it.each([
    [1, 'one'],
    [3, 'three'],
    [6, 'six'],
  ])('level %i has its own colours, crown and card', (level, name) => {
    // The name list is zero-based, so level 3 must read index 2, "three". Rows 1 and 6 hold both
    // ends of the accepted range, where an off-by-one would show.
    const style = levelStyleOf(level);
    expect(style.crown).toBe(`mine/ic_member_crown_${name}`);
    expect(style.background).toBe(`mine/ic_member_bg_${name}`);
    expect(style.memberNickNameColor).toBe(`var(--mine-l${level}-nick)`);
    expect(style.memberLineColor).toBe(`var(--mine-l${level}-line)`);
  });

  // 7, 0 and -1 fall outside the range, 2.5 fails the integer check, and undefined and null fail
  // the type check before any comparison.
  it.each([[7], [0], [-1], [2.5], [undefined], [null]])('level %j takes the default style', (level) => {
    expect(levelStyleOf(level as number | undefined)).toEqual(defaultLevelStyle);
    // The default crown has no level suffix, yet the card is the one level 1 uses, so changing
    // that picture affects both.
    expect(defaultLevelStyle.crown).toBe('mine/ic_member_crown');
    expect(defaultLevelStyle.background).toBe('mine/ic_member_bg_one');
  });
});

describe('wallet strip', () => {
  it.each([
    [{}, 'none'],
    [{ isDistributor: 0, redPacketCount: 3 }, 'none'],
    [{ isDistributor: 1, distributorStatus: 0, redPacketCount: 3 }, 'restricted'],
    [{ isDistributor: 1, distributorStatus: 1, redPacketCount: 3 }, 'redPackets'],
    [{ isDistributor: 1, redPacketCount: 1 }, 'redPackets'],
    [{ isDistributor: 1, distributorStatus: 1, redPacketCount: 0 }, 'none'],
    [{ isDistributor: 1, distributorStatus: 1 }, 'none'],
  ])('%j shows %s', (fields, strip) => {
    // The distributor flag is tested before the status, and the status before the count: three
    // packets still give "restricted" at status 0. A missing status does not equal 0, so one
    // packet is enough there; a missing count is taken as 0.
    expect(walletStripOf(Object.assign(new MineWalletEntity(), fields))).toBe(strip);
  });
});

describe('logistics carousel', () => {
  it.each([
    [{ orderStatus: 2 }, '商品准备中', '您已提交订单，等待仓库出货'],
    [{ orderStatus: 3, shipContext: '已到达杭州' }, '运输中', '已到达杭州'],
    [{ orderStatus: 3 }, '运输中', '---'],
    [{ orderStatus: 9 }, '有疑问，请联系客服', '您已提交订单，等待仓库出货'],
    [{}, '有疑问，请联系客服', '您已提交订单，等待仓库出货'],
  ])('row %j reads "%s" / "%s"', (fields, title, detail) => {
    // Only status 3 reads `shipContext`, with "---" when it is absent. An unknown or missing
    // status changes the title but keeps the warehouse text.
    const lines = carouselLines(Object.assign(new MineOrderRows(), fields));
    expect([lines.title, lines.detail]).toEqual([title, detail]);
  });

  it.each([
    [FontMode.standard, 2, 94],
    [FontMode.standard, 1, 82],
    [FontMode.standard, undefined, 82],
    [FontMode.large, 2, 104 * 1.5],
    [FontMode.large, 1, 104 * 1.5 - 12],
  ])('%s with count %j is %d high', (mode, count, height) => {
    const orders = Object.assign(new MineOrderEntity(), { count });
    // The 1.5 is the font scale, which only the large mode uses: 104 * 1.5 = 156, or 144 with one
    // order. A missing count is treated like a single order.
    expect(carouselHeight(orders, mode, 1.5)).toBe(height);
  });
});

describe('tools', () => {
  const names = (token: string | null, qvUserId: string | null, share: boolean) =>
    visibleTools(mineSessionOf(token, qvUserId), share).map((t) => t.name);
  const seven = ['用药人', '我的报告', '实名认证', '积分商城', '收货地址', '签到', '邀请有礼'];
  // The same order as the seven, without the two entries whose `inShortList` is false.
  const five = ['用药人', '我的报告', '实名认证', '收货地址', '邀请有礼'];

  it.each([
    ['signed out', null, null, seven],
    ['signed out, an empty token', '', '', seven],
    ['member id known', 't', 'qv-1', seven],
    ['member id empty', 't', '', five],
    ['member id not answered yet', 't', null, five],
  ])('%s', (_, token, qvUserId, expected) => {
    expect(names(token, qvUserId, true)).toEqual(expected);
  });

  it('without the share activity "邀请有礼" takes no place', () => {
    // Cutting the last name works only while "邀请有礼" stays at the end of the list.
    expect(names('t', 'qv-1', false)).toEqual(seven.slice(0, 6));
  });
});

describe('tasks', () => {
  it.each([
    ['no rules', undefined, 0],
    ['an empty list', [], 0],
    ['the first rule in state 1', [{ taskRewardValue: 5 }, { taskRewardValue: 7, userTaskRuleStatus: 1 }], 7],
    [
      'no rule in state 1: the last',
      [{ taskRewardValue: 5 }, { taskRewardValue: 9, userTaskRuleStatus: 2 }],
      9,
    ],
    [
      'a multi-reward first',
      [{ taskRewardValue: 5, taskMultiRewardData: [{ taskRewardValue: 12 }], userTaskRuleStatus: 1 }],
      12,
    ],
    ['a multi-reward without a value', [{ taskRewardValue: 5, taskMultiRewardData: [{}] }], 0],
    ['an empty multi-reward list', [{ taskRewardValue: 5, taskMultiRewardData: [] }], 5],
    ['a rule without a value', [{}], 0],
  ])('getTaskPoint: %s', (_, taskRuleList, points) => {
    // A non-empty multi-reward list replaces the rule's own value even when its first entry has
    // none, so `[{}]` gives 0 and not 5; an empty list falls back to 5.
    expect(getTaskPoint(task({ taskRuleList }))).toBe(points);
  });

  it.each([
    [1, 1, 'mine/ic_task_browse', '去浏览'],
    [2, 1, 'mine/ic_task_share', '去完成'],
    [4, 1, 'mine/ic_task_info', '去完善'],
    [101, 1, 'mine/ic_task_test', '去完成'],
    [3, 1, '', ''],
    [1, 2, 'mine/ic_task_browse', '已完成'],
  ])('type %i in state %i: icon %j, button %j', (taskType, userTaskStatus, icon, button) => {
    const look = taskLook(task({ taskType, userTaskStatus }));
    // The icon depends on the type alone and the button also on the state: a finished browse task
    // keeps its icon but reads "已完成", while unlisted type 3 gets two empty strings.
    expect([look.icon, look.button]).toEqual([icon, button]);
  });

  it.each([
    [
      'browse',
      { taskType: 1, objectType: 1 },
      {
        kind: 'memberLink',
        page: MemberWebPage.taskDetail,
        extra: [
          ['taskId', 'T1'],
          ['taskType', '1'],
        ],
      },
    ],
    [
      'share',
      { taskType: 2 },
      {
        kind: 'memberLink',
        page: MemberWebPage.taskDetail,
        extra: [
          ['taskId', 'T1'],
          ['taskType', '2'],
        ],
      },
    ],
    ['test', { taskType: 101, objectType: 2 }, { kind: 'tizhi', taskId: 'T1' }],
    ['another type', { taskType: 4, objectType: 1 }, { kind: 'none' }],
    [
      'information',
      { taskType: 4, objectType: 5, objectId: 'O9' },
      {
        kind: 'memberLink',
        page: MemberWebPage.completeInfo,
        extra: [
          ['taskId', 'T1'],
          ['objectId', 'O9'],
          ['objectType', '5'],
        ],
      },
    ],
    [
      'a browse task of object type 5 jumps',
      { taskType: 1, objectType: 5, objectData: { linkUrl: 'pageType=product&productId=1' } },
      { kind: 'jump', command: 'pageType=product&productId=1&taskId=T1' },
    ],
    ['no link', { taskType: 2, objectType: 5 }, { kind: 'jump', command: '&taskId=T1' }],
    ['a finished task', { taskType: 1, userTaskStatus: 2 }, { kind: 'none' }],
  ])('a tap on %s', (_, fields, tap) => {
    // The row is spread last, so the finished task's state 2 replaces the default 1 and stops the
    // tap before its type is looked at. Object type 5 turns a browse or share task into a jump,
    // and a missing link leaves the command starting with "&".
    expect(taskTapOf(task({ taskId: 'T1', userTaskStatus: 1, ...fields }))).toEqual(tap);
  });
});

// Only the large mode is tested for; the standard text is the fallback.
it.each([
  [FontMode.large, '老年版'],
  [FontMode.standard, '标准版'],
])('the settings badge in %s mode reads %s', (mode, badge) => {
  expect(settingsBadge(mode)).toBe(badge);
});
