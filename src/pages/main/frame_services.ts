import { RouteData } from '../../bean/route_data';
import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import type { UserInfoEntity } from '../../bean/user_info_entity';
import { LoggerUtil } from '../../utils/logger_util';
import { openSignIn } from '../common/sign_in_entry';

/*
 * What the main page and the tab frame hand to subsystems built elsewhere: link routing of adverts,
 * pushes, WeChat launch messages and short codes; the analytics events of the start and of the
 * frame; the session holder and its IM sign-in; the user centre's holder. Each is one call, so the
 * subsystem takes its place here without touching the frame.
 */

// Link routing

/** Opens the target of an advert, a push or a splash advert; a target "home" is ignored. */
export function openLinkTarget(item: HomeAdvertItem): void {
  LoggerUtil.i('link target not opened: link routing is not built', {
    linkType: item.linkType,
    linkUrl: item.linkUrl,
  });
}

/** The route a WeChat launch message names. */
export function routeDataOfLaunchText(text: string): RouteData {
  return new RouteData({ path: text.split('?')[0] });
}

/** Resolves a short code from an SMS or deep link into its page. */
export function resolveShortCode(code: string): void {
  LoggerUtil.i('short code not resolved: link routing is not built', code);
}

/** Follows deep links while the frame lives. */
export function startDeepLinks(): void {}

export function stopDeepLinks(): void {}

// Analytics

/** The app-exit event of the previous run, then the app-enter event of this one. */
export function reportAppExit(): void {}

export function reportAppEnter(): void {}

/** The first-run device event, once per installation. */
export function reportFirstRunDevice(): void {}

/** The splash advert the user tapped before the frame opened. */
export function reportSplashAdvertClick(_advert: HomeAdvertItem): void {}

/** The frame is shown again: the checkout origin is the frame, the advert and search contexts end. */
export function resetAnalyticsContext(_shownAgain: boolean): void {}

// Session

/** The session holder takes the stored user. */
export function restoreUser(_user: UserInfoEntity): void {}

/** The session holder forgets the user (the stored session goes with `StorageUtils.clearLoginData`). */
export function clearUser(): void {}

/** Fetches the IM account and signs in to IM and to calls. */
export function signInToIm(): void {}

/** The splash advert the user tapped, taken once. */
export function takeTappedSplashAdvert(): HomeAdvertItem | undefined {
  return undefined;
}

/** Opens sign-in for a signed-out user. */
export const gotoSignIn = openSignIn;

// User centre

/** Refreshes the member sign-in information. */
export function refreshMemberLoginInfo(): void {}

/** The service centre's flag and the share-to-earn flag, for the user centre. */
export function setServiceShowTag(_show: boolean): void {}

export function setShareActivityTag(_show: boolean): void {}
