import type { MemberInfoEntity } from '../../../bean/member_info_entity';
import type { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import type { TaskInfoRows } from '../../../bean/task_info_entity';
import type { MineOrderEntity, MineOrderRows } from '../../../generated/mine_order_entity';
import { FontMode } from '../../../model/font_mode_provider';
import { MemberRoute } from '../../../router/route_names_member';
import { type LinkQuery, MemberWebPage } from '../member_web_link';
import type { MineSession } from '../user_order_rules';

/** The colours (CSS variables of the theme) and pictures of a member level. */
export interface LevelStyle {
  memberNickNameColor: string;
  memberLevelBgColor: string;
  memberLevelOneColor: string;
  memberProgressShallowColor: string;
  memberProgressDeepColor: string;
  memberProgressBottomColor: string;
  memberLevelTwoColor: string;
  memberNumberColor: string;
  memberTextColor: string;
  memberLineColor: string;
  crown: string;
  background: string;
}

// Each level's colours are theme variables named by level and role (src/theme.css).
function levelColours(n: number): Omit<LevelStyle, 'crown' | 'background'> {
  const v = (role: string) => `var(--mine-l${n}-${role})`;
  return {
    memberNickNameColor: v('nick'),
    memberLevelBgColor: v('badge-bg'),
    memberLevelOneColor: v('badge-text'),
    memberProgressShallowColor: v('bar'),
    memberProgressDeepColor: v('bar'),
    memberProgressBottomColor: v('track'),
    memberLevelTwoColor: v('growth'),
    memberNumberColor: v('number'),
    memberTextColor: v('title'),
    memberLineColor: v('line'),
  };
}

const levelNames = ['one', 'two', 'three', 'four', 'five', 'six'] as const;

export const defaultLevelStyle: LevelStyle = {
  ...levelColours(0),
  crown: 'mine/ic_member_crown',
  background: 'mine/ic_member_bg_one',
};

/** Levels 1 to 6 have their own style; any other level, or none, the default one. */
export function levelStyleOf(level: number | null | undefined): LevelStyle {
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > 6)
    return defaultLevelStyle;
  const name = levelNames[level - 1];
  return {
    ...levelColours(level),
    crown: `mine/ic_member_crown_${name}`,
    background: `mine/ic_member_bg_${name}`,
  };
}

/** The style of a build: outside member view the default one. */
export function levelStyleFor(session: MineSession, member: MemberInfoEntity): LevelStyle {
  return session.memberView ? levelStyleOf(member.allLevelInfo?.memberLevel) : defaultLevelStyle;
}

/** The growth bar's track width in design units, on a screen of that width. */
export function growthTrackWidth(screenWidth: number): number {
  return screenWidth - 24 - 15 - 44 - 12 - 15;
}

/** What the wallet strip shows. */
export type WalletStrip = 'none' | 'restricted' | 'redPackets';

export function walletStripOf(wallet: MineWalletEntity): WalletStrip {
  if (wallet.isDistributor !== 1) return 'none';
  if (wallet.distributorStatus === 0) return 'restricted';
  return (wallet.redPacketCount ?? 0) >= 1 ? 'redPackets' : 'none';
}

export const walletRestrictedText =
  '您的账号因违反《邀请有礼》活动规则，暂无法参与该活动，如需解除限制，请联系客服';
export const walletRedPacketText = ' 你有一笔待领现金奖励，快来领取吧～';

/** The three lines of a logistics carousel page. */
export function carouselLines(row: MineOrderRows): { title: string; detail: string; time: string } {
  const status = row.orderStatus;
  const title = status === 2 ? '商品准备中' : status === 3 ? '运输中' : '有疑问，请联系客服';
  const detail = status === 3 ? (row.shipContext ?? '---') : '您已提交订单，等待仓库出货';
  return { title, detail, time: row.orderStatusTime ?? '' };
}

/**
 * The logistics carousel's height in CSS pixels: 94 or 82 in the standard mode; in the large mode
 * 104 scaled as a font size, 12 less with one order.
 */
export function carouselHeight(orders: MineOrderEntity, mode: FontMode, spUnit: number): number {
  const several = (orders.count ?? 0) > 1;
  if (mode === FontMode.standard) return several ? 94 : 82;
  const tall = 104 * spUnit;
  return several ? tall : tall - 12;
}

// ---- tools ----

export interface ToolEntry {
  name: string;
  icon: string;
  /** A route name; the web entries act by their name. */
  path: string;
  show: boolean;
  /** In the five-entry list of a signed-in user without a member id. */
  inShortList: boolean;
}

