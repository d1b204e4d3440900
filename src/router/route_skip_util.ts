import { RouteData } from '../bean/route_data';
import type { HomeAdvertItem } from '../bean/store/home_advert_entity';
import { Env } from '../config/env';
import { eventBus } from '../event/event_bus';
import {
  EventGoHome,
  EventGoKnowledge,
  EventServiceSkip,
  EventShowRaffle,
  EventToLogin,
} from '../event/events';
import { isJsonObject, jsonConvert } from '../generated/json/base/json_convert';
import { getAppSettings } from '../platform/app_settings';
import { BaseData } from '../utils/base_data';
import { appendVersionIfNeeded, CommonUtil } from '../utils/common_util';
import { LoggerUtil, printLong } from '../utils/logger_util';
import { OtherUtils } from '../utils/other_utils';
import { PointContext } from '../utils/point/point_context';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { WebHosts } from '../utils/web_hosts';
import { type HealthActivityTabArgs, LinkPages } from './link_pages';
import { linkServices, memberIdReady, runLinkService } from './link_services';
import { Navigator } from './navigator';
import type { PageComponent } from './route';
import { ContributeRoute } from './route_names_contribute';
import { DoctorRoute } from './route_names_doctor';
import { MemberRoute } from './route_names_member';
import { StoreRoute } from './route_names_store';

/** An id or code a link carries: letters, digits, "_" and "-", at most 64 of them. */
const linkIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function isLinkId(text: string | null | undefined): text is string {
  return typeof text === 'string' && linkIdPattern.test(text);
}

/** A whole number written in decimal; null for anything else. */
function wholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d{1,15}$/.test(text)) return null;
  return Number(text) + 0;
}

/** A value appended to a web address: percent-encoded; an absent one as the "null" the pages expect. */
function q(value: string | null | undefined): string {
  return encodeURIComponent(value ?? 'null');
}

/** "&" when the address already carries a query (hash-routed pages carry it after "#/page"), else "?". */
function sep(address: string): string {
  return address.includes('?') ? '&' : '?';
}

/** A route that links may open: only link targets open, anything else falls to the unknown-route rule. */
function openLink(name: string, args?: unknown): void {
  void Navigator.pushLink(name, args);
}

function show(page: PageComponent, args?: unknown): void {
  void Navigator.push(page, args);
}

function popToFirst(): void {
  Navigator.popUntil(() => false);
}

function fire(event: object): void {
  eventBus.fire(event);
}

/** The phone number of the stored user record; null when no record is stored. */
function storedUserPhone(): string | null {
  const json = StorageUtils.getJson(StorageKeys.userInfo);
  if (!isJsonObject(json)) return null;
  return jsonConvert.convert(json.phone, 'String') ?? '';
}

/** The stored device id, only after privacy consent. */
function consentedDeviceId(): string | null {
  if (!StorageUtils.hasPrivacyConsent()) return null;
  const id = StorageUtils.getValueNoAsync(StorageKeys.deviceId);
  return id ? id : null;
}

/** The member platform's parameters: its user id and token, the platform number and the app id. */
function memberParams(): string {
  const get = (key: string) => StorageUtils.getValueNoAsync(key);
  return (
    `uid=${q(get(StorageKeys.qvUserId))}&skey=${q(get(StorageKeys.qvToken))}` +
    `&_platform_num=${q(get(StorageKeys.qvPlatformNum))}&appid=${q(Env.wechatAppId)}`
  );
}

const webTitle = '岚禾坊商城';
const shareTitle = '分享赚佣金';
const refundDetail = 'refundDetail';
/** "refundDetail" texts carry the refund code from their 19th character on. */
const refundCodeStart = 18;

/**
 * The query of a jump command. A bare query ("pageType=product&productId=1") is the whole text,
 * also when a value holds a "?"; an address carries it after its "?", and a hash-routed address
 * ("https://h5/#/task?pageType=...") after the "?" of its hash route as well.
 */
function commandQuery(command: string): string {
  const mark = command.indexOf('?');
  if (mark < 0 || /[=&]/.test(command.slice(0, mark))) return command;
  const rest = command.slice(mark + 1);
  const hash = rest.indexOf('#');
  if (hash < 0) return rest;
  const routeQuery = rest.indexOf('?', hash);
  const search = rest.slice(0, hash);
  return routeQuery < 0 ? search : `${search}&${rest.slice(routeQuery + 1)}`;
}

