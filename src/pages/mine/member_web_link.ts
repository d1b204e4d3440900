import type { MemberInfoAllLevelInfoChangeRuleListProjectConfigList } from '../../bean/member_info_entity';
import { AppSettings } from '../../config/app_settings';
import { Env } from '../../config/env';
import { memberIdReady } from '../../router/link_services';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { CommonUtil } from '../../utils/common_util';
import { LoggerUtil } from '../../utils/logger_util';
import { OtherUtils } from '../../utils/other_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { WebHosts } from '../../utils/web_hosts';

/** The pages of the member platform's web application that the user centre opens, by title. */
export const MemberWebPage = {
  memberCentre: { title: '会员中心', path: 'subPackages/member/memberLevelActivity' },
  personalInfo: { title: '个人信息', path: 'subPackages/member/info/info' },
  pointsMall: { title: '积分商城', path: '' },
  signIn: { title: '签到', path: 'subPackages/activity/signin' },
  taskCentre: { title: '任务中心', path: 'pages/task/index/' },
  taskDetail: { title: '任务详情', path: 'subPackages/goldTask/taskAggregation' },
  completeInfo: { title: '完善信息', path: 'subPackages/public/completeInformation/index' },
  benefits: { title: '权益详情', path: 'subPackages/member/benefits' },
} as const;

export type MemberWebPage = (typeof MemberWebPage)[keyof typeof MemberWebPage];

/** Query values as the page is opened with; an absent value is sent as the empty text. */
export type LinkQuery = readonly (readonly [string, string | number | null | undefined])[];

/** The page's address without query: the member centre's pages below its base (which carries the member application's path), the points mall on its own configured host. */
export function memberPageAddress(page: MemberWebPage): string {
  if (page === MemberWebPage.pointsMall) return `${Env.webHosts.pointsMallHost}/`;
  return `${CommonUtil.getH5MemberBaseUrl()}${page.path}`;
}

/** A query of percent-encoded values, absent ones empty (never "null"). */
export function queryText(query: LinkQuery): string {
  return query
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}

/** The member credentials and the signed-in user's enciphered phone, read from storage now. */
export function memberCredentials(phone: string | null | undefined): LinkQuery {
  const get = (key: string) => StorageUtils.getValueNoAsync(key);
  return [
    ['uid', get(StorageKeys.qvUserId)],
    ['skey', get(StorageKeys.qvToken)],
    ['_platform_num', get(StorageKeys.qvPlatformNum)],
    ['appid', Env.wechatAppId],
    ['login_account', OtherUtils.ecrypt(phone)],
  ];
}

/**
 * The member web link: the page's address with the member credentials and the page's own query,
 * every value percent-encoded. The credentials go only to a configured member-platform host; an
 * address on any other host gets the page's own query alone.
 */
export function memberWebLinkUrl(
  page: MemberWebPage,
  phone: string | null | undefined,
  extra: LinkQuery = [],
): string {
  const address = memberPageAddress(page);
  const credentials = WebHosts.roleOf(address) === 'member' ? memberCredentials(phone) : [];
  const query = [...credentials, ...extra];
  return query.length === 0 ? address : `${address}?${queryText(query)}`;
}

/**
 * Whether the page can name its member: on the member host, a signed-in session without a member
 * id (a one-tap sign-in stores none) signs in to the member platform first.
 */
export async function memberReadyFor(page: MemberWebPage): Promise<boolean> {
  if (WebHosts.roleOf(memberPageAddress(page)) !== 'member' || StorageUtils.getToken() === null) return true;
  return memberIdReady();
}

/**
 * Opens a member-platform page in the in-app browser; a page of no configured host is not opened. A
 * session without a member id (a one-tap sign-in stores none) signs in to the member platform first,
 * and a page it cannot name the member to is not opened (that sign-in says its failure).
 */
export async function openMemberWebLink(
  page: MemberWebPage,
  phone: string | null | undefined,
  extra: LinkQuery = [],
): Promise<unknown> {
  if (!WebHosts.isAllowed(memberPageAddress(page))) {
    LoggerUtil.w(`no member-platform host configured; "${page.title}" cannot open`);
    return;
  }
  if (!(await memberReadyFor(page))) return LoggerUtil.w(`"${page.title}": no member id, not opened`);
  const url = memberWebLinkUrl(page, phone, extra);
  // Settles when the page is closed, for callers that reload after it.
  return Navigator.pushNamed(MemberRoute.VmrWebView, { title: page.title, url, clearCache: false });
}

/** The benefit as the benefit page reads it ("info"): its link URI-component-encoded, marked active. */
export function benefitInfo(b: MemberInfoAllLevelInfoChangeRuleListProjectConfigList): string {
  const link = typeof b.linkUrl === 'string' ? b.linkUrl : '';
  return JSON.stringify({
    name: b.name ?? '',
    icon: b.icon ?? '',
    sort: b.sort ?? 0,
    description: b.description ?? '',
    linkUrl: encodeURIComponent(link),
    active: true,
  });
}

/** The benefit page of the member centre, told the member platform's store code and the benefit. */
export function benefitPageQuery(b: MemberInfoAllLevelInfoChangeRuleListProjectConfigList): LinkQuery {
  return [
    ['storeId', AppSettings.memberStoreCode],
    ['info', benefitInfo(b)],
  ];
}

/** "我的报告": the token only to the configured mall host, and whether the large font mode is on. */
export function myReportUrl(token: string | null, large: boolean): string {
  const address = `${CommonUtil.getH5ShareBaseUrl()}/#/myReport`;
  const query: LinkQuery = WebHosts.isAllowed(address)
    ? [
        ['token', token],
        ['isElderly', String(large)],
      ]
    : [['isElderly', String(large)]];
  return `${address}?${queryText(query)}`;
}

/** "分享赚佣金": the share page with the user's analytics id. */
export function moneyShareUrl(pointUserId: string): string {
  return `${CommonUtil.getMoneyShareUrl()}?${queryText([['userId', pointUserId]])}`;
}
