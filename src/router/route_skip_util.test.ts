/*
 * Feeds advert links, route texts, web addresses and jump commands to `RouteSkipUtil` and checks
 * where they lead. The navigator and event bus are the real ones, while storage is in memory and
 * the other subsystems are mocks. A case therefore reads its result from the top of the stack, the
 * events in `fired` or the calls on `services`. A test starts signed out with one route on the
 * stack, so a stack of length 1 means that nothing opened. Cases that need a session call
 * `store(signedIn)` and await it before the link is followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../bean/route_data';
import { HomeAdvertItem } from '../bean/store/home_advert_entity';
import { Env } from '../config/env';
import { eventBus } from '../event/event_bus';
import {
  EventGoHome,
  EventGoKnowledge,
  EventServiceSkip,
  EventShowRaffle,
  EventToLogin,
} from '../event/events';
import { getAppSettings } from '../platform/app_settings';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { BaseData } from '../utils/base_data';
import { OtherUtils } from '../utils/other_utils';
import { decipherPersonal } from '../utils/personal_cipher';
import { PointContext } from '../utils/point/point_context';
import { SearchEnter } from '../utils/point/point_enums';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { LinkPages } from './link_pages';
import { type LinkServices, resetLinkServicesForTest, setLinkServices } from './link_services';
import { Navigator } from './navigator';
import { AppRoute } from './route_names';
import { StoreRoute } from './route_names_store';
import { RouteSkipUtil } from './route_skip_util';

const mall = Env.spreadH5Host;
const memberCentre = Env.webHosts.memberCentreHost;
const tizhi = Env.webHosts.tizhiHost;

/**
 * A complete session. The token holds a space and a slash and the member token an "&", so that a
 * value put into an address without percent-encoding shows: `tok en/1` must become `tok%20en%2F1`
 * and `sk&1` must become `sk%261`. The device id and the privacy consent are separate keys because
 * an address carries the first only when the second is stored.
 */
const signedIn = {
  [StorageKeys.token]: 'tok en/1',
  [StorageKeys.pointUserId]: '10001',
  [StorageKeys.qvUserId]: 'qv1',
  [StorageKeys.qvToken]: 'sk&1',
  [StorageKeys.qvPlatformNum]: 'P9',
  [StorageKeys.userInfo]: JSON.stringify({ userId: 10001, phone: '13800138000' }),
  [StorageKeys.deviceId]: 'dev-1',
  [StorageKeys.privacyPopAgreed]: '1',
};

/**
 * Puts in a new backend instead of adding to the old one, so a second call within a test must
 * repeat the keys it still needs. `StorageUtils` is opened again after the swap; await this before
 * following a link.
 */
async function store(values: Record<string, string> = {}): Promise<void> {
  setKeyValueBackend(new MemoryKeyValueBackend(values));
  await StorageUtils.open();
}

/**
 * Mapped over the keys of `LinkServices`, so a required service added there is a type error here
 * until it gets a mock.
 */
let services: { [K in keyof LinkServices]: ReturnType<typeof vi.fn> };
let fired: object[];
let listening: { cancel(): void };

// The order matters: storage is emptied before the navigator starts, and the listener comes last,
// so `fired` holds only what happens after the setup.
beforeEach(async () => {
  await store();
  Navigator.resetForTest();
  // The main page alone is the starting stack that the length checks below count from.
  Navigator.start(AppRoute.MainPage, { browserHistory: false });
  PointContext.resetForTest();
  services = {
    openArticle: vi.fn(),
    openStore: vi.fn(),
    openMallMiniProgram: vi.fn(),
    reportTask: vi.fn(),
    healthServiceEntry: vi.fn(() => ({ token: null, serviceOffered: false, serviceSkip: null })),
    userPhone: vi.fn(() => ''),
    gotoOneLogin: vi.fn(),
    loadInquiry: vi.fn(async () => false),
    readStoredUser: vi.fn(async () => {}),
    memberSignIn: vi.fn(async () => {}),
    prepareDoctorChat: vi.fn(),
  };
  // The loosely typed mocks do not match the service signatures, hence the cast through `unknown`.
  setLinkServices(services as unknown as LinkServices);
  fired = [];
  listening = eventBus.on().listen((e) => fired.push(e));
});
// Without the cancel, this test's listener would stay on the shared bus. The real timers come back
// here, so a case with fake timers that fails halfway does not stall the next one.
afterEach(() => {
  listening.cancel();
  resetLinkServicesForTest();
  vi.useRealTimers();
});