/** Query pairs as a map: each split at its first "=", percent-decoded, "+" a space; the last of a key wins. */
function queryMap(query: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) if (key !== '') map.set(key, value);
  return map;
}

/**
 * Turns the targets of adverts, floors, banners, pushes, message items and short codes (a link
 * type and a link text), the route texts of web pages, and the jump commands of web pages into
 * navigation.
 *
 * Only link targets open by a name from outside. The few pages that show the user's own data or
 * load an address (the order detail, the web views, the address book, the service pages) are no
 * link targets: this class opens them by its own fixed choice, after checking what it hands them
 * (an order id of the id form, a web address that gets the user's credentials only when its host is
 * one of the configured web front ends).
 */
export class RouteSkipUtil {
  /** Opens the target of an advert, push or link. `isHomeIgnore` ignores the keyword "home". */
  static handleCommonSkip(
    item: Pick<HomeAdvertItem, 'linkType' | 'linkUrl'>,
    { isHomeIgnore = false, isMainTabPage = false }: { isHomeIgnore?: boolean; isMainTabPage?: boolean } = {},
  ): void {
    const text = item.linkUrl ?? null;
    // The target may be an order id or an address with the user's own query: only its type is logged.
    LoggerUtil.d(`linkType==>${item.linkType}`);
    try {
      RouteSkipUtil._skip(item.linkType, text, isHomeIgnore, isMainTabPage);
    } catch (e) {
      LoggerUtil.w('link could not be followed', e);
    }
  }

  private static _skip(
    type: number | undefined,
    text: string | null,
    isHomeIgnore: boolean,
    isMainTabPage: boolean,
  ) {
    const byId = (open: (id: string) => void) => {
      if (isLinkId(text)) open(text);
      else LoggerUtil.d(`link type ${type}: no usable id in ${JSON.stringify(text)}`);
    };
    switch (type) {
      case 1:
        return byId((id) => openLink(StoreRoute.ProductDetailPage, new RouteData({ productId: id })));
      case 2:
        if (text !== null) RouteSkipUtil._keyword(text, { isHomeIgnore, isMainTabPage });
        return;
      case 3:
        return openLink(MemberRoute.CuponHome);
      case 4: {
        PointContext.curSearchWord = text ?? '';
        // The keyword travels whole, whatever "&" or "=" it holds.
        const data = RouteSkipUtil.handlRouteSkipData(
          `/home/product/list?paramKey=${encodeURIComponent(text ?? '')}`,
        );
        return openLink(data.path, data);
      }
      case 5:
        void RouteSkipUtil._gotoWebView(text);
        return;
      case 6:
        return byId((id) => openLink(StoreRoute.ProductListPage, new RouteData({ productId: id })));
      case 7:
        return byId((code) => show(LinkPages.OrderRefundPogressDetailPage, code));
      case 8:
        return byId((id) => {
          void Navigator.pushNamed(MemberRoute.OrderStatusDetailPage, new RouteData({ productId: id }));
        });
      case 9: {
        if (!text) return;
        const articleId = wholeNumber(text);
        if (articleId === null) return LoggerUtil.d(`link type 9: ${JSON.stringify(text)} is no article id`);
        return runLinkService('openArticle', () => linkServices().openArticle(articleId));
      }
      case 10:
        if (!text) return;
        return byId((id) =>
          openLink(ContributeRoute.ScienceVideoDetailPage, new RouteData({ productId: id })),
        );
      case 15:
        return show(LinkPages.HealthActivityTab, {
          columnId: 0,
          activityType: 'art',
        } satisfies HealthActivityTabArgs);
      case 16:
        return show(LinkPages.HealthActivityTab, {
          columnId: 0,
          activityType: 'video',
        } satisfies HealthActivityTabArgs);
      case 17: {
        if (!text) return;
        const activityId = wholeNumber(text);
        if (activityId === null)
          return LoggerUtil.d(`link type 17: ${JSON.stringify(text)} is no activity id`);
        void Navigator.pushNamed(StoreRoute.PinSpecialPage, { activityId });
        return;
      }
      case 18:
        return runLinkService('openMallMiniProgram', () =>
          linkServices().openMallMiniProgram(text ?? undefined),
        );
      case 19:
        void getAppSettings()
          .open('notification')
          .catch((e) => LoggerUtil.w('notification settings could not be opened', e));
        return;
      default:
        return;
    }
  }