export function toolEntries(shareActivityTag: boolean): ToolEntry[] {
  const web = MemberRoute.VmrWebView;
  return [
    {
      name: '用药人',
      icon: 'mine/ic_mine_person_fix',
      path: MemberRoute.DrugUserPage,
      show: true,
      inShortList: true,
    },
    { name: '我的报告', icon: 'mine/ic_mine_report_fix', path: web, show: true, inShortList: true },
    {
      name: '实名认证',
      icon: 'mine/ic_name_auth',
      path: MemberRoute.AuthNamePage,
      show: true,
      inShortList: true,
    },
    { name: '积分商城', icon: 'mine/ic_point_mall', path: web, show: true, inShortList: false },
    {
      name: '收货地址',
      icon: 'mine/ic_shipping_address',
      path: MemberRoute.AddressList,
      show: true,
      inShortList: true,
    },
    { name: '签到', icon: 'mine/ic_sign_in', path: web, show: true, inShortList: false },
    { name: '邀请有礼', icon: 'mine/ic_invite_friend', path: web, show: shareActivityTag, inShortList: true },
  ];
}

/**
 * The tools shown: the seven entries signed out or with a known member id, else the five without
 * "积分商城" and "签到"; an entry not shown takes no place.
 */
export function visibleTools(session: MineSession, shareActivityTag: boolean): ToolEntry[] {
  const long = !session.signedIn || session.memberIdKnown;
  return toolEntries(shareActivityTag).filter((t) => t.show && (long || t.inShortList));
}

// ---- tasks ----

const taskTypes: Readonly<Record<number, { icon: string; button: string }>> = {
  1: { icon: 'mine/ic_task_browse', button: '去浏览' },
  2: { icon: 'mine/ic_task_share', button: '去完成' },
  4: { icon: 'mine/ic_task_info', button: '去完善' },
  101: { icon: 'mine/ic_task_test', button: '去完成' },
};

/** The icon and button of a task; an open task of another type has an empty button. */
export function taskLook(task: TaskInfoRows): { icon: string; button: string; open: boolean } {
  const type = taskTypes[task.taskType ?? -1];
  const open = task.userTaskStatus === 1;
  return { icon: type?.icon ?? '', button: open ? (type?.button ?? '') : '已完成', open };
}

function rewardOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The points of a task: the value of its first rule in state 1, else of its last rule, 0 without
 * rules. A rule's value is the first multi-reward's "taskRewardValue" when it has any, else its own.
 */
export function getTaskPoint(task: TaskInfoRows): number {
  const rules = task.taskRuleList ?? [];
  if (rules.length === 0) return 0;
  const ruleValue = (rule: (typeof rules)[number]) => {
    const multi = Array.isArray(rule.taskMultiRewardData) ? rule.taskMultiRewardData : [];
    if (multi.length > 0) {
      const first = multi[0];
      return rewardOf(
        first && typeof first === 'object' ? (first as Record<string, unknown>).taskRewardValue : 0,
      );
    }
    return rewardOf(rule.taskRewardValue);
  };
  const active = rules.find((r) => r.userTaskRuleStatus === 1);
  return ruleValue(active ?? rules[rules.length - 1]);
}

/** What a tap on an open task's button does. */
export type TaskTap =
  | { kind: 'memberLink'; page: MemberWebPage; extra: LinkQuery }
  | { kind: 'tizhi'; taskId: string }
  | { kind: 'jump'; command: string }
  | { kind: 'none' };

export function taskTapOf(task: TaskInfoRows): TaskTap {
  if (task.userTaskStatus !== 1) return { kind: 'none' };
  const taskId = task.taskId ?? '';
  const type = task.taskType;
  if (task.objectType !== 5) {
    if (type === 1 || type === 2) {
      return {
        kind: 'memberLink',
        page: MemberWebPage.taskDetail,
        extra: [
          ['taskId', taskId],
          ['taskType', String(type)],
        ],
      };
    }
    if (type === 101) return { kind: 'tizhi', taskId };
    return { kind: 'none' };
  }
  if (type === 4) {
    return {
      kind: 'memberLink',
      page: MemberWebPage.completeInfo,
      extra: [
        ['taskId', taskId],
        ['objectId', task.objectId ?? ''],
        ['objectType', String(task.objectType)],
      ],
    };
  }
  return { kind: 'jump', command: `${task.objectData?.linkUrl ?? ''}&taskId=${taskId}` };
}

/** The tasks card lists five at most; "更多" and the header tap only with more than five. */
export const shownTaskCount = 5;

// ---- the order card ----

/** The order grid of a font mode. */
export function orderGridOf<T>(mode: FontMode, large: T, standard: T): T {
  return mode === FontMode.large ? large : standard;
}

/** The settings entry's badge. */
export function settingsBadge(mode: FontMode): string {
  return mode === FontMode.large ? '老年版' : '标准版';
}