/** What the top of the stack shows: its route name (or page, for a page shown directly) and argument. */
function top() {
  const route = Navigator.current!;
  // Compares page identity, so a page shown directly yields its `LinkPages` key. That is why the
  // article tabs are expected as "HealthActivityTab" and not under the route address
  // "/health/healthActivityTab".
  const page = Object.entries(LinkPages).find(([, p]) => p === route.page)?.[0];
  // A link page carries its own address as its name: the test names it by its key.
  return { name: page ?? route.name, args: route.args };
}

/**
 * Sets just the two link fields of an advert item. Nothing is awaited, so a case whose effect
 * comes later must call `settle` itself.
 */
function skip(
  linkType: number | undefined,
  linkUrl?: string,
  flags?: { isHomeIgnore?: boolean; isMainTabPage?: boolean },
) {
  const item = new HomeAdvertItem();
  item.linkType = linkType;
  item.linkUrl = linkUrl;
  RouteSkipUtil.handleCommonSkip(item, flags);
}

/**
 * Waits for one timer turn, which lets pending promise callbacks run first. It would hang under
 * fake timers, where `setTimeout` does not fire by itself; such a case advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds the expected argument with the constructor itself, so fields left out compare by its own
 * defaults.
 */
const rd = (fields: ConstructorParameters<typeof RouteData>[0]) => new RouteData(fields);