  /** The keywords of link type 2, tested in order; the first that matches acts. */
  private static _keyword(text: string, flags: SkipFlags): void {
    keywordActions.find(([matches]) => matches(text))?.[1](text, flags);
  }

  /** The share-to-earn page of the signed-in user's point account; sign-in otherwise. */
  static _openShareToEarn(extra: { clearCache?: boolean; taskId?: string } = {}): void {
    const pointUserId =
      StorageUtils.getToken() === null ? null : StorageUtils.getValueNoAsync(StorageKeys.pointUserId);
    if (!pointUserId) {
      fire(new EventToLogin());
      return;
    }
    const url = `${CommonUtil.getMoneyShareUrl()}?userId=${q(pointUserId)}`;
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: shareTitle, url, ...extra });
  }

  /**
   * A route text ("path?paramId=..&paramKey=..") as a `RouteData`; a text that names a search entry
   * ("burialHandlerName") starts that search's analytics.
   */
  static handlRouteSkipData(routeText: string): RouteData {
    let text = routeText;
    const hash = text.indexOf('#');
    if (hash >= 0) text = text.slice(0, hash);
    const mark = text.indexOf('?');
    let path = mark < 0 ? text : text.slice(0, mark);
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
      try {
        path = new URL(text).pathname;
      } catch {
        // Not an address after all: the text before "?" is the path.
      }
    }
    const query = mark < 0 ? '' : text.slice(mark + 1);
    if (query === '') return new RouteData({ path });
    let id = '';
    let key = '';
    for (const [name, value] of queryMap(query)) {
      if (name === 'paramId') id = value;
      else if (name === 'paramKey') key = value;
      else if (name === 'burialHandlerName') {
        BaseData.originSource = 'miniH5';
        BaseData.curSearchEnter = BaseData.getSearchEnum(value);
      }
    }
    return new RouteData({ path, productId: id, paramKey: key });
  }

  /**
   * Opens a web link in the in-app browser. Pages of the configured web front ends get the user's
   * sign-in parameters (percent-encoded); any other "http" link opens without them.
   */
  static async _gotoWebView(link: string | null | undefined): Promise<void> {
    if (!link?.startsWith('http')) return;
    let address = link;
    switch (WebHosts.roleOf(link)) {
      case 'mall': {
        const token = StorageUtils.getToken();
        if (token === null) return fire(new EventToLogin());
        PointContext.curH5ActivityId = RouteSkipUtil.handleRouteSkipH5ActivityId(link);
        // A session kept without its user reads it first, as a sign-in does.
        if (storedUserPhone() === null) await linkServices().readStoredUser();
        const phone = storedUserPhone();
        if (phone === null) return LoggerUtil.w('web link: the user could not be read, not opened');
        const pointUserId = StorageUtils.getValueNoAsync(StorageKeys.pointUserId);
        const deviceId = consentedDeviceId();
        if (pointUserId) {
          address =
            `${link}${sep(link)}userId=${q(pointUserId)}&token=${q(token)}&${memberParams()}` +
            `&login_account=${q(OtherUtils.ecrypt(phone))}`;
          if (deviceId !== null) address += `&serialnumber=${q(deviceId)}`;
        } else if (deviceId !== null) {
          address = `${link}${sep(link)}serialnumber=${q(deviceId)}`;
        }
        if (address.includes('/chat') || address.includes('/lowcode/activity/')) {
          address = RouteSkipUtil._appendVersionIfNeeded(address);
        }
        break;
      }
      case 'member': {
        if (StorageUtils.getToken() === null) return fire(new EventToLogin());
        // A session signed in without the member platform (one-tap) signs in there first; a failure
        // of that is said by it, never as an ended session.
        if (!(await memberIdReady())) return LoggerUtil.w('member link: no member id, not opened');
        address = `${link}${sep(link)}${memberParams()}`;
        if (StorageUtils.getValueNoAsync(StorageKeys.userInfo)) {
          address += `&login_account=${q(OtherUtils.ecrypt(storedUserPhone()))}`;
        }
        break;
      }
      case 'tizhi': {
        const token = StorageUtils.getToken();
        if (token === null) return fire(new EventToLogin());
        address = `${link}${sep(link)}isApplet=0&isMall=1&token=${q(token)}`;
        break;
      }
      default:
        break;
    }
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: webTitle, url: address });
  }

  /** The address with the app version as "version", unless it has one or the version is unknown. */
  static _appendVersionIfNeeded(address: string): string {
    return appendVersionIfNeeded(address);
  }

  /** The activity number of an activity-page link ("lowcode/activity/<digits>"), or empty. */
  static handleRouteSkipH5ActivityId(address: string): string {
    const match = /lowcode\/activity\/(\d+)/.exec(address);
    if (match) {
      LoggerUtil.i(`H5ActivityId提取结果: ${match[1]}`);
      return match[1];
    }
    LoggerUtil.d('H5ActivityId未找到匹配的数字');
    return '';
  }

  /**
   * Carries out a web page's jump command: a query (bare or in an address) whose "pageType" names
   * the target and whose other keys carry its ids and the member task. Never fails outward.
   */
  static handleQvJumpPage(command: string | null | undefined): void {
    if (!command) return;
    try {
      const params = queryMap(commandQuery(command));
      printLong(`paramsStr=>${command}`);
      printLong(`paramsMap=>${JSON.stringify(Object.fromEntries(params))}`);
      const pageType = params.get('pageType');
      if (pageType === undefined) return;
      const rawTask = params.get('taskId') ?? '';
      const taskId = isLinkId(rawTask) ? rawTask : '';
      RouteSkipUtil._jump(pageType, params, taskId);
    } catch (e) {
      LoggerUtil.e('handleQvJumpPage error:', e);
    }
  }

  private static _jump(pageType: string, params: Map<string, string>, taskId: string): void {
    jumpActions.get(pageType)?.({ params, taskId });
  }

  /** A web page of the member platform, with its parameters; only pages of the configured web hosts. */
  static async _jumpUrl(target: string, taskId: string): Promise<void> {
    if (!WebHosts.isAllowed(target))
      return LoggerUtil.w(`"url" to an address of no configured host: ${target}`);
    const phone = storedUserPhone();
    if (phone === null) return LoggerUtil.w('"url" without a stored user');
    // A member page names the member: a session without a member id signs in there first.
    if (WebHosts.roleOf(target) === 'member' && !(await memberIdReady())) {
      return LoggerUtil.w('"url": no member id, not opened');
    }
    const url = `${target}${sep(target)}${memberParams()}&login_account=${q(OtherUtils.ecrypt(phone))}`;
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: webTitle, url, taskId, clearCache: false });
  }

  static _healthServices(): void {
    const entry = linkServices().healthServiceEntry();
    if (!entry.token || !entry.serviceOffered) {
      void Navigator.pushNamed(MemberRoute.ServiceUnavailablePage);
      return;
    }
    const skip = entry.serviceSkip;
    if (skip === null || (skip.type !== 1 && skip.existHealthService === false)) {
      popToFirst();
      fire(new EventGoHome());
      // The home page selects its service floor once it is shown.
      setTimeout(() => fire(new EventServiceSkip()), 1000);
      return;
    }
    if (skip.type === 1) {
      const phone = linkServices().userPhone();
      if (phone === '') return;
      const url = `${CommonUtil.getServiceH5Url()}${OtherUtils.ecrypt(phone)}`;
      void Navigator.pushNamed(MemberRoute.VmrWebView, { title: webTitle, url });
      return;
    }
    void Navigator.pushNamed(MemberRoute.ServiceNewestPage);
  }
}

