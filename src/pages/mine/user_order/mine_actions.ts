import type { TaskInfoRows } from '../../../bean/task_info_entity';
import { eventBus } from '../../../event/event_bus';
import { EventShowRaffle, EventTokenInvalid, EventToLogin } from '../../../event/events';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import type { ArgsOf, RouteName } from '../../../router/route_names';
import { MemberRoute } from '../../../router/route_names_member';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { CommonUtil } from '../../../utils/common_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { MemberWebPage, moneyShareUrl, myReportUrl, openMemberWebLink } from '../member_web_link';
import { MineProvider } from '../provider/mine_provider';
import { type TaskTap, type ToolEntry, taskTapOf } from './mine_tab_rules';

/** The signed-in user's phone, which the member platform's pages are told enciphered. */
export function userPhone(): string {
  return readProvider(UserInfoProvider).userInfo.phone;
}

/** Opens a route that takes no argument. */
export function openRoute(path: string): void {
  void Navigator.pushNamed(path as RouteName, undefined as ArgsOf<RouteName>);
}

/**
 * A tap that needs a session: signed out it ends in sign-in (`EventTokenInvalid`), else it runs.
 * The token is read at the tap.
 */
export async function withSession(run: () => void | Promise<void>): Promise<void> {
  const token = await StorageUtils.getValue(StorageKeys.token);
  if (!token) {
    eventBus.fire(new EventTokenInvalid());
    return;
  }
  await run();
}

/** A tool of "常用工具"; signed out, or before the analytics id is stored, it asks for sign-in. */
export async function tapTool(tool: ToolEntry): Promise<void> {
  const token = await StorageUtils.getValue(StorageKeys.token);
  if (token) await readProvider(UserInfoProvider).readStoredUser();
  const pointUserId = await StorageUtils.getValue(StorageKeys.pointUserId);
  if (!token || !pointUserId) {
    eventBus.fire(new EventToLogin());
    return;
  }
  if (tool.path === '') return;
  if (tool.path !== MemberRoute.VmrWebView) {
    openRoute(tool.path);
    return;
  }
  switch (tool.name) {
    case '我的报告': {
      const large = readProvider(FontModeProvider).mode === FontMode.large;
      const url = myReportUrl(readProvider(MineProvider).token, large);
      void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '我的报告', url });
      return;
    }
    case '积分商城':
      openMemberWebLink(MemberWebPage.pointsMall, userPhone());
      return;
    case '签到':
      openMemberWebLink(MemberWebPage.signIn, userPhone());
      return;
    case '邀请有礼':
      // Read again: the page carries the user's id only while the session lasts.
      if ((await StorageUtils.getValue(StorageKeys.token)) && pointUserId !== '') {
        void Navigator.pushNamed(MemberRoute.VmrWebView, {
          title: '分享赚佣金',
          url: moneyShareUrl(pointUserId),
        });
      } else {
        eventBus.fire(new EventToLogin());
      }
      return;
    default:
  }
}

/** An open task's button. */
export async function tapTask(task: TaskInfoRows): Promise<void> {
  const tap: TaskTap = taskTapOf(task);
  switch (tap.kind) {
    case 'memberLink':
      openMemberWebLink(tap.page, userPhone(), tap.extra);
      return;
    case 'tizhi':
      void Navigator.pushNamed(MemberRoute.TiZhiWebView, {
        title: '体质自测',
        url: CommonUtil.getTizhiH5Url(),
        taskId: tap.taskId,
      });
      return;
    case 'jump':
      RouteSkipUtil.handleQvJumpPage(tap.command);
      return;
    case 'none':
  }
}

/** "去领取": the raffle over the main frame. */
export function showRaffle(): void {
  eventBus.fire(new EventShowRaffle());
}

/** A logistics carousel page: the order's logistics. */
export function openExpressDetail(orderId: string): void {
  void Navigator.push(LinkPages.OrderExpressDetail, orderId);
}