describe('link types', () => {
  // The columns are label, type, link text, expected page and expected argument. The shape of the
  // argument depends on the type: an order number is wrapped in a `RouteData`, a refund code goes
  // as the bare text, and the group-buy area "12" becomes the number 12.
  it.each<[string, number, string | undefined, string, unknown]>([
    ['a product', 1, '10086', '/home/product/detail', rd({ productId: '10086' })],
    ['the coupons', 3, undefined, '/page/mine/cupon_home', undefined],
    ['a category', 6, '3', '/home/product/list', rd({ productId: '3' })],
    ['a refund', 7, 'RF2024', 'OrderRefundPogressDetailPage', 'RF2024'],
    ['an order', 8, '202405200001', '/page/mine/order_detail', rd({ productId: '202405200001' })],
    ['a video', 10, '7', 'science/page/video-detail', rd({ productId: '7' })],
    ['the article tabs', 15, undefined, 'HealthActivityTab', { columnId: 0, activityType: 'art' }],
    ['the video tabs', 16, undefined, 'HealthActivityTab', { columnId: 0, activityType: 'video' }],
    ['a group-buy area', 17, '12', '/home/pin/area', { activityId: 12 }],
  ])('%s (type %i, %j) opens %s', (_, type, text, name, args) => {
    // No settling here: these types must have opened their page by the time the call returns.
    skip(type, text);
    expect(top()).toEqual({ name, args });
  });

  it('type 4 searches the keyword whole, "&" and "=" included, and remembers it as the search word', () => {
    // The keyword looks like a query on purpose. If it were joined into a route text and parsed
    // again, it would be cut at "&" and 5 would turn up as the `productId`.
    skip(4, '维生素C&paramId=5 钙');
    expect(top()).toEqual({
      name: '/home/product/list',
      args: rd({ path: '/home/product/list', paramKey: '维生素C&paramId=5 钙' }),
    });
    expect(PointContext.curSearchWord).toBe('维生素C&paramId=5 钙');
    // Unlike type 2, a search without a keyword still opens the list, with only the path set.
    skip(4, undefined);
    expect(top().args).toEqual(rd({ path: '/home/product/list' }));
  });

  // Ids must be present and plain, so one carrying a path or a query is refused instead of being
  // passed to a page. The rows for types 11, 14 and 20 do carry a text, which shows that the type
  // itself is what opens nothing.
  it.each<[string, number | undefined, string | undefined]>([
    ['a product without id', 1, undefined],
    ['a product with an empty id', 1, ''],
    ['a product id with a path in it', 1, '../page/mine/personPage'],
    ['an order id with a query in it', 8, '1?x=1'],
    ['a video without id', 10, ''],
    ['a group-buy area that is no number', 17, 'abc'],
    ['a keyword link without keyword', 2, undefined],
    ['an unknown keyword', 2, 'somewhere'],
    ['type 11', 11, 'x'],
    ['type 14', 14, 'x'],
    ['type 20', 20, 'x'],
    ['no type', undefined, 'x'],
  ])('%s opens nothing', (_, type, text) => {
    skip(type, text);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('type 9 opens the article by its number; a text that is no whole number opens nothing', () => {
    skip(9, '88');
    skip(9, '8.8');
    skip(9, '');
    // Comparing the whole call list proves three things at once: "88" arrives as a number, no task
    // goes with it, and the two later texts made no call.
    expect(services.openArticle.mock.calls).toEqual([[88]]);
  });

  it('types 18 and 19 hand over to the mini program and to the system settings', () => {
    // The stub keeps the real system settings from being opened and records which section was
    // asked for.
    const settings = vi.spyOn(getAppSettings(), 'open').mockResolvedValue(true);
    skip(18, 'pages/index/index');
    skip(19);
    expect(services.openMallMiniProgram).toHaveBeenCalledWith('pages/index/index');
    expect(settings.mock.calls).toEqual([['notification']]);
  });

  it('an operation of another subsystem that fails leaves the link without effect', () => {
    // The mock throws while the link is being followed, so the error has to be caught inside
    // `handleCommonSkip`; a caller gets no exception to handle.
    services.openArticle.mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => skip(9, '1')).not.toThrow();
  });
});

describe('keywords of type 2', () => {
  it('"home" is ignored from a push, switches tabs on the frame, and first pops elsewhere', async () => {
    // A second page on the stack makes the three cases distinguishable: the ignored call fires
    // nothing, the call from the frame fires but leaves both routes, and the plain call pops to
    // one route and fires again, which gives two events in total.
    void Navigator.pushNamed(StoreRoute.SearchPage);
    skip(2, 'home', { isHomeIgnore: true });
    // Settled before the check for no events, so that one delivered late would still be caught.
    await settle();
    expect(fired).toEqual([]);
    skip(2, 'home', { isMainTabPage: true });
    await settle();
    expect(Navigator.routes).toHaveLength(2);
    skip(2, 'home');
    await settle();
    expect(Navigator.routes).toHaveLength(1);
    expect(fired.filter((e) => e instanceof EventGoHome)).toHaveLength(2);
  });

  // In the refund row, six leading characters and the twelve of "refundDetail" make 18; what
  // follows them, "RF2024", is the code handed to the refund page.
  it.each<[string, string, unknown]>([
    ['shoppingcart', 'ShoppingCarPage', undefined],
    ['couponcenter', '/page/mine/coupon_center', rd({})],
    ['mycommission', 'MineAwardTabPage', undefined],
    ['seckill', '/home/sec/special/area', rd({})],
    ['doctor', '/doctor/DoctorListPage', undefined],
    ['store', 'science/page/store-list', undefined],
    ['xxxxxxrefundDetailRF2024', 'OrderRefundPogressDetailPage', 'RF2024'],
  ])('"%s" opens %s', (keyword, name, args) => {
    skip(2, keyword);
    expect(top()).toEqual({ name, args });
  });

  it('"refundDetail" of 18 characters or fewer goes on to the other keywords and opens nothing', () => {
    skip(2, 'refundDetail');
    // Exactly 18 characters is the boundary: nothing is left behind them to serve as a refund
    // code.
    skip(2, 'xxxxxxrefundDetail');
    expect(Navigator.routes).toHaveLength(1);
  });

  it('"store" opens the chosen store when one is stored', async () => {
    // The stored choice makes the difference: without it the same keyword opens the store list, as
    // in the table above.
    await store({ [StorageKeys.storeSelId]: 'S1' });
    skip(2, 'store');
    expect(services.openStore).toHaveBeenCalledWith('S1');
  });

  it('"mycoupon" and "distribution" ask for sign-in while signed out; an empty token is signed out', async () => {
    // The key exists but is empty, which must count the same as no token. Each of the two keywords
    // then asks for the sign-in once.
    await store({ [StorageKeys.token]: '' });
    skip(2, 'mycoupon');
    skip(2, 'distribution');
    await settle();
    expect(fired.filter((e) => e instanceof EventToLogin)).toHaveLength(2);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('"distribution" opens the share-to-earn page of the point account', async () => {
    await store(signedIn);
    skip(2, 'distribution');
    expect(top()).toEqual({
      name: '/page/webview/vmrWebView',
      args: { title: '分享赚佣金', url: `${Env.moneyShareUrl}?userId=10001`, clearCache: false, taskId: '' },
    });
  });

  it('"redpacket" shows the raffle, "mallMiniProgram" opens the mini program home', async () => {
    skip(2, 'redpacket');
    skip(2, 'mallMiniProgram');
    await settle();
    expect(fired.some((e) => e instanceof EventShowRaffle)).toBe(true);
    // Called without any argument, whereas link type 18 passes the path it was given.
    expect(services.openMallMiniProgram).toHaveBeenCalledWith();
  });
});

describe('route texts', () => {
  // `paramId` becomes `productId` and `paramKey` keeps its name. Host, fragment and unknown
  // parameters are dropped, a "+" decodes to a space, and a path without a leading slash stays as
  // it is.
  it.each<[string, RouteData]>([
    ['/home/product/detail', rd({ path: '/home/product/detail' })],
    ['science/page/video-detail?paramId=7', rd({ path: 'science/page/video-detail', productId: '7' })],
    [
      '/home/search?paramKey=%E6%84%9F%E5%86%92+%E8%8D%AF&other=1',
      rd({ path: '/home/search', paramKey: '感冒 药' }),
    ],
    ['https://h5.test/home/product/list?paramId=3#top', rd({ path: '/home/product/list', productId: '3' })],
  ])('%s gives %o', (text, data) => {
    expect(RouteSkipUtil.handlRouteSkipData(text)).toEqual(data);
  });

  it('a search entry in the text starts that search from a web page', () => {
    // The entry name is matched with its case: "Search_hot" gives the hot search, while
    // "search_hot" in the second text falls back to `searchMyself`. The empty `paramKey` leaves
    // the keyword unset and does not disturb the product id.
    const data = RouteSkipUtil.handlRouteSkipData(
      '/home/product/detail?paramId=10086&paramKey=&burialHandlerName=Search_hot',
    );
    expect(data).toEqual(rd({ path: '/home/product/detail', productId: '10086' }));
    expect(BaseData.originSource).toBe('miniH5');
    expect(BaseData.curSearchEnter).toBe(SearchEnter.searchHot);
    RouteSkipUtil.handlRouteSkipData('/home/search?burialHandlerName=search_hot');
    expect(BaseData.curSearchEnter).toBe(SearchEnter.searchMyself);
  });

  it.each([
    ['/home/product/detail?paramId=1', ['/main', '/home/search', '/home/product/detail']],
    // Any other name brings the one main frame back, never a second one.
    ['/page/mine/personPage', ['/main']],
    ['/page/mine/ConfirmOrder?paramId=1', ['/main']],
  ])('opened from outside, only a link target opens: %s', (text, names) => {
    // The search page lies between, so the two outcomes differ visibly: a link target is added on
    // top of it, while a refused name takes it away and leaves the main page.
    void Navigator.pushNamed(StoreRoute.SearchPage);
    const data = RouteSkipUtil.handlRouteSkipData(text);
    void Navigator.pushLink(data.path, data);
    expect(Navigator.routes.map((r) => r.name)).toEqual(names);
  });
});

describe('web links', () => {
  const opened = () => top().args as { title: string; url: string };
  // For `URL`, everything after "#" is the fragment, so a query behind "/#/" would not reach
  // `searchParams`. Taking the marker out turns it into an ordinary query.
  const query = (url: string) => new URL(url.replace('/#/', '/')).searchParams;

  it('a page of the mall gets the sign-in parameters, percent-encoded, after its own query', async () => {
    await store(signedIn);
    await RouteSkipUtil._gotoWebView(`${mall}/lowcode/activity/2025?from=app`);
    const { title, url } = opened();
    expect(title).toBe('岚禾坊商城');
    // Fixes the joint and the first parameters: the link already has a query, so the sign-in data
    // follows with "&". The remaining parameters are checked by name below, without regard to
    // their order.
    expect(url.startsWith(`${mall}/lowcode/activity/2025?from=app&userId=10001&token=tok%20en%2F1&`)).toBe(
      true,
    );
    const params = query(url);
    expect(Object.fromEntries(params)).toMatchObject({
      from: 'app',
      userId: '10001',
      token: 'tok en/1',
      uid: 'qv1',
      skey: 'sk&1',
      _platform_num: 'P9',
      serialnumber: 'dev-1',
    });
    // The phone travels enciphered, so it is deciphered with the app's key before it is compared.
    expect(decipherPersonal(OtherUtils.cipherKey, params.get('login_account')!)).toBe('13800138000');
    // A side effect of opening the page: the number after "/activity/" is remembered for the point
    // reports.
    expect(PointContext.curH5ActivityId).toBe('2025');
  });

  it('without a point account a mall page gets only the device id, and only after consent', async () => {
    await store({ [StorageKeys.token]: 't', [StorageKeys.userInfo]: '{}', [StorageKeys.deviceId]: 'dev-1' });
    await RouteSkipUtil._gotoWebView(`${mall}/#/notice`);
    expect(opened().url).toBe(`${mall}/#/notice`);
    // The same session plus the consent. The device id now joins with "?", because this link has
    // no query of its own; before the consent the address had to stay untouched.
    await store({
      [StorageKeys.token]: 't',
      [StorageKeys.userInfo]: '{}',
      [StorageKeys.deviceId]: 'dev-1',
      [StorageKeys.privacyPopAgreed]: '1',
    });
    await RouteSkipUtil._gotoWebView(`${mall}/#/notice`);
    expect(opened().url).toBe(`${mall}/#/notice?serialnumber=dev-1`);
  });

  // The pages do open, but with their address unchanged. The host has to match as a whole: the
  // mall's name in the query, before an "@" or as the beginning of a longer host does not count.
  it.each([
    ['another host', 'https://evil.test/lowcode/activity/1'],
    ['a host that only names the mall', `https://evil.test/?next=${mall}`],
    ['the mall host in the user part', `https://${new URL(mall).host}@evil.test/x`],
    [
      'a longer host that starts like the mall',
      `${new URL(mall).protocol}//${new URL(mall).hostname}.evil.test/x`,
    ],
  ])('%s opens without any credential', async (_, link) => {
    await store(signedIn);
    await RouteSkipUtil._gotoWebView(link);
    expect(opened().url).toBe(link);
  });

  // The setup leaves the storage empty, so there is no token and the sign-in is asked for instead
  // of the page being opened without parameters.
  it('a mall page while signed out asks for sign-in and opens nothing', async () => {
    await RouteSkipUtil._gotoWebView(`${mall}/#/act`);
    await settle();
    expect(fired.some((e) => e instanceof EventToLogin)).toBe(true);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('a page of the member centre gets the member parameters; the constitution test the token', async () => {
    await store(signedIn);
    await RouteSkipUtil._gotoWebView(`${memberCentre}/m/points?tab=1`);
    // The configured address is escaped before it goes into the pattern. `appid` may have any
    // value, even none, while `login_account` must be hexadecimal digits up to the end, so nothing
    // may follow it.
    expect(opened().url).toMatch(
      new RegExp(
        `^${memberCentre.replace(/[.?/]/g, '\\$&')}/m/points\\?tab=1&uid=qv1&skey=sk%261&_platform_num=P9&appid=[^&]*&login_account=[0-9a-f]+$`,
      ),
    );
    // The constitution test gets the token and two fixed flags, but none of the member parameters.
    await RouteSkipUtil._gotoWebView(`${tizhi}/#/`);
    expect(opened().url).toBe(`${tizhi}/#/?isApplet=0&isMall=1&token=tok%20en%2F1`);
  });

  // Every road to a member page: a member link, and a web page's "url" jump command.
  const memberRoads: [string, () => Promise<void>][] = [
    ['a member link', () => RouteSkipUtil._gotoWebView(`${memberCentre}/m/sign`)],
    [
      'a "url" jump',
      async () =>
        RouteSkipUtil.handleQvJumpPage(
          `pageType=url&paramId=${encodeURIComponent(`${memberCentre}/m/sign`)}`,
        ),
    ],
  ];
  // Two roads times two outcomes give four cases; `as const` keeps each row a tuple, so that the
  // callback's parameters keep their types.
  it.each(
    memberRoads.flatMap(([road, open]) => [
      [
        road,
        'signs in to the member platform first, then opens with its member id',
        'qv-7',
        true,
        open,
      ] as const,
      [
        road,
        'opens nothing when that sign-in brought no member id, and asks for no sign-in',
        '',
        false,
        open,
      ] as const,
    ]),
  )(
    '%s to a member-centre page of a session without a member id (a one-tap sign-in) %s',
    async (_road, _, uid, opens, open) => {
      // Takes the member id and member token out of the full session but leaves the app token, so
      // the user counts as signed in and only the member platform does not know them.
      const { [StorageKeys.qvUserId]: _id, [StorageKeys.qvToken]: _token, ...oneTap } = signedIn;
      await store(oneTap);
      // The sign-in reports its result through storage alone, so the link must read the member id
      // again after waiting for it. "qv-7" differs from the "qv1" of `signedIn`, which shows where
      // the value came from.
      services.memberSignIn.mockImplementation(async () => {
        await StorageUtils.setValue(StorageKeys.qvUserId, uid);
        await StorageUtils.setValue(StorageKeys.qvToken, uid === '' ? '' : 'sk7');
      });
      await open();
      await settle();
      expect(services.memberSignIn).toHaveBeenCalledTimes(1);
      // The user already has an app token, so a failed member sign-in must not send them to the
      // sign-in page.
      expect(fired.some((e) => e instanceof EventToLogin)).toBe(false);
      if (opens) expect(opened().url).toMatch(/\/m\/sign\?uid=qv-7&skey=sk7&/);
      else expect(Navigator.routes).toHaveLength(1);
    },
  );

  it('a link that is not "http" opens nothing', async () => {
    await RouteSkipUtil._gotoWebView('javascript:alert(1)');
    await RouteSkipUtil._gotoWebView('');
    expect(Navigator.routes).toHaveLength(1);
  });

  it('finds the activity number of an activity page', () => {
    // Only the digits are returned, without the query behind them. An activity name that is not a
    // number gives an empty text, not undefined.
    expect(RouteSkipUtil.handleRouteSkipH5ActivityId('https://h/lowcode/activity/123?x=1')).toBe('123');
    expect(RouteSkipUtil.handleRouteSkipH5ActivityId('https://h/lowcode/activity/x')).toBe('');
  });
});

describe('jump commands of web pages', () => {
  // A command may be a bare query or an address, with its query before or behind "#". Product,
  // video and order ids come under names of their own but all arrive as `productId`. For the
  // address list, `checkType` 0 means the address book and not the picker.
  it.each<[string, string, unknown]>([
    [
      'pageType=product&productId=10086&taskId=T1',
      '/home/product/detail',
      rd({ productId: '10086', taskId: 'T1' }),
    ],
    ['pageType=product&productId=10086', '/home/product/detail', rd({ productId: '10086' })],
    [
      'https://h5.test/#/task?pageType=video&videoId=7&taskId=T2',
      'science/page/video-detail',
      rd({ productId: '7', taskId: 'T2' }),
    ],
    [
      'https://h5.test/task?pageType=orderDetail&orderId=1001',
      '/page/mine/order_detail',
      rd({ productId: '1001' }),
    ],
    ['pageType=couponcenter&taskId=T3', '/page/mine/coupon_center', rd({ taskId: 'T3' })],
    ['pageType=seckill', '/home/sec/special/area', rd({})],
    ['pageType=storelist', 'science/page/store-list', undefined],
    ['pageType=doctorlist', '/doctor/DoctorListPage', undefined],
    ['pageType=shoppingcart', 'ShoppingCarPage', undefined],
    ['pageType=addressList', '/page/mine/address', { checkType: 0 }],
  ])('%s opens %s', (command, name, args) => {
    RouteSkipUtil.handleQvJumpPage(command);
    expect(top()).toEqual({ name, args });
  });

  it('finds "pageType" when it leads the query of an address', async () => {
    void Navigator.pushNamed(AppRoute.MainPage);
    RouteSkipUtil.handleQvJumpPage('https://h5.test/page?pageType=homepage');
    await settle();
    expect(Navigator.routes).toHaveLength(1);
    expect(fired.some((e) => e instanceof EventGoHome)).toBe(true);
  });

  // The encoded row shows that the id is judged after decoding: "..%2Fx" becomes "../x" and is
  // refused like any id with a path in it.
  it.each([
    ['no pageType', 'productId=1'],
    ['an unknown pageType', 'pageType=nowhere'],
    ['an article id that is no number', 'pageType=article&articleId=abc'],
    ['a product without id', 'pageType=product'],
    ['a product id with a path in it', 'pageType=product&productId=..%2Fx'],
    ['a "url" while no user is stored', `pageType=url&paramId=${encodeURIComponent(`${mall}/#/x`)}`],
    ['a "url" to another host', 'pageType=url&paramId=https%3A%2F%2Fevil.test%2Fx'],
    ['an empty command', ''],
  ])('%s opens nothing', (_, command) => {
    RouteSkipUtil.handleQvJumpPage(command);
    expect(Navigator.routes).toHaveLength(1);
    // Articles open through a service and leave the stack alone, so the length check would miss
    // one; the mock has to be asked as well.
    expect(services.openArticle).not.toHaveBeenCalled();
  });

  it('"url" opens a page of a configured host with the member parameters and the task', async () => {
    await store(signedIn);
    // The target is percent-encoded as a whole, so its own "?" and "=" are not read as parts of
    // the command. After decoding, the member parameters follow its `a=1`, here without the
    // `userId` and `token` that `_gotoWebView` adds for the same host.
    RouteSkipUtil.handleQvJumpPage(
      `pageType=url&taskId=T5&paramId=${encodeURIComponent(`${mall}/#/task?a=1`)}`,
    );
    const args = top().args as Record<string, unknown>;
    expect(args).toMatchObject({ title: '岚禾坊商城', taskId: 'T5', clearCache: false });
    expect(args.url).toMatch(
      new RegExp(
        `^${mall.replace(/[.?/]/g, '\\$&')}/#/task\\?a=1&uid=qv1&skey=sk%261&_platform_num=P9&appid=`,
      ),
    );
  });

  it('"article" opens the article with the task; "popular" reports the task and shows the health tab', async () => {
    RouteSkipUtil.handleQvJumpPage('pageType=article&articleId=42&taskId=T6');
    RouteSkipUtil.handleQvJumpPage('pageType=popular&taskId=T7');
    await settle();
    // The id arrives as a number with the task behind it, whereas an advert link of type 9 passes
    // the number alone.
    expect(services.openArticle).toHaveBeenCalledWith(42, 'T6');
    expect(services.reportTask).toHaveBeenCalledWith('T7');
    expect(fired.some((e) => e instanceof EventGoKnowledge)).toBe(true);
  });

  it('"tizhih5" opens the constitution test with the token when signed in', async () => {
    // Sent twice on purpose: signed out, the command only asks for the sign-in; with a session,
    // the same text opens the page.
    RouteSkipUtil.handleQvJumpPage('pageType=tizhih5&taskId=T8');
    await settle();
    expect(fired.some((e) => e instanceof EventToLogin)).toBe(true);
    await store(signedIn);
    RouteSkipUtil.handleQvJumpPage('pageType=tizhih5&taskId=T8');
    expect(top()).toEqual({
      name: '/page/webview/TiZhiWebView',
      args: { title: '体质自测', url: `${tizhi}/#/?isApplet=0&isMall=1&token=tok%20en%2F1`, taskId: 'T8' },
    });
  });

  describe('"healthServices"', () => {
    // Replaces the entry that the setup answers with, which offers no service. It must run before
    // the command, which reads the entry; the next test gets new mocks.
    const entry = (serviceSkip: Record<string, unknown> | null, serviceOffered = true) =>
      services.healthServiceEntry.mockReturnValue({ token: 't', serviceOffered, serviceSkip });

    it('opens the unavailable page without the service flag', () => {
      entry(null, false);
      RouteSkipUtil.handleQvJumpPage('pageType=healthServices');
      expect(top().name).toBe('/page/mine/service_unavailable_page');
    });

    it('opens the service web page for an entry of type 1 with the phone enciphered', () => {
      entry({ type: 1 });
      services.userPhone.mockReturnValue('13800138000');
      RouteSkipUtil.handleQvJumpPage('pageType=healthServices');
      const { url } = top().args as { url: string };
      expect(url.startsWith(Env.serviceH5Url)).toBe(true);
      // The cipher text is appended directly to the service address, so cutting off that address
      // leaves exactly the part to decipher.
      expect(decipherPersonal(OtherUtils.cipherKey, url.slice(Env.serviceH5Url.length))).toBe('13800138000');
    });

    it('without a service goes home and selects the service floor a second later', async () => {
      // The fake clock has to be in place before the command sets its one-second wait. The async
      // advance also runs promise callbacks, so going home already shows at 999 ms, while the
      // floor is selected only with the last millisecond.
      vi.useFakeTimers();
      entry({ type: 2, existHealthService: false });
      RouteSkipUtil.handleQvJumpPage('pageType=healthServices');
      await vi.advanceTimersByTimeAsync(999);
      expect(fired.some((e) => e instanceof EventGoHome)).toBe(true);
      expect(fired.some((e) => e instanceof EventServiceSkip)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(fired.some((e) => e instanceof EventServiceSkip)).toBe(true);
    });

    it('opens the newest service otherwise', () => {
      // Differs from the case above only in `existHealthService`: with type 2 that flag decides
      // between the newest service and the way home.
      entry({ type: 2, existHealthService: true });
      RouteSkipUtil.handleQvJumpPage('pageType=healthServices');
      expect(top().name).toBe('/page/mine/newestServicePage');
    });
  });
});