interface SkipFlags {
  isHomeIgnore: boolean;
  isMainTabPage: boolean;
}

const is = (keyword: string) => (text: string) => text === keyword;

/** Opens the cart coupons of a signed-in user; sign-in otherwise. */
function openMyCoupons(): void {
  if (StorageUtils.getToken() === null) fire(new EventToLogin());
  else openLink(MemberRoute.CuponHome);
}

/** The keywords of link type 2 in the order they are tested. */
const keywordActions: readonly [
  matches: (text: string) => boolean,
  act: (text: string, flags: SkipFlags) => void,
][] = [
  [
    is('home'),
    (_, { isHomeIgnore, isMainTabPage }) => {
      if (isHomeIgnore) return;
      if (!isMainTabPage) popToFirst();
      fire(new EventGoHome());
    },
  ],
  [is('shoppingcart'), () => show(LinkPages.ShoppingCarPage)],
  [is('mycoupon'), openMyCoupons],
  [is('couponcenter'), () => openLink(MemberRoute.CouponCenterPage)],
  [
    // A shorter "refundDetail" text goes on to the keywords below.
    (text) => text.includes(refundDetail) && text.length > refundCodeStart,
    (text) => {
      const code = text.slice(refundCodeStart);
      if (isLinkId(code)) show(LinkPages.OrderRefundPogressDetailPage, code);
    },
  ],
  [
    is('store'),
    () => {
      const storeId = StorageUtils.getValueNoAsync(StorageKeys.storeSelId);
      if (storeId) runLinkService('openStore', () => linkServices().openStore(storeId));
      else openLink(ContributeRoute.StoreListPage);
    },
  ],
  [is('mycommission'), () => show(LinkPages.MineAwardTabPage)],
  [is('redpacket'), () => fire(new EventShowRaffle())],
  [is('seckill'), () => openLink(StoreRoute.SecSpecialPage)],
  [is('distribution'), () => RouteSkipUtil._openShareToEarn()],
  [is('doctor'), () => openLink(DoctorRoute.DoctorListPage)],
  [
    is('mallMiniProgram'),
    () => runLinkService('openMallMiniProgram', () => linkServices().openMallMiniProgram()),
  ],
];

