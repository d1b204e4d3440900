import { AppSettings } from '../../config/app_settings';
import { Env } from '../../config/env';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { CommonUtil } from '../../utils/common_util';
import { LoggerUtil } from '../../utils/logger_util';
import { OtherUtils } from '../../utils/other_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { WebHosts } from '../../utils/web_hosts';

/** The member platform's pages the app opens, by their title, with their path below the base. */
export const memberPages = {
  会员中心: 'subPackages/member/memberLevelActivity',
  个人信息: 'subPackages/member/info/info',
  积分商城: 'jfmall/',
  签到: 'subPackages/activity/signin',
  任务中心: 'pages/task/index/',
  任务详情: 'subPackages/goldTask/taskAggregation',
  完善信息: 'subPackages/public/completeInformation/index',
  权益详情: 'subPackages/member/benefits',
} as const;

export type MemberPage = keyof typeof memberPages;

/** Query pairs, every value percent-encoded. */
export function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The page's address below the member centre's base; the points mall sits right under it. */
export function memberPageAddress(page: MemberPage): string {
  const base = CommonUtil.getH5MemberBaseUrl();
  if (page === '积分商城') return `${base}${memberPages[page]}`;
  const segment = AppSettings.memberAppSegment;
  return `${base}${segment === '' ? '' : `${segment}/`}${memberPages[page]}`;
}

/**
 * The address of a member-platform page: the member id, token and platform number as stored, the
 * app's WeChat id and the user's enciphered phone, then the page's own query. Every value is
 * percent-encoded and an absent one is sent empty. The credentials go only to the configured
 * member-centre host: any other address carries the page's own query alone.
 */
export async function memberWebLink(
  page: MemberPage,
  extra: readonly (readonly [string, string])[] = [],
): Promise<string> {
  const address = memberPageAddress(page);
  if (WebHosts.roleOf(address) !== 'member') {
    return extra.length === 0 ? address : `${address}?${queryOf(extra)}`;
  }
  const [uid, skey, platformNum] = await Promise.all([
    StorageUtils.getValue(StorageKeys.qvUserId),
    StorageUtils.getValue(StorageKeys.qvToken),
    StorageUtils.getValue(StorageKeys.qvPlatformNum),
  ]);
  const phone = readProvider(UserInfoProvider).userInfo.phone;
  const pairs: (readonly [string, string])[] = [
    ['uid', uid ?? ''],
    ['skey', skey ?? ''],
    ['_platform_num', platformNum ?? ''],
    ['appid', Env.wechatAppId],
    ['login_account', OtherUtils.ecrypt(phone)],
    ...extra,
  ];
  return `${address}?${queryOf(pairs)}`;
}

/** Opens a member-platform page in the in-app browser; nothing opens without a configured host. */
export async function openMemberWebLink(
  page: MemberPage,
  extra: readonly (readonly [string, string])[] = [],
  title: string = page,
): Promise<void> {
  const url = await memberWebLink(page, extra);
  if (!WebHosts.isAllowed(url)) {
    LoggerUtil.w(`no member-centre host configured; "${title}" cannot open`);
    return;
  }
  void Navigator.pushNamed(MemberRoute.VmrWebView, { title, url, clearCache: false });
}

/** One benefit of a member level, as the benefit page is told it. */
export interface Benefit {
  name?: string;
  icon?: string;
  sort?: number;
  description?: string;
  linkUrl?: unknown;
}

/** The benefit as the benefit page reads it ("info"): its link URI-component-encoded, marked active. */
export function benefitInfo(b: Benefit): string {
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

/** The benefit page of the member centre, with the store code and the benefit. */
export function openBenefitPage(b: Benefit): Promise<void> {
  return openMemberWebLink(
    '权益详情',
    [
      ['storeId', AppSettings.memberStoreCode],
      ['info', benefitInfo(b)],
    ],
    '权益详情',
  );
}

/** "我的报告": the token only to the configured mall host, and whether the large font mode is on. */
export function myReportUrl(token: string | null, large: boolean): string {
  const address = `${CommonUtil.getH5ShareBaseUrl()}/#/myReport`;
  const pairs: [string, string][] = [];
  if (WebHosts.isAllowed(address)) pairs.push(['token', token ?? '']);
  pairs.push(['isElderly', large ? 'true' : 'false']);
  return `${address}?${queryOf(pairs)}`;
}

/** "分享赚佣金": the share page with the user's analytics id. */
export function moneyShareUrl(pointUserId: string): string {
  return `${CommonUtil.getMoneyShareUrl()}?${queryOf([['userId', pointUserId]])}`;
}
