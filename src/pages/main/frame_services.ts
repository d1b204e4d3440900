import type { RouteData } from '../../bean/route_data';
import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import type { UserInfoEntity } from '../../bean/user_info_entity';
import { AdPoint } from '../../model/point/ad_point';
import { HLWPointSearchUtils } from '../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { readProvider } from '../../model/provider_registry';
import { SplashModel } from '../../model/splash_model';
import { UserInfoProvider } from '../../model/user_info_provider';
import { LinkOpen } from '../../router/link_open';
import { setLinkServices } from '../../router/link_services';
import { BaseData } from '../../utils/base_data';
import { LoggerUtil } from '../../utils/logger_util';
import { PayFROM } from '../../utils/point/point_enums';
import type { MineProvider } from '../mine/provider/mine_provider';
import { loadMineProvider } from '../mine/provider/mine_provider_loading';
import type { AppLinkHelper } from './app_link_helper';

/*
 * What the main page and the tab frame hand to the other subsystems: link routing, short links and
 * analytics, and, where those are not built yet, the session holder with its IM sign-in and the
 * user centre's holder. Each is one call, so a subsystem takes its place here without touching
 * the frame.
 */

// Links

/** Opens the target of an advert, a push or the splash advert; a target "home" is ignored. */
export function openLinkTarget(item: HomeAdvertItem): void {
  LinkOpen.handleCommonSkip(item, { isHomeIgnore: true });
}

/** The route a WeChat launch message names. */
export function routeDataOfLaunchText(text: string): Promise<RouteData> {
  return LinkOpen.routeDataOf(text);
}

// The deep links' code loads apart from the first screen; calls keep their order on the one fetch.
let appLinks: Promise<typeof import('./app_link_helper')> | undefined;

function withAppLinks(use: (helper: AppLinkHelper) => unknown): void {
  appLinks ??= import('./app_link_helper').catch((e: unknown) => {
    appLinks = undefined;
    throw e;
  });
  appLinks.then(
    (m) => use(m.AppLinkHelper.instance),
    (e: unknown) => LoggerUtil.w('deep links not loaded', e),
  );
}

/** Resolves a short code from an SMS or deep link into its page. */
export function resolveShortCode(code: string): void {
  withAppLinks((helper) => void helper.handlerShortCode(code));
}

/** Follows deep links while the frame lives; fetches the link routing ahead of the first tap. */
export function startDeepLinks(): void {
  withAppLinks((helper) => void helper.initialize());
  LinkOpen.preload().catch((e: unknown) => LoggerUtil.w('link routing not loaded', e));
}

export function stopDeepLinks(): void {
  withAppLinks((helper) => helper.dispose());
}

// Analytics

/** The stay of the previous run, then the app-enter event of this one. */
export function reportAppExit(): void {
  void HLWPointUpUtil.appExit();
}

export function reportAppEnter(): void {
  HLWPointUpUtil.appEnter();
}

/** The first-run device event, once per installation. */
export function reportFirstRunDevice(): void {
  // The device-id rule loads with this event, not with the frame.
  void import('../../model/point/point_up_util')
    .then(({ PointUpUtil }) => PointUpUtil.getStreamPointId())
    .then((id) => HLWPointUpUtil.uploadFNum(id))
    .catch((e) => LoggerUtil.w('first-run device event not sent', e));
}

/** The splash advert the user tapped before the frame opened. */
export function reportSplashAdvertClick(advert: HomeAdvertItem): void {
  AdPoint.clickAd(advert, 1, 'Advert_flashPage');
}

/** The frame shows: checkout starts from it; shown again, the advert and search contexts end. */
export function resetAnalyticsContext(shownAgain: boolean): void {
  BaseData.curPayFrom = PayFROM.ACCESS;
  if (!shownAgain) return;
  AdPoint.cleanPointBase();
  HLWPointSearchUtils.cleanSearchPoint();
}

// Session: the session holder.

/** The session holder takes the stored user. */
export function restoreUser(user: UserInfoEntity): void {
  readProvider(UserInfoProvider).setUserInfo(user);
}

/** A session kept without its user reads it at start, before the pages that need it decide. */
export function readStoredUser(): Promise<void> {
  return readProvider(UserInfoProvider).readStoredUser();
}

// Links that need the user (the mall's web pages) wait for the same read.
setLinkServices({ readStoredUser });

/** Fetches the IM account and signs in to IM and to calls. */
export function signInToIm(): void {
  void readProvider(UserInfoProvider).getImAcountInfo();
}

/** The splash advert the user tapped, taken once. */
export function takeTappedSplashAdvert(): HomeAdvertItem | undefined {
  const splash = readProvider(SplashModel);
  const advert = splash.clickedAdvert ?? undefined;
  splash.clickedAdvert = null;
  return advert;
}

// User centre: its holder loads beside the frame, with the first of these calls; calls keep their order.

function withMine(use: (mine: MineProvider) => unknown): void {
  loadMineProvider().then(
    (cls) => use(readProvider(cls)),
    (e: unknown) => LoggerUtil.w('user centre not loaded', e),
  );
}

/** Refreshes the member sign-in information. */
export function refreshMemberLoginInfo(): void {
  withMine((mine) => mine.getMemberLoginInfo());
}

/** The service centre's flag and the share-to-earn flag, for the user centre. */
export function setServiceShowTag(show: boolean): void {
  withMine((mine) => mine.setServiceShowTag(show));
}

export function setShareActivityTag(show: boolean): void {
  withMine((mine) => mine.setShareActivityTag(show));
}