interface Jump {
  params: Map<string, string>;
  taskId: string;
}

/** A command's id value; a missing or malformed one fails the command. */
function jumpId({ params }: Jump, key: string): string {
  const value = params.get(key);
  if (!isLinkId(value)) throw new Error(`"${key}" is no id: ${JSON.stringify(value)}`);
  return value;
}

/** The targets of the jump commands by "pageType". */
const jumpActions = new Map<string, (jump: Jump) => void>([
  [
    'article',
    ({ params, taskId }) => {
      const articleId = wholeNumber(params.get('articleId'));
      if (articleId === null) throw new Error(`"articleId" is no whole number: ${params.get('articleId')}`);
      runLinkService('openArticle', () => linkServices().openArticle(articleId, taskId));
    },
  ],
  [
    'video',
    (jump) =>
      openLink(
        ContributeRoute.ScienceVideoDetailPage,
        new RouteData({ productId: jumpId(jump, 'videoId'), taskId: jump.taskId }),
      ),
  ],
  [
    'product',
    (jump) =>
      openLink(
        StoreRoute.ProductDetailPage,
        new RouteData({ productId: jumpId(jump, 'productId'), taskId: jump.taskId }),
      ),
  ],
  [
    'orderDetail',
    (jump) => {
      void Navigator.pushNamed(
        MemberRoute.OrderStatusDetailPage,
        new RouteData({ productId: jumpId(jump, 'orderId') }),
      );
    },
  ],
  [
    'homepage',
    () => {
      popToFirst();
      fire(new EventGoHome());
    },
  ],
  ['shoppingcart', () => show(LinkPages.ShoppingCarPage)],
  ['mycoupon', openMyCoupons],
  ['couponcenter', ({ taskId }) => openLink(MemberRoute.CouponCenterPage, new RouteData({ taskId }))],
  ['storelist', () => openLink(ContributeRoute.StoreListPage)],
  ['distribution', ({ taskId }) => RouteSkipUtil._openShareToEarn({ clearCache: false, taskId })],
  ['seckill', ({ taskId }) => openLink(StoreRoute.SecSpecialPage, new RouteData({ taskId }))],
  ['doctorlist', () => openLink(DoctorRoute.DoctorListPage)],
  [
    'popular',
    ({ taskId }) => {
      runLinkService('reportTask', () => linkServices().reportTask(taskId));
      popToFirst();
      fire(new EventGoKnowledge());
    },
  ],
  [
    'url',
    ({ params, taskId }) =>
      void RouteSkipUtil._jumpUrl(params.get('paramId') ?? '', taskId).catch((e) =>
        LoggerUtil.e('handleQvJumpPage error:', e),
      ),
  ],
  [
    'tizhih5',
    ({ taskId }) => {
      if (StorageUtils.getToken() === null) {
        fire(new EventToLogin());
        return;
      }
      void Navigator.pushNamed(MemberRoute.TiZhiWebView, {
        title: '体质自测',
        url: CommonUtil.getTizhiH5Url(),
        taskId,
      });
    },
  ],
  ['healthServices', () => RouteSkipUtil._healthServices()],
  [
    'addressList',
    () => {
      void Navigator.pushNamed(MemberRoute.AddressList);
    },
  ],
  [
    'mallMiniProgram',
    ({ params }) =>
      runLinkService('openMallMiniProgram', () =>
        linkServices().openMallMiniProgram(params.get('paramId') ?? ''),
      ),
  ],
]);
